/*
 * Joins the captured shots, the shutter and the way out into one object for the camera screen. The
 * shots hook holds the photos and the selection; the shutter takes that whole object, and the exit
 * hook takes a ref from each of the two, which fixes the order of the three calls.
 */
import { useCallback, useState } from 'react';

import { findPosition } from './positions';
import { useCameraExit } from './useCameraExit';
import { useCapturedShots } from './useCapturedShots';
import { useShutter } from './useShutter';

export function useCameraScreenHook({ isComesFromTutorial }: { isComesFromTutorial: boolean }) {
  const [aiAssistantOpened, setAiAssistantOpened] = useState(true);
  const shots = useCapturedShots();
  const { boundryTouch } = shots;

  const currentPosition = findPosition(shots.selectedPositionKey);
  // A position without ai, or no position found, turns the assistant off whatever the toggle says,
  // and the shutter then ignores the framing flags.
  const showAIAssistant = aiAssistantOpened && !!currentPosition?.ai;
  // One touched edge is enough: with only isLeftTouch true this is false.
  const canCapture =
    !boundryTouch.isTopTouch &&
    !boundryTouch.isBottomTouch &&
    !boundryTouch.isLeftTouch &&
    !boundryTouch.isRightTouch;

  // With the assistant on, a shot waits until the car is inside the frame.
  const shutter = useShutter(shots, !showAIAssistant || canCapture);
  const exit = useCameraExit({
    isComesFromTutorial,
    imagesRef: shots.imagesRef,
    takingRef: shutter.takingRef,
  });

  // The updater form reads the current value, so the empty dependency list cannot leave an old one
  // behind.
  const onPressAIAssistant = useCallback(() => setAiAssistantOpened((on) => !on), []);

  return {
    aiAssistantOpened,
    boundryTouch,
    selectedPositionKey: shots.selectedPositionKey,
    capturedImages: shots.capturedImages,
    preview: shots.preview,
    exitVisible: exit.exitVisible,
    taking: shutter.taking,
    camrearef: shutter.camrearef,
    currentPosition,
    showAIAssistant,
    canCapture,
    onTakePhoto: shutter.onTakePhoto,
    setSelectedPositionKey: shots.setSelectedPositionKey,
    onPressAIAssistant,
    setBoundryTouch: shots.setBoundryTouch,
    closePreview: shots.closePreview,
    onPreviewDelete: shots.onPreviewDelete,
    onPressRandom: shots.onPressRandom,
    onPressExit: exit.onPressExit,
    onPressExitFromModal: exit.onPressExitFromModal,
    onCloseExitmodal: exit.onCloseExitmodal,
    onPressFinish: exit.onPressFinish,
  };
}
