// Draws the app's pictures with Skia (CanvasKit) in Node: app pictures, icon pictures,
// customer logos (fictional companies) and the frames of the GIFs, which ffmpeg assembles.
// PNGs go through pngquant to stay small. Needs ffmpeg, gifsicle and pngquant (Debian).
// Run by hand: node tools/assets/build-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadSkia, ROOT, skiaKit, writeOut } from './lib.mjs';

/**
 * CanvasKit loads asynchronously, and the fonts, paints and surfaces below are all made from CK,
 * so this has to finish first.
 */
const CK = await loadSkia();
/**
 * The weight names both the folder and the file: '700Bold' reads 700Bold/Urbanist_700Bold.ttf.
 */
const font = (weight) =>
  CK.Typeface.MakeFreeTypeFaceFromData(
    readFileSync(join(ROOT, 'node_modules/@expo-google-fonts/urbanist', weight, `Urbanist_${weight}.ttf`)),
  );
const BOLD = font('700Bold');
const MEDIUM = font('500Medium');
const EXTRA = font('800ExtraBold');

// The brand mark's outlines, shared with the SVG components.
const brandSrc = readFileSync(join(ROOT, 'src/ui/brand/brandPaths.ts'), 'utf8');
/**
 * The object literal is cut out of the TypeScript source, from the first brace to the last, and
 * evaluated as plain JavaScript. brandPaths.ts must therefore keep its data in one literal without
 * type syntax inside it, and have no brace before or after it. drawMark reads ring, segments and
 * centre from the result.
 */
const brand = new Function(
  `return ${brandSrc.slice(brandSrc.indexOf('{'), brandSrc.lastIndexOf('}') + 1)}`,
)();

const { hex, paintOf, linear, path, surface } = skiaKit(CK);

/**
 * Here y is the text's baseline, and x is its left edge, middle or right edge depending on align.
 * The width is the sum of the glyph advances, so a 30 wide string centred on 42 starts at 27. The
 * colour may be a string or a ready paint.
 */
function text(c, str, x, y, size, color, face = BOLD, align = 'left') {
  const f = new CK.Font(face, size);
  const width = f.getGlyphWidths(f.getGlyphIDs(str)).reduce((a, b) => a + b, 0);
  const dx = align === 'center' ? -width / 2 : align === 'right' ? -width : 0;
  c.drawText(str, x + dx, y, typeof color === 'string' ? paintOf(color) : color, f);
  return width;
}
/**
 * Measures the same way as text, which lets a caller choose a size before drawing.
 */
const textWidth = (str, size, face = BOLD) => {
  const f = new CK.Font(face, size);
  return f.getGlyphWidths(f.getGlyphIDs(str)).reduce((a, b) => a + b, 0);
};

function savePng(rel, bytes, colors = 64) {
  // The file has to be on disk first, because pngquant reads it from there and is given the same
  // path as its output, which needs --force.
  const file = writeOut(rel, Buffer.from(bytes));
  execFileSync(
    'pngquant',
    [
      '--force',
      '--skip-if-larger',
      '--quality',
      '60-95',
      '--speed',
      '1',
      String(colors),
      '--output',
      file,
      file,
    ],
    {
      stdio: 'ignore',
    },
  ).toString?.();
  return file;
}
const tryQuant = (rel, bytes, colors) => {
  // Any error from savePng ends in the catch, not just a refusal by pngquant, and the full bytes
  // are then written to the same path.
  try {
    return savePng(rel, bytes, colors);
  } catch {
    // pngquant refuses when it cannot beat the original; keep the original then.
    return writeOut(rel, Buffer.from(bytes));
  }
};

