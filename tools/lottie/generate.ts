// Writes the app's vector animations (Lottie JSON) into src/assets/lottie. Run: npx tsx tools/lottie/generate.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Rgba = [number, number, number, number];
/**
 * t counts frames, not seconds, and s is a list even for a single number such as an angle.
 */
type Keyframe = { t: number; s: number[] };

/**
 * Keyframe times are in frames at this rate, so 60 frames last 2 seconds. A new rate changes every
 * animation's speed, since no keyframe is rescaled.
 */
const FPS = 30;
const OUT = join(__dirname, '../../src/assets/lottie');

/**
 * Expects '#' and six digits: '#6F9DF9' gives 111, 157 and 249, scaled to 0.435, 0.616 and 0.976.
 * The short form '#FFF' would be read as 0x000FFF, another colour.
 */
const hex = (value: string, alpha = 1): Rgba => {
  const n = parseInt(value.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (c) => Math.round(c * 1000) / 1000,
  ) as Rgba;
};

const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const still = (k: unknown) => ({ a: 0, k });
/**
 * The handles shape the curve from one keyframe to the next, so the last keyframe takes none. List
 * the frames in ascending t.
 */
const animated = (frames: Keyframe[]) => ({
  a: 1,
  k: frames.map((f, i) => (i < frames.length - 1 ? { ...f, ...ease } : f)),
});

/**
 * An override replaces the whole property, so wrap it in still or animated. Scale and opacity are
 * percentages.
 */
const transform = (over: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...over,
});

/**
 * All groups share this one object, so a change to it in place would shift every shape.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const fill = (c: Rgba) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
const stroke = (c: Rgba, w: number) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2 });
/**
 * A stroke or fill paints the shapes listed before it, so pass shapes first, then a trim, then the
 * paint.
 */
const group = (...items: object[]) => ({ ty: 'gr', it: [...items, groupTransform] });
/**
 * Tangents are relative to their vertex, so zeros keep the edges straight.
 */
const path = (points: [number, number][], closed: boolean) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
// A four-pointed sparkle centred on 0,0.
const sparkle = (r: number) =>
  path(
    [
      [0, -r],
      [r * 0.22, -r * 0.22],
      [r, 0],
      [r * 0.22, r * 0.22],
      [0, r],
      [-r * 0.22, r * 0.22],
      [-r, 0],
      [-r * 0.22, -r * 0.22],
    ],
    true,
  );

let layerIndex = 0;
const layer = (name: string, ks: object, shapes: object[], frames: number) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

/**
 * Lottie draws the first layer of the array on top. The reversal lets callers list layers from
 * back to front, as with the spinner's track and then its arc. It works in place on the array
 * passed in, so give it a fresh one.
 */
const doc = (name: string, size: number, frames: number, layers: object[], width = size) => ({
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: frames,
  w: width,
  h: size,
  nm: name,
  ddd: 0,
  assets: [],
  layers: layers.reverse(),
});

/**
 * The circle is centred on the layer's origin and the layer sits at 50,50, so rotation turns the
 * arc about the ring's centre. The trim end goes from 15 to 70 percent and back while the layer
 * turns 360 degrees; the last keyframes match the first and the loop shows no jump.
 */
function spinner(name: string, color: string) {
  const frames = 60;
  const c = 50;
  return doc(name, 100, frames, [
    layer(
      'track',
      transform({ p: still([c, c, 0]) }),
      [group({ ty: 'el', p: still([0, 0]), s: still([64, 64]), d: 1 }, stroke(hex(color, 0.2), 8))],
      frames,
    ),
    layer(
      'arc',
      transform({
        p: still([c, c, 0]),
        r: animated([
          { t: 0, s: [0] },
          { t: frames, s: [360] },
        ]),
      }),
      [
        group(
          { ty: 'el', p: still([0, 0]), s: still([64, 64]), d: 1 },
          {
            ty: 'tm',
            s: still(0),
            e: animated([
              { t: 0, s: [15] },
              { t: 30, s: [70] },
              { t: frames, s: [15] },
            ]),
            o: still(0),
            m: 1,
          },
          stroke(hex(color), 8),
        ),
      ],
      frames,
    ),
  ]);
}

