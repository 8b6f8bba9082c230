/*
 * Follows a 320 × 320 picture from its text or bytes through the model to margins and touch flags.
 * transposeAndNormalize, checked first against hand-computed numbers, is the reference for the
 * text reader, and the text reader is the reference for the byte reader. The model tests run a
 * real ONNX session on composed scenes, sharing one session and one set of scenes. The last group
 * measures a hand-made mask, so it pins the band rule without running the model.
 */
import * as ort from 'onnxruntime-node';

import { getObjectBoundries } from '#/capture/detection/geometry';
import type { ModelSession, ModelTensor } from '#/platform/onnx/types';

import { composeCarScene, toSampleText } from '../../../tools/model/photoScene';
import { loadTestScenes, type TestScene } from '../../../tools/model/testScenes';
import { checkFraming, flagsFromMask, inferMask, SampleTextError } from './framing';
import {
  MAX_SAMPLE_TEXT_LENGTH,
  sampleBytesToModelInput,
  sampleTextToModelInput,
  SAMPLE_VALUE_COUNT,
  transposeAndNormalize,
} from './transposeAndNormalize';

const MODEL = 'src/assets/model/model.onnx';
/**
 * Percentages of the picture's side: 2.5 gives a band of 8 of the 320 pixels, 10 one of 32.
 */
const EXTERIOR = { top: 2.5, left: 2.5, right: 2.5, bottom: 10 };
/**
 * The casts only reconcile the types of the two sides; nothing is converted at run time.
 */
const makeTensor = (data: Float32Array, dims: readonly number[]) =>
  new ort.Tensor('float32', data, dims as number[]) as unknown as ModelTensor;

describe('transposeAndNormalize', () => {
  it('lays the channels out one plane after another, normalised with the ImageNet mean and std', () => {
    // 1 × 2 picture: pixel 0 = (255, 0, 51), pixel 1 = (0, 255, 102)
    const out = transposeAndNormalize([255, 0, 51, 0, 255, 102], 1, 2, 0, 255);
    // The order is R R G G B B, not pixel by pixel. The blue values are 51 / 255 = 0.2 and 102 /
    // 255 = 0.4.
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
    // 10 is the low end of the range 10 to 20, so it scales to (10 - 10) / (20 - 10) = 0 before
    // the mean and std are applied.
    const [r] = transposeAndNormalize([10, 10, 10], 1, 1, 10, 20);
    expect(r).toBeCloseTo((0 - 0.485) / 0.229, 5);
  });
});

// Hermes parses the text's bytes, other engines its characters: load the module once more as on Hermes.
function loadAsOnHermes(): typeof import('./transposeAndNormalize') {
  // The global exists only while the module loads, yet the returned reader keeps to bytes
  // afterwards: the choice is made at load time.
  const global = globalThis as { HermesInternal?: unknown };
  global.HermesInternal = {};
  try {
    let loaded: typeof import('./transposeAndNormalize') | undefined;
    // A fresh registry is needed, since a plain require would return the copy imported above,
    // which made its choice without the global.
    jest.isolateModules(() => {
      loaded = require('./transposeAndNormalize');
    });
    return loaded!;
  } finally {
    // Removed even if the load throws, so that modules loaded later do not take themselves to be
    // on Hermes.
    delete global.HermesInternal;
  }
}

