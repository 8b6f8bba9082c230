/*
 * Walks the account screens in a real page: sign-up, sign-in, password reset, settings, contact,
 * account deletion and the information pages. Each test waits for startup before its first tap and
 * then moves through the screens with the shared steps from ./account. Results are read from the
 * visible text, the app's store and navigation state, the token in localStorage and, where a test
 * takes the server, its database. A mailed code is fetched by address and purpose, after the form
 * that asks for it has been submitted.
 */
import assert from 'node:assert/strict';

import {
  fill,
  latestCode,
  onlyTabShell,
  openProfile,
  PASSWORD,
  seeText,
  signedInAs,
  signIn,
  signOutThroughProfile,
  signUp,
  tap,
  topRoute,
} from './account';
import { fault } from './faults';
import { afterStartup, appState, appTest, byId, stackRoutes, type AppServer } from './harness';

/**
 * COUNT(*) gives one row even when nothing matches, so the result is 0 rather than undefined and
 * the cast holds.
 */
function userCount(server: AppServer, email: string): number {
  return (
    server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?').get(email) as { n: number }
  ).n;
}

appTest(
  'sign up by e-mailed code, sign out through the profile and sign in again',
  async ({ page, baseURL }) => {
    await afterStartup(page);
    const email = 'ada@example.com';
    await signUp(page, baseURL, email);

    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK']);
    // The credit is polled rather than asserted once, because signUp waits for the user's address
    // and the stack but not for this number. A new account must reach exactly 5.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __app: { store: { getState(): { setting: { credit: number } } } } }
        ).__app.store.getState().setting.credit === 5,
    );
    // The password travelled in the request body only: never in a route or the address bar.
    const history = await page.evaluate(() => JSON.stringify(window.history.state) + window.location.href);
    assert.ok(!history.includes(PASSWORD));

    await openProfile(page);
    assert.match(await byId(page, 'user-info-name').innerText(), /Ada Lovelace/);
    await tap(page, 'profile-row-logout');
    // Button 0 dismisses the dialog and must leave the session alone; signOutThroughProfile
    // presses button 1, which confirms.
    await tap(page, 'confirm-button-0');
    assert.ok((await appState(page)).setting.user, 'Close keeps the user signed in');

    await signOutThroughProfile(page);
    // getItem gives null just for an absent key, so a token overwritten with an empty string would
    // fail here.
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
    // Signing out replaced the tab shell, which opens on its home tab.
    await openProfile(page);
    await tap(page, 'profile-row-login');
    await signIn(page, email, PASSWORD);
    await signedInAs(page, email);
    await onlyTabShell(page);
  },
);

appTest(
  'a confirmed sign-up whose account does not load leads to sign-in with the address filled in',
  async ({ page, baseURL }) => {
    await afterStartup(page);
    const email = 'grace@example.com';
    await openProfile(page);
    await tap(page, 'profile-row-register');
    await fill(page, 'register-name', 'Grace');
    await fill(page, 'register-surname', 'Hopper');
    await fill(page, 'register-email', email);
    await fill(page, 'register-password', PASSWORD);
    await tap(page, 'register-job-field');
    await tap(page, 'register-job-sheet-item-1');
    await tap(page, 'register-submit');
    await topRoute(page, 'VERIFICATION_CODE');
    // Armed after the form is sent and before the code is, so its single use falls on the account
    // load that follows the confirmation. With times: 1 the sign-in further down loads the account
    // normally.
    await fault(baseURL, { path: '/api/User/GetCurrentUser', kind: 'empty-error', times: 1 });
    await fill(page, 'verification-code', await latestCode(baseURL, email, 'register'));
    await tap(page, 'verification-submit');

    await topRoute(page, 'LOGIN');
    // The registration and code screens are gone from the stack, so going back from sign-in leads
    // to the tabs and not to a form that has already been used.
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'LOGIN']);
    await seeText(page, 'Your account is ready. Please sign in.');
    // The test id is intersected with input elements because inputValue needs a form control, and
    // a wrapper may carry the same id. first() avoids the strict-mode error when several elements
    // match.
    assert.equal(
      await byId(page, 'login-email-input').and(page.locator('input')).first().inputValue(),
      email,
    );
    // The code was accepted but the account did not load, so no token may remain: the app would
    // otherwise hold a session without a user.
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
    await fill(page, 'login-password', PASSWORD);
    await tap(page, 'login-submit');
    await signedInAs(page, email);
    await onlyTabShell(page);
  },
);

