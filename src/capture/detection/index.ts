export { DirectionMessageText } from './DirectionMessageText';
export { DIRECTION_GIFS } from './directionGifs';
export {
  convert2Dto1D,
  detectBoundByCount,
  getBoundryTouchResult,
  getObjectBoundries,
  SAMPLE_SIZE,
  type LineTotals,
} from './geometry';
export { getMessage, getMessageId, type GuidanceMessage } from './guidance';
export {
  ALL_TOUCHED,
  type BoundaryTouchFlags,
  type DirectionGifName,
  type DirectionMessageId,
  type MaskLike,
  type ObjectMargins,
} from './types';
export { useCameraMessageStore } from './useCameraMessageStore';
export { WarningItem } from './WarningItem';
