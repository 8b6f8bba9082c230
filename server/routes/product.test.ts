/*
 * Drives the product, checkout, contact, tracking and legal text routes through a test server.
 * Requests go either through the call helper, whose parsed body holds the result, or through
 * inject where raw HTML and headers matter. The checkout test depends on its order: sign up, open
 * a checkout, view the page, pay twice, then read the balance and purchases.
 */
import { call, signUp, startTestServer, type TestServer } from '../test/helpers';

describe('plans, purchases and checkout', () => {
  let server: TestServer;
  beforeEach(async () => {
    // Each test gets its own server, so the exact balances below don't depend on the other tests.
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('lists the plans for sale in every category, without the welcome gift', async () => {
    const plans = (await call(server, 'GET', '/api/Product/GetAvailableCreditPlans?lang=en')).body.result;
    expect(new Set(plans.map((p: { category: number }) => p.category))).toEqual(new Set([0, 1, 2]));
    // A plan without a price counts as 0 and fails, as a free one does.
    expect(plans.every((p) => (p.price?.amount ?? 0) > 0)).toBe(true);
    // The period line prints the count: a one-time plan lasts one of its periods, not zero.
    expect(plans.filter((p: { creditPlanPeriodCount: number }) => p.creditPlanPeriodCount < 1)).toEqual([]);
    // toEqual also fails on extra fields, so this pins the whole shape of a plan. The first plan
    // listed must be of category 0.
    expect(plans[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      category: 0,
      creditCount: expect.any(Number),
      price: { amount: expect.any(Number), currency: expect.any(String) },
      creditPlanPeriod: expect.any(Number),
      creditPlanPeriodCount: expect.any(Number),
      oneTimeCreditPlanLength: expect.any(Number),
    });
  });

  it('credits the account once when its checkout page is paid, even when paid twice', async () => {
    const token = await signUp(server, 'buyer@example.com');
    const credits = async () =>
      (await call(server, 'GET', '/api/User/GetAvailableCredits', undefined, token)).body.result;
    const { body } = await call(
      server,
      'POST',
      '/api/Product/InitializeCheckOutFormForCreditPlan',
      { creditPlanId: 2 },
      token,
    );
    // The result is a full URL, but inject needs just the path; the pay URL is built from it as
    // well.
    const path = new URL(body.result).pathname;
    const pageRes = await server.inject({ method: 'GET', url: path });
    expect(pageRes.headers['content-type']).toMatch(/text\/html/);
    expect(pageRes.body).toContain('data-testid="checkout-pay"');
    // Viewing the page charges and grants nothing: the balance is still the 5 credits the account
    // started with.
    expect(await credits()).toBe(5);

    // Both posts must answer 200; the repeat is no error, it just adds no credits.
    for (let i = 0; i < 2; i++) {
      const paid = await server.inject({
        method: 'POST',
        url: `${path}/pay`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: '',
      });
      expect(paid.statusCode).toBe(200);
    }
    // 5 + 60 = 65; a second grant would have made it 125.
    expect(await credits()).toBe(65);
    const subscriptions = (
      await call(server, 'GET', '/api/Product/GetCurrentSubscriptions', undefined, token)
    ).body.result;
    expect(subscriptions).toEqual([
      {
        id: expect.any(Number),
        isActive: true,
        createDate: expect.any(String),
        creditPlan: expect.objectContaining({ id: 2 }),
      },
    ]);
    const products = (await call(server, 'GET', '/api/Product/GetCurrentProducts', undefined, token)).body
      .result;
    // sort without a comparator orders numbers as text. It works here since "5" sorts before "60",
    // but 10 would land ahead of 5.
    expect(products.map((p: { remainingCredits: number }) => p.remainingCredits).sort()).toEqual([5, 60]);

    // These 26 letters fit the token pattern, so the 404 comes from the lookup and not from the
    // format check.
    expect(
      (await server.inject({ method: 'GET', url: '/checkout/abcdefghijklmnopqrstuvwxyz' })).statusCode,
    ).toBe(404);
  });

  it('keeps contact messages and tracking events, refusing malformed ones', async () => {
    const message = {
      name: 'Ada Byron',
      companyName: '',
      emailAddress: 'ada@example.com',
      phoneNumber: '',
      content: 'Hi',
    };
    expect((await call(server, 'POST', '/api/CustomerSupport/ContactUs', message)).body.result).toBe(true);
    expect(
      (
        await call(server, 'POST', '/api/Tracking/RegisterMobileAppEntryEvent', {
          os: 1,
          deviceid: 'd',
          device_name: 'm',
        })
      ).body.result,
    ).toBe(true);
    expect(
      (
        await call(server, 'POST', '/api/Tracking/RegisterEvent', {
          event_name: 'LOGIN',
          params: { os: 1, adid: null },
        })
      ).body.result,
    ).toBe(true);
    // The same event as above, but with params as a string where an object is required.
    expect(
      (await call(server, 'POST', '/api/Tracking/RegisterEvent', { event_name: 'LOGIN', params: 'x' }))
        .status,
    ).toBe(400);
    // Only the content differs from the message accepted above, so its length is what causes the
    // refusal.
    expect(
      (
        await call(server, 'POST', '/api/CustomerSupport/ContactUs', {
          ...message,
          content: 'x'.repeat(5001),
        })
      ).status,
    ).toBe(400);
  });

  it('answers the legal pages as HTML without an envelope', async () => {
    for (const url of ['/api/PriorityText/GetPrivacyPolicy', '/api/PriorityText/GetTermsOfUse']) {
      const res = await server.inject({ method: 'GET', url });
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toMatch(/^<h1>/);
    }
  });
});
