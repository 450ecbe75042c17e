import { createNavigationContainerRef } from '@react-navigation/native';

/** The container, for code that is not a screen (start-up, notification handlers). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Set by App when the container reports ready, cleared when App goes away. */
export const isReadyRef: { current: boolean | null } = { current: null };

/** Navigates through the container; a call before it is ready is dropped, not queued. */
export function navigate(name: string, params?: object): void {
  if (isReadyRef.current === true && navigationRef.isReady()) {
    (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
  }
}
