import type { PlanCategory, SubscriptionType } from '#/core/helpers/enums';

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
