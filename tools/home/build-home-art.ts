/**
 * Makes the home page's artwork from the development backend's own pictures: the thirteen before/after showcase
 * clips (the seed car photo, its cut-out by the bundled model, and the seed studio backgrounds) and the banner,
 * button and entry-card pictures. Needs ffmpeg (Debian). Run by hand: npx tsx tools/home/build-home-art.ts
 * The outputs under src/assets/images are committed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Canvas, CanvasKit, Image, Paint } from 'canvaskit-wasm';

import { makeProcessedPicture } from '../../server/processing/cutout';

const ROOT = path.resolve(__dirname, '../..');
const SEED = path.join(ROOT, 'server/seed-files');
const CAR_PHOTO = path.join(ROOT, 'server/processing/fixtures/car-photo.jpg');
const GIFS = path.join(ROOT, 'src/assets/images/gifs/GIF');
const PREVIEW = path.join(ROOT, 'src/assets/images/home_preview');
const FONT = path.join(ROOT, 'node_modules/@expo-google-fonts/urbanist/700Bold/Urbanist_700Bold.ttf');

/**
 * These are the pixel size of every clip frame. The scene helpers draw in these units, so moving
 * the car or the plate means working inside a 240 by 180 box.
 */
const W = 240;
const H = 180;
/**
 * Sixteen frames at FPS 8 give a two second loop. The API clip passes its own count of 24 and so
 * lasts three seconds.
 */
const FRAMES = 16;
const FPS = 8;

type Draw = (c: Canvas) => void;

/**
 * Loads the renderer, makes the cut-out, builds small drawing closures over both, then writes the
 * clips and last the still pictures. The helpers live inside because they share the loaded
 * CanvasKit instance, the images and the measured car box.
 */
