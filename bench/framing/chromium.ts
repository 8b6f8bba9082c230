// The framing check in headless Chromium through onnxruntime-web (wasm), as the web app runs it: on one
// thread (a page that is not cross-origin isolated) and on four (the app's page, which is).
// Run: npx tsx bench/framing/chromium.ts   (Chromium from CHROMIUM_PATH or PATH)
import assert from 'node:assert/strict';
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
  const run = (threads: number) =>
    withBenchPage(
      {
        entry: path.join(__dirname, 'browser-entry.ts'),
        scripts: ['/ort/ort.wasm.min.js'],
        files,
        isolated: true,
      },
      async (page) => {
        await page.waitForFunction(() => typeof (window as any).runFramingBench === 'function');
        assert.equal(await page.evaluate(() => crossOriginIsolated), true);
        return (await page.evaluate(([text, count]) => (window as any).runFramingBench(text, count), [
          benchSampleText(),
          threads,
        ] as const)) as FramingFigures;
      },
    );
  // The runtime takes its thread count when it first starts: one page each.
  const one = await run(1);
  const four = await run(4);
  console.log(report('Chromium, 1 thread', one));
  console.log(report('Chromium, 4 threads', four));
  const modelMB = statSync(MODEL_PATH).size / 1e6;
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  console.log(
    `targets: inference on 4 threads at most 250 ms ${verdict(four.inferenceMs <= 250)} ` +
      `(${(one.inferenceMs / four.inferenceMs).toFixed(1)} times as fast as on 1), ` +
      `whole at most 1.5 × inference ${verdict(four.wholeMs <= 1.5 * four.inferenceMs)}, ` +
      `text to input at most 1.5 ms ${verdict(four.parseMs <= 1.5)}, ` +
      `model file ${modelMB.toFixed(1)} MB`,
  );
  const figures = { oneThread: one, fourThreads: four };
  mkdirSync(path.join(ROOT, 'bench/results'), { recursive: true });
  writeFileSync(path.join(ROOT, 'bench/results/framing-chromium.json'), JSON.stringify(figures, null, 2));
})();
