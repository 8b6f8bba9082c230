import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { fs, joinPath } from '#/platform/fs';

import type { CameraDeviceInfo, CameraFormatInfo, CameraFrame, CameraProps, PhotoResult } from './types';

export type WebFrame = CameraFrame & { source: HTMLVideoElement };

export const WEB_CAMERA_DEVICE: CameraDeviceInfo = {
  id: 'web-camera',
  minZoom: 1,
  maxZoom: 1,
  neutralZoom: 1,
};

export const WEB_CAMERA_FORMAT: CameraFormatInfo = {
  maxFps: 30,
  videoWidth: 1280,
  videoHeight: 960,
  photoWidth: 1280,
  photoHeight: 960,
};

type VideoWithFrameCallback = HTMLVideoElement & {
  requestVideoFrameCallback?: (cb: () => void) => number;
  cancelVideoFrameCallback?: (id: number) => void;
};

async function snapshot(video: HTMLVideoElement): Promise<PhotoResult> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) throw new Error('The camera has no picture yet');
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  canvas.getContext('2d')!.drawImage(video, 0, 0, width, height);
  const base64 = canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
  const path = joinPath(fs.temporaryDirectory, `photo-${Date.now()}.jpg`);
  await fs.writeFileBase64(path, base64);
  return { path, width, height };
}

/** The browser's camera: a getUserMedia stream in a <video>, each new video frame handed to the frame stage. */
export function WebCamera({ isActive, frameProcessor, fps, style, ref, testID }: CameraProps) {
  const videoRef = useRef<VideoWithFrameCallback>(null);
  const processorRef = useRef(frameProcessor);
  useEffect(() => {
    processorRef.current = frameProcessor;
  }, [frameProcessor]);

  useImperativeHandle(ref, () => ({
    takePhoto: () => (videoRef.current ? snapshot(videoRef.current) : Promise.reject(new Error('No camera'))),
  }));

  useEffect(() => {
    const video = videoRef.current;
    if (!isActive || !video) return;
    let stopped = false;
    let stream: MediaStream | undefined;
    let pending: number | undefined;

    const onFrame = () => {
      if (stopped) return;
      const run = (processorRef.current as { run?: (frame: WebFrame) => void } | undefined)?.run;
      if (run && video.videoWidth > 0) {
        try {
          run({ width: video.videoWidth, height: video.videoHeight, source: video });
        } catch (error) {
          console.log('Frame stage failed : ', error);
        }
      }
      schedule();
    };
    const schedule = () => {
      pending = video.requestVideoFrameCallback
        ? video.requestVideoFrameCallback(onFrame)
        : requestAnimationFrame(onFrame);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment', frameRate: fps ? { ideal: fps } : undefined } })
      .then(async (media) => {
        stream = media;
        if (stopped) return media.getTracks().forEach((t) => t.stop());
        video.srcObject = media;
        await video.play();
        schedule();
      })
      .catch((error) => console.log('Camera could not start : ', error));

    return () => {
      stopped = true;
      if (pending !== undefined) {
        if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(pending);
        else cancelAnimationFrame(pending);
      }
      stream?.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
    };
  }, [isActive, fps]);

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: 'black' }, style]} testID={testID}>
      <video ref={videoRef} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
