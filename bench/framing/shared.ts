import type { ModelSession, ModelTensor } from '#/platform/onnx/types';

import { drawCarScene, toSampleText } from '../../tools/model/scenes';
import { checkFraming, flagsFromMask, inferMask } from '../../src/capture/model/framing';
import { sampleTextToModelInput } from '../../src/capture/model/transposeAndNormalize';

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
  /** Medians of the steps around inference: text to model input, mask to flags. */
  parseMs: number;
  marginsMs: number;
};

export function benchSampleText(): string {
  return toSampleText(
    drawCarScene({ background: 'textured', car: { left: 60, top: 80, width: 200, height: 120 } }),
  );
}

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
    sampleTextToModelInput(sampleText);
    const p = now() - t;
    t = now();
    flagsFromMask(mask!, EXTERIOR);
    const m = now() - t;
    if (i >= WARMUP) {
      whole.push(w);
      inference.push(inf);
      parse.push(p);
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
    marginsMs: median(margins),
  };
}

export function report(where: string, f: FramingFigures): string {
  return (
    `framing check (${where}): whole ${f.wholeMs.toFixed(1)} ms median, inference ${f.inferenceMs.toFixed(1)} ms, ` +
    `inference/whole ${(f.inferenceMs / f.wholeMs).toFixed(2)}, everything but inference ${f.otherPercent.toFixed(0)} % ` +
    `(text to input ${f.parseMs.toFixed(1)} ms, mask to flags ${f.marginsMs.toFixed(1)} ms)`
  );
}