async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ck = await (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
  // Holds the cut-out and every clip's frames, so the finally block can clear all intermediate
  // files by removing one folder.
  const work = mkdtempSync(path.join(tmpdir(), 'home-art-'));
  try {
    const cutoutFile = path.join(work, 'car.png');
    // Must finish before the cut-out is loaded below, since that load reads the file written here.
    await makeProcessedPicture(CAR_PHOTO, cutoutFile);
    // CanvasKit returns null for bytes it cannot decode. Throwing here names the file, instead of
    // failing later inside a draw call.
    const load = (file: string): Image => {
      const image = ck.MakeImageFromEncoded(new Uint8Array(readFileSync(file)));
      if (!image) throw new Error(`Not a picture: ${file}`);
      return image;
    };
    const photo = load(CAR_PHOTO);
    const car = load(cutoutFile);
    const seed = (name: string) => load(path.join(SEED, `${name}.jpg`));
    const typeface = ck.Typeface.MakeFreeTypeFaceFromData(readFileSync(FONT).buffer as ArrayBuffer);

    // Each call gives a new Paint, so a caller can add a blur or lower the alpha without changing
    // another drawing.
    const paint = (color: Float32Array, style: 'Fill' | 'Stroke' = 'Fill', width = 1): Paint => {
      const p = new ck.Paint();
      p.setAntiAlias(true);
      p.setColor(color);
      p.setStyle(ck.PaintStyle[style]);
      p.setStrokeWidth(width);
      return p;
    };
    // Expects a hash and six hex digits: '#1D5CD9' becomes 29, 92, 217. The alpha runs from 0 to
    // 1.
    const rgb = (hex: string, a = 1) =>
      ck.Color(
        parseInt(hex.slice(1, 3), 16),
        parseInt(hex.slice(3, 5), 16),
        parseInt(hex.slice(5, 7), 16),
        a,
      );
    // The y value is the text's baseline, not its top, so callers add most of the font size to the
    // top of the box they write in.
    const text = (c: Canvas, value: string, x: number, y: number, size: number, color: string) => {
      const font = new ck.Font(typeface, size);
      c.drawText(value, x, y, paint(rgb(color)), font);
      font.delete();
    };

    // The returned path lives in WebAssembly memory, which the garbage collector does not reclaim,
    // so callers delete it after drawing.
    const svgPath = (d: string) => {
      const made = ck.Path.MakeFromSVGString(d);
      if (!made) throw new Error(`Bad path: ${d}`);
      return made;
    };

    // Where the car sits in its photo, from the cut-out's opacity.
    const box = (() => {
      const w = car.width();
      const h = car.height();
      const px = car.readPixels(0, 0, {
        width: w,
        height: h,
        colorType: ck.ColorType.RGBA_8888,
        alphaType: ck.AlphaType.Unpremul,
        colorSpace: ck.ColorSpace.SRGB,
      }) as Uint8Array;
      // Starts inverted, with the minimum at the far edge and the maximum at zero, so the first
      // opaque pixel sets all four values.
      let [x0, y0, x1, y1] = [w, h, 0, 0];
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if (px[(y * w + x) * 4 + 3] > 128) {
            x0 = Math.min(x0, x);
            y0 = Math.min(y0, y);
            x1 = Math.max(x1, x);
            y1 = Math.max(y1, y);
          }
      // Both edges are inclusive, hence the plus one: opaque columns 10 to 19 give a width of 10.
      return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
    })();

    // Fills the target without distortion by cropping the longer side evenly. A 1600 x 900 image
    // in a 240 x 180 frame takes the larger scale, 0.2, so a 1200 x 900 piece starting at x 200 is
    // used.
    const cover = (c: Canvas, image: Image, dx = 0, dy = 0, dw = W, dh = H) => {
      const s = Math.max(dw / image.width(), dh / image.height());
      const sw = dw / s;
      const sh = dh / s;
      const sx = (image.width() - sw) / 2;
      const sy = (image.height() - sh) / 2;
      c.drawImageRectOptions(
        image,
        ck.XYWHRect(sx, sy, sw, sh),
        ck.XYWHRect(dx, dy, dw, dh),
        ck.FilterMode.Linear,
        ck.MipmapMode.None,
        null,
      );
    };
    // The cut-out car standing on a seed background's floor, as the processed picture would show it.
    const carRect = (scale: number, cx: number, bottom: number) => {
      // Scales the measured box rather than the whole cut-out, so transparent margins do not shift
      // the car. The bottom argument is where the lowest opaque pixel lands, which keeps the
      // wheels on the floor at any scale.
      const w = box.w * scale;
      const h = box.h * scale;
      return { x: cx - w / 2, y: bottom - h, w, h };
    };
    // The shadow goes first so the car covers its upper part. Its oval runs from 86 to 106 percent
    // of the car's height, leaving a soft strip visible below the wheels.
    const drawCar = (c: Canvas, r: { x: number; y: number; w: number; h: number }, shadow = true) => {
      if (shadow) {
        const p = paint(rgb('#000000', 0.28));
        p.setMaskFilter(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 4, true));
        c.drawOval(ck.XYWHRect(r.x + r.w * 0.04, r.y + r.h * 0.86, r.w * 0.92, r.h * 0.2), p);
      }
      c.drawImageRectOptions(
        car,
        ck.XYWHRect(box.x, box.y, box.w, box.h),
        ck.XYWHRect(r.x, r.y, r.w, r.h),
        ck.FilterMode.Linear,
        ck.MipmapMode.None,
        null,
      );
    };
    // Dividing by the box width makes the car 170 wide whatever the photo's resolution. Centred on
    // 120 it spans x 35 to 205, with its bottom at 140.4.
    const clipCar = carRect(170 / box.w, W / 2, H * 0.78);
    const studio =
      (bg: Image): Draw =>
      (c) => {
        cover(c, bg);
        drawCar(c, clipCar);
      };
    // The photo as taken, framed like the processed one so the wipe lines the car up.
    const asTaken: Draw = (c) => {
      // Uses the scale of clipCar and shifts the whole photo so that the point box.x, box.y lands
      // on the corner of clipCar. The box was measured on the cut-out, so this lines up only while
      // photo and cut-out have the same pixel dimensions.
      const s = clipCar.w / box.w;
      const dx = clipCar.x - box.x * s;
      const dy = clipCar.y - box.y * s;
      c.drawImageRectOptions(
        photo,
        ck.XYWHRect(0, 0, photo.width(), photo.height()),
        ck.XYWHRect(dx, dy, photo.width() * s, photo.height() * s),
        ck.FilterMode.Linear,
        ck.MipmapMode.None,
        null,
      );
    };
    // Placed relative to clipCar, so it follows the car's height and bottom edge. XYWHRect returns
    // left, top, right, bottom, which is why the text below reads its origin from indexes 0 and 1.
    const plateBox = ck.XYWHRect(W / 2 - 20, clipCar.y + clipCar.h * 0.58, 40, 11);
    // Wraps a scene instead of changing it. Wiping between the covered and uncovered variants of
    // one scene therefore changes nothing but the plate.
    const withPlate =
      (scene: Draw, covered: boolean): Draw =>
      (c) => {
        scene(c);
        c.drawRRect(ck.RRectXY(plateBox, 2, 2), paint(rgb(covered ? '#1D5CD9' : '#FFFFFF')));
        c.drawRRect(ck.RRectXY(plateBox, 2, 2), paint(rgb('#111111', 0.5), 'Stroke', 0.8));
        if (covered) text(c, 'ZENTY', plateBox[0] + 5, plateBox[1] + 8.6, 8.5, '#FFFFFF');
        else text(c, 'AB 123', plateBox[0] + 4, plateBox[1] + 8.6, 8.5, '#111111');
      };
    const coarse =
      (scene: Draw): Draw =>
      (c) => {
        // Drawn small and blown up again: what a low-resolution photo looks like next to the upscaled one.
        const small = ck.MakeSurface(W / 5, H / 5)!;
        // The scene still draws in 240 x 180 units and this scale shrinks it to 48 x 36 pixels.
        // Nearest filtering then turns each of those into a visible 5 x 5 block; linear filtering
        // would blur them away.
        small.getCanvas().scale(1 / 5, 1 / 5);
        scene(small.getCanvas());
        const snap = small.makeImageSnapshot();
        c.drawImageRectOptions(
          snap,
          ck.XYWHRect(0, 0, W / 5, H / 5),
          ck.XYWHRect(0, 0, W, H),
          ck.FilterMode.Nearest,
          ck.MipmapMode.None,
          null,
        );
        snap.delete();
        small.delete();
      };

    // Quadratic ease in and out over 0 to 1: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
    // Both halves meet at 0.5, so the movement has no jump.
    const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
    // Returns a frame function for gif. The before scene fills the frame and the after scene is
    // clipped to the left of the divider, so both must place the car identically.
    const wipe = (before: Draw, after: Draw) => (c: Canvas, t: number) => {
      // The divider goes out in the first half and back in the second, so the loop closes
      // smoothly. At t 0.25 it stands at x 120, at 0.5 at 228, and in the last of 16 frames at
      // 18.75, close to its start at 12.
      const p = t < 0.5 ? ease(t * 2) : ease((1 - t) * 2);
      // The margin of 12 keeps the round handle, radius 10, fully inside the frame at both ends.
      const x = 12 + p * (W - 24);
      before(c);
      c.save();
      c.clipRect(ck.XYWHRect(0, 0, x, H), ck.ClipOp.Intersect, true);
      after(c);
      c.restore();
      c.drawRect(ck.XYWHRect(x - 1.5, 0, 3, H), paint(rgb('#FFFFFF')));
      c.drawCircle(x, H / 2, 10, paint(rgb('#FFFFFF')));
      const y = H / 2;
      const arrows = svgPath(
        `M${x - 3} ${y - 4}L${x - 6} ${y}L${x - 3} ${y + 4}M${x + 3} ${y - 4}L${x + 6} ${y}L${x + 3} ${y + 4}`,
      );
      c.drawPath(arrows, paint(rgb('#1D5CD9'), 'Stroke', 2));
      arrows.delete();
    };

    // Renders each frame to a numbered PNG and lets ffmpeg join them. A fresh folder per clip
    // matters because ffmpeg reads the whole numbered sequence, and frames left from a longer clip
    // would be appended.
    const gif = (file: string, frames: number, drawFrame: (c: Canvas, t: number) => void) => {
      const dir = mkdtempSync(path.join(work, 'frames-'));
      for (let i = 0; i < frames; i++) {
        const surface = ck.MakeSurface(W, H)!;
        // The time stops short of 1, because t 1 would show the same picture as t 0 and make the
        // loop pause.
        drawFrame(surface.getCanvas(), i / frames);
        const snap = surface.makeImageSnapshot();
        writeFileSync(path.join(dir, `f${String(i).padStart(3, '0')}.png`), snap.encodeToBytes()!);
        snap.delete();
        surface.delete();
      }
      mkdirSync(path.dirname(file), { recursive: true });
      // The filter graph reads the frames twice: one copy yields a shared palette of 64 colours
      // weighted towards the pixels that change, the other is drawn with it. A loop value of 0
      // repeats forever.
      execFileSync('ffmpeg', [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(FPS),
        '-i',
        path.join(dir, 'f%03d.png'),
        '-filter_complex',
        '[0:v]split[a][b];[a]palettegen=max_colors=64:stats_mode=diff[p];[b][p]paletteuse=dither=bayer:bayer_scale=4:diff_mode=rectangle',
        '-loop',
        '0',
        file,
      ]);
    };

    const backgrounds = ['studio-white', 'studio-grey', 'showroom-blue', 'studio-sand'].map(seed);
    const plates = ['studio-night', 'showroom-green', 'studio-white', 'showroom-blue'].map(seed);
    const upscales = ['studio-sand', 'studio-grey', 'studio-night', 'showroom-green'].map(seed);
    // Each pass makes one clip of each kind, so all three lists above need at least four entries.
    for (let i = 0; i < 4; i++) {
      const n = i + 1;
      gif(path.join(GIFS, `Background/bg_${n}.gif`), FRAMES, wipe(asTaken, studio(backgrounds[i])));
      const plated = studio(plates[i]);
      gif(
        path.join(GIFS, `Plate/plate_${n}.gif`),
        FRAMES,
        wipe(withPlate(plated, false), withPlate(plated, true)),
      );
      gif(
        path.join(GIFS, `Upscale/upscale_${n}.gif`),
        FRAMES,
        wipe(coarse(studio(upscales[i])), studio(upscales[i])),
      );
    }
    // The service answering a dealer's system: one photo goes in, the car comes back on each studio in turn.
    const apiScenes = [...backgrounds, ...plates.slice(0, 2)];
    // Six scenes over 24 frames give four frames each, with local at about 0, 0.25, 0.5 and 0.75.
    gif(path.join(GIFS, 'API/api.gif'), 24, (c, t) => {
      const k = Math.floor(t * apiScenes.length);
      // Wraps to the first scene, so the last one fades towards the picture the loop restarts
      // with.
      const next = (k + 1) % apiScenes.length;
      const local = t * apiScenes.length - k;
      studio(apiScenes[k])(c);
      if (local > 0.7) {
        // The layer applies its paint's alpha to the finished scene as a whole; the black is not
        // seen. At local 0.75 the next scene shows at about 17 percent.
        c.saveLayer(paint(rgb('#000000', (local - 0.7) / 0.3)));
        studio(apiScenes[next])(c);
        c.restore();
      }
      c.drawRRect(ck.RRectXY(ck.XYWHRect(10, 10, 46, 22), 6, 6), paint(rgb('#0F172A', 0.8)));
      text(c, 'API', 20, 26, 13, '#FCFDFF');
      c.save();
      c.clipRRect(ck.RRectXY(ck.XYWHRect(W - 74, 10, 64, 48), 6, 6), ck.ClipOp.Intersect, true);
      cover(c, photo, W - 74, 10, 64, 48);
      c.restore();
      c.drawRRect(ck.RRectXY(ck.XYWHRect(W - 74, 10, 64, 48), 6, 6), paint(rgb('#FFFFFF'), 'Stroke', 2));
    });

    // Pictures behind the home page's texts, drawn at three times the design size.
    const picture = (name: string, w: number, h: number, draw: (c: Canvas, w: number, h: number) => void) => {
      // Callers draw in design units and the scale below triples them: a 342 x 116 banner becomes
      // a 1026 x 348 file.
      const surface = ck.MakeSurface(w * 3, h * 3)!;
      const c = surface.getCanvas();
      c.scale(3, 3);
      draw(c, w, h);
      const snap = surface.makeImageSnapshot();
      mkdirSync(PREVIEW, { recursive: true });
      const file = path.join(PREVIEW, `${name}.png`);
      writeFileSync(file, snap.encodeToBytes()!);
      snap.delete();
      surface.delete();
      // Replaces the file in place with at most 32 colours. There is no catch here, so if pngquant
      // is absent or cannot reach quality 60, the run stops.
      execFileSync('pngquant', ['--force', '--ext', '.png', '--quality', '60-90', '32', file]);
    };
    const gradient = (c: Canvas, w: number, h: number, stops: string[], radius: number) => {
      const p = new ck.Paint();
      p.setAntiAlias(true);
      p.setShader(
        ck.Shader.MakeLinearGradient(
          [0, 0],
          [w, h],
          stops.map((s) => rgb(s)),
          null,
          ck.TileMode.Clamp,
        ),
      );
      c.drawRRect(ck.RRectXY(ck.XYWHRect(0, 0, w, h), radius, radius), p);
    };
    // A four-pointed star: the tips lie r from the centre and the inner corners a quarter of r
    // along both axes. With r 4 the inner corners are 1 away.
    const sparkle = (c: Canvas, x: number, y: number, r: number, alpha: number) => {
      const q = r * 0.25;
      const star = svgPath(
        `M${x} ${y - r}L${x + q} ${y - q}L${x + r} ${y}L${x + q} ${y + q}L${x} ${y + r}L${x - q} ${y + q}L${x - r} ${y}L${x - q} ${y - q}Z`,
      );
      c.drawPath(star, paint(rgb('#FFFFFF', alpha)));
      star.delete();
    };
    const themes = {
      light: { banner: ['#1D5CD9', '#6F9DF9'], button: ['#1D5CD9', '#3F7BF0'], card: ['#2857CB', '#14B27C'] },
      dark: { banner: ['#0F172A', '#25245C'], button: ['#25245C', '#1D5CD9'], card: ['#1F2430', '#25245C'] },
    };
    for (const [mode, colours] of Object.entries(themes)) {
      picture(`banner_1_${mode}`, 342, 116, (c, w, h) => {
        c.save();
        // The glow is a plain rectangle, so without this clip it would tint the transparent
        // corners outside the rounded gradient.
        c.clipRRect(ck.RRectXY(ck.XYWHRect(0, 0, w, h), 8, 8), ck.ClipOp.Intersect, true);
        gradient(c, w, h, colours.banner, 8);
        const glow = new ck.Paint();
        glow.setShader(
          ck.Shader.MakeRadialGradient(
            [w * 0.78, h * 0.55],
            h * 0.75,
            [rgb('#FFFFFF', 0.35), rgb('#FFFFFF', 0)],
            null,
            ck.TileMode.Clamp,
          ),
        );
        c.drawRect(ck.XYWHRect(0, 0, w, h), glow);
        drawCar(c, carRect(118 / box.w, w * 0.78, h * 0.82));
        c.restore();
      });
      picture(`button_bg_${mode}`, 342, 58, (c, w, h) => {
        gradient(c, w, h, colours.button, 8);
        [
          [30, 14, 4],
          [300, 40, 5],
          [260, 12, 3],
          [70, 44, 3],
        ].forEach(([x, y, r]) => sparkle(c, x, y, r, 0.5));
      });
      picture(`ai_assistant_bg_${mode}`, 342, 68, (c, w, h) => {
        gradient(c, w, h, colours.card, 8);
        // Viewfinder corners, the camera screen's framing guide.
        const guide = paint(rgb('#FFFFFF', 0.25), 'Stroke', 2);
        const x0 = w - 150;
        // The last two values are the directions in which the arms run from each corner, so all
        // point inwards. The top right corner at x 262 has sx -1, and its arm ends at 252.
        const corners = [
          [x0, 10, 1, 1],
          [x0 + 70, 10, -1, 1],
          [x0, h - 10, 1, -1],
          [x0 + 70, h - 10, -1, -1],
        ];
        for (const [x, y, sx, sy] of corners) {
          const p = svgPath(`M${x} ${y + sy * 10}L${x} ${y}L${x + sx * 10} ${y}`);
          c.drawPath(p, guide);
          p.delete();
        }
      });
    }
  } finally {
    // Runs after a failure too, and before the handler below exits the process.
    rmSync(work, { recursive: true, force: true });
  }
}

// The non-zero exit code lets a calling shell or script see that the artwork was not completed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
