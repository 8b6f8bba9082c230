/*
 * Loads one order by the route's orderId and renders its first canvas with the editor's own hooks.
 * The order, its saved state and the default themes are fetched together and put in component
 * state; useCanvasPrepareHook turns them into canvases, and useEditingViewHook takes those
 * canvases and supplies the callbacks for resizing and deleting. Until the first canvas is ready,
 * a placeholder with its own test ID stands in.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { answeredValue, APIEndpointHelper } from '#/core/api';
import type { EditorStateRecord, OrderRecord } from '#/core/api/records';
import { SKImageCacheController } from '#/core/cache';
import { CanvasComponent } from '#/editor/canvas/CanvasViews';
import { EditorController } from '#/editor/canvas/EditorController';
import { useCanvasPrepareHook } from '#/editor/canvas/useCanvasPrepareHook';
import { useEditingViewHook } from '#/editor/canvas/useEditingViewHook';
import { loadGestureKit } from '#/ui/gestures';

type Params = { route: { params?: { orderId?: string } } };

// Mounts the first composition of a guest order with its saved state, moved and saved like the editor does.
function EditorCanvasTestScreen({ route }: Params) {
  // A missing orderId becomes an empty string, and the requests are still sent with it.
  const orderId = route.params?.orderId ?? '';
  const [selectedBG, setSelectedBG] = useState('');
  const [order, setOrder] = useState<OrderRecord>();
  const [editor, setEditor] = useState<EditorStateRecord[]>();

  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it on unmount or when orderId changes, so a
    // late response cannot overwrite the state of a newer order.
    let live = true;
    (async () => {
      await SKImageCacheController.init();
      // The themes are fetched here rather than read from the store, which may not hold them yet.
      // The canvas's gestures come from the gesture kit, which the editor's route fetches beside its code.
      const [loaded, state, themes] = await Promise.all([
        APIEndpointHelper.getOrderNoUser(orderId),
        APIEndpointHelper.getEditorState(orderId),
        APIEndpointHelper.getDefaultThemes(),
        loadGestureKit(),
      ]);
      if (!live) return;
      // Falls back to an empty string when there are no themes or the first has no background.
      setSelectedBG(themes?.[0]?.backgroundUrls[0] ?? '');
      const list = answeredValue(state);
      // The controller gets the saved list before setEditor passes the same list to the hooks, so
      // both start from the same record.
      if (list) EditorController.setLastEditorState(list, orderId);
      setOrder(answeredValue(loaded));
      setEditor(list);
    })();
    return () => {
      live = false;
    };
  }, [orderId]);

  // Hooks must run on each render, so this one is also called before loading ends, with order and
  // editor undefined.
  const model = useCanvasPrepareHook({
    orderItems: order?.orderItems,
    editorState: editor,
    selectedBG,
    currentIndex: 0,
    currentViewType: 'single-view',
    orderId: order?.id,
  });
  const editing = useEditingViewHook({
    allCanvas: model.allCanvas,
    allMultiViewCanvas: model.allMultiViewCanvas,
    canvasLength: model.allCanvas.length,
    order,
    currentIndex: 0,
    editorState: editor,
    replaceNewElementOnMultiView: model.replaceNewElementOnMultiView,
    deleteElementFromMultiView: model.deleteElementOnMultiView,
  });
  // Undefined while the list is empty, which is why the render checks it as well as canvasReady.
  const canvas = model.allCanvas[0];

  return (
    <ScrollView testID="editor-canvas-test" scrollEnabled={false}>
      {model.canvasReady && canvas ? (
        <CanvasComponent
          canvas={canvas}
          currentIndex={0}
          currentViewType="single-view"
          allCanvas={model.allCanvas}
          allMultiViewCanvas={model.allMultiViewCanvas}
          onElementDimensionChange={editing.onElementDimensionChange}
          onPressDeleteElement={(i) => editing.onDeleteEditorElement(0, i)}
        />
      ) : (
        <View testID="editor-canvas-loading" />
      )}
    </ScrollView>
  );
}

export const editorCanvasScreens = { EDITOR_CANVAS_TEST: EditorCanvasTestScreen };
