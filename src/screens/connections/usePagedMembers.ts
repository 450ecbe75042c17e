import { useCallback, useContext, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import type { Callback } from '../../stores/buildStore';
import { numberOf } from '../../model/fields';
import { useLoadMore } from '../../components/useLoadMore';
import { useListAnswer } from '../../components/useListAnswer';

/**
 * A paged member list of the own account: page 1 on each focus and on
 * pull-to-refresh (replacing what was held), and the page after the held one
 * when the end comes near, once until the member's scroll ends. `answered`
 * tells whether this screen's first read has answered yet.
 */
export function usePagedMembers(fetchPage: (page: number | null, callback: Callback) => void, heldPage: unknown) {
  const { addError } = useContext(AppStore.Operations);
  const [refreshing, setRefreshing] = useState(false);
  const { answered, answering } = useListAnswer();
  const latest = useRef({ fetchPage, addError, heldPage });
  latest.current = { fetchPage, addError, heldPage };

  const finish = useCallback((error?: string | null) => {
    setRefreshing(false);
    if (error) latest.current.addError(error);
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    latest.current.fetchPage(null, answering(finish));
  }, [finish, answering]);

  useFocusEffect(refresh);

  const loadMore = useLoadMore(
    () => {
      latest.current.fetchPage((numberOf(latest.current.heldPage) ?? 1) + 1, finish);
    },
    { progress: heldPage },
  );

  return { refreshing, refresh, loadMore, answered };
}
