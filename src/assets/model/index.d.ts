export type ModelManifest = {
  /** The file's name, "model.onnx". */
  file: string;
  /** Bytes. */
  size: number;
  /** Lower-case hex. */
  sha256: string;
  /** The detector the model was built from, and its revision. */
  source: string;
  revision: string;
  license: string;
};

export const MODEL_FILE_NAME: string;
export const MODEL_MANIFEST: ModelManifest;
export const MODEL_REPO_PATH: string;
export const MODEL_WEB_PATH: string;
export const MODEL_PATH: string | undefined;
