// Run before every web export (scripts/lib.mjs), beside the runtimes' copy. Metro bundles no workers, so the
// model worker (src/capture/model/framingWorker.ts, with the app's own normalisation and margin search) is
// bundled here by esbuild into a classic script in public/, which the export serves as it is.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const WORKERS = [{ entry: 'src/capture/model/framingWorker.ts', out: 'public/workers/framing.js' }];

export async function buildWebWorkers() {
  for (const { entry, out } of WORKERS) {
    await build({
      entryPoints: [path.join(ROOT, entry)],
      outfile: path.join(ROOT, out),
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      minify: true,
      logLevel: 'warning',
      tsconfig: path.join(ROOT, 'tsconfig.web.json'),
      resolveExtensions: ['.web.ts', '.ts', '.js'],
    });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildWebWorkers();