appTest(
  'a wrong sign-in password shows the error and keeps the guest; a short one is stopped on the screen',
  async ({ page }) => {
    await afterStartup(page);
    await openProfile(page);
    await tap(page, 'profile-row-login');
    // Three characters fall below the minimum of six, so the length message appears and the screen
    // stays open. The next attempt therefore refills the password alone and reuses the address
    // typed here.
    await signIn(page, 'demo@zenty.test', '123');
    await seeText(page, `Password must be at least 6 characters.`);
    await fill(page, 'login-password', 'wrong-password');
    await tap(page, 'login-submit');
    await seeText(page, 'Invalid login credentials. Please try again.');
    // A guest is a store without a user; the strict comparison would reject null as well.
    assert.equal((await appState(page)).setting.user, undefined);
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
  },
);

appTest('reset a forgotten password by code and sign in with the new one', async ({ page, baseURL }) => {
  await afterStartup(page);
  const email = 'demo@zenty.test';
  await openProfile(page);
  await tap(page, 'profile-row-login');
  await topRoute(page, 'LOGIN');
  // Between sign-in and sign-up the stack returns to the screen it holds instead of growing.
  await tap(page, 'login-register');
  await topRoute(page, 'REGISTER');
  await tap(page, 'register-login');
  await topRoute(page, 'LOGIN');
  assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'LOGIN']);
  await tap(page, 'login-forgot');
  await topRoute(page, 'FORGOT_PASSWORD');
  await fill(page, 'forgot-email', email);
  await tap(page, 'forgot-submit');
  await topRoute(page, 'FORGOT_PASSWORD_VALIDATION');
  const code = await latestCode(baseURL, email, 'reset');
  await fill(page, 'reset-code', code);
  await fill(page, 'reset-password', 'brand-new-pass');
  // Differs from the first entry in the last letter alone, S against s, so the message appears
  // only if the comparison respects case.
  await fill(page, 'reset-confirm', 'brand-new-pasS');
  await tap(page, 'reset-submit');
  await seeText(page, 'Passwords do not match.');
  // Just the confirmation is retyped. The code and the first password must have stayed in the
  // form, and the refused attempt must not have used the code up.
  await fill(page, 'reset-confirm', 'brand-new-pass');
  await tap(page, 'reset-submit');
  // A finished reset returns to the sign-in screen below it: Back cannot reach the used form.
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __app: { navigation: { getRootState(): { routes: unknown[] } } } }
      ).__app.navigation.getRootState().routes.length === 2,
  );
  // The wait above looks at the number of routes; this check names them, so two wrong screens
  // would not pass.
  assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'LOGIN']);
  await signIn(page, email, 'brand-new-pass');
  await signedInAs(page, email);
});

appTest('German and dark mode chosen in the profile persist over a reload', async ({ page }) => {
  await afterStartup(page);
  await openProfile(page);
  await tap(page, 'profile-row-dark_mode');
  await tap(page, 'profile-row-language');
  await topRoute(page, 'LANGUAGES');
  await tap(page, 'language-de');
  await seeText(page, 'Sprache');
  // A reload discards everything held in memory, so the language and theme read afterwards must
  // come from what was persisted. The app starts anew, hence the second wait for startup.
  await page.reload();
  await afterStartup(page);
  const state = await appState(page);
  assert.equal(state.setting.language, 'de');
  assert.equal(state.setting.theme, 'dark');
  await openProfile(page);
  // The store check proves that the value was restored; the German label proves that the rendered
  // texts follow it.
  await seeText(page, 'Dunkelmodus');
});

