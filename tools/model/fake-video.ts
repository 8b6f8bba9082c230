/**
 * A Y4M clip for Chromium's fake camera (--use-file-for-fake-video-capture): a car drawing over a photograph,
 * by default held in the frame's centre, then sliding into its left band and staying there; "centre" and "left" hold the car in
 * one place for the whole clip. Run: npx tsx tools/model/fake-video.ts <out.y4m> [centre|left]
 */
import { closeSync, openSync, writeSync } from 'node:fs';

import { composeCarScene, type CarBox } from './photoScene';

export const VIDEO_WIDTH = 320;
export const VIDEO_HEIGHT = 240;
export const VIDEO_FPS = 15;

/** Seconds of each phase. */
const HOLD_CENTRE = 3;
const MOVE = 1;
const HOLD_LEFT = 4;

// In the 320 × 320 sample (the 4:3 frame squeezed): centred, then 2 columns from the left edge.
const CENTRE: CarBox = { left: 70, top: 100, width: 180, height: 110 };
const LEFT: CarBox = { ...CENTRE, left: 2 };

export const FRAME_COUNT = (HOLD_CENTRE + MOVE + HOLD_LEFT) * VIDEO_FPS;

export type CarPath = 'centre-then-left' | 'centre' | 'left';

function carAt(frame: number, carPath: CarPath): CarBox {
  const moved = Math.min(1, Math.max(0, (frame / VIDEO_FPS - HOLD_CENTRE) / MOVE));
  const t = carPath === 'centre' ? 0 : carPath === 'left' ? 1 : moved;
  const left = CENTRE.left + (LEFT.left - CENTRE.left) * t;
  const sy = VIDEO_HEIGHT / 320;
  return { left, top: CENTRE.top * sy, width: CENTRE.width, height: CENTRE.height * sy };
}

/** BT.601 studio-range I420 from interleaved RGB. */
function toI420(rgb: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array((width * height * 3) / 2);
  const uBase = width * height;
  const vBase = uBase + (width * height) / 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      const r = rgb[i];
      const g = rgb[i + 1];
      const b = rgb[i + 2];
      out[y * width + x] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
      if (y % 2 === 0 && x % 2 === 0) {
        const c = (y / 2) * (width / 2) + x / 2;
        out[uBase + c] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
        out[vBase + c] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
      }
    }
  }
  return out;
}

/** A real sensor never gives two equal frames; a still scene with a little grain per frame does the same. */
function addSensorNoise(rgb: Uint8Array, frame: number): void {
  let state = (frame + 1) * 2654435761;
  for (let i = 0; i < rgb.length; i += 3) {
    state = (state * 1103515245 + 12345) >>> 0;
    const d = ((state >>> 16) % 5) - 2;
    for (let c = 0; c < 3; c++) rgb[i + c] = Math.min(255, Math.max(0, rgb[i + c] + d));
  }
}

export function writeFramingVideo(file: string, carPath: CarPath = 'centre-then-left'): void {
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, `YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F${VIDEO_FPS}:1 Ip A1:1 C420jpeg\n`);
    for (let f = 0; f < FRAME_COUNT; f++) {
      const scene = composeCarScene({ width: VIDEO_WIDTH, height: VIDEO_HEIGHT, car: carAt(f, carPath) });
      addSensorNoise(scene.rgb, f);
      writeSync(fd, 'FRAME\n');
      writeSync(fd, toI420(scene.rgb, VIDEO_WIDTH, VIDEO_HEIGHT));
    }
  } finally {
    closeSync(fd);
  }
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: npx tsx tools/model/fake-video.ts <out.y4m> [centre|left]');
    process.exit(1);
  }
  writeFramingVideo(out, (process.argv[3] as CarPath | undefined) ?? 'centre-then-left');
  console.log(`Wrote ${out} (${FRAME_COUNT} frames)`);
}
