import type { CreditPlan, CreditPlanPrice } from '#/core/api/records';
import { PlanCategory, SubscriptionType } from '#/core/helpers/enums';
import { getCurrencySymbol } from '#/core/helpers/helpers';
import type { TranslationTextKey } from '#/core/i18n';
import { widthPixel } from '#/ui/units';

// On a window wider than the design frame the card grows with the scaled type, so its price line stays whole.
export const PACKAGE_CARD_WIDTH = Math.max(279, widthPixel(279));
export const PACKAGE_CARD_HEIGHT = Math.max(333, widthPixel(333));

export type PlanTabKey = 'monthly' | 'annually' | 'special';
export type PlanTab = { key: PlanTabKey; text: string };

export type PlansByCategory = {
  monthlyPackages: CreditPlan[];
  yearlyPackages: CreditPlan[];
  specialPackages: CreditPlan[];
};

/** Plans of an unknown category belong to no tab. */
export function splitByCategory(packages: readonly CreditPlan[]): PlansByCategory {
  const of = (category: PlanCategory) => packages.filter((p) => p.category === category);
  return {
    monthlyPackages: of(PlanCategory.Monthly),
    yearlyPackages: of(PlanCategory.Yearly),
    specialPackages: of(PlanCategory.Special),
  };
}

/** The tab texts are the same in every language. */
export function planTabs(specialCount: number): PlanTab[] {
  const tabs: PlanTab[] = [
    { key: 'monthly', text: 'Monthly' },
    { key: 'annually', text: 'Annually' },
  ];
  if (specialCount > 0) tabs.push({ key: 'special', text: 'Special' });
  return tabs;
}

/** A usable price: a finite, non-negative amount and a currency code. */
export function priceOf(plan: CreditPlan | undefined): CreditPlanPrice | undefined {
  const price = plan?.price;
  if (!price || typeof price !== 'object') return undefined;
  if (typeof price.amount !== 'number' || !Number.isFinite(price.amount) || price.amount < 0)
    return undefined;
  return { amount: price.amount, currency: typeof price.currency === 'string' ? price.currency : '' };
}

/** Only a plan with a readable price can be paid for. */
export function isPayable(plan: CreditPlan | undefined): plan is CreditPlan {
  return priceOf(plan) !== undefined;
}

/** "€ 0.50", or nothing when there is no price or no credits to divide it by. */
export function pricePerImage(plan: CreditPlan): string | undefined {
  const price = priceOf(plan);
  const credits = plan.creditCount;
  if (!price || typeof credits !== 'number' || !Number.isFinite(credits) || credits <= 0) return undefined;
  return `${getCurrencySymbol(price.currency)} ${(price.amount / credits).toFixed(2)}`;
}

/** "€ 49.9": the amount in its plain number form. */
export function priceText(plan: CreditPlan | undefined): string | undefined {
  const price = priceOf(plan);
  return price ? `${getCurrencySymbol(price.currency)} ${String(price.amount)}` : undefined;
}

/** The two keys and the count of the period line: "Renew per" + "1 Month", or "One Time" + "1 Year". */
export function periodParts(plan: CreditPlan): {
  lead: TranslationTextKey;
  unit: TranslationTextKey;
  value: number;
} {
  const oneTime = plan.creditPlanPeriod === SubscriptionType.None;
  const n = oneTime ? plan.oneTimeCreditPlanLength : plan.creditPlanPeriod;
  return {
    lead: oneTime ? 'pricing.onetime' : 'pricing.renew_per',
    unit: `pricing.credit_plan.${n ?? SubscriptionType.None}` as TranslationTextKey,
    value: plan.creditPlanPeriodCount,
  };
}

export function benefitValues(plan: CreditPlan): { carCount: number; imageCount: number } {
  return { carCount: plan.creditCount / 10, imageCount: plan.creditCount };
}
