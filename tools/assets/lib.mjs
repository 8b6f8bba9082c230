// Shared helpers for the asset generators: CanvasKit (Skia) in Node, path maths, file output.
import { createRequire } from 'node:module';
import { execFileSync } from 'node:child_process';
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

let ck;
export async function loadSkia() {
  if (!ck) ck = await require('canvaskit-wasm')();
  return ck;
}

/** Colour, paint, gradient, path and surface helpers over one CanvasKit instance. */
export function skiaKit(CK) {
  const hex = (h, a = 1) => {
    const v = h.replace('#', '');
    return CK.Color(parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), a);
  };
  const paintOf = (color, style = 'Fill', width = 1) => {
    const p = new CK.Paint();
    p.setAntiAlias(true);
    p.setColor(typeof color === 'string' ? hex(color) : color);
    p.setStyle(CK.PaintStyle[style]);
    p.setStrokeWidth(width);
    p.setStrokeCap(CK.StrokeCap.Round);
    p.setStrokeJoin(CK.StrokeJoin.Round);
    return p;
  };
  const linear = (x1, y1, x2, y2, colors, pos) => {
    const p = paintOf('#000000');
    p.setShader(
      CK.Shader.MakeLinearGradient(
        [x1, y1],
        [x2, y2],
        colors.map((c) => hex(c)),
        pos ?? null,
        CK.TileMode.Clamp,
      ),
    );
    return p;
  };
  const path = (d) => CK.Path.MakeFromSVGString(d);
  /** Draws into a fresh w × h surface (transparent unless a background is given) and gives its PNG bytes. */
  const surface = (w, h, draw, background = CK.TRANSPARENT) => {
    const s = CK.MakeSurface(w, h);
    const c = s.getCanvas();
    c.clear(background);
    draw(c, w, h);
    const bytes = s.makeImageSnapshot().encodeToBytes();
    s.delete();
    return bytes;
  };
  return { hex, paintOf, linear, path, surface };
}

export function heroicon(set, name) {
  const file = join(ROOT, 'node_modules', 'heroicons', set, `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  return [...svg.matchAll(/<path([^>]*)\sd="([^"]+)"/g)].map((m) => ({
    d: m[2],
    evenOdd: /fill-rule="evenodd"/.test(m[1]),
  }));
}

export function writeOut(relPath, data) {
  const file = join(ROOT, relPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  // Generated sources follow the house style like hand-written ones.
  if (/\.tsx?$/.test(file)) execFileSync(join(ROOT, 'node_modules', '.bin', 'prettier'), ['--write', file]);
  return file;
}

// Tokenises an absolute/relative SVG path as Skia prints it (M L Q C Z only) and maps
// every point through (x, y) => [a*x + e, a*y + f], rounding to `digits` decimals.
export function transformPath(d, scale, dx, dy, digits = 2) {
  const out = [];
  const re = /([MLQCZ])([^MLQCZ]*)/gi;
  const r = (v) => {
    const s = (Math.round(v * 10 ** digits) / 10 ** digits).toString();
    return s === '-0' ? '0' : s;
  };
  let m;
  while ((m = re.exec(d))) {
    const cmd = m[1].toUpperCase();
    const nums = m[2].trim().length
      ? m[2]
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    const vals = [];
    for (let i = 0; i < nums.length; i += 2) {
      vals.push(r(nums[i] * scale + dx), r(nums[i + 1] * scale + dy));
    }
    // Compact form: no leading zero, no separator before a minus sign.
    let text = cmd;
    vals.forEach((v, i) => {
      const c = v.replace(/^(-?)0\./, '$1.');
      text += i === 0 || c.startsWith('-') ? c : ` ${c}`;
    });
    out.push(text);
  }
  return out.join('');
}

// Splits an absolute M/L/Q/C/Z path into contours of segments.
function contours(d) {
  const list = [];
  let cur = null;
  for (const m of d.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
    const nums = m[2].trim().length
      ? m[2]
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    const pts = [];
    for (let i = 0; i < nums.length; i += 2) pts.push([nums[i], nums[i + 1]]);
    if (m[1] === 'M') {
      cur = { start: pts[0], segs: [] };
      list.push(cur);
    } else if (m[1] !== 'Z') cur.segs.push({ cmd: m[1], pts });
  }
  return list;
}
const svgOf = (c) =>
  `M${c.start.join(' ')}${c.segs.map((s) => s.cmd + s.pts.map((p) => p.join(' ')).join(' ')).join('')}Z`;
function reverse(c) {
  const ends = [c.start, ...c.segs.map((s) => s.pts[s.pts.length - 1])];
  const segs = [];
  for (let i = c.segs.length - 1; i >= 0; i--) {
    const ctrl = c.segs[i].pts.slice(0, -1).reverse();
    segs.push({ cmd: c.segs[i].cmd, pts: [...ctrl, ends[i]] });
  }
  return { start: ends[ends.length - 1], segs };
}
const area = (c) => {
  const pts = [c.start, ...c.segs.flatMap((s) => s.pts)];
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    a += x1 * y2 - x2 * y1;
  }
  return a;
};

// Re-winds a simplified (non-overlapping) path so that it fills the same under non-zero as
// under even-odd: contours nested an even number of times run one way, odd ones the other.
export function rewind(CK, d) {
  const cs = contours(d);
  const shapes = cs.map((c) => CK.Path.MakeFromSVGString(svgOf(c)));
  return cs
    .map((c, i) => {
      const [x, y] = c.start;
      const depth = shapes.filter((s, j) => j !== i && s.contains(x, y)).length;
      const wantPositive = depth % 2 === 0;
      return area(c) > 0 === wantPositive ? c : reverse(c);
    })
    .map(svgOf)
    .join('');
}
