/*
 * Checks two steps of the member table: memberFigures accepts or refuses an answer, and tableAfter
 * decides what the table shows next. The second depends on the table already shown as well as on
 * the answer, so its cases vary both the kind asked for and the validity of the answer.
 */
import { describe, expect, it } from 'vitest';
import { MemberTable, emptyTable, memberFigures, tableAfter } from './member-table';

const day = { statistical_date: '2024-03-01', recharge_amount: 100, actual_amount: 110, deduction_amount: 40 };
const sum = { recharge_amount: 100, actual_amount: 110, deduction_amount: 40 };

describe('memberFigures', () => {
  it('takes the rows and totals of an answer with status_code 200', () => {
    // The null entry is dropped from the rows, and the answer's sum becomes the totals.
    expect(memberFigures({ status_code: 200, data: [day, null], sum })).toEqual({ rows: [day], totals: sum });
    // A missing sum gives empty totals instead of making the answer invalid.
    expect(memberFigures({ status_code: 200, data: [] })).toEqual({ rows: [], totals: {} });
  });

  // Only the number 200 counts, so the text '200' is refused although its data is complete.
  it.each([
    ['status_code as text', { status_code: '200', data: [day], sum }],
    ['another status_code', { status_code: 500, data: [day], sum }],
    ['no status_code', { data: [day], sum }],
    ['no answer', undefined],
    ['null', null],
  ])('gives nothing for %s', (_label, answer) => {
    expect(memberFigures(answer)).toBeUndefined();
  });
});

describe('tableAfter', () => {
  // The kind saving_card decides the cases below: a bad answer keeps these rows only when that
  // same kind was asked for, since rows of one kind must not stand under another.
  const shown: MemberTable = { kind: 'saving_card', rows: [day], totals: sum };
  const other = { status_code: 200, data: [{ ...day, recharge_amount: 5 }], sum: { recharge_amount: 5 } };

  it.each<[string, MemberTable['kind'], unknown, MemberTable]>([
    ['valid figures of another kind replace the table', 'coupon', other, { kind: 'coupon', rows: other.data, totals: other.sum }],
    ['a failed answer for the shown kind keeps it', 'saving_card', undefined, shown],
    ['an invalid answer for the shown kind keeps it', 'saving_card', { status_code: 422 }, shown],
    ['a failed answer for another kind empties it', 'advance', undefined, emptyTable('advance')],
    ['an invalid answer for another kind empties it', 'coupon', { status_code: 404 }, emptyTable('coupon')],
  ])('%s', (_label, asked, answer, expected) => {
    expect(tableAfter(shown, asked, answer)).toEqual(expected);
  });
});
