/*
 * Fills a rectangle with a radial gradient whose ellipse touches all four sides; the corners lie
 * outside it and take the outer colour.
 */
import React, { useId } from 'react';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

export type GradientStop = { color?: string; opacity?: number };

export function CustomRadialGradient({
  width,
  height,
  colors,
}: {
  width: number;
  height: number;
  colors: readonly GradientStop[];
}) {
  // Only the first two entries count, as centre and edge. A missing entry or field falls back to
  // white, clear in the centre and opaque at the edge.
  const [inner, outer] = [colors[0] ?? {}, colors[1] ?? {}];
  // Ids are global on the web page: each mask needs its own.
  const id = 'radial' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <RadialGradient
        id={id}
        cx={width / 2}
        cy={height / 2}
        rx={width / 2}
        ry={height / 2}
        fx={width / 2}
        fy={height / 2}
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset="0" stopColor={inner.color ?? '#ffffff'} stopOpacity={inner.opacity ?? 0} />
        <Stop offset="1" stopColor={outer.color ?? '#ffffff'} stopOpacity={outer.opacity ?? 1} />
      </RadialGradient>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
