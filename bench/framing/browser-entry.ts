// Bundled by chromium.ts for the page: the app's own framing code against onnxruntime-web's global `ort`.
import type { ModelSession, ModelTensor } from '#/platform/onnx/types';

import { measureFraming } from './shared';

type OrtGlobal = {
  env: { wasm: { wasmPaths?: string; numThreads?: number } };
  InferenceSession: { create(bytes: Uint8Array, options?: object): Promise<ModelSession> };
  Tensor: new (type: 'float32', data: Float32Array, dims: readonly number[]) => ModelTensor;
};

(
  window as unknown as { runFramingBench: (sampleText: string, threads: number) => Promise<unknown> }
).runFramingBench = async (sampleText: string, threads: number) => {
  const ort = (window as unknown as { ort: OrtGlobal }).ort;
  // The app's own settings (src/platform/onnx/index.web.ts): one thread, or up to four in an isolated page.
  ort.env.wasm.wasmPaths = '/ort/';
  ort.env.wasm.numThreads = threads;
  const bytes = new Uint8Array(await (await fetch('/model.onnx')).arrayBuffer());
  const session = await ort.InferenceSession.create(bytes, { executionProviders: ['wasm'] });
  const makeTensor = (data: Float32Array, dims: readonly number[]) => new ort.Tensor('float32', data, dims);
  return measureFraming(session, makeTensor, sampleText, () => performance.now());
};
