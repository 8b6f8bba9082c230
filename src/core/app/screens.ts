import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Splash as SplashScreen } from './Splash';
import { Main as TabShell } from './tabbar/Main';
import { Home as HomeTab } from './tabbar/tabContents';

// Each route's screen; a placeholder until the screen itself is built.
type Screen = ComponentType<any>;

export const Splash: Screen = SplashScreen;
export const Main: Screen = TabShell;
export const Home = HomeTab;
export const Login: Screen = PlaceholderScreen;
export const Account: Screen = PlaceholderScreen;
export const Register: Screen = PlaceholderScreen;
export const VerificationCode: Screen = PlaceholderScreen;
export const ForgotPassword: Screen = PlaceholderScreen;
export const CameraScreen: Screen = PlaceholderScreen;
export const Configuration: Screen = PlaceholderScreen;
export const Language: Screen = PlaceholderScreen;
export const PrivacyPolicy: Screen = PlaceholderScreen;
export const TermsOfUse: Screen = PlaceholderScreen;
export const Editor: Screen = PlaceholderScreen;
export const PricingPrePage: Screen = PlaceholderScreen;
export const Browser: Screen = PlaceholderScreen;
export const EditorSetting: Screen = PlaceholderScreen;
export const Subscriptions: Screen = PlaceholderScreen;
export const Products: Screen = PlaceholderScreen;
export const ContactUs: Screen = PlaceholderScreen;
export const FAQ: Screen = PlaceholderScreen;
export const ForgotPasswordCodeVerification: Screen = PlaceholderScreen;
export const About: Screen = PlaceholderScreen;
export const CameraTutorial: Screen = PlaceholderScreen;
export const CameraTutorialAndroid: Screen = PlaceholderScreen;
