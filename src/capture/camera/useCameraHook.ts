/*
 * Runs the live side of the camera view: it picks the back camera and a format, asks for
 * permission, holds the zoom and has sampled frames judged by the model. Sampled text flows from
 * useScanFrame into runModel, and the flags that come back go to the caller and into detectedArea.
 * Both a change of position and the user can set the zoom, which is converted to the device's own
 * scale on each render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { runModel } from '#/capture/model/runModel';
import { ALL_TOUCHED, type BoundaryTouchFlags } from '#/capture/detection/types';
import { useMountedRef } from '#/core/loaders';
import { PermissionController } from '#/core/permissions';
import { camera } from '#/platform/camera';

import { CAMERA_ASPECT_RATIO, TARGET_FPS } from './constants';
import type { BoundaryPercentage, CapturePosition } from './types';
import { useScanFrame } from './useScanFrame';
import { deviceZoom } from './zoomSteps';

export type CameraHookArgs = {
  boundaryPercentage?: BoundaryPercentage;
  aiAssitantOpened: boolean;
  currentPosition?: CapturePosition;
  setBoundryTouch: (flags: BoundaryTouchFlags) => void;
};

export function useCameraHook({
  boundaryPercentage,
  aiAssitantOpened,
  currentPosition,
  setBoundryTouch,
}: CameraHookArgs) {
  const [permited, setPermited] = useState(false);
  // All sides count as touched until a reading says otherwise.
  const [detectedArea, setDetectedArea] = useState<BoundaryTouchFlags>(ALL_TOUCHED);
  const [currentZoom, setCurrentZoom] = useState<number>(currentPosition?.defaultZoom ?? 1);
  const { frameProcessor, frameSample } = useScanFrame();

  const device = camera.useBackCameraDevice();
  const format = camera.useCameraFormat(device, [
    { videoAspectRatio: CAMERA_ASPECT_RATIO, photoAspectRatio: CAMERA_ASPECT_RATIO },
    { videoResolution: 'max', photoResolution: 'max' },
    { fps: TARGET_FPS },
  ]);
  const fps = format ? Math.min(format.maxFps, TARGET_FPS) : undefined;
  const realZoom = deviceZoom(currentZoom, device);

  // The poll's change, not the settings, starts a run; the run sees the settings of that moment.
  const positionKey = currentPosition?.key;
  const latest = useRef({ aiAssitantOpened, boundaryPercentage, setBoundryTouch, positionKey });
  // Layout effects run before the passive effects of the same commit, so the run started below
  // already finds this render's settings in the ref.
  useLayoutEffect(() => {
    latest.current = { aiAssitantOpened, boundaryPercentage, setBoundryTouch, positionKey };
  });
  const mounted = useMountedRef();

  useEffect(() => {
    const {
      aiAssitantOpened: opened,
      boundaryPercentage: bands,
      setBoundryTouch: report,
      positionKey: sampledAt,
    } = latest.current;
    void runModel({
      frameSample,
      aiAssitantOpened: opened,
      boundaryPercentage: bands,
      onFlags: (flags) => {
        // A reading of the position the user has since left does not colour the new one's bands.
        if (mounted.current && latest.current.positionKey === sampledAt) setDetectedArea(flags);
        // The caller gets stale readings too, through the callback it had passed when the run
        // began.
        report(flags);
      },
    });
  }, [frameSample, mounted]);

  // A change of position resets the zoom (to its default, when it has one), and the bands wait for the
  // next sample; the zoom bar sets the zoom otherwise.
  const [zoomPositionKey, setZoomPositionKey] = useState(positionKey);
  // Setting state while rendering makes React render again at once, before anything is shown with
  // the old zoom. Storing the new key first makes the comparison fail next time, which ends the
  // loop.
  if (zoomPositionKey !== positionKey) {
    setZoomPositionKey(positionKey);
    setDetectedArea(ALL_TOUCHED);
    if (currentPosition?.defaultZoom !== undefined) setCurrentZoom(currentPosition.defaultZoom);
  }

  useEffect(() => {
    // The user may leave while the permission dialog is open; the flag drops an answer that comes
    // after that.
    let active = true;
    (async () => {
      if (await PermissionController.checkCameraPermission()) {
        if (active) setPermited(true);
        return;
      }
      const answer = await PermissionController.requestCameraPermission();
      // Only a strict true is a grant, since the request can also answer with a string such as
      // "blocked".
      if (active && answer === true) setPermited(true);
    })();
    return () => {
      active = false;
    };
  }, []);

  return {
    frameProcessor,
    device,
    realZoom,
    fps,
    permited,
    detectedArea,
    currentZoom,
    format,
    currentPosition,
    setCurrentZoom,
  };
}
