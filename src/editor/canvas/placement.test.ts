/*
 * Checks the geometry of a composition: where elements and crops are drawn, how they are saved and
 * loaded, and where new cars and logos go. Most tests build random compositions and elements and
 * check a property that must hold for all of them; worked examples with fixed numbers stand beside
 * them. Picture sizes reach the code through the shared image cache, so a test fills in the sizes
 * it needs before it calls the geometry. Positions and sizes are percentages: x and both sizes of
 * the composition's width, y of its visible height.
 */
import type { CropBox } from '#/core/api/records';
import { SKImageCacheController as cache } from '#/core/cache';
import { getCanvasExtraStyleForCrop, getElementPosition, getElementSize } from '#/core/geometry';
import { EditorElementType } from '#/core/helpers/enums';
import type { DownloadDimension } from '#/core/settings/downloadSettings.types';
import { reportFromState, seedGestureState } from '#/editor/gestures/gestureMath';
import type { CanvasElement, EditorCanvas } from '#/editor/types';

import { composition } from '../../../jest/fixtures/editor';

import {
  calculateLogoPositions,
  carElementFromEntry,
  carOnPosition,
  frameOf,
  getDimensionRatio,
  logoElementFromEntry,
  multiViewCanvasWidth,
  recordCrop,
  toEditorElement,
  visibleHeight,
} from './placement';

