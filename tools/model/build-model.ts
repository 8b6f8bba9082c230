/**
 * Builds the bundled foreground-segmentation model: colour distance from the background estimated at the
 * picture's border (from the sides that hold no car), smoothing and a threshold. Input "input" float32 [1,3,320,320] (ImageNet-normalised),
 * output "mask" float32 [1,1,320,320], above 0 on the car. Run: npx tsx tools/model/build-model.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { onnx } from 'onnx-proto';

const SIZE = 320;
/** Rows and columns along each edge taken as the background's sample. */
const BORDER = 10;
/**
 * Squared normalised colour distance always needed, and how many times the border's own spread on top. The
 * base is low enough for dark tyres on a dark studio floor (about 0.3 apart).
 */
const BASE_THRESHOLD = 0.2;
const NOISE_FACTOR = 4;
/** A side whose spread exceeds the calmest side's this many times, plus the slack, is not background. */
const SPREAD_FACTOR = 2.5;
const SPREAD_SLACK = 0.05;
const UNTRUSTED_DISTANCE = 1e6;

const { AttributeType } = onnx.AttributeProto;
const { DataType } = onnx.TensorProto;

type Attr = { name: string; ints?: number[]; i?: number; f?: number; t?: onnx.ITensorProto };

function attribute(a: Attr): onnx.IAttributeProto {
  if (a.ints) return { name: a.name, type: AttributeType.INTS, ints: a.ints };
  if (a.f !== undefined) return { name: a.name, type: AttributeType.FLOAT, f: a.f };
  if (a.t) return { name: a.name, type: AttributeType.TENSOR, t: a.t };
  return { name: a.name, type: AttributeType.INT, i: a.i };
}

class Graph {
  nodes: onnx.INodeProto[] = [];
  initializers: onnx.ITensorProto[] = [];
  private n = 0;

  op(opType: string, inputs: string[], attrs: Attr[] = [], output?: string): string {
    const out = output ?? `${opType.toLowerCase()}_${this.n++}`;
    this.nodes.push({ opType, input: inputs, output: [out], name: out, attribute: attrs.map(attribute) });
    return out;
  }

  ints(values: number[]): string {
    const name = `const_i64_${this.n++}`;
    this.initializers.push({ name, dataType: DataType.INT64, dims: [values.length], int64Data: values });
    return name;
  }

  float(value: number): string {
    const name = `const_f32_${this.n++}`;
    this.initializers.push({ name, dataType: DataType.FLOAT, dims: [], floatData: [value] });
    return name;
  }

  /** The four border strips of a [N,C,320,320] value. */
  strips(x: string): string[] {
    const far = SIZE - BORDER;
    return [
      [0, BORDER, 2],
      [far, SIZE, 2],
      [0, BORDER, 3],
      [far, SIZE, 3],
    ].map(([from, to, axis]) => this.op('Slice', [x, this.ints([from]), this.ints([to]), this.ints([axis])]));
  }
}

export function buildSegmentationModel(): Uint8Array {
  const g = new Graph();
  const pool = (x: string, k: number) =>
    g.op(
      'AveragePool',
      [x],
      [
        { name: 'kernel_shape', ints: [k, k] },
        { name: 'pads', ints: [k >> 1, k >> 1, k >> 1, k >> 1] },
        { name: 'count_include_pad', i: 0 },
      ],
    );
  const meanOver = (x: string, axes: number[]) =>
    g.op(
      'ReduceMean',
      [x],
      [
        { name: 'axes', ints: axes },
        { name: 'keepdims', i: 1 },
      ],
    );
  const minOverSides = (x: string) =>
    g.op(
      'ReduceMin',
      [x],
      [
        { name: 'axes', ints: [0] },
        { name: 'keepdims', i: 1 },
      ],
    );
  const sumOverChannels = (x: string) => g.op('ReduceSum', [x, g.ints([1])], [{ name: 'keepdims', i: 1 }]);
  const squared = (x: string) => g.op('Mul', [x, x]);

  // One background colour per side, each with its own spread.
  const strips = g.strips('input');
  const sideMeans = strips.map((s) => meanOver(s, [2, 3]));
  const sideSpreads = strips.map((s, i) =>
    meanOver(sumOverChannels(squared(g.op('Sub', [s, sideMeans[i]]))), [2, 3]),
  );
  // A side the car reaches into (or where a wall meets the floor) mixes colours and spreads far more than
  // a clean one: it is left out, so the car's own colours never count as background.
  const spreads = g.op('Concat', sideSpreads, [{ name: 'axis', i: 0 }]);
  const calmest = minOverSides(spreads);
  const limit = g.op('Add', [g.op('Mul', [calmest, g.float(SPREAD_FACTOR)]), g.float(SPREAD_SLACK)]);
  const untrusted = g.op('Cast', [g.op('Greater', [spreads, limit])], [{ name: 'to', i: DataType.FLOAT }]);
  const penalty = g.op('Mul', [untrusted, g.float(UNTRUSTED_DISTANCE)]);

  const background = g.op('Concat', sideMeans, [{ name: 'axis', i: 0 }]);
  const perSide = g.op('Add', [sumOverChannels(squared(g.op('Sub', ['input', background]))), penalty]);
  // Distances are taken per pixel and smoothed afterwards: smoothing colours first would blend a wall
  // into the floor along their seam and make a line of false car pixels.
  const rawDistance = minOverSides(perSide);

  // The border's own distances measure the texture; only trusted sides count.
  const sideNoise = g.strips(rawDistance).map((s) => meanOver(s, [2, 3]));
  const noise = minOverSides(g.op('Add', [g.op('Concat', sideNoise, [{ name: 'axis', i: 0 }]), penalty]));
  const threshold = g.op('Add', [g.op('Mul', [noise, g.float(NOISE_FACTOR)]), g.float(BASE_THRESHOLD)]);
  // Capped at twice the threshold, a smoothed pixel passes when about half its neighbourhood is car, so the
  // car's outline stays where it is instead of growing by the smoothing's reach.
  const capped = g.op('Min', [rawDistance, g.op('Mul', [threshold, g.float(2)])]);
  const distance = pool(capped, 5);
  const foreground = g.op(
    'Cast',
    [g.op('Greater', [distance, threshold])],
    [{ name: 'to', i: DataType.FLOAT }],
  );
  g.op('Sub', [pool(foreground, 7), g.float(0.5)], [], 'mask');

  const tensorType = (name: string, dims: number[]): onnx.IValueInfoProto => ({
    name,
    type: {
      tensorType: { elemType: DataType.FLOAT, shape: { dim: dims.map((dimValue) => ({ dimValue })) } },
    },
  });

  const model: onnx.IModelProto = {
    irVersion: 7,
    producerName: 'zenty-tools',
    producerVersion: '1',
    opsetImport: [{ domain: '', version: 13 }],
    graph: {
      name: 'car_foreground',
      node: g.nodes,
      initializer: g.initializers,
      input: [tensorType('input', [1, 3, SIZE, SIZE])],
      output: [tensorType('mask', [1, 1, SIZE, SIZE])],
    },
  };
  return onnx.ModelProto.encode(onnx.ModelProto.create(model)).finish();
}

export const MODEL_PATH = path.resolve(__dirname, '../../src/assets/model/model.onnx');

if (require.main === module) {
  const bytes = buildSegmentationModel();
  writeFileSync(MODEL_PATH, bytes);
  console.log(`Wrote ${MODEL_PATH} (${bytes.length} bytes)`);
}
