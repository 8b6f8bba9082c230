// The app with a keyboard alone: Tab reaches every control in reading order, Enter and Space press them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openConfiguration } from './configuration';
import { afterStartup, appTest, byId, stackRoutes, waitForRoute } from './harness';
import { openSignedIn, seedOrders } from './orders';

const PHONE = { width: 390, height: 844 };

/**
 * The coordinates count from the origin of `area`, so two stops can be compared by position only
 * when their areas are the same.
 */
type Stop = {
  id: string;
  kind: string;
  name: string;
  /** The scrolling area the control moves with, or "page" for one that stays in place. */
  area: string;
  top: number;
  bottom: number;
  left: number;
};

/** What has the focus now, placed in the coordinates of the area it scrolls with. */
function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    let area: HTMLElement | null = el.parentElement;
    // Climbs to the nearest ancestor that both may scroll and has something to scroll. A box with
    // overflow "auto" whose content fits is passed over, since nothing moves in it; running out of
    // ancestors leaves null, which is reported as "page".
    while (
      area &&
      !(area.scrollHeight > area.clientHeight && /(auto|scroll)/.test(getComputedStyle(area).overflowY))
    ) {
      area = area.parentElement;
    }
    const box = el.getBoundingClientRect();
    const origin = area ? area.getBoundingClientRect() : { top: 0, left: 0 };
    const role = el.getAttribute('role');
    const tag = el.tagName.toLowerCase();
    // Adding scrollTop makes a position independent of the scrolling that Tab itself causes: a box
    // at 300 in an area that starts at 100 and is scrolled by 250 counts as 450, before and after.
    // The id falls back to tag and label, as in `button:Close`, and an explicit role wins over the
    // tag as the kind.
    return {
      id: el.dataset.testid ?? `${tag}:${el.getAttribute('aria-label') ?? el.innerText}`,
      kind: role ?? tag,
      name:
        (el.getAttribute('aria-label') ?? el.innerText ?? '').trim() ||
        (el as HTMLInputElement).labels?.[0]?.innerText ||
        '',
      area: area ? (area.dataset.testid ?? `${area.tagName}.${area.className}`) : 'page',
      top: Math.round(box.top - origin.top + (area?.scrollTop ?? 0)),
      bottom: Math.round(box.bottom - origin.top + (area?.scrollTop ?? 0)),
      left: Math.round(box.left - origin.left),
    };
  });
}

/** The controls Tab reaches from the top of the page, once round. */
async function tabStops(page: Page): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  // The limit of 100 ends the walk on a page where the focus neither leaves the document nor comes
  // back to a stop already seen.
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Position is compared along with the id, because several controls may share a test id and a
    // repeated id alone would end the walk too early.
    if (!stop || stops.some((s) => s.id === stop.id && s.top === stop.top && s.left === stop.left)) break;
    stops.push(stop);
  }
  return stops;
}

// What a browser or the kit presses with both keys: native buttons and inputs, and the kit's own roles; and
// a named region that scrolls by keys (the testimonials).
const PRESSABLE_KINDS = [
  'button',
  'input',
  'textarea',
  'tab',
  'switch',
  'link',
  'radio',
  'checkbox',
  'region',
];

/**
 * Every stop has a name and a kind that keys press. Within each area the stops come in reading order, and Tab
 * goes through a scrolling area in one go (the header and the tab bar stay in place around it).
 */
function assertReadingOrder(stops: Stop[], screen: string) {
  for (const s of stops) {
    assert.ok(s.name !== '', `${screen}: ${s.id} has a name`);
    assert.ok(PRESSABLE_KINDS.includes(s.kind), `${screen}: ${s.id} is a ${s.kind}`);
  }
  stops.forEach((s, i) => {
    // The nearest earlier stop of the same area is the one to compare with, even when stops of
    // another area lie between. The first stop of an area has no such neighbour and passes.
    const before = stops.slice(0, i).findLast((b) => b.area === s.area);
    if (!before) return;
    if (s.area !== 'page') {
      // An earlier stop exists at this point, so `i` is at least 1 and the index is valid. If the
      // stop just before belongs to another area, Tab has left this one and returned to it.
      assert.equal(stops[i - 1].area, s.area, `${screen}: Tab leaves the area of ${s.id} and comes back`);
    }
    // Two stops share a line when their vertical ranges overlap: 10 to 50 and 20 to 40 do, so
    // their left edges decide. With 10 to 50 and 60 to 90 they do not, and the lower one has to
    // come later.
    const sameLine = s.top < before.bottom && before.top < s.bottom;
    assert.ok(
      sameLine ? s.left > before.left : s.top > before.top,
      `${screen}: ${s.id} (${s.left},${s.top}) follows ${before.id} (${before.left},${before.top})`,
    );
  });
}

