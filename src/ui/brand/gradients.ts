/*
 * Holds the gradients of the logo and wordmark as plain data. Stop lists pair an offset from 0 to
 * 1 with a colour, and each definition adds the start and end points that those offsets are
 * measured between.
 */
import type { GradientDefinition } from '#/ui/icons/glyphKit';

type Stops = GradientDefinition['stops'];

export const BRAND_BLUE: Stops = [
  [0, '#758EC0'],
  [0.52, '#3A5998'],
  [1, '#253554'],
];
/**
 * The first stop lies well past the start. On the top segment, which runs from y 12 to 24.4307, it
 * falls at 12 + 0.461666 × 12.4307, about 17.74.
 */
export const SILVER: Stops = [
  [0.461666, 'white'],
  [0.761666, '#CAD5E6'],
  [0.911666, '#B5C7E4'],
  [1, '#85A1CC'],
];
export const HIGHLIGHT: Stops = [
  [0, 'white'],
  [1, '#DADFFA'],
];
export const WORDMARK_DARK: Stops = [
  [0, '#6D96E8'],
  [0.52, '#3769CD'],
  [1, '#2C5EC2'],
];

export const LOGO_DARK_COLOR = '#273758';

/**
 * Both ends share one x, so the colour changes only with y.
 */
const down = (x: number, y1: number, y2: number, stops: Stops): GradientDefinition => ({
  from: [x, y1],
  to: [x, y2],
  stops,
});

/** The six segments' silver gradients, clockwise from the top. */
export const SEGMENT_GRADIENTS: readonly GradientDefinition[] = [
  down(31.1026, 12, 24.4307, SILVER),
  down(43.3657, 16.5566, 29.5725, SILVER),
  down(47.0039, 29.4756, 46.4317, SILVER),
  down(32.5377, 39.6885, 52.0004, SILVER),
  down(20.4199, 34.1406, 47.2393, SILVER),
  down(17.0498, 17.3486, 34.3334, SILVER),
];

/**
 * `satisfies` checks the shapes but keeps each key's own type, so `disc` stays a single gradient
 * and `segments` a list.
 */
export const LOGO_LIGHT_GRADIENTS = {
  disc: { from: [32, 1.6746e-6], to: [61.0034, 45.5205], stops: BRAND_BLUE },
  centreLayers: [
    down(31.9188, 29.1816, 34.8244, SILVER),
    down(31.9205, 29.1816, 34.8244, SILVER),
    down(31.9205, 29.1816, 34.8244, SILVER),
  ],
  ring: down(32.0936, 24.1973, 39.8031, SILVER),
  segments: SEGMENT_GRADIENTS,
  centreTop: down(31.9205, 29.1807, 34.8234, HIGHLIGHT),
} satisfies Record<string, GradientDefinition | readonly GradientDefinition[]>;

export const LOGO_DARK_CENTRE = down(31.6418, 29.1035, 34.7463, HIGHLIGHT);

/**
 * The light gradient runs steeply, about 1.7 across and 16.8 down; the dark one runs almost level,
 * about 106.6 across and 6.1 down.
 */
export const WORDMARK_GRADIENTS = {
  light: { from: [53, -2.5], to: [54.7192, 14.3243], stops: BRAND_BLUE },
  dark: { from: [-0.000244141, -2.5], to: [106.624, 3.60473], stops: WORDMARK_DARK },
} satisfies Record<string, GradientDefinition>;
