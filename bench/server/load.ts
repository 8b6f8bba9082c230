// The development backend under a crowd, on loopback only: the server in a child process (test mode,
// a fresh data folder), each client on a loopback address of its own.
//
//   crowd   20 guests × 8 photos of 2560 × 1920 through the blocking road at once, with 1 worker and with the
//           default (cores − 1): answers, resets, photos per minute, the server's peak memory.
//   memory  200 readers beside a stream of guest orders for MEMORY_SECONDS (600), then 90 s idle: the
//           server's resident memory sampled every 5 s.
//
//   npx tsx bench/server/load.ts [crowd|memory|all]     (WORKERS=1,4 to choose the worker counts)
//
// Every phase is bounded in requests and in time, and the script stops the server and itself at the end.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { benchPhoto } from './photos';

const REPO_ROOT = path.resolve(__dirname, '../..');
const GUESTS = 20;
const PHOTOS_PER_ORDER = 8;
/**
 * The loaded part of the memory run sits under PHASE_LIMIT_MS, so a value of 900 (15 minutes) or
 * more would end in the limit's error instead of a result.
 */
const MEMORY_SECONDS = Number(process.env.MEMORY_SECONDS ?? 600);
const READERS = 200;
const IDLE_MS = 90_000;
/** No phase runs longer than this, whatever happens. */
const PHASE_LIMIT_MS = 15 * 60_000;

type Server = { url: URL; child: ChildProcess; pid: number; stop: () => Promise<void> };

/**
 * Needs Linux's /proc and a process that is still there: once the server has exited the read
 * throws, so the phases call this before stop().
 */
function rssOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives these values in kB: "VmRSS: 204800 kB" becomes 204800 × 1024 = 209715200
  // bytes, which mb prints as 200 MB. A key that is not found counts as 0.
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) * 1024;
  // VmHWM is the kernel's own high-water mark of resident memory, so the peak includes spikes that
  // fall between two samples.
  return { rss: kb('VmRSS'), peak: kb('VmHWM') };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * With workers undefined, PROCESSING_WORKERS is not overridden and the server falls back to the
 * inherited environment or its own default. Each call makes a new data folder that only stop()
 * removes, so callers stop the server in a finally block.
 */
async function startServer(workers: number | undefined): Promise<Server> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-load-'));
  // What `npm run server` execs, started directly: the child is the server, and its memory the server's.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      TEST_MODE: '1',
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      PROCESSING_DELAY_MS: '200',
      ...(workers ? { PROCESSING_WORKERS: String(workers) } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // PORT is 0, so the address is known only once the server prints it. The output is gathered in
  // one string so that a phrase split over two chunks still matches.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /Serving the app at (\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    // Ends the wait when the server dies during start-up. An exit after the address was found
    // calls reject on a settled promise, which does nothing.
    child.on('exit', () => reject(new Error(`the server stopped before it served: ${out}`)));
  });
  // Listened for from the start, not inside stop(): the exit event fires once, and a server that
  // died during a phase would leave a later listener waiting for ever.
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  return {
    url: new URL(url),
    child,
    pid: child.pid!,
    // Asks first and kills after 10 s, so stopping cannot hang on a server that ignores SIGTERM.
    // The data folder goes last, when no server process is left to write to it.
    stop: async () => {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

type Answer = { status: number; body: string } | { error: string };

/** One request from the given loopback address, on a connection of its own. */
function send(
  server: Server,
  client: string,
  method: string,
  route: string,
  body?: Buffer,
  headers: Record<string, string> = {},
  agent?: http.Agent,
): Promise<Answer> {
  // Network errors resolve as { error } and do not reject, so a single reset is counted by the
  // phase and does not end its Promise.all. Without an agent, `false` gives the request a one-off
  // connection.
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: server.url.hostname,
        port: server.url.port,
        path: route,
        method,
        localAddress: client,
        agent: agent ?? false,
        headers: { ...headers, ...(body ? { 'content-length': String(body.length) } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
        res.on('error', (error) => resolve({ error: String((error as { code?: string }).code ?? error) }));
      },
    );
    // Covers failures before a response arrives, such as a refused or reset connection; the
    // handler on res covers those while the body is being read.
    req.on('error', (error) => resolve({ error: String((error as { code?: string }).code ?? error) }));
    req.end(body);
  });
}

