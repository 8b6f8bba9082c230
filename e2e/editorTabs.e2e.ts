/*
 * Checks that two open tabs of one order do not undo each other's saves: a logo added in tab A
 * must survive a theme picked afterwards in tab B. The edits run strictly one after the other,
 * each awaited in the stored state before the next, and B has to show A's logo before it picks its
 * theme.
 */
import assert from 'node:assert/strict';

import { call } from '../server/test/helpers';

import { appTest, byId, until, type AppServer } from './harness';
import { openEditor, openSignedIn, savedEditorState, seedOrders } from './orders';

type SavedState = {
  itemIndex: number;
  backgroundURL: string;
  editorElements: { elementType: number }[];
};

const savedState = (server: AppServer, token: string, orderId: string) =>
  savedEditorState<SavedState>(server, token, orderId);

appTest(
  'two tabs of one order’s editor: a logo added in one and a smart theme picked in the other are both kept',
  async ({ page, context, server }) => {
    const [orderId] = seedOrders(server, [{ title: 'Green roadster', photos: 1 }]);
    const token = await openSignedIn(page, server);
    // An order with nothing stored yet has no first state; that counts as no logo, so polling can
    // go on.
    const logoOf = async () =>
      (await savedState(server, token, orderId))[0]?.editorElements.some((e) => e.elementType === 1) ?? false;

    // Tab B opens first and stores the opening state; tab A opens on that state.
    await openEditor(page, orderId);
    await until(async () => (await savedState(server, token, orderId)).length === 1, 'the opening is stored');
    const tabA = await context.newPage();
    await openEditor(tabA, orderId);

    await byId(tabA, 'editor-tile-logo').click();
    await byId(tabA, 'logo-0').click();
    await until(logoOf, 'tab A’s logo is saved');
    // Seeing the logo in tab B proves that A's edit reached the open editor, so the theme is
    // picked on top of it and not on the older composition.
    await byId(page, 'canvas-0')
      .locator('[data-testid="canvas-element-1"]')
      .first()
      .waitFor({ timeout: 20_000 });

    const themes = (await call(server, 'GET', '/api/Theme/GetCurrentThemesV2', undefined, token)).body
      .result as { id: number }[];
    // Read just before the pick, so that a changed background can be put down to the theme.
    const before = (await savedState(server, token, orderId))[0].backgroundURL;
    await byId(page, 'editor-tile-theme').click();
    await byId(page, 'themes-tabs').waitFor();
    await byId(page, `smart-theme-${themes[1].id}`).click();
    await until(
      async () => (await savedState(server, token, orderId))[0].backgroundURL !== before,
      'tab B’s smart theme is saved',
    );
    // The theme's save came last and is the one that could have dropped the logo, so a single look
    // after it is enough.
    assert.ok(await logoOf(), 'tab A’s logo is still in the saved composition');
  },
  { open: null, timeoutMs: 180_000 },
);
