import type { env, InferenceSession, Tensor } from 'onnxruntime-web';

import { fs } from '#/platform/fs';
import { createLoader } from '#/platform/loader';
import { loadScript } from '#/platform/script/loadScript';

import type { ModelRuntime, ModelSession, ModelTensor } from './types';
import { modelWorker } from './worker/client';
import { modelThreads } from './worker/threads';

// Metro cannot bundle onnxruntime-web; its UMD build sets window.ort. It is added to the page on the
// first session rather than by index.html, so it never holds up the first frame.
const ORT_FILES = '/ort/';
const ORT_SCRIPT = `${ORT_FILES}ort.wasm.min.js`;

type OrtGlobal = { env: typeof env; InferenceSession: typeof InferenceSession; Tensor: typeof Tensor };

const loaded = () => (globalThis as { ort?: OrtGlobal }).ort;

function ort(): OrtGlobal {
  const found = loaded();
  if (!found) throw new Error(`onnxruntime-web is not loaded (${ORT_SCRIPT})`);
  if (found.env.wasm.wasmPaths !== ORT_FILES) {
    found.env.wasm.wasmPaths = ORT_FILES;
    found.env.wasm.numThreads = modelThreads(globalThis);
  }
  return found;
}

// Added once, fetched behind whatever else the page asks for; a failed load is tried again on the next
// session.
const runtimeScript = createLoader(() =>
  loaded() ? Promise.resolve() : loadScript(ORT_SCRIPT, { priority: 'low' }),
);

const loadOrt = (): Promise<OrtGlobal> => runtimeScript.load().then(ort);

export const modelRuntime: ModelRuntime = {
  modelSource: 'page',
  loadsAtStartUp: false,
  prepare() {
    if (modelWorker.available()) modelWorker.prepare(ORT_SCRIPT, ORT_FILES);
    else void runtimeScript.load().catch(() => undefined);
  },
  async createSession(uri) {
    const bytes = new Uint8Array(await (await fs.getFileBlob(uri)).arrayBuffer());
    // In a worker where the browser can hand it camera frames, so the page never runs the model.
    if (modelWorker.available()) {
      try {
        return await modelWorker.createSession(bytes.slice().buffer, ORT_SCRIPT, ORT_FILES);
      } catch (error) {
        console.log('The model runs on the page, its worker did not start : ', error);
      }
    }
    const runtime = await loadOrt();
    const session = await runtime.InferenceSession.create(bytes, { executionProviders: ['wasm'] });
    return session as unknown as ModelSession;
  },
  float32Tensor(data, dims) {
    // A session in the worker takes the plain data and shape; the page then never loads the runtime.
    if (!loaded()) return { data, dims };
    return new (ort().Tensor)('float32', data, dims) as unknown as ModelTensor;
  },
};

export type { ModelRuntime, ModelSession, ModelTensor } from './types';
