// Run before every web export (scripts/lib.mjs), beside the runtimes' copy. Metro bundles no workers, so the
// model worker (src/capture/model/framingWorker.ts, with the app's own normalisation and margin search) is
// bundled here by esbuild into a classic script in public/, which the export serves as it is. Its name
// carries a hash of its content, and the build hands that name to the page's bundle, so a page open
// across a deploy keeps starting the worker of its own build.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = 'public/workers';

/** Each worker, with the build variable that hands its address to the page. */
const WORKERS = [
  { entry: 'src/capture/model/framingWorker.ts', name: 'framing', variable: 'EXPO_PUBLIC_FRAMING_WORKER' },
];

/** Builds the workers; resolves to the build variables naming their addresses. */
export async function buildWebWorkers() {
  const variables = {};
  mkdirSync(path.join(ROOT, OUT_DIR), { recursive: true });
  for (const { entry, name, variable } of WORKERS) {
    const result = await build({
      entryPoints: [path.join(ROOT, entry)],
      write: false,
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      minify: true,
      logLevel: 'warning',
      tsconfig: path.join(ROOT, 'tsconfig.web.json'),
      resolveExtensions: ['.web.ts', '.ts', '.js'],
    });
    const code = result.outputFiles[0].contents;
    // 32 hex digits, as the export's own names: the server caches such names as immutable.
    const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
    const file = `${name}.${hash}.js`;
    // Earlier builds' copies would only go out with the export.
    for (const old of readdirSync(path.join(ROOT, OUT_DIR))) {
      if (old !== file && (old === `${name}.js` || (old.startsWith(`${name}.`) && old.endsWith('.js')))) {
        rmSync(path.join(ROOT, OUT_DIR, old));
      }
    }
    writeFileSync(path.join(ROOT, OUT_DIR, file), code);
    variables[variable] = `/workers/${file}`;
  }
  return variables;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(await buildWebWorkers());
