"""Builds src/assets/model/model.onnx, the framing model, from a pretrained car detector.

The app's contract: one float32 input [1, 3, 320, 320], the 320 x 320 sample normalised with the ImageNet
mean and std (the normalisation the detector was trained with, so it is passed on unchanged); the first
output a [1, 1, 320, 320] mask that is 1 inside the box of the car found and -1 elsewhere (all -1 when no
car is found). The detector is DETR with a ResNet-50 backbone trained on COCO (Apache-2.0); the car's score
is its "car" plus "truck" probability (pick-ups and SUVs are often called trucks), and only the best query
counts: the framing check looks at one car, and a second car at the frame's edge must not widen it.
Weights are stored as int8 per output channel (a quarter of the size) and computed in float32, but for the
backbone's early stages (its stem, layer1 and layer2), which are stored as float16: int8 there moved the car
score of empty scenes and of cars towards each other until no threshold kept them apart (measured on the test
scenes and on photographs from ordinary packages; the table is in NOTICE.md). Beside the model the build
writes manifest.json (the file's size, sha256, source and revision), which every copy is checked against.

Run by hand (downloads the detector by name):
  python -m venv .venv && .venv/bin/pip install -r tools/model/requirements.txt
  .venv/bin/python tools/model/build_model.py
"""

import argparse
import hashlib
import json
from pathlib import Path

import numpy as np
import onnx
import torch
from onnx import helper, numpy_helper
from transformers import DetrForObjectDetection

MODEL = 'facebook/detr-resnet-50'
REVISION = '1d5f47bd3bdd2c4bbfa585418ffe6da5028b4c0b'
CAR_CLASSES = (3, 8)  # COCO "car" and "truck" in the detector's label table
# Stored as below, empty scenes score at most 0.47 (a photograph of a person) and cars from 0.56 up (but one
# dark car on a dark floor, at 0.08).
THRESHOLD = 0.5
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


def kept_as_float16(names: str) -> bool:
    """The backbone's stem, layer1 and layer2, by the names of a weight and of the nodes that use it."""
    return 'backbone' in names and 'layer3' not in names and 'layer4' not in names


def store_weights(model: onnx.ModelProto) -> tuple[int, int]:
    """Each large float weight becomes int8 with a scale per output channel and a DequantizeLinear, or
    float16 with a Cast where int8 costs too much of the score."""
    graph = model.graph
    used = {name for node in graph.node for name in node.input}
    users: dict[str, list[str]] = {}
    for node in graph.node:
        for name in node.input:
            users.setdefault(name, []).append(node.name)
    nodes, inits, count, halves = [], [], 0, 0
    for init in list(graph.initializer):
        w = numpy_helper.to_array(init)
        if init.name not in used or w.dtype != np.float32 or w.ndim < 2 or w.size < 4096:
            continue
        if kept_as_float16(' '.join([init.name, *users.get(init.name, [])])):
            graph.initializer.remove(init)
            inits.append(numpy_helper.from_array(w.astype(np.float16), f'{init.name}_fp16'))
            nodes.append(helper.make_node('Cast', [f'{init.name}_fp16'], [init.name], to=onnx.TensorProto.FLOAT))
            halves += 1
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
    return count, halves


def write_manifest(model_file: Path) -> dict:
    data = model_file.read_bytes()
    manifest = {
        'file': model_file.name,
        'size': len(data),
        'sha256': hashlib.sha256(data).hexdigest(),
        'source': MODEL,
        'revision': REVISION,
        'license': 'Apache-2.0',
    }
    model_file.with_name('manifest.json').write_text(json.dumps(manifest, indent=2) + '\n')
    return manifest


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
    count, halves = store_weights(model)
    del model.metadata_props[:]
    for key, value in [('source', MODEL), ('revision', REVISION), ('license', 'Apache-2.0')]:
        model.metadata_props.add(key=key, value=value)
    onnx.checker.check_model(model)
    onnx.save(model, str(args.out))
    manifest = write_manifest(args.out)
    print(f'{args.out}: {count} weights as int8, {halves} as float16, {manifest["size"] / 1e6:.1f} MB')


if __name__ == '__main__':
    main()