async function press(page: Page, id: string, key: 'Enter' | ' ') {
  // The control is focused directly instead of clicked, so the key is the only thing that can
  // press it.
  await byId(page, id, { visible: true }).first().focus();
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

async function topIs(page: Page, route: string) {
  await waitForRoute(page, route);
}

/**
 * Suits a screen that lies directly on the tab bar's shell, because one press of the back button
 * has to end there.
 */
async function backToShell(page: Page) {
  await press(page, 'header-back', 'Enter');
  await topIs(page, 'TABBAR_STACK');
}

/** The configuration, once the capture sheet that opened it has gone (an open sheet holds the focus). */
async function openConfigurationAlone(page: Page) {
  await openConfiguration(page);
  await byId(page, 'capture-photo-studio').waitFor({ state: 'detached' });
}

/**
 * Label and key for each round; the label goes into assertion messages to tell which of the two
 * keys failed.
 */
const KEYS = [
  ['Enter', 'Enter'],
  ['Space', ' '],
] as const;

appTest(
  'home: Tab reaches the profile icon, the page and the tab bar in order; Enter and Space press them',
  async ({ page }) => {
    await afterStartup(page);
    await byId(page, 'home-guest').waitFor();
    const stops = await tabStops(page);
    assertReadingOrder(stops, 'home');
    const ids = stops.map((s) => s.id);
    for (const id of ['home-login', 'tab-HOME', 'tab-ORDERS', 'tab-CAPTURE', 'tab-PRICING', 'tab-ACCOUNT']) {
      assert.ok(ids.includes(id), `Tab reaches ${id}`);
    }
    assert.ok(ids.indexOf('home-login') < ids.indexOf('tab-HOME'), 'the page comes before the tab bar');

    // Each round ends on the home page with the sheet closed, which is where it began, so the
    // second key can repeat the same steps.
    for (const [label, key] of KEYS) {
      // An icon button opens the sign-in.
      await press(page, 'home-login', key);
      await topIs(page, 'LOGIN');
      await backToShell(page);
      // A tab switches the page.
      await press(page, 'tab-ACCOUNT', key);
      await byId(page, 'profile', { visible: true }).first().waitFor();
      assert.equal(await byId(page, 'tab-ACCOUNT').getAttribute('aria-selected'), 'true', label);
      await press(page, 'tab-HOME', key);
      await byId(page, 'home-guest', { visible: true }).waitFor();
      // The capture tab opens its sheet; Escape closes it.
      await press(page, 'tab-CAPTURE', key);
      await byId(page, 'capture-photo-studio', { visible: true }).waitFor();
      // Escape reaches the sheet once it holds the focus.
      await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal]'));
      await page.keyboard.press('Escape');
      await byId(page, 'capture-photo-studio').waitFor({ state: 'detached' });
    }
  },
  { viewport: PHONE },
);

appTest(
  'configuration: Tab reaches the header, the fields and the buttons in order; Enter and Space press them',
  async ({ page }) => {
    await openConfigurationAlone(page);
    const stops = await tabStops(page);
    assertReadingOrder(stops, 'configuration');
    const ids = stops.map((s) => s.id);
    for (const id of [
      'header-back',
      'configuration-title-input',
      'configuration-gallery',
      'configuration-camera',
    ]) {
      assert.ok(ids.includes(id), `Tab reaches ${id}: ${ids.join(', ')}`);
    }
    assert.ok(ids.indexOf('header-back') < ids.indexOf('configuration-title-input'));
    assert.ok(ids.indexOf('configuration-title-input') < ids.indexOf('configuration-gallery'));

    // The back button closes the configuration, so it is opened again after each key. The last
    // round leaves it open for the gallery presses that follow.
    for (const [, key] of KEYS) {
      await press(page, 'header-back', key);
      await topIs(page, 'TABBAR_STACK');
      await openConfigurationAlone(page);
    }
    for (const [, key] of KEYS) {
      // The wait is set up before the press and awaited after it; begun later, it could miss a
      // chooser that opens at once.
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'configuration-gallery', key);
      // Answering with no files picks nothing, so the second key finds the screen as the first one
      // did.
      await (await chooser).setFiles([]);
    }
  },
  { viewport: PHONE },
);

