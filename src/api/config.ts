import Constants from 'expo-constants';

/** The build configuration, fixed when the app was built (see app.config.ts). */
export type BuildExtra = {
  RUNTIME_ENVIRONMENT?: string;
  DEV_NOTIFICATIONS_API?: string;
  BASE_URL?: string;
  PRODUCTION_API_ROOT?: string;
  STAGING_API_ROOT?: string;
  DEV_CONTENT_API?: string;
  DEV_CONNECT_API?: string;
  DEV_AUTH_API?: string;
  DEV_PAYMENTS_API?: string;
  DEV_REALTIME_API?: string;
  WEB_ROOT?: string;
  TUTORIAL_PLAYLIST_URL?: string;
  [key: string]: unknown;
};

// One mutable record, read at call time, so that tests can set the environment.
export const extra: BuildExtra = { ...((Constants.expoConfig?.extra ?? {}) as BuildExtra) };

/** The public web site: listing links ("/e/<code>") and sponsor pages ("/s/<slug>"). */
export const BASE_URL: string = extra.WEB_ROOT ?? 'https://pellomar.com';

/** The web page of tutorial videos for invited film makers. */
export const TUTORIAL_PLAYLIST_URL: string =
  extra.TUTORIAL_PLAYLIST_URL ?? 'https://www.youtube.com/@pellomar/playlists';
