// Run before every web export (scripts/lib.mjs). Copies the framing model and the browser runtimes that Metro
// cannot bundle into public/, which the web export serves as they are:
// onnxruntime-web (loaded by a <script> tag in public/index.html), the vector-animation player's wasm and
// the raster library's runtime (loaded by the app only when an export asks for a type the browser cannot encode).
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const RUNTIMES = [
  {
    from: 'node_modules/onnxruntime-web/dist',
    to: 'public/ort',
    files: ['ort.wasm.min.js', 'ort-wasm-simd-threaded.mjs', 'ort-wasm-simd-threaded.wasm'],
  },
  {
    from: 'node_modules/@lottiefiles/dotlottie-web/dist',
    to: 'public/lottie',
    files: ['dotlottie-player.wasm'],
  },
  {
    // The full build: the lean one cannot encode WEBP.
    from: 'node_modules/canvaskit-wasm/bin/full',
    to: 'public/canvaskit',
    files: ['canvaskit.js', 'canvaskit.wasm'],
  },
];

const { MODEL_PATH, MODEL_WEB_PATH } = createRequire(import.meta.url)('../src/assets/model');

/**
 * The framing model, under the name the app asks for: named after its content (the manifest's hash), so
 * that it is served as immutable; the precompression then gives it its brotli and gzip copies.
 */
function copyWebModel() {
  const dest = path.join(ROOT, 'public', MODEL_WEB_PATH);
  const dir = path.dirname(dest);
  mkdirSync(dir, { recursive: true });
  // Earlier models would only go out with the export.
  for (const old of readdirSync(dir)) {
    if (old !== path.basename(dest) && old.endsWith('.onnx')) rmSync(path.join(dir, old));
  }
  const stat = statSync(MODEL_PATH);
  if (existsSync(dest) && statSync(dest).size === stat.size) return;
  copyFileSync(MODEL_PATH, dest);
  utimesSync(dest, stat.atime, stat.mtime);
  console.log(`copied the model to public${MODEL_WEB_PATH}`);
}

export function copyWebRuntimes() {
  copyWebModel();
  for (const { from, to, files } of RUNTIMES) {
    mkdirSync(path.join(ROOT, to), { recursive: true });
    for (const name of files) {
      const src = path.join(ROOT, from, name);
      const dest = path.join(ROOT, to, name);
      const stat = statSync(src);
      if (existsSync(dest) && statSync(dest).size === stat.size) continue;
      copyFileSync(src, dest);
      // Keep the package's time stamp so an unchanged runtime does not make the web export look stale.
      utimesSync(dest, stat.atime, stat.mtime);
      console.log(`copied ${name} to ${to}/`);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyWebRuntimes();
