// An accessibility audit of the app's screens by axe-core, as a reviewer's browser would run it on a phone.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import enTable from '../src/locales/en';

import { fakeCamera, openCamera } from './road';
import { openConfiguration } from './configuration';
import { afterStartup, appTest, byId, openTestRoute, waitForRoute } from './harness';
import { openSignedIn, seedOrders } from './orders';

/**
 * Walks the app's screens in a phone-sized page and runs axe-core on each, then checks the live
 * regions, document language and titles that screen readers rely on. The audits go through
 * auditAll, which takes an ordered list of states: an opener brings the shared page to its state,
 * audit returns what axe finds there less what KEPT excuses, and the collected list must be empty.
 * Openers build on one another, often starting by closing what the previous state left open, so
 * reordering or dropping a state means checking the one after it. The last two tests assert
 * directly instead of auditing.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Findings kept on purpose, each by rule and element with the reason; a node is excused only where it lies
 * inside the listed element. The toasts are drawn in their own colours; the toolkit's sheets wrap Tab round
 * through two empty focus guards of their own.
 */
const KEPT: { rule: string; element: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    element: '[data-testid="toast"]',
    reason:
      'the toasts are drawn in white on their own colours: "#14B27C" success (2.73:1), "#F6CD43" warning (1.53:1) and "#DF5F6E" error (3.5:1)',
  },
  {
    rule: 'focus-order-semantics',
    element: ':has(> * > [aria-modal="true"]) > [role="presentation"][tabindex="0"]:empty',
    reason: 'the focus guards before and after an open sheet, which hand the focus back into it',
  },
];

// Landmarks: a phone app's screens have none, and the rule is advice, not a failure of the content.
const NOT_AUDITED = ['region'];
// An experimental rule, off by default: a Tab stop without a role that says what it is.
const ALSO_AUDITED = ['focus-order-semantics'];

/**
 * Plain data, because it crosses from the page to the test. The nodes are selector strings, and
 * the list may be empty when every node of a violation was excused.
 */
type Finding = { rule: string; impact: string | null; help: string; nodes: string[] };

/**
 * Returns one line per violated rule that still has unexcused nodes, prefixed with the state's
 * name. A node is excused only when the rule matches and the node, or an ancestor of it, matches
 * the kept element; a node whose selector finds nothing stays a finding.
 */
async function audit(page: Page, state: string): Promise<string[]> {
  // Injected for each audit rather than once per test, because a page reload, as before the orders
  // state, discards the earlier document's globals.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // The callback runs in the browser and cannot see this module's constants, so the three lists
  // travel as a serialisable argument.
  const findings = await page.evaluate(
    async ({ disabled, extra, kept }) => {
      type Result = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };
      const axe = (
        window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: Result[] }> } }
      ).axe;
      // Rules not named here keep axe's defaults. The extra ids are spread last, so an id present
      // in both lists would end up enabled.
      const rules = Object.fromEntries([
        ...disabled.map((id) => [id, { enabled: false }]),
        ...extra.map((id) => [id, { enabled: true }]),
      ]);
      // Only violations are read; the checks axe reports as incomplete, because it could not
      // decide them, do not fail the test.
      const { violations } = await axe.run(document, { rules });
      // No named functions in here: the test runner's transform would wrap them in a helper the page lacks.
      return violations.map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes
          .filter(
            (n) =>
              !kept.some(
                (k) => k.rule === v.id && !!document.querySelector(n.target.join(' '))?.closest(k.element),
              ),
          )
          .map((n) => n.target.join(' ')),
      }));
    },
    { disabled: NOT_AUDITED, extra: ALSO_AUDITED, kept: KEPT },
  );
  // A rule with two nodes, one inside a toast, is still reported with the other; a rule with all
  // its nodes excused arrives with an empty list and is dropped here.
  return (findings as Finding[])
    .filter((f) => f.nodes.length > 0)
    .map((f) => `${state}: ${f.rule} (${f.impact}) ${f.help}: ${f.nodes.join(', ')}`);
}

/** The top screen has drawn what it loads: its route is on top and the page has nothing more to fetch. */
async function settled(page: Page, route?: string) {
  // Callers omit the route when the state changes within the screen already on top, such as a
  // sheet opening.
  if (route) await waitForRoute(page, route);
  await page.waitForLoadState('networkidle');
}

/**
 * Polls for an exact match, so a title that changes shortly after the navigation still passes; a
 * wrong one fails after ten seconds.
 */
const titled = (page: Page, title: string) =>
  page.waitForFunction((t) => document.title === t, title, { timeout: 10_000 });

