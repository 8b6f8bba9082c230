import { BlurView, type BlurViewProps } from 'expo-blur';
import React from 'react';

// In a browser the blur library blurs by a fifth of a pixel and tints by under 1 % per unit of intensity, so a
// light cover (5 to 15) leaves what it covers sharp: sample bars under the empty report read as real usage.
// Below this intensity the browser gets this one, which blurs and tints about as much as a phone's light cover.
export const WEB_COVER_INTENSITY = 40;

/** A blur of what lies beneath, as the platform draws it. */
export function Blur({ intensity = 50, ...rest }: BlurViewProps) {
  return <BlurView intensity={Math.max(intensity, WEB_COVER_INTENSITY)} {...rest} />;
}
