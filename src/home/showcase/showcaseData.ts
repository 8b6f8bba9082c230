import { Dimensions } from 'react-native';

import type { TranslationTextKey } from '#/core/i18n';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { gifImages } from '#/ui/pictures';

type GifKey = keyof typeof gifImages;

export type ShowcaseCategory = { key: 'all' | 'background' | 'plate' | 'upscale' | 'api'; images: GifKey[] };

export const SHOWCASE_CATEGORIES: readonly ShowcaseCategory[] = [
  { key: 'all', images: ['bg_1', 'bg_2', 'plate_1', 'upscale_1'] },
  { key: 'background', images: ['bg_1', 'bg_2', 'bg_3', 'bg_4'] },
  { key: 'plate', images: ['plate_1', 'plate_2', 'plate_3', 'plate_4'] },
  { key: 'upscale', images: ['upscale_1', 'upscale_2', 'upscale_3', 'upscale_4'] },
  { key: 'api', images: ['api'] },
];

export type Testimonial = { name: TranslationTextKey; description: TranslationTextKey; star: number };

export const TESTIMONIALS: readonly Testimonial[] = [
  { name: 'pricing.comments.comment_name_1', description: 'pricing.comments.comment_description_1', star: 5 },
  { name: 'pricing.comments.comment_name_2', description: 'pricing.comments.comment_description_2', star: 5 },
];

// Taken once when the module loads, as the layout is designed for the window at start.
const W = Dimensions.get('window').width;
const INNER = W - 2 * DEFAULT_SCREEN_HORIZONTAL_PADDING;

export const SHOWCASE_SIZES = {
  buttonWidth: INNER,
  buttonHeight: (INNER * 58) / 342,
  gridCard: (INNER - 12) / 2,
  singleCard: INNER,
  commentPage: INNER,
} as const;
