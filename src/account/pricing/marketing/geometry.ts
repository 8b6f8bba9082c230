import type { FirmLogo } from '#/ui/constants';

/** Header box, design scale and car strip size for a window width, fixed once per run. */
export function headerGeometry(windowWidth: number) {
  const height = ((windowWidth + 2) * 316) / 371;
  const scale = height / 316;
  return {
    width: windowWidth,
    height,
    scale,
    stripWidth: 1260 * scale,
    stripHeight: 87.75 * scale,
    maskWidth: windowWidth + 2,
  };
}

/** Logos scaled so that the tallest fills the band; design size when there is nothing to scale by. */
export function bannerScale(logos: readonly FirmLogo[], componentHeight: number): number {
  const tallest = logos.reduce((max, logo) => Math.max(max, logo.height), 0);
  return tallest > 0 ? componentHeight / tallest : 1;
}

/** The length of one set of logos in the row, each with 10 on both sides. */
export function bannerSetLength(logos: readonly FirmLogo[], scale: number): number {
  return logos.reduce((sum, logo) => sum + logo.width * scale + 20, 0);
}
