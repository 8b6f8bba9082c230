import { readFileSync } from 'node:fs';

import * as ort from 'onnxruntime-node';

import { getObjectBoundries } from '#/capture/detection/geometry';
import type { ModelSession, ModelTensor } from '#/platform/onnx/types';

import { drawCarScene, toSampleText, type CarBox } from '../../../tools/model/scenes';
import { checkFraming, flagsFromMask, inferMask, SampleTextError } from './framing';
import {
  MAX_SAMPLE_TEXT_LENGTH,
  sampleBytesToModelInput,
  sampleTextToModelInput,
  SAMPLE_VALUE_COUNT,
  transposeAndNormalize,
} from './transposeAndNormalize';

const MODEL = 'src/assets/model/model.onnx';
const EXTERIOR = { top: 2.5, left: 2.5, right: 2.5, bottom: 10 };
const makeTensor = (data: Float32Array, dims: readonly number[]) =>
  new ort.Tensor('float32', data, dims as number[]) as unknown as ModelTensor;

describe('transposeAndNormalize', () => {
  it('lays the channels out one plane after another, normalised with the ImageNet mean and std', () => {
    // 1 × 2 picture: pixel 0 = (255, 0, 51), pixel 1 = (0, 255, 102)
    const out = transposeAndNormalize([255, 0, 51, 0, 255, 102], 1, 2, 0, 255);
    const expected = [
      (1 - 0.485) / 0.229,
      (0 - 0.485) / 0.229,
      (0 - 0.456) / 0.224,
      (1 - 0.456) / 0.224,
      (0.2 - 0.406) / 0.225,
      (0.4 - 0.406) / 0.225,
    ];
    expect(out).toHaveLength(6);
    out.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 5));
  });

  it('scales over the given range', () => {
    const [r] = transposeAndNormalize([10, 10, 10], 1, 1, 10, 20);
    expect(r).toBeCloseTo((0 - 0.485) / 0.229, 5);
  });
});

// Hermes parses the text's bytes, other engines its characters: load the module once more as on Hermes.
function loadAsOnHermes(): typeof import('./transposeAndNormalize') {
  const global = globalThis as { HermesInternal?: unknown };
  global.HermesInternal = {};
  try {
    let loaded: typeof import('./transposeAndNormalize') | undefined;
    jest.isolateModules(() => {
      loaded = require('./transposeAndNormalize');
    });
    return loaded!;
  } finally {
    delete global.HermesInternal;
  }
}

describe.each([
  ['characters', sampleTextToModelInput, 0],
  ['bytes, as on Hermes', loadAsOnHermes().sampleTextToModelInput, 1],
] as const)('sampleTextToModelInput reading %s', (_reader, read, encodeCalls) => {
  const values = (fill: (i: number) => number) =>
    Array.from({ length: SAMPLE_VALUE_COUNT }, (_, i) => fill(i));
  const text = (list: (number | string)[]) => list.join(',');

  it.each([
    [
      'a scene',
      Array.from(
        drawCarScene({ background: 'textured', car: { left: 10, top: 20, width: 200, height: 90 } }).rgb,
      ),
    ],
    ['one-, two- and three-digit values', values((i) => [7, 42, 255, 0, 100, 9][i % 6])],
  ])('gives what transposeAndNormalize gives for the parsed bytes: %s', (_name, list) => {
    const encodeInto = jest.spyOn(TextEncoder.prototype, 'encodeInto');
    const input = read(text(list));
    expect(encodeInto).toHaveBeenCalledTimes(encodeCalls);
    encodeInto.mockRestore();
    expect(input).not.toBeNull();
    const expected = Array.from(transposeAndNormalize(list, 320, 320, 0, 255));
    expect(Array.from(input!)).toEqual(expected);
    // Into an array that holds another sample.
    const into = read(text(values(() => 3)))!;
    expect(read(text(list), into)).toBe(into);
    expect(Array.from(into)).toEqual(expected);
  });

  it('reads the longest possible text', () => {
    const longest = text(values(() => 255));
    expect(longest).toHaveLength(MAX_SAMPLE_TEXT_LENGTH);
    expect(read(longest)).not.toBeNull();
  });

  const zeros = values(() => 0);
  const withFirst = (first: string) => text([first, ...zeros.slice(1)]);
  const withLast = (last: string) => text([...zeros.slice(0, -1), last]);
  // Each where the text is read pixel by pixel (first) and near its end (last).
  const badValues = [
    ['a value above 255', '256'],
    ['a four-digit value', '0001'],
    ['a space', ' 1'],
    ['a minus sign', '-1'],
    ['a fraction', '1.5'],
    ['a letter', '1a'],
    // Characters whose low four bits read as a digit or a comma, and a value that fills a whole word.
    ['a colon', '1:'],
    ['a "<"', '2<5'],
    ['a "/"', '/'],
    ['a character outside ASCII', '١'],
  ];
  it.each([
    ['empty text', ''],
    ['one value short', text(zeros.slice(1))],
    ['one value too many', text([...zeros, 0])],
    ['a trailing comma', `${text(zeros)},`],
    ['an empty value', text(['', ...zeros.slice(1)])],
    ['an empty last value', text([...zeros.slice(0, -1), ''])],
    ['a letter for the comma after three digits', text(['100x1', ...zeros.slice(2)])],
    ['a text over the longest length', `${text(values(() => 255))}0`],
    ...badValues.flatMap(([name, value]) => [
      [`${name} first`, withFirst(value)],
      [`${name} last`, withLast(value)],
    ]),
  ])('refuses %s', (_name, sample) => {
    expect(read(sample)).toBeNull();
  });

  it('is not misled by a longer text parsed before', () => {
    expect(read(text(values(() => 255)))).not.toBeNull();
    expect(read(text(zeros.slice(1)))).toBeNull();
  });
});

