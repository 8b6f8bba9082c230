/*
 * Builds the table the router turns into stack screens: each entry pairs a route name with its
 * screen and options. Splash and the tab shell are imported directly and come with the first load.
 * The others are picked from three feature bundles, whose imports run only when one of their
 * screens is loaded. Screens of one feature share a bundle, so opening `LOGIN` also brings the
 * code of `ABOUT`.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { AppScreen, RouteName } from '#/core/navigation';
import { loadGestureKit } from '#/ui/gestures';

import { featureScreens } from './lazyScreen';
import * as Screens from './screens';

/**
 * Called once per feature, since each call makes a loader of its own; a second call for the same
 * feature would not share its loaded state with the first.
 */
const account = featureScreens(() => import('#/account/screens'));
const capture = featureScreens(() => import('#/capture/screens'));
// The editor's canvas gestures and carousel come from the gesture kit, fetched beside its code so that
// the editor's first frame is complete.
const editor = featureScreens(() =>
  Promise.all([import('#/editor/screens'), loadGestureKit()]).then(([screens]) => screens),
);

/**
 * Also used by the router for the screens of a test build.
 */
export const commonRouteOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'white' },
  animationTypeForReplace: 'push',
};

/**
 * Chosen once, when the module is evaluated. These options stand alone: the shell does not take
 * the white content background of the common ones.
 */
const tabShellOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'android' ? 'none' : 'default',
};

const fullScreenModal: NativeStackNavigationOptions = {
  ...commonRouteOptions,
  presentation: 'fullScreenModal',
};

/**
 * Using one `N` for both fields ties the screen to its route's params. `RouteEntry` spreads this
 * over the route names, so a `CAMERA` entry with the screen of `LOGIN` typed for other params is
 * refused.
 */
type Entry<N extends RouteName> = {
  name: N;
  component: AppScreen<N>;
  options: NativeStackNavigationOptions;
};

/** One route of the table, its screen typed with that route's params. */
export type RouteEntry = { [N in RouteName]: Entry<N> }[RouteName];

/**
 * Infers `N` from the name, which keeps the pairing checked for each call; options left out become
 * the common ones.
 */
const route = <N extends RouteName>(
  name: N,
  component: AppScreen<N>,
  options = commonRouteOptions,
): Entry<N> => ({ name, component, options });

export const INITIAL_ROUTE: RouteName = 'SPLASH';

/**
 * `PRICING` fetches the gesture kit for itself, so the other account screens do not wait for it.
 * In the editor's bundle the kit is part of the import, and both editor screens wait for it.
 */
export const routes: RouteEntry[] = [
  route('SPLASH', Screens.Splash),
  route('TABBAR_STACK', Screens.Main, tabShellOptions),
  route(
    'LOGIN',
    account((m) => m.Login),
  ),
  route(
    'ACCOUNT',
    account((m) => m.Account),
  ),
  route(
    'REGISTER',
    account((m) => m.Register),
  ),
  route(
    'VERIFICATION_CODE',
    account((m) => m.VerificationCode),
  ),
  route(
    'FORGOT_PASSWORD',
    account((m) => m.ForgotPassword),
  ),
  route(
    'CAMERA',
    capture((m) => m.CameraScreen),
  ),
  route(
    'CONFIGURATION',
    capture((m) => m.Configuration),
  ),
  route(
    'LANGUAGES',
    account((m) => m.Language),
  ),
  route(
    'PRIVACY_POLICY',
    account((m) => m.PrivacyPolicy),
  ),
  route(
    'TERMS_OF_USE',
    account((m) => m.TermsOfUse),
  ),
  route(
    'EDITOR',
    editor((m) => m.Editor),
  ),
  route(
    'PRICING',
    // Its plans are a carousel of the gesture kit.
    account((m) => m.PricingPrePage, loadGestureKit),
    fullScreenModal,
  ),
  route(
    'BROWSER',
    account((m) => m.Browser),
    fullScreenModal,
  ),
  route(
    'EDITOR_SETTING',
    editor((m) => m.EditorSetting),
  ),
  route(
    'SUBSCRIPTIONS',
    account((m) => m.Subscriptions),
  ),
  route(
    'PRODUCTS',
    account((m) => m.Products),
  ),
  route(
    'CONTACT',
    account((m) => m.ContactUs),
  ),
  route(
    'FAQ',
    account((m) => m.FAQ),
  ),
  route(
    'FORGOT_PASSWORD_VALIDATION',
    account((m) => m.ForgotPasswordCodeVerification),
  ),
  route(
    'ABOUT',
    account((m) => m.About),
  ),
  route(
    'TUTORIAL',
    capture((m) => m.CameraTutorial),
  ),
];
