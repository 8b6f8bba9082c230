import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type {
  BrowserRouteParams,
  ForgotPasswordValidationRouteParams,
  VerificationCodeRouteParams,
} from '#/account/types';
import type { FilePart } from '#/capture/types';
import type { EditorRouteParams } from '#/editor/types';

import * as Screens from './screens';

export type RootStackParamList = {
  SPLASH: undefined;
  TABBAR_STACK: undefined;
  LOGIN: undefined;
  ACCOUNT: undefined;
  REGISTER: undefined;
  VERIFICATION_CODE: VerificationCodeRouteParams;
  FORGOT_PASSWORD: undefined;
  CAMERA: { from?: 'tutorial' } | undefined;
  CONFIGURATION: { files?: FilePart[] } | undefined;
  LANGUAGES: undefined;
  PRIVACY_POLICY: undefined;
  TERMS_OF_USE: undefined;
  EDITOR: EditorRouteParams;
  PRICING: undefined;
  BROWSER: BrowserRouteParams;
  EDITOR_SETTING: undefined;
  SUBSCRIPTIONS: undefined;
  PRODUCTS: undefined;
  CONTACT: undefined;
  FAQ: undefined;
  FORGOT_PASSWORD_VALIDATION: ForgotPasswordValidationRouteParams;
  ABOUT: undefined;
  TUTORIAL: { currentIndex: 1 | 2 | 3 };
};

export type RouteName = keyof RootStackParamList;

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

export type RouteEntry = {
  name: RouteName;
  component: ComponentType<any>;
  options: NativeStackNavigationOptions;
};

const route = (name: RouteName, component: ComponentType<any>, options = commonRouteOptions): RouteEntry => ({
  name,
  component,
  options,
});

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