/** A small seeded generator, so every run checks the same cases. */
function random(seed: number) {
  // The closure keeps this state between calls, so two generators made from one seed give the same
  // numbers independently of each other.
  let a = seed;
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer; without it the state would grow until
    // doubles lose its low bits.
    a = (a + 0x6d2b79f5) | 0;
    // `Math.imul` keeps the low 32 bits of the product exactly, where a plain `*` could round them
    // away. `1 | a` makes the factor odd, so it is never zero.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the bits as an unsigned number, and dividing by 2 to the power of 32 gives a
    // value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream for the whole file: a draw added in one test shifts the cases of the tests after it,
 * and a test run on its own sees other cases than in a full run.
 */
const rnd = random(20240611);
/**
 * `lo` can come out, `hi` cannot, apart from rounding. The callers keep `lo` below `hi`.
 */
const between = (lo: number, hi: number) => lo + rnd() * (hi - lo);
const CASES = 60;

const BG = 'https://cdn.test/bg.jpg';
const CAR = 'https://cdn.test/car.png';
const LOGO = 'https://cdn.test/logo.png';

/** A random composition over a background of random size, with or without a random crop. */
function randomComposition(withCrop: boolean): { canvas: EditorCanvas; crop?: CropBox } {
  // The smallest sides, 400 and 300, leave crop limits of 360 and 270, well above the least crop
  // side of 50.
  const bgW = Math.round(between(400, 4000));
  const bgH = Math.round(between(300, 4000));
  // This replaces the size stored for the same address by the call before, so finish with one
  // composition before making the next.
  cache.imageInfo.set(BG, { width: bgW, height: bgH });
  const width = between(150, 800);
  let crop: CropBox | undefined;
  if (withCrop) {
    // The crop's size is drawn before its corner, so that the corner can be limited to what is
    // left. On a background 1000 wide, a crop 400 wide starts below 600 and so ends inside the
    // picture.
    const z = between(50, bgW * 0.9);
    const w = between(50, bgH * 0.9);
    crop = { x: between(0, bgW - z), y: between(0, bgH - w), z, w };
  }
  // The height follows the background's proportions, so one scale serves both axes: 2000 × 1500 at
  // a width of 390 gives 292.5.
  return { canvas: composition({ width, height: (width * bgH) / bgW, backgroundCrop: crop }), crop };
}

/**
 * The centre may lie up to 20 % outside the frame and the rotation may pass a full turn, so the
 * tests also cover elements dragged partly out and angles that must not be wrapped.
 */
function randomElement(canvas: EditorCanvas, type = EditorElementType.Logo): CanvasElement {
  const width = between(5, 120);
  // Drawn first because the height is derived from it: a width of 60 with a ratio of 2 gives a
  // height of 30, both in percent of the composition's width.
  return {
    x: between(-20, 120),
    y: between(-20, 120),
    width,
    height: width / between(0.2, 5),
    rotation: between(-720, 720),
    uri: type === EditorElementType.Car ? CAR : LOGO,
    type,
    ...frameOf(canvas),
  };
}

/**
 * `toBeCloseTo` allows a difference of half a unit in the last digit, here 0.0000005. Conversions
 * that only multiply and divide are held to 9 digits instead.
 */
const close = (a: number, b: number, digits = 6) => expect(a).toBeCloseTo(b, digits);

// The cache is shared by the tests, and a background size left over from one would change the
// visible height in another.
beforeEach(() => cache.reset());

describe('placing and reporting', () => {
  it('reports an untouched element with its own percentages, with and without a crop', () => {
    for (let i = 0; i < CASES; i++) {
      const { canvas } = randomComposition(i % 2 === 0);
      const element = randomElement(canvas);
      // A round trip with no gesture between: the element's percentages become a gesture state and
      // come back as a report. The visible height is passed because y is a share of what the crop
      // leaves, not of the full height.
      const report = reportFromState(seedGestureState(element, canvas), element, visibleHeight(canvas));
      close(report.x, element.x);
      close(report.y, element.y);
      close(report.width, element.width);
      close(report.height, element.height);
      // Compared without reducing it to one turn, so an angle of 400 must come back as 400 and not
      // as 40.
      close(report.rotation, element.rotation);
    }
  });

  it('keeps an element where it was, in percent, from the single view to the multi view', () => {
    for (let i = 0; i < CASES; i++) {
      const { canvas, crop } = randomComposition(true);
      // The cell has the composition's proportions and the same crop, so the two differ in scale
      // alone.
      const cell = composition({
        width: 163,
        height: (163 * canvas.height) / canvas.width,
        backgroundCrop: crop,
        view: 'multi-view',
      });
      const element = randomElement(canvas);
      const a = getElementPosition(element, canvas);
      // Only the frame fields are exchanged; the percentages stay as they are, which is what lets
      // one element serve both views.
      const b = getElementPosition({ ...element, ...frameOf(cell) }, cell);
      // The same point of the crop, at the two scales.
      close(a.centerX / canvas.width, b.centerX / cell.width);
      close(a.centerY / visibleHeight(canvas), b.centerY / visibleHeight(cell));
    }
  });
});

describe('saving and loading', () => {
  it('loads a saved logo back exactly', () => {
    for (let i = 0; i < CASES; i++) {
      const { canvas } = randomComposition(i % 2 === 0);
      const logo = randomElement(canvas);
      const loaded = logoElementFromEntry(toEditorElement(logo), frameOf(canvas), 'id');
      // Nine digits leave room only for the rounding of dividing by 100 when saving and
      // multiplying again when loading.
      for (const key of ['x', 'y', 'width', 'height', 'rotation'] as const) close(loaded[key], logo[key], 9);
      expect(loaded).toMatchObject({ uri: LOGO, type: EditorElementType.Logo, index: 0 });
    }
  });

  it('loads a saved car with its height from the car picture, whatever aspect ratio was saved', () => {
    for (let i = 0; i < CASES; i++) {
      const { canvas } = randomComposition(false);
      const car = randomElement(canvas, EditorElementType.Car);
      // Height over width of the car picture, the inverse of the saved `aspectRatio`, which is
      // width over height.
      const ratio = between(0.3, 2);
      // An absurd saved value: if loading used it, the height would be about a hundredth of the
      // width and the check below would fail.
      const entry = { ...toEditorElement(car), aspectRatio: 99 };
      const loaded = carElementFromEntry(entry, CAR, ratio, frameOf(canvas));
      close(loaded.x, car.x, 9);
      close(loaded.y, car.y, 9);
      close(loaded.width, car.width, 9);
      close(loaded.height, car.width * ratio, 9);
      close(loaded.rotation, car.rotation, 9);
    }
  });

  it('turns a saved car entry into percent', () => {
    const entry = {
      elementType: EditorElementType.Car,
      width: 0.6,
      aspectRatio: 1,
      center: { x: 0.4, y: 0.7 },
      rotation: 12,
      imageUrl: 'https://old.test/car.png',
    };
    // The height comes from the picture: 60 × 0.75 = 45. The address saved in the entry gives way
    // to the one passed in.
    const car = carElementFromEntry(entry, CAR, 750 / 1000, frameOf(composition()));
    expect(car).toMatchObject({ x: 40, y: 70, width: 60, rotation: 12, uri: CAR });
    close(car.height, 45);
  });

  it('places a car without a saved entry at the default place, unrotated', () => {
    const car = carElementFromEntry(undefined, CAR, 0.5, frameOf(composition()));
    // The default width is 85, and with a height over width of 0.5 the height is 85 × 0.5 = 42.5.
    expect(car).toMatchObject({ x: 50, y: 65, width: 85, height: 42.5, rotation: 0, type: 0 });
  });

  it('saves sizes as fractions of the width and the aspect ratio of the picture', () => {
    // The aspect ratio is 40 / 20 = 2, and the rotation of 400 is saved as it is. `toEqual` also
    // makes sure that the frame fields of the element do not end up in the entry.
    const element = { ...randomElement(composition()), x: 25, y: 80, width: 40, height: 20, rotation: 400 };
    expect(toEditorElement(element)).toEqual({
      elementType: EditorElementType.Logo,
      width: 0.4,
      aspectRatio: 2,
      center: { x: 0.25, y: 0.8 },
      rotation: 400,
      imageUrl: LOGO,
    });
  });

  it.each([
    ['the composition’s own crop first', { x: 1, y: 1, z: 1, w: 1 }, { x: 2, y: 2, z: 2, w: 2 }, 1],
    ['else the car position’s crop', undefined, { x: 2, y: 2, z: 2, w: 2 }, 2],
    ['else none', undefined, undefined, null],
  ])('saves %s', (_name, own, fromPosition, expected) => {
    const crop = recordCrop({
      backgroundCrop: own,
      position: fromPosition && { backgroundCrop: fromPosition },
    });
    // Each crop repeats one number, so its x tells which was chosen. An `undefined` result would
    // throw here: without a crop the record needs an explicit null.
    expect(crop === null ? null : crop.x).toBe(expected);
  });
});

describe('getDimensionRatio', () => {
  const ratios: [DownloadDimension, number][] = [
    ['1:1', 1],
    ['4:3', 4 / 3],
    ['16:9', 16 / 9],
  ];

  it('gives the largest centred cut of the exact aspect inside the area', () => {
    for (let i = 0; i < CASES; i++) {
      const W = between(10, 4000);
      const H = between(10, 4000);
      for (const [dimension, aspect] of ratios) {
        const cut = getDimensionRatio(dimension, W, H);
        // Width over height, as in the table of ratios above.
        close(cut.targetWidth / cut.targetHeight, aspect, 9);
        // The small allowance is for rounding alone: a cut that fills the side can come out a hair
        // above it.
        expect(cut.targetWidth).toBeLessThanOrEqual(W + 1e-9);
        expect(cut.targetHeight).toBeLessThanOrEqual(H + 1e-9);
        // Maximal: it touches the area on two opposite sides.
        expect(Math.min(W - cut.targetWidth, H - cut.targetHeight)).toBeCloseTo(0, 9);
        close(cut.x, (W - cut.targetWidth) / 2, 9);
        close(cut.y, (H - cut.targetHeight) / 2, 9);
        // The same shape at any scale.
        const scaled = getDimensionRatio(dimension, W * 3, H * 3);
        close(scaled.targetWidth, cut.targetWidth * 3, 6);
      }
      // No dimension means no cut: the whole area, starting at its corner.
      expect(getDimensionRatio(null, W, H)).toEqual({ x: 0, y: 0, targetWidth: W, targetHeight: H });
    }
  });

  it.each([
    ['16:9', 1000, 1000, { x: 0, y: 218.75, targetWidth: 1000, targetHeight: 562.5 }],
    ['4:3', 2000, 1000, { x: 333.333333, y: 0, targetWidth: 1333.333333, targetHeight: 1000 }],
    ['4:3', 390, 292.5, { x: 0, y: 0, targetWidth: 390, targetHeight: 292.5 }],
    ['1:1', 1200, 800, { x: 200, y: 0, targetWidth: 800, targetHeight: 800 }],
    [null, 1200, 800, { x: 0, y: 0, targetWidth: 1200, targetHeight: 800 }],
  ] as const)('%s on %d × %d', (dimension, W, H, expected) => {
    // For 16:9 in 1000 × 1000 the width is the limit: 1000 × 9 / 16 = 562.5 high, which leaves
    // (1000 − 562.5) / 2 = 218.75 above and below.
    const cut = getDimensionRatio(dimension, W, H);
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) close(cut[key], expected[key], 5);
  });
});

