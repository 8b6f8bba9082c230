// The framing check in headless Chromium through onnxruntime-web (wasm, one thread), as the web app runs it.
// Run: npx tsx bench/framing/chromium.ts   (Chromium from CHROMIUM_PATH or PATH)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { MODEL_PATH } from '../../tools/model/build-model';
import { findChromium } from '../chromium';
import { report, type FramingFigures } from './shared';

const ROOT = path.resolve(__dirname, '../..');
const ORT_DIST = path.join(ROOT, 'node_modules/onnxruntime-web/dist');

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
  '.html': 'text/html',
};

(async () => {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'browser-entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
  });
  const files: Record<string, [Buffer | string, string]> = {
    '/': [
      '<!doctype html><script src="/ort/ort.wasm.min.js"></script><script src="/bench.js"></script>',
      TYPES['.html'],
    ],
    '/bench.js': [bundle.outputFiles[0].text, TYPES['.js']],
    '/model.onnx': [readFileSync(MODEL_PATH), 'application/octet-stream'],
  };
  for (const name of ['ort.wasm.min.js', 'ort-wasm-simd-threaded.mjs', 'ort-wasm-simd-threaded.wasm']) {
    files[`/ort/${name}`] = [readFileSync(path.join(ORT_DIST, name)), TYPES[path.extname(name)]];
  }
  const server = createServer((req, res) => {
    const file = files[(req.url ?? '/').split('?')[0]];
    if (!file) return void res.writeHead(404).end();
    // Cross-origin isolated, so the page's clock reads to 5 µs rather than 100 µs.
    res
      .writeHead(200, {
        'Content-Type': file[1],
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      })
      .end(file[0]);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error(`[page] ${e.message}`));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof (window as any).runFramingBench === 'function');
    const figures = (await page.evaluate(() => (window as any).runFramingBench())) as FramingFigures;
    const line = report('Chromium', figures);
    console.log(line);
    console.log(
      `targets: whole under 100 ms ${figures.wholeMs < 100 ? 'met' : 'MISSED'}, ` +
        `everything but inference under 30 % ${figures.otherPercent < 30 ? 'met' : 'MISSED'}, ` +
        `text to input at most 1.5 ms ${figures.parseMs <= 1.5 ? 'met' : 'MISSED'}`,
    );
    mkdirSync(path.join(ROOT, 'bench/results'), { recursive: true });
    writeFileSync(path.join(ROOT, 'bench/results/framing-chromium.json'), JSON.stringify(figures, null, 2));
  } finally {
    await browser.close();
    server.close();
  }
})();
