/*
 * Tests the pricing feature from its plain helpers up to the rendered chooser: plan texts, address
 * rules, tab state, loading, the pay press and the header geometry. The API, the confirm dialog
 * and the in-app browser are mocked, whereas the store is the real one, shared by all tests and
 * set back to a guest without credits before each. Tests that involve navigation run inside a
 * wrapper around a mocked navigation object, so its calls can be checked.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { APIEndpointHelper, type ApiOutcome } from '#/core/api';
import type { CreditPlan } from '#/core/api/records';
import { EventTrackerContainer } from '#/core/tracking';
import { setCredit, setUser, store } from '#/core/store';
import { showConfirm } from '#/platform/confirm';
import { inAppBrowser } from '#/platform/in-app-browser';

import { checkedCheckoutAddress, isHttpAddress } from './checkoutAddress';
import { bannerScale, bannerSetLength, headerGeometry } from './marketing/geometry';
import { Packages } from './Packages';
import { payLabel, usePayPress } from './PaymentButton';
import { isPayable, periodParts, pricePerImage, splitByCategory } from './plans';
import { usePackagesHook } from './usePackagesHook';
import { usePricingHook } from './usePricingHook';
import { answered, offline } from '../../../jest/fixtures/outcomes';
import { wrapperWithNavigation } from '../../../jest/ui/render';

// Jest lifts these mock calls above the imports, so the modules under test already receive the
// mocks. That is also why the factories create their functions inline and use no variable of this
// file.
jest.mock('#/core/api', () => ({
  APIEndpointHelper: { getPackages: jest.fn(), getPackageBuyUrl: jest.fn(), getCredits: jest.fn() },
}));
jest.mock('#/platform/confirm', () => ({ showConfirm: jest.fn() }));
jest.mock('#/platform/in-app-browser', () => ({
  inAppBrowser: { isAvailable: jest.fn(), open: jest.fn(), openExternal: jest.fn() },
}));

/**
 * The same mocked objects under a looser type, so that tests can set answers on them.
 */
const api = APIEndpointHelper as unknown as Record<string, jest.Mock>;
const browser = inAppBrowser as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn(), pop: jest.fn(), dispatch: jest.fn() };
const wrapper = wrapperWithNavigation(navigation);

/**
 * By default a payable monthly plan, 100 credits for 49.9 EUR; a test names only the fields it is
 * about.
 */
const plan = (over: Partial<CreditPlan> = {}): CreditPlan => ({
  id: 1,
  title: 'Starter',
  category: 0,
  creditCount: 100,
  price: { amount: 49.9, currency: 'EUR' },
  creditPlanPeriod: 2,
  creditPlanPeriodCount: 1,
  ...over,
});

beforeEach(() => {
  // The reset removes implementations as well as recorded calls, so a mocked function returns
  // undefined until a test gives it an answer. The spies below must be set after it, or they would
  // lose theirs.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(EventTrackerContainer, 'trackEvent').mockResolvedValue(undefined);
  // The store outlives a single test, so a user signed in by one would still be there in the next.
  store.dispatch(setUser(undefined));
  store.dispatch(setCredit(0));
});

