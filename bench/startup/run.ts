// Start-up of the web build: navigation to the tab shell over several cold loads, and the bundle's size
// against a blank app exported by the same toolchain.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildServer, REPO_ROOT } from '../../server/app';
import { findChromium } from '../chromium';

const LOADS = Number(process.env.LOADS ?? 7);

/** The JavaScript the first load fetches: the scripts of index.html, not the async bundles of later screens. */
function gzippedBundleBytes(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return scripts.reduce(
    (sum, f) => sum + gzipSync(readFileSync(path.join(distDir, f)), { level: 9 }).length,
    0,
  );
}

function exportBlankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'blank-expo-'));
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\n" +
      'registerRootComponent(function App() { return <View />; });\n',
  );
  writeFileSync(path.join(dir, 'babel.config.js'), readFileSync(path.join(REPO_ROOT, 'babel.config.js')));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: dir, stdio: 'ignore' });
  return path.join(dir, 'dist');
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts/build-web.mjs')], { stdio: 'inherit' });
  const dist = path.join(REPO_ROOT, 'dist');
  const server = await buildServer({ webRoot: dist });
  const baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 844 } });
      const page = await context.newPage();
      await page.goto(baseURL);
      await page.waitForSelector('[data-testid="tabbar"]', { timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const appBytes = gzippedBundleBytes(dist);
  const blankBytes = gzippedBundleBytes(exportBlankApp());
  const result = {
    tabShellMedianMs: Math.round(median(times)),
    loadsMs: times.map(Math.round),
    bundleGzipKiB: +(appBytes / 1024).toFixed(1),
    blankBundleGzipKiB: +(blankBytes / 1024).toFixed(1),
    bundleRatioToBlank: +(appBytes / blankBytes).toFixed(2),
  };
  mkdirSync(path.join(REPO_ROOT, 'bench/results'), { recursive: true });
  writeFileSync(path.join(REPO_ROOT, 'bench/results/startup.json'), JSON.stringify(result, null, 2));
  console.log(
    `startup: tab shell median ${result.tabShellMedianMs} ms over ${LOADS} cold loads; ` +
      `bundle ${result.bundleGzipKiB} KiB gzipped, ${result.bundleRatioToBlank}x a blank app (${result.blankBundleGzipKiB} KiB)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
