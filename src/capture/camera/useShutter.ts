import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { t } from '#/core/i18n';
import { showToast } from '#/core/toast';
import type { CameraHandle } from '#/platform/camera';
import { fs } from '#/platform/fs';
import { haptics } from '#/platform/haptics';

import { keyAfterShot, withPhoto } from './capturedImages';
import { rotatedCopy } from './rotatePhoto';
import { deleteFile, type CapturedShots } from './useCapturedShots';

/** Takes the selected position's photo, one shot at a time, and moves on to the next position. */
export function useShutter(
  { imagesRef, selectedRef, commitImages, selectPlain }: CapturedShots,
  mayShoot: boolean,
) {
  const [taking, setTaking] = useState(false);
  const camrearef = useRef<CameraHandle>(null);
  const takingRef = useRef(false);

  const onTakePhoto = useCallback(async () => {
    const cameraHandle = camrearef.current;
    if (!cameraHandle || takingRef.current) return;
    if (!mayShoot) return;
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
  }, [mayShoot, imagesRef, selectedRef, commitImages, selectPlain]);

  return { taking, takingRef, camrearef, onTakePhoto };
}