describe('crop', () => {
  /** Where a point of the background, laid out at the composition's size, is drawn. */
  function drawn(canvas: EditorCanvas, px: number, py: number) {
    // There is an extra style only for a usable crop and a known background size, so callers must
    // set up both.
    const style = getCanvasExtraStyleForCrop(canvas).extraStyle!;
    // Read by position: scale x, scale y, translate x, translate y. If the style lists them in
    // another order, this helper has to follow.
    const [sx, sy, tx, ty] = style.transform.map((t) => Object.values(t)[0] as number);
    const cx = canvas.width / 2;
    const cy = canvas.height / 2;
    // The scale works about the centre of the view, and a translation listed after the scale is
    // scaled with it. With a centre of 195, a scale of 2 and a shift of 10, the point 195 is drawn
    // at 195 + 2 × 10 = 215.
    return { x: cx + sx * (px - cx + tx), y: cy + sy * (py - cy + ty) };
  }

  it('maps the crop exactly onto the frame: its width on the width, its height on the visible height', () => {
    for (let i = 0; i < CASES; i++) {
      const { canvas, crop } = randomComposition(true);
      // Units per background pixel before the crop is applied: for a background 2000 wide in a
      // composition 390 wide it is 0.195, so a crop starting at pixel 100 starts at 19.5.
      const s = canvas.width / cache.getCachedImageInfo(BG)!.width;
      const topLeft = drawn(canvas, crop!.x * s, crop!.y * s);
      const bottomRight = drawn(canvas, (crop!.x + crop!.z) * s, (crop!.y + crop!.w) * s);
      close(topLeft.x, 0);
      close(topLeft.y, 0);
      close(bottomRight.x, canvas.width);
      // The bottom edge meets the visible height, which differs from `canvas.height` when the crop
      // has other proportions than the background.
      close(bottomRight.y, visibleHeight(canvas));
      close(visibleHeight(canvas), (crop!.w * canvas.width) / crop!.z);
    }
  });

  it('shows the whole background without a usable crop or without the background’s size', () => {
    cache.imageInfo.set(BG, { width: 1000, height: 750 });
    // A crop of width 0 would mean a division by zero, so the full height is used: 390 × 750 /
    // 1000 = 292.5.
    expect(visibleHeight(composition({ backgroundCrop: { x: 0, y: 0, z: 0, w: 10 } }))).toBe(292.5);
    // The next crop has a usable width and would give a height of 10 × 390 / 500 = 7.8; with the
    // background's size gone it must be ignored.
    cache.reset();
    expect(visibleHeight(composition({ backgroundCrop: { x: 0, y: 0, z: 500, w: 10 } }))).toBe(292.5);
  });

  it('makes a 390-wide composition with the crop 1000 × 750 292.5 high', () => {
    cache.imageInfo.set(BG, { width: 2000, height: 1500 });
    const canvas = composition({ backgroundCrop: { x: 100, y: 50, z: 1000, w: 750 } });
    // The height depends on the crop's proportions and not on its corner: 750 × 390 / 1000 =
    // 292.5.
    expect(visibleHeight(canvas)).toBeCloseTo(292.5, 9);
  });
});

