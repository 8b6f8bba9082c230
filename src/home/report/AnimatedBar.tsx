/*
 * Draws one upright bar that grows from the bottom of a fixed track, with an optional label
 * beneath. The parent passes the fill as a share of the track; an effect turns it into a height
 * and animates a shared value, which the animated style reads. While loading, a skeleton takes the
 * place of the fill.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated, useAnimatedStyle, useSharedValue, withTiming } from '#/platform/motion';
import { useThemeColor } from '#/core/theme';
import { Text } from '#/ui';
import { Skeleton } from '#/ui/Skeleton';

export const BAR_GROW_MS = 1000;
export const BAR_WIDTH = 16;

/**
 * elementHeight is a share of height: with the default height of 70, a share of 0.5 grows the fill
 * to 35.
 */
export type AnimatedBarProps = { height?: number; elementHeight: number; text?: string; loading?: boolean };

export function AnimatedBar({ height = 70, elementHeight, text, loading = false }: AnimatedBarProps) {
  const [track, fill] = useThemeColor(['clarinet/5', 'sea_of_tears/100']);
  const grown = useSharedValue(0);

  useEffect(() => {
    // While loading, or for a share of 0, the height stays as it is. When loading ends the effect
    // runs again and the growth starts from the current height, at first 0.
    if (elementHeight && !loading) grown.set(withTiming(height * elementHeight, { duration: BAR_GROW_MS }));
  }, [elementHeight, loading, height, grown]);

  const fillStyle = useAnimatedStyle(() => ({ height: grown.value }));

  return (
    <View style={styles.column} testID="report-bar">
      <View style={[styles.track, { height, backgroundColor: track }]}>
        {loading ? (
          <Skeleton width={BAR_WIDTH} height={height} testID="report-bar-skeleton" />
        ) : (
          <Animated.View
            style={[styles.fill, { backgroundColor: fill }, fillStyle]}
            testID="report-bar-fill"
          />
        )}
      </View>
      {text ? (
        <Text variant="body" size="md" color="clarinet/70" marginTop={4}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginRight: 18 },
  track: { width: BAR_WIDTH, borderRadius: 3, justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: BAR_WIDTH, borderRadius: 3 },
});
