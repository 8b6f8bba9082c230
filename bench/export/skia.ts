/*
 * Carries out the benchmark's exports with the app's Skia code on whichever Skia it is given,
 * passing encoded pictures around as base64 text. Inputs are painted on surfaces and encoded once,
 * then decoded, composed and encoded again by each export. For the memory figures the same
 * executor is built a second time over a wrapped Skia whose surfaces and images report their bytes
 * when made and when disposed.
 */
import type { SkImage } from '@shopify/react-native-skia';

import { ImageFormatCode } from '../../src/core/settings/downloadSettings.types';
import { composePlan, decodeBase64, encodeBase64 } from '../../src/editor/export/compose';
import type { SkiaApi } from '../../src/platform/raster/types';
import type { Executor } from './shared';

/**
 * Paints on a fresh surface and returns it as base64 PNG, which keeps the transparency around the
 * car and logos. The surface is freed only after its snapshot has been encoded.
 */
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
    // The original `dispose` is bound before it is replaced, or the wrapper would call itself.
    // Each call subtracts the bytes again, so an item must be disposed exactly once.
    const dispose = item.dispose?.bind(item);
    item.dispose = () => {
      meter.live -= bytes;
      dispose?.();
    };
    return item;
  };
  // Objects inheriting from the real ones take the overrides, so the caller's Skia stays uncounted
  // while every other member is still reached through the prototype.
  const counted = Object.create(skia) as SkiaApi;
  const surfaces = Object.create(skia.Surface) as SkiaApi['Surface'];
  surfaces.Make = (width, height) => {
    const surface = skia.Surface.Make(width, height);
    if (!surface) return surface;
    const bytes = width * height * 4;
    meter.live += bytes;
    meter.peak = Math.max(meter.peak, meter.live);
    const snapshot = surface.makeImageSnapshot.bind(surface);
    // A snapshot counts as a picture of its own beside its surface: a full one of a 1920×1280
    // surface brings `live` from 9,830,400 to 19,660,800 bytes until one of them is disposed.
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
  // Defined rather than assigned, because an assignment fails when the inherited property is
  // read-only or has only a getter.
  Object.defineProperty(counted, 'Surface', { value: surfaces });
  Object.defineProperty(counted, 'Image', { value: images });
  return { skia: counted, meter };
}

/** The Skia executor (`compose.ts`), as the phones run it, on the given Skia. */
export function skiaExecutor(skia: SkiaApi, name: string): Executor<string, SkImage> {
  return {
    name,
    // The shapes, sizes and colours match those in browser-entry.ts, so both executors export the
    // same scene and their figures can be compared.
    async inputs() {
      const background = picture(skia, 1920, 1280, (s) => {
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
        s!.getCanvas().drawRect(skia.XYWHRect(0, 0, 1920, 1280), paint);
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
    },
    decode: async (data) => decodeBase64(skia, data),
    size: (image) => ({ width: image.width(), height: image.height() }),
    compose: async (plan, background, elements) => composePlan(skia, plan, background, elements),
    encode: async (image, format) => encodeBase64(image, format),
    // PNG is lossless, so the round trip gives a separate image with the same pixels; its cost
    // falls before the timed encode starts.
    flat: async (image) => decodeBase64(skia, encodeBase64(image, ImageFormatCode.PNG))!,
    dispose: (image) => image.dispose?.(),
    metered() {
      // The meter is the live object the wrappers write to, so its peak is read after the exports
      // have run.
      const { skia: counted, meter } = countingRaster(skia);
      return { executor: skiaExecutor(counted, name), meter };
    },
  };
}
