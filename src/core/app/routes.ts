import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { AppScreen, RouteName } from '#/core/navigation';

import * as Screens from './screens';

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
  route('LOGIN', Screens.Login),
  route('ACCOUNT', Screens.Account),
  route('REGISTER', Screens.Register),
  route('VERIFICATION_CODE', Screens.VerificationCode),
  route('FORGOT_PASSWORD', Screens.ForgotPassword),
  route('CAMERA', Screens.CameraScreen),
  route('CONFIGURATION', Screens.Configuration),
  route('LANGUAGES', Screens.Language),
  route('PRIVACY_POLICY', Screens.PrivacyPolicy),
  route('TERMS_OF_USE', Screens.TermsOfUse),
  route('EDITOR', Screens.Editor),
  route('PRICING', Screens.PricingPrePage, fullScreenModal),
  route('BROWSER', Screens.Browser, fullScreenModal),
  route('EDITOR_SETTING', Screens.EditorSetting),
  route('SUBSCRIPTIONS', Screens.Subscriptions),
  route('PRODUCTS', Screens.Products),
  route('CONTACT', Screens.ContactUs),
  route('FAQ', Screens.FAQ),
  route('FORGOT_PASSWORD_VALIDATION', Screens.ForgotPasswordCodeVerification),
  route('ABOUT', Screens.About),
  route('TUTORIAL', Platform.OS === 'ios' ? Screens.CameraTutorial : Screens.CameraTutorialAndroid),
];
