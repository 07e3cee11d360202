/*
 * Pins how the card helpers treat missing, non-numeric and zero values.
 */
import { describe, expect, it } from 'vitest';
import { cardFigure, reversedFigure } from './card-figures';

describe('card figures', () => {
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [-0, '0'],
    [12, '12'],
    [3.5, '3.5'],
    ['8', '8'],
    [true, '0'],
    [{ n: 1 }, '0'],
    [[5], '0'],
  ])('cardFigure(%j) shows %j', (value, shown) => {
    expect(cardFigure(value)).toBe(shown);
  });

  it.each<[unknown, number]>([
    [-35.5, 35.5],
    [12, -12],
    ['-20', 20],
    [0, 0],
    [-0, 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [true, 0],
    [{ n: 1 }, 0],
  ])('reversedFigure(%j) shows %j', (value, shown) => {
    // Object.is tells -0 from 0, so the rows for 0 and -0 fail if reversing the sign ever yields
    // -0.
    expect(Object.is(reversedFigure(value), shown)).toBe(true);
  });
});