describe('sampleBytesToModelInput', () => {
  const rgb = drawCarScene({
    background: 'textured',
    car: { left: 10, top: 20, width: 200, height: 90 },
  }).rgb;
  const rgba = new Uint8Array(320 * 320 * 4);
  for (let p = 0; p < 320 * 320; p++) {
    rgba.set(rgb.subarray(p * 3, p * 3 + 3), p * 4);
    // Whatever the alpha holds, it is not read.
    rgba[p * 4 + 3] = p % 256;
  }
  const fromText = Array.from(sampleTextToModelInput(Array.prototype.join.call(rgb, ','))!);

  it.each([
    ['RGB', rgb, 3],
    ['RGBA', rgba, 4],
  ] as const)('gives the sample text’s values for the same %s sample', (_name, bytes, stride) => {
    expect(Array.from(sampleBytesToModelInput(bytes, stride))).toEqual(fromText);
    const into = sampleBytesToModelInput(new Uint8Array(320 * 320 * stride).fill(9), stride);
    expect(sampleBytesToModelInput(bytes, stride, into)).toBe(into);
    expect(Array.from(into)).toEqual(fromText);
  });

  it('refuses a picture of another size', () => {
    expect(() => sampleBytesToModelInput(rgba, 3)).toThrow(RangeError);
    expect(() => sampleBytesToModelInput(rgb.subarray(3), 3)).toThrow(RangeError);
  });
});

