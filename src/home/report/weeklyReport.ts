import { dayBefore, formatDate, parseIso } from '#/core/dates';
import type { OrderStatistics } from '#/core/api/records';

export type WeeklyReportBar = {
  /** Local calendar date, yyyy-MM-dd. */
  date: string;
  /** Fill of the bar, 0.1 to 0.9. */
  percentage: number;
};

export const SAMPLE_REPORT: readonly WeeklyReportBar[] = [
  { date: '2024-08-22', percentage: 0.2 },
  { date: '2024-08-23', percentage: 0.4 },
  { date: '2024-08-24', percentage: 0.3 },
  { date: '2024-08-25', percentage: 0.7 },
  { date: '2024-08-26', percentage: 0.5 },
  { date: '2024-08-27', percentage: 0.9 },
  { date: '2024-08-28', percentage: 0.1 },
];

/** The largest value at 90 %, the smallest (0 too) at 10 %, the others linearly between. */
export function getPercentage(max: number, min: number, value: number): number {
  if (value === max) return 90;
  if (value === min) return 10;
  return (80 * (value - min)) / (max - min) + 10;
}

export type ConvertedReport = { showBlur: boolean; data: WeeklyReportBar[] };

/** Element i of `creditCosts` is i days before today; the bars come oldest first. */
export function convertApiReportToMyReport(
  stats: OrderStatistics | null | undefined,
  today: Date = new Date(),
): ConvertedReport {
  const costs = Array.isArray(stats?.creditCosts) ? stats.creditCosts : [];
  if (!costs.some((cost) => cost > 0)) return { showBlur: true, data: [...SAMPLE_REPORT] };
  const max = Math.max(...costs);
  const min = Math.min(...costs);
  const data = costs.map((cost, i) => ({
    date: dayBefore(today, i),
    percentage: getPercentage(max, min, cost) / 100,
  }));
  return { showBlur: false, data: data.reverse() };
}

export function weekdayLabel(date: string, locale?: string): string {
  const day = parseIso(date);
  return day === undefined ? '' : formatDate(day, 'EEE', locale);
}

/** Keeps the last good chart for the whole run, so a report created later shows it at once. */
class WeeklyReportControllerSingleton {
  reports: WeeklyReportBar[] | undefined = undefined;

  /** Tests only. */
  reset(): void {
    this.reports = undefined;
  }
}

export const WeeklyReportController = new WeeklyReportControllerSingleton();
