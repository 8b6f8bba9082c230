export const MODEL_INPUT_SIZE = 320;
export const MODEL_INPUT_DIMS = [1, 3, MODEL_INPUT_SIZE, MODEL_INPUT_SIZE] as const;
export const SAMPLE_VALUE_COUNT = MODEL_INPUT_SIZE * MODEL_INPUT_SIZE * 3;

const MEAN = [0.485, 0.456, 0.406] as const;
const STD = [0.229, 0.224, 0.225] as const;

// Both steps folded into one multiply-add per value: value * scale + shift.
function channelScaleShift(c: number, min: number, max: number): [number, number] {
  const range = max - min;
  return [1 / (range * STD[c]), -min / (range * STD[c]) - MEAN[c] / STD[c]];
}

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
  for (let c = 0; c < 3; c++) {
    const [scale, shift] = channelScaleShift(c, min, max);
    const base = c * plane;
    for (let p = 0, i = c; p < plane; p++, i += 3) out[base + p] = values[i] * scale + shift;
  }
  return out;
}

/** The longest sample text: 307,200 values of 3 digits and the commas between them. */
export const MAX_SAMPLE_TEXT_LENGTH = SAMPLE_VALUE_COUNT * 4 - 1;

const PLANE = MODEL_INPUT_SIZE * MODEL_INPUT_SIZE;
const COMMA = 44;
const [R_SCALE, R_SHIFT] = channelScaleShift(0, 0, 255);
const [G_SCALE, G_SHIFT] = channelScaleShift(1, 0, 255);
const [B_SCALE, B_SHIFT] = channelScaleShift(2, 0, 255);
const SCALE = [R_SCALE, G_SCALE, B_SCALE];
const SHIFT = [R_SHIFT, G_SHIFT, B_SHIFT];

/**
 * The sample's pixels straight to the model's planar, normalised input, from interleaved bytes with
 * `stride` values per pixel (3 for RGB, 4 for the RGBA a canvas gives; the fourth is skipped): the same
 * values as the sample text's. Writes into `into` when given.
 */
export function sampleBytesToModelInput(
  bytes: ArrayLike<number>,
  stride: 3 | 4,
  into?: Float32Array,
): Float32Array {
  if (bytes.length !== PLANE * stride) throw new RangeError('Not a 320 × 320 sample');
  if (into && into.length !== SAMPLE_VALUE_COUNT) throw new RangeError('The input array has the wrong size');
  const out = into ?? new Float32Array(SAMPLE_VALUE_COUNT);
  for (let c = 0; c < 3; c++) {
    const scale = SCALE[c];
    const shift = SHIFT[c];
    const base = c * PLANE;
    for (let p = 0, i = c; p < PLANE; p++, i += stride) out[base + p] = bytes[i] * scale + shift;
  }
  return out;
}

// Hermes interprets: a charCodeAt call per character costs more than a native encodeInto copy and a parse
// of its bytes together. Where a JIT compiles charCodeAt to a load, the copy is the dearer part (Chromium's
// encodeInto alone takes longer than the whole parse).
const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : undefined;
const viaBytes =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object' &&
  typeof encoder?.encodeInto === 'function';
// Twelve bytes past the text: one pixel's look-ahead; reused, since a parse runs to its end at once.
const textBytes = viaBytes ? new Uint8Array(MAX_SAMPLE_TEXT_LENGTH + 12) : new Uint8Array(0);

/**
 * The sample text ("r,g,b,r,g,b,...") straight to the model's planar, normalised input: the same values as
 * transposeAndNormalize of the parsed bytes, in one pass. Null unless the text holds exactly 307,200
 * whole numbers from 0 to 255 written in plain digits and joined by ",". Writes into `into` when given
 * (its contents are undefined after a null).
 */
export function sampleTextToModelInput(text: string, into?: Float32Array): Float32Array | null {
  if (into && into.length !== SAMPLE_VALUE_COUNT) throw new RangeError('The input array has the wrong size');
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_SAMPLE_TEXT_LENGTH) return null;
  const out = into ?? new Float32Array(SAMPLE_VALUE_COUNT);
  return (viaBytes ? readBytes(text, out) : readChars(text, out)) ? out : null;
}

