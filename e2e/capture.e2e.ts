import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import enTable from '../src/locales/en';
import { afterStartup, appTest, byId, keepScreenshot, stackRoutes, waitForRoute } from './harness';
import { EXTERIOR, fakeCamera } from './road';

const waitForTopRoute = (page: Page, name: string) => waitForRoute(page, name);

/** From the tab bar's capture sheet to the configuration route, then through the three tutorial pages. */
async function openCameraThroughTutorial(page: Page) {
  await afterStartup(page);
  await byId(page, 'tab-CAPTURE').click();
  await byId(page, 'capture-photo-studio').click();
  await waitForTopRoute(page, 'CONFIGURATION');
  await byId(page, 'configuration-camera').first().click();
  for (const [page_, button] of [
    [1, 'tutorial-next'],
    [2, 'tutorial-next'],
    [3, 'tutorial-done'],
  ] as const) {
    const shown = byId(page, `tutorial-page-${page_}`).last();
    await shown.waitFor();
    assert.equal(await shown.locator('[data-testid="tutorial-counter"]').textContent(), `${page_}/3`);
    assert.equal(
      await shown.getByText(enTable.video_tutorial[`video_${page_}`]).count(),
      1,
      `caption of page ${page_}`,
    );
    await shown.locator(`[data-testid="${button}"]`).click();
  }
  await waitForTopRoute(page, 'CAMERA');
  assert.deepEqual(await stackRoutes(page), [
    'TABBAR_STACK',
    'CONFIGURATION',
    'TUTORIAL',
    'TUTORIAL',
    'TUTORIAL',
    'CAMERA',
  ]);
  await byId(page, 'camera-preview').waitFor({ timeout: 20_000 });
}

/** The photo a tile shows (a blob uri of the browser's file system). */
async function tilePhoto(page: Page, key: string): Promise<string> {
  const sources = await byId(page, `position-tile-${key}`)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  const photo = sources.find((src) => src.startsWith('blob:'));
  assert.ok(photo, `a photo on the ${key} tile`);
  return photo;
}

/** Waits until the model has cleared the bands of the position now selected, shoots, and gives the photo. */
async function shootWhenClear(page: Page, key: string, shutterState = 'ready'): Promise<string> {
  await byId(page, `shutter-${shutterState}`).waitFor({ timeout: 30_000 });
  await byId(page, 'shutter').click();
  await byId(page, `position-tile-${key}-done`).waitFor({ timeout: 20_000 });
  return tilePhoto(page, key);
}

/** The strip has followed the selection onto the screen; at its end the last tile is clear of the Back pill. */
async function stripShowsSelection(page: Page) {
  const boxes = (ids: string[]) =>
    page.evaluate(
      (list) =>
        list.map((id) => {
          const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return r ? { left: r.left, right: r.right } : null;
        }),
      ids,
    );
  let seen: unknown;
  const selectedInStrip = async () => {
    // After the last exterior shot the selection has moved on to the first interior position.
    const [tile, strip] = await boxes(['position-tile-driver', 'position-strip']);
    seen = { tile, strip };
    return !!tile && !!strip && tile.left >= strip.left - 0.5 && tile.right <= strip.right + 0.5;
  };
  await until(selectedInStrip, () => `the selected tile lies within the strip: ${JSON.stringify(seen)}`);

  await byId(page, 'position-strip').evaluate((el) => {
    const scroller = el.scrollWidth > el.clientWidth ? el : (el.querySelector('div') as HTMLElement);
    scroller.scrollLeft = scroller.scrollWidth;
  });
  const lastClearOfBack = async () => {
    const [last, back] = await boxes(['position-random', 'position-back']);
    seen = { last, back };
    return !!last && !!back && (last.left >= back.right || last.right <= back.left);
  };
  await until(lastClearOfBack, () => `the last tile is clear of the Back pill: ${JSON.stringify(seen)}`);
}

