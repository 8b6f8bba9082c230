/*
 * Draws a centred error text with a retry button and, where the caller gives a way back, a second
 * button under it. It holds no state: both presses go straight to the caller. The router's guard
 * passes the error boundary's retry, which mounts the screen again, and a callback that leaves the
 * route.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Button, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { ScreenContainer } from '#/ui/frame';

/**
 * Without `onBack` the back button is not drawn at all, so retrying is the only action offered.
 */
type Props = { onRetry: () => void; onBack?: () => void };

/** In place of a screen that could not be loaded or drawn. */
export function ScreenFailed({ onRetry, onBack }: Props) {
  const { t } = useTranslation();
  return (
    <ScreenContainer safeAreaTop safeAreaBottom>
      <Block
        fill
        flex={1}
        alignItems="center"
        justifyContent="center"
        gap={16}
        paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING}
        testID="screen-failed"
      >
        <Text variant="body" size="lg" color="clarinet/70" center>
          {t('common.load_error')}
        </Text>
        <Button text={t('common.retry')} onPress={onRetry} testID="screen-failed-retry" />
        {onBack ? (
          <Button
            variant="borderless"
            underline
            text={t('common.back')}
            onPress={onBack}
            testID="screen-failed-back"
          />
        ) : null}
      </Block>
    </ScreenContainer>
  );
}