// Each value is read by where its comma falls. Checks are accumulated in `bad`, which ends negative for any
// fault: d | (9 - d) for a digit d, 255 - v for the value, -(c ^ COMMA) for the character after three digits.
function readChars(s: string, out: Float32Array): boolean {
  const n = s.length;
  let i = 0;
  let p = 0;
  let bad = 0;
  let c: number;
  let d: number;
  let v: number;
  // While a whole pixel's look-ahead (3 × 4 characters) is inside the text.
  for (; p < PLANE && i <= n - 12; p++) {
    v = s.charCodeAt(i) - 48;
    bad |= v | (9 - v);
    c = s.charCodeAt(i + 1);
    if (c === COMMA) i += 2;
    else {
      d = c - 48;
      bad |= d | (9 - d);
      v = v * 10 + d;
      c = s.charCodeAt(i + 2);
      if (c === COMMA) i += 3;
      else {
        d = c - 48;
        bad |= d | (9 - d) | -(s.charCodeAt(i + 3) ^ COMMA);
        v = v * 10 + d;
        i += 4;
      }
    }
    bad |= 255 - v;
    out[p] = v * R_SCALE + R_SHIFT;

    v = s.charCodeAt(i) - 48;
    bad |= v | (9 - v);
    c = s.charCodeAt(i + 1);
    if (c === COMMA) i += 2;
    else {
      d = c - 48;
      bad |= d | (9 - d);
      v = v * 10 + d;
      c = s.charCodeAt(i + 2);
      if (c === COMMA) i += 3;
      else {
        d = c - 48;
        bad |= d | (9 - d) | -(s.charCodeAt(i + 3) ^ COMMA);
        v = v * 10 + d;
        i += 4;
      }
    }
    bad |= 255 - v;
    out[PLANE + p] = v * G_SCALE + G_SHIFT;

    v = s.charCodeAt(i) - 48;
    bad |= v | (9 - v);
    c = s.charCodeAt(i + 1);
    if (c === COMMA) i += 2;
    else {
      d = c - 48;
      bad |= d | (9 - d);
      v = v * 10 + d;
      c = s.charCodeAt(i + 2);
      if (c === COMMA) i += 3;
      else {
        d = c - 48;
        bad |= d | (9 - d) | -(s.charCodeAt(i + 3) ^ COMMA);
        v = v * 10 + d;
        i += 4;
      }
    }
    bad |= 255 - v;
    out[2 * PLANE + p] = v * B_SCALE + B_SHIFT;
  }
  return bad >= 0 && readLastPixels(s, out, p, i);
}

// The last pixels, reading as if a comma followed the text.
function readLastPixels(s: string, out: Float32Array, p: number, i: number): boolean {
  const n = s.length;
  for (; p < PLANE; p++) {
    for (let ch = 0; ch < 3; ch++) {
      let v = 0;
      let digits = 0;
      let c: number;
      while ((c = i < n ? s.charCodeAt(i) : COMMA) !== COMMA) {
        const d = c - 48;
        if (d < 0 || d > 9 || digits === 3) return false;
        v = v * 10 + d;
        digits++;
        i++;
      }
      if (digits === 0 || v > 255) return false;
      i++;
      out[ch * PLANE + p] = v * SCALE[ch] + SHIFT[ch];
    }
  }
  return i === n + 1;
}

function readBytes(text: string, out: Float32Array): boolean {
  const n = text.length;
  const b = textBytes;
  const { read, written } = encoder!.encodeInto(text, b);
  // Anything but ASCII takes more bytes than characters, and is refused.
  if (read !== n || written !== n) return false;
  b[n] = COMMA;
  b.fill(0, n + 1, n + 12);
  const rScale = R_SCALE;
  const gScale = G_SCALE;
  const bScale = B_SCALE;
  const rShift = R_SHIFT;
  const gShift = G_SHIFT;
  const bShift = B_SHIFT;
  const plane = PLANE;
  const plane2 = 2 * PLANE;
  let i = 0;
  let bad = 0;
  let c: number;
  let d: number;
  let v: number;
  for (let p = 0; p < plane; p++) {
    // Past the text's closing comma only zeros follow, which fail as digits.
    if (i > n) return false;
    v = b[i] - 48;
    bad |= v | (9 - v);
    c = b[i + 1];
    if (c === COMMA) i += 2;
    else {
      d = c - 48;
      bad |= d | (9 - d);
      v = v * 10 + d;
      c = b[i + 2];
      if (c === COMMA) i += 3;
      else {
        d = c - 48;
        bad |= d | (9 - d) | -(b[i + 3] ^ COMMA);
        v = v * 10 + d;
        i += 4;
      }
    }
    bad |= 255 - v;
    out[p] = v * rScale + rShift;

    v = b[i] - 48;
    bad |= v | (9 - v);
    c = b[i + 1];
    if (c === COMMA) i += 2;
    else {
      d = c - 48;
      bad |= d | (9 - d);
      v = v * 10 + d;
      c = b[i + 2];
      if (c === COMMA) i += 3;
      else {
        d = c - 48;
        bad |= d | (9 - d) | -(b[i + 3] ^ COMMA);
        v = v * 10 + d;
        i += 4;
      }
    }
    bad |= 255 - v;
    out[plane + p] = v * gScale + gShift;

    v = b[i] - 48;
    bad |= v | (9 - v);
    c = b[i + 1];
    if (c === COMMA) i += 2;
    else {
      d = c - 48;
      bad |= d | (9 - d);
      v = v * 10 + d;
      c = b[i + 2];
      if (c === COMMA) i += 3;
      else {
        d = c - 48;
        bad |= d | (9 - d) | -(b[i + 3] ^ COMMA);
        v = v * 10 + d;
        i += 4;
      }
    }
    bad |= 255 - v;
    out[plane2 + p] = v * bScale + bShift;
  }
  return bad >= 0 && i === n + 1;
}
