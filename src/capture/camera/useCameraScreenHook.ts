import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { ALL_TOUCHED, type BoundaryTouchFlags } from '#/capture/detection/types';
import { TOTAL_VIDEO } from '#/capture/tutorial/constants';
import { t } from '#/core/i18n';
import { useAppNavigation, useHardwareBack } from '#/core/navigation';
import { showToast } from '#/core/toast';
import type { CameraHandle } from '#/platform/camera';
import { fs } from '#/platform/fs';
import { haptics } from '#/platform/haptics';
import { systemBars } from '#/platform/system-bars';

import {
  keyAfterShot,
  nextExtraKey,
  photosInOrder,
  withoutKey,
  withPhoto,
  type CapturedImageMap,
} from './capturedImages';
import { findPosition, POSITIOS } from './positions';
import { rotatedCopy } from './rotatePhoto';
import { useConfigurationStore } from '#/capture/configuration/useConfigurationStore';

export type PreviewState = { uri: string; visible: boolean };

const CLOSED_PREVIEW: PreviewState = { uri: '', visible: false };

function deleteFile(uri: string | undefined) {
  if (uri) fs.unlink(uri).catch((error) => console.log('Photo file not deleted : ', error));
}

function showSystemBars() {
  if (Platform.OS !== 'android') return;
  systemBars.showStatusBar();
  systemBars.showNavigationBar();
}

export function useCameraScreenHook({ isComesFromTutorial }: { isComesFromTutorial: boolean }) {
  const navigation = useAppNavigation();
  const [aiAssistantOpened, setAiAssistantOpened] = useState(true);
  const [boundryTouch, setBoundryTouchState] = useState<BoundaryTouchFlags>(ALL_TOUCHED);
  const [selectedPositionKey, setSelectedKey] = useState(POSITIOS[0].key);
  const [capturedImages, setCapturedImages] = useState<CapturedImageMap>({});
  const [preview, setPreview] = useState<PreviewState>(CLOSED_PREVIEW);
  const [exitVisible, setExitVisible] = useState(false);
  const [taking, setTaking] = useState(false);
  const camrearef = useRef<CameraHandle>(null);

  // A shot resolves after the user may have moved on: it reads and writes the map and the selection as
  // they are then, not as they were at the press.
  const imagesRef = useRef<CapturedImageMap>({});
  const selectedRef = useRef(selectedPositionKey);
  const takingRef = useRef(false);
  const leavingRef = useRef(false);

  const commitImages = useCallback((next: CapturedImageMap) => {
    imagesRef.current = next;
    setCapturedImages(next);
  }, []);

  /** Selects without opening the preview; a new position waits for a fresh model reading. */
  const selectPlain = useCallback((key: string) => {
    if (selectedRef.current !== key) setBoundryTouchState(ALL_TOUCHED);
    selectedRef.current = key;
    setSelectedKey(key);
  }, []);

  const currentPosition = findPosition(selectedPositionKey);
  const showAIAssistant = aiAssistantOpened && !!currentPosition?.ai;
  const canCapture =
    !boundryTouch.isTopTouch &&
    !boundryTouch.isBottomTouch &&
    !boundryTouch.isLeftTouch &&
    !boundryTouch.isRightTouch;

  // One report function per position: a run whose sample came in before the position changed reports
  // through the old one, and is dropped.
  const setBoundryTouch = useMemo(() => {
    const key = selectedPositionKey;
    return (flags: BoundaryTouchFlags) => {
      if (selectedRef.current === key) setBoundryTouchState(flags);
    };
  }, [selectedPositionKey]);

  const setSelectedPositionKey = useCallback(
    (key: string) => {
      selectPlain(key);
      const uri = imagesRef.current[key];
      if (uri) setPreview({ uri, visible: true });
    },
    [selectPlain],
  );

  const onTakePhoto = useCallback(async () => {
    const cameraHandle = camrearef.current;
    if (!cameraHandle || takingRef.current) return;
    if (showAIAssistant && !canCapture) return;
    const key = selectedRef.current;
    haptics.impactLight();
    takingRef.current = true;
    setTaking(true);
    try {
      const photo = await cameraHandle.takePhoto({ flash: 'off', enableShutterSound: false });
      if (!photo) return;
      let uri = fs.fileUri(photo.path);
      if (Platform.OS === 'android') {
        let copy: { uri?: string };
        try {
          copy = await rotatedCopy(uri);
        } finally {
          deleteFile(uri);
        }
        // The camera's own file lies sideways; storing it would hand a turned photo to the order.
        if (!copy.uri) {
          showToast(t('camera.photo_not_saved'), 'error');
          return;
        }
        uri = copy.uri;
      }
      const replaced = imagesRef.current[key];
      commitImages(withPhoto(imagesRef.current, key, uri));
      if (replaced !== uri) deleteFile(replaced);
      selectPlain(keyAfterShot(key));
    } catch (error) {
      // Also a shot that could not be written, as when the device's storage is full.
      console.log('Photo failed : ', error);
      showToast(t('camera.photo_not_saved'), 'error');
    } finally {
      takingRef.current = false;
      setTaking(false);
    }
  }, [showAIAssistant, canCapture, commitImages, selectPlain]);

  const onPressAIAssistant = useCallback(() => setAiAssistantOpened((on) => !on), []);
  const closePreview = useCallback(() => setPreview(CLOSED_PREVIEW), []);

  const onPreviewDelete = useCallback(() => {
    if (!preview.uri) return;
    const key = selectedRef.current;
    deleteFile(imagesRef.current[key]);
    commitImages(withoutKey(imagesRef.current, key));
    setPreview(CLOSED_PREVIEW);
  }, [preview.uri, commitImages]);

  const onPressRandom = useCallback(() => {
    const key = nextExtraKey(imagesRef.current);
    commitImages({ ...imagesRef.current, [key]: undefined });
    selectPlain(key);
  }, [commitImages, selectPlain]);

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
  }, [onPressExitFromModal]);

  const onCloseExitmodal = useCallback(() => setExitVisible(false), []);

  const onPressFinish = useCallback(() => {
    if (takingRef.current) return;
    const photos = photosInOrder(imagesRef.current);
    if (photos.length === 0) return;
    useConfigurationStore.getState().addToFiles(photos);
    leave();
  }, [leave]);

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
    [navigation],
  );

  // Shots not handed over are temporary files nobody will read again.
  useEffect(
    () => () => {
      const handedOver = new Set(useConfigurationStore.getState().files);
      for (const uri of photosInOrder(imagesRef.current)) if (!handedOver.has(uri)) deleteFile(uri);
    },
    [],
  );

  return {
    aiAssistantOpened,
    boundryTouch,
    selectedPositionKey,
    capturedImages,
    preview,
    exitVisible,
    taking,
    camrearef,
    currentPosition,
    showAIAssistant,
    canCapture,
    onTakePhoto,
    setSelectedPositionKey,
    onPressAIAssistant,
    setBoundryTouch,
    closePreview,
    onPreviewDelete,
    onPressRandom,
    onPressExit,
    onPressExitFromModal,
    onCloseExitmodal,
    onPressFinish,
  };
}
