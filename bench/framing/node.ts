// From one sample text to BoundaryTouchFlags (parse, normalise, inference, margins) with onnxruntime-node.
// Run: npx tsx bench/framing/node.ts
import { performance } from 'node:perf_hooks';

import * as ort from 'onnxruntime-node';

import type { ModelSession, ModelTensor } from '#/platform/onnx/types';

import { MODEL_PATH } from '../../tools/model/modelFile';
import { benchSampleText } from './sample';
import { measureFraming, report } from './shared';

(async () => {
  // Without spinning: the runtime's threads would otherwise keep spinning after each run and take the cores
  // from the steps timed right after it, which in the app come half a second later.
  const session = (await ort.InferenceSession.create(MODEL_PATH, {
    extra: { session: { intra_op: { allow_spinning: '0' } } },
  })) as unknown as ModelSession;
  const makeTensor = (data: Float32Array, dims: readonly number[]) =>
    new ort.Tensor('float32', data, dims as number[]) as unknown as ModelTensor;
  const figures = await measureFraming(session, makeTensor, benchSampleText(), () => performance.now());
  console.log(report('Node', figures));
})();
