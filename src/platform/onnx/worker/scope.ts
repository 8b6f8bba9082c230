// The model's thread in a browser: the runtime, the session, and the camera samples handed to it. Runs in a
// classic worker, never on the page.
import type { ModelSession, ModelTensor, SampleReading } from '../types';
import { PROTOCOL_VERSION, type FromWorker, type PlainTensor, type ToWorker } from './protocol';
import { modelThreads } from './threads';

declare function importScripts(...urls: string[]): void;

type OrtTensor = ModelTensor & { readonly data: Float32Array };
type OrtGlobal = {
  env: { wasm: { wasmPaths?: string; numThreads?: number } };
  InferenceSession: { create(model: Uint8Array, options?: object): Promise<ModelSession> };
  Tensor: new (type: 'float32', data: Float32Array, dims: readonly number[]) => OrtTensor;
};

type WorkerScope = {
  ort?: OrtGlobal;
  crossOriginIsolated?: boolean;
  navigator?: { hardwareConcurrency?: number };
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker, transfer?: Transferable[]): void;
};

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export type MakeTensor = (data: Float32Array, dims: readonly number[]) => ModelTensor;

/** Reads one held sample: its pixels as 320 × 320 RGBA bytes, with the session to run on them. */
export type SampleReader = (sample: {
  rgba: Uint8ClampedArray;
  session: ModelSession;
  makeTensor: MakeTensor;
}) => Promise<SampleReading | undefined>;

const SAMPLE = 320;
/** The runtime's threaded build, which also runs on one thread. */
const RUNTIME_FILES = ['ort-wasm-simd-threaded.mjs', 'ort-wasm-simd-threaded.wasm'];
// The sample a read asks for was taken before the read was sent; a newer one may have arrived meanwhile.
const KEPT_SAMPLES = 2;

export function serveModelWorker(readSample: SampleReader): void {
  const scope = self as unknown as WorkerScope;
  let ort: OrtGlobal | undefined;
  let session: ModelSession | undefined;
  const samples = new Map<number, Uint8ClampedArray>();
  let context: OffscreenCanvasRenderingContext2D | undefined;

  const makeTensor: MakeTensor = (data, dims) => new ort!.Tensor('float32', data, dims);

  function keepSample(id: number, frame: VideoFrame | ImageBitmap) {
    try {
      context ??= new OffscreenCanvas(SAMPLE, SAMPLE).getContext('2d', { willReadFrequently: true })!;
      const width = 'displayWidth' in frame ? frame.displayWidth : frame.width;
      const height = 'displayHeight' in frame ? frame.displayHeight : frame.height;
      // The whole frame, squeezed: the aspect ratio is not kept, as on the phones.
      context.drawImage(frame, 0, 0, width, height, 0, 0, SAMPLE, SAMPLE);
      samples.set(id, context.getImageData(0, 0, SAMPLE, SAMPLE).data);
      for (const old of samples.keys()) if (samples.size > KEPT_SAMPLES) samples.delete(old);
    } catch (error) {
      // A frame that cannot be drawn is no sample; a read of it finds none.
      console.log('Frame could not be drawn : ', error);
    } finally {
      // A frame holds one of the camera's buffers until it is closed.
      frame.close();
    }
  }

  function loadRuntime(ortScript: string, wasmPaths: string): OrtGlobal {
    if (!scope.ort) importScripts(ortScript);
    ort = scope.ort!;
    ort.env.wasm.wasmPaths = wasmPaths;
    ort.env.wasm.numThreads = modelThreads(scope);
    return ort;
  }

  async function prepare(ortScript: string, wasmPaths: string) {
    loadRuntime(ortScript, wasmPaths);
    // The runtime's own files come only with the first session; fetched now, they are in the cache by then.
    await Promise.all(
      RUNTIME_FILES.map((name) =>
        fetch(wasmPaths + name).then(
          (response) => response.arrayBuffer(),
          () => undefined,
        ),
      ),
    );
    return {};
  }

  async function createSession(model: ArrayBuffer, ortScript: string, wasmPaths: string) {
    const runtime = loadRuntime(ortScript, wasmPaths);
    session = await runtime.InferenceSession.create(new Uint8Array(model), { executionProviders: ['wasm'] });
    return { inputNames: [...session.inputNames], outputNames: [...session.outputNames] };
  }

  async function run(feeds: Record<string, PlainTensor>) {
    const tensors: Record<string, ModelTensor> = {};
    for (const [name, { data, dims }] of Object.entries(feeds)) tensors[name] = makeTensor(data, dims);
    const outputs = await session!.run(tensors);
    const plain: Record<string, PlainTensor | undefined> = {};
    for (const [name, tensor] of Object.entries(outputs)) {
      plain[name] = tensor && { data: Float32Array.from(tensor.data), dims: [...tensor.dims] };
    }
    return plain;
  }

  const reply = (message: DistributiveOmit<FromWorker, 'v'>, transfer?: Transferable[]) =>
    scope.postMessage({ ...message, v: PROTOCOL_VERSION } as FromWorker, transfer);

  scope.onmessage = async ({ data: message }) => {
    if (message.v !== PROTOCOL_VERSION) {
      // A page of another build: its frames are dropped and its calls refused, so it stops sending.
      if (message.type === 'frame') message.frame.close();
      else
        reply({ call: message.call, ok: false, error: `Protocol ${message.v} is not ${PROTOCOL_VERSION}` });
      return;
    }
    if (message.type === 'frame') return keepSample(message.id, message.frame);
    const { call } = message;
    try {
      let value: SampleReading | undefined | object;
      if (message.type === 'prepare') {
        value = await prepare(message.ortScript, message.wasmPaths);
      } else if (message.type === 'session') {
        value = await createSession(message.model, message.ortScript, message.wasmPaths);
      } else if (!session) {
        throw new Error('No model session in the worker');
      } else if (message.type === 'read') {
        const rgba = samples.get(message.id);
        value = rgba ? await readSample({ rgba, session, makeTensor }) : undefined;
      } else {
        value = await run(message.feeds);
      }
      reply({ call, ok: true, value: value as never });
    } catch (error) {
      reply({ call, ok: false, error: String((error as Error)?.message ?? error) });
    }
  };
}
