import type { EditorStateRecord } from '#/core/api/records';

/**
 * The saved records last known for the order open in the editor. The list belongs to one order: a
 * record of another order (a save still waiting when its editor closed) never lands in it.
 */
export class EditorStateController {
  lastEditorState: EditorStateRecord[] | null = null;
  orderId: string | null = null;

  /** Holds the given list itself, not a copy, as the state of the given order. */
  setLastEditorState(list: EditorStateRecord[], orderId: string): void {
    this.lastEditorState = list;
    this.orderId = String(orderId);
  }

  updateLastEditorStateByIndex(itemIndex: number, record: EditorStateRecord): void {
    const list = this.lastEditorState;
    if (!list || String(record.orderId) !== this.orderId) return;
    const at = list.findIndex((r) => r.itemIndex === itemIndex);
    if (at >= 0) list[at] = record;
    else list.push(record);
  }

  /** Only for tests. */
  reset(): void {
    this.lastEditorState = null;
    this.orderId = null;
  }
}

export const EditorController = new EditorStateController();
