/** Interleaved RGB bytes of interleaved RGBA pixels: the model's sample format drops the alpha. */
export function rgbaToRgb(rgba: ArrayLike<number>): Uint8Array {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let p = 0, i = 0; p < rgba.length; p += 4) {
    rgb[i++] = rgba[p];
    rgb[i++] = rgba[p + 1];
    rgb[i++] = rgba[p + 2];
  }
  return rgb;
}
