/*
 * Edits compositions held in two parallel lists, one per view. The operations read the lists and
 * the current inputs through refs, so a callback kept from an earlier render still sees present
 * values. They change composition objects in place, then store new arrays so that React draws the
 * result. Backgrounds and logos first wait for their pictures to be cached and afterwards save the
 * multi-view compositions. Moves and deletions run synchronously and leave saving to others.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import { SKImageCacheController, useCacheImage } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import { setHardRefresh, useAppDispatch } from '#/core/store';
import type { CarPosition, SmartTheme } from '#/core/api/records';
import type { CanvasElement, EditorCanvas, EditorViewType } from '#/editor/types';

import {
  applyBackground,
  carPositionFor,
  findElement,
  refreshFromMultiView,
  type CanvasWidths,
} from './canvasModel';
import { updateEditorByMultipleCanvas } from './editorSaves';
import { calculateLogoPositions, frameOf, newElementId } from './placement';

export const HARD_REFRESH_DELAY_MS = 100;

export type SelectNewBgRequest = {
  bgUrl: string;
  /** List position of the one composition to change; every composition when absent. */
  index?: number;
  /** One entry per order item; absent when the request for them failed. */
  carPositions?: CarPosition[] | null;
  /**
   * The build passes its own two lists here, so a theme lands on the compositions it has just
   * made. Without them the stored lists are used.
   */
  fromAllCanvas?: EditorCanvas[];
  fromAllMultiViewCanvas?: EditorCanvas[];
};

/** What the operations read at the moment they run, not of the render that made them. */
export type CanvasMoment = {
  themesV2: SmartTheme[] | undefined;
  downloadDimension: Parameters<typeof calculateLogoPositions>[2];
  orderId: string | null | undefined;
  currentIndex: number;
  currentViewType: EditorViewType;
  widths: CanvasWidths;
};

/**
 * The same position in both lists means the same composition. That position can differ from a
 * composition's `index`: when item 1 is skipped, position 1 holds index 2.
 */
type Lists = { allCanvas: EditorCanvas[]; allMultiViewCanvas: EditorCanvas[] };

/** The compositions' two lists: state to draw, and a ref the operations read when they run. */
export function useCanvasLists() {
  const [allCanvas, setAllCanvas] = useState<EditorCanvas[]>([]);
  const [allMultiViewCanvas, setAllMultiViewCanvas] = useState<EditorCanvas[]>([]);
  const lists = useRef<Lists>({ allCanvas, allMultiViewCanvas });

  // The ref is set before the state, so an operation that runs before the next render already
  // reads the new list. An omitted argument leaves that list as it is.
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

  return { allCanvas, allMultiViewCanvas, lists, storeLists };
}

type EditingInputs = {
  lists: RefObject<Lists>;
  storeLists: (single?: EditorCanvas[], multi?: EditorCanvas[]) => void;
  latest: RefObject<CanvasMoment>;
  setCacheLoading: (loading: boolean) => void;
  closeThemes?: () => void;
};

