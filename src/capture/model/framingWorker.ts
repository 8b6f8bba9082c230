// The model worker of the web build (built apart by scripts/build-web-workers.mjs, never imported by the
// app): a held sample's bytes go straight into the model input, and only its margins go back to the page.
import { serveModelWorker } from '#/platform/onnx/worker/scope';

import { inferMask, marginsFromMask } from './framing';
import { sampleBytesToModelInput } from './transposeAndNormalize';

let input: Float32Array | undefined;

serveModelWorker(async ({ rgba, session, makeTensor }) => {
  input = sampleBytesToModelInput(rgba, 4, input);
  const mask = await inferMask(session, makeTensor, input);
  return mask ? marginsFromMask(mask) : undefined;
});
