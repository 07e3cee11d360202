/*
 * Checks which values count as figures in a sum and how sums are rounded to cents.
 */
import { cents, figureOf } from './figures';

describe('figureOf', () => {
  // `true` and `[5]` count as 0 although `Number` would make them 1 and 5: only numbers and texts
  // are converted.
  it.each([
    [12, 12],
    [-2.5, -2.5],
    ['10', 10],
    [' 2.5 ', 2.5],
    ['-3', -3],
    ['', 0],
    ['  ', 0],
    ['2件', 0],
    ['abc', 0],
    [NaN, 0],
    [Infinity, 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
    [[5], 0],
  ])('%j counts as %d', (value, expected) => {
    expect(figureOf(value)).toBe(expected);
  });
});

describe('cents', () => {
  it.each([
    [10.1 + 20.2, 30.3],
    [0.1 + 0.2, 0.3],
    [19.999, 20],
    [-1.234, -1.23],
    [12, 12],
  ])('%d shows as %d', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });
});