async function guestOrderBody(photos: Buffer[]): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  photos.forEach((photo, i) =>
    form.append('Files', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), `${i}.jpg`),
  );
  form.append('Blocking', 'true');
  // Response does the multipart encoding. Body and content type must come from the same object,
  // because the header carries the boundary that separates the parts in the body.
  const encoded = new Response(form);
  return { body: Buffer.from(await encoded.arrayBuffer()), type: encoded.headers.get('content-type')! };
}

/**
 * Counts only items with a non-empty URL: an order of 8 photos with 6 processed gives 6, and a
 * failed request gives 0.
 */
const processedOf = (answer: Answer) => {
  if (!('status' in answer) || answer.status !== 200) return 0;
  const items = (JSON.parse(answer.body) as { result: { orderItems: { processedImageUrl: string }[] } })
    .result.orderItems;
  return items.filter((item) => item.processedImageUrl).length;
};

/**
 * Losing the race does not cancel the work; it is the caller's finally block that then stops the
 * server. The timer is cleared either way, so a finished phase leaves none pending.
 */
function withLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} ran past ${PHASE_LIMIT_MS / 60_000} minutes`)),
      PHASE_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * A new server for each worker count, so the peak memory belongs to that count alone.
 */
async function crowd(workers: number, order: { body: Buffer; type: string }) {
  const server = await startServer(workers);
  try {
    const start = performance.now();
    const answers = await withLimit(
      Promise.all(
        Array.from({ length: GUESTS }, async (_, i) => {
          const answer = await send(
            server,
            `127.0.9.${i + 1}`,
            'POST',
            '/api/Order/SubmitOrder',
            order.body,
            {
              'content-type': order.type,
            },
          );
          // Measured from the start shared by all guests, so it includes the time an order waits
          // behind the others.
          return { answer, ms: performance.now() - start };
        }),
      ),
      'the crowd',
    );
    // Taken when the last answer is in. If all 160 photos come back processed in 120 s, the rate
    // is 160 / 120 × 60 = 80 photos per minute.
    const wall = (performance.now() - start) / 1000;
    const answered = answers.filter(({ answer }) => 'status' in answer && answer.status === 200);
    const failed = answers.filter(({ answer }) => !('status' in answer) || answer.status !== 200);
    const processed = answers.reduce((n, { answer }) => n + processedOf(answer), 0);
    const times = answered.map(({ ms }) => ms / 1000).sort((a, b) => a - b);
    const { peak } = rssOf(server.pid);
    console.log(
      [
        `workers ${workers}: ${answered.length}/${GUESTS} answered 200`,
        `${failed.length} failed${failed.length ? ` (${failed.map(({ answer }) => ('error' in answer ? answer.error : answer.status)).join(', ')})` : ''}`,
        `${processed}/${GUESTS * PHOTOS_PER_ORDER} photos processed in the answers`,
        `answers in ${times[0]?.toFixed(1)}–${times.at(-1)?.toFixed(1)} s`,
        `${((processed / wall) * 60).toFixed(0)} photos per minute`,
        `server peak memory ${mb(peak)}`,
      ].join(', '),
    );
  } finally {
    await server.stop();
  }
}

async function memory(order: { body: Buffer; type: string }) {
  const server = await startServer(undefined);
  const samples: { s: number; rss: number }[] = [];
  const begin = performance.now();
  const sample = () => samples.push({ s: (performance.now() - begin) / 1000, rss: rssOf(server.pid).rss });
  const sampler = setInterval(sample, 5000);
  let reading = true;
  let reads = 0;
  let readFailures = 0;
  let orders = 0;
  let orderFailures = 0;
  try {
    // Taken before any load, so samples[0] is the figure reported as "at start".
    sample();
    const end = Date.now() + MEMORY_SECONDS * 1000;
    const readers = Array.from({ length: READERS }, async (_, i) => {
      // One kept connection per reader, reused for its successive reads.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      const client = `127.0.10.${(i % 250) + 1}`;
      // Two ways out: the planned end, or `reading` turned off in the finally block when the run
      // fails early.
      while (reading && Date.now() < end) {
        const answer = await send(
          server,
          client,
          'GET',
          '/api/Settings/GetMobileAppSettings',
          undefined,
          {},
          agent,
        );
        if ('status' in answer && answer.status === 200) reads++;
        else readFailures++;
      }
      agent.destroy();
    });
    // A guest order at a time from each of four guests, on fresh addresses so the hourly limits hold none.
    const processing = Array.from({ length: 4 }, async (_, g) => {
      // The third octet, 11 to 14, keeps these guests apart from the readers on 10. The last octet
      // runs from 1 to 250, so a guest's 251st order returns to its first address.
      for (let n = 0; Date.now() < end; n++) {
        const answer = await send(
          server,
          `127.0.${11 + g}.${(n % 250) + 1}`,
          'POST',
          '/api/Order/SubmitOrder',
          order.body,
          {
            'content-type': order.type,
          },
        );
        if ('status' in answer && answer.status === 200) orders++;
        else orderFailures++;
      }
    });
    await withLimit(Promise.all([...readers, ...processing]), 'the memory run');
    const loaded = rssOf(server.pid).rss;
    // Idle for longer than a worker is kept without work: what stays.
    await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
    // The sampler may last have fired up to 5 s ago; this makes samples.at(-1) the reading after
    // the idle time.
    sample();
    const { peak } = rssOf(server.pid);
    // The sampler keeps running through the idle time, so its later samples are dropped here.
    const during = samples.filter((s) => s.s <= MEMORY_SECONDS);
    // With 600 s this takes samples after 30 s and up to 300 s, leaving out the growth at
    // start-up. MEMORY_SECONDS must be well over 60, or the range is empty and Math.max returns
    // -Infinity.
    const firstHalf = during.filter((s) => s.s > 30 && s.s <= MEMORY_SECONDS / 2).map((s) => s.rss);
    const secondHalf = during.filter((s) => s.s > MEMORY_SECONDS / 2).map((s) => s.rss);
    console.log(
      [
        `${MEMORY_SECONDS} s with ${READERS} readers and 4 guests ordering`,
        `${reads} reads (${(reads / MEMORY_SECONDS).toFixed(0)}/s, ${readFailures} failed)`,
        `${orders} orders of ${PHOTOS_PER_ORDER} photos (${orderFailures} failed)`,
        `resident ${mb(samples[0].rss)} at start`,
        `highest ${mb(Math.max(...firstHalf))} in the first half and ${mb(Math.max(...secondHalf))} in the second`,
        `${mb(loaded)} at the end, ${mb(samples.at(-1)!.rss)} after ${IDLE_MS / 1000} s idle`,
        `peak ${mb(peak)}`,
      ].join(', '),
    );
  } finally {
    // Sampling ends before the server does, since reading the status of a process that is gone
    // would throw inside the timer's callback.
    reading = false;
    clearInterval(sampler);
    await server.stop();
  }
}

async function main() {
  const mode = process.argv[2] ?? 'all';
  const photos = await Promise.all(Array.from({ length: PHOTOS_PER_ORDER }, (_, i) => benchPhoto(i)));
  const order = await guestOrderBody(photos);
  if (mode === 'crowd' || mode === 'all') {
    // WORKERS=1,4 gives [1, 4]; without it a machine with 8 available cores gives [1, 7]. The
    // counts run one after another so that the servers do not compete for cores.
    const counts = (process.env.WORKERS ?? `1,${availableParallelism() - 1}`).split(',').map(Number);
    for (const workers of counts) await crowd(workers, order);
  }
  if (mode === 'memory' || mode === 'all') await memory(order);
}

// Exits explicitly, so leftover sockets or timers cannot keep the script alive, and a failed phase
// gives exit code 1.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
