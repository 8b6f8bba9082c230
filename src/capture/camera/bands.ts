import type { BoundaryPercentage } from './types';

/** A side whose position gives no band (or 0) is drawn 5 % thick, across the whole preview. */
export const UNSET_BAND_PERCENTAGE = 5;

export type BandRect = {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width: number;
  height: number;
};

export type BandLayout = {
  top: BandRect;
  bottom: BandRect;
  left: BandRect;
  right: BandRect;
  /** The guidance text's box: L long and the bottom band thick, to be turned 90° about its centre. */
  text: { left: number; top: number; width: number; height: number };
};

/**
 * The four guard bands on the portrait preview of width W and height H = 4W/3. The landscape picture's
 * top runs along the right edge, its bottom along the left, its left along the top and its right along
 * the bottom.
 */
export function bandLayout(width: number, bands: Partial<BoundaryPercentage> | undefined): BandLayout {
  const height = (width * 4) / 3;
  const set = (v: number | undefined): v is number => !!v;
  const T = set(bands?.left) ? (height * bands.left) / 100 : 0;
  const R = set(bands?.right) ? (height * bands.right) / 100 : 0;
  const L = height - T - R + 1;
  const unsetThickness = (width * UNSET_BAND_PERCENTAGE) / 100;

  const top: BandRect = set(bands?.top)
    ? { right: -1, top: T, width: (width * bands.top) / 100, height: L }
    : { right: -1, top: 0, width: unsetThickness, height };
  const bottom: BandRect = set(bands?.bottom)
    ? { left: 0, top: T, width: (width * bands.bottom) / 100, height: L }
    : { left: 0, top: 0, width: unsetThickness, height };
  const left: BandRect = {
    left: 0,
    top: 0,
    width,
    height: set(bands?.left) ? T : (height * UNSET_BAND_PERCENTAGE) / 100,
  };
  const right: BandRect = {
    left: 0,
    bottom: -1,
    width,
    height: set(bands?.right) ? R : (height * UNSET_BAND_PERCENTAGE) / 100,
  };

  const bandTop = bottom.top ?? 0;
  const centreX = bottom.width / 2;
  const centreY = bandTop + bottom.height / 2;
  return {
    top,
    bottom,
    left,
    right,
    text: { left: centreX - L / 2, top: centreY - bottom.width / 2, width: L, height: bottom.width },
  };
}
