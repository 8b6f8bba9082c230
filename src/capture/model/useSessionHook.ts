import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { MODEL_URL } from '#/core/config';
import { fs, joinPath } from '#/platform/fs';
import { modelRuntime, type ModelSession } from '#/platform/onnx';

import { ModelSessionController } from './ModelSessionController';

export const MODEL_FILE_NAME = 'model.onnx';
const FILE_PREFIX = 'file://';

export function setSessionModal(session: ModelSession | null | undefined): void {
  ModelSessionController.setSession(session);
}

/** Temporary directory first, else a download from MODEL_URL; Android and the web. */
export async function sessionCreateAndroid(): Promise<void> {
  try {
    const entries = await fs.readDir(fs.temporaryDirectory);
    const found = entries.filter((e) => e.path.includes(MODEL_FILE_NAME)).pop();
    let modelPath = found?.path;
    if (!modelPath) {
      const target = joinPath(fs.temporaryDirectory, MODEL_FILE_NAME);
      let status = 0;
      try {
        ({ status } = await fs.downloadFile(MODEL_URL, target));
      } finally {
        // A refused or broken-off download must not leave a file that later starts would take for the model.
        if (!(status >= 200 && status < 300)) await fs.unlink(target).catch(() => undefined);
      }
      if (!(status >= 200 && status < 300)) throw new Error(`Model download failed with HTTP ${status}`);
      modelPath = target;
    }
    setSessionModal(await modelRuntime.createSession(FILE_PREFIX + modelPath));
  } catch (error) {
    console.log('Model session could not be created : ', error);
  }
}

/** The app bundle only; iOS never downloads the model. */
export async function sessionCreateIOS(): Promise<void> {
  try {
    if (!fs.bundleDirectory) return;
    const entries = await fs.readDir(fs.bundleDirectory);
    const found = entries.find((e) => e.name === MODEL_FILE_NAME);
    if (!found) return;
    setSessionModal(await modelRuntime.createSession(found.path));
  } catch (error) {
    console.log('Dosya okunurken bir hata oluştu:', error);
  }
}

export function useSessionHook() {
  const started = useRef(false);
  const create = Platform.OS === 'ios' ? sessionCreateIOS : sessionCreateAndroid;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void create();
  }, [create]);

  return { create };
}
