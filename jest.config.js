// Unit and screen tests. Browser tests have their own config in e2e/.
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.cache/jest',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/service_double/**/*.test.js',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // Tests talk to a real socket; on a cold, busy machine the first request of a
  // file can take seconds.
  testTimeout: 20000,
  maxWorkers: '50%',
  moduleNameMapper: {
    // jest-expo would give axios its browser build, which fails on Node sockets.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|@native-html/.*|@jsamr/.*|lossless-json|mitt))',
  ],
};
