/*
 * Tests the drawing with Skia running headless: a plan from planComposition is composed from plain
 * coloured pictures, and single pixels of the result are read back to see which layer lies there.
 * Skia is loaded before the tests, so the helpers that draw can only be called inside a test,
 * while the case table holds plain data. Encoding and decoding are tested together as a round
 * trip.
 */
import type { SkImage } from '@shopify/react-native-skia';

import { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import type { SkiaApi } from '#/platform/raster';

import { loadHeadlessSkia } from '../../../jest/fixtures/headlessSkia';

import { composePlan, decodeBase64, encodeBase64 } from './compose';
import { planComposition, type PlanInput } from './plan';

let skia: SkiaApi;

beforeAll(async () => {
  skia = await loadHeadlessSkia();
});

function solid(width: number, height: number, color: string): SkImage {
  const surface = skia.Surface.Make(width, height)!;
  surface.getCanvas().drawColor(skia.Color(color));
  const image = surface.makeImageSnapshot();
  surface.dispose?.();
  return image;
}

/**
 * Reads one pixel as four channel values, the form of the colour constants below. Computed centres
 * can be fractional, so they are rounded first.
 */
function pixel(image: SkImage, x: number, y: number): number[] {
  const bytes = image.readPixels(Math.round(x), Math.round(y), {
    width: 1,
    height: 1,
    alphaType: 3,
    colorType: 4,
  }) as Uint8Array;
  return Array.from(bytes);
}

const RED = [255, 0, 0, 255];
/**
 * The CSS colour named green has a channel value of 128, not 255.
 */
const GREEN = [0, 128, 0, 255];
const BLUE = [0, 0, 255, 255];

function roundTrip(image: SkImage, format: ImageFormatCode): SkImage {
  return decodeBase64(skia, encodeBase64(image, format))!;
}

describe('composing an export', () => {
  // A blue background with a yellow stripe marking its crop, a red car and a green logo.
  const background = () => {
    const surface = skia.Surface.Make(2000, 1000)!;
    const canvas = surface.getCanvas();
    canvas.drawColor(skia.Color('blue'));
    const image = surface.makeImageSnapshot();
    surface.dispose?.();
    return image;
  };
  const car = {
    uri: 'car',
    x: 50,
    y: 60,
    width: 50,
    height: 25,
    rotation: 0,
    imageSize: { width: 200, height: 100 },
  };
  const logo = {
    uri: 'logo',
    x: 15,
    y: 20,
    width: 10,
    height: 10,
    rotation: 45,
    imageSize: { width: 64, height: 64 },
  };

  // Where a resolution is given it is the height of the output, and the width follows from the
  // ratio: 16:9 at 2560 gives 2560 × 16 / 9 = 4551.1, so 4551. Without a dimension the crop's own
  // ratio counts: 1000 × 750 at 720 gives 960 × 720. In a crop, z is the width and w the height.
  const cases: [string, Partial<PlanInput>, { width: number; height: number }][] = [
    ['whole background, original size', {}, { width: 2000, height: 1000 }],
    [
      '1000×500 crop, 1:1 at 1080',
      { crop: { x: 500, y: 250, z: 1000, w: 500 }, dimension: '1:1', resolution: 1080 },
      { width: 1080, height: 1080 },
    ],
    ['4:3 at 720', { dimension: '4:3', resolution: 720 }, { width: 960, height: 720 }],
    ['16:9 at 2560', { dimension: '16:9', resolution: 2560 }, { width: 4551, height: 2560 }],
    ['1:1 original scale', { dimension: '1:1' }, { width: 1000, height: 1000 }],
    [
      'crop, 720, no dimension',
      { crop: { x: 0, y: 0, z: 1000, w: 750 }, resolution: 720 },
      { width: 960, height: 720 },
    ],
  ];

  it.each(cases)('%s', (_name, options, expected) => {
    const plan = planComposition({
      backgroundSize: { width: 2000, height: 1000 },
      elements: [car, logo],
      dimension: null,
      resolution: null,
      ...options,
    });
    const out = composePlan(skia, plan, background(), [solid(200, 100, 'red'), solid(64, 64, 'green')]);
    expect(out).not.toBeNull();
    expect({ width: out!.width(), height: out!.height() }).toEqual(expected);

    // Sample where the plan puts each element, in the picture's own coordinates.
    const at = (b: { x: number; y: number; width: number; height: number }) => ({
      x: b.x + b.width / 2 - plan.cut.x,
      y: b.y + b.height / 2 - plan.cut.y,
    });
    // The boxes are in surface coordinates but the picture starts at the cut, hence the
    // subtraction in the helper.
    const carCentre = at(plan.elements[0].box);
    expect(pixel(out!, carCentre.x, carCentre.y)).toEqual(RED);
    expect(pixel(out!, 2, 2)).toEqual(BLUE);
    const logoCentre = at(plan.elements[1].box);
    // A crop or a dimension can cut the logo off, so its pixel is read only when its centre falls
    // inside the picture.
    if (
      logoCentre.x >= 0 &&
      logoCentre.y >= 0 &&
      logoCentre.x < out!.width() &&
      logoCentre.y < out!.height()
    ) {
      expect(pixel(out!, logoCentre.x, logoCentre.y)).toEqual(GREEN);
    }
  });

  it('rotates an element about its centre, clockwise', () => {
    // A 400×100 bar turned 90° stands upright: above its centre is bar, beside it background.
    const plan = planComposition({
      backgroundSize: { width: 1000, height: 1000 },
      elements: [
        {
          uri: 'bar',
          x: 50,
          y: 50,
          width: 40,
          height: 10,
          rotation: 90,
          imageSize: { width: 400, height: 100 },
        },
      ],
      dimension: null,
      resolution: null,
    });
    const out = composePlan(skia, plan, solid(1000, 1000, 'blue'), [solid(400, 100, 'red')])!;
    // The centre is 500,500 and the bar is 400 long. Upright it covers y 300 to 700 and x 450 to
    // 550, so 500,350 is red and 650,500 is blue; without the rotation the two colours would be
    // swapped.
    expect(pixel(out, 500, 350)).toEqual(RED);
    expect(pixel(out, 650, 500)).toEqual(BLUE);
  });

  it.each([
    ['PNG', ImageFormatCode.PNG],
    ['JPEG', ImageFormatCode.JPEG],
    ['WEBP', ImageFormatCode.WEBP],
  ])('encodes %s that decodes to the same size', (_name, format) => {
    const image = solid(320, 240, 'red');
    const decoded = roundTrip(image, format);
    expect([decoded.width(), decoded.height()]).toEqual([320, 240]);
    const [r, g, b] = pixel(decoded, 160, 120);
    // Lossy encoding may shift the colour a little, so it is checked within bounds instead of
    // exactly.
    expect(r).toBeGreaterThan(240);
    expect(g + b).toBeLessThan(20);
  });

  it('gives nothing for data that is not a picture', () => {
    expect(decodeBase64(skia, '')).toBeNull();
    // This text gets past the check for empty input and reaches the decoder; whether that returns
    // null or throws, the result is null.
    expect(decodeBase64(skia, 'bm90IGEgcGljdHVyZQ==')).toBeNull();
  });
});
