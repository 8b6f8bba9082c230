/*
 * Drives the editor's canvas in a browser against a running backend, once by dragging the car and
 * once by deleting a logo, and checks both the screen and the stored composition. Each test seeds
 * its own order over HTTP, opens the canvas test route for it, acts with the mouse and then polls
 * the saved state, because saving trails the gesture. Stored centres are fractions of the frame,
 * so the expected screen position is the frame's origin plus the fraction times its size.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SEED_DIR } from '../server/seed';

import { appTest, keepScreenshot, openTestRoute } from './harness';

/**
 * The helpers here unwrap `result` and leave the two status fields unread.
 */
type Envelope<T> = { result: T; status: string; statusMessage: string };
/**
 * `center` is a fraction of the frame, not pixels: x 0.4 on a frame 500 px wide lies 200 px from
 * its left edge. In these tests elementType 0 is the car and 1 a logo.
 */
type Entry = {
  elementType: number;
  width: number;
  aspectRatio?: number;
  center: { x: number; y: number };
  rotation: number;
  imageUrl?: string;
};
type State = { itemIndex: number; editorElements: Entry[] };

/**
 * The JSON is cast to `T` without a check, so a wrong shape shows up where a caller first reads
 * it, not here.
 */
async function api<T>(baseURL: string, route: string, body: unknown): Promise<T> {
  const res = await fetch(`${baseURL}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${route} answered ${res.status}`);
  return ((await res.json()) as Envelope<T>).result;
}

/** A processed guest order of one photo, with a saved composition that puts the car off-centre. */
async function seedOrder(baseURL: string, logos: Entry[] = []) {
  const form = new FormData();
  const photo = readFileSync(path.join(SEED_DIR, 'studio-white-thumb.jpg'));
  form.append('Files', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'front.jpg');
  form.append('Blocking', 'true');
  const submitted = await fetch(`${baseURL}/api/Order/SubmitOrder`, { method: 'POST', body: form });
  const order = (
    (await submitted.json()) as Envelope<{ id: string; orderItems: { processedImageUrl: string }[] }>
  ).result;
  // The URL becomes the car's image below, so an order answered before its photo was processed has
  // to fail here and not as a canvas whose car never appears.
  assert.ok(order.orderItems[0].processedImageUrl, 'the photo was processed');
  const themes = await fetch(`${baseURL}/api/Theme/GetDefaultThemes`).then(
    async (r) => ((await r.json()) as Envelope<{ backgroundUrls: string[] }[]>).result,
  );
  // The car is stored first and the logos after it; the tests rely on this order when they look up
  // canvas-element-0 for the car and canvas-element-1 onwards for the logos.
  await api(baseURL, '/api/UserEditor/SaveEditorState', {
    orderId: order.id,
    itemIndex: 0,
    backgroundURL: themes[1].backgroundUrls[0],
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
      ...logos,
    ],
    editorVersion: '1.3',
  });
  return order.id;
}

async function savedCar(baseURL: string, orderId: string): Promise<Entry> {
  const states = await api<State[]>(baseURL, '/api/UserEditor/GetEditorStateAll', { orderId });
  // One photo means one item, so the first state is the one wanted. With no car saved, the caller
  // fails on reading its centre.
  return states[0].editorElements.find((e) => e.elementType === 0)!;
}