// The brand mark drawn into a box of `size` at (x, y).
function drawMark(c, x, y, size, variant) {
  c.save();
  c.translate(x, y);
  // The outlines live in a 64 unit square, so a size of 192 scales them by 3. The save and restore
  // pair keeps this transform from leaking into the caller's later drawing.
  c.scale(size / 64, size / 64);
  // Both ends share one x, so the gradient runs straight down from y1 to y2.
  const silver = (x0, y1, y2) =>
    linear(
      x0,
      y1,
      x0,
      y2,
      ['#FFFFFF', '#FFFFFF', '#CAD5E6', '#B5C7E4', '#85A1CC'],
      [0, 0.461666, 0.761666, 0.911666, 1],
    );
  // Only 'light' brings its own blue disc. 'white' and any other variant are flat shapes, so the
  // caller must paint a contrasting ground first.
  if (variant === 'light') {
    c.drawCircle(
      32,
      32,
      32,
      linear(32, 0, 61.0034, 45.5205, ['#758EC0', '#3A5998', '#253554'], [0, 0.52, 1]),
    );
    c.drawPath(path(brand.ring), silver(32.0936, 24.1973, 39.8031));
    brand.segments.forEach((d) => {
      // Bounds come as left, top, right, bottom, so each segment gets the whole silver run over
      // its own height instead of a slice of a shared one.
      const b = path(d).getBounds();
      c.drawPath(path(d), silver(b[0], b[1], b[3]));
    });
  } else {
    c.drawPath(path(brand.ring), paintOf(variant === 'white' ? '#FCFDFF' : '#273758'));
    brand.segments.forEach((d) => c.drawPath(path(d), paintOf(variant === 'white' ? '#FCFDFF' : '#273758')));
  }
  c.drawPath(path(brand.centre), linear(31.92, 29.18, 31.92, 34.82, ['#FFFFFF', '#DADFFA']));
  c.restore();
}

// ---------------------------------------------------------------------------------------
// App pictures

function background(dark) {
  return surface(200, 432, (c, w, h) => {
    c.drawRect(
      CK.XYWHRect(0, 0, w, h),
      linear(0, 0, 0, h, dark ? ['#0F172A', '#081122'] : ['#F6F9FC', '#E8EEF7']),
    );
    const blob = (x, y, r, color, a) => {
      const p = paintOf(hex(color, a));
      // The gradient reaches zero alpha at r, the same radius as the circle drawn with it, so the
      // blob has no visible rim.
      p.setShader(
        CK.Shader.MakeRadialGradient([x, y], r, [hex(color, a), hex(color, 0)], null, CK.TileMode.Clamp),
      );
      c.drawCircle(x, y, r, p);
    };
    // Both blobs reach past the edges of the 200 by 432 surface, and the dark theme gives them the
    // higher alpha.
    blob(30, 40, 140, dark ? '#1D5CD9' : '#6F9DF9', dark ? 0.35 : 0.3);
    blob(190, 330, 150, dark ? '#8A49A1' : '#C13BD2', dark ? 0.22 : 0.12);
  });
}
tryQuant('src/assets/images/bg_light.png', background(false), 48);
tryQuant('src/assets/images/bg_dark.png', background(true), 48);

tryQuant(
  'src/assets/images/logo_light.png',
  surface(192, 192, (c) => drawMark(c, 0, 0, 192, 'light')),
  96,
);
tryQuant(
  'src/assets/images/logo_dark.png',
  surface(192, 192, (c) => {
    // The 'dark' variant has no disc of its own, so a near-white one filling the square goes
    // underneath.
    c.drawCircle(96, 96, 96, paintOf('#FCFDFF'));
    drawMark(c, 0, 0, 192, 'dark');
  }),
  96,
);
tryQuant(
  'src/assets/images/logo_square.png',
  surface(192, 192, (c) => {
    c.drawRRect(
      CK.RRectXY(CK.XYWHRect(0, 0, 192, 192), 44, 44),
      linear(0, 0, 192, 192, ['#758EC0', '#3A5998', '#253554'], [0, 0.52, 1]),
    );
    // The 144 mark with 24 on either side fills the 192 square evenly.
    drawMark(c, 24, 24, 144, 'white');
  }),
  96,
);

// A car in profile, in a 200 x 80 box, drawn with simple shapes.
function drawCar(c, x, y, scale, body, glass = '#CFE0F7', wheel = '#1F2430') {
  // Positions are in the car's own box, so at scale 1.4 it covers 280 by 112 pixels. The wheels
  // reach down to 75 in that box, which matters when placing it on a ground.
  c.save();
  c.translate(x, y);
  c.scale(scale, scale);
  c.drawPath(
    path('M8 58C6 46 14 40 30 38L58 34C72 20 86 14 112 14C136 14 150 22 164 34L184 38C194 40 198 48 196 58Z'),
    paintOf(body),
  );
  c.drawPath(path('M66 34C78 24 90 20 108 20L110 34Z'), paintOf(glass));
  c.drawPath(path('M118 20C134 20 144 26 154 34L118 34Z'), paintOf(glass));
  for (const cx of [50, 158]) {
    c.drawCircle(cx, 60, 15, paintOf(wheel));
    c.drawCircle(cx, 60, 6, paintOf('#C9CED8'));
  }
  c.restore();
}

