/*
 * Checks the arithmetic that places a car and a cropped background on an editor canvas. Crops and
 * car boxes are in picture pixels, canvases in points and elements in percent, and the tests
 * follow values from one unit to the next. Picture sizes come from the shared image cache, so they
 * are seeded before each test; a picture without a cached size can't be scaled.
 */
import { SKImageCacheController as cache } from '#/core/cache';

import {
  calculateTheta,
  deflate,
  degreeToGesture,
  generateCarPoints,
  generateCropPoints,
  gestureToDegree,
  getCanvasExtraStyleForCrop,
  getCenterPointFromCornerPoints,
  getElementPosition,
  getElementSize,
  inflate,
  isValidCrop,
  type PlacementCanvas,
  type PlacementElement,
} from './index';

const BG = 'https://cdn.example.com/bg.jpg';
const CAR = 'https://cdn.example.com/car.png';

const element = (over: Partial<PlacementElement> = {}): PlacementElement => ({
  x: 50,
  y: 50,
  width: 50,
  height: 30,
  containerWidth: 400,
  containerHeight: 300,
  uri: CAR,
  ...over,
});

const canvas = (over: Partial<PlacementCanvas> = {}): PlacementCanvas => ({
  width: 400,
  height: 300,
  imageURL: BG,
  ...over,
});

/** Where a point of the unscaled background view lands, transforms applied about the view's centre. */
function project(style: ReturnType<typeof getCanvasExtraStyleForCrop>, px: number, py: number) {
  // Relies on the order of the transform list: scaleX, scaleY, translateX, translateY, each an
  // object with a single key.
  const [sx, sy, tx, ty] = style.extraStyle!.transform.map((t) => Object.values(t)[0] as number);
  const cx = style.extraStyle!.width / 2;
  const cy = style.extraStyle!.height / 2;
  // The shift is applied before the scale, because the last transform in a React Native list acts
  // on the point first.
  return { x: cx + sx * (px - cx + tx), y: cy + sy * (py - cy + ty) };
}

beforeEach(() => {
  cache.reset();
  // 2000 pixels on the default 400-point canvas make 0.2 points per pixel, the scale behind the
  // crop numbers below.
  cache.imageInfo.set(BG, { width: 2000, height: 1500 });
  cache.imageInfo.set(CAR, { width: 800, height: 600 });
});

describe('element size and position', () => {
  // Height is also a percentage of the container's width: 30% of 400 is 120, and a container
  // height of 9999 changes nothing.
  it.each([
    [{ containerHeight: 300 }, { width: 200, height: 120 }],
    [{ containerHeight: 9999 }, { width: 200, height: 120 }],
    [
      { width: 100, height: 100, containerWidth: 393 },
      { width: 393, height: 393 },
    ],
  ])('sizes in percent of the container width (%o)', (over, size) => {
    expect(getElementSize(element(over))).toEqual(size);
  });

  it('places the centre in percent of the container without a crop', () => {
    // The centre is at 50% of 400 and 65% of 300, that is (200, 195); x and y are the top-left
    // corner, half of the 200 by 120 size back from it.
    expect(getElementPosition(element({ x: 50, y: 65 }), canvas())).toEqual({
      x: 100,
      y: 135,
      centerX: 200,
      centerY: 195,
    });
  });

  it.each([300, 1000])(
    'takes y in percent of the shown crop height, whatever the canvas height (%d)',
    (height) => {
      const c = canvas({ height, backgroundCrop: { x: 0, y: 0, z: 800, w: 450 } });
      // The 800 by 450 pixel crop is 160 by 90 points; widening it to 400 multiplies by 2.5, so it
      // shows 225 high. Half of that is the 112.5 below.
      expect(getCanvasExtraStyleForCrop(c).cropHeight).toBeCloseTo(225);
      expect(getElementPosition(element({ y: 50, containerHeight: height }), c).centerY).toBeCloseTo(112.5);
    },
  );
});

