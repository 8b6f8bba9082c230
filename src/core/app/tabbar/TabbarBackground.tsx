/*
 * Paints the tab bar's backdrop as one vector shape stretched to the window width, with a plain
 * strip at either end in the same theme colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '#/core/theme';
import { TABBAR_HEIGHT } from '#/ui/constants';
import { windowSize } from '#/ui/units';

const windowWidth = windowSize.width;

export const TABBAR_FILL = { dark: '#0F172A', light: '#FCFDFF' } as const;

/**
 * The first subpath is the band down to 60 with the notch cut to a depth of 48; the second fills
 * 60 to 94. The capture button's measurements in the tab bar rely on this notch, so change them
 * together.
 */
const NOTCHED_BAND =
  'M235 8C235 30.0914 217.091 48 195 48C172.909 48 155 30.0914 155 8C155 5.26027 155.275 2.58488 155.8 0H0V60H390V0H234.2C234.725 2.58488 235 5.26027 235 8ZM390 94V60H0V94H390Z';

export function TabbarBackground() {
  const { isDarkMode } = useTheme();
  const fill = isDarkMode ? TABBAR_FILL.dark : TABBAR_FILL.light;
  return (
    <View style={{ width: windowWidth }} testID="tabbar-background">
      <Svg width={windowWidth} height={TABBAR_HEIGHT} viewBox="0 0 390 94" fill="none">
        <Path d={NOTCHED_BAND} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
      <View style={[styles.side, styles.left, { backgroundColor: fill }]} />
      <View style={[styles.side, styles.right, { backgroundColor: fill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  side: { position: 'absolute', top: 0, width: 50, height: TABBAR_HEIGHT },
  left: { left: 0 },
  right: { right: 0 },
});
