/*
 * Draws a placeholder block whose opacity pulses without end while content is awaited. An effect
 * starts the animation on a shared value, and an animated style reads that value, so the pulse
 * runs without React renders.
 */
import React, { useEffect } from 'react';
import type { DimensionValue, ViewProps } from 'react-native';

import {
  Animated,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from '#/platform/motion';
import { useThemeColor, type ColorName } from '#/core/theme';

export type SkeletonProps = Omit<ViewProps, 'style'> & {
  width?: DimensionValue;
  height?: number;
  variant?: 'circle' | string;
  backgroundColor?: ColorName;
};

/**
 * One cycle lasts 700 ms and ends at the opacity it began with, so repeating it shows no jump.
 */
export const SKELETON_PULSE = { from: 0.4, to: 1, upMs: 300, downMs: 400 } as const;

/**
 * Half the height gives a true circle just when the width equals the height: 20 by 20 gets a
 * radius of 10.
 */
export function skeletonRadius(variant: string | undefined, height: number): number {
  return variant === 'circle' ? height / 2 : 4;
}

export function Skeleton({
  width,
  height = 20,
  variant,
  backgroundColor = 'neutral.400',
  ...rest
}: SkeletonProps) {
  const [color] = useThemeColor([backgroundColor]);
  const opacity = useSharedValue<number>(SKELETON_PULSE.from);

  useEffect(() => {
    // Started once per placeholder; prop changes do not restart it.
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(SKELETON_PULSE.to, { duration: SKELETON_PULSE.upMs }),
          withTiming(SKELETON_PULSE.from, { duration: SKELETON_PULSE.downMs }),
        ),
        -1,
      ),
    );
    // The repeat count of -1 never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      {...rest}
      style={[
        { width, height, borderRadius: skeletonRadius(variant, height), backgroundColor: color },
        pulse,
      ]}
    />
  );
}

export default Skeleton;
