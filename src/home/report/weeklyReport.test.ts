/*
 * Checks the scaling of the bars, the dating of the values and the fallback to the sample. The
 * conversion is given a fixed day, so the expected dates don't depend on when the tests run.
 */
import { convertApiReportToMyReport, getPercentage, SAMPLE_REPORT, weekdayLabel } from './weeklyReport';

/**
 * Months count from 0, so 7 is August: this is 28 August 2024, 10:00 local time.
 */
const today = new Date(2024, 7, 28, 10);

// For 10, 2, 4 the sum is 80 * 2 / 8 + 10 = 30. For 3, 3, 3 the result is 90, because the maximum
// is compared first and 0 / 0 is never reached.
describe('getPercentage', () => {
  it.each([
    [10, 0, 10, 90],
    [10, 0, 0, 10],
    [10, 0, 5, 50],
    [3, 3, 3, 90],
    [10, 2, 4, 30],
  ])('max %i, min %i, value %i → %i', (max, min, value, expected) => {
    expect(getPercentage(max, min, value)).toBe(expected);
  });
});

describe('the report conversion', () => {
  it('puts today last, dating each value back from today', () => {
    // Today's 5 is half of the maximum and comes last as 0.5; the 10 from six days before comes
    // first as 0.9.
    const { showBlur, data } = convertApiReportToMyReport({ creditCosts: [5, 0, 0, 0, 0, 0, 10] }, today);
    expect(showBlur).toBe(false);
    expect(data.map((b) => b.percentage)).toEqual([0.9, 0.1, 0.1, 0.1, 0.1, 0.1, 0.5]);
    expect(data.map((b) => b.date)).toEqual([
      '2024-08-22',
      '2024-08-23',
      '2024-08-24',
      '2024-08-25',
      '2024-08-26',
      '2024-08-27',
      '2024-08-28',
    ]);
  });

  it('draws one bar per value, however many', () => {
    expect(convertApiReportToMyReport({ creditCosts: [1, 2, 3] }, today).data.map((b) => b.date)).toEqual([
      '2024-08-26',
      '2024-08-27',
      '2024-08-28',
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['an answered empty list', null],
    ['seven zeros', { creditCosts: [0, 0, 0, 0, 0, 0, 0] }],
    ['no creditCosts', {} as never],
  ])('gives the blurred sample for %s', (_name, stats) => {
    expect(convertApiReportToMyReport(stats, today)).toEqual({ showBlur: true, data: [...SAMPLE_REPORT] });
  });

  it('labels the sample Thursday to Wednesday', () => {
    expect(SAMPLE_REPORT.map((b) => weekdayLabel(b.date, 'en-US'))).toEqual([
      'Thu',
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
    ]);
  });
});