tryQuant(
  'src/assets/images/about_image.png',
  surface(400, 324, (c, w, h) => {
    c.drawRRect(CK.RRectXY(CK.XYWHRect(0, 0, w, h), 36, 36), linear(0, 0, 0, h, ['#E2EDFE', '#B5C7E4']));
    // The shadow spans y 236 to 272. The car's wheels end at 140 + 75 × 1.4 = 245, inside it, so
    // move the two together; the shadow is drawn first to stay beneath the car.
    c.drawOval(CK.XYWHRect(50, 236, 300, 36), paintOf(hex('#253554', 0.18)));
    drawCar(c, 60, 140, 1.4, '#2857CB');
    drawMark(c, 168, 36, 64, 'light');
  }),
  64,
);
tryQuant(
  'src/assets/images/force_update_bg.png',
  surface(480, 320, (c, w, h) => {
    c.drawRect(CK.XYWHRect(0, 0, w, h), linear(0, 0, w, h, ['#6F9DF9', '#1D5CD9', '#0C3B98'], [0, 0.52, 1]));
    const ring = paintOf(hex('#FFFFFF', 0.12), 'Stroke', 14);
    c.drawCircle(416, 48, 112, ring);
    c.drawCircle(48, 304, 144, ring);
    // With translucent paints the windows and wheels blend with the body beneath them instead of
    // hiding it. At scale 1.2 the car is 240 wide, so x 120 centres it in 480.
    drawCar(c, 120, 184, 1.2, hex('#FFFFFF', 0.25), hex('#FFFFFF', 0.35), hex('#FFFFFF', 0.3));
  }),
  32,
);

// ---------------------------------------------------------------------------------------
// Icon pictures

function questionMark(dark) {
  return surface(84, 84, (c) => {
    c.drawCircle(42, 42, 40, paintOf(dark ? '#FCFDFF' : '#042759'));
    // The 59 is a baseline, which is why it lies below the disc's centre at 42.
    text(c, '?', 42, 59, 48, dark ? '#042759' : '#FCFDFF', EXTRA, 'center');
  });
}
tryQuant('src/assets/images/icons/question_mark_dark.png', questionMark(true), 32);
tryQuant('src/assets/images/icons/question_mark_light.png', questionMark(false), 32);

function radio(selected, dark) {
  return surface(72, 72, (c) => {
    const ink = dark ? '#FCFDFF' : '#144FA3';
    if (selected) {
      c.drawCircle(36, 36, 33, paintOf(ink));
      c.drawCircle(36, 36, 13, paintOf(dark ? '#0F172A' : '#FFFFFF'));
    } else {
      // A stroke of 4 on radius 31 reaches out to 33, the radius of the selected disc, so the
      // button keeps its outer size when toggled.
      c.drawCircle(36, 36, 31, paintOf(dark ? '#FCFDFF4D' : '#CFD4DD', 'Stroke', 4));
    }
  });
}
tryQuant('src/assets/images/icons/radio_select_light.png', radio(true, false), 32);
tryQuant('src/assets/images/icons/radio_select_dark.png', radio(true, true), 32);
tryQuant('src/assets/images/icons/radio_unselect_light.png', radio(false, false), 32);
tryQuant('src/assets/images/icons/radio_unselect_dark.png', radio(false, true), 32);

tryQuant(
  'src/assets/images/icons/soon-badge.png',
  surface(165, 165, (c) => {
    const star = [];
    // Points 15 degrees apart alternate between radius 80 and 70, which makes a twelve-pointed
    // star. The furthest reach is 82.5 + 80 = 162.5, still inside the 165 square.
    for (let i = 0; i < 24; i++) {
      const r = i % 2 ? 70 : 80;
      const a = (i * Math.PI) / 12;
      star.push(`${82.5 + r * Math.cos(a)} ${82.5 + r * Math.sin(a)}`);
    }
    c.drawPath(path(`M${star.join('L')}Z`), linear(0, 0, 165, 165, ['#F59B16', '#EB4700']));
  }),
  48,
);

