import type { BoundaryPercentage } from '#/capture/camera/types';
import { getBoundryTouchResult, getObjectBoundries } from '#/capture/detection/geometry';
import type { BoundaryTouchFlags, MaskLike, ObjectMargins } from '#/capture/detection/types';
import { framingClock, measureFramingStep } from '#/platform/camera/framingSteps';
import type { FrameSample, HeldSample } from '#/platform/camera/types';
import type { ModelSession, ModelTensor, SampleReading } from '#/platform/onnx/types';

import { DETECT_COUNT, DETECT_RECURRING } from './detectionRule';
import {
  MODEL_INPUT_DIMS,
  MODEL_INPUT_SIZE,
  SAMPLE_VALUE_COUNT,
  sampleTextToModelInput,
} from './transposeAndNormalize';

export { DETECT_COUNT, DETECT_RECURRING };
/** Band taken for a side whose position gives none (or 0). */
export const DEFAULT_BAND_PERCENTAGE = 5;

const band = (value: number | undefined) => (value ? value : DEFAULT_BAND_PERCENTAGE);

export type MakeTensor = (data: Float32Array, dims: readonly number[]) => ModelTensor;

/** Inference alone: planar input in, the first output's mask out (or none). */
export async function inferMask(
  session: ModelSession,
  makeTensor: MakeTensor,
  input: Float32Array,
): Promise<MaskLike | undefined> {
  const feeds = { [session.inputNames[0]]: makeTensor(input, MODEL_INPUT_DIMS) };
  const output = await session.run(feeds);
  return output[session.outputNames[0]] ?? undefined;
}

export function marginsFromMask(mask: MaskLike): ObjectMargins {
  return getObjectBoundries({
    tensor: mask,
    width: MODEL_INPUT_SIZE,
    height: MODEL_INPUT_SIZE,
    detecBound: DETECT_COUNT,
    detectRecurring: DETECT_RECURRING,
  });
}

export function flagsFromMask(mask: MaskLike, boundaryPercentage?: BoundaryPercentage): BoundaryTouchFlags {
  return flagsFromMargins(marginsFromMask(mask), boundaryPercentage);
}

export function flagsFromMargins(
  margins: ObjectMargins,
  boundaryPercentage?: BoundaryPercentage,
): BoundaryTouchFlags {
  return getBoundryTouchResult({
    ...margins,
    topPercentage: band(boundaryPercentage?.top),
    bottomPercentage: band(boundaryPercentage?.bottom),
    leftPercentage: band(boundaryPercentage?.left),
    rightPercentage: band(boundaryPercentage?.right),
  });
}

export class SampleTextError extends Error {}

// The input array of the last check, for the next: a new one costs about as much again as the parse (its
// pages are first touched there). Taken for the length of a check, so overlapping checks never share one.
let spareInput: Float32Array | undefined;

const MARGIN_SIDES = ['topStart', 'bottomStart', 'leftStart', 'rightStart'] as const;

/** The margins of the model thread's reading; none for anything else. */
export function marginsOfReading(reading: SampleReading | undefined): ObjectMargins | undefined {
  if (!reading || !MARGIN_SIDES.every((side) => Number.isInteger(reading[side]))) return undefined;
  const { topStart, bottomStart, leftStart, rightStart } = reading;
  return { topStart, bottomStart, leftStart, rightStart };
}

/**
 * The whole framing check of one sample, to its flags. A sample text is parsed, normalised, run and
 * measured here; a held sample is read where it is held, which gives its margins.
 */
export async function checkFraming(
  session: ModelSession,
  makeTensor: MakeTensor,
  sample: FrameSample,
  boundaryPercentage?: BoundaryPercentage,
): Promise<BoundaryTouchFlags | undefined> {
  if (typeof sample !== 'string') return checkHeldSample(session, sample, boundaryPercentage);
  // All of it runs on this thread, the model too.
  const start = framingClock();
  try {
    return await checkSampleText(session, makeTensor, sample, boundaryPercentage);
  } finally {
    measureFramingStep('check', start);
  }
}

async function checkHeldSample(
  session: ModelSession,
  sample: HeldSample,
  boundaryPercentage?: BoundaryPercentage,
): Promise<BoundaryTouchFlags | undefined> {
  if (!session.readHeldSample) throw new SampleTextError('This session cannot read a held sample');
  const start = framingClock();
  const reading = session.readHeldSample(sample);
  measureFramingStep('check', start);
  const margins = marginsOfReading(await reading);
  const resumed = framingClock();
  try {
    if (!margins) {
      console.log('Output not works : ', session.outputNames[0]);
      return undefined;
    }
    return flagsFromMargins(margins, boundaryPercentage);
  } finally {
    measureFramingStep('flags', resumed);
  }
}

async function checkSampleText(
  session: ModelSession,
  makeTensor: MakeTensor,
  sampleText: string,
  boundaryPercentage?: BoundaryPercentage,
): Promise<BoundaryTouchFlags | undefined> {
  const buffer = spareInput ?? new Float32Array(SAMPLE_VALUE_COUNT);
  spareInput = undefined;
  let mask: MaskLike | undefined;
  try {
    const input = sampleTextToModelInput(sampleText, buffer);
    if (!input) throw new SampleTextError(`Not a 320 × 320 RGB sample (${sampleText.length} characters)`);
    mask = await inferMask(session, makeTensor, input);
  } finally {
    spareInput = buffer;
  }
  if (!mask) {
    console.log('Output not works : ', session.outputNames[0]);
    return undefined;
  }
  return flagsFromMask(mask, boundaryPercentage);
}
