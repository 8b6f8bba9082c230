/** Car-like test pictures: a body, a cabin with windows and two wheels on a plain or textured background. */

export type Rgb = readonly [number, number, number];

export type CarBox = { left: number; top: number; width: number; height: number };

export type SceneOptions = {
  width?: number;
  height?: number;
  car?: CarBox;
  background?: 'plain' | 'textured';
  backgroundColor?: Rgb;
  bodyColor?: Rgb;
  /** A floor of another colour from this row down (a studio wall above it). */
  floor?: { fromRow: number; color: Rgb };
  seed?: number;
};

export type Scene = {
  width: number;
  height: number;
  /** Interleaved R, G, B bytes in row-major order. */
  rgb: Uint8Array;
  /** 1 where the drawn car is, 0 elsewhere. */
  carMask: Uint8Array;
};

const WINDOW: Rgb = [70, 95, 120];
const TYRE: Rgb = [22, 22, 24];
const RIM: Rgb = [170, 172, 176];

/** A small deterministic generator, so every run draws the same texture. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

const clampByte = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

function fillBackground(scene: Scene, kind: 'plain' | 'textured', base: Rgb, seed: number): void {
  const { width, height, rgb } = scene;
  const next = random(seed);
  // Coarse blotches plus fine grain and paving joints: enough texture to defeat a naive colour key.
  const cell = Math.max(4, Math.round(width / 40));
  const cols = Math.ceil(width / cell) + 1;
  const blotch = Array.from({ length: (Math.ceil(height / cell) + 1) * cols }, () => next() * 2 - 1);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let shade = 0;
      if (kind === 'textured') {
        shade = blotch[Math.floor(y / cell) * cols + Math.floor(x / cell)] * 14 + (next() * 2 - 1) * 12;
        if (x % (cell * 4) === 0 || y % (cell * 3) === 0) shade -= 18;
      }
      const i = (y * width + x) * 3;
      rgb[i] = clampByte(base[0] + shade);
      rgb[i + 1] = clampByte(base[1] + shade);
      rgb[i + 2] = clampByte(base[2] + shade);
    }
  }
}

function paint(scene: Scene, x: number, y: number, color: Rgb): void {
  if (x < 0 || y < 0 || x >= scene.width || y >= scene.height) return;
  const p = y * scene.width + x;
  scene.rgb[p * 3] = color[0];
  scene.rgb[p * 3 + 1] = color[1];
  scene.rgb[p * 3 + 2] = color[2];
  scene.carMask[p] = 1;
}

function drawCar(scene: Scene, box: CarBox, body: Rgb): void {
  const { left, top, width: w, height: h } = box;
  const wheelR = h * 0.17;
  const bodyTop = top + h * 0.42;
  const bodyBottom = top + h - wheelR * 0.9;
  const cabinLeft = left + w * 0.22;
  const cabinRight = left + w * 0.74;
  const wheels = [left + w * 0.2, left + w * 0.8].map((cx) => ({ cx, cy: top + h - wheelR }));
  for (let y = Math.floor(top); y < Math.ceil(top + h); y++) {
    for (let x = Math.floor(left); x < Math.ceil(left + w); x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const wheel = wheels.find(({ cx, cy }) => (px - cx) ** 2 + (py - cy) ** 2 <= wheelR ** 2);
      if (wheel) {
        const rim = (px - wheel.cx) ** 2 + (py - wheel.cy) ** 2 <= (wheelR * 0.5) ** 2;
        paint(scene, x, y, rim ? RIM : TYRE);
        continue;
      }
      if (py >= bodyTop && py <= bodyBottom) {
        // Rounded nose and tail.
        const r = (bodyBottom - bodyTop) * 0.35;
        const cornerX = px < left + r ? left + r : px > left + w - r ? left + w - r : px;
        const cornerY = py < bodyTop + r ? bodyTop + r : py;
        if ((px - cornerX) ** 2 + (py - cornerY) ** 2 <= r * r) paint(scene, x, y, body);
        continue;
      }
      if (py >= top && py < bodyTop) {
        // Cabin: a trapezoid whose roof is narrower than its base.
        const t = (py - top) / (bodyTop - top);
        const l = cabinLeft + (1 - t) * w * 0.1;
        const r = cabinRight - (1 - t) * w * 0.06;
        if (px >= l && px <= r) {
          const frame = h * 0.05;
          const inWindow =
            py > top + frame && px > l + frame && px < r - frame && Math.abs(px - (l + r) / 2) > frame / 2;
          paint(scene, x, y, inWindow ? WINDOW : body);
        }
      }
    }
  }
}

export function drawCarScene(options: SceneOptions = {}): Scene {
  const width = options.width ?? 320;
  const height = options.height ?? 320;
  const scene: Scene = {
    width,
    height,
    rgb: new Uint8Array(width * height * 3),
    carMask: new Uint8Array(width * height),
  };
  fillBackground(
    scene,
    options.background ?? 'plain',
    options.backgroundColor ?? [196, 200, 204],
    options.seed ?? 7,
  );
  if (options.floor) {
    const floorScene = { ...scene, rgb: new Uint8Array(scene.rgb.length) };
    fillBackground(floorScene, options.background ?? 'plain', options.floor.color, (options.seed ?? 7) + 1);
    const from = Math.max(0, Math.min(height, Math.round(options.floor.fromRow))) * width * 3;
    scene.rgb.set(floorScene.rgb.subarray(from), from);
  }
  if (options.car) drawCar(scene, options.car, options.bodyColor ?? [178, 34, 40]);
  return scene;
}

/** The sample text the camera stage hands over: every byte in decimal, joined by ",". */
export function toSampleText(scene: Scene): string {
  return Array.prototype.join.call(scene.rgb, ',');
}
