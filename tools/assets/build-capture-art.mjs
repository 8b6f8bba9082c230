// Draws the guided camera's artwork with Skia (CanvasKit) in Node: the eleven position placeholders and
// the selected tile's background (src/assets/images/car_sides), and the three tutorial clips
// (src/assets/videos/camera), whose frames ffmpeg encodes as H.264. Needs ffmpeg and pngquant (Debian).
// Run by hand: node tools/assets/build-capture-art.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadSkia, ROOT, skiaKit, writeOut } from './lib.mjs';

const CK = await loadSkia();

const { hex, paintOf, linear, path, surface } = skiaKit(CK);

function savePng(rel, bytes) {
  const file = writeOut(rel, Buffer.from(bytes));
  try {
    execFileSync(
      'pngquant',
      ['--force', '--skip-if-larger', '--quality', '60-95', '32', '--output', file, file],
      {
        stdio: 'ignore',
      },
    );
  } catch {
    // pngquant refuses when it cannot beat the original; the original stays.
  }
  return file;
}

// ---------------------------------------------------------------------------------------
// Position placeholders: 96 × 80 tiles drawn at twice the size. The label covers the tile's lower
// part, so each drawing keeps to the upper 100 of 160 rows.

const W = 192;
const H = 160;
const LINE = '#C9D3E3';
const ACCENT = '#6F9DF9';

/** A car seen from above, nose up, centred at (cx, cy). */
function carFromAbove(c, cx, cy) {
  c.save();
  c.translate(cx - 22, cy - 44);
  c.drawRRect(CK.RRectXY(CK.XYWHRect(0, 0, 44, 88), 14, 14), paintOf(LINE, 'Stroke', 3));
  c.drawPath(path('M7 24 Q22 16 37 24 L34 36 Q22 32 10 36 Z'), paintOf(hex(LINE, 0.55)));
  c.drawPath(path('M9 64 Q22 68 35 64 L37 74 Q22 80 7 74 Z'), paintOf(hex(LINE, 0.55)));
  for (const [x, y] of [
    [-4, 14],
    [44, 14],
    [-4, 62],
    [44, 62],
  ])
    c.drawRRect(CK.RRectXY(CK.XYWHRect(x, y, 4, 14), 2, 2), paintOf(LINE));
  c.restore();
}

/** Where the photographer stands: a camera dot on a ring round the car, with its line of sight. */
function standpoint(c, cx, cy, angleDeg) {
  const a = ((angleDeg - 90) * Math.PI) / 180;
  const x = cx + Math.cos(a) * 58;
  const y = cy + Math.sin(a) * 46;
  const sight = paintOf(hex(ACCENT, 0.8), 'Stroke', 2);
  sight.setPathEffect(CK.PathEffect.MakeDash([5, 4], 0));
  c.drawLine(x, y, cx + (x - cx) * 0.45, cy + (y - cy) * 0.45, sight);
  c.drawCircle(x, y, 9, paintOf(ACCENT));
  c.drawCircle(x, y, 4, paintOf('#FFFFFF'));
}

const exterior = (angle) => (c) => {
  carFromAbove(c, W / 2, 54);
  standpoint(c, W / 2, 54, angle);
};

function steeringWheel(c) {
  const stroke = paintOf(LINE, 'Stroke', 5);
  c.drawPath(path('M28 96 Q96 60 164 96'), paintOf(hex(LINE, 0.5), 'Stroke', 4));
  c.drawCircle(W / 2, 52, 34, stroke);
  c.drawCircle(W / 2, 52, 9, paintOf(LINE));
  c.drawLine(W / 2 - 33, 48, W / 2 - 9, 52, stroke);
  c.drawLine(W / 2 + 33, 48, W / 2 + 9, 52, stroke);
  c.drawLine(W / 2, 61, W / 2, 85, stroke);
}

function dashboard(c) {
  c.drawPath(path('M20 86 Q96 30 172 86 L172 100 L20 100 Z'), paintOf(hex(LINE, 0.25)));
  c.drawPath(path('M20 86 Q96 30 172 86'), paintOf(LINE, 'Stroke', 4));
  c.drawRRect(CK.RRectXY(CK.XYWHRect(76, 50, 40, 24), 4, 4), paintOf(ACCENT, 'Stroke', 3));
  for (const x of [44, 148]) c.drawCircle(x, 74, 7, paintOf(LINE, 'Stroke', 3));
  c.drawRRect(CK.RRectXY(CK.XYWHRect(120, 84, 34, 10), 3, 3), paintOf(LINE));
}

