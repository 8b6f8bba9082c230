import { useMemo } from 'react';

import { useCanvasPrepareHook } from '#/editor/canvas/useCanvasPrepareHook';

import type { useEditorHook } from './useEditorHook';

/** The order's canvases built from the loaded order, and the picks of the theme and logo sheets applied to them. */
export function useEditorCanvas(editorState: ReturnType<typeof useEditorHook>) {
  const { order, editor, currentViewType, singleViewIndex, loading, selectedBG, closeThemes, closeLogos } =
    editorState;

  // A record without an item list holds none; one list per record, since a new list starts a new build.
  const items = useMemo(() => (order ? (order.orderItems ?? []) : undefined), [order]);
  const model = useCanvasPrepareHook({
    // Nothing is built until a background is known: a build without one would end empty.
    orderItems: selectedBG ? items : undefined,
    orderId: order?.id,
    editorState: editor,
    currentIndex: singleViewIndex,
    selectedBG,
    currentViewType,
    closeThemes,
  });
  const screenLoading = model.cacheLoading || loading || !model.canvasReady;

  const onSelectBackground = (bgUrl: string) => {
    closeThemes();
    void model.onSelectNewBg({
      bgUrl,
      index: currentViewType === 'single-view' ? singleViewIndex : undefined,
    });
  };
  const onSelectLogo = (logoUrl: string) => {
    void model.addLogo(logoUrl);
    closeLogos();
  };

  return { model, screenLoading, onSelectBackground, onSelectLogo };
}
