import LottieView from 'lottie-react-native';
import React from 'react';

import type { VectorAnimationProps } from './types';

export type { VectorAnimationDocument, VectorAnimationProps } from './types';

export function VectorAnimation({ source, autoPlay, loop, speed, style, testID }: VectorAnimationProps) {
  return React.createElement(LottieView, {
    source: source as React.ComponentProps<typeof LottieView>['source'],
    autoPlay,
    loop,
    speed,
    style,
    testID,
  });
}
