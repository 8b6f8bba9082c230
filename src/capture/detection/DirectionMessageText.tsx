/*
 * Draws the translated text of the message in the camera message store, which WarningItem
 * publishes, and draws nothing while there is none.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Text } from '#/ui/Text';

import { useCameraMessageStore } from './useCameraMessageStore';

export function DirectionMessageText() {
  const { t } = useTranslation();
  const message = useCameraMessageStore((s) => s.message);
  if (!message) return null;
  return (
    <Text center fill fontWeight="600" color="white" testID="direction-message-text">
      {t(`camera.directon_status.${message}`)}
    </Text>
  );
}
