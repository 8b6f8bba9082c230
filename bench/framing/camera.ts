// The framing check's cost to the page's main thread on the real camera screen of the web build, with
// Chromium's fake camera: the model worker's path against the page's own (the path of a browser without
// OffscreenCanvas, today's before the worker), WINDOW_MS each in the same run. Then, on the worker's path,
// whether its readings equal the page path's for the same frames.
// Run: npx tsx bench/framing/camera.ts   (builds dist/ when stale; Chromium from CHROMIUM_PATH or PATH)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as ort from 'onnxruntime-node';
import { chromium, type Browser, type Page } from 'playwright-core';

import type { ModelSession, ModelTensor } from '#/platform/onnx/types';

import {
  flagsFromMargins,
  inferMask,
  marginsFromMask,
  marginsOfReading,
} from '../../src/capture/model/framing';
import { sampleTextToModelInput } from '../../src/capture/model/transposeAndNormalize';
import { buildServer, REPO_ROOT } from '../../server/app';
import { writeFramingVideo } from '../../tools/model/fake-video';
import { MODEL_PATH } from '../../tools/model/modelFile';
import { findChromium } from '../chromium';
import { EXTERIOR } from './shared';

const WINDOW_MS = Number(process.env.WINDOW_MS ?? 20_000);
const COMPARE_MS = Number(process.env.COMPARE_MS ?? 10_000);
const LONG_TASK_MS = 50;
const ARGS = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'];

// Every framing measure and every long task the page records, from before the app's first script. Strings:
// functions handed to the page must not carry tsx's helpers.
const OBSERVE = `(() => {
  const f = (window.__framing = { measures: [], longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.startsWith('framing:')) f.measures.push([e.name.slice(8), e.startTime, e.duration]);
  }).observe({ type: 'measure' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) f.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
})()`;

// The page's path: what the app does where the browser has no OffscreenCanvas.
const WITHOUT_OFFSCREEN_CANVAS = `Object.defineProperty(window, 'OffscreenCanvas', { value: undefined })`;

// On the worker's path, each frame handed to the model worker is also drawn as the page path draws it, and
// the sample text of each frame the worker reads is kept with the reading it gave.
const CAPTURE_READ_FRAMES = `(() => {
  const kept = new Map();
  const callToSample = new Map();
  const reads = (window.__reads = []);
  let context;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, transfer) {
    if (!this.__watched) {
      this.__watched = true;
      this.addEventListener('message', (e) => {
        const id = callToSample.get(e.data.call);
        if (id === undefined || !e.data.ok || !kept.has(id)) return;
        reads.push({ reading: e.data.value ?? null, text: Array.prototype.join.call(kept.get(id), ',') });
      });
    }
    if (message && message.type === 'frame' && typeof VideoFrame === 'function' && message.frame instanceof VideoFrame) {
      const frame = message.frame;
      context ??= Object.assign(document.createElement('canvas'), { width: 320, height: 320 })
        .getContext('2d', { willReadFrequently: true });
      context.drawImage(frame, 0, 0, frame.displayWidth, frame.displayHeight, 0, 0, 320, 320);
      const rgba = context.getImageData(0, 0, 320, 320).data;
      const rgb = new Uint8Array(320 * 320 * 3);
      for (let p = 0, i = 0; p < rgba.length; p += 4) {
        rgb[i++] = rgba[p];
        rgb[i++] = rgba[p + 1];
        rgb[i++] = rgba[p + 2];
      }
      kept.set(message.id, rgb);
      for (const old of kept.keys()) if (kept.size > 4) kept.delete(old);
    }
    if (message && message.type === 'read') callToSample.set(message.call, message.id);
    return post.call(this, message, transfer);
  };
})()`;

type Measure = [step: string, start: number, duration: number];
type Recorded = { measures: Measure[]; longTasks: [number, number][]; from: number; to: number };

