import type { PlanCategory, SubscriptionType } from '#/core/helpers/enums';

/** Body of sign-up step 1, fields in this order. */
export type RegisterRequest = {
  name: string;
  surname: string;
  password: string;
  emailAddress: string;
  /** Always "". */
  referenceEmailAddress: string;
  /** 0 not specified, 1 designer, 2 car dealer. */
  job: number;
  companyName: string;
};

/** Result of sign-in and of sign-up step 2; `token` is the bearer token. */
export type LoginResult = { token: string };

/** Body of POST "/api/CustomerSupport/ContactUs", fields in this order. */
export type ContactMessage = {
  name: string;
  companyName?: string;
  emailAddress: string;
  phoneNumber: string;
  content: string;
};

export type CreditPlanPrice = { amount: number; currency: string };

export type CreditPlan = {
  id: number;
  title: string;
  category: PlanCategory;
  creditCount: number;
  price?: CreditPlanPrice | null;
  /** `SubscriptionType.None` marks a one-time plan. */
  creditPlanPeriod: SubscriptionType;
  creditPlanPeriodCount: number;
  /** For a one-time plan, the unit named in its period text. */
  oneTimeCreditPlanLength?: SubscriptionType;
};

export type SubscriptionRecord = {
  id: number;
  isActive: boolean;
  createDate: string;
  creditPlan: CreditPlan;
};

export type ProductRecord = {
  id: number;
  isActive: boolean;
  createDate: string;
  expireDate: string;
  remainingCredits: number;
  creditPlan: CreditPlan;
};

export type VerificationCodeRouteParams = { data: RegisterRequest };
export type BrowserRouteParams = { uri: string; incognito?: boolean };
export type ForgotPasswordValidationRouteParams = { email: string };
