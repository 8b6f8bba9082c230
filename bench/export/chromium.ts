// Export of one 2560-pixel-high composition in headless Chromium, by the executor the web app runs (the
// browser's 2D canvas); `canvaskit` as the argument runs the Skia executor on CanvasKit wasm instead.
// Run: npx tsx bench/export/chromium.ts [canvaskit]   (Chromium from CHROMIUM_PATH or PATH)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium';
import { report, type ExportFigures } from './shared';

const ROOT = path.resolve(__dirname, '../..');
const KIT = path.join(ROOT, 'node_modules/canvaskit-wasm/bin/full');
const WHICH = process.argv[2] === 'canvaskit' ? 'canvaskit' : 'canvas';

(async () => {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'browser-entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
  });
  const files: Record<string, [Buffer | string, string]> = {
    '/': [
      '<!doctype html><script src="/canvaskit/canvaskit.js"></script><script src="/bench.js"></script>',
      'text/html',
    ],
    '/bench.js': [bundle.outputFiles[0].text, 'text/javascript'],
    '/canvaskit/canvaskit.js': [readFileSync(path.join(KIT, 'canvaskit.js')), 'text/javascript'],
    '/canvaskit/canvaskit.wasm': [readFileSync(path.join(KIT, 'canvaskit.wasm')), 'application/wasm'],
  };
  const server = createServer((req, res) => {
    const file = files[(req.url ?? '/').split('?')[0]];
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file[1] }).end(file[0]);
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
    await page.waitForFunction(() => typeof (window as any).runExportBench === 'function');
    const figures = (await page.evaluate(
      (which) => (window as any).runExportBench(which),
      WHICH,
    )) as ExportFigures;
    console.log(report('Chromium', figures));
    mkdirSync(path.join(ROOT, 'bench/results'), { recursive: true });
    const name = WHICH === 'canvaskit' ? 'export-chromium-canvaskit.json' : 'export-chromium.json';
    writeFileSync(path.join(ROOT, 'bench/results', name), JSON.stringify(figures, null, 2));
  } finally {
    await browser.close();
    server.close();
  }
})();
