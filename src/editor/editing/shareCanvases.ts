import type { DownloadSettings } from '#/core/settings/downloadSettings.types';
import { getUriOfCanvas } from '#/editor/export/exporter';
import type { EditorCanvas, EditorViewType } from '#/editor/types';

/** The longest a share may prepare its pictures before it gives up and says so. */
export const SHARE_TIME_LIMIT_MS = 60_000;

export type ShareOutcome = { kind: 'ready'; uris: string[] } | { kind: 'failed' };

/**
 * The files of a share, canvas after canvas: only the one on screen in the single view, every canvas in
 * the multi view. A preparation that fails or outlasts the time limit ends as `failed`.
 */
export async function collectShareUris(
  canvases: readonly (EditorCanvas | null | undefined)[],
  view: EditorViewType,
  singleViewIndex: number,
  settings: DownloadSettings,
  timeLimitMs = SHARE_TIME_LIMIT_MS,
): Promise<ShareOutcome> {
  const positions = view === 'single-view' ? [singleViewIndex] : canvases.map((_, position) => position);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<ShareOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'failed' }), timeLimitMs);
  });
  const prepared = (async (): Promise<ShareOutcome> => {
    const uris: string[] = [];
    for (const position of positions) {
      const canvas = canvases[position];
      if (!canvas) continue;
      uris.push(
        ...(await getUriOfCanvas(
          canvas,
          settings.fileType,
          settings.downloadDimension,
          settings.downloadResolution,
          settings.originalDownload,
          settings.transparentDownload,
        )),
      );
    }
    return { kind: 'ready', uris };
  })().catch((error: unknown) => {
    console.log('Share preparation failed', error);
    return { kind: 'failed' } as const;
  });
  try {
    return await Promise.race([prepared, expired]);
  } finally {
    clearTimeout(timer);
  }
}
