import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { VectorAnimationPlayer, VectorAnimationProps } from './types';

export type * from './types';

// The web player is large, and the first screens show no animation: it loads with the first one drawn.
const Player = React.lazy(() => import('./webPlayer'));

const fill = { width: '100%', height: '100%' } as const;

function VectorAnimation({ source, autoPlay, loop, speed, style, testID }: VectorAnimationProps) {
  // The web player sizes its canvas from webStyle, not from style.
  return React.createElement(
    View,
    { style, testID },
    React.createElement(
      Suspense,
      { fallback: null },
      React.createElement(Player, { source, autoPlay, loop, speed, webStyle: fill } as never),
    ),
  );
}

export const vectorAnimation: VectorAnimationPlayer = { VectorAnimation };
