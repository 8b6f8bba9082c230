import type { SkImage } from '@shopify/react-native-skia';

import type { SkiaApi } from '#/platform/raster';

import type { ExportPlan } from './plan';

// FilterMode.Linear, MipmapMode.Linear and BlendMode.Src; the enums live in the module that needs a loaded
// raster runtime on the web, so the values are spelled here.
const LINEAR_FILTER = 1;
const LINEAR_MIPMAP = 2;
const BLEND_SRC = 1;

/**
 * Draws a plan on a fresh raster surface and returns the kept part as a new picture. The surface is
 * released before returning, so one composition at a time holds one surface.
 */
export function composePlan(
  skia: SkiaApi,
  plan: ExportPlan,
  background: SkImage,
  elementImages: readonly SkImage[],
): SkImage | null {
  const surface = skia.Surface.Make(plan.surface.width, plan.surface.height);
  if (!surface) {
    console.log('Export surface could not be made', plan.surface);
    return null;
  }
  try {
    const canvas = surface.getCanvas();
    // The surface starts transparent, so copying the background is the same as blending it, and cheaper.
    const copy = skia.Paint();
    copy.setBlendMode(BLEND_SRC);
    canvas.drawImageRect(background, rect(skia, plan.background.src), rect(skia, plan.background.dst), copy);

    plan.elements.forEach((element, i) => {
      const image = elementImages[i];
      const paint = skia.Paint();
      paint.setAntiAlias(true);
      canvas.save();
      canvas.concat(skia.Matrix([...element.matrix]));
      const source = skia.XYWHRect(0, 0, image.width(), image.height());
      canvas.drawImageRectOptions(image, source, source, LINEAR_FILTER, LINEAR_MIPMAP, paint);
      canvas.restore();
    });
    surface.flush();
    return surface.makeImageSnapshot(rect(skia, plan.cut));
  } finally {
    surface.dispose?.();
  }
}

function rect(skia: SkiaApi, r: { x: number; y: number; width: number; height: number }) {
  return skia.XYWHRect(r.x, r.y, r.width, r.height);
}

/** Decodes base64 picture data; null when it is not a picture. */
export function decodeBase64(skia: SkiaApi, base64: string): SkImage | null {
  if (!base64) return null;
  try {
    return skia.Image.MakeImageFromEncoded(skia.Data.fromBase64(base64));
  } catch (error) {
    console.log('Picture could not be decoded', error);
    return null;
  }
}

/** Encodes at quality 100; an empty text when the runtime cannot encode it. */
export function encodeBase64(image: SkImage, format: number): string {
  try {
    return image.encodeToBase64(format, 100) ?? '';
  } catch (error) {
    console.log('Picture could not be encoded', error);
    return '';
  }
}
