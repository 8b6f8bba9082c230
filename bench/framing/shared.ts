import type { ModelSession, ModelTensor } from '#/platform/onnx/types';

import { checkFraming, flagsFromMask, inferMask } from '../../src/capture/model/framing';
import { SAMPLE_VALUE_COUNT, sampleTextToModelInput } from '../../src/capture/model/transposeAndNormalize';

export const WARMUP = 5;
export const RUNS = 41;
export const EXTERIOR = { top: 2.5, left: 2.5, right: 2.5, bottom: 10 };

export type FramingFigures = {
  /** Median milliseconds from one sample text to its BoundaryTouchFlags. */
  wholeMs: number;
  /** Median milliseconds of the model run alone, on a ready input. */
  inferenceMs: number;
  /** Share of the whole check spent outside inference, in percent. */
  otherPercent: number;
  /** Median of text to model input, into a kept array as the check does. */
  parseMs: number;
  /** The same into a new array each time. */
  parseNewArrayMs: number;
  /** Median of mask to flags. */
  marginsMs: number;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Alternates whole checks and bare inferences so both see the same machine state. */
export async function measureFraming(
  session: ModelSession,
  makeTensor: (data: Float32Array, dims: readonly number[]) => ModelTensor,
  sampleText: string,
  now: () => number,
): Promise<FramingFigures> {
  const input = sampleTextToModelInput(sampleText)!;
  const whole: number[] = [];
  const inference: number[] = [];
  const parse: number[] = [];
  const parseNewArray: number[] = [];
  const kept = new Float32Array(SAMPLE_VALUE_COUNT);
  const margins: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    let t = now();
    const flags = await checkFraming(session, makeTensor, sampleText, EXTERIOR);
    const w = now() - t;
    if (!flags || flags.isLeftTouch || flags.isTopTouch) throw new Error('The check gave a wrong answer');
    t = now();
    const mask = await inferMask(session, makeTensor, input);
    const inf = now() - t;
    t = now();
    sampleTextToModelInput(sampleText, kept);
    const p = now() - t;
    t = now();
    sampleTextToModelInput(sampleText);
    const pNew = now() - t;
    t = now();
    flagsFromMask(mask!, EXTERIOR);
    const m = now() - t;
    if (i >= WARMUP) {
      whole.push(w);
      inference.push(inf);
      parse.push(p);
      parseNewArray.push(pNew);
      margins.push(m);
    }
  }
  const wholeMs = median(whole);
  const inferenceMs = median(inference);
  return {
    wholeMs,
    inferenceMs,
    otherPercent: (100 * Math.max(0, wholeMs - inferenceMs)) / wholeMs,
    parseMs: median(parse),
    parseNewArrayMs: median(parseNewArray),
    marginsMs: median(margins),
  };
}

export function report(where: string, f: FramingFigures): string {
  return (
    `framing check (${where}): whole ${f.wholeMs.toFixed(1)} ms median, inference ${f.inferenceMs.toFixed(1)} ms, ` +
    `inference/whole ${(f.inferenceMs / f.wholeMs).toFixed(2)}, everything but inference ${f.otherPercent.toFixed(0)} % ` +
    `(text to input ${f.parseMs.toFixed(2)} ms, ${f.parseNewArrayMs.toFixed(2)} ms into a new array; ` +
    `mask to flags ${f.marginsMs.toFixed(1)} ms)`
  );
}
