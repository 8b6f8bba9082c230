import type { AppScreen } from '#/core/navigation';

import { ForgotPasswordCodeVerification as ForgotPasswordCodeVerificationScreen } from './auth/ForgotPasswordCodeVerificationScreen';
import { ForgotPassword as ForgotPasswordScreen } from './auth/ForgotPasswordScreen';
import { Login as LoginScreen } from './auth/LoginScreen';
import { Register as RegisterScreen } from './auth/RegisterScreen';
import { VerificationCode as VerificationCodeScreen } from './auth/VerificationCodeScreen';
import { About as AboutScreen } from './info/AboutScreen';
import { ContactUs as ContactUsScreen } from './info/ContactUsScreen';
import { FAQ as FAQScreen } from './info/FAQScreen';
import { Language as LanguageScreen } from './info/LanguageScreen';
import { PrivacyPolicy as PrivacyPolicyScreen, TermsOfUse as TermsOfUseScreen } from './info/LegalScreens';
import { Browser as BrowserScreen } from './browser/BrowserScreen';
import { PricingPrePage as PricingScreen } from './pricing/PricingScreen';
import { Account as AccountScreen } from './profile/AccountScreen';
import {
  Products as ProductsScreen,
  Subscriptions as SubscriptionsScreen,
} from './purchases/PurchaseScreens';

export const Login: AppScreen<'LOGIN'> = LoginScreen;
export const Account: AppScreen<'ACCOUNT'> = AccountScreen;
export const Register: AppScreen<'REGISTER'> = RegisterScreen;
export const VerificationCode: AppScreen<'VERIFICATION_CODE'> = VerificationCodeScreen;
export const ForgotPassword: AppScreen<'FORGOT_PASSWORD'> = ForgotPasswordScreen;
export const ForgotPasswordCodeVerification: AppScreen<'FORGOT_PASSWORD_VALIDATION'> =
  ForgotPasswordCodeVerificationScreen;
export const Language: AppScreen<'LANGUAGES'> = LanguageScreen;
export const PrivacyPolicy: AppScreen<'PRIVACY_POLICY'> = PrivacyPolicyScreen;
export const TermsOfUse: AppScreen<'TERMS_OF_USE'> = TermsOfUseScreen;
export const ContactUs: AppScreen<'CONTACT'> = ContactUsScreen;
export const FAQ: AppScreen<'FAQ'> = FAQScreen;
export const About: AppScreen<'ABOUT'> = AboutScreen;

export const PricingPrePage: AppScreen<'PRICING'> = PricingScreen;
export const Browser: AppScreen<'BROWSER'> = BrowserScreen;
export const Subscriptions: AppScreen<'SUBSCRIPTIONS'> = SubscriptionsScreen;
export const Products: AppScreen<'PRODUCTS'> = ProductsScreen;
