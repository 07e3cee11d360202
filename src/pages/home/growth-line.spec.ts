/*
 * Checks when the growth line is left out and which arrow, colour flag and text it gets for
 * numbers, numeric texts and unusable values.
 */
import { describe, expect, it } from 'vitest';
import { growthLine } from './growth-line';

describe('growthLine', () => {
  it('is hidden only for the number 0', () => {
    expect(growthLine(0)).toBeUndefined();
    // -0 === 0 is true, so negative zero is hidden too.
    expect(growthLine(-0)).toBeUndefined();
    // The comparison with 0 is strict, so the text '0' passes it and gets a line without an arrow.
    expect(growthLine('0')).toEqual({ arrow: 'none', rise: false, text: '0%' });
  });

  it.each<[unknown, 'up' | 'down' | 'none', boolean, string]>([
    [12, 'up', true, '12%'],
    [-4.5, 'down', false, '4.5%'],
    [0.01, 'up', true, '0.01%'],
    ['7', 'up', true, '7%'],
    ['-3.2', 'down', false, '3.2%'],
    ['abc', 'none', false, ''],
    [null, 'none', false, ''],
    [undefined, 'none', false, ''],
  ])('%j: %s arrow, rise %s, %j', (percent, arrow, rise, text) => {
    expect(growthLine(percent)).toEqual({ arrow, rise, text });
  });
});
