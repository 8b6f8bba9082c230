import React from 'react';

import type { ApiOutcome } from '#/core/api';
import { useTranslation } from '#/core/i18n';
import { loadFailureText } from '#/core/loaders';
import { Block, Button, Spinner, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';

import { HTMLRenderer } from './HTMLRenderer';
import { useLegalPageHook } from './useLegalPageHook';

type Props = { title: string; fetchPage: () => Promise<ApiOutcome<string>>; testID: string };

export function LegalPage({ title, fetchPage, testID }: Props) {
  const { t } = useTranslation();
  const { html, loading, failed, failure, retry } = useLegalPageHook(fetchPage);
  return (
    <ScreenContainer>
      <HeaderWithScrollView headerProps={{ back: true, title, showCredit: true }}>
        <Block fill paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} testID={testID}>
          <HTMLRenderer html={html} />
          {failed ? (
            <Block fill alignItems="center" marginTop={40} testID={`${testID}-failed`}>
              <Text center color="clarinet/70">
                {t('common.load_error')}
              </Text>
              <Text center color="clarinet/70" marginTop={8} testID={`${testID}-failure`}>
                {t(loadFailureText(failure))}
              </Text>
              <Button
                marginTop={16}
                variant="borderless"
                underline
                text={t('common.retry')}
                onPress={() => void retry()}
                testID={`${testID}-retry`}
              />
            </Block>
          ) : null}
          <Block height={20} />
        </Block>
      </HeaderWithScrollView>
      <Spinner loading={loading} testID={`${testID}-loading`} />
    </ScreenContainer>
  );
}
