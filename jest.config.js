// Unit and screen tests. Browser tests have their own config in e2e/.
// Every app test runs twice, once as it runs on each phone: under jest-expo's iOS
// and Android presets, so Platform.OS, platform files (*.ios.ts, *.android.ts) and
// the native mocks are those of that phone. A test that only makes sense on one
// phone says so with onlyOn() from src/testing/only_on.ts.
const appTests = ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'];

/** What every project shares; `preset` and `testMatch` make each one. */
const shared = {
  rootDir: __dirname,
  cacheDirectory: '<rootDir>/.cache/jest',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  moduleNameMapper: {
    // jest-expo would give axios its browser build, which fails on Node sockets.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|@native-html/.*|@jsamr/.*|lossless-json|mitt))',
  ],
};

module.exports = {
  // Tests talk to a real socket; on a cold, busy machine the first request of a
  // file can take seconds.
  testTimeout: 20000,
  maxWorkers: '50%',
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'iOS', testMatch: appTests },
    { ...shared, preset: 'jest-expo/android', displayName: 'Android', testMatch: appTests },
    // The service double is Node code of the tests, the same on either phone.
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: 'service double',
      testMatch: ['<rootDir>/service_double/**/*.test.js'],
    },
    // Generates the native projects from the app's config and checks them; it
    // reads the app's own Android permission, so it runs as Android does.
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'native projects',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
