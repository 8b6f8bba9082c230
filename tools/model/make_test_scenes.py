"""Test scenes for the framing model: car drawings over photographic backgrounds, as the camera samples them.

Each scene is composed on a 4:3 frame and squeezed to the 320 x 320 sample, as the app's frame sample is,
and written as a small JPEG with its true car box (from the drawing's alpha channel) in scenes.json.
Also writes the backdrop and car from which the scripts compose scenes of any size (tools/model/photoScene.ts).

Sources (both Debian packages): openclipart-png (public domain) for the cars, plasma-workspace-wallpapers
(LGPL-3) for the backgrounds. Run: python tools/model/make_test_scenes.py
"""

import gzip
import json
import random
from pathlib import Path

import numpy as np
from PIL import Image

OUT = Path(__file__).parent / 'test-scenes'
CLIPART = Path('/usr/share/openclipart/png/transportation')
WALLPAPERS = Path('/usr/share/wallpapers')
SAMPLE = 320
FRAME_W, FRAME_H = 400, 300

# Drawings with a car's proportions and shading. Left out: cartoons, blueprints, and drawings whose alpha
# holds more than the car (antennas, a mounted gun, sketched ground lines), which would widen the true box.
CARS = [
    'blazer_01',
    'car_jamin_ellis_',
    'hummer_03',
    'hummer_07',
    'skoda_car_alejandro_teja_',
    'sportcar_sergio_luiz_ara_01',
    'vehicles/1989_chevrolet_celebrit_01',
    'vehicles/1989_chevrolet_celebrit_02',
    'vehicles/_chevrolet_celebirt_',
]
BACKGROUNDS = [
    'BytheWater', 'ColdRipple', 'DarkestHour', 'EveningGlow', 'FallenLeaf', 'Grey',
    'Kite', 'OneStandsOut', 'Path', 'summer_1am', 'Autumn',
]


def car_picture(name: str) -> Image.Image:
    im = Image.open(CLIPART / f'{name}.png').convert('RGBA')
    return im.crop(im.getchannel('A').point(lambda a: 255 if a > 127 else 0).getbbox())


def background(name: str, rng: random.Random) -> Image.Image:
    im = Image.open(WALLPAPERS / name / 'contents/images/1920x1080.jpg').convert('RGB')
    # A random 4:3 crop of a third to the whole height, so backgrounds differ in scale too.
    h = int(im.height * rng.uniform(0.45, 1.0))
    w = int(h * 4 / 3)
    x = rng.randint(0, im.width - w)
    y = rng.randint(0, im.height - h)
    return im.crop((x, y, x + w, y + h)).resize((FRAME_W, FRAME_H), Image.LANCZOS)


def compose(bg: Image.Image, car: Image.Image, width: int, left: int, top: int, flip: bool):
    car = car.transpose(Image.FLIP_LEFT_RIGHT) if flip else car
    height = round(car.height * width / car.width)
    car = car.resize((width, height), Image.LANCZOS)
    frame = bg.copy()
    frame.paste(car, (left, top), car)
    alpha = Image.new('L', (FRAME_W, FRAME_H), 0)
    alpha.paste(car.getchannel('A'), (left, top))
    sample = frame.resize((SAMPLE, SAMPLE), Image.LANCZOS)
    mask = np.array(alpha.resize((SAMPLE, SAMPLE), Image.BILINEAR)) > 127
    rows = np.nonzero(mask.any(axis=1))[0]
    cols = np.nonzero(mask.any(axis=0))[0]
    box = [int(cols[0]), int(rows[0]), int(cols[-1]) + 1, int(rows[-1]) + 1]
    return sample, box


def main() -> None:
    rng = random.Random(38)
    OUT.mkdir(exist_ok=True)
    for old in OUT.glob('*.jpg'):
        old.unlink()
    scenes = []

    def save(name: str, sample: Image.Image, **truth):
        sample.save(OUT / f'{name}.jpg', quality=88)
        scenes.append({'file': f'{name}.jpg', **truth})

    cars = {name: car_picture(name) for name in CARS}
    n = 0
    for _ in range(4):
        for name, car in cars.items():
            bg = background(BACKGROUNDS[n % len(BACKGROUNDS)], rng)
            n += 1
            width = rng.randint(int(FRAME_W * 0.45), int(FRAME_W * 0.9))
            height = round(car.height * width / car.width)
            left = rng.randint(12, FRAME_W - width - 12)
            top = rng.randint(12, max(12, FRAME_H - height - 12))
            sample, box = compose(bg, car, width, left, top, rng.random() < 0.5)
            save(f'car-{n:02d}', sample, kind='car', car=name, box=box)

    # Cut off at one side: the drawing reaches a quarter of its width (or height) past that edge.
    for i, side in enumerate(['left', 'right', 'bottom', 'left', 'right', 'top']):
        name = CARS[(i * 5) % len(CARS)]
        car = cars[name]
        bg = background(BACKGROUNDS[(i * 3) % len(BACKGROUNDS)], rng)
        width = rng.randint(int(FRAME_W * 0.6), int(FRAME_W * 0.8))
        height = round(car.height * width / car.width)
        left = rng.randint(20, FRAME_W - width - 20)
        top = rng.randint(20, max(20, FRAME_H - height - 20))
        if side == 'left':
            left = -width // 4
        elif side == 'right':
            left = FRAME_W - width + width // 4
        elif side == 'bottom':
            top = FRAME_H - height + height // 4
        else:
            top = -height // 4
        sample, box = compose(bg, car, width, left, top, i % 2 == 1)
        save(f'cut-{side}-{i}', sample, kind='cut', car=name, side=side, box=box)

    for i, name in enumerate(BACKGROUNDS):
        save(f'empty-{i:02d}', background(name, rng).resize((SAMPLE, SAMPLE), Image.LANCZOS), kind='empty')

    (OUT / 'scenes.json').write_text(json.dumps(scenes, indent=1) + '\n')

    # The backdrop and the car that the scripts compose their own scenes from (the fake camera's video, the
    # backend's photos), as raw bytes so they read without a decoder: RGB, and RGBA with the drawing's alpha.
    backdrop = background('Path', random.Random(7)).resize((480, 360), Image.LANCZOS)
    car = cars['blazer_01'].resize((366, round(cars['blazer_01'].height * 366 / cars['blazer_01'].width)), Image.LANCZOS)
    for old_raw in OUT.glob('*.gz'):
        old_raw.unlink()
    sources = {}
    for key, im, mode in [('backdrop', backdrop, 'RGB'), ('car', car, 'RGBA')]:
        name = f'compose-{key}.{mode.lower()}.gz'
        with gzip.GzipFile(OUT / name, 'wb', mtime=0) as f:
            f.write(im.convert(mode).tobytes())
        sources[key] = {'file': name, 'width': im.width, 'height': im.height}
    (OUT / 'compose.json').write_text(json.dumps(sources, indent=1) + '\n')
    print(f'{len(scenes)} scenes in {OUT}')


if __name__ == '__main__':
    main()
