import debounce from 'lodash.debounce';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { NetworkError } from '#/core/api';
import type { EditorStateRecord, OrderRecord } from '#/core/api/records';
import type { CanvasElement, EditorCanvas } from '#/editor/types';

import { findElement } from './canvasModel';
import { prepareBackendSendDataByCanvas, sendEditorState } from './editorSaves';
import { withReportedGeometry, type GeometryReport } from './placement';

/** How long a report waits before it is saved; a later report of the same element replaces it. */
export const GESTURE_SAVE_DELAY_MS = 300;

/** The part of the editing view's carousel that the arrows use. */
export type SliderHandle = { prev(): void; next(): void };

export type EditingViewInputs = {
  allCanvas: EditorCanvas[];
  allMultiViewCanvas: EditorCanvas[];
  canvasLength: number;
  order?: OrderRecord | null;
  currentIndex: number;
  editorState?: EditorStateRecord[] | NetworkError | null;
  replaceNewElementOnMultiView: (element: CanvasElement, elementIndex?: number) => void;
  deleteElementFromMultiView: (listPosition: number, elementIndex: number) => void;
};

/** The key under which a report waits: the element's identity, else its list and element positions. */
const reportKey = (listPosition: number, elementIndex: number, element: CanvasElement) =>
  element.id ?? `${listPosition}:${elementIndex}`;

type ReportSave = (save: () => void) => void;

const waitingSave = (): ReportSave => debounce((save: () => void) => save(), GESTURE_SAVE_DELAY_MS);

/** The editing view's carousel arrows and the two savers of element changes. */
export function useEditingViewHook(inputs: EditingViewInputs) {
  const { canvasLength, currentIndex } = inputs;
  const [maxHeight, setMaxHeight] = useState(0);
  const sliderRef = useRef<SliderHandle | null>(null);
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const waiting = useRef(new Map<string, ReportSave>());

  const isLeftDisable = currentIndex === 0;
  const isRightDisable = currentIndex === canvasLength - 1;

  const onPressLeft = useCallback(() => {
    if (!isLeftDisable) sliderRef.current?.prev();
  }, [isLeftDisable]);
  const onPressRight = useCallback(() => {
    if (!isRightDisable) sliderRef.current?.next();
  }, [isRightDisable]);

  const onElementDimensionChange = useCallback(
    (report: GeometryReport, listPosition?: number, elementIndex = -1) => {
      // What the report belongs to is taken now: a report still waiting when the editor moves on to
      // another order is saved to its own order and composition.
      const { order, editorState, allMultiViewCanvas, replaceNewElementOnMultiView } = latest.current;
      const at = listPosition ?? latest.current.currentIndex;
      const canvas = allMultiViewCanvas[at];
      const key = reportKey(at, elementIndex, report.element);
      let saveLater = waiting.current.get(key);
      if (!saveLater) {
        saveLater = waitingSave();
        waiting.current.set(key, saveLater);
      }
      saveLater(() => {
        waiting.current.delete(key);
        if (!order || !Array.isArray(editorState) || !canvas) return;
        // Found by identity, so a deletion while the report waited cannot redirect it to another element.
        const target = findElement(canvas, report.element, elementIndex);
        if (!target) return;
        // The composition is the model's own record: the geometry is written into it here, and the
        // canvas model is told so that it stores its list anew.
        Object.assign(target, withReportedGeometry(target, report));
        replaceNewElementOnMultiView({ ...target }, elementIndex);
        sendEditorState(prepareBackendSendDataByCanvas(order.id, canvas));
      });
    },
    [],
  );

  const onDeleteEditorElement = useCallback((listPosition: number | undefined, elementIndex: number) => {
    const { order, editorState, allMultiViewCanvas, deleteElementFromMultiView } = latest.current;
    if (!order || !Array.isArray(editorState)) return;
    const at = listPosition ?? latest.current.currentIndex;
    const canvas = allMultiViewCanvas[at];
    if (!canvas) return;
    const record = prepareBackendSendDataByCanvas(order.id, {
      ...canvas,
      elements: canvas.elements.filter((_, i) => i !== elementIndex),
    });
    deleteElementFromMultiView(at, elementIndex);
    sendEditorState(record);
  }, []);

  return {
    currentIndex,
    sliderRef,
    isLeftDisable,
    isRightDisable,
    onPressLeft,
    onPressRight,
    maxHeight,
    setMaxHeight,
    onElementDimensionChange,
    onDeleteEditorElement,
  };
}
