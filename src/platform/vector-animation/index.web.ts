import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import type { VectorAnimationPlayer, VectorAnimationProps } from './types';

export type * from './types';

// The player's renderer would otherwise be fetched from a public CDN; the app serves its own copy.
setWasmUrl(`${typeof window !== 'undefined' ? window.location.origin : ''}/lottie/dotlottie-player.wasm`);

const fill = { width: '100%', height: '100%' } as const;

function VectorAnimation({ source, autoPlay, loop, speed, style, testID }: VectorAnimationProps) {
  // The web player sizes its canvas from webStyle, not from style.
  return React.createElement(
    View,
    { style, testID },
    React.createElement(LottieView, { source, autoPlay, loop, speed, webStyle: fill } as never),
  );
}

export const vectorAnimation: VectorAnimationPlayer = { VectorAnimation };
