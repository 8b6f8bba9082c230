import type { SkImage } from '@shopify/react-native-skia';

import { ImageFormatCode } from '../../src/core/settings/downloadSettings.types';
import { composePlan, decodeBase64, encodeBase64 } from '../../src/editor/export/compose';
import { planComposition } from '../../src/editor/export/plan';
import type { SkiaApi } from '../../src/platform/raster/types';

export type ExportFigures = {
  size: { width: number; height: number };
  format: string;
  /** Medians in milliseconds. */
  wholeExportMs: number;
  bareEncodeMs: number;
  ratio: number;
  /** Peak pixel memory of surfaces and pictures alive at once. */
  oneCompositionBytes: number;
  multiViewBytes: number;
  memoryRatio: number;
};

const ROUNDS = 7;
const MULTI_VIEW = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function picture(
  skia: SkiaApi,
  width: number,
  height: number,
  paint: (c: ReturnType<SkiaApi['Surface']['Make']>) => void,
) {
  const surface = skia.Surface.Make(width, height)!;
  paint(surface);
  const data = encodeBase64(surface.makeImageSnapshot(), ImageFormatCode.PNG);
  surface.dispose?.();
  return data;
}

/** Encoded inputs as an export finds them in the image cache: a photo background, a car cut-out, two logos. */
function inputs(skia: SkiaApi) {
  const background = picture(skia, 1920, 1280, (s) => {
    const canvas = s!.getCanvas();
    const paint = skia.Paint();
    paint.setShader(
      skia.Shader.MakeLinearGradient(
        { x: 0, y: 0 },
        { x: 1920, y: 1280 },
        [skia.Color('#d9dde3'), skia.Color('#6b7380')],
        null,
        0,
      ),
    );
    canvas.drawRect(skia.XYWHRect(0, 0, 1920, 1280), paint);
  });
  const car = picture(skia, 1600, 800, (s) => {
    const paint = skia.Paint();
    paint.setColor(skia.Color('#c81414'));
    s!.getCanvas().drawRRect(skia.RRectXY(skia.XYWHRect(100, 150, 1400, 550), 120, 120), paint);
  });
  const logo = (color: string) =>
    picture(skia, 512, 512, (s) => {
      const paint = skia.Paint();
      paint.setColor(skia.Color(color));
      s!.getCanvas().drawCircle(256, 256, 240, paint);
    });
  return { background, car, logos: [logo('#1f5fbf'), logo('#19a35b')] };
}

function exportOnce(skia: SkiaApi, encoded: ReturnType<typeof inputs>, format: ImageFormatCode) {
  const background = decodeBase64(skia, encoded.background)!;
  const images = [encoded.car, ...encoded.logos].map((data) => decodeBase64(skia, data)!);
  const size = (i: SkImage) => ({ width: i.width(), height: i.height() });
  const plan = planComposition({
    backgroundSize: size(background),
    elements: [
      { uri: 'car', x: 50, y: 62, width: 80, height: 40, rotation: 0, imageSize: size(images[0]) },
      { uri: 'logo1', x: 12, y: 12, width: 12, height: 12, rotation: 0, imageSize: size(images[1]) },
      { uri: 'logo2', x: 88, y: 12, width: 12, height: 12, rotation: 30, imageSize: size(images[2]) },
    ],
    dimension: null,
    resolution: 2560,
  });
  const composed = composePlan(skia, plan, background, images)!;
  const data = encodeBase64(composed, format);
  for (const image of [background, ...images]) image.dispose?.();
  return { composed, data };
}

