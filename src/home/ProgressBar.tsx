/*
 * Draws a rounded track with a fill whose width follows the progress prop. The prop is clamped to
 * a target, an effect moves a shared value towards it, and the animated style turns that value
 * into a percentage.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated, useAnimatedStyle, useSharedValue, withTiming } from '#/platform/motion';
import { useThemeColor, type ColorName } from '#/core/theme';

export const PROGRESS_MOVE_MS = 500;

export type ProgressBarProps = { progress?: number; loadColor?: ColorName; backgroundColor?: ColorName };

export function ProgressBar({
  progress = 0,
  loadColor = 'semantic-positive',
  backgroundColor = 'clarinet/5',
}: ProgressBarProps) {
  const [fill, track] = useThemeColor([loadColor, backgroundColor]);
  const fraction = useSharedValue(1);
  // NaN and infinite input count as 0, the rest is clamped: 1.4 becomes 1 and -0.2 becomes 0.
  const target = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;

  useEffect(() => {
    // Going back to 0 jumps instead of sliding, so the bar empties at once.
    if (target === 0) fraction.set(0);
    fraction.set(withTiming(target, { duration: PROGRESS_MOVE_MS }));
  }, [target, fraction]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fraction.value * 100}%` }));
  return (
    <View style={[styles.bar, { backgroundColor: track }]} testID="progress-bar">
      <Animated.View style={[styles.bar, { backgroundColor: fill }, fillStyle]} testID="progress-bar-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, alignSelf: 'stretch', overflow: 'hidden' },
});
