/*
 * Renders a row of small round markers, one per index, giving the marker at currentIndex the
 * active theme colour and the others an idle colour that depends on dark mode.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme, useThemeColor } from '#/core/theme';

import { Block, type BlockProps } from './Block';

export type DotsProps = Omit<BlockProps, 'children'> & { count: number; currentIndex: number };

export function Dots({ count, currentIndex, testID, ...rest }: DotsProps) {
  const { isDarkMode } = useTheme();
  const [active, idle] = useThemeColor(['sea_of_tears/100', isDarkMode ? 'off-white/10' : 'white']);
  // Floored and clamped so the length is never fractional or negative: 2.9 gives the keys 0 and 1,
  // and -1 gives no dots at all.
  const dots = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, k) => k);
  return (
    <Block flexDirection="row" testID={testID} {...rest}>
      {dots.map((k) => (
        <View
          key={k}
          style={[styles.dot, { backgroundColor: k === currentIndex ? active : idle }]}
          testID={testID ? `${testID}-${k}` : undefined}
        />
      ))}
    </Block>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    ...(Platform.OS === 'android' ? { elevation: 2 } : null),
  },
});

export default Dots;