function rearSeat(c) {
  const stroke = paintOf(LINE, 'Stroke', 4);
  for (const x of [40, 112]) {
    c.drawRRect(CK.RRectXY(CK.XYWHRect(x, 22, 40, 56), 10, 10), stroke);
    c.drawRRect(CK.RRectXY(CK.XYWHRect(x + 8, 8, 24, 12), 5, 5), stroke);
  }
  c.drawRRect(CK.RRectXY(CK.XYWHRect(30, 78, 132, 20), 8, 8), paintOf(hex(LINE, 0.5)));
  c.drawLine(96, 30, 96, 76, paintOf(ACCENT, 'Stroke', 3));
}

const PLACEHOLDERS = {
  'front-left': exterior(-40),
  front: exterior(0),
  'front-right': exterior(40),
  right: exterior(90),
  'back-right': exterior(140),
  back: exterior(180),
  'back-left': exterior(220),
  left: exterior(270),
  driver: steeringWheel,
  'front-panel-passenger': dashboard,
  'driver-side-rear-seat': rearSeat,
};

for (const [name, draw] of Object.entries(PLACEHOLDERS)) {
  savePng(`src/assets/images/car_sides/${name}.png`, surface(W, H, draw));
}

// Behind the selected tile: a blue glow with a bright rim.
savePng(
  'src/assets/images/car_sides/activate_bg.png',
  surface(W, H, (c) => {
    const box = CK.RRectXY(CK.XYWHRect(1, 1, W - 2, H - 2), 8, 8);
    c.drawRRect(box, linear(0, 0, 0, H, ['#1D5CD9', '#0C3B98']));
    const glow = paintOf('#000000');
    glow.setShader(
      CK.Shader.MakeRadialGradient(
        [W / 2, 40],
        120,
        [hex('#6F9DF9', 0.55), hex('#6F9DF9', 0)],
        null,
        CK.TileMode.Clamp,
      ),
    );
    c.drawRRect(box, glow);
    c.drawRRect(box, paintOf('#6F9DF9', 'Stroke', 3));
  }),
);

// ---------------------------------------------------------------------------------------
// Tutorial clips, 16:9. Each shows its caption's topic:
// 1 walking round the car to the marked angles, 2 something between the camera and the car,
// 3 sunlight glaring on the lens and the body.

const VW = 480;
const VH = 270;
const FPS = 15;
const SECONDS = 4;
const SKY = ['#1E293B', '#0F172A'];

const ease = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A car in profile in a 200 × 80 box, nose right. */
function carInProfile(c, x, y, scale, body = '#2857CB') {
  c.save();
  c.translate(x, y);
  c.scale(scale, scale);
  c.drawPath(
    path('M8 58C6 46 14 40 30 38L58 34C72 20 86 14 112 14C136 14 150 22 164 34L184 38C194 40 198 48 196 58Z'),
    paintOf(body),
  );
  c.drawPath(path('M66 34C78 24 90 20 108 20L110 34Z'), paintOf('#CFE0F7'));
  c.drawPath(path('M118 20C134 20 144 26 154 34L118 34Z'), paintOf('#CFE0F7'));
  for (const cx of [50, 158]) {
    c.drawCircle(cx, 60, 15, paintOf('#1F2430'));
    c.drawCircle(cx, 60, 6, paintOf('#C9CED8'));
  }
  c.restore();
}

function stage(c) {
  c.drawRect(CK.XYWHRect(0, 0, VW, VH), linear(0, 0, 0, VH, SKY));
  c.drawRect(CK.XYWHRect(0, 200, VW, VH - 200), paintOf('#334155'));
}

function mark(c, x, y, good) {
  c.drawCircle(x, y, 18, paintOf(good ? '#14B27C' : '#DB1F21'));
  const s = paintOf('#FFFFFF', 'Stroke', 4);
  if (good) c.drawPath(path(`M${x - 8} ${y}L${x - 2} ${y + 6}L${x + 9} ${y - 6}`), s);
  else {
    c.drawLine(x - 7, y - 7, x + 7, y + 7, s);
    c.drawLine(x + 7, y - 7, x - 7, y + 7, s);
  }
}

