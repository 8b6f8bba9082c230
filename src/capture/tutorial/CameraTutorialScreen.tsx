import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '#/core/navigation';
import { useThemeColor } from '#/core/theme';
import { fontPixel } from '#/ui/units';

import { TutorialPage } from './TutorialPage';
import { useCameraTutorialHook } from './useCameraTutorialHook';

// Taken once: the page is drawn turned into landscape inside the portrait window.
const { width: W, height: H } = Dimensions.get('window');
// 70 wide, and wider only as far as the text grows, so that "Terminer" or "Weiter" stays inside its button.
const COLUMN_WIDTH = Math.max(70, fontPixel(70));

/**
 * The 16:9 clip: as tall as the turned page less 60, unless the page's length cannot hold it beside the
 * column; then as long as that room, and still 16:9.
 */
export function turnedVideoSize(room: number): { width: number; height: number } {
  const height = W - 60;
  const width = (height * 16) / 9;
  return width <= room ? { width, height } : { width: room, height: (room * 9) / 16 };
}

/** The tutorial page turned a quarter inside the portrait window, with the phone's top at the user's left. */
export function CameraTutorial({ route }: AppScreenProps<'TUTORIAL'>) {
  const { currentIndex } = route.params;
  const { isLast, onPressNext, onPressBack } = useCameraTutorialHook(currentIndex, {
    locksOrientation: false,
  });
  const insets = useSafeAreaInsets();
  const [background] = useThemeColor(['bg-dark']);
  const endMargin = insets.bottom;
  const video = turnedVideoSize(H - insets.top - COLUMN_WIDTH - endMargin - 20);

  return (
    <View style={styles.window} testID={`tutorial-page-${currentIndex}`}>
      <View
        style={[
          styles.page,
          { width: H, height: W, top: (H - W) / 2, left: -(H - W) / 2, backgroundColor: background },
        ]}
      >
        <View style={{ width: insets.top }} />
        <TutorialPage
          currentIndex={currentIndex}
          videoWidth={video.width}
          videoHeight={video.height}
          columnWidth={COLUMN_WIDTH}
          columnStyle={{ marginRight: endMargin, height: W - 60 }}
          isLast={isLast}
          onPressBack={onPressBack}
          onPressNext={onPressNext}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden', backgroundColor: '#0F172A' },
  page: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    transform: [{ rotate: '90deg' }],
  },
});
