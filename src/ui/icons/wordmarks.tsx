/*
 * Draws one wordmark shape from a shared path, filled with a light or a dark gradient. The two
 * exported components differ only in the gradient they hand to the common drawing.
 */
import Svg, { Path } from 'react-native-svg';

import { brandPaths } from '#/ui/brand/brandPaths';
import { WORDMARK_GRADIENTS } from '#/ui/brand/gradients';

import { GradientDef, useGradientIds, type GlyphProps, type GradientDefinition } from './glyphKit';

function Wordmark({ width, height, gradient }: GlyphProps & { gradient: GradientDefinition }) {
  // The same id must reach both GradientDef and the url(#…) fill, because the path finds its
  // gradient only through that reference.
  const [id] = useGradientIds(1);
  return (
    <Svg width={width ?? 106} height={height ?? 11} viewBox="0 0 106 11" fill="none">
      <GradientDef id={id} gradient={gradient} />
      <Path d={brandPaths.wordmark} fill={`url(#${id})`} />
    </Svg>
  );
}

export function WithAITextEnLight({ width, height }: GlyphProps) {
  return <Wordmark width={width} height={height} gradient={WORDMARK_GRADIENTS.light} />;
}
WithAITextEnLight.displayName = 'WithAITextEnLight';

export function WithAITextEnDark({ width, height }: GlyphProps) {
  return <Wordmark width={width} height={height} gradient={WORDMARK_GRADIENTS.dark} />;
}
WithAITextEnDark.displayName = 'WithAITextEnDark';
