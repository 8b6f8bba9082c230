/** A tensor as the app reads it: flat data plus its shape. */
export type ModelTensor = { readonly data: ArrayLike<number>; readonly dims: readonly number[] };

export interface ModelSession {
  readonly inputNames: readonly string[];
  readonly outputNames: readonly string[];
  run(feeds: Record<string, ModelTensor>): Promise<Record<string, ModelTensor | undefined>>;
}

export interface ModelRuntime {
  /** Creates an inference session from a model file ("file://" uri or plain path). */
  createSession(uri: string): Promise<ModelSession>;
  float32Tensor(data: Float32Array, dims: readonly number[]): ModelTensor;
}
