import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Image } from '#/ui/Image';
import { Text } from '#/ui/Text';

import { CAR_SIDE_IMAGES } from './carSideImages';
import { isExtraKey, positionLabelKey } from './positions';

export const POSITION_ALERT_MS = 5000;
const ALERT_EDGE_GAP = 8;

/** Names the selected position for five seconds after each new selection; one timer for the screen. */
export function usePositionAlertVisible(selectedPositionKey: string): boolean {
  const [shownFor, setShownFor] = useState<string | undefined>(selectedPositionKey);
  const [lastKey, setLastKey] = useState(selectedPositionKey);
  if (lastKey !== selectedPositionKey) {
    setLastKey(selectedPositionKey);
    setShownFor(selectedPositionKey);
  }
  // The cleanup cancels the running timer before the next selection starts its own.
  useEffect(() => {
    const timer = setTimeout(() => setShownFor(undefined), POSITION_ALERT_MS);
    return () => clearTimeout(timer);
  }, [selectedPositionKey]);
  return shownFor === selectedPositionKey;
}

export function PositionAlert({ selectedPositionKey }: { selectedPositionKey: string }) {
  const { t } = useTranslation();
  const visible = usePositionAlertVisible(selectedPositionKey);
  const [size, setSize] = useState({ width: 0, height: 0 });
  if (!visible) return null;
  const extra = isExtraKey(selectedPositionKey);
  // Turned a quarter about its centre, the pill's length lies along the window's height: shift it so
  // that it keeps a small gap to the right edge.
  return (
    <View
      style={[
        styles.pill,
        { right: (size.height - size.width) / 2 + ALERT_EDGE_GAP, marginTop: -size.height / 2 },
      ]}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      pointerEvents="none"
      testID="position-alert"
    >
      {extra ? null : (
        <Image source={CAR_SIDE_IMAGES[selectedPositionKey]} style={styles.picture} resizeMode="contain" />
      )}
      <Text variant="subhead" size="xs" fontWeight="500" color="white" testID="position-alert-text">
        {t(extra ? 'common.random' : positionLabelKey(selectedPositionKey))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF4D',
    backgroundColor: '#0F172A',
    transform: [{ rotate: '90deg' }],
    zIndex: 50,
  },
  picture: { width: 30, height: 30, marginRight: 6 },
});
