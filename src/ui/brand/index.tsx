/*
 * Draws a round mark in two SVG versions from the same path data, on a 64 × 64 view box scaled to
 * the requested size. Each component takes gradient ids from a hook, defines its gradients under
 * them and points its fills at them by url.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { GradientDef, useGradientIds } from '#/ui/icons/glyphKit';

import { brandPaths } from './brandPaths';
import { LOGO_DARK_CENTRE, LOGO_DARK_COLOR, LOGO_LIGHT_GRADIENTS } from './gradients';

type MarkProps = { width?: number; height?: number; [ignored: string]: unknown };

/** The round brand mark: a light mark on a brand-blue disc. */
export function LogoLight({ width = 64, height = 64 }: MarkProps) {
  const g = LOGO_LIGHT_GRADIENTS;
  // The order here sets the numbers used in the fills below: disc 0, centre layers 1 to 3, ring 4,
  // segments from 5, top centre 11. It needs three centre layers and six segments (1 + 3 + 1 + 6 =
  // 11); a change in either count shifts the later fills.
  const gradients = [g.disc, ...g.centreLayers, g.ring, ...g.segments, g.centreTop];
  const ids = useGradientIds(gradients.length);
  const url = (i: number) => `url(#${ids[i]})`;
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none">
      {gradients.map((gradient, i) => (
        <GradientDef key={ids[i]} id={ids[i]} gradient={gradient} />
      ))}
      <Rect x={0} y={0} width={64} height={64} rx={32} fill={url(0)} />
      {[1, 2, 3].map((i) => (
        <Path key={`c${i}`} d={brandPaths.centre} fill={url(i)} />
      ))}
      <Path d={brandPaths.ring} fill={url(4)} />
      {brandPaths.segments.map((d, i) => (
        <Path key={`s${i}`} d={d} fill={url(5 + i)} />
      ))}
      <Path d={brandPaths.centre} fill={url(11)} />
    </Svg>
  );
}

/** The round brand mark in one dark colour, on no background. */
export function LogoDark({ width = 64, height = 64 }: MarkProps) {
  const [id] = useGradientIds(1);
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none">
      <GradientDef id={id} gradient={LOGO_DARK_CENTRE} />
      <Path d={brandPaths.ring} fill={LOGO_DARK_COLOR} />
      {brandPaths.segments.map((d, i) => (
        <Path key={i} d={d} fill={LOGO_DARK_COLOR} />
      ))}
      <Path d={brandPaths.centre} fill={`url(#${id})`} />
    </Svg>
  );
}
