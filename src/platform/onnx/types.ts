import type { HeldSample } from '../camera/types';

/** A tensor as the app reads it: flat data plus its shape. */
export type ModelTensor = { readonly data: ArrayLike<number>; readonly dims: readonly number[] };

export interface ModelSession {
  readonly inputNames: readonly string[];
  readonly outputNames: readonly string[];
  run(feeds: Record<string, ModelTensor>): Promise<Record<string, ModelTensor | undefined>>;
  /**
   * Only where the session runs off the page's thread beside the camera's held samples: the reading that
   * thread's sample reader gives for a sample it holds, or none (no such sample, or no output).
   */
  readHeldSample?(sample: HeldSample): Promise<SampleReading | undefined>;
}

/** What the sample reader of the model's thread hands back: a few named numbers, never the mask. */
export type SampleReading = Readonly<Record<string, number>>;

export interface ModelRuntime {
  /** Creates an inference session from a model file ("file://" uri or plain path). */
  createSession(uri: string): Promise<ModelSession>;
  float32Tensor(data: Float32Array, dims: readonly number[]): ModelTensor;
}