/**
 * Types the store handle the app exposes on its window. Being only a type, it is erased and can be
 * used inside callbacks that run in the page.
 */
type AppWindow = { __app: { store: { dispatch(action: object): void } } };

/** A toast as the app shows one; it stays until the next is dispatched, as no timer closes it. */
async function showToast(page: Page, type: 'success' | 'warning' | 'error') {
  // The type is part of the text, so the wait below cannot be satisfied by the toast of the
  // previous state.
  const text = `A ${type} message`;
  await page.evaluate(
    (payload) => (window as unknown as AppWindow).__app.store.dispatch({ type: 'SET_TOAST', payload }),
    { opened: true, text, type },
  );
  // Inside the live region, so a screen reader announces it.
  await byId(page, 'toast-live').getByText(text).waitFor();
}

/**
 * Jumps straight to a route instead of tapping through the app, so the caller need not first go
 * back from the current screen.
 */
async function openRoute(page: Page, route: string, params?: object) {
  await openTestRoute(page, route, { params });
  await settled(page, route);
}

/**
 * Playwright refuses to click a locator with several matches, hence the first visible one. The
 * default route is for screens directly above the tab shell; pass another when a different screen
 * lies below.
 */
async function back(page: Page, route = 'TABBAR_STACK') {
  await byId(page, 'header-back', { visible: true }).first().click();
  await waitForRoute(page, route);
}

/**
 * Strictly sequential, as the states share one page. Findings are gathered over all states before
 * the assertion, so one run reports every failing screen; an opener that throws ends the test
 * without reporting the findings so far.
 */
async function auditAll(page: Page, states: [string, () => Promise<void>][]): Promise<void> {
  const found: string[] = [];
  for (const [state, open] of states) {
    await open();
    found.push(...(await audit(page, state)));
  }
  // Comparing with an empty list, rather than checking its length, puts the findings themselves in
  // the failure message.
  assert.deepEqual(found, []);
}

/**
 * State name, route and optional parameters. The last two screens are opened directly, with no
 * earlier form to hand them an email, so it is given here.
 */
const STACK_SCREENS: [string, string, object?][] = [
  ['pricing', 'PRICING'],
  ['about', 'ABOUT'],
  ['contact', 'CONTACT'],
  ['privacy policy', 'PRIVACY_POLICY'],
  ['terms of use', 'TERMS_OF_USE'],
  ['FAQ', 'FAQ'],
  ['languages', 'LANGUAGES'],
  ['sign-in', 'LOGIN'],
  ['sign-up', 'REGISTER'],
  ['reset', 'FORGOT_PASSWORD'],
  ['code', 'VERIFICATION_CODE', { email: 'ada@example.test' }],
  ['new password', 'FORGOT_PASSWORD_VALIDATION', { email: 'ada@example.test' }],
];

appTest(
  'a guest’s screens pass the audit',
  async ({ page }) => {
    await afterStartup(page);
    await auditAll(page, [
      ['home', () => settled(page)],
      ...(['success', 'warning', 'error'] as const).map((type): [string, () => Promise<void>] => [
        `${type} toast`,
        () => showToast(page, type),
      ]),
      [
        'capture sheet',
        async () => {
          // The error toast from the previous state is still open and would otherwise be audited
          // along with the sheet.
          await page.evaluate(() =>
            (window as unknown as AppWindow).__app.store.dispatch({
              type: 'SET_TOAST',
              payload: { opened: false, text: '' },
            }),
          );
          await byId(page, 'toast').waitFor({ state: 'detached' });
          await byId(page, 'tab-CAPTURE').click();
          await byId(page, 'capture-photo-studio').waitFor();
          await settled(page);
        },
      ],
      [
        'configuration',
        async () => {
          await byId(page, 'capture-photo-studio').click();
          await byId(page, 'configuration-screen').waitFor();
          // The sheet's entry must have left the document, or the audit could catch the closing
          // sheet together with the configuration screen.
          await byId(page, 'capture-photo-studio').waitFor({ state: 'detached' });
          await settled(page, 'CONFIGURATION');
        },
      ],
      [
        'profile',
        async () => {
          // The configuration screen lies above the tab shell, so it has to be left before the
          // account tab is pressed.
          await back(page);
          await byId(page, 'tab-ACCOUNT').click();
          await byId(page, 'profile').first().waitFor();
          await settled(page);
        },
      ],
      ...STACK_SCREENS.map(([state, route, params]): [string, () => Promise<void>] => [
        state,
        () => openRoute(page, route, params),
      ]),
    ]);
  },
  { viewport: PHONE, timeoutMs: 240_000 },
);

