/*
 * Builds the glyphs that the registry names by string and fetches through a dynamic import. A
 * registry string has to equal an export name here, which the registry's LaterGlyph type checks at
 * compile time, so renaming an export means changing its registry entries as well. Only types may
 * be imported from this module by first-load code; a plain import would end the separate bundle.
 * Gradients come from glyphs.tsx, which is already loaded by then.
 */
import Svg, { Path } from 'react-native-svg';

import { filledGlyph, gradientGlyph, strokedGlyph, type GlyphProps } from './glyphKit';
import { GLYPH_GRADIENTS } from './glyphs';
import { laterGlyphPaths as P } from './laterGlyphPaths';

export { WithAITextEnDark, WithAITextEnLight } from './wordmarks';

/**
 * Fallback for glyphs drawn without a colour. Icon resolves "neutral.900" when none is given, so
 * through Icon white shows only if the palette lacks the token.
 */
const WHITE = '#FFFFFF';
const sq = (n: number): [number, number] => [n, n];

export const HomeSolid = filledGlyph('HomeSolid', P.HomeSolid, {
  viewBox: sq(24),
  size: sq(24),
  blackCanvas: true,
});
/**
 * The stroke scales with the drawing: at 48 wide the 24-unit canvas doubles and 1.5 becomes 3,
 * whereas ChevronDownOutline keeps 1.5 at that size.
 */
export const ArrowLeftOutline = strokedGlyph('ArrowLeftOutline', P.ArrowLeftOutline, { scalingStroke: true });
/**
 * "evenOdd: true" puts the rule on every path of the glyph, for both filling and clipping.
 */
