// Run before every web export (scripts/lib.mjs). Copies the browser runtimes that Metro cannot bundle into public/, which the web export serves as they are:
// onnxruntime-web (loaded by a <script> tag in public/index.html), the vector-animation player's wasm and
// the raster library's runtime (loaded by the app only when an export asks for a type the browser cannot encode).
import { copyFileSync, existsSync, mkdirSync, statSync, utimesSync } from 'node:fs';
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

export function copyWebRuntimes() {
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
