// Export of one 2560-pixel-high composition in headless Chromium, by the executor the web app runs (the
// browser's 2D canvas); `canvaskit` as the argument runs the Skia executor on CanvasKit wasm instead.
// Run: npx tsx bench/export/chromium.ts [canvaskit]   (Chromium from CHROMIUM_PATH or PATH)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withBenchPage } from '../chromium';
import { report, type ExportFigures } from './shared';

const ROOT = path.resolve(__dirname, '../..');
const KIT = path.join(ROOT, 'node_modules/canvaskit-wasm/bin/full');
const WHICH = process.argv[2] === 'canvaskit' ? 'canvaskit' : 'canvas';

(async () => {
  const figures = await withBenchPage(
    {
      entry: path.join(__dirname, 'browser-entry.ts'),
      scripts: ['/canvaskit/canvaskit.js'],
      files: {
        '/canvaskit/canvaskit.js': [readFileSync(path.join(KIT, 'canvaskit.js')), 'text/javascript'],
        '/canvaskit/canvaskit.wasm': [readFileSync(path.join(KIT, 'canvaskit.wasm')), 'application/wasm'],
      },
      resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    },
    async (page) => {
      await page.waitForFunction(() => typeof (window as any).runExportBench === 'function');
      return (await page.evaluate((which) => (window as any).runExportBench(which), WHICH)) as ExportFigures;
    },
  );
  console.log(report('Chromium', figures));
  mkdirSync(path.join(ROOT, 'bench/results'), { recursive: true });
  const name = WHICH === 'canvaskit' ? 'export-chromium-canvaskit.json' : 'export-chromium.json';
  writeFileSync(path.join(ROOT, 'bench/results', name), JSON.stringify(figures, null, 2));
})();
