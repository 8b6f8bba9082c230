// From one sample text to BoundaryTouchFlags (parse, normalise, inference, margins) with onnxruntime-node.
// Run: npx tsx bench/framing/node.ts
import { performance } from 'node:perf_hooks';

import * as ort from 'onnxruntime-node';

import type { ModelSession, ModelTensor } from '#/platform/onnx/types';

import { MODEL_PATH } from '../../tools/model/build-model';
import { benchSampleText, measureFraming, report } from './shared';

(async () => {
  const session = (await ort.InferenceSession.create(MODEL_PATH)) as unknown as ModelSession;
  const makeTensor = (data: Float32Array, dims: readonly number[]) =>
    new ort.Tensor('float32', data, dims as number[]) as unknown as ModelTensor;
  const figures = await measureFraming(session, makeTensor, benchSampleText(), () => performance.now());
  console.log(report('Node', figures));
})();
