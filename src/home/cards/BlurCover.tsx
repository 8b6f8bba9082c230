/*
 * Covers its parent with a blur and a centred note, or with a plain white plate when the system is
 * set to reduce transparency. A small hook asks for that setting after mount, so the first render
 * uses the blur until the answer arrives.
 */
import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { useTheme } from '#/core/theme';
import { Block, Text } from '#/ui';
import { Blur } from '#/ui/Blur';

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  // Where the method is absent, the optional chain skips the then and catch calls too, and the
  // state stays false; a rejected promise also leaves it false. The empty dependency list means
  // the setting is asked for once per mount.
  useEffect(() => {
    let alive = true;
    // Not every platform can tell; those that cannot count as not reducing.
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((on) => alive && setReduced(on))
      .catch(() => undefined);
    // Keeps an answer that arrives after unmount from setting state.
    return () => {
      alive = false;
    };
  }, []);
  return reduced;
}

/** A blur over its parent with a note in the middle; what lies beneath gets no touches. */
export function BlurCover({ intensity, note, testID }: { intensity: number; note: string; testID?: string }) {
  const { isDarkMode } = useTheme();
  const reduced = useReducedTransparency();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {reduced ? (
        <View style={[StyleSheet.absoluteFill, styles.white]} />
      ) : (
        <Blur intensity={intensity} tint={isDarkMode ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      )}
      <View style={styles.centre}>
        <Block
          marginHorizontal={75}
          padding={10}
          borderRadius={8}
          borderWidth={1}
          borderColor="clarinet/10"
          backgroundColour="white/24"
        >
          <Text variant="body" size="md" center>
            {note}
          </Text>
        </Block>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
});
