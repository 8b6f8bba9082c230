import { readdirSync } from 'node:fs';

import { buildWeb, ensureChromium, HALF_CORES, run } from './lib.mjs';

const chromium = ensureChromium();
const status = await buildWeb({ test: true });
if (status !== 0) process.exit(status);

const given = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = given.length
  ? given
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => `e2e/${f}`);
if (files.length === 0) {
  console.error('No browser tests found.');
  process.exit(1);
}
process.exit(
  run(
    process.execPath,
    // Each file runs a server and a Chromium of its own: four at most, fewer on a machine with fewer cores.
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${Math.min(4, HALF_CORES)}`,
      '--test-reporter=spec',
      ...files,
    ],
    {
      env: { CHROMIUM_PATH: chromium },
    },
  ),
);