export const ArrowLeftSolid = filledGlyph('ArrowLeftSolid', P.ArrowLeftSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
  blackCanvas: true,
});
export const XMarkSolid = filledGlyph('XMarkSolid', P.XMarkSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
export const ChevronDownOutline = strokedGlyph('ChevronDownOutline', P.ChevronDownOutline);
export const ChevronDownSolid = filledGlyph('ChevronDownSolid', P.ChevronDownSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
export const ChevronRightSolid = filledGlyph('ChevronRightSolid', P.ChevronRightSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
export const ChevronUpOutline = strokedGlyph('ChevronUpOutline', P.ChevronUpOutline);
export const ChevronUpSolid = filledGlyph('ChevronUpSolid', P.ChevronUpSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
export const ChevronLeftSolid = filledGlyph('ChevronLeftSolid', P.ChevronLeftSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
export const CheckOutline = strokedGlyph('CheckOutline', P.CheckOutline);
export const CheckSolid = filledGlyph('CheckSolid', P.CheckSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
// Two components with one drawing, so "o:ball" and "s:ball" look alike.
export const BallOutline = filledGlyph('BallOutline', P.Ball, { viewBox: sq(21), size: sq(24) });
export const BallSolid = filledGlyph('BallSolid', P.Ball, { viewBox: sq(21), size: sq(24) });
export const ExclaimationCircleOutline = strokedGlyph(
  'ExclaimationCircleOutline',
  P.ExclaimationCircleOutline,
);
export const ExclaimationCircleSolid = filledGlyph('ExclaimationCircleSolid', P.ExclaimationCircleSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
export const ArrowsUpDownOutline = strokedGlyph('ArrowsUpDownOutline', P.ArrowsUpDownOutline);
export const ArrowsUpDownSolid = filledGlyph('ArrowsUpDownSolid', P.ArrowsUpDownSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
/**
 * Matched to the logo's paths by index, so the order here must follow the order of the path data.
 * A path beyond the fourth would get no fill and stay undrawn.
 */
export const GOOGLE_COLORS = ['#4285F4', '#34A853', '#FBBC05', '#EA4335'] as const;
/**
 * Written out by hand because filledGlyph gives all paths one colour. The colour and stroke width
 * passed in are not read, so an icon's palette token has no effect here. At the default 25 by 25
 * the 25 by 24 canvas keeps its scale, with half a unit free above and below.
 */
export function GoogleLogo({ width, height }: GlyphProps) {
  return (
    <Svg width={width ?? 25} height={height ?? 25} viewBox="0 0 25 24" fill="none">
      {P.GoogleLogo.map((d, i) => (
        <Path key={i} d={d} fill={GOOGLE_COLORS[i]} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </Svg>
  );
}
// The kit's factories set this themselves; a component written by hand has to do it.
GoogleLogo.displayName = 'GoogleLogo';
export const AppleLogo = filledGlyph('AppleLogo', P.AppleLogo, {
  viewBox: [25, 24],
  size: sq(25),
  defaultColor: WHITE,
});
export const Pencil = filledGlyph('Pencil', P.Pencil, { viewBox: sq(20), size: sq(20), defaultColor: WHITE });
export const Whistle = filledGlyph('Whistle', P.Whistle, {
  viewBox: [22, 18],
  size: [22, 18],
  defaultColor: WHITE,
});
export const Emoji = filledGlyph('Emoji', P.Emoji, {
  viewBox: [23, 24],
  size: [23, 24],
  defaultColor: WHITE,
});
export const LineupIcon = filledGlyph('LineupIcon', P.LineupIcon, {
  viewBox: [23, 24],
  size: [23, 24],
  defaultColor: WHITE,
});
export const Reset = filledGlyph('Reset', P.Reset, {
  viewBox: [23, 24],
  size: [23, 24],
  defaultColor: WHITE,
});
/**
 * In Icon's default 24 square this 20 by 24 canvas keeps its scale and is centred, leaving 2 units
 * free on either side.
 */
export const UserReg = filledGlyph('UserReg', P.UserReg, {
  viewBox: [20, 24],
  size: [20, 24],
  defaultColor: WHITE,
});
/**
 * Ignores a strokeWidth prop and keeps a 1.5 stroke on screen at any size, since scalingStroke is
 * not set either.
 */
export const NavDottedOutline = strokedGlyph('NavDottedOutline', P.NavDottedOutline, { fixedWidth: true });
export const NavDottedSolid = filledGlyph('NavDottedSolid', P.NavDottedSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
  blackCanvas: true,
});
/**
 * The opacity applies to the path fill, so whatever lies behind the glyph shows through by 30
 * percent.
 */
export const DownloadGradient = gradientGlyph('DownloadGradient', P.DownloadGradient, {
  viewBox: sq(28),
  size: sq(28),
  gradients: [GLYPH_GRADIENTS.downloadOrange],
  fillOpacity: 0.7,
});
export const EyeSolid = filledGlyph('EyeSolid', P.EyeSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
  blackCanvas: true,
});
/**
 * Only the path at index 0 uses the even-odd rule; others keep the non-zero default. Reordering
 * the path data would move the rule to another shape.
 */
export const EyeSlashSolid = filledGlyph('EyeSlashSolid', P.EyeSlashSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: [0],
  blackCanvas: true,
});
export const BellIcon = filledGlyph('BellIcon', P.BellIcon, {
  viewBox: [29, 28],
  size: sq(24),
  blackCanvas: true,
});
export const SettingIcon = filledGlyph('SettingIcon', P.SettingIcon, {
  viewBox: [25, 24],
  size: sq(24),
  blackCanvas: true,
});
export const DownloadIcon = filledGlyph('DownloadIcon', P.DownloadIcon, {
  viewBox: [25, 24],
  size: sq(24),
  blackCanvas: true,
});
export const ThemeIcon = filledGlyph('ThemeIcon', P.ThemeIcon, {
  viewBox: sq(16),
  size: sq(16),
  blackCanvas: true,
});
export const LogoIcon = filledGlyph('LogoIcon', P.LogoIcon, {
  viewBox: sq(16),
  size: sq(16),
  blackCanvas: true,
});
export const FilterIcon = filledGlyph('FilterIcon', P.FilterIcon, {
  viewBox: sq(16),
  size: sq(16),
  blackCanvas: true,
});
/**
 * Takes its own gradient because the points are canvas coordinates: this one starts at y 3 on a
 * 24-high canvas, CameraGradient's at y 0.5 on a 22-high one.
 */
export const CameraGradientIcon = gradientGlyph('CameraGradientIcon', P.CameraGradientIcon, {
  viewBox: sq(24),
  size: sq(24),
  gradients: [GLYPH_GRADIENTS.cameraBlueSecond],
});
export const PlusOutline = strokedGlyph('PlusOutline', P.PlusOutline, { fixedWidth: true });
export const PlusSolid = filledGlyph('PlusSolid', P.PlusSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
  blackCanvas: true,
});
export const TrashOutline = strokedGlyph('TrashOutline', P.TrashOutline);
export const TrashSolid = filledGlyph('TrashSolid', P.TrashSolid, {
  viewBox: sq(24),
  size: sq(24),
  evenOdd: true,
});
/**
 * The canvas is one unit taller than wide, so in a 24 square the height decides the scale: 24/49,
 * about 23.5 wide.
 */
export const Document = filledGlyph('Document', P.Document, { viewBox: [48, 49], size: [48, 49] });
export const UploadCloud = filledGlyph('UploadCloud', P.UploadCloud, { viewBox: [48, 49], size: [48, 49] });
export const Refresh = filledGlyph('Refresh', P.Refresh, { viewBox: sq(20), size: sq(20) });
export const ShareSolid = filledGlyph('ShareSolid', P.ShareSolid, { viewBox: sq(20), size: sq(24) });
export const Info = filledGlyph('Info', P.Info, { viewBox: sq(16), size: sq(24) });
/**
 * Shares the 18-unit canvas of Star, so both scale alike in equal boxes. Drawn without a given
 * size, 15 by 14 scales by the smaller ratio, 14/18, which leaves half a unit free on each side.
 */
export const StarHalf = filledGlyph('StarHalf', P.StarHalf, { viewBox: sq(18), size: [15, 14] });
// The in-app browser's reload, share and open-outside buttons, in the outline family's style.
export const ArrowPathOutline = strokedGlyph('ArrowPathOutline', P.ArrowPathOutline);
export const ArrowUpOnSquareOutline = strokedGlyph('ArrowUpOnSquareOutline', P.ArrowUpOnSquareOutline);
/**
 * The path data test keeps a list of stroked names; a new stroked glyph belongs there too, or its
 * open lines are measured as filled areas.
 */
export const CompassOutline = strokedGlyph('CompassOutline', P.CompassOutline);