appTest(
  'the demo account’s screens pass the audit',
  async ({ page, server }) => {
    // Seeded before signing in, so the order exists when home first loads; its id is part of the
    // card's test id.
    const [orderId] = seedOrders(server, [{ title: 'Silver estate', photos: 2 }]);
    await openSignedIn(page, server);
    await afterStartup(page);
    await auditAll(page, [
      [
        'home',
        async () => {
          await byId(page, `last-order-${orderId}`).waitFor();
          await settled(page);
        },
      ],
      [
        'editor',
        async () => {
          await byId(page, `last-order-${orderId}`).click();
          await byId(page, 'editor-screen').waitFor();
          // The editor's screen can be in the document while its loading indicator still shows, so
          // both are waited for.
          await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });
          await settled(page, 'EDITOR');
        },
      ],
      [
        'editor, single view',
        async () => {
          await byId(page, 'editor-grid-cell-0', { visible: true }).click();
          await byId(page, 'editor-single-view', { visible: true }).waitFor();
          await settled(page);
        },
      ],
      [
        'themes sheet, smart themes',
        async () => {
          await byId(page, 'editor-tile-theme', { visible: true }).click();
          await byId(page, 'themes-modal', { visible: true }).waitFor();
          await settled(page);
        },
      ],
      [
        'themes sheet, default themes',
        async () => {
          await byId(page, 'themes-tabs-tab-1', { visible: true }).click();
          await byId(page, 'default-theme-0-0', { visible: true }).waitFor();
          await settled(page);
        },
      ],
      [
        'logos sheet',
        async () => {
          // Closes the themes sheet that the two states before share, and waits until it is gone
          // before pressing a tile in the editor.
          await page.keyboard.press('Escape');
          await byId(page, 'themes-modal').waitFor({ state: 'detached' });
          await byId(page, 'editor-tile-logo', { visible: true }).click();
          await byId(page, 'logos-modal', { visible: true }).waitFor();
          await settled(page);
        },
      ],
      [
        'logos sheet, editing',
        async () => {
          await byId(page, 'logos-edit', { visible: true }).click();
          await byId(page, 'logos-done', { visible: true }).waitFor();
        },
      ],
      [
        'rename sheet',
        async () => {
          await page.keyboard.press('Escape');
          await byId(page, 'logos-modal').waitFor({ state: 'detached' });
          await byId(page, 'editor-title', { visible: true }).click();
          await byId(page, 'rename-modal', { visible: true }).waitFor();
        },
      ],
      [
        'download dialog',
        async () => {
          await page.keyboard.press('Escape');
          await byId(page, 'rename-modal').waitFor({ state: 'detached' });
          await byId(page, 'editor-download', { visible: true }).click();
          await byId(page, 'download-close', { visible: true }).waitFor({ timeout: 60_000 });
        },
      ],
      [
        'download settings',
        async () => {
          await byId(page, 'download-close', { visible: true }).click();
          await byId(page, 'download-modal').waitFor({ state: 'detached' });
          await byId(page, 'editor-settings', { visible: true }).click();
          await byId(page, 'editor-setting-screen').waitFor();
          await settled(page, 'EDITOR_SETTING');
        },
      ],
      [
        'orders',
        async () => {
          // Reloading leaves the editor and its settings behind and starts again at the tab shell,
          // so the start-up wait is repeated. The session has to survive this, as the later states
          // need the account.
          await page.reload();
          await afterStartup(page);
          await byId(page, 'tab-ORDERS').click();
          await settled(page);
        },
      ],
      [
        'profile',
        async () => {
          await byId(page, 'tab-ACCOUNT').click();
          await byId(page, 'profile').first().waitFor();
          await settled(page);
        },
      ],
      [
        'logout confirmation',
        async () => {
          await byId(page, 'profile-row-logout', { visible: true }).click();
          await byId(page, 'confirm-dialog').waitFor();
        },
      ],
      [
        'account',
        async () => {
          // Dismisses the confirmation without logging out; the remaining states need the
          // signed-in session.
          await page.keyboard.press('Escape');
          await byId(page, 'confirm-dialog').waitFor({ state: 'detached' });
          await openRoute(page, 'ACCOUNT');
        },
      ],
      [
        'account deletion dialog',
        async () => {
          await byId(page, 'account-delete', { visible: true }).click();
          await page.locator('[role="dialog"] [data-testid="delete-step-1"]').waitFor();
          // Audited once faded in: a half-drawn dialog has half its contrast.
          await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        },
      ],
      [
        'subscriptions',
        async () => {
          // Leaves the dialog at its first step, so the account is not deleted.
          await byId(page, 'delete-cancel', { visible: true }).click();
          await byId(page, 'delete-step-1').waitFor({ state: 'detached' });
          await openRoute(page, 'SUBSCRIPTIONS');
        },
      ],
      ['products', () => openRoute(page, 'PRODUCTS')],
      ['pricing', () => openRoute(page, 'PRICING')],
    ]);
  },
  { viewport: PHONE, timeoutMs: 240_000 },
);

