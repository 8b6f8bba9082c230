/*
 * Runs the same export plans through two executors in a browser page, Skia and the 2D canvas, and
 * checks that they agree on size, sampled points and nearly all pixels. The page code is bundled
 * in memory and served through request interception, so no web server is needed. Node then decodes
 * the returned JPEG and WEBP data with its own CanvasKit, which keeps the check of the encoded
 * files apart from the page that made them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { CanvasKit } from 'canvaskit-wasm';
import { build } from 'esbuild';

import { REPO_ROOT } from '../server/app';

import type { Composed } from './exportExecutors.page';
import { appTest } from './harness';

const require = createRequire(import.meta.url);
const KIT = path.join(REPO_ROOT, 'node_modules/canvaskit-wasm/bin/full');
/**
 * Nothing has to listen at this address, because the test answers each request to it.
 */
const ORIGIN = 'http://executors.test';

const car = {
  uri: 'car',
  x: 50,
  y: 60,
  width: 50,
  height: 25,
  rotation: 0,
  imageSize: { width: 200, height: 100 },
};
const logo = {
  uri: 'logo',
  x: 80,
  y: 20,
  width: 15,
  height: 15,
  rotation: 0,
  imageSize: { width: 64, height: 64 },
};

// A point in each background quadrant, on the car's two halves, on the logo's corner and its body.
const AT: [number, number][] = [
  [0.05, 0.05],
  [0.95, 0.05],
  [0.05, 0.95],
  [0.95, 0.95],
  [0.4, 0.6],
  [0.6, 0.6],
];

/**
 * The inputs are handed to the page by `page.evaluate`, so they must stay plain serialisable data.
 * `name` stays in Node and labels failures.
 */
const CASES = [
  {
    name: 'the whole background at its own scale',
    input: { elements: [car, logo], dimension: null, resolution: null },
  },
  {
    name: 'a crop cut square, the car and logo turned',
    input: {
      crop: { x: 40, y: 30, z: 320, w: 240 },
      elements: [
        { ...car, rotation: 30 },
        { ...logo, rotation: -45 },
      ],
      dimension: '1:1' as const,
      resolution: null,
    },
  },
  {
    name: '16:9 scaled up to 720',
    input: { elements: [car, logo], dimension: '16:9' as const, resolution: 720 as const },
  },
];

appTest(
  'the 2D canvas executor composes a plan as the phones do (same size, placement and pixels but at edges) and encodes WEBP without the browser',
  async ({ page }) => {
    // `write: false` keeps the bundle in memory, and the iife format lets a plain script tag run
    // it. The `.web` extensions come first, so that a module with a web variant resolves to that
    // one.
    const bundle = await build({
      entryPoints: [path.join(REPO_ROOT, 'e2e/exportExecutors.page.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      tsconfig: path.join(REPO_ROOT, 'tsconfig.json'),
      resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    });
    // Keyed by path, with body and content type. The page loads CanvasKit's script ahead of its
    // own, so that the library is defined when the page code runs.
    const files: Record<string, [Buffer | string, string]> = {
      '/': [
        '<!doctype html><script src="/canvaskit/canvaskit.js"></script><script src="/page.js"></script>',
        'text/html',
      ],
      '/page.js': [bundle.outputFiles[0].text, 'text/javascript'],
      '/canvaskit/canvaskit.js': [readFileSync(path.join(KIT, 'canvaskit.js')), 'text/javascript'],
      '/canvaskit/canvaskit.wasm': [readFileSync(path.join(KIT, 'canvaskit.wasm')), 'application/wasm'],
    };
    // Registered before the page is opened, or the first request would go out to the network. A
    // path not in the table gets a 404.
    await page.route(`${ORIGIN}/**`, (route) => {
      const file = files[new URL(route.request().url()).pathname];
      return file ? route.fulfill({ body: file[0], contentType: file[1] }) : route.fulfill({ status: 404 });
    });
    await page.goto(`${ORIGIN}/`);
    // The callback runs inside the page and cannot see this module's constants, so cases and
    // points travel as its argument. The last parameter is the path under which the CanvasKit
    // files are served.
    const results = (await page.evaluate(
      ([cases, at]) =>
        (window as unknown as { composeBoth: (...a: unknown[]) => Promise<Composed[]> }).composeBoth(
          cases,
          at,
          '/canvaskit/',
        ),
      [CASES.map((c) => c.input), AT] as const,
    )) as Composed[];

    const kit = await (require('canvaskit-wasm/bin/full/canvaskit.js') as () => Promise<CanvasKit>)();
    // Results are matched to their cases by index, so the page has to return them in the order
    // given.
    results.forEach((result, i) => {
      const { name } = CASES[i];
      assert.deepEqual(result.size, result.skiaSize, `${name}: size`);
      // `differing` is a share, not a count: 0.01 means one pixel in a hundred.
      assert.ok(
        result.differing < 0.01,
        `${name}: ${(result.differing * 100).toFixed(2)} % of the pixels differ`,
      );
      for (const { at, skia, canvas } of result.samples) {
        // The largest gap over the channels decides: 200, 10, 10, 255 against 203, 10, 4, 255 is
        // off by 6 and passes.
        const off = Math.max(...skia.map((v, c) => Math.abs(v - canvas[c])));
        assert.ok(off <= 8, `${name}: at ${at} Skia has ${skia}, the canvas ${canvas}`);
      }
      // The picture crosses from page to Node as base64 text. CanvasKit returns null for data it
      // cannot decode, which the next assertion catches.
      const jpeg = kit.MakeImageFromEncoded(Buffer.from(result.jpeg, 'base64'));
      assert.ok(jpeg, `${name}: the JPEG decodes`);
      assert.deepEqual([jpeg.width(), jpeg.height()], result.size, `${name}: JPEG size`);
    });

    const webp = Buffer.from(
      await page.evaluate(() =>
        (
          window as unknown as { webpWithoutBrowserEncoder: () => Promise<string> }
        ).webpWithoutBrowserEncoder(),
      ),
      'base64',
    );
    // A WEBP file is a RIFF container: four bytes of RIFF, four of size, then the WEBP tag at
    // bytes 8 to 11.
    assert.equal(webp.subarray(8, 12).toString('latin1'), 'WEBP', 'a WEBP where the browser cannot make one');
    const decoded = kit.MakeImageFromEncoded(webp)!;
    assert.deepEqual([decoded.width(), decoded.height()], [400, 300]);
    // A single pixel is read well inside the top left quadrant, away from edges that compression
    // could blur.
    const corner = decoded.readPixels(10, 10, {
      width: 1,
      height: 1,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    }) as Uint8Array;
    // Lossy encoding may shift the colour a little, so red may lie between 201 and 215 and green
    // must stay below 48.
    assert.ok(Math.abs(corner[0] - 208) < 8 && corner[1] < 48, `the red quadrant stays red: ${[...corner]}`);
  },
  { open: null },
);
