import { useCallback, useState } from 'react';

import { filePartOf } from '#/core/files';
import { useThemeLogoHook } from '#/core/loaders';
import { APIEndpointHelper } from '#/core/api';
import type { UserLogo } from '#/core/api/records';
import { getFileNameFromUri } from '#/core/helpers/helpers';
import { useTranslation } from '#/core/i18n';
import { setLogos, useAppDispatch } from '#/core/store';
import { useToastHook } from '#/core/toast';
import { MultipartForm } from '#/platform/http';

/** A picture picked on this device and not on the backend yet. */
export type LocalLogo = UserLogo & { isLocale: true };

export function uploadLogoForm(logo: UserLogo): MultipartForm {
  // The part keeps the file's own name and extension, and its real content type, whatever the title is.
  return new MultipartForm().append('File', filePartOf(logo.thumbnailUrl)).append('Title', logo.title);
}

/** The logo library's list, edit mode and upload run. */
export function useLogosHook() {
  const dispatch = useAppDispatch();
  const { logos } = useThemeLogoHook();
  const { t } = useTranslation();
  const { showToast } = useToastHook();
  const [editing, setEditing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pending, setPending] = useState<LocalLogo[]>([]);
  // Uploaded in a run whose reload failed: never sent again, but not chosen either until a reload
  // confirms them, since all they have is their device-local address.
  const [uploaded, setUploaded] = useState<LocalLogo[]>([]);
  // A new store list already holds what was uploaded.
  const [shownLogos, setShownLogos] = useState(logos);
  if (shownLogos !== logos) {
    setShownLogos(logos);
    setUploaded([]);
  }

  const list: UserLogo[] = [...(logos ?? []), ...uploaded, ...pending];

  const addPicture = useCallback(async () => {
    setEditing(true);
    // Loaded on the first pick: on the web the picker and the resizer are a bundle of their own.
    const { ImageFilePickerHelper } = await import('#/core/picker');
    const [picture] = await ImageFilePickerHelper.pickPhoto(1);
    if (!picture?.uri) return;
    const title = picture.fileName || getFileNameFromUri(picture.uri);
    setPending((now) => [...now, { logoUrl: picture.uri, thumbnailUrl: picture.uri, title, isLocale: true }]);
  }, []);

  const uploadRun = useCallback(async () => {
    setLoading(true);
    const failed: LocalLogo[] = [];
    const done: LocalLogo[] = [];
    for (const logo of pending) {
      if (await APIEndpointHelper.uploadLogo(uploadLogoForm(logo))) done.push(logo);
      else failed.push(logo);
    }
    const reloaded = await APIEndpointHelper.getCurrentLogos();
    setPending(failed);
    if (reloaded) dispatch(setLogos(reloaded));
    else setUploaded((now) => [...now, ...done]);
    if (failed.length > 0) showToast(t('editor.logo_upload_failed'), 'error');
    setEditing(false);
    setLoading(false);
  }, [dispatch, t, pending, showToast]);

  const onPressHeader = useCallback(() => {
    if (editing) {
      setEditing(false);
      void uploadRun();
    } else {
      setEditing(true);
    }
  }, [editing, uploadRun]);

  return { list, editing, loading, addPicture, onPressHeader };
}
