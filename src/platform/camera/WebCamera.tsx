/*
 * Runs a browser camera behind the shared camera props: while `isActive`, an effect opens a
 * stream, plays it in a video element and hands that element to the frame stage frame by frame.
 * Photos are drawn from the same element, so they need a stream with a picture. Refs carry the
 * latest frame stage and zoom into the running stream, so a change of either does not reopen the
 * camera, while a change of `isActive` or `fps` does.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { fs, joinPath } from '#/platform/fs';

import type {
  CameraDeviceInfo,
  CameraFormatInfo,
  CameraFrame,
  CameraProps,
  FrameProcessorHandle,
  PhotoResult,
} from './types';
import { NO_ZOOM, webZoomRange, zoomConstraint, zoomRangeOf } from './webZoom';

/**
 * `source` is the live element, not a copy: pixels read after the frame stage returns may belong
 * to a later frame.
 */
export type WebFrame = CameraFrame & { source: HTMLVideoElement };

export const WEB_CAMERA_DEVICE: CameraDeviceInfo = { id: 'web-camera', ...NO_ZOOM, neutralZoom: 1 };

/**
 * Fixed figures for callers that choose by format; the stream is requested separately, and a photo
 * takes the stream's actual size.
 */
export const WEB_CAMERA_FORMAT: CameraFormatInfo = {
  maxFps: 30,
  videoWidth: 1280,
  videoHeight: 960,
  photoWidth: 1280,
  photoHeight: 960,
};

/**
 * Both methods are optional because not every browser has them.
 */
type VideoWithFrameCallback = HTMLVideoElement & {
  requestVideoFrameCallback?: (cb: () => void) => number;
  cancelVideoFrameCallback?: (id: number) => void;
};

/**
 * Keeps two photos taken in the same millisecond from sharing a path.
 */
let photoCount = 0;

/** The stream's current frame at its full size, as a JPEG in the temporary directory. */
async function snapshot(video: HTMLVideoElement): Promise<PhotoResult> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  // Both sizes are 0 until the stream's metadata has loaded; the throw reaches the caller as a
  // rejected promise.
  if (!width || !height) throw new Error('The camera has no picture yet');
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  canvas.getContext('2d')!.drawImage(video, 0, 0, width, height);
  // A data URL has its header before the comma and the base64 bytes after it.
  const base64 = canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
  const path = joinPath(fs.temporaryDirectory, `photo-${Date.now()}-${++photoCount}.jpg`);
  await fs.writeFileBase64(path, base64);
  return { path, width, height };
}

/**
 * Reads the shared zoom range, so that must be set for this track beforehand. A refused zoom is
 * only logged and the stream goes on.
 */
function applyZoom(track: MediaStreamTrack | undefined, zoom: number | undefined) {
  if (!track) return;
  const constraint = zoomConstraint(zoom, webZoomRange.get());
  if (constraint) track.applyConstraints(constraint).catch((error) => console.log('Zoom refused : ', error));
}

type Size = { width: number; height: number };

/**
 * The app lays the camera out for a phone held sideways: a portrait box shows the landscape picture
 * turned a quarter clockwise, so its top edge runs along the box's right side, as the guard bands do.
 */
export function videoStyle(box: Size, stream: Size): CSSProperties {
  // The stream size starts at 0 × 0, so nothing is turned until the real size is known.
  const turn = box.height > box.width && stream.width > stream.height;
  if (!turn) return { width: '100%', height: '100%', objectFit: 'cover' };
  // The sides are swapped before turning: a 400 × 800 box gets an 800 × 400 video, which covers
  // 400 × 800 once rotated about the centre.
  return {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: box.height,
    height: box.width,
    objectFit: 'cover',
    transform: 'translate(-50%, -50%) rotate(90deg)',
  };
}

type WebFrameStage = { run: (frame: WebFrame) => void };

/** The browser's frame stage is a plain function, run on each new video frame. */
export const webFrameProcessor = (run: (frame: WebFrame) => void): FrameProcessorHandle =>
  ({ run }) satisfies WebFrameStage as unknown as FrameProcessorHandle;

/** The browser's camera: a getUserMedia stream in a <video>, each new video frame handed to the frame stage. */
export function WebCamera({ isActive, frameProcessor, fps, zoom, style, ref, testID }: CameraProps) {
  const videoRef = useRef<VideoWithFrameCallback>(null);
  const trackRef = useRef<MediaStreamTrack | undefined>(undefined);
  const zoomRef = useRef(zoom);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [streamSize, setStreamSize] = useState({ width: 0, height: 0 });
  const processorRef = useRef(frameProcessor);
  useEffect(() => {
    processorRef.current = frameProcessor;
  }, [frameProcessor]);

  // Looks the element up when the photo is taken, so a call after unmounting rejects instead of
  // drawing from a stale element.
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
      const run = (processorRef.current as unknown as WebFrameStage | undefined)?.run;
      if (run && video.videoWidth > 0) {
        // A throw from the frame stage is logged here, so that the next frame is still scheduled.
        try {
          run({ width: video.videoWidth, height: video.videoHeight, source: video });
        } catch (error) {
          console.log('Frame stage failed : ', error);
        }
      }
      // Asked for only after the stage has returned, so one request at most is pending.
      schedule();
    };
    // The fallback follows the screen's repaints, so it can hand over the same video frame more
    // than once.
    const schedule = () => {
      pending = video.requestVideoFrameCallback
        ? video.requestVideoFrameCallback(onFrame)
        : requestAnimationFrame(onFrame);
    };

    navigator.mediaDevices
      .getUserMedia({
        // The largest 4:3 picture the camera gives: photos are taken from the stream at its own size.
        video: {
          facingMode: 'environment',
          width: { ideal: 4032 },
          height: { ideal: 3024 },
          aspectRatio: { ideal: 4 / 3 },
          frameRate: fps ? { ideal: fps } : undefined,
        },
      })
      .then(async (media) => {
        stream = media;
        // The cleanup may have run while permission was pending, when it had no stream to stop;
        // the tracks are stopped here or the camera would stay on.
        if (stopped) return media.getTracks().forEach((t) => t.stop());
        video.srcObject = media;
        const track = media.getVideoTracks()[0];
        trackRef.current = track;
        // Set before `applyZoom`, which reads it; `useBackCameraDevice` also subscribes to this
        // range.
        webZoomRange.set(
          zoomRangeOf(track?.getCapabilities?.() as { zoom?: { min?: number; max?: number } }),
        );
        applyZoom(track, zoomRef.current);
        await video.play();
        // Known for certain once playback has begun; this lets `videoStyle` decide on the turn.
        setStreamSize({ width: video.videoWidth, height: video.videoHeight });
        schedule();
      })
      .catch((error) => console.log('Camera could not start : ', error));

    return () => {
      stopped = true;
      if (pending !== undefined) {
        // The id must go back to the API that issued it, the same choice as in `schedule`.
        if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(pending);
        else cancelAnimationFrame(pending);
      }
      stream?.getTracks().forEach((t) => t.stop());
      // Later zoom changes then find no track and do nothing.
      trackRef.current = undefined;
      video.srcObject = null;
    };
  }, [isActive, fps]);

  useEffect(() => {
    // Stored even when no track is open yet, so a stream still starting picks up the latest zoom.
    zoomRef.current = zoom;
    applyZoom(trackRef.current, zoom);
  }, [zoom]);

  return (
    <View
      style={[{ overflow: 'hidden', backgroundColor: 'black' }, style]}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
      testID={testID}
    >
      <video ref={videoRef} muted playsInline style={videoStyle(box, streamSize)} />
    </View>
  );
}
