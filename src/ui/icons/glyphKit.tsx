import { useId, type ReactNode } from 'react';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

export type GlyphProps = {
  width?: number;
  height?: number;
  /** An already resolved colour value; only glyphs drawn in a theme colour use it. */
  color?: string;
  /** Only the stroked glyphs that accept it use it. */
  strokeWidth?: number;
  [other: string]: unknown;
};

export type Glyph = ((props: GlyphProps) => ReactNode) & { displayName: string };

type FilledOptions = {
  viewBox: [number, number];
  size: [number, number];
  /** Which paths use the even-odd rule: all of them (true) or by index. */
  evenOdd?: boolean | readonly number[];
  /**
   * The canvas keeps SVG's default black fill, so the glyph still draws when it gets no colour;
   * every other filled glyph's canvas fills "none".
   */
  blackCanvas?: boolean;
  /** Colour used when none is given. */
  defaultColor?: string;
};

const isEvenOdd = (evenOdd: FilledOptions['evenOdd'], index: number) =>
  evenOdd === true || (Array.isArray(evenOdd) && evenOdd.includes(index));

export function filledGlyph(name: string, paths: readonly string[], options: FilledOptions): Glyph {
  const [vw, vh] = options.viewBox;
  const component = ({ width, height, color }: GlyphProps) => (
    <Svg
      width={width ?? options.size[0]}
      height={height ?? options.size[1]}
      viewBox={`0 0 ${vw} ${vh}`}
      fill={options.blackCanvas ? undefined : 'none'}
    >
      {paths.map((d, i) => (
        <Path
          key={i}
          d={d}
          fill={color ?? options.defaultColor}
          fillRule={isEvenOdd(options.evenOdd, i) ? 'evenodd' : undefined}
          clipRule={isEvenOdd(options.evenOdd, i) ? 'evenodd' : undefined}
        />
      ))}
    </Svg>
  );
  component.displayName = name;
  return component;
}

type StrokedOptions = {
  /** The stroke is always 1.5 and the `strokeWidth` prop is not used. */
  fixedWidth?: boolean;
  /** The stroke grows and shrinks with the drawing instead of keeping its screen width. */
  scalingStroke?: boolean;
};

export function strokedGlyph(name: string, paths: readonly string[], options: StrokedOptions = {}): Glyph {
  const component = ({ width, height, color, strokeWidth }: GlyphProps) => (
    <Svg width={width ?? 24} height={height ?? 24} viewBox="0 0 24 24" fill="none">
      {paths.map((d, i) => (
        <Path
          key={i}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={options.fixedWidth ? 1.5 : (strokeWidth ?? 1.5)}
          strokeLinecap="round"
          strokeLinejoin="round"
          vectorEffect={options.scalingStroke ? undefined : 'non-scaling-stroke'}
        />
      ))}
    </Svg>
  );
  component.displayName = name;
  return component;
}

export type GradientDefinition = {
  from: [number, number];
  to: [number, number];
  stops: readonly (readonly [number, string])[];
};

/** Gradient ids must be unique per drawing: several copies of a glyph share one page on the web. */
export function useGradientIds(count: number): string[] {
  const base = 'g' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return Array.from({ length: count }, (_, i) => `${base}_${i}`);
}

export function GradientDef({ id, gradient }: { id: string; gradient: GradientDefinition }) {
  return (
    <LinearGradient
      id={id}
      x1={gradient.from[0]}
      y1={gradient.from[1]}
      x2={gradient.to[0]}
      y2={gradient.to[1]}
      gradientUnits="userSpaceOnUse"
    >
      {gradient.stops.map(([offset, stopColor], i) => (
        <Stop key={i} offset={offset} stopColor={stopColor} />
      ))}
    </LinearGradient>
  );
}

type GradientOptions = {
  viewBox: [number, number];
  size: [number, number];
  gradients: readonly GradientDefinition[];
  fillOpacity?: number;
};

/** Each path is filled with the gradient of the same index; `color` has no effect. */
export function gradientGlyph(name: string, paths: readonly string[], options: GradientOptions): Glyph {
  const [vw, vh] = options.viewBox;
  const component = ({ width, height }: GlyphProps) => {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the component body, not a callback
    const ids = useGradientIds(options.gradients.length);
    return (
      <Svg
        width={width ?? options.size[0]}
        height={height ?? options.size[1]}
        viewBox={`0 0 ${vw} ${vh}`}
        fill="none"
      >
        {options.gradients.map((gradient, i) => (
          <GradientDef key={ids[i]} id={ids[i]} gradient={gradient} />
        ))}
        {paths.map((d, i) => (
          <Path key={i} d={d} fill={`url(#${ids[i]})`} fillOpacity={options.fillOpacity} />
        ))}
      </Svg>
    );
  };
  component.displayName = name;
  return component;
}
