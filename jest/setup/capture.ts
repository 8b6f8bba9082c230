// Native camera and model-runtime modules have no Jest build; these stand-ins keep importers loadable.
// Tests of the framing check mock '#/platform/camera' and '#/platform/onnx' themselves.
jest.mock('onnxruntime-react-native', () => ({
  InferenceSession: { create: jest.fn(() => Promise.reject(new Error('No model runtime in Jest'))) },
  Tensor: jest
    .fn()
    .mockImplementation((type: string, data: unknown, dims: number[]) => ({ type, data, dims })),
}));

jest.mock('react-native-vision-camera', () => ({
  Camera: () => null,
  useCameraDevice: jest.fn(() => undefined),
  useCameraFormat: jest.fn(() => undefined),
  useFrameProcessor: jest.fn((fn: unknown) => fn),
}));

jest.mock('react-native-worklets-core', () => ({
  useSharedValue: (initial: unknown) => jest.requireActual('react').useState(() => ({ value: initial }))[0],
}));

jest.mock('vision-camera-resize-plugin', () => ({
  useResizePlugin: () => ({ resize: () => new Uint8Array(320 * 320 * 3) }),
}));