/** From the tab bar through the configuration screen and the tutorial to the camera's live preview. */
async function openCamera(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await page.waitForSelector('[data-testid="tabbar"]', { timeout: 60_000 });
  await page.waitForSelector('[data-testid="splash-overlay"]', { state: 'detached', timeout: 60_000 });
  await page.click('[data-testid="tab-CAPTURE"]');
  await page.click('[data-testid="capture-photo-studio"]');
  await page.click('[data-testid="configuration-camera"]');
  for (const [n, button] of [
    [1, 'tutorial-next'],
    [2, 'tutorial-next'],
    [3, 'tutorial-done'],
  ] as const) {
    await page.locator(`[data-testid="tutorial-page-${n}"] [data-testid="${button}"]`).last().click();
  }
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="camera-preview"] video') as HTMLVideoElement | null;
      return !!video && video.readyState >= 2 && !video.paused && video.currentTime > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
}

/** The camera screen open for WINDOW_MS from its first model run, and what the page recorded meanwhile. */
async function record(browser: Browser, baseURL: string, initScripts: string[]): Promise<Recorded> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 844 },
    permissions: ['camera'],
  });
  try {
    for (const script of [OBSERVE, ...initScripts]) await context.addInitScript(script);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`[page] ${e.message}`));
    await openCamera(page, baseURL);
    const first = await page.waitForFunction(
      () =>
        (window as unknown as { __framing: { measures: Measure[] } }).__framing.measures.find(
          ([step]) => step === 'check',
        )?.[1],
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const from = (await first.jsonValue()) as number;
    await page.waitForFunction((until) => performance.now() >= until, from + WINDOW_MS, {
      timeout: WINDOW_MS + 30_000,
      polling: 250,
    });
    const framing = await page.evaluate(
      () => (window as unknown as { __framing: Omit<Recorded, 'from' | 'to'> }).__framing,
    );
    const to = from + WINDOW_MS;
    const inWindow = (start: number) => start >= from && start < to;
    return {
      measures: framing.measures.filter(([, start]) => inWindow(start)),
      longTasks: framing.longTasks.filter(([start]) => inWindow(start)),
      from,
      to,
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  if (xs.length === 0) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

type PathFigures = {
  /** Median main-thread ms of one sample on its way: frame stage + poll + the run's steps. */
  perSampleMs: number;
  /** Median of each step. */
  stepsMs: Record<string, number>;
  /** Main-thread ms of the framing check per second of camera, every step of every frame counted. */
  perSecondMs: number;
  runs: number;
  sampledFrames: number;
  longTasks: number;
  longTasksCausedByFraming: number;
  longestFramingStepMs: number;
};

function figures({ measures, longTasks, from, to }: Recorded): PathFigures {
  const byStep: Record<string, number[]> = {};
  for (const [step, , duration] of measures) (byStep[step] ??= []).push(duration);
  // A run's steps: its check and what follows it (flags, report) until the next check.
  const runs: number[] = [];
  for (const [step, , duration] of [...measures].sort((a, b) => a[1] - b[1])) {
    if (step === 'check') runs.push(duration);
    else if ((step === 'flags' || step === 'report') && runs.length) runs[runs.length - 1] += duration;
  }
  const stepsMs = Object.fromEntries(Object.entries(byStep).map(([step, xs]) => [step, median(xs)]));
  const overlaps = ([start, duration]: [number, number]) =>
    measures.some(([, s, d]) => s < start + duration && s + d > start);
  const long = longTasks.filter(([, duration]) => duration > LONG_TASK_MS);
  return {
    perSampleMs: (stepsMs.sample ?? 0) + (stepsMs.poll ?? 0) + median(runs),
    stepsMs,
    perSecondMs: (measures.reduce((sum, [, , d]) => sum + d, 0) * 1000) / (to - from),
    runs: runs.length,
    sampledFrames: byStep.sample?.length ?? 0,
    longTasks: long.length,
    longTasksCausedByFraming: long.filter(overlaps).length,
    longestFramingStepMs: Math.max(0, ...measures.map(([, , d]) => d)),
  };
}

/** On the worker's path: the readings of the frames it read, and the page path's sample texts of them. */
async function captureReads(browser: Browser, baseURL: string) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 844 },
    permissions: ['camera'],
  });
  try {
    await context.addInitScript(CAPTURE_READ_FRAMES);
    const page = await context.newPage();
    await openCamera(page, baseURL);
    await page.waitForTimeout(COMPARE_MS);
    return await page.evaluate(
      () =>
        (window as unknown as { __reads: { reading: Record<string, number> | null; text: string }[] })
          .__reads,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts/build-web.mjs')], { stdio: 'inherit' });
  const server = await buildServer({ webRoot: path.join(REPO_ROOT, 'dist') });
  const baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
  const video = path.join(mkdtempSync(path.join(tmpdir(), 'framing-video-')), 'car.y4m');
  writeFramingVideo(video);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  let worker: PathFigures;
  let onPage: PathFigures;
  let reads: Awaited<ReturnType<typeof captureReads>>;
  try {
    worker = figures(await record(browser, baseURL, []));
    onPage = figures(await record(browser, baseURL, [WITHOUT_OFFSCREEN_CANVAS]));
    reads = await captureReads(browser, baseURL);
  } finally {
    await browser.close();
    await server.close();
  }

  // Today's path for the same frames: their sample texts through the text path and the same model.
  const session = (await ort.InferenceSession.create(MODEL_PATH)) as unknown as ModelSession;
  const makeTensor = (data: Float32Array, dims: readonly number[]) =>
    new ort.Tensor('float32', data, dims as number[]) as unknown as ModelTensor;
  let sameMargins = 0;
  let sameFlags = 0;
  const differing: string[] = [];
  for (const { reading, text } of reads) {
    const mask = await inferMask(session, makeTensor, sampleTextToModelInput(text)!);
    const expected = marginsFromMask(mask!);
    const got = marginsOfReading(reading ?? undefined);
    if (got && JSON.stringify(got) === JSON.stringify(expected)) sameMargins++;
    const flags = got && JSON.stringify(flagsFromMargins(got, EXTERIOR));
    if (flags === JSON.stringify(flagsFromMargins(expected, EXTERIOR))) sameFlags++;
    else differing.push(`${JSON.stringify(got)} against ${JSON.stringify(expected)}`);
  }

  const result = {
    windowMs: WINDOW_MS,
    worker,
    page: onPage,
    sameFrames: { reads: reads.length, sameFlags, sameMargins, differing },
  };
  mkdirSync(path.join(REPO_ROOT, 'bench/results'), { recursive: true });
  writeFileSync(path.join(REPO_ROOT, 'bench/results/framing-camera.json'), JSON.stringify(result, null, 2));
  const line = (name: string, f: PathFigures) =>
    `${name}: ${f.perSampleMs.toFixed(2)} ms per sample (median; steps ${Object.entries(f.stepsMs)
      .map(([s, ms]) => `${s} ${ms.toFixed(2)}`)
      .join(', ')}), ${f.perSecondMs.toFixed(1)} ms a second over ${f.sampledFrames} sampled frames and ` +
    `${f.runs} runs; longest step ${f.longestFramingStepMs.toFixed(1)} ms; long tasks ${f.longTasks}, ` +
    `${f.longTasksCausedByFraming} of them during the framing check`;
  console.log(`framing check on the camera screen, ${WINDOW_MS / 1000} s each, main thread:`);
  console.log(line('  model worker', worker));
  console.log(line('  on the page ', onPage));
  console.log(
    `  same frames: ${sameFlags} of ${reads.length} readings give the page path's flags ` +
      `(${sameMargins} the same margins)`,
  );
  const met =
    worker.perSampleMs <= 2 &&
    worker.longTasksCausedByFraming === 0 &&
    reads.length > 0 &&
    sameFlags === reads.length;
  console.log(
    `targets: at most 2 ms per sample, no long task from the framing check, the same flags: ${met ? 'met' : 'MISSED'}`,
  );
  // The cadence allows two runs a second; on the worker's path of an isolated page the model has four threads.
  const perTwenty = (worker.runs * 20_000) / WINDOW_MS;
  console.log(
    `runs per 20 s on the camera screen (model worker): ${perTwenty.toFixed(0)}, target at least 35 ${perTwenty >= 35 ? 'met' : 'MISSED'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
