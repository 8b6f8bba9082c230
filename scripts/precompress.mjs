// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export, so the server
// sends compressed bytes without compressing on each request, at brotli's best quality.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = /\.(?:js|mjs|cjs|css|html|json|wasm|ttf|otf|svg|txt|xml|map|onnx)$/i;
const VARIANTS = ['.br', '.gz'];
// Brotli's best quality takes about 2 s per MB: the multi-megabyte runtimes, fetched only by the features
// that need them, get quality 9, which is 20 times faster and about 12% larger.
const BEST_QUALITY_UP_TO = 4 * 1024 * 1024;
// A copy that saves less than this is not worth a second file and a Vary.
const MIN_SAVING = 0.05;
const CACHE_KEPT_MS = 7 * 24 * 3600 * 1000;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/** Links in the export that lead out of it; the server refuses to serve what they name. */
function linksOutside(dir) {
  const root = realpathSync(dir);
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isSymbolicLink())
    .map((e) => path.join(e.parentPath ?? e.path, e.name))
    .filter((link) => {
      let real;
      try {
        real = realpathSync(link);
      } catch {
        return false;
      }
      return real !== root && !real.startsWith(root + path.sep);
    });
}

async function compress(data, encoding) {
  if (encoding === '.gz') return gzip(data, { level: 9 });
  const quality = data.length <= BEST_QUALITY_UP_TO ? 11 : 9;
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * Precompresses `dir` in place. Copies of unchanged contents come from `cacheDir` (the runtimes and most
 * assets are the same from one export to the next); copies left from files that are gone are removed. An
 * export with a link that leads out of it is refused, as the server would refuse to serve it.
 */
export async function precompress(dir, { cacheDir } = {}) {
  const outside = linksOutside(dir);
  if (outside.length > 0) {
    throw new Error(
      `The web export links outside itself: ${outside.map((f) => path.relative(dir, f)).join(', ')}`,
    );
  }
  const files = filesUnder(dir);
  for (const file of files) {
    const variant = VARIANTS.find((v) => file.endsWith(v));
    if (variant && !existsSync(file.slice(0, -variant.length))) rmSync(file);
  }
  if (cacheDir) mkdirSync(cacheDir, { recursive: true });
  const jobs = files
    .filter((f) => COMPRESSIBLE.test(f))
    .flatMap((file) => VARIANTS.map((encoding) => ({ file, encoding })));
  let written = 0;
  const next = async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const { file, encoding } = job;
      const data = readFileSync(file);
      const key = createHash('sha256').update(data).digest('hex') + encoding;
      const cached = cacheDir && path.join(cacheDir, key);
      let out;
      if (cached && existsSync(cached)) {
        out = readFileSync(cached);
        const now = new Date();
        utimesSync(cached, now, now);
      } else {
        out = await compress(data, encoding);
        if (cached) writeFileSync(cached, out);
      }
      if (out.length <= data.length * (1 - MIN_SAVING)) {
        writeFileSync(file + encoding, out);
        written++;
      } else if (existsSync(file + encoding)) {
        rmSync(file + encoding);
      }
    }
  };
  // zlib's asynchronous calls run on libuv's pool of four threads.
  await Promise.all(Array.from({ length: 4 }, next));
  if (cacheDir) {
    for (const entry of filesUnder(cacheDir)) {
      if (Date.now() - statSync(entry).mtimeMs > CACHE_KEPT_MS) rmSync(entry);
    }
  }
  return written;
}
