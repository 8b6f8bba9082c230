// Cold loads as a new user's phone makes them on a slow mobile network: the network and the CPU are slowed
// through the DevTools protocol, and the bytes on the wire are counted up to the moment the page shows
// what it waits for.
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants } from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';

/** A slow 4G connection on a mid-range phone: 1.6 Mbit/s down, 150 ms round trips, the CPU 4× slower. */
export const SLOW_4G = {
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  latencyMs: 150,
  cpuSlowdown: 4,
};

export type ThrottledLoad = {
  /** From the navigation's start to the first animation frame with the awaited element in the document. */
  shownMs: number;
  /** Bytes received (headers and bodies as sent) before it showed. */
  wireBytes: number;
  /** The same responses' bodies as brotli would send them at its best quality. */
  compressedBytes: number;
  requests: number;
};

/**
 * When a load counts as shown: "callback" when the first animation frame's callback that finds the element
 * runs (not the frame's own timestamp, which on a busy thread comes well before the callback runs);
 * "painted" once that frame has been drawn, from a task the callback queues.
 */
export type ShownAt = 'callback' | 'painted';

// Marks that moment in the page's clock; a string, as functions given to the page must not carry tsx's
// helpers.
const watchFor = (selector: string, moment: ShownAt) => `(() => {
  const mark = () => {
    const at = performance.now();
    window.__shown = { at, epoch: performance.timeOrigin + at };
  };
  const poll = () => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      if (${JSON.stringify(moment)} === 'painted') setTimeout(mark, 0);
      else mark();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

const brotliSizes = new Map<string, number>();
function brotliSize(body: Buffer): number {
  const key = createHash('sha256').update(body).digest('hex');
  let size = brotliSizes.get(key);
  if (size === undefined) {
    size = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_LGWIN]: 24,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }).length;
    brotliSizes.set(key, size);
  }
  return size;
}

type RequestLog = {
  chunks: { at: number; bytes: number }[];
  finishedAt?: number;
  totalBytes?: number;
};

/** Listens to one page's network: what arrived when, in the protocol's monotonic clock (seconds). */
function logNetwork(cdp: CDPSession) {
  const requests = new Map<string, RequestLog>();
  // The protocol's clock against the wall clock, taken from the first request.
  let wallMinusMonotonic: number | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    wallMinusMonotonic ??= e.wallTime - e.timestamp;
    requests.set(e.requestId, { chunks: [] });
  });
  cdp.on('Network.dataReceived', (e) => {
    requests.get(e.requestId)?.chunks.push({ at: e.timestamp, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const log = requests.get(e.requestId);
    if (log) Object.assign(log, { finishedAt: e.timestamp, totalBytes: e.encodedDataLength });
  });
  return {
    requests,
    toMonotonic: (epochMs: number) => epochMs / 1000 - (wallMinusMonotonic ?? 0),
  };
}

/** One cold load in a fresh context under SLOW_4G, until `selector` shows. */
export async function throttledLoad(
  browser: Browser,
  url: string,
  selector: string,
  moment: ShownAt,
  viewport = { width: 390, height: 844 },
): Promise<ThrottledLoad> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_4G.latencyMs,
      downloadThroughput: SLOW_4G.downloadBitsPerSecond / 8,
      uploadThroughput: SLOW_4G.uploadBitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_4G.cpuSlowdown });
    const network = logNetwork(cdp);
    await page.addInitScript(watchFor(selector, moment));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __shown?: { at: number; epoch: number } }).__shown,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    const shown = (await handle.jsonValue()) as { at: number; epoch: number };
    const shownAt = network.toMonotonic(shown.epoch);
    // The responses that were arriving when it showed are read once they are complete.
    const arriving = () =>
      [...network.requests.values()].some(
        (log) => log.finishedAt === undefined && log.chunks.some((c) => c.at <= shownAt),
      );
    for (let waited = 0; arriving() && waited < 60_000; waited += 100) await page.waitForTimeout(100);
    let wireBytes = 0;
    let compressedBytes = 0;
    let requests = 0;
    for (const [requestId, log] of network.requests) {
      const before = log.chunks.filter((c) => c.at <= shownAt).reduce((sum, c) => sum + c.bytes, 0);
      const finishedBefore = log.finishedAt !== undefined && log.finishedAt <= shownAt;
      if (!finishedBefore && before === 0) continue;
      requests++;
      // A finished response's total also holds its headers; a response still arriving counts what came.
      const wire = finishedBefore ? (log.totalBytes ?? before) : before;
      wireBytes += wire;
      if (log.finishedAt === undefined) continue;
      const body = (await cdp.send('Network.getResponseBody', { requestId }).catch(() => undefined)) as
        { body: string; base64Encoded: boolean } | undefined;
      if (!body) continue;
      const content = Buffer.from(body.body, body.base64Encoded ? 'base64' : 'utf8');
      // Pictures are compressed already: brotli would not make them smaller.
      const ideal = Math.min(brotliSize(content), content.length);
      const share = finishedBefore || !log.totalBytes ? 1 : Math.min(1, before / log.totalBytes);
      compressedBytes += ideal * share;
    }
    return {
      shownMs: shown.at,
      wireBytes,
      compressedBytes: Math.round(compressedBytes),
      requests,
    };
  } finally {
    await context.close();
  }
}
