// Export of one 2560-pixel-high composition in Node, by the Skia executor on CanvasKit (the only one
// there). Run: npx tsx bench/export/node.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { report, runExportBench } from './shared';
import { skiaExecutor } from './skia';

const ROOT = path.resolve(__dirname, '../..');

(async () => {
  const { loadHeadlessSkia } = await import('../../jest/fixtures/headlessSkia');
  const figures = await runExportBench(skiaExecutor(await loadHeadlessSkia(), 'Skia on CanvasKit'));
  console.log(report('Node', figures));
  mkdirSync(path.join(ROOT, 'bench/results'), { recursive: true });
  writeFileSync(path.join(ROOT, 'bench/results/export-node.json'), JSON.stringify(figures, null, 2));
})();
