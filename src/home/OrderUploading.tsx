/*
 * Shows a card with the progress of an order upload, or nothing at all. useOrderUploadingHook
 * supplies the whole state; this component only turns it into texts and hands the progress to
 * ProgressBar.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Text } from '#/ui';
import { Card } from '#/ui/Card';

import { ProgressBar } from './ProgressBar';
import { useOrderUploadingHook } from './useOrderUploadingHook';

export function OrderUploading() {
  const { t } = useTranslation();
  const { visible, counter, progress, waiting, refused, title } = useOrderUploadingHook();
  // This return must stay below the hook calls, since React needs the same hooks in the same order
  // on each render.
  if (!visible) return null;
  // The subtitle switches to the waiting text, and gets a testID, only while waiting. Comparing
  // refused with '' yields a boolean, so an empty string is never passed to Card as a child.
  return (
    <Card v2 marginTop={30} padding={12} alignItems="stretch" testID="order-uploading">
      <Block flexDirection="row" alignItems="center">
        <Text variant="body" size="lg" fontWeight="600" style={{ flex: 1 }}>
          {t('home.order_upload_title')}
        </Text>
        <Text variant="body" size="lg" fontWeight="600" testID="order-uploading-counter">
          {counter}
        </Text>
      </Block>
      <Text
        variant="body"
        size="md"
        color="clarinet/50"
        marginTop={8}
        testID={waiting ? 'order-uploading-waiting' : undefined}
      >
        {t(waiting ? 'home.order_upload_waiting' : 'home.order_upload_subtitle')}
      </Text>
      {refused !== '' && (
        <Text variant="body" size="md" color="red.500" marginTop={8} testID="order-uploading-refused">
          {t('home.order_upload_refused', { places: refused, title })}
        </Text>
      )}
      <Block height={24} />
      <ProgressBar progress={progress} />
    </Card>
  );
}