appTest(
  'the contact form reaches the backend and closes with the success message',
  async ({ page, server }) => {
    await afterStartup(page);
    await openProfile(page);
    await tap(page, 'profile-row-contact');
    await topRoute(page, 'CONTACT');
    // Sent empty first: the missing name is reported and the form stays open, so the fields can be
    // filled in the same visit.
    await tap(page, 'contact-submit');
    await seeText(page, 'Please enter your name');
    await fill(page, 'contact-name', 'Grace');
    await fill(page, 'contact-surname', 'Hopper');
    await fill(page, 'contact-company', 'Navy Motors');
    await fill(page, 'contact-email', 'grace@example.com');
    await fill(page, 'contact-phone', '+1 555 0100');
    await fill(page, 'contact-message', 'Do you offer a yearly plan?');
    await tap(page, 'contact-submit');
    await seeText(page, 'Your message has been sent successfully.');
    await topRoute(page, 'TABBAR_STACK');
    const rows = server.ctx.db.prepare('SELECT body FROM contact_messages').all() as { body: string }[];
    // The last row is the message just sent. First name and surname arrive joined by one space,
    // and deepEqual rejects a missing key as well as an extra one.
    assert.deepEqual(JSON.parse(rows.at(-1)!.body), {
      name: 'Grace Hopper',
      companyName: 'Navy Motors',
      emailAddress: 'grace@example.com',
      phoneNumber: '+1 555 0100',
      content: 'Do you offer a yearly plan?',
    });
  },
);

appTest(
  'delete the account by code: support is told, Done signs out once, and the address can no longer sign in',
  async ({ page, baseURL, server }) => {
    await afterStartup(page);
    const email = 'leaving@example.com';
    await signUp(page, baseURL, email);
    await openProfile(page);
    await tap(page, 'profile-row-account');
    await topRoute(page, 'ACCOUNT');
    assert.equal(
      await byId(page, 'account-email-input').and(page.locator('input')).first().inputValue(),
      email,
    );
    await tap(page, 'account-delete');
    await tap(page, 'delete-reason-3');
    await tap(page, 'delete-confirm');
    // Deletion runs in steps within one screen, so the step's element is awaited instead of a
    // route. Reaching step 2 also means the code has been asked for before the outbox is read.
    await byId(page, 'delete-step-2').first().waitFor();
    const code = await latestCode(baseURL, email, 'delete');
    await fill(page, 'delete-code', code);
    await tap(page, 'delete-verify');
    await byId(page, 'delete-step-3').first().waitFor();
    // Gone on the backend, and support has the note; the app signs out when the confirmation is closed.
    assert.equal(userCount(server, email), 0);
    const note = server.ctx.db.prepare('SELECT body FROM contact_messages').all() as { body: string }[];
    // The note must be exactly the reason text, the separator -|- and one no-break space. The pipe
    // is escaped because a bare one would mean alternation, and the anchors allow nothing before
    // or after.
    assert.match(JSON.parse(note.at(-1)!.body).content, /^The app is too slow -\|- \u00a0$/);
    assert.equal((await appState(page)).setting.user?.emailAddress, email);

    await tap(page, 'delete-done');
    await topRoute(page, 'TABBAR_STACK');
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK']);
    assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
    assert.equal((await appState(page)).setting.user, undefined);
    await openProfile(page);
    await tap(page, 'profile-row-login');
    await signIn(page, email, PASSWORD);
    // The deleted address gets the same message as a wrong password does, so the answer does not
    // tell the two cases apart.
    await seeText(page, 'Invalid login credentials. Please try again.');
    assert.equal((await appState(page)).setting.user, undefined);
  },
);

appTest('the privacy page draws the backend’s HTML, and the FAQ opens a card', async ({ page }) => {
  await afterStartup(page);
  await openProfile(page);
  await tap(page, 'profile-row-privacy_policy');
  await topRoute(page, 'PRIVACY_POLICY');
  await seeText(page, 'What we keep');
  await seeText(page, 'Your logos and plate image.');
  await tap(page, 'header-back');
  await topRoute(page, 'TABBAR_STACK');
  await tap(page, 'profile-row-faq');
  await topRoute(page, 'FAQ');
  await tap(page, 'faq-card-3');
  // count() reads once without retrying, so all eight lines must be visible when the tap has been
  // handled. Hidden matches are left out of the number.
  assert.equal(await byId(page, 'faq-answer-3-line', { visible: true }).count(), 8);
});
