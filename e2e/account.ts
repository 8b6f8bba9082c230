// Account steps as a user takes them on the real screens, shared by the browser tests.
import type { Page } from 'playwright-core';

import { byId, waitForRoute } from './harness';

/**
 * Eleven characters, above the minimum of six that the sign-in screen enforces. A test searches
 * the history state and address for this text, so it must not be a string that occurs there for
 * another reason.
 */
export const PASSWORD = 'secret-pass';

type Outbox = { result: { to: string; purpose: string; code: string }[] };

/**
 * Asks up to 50 times with 100 ms between tries, so a missing mail fails after five seconds plus
 * the time of the requests. Mails of another purpose are skipped, and the last match wins, which
 * relies on the outbox listing older mails first.
 */
export async function latestCode(baseURL: string, to: string, purpose: string): Promise<string> {
  for (let i = 0; i < 50; i++) {
    // Encoding keeps characters such as + in an address intact; a bare + in a query is commonly
    // read as a space.
    const answer = (await (
      await fetch(`${baseURL}/api/__test/outbox?to=${encodeURIComponent(to)}`)
    ).json()) as Outbox;
    const mail = answer.result.filter((m) => m.purpose === purpose).at(-1);
    if (mail) return mail.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no ${purpose} code for ${to}`);
}

/**
 * Takes the id without its suffix: login-email looks for login-email-input. There is no first()
 * here, so two visible fields with one id raise an error instead of one being filled at random.
 */
export async function fill(page: Page, id: string, value: string) {
  await byId(page, `${id}-input`, { visible: true }).and(page.locator('input, textarea')).fill(value);
}

export async function tap(page: Page, id: string) {
  await byId(page, id, { visible: true }).first().click();
}

/** Stack screens below the top one stay in the page, hidden; only what is on screen counts. */
export async function seeText(page: Page, text: string) {
  // An unquoted text selector ignores case and matches part of a text, so a longer sentence
  // containing these words also satisfies the wait.
  await page.locator(`text=${text} >> visible=true`).first().waitFor({ timeout: 15_000 });
}

export const topRoute = (page: Page, name: string) => waitForRoute(page, name, 15_000);

/**
 * The address is passed as an argument because the callback runs in the page and cannot see the
 * test's variables. For a guest the optional chaining gives undefined, and the wait goes on.
 */
export async function signedInAs(page: Page, email: string) {
  await page.waitForFunction(
    (address) =>
      (
        window as unknown as {
          __app: { store: { getState(): { setting: { user?: { emailAddress: string } } } } };
        }
      ).__app.store.getState().setting.user?.emailAddress === address,
    email,
    { timeout: 15_000 },
  );
}

export async function openProfile(page: Page) {
  await tap(page, 'tab-ACCOUNT');
  await byId(page, 'profile', { visible: true }).first().waitFor();
}

/**
 * Starts as a guest and returns with the user in the store and the tab shell alone on the stack.
 * The code is requested after VERIFICATION_CODE is on top, when the form has been accepted.
 */
export async function signUp(page: Page, baseURL: string, email: string) {
  await openProfile(page);
  await tap(page, 'profile-row-register');
  await topRoute(page, 'REGISTER');
  await fill(page, 'register-name', 'Ada');
  await fill(page, 'register-surname', 'Lovelace');
  await fill(page, 'register-email', email);
  await fill(page, 'register-password', PASSWORD);
  await tap(page, 'register-job-field');
  await tap(page, 'register-job-sheet-item-2');
  await tap(page, 'register-submit');
  await topRoute(page, 'VERIFICATION_CODE');
  const code = await latestCode(baseURL, email, 'register');
  await fill(page, 'verification-code', code);
  await tap(page, 'verification-submit');
  await signedInAs(page, email);
  await onlyTabShell(page);
}

/** The stack was reset to the tab shell alone, as the end of every sign-in does. */
export async function onlyTabShell(page: Page) {
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __app: { navigation: { getRootState(): { routes: unknown[] } } } }
      ).__app.navigation.getRootState().routes.length === 1,
  );
}

/**
 * Returns right after the tap without waiting for an outcome, so it serves refused passwords too.
 * The caller must wait for the user or for the error text.
 */
export async function signIn(page: Page, email: string, password: string) {
  await topRoute(page, 'LOGIN');
  await fill(page, 'login-email', email);
  await fill(page, 'login-password', password);
  await tap(page, 'login-submit');
}

/**
 * Returns once the store has dropped the user, so a caller can check the token at once.
 */
export async function signOutThroughProfile(page: Page) {
  await openProfile(page);
  await tap(page, 'profile-row-logout');
  await byId(page, 'confirm-dialog').first().waitFor();
  await tap(page, 'confirm-button-1');
  await page.waitForFunction(
    () =>
      !(
        window as unknown as { __app: { store: { getState(): { setting: { user?: unknown } } } } }
      ).__app.store.getState().setting.user,
  );
}
