import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '#/core/navigation';
import { useThemeColor } from '#/core/theme';

import { TutorialPage } from './TutorialPage';
import { useCameraTutorialHook } from './useCameraTutorialHook';

// Taken once: the page is drawn turned into landscape inside the portrait window.
const { width: W, height: H } = Dimensions.get('window');
const VIDEO_HEIGHT = W - 60;
const VIDEO_WIDTH = (VIDEO_HEIGHT * 16) / 9;

/** The tutorial page turned a quarter inside the portrait window, with the phone's top at the user's left. */
export function CameraTutorial({ route }: AppScreenProps<'TUTORIAL'>) {
  const { currentIndex } = route.params;
  const { isLast, onPressNext, onPressBack } = useCameraTutorialHook(currentIndex, {
    locksOrientation: false,
  });
  const insets = useSafeAreaInsets();
  const [background] = useThemeColor(['bg-dark']);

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
          videoWidth={Math.min(VIDEO_WIDTH, H - insets.top - 70 - insets.bottom)}
          videoHeight={VIDEO_HEIGHT}
          columnWidth={70}
          columnStyle={{ marginRight: insets.bottom }}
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
