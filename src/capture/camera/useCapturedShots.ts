import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ALL_TOUCHED, type BoundaryTouchFlags } from '#/capture/detection/types';
import { useConfigurationStore } from '#/capture/configuration/useConfigurationStore';
import { fs } from '#/platform/fs';

import { nextExtraKey, photosInOrder, withoutKey, type CapturedImageMap } from './capturedImages';
import { POSITIOS } from './positions';

export type PreviewState = { uri: string; visible: boolean };

const CLOSED_PREVIEW: PreviewState = { uri: '', visible: false };

export function deleteFile(uri: string | undefined) {
  if (uri) fs.unlink(uri).catch((error) => console.log('Photo file not deleted : ', error));
}

/** The shots taken so far, the selected position with its framing reading, and the preview of a shot. */
export function useCapturedShots() {
  const [boundryTouch, setBoundryTouchState] = useState<BoundaryTouchFlags>(ALL_TOUCHED);
  const [selectedPositionKey, setSelectedKey] = useState(POSITIOS[0].key);
  const [capturedImages, setCapturedImages] = useState<CapturedImageMap>({});
  const [preview, setPreview] = useState<PreviewState>(CLOSED_PREVIEW);

  // A shot resolves after the user may have moved on: it reads and writes the map and the selection as
  // they are then, not as they were at the press.
  const imagesRef = useRef<CapturedImageMap>({});
  const selectedRef = useRef(selectedPositionKey);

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

  // Shots not handed over are temporary files nobody will read again.
  useEffect(
    () => () => {
      const handedOver = new Set(useConfigurationStore.getState().files);
      for (const uri of photosInOrder(imagesRef.current)) if (!handedOver.has(uri)) deleteFile(uri);
    },
    [],
  );

  return {
    boundryTouch,
    selectedPositionKey,
    capturedImages,
    preview,
    imagesRef,
    selectedRef,
    commitImages,
    selectPlain,
    setBoundryTouch,
    setSelectedPositionKey,
    closePreview,
    onPreviewDelete,
    onPressRandom,
  };
}

export type CapturedShots = ReturnType<typeof useCapturedShots>;
