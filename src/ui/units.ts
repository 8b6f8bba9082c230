import { Dimensions, PixelRatio } from 'react-native';

export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 844;

/** The window's size at first load: rotation or a window resize later changes nothing that reads it. */
export const windowSize: { readonly width: number; readonly height: number } = Dimensions.get('window');
const widthFactor = windowSize.width / DESIGN_WIDTH;
const heightFactor = windowSize.height / DESIGN_HEIGHT;

/** Rounds halves towards positive infinity (2.5 → 3, -2.5 → -2). */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function scaleDesignLength(size: number, factor: number, density: number): number {
  const onPixelGrid = roundHalfUp(size * factor * density) / density;
  return roundHalfUp(onPixelGrid);
}

export function normalize(size: number, based: 'width' | 'height' = 'width'): number {
  const factor = based === 'height' ? heightFactor : widthFactor;
  return scaleDesignLength(size, factor, PixelRatio.get());
}

export const widthPixel = (size: number) => normalize(size, 'width');
export const heightPixel = (size: number) => normalize(size, 'height');
/**
 * Text follows the window's width up to this factor: a tablet's text is larger than a phone's, not twice as
 * large, so labels still fit the boxes that keep their size.
 */
export const MAX_TEXT_FACTOR = 1.25;
const textFactor = Math.min(widthFactor, MAX_TEXT_FACTOR);

/** The one scale of every text: labels, headers, fields and buttons alike. */
export const fontPixel = (size: number) => scaleDesignLength(size, textFactor, PixelRatio.get());
export const pixelSizeHorizontal = (size: number) => widthPixel(size);
export const pixelSizeVertical = (size: number) => heightPixel(size);
