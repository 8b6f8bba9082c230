/*
 * Checks that edits made to one order in three tabs are merged and do not overwrite each other,
 * even when one tab was offline while the others saved. Tab C deletes the opening logo offline,
 * tab A adds a logo and tab B changes the theme, and the stored composition must end up with all
 * three edits. The order of steps matters: each tab opens on the same stored state, C goes offline
 * before it edits, and it returns once the other two edits are stored. Progress is judged by
 * polling the saved state, not by what the tabs show.
 */
import assert from 'node:assert/strict';

import { call } from '../server/test/helpers';

import { appTest, byId, until } from './harness';
import { openEditor, openSignedIn, savedEditorState, seedOrders } from './orders';

type Entry = { elementType: number; center: { x: number; y: number }; imageUrl: string };
type SavedState = { itemIndex: number; backgroundURL: string; editorElements: Entry[] };

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

appTest(
  'three tabs of one order, one offline for 20 s, each editing something else: every edit is kept',
  async ({ page: tabB, context, baseURL, server }) => {
    const [orderId] = seedOrders(server, [{ title: 'Blue coupé', photos: 1 }]);
    // The token serves the direct backend calls and later signs tab C in.
    const token = await openSignedIn(tabB, server);
    const state = () => savedEditorState<SavedState>(server, token, orderId);
    const order = (await call(server, 'POST', '/api/Order/GetOrder', { orderId }, token)).body.result;
    // The opening composition: the car and one logo at the top right, which tab C will delete.
    const opening = {
      orderId,
      itemIndex: 0,
      backgroundURL: `${baseURL}/storage/seed/studio-grey.jpg`,
      backgroundCrop: null,
      editorElements: [
        {
          elementType: 0,
          width: 0.5,
          aspectRatio: 1,
          center: { x: 0.4, y: 0.5 },
          rotation: 0,
          imageUrl: order.orderItems[0].processedImageUrl,
        },
        {
          elementType: 1,
          width: 0.2,
          aspectRatio: 2,
          center: { x: 0.75, y: 0.3 },
          rotation: 0,
          imageUrl: `${baseURL}/storage/seed/logo-bluecrest.png`,
        },
      ],
      editorVersion: '1.3',
      revision: 1,
    };
    // Stored before any tab opens, so that all three start from the same composition.
    assert.equal((await call(server, 'POST', '/api/UserEditor/SaveEditorState', opening, token)).status, 200);
    // The opening logo is recognised by its exact place, so the final check works as long as the
    // logo added by A lands somewhere else.
    const isOpeningLogo = (e: Entry) => e.elementType === 1 && e.center.x === 0.75 && e.center.y === 0.3;

    // Tabs A and B share one browser; tab C has a browser context of its own, so that it can go offline alone.
    await openEditor(tabB, orderId);
    const tabA = await context.newPage();
    await openEditor(tabA, orderId);
    const other = await context.browser()!.newContext({ baseURL, viewport: { width: 393, height: 844 } });
    try {
      // Local storage is not shared between browser contexts, so this one would start signed out.
      // An init script runs before the page's own scripts, which puts the token in place before
      // the app can look for it.
      await other.addInitScript((value) => localStorage.setItem('@token', value), token);
      const tabC = await other.newPage();
      await openEditor(tabC, orderId);
      let failedInC = 0;
      // Attached before the connection is cut, so that the first failed try counts too.
      tabC.on('requestfailed', (request) => {
        if (request.url().includes('/api/UserEditor/')) failedInC += 1;
      });

      await other.setOffline(true);
      const offlineAt = Date.now();
      const logo = centre((await byId(tabC, 'canvas-element-1').boundingBox())!);
      await tabC.mouse.click(logo.x, logo.y);
      await byId(tabC, 'canvas-element-1-delete-above').click();
      await byId(tabC, 'canvas-element-1').waitFor({ state: 'detached' });

      // A adds a logo and B picks a smart theme at the same moment, both on the opening composition.
      const themes = (await call(server, 'GET', '/api/Theme/GetCurrentThemesV2', undefined, token)).body
        .result as { id: number }[];
      // Both pickers are opened in advance, which leaves a single click per tab for the
      // simultaneous step.
      await byId(tabA, 'editor-tile-logo').click();
      await byId(tabA, 'logo-0').waitFor();
      await byId(tabB, 'editor-tile-theme').click();
      await byId(tabB, `smart-theme-${themes[1].id}`).waitFor();
      await Promise.all([byId(tabA, 'logo-0').click(), byId(tabB, `smart-theme-${themes[1].id}`).click()]);
      // Two logos are expected here: the one A added and the opening one, whose deletion is still
      // known to tab C alone.
      const bothSaved = async () => {
        const [saved] = await state();
        const logos = saved.editorElements.filter((e) => e.elementType === 1);
        return saved.backgroundURL !== opening.backgroundURL && logos.length === 2;
      };
      await until(bothSaved, 'the logo of A and the theme of B are saved together', 60_000);
      // Kept so that the last check can tell B's theme from the opening background, should C's
      // late save put the old one back.
      const themed = (await state())[0].backgroundURL;

      // The old queue gave a save up after its fifth failed try, about 15 s in.
      await until(
        async () => failedInC >= 5 && Date.now() - offlineAt >= 20_000,
        'tab C has been offline for 20 s and kept trying',
        60_000,
      );
      // Asked once, without polling: the stored state must still hold both logos at the end of the
      // outage.
      assert.ok(await bothSaved(), 'the other tabs never took tab C’s unsaved record for saved');
      await other.setOffline(false);

      // Two logos less the deleted one leave one, and it must not be the opening logo. Had C's
      // stale composition replaced the stored one, A's logo or B's background would be gone and
      // this would never hold.
      const everyEdit = async () => {
        const [saved] = await state();
        const logos = saved.editorElements.filter((e) => e.elementType === 1);
        return saved.backgroundURL === themed && logos.length === 1 && !logos.some(isOpeningLogo);
      };
      await until(everyEdit, 'tab C’s deletion is saved on top of A’s logo and B’s theme', 60_000);

      // Reopened, the editor shows the three edits.
      const reopened = await context.newPage();
      await openEditor(reopened, orderId);
      await byId(reopened, 'canvas-element-1').waitFor();
      // The car is element 0 and A's logo element 1, so an element 2 would be a logo too many.
      // `count` does not wait, hence the wait for element 1 before it.
      assert.equal(await byId(reopened, 'canvas-element-2').count(), 0);
      assert.ok(await everyEdit());
    } finally {
      // The second context is the test's own, so it is closed here even when a step above fails.
      await other.close();
    }
  },
  { open: null, timeoutMs: 240_000 },
);
