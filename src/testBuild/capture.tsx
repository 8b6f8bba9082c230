import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCameraHook } from '#/capture/camera/useCameraHook';
import type { CapturePosition } from '#/capture/camera/types';
import { ALL_TOUCHED, DirectionMessageText, WarningItem, type BoundaryTouchFlags } from '#/capture/detection';
import { ModelSessionController } from '#/capture/model/ModelSessionController';
import { camera } from '#/platform/camera';
import { Block } from '#/ui/Block';
import { Text } from '#/ui/Text';

const EXTERIOR: CapturePosition = {
  key: 'front_left',
  ai: true,
  boundry_percentage: { top: 2.5, left: 2.5, right: 2.5, bottom: 10 },
  showText: true,
  defaultZoom: 1.7,
  zoomOptions: [1.5, 1.7, 2.3],
};

// The camera with the framing check and its guidance, before the capture screen exists.
function FramingCheckScreen() {
  const [boundryTouch, setBoundryTouch] = useState<BoundaryTouchFlags>(ALL_TOUCHED);
  const [runs, setRuns] = useState(0);
  const hook = useCameraHook({
    boundaryPercentage: EXTERIOR.boundry_percentage,
    aiAssitantOpened: true,
    currentPosition: EXTERIOR,
    setBoundryTouch: (flags) => {
      setBoundryTouch(flags);
      setRuns((n) => n + 1);
    },
  });
  const { Camera } = camera;
  return (
    <View style={styles.root}>
      {hook.device && hook.permited ? (
        <Camera
          style={styles.preview}
          device={hook.device}
          format={hook.format}
          fps={hook.fps}
          zoom={hook.realZoom}
          isActive
          photo
          photoQualityBalance="quality"
          frameProcessor={hook.frameProcessor}
          testID="framing-camera"
        />
      ) : (
        <View style={[styles.preview, styles.black]} />
      )}
      <WarningItem {...boundryTouch} />
      <Block height={40} backgroundColorForce="#0F172A">
        <DirectionMessageText />
      </Block>
      <Text testID="framing-state" size="xs">
        {JSON.stringify({
          runs,
          session: !!ModelSessionController.session,
          permited: hook.permited,
          detectedArea: hook.detectedArea,
        })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  preview: { width: 320, height: 240 },
  black: { backgroundColor: 'black' },
});

export const captureScreens = { FRAMING_CHECK: FramingCheckScreen };
