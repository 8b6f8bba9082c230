// The framing check in headless Chromium through onnxruntime-web (wasm, one thread), as the web app runs it.
// Run: npx tsx bench/framing/chromium.ts   (Chromium from CHROMIUM_PATH or PATH)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MODEL_PATH } from '../../tools/model/modelFile';
import { withBenchPage, type BenchFile } from '../chromium';
import { report, type FramingFigures } from './shared';

const ROOT = path.resolve(__dirname, '../..');
const ORT_DIST = path.join(ROOT, 'node_modules/onnxruntime-web/dist');

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
};

(async () => {
  const files: Record<string, BenchFile> = {
    '/model.onnx': [readFileSync(MODEL_PATH), 'application/octet-stream'],
  };
  for (const name of ['ort.wasm.min.js', 'ort-wasm-simd-threaded.mjs', 'ort-wasm-simd-threaded.wasm']) {
    files[`/ort/${name}`] = [readFileSync(path.join(ORT_DIST, name)), TYPES[path.extname(name)]];
  }
  const figures = await withBenchPage(
    {
      entry: path.join(__dirname, 'browser-entry.ts'),
      scripts: ['/ort/ort.wasm.min.js'],
      files,
      isolated: true,
    },
    async (page) => {
      await page.waitForFunction(() => typeof (window as any).runFramingBench === 'function');
      return (await page.evaluate(() => (window as any).runFramingBench())) as FramingFigures;
    },
  );
  console.log(report('Chromium', figures));
  console.log(
    `targets: whole under 100 ms ${figures.wholeMs < 100 ? 'met' : 'MISSED'}, ` +
      `everything but inference under 30 % ${figures.otherPercent < 30 ? 'met' : 'MISSED'}, ` +
      `text to input at most 1.5 ms ${figures.parseMs <= 1.5 ? 'met' : 'MISSED'}`,
  );
  mkdirSync(path.join(ROOT, 'bench/results'), { recursive: true });
  writeFileSync(path.join(ROOT, 'bench/results/framing-chromium.json'), JSON.stringify(figures, null, 2));
})();