appTest(
  'the camera passes the audit',
  async ({ page }) => {
    await openCamera(page);
    await auditAll(page, [['camera', () => settled(page, 'CAMERA')]]);
  },
  { viewport: PHONE, launchArgs: fakeCamera(), timeoutMs: 180_000 },
);

/**
 * One entry for each batch of changes seen in the live region, timed in milliseconds on the page's
 * own clock.
 */
type Spoken = { text: string; at: number }[];

appTest(
  'the camera says its framing guidance in a polite live region as it changes, once a second at most',
  async ({ page }) => {
    await openCamera(page);
    const live = byId(page, 'camera-guidance-live');
    assert.equal(await live.getAttribute('aria-live'), 'polite');
    await live.evaluate((region) => {
      const spoken: Spoken = [];
      // Kept on the window because the later evaluations are separate calls and share no closure
      // with this one.
      (window as unknown as { __spoken: Spoken }).__spoken = spoken;
      // The options cover both a replaced text node and one edited in place. Several changes made
      // in one task reach the observer together and count as one announcement.
      new MutationObserver(() =>
        spoken.push({ text: region.textContent ?? '', at: performance.now() }),
      ).observe(region, { childList: true, subtree: true, characterData: true });
    });
    // The car holds the middle of the frame, then drives into the left band.
    const framed = enTable.camera.framed;
    const goLeft = enTable.camera.directon_status.go_left;
    // Waits until the left hint is heard after the first framed message. For left, framed, left
    // the positions are 2 and 1, which passes; for left, framed they are 0 and 1, so it keeps
    // waiting.
    await page.waitForFunction(
      ([a, b]) => {
        const texts = (window as unknown as { __spoken: Spoken }).__spoken.map((s) => s.text);
        return texts.includes(a) && texts.lastIndexOf(b) > texts.indexOf(a);
      },
      [framed, goLeft],
      { timeout: 60_000 },
    );
    const spoken = await page.evaluate(() => (window as unknown as { __spoken: Spoken }).__spoken);
    for (let i = 1; i < spoken.length; i++) {
      // The 50 ms below a full second allow for timing jitter: announcements at 1000 and 1960
      // pass, at 1000 and 1940 they fail.
      assert.ok(
        spoken[i].at - spoken[i - 1].at >= 950,
        `"${spoken[i].text}" came too soon after "${spoken[i - 1].text}"`,
      );
    }
  },
  { viewport: PHONE, launchArgs: fakeCamera('centre-then-left'), timeoutMs: 180_000 },
);

appTest(
  'the page speaks the app’s language under the screen’s title, and toasts land in a polite live region',
  async ({ page }) => {
    await openConfiguration(page);
    await titled(page, 'Configuration');
    await openRoute(page, 'LANGUAGES');
    await titled(page, 'Language');
    // The app's own codes for Danish, Swedish and Slovenian are not the document's.
    for (const [code, lang, title] of [
      ['dk', 'da', 'Sprog'],
      ['se', 'sv', 'Språk'],
      ['si', 'sl', 'Jezik'],
      ['en', 'en', 'Language'],
    ]) {
      await byId(page, `language-${code}`, { visible: true }).click();
      // Language and title are checked in one condition, so a moment when only one of them has
      // changed does not pass. English comes last, which leaves the app in it for the titles
      // checked afterwards.
      await page.waitForFunction(
        ([l, t]) => document.documentElement.lang === l && document.title === t,
        [lang, title],
      );
    }
    // The languages screen was opened above the configuration screen, so it takes two steps back
    // to reach home.
    await back(page, 'CONFIGURATION');
    await back(page);
    // Home has no title of its own.
    await titled(page, 'Zenty AI');
    // This test shows no toast, so the region must exist beforehand; screen readers announce text
    // reliably when it arrives in a region already present.
    assert.equal(await byId(page, 'toast-live').getAttribute('aria-live'), 'polite');
  },
  { viewport: PHONE },
);
