import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { modelWorker } from '../onnx/worker/client';
import { framingClock, measureFramingStep } from './framingSteps';
import { rgbaToRgb } from './rgb';
import type { CameraPlatform, CameraFrame, FrameSample, SharedValue } from './types';
import {
  WEB_CAMERA_DEVICE,
  WEB_CAMERA_FORMAT,
  WebCamera,
  webFrameProcessor,
  type WebFrame,
} from './WebCamera';
import { webZoomRange } from './webZoom';

const SAMPLE = 320;

let sampleCanvas: HTMLCanvasElement | undefined;

function resizeToSample(frame: CameraFrame): Uint8Array {
  const { source } = frame as WebFrame;
  sampleCanvas ??= Object.assign(document.createElement('canvas'), { width: SAMPLE, height: SAMPLE });
  const context = sampleCanvas.getContext('2d', { willReadFrequently: true })!;
  // The whole frame, squeezed: the aspect ratio is not kept, as on the phones.
  context.drawImage(source, 0, 0, frame.width, frame.height, 0, 0, SAMPLE, SAMPLE);
  return rgbaToRgb(context.getImageData(0, 0, SAMPLE, SAMPLE).data);
}

/**
 * Where the model runs in a worker, the frame goes there and the sample is made there; otherwise the
 * page makes the sample text, as the phones' frame thread does.
 */
function takeSample(frame: CameraFrame): FrameSample {
  const start = framingClock();
  const sample = modelWorker.available()
    ? modelWorker.holdFrame((frame as WebFrame).source)
    : (Array.prototype.join.call(resizeToSample(frame), ',') as string);
  measureFramingStep('sample', start);
  return sample;
}

const hasCamera = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

export const camera: CameraPlatform = {
  Camera: WebCamera,
  useBackCameraDevice() {
    const range = useSyncExternalStore(webZoomRange.subscribe, webZoomRange.get);
    return useMemo(() => (hasCamera() ? { ...WEB_CAMERA_DEVICE, ...range } : undefined), [range]);
  },
  useCameraFormat: (device) => (device ? WEB_CAMERA_FORMAT : undefined),
  useSharedValue<T>(initial: T) {
    const [holder] = useState<SharedValue<T>>(() => ({ value: initial }));
    return holder;
  },
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFrameProcessor: (fn, deps) => webFrameProcessor(useCallback(fn, deps)),
  useFrameSampler: () => takeSample,
};

export { framingClock, measureFramingStep } from './framingSteps';
export type * from './types';
