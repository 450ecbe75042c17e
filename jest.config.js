/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  // A worker that has run a few screen files holds 700-800 MB of heap, and when
  // every worker ends at once the system takes 300-600 ms to hand that memory
  // back, past the 500 ms jest waits before it reports a worker "failed to exit
  // gracefully" and kills it (no handle is left open: each worker's loop is
  // empty within 2 ms of being told to end). A worker whose heap is over this
  // after a test file is replaced by a fresh one, so the exits stay well
  // inside that time.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      resolver: '<rootDir>/test/resolver.js',
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|react-native-.*|@react-native-.*|socket.io-client|engine.io-client|axios-mock-adapter))',
      ],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
