import { create } from 'zustand';

import { MODEL_FILE_NAME, MODEL_MANIFEST, MODEL_WEB_PATH } from '#/assets/model';
import { MODEL_URL } from '#/core/config';
import { backoffMs, WakeableWaits } from '#/core/helpers/wakeableWait';
import { fs, joinPath } from '#/platform/fs';
import { onNetworkRestored } from '#/platform/network';
import { modelRuntime, type ModelSession } from '#/platform/onnx';

import { ModelSessionController } from './ModelSessionController';

/**
 * Where the framing check stands: not asked for yet, on its way (with the share of the file received, where
 * the platform reports it), failed for now (it is tried again), or running.
 */
export type FramingModelState =
  | { status: 'idle' }
  | { status: 'loading'; progress?: number }
  | { status: 'unavailable' }
  | { status: 'ready' };

export const useFramingModelStore = create<FramingModelState>(() => ({ status: 'idle' }));

/** The wait after the first failed try; it doubles with each further one, up to the last. */
export const MODEL_RETRY_FIRST_MS = 2_000;
export const MODEL_RETRY_MAX_MS = 60_000;

/** The checked copy is named after the manifest's hash: a file only gets that name once it has matched. */
export const CHECKED_MODEL_DIR = joinPath(fs.documentDirectory, 'model');
export const CHECKED_MODEL_PATH = joinPath(
  CHECKED_MODEL_DIR,
  `model-${MODEL_MANIFEST.sha256.slice(0, 32)}.onnx`,
);
const PART_PATH = `${CHECKED_MODEL_PATH}.part`;

export class ModelCheckError extends Error {}

const FILE_PREFIX = 'file://';

const modelUrl = () => (modelRuntime.modelSource === 'page' ? MODEL_WEB_PATH : MODEL_URL);

type WakeReason = 'retry' | 'network';

class FramingModelLoader {
  private running: Promise<void> | undefined;
  private tries = 0;
  private readonly waits = new WakeableWaits<WakeReason>();
  private stopListening: (() => void) | undefined;

  /**
   * Loads the model until a session exists, trying again after each failure; resolves once there is a
   * session. A call while it loads joins that loading.
   */
  start(): Promise<void> {
    if (ModelSessionController.session) return Promise.resolve();
    this.running ??= this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** The user's retry: the wait for the next try ends now. */
  retry(): void {
    if (this.running) this.waits.wake('retry');
    else void this.start();
  }

  private async run(): Promise<void> {
    modelRuntime.prepare();
    this.stopListening ??= onNetworkRestored(() => this.waits.wake('network'));
    for (;;) {
      useFramingModelStore.setState({ status: 'loading' }, true);
      try {
        const session = await this.createSession();
        ModelSessionController.setSession(session);
        useFramingModelStore.setState({ status: 'ready' }, true);
        this.tries = 0;
        this.stopListening?.();
        this.stopListening = undefined;
        return;
      } catch (error) {
        console.log('Model session could not be created : ', error);
        this.tries += 1;
        useFramingModelStore.setState({ status: 'unavailable' }, true);
        const end = await this.waits.wait(backoffMs(this.tries, MODEL_RETRY_FIRST_MS, MODEL_RETRY_MAX_MS), [
          'retry',
          'network',
        ]);
        if (end === 'cancelled') return;
      }
    }
  }

  private async createSession(): Promise<ModelSession> {
    if (modelRuntime.modelSource === 'bundle') return this.bundledSession();
    const path = await checkedModelFile();
    try {
      return await modelRuntime.createSession(FILE_PREFIX + path);
    } catch (error) {
      // It matched the manifest when it was stored; a file no session loads now is of no use to keep.
      await fs.unlink(path);
      throw error;
    }
  }

  private async bundledSession(): Promise<ModelSession> {
    if (!fs.bundleDirectory) throw new Error('There is no app bundle');
    const entries = await fs.readDir(fs.bundleDirectory);
    const found = entries.find((entry) => entry.name === MODEL_FILE_NAME);
    if (!found) throw new Error(`No ${MODEL_FILE_NAME} in the app bundle`);
    return modelRuntime.createSession(found.path);
  }

  /** Tests only. */
  reset(): void {
    this.waits.cancelAll();
    this.stopListening?.();
    this.stopListening = undefined;
    this.running = undefined;
    this.tries = 0;
    useFramingModelStore.setState({ status: 'idle' }, true);
  }
}

/**
 * The checked copy of the model: kept when it is there at its full size, else downloaded under a temporary
 * name, checked against the manifest's size and hash, and only then moved into place. Anything else in the
 * folder (an older model, a broken-off download) is deleted, and so is the unchecked copy of earlier builds.
 */
export async function checkedModelFile(): Promise<string> {
  let kept = false;
  for (const entry of await fs.readDir(CHECKED_MODEL_DIR)) {
    if (entry.path === CHECKED_MODEL_PATH && entry.size === MODEL_MANIFEST.size) kept = true;
    else await fs.unlink(entry.path);
  }
  for (const entry of await fs.readDir(fs.temporaryDirectory)) {
    if (entry.name === MODEL_FILE_NAME) await fs.unlink(entry.path);
  }
  if (kept) return CHECKED_MODEL_PATH;

  let reported = -1;
  const onProgress = (received: number) => {
    const percent = Math.min(100, Math.floor((received / MODEL_MANIFEST.size) * 100));
    if (percent === reported) return;
    reported = percent;
    useFramingModelStore.setState({ status: 'loading', progress: percent / 100 }, true);
  };
  try {
    const { status } = await fs.downloadFile(modelUrl(), PART_PATH, { onProgress, bypassHttpCache: true });
    if (status < 200 || status > 299) throw new Error(`Model download failed with HTTP ${status}`);
    const size = (await fs.readDir(CHECKED_MODEL_DIR)).find((entry) => entry.path === PART_PATH)?.size;
    if (size !== MODEL_MANIFEST.size) {
      throw new ModelCheckError(`The model download has ${size} bytes, not ${MODEL_MANIFEST.size}`);
    }
    const hash = await fs.fileSha256(PART_PATH);
    if (hash !== MODEL_MANIFEST.sha256) {
      throw new ModelCheckError(`The model download's SHA-256 is ${hash}, not ${MODEL_MANIFEST.sha256}`);
    }
  } catch (error) {
    await fs.unlink(PART_PATH);
    throw error;
  }
  await fs.moveFile(PART_PATH, CHECKED_MODEL_PATH);
  return CHECKED_MODEL_PATH;
}

export const framingModel = new FramingModelLoader();
