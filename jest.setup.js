/* eslint-disable no-undef */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// The phone keeps the saved record in files, which have their own tests against a stand-in
// file system (services/__tests__/recordStorage.test.ts); everywhere else the record lives
// in the key-value mock, as in the web build.
jest.mock('./services/recordStorage', () => jest.requireActual('./services/recordStorage.web'));
// Haptics only ever fire and forget; tests count the requests instead.
jest.mock('./services/haptics', () => ({
  haptics: { selection: jest.fn(), light: jest.fn(), success: jest.fn(), warning: jest.fn() },
}));
