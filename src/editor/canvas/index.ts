export {
  CanvasComponent,
  canvasFrame,
  DimensionCrop,
  MultiViewComponent,
  MultiViewElement,
  type CanvasComponentProps,
} from './CanvasViews';
export { EditorController, EditorStateController } from './EditorController';
export {
  prepareBackendSendDataByCanvas,
  updateEditorByCanvas,
  updateEditorByMultipleCanvas,
} from './editorSaves';
export { MULTI_VIEW_CANVAS_WIDTH, SINGLE_VIEW_CANVAS_WIDTH } from './layout';
export {
  DEFAULT_CAR_DIMENSIONS,
  EDITOR_VERSION,
  getDimensionRatio,
  MULTI_VIEW_CELL_HEIGHT_RATIO,
  MULTI_VIEW_SEPARATOR,
  recordCrop,
  toEditorElement,
  visibleHeight,
  type DimensionRatio,
  type GeometryReport,
} from './placement';
export {
  useCanvasPrepareHook,
  type CanvasPrepareInputs,
  type SelectNewBgRequest,
} from './useCanvasPrepareHook';
export {
  GESTURE_SAVE_DELAY_MS,
  useEditingViewHook,
  type EditingViewInputs,
  type SliderHandle,
} from './useEditingViewHook';
