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

/** The longest sample text: 307,200 values of 3 digits and the commas between them. */
export const MAX_SAMPLE_TEXT_LENGTH = SAMPLE_VALUE_COUNT * 4 - 1;

const PLANE = MODEL_INPUT_SIZE * MODEL_INPUT_SIZE;
const COMMA = 44;
const IS_DIGIT = new Uint8Array(256);
for (let c = 48; c <= 57; c++) IS_DIGIT[c] = 1;

// Normalised value of every byte per channel, as transposeAndNormalize computes it; 1000 entries so any
// three-digit number indexes it (those above 255 are refused separately).
const NORMALISED = [0, 1, 2].map((c) => {
  const table = new Float32Array(1000);
  const byte = new Uint8Array(3);
  for (let v = 0; v < 256; v++) {
    byte[c] = v;
    table[v] = transposeAndNormalize(byte, 1, 1, 0, 255)[c];
  }
  return table;
});

const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : undefined;
// Three bytes of headroom past the end for the look-ahead; reused, since a parse runs to its end at once.
const textBytes = new Uint8Array(MAX_SAMPLE_TEXT_LENGTH + 4);

function writeAscii(text: string): number {
  if (encoder && typeof encoder.encodeInto === 'function') {
    const { read, written } = encoder.encodeInto(text, textBytes);
    // Anything but ASCII takes more bytes than characters, and is refused.
    return read === text.length && written === text.length ? written : -1;
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 127) return -1;
    textBytes[i] = code;
  }
  return text.length;
}

/**
 * The sample text ("r,g,b,r,g,b,...") straight to the model's planar, normalised input: the same values as
 * transposeAndNormalize of the parsed bytes, in one pass. Null unless the text holds exactly 307,200
 * whole numbers from 0 to 255 written in plain digits and joined by ",".
 */
export function sampleTextToModelInput(text: string): Float32Array | null {
  if (!text || text.length > MAX_SAMPLE_TEXT_LENGTH) return null;
  const n = writeAscii(text);
  if (n < 0) return null;
  const b = textBytes;
  b[n] = COMMA;
  b[n + 1] = 0;
  b[n + 2] = 0;
  b[n + 3] = 0;
  const out = new Float32Array(PLANE * 3);
  let i = 0;
  let digits = 1;
  let tooLarge = false;
  // Each value is found by where its comma is; digit checks are accumulated instead of branched on.
  for (let p = 0; p < PLANE; p++) {
    for (let c = 0; c < 3; c++) {
      let v: number;
      if (b[i + 1] === COMMA) {
        v = b[i] - 48;
        digits &= IS_DIGIT[b[i]];
        i += 2;
      } else if (b[i + 2] === COMMA) {
        v = b[i] * 10 + b[i + 1] - 528;
        digits &= IS_DIGIT[b[i]] & IS_DIGIT[b[i + 1]];
        i += 3;
      } else if (b[i + 3] === COMMA) {
        v = b[i] * 100 + b[i + 1] * 10 + b[i + 2] - 5328;
        digits &= IS_DIGIT[b[i]] & IS_DIGIT[b[i + 1]] & IS_DIGIT[b[i + 2]];
        i += 4;
      } else {
        return null;
      }
      if (v > 255) tooLarge = true;
      out[c * PLANE + p] = NORMALISED[c][v];
    }
  }
  return digits === 1 && !tooLarge && i === n + 1 ? out : null;
}