// The last column is how often one read calls encodeInto, which proves that the intended reader
// ran.
describe.each([
  ['characters', sampleTextToModelInput, 0],
  ['bytes, as on Hermes', loadAsOnHermes().sampleTextToModelInput, 1],
] as const)('sampleTextToModelInput reading %s', (_reader, read, encodeCalls) => {
  const values = (fill: (i: number) => number) =>
    Array.from({ length: SAMPLE_VALUE_COUNT }, (_, i) => fill(i));
  const text = (list: (number | string)[]) => list.join(',');

  it.each([
    ['a scene', Array.from(composeCarScene({ car: { left: 10, top: 20, width: 200, height: 90 } }).rgb)],
    ['one-, two- and three-digit values', values((i) => [7, 42, 255, 0, 100, 9][i % 6])],
  ])('gives what transposeAndNormalize gives for the parsed bytes: %s', (_name, list) => {
    const encodeInto = jest.spyOn(TextEncoder.prototype, 'encodeInto');
    const input = read(text(list));
    expect(encodeInto).toHaveBeenCalledTimes(encodeCalls);
    encodeInto.mockRestore();
    expect(input).not.toBeNull();
    const expected = Array.from(transposeAndNormalize(list, 320, 320, 0, 255));
    // Compared exactly, not closely: both ways must arrive at the same 32-bit floats.
    expect(Array.from(input!)).toEqual(expected);
    // Into an array that holds another sample.
    const into = read(text(values(() => 3)))!;
    expect(read(text(list), into)).toBe(into);
    expect(Array.from(into)).toEqual(expected);
  });

  it('reads the longest possible text', () => {
    // Three digits for each of the 307,200 values and 307,199 commas between them make 1,228,799
    // characters.
    const longest = text(values(() => 255));
    expect(longest).toHaveLength(MAX_SAMPLE_TEXT_LENGTH);
    expect(read(longest)).not.toBeNull();
  });

  const zeros = values(() => 0);
  // Both helpers keep the number of values right, so a refusal can only come from the value put
  // in.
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
  // In the case with 100x1, one entry stands for the two values 100 and 1, hence slice(2): read
  // with a comma there, the text would have the right count.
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
    // After this text a reused buffer could still hold a 255 where the next text has no last
    // value; that leftover must not complete the count.
    expect(read(text(values(() => 255)))).not.toBeNull();
    expect(read(text(zeros.slice(1)))).toBeNull();
  });
});

describe('sampleBytesToModelInput', () => {
  const rgb = composeCarScene({ car: { left: 10, top: 20, width: 200, height: 90 } }).rgb;
  const rgba = new Uint8Array(320 * 320 * 4);
  // Pixel p moves from byte p * 3 to byte p * 4: pixel 2 goes from bytes 6 to 8 to bytes 8 to 10,
  // and its alpha is byte 11.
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
    // The array starts out with the values of another picture, so any position the second call
    // left unwritten would show.
    const into = sampleBytesToModelInput(new Uint8Array(320 * 320 * stride).fill(9), stride);
    expect(sampleBytesToModelInput(bytes, stride, into)).toBe(into);
    expect(Array.from(into)).toEqual(fromText);
  });

  it('refuses a picture of another size', () => {
    // At three bytes a pixel 307,200 bytes are wanted: the RGBA picture has 409,600, and the
    // second one, short of one pixel, 307,197.
    expect(() => sampleBytesToModelInput(rgba, 3)).toThrow(RangeError);
    expect(() => sampleBytesToModelInput(rgb.subarray(3), 3)).toThrow(RangeError);
  });
});