// A chevron that slides along its direction and fades, for the framing hints.
function arrow(name: string, angle: number) {
  const frames = 40;
  const rad = (angle * Math.PI) / 180;
  // With y growing downwards, angle 90 gives dx 0 and dy 16, a slide from y 34 to 66. Rounding
  // drops the tiny remainder cos leaves at 90 degrees.
  const dx = Math.round(Math.cos(rad) * 16);
  const dy = Math.round(Math.sin(rad) * 16);
  // The unrotated chevron points right, so the same angle aims it along its slide. Opacity 0 at
  // both ends hides the jump back to the start.
  return doc(name, 100, frames, [
    layer(
      'chevron',
      transform({
        r: still(angle),
        p: animated([
          { t: 0, s: [50 - dx, 50 - dy, 0] },
          { t: frames, s: [50 + dx, 50 + dy, 0] },
        ]),
        o: animated([
          { t: 0, s: [0] },
          { t: 12, s: [100] },
          { t: 28, s: [100] },
          { t: frames, s: [0] },
        ]),
      }),
      [
        group(
          path(
            [
              [-10, -18],
              [8, 0],
              [-10, 18],
            ],
            false,
          ),
          stroke(hex('#FFFFFF'), 8),
        ),
      ],
      frames,
    ),
  ]);
}

// A phone outline tilting forwards or backwards.
function phone(name: string, tilt: number) {
  const frames = 60;
  // Tilts of 25 and -25 both squash the height to 75 percent at frame 30; only the rotation keeps
  // the sign.
  return doc(name, 100, frames, [
    layer(
      'phone',
      transform({
        p: still([50, 50, 0]),
        s: animated([
          { t: 0, s: [100, 100, 100] },
          { t: 30, s: [100, 100 - Math.abs(tilt), 100] },
          { t: frames, s: [100, 100, 100] },
        ]),
        r: animated([
          { t: 0, s: [0] },
          { t: 30, s: [tilt] },
          { t: frames, s: [0] },
        ]),
      }),
      [
        group({ ty: 'rc', p: still([0, 0]), s: still([36, 64]), r: still(7) }, stroke(hex('#FFFFFF'), 4)),
        group({ ty: 'rc', p: still([0, 26]), s: still([10, 3]), r: still(1.5) }, fill(hex('#FFFFFF'))),
      ],
      frames,
    ),
  ]);
}

/**
 * Each point is x, y, radius and delay in frames. With 60 frames, a delay of 15 puts keyframes at
 * 15, 45 and 75: the star stays small and faint until 15 and peaks at 45.
 */
function twinkle(
  name: string,
  points: [number, number, number, number][],
  color: string,
  frames: number,
  width = 100,
) {
  return doc(
    name,
    100,
    frames,
    points.map(([x, y, r, delay]) =>
      layer(
        `star-${x}-${y}`,
        transform({
          p: still([x, y, 0]),
          s: animated([
            { t: delay, s: [40, 40, 100] },
            { t: delay + frames / 2, s: [100, 100, 100] },
            { t: delay + frames, s: [40, 40, 100] },
          ]),
          o: animated([
            { t: delay, s: [30] },
            { t: delay + frames / 2, s: [100] },
            { t: delay + frames, s: [30] },
          ]),
        }),
        [group(sparkle(r), fill(hex(color)))],
        frames,
      ),
    ),
    width,
  );
}

/**
 * Each key becomes a file name. The stars' 328 by 100 frame keeps the 820 by 250 ratio.
 */
const documents: Record<string, object> = {
  down: arrow('down', 90),
  up: arrow('up', -90),
  left: arrow('left', 180),
  right: arrow('right', 0),
  phone_down: phone('phone_down', 25),
  phone_up: phone('phone_up', -25),
  ai_assistant: twinkle('ai_assistant', [[50, 50, 30, 0]], '#6F9DF9', 60),
  star_ai_assistant: twinkle(
    'star_ai_assistant',
    [
      [44, 56, 26, 0],
      [76, 26, 12, 15],
    ],
    '#C13BD2',
    60,
  ),
  spinner_light: spinner('spinner_light', '#144FA3'),
  spinner_dark: spinner('spinner_dark', '#FCFDFF'),
  // Drawn across the home page behind its headings and button: the sparkles keep to the page's side
  // margins, which no text or button reaches at any width; the frame is as wide as a tablet's band
  // (820 by 250), so on every window it spans the window.
  home_bg_stars: twinkle(
    'home_bg_stars',
    [
      [6, 14, 3, 0],
      [322, 8, 3, 20],
      [6, 50, 2.5, 10],
      [322, 40, 2.5, 30],
      [6, 78, 2.5, 40],
      [322, 70, 3, 5],
    ],
    '#FCFDFF',
    90,
    328,
  ),
  // Sparkles on the blue try-for-free button, beside its label.
  try_for_free: twinkle(
    'try_for_free',
    [
      [42, 58, 30, 0],
      [80, 22, 14, 15],
      [18, 20, 9, 30],
    ],
    '#FFFFFF',
    60,
  ),
};

// The folder must already exist. Files of entries since removed stay there, and stills.ts would
// still draw them.
for (const [key, value] of Object.entries(documents)) {
  layerIndex = 0;
  writeFileSync(join(OUT, `${key}.json`), JSON.stringify(value));
}
console.log(`wrote ${Object.keys(documents).length} animations to ${OUT}`);
