// The normal web export must not carry the test build's routes or its state inspector.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT } from './lib.mjs';

/**
 * Without options this is the normal build in dist/, rebuilt only when its sources are newer. A
 * failed build ends the script here, before a stale or partial bundle could be searched.
 */
const status = await buildWeb();
if (status !== 0) process.exit(status);

const jsDir = path.join(ROOT, 'dist/_expo/static/js/web');
const bundle = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(path.join(jsDir, f), 'utf8'))
  .join('\n');
/**
 * Matched as plain, case-sensitive substrings of the joined scripts, so one occurrence in any
 * chunk is enough to fail the check.
 */
const markers = [
  'stackHistory',
  'KIT_TEST',
  'CACHE_TEST',
  'FRAMING_CHECK',
  'CORE_SERVICES_TEST',
  'ICONS_TEST',
];
const found = markers.filter((m) => bundle.includes(m));
if (found.length) {
  console.error(`The normal web build contains test-only code: ${found.join(', ')}`);
  process.exit(1);
}
console.log('The normal web build holds no test-only routes.');
