import type { OrderRecord } from '#/core/api/records';
import type { FilePart } from '#/platform/http';

// Route names and what each route is opened with. Types only, so any screen can import them without a cycle.

/** Only the address: the sign-up record, password included, stays in memory. */
export type VerificationCodeRouteParams = { email: string };
export type BrowserRouteParams = { uri: string; incognito?: boolean };
export type ForgotPasswordValidationRouteParams = { email: string };
/** The address to fill in, when a finished sign-up could not sign in by itself. */
export type LoginRouteParams = { email?: string } | undefined;
export type EditorRouteParams = { orderId: string; order: OrderRecord };
export type CameraRouteParams = { from?: 'tutorial' } | undefined;
export type ConfigurationRouteParams = { files?: FilePart[] } | undefined;
export type TutorialRouteParams = { currentIndex: 1 | 2 | 3 };

export type RootStackParamList = {
  SPLASH: undefined;
  TABBAR_STACK: undefined;
  LOGIN: LoginRouteParams;
  ACCOUNT: undefined;
  REGISTER: undefined;
  VERIFICATION_CODE: VerificationCodeRouteParams;
  FORGOT_PASSWORD: undefined;
  CAMERA: CameraRouteParams;
  CONFIGURATION: ConfigurationRouteParams;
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
  TUTORIAL: TutorialRouteParams;
};

export type RouteName = keyof RootStackParamList;
