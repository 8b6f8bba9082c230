import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeColor } from '#/core/theme';
import { Block, Icon } from '#/ui';
import { useGestureKit } from '#/ui/gestures';

export const BUBBLE_ANIMATION_MS = 250;
export const BUBBLE_CLOSED_SCALE = 0.1;

export type BubbleProps = {
  opened: boolean;
  onPress: () => void;
  testID?: string;
};

/** The delete button of a selected logo; it grows in when opened and shrinks away when closed. */
export function Bubble({ opened, onPress, testID }: BubbleProps) {
  const [background] = useThemeColor(['custom-wb']);
  // The library the element's gestures move it with: on the web the canvas runs one animation engine.
  const { Animated, useAnimatedStyle, useSharedValue, withTiming } = useGestureKit();
  const opacity = useSharedValue(0);
  const scale = useSharedValue(BUBBLE_CLOSED_SCALE);

  useEffect(() => {
    opacity.set(withTiming(opened ? 1 : 0, { duration: BUBBLE_ANIMATION_MS }));
    scale.set(withTiming(opened ? 1 : BUBBLE_CLOSED_SCALE, { duration: BUBBLE_ANIMATION_MS }));
  }, [opened, opacity, scale, withTiming]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));

  return (
    <Animated.View
      // A closed bubble takes no touches, so the logo or the canvas under it gets them.
      pointerEvents={opened ? 'auto' : 'none'}
      style={[styles.bubble, { backgroundColor: background }, animated]}
    >
      <Block testID={testID} onPress={onPress} style={styles.touch}>
        <Icon name="o:trash" size={18} />
      </Block>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { width: 60, height: 30, borderRadius: 8, overflow: 'hidden' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
