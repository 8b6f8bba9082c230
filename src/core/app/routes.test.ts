/*
 * Checks the route table: its order, the options of each route, and that the feature screens load
 * through their bundles. The screen modules are replaced by functions returning their own names,
 * so a loaded screen can be identified by calling it. `loadRoutes` evaluates the table afresh for
 * a given platform.
 */
import { Platform } from 'react-native';

import type { LazyScreen } from './lazyScreen';

/**
 * The expected order is written out by hand, so adding, removing or moving a route in the table
 * fails the test until this list follows.
 */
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
const standIns = (names: string[]) => Object.fromEntries(names.map((name) => [name, () => name]));
// The names must match the exports the table picks: a missing one would yield undefined in place
// of a screen.
jest.mock('./screens', () => standIns(['Splash', 'Main']));
jest.mock('#/account/screens', () =>
  standIns([
    'Login',
    'Account',
    'Register',
    'VerificationCode',
    'ForgotPassword',
    'Language',
    'PrivacyPolicy',
    'TermsOfUse',
    'PricingPrePage',
    'Browser',
    'Subscriptions',
    'Products',
    'ContactUs',
    'FAQ',
    'ForgotPasswordCodeVerification',
    'About',
  ]),
);
jest.mock('#/capture/screens', () => standIns(['CameraScreen', 'Configuration', 'CameraTutorial']));
jest.mock('#/editor/screens', () => standIns(['Editor', 'EditorSetting']));

/**
 * The table reads `Platform.OS` while its module is evaluated. So the getter is replaced first,
 * and `isolateModules` gives the require its own registry; a cached copy would keep the options of
 * the platform it was first loaded for.
 */
function loadRoutes(os: typeof Platform.OS) {
  let mod: typeof import('./routes') | undefined;
  jest.isolateModules(() => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    mod = require('./routes');
  });
  return mod!;
}

describe('route table', () => {
  const original = Platform.OS;
  // Puts the real platform back, as the replaced getter would otherwise leak into the next test.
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
      // The name is compared along with the options only so that a failure tells which route is
      // wrong.
      expect([r.name, r.options]).toEqual([r.name, expected]);
    }
  });

  it.each([
    ['android', 'none'],
    ['ios', 'default'],
    ['web', 'default'],
  ] as const)(
    'on %s the tab shell animates with %s; the tutorial is the capture feature’s',
    async (os, animation) => {
      const { routes } = loadRoutes(os);
      const shell = routes.find((r) => r.name === 'TABBAR_STACK')!;
      expect(shell.options).toEqual({ headerShown: false, animation });
      const lazy = routes.find((r) => r.name === 'TUTORIAL')!.component as unknown as LazyScreen<'TUTORIAL'>;
      // Each stand-in draws its own name.
      const screen = (await lazy.load()) as unknown as () => string;
      expect(screen()).toBe('CameraTutorial');
    },
  );

  it('loads every feature screen only when its route is first opened, once', async () => {
    const { routes } = loadRoutes('ios');
    // The splash and the tab shell are imported directly and have no `load`; 23 routes less these
    // 2 leave 21.
    const lazy = routes.filter((r) => r.name !== 'SPLASH' && r.name !== 'TABBAR_STACK');
    expect(lazy).toHaveLength(21);
    for (const r of lazy) {
      const screen = r.component as unknown as LazyScreen<typeof r.name>;
      const first = await screen.load();
      expect(typeof first).toBe('function');
      // Compared by identity: a second load has to give the very same function.
      expect(await screen.load()).toBe(first);
    }
  });
});
