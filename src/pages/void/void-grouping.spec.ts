/*
 * Specifies how handleVoidData groups void records: by reason, then by product, with quantities
 * added. Most cases reduce the result to label, product id and quantity, so one comparison covers
 * order, grouping and sums together. The rest look at the other fields of a row, at records
 * without a product id and at input that is no list of records.
 */
import { describe, expect, it } from 'vitest';
import type { VoidRecord } from '../../providers/detail-service/report-answers';
import { handleVoidData } from './void-grouping';

/**
 * The fields are typed unknown so that a case can pass malformed labels, ids and quantities. The
 * name follows from the id, so id 4 gives "dish 4".
 */
const rec = (label: unknown, id: unknown, quantity: unknown, name = `dish ${String(id)}`): VoidRecord => ({
  label,
  entity: { id },
  name,
  quantity,
});

/**
 * Keeps the row order, which the cases below check as well as the values.
 */
const rows = (records: unknown) => handleVoidData(records).map((r) => [r.label, r.entity?.id, r.quantity]);

describe('handleVoidData', () => {
  it('groups by reason, then product, adding the quantities, on a copy of the records', () => {
    // Product 7 under R1 occurs twice, 2 + 4 = 6, and still comes after product 3, because ids
    // ascend whatever the order of arrival. Under R2 the same product is a row of its own.
    const records = [rec('R1', 7, 2), rec('R1', 3, 1), rec('R2', 7, 1), rec('R1', 7, 4)];
    // A snapshot taken before the call: comparing the records with themselves afterwards would
    // hide a change made in place.
    const before = structuredClone(records);
    expect(rows(records)).toEqual([
      ['R1', 3, 1],
      ['R1', 7, 6],
      ['R2', 7, 1],
    ]);
    expect(records).toEqual(before);
  });

  it('keeps the first record of a group with its other fields', () => {
    // Only the quantity is summed, 1 + 2 = 3. The amount stays 28 and the name stays that of the
    // first record.
    const [row] = handleVoidData([
      { label: '上错菜', entity: { id: 5 }, name: '宫保鸡丁', quantity: 1, amount: 28 },
      { label: '上错菜', entity: { id: 5 }, name: '宫保鸡丁（大）', quantity: 2, amount: 56 },
    ]);
    expect(row).toEqual({ label: '上错菜', entity: { id: 5 }, name: '宫保鸡丁', quantity: 3, amount: 28 });
  });

  // Each entry holds a title, the records and the expected triples. A text such as "2件" survives
  // only in a group of one; in a larger group it counts as zero, so "2件" and 3 give 3. The two
  // long ids differ in their last digit alone and would round to the same number, so they show
  // that keys are compared as text.
  it.each<[string, VoidRecord[], unknown[][]]>([
    ['a reason that occurs once', [rec('R1', 9, 5)], [['R1', 9, 5]]],
    ['a single record keeps its quantity as sent', [rec('R1', 9, '2件'), rec('R2', 9, null), rec('R2', 8, '3')], [['R1', 9, '2件'], ['R2', 8, '3'], ['R2', 9, null]]],
    ['a group of several records adds up what reads as numbers', [rec('R', 1, '2件'), rec('R', 1, 3)], [['R', 1, 3]]],
    ['whole-number keys ascending, then others as they came', [rec('b', 1, 1), rec('10', 1, 1), rec('a', 1, 1), rec('2', 1, 1), rec('0', 1, 1)], [['0', 1, 1], ['2', 1, 1], ['10', 1, 1], ['b', 1, 1], ['a', 1, 1]]],
    ['ids beyond the safe integers still ascend', [rec('R', '90071992547409931', 1), rec('R', '90071992547409930', 1)], [['R', '90071992547409930', 1], ['R', '90071992547409931', 1]]],
    ['signed, padded or decimal keys are not whole numbers', [rec('R', '-1', 1), rec('R', '07', 1), rec('R', '1.5', 1), rec('R', 8, 1)], [['R', 8, 1], ['R', '-1', 1], ['R', '07', 1], ['R', '1.5', 1]]],
    ['a product id as number and as text is one product', [rec('R', 7, 1), rec('R', '7', 2)], [['R', 7, 3]]],
    ['numeric texts are added as numbers', [rec('R', 1, '2'), rec('R', 1, '3'), rec('R', 1, 'x')], [['R', 1, 5]]],
    ['missing reasons group together, apart from the text "undefined"', [rec(undefined, 1, 1), rec('undefined', 1, 2), rec(null, 1, 4)], [[undefined, 1, 5], ['undefined', 1, 2]]],
    ['reasons named like object members', [rec('__proto__', 1, 1), rec('constructor', 1, 2), rec('__proto__', 1, 3), rec('toString', 2, 1)], [['__proto__', 1, 4], ['constructor', 1, 2], ['toString', 2, 1]]],
  ])('%s', (_label, records, expected) => {
    expect(rows(records)).toEqual(expected);
  });

  it('puts records without a product id in one group of their own', () => {
    // A missing entity and a null one fall into the same group, 1 + 2 = 3, listed after dish 4
    // because whole-number ids come first. The cast is there because the record type does not
    // admit a null entity.
    const result = handleVoidData([{ label: 'R', name: 'a', quantity: 1 }, rec('R', 4, 1), { label: 'R', entity: null, name: 'b', quantity: 2 } as unknown as VoidRecord]);
    expect(result.map((r) => [r.name, r.quantity])).toEqual([['dish 4', 1], ['a', 3]]);
  });

  // A value that is no array counts as an empty list, and entries of an array that are not records
  // are dropped.
  it.each([undefined, null, 'x', {}, [null, 3, 'x']])('reads %j as no records', (value) => {
    expect(handleVoidData(value)).toEqual([]);
  });
});
