import { createElement, type ComponentType } from 'react';

import type { AppScreen, TabContentProps } from '#/core/navigation';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

// The account feature's screens; each a placeholder until it is built.
export const Profile: ComponentType<TabContentProps> = () =>
  createElement(PlaceholderScreen, { route: { name: 'ACCOUNT' } });

export const Login: AppScreen<'LOGIN'> = PlaceholderScreen;
export const Account: AppScreen<'ACCOUNT'> = PlaceholderScreen;
export const Register: AppScreen<'REGISTER'> = PlaceholderScreen;
export const VerificationCode: AppScreen<'VERIFICATION_CODE'> = PlaceholderScreen;
export const ForgotPassword: AppScreen<'FORGOT_PASSWORD'> = PlaceholderScreen;
export const ForgotPasswordCodeVerification: AppScreen<'FORGOT_PASSWORD_VALIDATION'> = PlaceholderScreen;
export const Language: AppScreen<'LANGUAGES'> = PlaceholderScreen;
export const PrivacyPolicy: AppScreen<'PRIVACY_POLICY'> = PlaceholderScreen;
export const TermsOfUse: AppScreen<'TERMS_OF_USE'> = PlaceholderScreen;
export const PricingPrePage: AppScreen<'PRICING'> = PlaceholderScreen;
export const Browser: AppScreen<'BROWSER'> = PlaceholderScreen;
export const Subscriptions: AppScreen<'SUBSCRIPTIONS'> = PlaceholderScreen;
export const Products: AppScreen<'PRODUCTS'> = PlaceholderScreen;
export const ContactUs: AppScreen<'CONTACT'> = PlaceholderScreen;
export const FAQ: AppScreen<'FAQ'> = PlaceholderScreen;
export const About: AppScreen<'ABOUT'> = PlaceholderScreen;