appTest(
  'sign-in: the screen is no Tab stop; Tab reaches the fields, "Forgot password" and "Sign Up!"; Enter and Space press them',
  async ({ page }) => {
    await afterStartup(page);
    // A guest who presses the orders tab is sent to the sign-in, which saves a detour through the
    // home page's own button.
    await byId(page, 'tab-ORDERS').click();
    await topIs(page, 'LOGIN');
    await byId(page, 'login-email-input', { visible: true }).waitFor();
    const stops = await tabStops(page);
    assertReadingOrder(stops, 'sign-in');
    // The whole list is compared, not just membership: an extra stop, such as the screen's own
    // container, fails as much as a missing or misplaced one.
    assert.deepEqual(
      stops.map((s) => s.id),
      [
        'header-back',
        'login-email-input',
        'login-password-input',
        'login-password-eye',
        'login-forgot',
        'login-submit',
        'login-register',
      ],
    );

    for (const [label, key] of KEYS) {
      // The eye shows the password and hides it again.
      const password = byId(page, 'login-password-input', { visible: true });
      await press(page, 'login-password-eye', key);
      // The type changes when the field is drawn again, so the test polls the input in the page
      // instead of reading it right after the press.
      await page.waitForFunction(
        (el) => (el as HTMLInputElement).type === 'text',
        await password.elementHandle(),
      );
      await press(page, 'login-password-eye', key);
      await page.waitForFunction(
        (el) => (el as HTMLInputElement).type === 'password',
        await password.elementHandle(),
      );
      // The empty form is refused with the fields' errors, each read with its field.
      await press(page, 'login-submit', key);
      await byId(page, 'login-email-error', { visible: true }).waitFor();
      const described = await byId(page, 'login-email-input', { visible: true }).getAttribute(
        'aria-describedby',
      );
      // The attribute holds the id of the describing element. It is looked up with an attribute
      // selector, since an id with a character such as a colon would need escaping after `#`.
      assert.equal(
        await page.locator(`[id="${described}"]`).innerText(),
        await byId(page, 'login-email-error', { visible: true }).innerText(),
        label,
      );
      // The two links open their screens.
      await press(page, 'login-forgot', key);
      await topIs(page, 'FORGOT_PASSWORD');
      await press(page, 'header-back', key);
      await topIs(page, 'LOGIN');
      await press(page, 'login-register', key);
      await topIs(page, 'REGISTER');
      await byId(page, 'header-back', { visible: true }).first().click();
      await topIs(page, 'LOGIN');
    }
    // After two rounds of opening and leaving both screens nothing may have piled up: the sign-in
    // still lies directly on the shell.
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'LOGIN']);
  },
  { viewport: PHONE },
);

/** The focused element's test id, or its tag; "outside" where it lies outside the given layer. */
function focusIn(page: Page, layer: string): Promise<string> {
  // "body" stands for a focus that was lost altogether, as opposed to one that went to a control
  // behind the layer. `closest` starts at the element itself, so the layer being focused counts as
  // inside.
  return page.evaluate((selector) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return el.closest(selector)
      ? (el.dataset.testid ?? el.tagName)
      : `outside:${el.dataset.testid ?? el.tagName}`;
  }, layer);
}

/** Tab, and Shift+Tab, a dozen times each: the focus never leaves the layer. */
async function assertFocusHeld(page: Page, layer: string, what: string) {
  // The focus may enter the layer a moment after it is drawn, and a Tab pressed before that would
  // start from behind it.
  await page.waitForFunction((s) => !!document.activeElement?.closest(s), layer, { timeout: 10_000 });
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(key);
      const at = await focusIn(page, layer);
      assert.ok(!at.startsWith('outside') && at !== 'body', `${what}: ${key} ${i + 1} lands on ${at}`);
    }
  }
}

