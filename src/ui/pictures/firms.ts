/*
 * Joins each logo size to its dark and light pictures purely by position.
 */
import { customerImages, type CustomerImageKey } from './customerImages';
import type { AssetPicture } from './types';

export type FirmLogo = {
  image: { dark: AssetPicture; light: AssetPicture };
  /** Relative design size: the logo's proportions and its size against the others. */
  width: number;
  height: number;
};

/**
 * Index 0 belongs to pictures 1_dark and 1_light. Inserting or moving a row therefore gives every
 * logo it shifts another logo's size.
 */
const SIZES: readonly [number, number][] = [
  [60, 60],
  [35, 44],
  [115, 30],
  [44, 44],
  [126, 34],
  [70, 26],
  [180, 12],
  [109, 15],
  [99, 21],
  [90, 17],
  [75, 23],
];

export const FIRMS: readonly FirmLogo[] = Object.freeze(
  SIZES.map(([width, height], i) => ({
    image: {
      dark: customerImages[`${i + 1}_dark` as CustomerImageKey],
      light: customerImages[`${i + 1}_light` as CustomerImageKey],
    },
    width,
    height,
  })),
);
