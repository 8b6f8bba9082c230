// Draws the first frame of every vector animation in src/assets/lottie with the web player itself, in
// headless Chromium, into src/assets/lottie/stills/<name>.png: the browser shows it until the player is
// loaded. Run after generate.ts: npx tsx tools/lottie/stills.ts
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../bench/chromium';

const ROOT = path.resolve(__dirname, '../..');
const DOCUMENTS = path.join(ROOT, 'src/assets/lottie');
/**
 * Sits inside the folder that is scanned for documents, but the scan is not recursive and takes
 * only .json names.
 */
const OUT = path.join(DOCUMENTS, 'stills');
const PLAYER = path.join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist');
// Three times the documents' 100-unit height: sharp at the sizes the app draws them.
const EDGE = 300;

/**
 * The ready flag is set last, after the player import has finished. The canvas keeps the
 * document's proportions: 328 by 100 at edge 300 gives 984 by 300 pixels. The picture is read one
 * animation frame after setFrame, so the player can draw first.
 */
const PAGE = `<!doctype html><body style="margin:0;background:transparent"><script type="module">
import { DotLottie } from '/player.js';
DotLottie.setWasmUrl(location.origin + '/player.wasm');
window.firstFrame = (data, edge) => new Promise((resolve, reject) => {
  const { w, h } = JSON.parse(data);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round((edge * w) / h);
  canvas.height = edge;
  document.body.append(canvas);
  const player = new DotLottie({ canvas, data, autoplay: false, loop: false });
  player.addEventListener('loadError', (e) => reject(new Error(String(e.error))));
  player.addEventListener('load', () => {
    player.setFrame(0);
    requestAnimationFrame(() => resolve(canvas.toDataURL('image/png')));
  });
});
window.ready = true;
</script></body>`;

async function main() {
  // Reading the player here makes a missing package fail before the browser starts.
  const files: Record<string, [Buffer | string, string]> = {
    '/': [PAGE, 'text/html'],
    '/player.js': [readFileSync(path.join(PLAYER, 'index.js')), 'text/javascript'],
    '/player.wasm': [readFileSync(path.join(PLAYER, 'dotlottie-player.wasm')), 'application/wasm'],
  };
  const server = createServer((req, res) => {
    const file = files[(req.url ?? '/').split('?')[0]];
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file[1] }).end(file[0]);
  });
  // Port 0 lets the system pick a free port, so address() has the real number only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => (globalThis as unknown as { ready?: boolean }).ready);
    mkdirSync(OUT, { recursive: true });
    for (const name of readdirSync(DOCUMENTS).filter((f) => f.endsWith('.json'))) {
      const data = readFileSync(path.join(DOCUMENTS, name), 'utf8');
      // This callback runs in the browser and cannot see variables from here, so the document and
      // edge travel as arguments. A load error in the page rejects this call and stops the run.
      const url = await page.evaluate(
        ([json, edge]) =>
          (globalThis as unknown as { firstFrame(d: string, e: number): Promise<string> }).firstFrame(
            json,
            edge,
          ),
        [data, EDGE] as const,
      );
      // The data URL has its base64 bytes after the comma.
      const png = Buffer.from(url.split(',')[1], 'base64');
      writeFileSync(path.join(OUT, name.replace(/\.json$/, '.png')), png);
      console.log(`${name}: ${png.length} bytes`);
    }
  } finally {
    // Runs after a failure too; an open server would keep Node alive.
    await browser.close();
    server.close();
  }
}

// The explicit exit also ends the process when the launch fails, before the try block that closes
// the server.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
