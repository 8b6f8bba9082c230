/*
 * Checks the purchase code from the plain filter and sort functions up to the rendered card and
 * the loading hook. Two builders make a complete plan and a complete product, and a case overrides
 * only the fields it is about. The API helper is replaced by mocks, so the loading test queues its
 * outcomes before it renders the hook that consumes them. The card tests read rows back through
 * their test IDs, which makes both the presence and the order of rows part of the check.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { APIEndpointHelper } from '#/core/api';
import type { CreditPlan, ProductRecord, SubscriptionRecord } from '#/core/api/records';

import { ProductCard } from './ProductCard';
import {
  keeps,
  latestFirst,
  periodCountValue,
  purchasePrice,
  shownProducts,
  shownSubscriptions,
  type PurchaseFilterType,
} from './purchaseLists';
import { useProductsHook } from './usePurchaseHooks';
import { answered, refused } from '../../../jest/fixtures/outcomes';
import { wrapper } from '../../../jest/ui/render';

// Jest's usual Babel transform lifts this call above the imports, so the hook module already
// receives the mocked helper when it loads.
jest.mock('#/core/api', () => ({
  APIEndpointHelper: { getProducts: jest.fn(), getSubscriptions: jest.fn() },
}));
/**
 * The same mocked object under a type that offers `mockResolvedValueOnce`; the cast changes
 * nothing at run time.
 */
const api = APIEndpointHelper as unknown as Record<string, jest.Mock>;

/**
 * `over` is spread last, so a case can also replace a field with null or undefined, as the price
 * cases do.
 */
const plan = (over: Partial<CreditPlan> = {}): CreditPlan => ({
  id: 1,
  title: 'Starter',
  category: 0,
  creditCount: 60,
  price: { amount: 29.9, currency: 'USD' },
  creditPlanPeriod: 2,
  creditPlanPeriodCount: 1,
  ...over,
});

/**
 * 20 credits are left of the plan's 60, which is where the 40 in the card test comes from.
 */
const product = (id: number, over: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  isActive: true,
  createDate: '2026-01-05T10:00:00Z',
  expireDate: '2026-06-01T10:00:00Z',
  remainingCredits: 20,
  creditPlan: plan(),
  ...over,
});

describe('the purchase filters', () => {
  // Records 1 and 4 share period 4 and are the ones expected under 'onetime', so period 0 on
  // record 2 is an ordinary subscription period and must not be taken for "none". Record 2 also
  // shows a negative price counting as free, and record 4, with a null price, appears under
  // neither 'paid' nor 'free'.
  const records = [
    product(1, { creditPlan: plan({ creditPlanPeriod: 4, price: { amount: 0, currency: 'USD' } }) }),
    product(2, {
      isActive: false,
      creditPlan: plan({ creditPlanPeriod: 0, price: { amount: -1, currency: 'USD' } }),
    }),
    product(3, { creditPlan: plan({ creditPlanPeriod: 5 }) }),
    product(4, { isActive: false, creditPlan: plan({ creditPlanPeriod: 4, price: null }) }),
  ];
  // Ids are expected in the order of `records`, since `keeps` only tests a record and does not
  // sort.
  it.each<[PurchaseFilterType, number[]]>([
    ['all', [1, 2, 3, 4]],
    ['active', [1, 3]],
    ['inactive', [2, 4]],
    ['onetime', [1, 4]],
    ['subscriptions', [2, 3]],
    ['paid', [3]],
    ['free', [1, 2]],
  ])('%s keeps %j; a plan without a price is neither paid nor free', (type, ids) => {
    expect(records.filter((r) => keeps(type, r)).map((r) => r.id)).toEqual(ids);
  });
});

describe('sorting', () => {
  // In the pair check, `|| 0` turns -0 into 0: negating a tie gives -0, and `toBe` tells the two
  // apart.
  it('puts the latest first and every unreadable date last, as a total order', () => {
    // The offset matters for the instant: midnight at +02:00 on 1 May is 22:00 UTC on 30 April,
    // still later than 1 April. The two unreadable entries tie, so the stable sort leaves them in
    // the order given here.
    const dates = [
      '2026-04-01T00:00:00Z',
      'nonsense',
      '2026-06-01T00:00:00Z',
      '',
      '2026-05-01T00:00:00+02:00',
    ];
    const products = dates.map((expireDate, i) => product(i, { expireDate }));
    expect(shownProducts(products, 'all').map((p) => p.expireDate)).toEqual([
      '2026-06-01T00:00:00Z',
      '2026-05-01T00:00:00+02:00',
      '2026-04-01T00:00:00Z',
      'nonsense',
      '',
    ]);
    // Antisymmetric for every pair, so any sort gives the same order.
    for (const a of dates)
      for (const b of dates) expect(Math.sign(latestFirst(a, b))).toBe(-Math.sign(latestFirst(b, a)) || 0);
  });

  it('orders subscriptions by purchase date, March before January', () => {
    // Listed oldest first, so leaving out the sort would fail the test.
    const subs: SubscriptionRecord[] = [
      { id: 1, isActive: true, createDate: '2026-01-05T09:00:00Z', creditPlan: plan() },
      { id: 2, isActive: true, createDate: '2026-03-02T09:00:00Z', creditPlan: plan() },
    ];
    expect(shownSubscriptions(subs, 'all').map((s) => s.id)).toEqual([2, 1]);
  });
});

