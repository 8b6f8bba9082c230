import { windowSize } from '#/ui/units';

import { multiViewCanvasWidth } from './placement';

/** The single-view composition's width: the screen's, taken when the app starts. */
export const SINGLE_VIEW_CANVAS_WIDTH = windowSize.width;

/** A multi-view grid cell's width, worked out once when the app starts. */
export const MULTI_VIEW_CANVAS_WIDTH = multiViewCanvasWidth(SINGLE_VIEW_CANVAS_WIDTH);
