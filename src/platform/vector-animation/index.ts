import LottieView from 'lottie-react-native';
import React from 'react';

import type { VectorAnimationPlayer, VectorAnimationProps } from './types';

export type * from './types';

function VectorAnimation({ source, autoPlay, loop, speed, style, testID }: VectorAnimationProps) {
  return React.createElement(LottieView, {
    source: source as React.ComponentProps<typeof LottieView>['source'],
    autoPlay,
    loop,
    speed,
    style,
    testID,
  });
}

export const vectorAnimation: VectorAnimationPlayer = { VectorAnimation };
