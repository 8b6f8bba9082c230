import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';

/** Chromium as the browser tests find it: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or run `apt-get install chromium`.');
}

const ROOT = path.resolve(__dirname, '..');

/** A served file: its body and content type. */
export type BenchFile = [Buffer | string, string];

/**
 * Bundles a benchmark's browser entry, serves it after the given scripts from a local origin and opens
 * it in headless Chromium; `run` gets the page once its entry has loaded.
 */
export async function withBenchPage<T>(
  options: {
    entry: string;
    /** Paths of `files` loaded as scripts before the entry. */
    scripts: string[];
    files: Record<string, BenchFile>;
    resolveExtensions?: string[];
    /** Cross-origin isolated, so the page's clock reads to 5 µs rather than 100 µs. */
    isolated?: boolean;
  },
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const bundle = await build({
    entryPoints: [options.entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    ...(options.resolveExtensions ? { resolveExtensions: options.resolveExtensions } : {}),
  });
  const scripts = [...options.scripts, '/bench.js'].map((src) => `<script src="${src}"></script>`).join('');
  const files: Record<string, BenchFile> = {
    ...options.files,
    '/': [`<!doctype html>${scripts}`, 'text/html'],
    '/bench.js': [bundle.outputFiles[0].text, 'text/javascript'],
  };
  const isolation = options.isolated
    ? { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' }
    : {};
  const server = createServer((req, res) => {
    const file = files[(req.url ?? '/').split('?')[0]];
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file[1], ...isolation }).end(file[0]);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error(`[page] ${e.message}`));
    await page.goto(`http://127.0.0.1:${port}/`);
    return await run(page);
  } finally {
    await browser.close();
    server.close();
  }
}
