import { widthPixel } from '#/ui/units';

/** The position strip's height below the window's top safe-area inset. */
export const STRIP_HEIGHT = 115;

/**
 * The least height the control bar needs: its turned bands are as long as the bar is tall, and the
 * assistant switch's label and pill, in the scaled type, must fit along one without wrapping.
 */
export const MIN_BAR_HEIGHT = widthPixel(140);

export type PreviewSize = { width: number; height: number };

/**
 * The portrait preview of the landscape 4:3 picture: as wide as the window, unless the strip, the preview
 * and the control bar would then not fit its height; then the preview shrinks, keeping 4:3, so that every
 * control stays inside the window.
 */
export function previewSize(
  windowWidth: number,
  windowHeight: number,
  topInset: number,
  minBarHeight: number = MIN_BAR_HEIGHT,
): PreviewSize {
  const room = windowHeight - topInset - STRIP_HEIGHT - minBarHeight;
  const height = Math.max(0, Math.min((windowWidth * 4) / 3, room));
  return { width: (height * 3) / 4, height };
}