/** Counts the pixel memory of the surfaces and pictures alive at once, and its peak. */
function countingRaster(skia: SkiaApi) {
  const meter = { live: 0, peak: 0 };
  const track = <T extends { width(): number; height(): number; dispose?: () => void } | null>(
    item: T,
  ): T => {
    if (!item) return item;
    const bytes = item.width() * item.height() * 4;
    meter.live += bytes;
    meter.peak = Math.max(meter.peak, meter.live);
    const dispose = item.dispose?.bind(item);
    item.dispose = () => {
      meter.live -= bytes;
      dispose?.();
    };
    return item;
  };
  const counted = Object.create(skia) as SkiaApi;
  const surfaces = Object.create(skia.Surface) as SkiaApi['Surface'];
  surfaces.Make = (width, height) => {
    const surface = skia.Surface.Make(width, height);
    if (!surface) return surface;
    const bytes = width * height * 4;
    meter.live += bytes;
    meter.peak = Math.max(meter.peak, meter.live);
    const snapshot = surface.makeImageSnapshot.bind(surface);
    surface.makeImageSnapshot = (rect) => track(snapshot(rect));
    const dispose = surface.dispose.bind(surface);
    surface.dispose = () => {
      meter.live -= bytes;
      dispose();
    };
    return surface;
  };
  const images = Object.create(skia.Image) as SkiaApi['Image'];
  images.MakeImageFromEncoded = (data) => track(skia.Image.MakeImageFromEncoded(data));
  Object.defineProperty(counted, 'Surface', { value: surfaces });
  Object.defineProperty(counted, 'Image', { value: images });
  return { skia: counted, meter };
}

/** Peak pixel memory of `runs` exports one after the other, as the download dialog runs them. */
function peakBytes(skia: SkiaApi, encoded: ReturnType<typeof inputs>, runs: number, format: ImageFormatCode) {
  const { skia: counted, meter } = countingRaster(skia);
  for (let i = 0; i < runs; i++) exportOnce(counted, encoded, format).composed.dispose?.();
  return meter.peak;
}

export function runExportBench(skia: SkiaApi, format = ImageFormatCode.JPEG): ExportFigures {
  const encoded = inputs(skia);
  exportOnce(skia, encoded, format).composed.dispose?.();
  const one = peakBytes(skia, encoded, 1, format);
  const many = peakBytes(skia, encoded, MULTI_VIEW, format);

  const whole: number[] = [];
  const bare: number[] = [];
  let size = { width: 0, height: 0 };
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    const { composed } = exportOnce(skia, encoded, format);
    whole.push(performance.now() - start);
    size = { width: composed.width(), height: composed.height() };
    // The same pixels, encoded alone.
    const flat = decodeBase64(skia, encodeBase64(composed, ImageFormatCode.PNG))!;
    composed.dispose?.();
    const bareStart = performance.now();
    encodeBase64(flat, format);
    bare.push(performance.now() - bareStart);
    flat.dispose?.();
  }

  const wholeExportMs = median(whole);
  const bareEncodeMs = median(bare);
  return {
    size,
    format: format === ImageFormatCode.JPEG ? 'JPEG' : format === ImageFormatCode.WEBP ? 'WEBP' : 'PNG',
    wholeExportMs,
    bareEncodeMs,
    ratio: wholeExportMs / bareEncodeMs,
    oneCompositionBytes: one,
    multiViewBytes: many,
    memoryRatio: one > 0 ? many / one : 1,
  };
}

export function report(where: string, f: ExportFigures): string {
  const mb = (b: number) => (b / 2 ** 20).toFixed(1);
  return (
    `${where}: ${f.format} ${f.size.width}×${f.size.height}, whole export ${f.wholeExportMs.toFixed(0)} ms, ` +
    `bare encode ${f.bareEncodeMs.toFixed(0)} ms, ratio ${f.ratio.toFixed(2)} (target ≤ 1.2 ${f.ratio <= 1.2 ? 'met' : 'MISSED'}); ` +
    `peak pixel memory one ${mb(f.oneCompositionBytes)} MB, ${MULTI_VIEW} in a row ${mb(f.multiViewBytes)} MB, ` +
    `ratio ${f.memoryRatio.toFixed(2)} (target ≤ 2 ${f.memoryRatio <= 2 ? 'met' : 'MISSED'})`
  );
}