/** Polls a state of the page; fails with `what` when it does not come. */
async function until(check: () => Promise<boolean>, what: () => string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting until ${what()}`);
}

appTest(
  'shoots the eight exterior positions, retakes one, adds an extra and hands the photos over in key order',
  async ({ page }) => {
    await openCameraThroughTutorial(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('@tutorial_shown')), 'true');
    assert.equal((await byId(page, 'position-alert-text').textContent())?.trim(), 'Front Left');

    const photos: Record<string, string> = {};
    for (const key of EXTERIOR) photos[key] = await shootWhenClear(page, key);
    await keepScreenshot(page, 'capture-eight-shots');
    await stripShowsSelection(page);
    // After the last exterior row the selection moves on to the interior, where the shutter is free.
    await byId(page, 'shutter-free').waitFor();

    // Retake "front": the preview opens on its tile; the new photo replaces the old one in place.
    await byId(page, 'position-tile-front').click();
    await byId(page, 'preview-photo').waitFor();
    await byId(page, 'preview-close').click();
    await byId(page, 'preview-modal').waitFor({ state: 'detached' });
    const firstFront = photos.front;
    await byId(page, 'shutter-ready').waitFor({ timeout: 30_000 });
    await byId(page, 'shutter').click();
    // The tile may briefly hold both pictures while the new one fades in.
    const retaken = await page.waitForFunction(
      (old) => {
        const sources = [...document.querySelectorAll('[data-testid="position-tile-front"] img')]
          .map((img) => img.getAttribute('src') ?? '')
          .filter((src) => src.startsWith('blob:'));
        return sources.length === 1 && sources[0] !== old ? sources[0] : null;
      },
      firstFront,
      { timeout: 20_000 },
    );
    photos.front = (await retaken.jsonValue()) as string;

    await byId(page, 'position-random').click();
    await byId(page, 'position-tile-extra-1').waitFor();
    assert.equal((await byId(page, 'position-alert-text').textContent())?.trim(), enTable.common.random);
    photos['extra-1'] = await shootWhenClear(page, 'extra-1', 'free');

    await byId(page, 'finish').click();
    await waitForTopRoute(page, 'CONFIGURATION');
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'CONFIGURATION']);

    // The configuration screen shows the photos in key order: the retaken one in its place, the extra last.
    await byId(page, 'configuration-photo').first().waitFor();
    const shown = await byId(page, 'configuration-photo').evaluateAll((tiles) =>
      tiles.map((tile) => tile.querySelector('img')?.getAttribute('src') ?? ''),
    );
    assert.deepEqual(
      shown,
      [...EXTERIOR, 'extra-1'].map((key) => photos[key]),
    );
    const kinds = await page.evaluate(async (uris) => {
      const out: string[] = [];
      for (const uri of uris) {
        const blob = await (await fetch(uri)).blob();
        const bitmap = await createImageBitmap(blob);
        out.push(`${blob.type} ${bitmap.width}x${bitmap.height}`);
      }
      return out;
    }, shown);
    for (const kind of kinds) assert.equal(kind, 'image/jpeg 320x240');
    // The replaced photo's file is gone.
    assert.equal(
      await page.evaluate(
        (uri) =>
          fetch(uri).then(
            () => true,
            () => false,
          ),
        firstFront,
      ),
      false,
    );
  },
  { launchArgs: fakeCamera('centre'), timeoutMs: 240_000 },
);

/** The first reading finds the car in the left band: that band red, the others clear, the shutter held. */
async function waitForLeftBandHeld(page: Page) {
  // All sides count as touched until the first reading, which then finds the car in the left band.
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="direction-message-text"]')?.textContent?.trim() === expected,
    enTable.camera.directon_status.go_left,
    { timeout: 30_000, polling: 100 },
  );
  await byId(page, 'camera-band-left-touched').waitFor();
  for (const side of ['top', 'bottom', 'right']) await byId(page, `camera-band-${side}-clear`).waitFor();
  assert.equal(await byId(page, 'warning-item-go_left').count(), 1);
  await byId(page, 'shutter-refused').waitFor();
}

const modelOnThePage = (page: Page) => page.evaluate(() => 'ort' in window);
// The vector-animation player's worker is started from a blob: address of its own.
const workerScripts = (page: Page) =>
  page
    .workers()
    .filter((w) => !w.url().startsWith('blob:'))
    .map((w) => new URL(w.url()).pathname);

appTest(
  'a car in the left band turns that band red, says "go left" and holds the shutter',
  async ({ page }) => {
    await openCameraThroughTutorial(page);
    await waitForLeftBandHeld(page);
    await keepScreenshot(page, 'capture-go-left');
    // The model ran in its worker: the page never loaded the runtime.
    // The worker of this build, named after its content; in the isolated page the runtime runs the model on
    // up to four threads: the worker's own and up to three of the runtime's.
    const [framing, ...threads] = workerScripts(page);
    assert.match(framing, /^\/workers\/framing\.[0-9a-f]{32}\.js$/);
    assert.ok(threads.length >= 1 && threads.length <= 3, threads.join(' '));
    assert.ok(
      threads.every((script) => script === '/ort/ort-wasm-simd-threaded.mjs'),
      threads.join(' '),
    );
    assert.equal(await modelOnThePage(page), false);

    await byId(page, 'shutter').click();
    await page.waitForTimeout(1000);
    assert.equal(await byId(page, 'position-tile-front_left-done').count(), 0);

    // With no photo, Back leaves at once, past the tutorial pages.
    await byId(page, 'position-back').click();
    await waitForTopRoute(page, 'CONFIGURATION');
    assert.deepEqual(await stackRoutes(page), ['TABBAR_STACK', 'CONFIGURATION']);
  },
  { launchArgs: fakeCamera('left'), timeoutMs: 180_000 },
);

const MODEL_FILE = /^\/model\/model\.[0-9a-f]{32}\.onnx$/;
// Routes match the whole address.
const MODEL_ADDRESS = /\/model\/model\.[0-9a-f]{32}\.onnx$/;
const RUNTIME_FILE = /^\/ort\/ort-wasm-simd-threaded\.wasm$/;

type Fetched = { path: string; start: number; end: number; encoding?: string };

/** Every answer the page and its workers got, with when it began and ended (wall clock, ms). */
function recordFetches(context: BrowserContext): Fetched[] {
  const fetched: Fetched[] = [];
  context.on('requestfinished', (request) => {
    const { startTime, responseEnd } = request.timing();
    void request.response().then(async (response) =>
      fetched.push({
        path: new URL(request.url()).pathname,
        start: startTime,
        end: startTime + responseEnd,
        encoding: (await response?.allHeaders())?.['content-encoding'],
      }),
    );
  });
  return fetched;
}

appTest(
  'a capture fetches the model brotli-compressed under its hashed name with the runtime beside it, in a cross-origin isolated page',
  async ({ page, context, baseURL }) => {
    const fetched = recordFetches(context);
    await afterStartup(page);
    assert.equal(await page.evaluate(() => crossOriginIsolated), true);
    // A picture of another origin still loads in the isolated page, without credentials.
    const remote = `${baseURL.replace('127.0.0.1', 'localhost')}/storage/seed/showroom-blue-thumb.jpg`;
    const width = await page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          const picture = new Image();
          picture.onload = () => resolve(picture.naturalWidth);
          picture.onerror = () => resolve(-1);
          picture.src = src;
        }),
      remote,
    );
    assert.ok(width > 0, `${remote} loaded`);
    await byId(page, 'tab-CAPTURE').click();
    await byId(page, 'capture-photo-studio').click();
    await waitForTopRoute(page, 'CONFIGURATION');
    await until(
      async () => fetched.some((f) => MODEL_FILE.test(f.path)),
      () => 'the model has arrived',
      60_000,
    );
    const model = fetched.find((f) => MODEL_FILE.test(f.path))!;
    const runtime = fetched.find((f) => RUNTIME_FILE.test(f.path));
    assert.equal(model.encoding, 'br');
    assert.ok(runtime, JSON.stringify(fetched.map((f) => f.path)));
    assert.ok(runtime.start < model.end, 'the runtime was asked for while the model was on its way');
  },
  { timeoutMs: 120_000 },
);

/** The camera's notice, and a framing check that then measures: the car's band red, the others clear. */
async function expectNoticeThenFraming(page: Page, notice: 'unavailable' | 'any') {
  if (notice === 'unavailable') await byId(page, 'framing-notice-unavailable').waitFor({ timeout: 60_000 });
  await byId(page, 'framing-notice').waitFor({ state: 'detached', timeout: 60_000 });
  await waitForLeftBandHeld(page);
}

appTest(
  'a model download cut off in the middle: the camera says the check is unavailable, and a retry in the same visit brings framing',
  async ({ page, context }) => {
    let tries = 0;
    await context.route(MODEL_ADDRESS, async (route) => {
      tries += 1;
      if (tries > 1) return route.continue();
      const whole = await route.fetch({
        headers: { ...route.request().headers(), 'accept-encoding': 'identity' },
      });
      const body = await whole.body();
      // The length of the whole file is promised and half of it sent: the transfer breaks off.
      await route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/octet-stream', 'content-length': String(body.length) },
        body: body.subarray(0, body.length / 2),
      });
    });
    // Straight to the camera, whose notice shows as soon as the first try has failed.
    await openCameraThroughTutorial(page);
    await byId(page, 'framing-notice-unavailable').waitFor({ timeout: 60_000 });
    await keepScreenshot(page, 'capture-framing-unavailable');
    assert.equal(await byId(page, 'warning-item').count(), 0);
    assert.equal(await page.locator('[data-testid^="camera-band-"]').count(), 0);
    await byId(page, 'shutter-refused').waitFor();
    await byId(page, 'framing-notice-retry').click();
    await expectNoticeThenFraming(page, 'any');
    assert.equal(tries, 2);
  },
  { launchArgs: fakeCamera('left'), timeoutMs: 240_000 },
);

appTest(
  'a short 200 body of the model is deleted and the model fetched again, and framing starts',
  async ({ page, context }) => {
    let tries = 0;
    await context.route(MODEL_ADDRESS, async (route) => {
      tries += 1;
      if (tries > 1) return route.continue();
      await route.fulfill({
        status: 200,
        contentType: 'application/octet-stream',
        body: Buffer.alloc(4096, 1),
      });
    });
    await openCameraThroughTutorial(page);
    await expectNoticeThenFraming(page, 'any');
    assert.equal(tries, 2);
    // Only the checked copy is kept.
    // A string: the test's compiler would name the inner function with a helper the page lacks.
    const kept: string[] = await page.evaluate(`(async () => {
      const names = [];
      const walk = async (dir, at) => {
        for await (const [name, handle] of dir) {
          if (handle.kind === 'directory') await walk(handle, at + '/' + name);
          else if (name.includes('model')) names.push(at + '/' + name);
        }
      };
      await walk(await navigator.storage.getDirectory(), '');
      return names;
    })()`);
    assert.equal(kept.length, 1, JSON.stringify(kept));
    assert.match(kept[0], /model-[0-9a-f]{32}\.onnx$/);
  },
  { launchArgs: fakeCamera('left'), timeoutMs: 240_000 },
);

const PAGE_FALLBACKS: [string, (context: BrowserContext) => Promise<unknown>][] = [
  [
    'a browser without OffscreenCanvas',
    (context) =>
      context.addInitScript(() => Object.defineProperty(window, 'OffscreenCanvas', { value: undefined })),
  ],
  [
    'a model worker that does not load',
    (context) => context.route('**/workers/framing.*.js', (route) => route.fulfill({ status: 404 })),
  ],
];

for (const [name, prepare] of PAGE_FALLBACKS) {
  appTest(
    `with ${name} the page runs the framing check itself and finds the car in the left band`,
    async ({ page, context }) => {
      await prepare(context);
      await page.goto('/');
      await openCameraThroughTutorial(page);
      await waitForLeftBandHeld(page);
      assert.equal(await modelOnThePage(page), true);
    },
    { launchArgs: fakeCamera('left'), timeoutMs: 180_000, open: null },
  );
}
