/*
 * Holds the settings screen's unsaved choices. The five values are copied from the shared settings
 * on the first render and edited locally; Done writes them back and saves them, while Cancel just
 * navigates back and the copy is lost with the screen. File type and transparency depend on each
 * other, so they are changed through wrappers rather than by their raw setters.
 */
import { useCallback, useState } from 'react';

import { useAppNavigation } from '#/core/navigation';
import { useDownloadSettingsHook } from '#/core/settings/downloadSettings';
import {
  ImageFormatCode,
  type DownloadDimension,
  type DownloadResolution,
} from '#/core/settings/downloadSettings.types';

export function useEditorSettingHook() {
  const navigation = useAppNavigation();
  const store = useDownloadSettingsHook();
  // A local copy, seeded once: nothing changes for the rest of the app before Done.
  const [localeResolution, setLocaleResolution] = useState<DownloadResolution | null>(
    store.downloadResolution,
  );
  const [localeDownloadDimension, setLocaleDownloadDimension] = useState<DownloadDimension | null>(
    store.downloadDimension,
  );
  const [localeFileType, setLocaleFileType] = useState<ImageFormatCode>(store.fileType);
  const [localeTransparent, setTransparent] = useState<boolean>(store.transparentDownload);
  const [localeDownloadOriginal, setLocaleDownloadOriginal] = useState<boolean>(store.originalDownload);

  const onChangeLocaleDownloadDimension = useCallback(
    (value: DownloadDimension | null) => setLocaleDownloadDimension(value),
    [],
  );

  // Only PNG keeps a transparent background; WEBP may be chosen first and then made transparent.
  const onChangeLocaleFileType = (value: ImageFormatCode) => {
    // PNG with transparency on, then WEBP, gives WEBP with it off; switching it on afterwards
    // keeps WEBP.
    if (value !== ImageFormatCode.PNG && localeTransparent) setTransparent(false);
    setLocaleFileType(value);
  };

  const setLocaleTransparent = (value: boolean) => {
    // JPEG is the one type that gives way here, so neither wrapper leaves JPEG and transparency on
    // together.
    if (value && localeFileType === ImageFormatCode.JPEG) setLocaleFileType(ImageFormatCode.PNG);
    setTransparent(value);
  };

  const onPressCancel = () => navigation.goBack();

  // Writes the values of the render this handler belongs to, so edits must have rendered before it
  // is called.
  const onPressDone = () => {
    store.onChangeFileType(localeFileType);
    store.onChangeDownloadDimension(localeDownloadDimension);
    store.onChangeDownloadResolution(localeResolution);
    store.onChangeOriginalDownload(localeDownloadOriginal);
    store.onChangeTransparentDownload(localeTransparent);
    // Takes the same local values instead of reading the store back, so the saved copy does not
    // depend on the store having updated. The result is not awaited before going back.
    store.saveAll({
      fileType: localeFileType,
      downloadDimension: localeDownloadDimension,
      downloadResolution: localeResolution,
      originalDownload: localeDownloadOriginal,
      transparentDownload: localeTransparent,
    });
    navigation.goBack();
  };

  return {
    localeResolution,
    localeDownloadDimension,
    localeFileType,
    localeTransparent,
    localeDownloadOriginal,
    setLocaleResolution,
    onChangeLocaleDownloadDimension,
    onChangeLocaleFileType,
    setLocaleTransparent,
    setLocaleDownloadOriginal,
    onPressCancel,
    onPressDone,
  };
}
