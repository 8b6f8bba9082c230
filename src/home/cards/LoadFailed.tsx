import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { loadFailureText, type LoadFailure } from '#/core/loaders';
import { Block, Button, Text } from '#/ui';
import type { ColorName } from '#/core/theme';

/** Said where a load failed and nothing is held yet, in place of an empty state that would not be true. */
export function LoadFailed({
  failure,
  onRetry,
  testID,
  style,
  backgroundColour,
}: {
  failure: LoadFailure | undefined;
  onRetry: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  backgroundColour?: ColorName;
}) {
  const { t } = useTranslation();
  return (
    <Block
      alignItems="center"
      justifyContent="center"
      padding={16}
      gap={8}
      style={style}
      backgroundColour={backgroundColour}
      testID={testID}
    >
      <Text variant="body" size="md" color="clarinet/70" center>
        {t(loadFailureText(failure))}
      </Text>
      <Button size="sm" variant="borderless" underline text={t('common.retry')} onPress={onRetry} />
    </Block>
  );
}
