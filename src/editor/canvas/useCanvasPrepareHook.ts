import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { APIEndpointHelper, NetworkError } from '#/core/api';
import { useThemeLogoHook } from '#/core/loaders';
import { SKImageCacheController, useCacheImage } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import { useDownloadSettingsHook } from '#/core/settings/downloadSettings';
import { setHardRefresh, useAppDispatch } from '#/core/store';
import type { CarPosition, EditorStateRecord, SmartTheme, OrderItemRecord } from '#/core/api/records';
import type { CanvasElement, EditorCanvas, EditorViewType } from '#/editor/types';

import {
  applyBackground,
  carPositionFor,
  findElement,
  getUniqueOrderBackground,
  prepareAllCanvas,
  refreshFromMultiView,
  type CanvasWidths,
} from './canvasModel';
import { updateEditorByMultipleCanvas } from './editorSaves';
import { MULTI_VIEW_CANVAS_WIDTH, SINGLE_VIEW_CANVAS_WIDTH } from './layout';
import { calculateLogoPositions, frameOf, newElementId } from './placement';

export const HARD_REFRESH_DELAY_MS = 100;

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

export type SelectNewBgRequest = {
  bgUrl: string;
  /** List position of the one composition to change; every composition when absent. */
  index?: number;
  /** One entry per order item; absent when the request for them failed. */
  carPositions?: CarPosition[] | null;
  fromAllCanvas?: EditorCanvas[];
  fromAllMultiViewCanvas?: EditorCanvas[];
};

const DEFAULT_WIDTHS: CanvasWidths = { single: SINGLE_VIEW_CANVAS_WIDTH, multi: MULTI_VIEW_CANVAS_WIDTH };

const loadedState = (state: CanvasPrepareInputs['editorState']) => (Array.isArray(state) ? state : undefined);

