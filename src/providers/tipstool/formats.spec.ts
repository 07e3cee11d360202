/*
 * Checks the pure phone, percentage and time-of-day helpers with tables of inputs and expected
 * results. The time rows run in both directions, so each pair must survive the round trip.
 */
import { classifyPhone, covertSecondsToUnix, covertUnixToSeconds, formatEndTime, formatStartTime, getPercentage, localDay } from './formats';

describe('classifyPhone', () => {
  it.each([
    ['', 'empty'],
    [null, 'empty'],
    ['13812345678', 'ok'],
    ['19912345678', 'ok'],
    ['12812345678', 'malformed'],
    ['1381234567', 'malformed'],
    ['138123456789', 'malformed'],
    [' 13812345678', 'malformed'],
    ['+8613812345678', 'malformed'],
    ['1381234567a', 'malformed'],
  ] as const)('%j is %s', (value, expected) => {
    expect(classifyPhone(value)).toBe(expected);
  });
});

describe('getPercentage', () => {
  it.each([
    [1, 3, '33.33%'],
    [1, 2, '50%'],
    [1, 8, '12.5%'],
    [5, 0, '0%'],
    [0, 5, '0%'],
    [2, 3, '66.67%'],
    [3, 2, '150%'],
  ])('%d of %d is %s', (part, total, expected) => {
    // For 2 of 3, 6666.67 rounds to 6667 and gives 66.67%; a zero total returns before the
    // division.
    expect(getPercentage(part, total)).toBe(expected);
  });
});

describe('times of day', () => {
  it.each([
    ['00:00:00', 0],
    ['08:30:00', 30600],
    ['23:59:59', 86399],
    ['12:00:01', 43201],
  ])('%s is %d seconds, and back', (text, seconds) => {
    expect(covertUnixToSeconds(text)).toBe(seconds);
    expect(covertSecondsToUnix(seconds)).toBe(text);
  });

  it('drops whole days beyond the first', () => {
    // 86400 modulo a day is 0, and 86461 leaves 61 seconds.
    expect(covertSecondsToUnix(86400)).toBe('00:00:00');
    expect(covertSecondsToUnix(86400 + 61)).toBe('00:01:01');
  });

  it('writes report bounds of a day', () => {
    expect(formatStartTime('2026-02-28')).toBe('2026-02-28 00:00:00');
    expect(formatEndTime('2026-02-28')).toBe('2026-02-28 23:59:59');
  });

  it('takes the local calendar day, not the UTC one', () => {
    // Months count from 0, so 11 is December. West of UTC this instant is already January 1 in
    // UTC; east of UTC the next one is still February 28.
    expect(localDay(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
    expect(localDay(new Date(2024, 1, 29, 0, 1))).toBe('2024-02-29');
  });
});
