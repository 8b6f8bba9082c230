/*
 * Builds the web export from the command line: --test picks the test build, --force rebuilds even
 * when it is up to date.
 */
import { buildWeb } from './lib.mjs';

const test = process.argv.includes('--test');
process.exit(await buildWeb({ test, force: process.argv.includes('--force') }));
