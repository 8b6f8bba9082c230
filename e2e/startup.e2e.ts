import assert from 'node:assert/strict';

import { afterStartup, appTest, byId, stackHistory } from './harness';

appTest(
  'a fresh start renders the app on the splash route and asks the backend for its settings',
  async ({ page }) => {
    const settingsRequest = page.waitForRequest(
      (r) => r.url().includes('/api/Settings/GetMobileAppSettings'),
      {
        timeout: 30_000,
      },
    );
    await page.goto('/');
    await page.waitForSelector('#root > *');
    assert.deepEqual((await stackHistory(page))[0], ['SPLASH']);
    const request = await settingsRequest;
    const response = await request.response();
    assert.equal(response?.status(), 200);
  },
  { open: null },
);

const STORED_KEYS = [
  '@theme',
  '@language',
  '@token',
  '@images',
  '@download_settings',
  '@device_id',
  '@tutorial_shown',
  '@upload_queue',
  '@upload_tokens',
];
const HUGE = 'x'.repeat(300_000);
const CORRUPTIONS: [string, (key: string) => string][] = [
  ['invalid JSON', () => '{"unclosed": [1, 2'],
  ['wrong types', (key) => (key.endsWith('queue') ? '{"files": 7}' : '[[null, {"a": true}], 42]')],
  ['huge values', () => `["${HUGE}"]`],
];

for (const [kind, value] of CORRUPTIONS) {
  appTest(
    `start-up with every stored key corrupted (${kind}) reaches the tab shell`,
    async ({ page, consoleLines }) => {
      await page.addInitScript(
        ([keys, values]) => {
          // Seeded once: the app may repair what it finds, and a reload must not undo that.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          keys.forEach((key, i) => localStorage.setItem(key, values[i]));
        },
        [STORED_KEYS, STORED_KEYS.map(value)] as const,
      );
      await page.goto('/');
      await afterStartup(page, 30_000);
      await page.locator('[data-testid="tab-HOME"]').waitFor();
      assert.deepEqual(
        consoleLines.filter((line) => line.startsWith('[pageerror]')),
        [],
      );
      // A second start from what the first one left behind gets there too.
      await page.reload();
      await afterStartup(page, 30_000);
    },
    { open: null },
  );
}

appTest(
  'the first screen comes without the animation player, the animation library and the faces it does not draw; its animation stands as a still until the player draws it',
  async ({ page }) => {
    // What the first frame of the tab shell holds, taken in that frame. A string: functions given to the
    // page must not carry tsx's helpers.
    await page.addInitScript(`(() => {
      const poll = () => {
        if (document.querySelector('[data-testid="tabbar"]')) {
          window.__shell = {
            player: !!document.querySelector('script[src*="webPlayer"]'),
            stills: document.querySelectorAll('[data-testid="home-stars-still"]').length,
            scripts: [...document.querySelectorAll('script[src]')].map((script) => script.src),
          };
          return;
        }
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    })()`);
    await page.goto('/');
    const shell = await page.waitForFunction(() => (window as unknown as { __shell?: object }).__shell);
    const { scripts, ...first } = (await shell.jsonValue()) as { scripts: string[] };
    assert.deepEqual(first, { player: false, stills: 1 });
    // The animation library signs its messages; the bundler moves a library shared by two lazily loaded
    // bundles into one the page loads at start.
    for (const src of scripts) {
      const text = await (await page.request.get(src)).text();
      assert.ok(!text.includes('[Reanimated]'), `the animation library is in ${src}`);
    }

    // The player comes after, and its drawing replaces the still.
    await page.locator('[data-testid="home-stars"] canvas').waitFor({ state: 'attached' });
    await page.locator('[data-testid="home-stars-still"]').waitFor({ state: 'detached' });

    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() =>
      Object.fromEntries([...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status])),
    );
    const drawn = await page.evaluate(() => {
      const families = new Set<string>();
      for (const el of document.querySelectorAll('#root *')) {
        if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) {
          families.add(getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim());
        }
      }
      return [...families];
    });
    for (const family of drawn.filter((f) => f in faces)) assert.equal(faces[family], 'loaded', family);
    assert.equal(faces['Urbanist-Light'], 'unloaded', 'a face the first screen does not draw is not fetched');
  },
  { open: null },
);

