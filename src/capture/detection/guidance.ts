/*
 * Reduces the four touch flags to at most one direction and pairs it with its GIF. The first
 * matching rule wins, so the order of the checks is the precedence.
 */
import type { ImageSourcePropType } from 'react-native';

import { DIRECTION_GIFS } from './directionGifs';
import type { BoundaryTouchFlags, DirectionGifName, DirectionMessageId } from './types';

export type GuidanceMessage =
  { message: DirectionMessageId; gif: ImageSourcePropType } | { message: undefined; gif: undefined };

/**
 * Needed because go_bottom is shown by the GIF named go_down; the other names agree.
 */
const GIF_OF: Record<DirectionMessageId, DirectionGifName> = {
  go_back: 'go_back',
  go_left: 'go_left',
  go_right: 'go_right',
  go_up: 'go_up',
  go_bottom: 'go_down',
};

/** Left and right are judged before top and bottom. */
export function getMessageId(flags: BoundaryTouchFlags): DirectionMessageId | undefined {
  const { isTopTouch, isBottomTouch, isLeftTouch, isRightTouch } = flags;
  // Opposite sides must be tested before single ones, or left and right together would end as
  // go_left.
  if (isLeftTouch && isRightTouch) return 'go_back';
  if (isLeftTouch) return 'go_left';
  if (isRightTouch) return 'go_right';
  if (isTopTouch && isBottomTouch) return 'go_back';
  if (isTopTouch) return 'go_up';
  if (isBottomTouch) return 'go_bottom';
  return undefined;
}

export function getMessage(flags: BoundaryTouchFlags): GuidanceMessage {
  const message = getMessageId(flags);
  if (!message) return { message: undefined, gif: undefined };
  return { message, gif: DIRECTION_GIFS[GIF_OF[message]] };
}
