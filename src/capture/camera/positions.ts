import type { TranslationTextKey } from '#/core/i18n';

import type { BoundaryPercentage, CapturePosition } from './types';

/** The bottom band is four times the others: the floor line under the car must stay clear. */
const EXTERIOR_BANDS: BoundaryPercentage = { top: 2.5, left: 2.5, right: 2.5, bottom: 10 };

const exterior = (key: string, defaultZoom: number, zoomOptions: number[]): CapturePosition => ({
  key,
  ai: true,
  boundry_percentage: EXTERIOR_BANDS,
  showText: true,
  defaultZoom,
  zoomOptions,
});

const interior = (key: string): CapturePosition => ({ key, ai: false, showText: true });

/** The guided positions in capture order: the strip's order and the auto-advance's. */
export const POSITIOS: readonly CapturePosition[] = [
  exterior('front_left', 1.7, [1.5, 1.7, 2.3]),
  exterior('front', 2, [1.7, 2, 2.3]),
  exterior('front_right', 1.7, [1.5, 1.7, 2.3]),
  exterior('right', 0.8, [0.5, 0.8, 1]),
  exterior('back_right', 1.7, [1.5, 1.7, 2.3]),
  exterior('back', 2, [1.7, 2, 2.3]),
  exterior('back_left', 1.7, [1.5, 1.7, 2.3]),
  exterior('left', 0.8, [0.5, 0.8, 1]),
  interior('driver'),
  interior('front_panel_passenger'),
  interior('driver_side_rear_seat'),
];

export const EXTRA_KEY_PREFIX = 'extra-';

/** Any key holding "extra" is one the user added. */
export const isExtraKey = (key: string): boolean => key.includes('extra');

export const findPosition = (key: string): CapturePosition | undefined => POSITIOS.find((p) => p.key === key);

/** The label of a guided position; each guided key has its text under "position_status". */
export const positionLabelKey = (key: string) => `position_status.${key}` as TranslationTextKey;
