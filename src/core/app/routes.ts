import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { AppScreen, RouteName } from '#/core/navigation';
import { loadGestureKit } from '#/ui/gestures';

import { lazyScreen } from './lazyScreen';
import * as Screens from './screens';

const account = () => import('#/account/screens');
const capture = () => import('#/capture/screens');
// The editor's canvas gestures and carousel come from the gesture kit, fetched beside its code so that
// the editor's first frame is complete.
const editor = () => Promise.all([import('#/editor/screens'), loadGestureKit()]).then(([screens]) => screens);

// iOS turns the tutorial's pages inside the window; Android locks the screen to landscape.
const TUTORIAL_SCREEN = Platform.OS === 'ios' ? 'CameraTutorial' : 'CameraTutorialAndroid';

export const commonRouteOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'white' },
  animationTypeForReplace: 'push',
};

const tabShellOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'android' ? 'none' : 'default',
};

const fullScreenModal: NativeStackNavigationOptions = {
  ...commonRouteOptions,
  presentation: 'fullScreenModal',
};

type Entry<N extends RouteName> = {
  name: N;
  component: AppScreen<N>;
  options: NativeStackNavigationOptions;
};

/** One route of the table, its screen typed with that route's params. */
export type RouteEntry = { [N in RouteName]: Entry<N> }[RouteName];

const route = <N extends RouteName>(
  name: N,
  component: AppScreen<N>,
  options = commonRouteOptions,
): Entry<N> => ({ name, component, options });

export const INITIAL_ROUTE: RouteName = 'SPLASH';

export const routes: RouteEntry[] = [
  route('SPLASH', Screens.Splash),
  route('TABBAR_STACK', Screens.Main, tabShellOptions),
  route(
    'LOGIN',
    lazyScreen(() => account().then((m) => m.Login)),
  ),
  route(
    'ACCOUNT',
    lazyScreen(() => account().then((m) => m.Account)),
  ),
  route(
    'REGISTER',
    lazyScreen(() => account().then((m) => m.Register)),
  ),
  route(
    'VERIFICATION_CODE',
    lazyScreen(() => account().then((m) => m.VerificationCode)),
  ),
  route(
    'FORGOT_PASSWORD',
    lazyScreen(() => account().then((m) => m.ForgotPassword)),
  ),
  route(
    'CAMERA',
    lazyScreen(() => capture().then((m) => m.CameraScreen)),
  ),
  route(
    'CONFIGURATION',
    lazyScreen(() => capture().then((m) => m.Configuration)),
  ),
  route(
    'LANGUAGES',
    lazyScreen(() => account().then((m) => m.Language)),
  ),
  route(
    'PRIVACY_POLICY',
    lazyScreen(() => account().then((m) => m.PrivacyPolicy)),
  ),
  route(
    'TERMS_OF_USE',
    lazyScreen(() => account().then((m) => m.TermsOfUse)),
  ),
  route(
    'EDITOR',
    lazyScreen(() => editor().then((m) => m.Editor)),
  ),
  route(
    'PRICING',
    lazyScreen(() => account().then((m) => m.PricingPrePage)),
    fullScreenModal,
  ),
  route(
    'BROWSER',
    lazyScreen(() => account().then((m) => m.Browser)),
    fullScreenModal,
  ),
  route(
    'EDITOR_SETTING',
    lazyScreen(() => editor().then((m) => m.EditorSetting)),
  ),
  route(
    'SUBSCRIPTIONS',
    lazyScreen(() => account().then((m) => m.Subscriptions)),
  ),
  route(
    'PRODUCTS',
    lazyScreen(() => account().then((m) => m.Products)),
  ),
  route(
    'CONTACT',
    lazyScreen(() => account().then((m) => m.ContactUs)),
  ),
  route(
    'FAQ',
    lazyScreen(() => account().then((m) => m.FAQ)),
  ),
  route(
    'FORGOT_PASSWORD_VALIDATION',
    lazyScreen(() => account().then((m) => m.ForgotPasswordCodeVerification)),
  ),
  route(
    'ABOUT',
    lazyScreen(() => account().then((m) => m.About)),
  ),
  route(
    'TUTORIAL',
    lazyScreen(() => capture().then((m) => m[TUTORIAL_SCREEN])),
  ),
];
