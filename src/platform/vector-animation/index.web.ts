import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { firstScreen } from '#/platform/idle';
import { createLoader } from '#/platform/loader';

import type { VectorAnimationPlayer, VectorAnimationProps } from './types';

export type * from './types';

type WebPlayer = React.ComponentType<Record<string, unknown>>;

// The web player is half a megabyte and its renderer as much again: they are fetched only once the first
// screen has been painted and the page is idle, and each animation shows its first frame as a still until
// the player draws it.
export const webPlayer = createLoader<WebPlayer>(() =>
  firstScreen
    .passed()
    .then(() => import('./webPlayer'))
    .then((m) => m.default as unknown as WebPlayer),
);

const fill = { width: '100%', height: '100%' } as const;

function VectorAnimation({ source, still, autoPlay, loop, speed, style, testID }: VectorAnimationProps) {
  const [Player, setPlayer] = useState<WebPlayer | undefined>(() => webPlayer.value);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (Player) return;
    let shown = true;
    // A player that does not arrive leaves the still; the next animation drawn asks for it again.
    webPlayer.load().then(
      (loaded) => shown && setPlayer(() => loaded),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [Player]);
  return React.createElement(
    View,
    { style, testID },
    // The web player sizes its canvas from webStyle, not from style.
    Player
      ? React.createElement(Player, {
          source,
          autoPlay,
          loop,
          speed,
          webStyle: fill,
          onAnimationLoaded: () => setDrawn(true),
        })
      : null,
    still && !drawn
      ? React.createElement(Image, {
          source: still,
          style: StyleSheet.absoluteFill,
          resizeMode: 'contain',
          testID: testID ? `${testID}-still` : undefined,
        })
      : null,
  );
}

export const vectorAnimation: VectorAnimationPlayer = { VectorAnimation };
