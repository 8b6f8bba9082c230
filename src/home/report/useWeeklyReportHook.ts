import { useEffect, useMemo } from 'react';

import { useCreditHook, useLoad } from '#/core/loaders';
import { APIEndpointHelper } from '#/core/api';

import { convertApiReportToMyReport, WeeklyReportController } from './weeklyReport';

const loadStatistics = () => APIEndpointHelper.getOrderStatistics();

export function useWeeklyReportHook() {
  const { credit } = useCreditHook();
  // Loads on creation and on every change of the balance.
  const { status, value: stats, failure, retry } = useLoad(loadStatistics, { reloadOn: credit });
  const report = useMemo(
    () => (stats === undefined ? undefined : convertApiReportToMyReport(stats)),
    [stats],
  );
  useEffect(() => {
    if (report && !report.showBlur) WeeklyReportController.reports = report.data;
  }, [report]);

  // A failed call is no empty week: the chart shown stays, with a retry when there is none yet.
  const held = (report && !report.showBlur ? report.data : undefined) ?? WeeklyReportController.reports;
  const blur = report?.showBlur ?? false;
  return {
    bars: held,
    loading: status === 'loading' && !held,
    blur,
    failed: status === 'failed' && !held && !blur,
    failure,
    retry,
  };
}
