import type { env, InferenceSession, Tensor } from 'onnxruntime-web';

import { fs } from '#/platform/fs';

import type { ModelRuntime, ModelSession, ModelTensor } from './types';

// Metro cannot bundle onnxruntime-web; public/index.html loads its UMD build, which sets window.ort.
const ORT_FILES = '/ort/';

type OrtGlobal = { env: typeof env; InferenceSession: typeof InferenceSession; Tensor: typeof Tensor };

function ort(): OrtGlobal {
  const found = (globalThis as { ort?: OrtGlobal }).ort;
  if (!found) throw new Error('onnxruntime-web is not loaded (public/ort/ort.wasm.min.js)');
  if (found.env.wasm.wasmPaths !== ORT_FILES) {
    found.env.wasm.wasmPaths = ORT_FILES;
    // Threads need a cross-origin isolated page, which the app's origin is not.
    found.env.wasm.numThreads = 1;
  }
  return found;
}

export const modelRuntime: ModelRuntime = {
  async createSession(uri) {
    const runtime = ort();
    const bytes = new Uint8Array(await (await fs.getFileBlob(uri)).arrayBuffer());
    const session = await runtime.InferenceSession.create(bytes, { executionProviders: ['wasm'] });
    return session as unknown as ModelSession;
  },
  float32Tensor(data, dims) {
    return new (ort().Tensor)('float32', data, dims) as unknown as ModelTensor;
  },
};

export type { ModelRuntime, ModelSession, ModelTensor } from './types';
