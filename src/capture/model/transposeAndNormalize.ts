export const MODEL_INPUT_SIZE = 320;
export const MODEL_INPUT_DIMS = [1, 3, MODEL_INPUT_SIZE, MODEL_INPUT_SIZE] as const;
export const SAMPLE_VALUE_COUNT = MODEL_INPUT_SIZE * MODEL_INPUT_SIZE * 3;

const MEAN = [0.485, 0.456, 0.406] as const;
const STD = [0.229, 0.224, 0.225] as const;

/**
 * Interleaved R, G, B values to the model's planar input (all R, then all G, then all B), each scaled
 * to 0..1 over [min, max] and normalised with the ImageNet mean and std.
 */
export function transposeAndNormalize(
  values: ArrayLike<number>,
  height: number,
  width: number,
  min = 0,
  max = 255,
): Float32Array {
  const plane = height * width;
  const out = new Float32Array(plane * 3);
  const range = max - min;
  for (let c = 0; c < 3; c++) {
    // Fold the two steps into one multiply-add per value.
    const scale = 1 / (range * STD[c]);
    const shift = -min / (range * STD[c]) - MEAN[c] / STD[c];
    const base = c * plane;
    for (let p = 0, i = c; p < plane; p++, i += 3) out[base + p] = values[i] * scale + shift;
  }
  return out;
}

/**
 * The sample text ("r,g,b,r,g,b,...") as bytes; null unless it holds exactly one 320 × 320 RGB picture
 * of whole numbers from 0 to 255.
 */
export function parseSampleText(text: string): Uint8Array | null {
  if (!text) return null;
  const out = new Uint8Array(SAMPLE_VALUE_COUNT);
  let index = 0;
  let value = 0;
  let digits = 0;
  // A hand-written scan: split + parseInt on 1.2 MB of text costs several times more.
  for (let i = 0, n = text.length; i <= n; i++) {
    const code = i < n ? text.charCodeAt(i) : 44;
    if (code === 44) {
      if (digits === 0 || value > 255 || index >= SAMPLE_VALUE_COUNT) return null;
      out[index++] = value;
      value = 0;
      digits = 0;
    } else if (code >= 48 && code <= 57 && digits < 3) {
      value = value * 10 + (code - 48);
      digits++;
    } else {
      return null;
    }
  }
  return index === SAMPLE_VALUE_COUNT ? out : null;
}
