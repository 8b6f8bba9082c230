import { useCallback, useEffect, useRef, useState } from 'react';

import { useCreditHook } from '#/core/loaders';
import { APIEndpointHelper } from '#/core/api';

import { convertApiReportToMyReport, WeeklyReportController, type WeeklyReportBar } from './weeklyReport';

export function useWeeklyReportHook() {
  const { credit } = useCreditHook();
  const [loading, setLoading] = useState(false);
  const [bars, setBars] = useState<WeeklyReportBar[] | undefined>(undefined);
  const [blur, setBlur] = useState(false);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    setLoading(true);
    const stats = await APIEndpointHelper.getOrderStatistics();
    if (!alive.current) return;
    if (stats === undefined) {
      // A failed call is no empty week: the chart shown stays, with a retry when there is none yet.
      setFailed(true);
    } else {
      const { showBlur, data } = convertApiReportToMyReport(stats);
      setFailed(false);
      setBlur(showBlur);
      if (!showBlur) {
        setBars(data);
        WeeklyReportController.reports = data;
      }
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    // Loads on creation and on every change of the balance; the loading flag goes on at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [credit, load]);

  const held = bars ?? WeeklyReportController.reports;
  return {
    bars: held,
    loading: loading && !held,
    blur,
    failed: failed && !held && !blur,
    retry: load,
  };
}
