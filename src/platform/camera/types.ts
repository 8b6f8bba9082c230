import type { ComponentType, DependencyList, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app reads of a camera device. */
export type CameraDeviceInfo = {
  id: string;
  minZoom: number;
  maxZoom: number;
  /** The zoom factor at which the wide-angle lens is in use. */
  neutralZoom: number;
};

export type CameraFormatInfo = {
  maxFps: number;
  videoWidth: number;
  videoHeight: number;
  photoWidth: number;
  photoHeight: number;
};

export type FormatFilter = {
  videoAspectRatio?: number;
  photoAspectRatio?: number;
  videoResolution?: 'max';
  photoResolution?: 'max';
  fps?: number;
};

/** One camera frame as the frame stage sees it; native frames and the browser's both carry a size. */
export type CameraFrame = { readonly width: number; readonly height: number };

/** A value shared between the camera's frame stage and the script thread; each write replaces it whole. */
export type SharedValue<T> = { value: T };

declare const frameProcessorBrand: unique symbol;

/** Opaque: made by `useFrameProcessor` only, handed to the camera's `frameProcessor` prop. */
export type FrameProcessorHandle = { readonly [frameProcessorBrand]: true };

export type PhotoResult = { path: string; width: number; height: number };

export type CameraHandle = {
  takePhoto(options?: { flash?: 'off' | 'on' | 'auto'; enableShutterSound?: boolean }): Promise<PhotoResult>;
};

export type CameraProps = {
  device: CameraDeviceInfo;
  format?: CameraFormatInfo;
  fps?: number;
  zoom?: number;
  isActive: boolean;
  photo?: boolean;
  photoQualityBalance?: 'speed' | 'balanced' | 'quality';
  frameProcessor?: FrameProcessorHandle;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
  testID?: string;
};

export type CameraPlatform = {
  Camera: ComponentType<CameraProps>;
  /** The back camera combining ultra-wide, wide and telephoto lenses, or the closest that exists. */
  useBackCameraDevice(): CameraDeviceInfo | undefined;
  useCameraFormat(
    device: CameraDeviceInfo | undefined,
    filters: FormatFilter[],
  ): CameraFormatInfo | undefined;
  useSharedValue<T>(initial: T): SharedValue<T>;
  useFrameProcessor(fn: (frame: CameraFrame) => void, deps: DependencyList): FrameProcessorHandle;
  /**
   * A frame-stage function: the sample of a frame, the whole frame squeezed to 320 × 320 RGB. A new
   * sample is a new value (sample texts compare by their text).
   */
  useFrameSampler(): (frame: CameraFrame) => FrameSample;
};

/**
 * A frame sample as the frame stage keeps it: the sample text (the 307,200 values joined by ","), or,
 * where the model runs off the page's thread, a sample that thread holds, which the model session reads
 * there (`ModelSession.readHeldSample`).
 */
export type FrameSample = string | HeldSample;

export type HeldSample = { readonly heldSampleId: number };