function step(kind) {
  return surface(156, 156, (c) => {
    // The kind picks the tint here and the symbol below, where 'done' is the final else. A new
    // kind needs an entry in this table and a branch of its own.
    const tint = { warn: '#DB1F21', mail: '#144FA3', done: '#14B27C' }[kind];
    c.drawCircle(78, 78, 76, paintOf(hex(tint, 0.12)));
    c.drawCircle(78, 78, 56, paintOf(tint));
    const ink = paintOf('#FFFFFF', 'Stroke', 8);
    if (kind === 'warn') {
      c.drawPath(path('M78 50L78 84'), ink);
      c.drawCircle(78, 104, 5.5, paintOf('#FFFFFF'));
    } else if (kind === 'mail') {
      c.drawRRect(CK.RRectXY(CK.XYWHRect(50, 58, 56, 40), 6, 6), paintOf('#FFFFFF', 'Stroke', 6));
      c.drawPath(path('M52 62L78 82L104 62'), paintOf('#FFFFFF', 'Stroke', 6));
    } else {
      c.drawPath(path('M56 80L72 96L102 62'), ink);
    }
  });
}
tryQuant('src/assets/images/icons/delete_step_1_light.png', step('warn'), 48);
tryQuant('src/assets/images/icons/delete_step_2.png', step('mail'), 48);
tryQuant('src/assets/images/icons/done.png', step('done'), 48);

// ---------------------------------------------------------------------------------------
// Customer logos: eleven fictional companies, drawn at three times their design size.

const CUSTOMERS = [
  { w: 60, h: 60, kind: 'emblem', name: 'NM' },
  { w: 35, h: 44, kind: 'shield', name: 'V' },
  { w: 115, h: 30, kind: 'mark+word', name: 'RIVA AUTO' },
  { w: 44, h: 44, kind: 'ring', name: 'K' },
  { w: 126, h: 34, kind: 'mark+word', name: 'MERIDIAN' },
  { w: 70, h: 26, kind: 'word', name: 'lumo' },
  { w: 180, h: 12, kind: 'word', name: 'CARLTON & BAY MOTOR GROUP' },
  { w: 109, h: 15, kind: 'word', name: 'FJORD AUTOMOBIL' },
  { w: 99, h: 21, kind: 'word', name: 'Peak Drive' },
  { w: 90, h: 17, kind: 'word', name: 'ORBIT CARS' },
  { w: 75, h: 23, kind: 'word', name: 'Nova Wheels' },
];