describe('smart-theme car', () => {
  it('fills the car box as far as the car picture’s proportions allow, centred on it', () => {
    for (let i = 0; i < CASES; i++) {
      const { canvas, crop } = randomComposition(true);
      const carWidth = Math.round(between(100, 2000));
      const carHeight = Math.round(between(100, 2000));
      cache.imageInfo.set(CAR, { width: carWidth, height: carHeight });
      // At most half the crop's width, and the box starts in the left half, so it stays inside the
      // crop. The box is measured from the crop's corner, not from the background's.
      const z = between(10, crop!.z / 2);
      const box = {
        x: between(0, crop!.z / 2),
        y: between(0, crop!.w / 2),
        z,
        // Every third box has the picture's own proportions.
        w: i % 3 === 0 ? (z * carHeight) / carWidth : between(10, crop!.w / 2),
      };
      // `backgroundImageSize` has to be present, but its numbers do not enter the expected place:
      // 1 × 1 serves here and 2000 × 1500 in the worked example.
      const positioned = {
        ...canvas,
        backgroundCrop: crop,
        position: {
          backgroundCrop: crop,
          imageBoundingBox: box,
          backgroundImageSize: { width: 1, height: 1 },
        },
      };
      // The place from `carOnPosition` is spread last and so replaces the random one; fields it
      // does not return keep their random values.
      const placed = {
        ...randomElement(positioned, EditorElementType.Car),
        ...carOnPosition(positioned, { uri: CAR })!,
      };
      const size = getElementSize(placed);
      const corner = getElementPosition(placed, positioned);
      // One pixel of the crop is drawn this many units wide.
      const k = canvas.width / crop!.z;
      close(size.height / size.width, carHeight / carWidth);
      // The middle of the box in crop pixels, brought to the composition's scale: a box at 200,
      // 600 wide, in a crop 1000 wide has its middle at 500, half the width.
      close(corner.centerX, (box.x + box.z / 2) * k);
      close(corner.centerY, (box.y + box.w / 2) * k);
      // The allowance covers rounding when the car fills this side of the box exactly.
      expect(size.width).toBeLessThanOrEqual(box.z * k + 1e-6);
      expect(size.height).toBeLessThanOrEqual(box.w * k + 1e-6);
      // As large as fits: one side meets the box.
      expect(Math.min(box.z * k - size.width, box.w * k - size.height)).toBeCloseTo(0, 6);
    }
  });

  it.each([
    ['a box of the picture’s proportions', 450, { x: 50, y: 60, width: 60, height: 45 }],
    ['a box flatter than the picture', 300, { x: 50, y: 60, width: 40, height: 30 }],
  ])('places the car of the worked example on %s', (_name, boxHeight, expected) => {
    cache.imageInfo.set(BG, { width: 2000, height: 1500 });
    cache.imageInfo.set(CAR, { width: 800, height: 600 });
    const crop = { x: 100, y: 50, z: 1000, w: 750 };
    const canvas = composition({
      backgroundCrop: crop,
      position: {
        backgroundCrop: crop,
        imageBoundingBox: { x: 200, y: 450 - boxHeight / 2, z: 600, w: boxHeight },
        backgroundImageSize: { width: 2000, height: 1500 },
      },
    });
    // Both boxes have their middle at 500 of 1000 and 450 of 750, hence 50 and 60. The picture is
    // 4:3: a box 600 × 450 is filled whole, 60 × 45 in percent of the width, while one 300 high
    // allows only 400 × 300, hence 40 × 30.
    const placed = carOnPosition(canvas, { uri: CAR })!;
    for (const key of ['x', 'y', 'width', 'height'] as const) close(placed[key], expected[key]);
  });

  it('gives nothing without the picture sizes or the background size', () => {
    const position = {
      backgroundCrop: { x: 0, y: 0, z: 10, w: 10 },
      imageBoundingBox: { x: 0, y: 0, z: 5, w: 5 },
    };
    cache.imageInfo.set(BG, { width: 20, height: 20 });
    cache.imageInfo.set(CAR, { width: 20, height: 20 });
    // Both pictures have known sizes here, so the missing `backgroundImageSize` alone is the
    // reason for the empty result.
    expect(carOnPosition(composition({ position }), { uri: CAR })).toBeUndefined();
    // The other half of the test: the position is now complete and only the car picture's size is
    // unknown.
    cache.imageInfo.delete(CAR);
    const sized = { ...position, backgroundImageSize: { width: 20, height: 20 } };
    expect(carOnPosition(composition({ position: sized }), { uri: CAR })).toBeUndefined();
  });
});

