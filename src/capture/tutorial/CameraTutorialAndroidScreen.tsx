/*
 * Draws one tutorial page across the window and asks for landscape when it mounts. The route's
 * index goes into useCameraTutorialHook, whose handlers and last-page flag are passed on to
 * TutorialPage. The video size is worked out from the current window size on each render, so it
 * follows the turn to landscape.
 */
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHardwareBack, type AppScreenProps } from '#/core/navigation';
import { useThemeColor } from '#/core/theme';
import { orientation } from '#/platform/orientation';

import { videoDimensionsFor } from './getVideoDimensions';
import { TutorialPage } from './TutorialPage';
import { useCameraTutorialHook } from './useCameraTutorialHook';

/** The tutorial page in a window locked to landscape. */
export function CameraTutorialAndroid({ route }: AppScreenProps<'TUTORIAL'>) {
  const { currentIndex } = route.params;
  const { isLast, onPressNext, onPressBack } = useCameraTutorialHook(currentIndex, {
    locksOrientation: true,
  });
  const { width, height } = useWindowDimensions();
  const { VIDEO_HEIGHT, VIDEO_WIDTH } = videoDimensionsFor(width, height);
  const insets = useSafeAreaInsets();
  const [background] = useThemeColor(['bg-dark']);
  // With || a bottom inset of 0 also falls back to 10, so the column keeps a margin; an inset of
  // 24 is used as it is.
  const sideMargin = insets.bottom || 10;

  // Runs once per mount and has no cleanup, so unmounting alone does not undo the lock.
  useEffect(() => {
    void orientation.lockLandscapeLeft();
  }, []);

  // Page 1 takes the hardware back, so that leaving it also restores portrait.
  useHardwareBack(onPressBack, currentIndex === 1);

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={`tutorial-page-${currentIndex}`}>
      <TutorialPage
        currentIndex={currentIndex}
        videoWidth={VIDEO_WIDTH}
        videoHeight={VIDEO_HEIGHT}
        columnWidth={90}
        columnStyle={{ marginHorizontal: sideMargin }}
        isLast={isLast}
        onPressBack={onPressBack}
        onPressNext={onPressNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
