import { InferenceSession, Tensor } from 'onnxruntime-react-native';

import type { ModelRuntime, ModelSession, ModelTensor } from './types';

export const modelRuntime: ModelRuntime = {
  async createSession(uri) {
    const session = await InferenceSession.create(uri);
    return session as unknown as ModelSession;
  },
  float32Tensor(data, dims) {
    return new Tensor('float32', data, dims) as unknown as ModelTensor;
  },
};

export type { ModelRuntime, ModelSession, ModelTensor } from './types';
