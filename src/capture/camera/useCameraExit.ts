import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { useConfigurationStore } from '#/capture/configuration/useConfigurationStore';
import { TOTAL_VIDEO } from '#/capture/tutorial/constants';
import { t } from '#/core/i18n';
import { useAppNavigation, useHardwareBack } from '#/core/navigation';
import { showToast } from '#/core/toast';
import { systemBars } from '#/platform/system-bars';

import { photosInOrder, type CapturedImageMap } from './capturedImages';

function showSystemBars() {
  if (Platform.OS !== 'android') return;
  systemBars.showStatusBar();
  systemBars.showNavigationBar();
}

/**
 * The roads off the camera: Finish hands the shots to the order, and any other road asks first when shots
 * would be dropped.
 */
export function useCameraExit({
  isComesFromTutorial,
  imagesRef,
  takingRef,
}: {
  isComesFromTutorial: boolean;
  imagesRef: RefObject<CapturedImageMap>;
  takingRef: RefObject<boolean>;
}) {
  const navigation = useAppNavigation();
  const [exitVisible, setExitVisible] = useState(false);
  const leavingRef = useRef(false);

  const leave = useCallback(() => {
    leavingRef.current = true;
    showSystemBars();
    navigation.dispatch(StackActions.pop(isComesFromTutorial ? TOTAL_VIDEO + 1 : 1));
  }, [navigation, isComesFromTutorial]);

  const onPressExitFromModal = useCallback(() => {
    setExitVisible(false);
    leave();
  }, [leave]);

  const onPressExit = useCallback(() => {
    if (photosInOrder(imagesRef.current).length === 0) onPressExitFromModal();
    else setExitVisible(true);
  }, [onPressExitFromModal, imagesRef]);

  const onCloseExitmodal = useCallback(() => setExitVisible(false), []);

  const onPressFinish = useCallback(() => {
    if (takingRef.current) return;
    const photos = photosInOrder(imagesRef.current);
    if (photos.length === 0) {
      showToast(t('camera.no_photo'), 'warning');
      return;
    }
    useConfigurationStore.getState().addToFiles(photos);
    leave();
  }, [leave, imagesRef, takingRef]);

  // The hardware back asks like the strip's Back, instead of dropping the shots.
  useHardwareBack(onPressExit);

  // Any other road off the screen (a back gesture, the browser's history) asks as well.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leavingRef.current || photosInOrder(imagesRef.current).length === 0) return;
        event.preventDefault();
        setExitVisible(true);
      }),
    [navigation, imagesRef],
  );

  return { exitVisible, onPressExit, onPressExitFromModal, onCloseExitmodal, onPressFinish };
}
