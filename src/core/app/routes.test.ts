import { Platform } from 'react-native';

const ROUTE_ORDER = [
  'SPLASH',
  'TABBAR_STACK',
  'LOGIN',
  'ACCOUNT',
  'REGISTER',
  'VERIFICATION_CODE',
  'FORGOT_PASSWORD',
  'CAMERA',
  'CONFIGURATION',
  'LANGUAGES',
  'PRIVACY_POLICY',
  'TERMS_OF_USE',
  'EDITOR',
  'PRICING',
  'BROWSER',
  'EDITOR_SETTING',
  'SUBSCRIPTIONS',
  'PRODUCTS',
  'CONTACT',
  'FAQ',
  'FORGOT_PASSWORD_VALIDATION',
  'ABOUT',
  'TUTORIAL',
];

// Stand-ins keep the table test free of the screens' own modules.
jest.mock('./screens', () => {
  const names = [
    'Splash',
    'Main',
    'Login',
    'Account',
    'Register',
    'VerificationCode',
    'ForgotPassword',
    'CameraScreen',
    'Configuration',
    'Language',
    'PrivacyPolicy',
    'TermsOfUse',
    'Editor',
    'PricingPrePage',
    'Browser',
    'EditorSetting',
    'Subscriptions',
    'Products',
    'ContactUs',
    'FAQ',
    'ForgotPasswordCodeVerification',
    'About',
    'CameraTutorial',
    'CameraTutorialAndroid',
  ];
  return Object.fromEntries(names.map((name) => [name, () => name]));
});

function loadRoutes(os: typeof Platform.OS) {
  let mod: typeof import('./routes') | undefined;
  let screens: typeof import('./screens') | undefined;
  jest.isolateModules(() => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    mod = require('./routes');
    screens = require('./screens');
  });
  return { ...mod!, screens: screens! };
}

describe('route table', () => {
  const original = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }));

  it('holds the 23 routes in order and starts on the splash route', () => {
    const { routes, INITIAL_ROUTE } = loadRoutes('ios');
    expect(routes.map((r) => r.name)).toEqual(ROUTE_ORDER);
    expect(INITIAL_ROUTE).toBe('SPLASH');
  });

  it('gives every route but the tab shell the common options; the pricing page and browser are full-screen modals', () => {
    const { routes } = loadRoutes('ios');
    const common = {
      headerShown: false,
      contentStyle: { backgroundColor: 'white' },
      animationTypeForReplace: 'push',
    };
    for (const r of routes) {
      if (r.name === 'TABBAR_STACK') continue;
      const expected =
        r.name === 'PRICING' || r.name === 'BROWSER'
          ? { ...common, presentation: 'fullScreenModal' }
          : common;
      expect([r.name, r.options]).toEqual([r.name, expected]);
    }
  });

  it.each([
    ['android', 'none', 'CameraTutorialAndroid'],
    ['ios', 'default', 'CameraTutorial'],
    ['web', 'default', 'CameraTutorialAndroid'],
  ] as const)('on %s the tab shell animates with %s and the tutorial is %s', (os, animation, tutorial) => {
    const { routes, screens } = loadRoutes(os);
    const shell = routes.find((r) => r.name === 'TABBAR_STACK')!;
    expect(shell.options).toEqual({ headerShown: false, animation });
    expect(routes.find((r) => r.name === 'TUTORIAL')!.component).toBe(screens[tutorial]);
  });
});
