import React from 'react';
import type { NavigationAction, NavigationState, ParamListBase, Router } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { boundedScreen } from '../components/ScreenErrorBoundary';
import { backButtonDefaults } from './backButton';
import { headerFonts } from './headerOptions';

type NavigatePayload = { name: string; params?: object; pop?: boolean; merge?: boolean };

/**
 * Makes a stack treat every navigation to a name it already holds as "go back
 * to that route and merge the new parameters into its own", instead of pushing
 * a second copy (React Navigation 7 pushes unless told `pop` and `merge`).
 * Screens rely on this: a listing page, a title or a settings tab opened again
 * from deeper in the stack returns to the one below. Names the stack does not
 * hold are still pushed, and unknown names still go to the parent navigator.
 */
export function popToKnownRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE' || action.payload == null) {
        return original.getStateForAction(state, action, options);
      }
      const payload = action.payload as NavigatePayload;
      // A nested screen request describes the child navigator afresh; merging it
      // with the route's previous request would carry over stale nested params.
      const nested = payload.params != null && 'screen' in payload.params;
      const rewritten = {
        ...action,
        payload: { ...payload, pop: payload.pop ?? true, merge: payload.merge ?? !nested },
      } as Action;
      return original.getStateForAction(state, rewritten, options);
    },
  };
}

/**
 * A stack navigator of the app: the native stack with the go-back-and-merge rule
 * above, each screen inside an error boundary of its own, back buttons that
 * never read out a route's name, and header texts in the app's fonts.
 */
export function createAppStack<ParamList extends ParamListBase = ParamListBase>() {
  const Stack = createNativeStackNavigator<ParamList>();
  type NavigatorProps = React.ComponentProps<typeof Stack.Navigator>;
  type ScreenOptions = NavigatorProps['screenOptions'];
  const withDefaults = (options: ScreenOptions): ScreenOptions =>
    typeof options === 'function'
      ? (props) => ({ ...backButtonDefaults, ...headerFonts, ...options(props) })
      : { ...backButtonDefaults, ...headerFonts, ...options };
  function Navigator({ screenOptions, ...props }: NavigatorProps) {
    const options = React.useMemo(() => withDefaults(screenOptions), [screenOptions]);
    return (
      <Stack.Navigator UNSTABLE_router={popToKnownRoute} screenLayout={boundedScreen} {...props} screenOptions={options} />
    );
  }
  return { Navigator, Screen: Stack.Screen, Group: Stack.Group };
}
