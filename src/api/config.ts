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
  FILM_DATABASE_ROOT?: string;
  TITLE_OWNER_AGREEMENT_URL?: string;
  TUTORIAL_PLAYLIST_URL?: string;
  EULA_URL?: string;
  MAIL_DOMAIN?: string;
  DEFAULT_AVATAR_URL?: string;
  [key: string]: unknown;
};

// One mutable record, read at call time, so that tests can set the environment.
export const extra: BuildExtra = { ...((Constants.expoConfig?.extra ?? {}) as BuildExtra) };

/** The public web site: listing links ("/e/<code>") and sponsor pages ("/s/<slug>"). */
export const BASE_URL: string = extra.WEB_ROOT ?? 'https://pellomar.com';

/** The web page of tutorial videos for invited film makers. */
export const TUTORIAL_PLAYLIST_URL: string =
  extra.TUTORIAL_PLAYLIST_URL ?? 'https://www.youtube.com/@pellomar/playlists';

/** The end-user licence agreement, opened from the sign-up's first step. */
export const EULA_URL: string = extra.EULA_URL ?? 'https://pellomar.com/eula';

/** The domain of the app's mails, named in the spam-folder notice. */
export const MAIL_DOMAIN: string = extra.MAIL_DOMAIN ?? 'pellomar.com';

/** The hosted picture a profile shows until the member picks one. */
export const DEFAULT_AVATAR_URL: string = extra.DEFAULT_AVATAR_URL ?? 'https://pellomar.com/images/default-profile.png';

/** The film database's web root; a title's page is "/title/<imdb_id>" below it. */
export const FILM_DATABASE_ROOT: string = extra.FILM_DATABASE_ROOT ?? 'https://www.imdb.com';

/** The agreement a producer accepts by enrolling a title. */
export const TITLE_OWNER_AGREEMENT_URL: string = extra.TITLE_OWNER_AGREEMENT_URL ?? 'https://pellomar.com/title-owner-agreement';
