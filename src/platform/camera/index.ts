import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import {
  Camera as VisionCamera,
  useCameraDevice,
  useCameraFormat as useVisionCameraFormat,
  useFrameProcessor as useVisionFrameProcessor,
  type CameraDevice,
  type CameraDeviceFormat,
  type Frame,
} from 'react-native-vision-camera';
import { useSharedValue as useWorkletSharedValue } from 'react-native-worklets-core';
import { useResizePlugin } from 'vision-camera-resize-plugin';

import type {
  CameraFormatInfo,
  CameraFrame,
  CameraPlatform,
  CameraProps,
  FormatFilter,
  FrameProcessorHandle,
  SharedValue,
} from './types';

const SAMPLE = 320;

function Camera({ device, format, frameProcessor, ref, ...rest }: CameraProps) {
  return React.createElement(VisionCamera, {
    ...rest,
    ref: ref as never,
    device: device as CameraDevice,
    format: format as CameraDeviceFormat | undefined,
    frameProcessor: frameProcessor as never,
    pixelFormat: Platform.OS === 'android' ? 'yuv' : 'rgb',
    ...(Platform.OS === 'ios' ? { outputOrientation: 'device' as const } : null),
  });
}

export const camera: CameraPlatform = {
  Camera,
  useBackCameraDevice: () =>
    useCameraDevice('back', {
      physicalDevices: ['ultra-wide-angle-camera', 'wide-angle-camera', 'telephoto-camera'],
    }),
  useCameraFormat: (device, filters: FormatFilter[]) =>
    useVisionCameraFormat(device as CameraDevice | undefined, filters) as CameraFormatInfo | undefined,
  useSharedValue: <T>(initial: T) => useWorkletSharedValue<T>(initial) as SharedValue<T>,
  useFrameProcessor: (fn, deps) =>
    useVisionFrameProcessor(fn as (frame: Frame) => void, deps) as unknown as FrameProcessorHandle,
  useFrameSampler() {
    const { resize } = useResizePlugin();
    // One identity per plugin instance, so the frame stage is not installed again on every render.
    return useMemo(
      () => (frame: CameraFrame) => {
        'worklet';
        const bytes = resize(frame as Frame, {
          crop: { x: 0, y: 0, width: frame.width, height: frame.height },
          scale: { width: SAMPLE, height: SAMPLE },
          pixelFormat: 'rgb',
          dataType: 'uint8',
        });
        // The text is what crosses from the frame thread to the script thread.
        return Array.prototype.join.call(bytes, ',');
      },
      [resize],
    );
  },
};

export { framingClock, measureFramingStep } from './framingSteps';
export type * from './types';
