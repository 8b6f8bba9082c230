// The framing check in headless Chromium through onnxruntime-web (wasm, one thread), as the web app runs it.
// Run: npx tsx bench/framing/chromium.ts   (Chromium from CHROMIUM_PATH or PATH)
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MODEL_PATH } from '../../tools/model/modelFile';
import { withBenchPage, type BenchFile } from '../chromium';
import { benchSampleText } from './sample';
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
      return (await page.evaluate(
        (text) => (window as any).runFramingBench(text),
        benchSampleText(),
      )) as FramingFigures;
    },
  );
  console.log(report('Chromium', figures));
  const modelMB = statSync(MODEL_PATH).size / 1e6;
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  console.log(
    `targets: inference at most 30 ms ${verdict(figures.inferenceMs <= 30)}, ` +
      `whole at most 1.5 × inference ${verdict(figures.wholeMs <= 1.5 * figures.inferenceMs)}, ` +
      `text to input at most 1.5 ms ${verdict(figures.parseMs <= 1.5)}, ` +
      `model file at most 10 MB ${verdict(modelMB <= 10)} (${modelMB.toFixed(1)} MB)`,
  );
  mkdirSync(path.join(ROOT, 'bench/results'), { recursive: true });
  writeFileSync(path.join(ROOT, 'bench/results/framing-chromium.json'), JSON.stringify(figures, null, 2));
})();
