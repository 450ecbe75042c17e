import { useEffect, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { RouteNames } from '../../../navigation/RouteNames';

type Navigation = NavigationProp<ParamListBase>;

function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent as Navigation;
  return current;
}

/**
 * After a post, leaving the share screens (header back, swipe, hardware or
 * browser back) leads to the member's own listings instead. The redirect
 * itself removes these screens, so its own removal is let through; and where
 * the shown screen set has no bottom tabs to send the member to, leaving goes
 * ahead as asked rather than trapping them here.
 */
export function useLeaveToOwnListings(active: boolean): void {
  const navigation = useNavigation<Navigation>();
  const redirecting = useRef(false);
  useEffect(() => {
    if (!active) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (redirecting.current) return;
      const routeNames: readonly string[] = rootOf(navigation).getState()?.routeNames ?? [];
      if (!routeNames.includes(RouteNames.MainBottomTab)) return;
      event.preventDefault();
      redirecting.current = true;
      navigation.navigate(RouteNames.MainBottomTab, {
        screen: RouteNames.StackProfile,
        params: { screen: RouteNames.TabProfile, params: { screen: RouteNames.WatchParties } },
      });
    });
  }, [active, navigation]);
}
