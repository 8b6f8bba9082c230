/*
 * Draws the content of one tutorial page: a muted, looping clip under a caption, beside a column
 * that holds Back, the counter and the forward button. The index picks the clip and the caption,
 * while the sizes, the last-page flag and both press handlers come from the caller, so nothing
 * here navigates or measures the window. Clip area and column are returned as siblings in a
 * fragment, so the parent has to lay its children out in a row.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block } from '#/ui/Block';
import { Button } from '#/ui/Button';
import { Text } from '#/ui/Text';

import { TOTAL_VIDEO } from './constants';
import { getVideoByIndex } from './videos';

// The browser's view types its player as the browser's own, which the shared hook's type does not name.
type VideoViewPlayer = React.ComponentProps<typeof VideoView>['player'];

/**
 * The caller works out the clip size and has to leave room for the column. `columnStyle` is
 * applied after the column's own width and height and so overrides them: the turned page passes a
 * height of its window width less 60, which keeps the column tall even when the clip was shrunk to
 * fit.
 */
export type TutorialPageProps = {
  currentIndex: number;
  videoWidth: number;
  videoHeight: number;
  columnWidth: number;
  columnStyle?: ViewStyle;
  isLast: boolean;
  onPressBack: () => void;
  onPressNext: () => void;
};

/** The clip, looping, with its caption over it, and beside it Back, the page counter and Next or Done. */
export function TutorialPage({
  currentIndex,
  videoWidth,
  videoHeight,
  columnWidth,
  columnStyle,
  isLast,
  onPressBack,
  onPressNext,
}: TutorialPageProps) {
  // The caption key below falls back to 1 for an index other than 2 or 3, just as
  // `getVideoByIndex` does; change both together, or a clip gets another clip's caption.
  const { t } = useTranslation();
  // The setup sets `muted` before `play`, since browsers commonly refuse to start a clip with
  // sound without a user gesture.
  const player = useVideoPlayer(getVideoByIndex(currentIndex), (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });

  return (
    <>
      <View style={styles.videoSpace}>
        <View style={[styles.video, { width: videoWidth, height: videoHeight }]} testID="tutorial-video">
          <VideoView
            player={player as VideoViewPlayer}
            style={styles.clip}
            nativeControls={false}
            contentFit="cover"
          />
          <View style={[styles.caption, { width: videoWidth }]} pointerEvents="none">
            <Text
              variant="headline1"
              size="lg"
              fontWeight="600"
              color="white"
              center
              style={styles.captionText}
            >
              {t(`video_tutorial.video_${currentIndex === 2 || currentIndex === 3 ? currentIndex : 1}`)}
            </Text>
          </View>
        </View>
      </View>
      <View style={[{ width: columnWidth, height: videoHeight }, columnStyle]}>
        <Block
          height={40}
          borderRadius={8}
          borderWidth={1}
          borderColor="off-white/50"
          fill
          onPress={onPressBack}
          testID="tutorial-back"
        >
          <Text color="white">{t('common.back')}</Text>
        </Block>
        <View style={styles.counter}>
          <Text variant="body" size="lg" fontWeight="500" color="white" testID="tutorial-counter">
            {`${currentIndex}/${TOTAL_VIDEO}`}
          </Text>
        </View>
        <Button
          text={t(isLast ? 'common.done' : 'common.next')}
          size="lg"
          width={columnWidth}
          onPress={onPressNext}
          testID={isLast ? 'tutorial-done' : 'tutorial-next'}
        />
      </View>
    </>
  );
}

/**
 * `videoSpace` takes the width the fixed column leaves and centres the clip in it. `overflow:
 * 'hidden'` on `video` is what makes the rounded corners cut the picture.
 */
const styles = StyleSheet.create({
  videoSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { borderRadius: 8, overflow: 'hidden' },
  // A browser's video element keeps its own size between its edges: it fills the box by its size.
  clip: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  caption: { position: 'absolute', top: 40, alignItems: 'center' },
  captionText: { width: 300 },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
