/**
 * A test-mode backend on a free loopback port, for tests that cannot load the server in their own process.
 * Prints {"url": …} once listening; stops when its standard input closes.
 */
import { buildServer } from '../app';

async function main() {
  const server = await buildServer({
    testMode: true,
    processingDelayMs: Number(process.env.PROCESSING_DELAY_MS ?? 10),
  });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  process.stdout.write(`${JSON.stringify({ url })}\n`);
  const stop = () => void server.close().finally(() => process.exit(0));
  process.stdin.on('end', stop).on('close', stop).resume();
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
