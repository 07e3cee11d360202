/*
 * Checks that recordsOf turns any value into a list of plain objects, and that isRecord refuses
 * lists and null, for which `typeof` also says 'object'.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, recordsOf } from './server-list';

describe('recordsOf', () => {
  it.each([
    ['undefined', undefined, []],
    ['null', null, []],
    ['a record', { id: 1 }, []],
    ['a text', 'abc', []],
    ['an empty list', [], []],
    ['a mixed list', [{ id: 1 }, null, 3, 'x', [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%s', (_label, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });

  it('keeps the entries themselves, not copies', () => {
    // `toBe` compares identity, so a copied entry would fail here.
    const entry = { id: 1 };
    expect(recordsOf([entry])[0]).toBe(entry);
  });

  it('tells records from lists and null', () => {
    expect([{}, [], null, 0, ''].map(isRecord)).toEqual([true, false, false, false, false]);
  });
});
