/**
 * Makes the development backend's seed pictures with ImageMagick: studio backgrounds and their thumbnails,
 * smart-theme covers and the demo account's logos (fictional companies). Run by hand:
 *   npx tsx tools/seed/generate.ts
 * The outputs in server/seed-files/ are committed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const OUT = path.resolve(__dirname, '../../server/seed-files');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

const W = 1280;
const H = 853;
/**
 * Height of the wall in pixels; the floor takes the remaining H - WALL = 293 rows, so the two
 * stacked gradients fill the canvas exactly. Keep it below H.
 */
const WALL = 560;

/** A photo studio: a lit wall over a darker floor, with a soft spot of light behind the car. */
const studios: { name: string; wall: [string, string]; floor: [string, string] }[] = [
  { name: 'studio-white', wall: ['#f4f6f9', '#cfd6e0'], floor: ['#aeb6c2', '#6c7480'] },
  { name: 'studio-grey', wall: ['#c9ccd1', '#8d9198'], floor: ['#6d7178', '#34373c'] },
  { name: 'studio-night', wall: ['#2b3445', '#151a24'], floor: ['#232a36', '#0b0e13'] },
  { name: 'studio-sand', wall: ['#f3e7d3', '#d8c3a0'], floor: ['#bfa37a', '#7d6647'] },
  { name: 'showroom-blue', wall: ['#dde8f7', '#9fb7db'], floor: ['#8d9fb8', '#4d5c72'] },
  { name: 'showroom-green', wall: ['#e1efe6', '#a8c8b2'], floor: ['#8ea897', '#4e6556'] },
];

/**
 * Arguments go to the program as an array without a shell, so the parentheses and # colours need
 * no quoting. A non-zero exit throws and ends the run, leaving later pictures unmade.
 */
function magick(args: string[]) {
  execFileSync('convert', args, { stdio: 'inherit' });
}

function studio({ name, wall, floor }: (typeof studios)[number]) {
  const file = path.join(OUT, `${name}.jpg`);
  magick([
    '(',
    '-size',
    `${W}x${WALL}`,
    `gradient:${wall[0]}-${wall[1]}`,
    ')',
    '(',
    '-size',
    `${W}x${H - WALL}`,
    `gradient:${floor[0]}-${floor[1]}`,
    ')',
    '-append',
    '(',
    '-size',
    `${W}x${H}`,
    'radial-gradient:rgba(255,255,255,0.35)-rgba(255,255,255,0)',
    ')',
    '-compose',
    'screen',
    '-composite',
    '-strip',
    '-interlace',
    'Plane',
    '-quality',
    '78',
    file,
  ]);
  // Reads back the JPEG just written, so it must come second. The size is a bounding box that
  // keeps proportions: 1280 × 853 scaled by 0.1875 gives 240 × 160.
  magick([file, '-resize', '240x160', '-strip', '-quality', '80', path.join(OUT, `${name}-thumb.jpg`)]);
}

function cover(name: string, from: string, to: string, label: string) {
  magick([
    '-size',
    `${W}x${H}`,
    `gradient:${from}-${to}`,
    '-font',
    FONT,
    '-pointsize',
    '96',
    '-fill',
    'rgba(255,255,255,0.85)',
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    label,
    '-strip',
    '-quality',
    '78',
    path.join(OUT, `${name}.jpg`),
  ]);
}

/**
 * The label starts 30 px right of the badge, whose edge is at x = 150, and the +10 lowers it from
 * the canvas centre (100) to the badge centre (110). Trimming makes the final width depend on the
 * label; +repage drops the leftover canvas offset.
 */
function logo(name: string, colour: string, label: string) {
  magick([
    '-size',
    '640x200',
    'xc:none',
    '-fill',
    colour,
    '-draw',
    'roundrectangle 10,40 150,180 30,30',
    '-fill',
    'white',
    '-draw',
    'polygon 40,150 80,70 120,150',
    '-font',
    FONT,
    '-pointsize',
    '64',
    '-fill',
    colour,
    '-gravity',
    'west',
    '-annotate',
    '+180+10',
    label,
    '-trim',
    '+repage',
    '-strip',
    path.join(OUT, `${name}.png`),
  ]);
}

// Must run before the first picture is written; an existing folder is fine, and files of the same
// name are overwritten.
mkdirSync(OUT, { recursive: true });
studios.forEach(studio);
cover('smart-lounge', '#3a4a66', '#101622', 'Lounge');
cover('smart-daylight', '#f1f4f8', '#aab4c2', 'Daylight');
logo('logo-northwind', '#1f5eff', 'Northwind');
logo('logo-bluecrest', '#0f8a6c', 'Bluecrest');
console.log(`Seed pictures written to ${OUT}`);
