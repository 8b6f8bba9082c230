import { APIEndpointHelper } from '#/core/api';
import type { EditorStateRecord } from '#/core/api/records';
import type { EditorCanvas } from '#/editor/types';

import { EditorController } from './EditorController';
import { EDITOR_VERSION, recordCrop, toEditorElement } from './placement';

/**
 * The saved record of a composition: its elements in draw order, then the entries of the item's record
 * that it does not show, so that a save never drops them.
 */
export function prepareBackendSendDataByCanvas(orderId: string, canvas: EditorCanvas): EditorStateRecord {
  return {
    orderId,
    itemIndex: canvas.index,
    backgroundURL: canvas.imageURL,
    backgroundCrop: recordCrop(canvas),
    editorElements: [...canvas.elements.map(toEditorElement), ...(canvas.hiddenEntries ?? [])],
    editorVersion: EDITOR_VERSION,
  };
}

/** Sends a record without waiting; failures are silent. The item's last known record becomes it. */
export function sendEditorState(record: EditorStateRecord): void {
  APIEndpointHelper.saveEditorState(record).catch(() => undefined);
  EditorController.updateLastEditorStateByIndex(record.itemIndex, record);
}

export function updateEditorByCanvas(orderId: string, canvas: EditorCanvas): EditorStateRecord {
  const record = prepareBackendSendDataByCanvas(orderId, canvas);
  sendEditorState(record);
  return record;
}

/** One request per composition, in list order, none waiting for another. */
export function updateEditorByMultipleCanvas(orderId: string, canvases: EditorCanvas[]): void {
  for (const canvas of canvases) updateEditorByCanvas(orderId, canvas);
}
