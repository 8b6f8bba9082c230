import { MODEL_MANIFEST, MODEL_PATH as BUNDLED_MODEL } from '../../src/assets/model';

if (!BUNDLED_MODEL) throw new Error('The bundled model has no path outside Node');

/** The bundled framing model, as tools/model/build_model.py writes it, and its manifest. */
export const MODEL_PATH: string = BUNDLED_MODEL;
export { MODEL_MANIFEST };
