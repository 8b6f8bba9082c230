import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslation, type TranslationTextKey } from '#/core/i18n';
import { loadFailureText, type LoadFailure } from '#/core/loaders';
import type { ColorName } from '#/core/theme';

import { Block } from './Block';
import { Button } from './Button';
import { Text } from './Text';

/** Said where a load failed and nothing is held yet, in place of an empty state that would not be true. */
export function LoadFailed({
  failure,
  onRetry,
  testID,
  title,
  style,
  backgroundColour,
}: {
  failure: LoadFailure | undefined;
  onRetry: () => void;
  testID: string;
  /** What failed to load, above the failure's kind. */
  title?: TranslationTextKey;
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
      {title ? (
        <Text variant="body" size="md" color="clarinet/70" center>
          {t(title)}
        </Text>
      ) : null}
      <Text variant="body" size="md" color="clarinet/70" center testID={`${testID}-failure`}>
        {t(loadFailureText(failure))}
      </Text>
      <Button
        size="sm"
        variant="borderless"
        underline
        text={t('common.retry')}
        onPress={onRetry}
        testID={`${testID}-retry`}
      />
    </Block>
  );
}
