import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import React from 'react';

export type AnimatedPictureProps = Pick<
  ExpoImageProps,
  'source' | 'style' | 'contentFit' | 'autoplay' | 'onLoad' | 'onError' | 'testID' | 'accessibilityLabel'
>;

/**
 * A bundled picture that may move (a GIF), drawn with the given fit. The kit's `Image` always covers its box
 * and draws bundled pictures with the toolkit's view, which does not animate GIFs on every platform.
 */
export function AnimatedPicture(props: AnimatedPictureProps) {
  // Without a text the picture is decoration: an empty alt, never an unnamed picture.
  return <ExpoImage accessibilityLabel="" {...props} />;
}
