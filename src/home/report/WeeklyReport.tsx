/*
 * Shows the report's bars with weekday labels, under a cover when the week is empty or when the
 * load failed with no chart held. The hook decides the state, and the component maps it to
 * skeletons, bars, blur or retry. Blur and retry exclude each other, because the hook reports a
 * failure only when there is no blur.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { LoadFailed } from '#/ui/LoadFailed';
import { BlurCover } from '#/home/cards/BlurCover';
import { Block, Text } from '#/ui';

import { AnimatedBar } from './AnimatedBar';
import { useWeeklyReportHook } from './useWeeklyReportHook';
import { SAMPLE_REPORT, weekdayLabel } from './weeklyReport';

export function WeeklyReport() {
  const { t, universalLanguage } = useTranslation();
  const focused = useIsFocused();
  const { bars, loading, blur, failed, failure, retry } = useWeeklyReportHook();
  // Without a chart the seven sample bars are used, which gives seven skeletons while loading and
  // something to lie beneath either cover.
  const shown = bars ?? SAMPLE_REPORT;

  return (
    <Block testID="weekly-report">
      <Text variant="headline" size="md" fontWeight="600" marginBottom={10}>
        {t('home.weekly_report')}
      </Text>
      <Block borderWidth={1} borderColor="clarinet/10" borderRadius={8} backgroundColour="custom-wn/30">
        <Block flexDirection="row" paddingTop={21} paddingBottom={8} paddingLeft={18} testID="report-bars">
          {shown.map((bar) => (
            <AnimatedBar
              key={bar.date}
              elementHeight={bar.percentage}
              text={weekdayLabel(bar.date, universalLanguage)}
              loading={loading}
            />
          ))}
        </Block>
        {blur && focused ? <BlurCover intensity={5} note={t('home.no_report')} testID="report-blur" /> : null}
        {failed ? (
          <LoadFailed
            failure={failure}
            onRetry={() => void retry()}
            testID="report-failed"
            style={styles.cover}
            backgroundColour="custom-wn/70"
          />
        ) : null}
      </Block>
    </Block>
  );
}

/**
 * Pinned to all four edges, the retry lies over the bars without changing the size of the block.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
