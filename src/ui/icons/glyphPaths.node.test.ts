/*
 * Rasterises the SVG path strings with CanvasKit and compares covered areas, so that damaged path
 * data fails without any component being rendered. The glyph tables are merged and listed while
 * tests are collected; the kit arrives later, in beforeAll, so only test bodies may call
 * coverage().
 */
import type { CanvasKit, Path } from 'canvaskit-wasm';

import { brandPaths } from '#/ui/brand/brandPaths';

import { glyphPaths as firstLoadPaths } from './glyphPaths';
import { laterGlyphPaths } from './laterGlyphPaths';

const glyphPaths = { ...firstLoadPaths, ...laterGlyphPaths };

// Drawn with strokes, so their fill rule does not matter.
const STROKED = new Set([
  'ArrowLeftOutline',
  'XMarkOutline',
  'ChevronDownOutline',
  'ChevronRightOutline',
  'ChevronUpOutline',
  'ChevronLeftOutline',
  'CheckOutline',
  'ExclaimationCircleOutline',
  'ArrowsUpDownOutline',
  'NavDottedOutline',
  'PlusOutline',
  'TrashOutline',
  'ArrowPathOutline',
  'ArrowUpOnSquareOutline',
  'CompassOutline',
]);

let ck: CanvasKit;
beforeAll(async () => {
  ck = await (require('canvaskit-wasm') as () => Promise<CanvasKit>)();
});

/** Share of a 96 x 96 raster of the 0..extent box that the path covers under a fill rule. */
function coverage(d: string, evenOdd: boolean, extent: number): number {
  const size = 96;
  const surface = ck.MakeSurface(size, size)!;
  const canvas = surface.getCanvas();
  canvas.clear(ck.TRANSPARENT);
  const path = ck.Path.MakeFromSVGString(d) as Path;
  path.setFillType(evenOdd ? ck.FillType.EvenOdd : ck.FillType.Winding);
  const paint = new ck.Paint();
  paint.setColor(ck.BLACK);
  // An extent of 48 gives 2 pixels per unit and 64 gives 1.5; whatever lies beyond the extent is
  // clipped and not counted.
  canvas.scale(size / extent, size / extent);
  canvas.drawPath(path, paint);
  const pixels = canvas.readPixels(0, 0, {
    width: size,
    height: size,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array;
  let covered = 0;
  // Byte 3 of each RGBA pixel is its alpha, so an edge pixel counts once it is about half covered.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 127) covered++;
  surface.delete();
  return covered / (size * size);
}

const filled = Object.entries(glyphPaths).filter(([name]) => !STROKED.has(name));

describe('glyph path data', () => {
  // Holes made by path operations must stay open whichever rule the glyph is drawn with.
  it.each(filled)('%s fills the same under the non-zero and the even-odd rule', (_, paths) => {
    for (const d of paths) {
      const nonZero = coverage(d, false, 48);
      // An empty path would cover 0 under both rules and pass the comparison below.
      expect(nonZero).toBeGreaterThan(0);
      // 0.002 of 9216 pixels lets at most 18 differ, enough for edge rounding but not for a filled
      // hole.
      expect(Math.abs(nonZero - coverage(d, true, 48))).toBeLessThan(0.002);
    }
  });

  it.each(Object.entries(glyphPaths))('%s parses and stays inside a 48 box', (_, paths) => {
    for (const d of paths) {
      const bounds = (ck.Path.MakeFromSVGString(d) as Path).computeTightBounds();
      expect(Math.min(bounds[0], bounds[1])).toBeGreaterThanOrEqual(0);
      // The limit of 49 leaves room for the 48 by 49 canvases of Document and UploadCloud.
      expect(Math.max(bounds[2], bounds[3])).toBeLessThanOrEqual(49);
    }
  });

  it('keeps the brand ring open in the middle and its six segments apart', () => {
    const ring = coverage(brandPaths.ring, false, 64);
    expect(ring).toBeCloseTo(coverage(brandPaths.ring, true, 64), 3);
    const ringPath = ck.Path.MakeFromSVGString(brandPaths.ring) as Path;
    expect(ringPath.contains(32, 32)).toBe(false);
    expect(ringPath.contains(25, 32)).toBe(true);
    const union = coverage(brandPaths.segments.join(''), false, 64);
    const sum = brandPaths.segments.reduce((a, d) => a + coverage(d, false, 64), 0);
    // Overlapping segments would count twice in the sum but once in the union, making the union
    // smaller.
    expect(union).toBeCloseTo(sum, 2);
  });
});
