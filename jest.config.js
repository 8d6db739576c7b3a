// Runs the unit tests under the jest-expo preset, between one global set-up and one global
// teardown for the whole run. Packages in node_modules are left untransformed except those the
// negative lookahead names, so a dependency that ships untranspiled ES modules or JSX has to be
// added to that list, or importing it fails to parse.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-e2e/',
    '<rootDir>/bench/out/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist-e2e/', '<rootDir>/bench/out/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-redux|@reduxjs/.*|redux|redux-thunk|immer|reselect|contentful|contentful-sdk-core|react-native-google-mobile-ads|react-native-fbads|react-native-onesignal))',
  ],
  // axios's browser build would fall back to jest-expo's stubbed fetch; the Node
  // build talks real HTTP to the stand-in.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
};
