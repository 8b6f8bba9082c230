"""Builds src/assets/model/model.onnx, the framing model, from a pretrained car detector.

The app's contract: one float32 input [1, 3, 320, 320], the 320 x 320 sample normalised with the ImageNet
mean and std (the normalisation the detector was trained with, so it is passed on unchanged); the first
output a [1, 1, 320, 320] mask that is 1 inside the box of the car found and -1 elsewhere (all -1 when no
car is found). The detector is DETR with a ResNet-50 backbone trained on COCO (Apache-2.0); the car's score
is its "car" plus "truck" probability (pick-ups and SUVs are often called trucks), and only the best query
counts: the framing check looks at one car, and a second car at the frame's edge must not widen it.
Weights are stored as int8 per output channel (a quarter of the size) and computed in float32.

Run by hand (downloads the detector by name):
  python -m venv .venv && .venv/bin/pip install -r tools/model/requirements.txt
  .venv/bin/python tools/model/build_model.py
"""

import argparse
from pathlib import Path

import numpy as np
import onnx
import torch
from onnx import helper, numpy_helper
from transformers import DetrForObjectDetection

MODEL = 'facebook/detr-resnet-50'
REVISION = '1d5f47bd3bdd2c4bbfa585418ffe6da5028b4c0b'
CAR_CLASSES = (3, 8)  # COCO "car" and "truck" in the detector's label table
# Empty scenes score at most 0.07 and cars from 0.47 up (but one dark car on a dark floor).
THRESHOLD = 0.3
SAMPLE = 320
OUT = Path(__file__).resolve().parents[2] / 'src/assets/model/model.onnx'


class FramingModel(torch.nn.Module):
    def __init__(self, detector: torch.nn.Module):
        super().__init__()
        self.detector = detector

    def forward(self, sample: torch.Tensor) -> torch.Tensor:
        out = self.detector(pixel_values=sample)
        probs = out.logits[0].softmax(-1)
        score = probs[:, CAR_CLASSES[0]] + probs[:, CAR_CLASSES[1]]
        best, index = score.topk(1)
        cx, cy, w, h = (out.pred_boxes[0][index[0]] * SAMPLE).unbind(-1)
        centres = torch.arange(SAMPLE, dtype=torch.float32) + 0.5
        cols = (centres >= cx - w / 2) & (centres <= cx + w / 2)
        rows = (centres >= cy - h / 2) & (centres <= cy + h / 2)
        found = best[0] > THRESHOLD
        inside = rows[:, None] & cols[None, :] & found
        return torch.where(inside, 1.0, -1.0).reshape(1, 1, SAMPLE, SAMPLE)


def store_weights_as_int8(model: onnx.ModelProto) -> int:
    """Each large float weight becomes int8 with a scale per output channel and a DequantizeLinear."""
    graph = model.graph
    used = {name for node in graph.node for name in node.input}
    nodes, inits, count = [], [], 0
    for init in list(graph.initializer):
        w = numpy_helper.to_array(init)
        if init.name not in used or w.dtype != np.float32 or w.ndim < 2 or w.size < 4096:
            continue
        axis = 0 if w.ndim == 4 else w.ndim - 1
        scale = np.abs(w).max(axis=tuple(d for d in range(w.ndim) if d != axis)) / 127.0
        scale[scale == 0] = 1.0
        shape = [1] * w.ndim
        shape[axis] = -1
        q = np.clip(np.round(w / scale.reshape(shape)), -127, 127).astype(np.int8)
        graph.initializer.remove(init)
        names = [f'{init.name}_int8', f'{init.name}_scale', f'{init.name}_zero']
        inits += [
            numpy_helper.from_array(q, names[0]),
            numpy_helper.from_array(scale.astype(np.float32), names[1]),
            numpy_helper.from_array(np.zeros(scale.shape, np.int8), names[2]),
        ]
        nodes.append(helper.make_node('DequantizeLinear', names, [init.name], axis=axis))
        count += 1
    graph.initializer.extend(inits)
    for node in reversed(nodes):
        graph.node.insert(0, node)
    return count


def main() -> None:
    parser = argparse.ArgumentParser()
    parser.add_argument('--out', type=Path, default=OUT)
    args = parser.parse_args()
    torch.set_grad_enabled(False)
    detector = DetrForObjectDetection.from_pretrained(MODEL, revision=REVISION).eval()
    raw = args.out.with_suffix('.float32.onnx')
    torch.onnx.export(
        FramingModel(detector),
        (torch.zeros(1, 3, SAMPLE, SAMPLE),),
        str(raw),
        input_names=['input'],
        output_names=['mask'],
        opset_version=17,
        dynamo=False,
    )
    model = onnx.load(str(raw))
    raw.unlink()
    count = store_weights_as_int8(model)
    del model.metadata_props[:]
    for key, value in [('source', MODEL), ('revision', REVISION), ('license', 'Apache-2.0')]:
        model.metadata_props.add(key=key, value=value)
    onnx.checker.check_model(model)
    onnx.save(model, str(args.out))
    print(f'{args.out}: {count} weights stored as int8, {args.out.stat().st_size / 1e6:.1f} MB')


if __name__ == '__main__':
    main()
