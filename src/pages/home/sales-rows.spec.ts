/*
 * Checks how a sales answer becomes table rows: which stores are shown, what their cells contain,
 * and that malformed answers give an empty table.
 */
import { describe, expect, it } from 'vitest';
import { salesRows } from './sales-rows';

/**
 * Totals derive from the id, so shop 5 has 1005 and a row can be traced to its store. Status and
 * percentages are unknown, to allow wrong types.
 */
const shop = (id: number, status: unknown, week: unknown = 4.5, year: unknown = -2) => ({
  store: { id, name: `门店${id}`, status },
  now: { total: 1000 + id },
  subWeek: { total: 900, percent: week },
  subYear: { total: 1100, percent: year },
});

describe('salesRows', () => {
  it('shows the stores whose status is the number 1, in answer order', () => {
    // Status 0, the text '1', the null entry and the entry without a store all drop out, leaving 3
    // and 4.
    const rows = salesRows({ data: [shop(3, 1), shop(1, 0), shop(2, '1'), null, shop(4, 1), { now: {} }] });
    expect(rows.map((r) => r.name)).toEqual(['门店3', '门店4']);
  });

  it('gives each row its figures and growth lines', () => {
    // The week's change of 0 hides its line, while -4.5 gives a down arrow and the text without
    // its sign.
    const [row] = salesRows({ data: [shop(5, 1, 0, -4.5)] });
    expect(row).toEqual({
      entry: shop(5, 1, 0, -4.5),
      name: '门店5',
      now: 1005,
      week: { total: 900, line: undefined },
      year: { total: 1100, line: { arrow: 'down', rise: false, text: '4.5%' } },
    });
  });

  it('survives entries without comparisons', () => {
    const [row] = salesRows({ data: [{ store: { id: 1, name: 'x', status: 1 } }] });
    expect(row.now).toBeUndefined();
    // A missing comparison has an undefined percent, not 0, so the line exists but is empty.
    expect(row.week).toEqual({ total: undefined, line: { arrow: 'none', rise: false, text: '' } });
  });

  it.each([undefined, null, {}, { data: 'x' }, []])('shows no store for %j', (answer) => {
    expect(salesRows(answer)).toEqual([]);
  });
});