describe('plan texts', () => {
  // 49.9 / 100 is 0.499 and rounds to 0.50; 10 / 3 is cut to 3.33. A currency code without a
  // symbol of its own is shown with the dollar sign, and 0 credits give undefined where a division
  // would give Infinity.
  it.each([
    ['49.9 EUR for 100', plan(), '€ 0.50'],
    [
      'dollars, rounded to two decimals',
      plan({ price: { amount: 10, currency: 'USD' }, creditCount: 3 }),
      '$ 3.33',
    ],
    ['lira', plan({ price: { amount: 30, currency: 'TRY' }, creditCount: 10 }), '₺ 3.00'],
    ['an unknown currency', plan({ price: { amount: 5, currency: 'GBP' }, creditCount: 5 }), '$ 1.00'],
    ['0 credits', plan({ creditCount: 0 }), undefined],
    ['no price', plan({ price: null }), undefined],
    ['a price without an amount', plan({ price: { currency: 'USD' } as never }), undefined],
  ])('price per image: %s', (_name, p, expected) => {
    expect(pricePerImage(p)).toBe(expected);
  });

  it('labels the pay button with the plain amount, or the bare word without a price', () => {
    expect(payLabel('Pay', plan())).toBe('Pay € 49.9');
    // The amount is not padded here: 50 stays 50, while the price per image always has two
    // decimals.
    expect(payLabel('Pay', plan({ price: { amount: 50, currency: 'USD' } }))).toBe('Pay $ 50');
    expect(payLabel('Pay', plan({ price: undefined }))).toBe('Pay');
    expect(isPayable(plan({ price: undefined }))).toBe(false);
    // NaN passes a check for the type number, so this case covers the finiteness check on its own.
    expect(isPayable(plan({ price: { amount: Number.NaN, currency: 'USD' } }))).toBe(false);
  });

  it('names the period unit, or the one-time length for a one-time plan', () => {
    expect(periodParts(plan())).toEqual({
      lead: 'pricing.renew_per',
      unit: 'pricing.credit_plan.2',
      value: 1,
    });
    // A period of 4 marks the plan as one-time, so the unit comes from the length, 3, and no
    // longer from the period. The count is taken from creditPlanPeriodCount in both cases.
    expect(periodParts(plan({ creditPlanPeriod: 4, oneTimeCreditPlanLength: 3 }))).toEqual({
      lead: 'pricing.onetime',
      unit: 'pricing.credit_plan.3',
      value: 1,
    });
  });

  it('splits the plans by category in the order received and drops unknown categories', () => {
    // Plans 2 and 5 fall into the default category with others between them, so the result [2, 5]
    // also shows that the order is kept. Category 7 matches none of the three filters.
    const list = [
      plan({ id: 1, category: 1 }),
      plan({ id: 2 }),
      plan({ id: 3, category: 2 }),
      plan({ id: 4, category: 7 as never }),
      plan({ id: 5 }),
    ];
    const split = splitByCategory(list);
    expect(split.monthlyPackages.map((p) => p.id)).toEqual([2, 5]);
    expect(split.yearlyPackages.map((p) => p.id)).toEqual([1]);
    expect(split.specialPackages.map((p) => p.id)).toEqual([3]);
  });
});

