// Every platform adapter is replaced by an in-memory fake; libraries with native
// parts that the screens reach get the stand-ins their own packages offer.

require('react-native-gesture-handler/jestSetup');

// The package is required inside the factory because Jest hoists jest.mock calls above the rest of
// the file, where outer variables are not yet set.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The factory's result becomes the whole module, so the mock's default object is unwrapped to let
// named imports such as SafeAreaProvider resolve.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  // Every prop lands on a plain View, so tests can find it and fire its handlers; the ref reaches
  // that View too, not a browser with page methods.
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  // With __esModule set, a default import yields the component itself rather than this wrapper
  // object, and the named import gives the same one.
  return { __esModule: true, default: WebView, WebView };
});

// The build configuration the tests run with: every service on one test root.
jest.mock('expo-constants', () => {
  const root = 'http://api.test';
  const extra = {
    RUNTIME_ENVIRONMENT: 'development',
    DEV_NOTIFICATIONS_API: root,
    BASE_URL: root,
    PRODUCTION_API_ROOT: root,
    STAGING_API_ROOT: root,
    DEV_CONTENT_API: root,
    DEV_CONNECT_API: root,
    DEV_AUTH_API: root,
    DEV_PAYMENTS_API: root,
    DEV_REALTIME_API: root,
    WEB_ROOT: 'https://pellomar.test',
  };
  const Constants = { expoConfig: { name: 'Pellomar', slug: 'pellomar', extra } };
  // Spreading Constants makes expoConfig readable from the default export and from the module
  // namespace alike.
  return { __esModule: true, default: Constants, ...Constants };
});

jest.mock('../src/platform/secureStorage', () => ({
  secureStorage: require('./fakes/memoryStorage').createMemoryStorage(),
}));
jest.mock('../src/platform/storage', () => ({
  storage: require('./fakes/memoryStorage').createMemoryStorage(),
}));
// Jest caches what the factory returns, so app code and tests in one file share this client. Its
// sockets list grows until reset() runs; clearing mock calls alone does not empty it.
jest.mock('../src/platform/realtime', () => ({
  realtime: require('./fakes/realtime').createFakeRealtime(),
}));
// Fonts count as loaded from the first render. jest.clearAllMocks forgets the calls but keeps this
// implementation.
jest.mock('../src/platform/fonts', () => ({
  fontLoader: { useFonts: jest.fn(() => true) },
}));
jest.mock('../src/platform/assets', () => ({
  picturePrefetcher: { prefetch: jest.fn(async () => undefined) },
}));
jest.mock('../src/platform/appleAuth', () => ({
  appleAuth: require('./fakes/platform').createFakeAppleAuth(),
}));
jest.mock('../src/platform/googleSignIn', () => ({
  googleSignIn: require('./fakes/platform').createFakeGoogleSignIn(),
}));
// Mocks apply per resolved module, so the button needs its own entry beside appleAuth.
jest.mock('../src/platform/appleAuth/button', () => ({
  AppleSignInButton: require('./fakes/platform').fakeSignInButton('apple-sign-in'),
}));
jest.mock('../src/platform/googleSignIn/button', () => ({
  GoogleSignInButton: require('./fakes/platform').fakeSignInButton('google-sign-in'),
}));
jest.mock('../src/platform/photoPicker', () => ({
  photoPicker: require('./fakes/platform').createFakePhotoPicker(),
}));
jest.mock('../src/platform/imageShare', () => ({
  imageShare: require('./fakes/platform').createFakeImageShare(),
}));
jest.mock('../src/platform/updates', () => ({
  updates: require('./fakes/platform').createFakeUpdates(),
}));
jest.mock('../src/platform/notifications', () => ({
  pushNotifications: require('./fakes/platform').createFakePushNotifications(),
}));
jest.mock('../src/platform/linking', () => ({
  externalLinks: require('./fakes/platform').createFakeLinks(),
}));
jest.mock('../src/platform/localization', () => ({
  localization: { deviceLocale: jest.fn(() => 'en-US') },
}));
// The component records its props on youtubeFake in the same module, which is where tests read
// them and watch seekTo.
jest.mock('../src/platform/youtube', () => ({ YouTubePlayer: require('./fakes/players').YouTubePlayer }));
jest.mock('../src/platform/video', () => ({ VideoPlayer: require('./fakes/players').VideoPlayer }));
jest.mock('../src/platform/datePicker', () => ({
  DateDialog: require('./fakes/players').DateDialog,
  InlineDatePicker: require('./fakes/players').InlineDatePicker,
}));
jest.mock('../src/platform/slider', () => ({ Slider: require('./fakes/players').Slider }));
jest.mock('../src/platform/qrCode', () => ({ QRCodeImage: require('./fakes/players').QRCodeImage }));
jest.mock('../src/platform/analytics', () => ({
  analytics: { setSink: jest.fn(), logEvent: jest.fn(), logScreenView: jest.fn() },
}));
// The async stub returns a resolved promise, so callers may await it or chain on it.
jest.mock('../src/platform/linkShare', () => ({ linkShare: { share: jest.fn(async () => undefined) } }));
jest.mock('../src/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));
jest.mock('../src/platform/alert', () => ({ alerts: require('./fakes/platform').createFakeAlerts() }));
jest.mock('../src/platform/deviceInfo', () => ({
  deviceInfo: require('./fakes/platform').createFakeDeviceInfo(),
}));
// Drawing FakeWebPage fills fakeWebPage.props; until then arrive() does nothing.
jest.mock('../src/platform/webview', () => ({ WebPage: require('./fakes/webPage').FakeWebPage }));
