import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { windowSize } from '#/ui/units';

export const TILE_GAP = 12;
export const TILE_ASPECT = 36 / 53;

/** Tiles of a row of `perRow` across the sheet, as the theme and logo grids lay them. */
export function tileSize(perRow: number, windowWidth = windowSize.width) {
  const width = (windowWidth - 24 - 2 * DEFAULT_SCREEN_HORIZONTAL_PADDING) / perRow;
  return { width, height: width * TILE_ASPECT };
}
