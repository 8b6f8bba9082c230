import type { HeldSample } from '../../camera/types';
import type { ModelSession, ModelTensor } from '../types';
import {
  PROTOCOL_VERSION,
  type FromWorker,
  type PlainTensor,
  type ReadReply,
  type Request,
  type RunReply,
  type SessionReply,
  type ToWorker,
} from './protocol';

// A classic script of its own, built beside the web export (scripts/build-web-workers.mjs), which names it
// after its content and hands the name to this bundle: Metro bundles no workers.
export const MODEL_WORKER_SCRIPT = process.env.EXPO_PUBLIC_FRAMING_WORKER || '/workers/framing.js';

/** Whether this browser can take camera frames off the page into a worker and draw them there. */
export function offPageFramesSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    (typeof VideoFrame === 'function' || typeof createImageBitmap === 'function')
  );
}

type Pending = { resolve: (value: never) => void; reject: (error: Error) => void };

/**
 * The page's side of the model worker: it creates the session there and hands it the camera's samples,
 * so that the page sends frames and receives readings, nothing more.
 */
class ModelWorkerClient {
  private worker: Worker | undefined;
  private failed = false;
  private ready = false;
  private calls = new Map<number, Pending>();
  private nextCall = 1;
  private nextSample = 1;
  // Frames taken as bitmaps reach the worker later; a read waits for the frames taken before it.
  private framesSent: Promise<unknown> = Promise.resolve();

  /** The browser can, and the worker has not failed: samples go to the worker. */
  available(): boolean {
    return !this.failed && offPageFramesSupported();
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(MODEL_WORKER_SCRIPT);
    worker.onmessage = ({ data }: MessageEvent<FromWorker>) => {
      if (data?.v !== PROTOCOL_VERSION) {
        this.fail(new Error(`The model worker speaks protocol ${String(data?.v)}, not ${PROTOCOL_VERSION}`));
        return;
      }
      const pending = this.calls.get(data.call);
      if (!pending) return;
      this.calls.delete(data.call);
      if (data.ok) pending.resolve(data.value as never);
      else pending.reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      this.fail(new Error(`The model worker failed: ${event.message || MODEL_WORKER_SCRIPT}`));
    };
    this.worker = worker;
    return worker;
  }

  private fail(error: Error) {
    this.failed = true;
    this.ready = false;
    this.worker?.terminate();
    this.worker = undefined;
    for (const pending of this.calls.values()) pending.reject(error);
    this.calls.clear();
  }

  private call<T>(request: Request, transfer: Transferable[] = []): Promise<T> {
    if (this.failed) return Promise.reject(new Error('The model worker failed'));
    const worker = this.start();
    const call = this.nextCall++;
    return new Promise<T>((resolve, reject) => {
      this.calls.set(call, { resolve: resolve as (value: never) => void, reject });
      worker.postMessage({ ...request, call, v: PROTOCOL_VERSION } satisfies ToWorker, transfer);
    });
  }

  /**
   * A new sample of the video's current frame. Before the worker holds a session nothing could read it,
   * so nothing is sent.
   */
  holdFrame(video: HTMLVideoElement): HeldSample {
    const id = this.nextSample++;
    if (this.ready && this.worker) {
      const worker = this.worker;
      if (typeof VideoFrame === 'function') {
        const frame = new VideoFrame(video);
        worker.postMessage({ type: 'frame', id, frame, v: PROTOCOL_VERSION } satisfies ToWorker, [frame]);
      } else {
        const taken = createImageBitmap(video);
        this.framesSent = Promise.all([taken, this.framesSent]).then(
          ([frame]) =>
            worker.postMessage({ type: 'frame', id, frame, v: PROTOCOL_VERSION } satisfies ToWorker, [frame]),
          (error) => console.log('Frame could not be taken : ', error),
        );
      }
    }
    return { heldSampleId: id };
  }

  /** Starts the worker and has it load the runtime, while the model file is still on its way. */
  prepare(ortScript: string, wasmPaths: string): void {
    if (!this.available()) return;
    this.call<object>({ type: 'prepare', ortScript, wasmPaths }).catch((error) =>
      console.log('The model runtime could not be prepared : ', error),
    );
  }

  /** Creates the session in the worker; a failure there leaves the page to run the model itself. */
  async createSession(model: ArrayBuffer, ortScript: string, wasmPaths: string): Promise<ModelSession> {
    let names: SessionReply;
    try {
      names = await this.call<SessionReply>({ type: 'session', model, ortScript, wasmPaths }, [model]);
    } catch (error) {
      this.fail(error as Error);
      throw error;
    }
    this.ready = true;
    return {
      inputNames: names.inputNames,
      outputNames: names.outputNames,
      run: async (feeds) => {
        const plain: Record<string, PlainTensor> = {};
        for (const [name, tensor] of Object.entries(feeds)) {
          plain[name] = { data: Float32Array.from(tensor.data), dims: [...tensor.dims] };
        }
        const outputs = await this.call<RunReply>({ type: 'run', feeds: plain });
        return outputs as Record<string, ModelTensor | undefined>;
      },
      readHeldSample: async (sample) => {
        await this.framesSent;
        return this.call<ReadReply>({ type: 'read', id: sample.heldSampleId });
      },
    };
  }

  /** Tests only. */
  reset(): void {
    this.fail(new Error('reset'));
    this.failed = false;
    this.nextSample = 1;
    this.framesSent = Promise.resolve();
  }
}

export const modelWorker = new ModelWorkerClient();
