import { windowSize } from '#/ui/units';

export const DEFAULT_SCREEN_HORIZONTAL_PADDING = 24;
export const DEFAULT_DIVIDER_HEIGHT = 10;

// The tab bar's own reference width is 390, not the design frame's. Screens under the tab bar pad by it.
export const TABBAR_HEIGHT = (94 * windowSize.width) / 390;

/** Two named three-stop gradients, darkest stop first. */
export const GradientColors = {
  bright: ['#0C3B98', '#1D5CD9', '#6F9DF9'],
  purple: ['#8A49A1', '#C13BD2', '#D240D5'],
} as const;

export { FIRMS, type FirmLogo } from '#/ui/pictures';
