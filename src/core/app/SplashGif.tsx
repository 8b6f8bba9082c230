/*
 * Covers the window with a themed background and an animated logo, then fades itself out and draws
 * nothing more. The background picture starts the sequence: loaded or failed, it settles the
 * overlay, which hides the platform's launch picture and starts the wait before the fade. When the
 * fade ends, or a timer fires soon after, `shown` turns false and the overlay is gone.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedPicture } from '#/ui/AnimatedPicture';
import { useTheme, useThemeColor } from '#/core/theme';
import { launchScreen } from '#/platform/launch-screen';
import { Animated, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from '#/platform/motion';
import { appImages, gifImages } from '#/ui/pictures';
import { windowSize } from '#/ui/units';

/**
 * Counted from the settling of the background: the fade starts at 1300 ms, ends at 2300 ms, and
 * the fallback removal comes at 2400 ms. The last constant must stay longer than the fade, or the
 * overlay would vanish before it is fully transparent.
 */
export const SPLASH_FADE_DELAY_MS = 1300;
export const SPLASH_FADE_MS = 1000;
export const SPLASH_REMOVE_AFTER_FADE_START_MS = 1100;

const { width, height } = windowSize;

export function SplashGif() {
  const { isDarkMode } = useTheme();
  const [background] = useThemeColor(['neutral.300']);
  const [shown, setShown] = useState(true);
  const [settled, setSettled] = useState(false);
  const opacity = useSharedValue(1);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // The platform's picture stays until this overlay draws its own, or goes with it.
  useEffect(() => () => launchScreen.hide(), []);

  useEffect(() => {
    if (!settled) return;
    const fade = setTimeout(() => {
      opacity.set(withTiming(0, { duration: SPLASH_FADE_MS }, () => runOnJS(setShown)(false)));
      // The overlay goes even if the fade's end is never reported.
      setTimeout(() => setShown(false), SPLASH_REMOVE_AFTER_FADE_START_MS);
    }, SPLASH_FADE_DELAY_MS);
    return () => clearTimeout(fade);
  }, [settled, opacity]);

  if (!shown) return null;

  // Serves both load and error, so a picture that cannot be drawn does not leave the overlay up
  // for good.
  const settle = () => {
    setSettled(true);
    launchScreen.hide();
  };
  return (
    <Animated.View style={[styles.overlay, fadeStyle]} testID="splash-overlay">
      <View style={[styles.backdrop, { backgroundColor: background }]}>
        <AnimatedPicture
          source={isDarkMode ? appImages.bg_dark : appImages.bg_light}
          style={styles.picture}
          contentFit="cover"
          onLoad={settle}
          onError={settle}
          testID="splash-background"
        />
      </View>
      <AnimatedPicture source={isDarkMode ? gifImages.light_logo : gifImages.dark_logo} style={styles.logo} />
    </Animated.View>
  );
}

/**
 * The picture is 20 wider than the window and shifted left by 10: in a window 400 wide it spans
 * -10 to 410, so its side edges stay out of sight.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Clipped: the picture's overhang would otherwise widen a browser's layout past the window.
  backdrop: { position: 'absolute', top: 0, left: 0, width, height, zIndex: -1, overflow: 'hidden' },
  picture: { width: width + 20, height: height + 20, marginLeft: -10 },
  logo: { width: 200, height: 200 },
});
