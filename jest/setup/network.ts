// Tests that import expo-network get the fixture instead of the native module.
jest.mock('expo-network', () => require('../fixtures/expoNetwork'));
