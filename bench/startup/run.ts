// Start-up of the web build: navigation to the tab shell over several cold loads, the first opening of the
// editor (loading its screens' code then) and of the camera, and the first load's JavaScript against a blank
// app exported by the same toolchain. Then the throttled run: the blank app and the app, served the same way
// by the same server, cold-loaded in turn on a slow mobile network with a slowed CPU.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { seedOrders } from '../../e2e/orders';
import { precompress } from '../../scripts/precompress.mjs';
import { buildServer, REPO_ROOT } from '../../server/app';
import { signIn } from '../../server/test/helpers';
import { findChromium } from '../chromium';

import { SLOW_4G, throttledLoad, type ThrottledLoad } from './throttled';

const LOADS = Number(process.env.LOADS ?? 7);
const THROTTLED_LOADS = Number(process.env.THROTTLED_LOADS ?? 5);
const ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

/** The JavaScript the first load fetches: the scripts of index.html, not the async bundles of later screens. */
function gzippedBundleBytes(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return scripts.reduce(
    (sum, f) => sum + gzipSync(readFileSync(path.join(distDir, f)), { level: 9 }).length,
    0,
  );
}

async function exportBlankApp(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'blank-expo-'));
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\n" +
      'registerRootComponent(function App() { return <View testID="blank" />; });\n',
  );
  writeFileSync(path.join(dir, 'babel.config.js'), readFileSync(path.join(REPO_ROOT, 'babel.config.js')));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: dir, stdio: 'ignore' });
  await precompress(path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

// Marks, in the page's clock, the first press and then the first animation frames that show the camera
// screen and its preview's picture. A string: functions given to the page must not carry tsx's helpers.
const WATCH_CAMERA_OPENING = `(() => {
  const marks = (window.__opening = {});
  document.addEventListener('pointerdown', (e) => (marks.press ??= e.timeStamp), { capture: true });
  const poll = (now) => {
    if (marks.press !== undefined) {
      if (marks.screen === undefined && document.querySelector('[data-testid="camera-screen"]')) {
        marks.screen = now;
      }
      const video = document.querySelector('[data-testid="camera-preview"] video');
      if (video && video.readyState >= 2 && !video.paused && video.currentTime > 0) {
        marks.live = now;
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts/build-web.mjs')], { stdio: 'inherit' });
  const dist = path.join(REPO_ROOT, 'dist');
  const blankDist = await exportBlankApp();
  const server = await buildServer({ webRoot: dist });
  const baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
  const blankServer = await buildServer({ webRoot: blankDist });
  const blankURL = await blankServer.listen({ port: 0, host: '127.0.0.1' });
  const blankLoads: ThrottledLoad[] = [];
  const appLoads: ThrottledLoad[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ARGS });
  const times: number[] = [];
  const editorTimes: number[] = [];
  const cameraTimes: number[] = [];
  const cameraScreenTimes: number[] = [];
  let cameraFailure = '';
  const token = await signIn(server);
  const [orderId] = seedOrders(server, [{ title: 'Bench order', photos: 3 }]);
  // The camera's page stream comes from Chromium's fake device.
  const camera = await chromium.launch({
    executablePath: findChromium(),
    args: [...ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  /** A fresh profile, signed in, opened to its tab shell. */
  const coldPage = async (b: typeof browser) => {
    const context = await b.newContext({ viewport: { width: 393, height: 844 }, permissions: ['camera'] });
    await context.addInitScript((value) => localStorage.setItem('@token', value), token);
    const page = await context.newPage();
    await page.goto(baseURL);
    await page.waitForSelector('[data-testid="tabbar"]', { timeout: 60_000 });
    await page.waitForSelector('[data-testid="splash-overlay"]', { state: 'detached', timeout: 60_000 });
    return { context, page };
  };
  /** Time from the press to the selector showing, in the page's own clock. */
  const timed = async (page: import('playwright-core').Page, press: string, shown: string) => {
    await page.waitForSelector(press, { timeout: 60_000 });
    const start = await page.evaluate(() => performance.now());
    await page.click(press);
    await page.waitForSelector(shown, { timeout: 60_000 });
    return (await page.evaluate(() => performance.now())) - start;
  };
  /**
   * The camera's first opening as the user sees it. The configuration screen's camera card always opens the
   * tutorial (its seen flag does not skip it), whose last page opens the camera: from the press on Done to
   * the camera screen in the document, and to its preview showing the stream's frames. Both are taken in
   * the page's own clock, from the press event's time to the first animation frame that shows them.
   */
  const cameraOpening = async (page: import('playwright-core').Page) => {
    await page.click('[data-testid="tab-CAPTURE"]');
    await page.click('[data-testid="capture-photo-studio"]');
    await page.click('[data-testid="configuration-camera"]');
    for (const n of [1, 2]) {
      await page.locator(`[data-testid="tutorial-page-${n}"] [data-testid="tutorial-next"]`).last().click();
    }
    const done = page.locator('[data-testid="tutorial-page-3"] [data-testid="tutorial-done"]').last();
    await done.waitFor({ timeout: 60_000 });
    await page.evaluate(WATCH_CAMERA_OPENING);
    await done.click();
    const marks = await page.waitForFunction(
      () => {
        const m = (window as unknown as { __opening: { press: number; screen?: number; live?: number } })
          .__opening;
        return m.live !== undefined && m.screen !== undefined
          ? { screen: m.screen - m.press, live: m.live - m.press }
          : null;
      },
      undefined,
      { timeout: 60_000 },
    );
    return (await marks.jsonValue()) as { screen: number; live: number };
  };
  mkdirSync(path.join(REPO_ROOT, 'bench/results'), { recursive: true });
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 844 } });
      const page = await context.newPage();
      await page.goto(baseURL);
      await page.waitForSelector('[data-testid="tabbar"]', { timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    for (let i = 0; i < LOADS; i++) {
      const editor = await coldPage(browser);
      editorTimes.push(
        await timed(editor.page, `[data-testid="last-order-${orderId}"]`, '[data-testid="editor-grid"]'),
      );
      await editor.context.close();

      if (cameraFailure) continue;
      const shot = await coldPage(camera);
      // A camera that does not open is reported, not a reason to lose the other figures.
      try {
        const opened = await cameraOpening(shot.page);
        cameraScreenTimes.push(opened.screen);
        cameraTimes.push(opened.live);
      } catch (error) {
        cameraFailure = String(error).split('\n')[0];
        await shot.page
          .screenshot({ path: path.join(REPO_ROOT, 'bench/results/startup-camera-failure.png') })
          .catch(() => undefined);
      }
      await shot.context.close();
    }
    // In turn, so that both meet the same machine and the same server. The blank app counts once its first
    // frame has been painted, the shell once the callback of the frame that finds it runs.
    for (let i = 0; i < THROTTLED_LOADS; i++) {
      blankLoads.push(await throttledLoad(browser, blankURL, '[data-testid="blank"]', 'painted'));
      appLoads.push(await throttledLoad(browser, baseURL, '[data-testid="tabbar"]', 'callback'));
    }
  } finally {
    await camera.close();
    await browser.close();
    await server.close();
    await blankServer.close();
  }
  const appBytes = gzippedBundleBytes(dist);
  const blankBytes = gzippedBundleBytes(blankDist);
  const mid = (loads: ThrottledLoad[], pick: (l: ThrottledLoad) => number) =>
    Math.round(median(loads.map(pick)));
  const throttled = {
    network: SLOW_4G,
    loads: THROTTLED_LOADS,
    blankFirstPaintMedianMs: mid(blankLoads, (l) => l.shownMs),
    blankLoadsMs: blankLoads.map((l) => Math.round(l.shownMs)),
    tabShellMedianMs: mid(appLoads, (l) => l.shownMs),
    tabShellLoadsMs: appLoads.map((l) => Math.round(l.shownMs)),
    tabShellRatioToBlank: +(
      median(appLoads.map((l) => l.shownMs)) / median(blankLoads.map((l) => l.shownMs))
    ).toFixed(2),
    wireKiBBeforeShell: +(mid(appLoads, (l) => l.wireBytes) / 1024).toFixed(1),
    compressedKiBBeforeShell: +(mid(appLoads, (l) => l.compressedBytes) / 1024).toFixed(1),
    wireRatioToCompressed: +median(appLoads.map((l) => l.wireBytes / l.compressedBytes)).toFixed(2),
    requestsBeforeShell: mid(appLoads, (l) => l.requests),
    blankWireKiB: +(mid(blankLoads, (l) => l.wireBytes) / 1024).toFixed(1),
  };
  const result = {
    tabShellMedianMs: Math.round(median(times)),
    loadsMs: times.map(Math.round),
    editorFirstOpenMedianMs: Math.round(median(editorTimes)),
    cameraFirstOpenMedianMs: cameraTimes.length ? Math.round(median(cameraTimes)) : null,
    cameraFirstOpensMs: cameraTimes.map(Math.round),
    cameraScreenShownMedianMs: cameraScreenTimes.length ? Math.round(median(cameraScreenTimes)) : null,
    cameraFailure: cameraFailure || undefined,
    bundleGzipKiB: +(appBytes / 1024).toFixed(1),
    blankBundleGzipKiB: +(blankBytes / 1024).toFixed(1),
    bundleRatioToBlank: +(appBytes / blankBytes).toFixed(2),
    throttled,
  };
  writeFileSync(path.join(REPO_ROOT, 'bench/results/startup.json'), JSON.stringify(result, null, 2));
  const cameraText = cameraFailure
    ? `the camera did not open (${cameraFailure})`
    : `of the camera ${result.cameraFirstOpenMedianMs} ms to a live preview (its screen at ${result.cameraScreenShownMedianMs} ms)`;
  console.log(
    `startup: tab shell median ${result.tabShellMedianMs} ms over ${LOADS} cold loads; ` +
      `first opening of the editor ${result.editorFirstOpenMedianMs} ms, ${cameraText} (medians); ` +
      `first load's JavaScript ${result.bundleGzipKiB} KiB gzipped, ${result.bundleRatioToBlank}x a blank app (${result.blankBundleGzipKiB} KiB)`,
  );
  console.log(
    `startup, throttled (${SLOW_4G.downloadBitsPerSecond / 1e6} Mbit/s, ${SLOW_4G.latencyMs} ms, CPU ${SLOW_4G.cpuSlowdown}x; ` +
      `medians of ${THROTTLED_LOADS} cold loads): tab shell ${throttled.tabShellMedianMs} ms, ` +
      `${throttled.tabShellRatioToBlank}x the blank app's first paint (${throttled.blankFirstPaintMedianMs} ms); ` +
      `${throttled.wireKiBBeforeShell} KiB on the wire before the shell in ${throttled.requestsBeforeShell} responses, ` +
      `${throttled.wireRatioToCompressed}x their brotli size (${throttled.compressedKiBBeforeShell} KiB)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
