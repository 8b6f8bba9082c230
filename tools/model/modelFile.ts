import path from 'node:path';

/** The bundled framing model, as tools/model/build_model.py writes it. */
export const MODEL_PATH = path.resolve(__dirname, '../../src/assets/model/model.onnx');
