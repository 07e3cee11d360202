/*
 * Pins groupedNumber in one table: three decimals at most, so 0.0004 gives "0", and an empty text
 * for whatever is not a finite number, "1,000" included.
 */
import { groupedNumber } from './grouped-number';

describe('groupedNumber', () => {
  it.each([
    [4500, '4,500'],
    [1234567.5, '1,234,567.5'],
    [1234.56789, '1,234.568'],
    [0.0004, '0'],
    [-9876.5, '-9,876.5'],
    [0, '0'],
    [999, '999'],
    ['4500', '4,500'],
    [' 12.5 ', '12.5'],
    ['', ''],
    ['abc', ''],
    ['1,000', ''],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [[1], ''],
  ])('%j gives %j', (value, expected) => {
    expect(groupedNumber(value)).toBe(expected);
  });
});
