/*
 * Pins toPercent: the sign goes, the digits are not rounded, and an empty text counts as zero
 * while null gives nothing.
 */
import { toPercent } from './topercent';

describe('topercent', () => {
  it.each([
    [12.5, '12.5%'],
    [-3.2, '3.2%'],
    [0, '0%'],
    [-0, '0%'],
    [0.1 + 0.2, '0.30000000000000004%'],
    [1200, '1200%'],
    ['7', '7%'],
    ['-7.25', '7.25%'],
    ['', '0%'],
    ['abc', ''],
    ['12%', ''],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(toPercent(value)).toBe(expected);
  });
});
