/*
 * Lays out one legal page from a title and a fetch function. useLegalPageHook turns the fetch into
 * flags and HTML, and these decide between the text, the failure notice with its retry, and the
 * spinner.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ApiOutcome } from '#/core/api';
import { Block, Spinner } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';
import { LoadFailed } from '#/ui/LoadFailed';

import { HTMLRenderer } from './HTMLRenderer';
import { useLegalPageHook } from './useLegalPageHook';

/**
 * Pass a fetchPage that stays the same function between renders: the hook gives it to useLoad as
 * reloadOn, so an inline arrow would be a new value each time.
 */
type Props = { title: string; fetchPage: () => Promise<ApiOutcome<string>>; testID: string };

export function LegalPage({ title, fetchPage, testID }: Props) {
  // Without a loaded value html is '', for which HTMLRenderer draws nothing.
  const { html, loading, failed, failure, retry } = useLegalPageHook(fetchPage);
  return (
    <ScreenContainer>
      <HeaderWithScrollView headerProps={{ back: true, title, showCredit: true }}>
        <Block fill paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} testID={testID}>
          <HTMLRenderer html={html} />
          {failed ? (
            <LoadFailed
              title="common.load_error"
              failure={failure}
              onRetry={() => void retry()}
              style={styles.failed}
              testID={`${testID}-failed`}
            />
          ) : null}
          <Block height={20} />
        </Block>
      </HeaderWithScrollView>
      <Spinner loading={loading} testID={`${testID}-loading`} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ failed: { marginTop: 24 } });