async function focusedId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid);
}

appTest(
  'sign-in by keys: a focused field draws its border in the focus colour, and Enter in the password signs in',
  async ({ page }) => {
    await afterStartup(page);
    await byId(page, 'tab-ORDERS').click();
    await topIs(page, 'LOGIN');
    const email = byId(page, 'login-email-input', { visible: true });
    await email.waitFor();
    // The border is drawn by the input's parent, while a browser's focus ring would be on the
    // input itself, so the two are read from different elements.
    const look = () =>
      email.evaluate((el) => ({
        border: getComputedStyle(el.parentElement!).borderTopColor,
        width: getComputedStyle(el.parentElement!).borderTopWidth,
        outline: getComputedStyle(el).outlineStyle,
      }));
    // The resting look is taken first as the reference. The screen is then left and opened anew;
    // `email` is a locator and finds the new screen's input by itself.
    const idle = await look();
    await press(page, 'header-back', 'Enter');
    await topIs(page, 'TABBAR_STACK');
    await byId(page, 'tab-ORDERS').click();
    await topIs(page, 'LOGIN');
    await email.waitFor();
    // From the back button, Tab brings the focus to the e-mail field.
    await byId(page, 'header-back', { visible: true }).first().focus();
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), 'login-email-input');
    const focusedLook = await look();
    assert.notEqual(focusedLook.border, idle.border, 'the border takes the focus colour');
    assert.equal(focusedLook.width, '2px');
    assert.equal(focusedLook.outline, 'none', 'no square ring inside the rounded box');

    // The keyboard types into whatever has the focus, so the checks of the focused id before each
    // text also make sure it goes into the right field.
    await page.keyboard.type('demo@zenty.test');
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), 'login-password-input');
    assert.deepEqual(await look(), idle, 'the e-mail field looks as before once left');
    await page.keyboard.type('demo1234');
    await page.keyboard.press('Enter');
    await topIs(page, 'TABBAR_STACK');
    // Being back on the shell does not prove a sign-in, because leaving the screen ends there too.
    // The user's name in the store does.
    await page.waitForFunction(
      () =>
        !!(
          window as unknown as { __app: { store: { getState(): { setting: { user?: { name?: string } } } } } }
        ).__app.store.getState().setting.user?.name,
    );
  },
  { viewport: PHONE },
);

appTest(
  'the editor’s sheets and the logout confirmation hold the focus while open and give it back to their opener',
  async ({ page, server }) => {
    const [orderId] = seedOrders(server, [{ title: 'Silver estate', photos: 1 }]);
    await openSignedIn(page, server);
    await afterStartup(page);
    await byId(page, `last-order-${orderId}`).click();
    await byId(page, 'editor-loading').waitFor({ state: 'detached', timeout: 60_000 });

    // Each opener is paired with the sheet it opens. Escape closes the sheet at the end of a
    // round, so the next opener is pressed in an uncovered editor.
    for (const [opener, sheet] of [
      ['editor-tile-theme', 'themes-modal'],
      ['editor-tile-logo', 'logos-modal'],
      ['editor-title', 'rename-modal'],
    ]) {
      await press(page, opener, 'Enter');
      await byId(page, sheet, { visible: true }).waitFor();
      await assertFocusHeld(page, '[aria-modal="true"]', sheet);
      await page.keyboard.press('Escape');
      await byId(page, sheet).waitFor({ state: 'detached' });
      // Polled rather than read once, as the focus may return to the opener only after the sheet
      // has left the DOM.
      await page.waitForFunction(
        (id) => (document.activeElement as HTMLElement)?.dataset.testid === id,
        opener,
      );
    }

    await press(page, 'header-back', 'Enter');
    await topIs(page, 'TABBAR_STACK');
    await byId(page, 'tab-ACCOUNT').click();
    await press(page, 'profile-row-logout', 'Enter');
    await byId(page, 'confirm-dialog').waitFor();
    await assertFocusHeld(page, '[data-testid="confirm-dialog"]', 'the logout confirmation');
    await page.keyboard.press('Escape');
    await byId(page, 'confirm-dialog').waitFor({ state: 'detached' });
    assert.equal(await focusedId(page), 'profile-row-logout');
  },
  { viewport: PHONE, timeoutMs: 180_000 },
);
