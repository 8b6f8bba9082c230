export type TabWidth = { tabWidth: number };

/** The gap between title cells: they touch. */
export const TAB_GAP = 0;

export function underlineScale(tabs: readonly TabWidth[], index: number): number {
  if (index === 0) return 1;
  return tabs[index].tabWidth / tabs[0].tabWidth;
}

/**
 * Offset of the first-tab-wide bar, from the row's outer left edge, such that once scaled about its
 * centre it spans exactly the index-th title cell.
 */
export function underlineTranslate(
  tabs: readonly TabWidth[],
  index: number,
  paddingHorizontal: number,
): number {
  let prefix = 0;
  for (let j = 0; j < index; j++) prefix += tabs[j].tabWidth;
  return prefix + paddingHorizontal + index * TAB_GAP - (tabs[0].tabWidth - tabs[index].tabWidth) / 2;
}

/** The page a pager offset has come to rest on. */
export function pageAt(offsetX: number, pageWidth: number): number {
  return Math.round(offsetX / pageWidth);
}
