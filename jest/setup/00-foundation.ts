import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));

// Reanimated's own mock still loads worklets, whose native half does not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// A build gets its app.json through expo-constants; Jest's stand-in carries none.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = { ...actual.default, expoConfig: require('../../app.json').expo };
  return { __esModule: true, ...actual, default: Constants };
});