/** Owns the editor's compositions: builds them, changes backgrounds, adds logos, deletes elements. */
export function useCanvasPrepareHook(inputs: CanvasPrepareInputs) {
  const { orderItems, editorState, selectedBG, currentIndex, currentViewType, orderId, closeThemes } = inputs;
  const widths = inputs.widths ?? DEFAULT_WIDTHS;
  const dispatch = useAppDispatch();
  const { themesV2 } = useThemeLogoHook();
  const { downloadDimension } = useDownloadSettingsHook();
  const { cacheImages } = useCacheImage();

  const [allCanvas, setAllCanvas] = useState<EditorCanvas[]>([]);
  const [allMultiViewCanvas, setAllMultiViewCanvas] = useState<EditorCanvas[]>([]);
  const [canvasReady, setCanvasReady] = useState(false);
  const [cacheLoading, setCacheLoading] = useState(false);

  // Operations read the lists of the moment they run, not of the render that made them.
  const lists = useRef({ allCanvas, allMultiViewCanvas });
  const latest = useRef({ themesV2, downloadDimension, orderId, currentIndex, currentViewType, widths });
  useLayoutEffect(() => {
    latest.current = { themesV2, downloadDimension, orderId, currentIndex, currentViewType, widths };
  });

  const storeLists = useCallback((single?: EditorCanvas[], multi?: EditorCanvas[]) => {
    if (single) {
      lists.current = { ...lists.current, allCanvas: single };
      setAllCanvas(single);
    }
    if (multi) {
      lists.current = { ...lists.current, allMultiViewCanvas: multi };
      setAllMultiViewCanvas(multi);
    }
  }, []);

  const onSelectNewBg = useCallback(
    async ({ bgUrl, index, carPositions, fromAllCanvas, fromAllMultiViewCanvas }: SelectNewBgRequest) => {
      setCacheLoading(true);
      const single = [...(fromAllCanvas ?? lists.current.allCanvas)];
      const multi = [...(fromAllMultiViewCanvas ?? lists.current.allMultiViewCanvas)];
      const targets =
        index === undefined ? single.map((_, k) => k) : single[index] !== undefined ? [index] : [];

      const urls = [bgUrl];
      for (const k of targets) {
        const entry = carPositionFor(carPositions, single[k]);
        if (entry?.imageUrl) urls.push(entry.imageUrl);
      }
      await cacheImages(urls);

      const { widths: w, orderId: id } = latest.current;
      for (const k of targets) {
        const entry = carPositionFor(carPositions, single[k]);
        applyBackground(single[k], bgUrl, entry, w.single);
        if (multi[k]) applyBackground(multi[k], bgUrl, entry, w.multi);
      }
      storeLists(single, multi);
      setCacheLoading(false);
      if (id) {
        const saved = targets.map((k) => multi[k]).filter((c): c is EditorCanvas => c !== undefined);
        updateEditorByMultipleCanvas(id, saved);
      }
      setTimeout(() => dispatch(setHardRefresh()), HARD_REFRESH_DELAY_MS);
    },
    [cacheImages, dispatch, storeLists],
  );

  const onSelectV2Theme = useCallback(
    (carPositions: CarPosition[] | null | undefined, theme: SmartTheme) => {
      closeThemes?.();
      const { currentViewType: view, currentIndex: at } = latest.current;
      return onSelectNewBg({
        bgUrl: theme.coverImageUrl,
        carPositions,
        index: view === 'single-view' ? at : undefined,
      });
    },
    [closeThemes, onSelectNewBg],
  );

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

  const addLogo = useCallback(
    async (logoUrl: string) => {
      const at = latest.current.currentIndex;
      const single = lists.current.allCanvas[at];
      const multi = lists.current.allMultiViewCanvas[at];
      if (!single || !multi) return;
      refreshFromMultiView(single, multi);
      setCacheLoading(true);
      await cacheImages([logoUrl]);
      const info = SKImageCacheController.getCachedImageInfo(logoUrl);
      if (!info || info.width <= 0) {
        setCacheLoading(false);
        return;
      }
      const placed = calculateLogoPositions(
        info.height / info.width,
        single,
        latest.current.downloadDimension,
      );
      const logo = {
        ...placed,
        id: newElementId(),
        rotation: 0,
        uri: logoUrl,
        type: EditorElementType.Logo,
      };
      single.elements.push({ ...logo, ...frameOf(single) });
      multi.elements.push({ ...logo, ...frameOf(multi) });
      storeLists([...lists.current.allCanvas], [...lists.current.allMultiViewCanvas]);
      setCacheLoading(false);
      const id = latest.current.orderId;
      if (id) updateEditorByMultipleCanvas(id, [multi]);
    },
    [cacheImages, storeLists],
  );

  const replaceNewElementOnMultiView = useCallback(
    (element: CanvasElement, elementIndex?: number) => {
      const multi = lists.current.allMultiViewCanvas.find((c) => c.index === element.index);
      const target = multi && findElement(multi, element, elementIndex);
      if (!multi || !target) return;
      const geometry = {
        x: element.x,
        y: element.y,
        width: element.width,
        height: element.height,
        rotation: element.rotation,
      };
      Object.assign(target, geometry);
      // The single view's copy follows too, so that a later reset of its view shows where it was left.
      const single = lists.current.allCanvas.find((c) => c.index === element.index);
      const mirror = single && findElement(single, target, elementIndex);
      if (mirror) Object.assign(mirror, geometry);
      storeLists(undefined, [...lists.current.allMultiViewCanvas]);
    },
    [storeLists],
  );

  const deleteElementOnMultiView = useCallback(
    (listPosition: number, elementIndex: number) => {
      const single = lists.current.allCanvas[listPosition];
      const multi = lists.current.allMultiViewCanvas[listPosition];
      if (!single || !multi) return;
      refreshFromMultiView(single, multi);
      if (elementIndex < 0 || elementIndex >= multi.elements.length) return;
      single.elements.splice(elementIndex, 1);
      multi.elements.splice(elementIndex, 1);
      storeLists([...lists.current.allCanvas], [...lists.current.allMultiViewCanvas]);
    },
    [storeLists],
  );

  return {
    allCanvas,
    allMultiViewCanvas,
    canvasReady,
    cacheLoading,
    onSelectNewBg,
    onSelectV2Theme,
    addLogo,
    replaceNewElementOnMultiView,
    deleteElementOnMultiView,
  };
}