// The animation player's runtime and bundle.
const PLAYER = /^\/lottie\/|^\/_expo\/static\/js\/web\/webPlayer-/;
// The framing model, its runtime and its worker: a capture's, never the first screen's.
const FRAMING = /^\/(?:model|ort|workers)\/|^\/storage\/model\.onnx$/;
// Marks, as a wall-clock time, the moment after the first frame that holds the tab shell was painted: a task
// queued from that frame's callback runs once the frame has been drawn.
const WATCH_SHELL_PAINTED = `(() => {
  const poll = () => {
    if (document.querySelector('[data-testid="tabbar"]')) {
      setTimeout(() => (window.__shellPainted = performance.timeOrigin + performance.now()), 0);
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

const PLAYER_FILES = ['/lottie/', '/webPlayer-'];
// What the home screen is given to fetch what it should not: the first screen idle, and this long after.
const IDLE_MS = 15_000;

// Without OffscreenCanvas the player draws on the page, without its worker.
const PLAYER_ROADS: [string, string | undefined, boolean][] = [
  ['in its worker', undefined, true],
  [
    'on the page without OffscreenCanvas',
    "Object.defineProperty(window, 'OffscreenCanvas', { value: undefined })",
    false,
  ],
];

for (const [road, init, inWorker] of PLAYER_ROADS) {
  appTest(
    `on a first visit the animation player fetches its runtime only once the first screen has been painted and draws ${road}; the home screen fetches no framing model in ${IDLE_MS / 1000} s of idle`,
    async ({ page, context }) => {
      if (init) await page.addInitScript(init);
      await page.addInitScript(WATCH_SHELL_PAINTED);
      // Read once answered, when their timing is complete; the workers' requests too.
      const runtimes: { path: string; at: number }[] = [];
      const framing: string[] = [];
      context.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (FRAMING.test(pathname)) framing.push(pathname);
      });
      page.on('requestfinished', (request) => {
        const { pathname } = new URL(request.url());
        if (PLAYER.test(pathname)) runtimes.push({ path: pathname, at: request.timing().startTime });
      });
      await page.goto('/');
      const painted = await (
        await page.waitForFunction(
          () => (window as unknown as { __shellPainted?: number }).__shellPainted ?? 0,
        )
      ).jsonValue();

      // The player comes after, and draws in place of the still, once the first screen has been idle.
      await byId(page, 'home-stars-still').waitFor({ state: 'detached', timeout: 30_000 });
      const missing = () => PLAYER_FILES.filter((kind) => !runtimes.some((r) => r.path.includes(kind)));
      for (let waited = 0; missing().length && waited < 30_000; waited += 100) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.deepEqual(missing(), [], JSON.stringify(runtimes));
      const early = runtimes.filter((f) => f.at < painted);
      assert.deepEqual(early, [], `requested before the shell was painted at ${painted}`);
      const playerWorkers = page.workers().filter((w) => w.url().startsWith('blob:'));
      assert.equal(playerWorkers.length, inWorker ? 1 : 0);

      // The bounded wait is what is asserted: nothing of the framing check comes while the home screen idles.
      await page.waitForTimeout(IDLE_MS);
      assert.deepEqual(framing, []);
      assert.equal(await page.evaluate(() => 'ort' in window), false);
    },
    { open: null, timeoutMs: 120_000 },
  );
}

appTest(
  "the page draws the splash's first frame before its script has run, and hands over to the app's overlay once that has drawn its picture",
  async ({ page, context }) => {
    // Whether the app's overlay had its picture when the page's own frame was taken away.
    await page.addInitScript(`new MutationObserver((changes, observer) => {
      if (document.getElementById('launch-screen') || !document.body) return;
      const picture = document.querySelector('[data-testid="splash-background"] img');
      window.__handover = { overlay: !!picture, drawn: !!picture && picture.complete && picture.naturalWidth > 0 };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true })`);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('#launch-screen img.backdrop');
      return !!picture && picture.complete && picture.naturalWidth > 0;
    });
    assert.equal(await page.locator('#root > *').count(), 0);
    release();
    const handover = await page.waitForFunction(
      () => (window as unknown as { __handover?: object }).__handover,
    );
    assert.deepEqual(await handover.jsonValue(), { overlay: true, drawn: true });
    await byId(page, 'splash-overlay').waitFor({ state: 'detached', timeout: 20_000 });
  },
  { open: null },
);
