/*
 * Decides which purchase records are shown and in what order, and builds the text for their date,
 * price, period count and used credits. A list passes the filter test first and is then sorted by
 * date; the sort works in place on the new array that `filter` returns, so the caller's records
 * keep their order. Missing or unusable data becomes a dash, or an empty text for the period
 * count.
 */
import { formatDate, parseIso } from '#/core/dates';
import type { CreditPlan, ProductRecord, SubscriptionRecord } from '#/core/api/records';
import { SubscriptionType } from '#/core/helpers/enums';
import { getCurrencySymbol } from '#/core/helpers/helpers';
import type { TranslationTextKey } from '#/core/i18n';

export type PurchaseFilterType =
  'all' | 'active' | 'inactive' | 'onetime' | 'subscriptions' | 'paid' | 'free';
export type PurchaseFilter = { type: PurchaseFilterType; i18nKey: TranslationTextKey };

/**
 * The cast takes the key past the type check, so each filter type needs a text of its own: 'paid'
 * looks up `filters.paid`.
 */
const filter = (type: PurchaseFilterType): PurchaseFilter => ({
  type,
  i18nKey: `filters.${type}` as TranslationTextKey,
});

/**
 * The order here is the order of the boxes on the screen.
 */
export const SUBSCRIPTION_FILTERS: readonly PurchaseFilter[] = Object.freeze(
  (['all', 'active', 'inactive'] as const).map(filter),
);
export const PRODUCT_FILTERS: readonly PurchaseFilter[] = Object.freeze(
  (['all', 'active', 'inactive', 'onetime', 'subscriptions', 'paid', 'free'] as const).map(filter),
);

type Purchase = { isActive: boolean; creditPlan?: CreditPlan | null };

/**
 * NaN, infinities and numeric strings count as no amount, so callers compare real numbers only;
 * zero and negative amounts pass through.
 */
function amountOf(plan: CreditPlan | null | undefined): number | undefined {
  const amount = plan?.price?.amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/** A record whose plan has no price is neither paid nor free. */
export function keeps(type: PurchaseFilterType, record: Purchase): boolean {
  const plan = record.creditPlan;
  switch (type) {
    case 'active':
      return record.isActive === true;
    case 'inactive':
      // The exact complement of 'active': a missing flag counts as inactive, so a record falls
      // under one of the two.
      return record.isActive !== true;
    case 'onetime':
      return plan?.creditPlanPeriod === SubscriptionType.None;
    case 'subscriptions':
      // A missing plan has to be ruled out first, because its undefined period would differ from
      // `None` and pass.
      return !!plan && plan.creditPlanPeriod !== SubscriptionType.None;
    case 'paid': {
      const amount = amountOf(plan);
      return amount !== undefined && amount > 0;
    }
    case 'free': {
      const amount = amountOf(plan);
      // Below zero counts as free too, so an amount of -1 is kept.
      return amount !== undefined && amount <= 0;
    }
    default:
      return true;
  }
}

export function instantOf(iso: unknown): number | undefined {
  if (typeof iso !== 'string' || iso === '') return undefined;
  return parseIso(iso);
}

/** Latest first; a date that cannot be read goes after every readable one, so the order is total. */
export function latestFirst(a: unknown, b: unknown): number {
  const x = instantOf(a);
  const y = instantOf(b);
  // Subtracting undefined would give NaN, which no sort can use. With only `a` unreadable this is
  // 1 - 0 = 1 and `a` goes last; with both it is 1 - 1 = 0, a tie.
  if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
  return y - x;
}

export function shownSubscriptions(records: readonly SubscriptionRecord[], type: PurchaseFilterType) {
  return records.filter((r) => keeps(type, r)).sort((a, b) => latestFirst(a.createDate, b.createDate));
}

/**
 * Ordered by expiry, whereas subscriptions go by purchase date.
 */
export function shownProducts(records: readonly ProductRecord[], type: PurchaseFilterType) {
  return records.filter((r) => keeps(type, r)).sort((a, b) => latestFirst(a.expireDate, b.expireDate));
}

export const NO_VALUE = '-';

export function formatPurchaseDate(iso: unknown, pattern: string): string {
  const at = typeof iso === 'string' ? parseIso(iso) : undefined;
  return at === undefined ? NO_VALUE : formatDate(at, pattern);
}

/** "€ 29.9"; a plan without a usable price shows a dash. */
export function purchasePrice(plan: CreditPlan | null | undefined): string {
  const amount = amountOf(plan);
  if (amount === undefined) return NO_VALUE;
  // The amount is not padded to two decimals: 30 stays "30".
  return `${getCurrencySymbol(String(plan?.price?.currency ?? ''))} ${String(amount)}`;
}

/** The {{value}} of the period text: "3 " for a count of 3, nothing for 0 or none. */
export function periodCountValue(plan: CreditPlan | null | undefined): string {
  const count = plan?.creditPlanPeriodCount;
  return typeof count === 'number' && count !== 0 && Number.isFinite(count) ? `${count} ` : '';
}

export function usedCredits(record: ProductRecord): string {
  const given = record.creditPlan?.creditCount;
  const left = record.remainingCredits;
  if (typeof given !== 'number' || typeof left !== 'number') return NO_VALUE;
  // 60 credits given with 20 left reads "40".
  return String(given - left);
}
