import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native-module mock says React Native 1000.0.0, which sends the drawer down its path for old
// versions and onto the deprecated InteractionManager: report the version that is installed.
const { NativeModules } = require('react-native');
const platformConstants = NativeModules.PlatformConstants.getConstants();
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
NativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

// The build settings reach the app through expo-constants; in jest they are the demo file.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('./settings/demo.json') } } },
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The secure store is plain memory in jest (see secureStore.memory.ts).
jest.mock('./src/kit/platform/secureStore', () => require('./src/kit/platform/secureStore.memory'));

// Downloads write no files in jest: the tail records what it was given (saveAndOpen.recorder.ts).
jest.mock('./src/kit/platform/saveAndOpen', () =>
  require('./src/kit/platform/saveAndOpen.recorder'),
);

// jest runs the native side, where push registration needs a device: tests that want it unmock it.
jest.mock('./src/kit/platform/push', () => require('./src/kit/platform/push.web'));

// The app's log helper writes "[where] ..." lines to console.warn; tests that care spy on it.
// Everything else still reaches the output.
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /^\[[\w ./-]+\]/.test(args[0])) return;
  realWarn(...args);
};

// Icon fonts count as loaded, so icons draw at once instead of updating state after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

// The query layer tells screens of an answer on a timer by default; in tests it tells them in the
// same task, so an act() that delivers an answer also draws it.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
