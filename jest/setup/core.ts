// Native modules behind the core services' platform layers; tests of a service mock the layer itself.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static EnvironmentSandbox = 'sandbox';
    static EnvironmentProduction = 'production';
    appToken: string;
    environment: string;
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
  }
  class AdjustEvent {
    partnerParameters: [string, string][] = [];
    eventToken: string;
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
    addPartnerParameter(key: string, value: string) {
      this.partnerParameters.push([key, value]);
    }
  }
  return {
    AdjustConfig,
    AdjustEvent,
    Adjust: {
      initSdk: jest.fn(),
      trackEvent: jest.fn(),
      getAdid: jest.fn((callback: (adid: string | null) => void) => callback(null)),
      componentWillUnmount: jest.fn(),
    },
  };
});

jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  AppEventsLogger: { logEvent: jest.fn() },
}));

// The share sheet's native module; tests of the share layer look at `open` itself.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));
