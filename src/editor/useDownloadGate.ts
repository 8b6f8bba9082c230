import { useCallback, useEffect, useState } from 'react';

import { useTranslation } from '#/core/i18n';
import { useMountedRef } from '#/core/loaders';
import { PermissionController } from '#/core/permissions';
import { ImageDownloadController } from '#/editor/export/ImageDownloadController';
import { showConfirm } from '#/platform/confirm';

/** The download modal opens only with the photo library's permission, asked at opening and on each press. */
export function useDownloadGate() {
  const { t } = useTranslation();
  const mountedRef = useMountedRef();
  const [download, setDownload] = useState(false);
  const [galleryPermissionGranted, setGalleryPermissionGranted] = useState(false);

  useEffect(() => {
    ImageDownloadController.clearDownloadedImages();
    void (async () => {
      const granted =
        (await PermissionController.checkGaleryPermission()) ||
        (await PermissionController.requestGaleryPermission());
      if (granted && mountedRef.current) setGalleryPermissionGranted(true);
    })();
  }, [mountedRef]);

  const onPressDownload = useCallback(async () => {
    if (galleryPermissionGranted) {
      setDownload(true);
      return;
    }
    // A refusal at opening is not final: each press asks again, and says why when it is still refused.
    const granted = await PermissionController.requestGaleryPermission();
    if (!mountedRef.current) return;
    if (granted) {
      setGalleryPermissionGranted(true);
      setDownload(true);
    } else {
      showConfirm('', t('editor.give_permission'), [{ text: t('common.close') }]);
    }
  }, [galleryPermissionGranted, t, mountedRef]);

  return { download, onPressDownload, onDownload: useCallback(() => setDownload(false), []) };
}
