export type SelectableItem = {
  /** Identifies the entry; the selection is matched by it. */
  key: string;
  /** Shown, searched, and the row's list key: unique within one list. */
  value: string;
};

export type Selection = SelectableItem | SelectableItem[] | null | undefined;
