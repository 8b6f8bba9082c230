import { InferenceSession, Tensor } from 'onnxruntime-react-native';
import { Platform } from 'react-native';

import type { ModelRuntime, ModelSession, ModelTensor } from './types';

export const modelRuntime: ModelRuntime = {
  // iOS ships the model in its bundle; Android downloads it on its first start.
  modelSource: Platform.OS === 'ios' ? 'bundle' : 'backend',
  loadsAtStartUp: true,
  // The runtime is linked into the app.
  prepare: () => undefined,
  async createSession(uri) {
    const session = await InferenceSession.create(uri);
    return session as unknown as ModelSession;
  },
  float32Tensor(data, dims) {
    return new Tensor('float32', data, dims) as unknown as ModelTensor;
  },
};

export type { ModelRuntime, ModelSession, ModelTensor } from './types';
