import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { APIEndpointHelper, NetworkError } from '#/core/api';
import type { EditorStateRecord, OrderItemRecord } from '#/core/api/records';
import { useCacheImage } from '#/core/cache';
import { useThemeLogoHook } from '#/core/loaders';
import { useDownloadSettingsHook } from '#/core/settings/downloadSettings';
import type { EditorViewType } from '#/editor/types';

import { getUniqueOrderBackground, prepareAllCanvas, type CanvasWidths } from './canvasModel';
import { MULTI_VIEW_CANVAS_WIDTH, SINGLE_VIEW_CANVAS_WIDTH } from './layout';
import { useCanvasEditing, useCanvasLists, type CanvasMoment } from './useCanvasEditing';

export { HARD_REFRESH_DELAY_MS, type SelectNewBgRequest } from './useCanvasEditing';

export type CanvasPrepareInputs = {
  orderItems?: OrderItemRecord[] | null;
  /**
   * The order's saved records; an empty list only when the order has none. A failed load (the
   * `NetworkError` of `getEditorState`) builds nothing, so stored states are never overwritten.
   */
  editorState?: EditorStateRecord[] | NetworkError | null;
  selectedBG: string;
  currentIndex: number;
  currentViewType: EditorViewType;
  orderId?: string | null;
  closeThemes?: () => void;
  /** Composition widths; the screen's and the grid cell's unless given. */
  widths?: CanvasWidths;
};

const DEFAULT_WIDTHS: CanvasWidths = { single: SINGLE_VIEW_CANVAS_WIDTH, multi: MULTI_VIEW_CANVAS_WIDTH };

const loadedState = (state: CanvasPrepareInputs['editorState']) => (Array.isArray(state) ? state : undefined);

/** Owns the editor's compositions: builds them, and hands on the edits of what it built. */
export function useCanvasPrepareHook(inputs: CanvasPrepareInputs) {
  const { orderItems, editorState, selectedBG, currentIndex, currentViewType, orderId, closeThemes } = inputs;
  const widths = inputs.widths ?? DEFAULT_WIDTHS;
  const { themesV2 } = useThemeLogoHook();
  const { downloadDimension } = useDownloadSettingsHook();
  const { cacheImages } = useCacheImage();

  const { allCanvas, allMultiViewCanvas, lists, storeLists } = useCanvasLists();
  const [canvasReady, setCanvasReady] = useState(false);
  const [cacheLoading, setCacheLoading] = useState(false);

  const latest = useRef<CanvasMoment>({
    themesV2,
    downloadDimension,
    orderId,
    currentIndex,
    currentViewType,
    widths,
  });
  useLayoutEffect(() => {
    latest.current = { themesV2, downloadDimension, orderId, currentIndex, currentViewType, widths };
  });
  const editing = useCanvasEditing({ lists, storeLists, latest, setCacheLoading, closeThemes });
  const { onSelectNewBg } = editing;

  const prepareAgain = useCallback(
    async (items: OrderItemRecord[], state: EditorStateRecord[], isCurrent: () => boolean) => {
      const urls = getUniqueOrderBackground(items, state, selectedBG);
      setCacheLoading(true);
      await cacheImages(urls);
      if (!isCurrent()) return;
      setCanvasReady(false);
      if (!selectedBG) {
        // Nothing can be built without a fallback background: the build ends with no compositions, so
        // the screen leaves its loading state and shows that there is nothing to edit.
        storeLists([], []);
        setCanvasReady(true);
        setCacheLoading(false);
        return;
      }
      const built = prepareAllCanvas(items, state, selectedBG, latest.current.widths);
      storeLists(built.allCanvas, built.allMultiViewCanvas);
      const { themesV2: themes, orderId: id } = latest.current;
      // Only an order known to have no saved state gets the first smart theme automatically.
      if (state.length === 0 && themes && themes.length > 0 && id) {
        const theme = themes[0];
        const carPositions = await APIEndpointHelper.getCarPositioning(id, theme.id);
        if (!isCurrent()) return;
        await onSelectNewBg({
          bgUrl: theme.coverImageUrl,
          carPositions,
          fromAllCanvas: built.allCanvas,
          fromAllMultiViewCanvas: built.allMultiViewCanvas,
        });
      }
      if (!isCurrent()) return;
      setCanvasReady(true);
      setCacheLoading(false);
    },
    [cacheImages, onSelectNewBg, selectedBG, storeLists],
  );

  const state = loadedState(editorState);
  useEffect(() => {
    if (!orderItems || !state) return;
    let current = true;
    void Promise.resolve().then(() => prepareAgain(orderItems, state, () => current));
    return () => {
      current = false;
    };
    // A build runs when the order's items or its saved state change, not when a callback does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderItems, state]);

  return {
    allCanvas,
    allMultiViewCanvas,
    canvasReady,
    cacheLoading,
    ...editing,
  };
}