describe('the card', () => {
  // Gives the row names in tree order; the `queryAll` form returns an empty list when no row
  // matches, so a missing row fails the comparison instead of throwing here.
  const rows = () =>
    screen.queryAllByTestId(/^purchase-row-/).map((r) => r.props.testID.replace('purchase-row-', ''));

  it('shows expiry, price, used and remaining for an active product, no remaining for an inactive one', () => {
    const { rerender } = render(<ProductCard product={product(1)} />, { wrapper });
    expect(rows()).toEqual(['expiry', 'price', 'used', 'remaining']);
    expect(screen.getByText('$ 29.9')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    // `rerender` keeps the wrapper given to `render`, so only the product's active flag differs.
    rerender(<ProductCard product={product(1, { isActive: false })} />);
    expect(rows()).toEqual(['expiry', 'price', 'used']);
  });

  it('shows period, price and credits for a subscription, and a stand-in title', () => {
    const sub: SubscriptionRecord = {
      id: 5,
      isActive: false,
      createDate: '2026-03-02T09:00:00Z',
      creditPlan: plan({ title: '', creditPlanPeriodCount: 3 }),
    };
    render(<ProductCard product={sub} type="subscription" />, { wrapper });
    expect(rows()).toEqual(['period', 'price', 'credits']);
    // The count text "3 " carries its own blank, so the period word follows it directly.
    expect(screen.getByText('3 Monthly')).toBeTruthy();
    expect(screen.getByText('Starter')).toBeTruthy();
  });

  it('draws a record without a price or readable dates with dashes instead of failing', () => {
    render(
      <ProductCard
        product={product(1, {
          expireDate: 'x',
          createDate: undefined as never,
          creditPlan: plan({ price: undefined }),
        })}
      />,
      { wrapper },
    );
    // The two dashes are the expiry and the price. The purchase date does not add a third, because
    // a string query matches the whole text and that one reads "Purchased -".
    expect(screen.getAllByText('-').length).toBe(2);
    expect(screen.getByText('Purchased -')).toBeTruthy();
  });

  it.each([
    [{ amount: 30, currency: 'EUR' }, '€ 30'],
    [{ amount: 29.9, currency: 'GBP' }, '$ 29.9'],
    [undefined, '-'],
  ])('price %j reads %s', (price, text) => {
    expect(purchasePrice(plan({ price }))).toBe(text);
  });

  it('fills the period count with the digit and a blank, or nothing', () => {
    expect(periodCountValue(plan({ creditPlanPeriodCount: 3 }))).toBe('3 ');
    expect(periodCountValue(plan({ creditPlanPeriodCount: 0 }))).toBe('');
    expect(periodCountValue(plan({ creditPlanPeriodCount: undefined as never }))).toBe('');
  });
});

describe('loading', () => {
  it('loads once, and tells a failed load from an empty list with a retry', async () => {
    // Product 2 expires later but is answered second, so the expected [2, 1] proves that the hook
    // sorts.
    api.getProducts.mockResolvedValueOnce(
      answered([product(1), product(2, { expireDate: '2027-01-01T00:00:00Z' })]),
    );
    const { result } = renderHook(() => useProductsHook(), { wrapper });
    // The hook reports loading even before the load has started, so a false value means that it
    // has ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.products.map((p) => p.id)).toEqual([2, 1]);
    expect(result.current.failed).toBe(false);

    // Queued in order: the refusal answers the load on mount, the empty list answers the retry.
    api.getProducts.mockResolvedValueOnce(refused).mockResolvedValueOnce(answered([]));
    const failed = renderHook(() => useProductsHook(), { wrapper });
    await waitFor(() => expect(failed.result.current.loading).toBe(false));
    expect([failed.result.current.failed, failed.result.current.failure]).toEqual([true, 'refused']);
    // `act` waits for the retry and applies its state updates before the next line reads the
    // result.
    await act(() => failed.result.current.retry());
    expect([failed.result.current.failed, failed.result.current.products]).toEqual([false, []]);
    // One call for the first hook, then the mount and the retry of the second; a load repeated on
    // a later render would raise the count.
    expect(api.getProducts).toHaveBeenCalledTimes(3);
  });
});