describe('new logos', () => {
  it('make the longer side 40 % of the width and keep the picture’s proportions', () => {
    cache.imageInfo.set(BG, { width: 1000, height: 750 });
    for (let i = 0; i < CASES; i++) {
      // Height over width, from very flat to very tall, so that either side can be the longer one.
      const ratio = between(0.1, 10);
      const placed = calculateLogoPositions(ratio, composition(), null);
      close(Math.max(placed.width, placed.height), 40, 9);
      close(placed.height / placed.width, ratio, 9);
    }
  });

  it.each([
    [2, 20, 40],
    [0.5, 40, 20],
    [1, 40, 40],
  ])('ratio %d gives %d × %d', (ratio, width, height) => {
    // A ratio above 1 is a tall picture: with 2 the height takes the 40 and the width is 40 / 2 =
    // 20.
    expect(calculateLogoPositions(ratio, composition(), null)).toMatchObject({ width, height });
  });

  it.each([
    [null, 30, 30],
    ['1:1', 30, 42.5],
    ['4:3', 30, 51.875],
  ] as const)('with the cut %s on 390 × 520, centre at (%d, %d)', (dimension, x, y) => {
    // The cut's offset, in percent, is added to 30. For 1:1 the cut is 390 high and starts at 65,
    // which is 12.5 % of 520, so y is 42.5; for 4:3 it is 292.5 high and starts at 113.75, 21.875
    // %, so y is 51.875. The cut spans the full width, so x stays 30.
    const placed = calculateLogoPositions(1, composition({ height: 520 }), dimension);
    close(placed.x, x, 9);
    close(placed.y, y, 9);
  });
});

describe('multi-view grid', () => {
  it('makes cells 163 wide on a screen 390 wide', () => {
    // The same 163 is written out as the cell width in the test that compares the single view with
    // the multi view; change them together.
    expect(multiViewCanvasWidth(390)).toBe(163);
    expect(multiViewCanvasWidth(390) * 0.75).toBe(122.25);
  });
});
