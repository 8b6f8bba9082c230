/*
 * Starts the server as a process of its own: reads the settings from the environment, builds the
 * server, listens, and closes it on SIGINT or SIGTERM.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildServer, REPO_ROOT } from './app';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dataDir = path.resolve(process.env.DATA_DIR ?? path.join(REPO_ROOT, 'data'));
  // With `recursive`, a folder that already exists is no error, so restarts pass here.
  mkdirSync(dataDir, { recursive: true });
  const testMode = process.env.TEST_MODE === '1';
  const server = await buildServer({
    dataDir,
    dbFile: process.env.DB_FILE ?? (testMode ? ':memory:' : path.join(dataDir, 'app.sqlite')),
    testMode,
    webRoot: path.resolve(process.env.WEB_ROOT ?? path.join(REPO_ROOT, 'dist')),
    logger: { level: process.env.LOG_LEVEL ?? 'info' },
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  });
  const address = await server.listen({ port, host });
  console.log(`Serving the app at ${address}`);
  // A second signal during shutdown is ignored, so close runs once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
