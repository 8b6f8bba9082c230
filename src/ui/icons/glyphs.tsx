/*
 * Builds glyph components from path strings once, when the module loads, so the registry can hold
 * them directly and draw them on the first render. A viewBox is the coordinate system of the
 * paths, while size is only the fallback for a missing width or height; Icon passes both.
 * laterGlyphs.tsx imports the gradients from here, and a runtime import in the other direction
 * would pull the later glyphs into the first load.
 */
import { filledGlyph, gradientGlyph, strokedGlyph, type GradientDefinition } from './glyphKit';
import { glyphPaths as P } from './glyphPaths';

// The glyphs the first screens draw; the rest are in laterGlyphs.tsx, loaded through the registry.

const sq = (n: number): [number, number] => [n, n];

export const HomeOutline = filledGlyph('HomeOutline', P.HomeOutline, { viewBox: sq(28), size: sq(24) });
export const XMarkOutline = strokedGlyph('XMarkOutline', P.XMarkOutline);
export const ChevronRightOutline = strokedGlyph('ChevronRightOutline', P.ChevronRightOutline);
export const ChevronLeftOutline = strokedGlyph('ChevronLeftOutline', P.ChevronLeftOutline);
export const UserOutline = filledGlyph('UserOutline', P.UserOutline, { viewBox: sq(20), size: sq(24) });
export const UserSolid = filledGlyph('UserSolid', P.UserSolid, { viewBox: sq(28), size: sq(24) });

/**
 * Offsets are fractions of the way along a gradient's from-to line. Without "as const" the pairs
 * would widen to mixed arrays and no longer fit GradientDefinition.
 */
const BLUE_STOPS = [
  [0, '#6F9DF9'],
  [0.52, '#1D5CD9'],
  [1, '#0C3B98'],
] as const;
const PURPLE_STOPS = [
  [0, '#D240D5'],
  [0.5, '#C13BD2'],
  [1, '#8A49A1'],
] as const;
/**
 * Points are in viewBox units of the glyph that uses them, so changing a glyph's viewBox means
 * moving its gradient too.
 */
export const GLYPH_GRADIENTS = {
  cameraBlue: { from: [12, 0.500001], to: [21.0623, 16.3034], stops: BLUE_STOPS },
  cameraBlueSecond: { from: [11.9998, 3], to: [19.7674, 16.5458], stops: BLUE_STOPS },
  downloadOrange: {
    from: [3.49976, 3.5],
    to: [24.4998, 24.5],
    stops: [
      [0, '#F59B16'],
      [0.48, '#F2940A'],
      [1, '#EB4700'],
    ],
  },
  videoBody: { from: [11.9998, 4], to: [18.4733, 16.7003], stops: PURPLE_STOPS },
  videoMark: { from: [9.99976, 9.16797], to: [11.9568, 14.048], stops: PURPLE_STOPS },
} satisfies Record<string, GradientDefinition>;
/**
 * Needs a gradient for each path: a path without one would refer to an id that does not exist.
 */
export const CameraGradient = gradientGlyph('CameraGradient', P.CameraGradient, {
  viewBox: [24, 22],
  size: [24, 22],
  gradients: [GLYPH_GRADIENTS.cameraBlue],
});
export const EyeOutline = filledGlyph('EyeOutline', P.EyeOutline, { viewBox: sq(24), size: sq(24) });
export const EyeSlashOutline = filledGlyph('EyeSlashOutline', P.EyeSlashOutline, {
  viewBox: [25, 24],
  size: [25, 24],
});
/**
 * With blackCanvas a missing colour still draws black; EyeOutline, without it, would draw nothing.
 */
export const EyeGlassSolid = filledGlyph('EyeGlassSolid', P.EyeGlassSolid, {
  viewBox: sq(20),
  size: sq(24),
  blackCanvas: true,
});
export const CreditIcon = filledGlyph('CreditIcon', P.CreditIcon, {
  viewBox: sq(24),
  size: sq(24),
  blackCanvas: true,
});
/**
 * A 29 by 28 canvas in a 24 square scales by 24/29 to about 23.2 high and is centred, leaving some
 * 0.4 above and below.
 */
export const OrdersIcon = filledGlyph('OrdersIcon', P.OrdersIcon, {
  viewBox: [29, 28],
  size: sq(24),
  blackCanvas: true,
});
export const OrdersOutlineIcon = filledGlyph('OrdersOutlineIcon', P.OrdersOutlineIcon, {
  viewBox: sq(20),
  size: sq(24),
  blackCanvas: true,
});
export const ShoppingIcon = filledGlyph('ShoppingIcon', P.ShoppingIcon, {
  viewBox: [29, 28],
  size: sq(24),
  blackCanvas: true,
});
export const ShareIcon = filledGlyph('ShareIcon', P.ShareIcon, {
  viewBox: [25, 24],
  size: sq(24),
  blackCanvas: true,
});
/**
 * Order matters twice: gradients pair with paths by index, and the second path is painted over the
 * first.
 */
export const VideoGradientIcon = gradientGlyph('VideoGradientIcon', P.VideoGradientIcon, {
  viewBox: sq(24),
  size: sq(24),
  gradients: [GLYPH_GRADIENTS.videoBody, GLYPH_GRADIENTS.videoMark],
});
export const Calendar = filledGlyph('Calendar', P.Calendar, { viewBox: sq(16), size: sq(16) });
export const Receipt = filledGlyph('Receipt', P.Receipt, { viewBox: sq(20), size: sq(24) });
export const Product = filledGlyph('Product', P.Product, { viewBox: sq(20), size: sq(24) });
export const Moon = filledGlyph('Moon', P.Moon, { viewBox: sq(20), size: sq(24) });
export const LanguageIcon = filledGlyph('LanguageIcon', P.LanguageIcon, { viewBox: sq(20), size: sq(24) });
export const Logout = filledGlyph('Logout', P.Logout, { viewBox: sq(20), size: sq(24) });
export const LoginIcon = filledGlyph('LoginIcon', P.LoginIcon, { viewBox: sq(20), size: sq(24) });
/**
 * Has neither blackCanvas nor a default colour, so a token the palette lacks leaves it invisible.
 */
export const Star = filledGlyph('Star', P.Star, { viewBox: sq(18), size: sq(24) });