describe('crops', () => {
  // A crop needs all four fields and a nonzero z and w. Zero or negative x and y are accepted.
  it.each([
    [undefined, false],
    [{ x: 0, y: 0, z: 0, w: 10 }, false],
    [{ x: 0, y: 0, z: 10, w: 0 }, false],
    [{ x: 0, y: 0, z: 10 }, false],
    [{ y: 0, z: 10, w: 10 }, false],
    [{ x: -5, y: -5, z: 10, w: 10 }, true],
    [{ x: 0, y: 0, z: 1, w: 1 }, true],
  ])('isValidCrop(%o) is %s', (crop, valid) => {
    expect(isValidCrop(crop)).toBe(valid);
  });

  it('maps a crop to canvas points and the crop onto the whole canvas width', () => {
    const c = canvas({ backgroundCrop: { x: 500, y: 300, z: 1000, w: 750 } });
    // At 0.2 points per pixel, the corner (500, 300) lands on (100, 60) and the 1000 by 750 size
    // becomes 200 by 150.
    expect(generateCropPoints(c)).toEqual([
      { x: 100, y: 60 },
      { x: 300, y: 60 },
      { x: 100, y: 210 },
      { x: 300, y: 210 },
    ]);
    const style = getCanvasExtraStyleForCrop(c);
    expect(style.cropHeight).toBeCloseTo(300);
    expect(style.extraStyle).toMatchObject({ position: 'absolute', width: 400, height: 300 });
    // The 200-point crop must fill 400, hence the factor 2; the height follows with the same
    // factor, 150 to 300.
    expect(style.extraStyle!.transform.slice(0, 2)).toEqual([{ scaleX: 2 }, { scaleY: 2 }]);
    const topLeft = project(style, 100, 60);
    const bottomRight = project(style, 300, 210);
    // Rounding removes floating-point noise before the exact comparison. The crop's opposite
    // corners must land on the canvas's corners.
    expect([topLeft.x, topLeft.y, bottomRight.x, bottomRight.y].map((v) => +v.toFixed(9))).toEqual([
      0, 0, 400, 300,
    ]);
  });

  it("prefers the position's crop over the canvas's own", () => {
    const c = canvas({
      position: {
        backgroundCrop: { x: 0, y: 0, z: 1000, w: 500 },
        imageBoundingBox: { x: 0, y: 0, z: 1, w: 1 },
      },
      backgroundCrop: { x: 500, y: 300, z: 1000, w: 750 },
    });
    // The position's 1000 by 500 crop ends at (200, 100); the canvas's own would end at (300,
    // 210).
    expect(generateCropPoints(c)?.[3]).toEqual({ x: 200, y: 100 });
  });

  it.each([
    ['an invalid crop', canvas({ backgroundCrop: { x: 0, y: 0, z: 0, w: 10 } })],
    [
      'a background size not in the cache',
      canvas({ imageURL: 'https://elsewhere/bg.jpg', backgroundCrop: { x: 0, y: 0, z: 10, w: 10 } }),
    ],
    ['no crop at all', canvas()],
  ])('counts %s as no crop', (_, c) => {
    expect(generateCropPoints(c)).toBeUndefined();
    expect(getCanvasExtraStyleForCrop(c)).toEqual({});
    // Without a usable crop, y falls back to the container's height: 50% of 300.
    expect(getElementPosition(element({ y: 50 }), c).centerY).toBe(150);
  });
});

describe('car placement from the car box', () => {
  const position = {
    backgroundCrop: { x: 200, y: 100, z: 1000, w: 750 },
    imageBoundingBox: { x: 100, y: 200, z: 400, w: 300 },
    backgroundImageSize: { width: 2000, height: 1500 },
  };

  it('centres the car on its box, both sizes in percent of the crop width', () => {
    const c = canvas({ position, backgroundCrop: position.backgroundCrop });
    expect(generateCarPoints(c)).toEqual([
      { x: 100, y: 200 },
      { x: 500, y: 200 },
      { x: 100, y: 500 },
      { x: 500, y: 500 },
    ]);
    const result = getCenterPointFromCornerPoints(c, { uri: CAR })!;
    // The box's centre is (300, 350): 300 of 1000 is 30% across, and 350 of 750 is 46.67% down.
    expect(result.centerXPercentage).toBeCloseTo(30);
    expect(result.centerYPercentage).toBeCloseTo(46.6667, 3);
    expect(result.widthPercentage).toBeCloseTo(40);
    // 300 is divided by the crop's width of 1000, not its height, to match how element sizes are
    // read.
    expect(result.heightPercentage).toBeCloseTo(30);
  });

  // Each row takes away one thing the placement needs. Rows without a third value use the cached
  // car picture, so the missing piece is the one named.
  it.each([
    ['no position', canvas()],
    ['a car picture not in the cache', canvas({ position }), 'https://elsewhere/car.png'],
    ['no background size', canvas({ position: { ...position, backgroundImageSize: undefined } })],
    [
      'a crop without width',
      canvas({ position: { ...position, backgroundCrop: { x: 0, y: 0, z: 0, w: 750 } } }),
    ],
    ['no car box', canvas({ position: { ...position, imageBoundingBox: undefined } })],
  ])('gives nothing for %s', (_, c, uri = CAR) => {
    expect(getCenterPointFromCornerPoints(c, { uri })).toBeUndefined();
  });
});

describe('angles and rectangles', () => {
  it.each([
    [-90, (3 * Math.PI) / 2],
    [720, 0],
    [450, Math.PI / 2],
    [-360, 0],
    [359, (359 * Math.PI) / 180],
  ])('calculateTheta(%d) = %f', (degrees, radians) => {
    // A close comparison also lets -360 pass: its remainder is -0, which an exact check tells
    // apart from 0.
    expect(calculateTheta(degrees)).toBeCloseTo(radians, 12);
  });

  // These conversions don't wrap at a full turn, so 1234.5 must survive the round trip.
  it.each([0, 45, -30, 180, 1234.5])('gestureToDegree undoes degreeToGesture for %d', (d) => {
    expect(gestureToDegree(degreeToGesture(d))).toBeCloseTo(d, 10);
  });

  it('grows and shrinks a rectangle on every side', () => {
    const r = { x: 10, y: 20, width: 100, height: 50 };
    // The corner moves by 5 and the size changes by 10, because both sides move.
    expect(inflate(r, 5)).toEqual({ x: 5, y: 15, width: 110, height: 60 });
    expect(deflate(r, 5)).toEqual({ x: 15, y: 25, width: 90, height: 40 });
  });
});