/** The edits of built compositions: backgrounds and smart themes, logos, element moves and deletions. */
export function useCanvasEditing({ lists, storeLists, latest, setCacheLoading, closeThemes }: EditingInputs) {
  const dispatch = useAppDispatch();
  const { cacheImages } = useCacheImage();

  const onSelectNewBg = useCallback(
    async ({ bgUrl, index, carPositions, fromAllCanvas, fromAllMultiViewCanvas }: SelectNewBgRequest) => {
      setCacheLoading(true);
      const single = [...(fromAllCanvas ?? lists.current.allCanvas)];
      const multi = [...(fromAllMultiViewCanvas ?? lists.current.allMultiViewCanvas)];
      // Without `index` every position is a target. A position outside the list gives no target,
      // so no composition changes.
      const targets =
        index === undefined ? single.map((_, k) => k) : single[index] !== undefined ? [index] : [];

      // The cover is loaded along with the car-position pictures, because a composition without an
      // entry falls back to it.
      const urls = [bgUrl];
      for (const k of targets) {
        const entry = carPositionFor(carPositions, single[k]);
        if (entry?.imageUrl) urls.push(entry.imageUrl);
      }
      await cacheImages(urls);

      // Read after the wait, so the widths and order are those in force when the background is
      // applied.
      const { widths: w, orderId: id } = latest.current;
      for (const k of targets) {
        const entry = carPositionFor(carPositions, single[k]);
        applyBackground(single[k], bgUrl, entry, w.single);
        if (multi[k]) applyBackground(multi[k], bgUrl, entry, w.multi);
      }
      storeLists(single, multi);
      setCacheLoading(false);
      // Without an order id the change stays on screen only. Just the changed compositions are
      // sent, in their multi-view form.
      if (id) {
        const saved = targets.map((k) => multi[k]).filter((c): c is EditorCanvas => c !== undefined);
        updateEditorByMultipleCanvas(id, saved);
      }
      setTimeout(() => dispatch(setHardRefresh()), HARD_REFRESH_DELAY_MS);
    },
    [cacheImages, dispatch, storeLists, lists, latest, setCacheLoading],
  );

  // In the single view only the composition on screen changes; in the other view all do.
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
    [closeThemes, onSelectNewBg, latest],
  );

  const addLogo = useCallback(
    async (logoUrl: string) => {
      const at = latest.current.currentIndex;
      const single = lists.current.allCanvas[at];
      const multi = lists.current.allMultiViewCanvas[at];
      if (!single || !multi) return;
      // Moves are reported on the multi view, so the single view is brought level before the logo
      // joins both.
      refreshFromMultiView(single, multi);
      setCacheLoading(true);
      await cacheImages([logoUrl]);
      const info = SKImageCacheController.getCachedImageInfo(logoUrl);
      // A picture that is not cached, or has no width, yields no usable ratio. Loading must end
      // here too, or the screen would stay busy.
      if (!info || info.width <= 0) {
        setCacheLoading(false);
        return;
      }
      const placed = calculateLogoPositions(
        info.height / info.width,
        single,
        latest.current.downloadDimension,
      );
      // Positions and sizes are percentages, so one placement worked out on the single view serves
      // both. The shared id ties the two copies together; only the frame fields differ.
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
    [cacheImages, storeLists, lists, latest, setCacheLoading],
  );

  // Finds the composition by `index`, not list position, and does nothing when the composition or
  // element is gone.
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
      // Copying geometry alone keeps the target's id, picture and container size.
      Object.assign(target, geometry);
      // The single view's copy follows too, so that a later reset of its view shows where it was left.
      const single = lists.current.allCanvas.find((c) => c.index === element.index);
      const mirror = single && findElement(single, target, elementIndex);
      if (mirror) Object.assign(mirror, geometry);
      storeLists(undefined, [...lists.current.allMultiViewCanvas]);
    },
    [storeLists, lists],
  );

  // Takes a list position, unlike the move above, which matches on `index`. One `elementIndex`
  // serves both lists because the refresh aligns them first.
  const deleteElementOnMultiView = useCallback(
    (listPosition: number, elementIndex: number) => {
      const single = lists.current.allCanvas[listPosition];
      const multi = lists.current.allMultiViewCanvas[listPosition];
      if (!single || !multi) return;
      refreshFromMultiView(single, multi);
      // `splice` counts a negative index from the end, so -1 would otherwise delete the last
      // element.
      if (elementIndex < 0 || elementIndex >= multi.elements.length) return;
      single.elements.splice(elementIndex, 1);
      multi.elements.splice(elementIndex, 1);
      storeLists([...lists.current.allCanvas], [...lists.current.allMultiViewCanvas]);
    },
    [storeLists, lists],
  );

  return {
    onSelectNewBg,
    onSelectV2Theme,
    addLogo,
    replaceNewElementOnMultiView,
    deleteElementOnMultiView,
  };
}
