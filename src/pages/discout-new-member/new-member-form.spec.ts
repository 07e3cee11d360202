/*
 * Checks the form helpers as a chain: a fresh form gets default days, a record is loaded over it,
 * the amount is checked, and the request body is built from the result. The day is passed in as a
 * fixed value, so the results do not depend on the clock. The last table checks the year range
 * offered for picking days.
 */
import { amountProblem, buildNewMemberBody, loadNewMember, newMemberForm, pickerRange } from './new-member-form';

/**
 * Months count from 0, so this is 31 January 2026; a month later is clamped to 28 February, which
 * has no 31st.
 */
const now = new Date(2026, 0, 31);

describe('new-customer reduction', () => {
  it('starts today, ends a month later, without an amount', () => {
    expect(newMemberForm(now)).toEqual({ count: '', startDate: '2026-01-31', endDate: '2026-02-28' });
  });

  it.each([
    ['', '请先输入金额！'],
    [null, '请先输入金额！'],
    ['0', '请先输入金额！'],
    [0, '请先输入金额！'],
    ['5', undefined],
    [2.5, undefined],
  ])('the amount %j gives %s', (count, problem) => expect(amountProblem({ ...newMemberForm(now), count })).toBe(problem));

  it.each([
    [newMemberForm(now), { reduction: 8, active_start_date: '2026-01-31', active_end_date: '2026-02-28' }],
    [newMemberForm(now, 9), { reduction: 8, active_start_date: '2026-01-31', active_end_date: '2026-02-28', id: 9 }],
  ])('sends the amount and both days, the id only when editing', (form, body) => {
    // The typed text '8' has to come out as the number 8.
    expect(buildNewMemberBody({ ...form, count: '8' })).toEqual(body);
  });

  it('loads the amount from the extension and both days', () => {
    // The id 4 is the form's own, as loading never takes one from the record.
    const form = loadNewMember(newMemberForm(now, 4), { active_start_date: '2025-03-01', active_end_date: '2025-03-31', extension: { reduction: 3 } });
    expect(form).toEqual({ id: 4, count: 3, startDate: '2025-03-01', endDate: '2025-03-31' });
    expect(buildNewMemberBody(form)).toEqual({ reduction: 3, active_start_date: '2025-03-01', active_end_date: '2025-03-31', id: 4 });
  });

  // Both days feed both bounds: 2026-05-01 with 2023-04-30 gives the lower year 2023, while 2044
  // stays the highest.
  it.each([
    { why: 'this year to 2044', start: '2026-01-31', end: '2026-02-28', want: { min: '2026-01-01', max: '2044-12-31' } },
    { why: 'an expired offer keeps its year', start: '2024-03-01', end: '2024-03-31', want: { min: '2024-01-01', max: '2044-12-31' } },
    { why: 'a last day before the first, in an earlier year', start: '2026-05-01', end: '2023-04-30', want: { min: '2023-01-01', max: '2044-12-31' } },
    { why: 'a day beyond 2044', start: '2026-05-01', end: '2050-01-01', want: { min: '2026-01-01', max: '2050-12-31' } },
  ])('$why', ({ start, end, want }) => expect(pickerRange(2026, { startDate: start, endDate: end })).toEqual(want));
});
