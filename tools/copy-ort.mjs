// Copies onnxruntime-web's browser runtime into public/ort/, which the web export serves as /ort/.
// Metro cannot bundle onnxruntime-web, so public/index.html loads ort.wasm.min.js with a <script> tag.
import { copyFileSync, existsSync, mkdirSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FROM = path.join(ROOT, 'node_modules/onnxruntime-web/dist');
const TO = path.join(ROOT, 'public/ort');
const FILES = ['ort.wasm.min.js', 'ort-wasm-simd-threaded.mjs', 'ort-wasm-simd-threaded.wasm'];

export function copyOrt() {
  mkdirSync(TO, { recursive: true });
  for (const name of FILES) {
    const src = path.join(FROM, name);
    const dest = path.join(TO, name);
    const from = statSync(src);
    if (existsSync(dest) && statSync(dest).size === from.size) continue;
    copyFileSync(src, dest);
    // Keep the package's time stamp so an unchanged runtime does not make the web export look stale.
    utimesSync(dest, from.atime, from.mtime);
    console.log(`copied ${name} to public/ort/`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyOrt();
