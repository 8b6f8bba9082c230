// The account feature's screens; the route table holds each to its route's params.
export { ForgotPasswordCodeVerification } from './auth/ForgotPasswordCodeVerificationScreen';
export { ForgotPassword } from './auth/ForgotPasswordScreen';
export { Login } from './auth/LoginScreen';
export { Register } from './auth/RegisterScreen';
export { VerificationCode } from './auth/VerificationCodeScreen';
export { About } from './info/AboutScreen';
export { ContactUs } from './info/ContactUsScreen';
export { FAQ } from './info/FAQScreen';
export { Language } from './info/LanguageScreen';
export { PrivacyPolicy, TermsOfUse } from './info/LegalScreens';
export { Browser } from './browser/BrowserScreen';
export { PricingPrePage } from './pricing/PricingScreen';
export { Account } from './profile/AccountScreen';
export { Products, Subscriptions } from './purchases/PurchaseScreens';
