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

/**
 * Where the model file comes from: the app bundle (iOS), a download from the backend (Android), or the web
 * export that served the page.
 */
export type ModelSource = 'bundle' | 'backend' | 'page';

export interface ModelRuntime {
  readonly modelSource: ModelSource;
  /**
   * Whether the model loads at start-up (the phones, whose script is on the device) or only when a capture
   * begins (the web, where it is tens of megabytes that the first screen does not need).
   */
  readonly loadsAtStartUp: boolean;
  /** Starts fetching the runtime itself, so that it arrives beside the model file rather than after it. */
  prepare(): void;
  /** Creates an inference session from a model file ("file://" uri or plain path). */
  createSession(uri: string): Promise<ModelSession>;
  float32Tensor(data: Float32Array, dims: readonly number[]): ModelTensor;
}