/** The saved car once its centre has left `fromX`; gives up after a few seconds. */
async function savedAfterMove(baseURL: string, orderId: string, fromX: number): Promise<Entry> {
  const until = Date.now() + 5000;
  // On timeout the last car read is returned instead of an error, so the caller's own assertion
  // reports the position that never changed.
  for (;;) {
    const car = await savedCar(baseURL, orderId);
    // Exact comparison works because `fromX` is the same literal that was seeded. A move along y
    // alone would not be noticed and would use up the whole wait.
    if (car.center.x !== fromX || Date.now() > until) return car;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The car is awaited before the frame is measured, since the box of an element not yet on the page
 * cannot be read. The route is opened anew here, so it serves for the first visit and after a
 * reload alike.
 */
async function openCanvas(page: Page, orderId: string) {
  await openTestRoute(page, 'EDITOR_CANVAS_TEST', { params: { orderId } });
  const car = page.getByTestId('canvas-element-0');
  await car.waitFor({ timeout: 30_000 });
  const frame = (await page.getByTestId('canvas-0').boundingBox())!;
  return { car, frame };
}

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

appTest(
  'a car dragged with the mouse is saved at its new centre and stays there after a reload',
  async ({ page, baseURL }) => {
    const orderId = await seedOrder(baseURL);
    const { car, frame } = await openCanvas(page, orderId);
    const start = centre((await car.boundingBox())!);
    // The saved centre, drawn on the frame.
    assert.ok(Math.abs(start.x - (frame.x + 0.4 * frame.width)) < 1.5, `x ${start.x}`);
    assert.ok(Math.abs(start.y - (frame.y + 0.5 * frame.height)) < 1.5, `y ${start.y}`);

    const dx = 60;
    const dy = -40;
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Two legs of five moves each give the page a gesture in progress; a single jump would leave
    // the moves between press and release untested.
    await page.mouse.move(start.x + dx / 2, start.y + dy / 2, { steps: 5 });
    await page.mouse.move(start.x + dx, start.y + dy, { steps: 5 });
    await page.mouse.up();
    const moved = centre((await car.boundingBox())!);
    assert.ok(
      Math.abs(moved.x - start.x - dx) < 2 && Math.abs(moved.y - start.y - dy) < 2,
      `the car follows: ${JSON.stringify([start, moved])}`,
    );

    // The view reports 300 ms after the gesture and the saver waits another 300 ms.
    const saved = await savedAfterMove(baseURL, orderId, 0.4);
    // Dividing by the frame's size turns pixels back into fractions: on a frame 600 px wide, 60 px
    // to the right takes x from 0.4 to 0.5.
    assert.ok(Math.abs(saved.center.x - (0.4 + dx / frame.width)) < 0.005, `saved x ${saved.center.x}`);
    assert.ok(Math.abs(saved.center.y - (0.5 + dy / frame.height)) < 0.005, `saved y ${saved.center.y}`);
    // A drag must move the car without resizing it.
    assert.equal(saved.width, 0.5);

    await keepScreenshot(page, 'editor-canvas-after-drag');
    await page.reload();
    const again = await openCanvas(page, orderId);
    const after = centre((await again.car.boundingBox())!);
    assert.ok(
      Math.abs(after.x - moved.x) < 1.5 && Math.abs(after.y - moved.y) < 1.5,
      'same place after reload',
    );
  },
  { timeoutMs: 120_000 },
);

appTest(
  'a pressed logo shows its delete bubble, and pressing it removes the logo on screen and on the backend',
  async ({ page, baseURL }) => {
    // The two logos differ in x alone, so x tells which of them survived.
    const logo = (x: number) => ({
      elementType: 1,
      width: 0.2,
      aspectRatio: 2,
      center: { x, y: 0.3 },
      rotation: 0,
      imageUrl: `${baseURL}/storage/seed/logo-bluecrest.png`,
    });
    const orderId = await seedOrder(baseURL, [logo(0.25), logo(0.75)]);
    await openCanvas(page, orderId);
    const first = centre((await page.getByTestId('canvas-element-1').boundingBox())!);
    await page.mouse.click(first.x, first.y);
    await page.getByTestId('canvas-element-1-delete-above').click();

    // Indexes close up after a removal: the right-hand logo moves from element 2 to element 1, so
    // it is element 2 that disappears although element 1 was deleted.
    await page.getByTestId('canvas-element-2').waitFor({ state: 'detached' });
    const until = Date.now() + 5000;
    let saved: State[] = [];
    // Two entries are the car and one logo. If the count never gets there, the loop ends quietly
    // and the comparison below fails with the last state read.
    while (Date.now() < until) {
      saved = await api<State[]>(baseURL, '/api/UserEditor/GetEditorStateAll', { orderId });
      if (saved[0].editorElements.length === 2) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.deepEqual(
      saved[0].editorElements.map((e) => [e.elementType, e.center.x]),
      [
        [0, 0.4],
        [1, 0.75],
      ],
    );
    // The survivor keeps its own place on screen.
    const survivor = centre((await page.getByTestId('canvas-element-1').boundingBox())!);
    const frame = (await page.getByTestId('canvas-0').boundingBox())!;
    assert.ok(Math.abs(survivor.x - (frame.x + 0.75 * frame.width)) < 1.5, `survivor at ${survivor.x}`);
  },
  { timeoutMs: 120_000 },
);
