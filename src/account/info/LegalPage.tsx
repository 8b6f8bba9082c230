import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Button, Spinner, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';

import { HTMLRenderer } from './HTMLRenderer';
import { useLegalPageHook } from './useLegalPageHook';

type Props = { title: string; fetchPage: () => Promise<string | undefined>; testID: string };

export function LegalPage({ title, fetchPage, testID }: Props) {
  const { t } = useTranslation();
  const { html, loading, failed, retry } = useLegalPageHook(fetchPage);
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
              <Button
                marginTop={16}
                variant="borderless"
                underline
                text={t('common.retry')}
                onPress={retry}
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
