/*
 * Draws a looping animation while `loading` is true and renders nothing otherwise. The inline form
 * returns the bare animation, its artwork picked by theme; the covering form centres the
 * `spinner_dark` artwork on a backdrop, with an optional caption below it. Both forms use the same
 * edge length and speed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '#/core/theme';
import { vectorAnimation } from '#/platform/vector-animation';

import { Text } from './Text';
import { vectorAnimations, vectorStills } from './vectorAnimations';

export type SpinnerProps = {
  loading?: boolean;
  /** Inline form; without it the spinner covers its parent. */
  simple?: boolean;
  size?: 'small' | number;
  /** Raw colour of the overlay's backdrop. */
  bgColor?: string;
  forceDark?: boolean;
  /** Overlay form only: what is being waited for, under the animation. */
  text?: string;
  testID?: string;
};

export const DEFAULT_SPINNER_BACKDROP = 'rgba(0,0,0, 0.6)';
const SPEED = 2;

/**
 * Anything but 'small' gives 80, a number included: `getSize(40)` is 80. Numeric sizes therefore
 * have to be taken as they are before this is called.
 */
export function getSize(size?: unknown): number {
  return size === 'small' ? 24 : 80;
}

export function Spinner({
  loading = false,
  simple = false,
  size,
  bgColor,
  forceDark = false,
  text,
  testID,
}: SpinnerProps) {
  const { isDarkMode } = useTheme();
  // Stays below `useTheme`, because hooks must run in the same order on every render, whether or
  // not the spinner shows.
  if (!loading) return null;
  const edge = typeof size === 'number' ? size : getSize(size);

  if (simple) {
    // `spinner_dark` needs dark mode on and `forceDark` off; `forceDark` gives `spinner_light` in
    // either theme.
    const key = forceDark || !isDarkMode ? 'spinner_light' : 'spinner_dark';
    return (
      <vectorAnimation.VectorAnimation
        source={vectorAnimations[key]}
        still={vectorStills[key]}
        autoPlay
        loop
        speed={SPEED}
        style={{ width: edge, height: edge }}
        testID={testID}
      />
    );
  }
  // `forceDark` has no effect from here on.
  return (
    <View style={[styles.overlay, { backgroundColor: bgColor || DEFAULT_SPINNER_BACKDROP }]} testID={testID}>
      <vectorAnimation.VectorAnimation
        source={vectorAnimations.spinner_dark}
        still={vectorStills.spinner_dark}
        autoPlay
        loop
        speed={SPEED}
        style={{ width: edge, height: edge }}
      />
      {text ? (
        <Text
          variant="body"
          size="lg"
          fontWeight="500"
          color="white"
          center
          marginTop={16}
          paddingHorizontal={40}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999999,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default Spinner;
