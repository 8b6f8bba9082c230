/*
 * Draws the camera's bottom bar, with the assistant switch on the left, the shutter in the middle
 * and the finish button on the right. The switch and the finish button stand in bands turned a
 * quarter, whose length comes from the bar's height, so they get their final place only after the
 * first layout. That height is the only state kept here; the assistant, capture and busy states
 * arrive as props, and presses leave through the callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import { useThemeColor } from '#/core/theme';
import { Block } from '#/ui/Block';
import { Spinner } from '#/ui/Spinner';
import { Text } from '#/ui/Text';

import type { CapturedImageMap } from './capturedImages';

export type BottomElementsProps = {
  onTakePhoto: () => void;
  onPressAITool: () => void;
  onPressFinish: () => void;
  aiOpened: boolean;
  /**
   * Changes only the shutter's colour and test ID, and only while the assistant is on; a press is
   * passed on even when this is false.
   */
  canCapture: boolean;
  /**
   * While true the shutter has no press handler and shows a spinner, so no second photo can be
   * started from it.
   */
  taking: boolean;
  capturedImages: CapturedImageMap;
  isComesFromTutorial: boolean;
};

/**
 * The band's height before the turn, which is its width on the screen afterwards.
 */
const BAND_THICKNESS = 26;
/**
 * Distance from the bar's side to the centre line of a measured band.
 */
const BAND_INSET = 46;

export function BottomElements({
  onTakePhoto,
  onPressAITool,
  onPressFinish,
  aiOpened,
  canCapture,
  taking,
}: BottomElementsProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [green, red] = useThemeColor(['green.500', 'red.500']);
  // Set by the first layout only: the `??` in the handler keeps that height, and later layouts do
  // not change it.
  const [barHeight, setBarHeight] = useState<number | undefined>(undefined);
  // An inset of 0 still leaves 10 of padding, while the band length below subtracts the real
  // inset.
  const bottomInset = insets.bottom || 10;
  const bandLength = barHeight !== undefined ? barHeight - insets.bottom : undefined;
  // With the assistant off the colour is neutral, whatever `canCapture` says.
  const shutterColour = aiOpened ? (canCapture ? green : red) : '#FFFFFF33';
  const shutterState = aiOpened ? (canCapture ? 'ready' : 'refused') : 'free';

  // A band is laid out along the bar and turned a quarter so that it runs across it; its centre stays.
  const bandStyle = (side: 'left' | 'right') => {
    // The turn goes round the band's centre, so the side offset has to put that centre on the
    // inset. A bar 146 high with a bottom inset of 34 gives length 112 and offset 46 - 56 = -10,
    // so the centre lies at -10 + 56 = 46; top is (146 - 26) / 2 = 60.
    const length = bandLength ?? 0;
    return [
      styles.band,
      bandLength !== undefined
        ? { width: length, [side]: BAND_INSET - length / 2, top: (barHeight! - BAND_THICKNESS) / 2 }
        : { [side]: BAND_INSET },
    ];
  };

  return (
    <View
      style={[styles.bar, { paddingBottom: bottomInset }]}
      onLayout={(e) => setBarHeight((h) => h ?? e.nativeEvent.layout.height)}
    >
      <Block
        style={bandStyle('left')}
        onPress={onPressAITool}
        activeOpacity={1}
        testID="ai-switch"
        role="switch"
        aria-checked={aiOpened}
      >
        <Text variant="subhead" size="xs" color="white">
          {t('camera.ai_assistant')}
        </Text>
        <View style={[styles.pill, { alignItems: aiOpened ? 'flex-end' : 'flex-start' }]}>
          <View style={styles.knob} testID={aiOpened ? 'ai-switch-on' : 'ai-switch-off'} />
        </View>
      </Block>

      <View style={[styles.shutter, { backgroundColor: shutterColour }]} testID={`shutter-${shutterState}`}>
        <Block
          style={styles.shutterRing}
          onPress={taking ? undefined : onTakePhoto}
          testID="shutter"
          aria-label={t('configuration.shoot_image')}
        >
          {taking ? <Spinner loading simple size={50} testID="shutter-spinner" /> : null}
        </Block>
      </View>

      <View style={bandStyle('right')} pointerEvents="box-none">
        <Block
          width={100}
          height={32}
          borderRadius={6}
          style={styles.finish}
          onPress={onPressFinish}
          testID="finish"
        >
          <LinearGradient colors={['#6F9DF9', '#1D5CD9', '#0C3B98']} style={styles.gradient}>
            <Text variant="subhead" size="md" color="white">
              {t('camera.finish')}
            </Text>
          </LinearGradient>
        </Block>
      </View>
    </View>
  );
}

/**
 * The band's row is written for the unturned box: after the clockwise turn its left end is at the
 * top.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0F172A' },
  band: {
    position: 'absolute',
    height: BAND_THICKNESS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  pill: {
    width: 30,
    height: 20,
    borderRadius: 10,
    padding: 4,
    marginLeft: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  knob: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: 'black' },
  shutter: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  shutterRing: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  finish: { overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
