import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebWorkers } from './build-web-workers.mjs';
import { copyWebRuntimes } from './copy-web-runtimes.mjs';
import { precompress } from './precompress.mjs';
import { fillSplashAssets } from './splash-assets.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The cores this process may use (a CPU affinity mask counts), not the machine's: os.cpus() ignores taskset.
export const CORES = os.availableParallelism();

export const HALF_CORES = Math.max(1, Math.floor(CORES / 2));

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, {
    stdio: 'inherit',
    cwd: ROOT,
    ...opts,
    env: { ...process.env, ...opts.env },
  });
  return res.status ?? 1;
}

function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const st = statSync(target);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/**
 * Builds the web export into dist/ (or dist-test/ for the test build) when it is missing or older than the
 * sources, and precompresses it as a production host would serve it. Resolves to the exit status.
 */
export async function buildWeb({ test = false, force = false } = {}) {
  const outDir = test ? 'dist-test' : 'dist';
  const stamp = path.join(ROOT, outDir, 'index.html');
  const built = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((s) => newestMtime(path.join(ROOT, s))));
  if (force || built <= sources) {
    copyWebRuntimes();
    const workers = await buildWebWorkers();
    console.log(`Building the ${test ? 'test ' : ''}web export into ${outDir}/ ...`);
    // --clear: the bundler's cache would keep the workers' addresses of an earlier build.
    const status = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      env: { EXPO_PUBLIC_TEST_BUILD: test ? '1' : '', CI: '1', ...workers },
    });
    if (status !== 0) return status;
    try {
      fillSplashAssets(ROOT, path.join(ROOT, outDir));
    } catch (error) {
      // Without its stamp the broken export is built again next time rather than served.
      rmSync(stamp, { force: true });
      console.error(error.message);
      return 1;
    }
  } else if (existsSync(`${stamp}.br`)) {
    return 0;
  }
  await precompressExport(path.join(ROOT, outDir));
  return 0;
}

/** Precompresses an export, keeping the compressed copies of unchanged files between builds. */
export async function precompressExport(dir) {
  const started = Date.now();
  const written = await precompress(dir, { cacheDir: path.join(ROOT, 'node_modules/.cache/precompressed') });
  console.log(
    `Precompressed ${written} files of ${path.relative(ROOT, dir) || dir} in ${Date.now() - started} ms`,
  );
}

function which(bin) {
  try {
    return execFileSync('sh', ['-c', `command -v ${bin}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Finds Chromium from CHROMIUM_PATH or PATH; as root it installs Debian's package when missing. */
export function ensureChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian package chromium ...');
    run('apt-get', ['update', '-qq']);
    if (
      run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } }) ===
      0
    ) {
      const installed = which('chromium');
      if (installed) return installed;
    }
  }
  console.error('Chromium not found: set CHROMIUM_PATH or run `apt-get install chromium`.');
  process.exit(1);
}