function customer({ w, h, kind, name }, dark) {
  const W = w * 3;
  const H = h * 3;
  const ink = dark ? '#FCFDFF' : '#042759';
  const accent = dark ? '#6F9DF9' : '#1D5CD9';
  return surface(W, H, (c) => {
    // Starts at 86% of the height and shrinks by one until the text fits maxW, so long names are
    // limited by width and short ones by height. Adding 0.36 of the size to the middle puts the
    // baseline where capitals look vertically centred.
    const fitText = (str, x, maxW, face = BOLD, align = 'left') => {
      let size = H * 0.86;
      while (textWidth(str, size, face) > maxW) size -= 1;
      text(c, str, x, H / 2 + size * 0.36, size, ink, face, align);
    };
    if (kind === 'emblem') {
      c.drawRRect(CK.RRectXY(CK.XYWHRect(6, 6, W - 12, H - 12), 36, 36), paintOf(accent));
      // Initials skip fitText and use a fixed size and offset, so a longer name or another box
      // size needs new numbers.
      text(c, name, W / 2, H / 2 + 26, 72, '#FFFFFF', EXTRA, 'center');
    } else if (kind === 'shield') {
      // Fixed pixel insets are mixed with shares of W and H, so resizing the shield's entry also
      // changes its shape.
      c.drawPath(
        path(
          `M${W / 2} 4L${W - 4} 24L${W - 10} ${H * 0.62}Q${W / 2} ${H - 6} ${W / 2} ${H - 4}Q10 ${H * 0.62} 10 ${H * 0.62}L4 24Z`,
        ),
        paintOf(accent),
      );
      text(c, name, W / 2, H * 0.62, 56, '#FFFFFF', EXTRA, 'center');
    } else if (kind === 'ring') {
      c.drawCircle(W / 2, H / 2, W / 2 - 8, paintOf(ink, 'Stroke', 10));
      text(c, name, W / 2, H / 2 + 24, 68, ink, EXTRA, 'center');
    } else if (kind === 'mark+word') {
      c.drawCircle(H / 2, H / 2, H / 2 - 4, paintOf(accent));
      c.drawCircle(H / 2, H / 2, H / 5, paintOf(dark ? '#0F172A' : '#FFFFFF'));
      // The text begins 10 past the disc's square and stops 4 short of the right edge. For
      // MERIDIAN, 378 by 102, it starts at 112 and may be 262 wide, ending at 374.
      fitText(name, H + 10, W - H - 14);
    } else {
      fitText(name, W / 2, W - 6, name === 'lumo' ? EXTRA : MEDIUM, 'center');
    }
  });
}
// Files are numbered by position, so reordering CUSTOMERS puts different logos under the same
// names.
CUSTOMERS.forEach((firm, i) => {
  tryQuant(`src/assets/images/customers/${i + 1}_dark.png`, customer(firm, true), 16);
  tryQuant(`src/assets/images/customers/${i + 1}_light.png`, customer(firm, false), 16);
});

// ---------------------------------------------------------------------------------------
// GIFs: frames drawn here, put together by ffmpeg, squeezed by gifsicle.

function gif(rel, width, height, frames, fps, drawFrame, transparent = false) {
  const dir = mkdtempSync(join(tmpdir(), 'gif-'));
  try {
    // Progress i / frames stops short of 1, so the loop does not show its first frame twice in a
    // row.
    for (let i = 0; i < frames; i++) {
      writeFileSync(
        join(dir, `f${String(i).padStart(3, '0')}.png`),
        Buffer.from(surface(width, height, (c) => drawFrame(c, i / frames))),
      );
    }
    const out = join(ROOT, rel);
    writeOut(rel, '');
    // The frames are split in two: one copy yields the palette, the other is mapped onto it. The
    // transparent form reserves a palette entry and turns alpha under 128 fully clear, as a GIF
    // has no partial alpha. The opaque form weights the palette towards what changes between
    // frames.
    const filter = transparent
      ? '[0:v]split[a][b];[a]palettegen=max_colors=40:reserve_transparent=1[p];[b][p]paletteuse=alpha_threshold=128'
      : '[0:v]split[a][b];[a]palettegen=max_colors=48:stats_mode=diff[p];[b][p]paletteuse=dither=bayer:bayer_scale=4:diff_mode=rectangle';
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(fps),
      '-i',
      join(dir, 'f%03d.png'),
      '-filter_complex',
      filter,
      '-loop',
      '0',
      out,
    ]);
    // The -b option rewrites the GIF in place, so this must follow ffmpeg.
    execFileSync('gifsicle', ['-O3', '--lossy=40', '-b', out]);
    return out;
  } finally {
    // Runs even when a tool throws, so no frame folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

// The showcase's before/after clips come from tools/home/build-home-art.ts, made from the backend's seed pictures.

const logoFrame = (variant) => (c, t) => {
  // One full sine wave per loop, so the end meets the start. The size swings from 150 up to 159 at
  // t 0.25 and down to 141 at 0.75; twelve frames at 10 per second make a pulse of 1.2 seconds.
  const s = 1 + 0.06 * Math.sin(t * Math.PI * 2);
  const size = 150 * s;
  // Half the current size is taken from the centre at 100, so the mark grows evenly instead of
  // drifting from its corner.
  drawMark(c, 100 - size / 2, 100 - size / 2, size, variant);
};
// light_logo shows on the dark splash, dark_logo on the light one.
gif('src/assets/images/gifs/light_logo.gif', 200, 200, 12, 10, logoFrame('light'), true);
gif('src/assets/images/gifs/dark_logo.gif', 200, 200, 12, 10, logoFrame('dark'), true);

console.log('pictures written');
