import { useContext } from 'react';
import * as AppStore from '../stores/AppStore';
import type { Callback } from '../stores/buildStore';
import { useSingleFlight } from './useRequestGuard';

/**
 * The save pattern of the screens that save: the loading overlay while the
 * operation runs, its failure text in the error banner, else `onSuccess`.
 * A press while it runs is ignored.
 */
export function useSave() {
  const { setLoadingState, addError } = useContext(AppStore.Context);
  const once = useSingleFlight();
  return (start: (done: Callback) => void, onSuccess: (...values: any[]) => void) =>
    once((finish) => {
      setLoadingState(true);
      start((error, ...values) => {
        setLoadingState(false);
        finish();
        if (error) addError(error);
        else onSuccess(...values);
      });
    });
}
