/*
 * Brings the normal web export up to date, then runs the server and passes on its exit status; a
 * failed build stops before the server starts.
 */
import { buildWeb, run } from './lib.mjs';

const status = await buildWeb();
if (status !== 0) process.exit(status);
process.exit(run('npx', ['tsx', 'server/main.ts']));
