/** Room between the car and each edge of the frame sample, in sample pixels; 0 where no car was found. */
export type ObjectMargins = {
  topStart: number;
  bottomStart: number;
  leftStart: number;
  rightStart: number;
};

/** True where the car reaches into that side's band; all true when nothing was found. */
export type BoundaryTouchFlags = {
  isTopTouch: boolean;
  isBottomTouch: boolean;
  isLeftTouch: boolean;
  isRightTouch: boolean;
};

export const ALL_TOUCHED: Readonly<BoundaryTouchFlags> = Object.freeze({
  isTopTouch: true,
  isBottomTouch: true,
  isLeftTouch: true,
  isRightTouch: true,
});

export type DirectionMessageId = 'go_back' | 'go_left' | 'go_right' | 'go_up' | 'go_bottom';

export type DirectionGifName = 'go_back' | 'go_left' | 'go_right' | 'go_up' | 'go_down';

/** Anything whose `data` holds a row-major mask: a model output tensor, or a plain holder in tests. */
export type MaskLike = { readonly data: ArrayLike<number> };
