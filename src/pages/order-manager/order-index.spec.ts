/*
 * Pins the exact path asked for each page and the three outcomes of reading an answer: filled,
 * empty and not read.
 */
import { orderIndexPage, orderIndexQuery } from './order-index';

describe('orderIndexQuery', () => {
  it.each([
    ['', 1, '/api/admin/order/index?type=&per-page=10&page=1'],
    ['groupon', 2, '/api/admin/order/index?type=groupon&per-page=10&page=2'],
    ['delivery', 3, '/api/admin/order/index?type=delivery&per-page=10&page=3'],
  ] as const)('type "%s", page %s', (type, page, path) => {
    expect(orderIndexQuery(type, page)).toBe(path);
  });
});

describe('orderIndexPage', () => {
  it('reads the orders and the page count', () => {
    // Two of the three entries are no records and are dropped without an error. The remaining
    // number is shortened to its last four digits, so '20261230101010001' becomes '0001'.
    const page = orderIndexPage({ data: [{ number: '20261230101010001' }, null, 'x'], meta: { pagination: { total_pages: 3 } } });
    expect(page?.rows.map((r) => r.number)).toEqual(['0001']);
    expect(page?.totalPages).toBe(3);
  });

  it('takes a missing list as an empty page and a missing count as unknown', () => {
    expect(orderIndexPage({ data: null as never })).toEqual({ rows: [], totalPages: undefined });
  });

  it('counts an answer without content as a page not read, so it is asked again', () => {
    expect(orderIndexPage(undefined)).toBeUndefined();
  });
});