describe('the checkout address check', () => {
  it.each([
    ['https://pay.example.com/checkout/abc', true],
    ['https://pay.example.com:8443/x?y=1', true],
    ['http://127.0.0.1:8080/checkout/abc', true],
    ['http://localhost:3000/checkout', true],
    ['http://[::1]:3000/checkout', true],
    ['http://pay.example.com/checkout', false],
    ['http://192.168.1.20:8080/checkout', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://127.0.0.1@evil.example/x', false],
    ['http://localhost@evil.example/x', false],
    [' https://pay.example.com/', false],
    ['https:///nohost', false],
    ['', false],
    [42, false],
  ])('%s → %s', (address, allowed) => {
    // An accepted address comes back unchanged, so the test compares with the address itself.
    expect(checkedCheckoutAddress(address)).toBe(allowed ? address : undefined);
  });

  it('lets the browser screen take plain http but no other scheme', () => {
    // isHttpAddress shares the parser with the checkout check but not the loopback rule, so this
    // http address passes here and would be refused there.
    expect(isHttpAddress('http://example.com/a')).toBe(true);
    expect(isHttpAddress('intent://example.com')).toBe(false);
    expect(isHttpAddress('data:text/html,hi')).toBe(false);
  });
});

describe('the plan chooser', () => {
  const plans = {
    monthlyPackages: [plan({ id: 1 }), plan({ id: 2 })],
    yearlyPackages: [plan({ id: 3, category: 1 })],
    specialPackages: [] as CreditPlan[],
  };

  it('shows the special tab only with special plans', () => {
    // rerender hands new props to the hook already mounted, so its tab and index state carries
    // over as it would on the page.
    const { result, rerender } = renderHook((p: typeof plans) => usePackagesHook(p), { initialProps: plans });
    expect(result.current.buttons.map((b) => b.key)).toEqual(['monthly', 'annually']);
    rerender({ ...plans, specialPackages: [plan({ id: 9, category: 2 })] });
    expect(result.current.buttons.map((b) => b.key)).toEqual(['monthly', 'annually', 'special']);
  });

  it('resets the index on every tab choice, the chosen tab too, and keeps tab and index across a new list', () => {
    const { result, rerender } = renderHook((p: typeof plans) => usePackagesHook(p), { initialProps: plans });
    act(() => result.current.setCurrentIndex(1));
    expect(result.current.shownPackages[result.current.currentIndex].id).toBe(2);
    // The new list only grows at its end, so index 1 still points at plan 2.
    rerender({ ...plans, monthlyPackages: [...plans.monthlyPackages, plan({ id: 7 })] });
    expect(result.current.currentIndex).toBe(1);
    act(() => result.current.setSelectedButton('monthly'));
    expect(result.current.currentIndex).toBe(0);
    // The index is moved off 0 first to make the reset visible. The annual tab has a single plan,
    // so a kept index of 1 would point past its end.
    act(() => result.current.setCurrentIndex(1));
    act(() => result.current.setSelectedButton('annually'));
    expect(result.current.currentIndex).toBe(0);
    expect(result.current.shownPackages.map((p) => p.id)).toEqual([3]);
  });
});

describe('the pricing page', () => {
  it('loads the plans once, and shows a failed load as failed with a retry that loads again', async () => {
    // The answers are used up in order: the load on mounting gets the failure, the retry gets the
    // two plans.
    api.getPackages
      .mockResolvedValueOnce(offline)
      .mockResolvedValueOnce(answered([plan({ id: 1 }), plan({ id: 2, category: 1 })]));
    const { result } = renderHook(() => usePricingHook(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect([result.current.failed, result.current.failure]).toEqual([true, 'unreachable']);
    // A failed load leaves an empty list and not undefined, so the lists can be read without a
    // check.
    expect(result.current.packages).toEqual([]);
    await act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
    expect(result.current.yearlyPackages.map((p) => p.id)).toEqual([2]);
    // One call comes from mounting and one from the retry; a load started again by a mere render
    // would show up in this count.
    expect(api.getPackages).toHaveBeenCalledTimes(2);
  });

  it('takes only the answer of the latest load of an open page', async () => {
    // Each call leaves its resolver here, so the test chooses the order of the answers: index 0
    // belongs to the load on mounting, index 1 to the retry.
    const answers: ((list: ApiOutcome<CreditPlan[]>) => void)[] = [];
    api.getPackages.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => usePricingHook(), { wrapper });
    // A retry while the first load still runs (two quick presses): the first load's late failure must not win.
    act(() => void result.current.retry());
    expect(answers).toHaveLength(2);
    // The newer load answers first and the older one fails afterwards. If the late failure were
    // taken, failed would turn true.
    await act(async () => answers[1](answered([plan()])));
    await act(async () => answers[0](offline));
    expect([result.current.packages, result.current.failed, result.current.loading]).toEqual([
      [plan()],
      false,
      false,
    ]);
  });

  it('opens the pay bar only once the chooser is laid out and its bottom is less than 200 below the top', async () => {
    api.getPackages.mockResolvedValue(answered([]));
    const { result } = renderHook(() => usePricingHook(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Far beyond any chooser, yet the bar stays closed because no endpoint has been reported so
    // far.
    act(() => result.current.onScrollOffset(10_000));
    expect(result.current.bottomOpened).toBe(false);
    act(() => result.current.setPackagesEndpoint(700));
    // 700 - 501 leaves 199, just under the limit of 200; at offset 500 exactly 200 are left and
    // the bar closes again.
    act(() => result.current.onScrollOffset(501));
    expect(result.current.bottomOpened).toBe(true);
    act(() => result.current.onScrollOffset(500));
    expect(result.current.bottomOpened).toBe(false);
  });
});

describe('pressing pay', () => {
  // Putting this user into the store is what makes the hook see a signed-in visitor.
  const ada = { id: 1, name: 'ada', surname: '', emailAddress: 'ada@x.io', companyName: '', createDate: '' };

  it('sends a guest to sign-in with the pricing page closed and asks for no checkout', async () => {
    const { result } = renderHook(() => usePayPress(plan({ id: 5 })), { wrapper });
    await act(() => result.current.onPress());
    // Tracking runs before the sign-in check, so a guest's press is counted too.
    expect(EventTrackerContainer.trackEvent).toHaveBeenCalledWith('PURCHASE_CLICKED', { plan: 5 });
    expect(navigation.pop).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('LOGIN');
    expect(api.getPackageBuyUrl).not.toHaveBeenCalled();
  });

  it('for a user: spinner until the address comes, one checkout for a double press, credits 800 ms after closing', async () => {
    // Fake timers let the test step through the 800 ms delay exactly. They are switched back in
    // the finally block, so a failed expectation does not leave later tests with a stopped clock.
    jest.useFakeTimers();
    try {
      store.dispatch(setUser(ada));
      // The resolver is kept outside the promise, which holds the request open until the test
      // answers it. close does the same for the browser.
      let answer: (url: string) => void = () => {};
      api.getPackageBuyUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      api.getCredits.mockResolvedValue(60);
      browser.isAvailable.mockResolvedValue(true);
      let close: () => void = () => {};
      browser.open.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
      const { result } = renderHook(() => usePayPress(plan({ id: 2 })), { wrapper });
      // The press itself is not awaited: its promise cannot settle before the address is given, so
      // the test would hang here.
      await act(async () => {
        void result.current.onPress();
      });
      expect(result.current.busy).toBe(true);
      // This second press falls into the wait for the address. It returns at once because the ref
      // is set, so awaiting it is fine.
      await act(() => result.current.onPress());
      await act(async () => answer('http://127.0.0.1:9/checkout/tok'));
      expect(result.current.busy).toBe(false);
      // The checkout is open: a press now is ignored as well.
      await act(() => result.current.onPress());
      expect(api.getPackageBuyUrl).toHaveBeenCalledTimes(1);
      expect(browser.open).toHaveBeenCalledTimes(1);
      expect(browser.open.mock.calls[0][0]).toBe('http://127.0.0.1:9/checkout/tok');
      // The count is taken just before closing, since credits are also read for a signed-in user
      // without any checkout; only the difference matters below.
      const creditCalls = api.getCredits.mock.calls.length;
      await act(async () => close());
      // Nothing may happen after 799 ms, and one more millisecond brings the call, which pins the
      // delay from both sides.
      await act(async () => jest.advanceTimersByTime(799));
      expect(api.getCredits).toHaveBeenCalledTimes(creditCalls);
      await act(async () => jest.advanceTimersByTime(1));
      expect(api.getCredits).toHaveBeenCalledTimes(creditCalls + 1);
      expect(store.getState().setting.credit).toBe(60);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses an unsafe checkout address with a message and opens nothing; a plan without a price does nothing', async () => {
    store.dispatch(setUser(ada));
    // Plain http on a host that is not loopback, so checkedCheckoutAddress returns undefined.
    api.getPackageBuyUrl.mockResolvedValue('http://pay.example.com/checkout');
    const { result, rerender } = renderHook((p: CreditPlan) => usePayPress(p), {
      wrapper,
      initialProps: plan(),
    });
    await act(() => result.current.onPress());
    expect(showConfirm).toHaveBeenCalledWith(
      'This checkout address cannot be opened.',
      '',
      expect.any(Array),
    );
    expect(browser.open).not.toHaveBeenCalled();
    // The first press has already released the ref, so what stops the second one is the missing
    // price. The call count of 1 still stems from the first press.
    rerender(plan({ price: undefined }));
    await act(() => result.current.onPress());
    expect(api.getPackageBuyUrl).toHaveBeenCalledTimes(1);
  });

  it('without an in-app browser hands the address to the system and refreshes nothing; a failure alerts', async () => {
    store.dispatch(setUser(ada));
    api.getPackageBuyUrl.mockResolvedValue('https://pay.example.com/c');
    // Two presses, two paths: the first finds no in-app browser, the second meets a rejected
    // availability check.
    browser.isAvailable.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no browser here'));
    const { result } = renderHook(() => usePayPress(plan()), { wrapper });
    const creditCalls = () => api.getCredits.mock.calls.length;
    // Credits are read once after mounting for a signed-in user. Waiting for that read fixes the
    // baseline at 1, so the last line shows that neither press added another.
    await waitFor(() => expect(creditCalls()).toBe(1));
    await act(() => result.current.onPress());
    await waitFor(() => expect(browser.openExternal).toHaveBeenCalledWith('https://pay.example.com/c'));
    // This press gets through only because the ref was released once the first link had been
    // handed over.
    await act(() => result.current.onPress());
    await waitFor(() => expect(showConfirm).toHaveBeenCalledWith('no browser here', '', expect.any(Array)));
    expect(creditCalls()).toBe(1);
  });
});

describe('the marketing geometry', () => {
  // The geometry helpers read only width and height, so any number will do for the pictures.
  const logo = (width: number, height: number) => ({ image: { dark: 1, light: 1 }, width, height });

  it('sizes the header from the window width', () => {
    // A width of 369 gives 369 + 2 = 371, so the height is 371 * 316 / 371 = 316 and the scale is
    // 1. The strip therefore keeps its 1260.
    const g = headerGeometry(369);
    expect(g.height).toBeCloseTo(316);
    expect(g.stripWidth).toBeCloseTo(1260);
    expect(g.maskWidth).toBe(371);
  });

  it('scales logos to the band, keeps design size without a height, and measures one set', () => {
    const logos = [logo(60, 60), logo(115, 30)];
    expect(bannerScale(logos, 58)).toBeCloseTo(58 / 60);
    // Height 0 would mean a division by zero, so the scale falls back to 1, as it does for an
    // empty list.
    expect(bannerScale([logo(10, 0)], 58)).toBe(1);
    expect(bannerScale([], 58)).toBe(1);
    // Each logo adds 20 for its margins, so the set measures 215 at scale 1.
    expect(bannerSetLength(logos, 1)).toBe(60 + 20 + 115 + 20);
    expect(bannerSetLength([], 1)).toBe(0);
  });
});

describe('the chooser on screen', () => {
  it('shows one selected card and one dot for a single plan, reports it, and reports nothing for an empty tab', () => {
    const onSelectPackage = jest.fn();
    render(
      <Packages
        monthlyPackages={[plan({ id: 4 })]}
        yearlyPackages={[]}
        specialPackages={[]}
        loading={false}
        onSelectPackage={onSelectPackage}
      />,
      { wrapper },
    );
    // A single plan has nothing to slide, so the card must be there without the carousel around
    // it.
    expect(screen.queryByTestId('packages-carousel')).toBeNull();
    expect(screen.getByTestId('package-card-4').props['aria-current']).toBe('true');
    expect(screen.getAllByTestId(/^packages-dots-/)).toHaveLength(1);
    expect(screen.queryByTestId('pricing-tab-special')).toBeNull();
    expect(onSelectPackage).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
    // The annual tab is empty: card and dots disappear, and no plan is reported.
    fireEvent.press(screen.getByTestId('pricing-tab-annually'));
    expect(screen.queryByTestId('package-card-4')).toBeNull();
    expect(screen.queryAllByTestId(/^packages-dots-/)).toHaveLength(0);
    // Pressing the chosen tab again reports its first plan again.
    fireEvent.press(screen.getByTestId('pricing-tab-monthly'));
    fireEvent.press(screen.getByTestId('pricing-tab-monthly'));
    // The three calls are the first showing, the return to the monthly tab and the repeated press
    // on it; the visit to the empty tab adds none.
    expect(onSelectPackage).toHaveBeenCalledTimes(3);
  });

  it('draws a plan without a price as a skeleton and a 0-credit plan without a price per image', () => {
    render(
      <Packages
        monthlyPackages={[plan({ id: 5, creditCount: 0 })]}
        yearlyPackages={[plan({ id: 6, category: 1, price: null })]}
        specialPackages={[]}
        loading={false}
        onSelectPackage={jest.fn()}
      />,
      { wrapper },
    );
    // 49.9 divided by 0 credits would print Infinity, so the whole screen is searched for such a
    // text.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    expect(screen.queryByText('/ image', { exact: false })).toBeNull();
    fireEvent.press(screen.getByTestId('pricing-tab-annually'));
    // The skeleton shows no plan title, so the missing "Starter" tells it apart from a drawn card.
    expect(screen.queryByText('Starter')).toBeNull();
  });
});
