/*
 * Draws a small flag for a language code as SVG shapes. Flag sets the size and the view box, and
 * Shapes picks the drawing: hand-placed shapes for 'en' and 'tr', and rectangles from a table for
 * the rest. Later shapes cover earlier ones, so their order matters.
 */
import React from 'react';
import Svg, { Circle, Line, Polygon, Rect } from 'react-native-svg';

import type { LanguageType } from '#/core/i18n/types';

// The flags of the language rows, drawn on a 20 × 15 grid and simplified to their fields and crosses.
type Field = { fill: string; x: number; y: number; w: number; h: number };

/**
 * Splits the flag into stripes in proportion to their weights, equal ones by default. With weights
 * 1, 2, 1 and 'h' the total is 4, so the stripes start at 0, 3.75 and 11.25 and are 3.75, 7.5 and
 * 3.75 high.
 */
const bands = (dir: 'h' | 'v', colours: string[], weights = colours.map(() => 1)): Field[] => {
  const total = weights.reduce((a, b) => a + b, 0);
  // Running sum of the weights already placed; each stripe reads it before adding its own.
  let at = 0;
  return colours.map((fill, i) => {
    const from = (at / total) * (dir === 'h' ? 15 : 20);
    at += weights[i];
    const size = (weights[i] / total) * (dir === 'h' ? 15 : 20);
    return dir === 'h' ? { fill, x: 0, y: from, w: 20, h: size } : { fill, x: from, y: 0, w: size, h: 15 };
  });
};

/**
 * The field comes first so that both bars lie on top of it. The upright bar spans 5.5 to 8.5, left
 * of the middle, and the level one 6 to 9, centred on the height of 15.
 */
const nordic = (field: string, cross: string): Field[] => [
  { fill: field, x: 0, y: 0, w: 20, h: 15 },
  { fill: cross, x: 5.5, y: 0, w: 3, h: 15 },
  { fill: cross, x: 0, y: 6, w: 20, h: 3 },
];

/**
 * Excluding the two hand-drawn codes makes the compiler ask for an entry here when LanguageType
 * gains a code.
 */
const FIELDS: Record<Exclude<LanguageType, 'en' | 'tr'>, Field[]> = {
  de: bands('h', ['#000000', '#DD0000', '#FFCE00']),
  fr: bands('v', ['#0055A4', '#FFFFFF', '#EF4135']),
  it: bands('v', ['#009246', '#FFFFFF', '#CE2B37']),
  es: bands('h', ['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1]),
  si: bands('h', ['#FFFFFF', '#0000FF', '#FF0000']),
  dk: nordic('#C8102E', '#FFFFFF'),
  se: nordic('#006AA7', '#FECC00'),
};

function Shapes({ code }: { code: LanguageType }) {
  // The white diagonals go under the thinner red ones, and the upright cross covers both. Its red
  // bars are 2.4 wide on white bars of 4, which leaves a white edge of 0.8 on each side.
  if (code === 'en') {
    return (
      <>
        <Rect width={20} height={15} fill="#012169" />
        <Line x1={0} y1={0} x2={20} y2={15} stroke="#FFFFFF" strokeWidth={3} />
        <Line x1={20} y1={0} x2={0} y2={15} stroke="#FFFFFF" strokeWidth={3} />
        <Line x1={0} y1={0} x2={20} y2={15} stroke="#C8102E" strokeWidth={1} />
        <Line x1={20} y1={0} x2={0} y2={15} stroke="#C8102E" strokeWidth={1} />
        <Rect x={8} width={4} height={15} fill="#FFFFFF" />
        <Rect y={5.5} width={20} height={4} fill="#FFFFFF" />
        <Rect x={8.8} width={2.4} height={15} fill="#C8102E" />
        <Rect y={6.3} width={20} height={2.4} fill="#C8102E" />
      </>
    );
  }
  // The crescent is a white circle partly covered by one in the field's red. The red circle
  // reaches x 11.5 and the white one 11.25, so the shape is open on the right.
  if (code === 'tr') {
    return (
      <>
        <Rect width={20} height={15} fill="#E30A17" />
        <Circle cx={7.5} cy={7.5} r={3.75} fill="#FFFFFF" />
        <Circle cx={8.5} cy={7.5} r={3} fill="#E30A17" />
        <Polygon points="10.2,7.5 13.2,6.5 11.35,9.05 11.35,5.95 13.2,8.5" fill="#FFFFFF" />
      </>
    );
  }
  return (
    <>
      {FIELDS[code].map((f, i) => (
        <Rect key={i} x={f.x} y={f.y} width={f.w} height={f.h} fill={f.fill} />
      ))}
      {code === 'si' ? <SlovenianShield /> : null}
    </>
  );
}

// Without the shield at the hoist, the white, blue and red bands are another country's flag.
function SlovenianShield() {
  return (
    <>
      <Polygon
        points="3.6,2 8.4,2 8.4,6.6 6,8.6 3.6,6.6"
        fill="#0000FF"
        stroke="#FF0000"
        strokeWidth={0.6}
        testID="flag-si-shield"
      />
      <Polygon points="4.2,6.4 5.2,4.6 6,5.6 6.8,4.6 7.8,6.4 6,7.9" fill="#FFFFFF" />
      <Circle cx={5.1} cy={3.2} r={0.45} fill="#FFCE00" />
      <Circle cx={6} cy={3.9} r={0.45} fill="#FFCE00" />
      <Circle cx={6.9} cy={3.2} r={0.45} fill="#FFCE00" />
    </>
  );
}

export function Flag({
  code,
  width = 20,
  height = 15,
}: {
  code: LanguageType;
  width?: number;
  height?: number;
}) {
  // The view box stays 20 by 15 whatever the size, so the shapes scale with width and height.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 15" testID={`flag-${code}`}>
      <Shapes code={code} />
    </Svg>
  );
}
