/*
 * Holds the showcase's categories with their picture keys, and its sizes derived from the window
 * width.
 */
import { Dimensions } from 'react-native';

import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { gifImages } from '#/ui/pictures';

type GifKey = keyof typeof gifImages;

export type ShowcaseCategory = { key: 'all' | 'background' | 'plate' | 'upscale' | 'api'; images: GifKey[] };

/**
 * The grid has room for four pictures, and a list of exactly one is shown as a single large card.
 */
export const SHOWCASE_CATEGORIES: readonly ShowcaseCategory[] = [
  { key: 'all', images: ['bg_1', 'bg_2', 'plate_1', 'upscale_1'] },
  { key: 'background', images: ['bg_1', 'bg_2', 'bg_3', 'bg_4'] },
  { key: 'plate', images: ['plate_1', 'plate_2', 'plate_3', 'plate_4'] },
  { key: 'upscale', images: ['upscale_1', 'upscale_2', 'upscale_3', 'upscale_4'] },
  { key: 'api', images: ['api'] },
];

// Taken once when the module loads, as the layout is designed for the window at start.
const W = Dimensions.get('window').width;
const INNER = W - 2 * DEFAULT_SCREEN_HORIZONTAL_PADDING;

/**
 * With an inner width of 342 the button is 58 high and a grid card is (342 - 12) / 2 = 165 wide,
 * so two cards and a gap of 12 fill a row.
 */
export const SHOWCASE_SIZES = {
  buttonWidth: INNER,
  buttonHeight: (INNER * 58) / 342,
  gridCard: (INNER - 12) / 2,
  singleCard: INNER,
} as const;
