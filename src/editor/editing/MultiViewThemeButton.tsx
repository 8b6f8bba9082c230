/*
 * Draws a round gradient disc inside a slightly larger gradient disc, so that the outer one shows
 * as a thin ring. It has no press handler and only draws; the dark theme fills the disc with a
 * second gradient, the light theme with one flat theme colour.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useTheme, useThemeColor } from '#/core/theme';
import { Icon, Text } from '#/ui';

const RING = ['#758EC0', '#3A5998', '#253554'] as const;
const DARK_FILL = ['#6D96E8', '#3769CD', '#2C5EC2'] as const;

/** The multi view's floating Theme button; the screen places it in a press area. */
export function MultiViewThemeButton() {
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  const [lightFill] = useThemeColor(['sea_of_tears/100']);
  // Shared by both fills, so icon and label cannot differ between the themes.
  const content = (
    <>
      <Icon name="o:theme" size={16} color="off-white/100" />
      <Text
        variant="button"
        size="sm"
        fontWeight="600"
        color="off-white/100"
        marginTop={2}
        numberOfLines={1}
        // The disc keeps its size on every window, so its label does too, and a long word stays inside.
        style={styles.label}
      >
        {t('editor.theme')}
      </Text>
    </>
  );
  return (
    <LinearGradient colors={RING} style={styles.ring}>
      {isDarkMode ? (
        <LinearGradient
          colors={DARK_FILL}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.inner}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.inner, { backgroundColor: lightFill }]}>{content}</View>
      )}
    </LinearGradient>
  );
}

/**
 * The ring is 56 wide and the disc 54, which leaves (56 - 54) / 2 = 1 of ring on each side. Each
 * radius is half its size, and the label's limit of 46 is the disc less its padding of 4 on both
 * sides; these numbers have to change together.
 */
const styles = StyleSheet.create({
  ring: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { fontSize: 10, lineHeight: 12, maxWidth: 46 },
});
