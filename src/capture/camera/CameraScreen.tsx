/*
 * Puts the camera screen together from the position strip, the live preview, the controls, the
 * guidance and the dialogs. One hook supplies nearly all state and handlers, and the framing
 * model's status decides whether the assistant's measurements are used. Values go down as props;
 * what a child reports, such as a boundary touch or a chosen position, returns through the hook's
 * setters and renews only the memoised parts that depend on it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WarningItem } from '#/capture/detection';
import { useFramingModel } from '#/capture/model';
import type { AppScreenProps } from '#/core/navigation';

import { BottomElements } from './BottomElements';
import { ExitModal, PreviewModal } from './CameraModals';
import { CameraView } from './CameraView';
import { FramingNotice } from './FramingNotice';
import { GuidanceAnnouncer } from './GuidanceAnnouncer';
import { PositionAlert } from './PositionAlert';
import { PositionSelection } from './PositionSelection';
import { useCameraScreenHook } from './useCameraScreenHook';
import { useDeviceControllerHook } from './useDeviceControllerHook';

export function CameraScreen({ route }: AppScreenProps<'CAMERA'>) {
  // Opening the screen without params counts as not coming from the tutorial.
  const isComesFromTutorial = route.params?.from === 'tutorial';
  const hook = useCameraScreenHook({ isComesFromTutorial });
  // Called for its effects alone; nothing it returns is used here.
  useDeviceControllerHook();
  const insets = useSafeAreaInsets();
  const framing = useFramingModel();
  // Any status other than 'ready' leads to the notice in place of the warning.
  const measured = framing.status === 'ready';

  // These values feed the dependency lists below, so the memos hold only as long as the hook
  // returns the same callbacks between renders. The dialogs are not memoised and read from `hook`
  // directly.
  const {
    selectedPositionKey,
    capturedImages,
    setSelectedPositionKey,
    onPressExit,
    onPressRandom,
    camrearef,
    setBoundryTouch,
    showAIAssistant,
    currentPosition,
    boundryTouch,
    canCapture,
    taking,
    onTakePhoto,
    onPressAIAssistant,
    onPressFinish,
  } = hook;

  // The live camera must not be rebuilt by unrelated changes: each part is rebuilt only with its inputs.
  const strip = useMemo(
    () => (
      <PositionSelection
        selectedPosition={selectedPositionKey}
        capturedImages={capturedImages}
        setSelectedPosition={setSelectedPositionKey}
        onPressBack={onPressExit}
        onPressRandom={onPressRandom}
      />
    ),
    [selectedPositionKey, capturedImages, setSelectedPositionKey, onPressExit, onPressRandom],
  );

  // Without a model the flags measure nothing: no move to tell, no bands to colour.
  const warning = useMemo(
    () => (showAIAssistant && measured ? <WarningItem {...boundryTouch} /> : null),
    [showAIAssistant, measured, boundryTouch],
  );
  // The counterpart of `warning`: with the assistant on exactly one of the two is set, with it off
  // both are null.
  const notice = useMemo(
    () => (showAIAssistant && !measured ? <FramingNotice state={framing} /> : null),
    [showAIAssistant, measured, framing],
  );

  // `warning` and `notice` are dependencies here, which is why they are memoised themselves: a new
  // element on each render would renew the preview too. The boundary percentage needs no entry of
  // its own, as it is read from `currentPosition`.
  const preview = useMemo(
    () => (
      <CameraView
        camera={camrearef}
        setBoundryTouch={setBoundryTouch}
        aiAssitantOpened={showAIAssistant}
        boundaryPercentage={currentPosition?.boundry_percentage}
        currentPosition={currentPosition}
        WarningItem={warning}
        framingNotice={notice}
      />
    ),
    [camrearef, setBoundryTouch, showAIAssistant, currentPosition, warning, notice],
  );

  // Kept apart from the preview, so the start and end of a shot, seen through `taking`, change the
  // shutter without renewing the camera element.
  const controls = useMemo(
    () => (
      <BottomElements
        onTakePhoto={onTakePhoto}
        onPressAITool={onPressAIAssistant}
        onPressFinish={onPressFinish}
        aiOpened={showAIAssistant}
        canCapture={canCapture}
        taking={taking}
        capturedImages={capturedImages}
        isComesFromTutorial={isComesFromTutorial}
      />
    ),
    [
      onTakePhoto,
      onPressAIAssistant,
      onPressFinish,
      showAIAssistant,
      canCapture,
      taking,
      capturedImages,
      isComesFromTutorial,
    ],
  );

  // The empty view keeps the strip below the top inset, while the bottom inset is left to the
  // controls. The announcer is told that the assistant is on only when the model is ready, since
  // `canCapture` has no measurement behind it otherwise.
  return (
    <View style={styles.screen} testID="camera-screen">
      <View style={{ height: insets.top }} />
      {strip}
      {preview}
      {controls}
      <GuidanceAnnouncer assistantOn={showAIAssistant && measured} canCapture={canCapture} />
      <PositionAlert selectedPositionKey={selectedPositionKey} />
      <PreviewModal
        visible={hook.preview.visible}
        previewImage={hook.preview.uri}
        onPressDelete={hook.onPreviewDelete}
        onPressCancel={hook.closePreview}
      />
      <ExitModal
        visible={hook.exitVisible}
        onPressExit={hook.onPressExitFromModal}
        onPressCancel={hook.onCloseExitmodal}
      />
    </View>
  );
}

/**
 * The same colour as the bottom bar, so the top inset and the bar match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F172A' },
});