describe('the bundled model', () => {
  // Each run of the detector takes a good part of a second on a busy two-core machine.
  jest.setTimeout(240_000);

  let session: ModelSession;
  let scenes: TestScene[];
  beforeAll(async () => {
    session = (await ort.InferenceSession.create(MODEL)) as unknown as ModelSession;
    scenes = await loadTestScenes();
  });

  const marginsOf = async (rgb: Uint8Array) => {
    const mask = await inferMask(session, makeTensor, transposeAndNormalize(rgb, 320, 320));
    expect(mask?.data.length).toBeGreaterThanOrEqual(320 * 320);
    // The two numbers are written out instead of imported, so a change to the shared constants
    // does not move this measurement.
    return getObjectBoundries({ tensor: mask!, detecBound: 5, detectRecurring: 3 });
  };
  const NOTHING = { topStart: 0, bottomStart: 0, leftStart: 0, rightStart: 0 };
  // Four zero margins are what a picture without a car gives, so one margin above 0 is enough to
  // count as found.
  const carFound = (margins: typeof NOTHING) => Object.values(margins).some((v) => v > 0);
  const FLAG = {
    left: 'isLeftTouch',
    right: 'isRightTouch',
    top: 'isTopTouch',
    bottom: 'isBottomTouch',
  } as const;

  it('locates nine cars in ten over photographic backgrounds within 10 sample pixels of every side', async () => {
    const cars = scenes.filter((s) => s.kind === 'car');
    const missed: string[] = [];
    for (const scene of cars) {
      const [left, top, right, bottom] = scene.box!;
      // The box holds edge positions, while margins are distances from their own side: a right
      // edge at 300 becomes 320 - 300 = 20.
      const want = { leftStart: left, topStart: top, rightStart: 320 - right, bottomStart: 320 - bottom };
      const found = await marginsOf(scene.rgb);
      // The worst side decides: errors of 2, 3, 11 and 0 pixels make the scene a miss.
      const off = Math.max(
        ...(Object.keys(want) as (keyof typeof want)[]).map((k) => Math.abs(found[k] - want[k])),
      );
      // For a car within 10 pixels of all four sides, the zeros of a failed search would pass the
      // distance test, so a found car is required too.
      if (off > 10 || !carFound(found)) missed.push(`${scene.file}: ${JSON.stringify(found)}`);
    }
    // Keeps the share meaningful: with 30 cars at least 27 must be located, while an empty set
    // would pass without this line.
    expect(cars.length).toBeGreaterThanOrEqual(30);
    // The misses are listed when it fails.
    expect([cars.length - missed.length >= 0.9 * cars.length, missed]).toEqual([true, missed]);
  });

  it('finds no car in a scene without one, so every side counts as touched', async () => {
    const empty = scenes.filter((s) => s.kind === 'empty');
    expect(empty.length).toBeGreaterThanOrEqual(8);
    for (const scene of empty) {
      // The file name is part of the compared object, so that a failure says which scene it was.
      expect({ file: scene.file, margins: await marginsOf(scene.rgb) }).toEqual({
        file: scene.file,
        margins: NOTHING,
      });
    }
  });

  it('flags the side at which a car is cut off', async () => {
    const cut = scenes.filter((s) => s.kind === 'cut');
    // Requires at least one scene for each of the four sides; otherwise the loop could pass
    // without trying a side.
    expect(new Set(cut.map((s) => s.side))).toEqual(new Set(['left', 'right', 'top', 'bottom']));
    for (const scene of cut) {
      // A missed car has zero margins and so touches every side; checking that it was found shows
      // that the flag comes from a located car.
      const found = carFound(await marginsOf(scene.rgb));
      const flags = await checkFraming(session, makeTensor, toSampleText(scene), EXTERIOR);
      expect({ file: scene.file, found, flagged: flags?.[FLAG[scene.side!]] }).toEqual({
        file: scene.file,
        found: true,
        flagged: true,
      });
    }
  });

  it('goes from a sample text to the flags of the position bands', async () => {
    // By its box the car is 60 columns clear on the left and right, 80 rows above and 120 below,
    // outside the bands of 8 and 32.
    const inside = toSampleText(composeCarScene({ car: { left: 60, top: 80, width: 200, height: 120 } }));
    expect(await checkFraming(session, makeTensor, inside, EXTERIOR)).toEqual({
      isTopTouch: false,
      isBottomTouch: false,
      isLeftTouch: false,
      isRightTouch: false,
    });
    // 2 columns from the left edge: inside the 2.5 % band (8 pixels); the car's bottom is 33+ rows clear.
    const left = toSampleText(composeCarScene({ car: { left: 2, top: 80, width: 200, height: 120 } }));
    expect(await checkFraming(session, makeTensor, left, EXTERIOR)).toEqual({
      isTopTouch: false,
      isBottomTouch: false,
      isLeftTouch: true,
      isRightTouch: false,
    });
  });

  it('refuses a broken sample text before running the model', async () => {
    // The spy still calls through; it only records whether the session was reached.
    const run = jest.spyOn(session, 'run');
    await expect(checkFraming(session, makeTensor, '1,2,3', EXTERIOR)).rejects.toBeInstanceOf(
      SampleTextError,
    );
    expect(run).not.toHaveBeenCalled();
    // The session is shared by the whole group, so the spy must not stay on it.
    run.mockRestore();
  });
});

describe('flagsFromMask', () => {
  it('takes 5 % for a side whose band is missing or 0', () => {
    // Car rows 16..303 and columns 17..302: 16 rows/columns clear above and left, 16/17 elsewhere.
    const data = new Float32Array(320 * 320);
    for (let r = 16; r < 304; r++) for (let c = 17; c < 303; c++) data[r * 320 + c] = 1;
    // 5 % of 320 is 16 pixels. The 16 clear rows above and below equal the band and count as
    // touched; the 17 clear columns on either side do not.
    expect(flagsFromMask({ data }, { top: 0, left: 0, right: 0, bottom: 0 })).toEqual({
      isTopTouch: true,
      isBottomTouch: true,
      isLeftTouch: false,
      isRightTouch: false,
    });
    // Leaving the percentages out altogether must take the same default as four zeros.
    expect(flagsFromMask({ data })).toEqual(
      flagsFromMask({ data }, { top: 0, left: 0, right: 0, bottom: 0 }),
    );
  });
});
