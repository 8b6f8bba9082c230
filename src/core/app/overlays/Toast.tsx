import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useThemeColor, type ColorName } from '#/core/theme';
import { getToastState, useAppSelector } from '#/core/store';
import type { ToastType } from '#/core/toast';
import { Text } from '#/ui/Text';
import { windowSize } from '#/ui/units';

const BACKGROUNDS: Record<ToastType, ColorName> = {
  error: 'red.400',
  warning: 'yellow.500',
  success: 'green.500',
};

// Measured once: the banner keeps the width of the window the app started in.
const WINDOW_WIDTH = windowSize.width;

export function Toast() {
  const toastData = useAppSelector(getToastState);
  const token: ColorName = (toastData.type && BACKGROUNDS[toastData.type]) || 'neutral.900';
  const [backgroundColor] = useThemeColor([token]);

  // The live region stays in place while closed: a screen reader announces what appears inside one, not a
  // region that appears with its text. It has no size, so the box keeps its place on the screen.
  return (
    <View aria-live="polite" pointerEvents="none" style={styles.live} testID="toast-live">
      {toastData.opened ? (
        <View testID="toast" pointerEvents="none" style={[styles.box, { backgroundColor }]}>
          <Text variant="body" size="md" fontWeight="500" color="white">
            {toastData.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  live: { position: 'absolute', top: 0, left: 0, zIndex: 99 },
  box: {
    position: 'absolute',
    top: Platform.OS === 'android' ? 40 : 50,
    left: 20,
    width: WINDOW_WIDTH - 40,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
    zIndex: 99,
  },
});
