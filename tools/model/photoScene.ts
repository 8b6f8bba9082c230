/**
 * Scenes of any size composed from a photographic backdrop and a car drawing (both made by
 * make_test_scenes.py), for the fake camera, the backend's photos and the benchmarks: what the framing
 * model must see as a car. The car's drawing is stretched to its box; `carMask` is 1 where it is opaque.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

export type CarBox = { left: number; top: number; width: number; height: number };

export type PhotoScene = {
  width: number;
  height: number;
  /** Interleaved R, G, B bytes in row-major order. */
  rgb: Uint8Array;
  /** 1 where the car is, 0 elsewhere. */
  carMask: Uint8Array;
};

type Raster = { width: number; height: number; channels: 3 | 4; data: Uint8Array };

export const SCENES_DIR = path.join(__dirname, 'test-scenes');

let sources: { backdrop: Raster; car: Raster } | undefined;

function loadSources() {
  if (sources) return sources;
  const list = JSON.parse(readFileSync(path.join(SCENES_DIR, 'compose.json'), 'utf8')) as Record<
    'backdrop' | 'car',
    { file: string; width: number; height: number }
  >;
  const raster = (key: 'backdrop' | 'car', channels: 3 | 4): Raster => {
    const { file, width, height } = list[key];
    const data = new Uint8Array(gunzipSync(readFileSync(path.join(SCENES_DIR, file))));
    if (data.length !== width * height * channels) throw new Error(`${file} is not ${width} × ${height}`);
    return { width, height, channels, data };
  };
  sources = { backdrop: raster('backdrop', 3), car: raster('car', 4) };
  return sources;
}

/** Bilinear read of channel c at the source point (x, y), in source pixels. */
function sample(r: Raster, x: number, y: number, c: number): number {
  const fx = Math.min(r.width - 1, Math.max(0, x - 0.5));
  const fy = Math.min(r.height - 1, Math.max(0, y - 0.5));
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const x1 = Math.min(r.width - 1, x0 + 1);
  const y1 = Math.min(r.height - 1, y0 + 1);
  const tx = fx - x0;
  const ty = fy - y0;
  const at = (xx: number, yy: number) => r.data[(yy * r.width + xx) * r.channels + c];
  const top = at(x0, y0) * (1 - tx) + at(x1, y0) * tx;
  const bottom = at(x0, y1) * (1 - tx) + at(x1, y1) * tx;
  return top * (1 - ty) + bottom * ty;
}

const scaledBackdrops = new Map<string, Uint8Array>();

function backdropAt(width: number, height: number): Uint8Array {
  const key = `${width}x${height}`;
  let rgb = scaledBackdrops.get(key);
  if (rgb) return rgb;
  const { backdrop } = loadSources();
  rgb = new Uint8Array(width * height * 3);
  const bx = backdrop.width / width;
  const by = backdrop.height / height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        rgb[(y * width + x) * 3 + c] = Math.round(sample(backdrop, (x + 0.5) * bx, (y + 0.5) * by, c));
      }
    }
  }
  scaledBackdrops.set(key, rgb);
  return rgb;
}

export function composeCarScene(options: { width?: number; height?: number; car?: CarBox } = {}): PhotoScene {
  const { car } = loadSources();
  const width = options.width ?? 320;
  const height = options.height ?? 320;
  const rgb = backdropAt(width, height).slice();
  const carMask = new Uint8Array(width * height);
  const box = options.car;
  if (!box) return { width, height, rgb, carMask };
  const x0 = Math.max(0, Math.floor(box.left));
  const x1 = Math.min(width, Math.ceil(box.left + box.width));
  const y0 = Math.max(0, Math.floor(box.top));
  const y1 = Math.min(height, Math.ceil(box.top + box.height));
  for (let y = y0; y < y1; y++) {
    const v = ((y + 0.5 - box.top) / box.height) * car.height;
    if (v < 0 || v >= car.height) continue;
    for (let x = x0; x < x1; x++) {
      const u = ((x + 0.5 - box.left) / box.width) * car.width;
      if (u < 0 || u >= car.width) continue;
      const alpha = sample(car, u, v, 3) / 255;
      if (alpha <= 0) continue;
      const p = y * width + x;
      for (let c = 0; c < 3; c++) {
        rgb[p * 3 + c] = Math.round(rgb[p * 3 + c] * (1 - alpha) + sample(car, u, v, c) * alpha);
      }
      if (alpha > 0.5) carMask[p] = 1;
    }
  }
  return { width, height, rgb, carMask };
}

/** The sample text the camera stage hands over: every byte in decimal, joined by ",". */
export function toSampleText(scene: { rgb: Uint8Array }): string {
  return Array.prototype.join.call(scene.rgb, ',');
}
