/*
 * Opens a checkout page in the app's browser screen and tries its title, back, forward and close
 * controls. The address comes from plain HTTP calls: a login, then a checkout request carrying the
 * returned token. It is then handed to the app's navigator, and the test works both on the
 * screen's own buttons and on the form inside the iframe.
 */
import assert from 'node:assert/strict';

import { afterStartup, appTest, byId, waitForRoute } from './harness';

type AppWindow = { __app: { navigation: { navigate(name: string, params: object): void } } };

appTest(
  'the browser screen shows a page of the app’s origin with its title and its own back and forward',
  async ({ page, baseURL }) => {
    await afterStartup(page);
    const login = await fetch(`${baseURL}/api/User/LoginWithPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emailAddress: 'demo@zenty.test', password: 'demo1234' }),
    });
    const token = ((await login.json()) as { result: { token: string } }).result.token;
    const checkout = await fetch(`${baseURL}/api/Product/InitializeCheckOutFormForCreditPlan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ creditPlanId: 1 }),
    });
    const uri = ((await checkout.json()) as { result: string }).result;

    // No screen of the app opens this route; callers navigate to it with an address.
    await page.evaluate((address) => {
      (window as unknown as AppWindow).__app.navigation.navigate('BROWSER', { uri: address });
    }, uri);
    await waitForRoute(page, 'BROWSER');
    await byId(page, 'browser-title', { visible: true }).filter({ hasText: 'Checkout' }).waitFor();
    const frame = page.frameLocator('[data-testid="browser-page-frame"]');
    await frame.locator('[data-testid="checkout-pay"]').click();
    await frame.locator('[data-testid="checkout-done"]').waitFor();
    // The form's answer is a new address: Back is live, Forward is not.
    const back = byId(page, 'browser-back', { visible: true });
    // The frame can show its answer before the screen has updated its buttons, so the wait is on
    // the button itself, where tabIndex 0 marks it as enabled.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="browser-back"]')].some(
        (el) => (el as HTMLElement).tabIndex === 0,
      ),
    );
    await back.click();
    // Back returns to the address opened first, which is now expected to show the finished payment
    // instead of the form. The src check after it requires that very address.
    await frame.locator('h1').filter({ hasText: 'Payment complete' }).waitFor();
    const src = await page.locator('[data-testid="browser-page-frame"]').getAttribute('src');
    assert.equal(src, uri);
    await byId(page, 'browser-forward', { visible: true }).click();
    await byId(page, 'browser-close', { visible: true }).click();
    await waitForRoute(page, 'TABBAR_STACK');
  },
);
