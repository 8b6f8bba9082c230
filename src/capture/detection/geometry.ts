import type { BoundaryTouchFlags, MaskLike, ObjectMargins } from './types';

export const SAMPLE_SIZE = 320;

export type LineTotals = { horizontalTotal: number[]; verticalTotal: number[] };

/** Car pixels (values above 0) per row and per column of the first width × height values of the mask. */
export function convert2Dto1D(mask: MaskLike, width = SAMPLE_SIZE, height = SAMPLE_SIZE): LineTotals {
  const data = mask.data;
  const horizontalTotal: number[] = new Array(height).fill(0);
  const verticalTotal: number[] = new Array(width).fill(0);
  for (let r = 0; r < height; r++) {
    const offset = r * width;
    let rowCount = 0;
    for (let c = 0; c < width; c++) {
      // NaN and missing values compare false, so they count as background.
      if (data[offset + c] > 0) {
        rowCount++;
        verticalTotal[c]++;
      }
    }
    horizontalTotal[r] = rowCount;
  }
  return { horizontalTotal, verticalTotal };
}

/**
 * Lines before the first and after the last run of `k` consecutive totals that reach `threshold`;
 * 0 on a side without such a run.
 */
export function detectBoundByCount(
  totals: ArrayLike<number>,
  threshold = 10,
  k = 3,
): { start: number; end: number } {
  const n = totals.length;
  let start = 0;
  let count = 0;
  for (let i = 0; i < n; i++) {
    count = totals[i] >= threshold ? count + 1 : 0;
    if (count === k) {
      start = i - k + 1;
      break;
    }
  }
  let end = 0;
  count = 0;
  for (let j = n - 1; j >= 0; j--) {
    count = totals[j] >= threshold ? count + 1 : 0;
    if (count === k) {
      end = n - j - k;
      break;
    }
  }
  return { start, end };
}

export type ObjectBoundriesArgs = {
  tensor: MaskLike;
  width?: number;
  height?: number;
  /** Column threshold; rows always use 10. */
  detecBound?: number;
  /** Column run length; rows always use 3. */
  detectRecurring?: number;
};

export function getObjectBoundries({
  tensor,
  width = SAMPLE_SIZE,
  height = SAMPLE_SIZE,
  detecBound = 10,
  detectRecurring = 3,
}: ObjectBoundriesArgs): ObjectMargins {
  const { horizontalTotal, verticalTotal } = convert2Dto1D(tensor, width, height);
  const rows = detectBoundByCount(horizontalTotal, 10, 3);
  const columns = detectBoundByCount(verticalTotal, detecBound, detectRecurring);
  return {
    topStart: rows.start,
    bottomStart: rows.end,
    leftStart: columns.start,
    rightStart: columns.end,
  };
}

export type BoundryTouchArgs = ObjectMargins & {
  width?: number;
  height?: number;
  topPercentage?: number;
  bottomPercentage?: number;
  leftPercentage?: number;
  rightPercentage?: number;
};

const touches = (side: number, percentage: number, margin: number) => (side * percentage) / 100 >= margin;

export function getBoundryTouchResult({
  topStart,
  bottomStart,
  leftStart,
  rightStart,
  width = SAMPLE_SIZE,
  height = SAMPLE_SIZE,
  topPercentage = 10,
  bottomPercentage = 10,
  leftPercentage = 10,
  rightPercentage = 10,
}: BoundryTouchArgs): BoundaryTouchFlags {
  return {
    isTopTouch: touches(height, topPercentage, topStart),
    isBottomTouch: touches(height, bottomPercentage, bottomStart),
    isLeftTouch: touches(width, leftPercentage, leftStart),
    isRightTouch: touches(width, rightPercentage, rightStart),
  };
}
