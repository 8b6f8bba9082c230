import { ImageFormatCode } from '../../src/core/settings/downloadSettings.types';
import { planComposition, type ExportPlan, type Size } from '../../src/editor/export/plan';

export type ExportFigures = {
  executor: string;
  size: { width: number; height: number };
  format: string;
  /** Medians in milliseconds. */
  wholeExportMs: number;
  bareEncodeMs: number;
  ratio: number;
  /** Medians of the parts of the whole export, in milliseconds. */
  parts: { decodeMs: number; composeMs: number; encodeMs: number };
  /** Peak pixel memory of the pictures and surfaces alive at once. */
  oneCompositionBytes: number;
  multiViewBytes: number;
  memoryRatio: number;
};

/** One way of carrying out an export plan, over encoded inputs `In` and pictures `P`. */
export type Executor<In, P> = {
  name: string;
  /**
   * The encoded inputs as an export finds them in the image cache: a 1920×1280 photo background
   * (a grey gradient), a 1600×800 car cut-out (a red rounded box on transparency), two 512-px logos
   * (blue and green discs).
   */
  inputs(): Promise<{ background: In; car: In; logos: In[] }>;
  decode(input: In): Promise<P | null>;
  size(picture: P): Size;
  compose(plan: ExportPlan, background: P, elements: P[], format: ImageFormatCode): Promise<P | null>;
  /** To base64, as the export hands the picture to the file system. */
  encode(picture: P, format: ImageFormatCode): Promise<string>;
  /** A picture of the same pixels, made outside the export and ready to encode. */
  flat(picture: P, format: ImageFormatCode): Promise<P>;
  dispose(picture: P): void;
  /** The same executor counting the pixel memory it holds at once. */
  metered(): { executor: Executor<In, P>; meter: { peak: number } };
};

const ROUNDS = 7;
const MULTI_VIEW = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function exportOnce<In, P>(
  ex: Executor<In, P>,
  encoded: Awaited<ReturnType<Executor<In, P>['inputs']>>,
  format: ImageFormatCode,
) {
  const start = performance.now();
  // As the exporter reads them: all at once.
  const [background, ...images] = (await Promise.all(
    [encoded.background, encoded.car, ...encoded.logos].map((data) => ex.decode(data)),
  )) as P[];
  const decoded = performance.now();
  const plan = planComposition({
    backgroundSize: ex.size(background),
    elements: [
      { uri: 'car', x: 50, y: 62, width: 80, height: 40, rotation: 0, imageSize: ex.size(images[0]) },
      { uri: 'logo1', x: 12, y: 12, width: 12, height: 12, rotation: 0, imageSize: ex.size(images[1]) },
      { uri: 'logo2', x: 88, y: 12, width: 12, height: 12, rotation: 30, imageSize: ex.size(images[2]) },
    ],
    dimension: null,
    resolution: 2560,
  });
  const composed = (await ex.compose(plan, background, images, format))!;
  for (const image of [background, ...images]) ex.dispose(image);
  const drawn = performance.now();
  const data = await ex.encode(composed, format);
  const end = performance.now();
  if (!data) throw new Error(`${ex.name} encoded nothing`);
  return {
    composed,
    times: { whole: end - start, decode: decoded - start, compose: drawn - decoded, encode: end - drawn },
  };
}

/** Peak pixel memory of `runs` exports one after the other, as the download dialog runs them. */
async function peakBytes<In, P>(
  ex: Executor<In, P>,
  encoded: Awaited<ReturnType<Executor<In, P>['inputs']>>,
  runs: number,
  format: ImageFormatCode,
) {
  const { executor, meter } = ex.metered();
  for (let i = 0; i < runs; i++) executor.dispose((await exportOnce(executor, encoded, format)).composed);
  return meter.peak;
}

export async function runExportBench<In, P>(
  ex: Executor<In, P>,
  format = ImageFormatCode.JPEG,
): Promise<ExportFigures> {
  const encoded = await ex.inputs();
  ex.dispose((await exportOnce(ex, encoded, format)).composed);
  const one = await peakBytes(ex, encoded, 1, format);
  const many = await peakBytes(ex, encoded, MULTI_VIEW, format);

  const runs: Awaited<ReturnType<typeof exportOnce>>['times'][] = [];
  const bare: number[] = [];
  let size = { width: 0, height: 0 };
  for (let i = 0; i < ROUNDS; i++) {
    const { composed, times } = await exportOnce(ex, encoded, format);
    runs.push(times);
    size = ex.size(composed);
    // The same pixels, encoded alone by the same encoder.
    const flat = await ex.flat(composed, format);
    ex.dispose(composed);
    const bareStart = performance.now();
    await ex.encode(flat, format);
    bare.push(performance.now() - bareStart);
    ex.dispose(flat);
  }

  const wholeExportMs = median(runs.map((r) => r.whole));
  const bareEncodeMs = median(bare);
  return {
    executor: ex.name,
    size,
    format: format === ImageFormatCode.JPEG ? 'JPEG' : format === ImageFormatCode.WEBP ? 'WEBP' : 'PNG',
    wholeExportMs,
    bareEncodeMs,
    ratio: wholeExportMs / bareEncodeMs,
    parts: {
      decodeMs: median(runs.map((r) => r.decode)),
      composeMs: median(runs.map((r) => r.compose)),
      encodeMs: median(runs.map((r) => r.encode)),
    },
    oneCompositionBytes: one,
    multiViewBytes: many,
    memoryRatio: one > 0 ? many / one : 1,
  };
}

export function report(where: string, f: ExportFigures): string {
  const mb = (b: number) => (b / 2 ** 20).toFixed(1);
  const ms = (v: number) => v.toFixed(0);
  return (
    `${where} (${f.executor}): ${f.format} ${f.size.width}×${f.size.height}, whole export ${ms(f.wholeExportMs)} ms ` +
    `(decode ${ms(f.parts.decodeMs)}, compose ${ms(f.parts.composeMs)}, encode ${ms(f.parts.encodeMs)}), ` +
    `bare encode ${ms(f.bareEncodeMs)} ms, ratio ${f.ratio.toFixed(2)} (target ≤ 1.2 ${f.ratio <= 1.2 ? 'met' : 'MISSED'}); ` +
    `peak pixel memory one ${mb(f.oneCompositionBytes)} MB, ${MULTI_VIEW} in a row ${mb(f.multiViewBytes)} MB, ` +
    `ratio ${f.memoryRatio.toFixed(2)} (target ≤ 2 ${f.memoryRatio <= 2 ? 'met' : 'MISSED'})`
  );
}
