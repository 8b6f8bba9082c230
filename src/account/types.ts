export type VerificationCodeRouteParams = { data: unknown };
export type BrowserRouteParams = { uri: string; incognito?: boolean };
export type ForgotPasswordValidationRouteParams = { email: string };