describe('the bundled model', () => {
  let session: ModelSession;
  beforeAll(async () => {
    session = (await ort.InferenceSession.create(MODEL)) as unknown as ModelSession;
  });

  const margins = (mask: { data: ArrayLike<number> }) =>
    getObjectBoundries({ tensor: mask, detecBound: 5, detectRecurring: 3 });

  const cars: [string, CarBox][] = [
    ['centred', { left: 60, top: 80, width: 200, height: 120 }],
    ['against the left edge', { left: 2, top: 100, width: 150, height: 90 }],
    ['large, near the right and bottom', { left: 150, top: 40, width: 168, height: 270 }],
    ['small', { left: 200, top: 30, width: 70, height: 40 }],
  ];

  it.each(
    (['plain', 'textured'] as const).flatMap((background) =>
      cars.map(([name, car]) => [background, name, car] as const),
    ),
  )('on a %s background finds the car %s within 3 sample pixels', async (background, _name, car) => {
    const scene = drawCarScene({
      background,
      car,
      bodyColor: background === 'plain' ? [30, 70, 160] : undefined,
    });
    const mask = await inferMask(session, makeTensor, transposeAndNormalize(scene.rgb, 320, 320));
    expect(mask?.data).toHaveLength(320 * 320);
    const drawn = margins({ data: scene.carMask });
    const found = margins(mask!);
    for (const side of ['topStart', 'bottomStart', 'leftStart', 'rightStart'] as const) {
      expect(Math.abs(found[side] - drawn[side])).toBeLessThanOrEqual(3);
    }
  });

  const foundShare = (mask: { data: ArrayLike<number> }, carMask: Uint8Array) => {
    let car = 0;
    let found = 0;
    for (let i = 0; i < carMask.length; i++) {
      if (!carMask[i]) continue;
      car++;
      if (mask.data[i] > 0) found++;
    }
    return found / car;
  };
  const WALL_AND_DARK_FLOOR = {
    background: 'plain',
    backgroundColor: [200, 204, 210],
    floor: { fromRow: 170, color: [38, 40, 44] },
  } as const;

  it.each([
    // The left border is mostly car: its colours must not be taken for the background.
    [
      'reaching past the left edge over most of its height',
      { background: 'plain', bodyColor: [30, 70, 160], car: { left: -60, top: 10, width: 300, height: 300 } },
    ],
    [
      'reaching past both sides',
      { background: 'plain', bodyColor: [30, 70, 160], car: { left: -20, top: 80, width: 360, height: 150 } },
    ],
    // Dark tyres on a dark studio floor, under a light wall.
    [
      'standing with dark tyres on a dark floor',
      { ...WALL_AND_DARK_FLOOR, car: { left: 60, top: 100, width: 200, height: 110 } },
    ],
  ] as const)('finds a car %s whole', async (_name, options) => {
    const scene = drawCarScene(options);
    const mask = await inferMask(session, makeTensor, transposeAndNormalize(scene.rgb, 320, 320));
    const drawn = margins({ data: scene.carMask });
    const found = margins(mask!);
    for (const side of ['topStart', 'bottomStart', 'leftStart', 'rightStart'] as const) {
      expect(Math.abs(found[side] - drawn[side])).toBeLessThanOrEqual(3);
    }
    expect(foundShare(mask!, scene.carMask)).toBeGreaterThan(0.99);
  });

  it('takes no car from the seam between a light wall and a dark floor', async () => {
    const text = toSampleText(drawCarScene(WALL_AND_DARK_FLOOR));
    expect(await checkFraming(session, makeTensor, text, EXTERIOR)).toEqual({
      isTopTouch: true,
      isBottomTouch: true,
      isLeftTouch: true,
      isRightTouch: true,
    });
  });

  it.each(['plain', 'textured'] as const)(
    'reports every side touched for an empty %s scene',
    async (background) => {
      const text = toSampleText(drawCarScene({ background }));
      expect(await checkFraming(session, makeTensor, text, EXTERIOR)).toEqual({
        isTopTouch: true,
        isBottomTouch: true,
        isLeftTouch: true,
        isRightTouch: true,
      });
    },
  );

  it('goes from a sample text to the flags of the position bands', async () => {
    const inside = toSampleText(
      drawCarScene({ background: 'textured', car: { left: 60, top: 80, width: 200, height: 120 } }),
    );
    expect(await checkFraming(session, makeTensor, inside, EXTERIOR)).toEqual({
      isTopTouch: false,
      isBottomTouch: false,
      isLeftTouch: false,
      isRightTouch: false,
    });
    // 4 columns from the left edge: inside the 2.5 % band (8 pixels); the car's bottom is 33+ rows clear.
    const left = toSampleText(
      drawCarScene({ background: 'textured', car: { left: 4, top: 80, width: 200, height: 120 } }),
    );
    expect(await checkFraming(session, makeTensor, left, EXTERIOR)).toEqual({
      isTopTouch: false,
      isBottomTouch: false,
      isLeftTouch: true,
      isRightTouch: false,
    });
  });

  it('refuses a broken sample text before running the model', async () => {
    const run = jest.spyOn(session, 'run');
    await expect(checkFraming(session, makeTensor, '1,2,3', EXTERIOR)).rejects.toBeInstanceOf(
      SampleTextError,
    );
    expect(run).not.toHaveBeenCalled();
    run.mockRestore();
  });
});

describe('flagsFromMask', () => {
  it('takes 5 % for a side whose band is missing or 0', () => {
    // Car rows 16..303 and columns 17..302: 16 rows/columns clear above and left, 16/17 elsewhere.
    const data = new Float32Array(320 * 320);
    for (let r = 16; r < 304; r++) for (let c = 17; c < 303; c++) data[r * 320 + c] = 1;
    expect(flagsFromMask({ data }, { top: 0, left: 0, right: 0, bottom: 0 })).toEqual({
      isTopTouch: true,
      isBottomTouch: true,
      isLeftTouch: false,
      isRightTouch: false,
    });
    expect(flagsFromMask({ data })).toEqual(
      flagsFromMask({ data }, { top: 0, left: 0, right: 0, bottom: 0 }),
    );
  });
});

it('is stored as the model builder makes it', () => {
  const { buildSegmentationModel } = require('../../../tools/model/build-model');
  expect(Buffer.from(buildSegmentationModel()).equals(readFileSync(MODEL))).toBe(true);
});
