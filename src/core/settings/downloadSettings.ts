/*
 * Keeps the download settings in two places: the redux store, which the hook reads and changes,
 * and one JSON text in AsyncStorage. The change callbacks touch only the store and `saveAll`
 * writes only storage, so a change that is not saved is gone after a restart.
 * `initDownloadSettings` brings the text back and checks it field by field, because stored text
 * can hold anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useMemo } from 'react';

import {
  getDownloadSettingState,
  LocalStorageType,
  setDownloadDimension,
  setDownloadResolution,
  setFileType,
  setOriginalDownload,
  setTransparentDownload,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '#/core/store';

import {
  ImageFormatCode,
  type DownloadDimension,
  type DownloadResolution,
  type DownloadSettings,
} from './downloadSettings.types';

const FILE_TYPES: readonly number[] = [ImageFormatCode.PNG, ImageFormatCode.JPEG, ImageFormatCode.WEBP];
/**
 * `satisfies` rejects an entry outside the type but does not notice a missing one; a choice added
 * to the type and not here would be restored as null.
 */
const DIMENSIONS: readonly string[] = ['1:1', '4:3', '16:9'] satisfies DownloadDimension[];
const RESOLUTIONS: readonly number[] = [720, 1080, 2560] satisfies DownloadResolution[];

function readStored(text: string | null): Record<string, unknown> | null {
  // Nothing stored is the normal first start, so it returns without the log line below.
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and arrays as well, hence the extra tests. Valid JSON such
    // as '"PNG"' falls through to the log.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // A damaged value must not stop the start; the defaults stand until the next save replaces it.
  }
  console.log('Stored download settings are unreadable and were ignored', text);
  return null;
}

/** Restores the stored download settings into the store; a missing or unreadable value keeps the defaults. */
export async function initDownloadSettings(dispatch: AppDispatch): Promise<void> {
  const stored = readStored(await AsyncStorage.getItem(LocalStorageType.DOWNLOAD_SETTING));
  if (!stored) return;
  console.log('Stored download settings', stored);

  const fileType = stored.fileType;
  // There is no null choice for the file type, so an unknown value such as 99 leaves the current
  // one in place.
  if (typeof fileType === 'number' && FILE_TYPES.includes(fileType)) {
    dispatch(setFileType(fileType as ImageFormatCode));
  }

  const dimension = stored.downloadDimension;
  // Unlike the file type, this is dispatched in any case: a missing or unknown dimension resets
  // the store to null.
  dispatch(
    setDownloadDimension(
      typeof dimension === 'string' && DIMENSIONS.includes(dimension)
        ? (dimension as DownloadDimension)
        : null,
    ),
  );

  // Text is accepted as well as numbers: '1080' becomes 1080, while 'abc' becomes NaN, which is
  // not in the list and ends as null.
  const resolution =
    typeof stored.downloadResolution === 'number' || typeof stored.downloadResolution === 'string'
      ? parseInt(String(stored.downloadResolution), 10)
      : NaN;
  dispatch(
    setDownloadResolution(RESOLUTIONS.includes(resolution) ? (resolution as DownloadResolution) : null),
  );

  // Only a real `true` switches these on; a stored 'true' or 1 gives false.
  dispatch(setTransparentDownload(stored.transparentDownload === true));
  dispatch(setOriginalDownload(stored.originalDownload === true));
}

/** Writes the settings as given (a shallow copy) under "@download_settings"; failures are not reported. */
export function saveDownloadSettings(settings: DownloadSettings): void {
  // The text is built before the call returns, so later changes to `settings` do not reach this
  // write.
  AsyncStorage.setItem(LocalStorageType.DOWNLOAD_SETTING, JSON.stringify({ ...settings })).catch((error) =>
    console.log('Download settings could not be saved', error),
  );
}

export function useDownloadSettingsHook() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(getDownloadSettingState);

  const onChangeFileType = useCallback((value: ImageFormatCode) => dispatch(setFileType(value)), [dispatch]);
  const onChangeDownloadDimension = useCallback(
    (value: DownloadDimension | null) => dispatch(setDownloadDimension(value)),
    [dispatch],
  );
  const onChangeDownloadResolution = useCallback(
    (value: DownloadResolution | null) => dispatch(setDownloadResolution(value)),
    [dispatch],
  );
  const onChangeOriginalDownload = useCallback(
    (value: boolean) => dispatch(setOriginalDownload(value)),
    [dispatch],
  );
  const onChangeTransparentDownload = useCallback(
    (value: boolean) => dispatch(setTransparentDownload(value)),
    [dispatch],
  );
  const init = useCallback(() => initDownloadSettings(dispatch), [dispatch]);

  // Keeps the returned object the same between renders until the settings or a callback change;
  // `saveAll` is a module function and needs no entry in the list.
  return useMemo(
    () => ({
      ...settings,
      onChangeFileType,
      onChangeDownloadDimension,
      onChangeDownloadResolution,
      onChangeOriginalDownload,
      onChangeTransparentDownload,
      saveAll: saveDownloadSettings,
      init,
    }),
    [
      settings,
      onChangeFileType,
      onChangeDownloadDimension,
      onChangeDownloadResolution,
      onChangeOriginalDownload,
      onChangeTransparentDownload,
      init,
    ],
  );
}
