// The bundled framing model, for the app, the backend, the tools, the scripts and the iOS plugin alike: its
// file (beside this module) and the manifest that every copy of it is checked against. Plain CommonJS, so
// that the config plugin and the build scripts can require it as it is.
const manifest = require('./manifest.json');

/** The model's path from the repository's root. */
const MODEL_REPO_PATH = `src/assets/model/${manifest.file}`;

/**
 * The name the web export serves the model under: named after its content, so that a browser may keep it
 * for good and a new model is a new address.
 */
const MODEL_WEB_PATH = `/model/model.${manifest.sha256.slice(0, 32)}.onnx`;

/** The model's file on this disk; Node only (the app's bundles have no folder). */
const MODEL_PATH = typeof __dirname === 'string' ? `${__dirname}/${manifest.file}` : undefined;

module.exports = {
  MODEL_FILE_NAME: manifest.file,
  MODEL_MANIFEST: manifest,
  MODEL_REPO_PATH,
  MODEL_WEB_PATH,
  MODEL_PATH,
};
