/*
 * Checks the date arithmetic behind the sales summary: the month leading up to a day, and the
 * range that each tab yields from the current range and today's date.
 */
import { monthBefore, openingRange, rangeForTab } from './summary-period';

describe('sales summary periods', () => {
  it.each([
    ['2020-03-31', '2020-02-29'],
    ['2021-03-31', '2021-02-28'],
    ['2020-05-17', '2020-04-17'],
    ['2020-01-15', '2019-12-15'],
    ['2020-07-31', '2020-06-30'],
    ['not a day', 'not a day'],
  ])('the month up to %s starts on %s', (end, start) => {
    expect(monthBefore(end)).toBe(start);
    expect(openingRange(end)).toEqual({ start, end });
  });

  // "M" and "Y" count back from this end day, giving 2019-05-01 and 2019-01-01, while "D" and "W"
  // ignore the range and start from `today`.
  const current = { start: '2020-04-17', end: '2020-05-17' };
  const today = '2026-03-31';

  it.each([
    ['M', { start: '2019-05-01', end: '2020-05-17' }],
    ['Y', { start: '2019-01-01', end: '2020-05-17' }],
    ['D', { start: '2026-02-28', end: '2026-03-31' }],
    ['W', { start: '2026-02-28', end: '2026-03-31' }],
  ] as const)('tab %s gives %j', (tab, range) => {
    expect(rangeForTab(tab, current, today)).toEqual(range);
  });

  it('"M" and "Y" keep a period whose end day cannot be read', () => {
    const odd = { start: 'x', end: 'y' };
    expect(rangeForTab('M', odd, today)).toBe(odd);
    expect(rangeForTab('Y', odd, today)).toBe(odd);
  });
});
