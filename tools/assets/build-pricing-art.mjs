// Draws the pricing page's pictures with Skia (CanvasKit) in Node: three car strips, the plan card
// backgrounds, four advantage icons and the award badge. Our own shapes.
// Run by hand: node tools/assets/build-pricing-art.mjs (needs pngquant).
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';

import { heroicon, loadSkia, skiaKit, writeOut } from './lib.mjs';

const CK = await loadSkia();
const { hex, paintOf, linear, path, surface } = skiaKit(CK);
const OUT = 'src/assets/images/pricing';

function save(name, bytes, colors = 64) {
  const file = writeOut(`${OUT}/${name}.png`, Buffer.from(bytes));
  try {
    execFileSync(
      'pngquant',
      ['--force', '--skip-if-larger', '--quality', '60-95', String(colors), '--output', file, file],
      {
        stdio: 'ignore',
      },
    );
  } catch {
    // pngquant refuses when it cannot beat the original; the original stays.
  }
}

// A car in profile in a 200 x 80 box.
function car(c, x, y, scale, body) {
  c.save();
  c.translate(x, y);
  c.scale(scale, scale);
  c.drawPath(
    path('M8 58C6 46 14 40 30 38L58 34C72 20 86 14 112 14C136 14 150 22 164 34L184 38C194 40 198 48 196 58Z'),
    paintOf(body),
  );
  c.drawPath(path('M66 34C78 24 90 20 108 20L110 34Z'), paintOf('#D8E6FA'));
  c.drawPath(path('M118 20C134 20 144 26 154 34L118 34Z'), paintOf('#D8E6FA'));
  for (const cx of [50, 158]) {
    c.drawCircle(cx, 60, 15, paintOf('#1F2430'));
    c.drawCircle(cx, 60, 6, paintOf('#C9CED8'));
  }
  c.restore();
}

// Strips at twice the design size (1260 x 87.75): a row of cars, each strip its own palette.
const STRIPS = [
  ['cars1', ['#2857CB', '#C33B3B', '#3C4A63', '#E3A82B', '#1E8A6E']],
  ['cars2', ['#8A49A1', '#2E9BD6', '#E0E4EC', '#223154', '#D6632A']],
  ['cars3', ['#1E8A6E', '#3C4A63', '#2857CB', '#B7BFCC', '#C33B3B']],
];
for (const [name, colours] of STRIPS) {
  save(
    name,
    surface(2520, 176, (c) => {
      for (let i = 0; i < 10; i++) car(c, 12 + i * 252, 8, 1.15, colours[i % colours.length]);
    }),
  );
}

for (const dark of [false, true]) {
  save(
    dark ? 'card_bg_dark' : 'card_bg_light',
    surface(558, 666, (c, w, h) => {
      c.drawRect(
        CK.XYWHRect(0, 0, w, h),
        linear(0, 0, w, h, dark ? ['#16264A', '#0B1530'] : ['#EAF1FF', '#FFFFFF']),
      );
      const glow = paintOf('#000000');
      glow.setShader(
        CK.Shader.MakeRadialGradient(
          [w, 0],
          520,
          [hex('#3B7BFF', dark ? 0.45 : 0.3), hex('#3B7BFF', 0)],
          null,
          CK.TileMode.Clamp,
        ),
      );
      c.drawRect(CK.XYWHRect(0, 0, w, h), glow);
      const ring = paintOf(hex(dark ? '#FFFFFF' : '#1F5EFF', 0.08), 'Stroke', 28);
      c.drawCircle(w - 60, h - 40, 150, ring);
      c.drawCircle(w - 60, h - 40, 240, ring);
    }),
  );
}

// Advantage icons: outline glyphs on a tinted rounded square, 3x of 21 x 21.
const ICONS = [
  ['icon_monitor', 'computer-desktop'],
  ['icon_timer', 'clock'],
  ['icon_euro', 'currency-euro'],
  ['icon_recycle', 'arrow-path'],
];
for (const [name, glyph] of ICONS) {
  save(
    name,
    surface(63, 63, (c) => {
      c.drawRRect(CK.RRectXY(CK.XYWHRect(0, 0, 63, 63), 14, 14), paintOf('#1F5EFF'));
      c.save();
      c.translate(10.5, 10.5);
      c.scale(42 / 24, 42 / 24);
      for (const { d } of heroicon('24/outline', glyph))
        c.drawPath(path(d), paintOf('#FFFFFF', 'Stroke', 1.6));
      c.restore();
    }),
  );
}

// Award badge, 2x of 186 x 240: laurel branches around an empty middle for the text.
save(
  'award',
  surface(372, 480, (c, w) => {
    const leaf = paintOf('#C9A23A');
    for (const side of [-1, 1]) {
      for (let i = 0; i < 9; i++) {
        const a = (-60 + i * 15) * (Math.PI / 180);
        const x = w / 2 + side * 150 * Math.cos(a);
        const y = 230 + 150 * Math.sin(a);
        c.save();
        c.translate(x, y);
        c.rotate(side * (i * 15 - 30), 0, 0);
        c.drawOval(CK.XYWHRect(-9, -22, 18, 44), leaf);
        c.restore();
      }
    }
    c.drawCircle(w / 2, 230, 118, paintOf(hex('#C9A23A', 0.35), 'Stroke', 3));
  }),
);
