import type { ExpoConfig } from 'expo/config';

// Build settings reach the app through `extra`. The environment is named by the build,
// never guessed: a build without RUNTIME_ENVIRONMENT is no development build, so it
// neither points at the local stand-in back end nor opens the browser-test bridge.
// `npm run web` and `npm test` name the development environment themselves.
const runtimeEnvironment = process.env.RUNTIME_ENVIRONMENT || undefined;
const isDevelopment = runtimeEnvironment === 'development';
if (!runtimeEnvironment) {
  console.warn('RUNTIME_ENVIRONMENT is not set: this build has no development defaults. Set it to "development" for a local build against the devserver, or to "staging" or "production".');
}

// Only a development build defaults to the local stand-in back end (`npm run devserver`).
const devRoot = process.env.DEV_API_ROOT ?? (isDevelopment ? 'http://127.0.0.1:4000' : undefined);

const roots = {
  PRODUCTION_API_ROOT: process.env.PRODUCTION_API_ROOT ?? (isDevelopment ? devRoot : undefined),
  STAGING_API_ROOT: process.env.STAGING_API_ROOT ?? (isDevelopment ? devRoot : undefined),
  DEV_API_ROOT: devRoot,
  DEV_CONTENT_API: process.env.DEV_CONTENT_API ?? devRoot,
  DEV_CONNECT_API: process.env.DEV_CONNECT_API ?? devRoot,
  DEV_AUTH_API: process.env.DEV_AUTH_API ?? devRoot,
  DEV_PAYMENTS_API: process.env.DEV_PAYMENTS_API ?? devRoot,
  DEV_REALTIME_API: process.env.DEV_REALTIME_API ?? devRoot,
};

/** A picture the stand-in back end serves, in a development build; else undefined. */
const devPicture = (name: string) => (isDevelopment && devRoot ? `${devRoot}/pictures/${name}` : undefined);

function apiRootFor(environment: string | undefined): string | undefined {
  if (environment === 'staging') return roots.STAGING_API_ROOT;
  if (environment === 'development') return roots.DEV_API_ROOT;
  return roots.PRODUCTION_API_ROOT;
}

const config: ExpoConfig = {
  name: 'Pellomar',
  slug: 'pellomar',
  scheme: 'pellomar',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './src/assets/icons/logo.png',
  ios: { bundleIdentifier: 'com.pellomar.app', usesAppleSignIn: true },
  android: { package: 'com.pellomar.app' },
  web: {
    bundler: 'metro',
    output: 'single',
    // The index page's meta description, put in as written: no quotes or ampersands.
    description: 'Pellomar is the app for people who make and watch films: find a screening by its code, follow it and meet the people behind the film.',
  },
  extra: {
    RUNTIME_ENVIRONMENT: runtimeEnvironment,
    DEV_NOTIFICATIONS_API: process.env.DEV_NOTIFICATIONS_API ?? devRoot,
    BASE_URL: apiRootFor(runtimeEnvironment),
    ...roots,
    // A development build's sponsor pages ("/s/<slug>") are the devserver's own stand-ins.
    WEB_ROOT: process.env.WEB_ROOT ?? (isDevelopment && devRoot ? devRoot : 'https://pellomar.com'),
    // The film database's title pages sit at "/title/<imdb_id>" below this root.
    FILM_DATABASE_ROOT: process.env.FILM_DATABASE_ROOT ?? (isDevelopment && devRoot ? `${devRoot}/imdb` : 'https://www.imdb.com'),
    TITLE_OWNER_AGREEMENT_URL: process.env.TITLE_OWNER_AGREEMENT_URL ?? 'https://pellomar.com/title-owner-agreement',
    TUTORIAL_PLAYLIST_URL: process.env.TUTORIAL_PLAYLIST_URL ?? 'https://www.youtube.com/@pellomar/playlists',
    SUPPORT_EMAIL: process.env.SUPPORT_EMAIL ?? 'support@pellomar.com',
    EULA_URL: process.env.EULA_URL ?? 'https://pellomar.com/eula',
    // The domain the app's own mails (temporary passwords) come from.
    MAIL_DOMAIN: process.env.MAIL_DOMAIN ?? 'pellomar.com',
    // Pictures the app names itself: a development build takes them from the stand-in back end too.
    DEFAULT_AVATAR_URL: process.env.DEFAULT_AVATAR_URL ?? devPicture('avatars/default.png') ?? 'https://pellomar.com/images/default-profile.png',
    // The generic picture put on chat messages of blocked members.
    MASKED_AVATAR_URL: process.env.MASKED_AVATAR_URL ?? devPicture('avatars/default.png') ?? 'https://pellomar.com/images/default-avatar.png',
    // The push service hands out device tokens for this project only.
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
};

export default config;
