/*
 * Draws the camera preview and stacks over it the guard bands with the guidance text, or a notice
 * in their place, then the zoom control and a warning element. The hook receives the whole props
 * object and gives back the device, the camera settings and the touch flags, which choose each
 * band's colour. A zoom picked in the control goes back through the hook and returns as a new zoom
 * value. Preview size and band layout come from pure helpers, so the bands scale with the preview.
 * Without a device or permission only a black area is shown.
 */
import React, { useMemo, type ReactElement, type Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DirectionMessageText, type BoundaryTouchFlags } from '#/capture/detection';
import { useThemeColor } from '#/core/theme';
import { camera, type CameraHandle } from '#/platform/camera';

import { bandLayout, type BandRect } from './bands';
import { previewSize } from './previewSize';
import type { BoundaryPercentage, CapturePosition } from './types';
import { useCameraHook } from './useCameraHook';
import { Zoom } from './Zoom';
import { stepperBounds } from './zoomSteps';

/**
 * Read once when the module loads, so the preview size below follows the top inset but not a later
 * change of the window.
 */
const WINDOW = Dimensions.get('window');

export type CameraViewProps = {
  camera: Ref<CameraHandle>;
  aiAssitantOpened: boolean;
  boundaryPercentage?: BoundaryPercentage;
  currentPosition?: CapturePosition;
  /**
   * Not read in this component; it reaches the hook with the rest of the props.
   */
  setBoundryTouch: (flags: BoundaryTouchFlags) => void;
  WarningItem?: ReactElement | null;
  /** Drawn instead of the bands while the framing check cannot measure. */
  framingNotice?: ReactElement | null;
};

export function CameraView(props: CameraViewProps) {
  // Renamed because `camera` in this module is the imported platform object, from which the Camera
  // component is taken.
  const { camera: cameraRef, aiAssitantOpened, boundaryPercentage, WarningItem, framingNotice } = props;
  const hook = useCameraHook(props);
  const { device, format, fps, realZoom, currentZoom, frameProcessor, permited, detectedArea } = hook;
  const [touchColour, clearColour] = useThemeColor(['semantic-negative/48', 'semantic-positive/48']);
  const { top: topInset } = useSafeAreaInsets();
  // The memo also keeps the object's identity: `size` is a dependency of the preview below, so a
  // fresh object on each render would rebuild the camera element.
  const size = useMemo(() => previewSize(WINDOW.width, WINDOW.height, topInset), [topInset]);
  const layout = useMemo(() => bandLayout(size.width, boundaryPercentage), [size.width, boundaryPercentage]);
  // A preview narrower than the window stands in its middle.
  const frame = { width: size.width, height: size.height };
  const placed = { ...frame, marginLeft: (WINDOW.width - size.width) / 2 - 1 };

  // New flags and messages must not rebuild the live preview.
  const preview = useMemo(() => {
    // Tested inside the memo because hooks must run on every render; the early return for a
    // missing device can only come after the last of them.
    if (!device) return null;
    const { Camera } = camera;
    return (
      <Camera
        ref={cameraRef}
        style={frame}
        device={device}
        format={format}
        fps={fps}
        zoom={realZoom}
        isActive
        photo
        photoQualityBalance="quality"
        frameProcessor={frameProcessor}
        testID="camera-preview"
      />
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [device, format, currentZoom, realZoom, fps, size]);

  if (!device || !permited)
    return (
      <View style={[frame, { marginLeft: placed.marginLeft + 1 }, styles.black]} testID="camera-black" />
    );

  const band = (rect: BandRect, touched: boolean, side: string, children?: React.ReactNode) => (
    <View
      style={[styles.band, rect, { backgroundColor: touched ? touchColour : clearColour }]}
      testID={`camera-band-${side}-${touched ? 'touched' : 'clear'}`}
    >
      {children}
    </View>
  );
  // Needs a device, so it stays below the early return.
  const bounds = stepperBounds(device);

  // The notice and the bands exclude each other, and both need the assistant open. The text box is
  // laid out in preview coordinates but drawn inside the bottom band, so the band's own left and
  // top are subtracted. Closing the assistant also withholds the presets, which turns the zoom
  // control into its stepper.
  return (
    <View style={[styles.container, placed]} testID="camera-view">
      <View style={frame}>{preview}</View>
      {aiAssitantOpened && framingNotice ? framingNotice : null}
      {aiAssitantOpened && !framingNotice ? (
        <>
          {band(layout.left, detectedArea.isLeftTouch, 'left')}
          {band(layout.right, detectedArea.isRightTouch, 'right')}
          {band(layout.top, detectedArea.isTopTouch, 'top')}
          {band(
            layout.bottom,
            detectedArea.isBottomTouch,
            'bottom',
            <View
              style={[
                styles.guidance,
                {
                  left: layout.text.left - (layout.bottom.left ?? 0),
                  top: layout.text.top - (layout.bottom.top ?? 0),
                  width: layout.text.width,
                  height: layout.text.height,
                },
              ]}
            >
              <DirectionMessageText />
            </View>,
          )}
        </>
      ) : null}
      <View style={styles.zoomLayer}>
        <Zoom
          selectedZoom={currentZoom ?? 0}
          zoomOptions={aiAssitantOpened ? props.currentPosition?.zoomOptions : undefined}
          maxZoom={bounds.max}
          minZoom={bounds.min}
          setZoom={hook.setCurrentZoom}
        />
      </View>
      {WarningItem}
    </View>
  );
}

/**
 * The zoom layer's zIndex of 100 keeps its buttons above the FramingNotice layer, which fills its
 * parent at zIndex 10.
 */
const styles = StyleSheet.create({
  container: { marginTop: -1 },
  black: { backgroundColor: 'black' },
  band: { position: 'absolute' },
  guidance: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  zoomLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    padding: 5,
    alignItems: 'center',
    zIndex: 100,
  },
});
