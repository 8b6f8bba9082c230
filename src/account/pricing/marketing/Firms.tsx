/*
 * Slides a band of firm logos to the left without end. The logos are laid out three times in a row
 * and scaled to the band's height; each cycle moves the row by the length of one set, so the jump
 * back lands on the same picture.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Animated,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '#/platform/motion';
import { useTheme } from '#/core/theme';
import { FIRMS, type FirmLogo } from '#/ui/constants';
import { Image } from '#/ui/Image';

import { bannerScale, bannerSetLength } from './geometry';

export function InfiniteBanner({
  typedLogos,
  speed = 10000,
  componentHeight = 40,
}: {
  typedLogos: readonly FirmLogo[];
  speed?: number;
  componentHeight?: number;
}) {
  const { isDarkMode } = useTheme();
  // Fixed at the first showing: three sets in a row.
  const [row] = useState(() => [...typedLogos, ...typedLogos, ...typedLogos]);
  // With a band of 58 and a tallest logo of 60, k is about 0.967: a logo 115 wide is drawn about
  // 111 wide and takes about 131 with its margins.
  const k = bannerScale(typedLogos, componentHeight);
  const setLength = bannerSetLength(typedLogos, k);
  const offset = useSharedValue(0);
  useEffect(() => {
    // An empty list has length 0 and starts no animation. Otherwise -1 repeats without end, and
    // the cleanup stops the old run before a new length or speed starts the next.
    if (setLength <= 0) return undefined;
    offset.set(withRepeat(withTiming(-setLength, { duration: speed }), -1));
    return () => cancelAnimation(offset);
  }, [offset, setLength, speed]);
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={[styles.banner, { height: componentHeight }]} testID="pricing-firms">
      <Animated.View style={[styles.row, rowStyle]}>
        {row.map((logo, i) => (
          <View key={i} style={[styles.cell, { height: componentHeight }]}>
            <Image
              source={isDarkMode ? logo.image.dark : logo.image.light}
              style={{ width: logo.width * k, height: logo.height * k }}
              resizeMode="contain"
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export function Firms({ height }: { height: number }) {
  return <InfiniteBanner typedLogos={FIRMS} componentHeight={height} />;
}

/**
 * The cell margin of 10 on both sides is the 20 per logo that bannerSetLength adds; if only one of
 * them changes, the loop jumps visibly.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { marginHorizontal: 10, justifyContent: 'center' },
});
