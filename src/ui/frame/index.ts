export { CreditBadge } from './CreditBadge';
export { Header, type HeaderProps } from './Header';
export { HeaderWithScrollView, type HeaderWithScrollViewProps } from './HeaderWithScrollView';
export { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
