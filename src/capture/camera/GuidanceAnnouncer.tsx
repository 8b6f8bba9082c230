import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCameraMessageStore } from '#/capture/detection';
import { useTranslation } from '#/core/i18n';
import { Text } from '#/ui/Text';

/** A reader hears at most one guidance change in this time; the latest one wins. */
export const ANNOUNCE_INTERVAL_MS = 1000;

export type GuidanceAnnouncerProps = { assistantOn: boolean; canCapture: boolean };

/** The framing guidance as text in a polite live region, for those who cannot see the preview's hints. */
export function GuidanceAnnouncer({ assistantOn, canCapture }: GuidanceAnnouncerProps) {
  const { t } = useTranslation();
  const message = useCameraMessageStore((s) => s.message);
  let guidance = '';
  if (assistantOn && message) guidance = t(`camera.directon_status.${message}`);
  else if (assistantOn && canCapture) guidance = t('camera.framed');

  const [spoken, setSpoken] = useState(guidance);
  const lastAt = useRef(0);
  useEffect(() => {
    if (guidance === spoken) return;
    const wait = lastAt.current + ANNOUNCE_INTERVAL_MS - Date.now();
    const speak = () => {
      lastAt.current = Date.now();
      setSpoken(guidance);
    };
    if (wait <= 0) {
      speak();
      return;
    }
    const timer = setTimeout(speak, wait);
    return () => clearTimeout(timer);
  }, [guidance, spoken]);

  return (
    <View style={styles.hidden} aria-live="polite" pointerEvents="none" testID="camera-guidance-live">
      {spoken ? <Text testID="camera-guidance-text">{spoken}</Text> : null}
    </View>
  );
}

// Off the eye, not off the reader: no size, nothing drawn.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
