export { ModelLoader } from './ModelLoader';
export { ModelSessionController } from './ModelSessionController';
export {
  checkFraming,
  DEFAULT_BAND_PERCENTAGE,
  DETECT_COUNT,
  DETECT_RECURRING,
  flagsFromMask,
  inferMask,
  SampleTextError,
} from './framing';
export { isModelBusy, runModel, type RunModelArgs } from './runModel';
export {
  MODEL_INPUT_DIMS,
  MODEL_INPUT_SIZE,
  MAX_SAMPLE_TEXT_LENGTH,
  sampleTextToModelInput,
  SAMPLE_VALUE_COUNT,
  transposeAndNormalize,
} from './transposeAndNormalize';
export { setSessionModal, useFramingModel, usePrepareFramingModel, useSessionHook } from './useSessionHook';
export {
  framingModel,
  useFramingModelStore,
  type FramingModelState,
  MODEL_RETRY_FIRST_MS,
  MODEL_RETRY_MAX_MS,
} from './framingModel';
