/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.unmount.ts'],
  // Screen tests share the machine with the web export and the browser tests in CI: the first
  // render of a suite pays for loading the navigation and paper modules.
  testTimeout: 20000,
  resolver: 'react-native-worklets/jest/resolver.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/office-server/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-svg|react-native-reanimated|react-native-worklets|libphonenumber-js|gifted-charts-core))',
  ],
};