// The caption sits over the top 40 points of the page, so the action keeps below it.
const CLIPS = {
  Video1(c, t) {
    c.drawRect(CK.XYWHRect(0, 0, VW, VH), linear(0, 0, 0, VH, SKY));
    const cx = VW / 2;
    const cy = 170;
    c.save();
    c.translate(cx, cy);
    c.scale(1.1, 1.1);
    carFromAbove(c, 0, 0);
    c.restore();
    const ring = paintOf(hex(LINE, 0.35), 'Stroke', 2);
    ring.setPathEffect(CK.PathEffect.MakeDash([6, 6], 0));
    c.drawOval(CK.XYWHRect(cx - 110, cy - 80, 220, 160), ring);
    // Eight stops round the car; the walker pauses at each, and the stops already shot turn green.
    const stops = 8;
    const progress = t * stops;
    const stop = Math.floor(progress);
    const within = progress - stop;
    const at = (k) => ((k / stops) * 360 - 45 - 90) * (Math.PI / 180);
    for (let k = 0; k < stops; k++) {
      const a = at(k);
      c.drawCircle(
        cx + Math.cos(a) * 110,
        cy + Math.sin(a) * 80,
        6,
        paintOf(k < stop ? '#14B27C' : hex(LINE, 0.6)),
      );
    }
    const a = at(stop) + (at(stop + 1) - at(stop)) * ease(Math.max(0, within - 0.5) * 2);
    const x = cx + Math.cos(a) * 110;
    const y = cy + Math.sin(a) * 80;
    c.drawCircle(x, y, 12, paintOf(ACCENT));
    c.drawCircle(x, y, 5, paintOf('#FFFFFF'));
    if (within < 0.25)
      c.drawCircle(x, y, 12 + within * 80, paintOf(hex('#FFFFFF', 0.6 - within * 2.4), 'Stroke', 3));
  },
  Video2(c, t) {
    stage(c);
    carInProfile(c, 140, 120, 1.0);
    // A pole slides through the line of sight and out again.
    const p = t < 0.6 ? ease(t / 0.6) : 1;
    const x = -40 + p * 560;
    const blocked = x > 140 && x < 340;
    c.drawRRect(CK.RRectXY(CK.XYWHRect(x - 10, 60, 20, 200), 6, 6), paintOf('#94A3B8'));
    c.drawCircle(x, 60, 16, paintOf('#CBD5E1'));
    mark(c, VW - 40, 230, !blocked);
  },
  Video3(c, t) {
    stage(c);
    carInProfile(c, 140, 120, 1.0);
    const sunX = 60 + t * 360;
    const sun = paintOf('#000000');
    sun.setShader(
      CK.Shader.MakeRadialGradient(
        [sunX, 70],
        60,
        [hex('#FFF7D6', 1), hex('#FFD166', 0)],
        null,
        CK.TileMode.Clamp,
      ),
    );
    c.drawCircle(sunX, 70, 60, sun);
    // Glare sweeps over the body, and lens flares trail away from the sun.
    const glare = paintOf(hex('#FFFFFF', 0.55), 'Stroke', 10);
    c.drawLine(sunX - 10, 130, sunX + 30, 180, glare);
    for (const [k, r] of [
      [0.5, 14],
      [0.8, 8],
      [1.1, 20],
    ]) {
      const fx = sunX + (VW / 2 - sunX) * k * 2;
      c.drawCircle(fx, 70 + (VH / 2 - 70) * k * 2, r, paintOf(hex('#FFD166', 0.28)));
    }
    mark(c, VW - 40, 230, false);
  },
};

for (const [name, draw] of Object.entries(CLIPS)) {
  const dir = mkdtempSync(join(tmpdir(), 'clip-'));
  try {
    const frames = FPS * SECONDS;
    for (let i = 0; i < frames; i++) {
      writeFileSync(
        join(dir, `f${String(i).padStart(3, '0')}.png`),
        Buffer.from(surface(VW, VH, (c) => draw(c, i / frames), hex('#0F172A'))),
      );
    }
    const out = join(ROOT, `src/assets/videos/camera/${name}.mp4`);
    writeOut(`src/assets/videos/camera/${name}.mp4`, '');
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(FPS),
      '-i',
      join(dir, 'f%03d.png'),
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'baseline',
      '-crf',
      '28',
      '-movflags',
      '+faststart',
      '-an',
      out,
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

console.log('Wrote the car-side pictures and the tutorial clips');
