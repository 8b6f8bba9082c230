/*
 * Turns the state of the framing model into a card over the preview. A ready model gives nothing,
 * an unavailable one gives a heading and a retry button, and anything else reads as loading, with
 * a percentage when progress is known. The card keeps no state: retry calls the shared model, and
 * the card changes when the caller passes a new state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { framingModel, type FramingModelState } from '#/capture/model';
import { useTranslation } from '#/core/i18n';
import { Block } from '#/ui/Block';
import { Text } from '#/ui/Text';

/**
 * Stands in the preview while the assistant is shown and the framing check has no model yet: what it is
 * waiting for, and how to shoot meanwhile. Nothing here is a measurement, so no band or move is shown.
 */
export function FramingNotice({ state }: { state: FramingModelState }) {
  const { t } = useTranslation();
  // Stands after the translation hook, so the hook order is the same when the state becomes ready.
  if (state.status === 'ready') return null;
  const unavailable = state.status === 'unavailable';
  // Compared with undefined further down, not tested for truth, so a progress of 0 still shows 0
  // percent; 0.426 shows 43.
  const progress = state.status === 'loading' ? state.progress : undefined;
  const heading = unavailable
    ? t('camera.framing.unavailable')
    : progress === undefined
      ? t('camera.framing.loading')
      : t('camera.framing.loading_progress', { percent: Math.round(progress * 100) });

  // With box-none the full-size layer takes no touches itself and lets them through around the
  // card, while the retry button inside can still be pressed.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="framing-notice">
      <View
        style={styles.card}
        testID={unavailable ? 'framing-notice-unavailable' : 'framing-notice-loading'}
      >
        <Text variant="subhead" size="sm" fontWeight="600" color="white" center testID="framing-notice-text">
          {heading}
        </Text>
        <Text variant="body" size="xs" color="white" center style={styles.hint}>
          {t('camera.framing.switch_off')}
        </Text>
        {unavailable ? (
          <Block style={styles.retry} onPress={() => framingModel.retry()} testID="framing-notice-retry">
            <Text variant="subhead" size="sm" fontWeight="500" color="white">
              {t('camera.framing.retry')}
            </Text>
          </Block>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card is turned a quarter about its centre, so its width, at most 320, runs along the
 * window's height.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: {
    maxWidth: 320,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#0F172ACC',
    alignItems: 'center',
    transform: [{ rotate: '90deg' }],
  },
  hint: { marginTop: 6 },
  retry: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF80',
  },
});
