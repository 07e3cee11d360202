/*
 * Checks how raw server answers become the values the analysis screen shows. The functions are
 * pure, so each case passes in a hand-made answer and needs no Angular set-up. Two outcomes must
 * stay apart: an answer without its main member gives undefined, on which the page keeps its last
 * figures, while lists missing from a usable answer become empty ones.
 */
import { podiumOf, productSalesParts, saleNumProblem, unsalableParts } from './analysis-answers';

const seller = (title: string, qty: number, total: number) => ({ product: { title }, net_sales: qty, total });

describe('podiumOf', () => {
  it('stands the second best left, the best in the middle and the third right', () => {
    // The input is ranked best first, and only its first two entries swap places: A, B, C, D
    // becomes B, A, C, D. The fourth has neither crown nor height.
    const columns = podiumOf([seller('A', 9, 1200), seller('B', 7, 800), seller('C', 5, 300), seller('D', 1, 1)]);
    expect(columns.map((c) => [c.title, c.crown, c.height])).toEqual([
      ['B', 'rank2', 110],
      ['A', 'rank1', 130],
      ['C', 'rank3', 90],
      ['D', undefined, undefined],
    ]);
    expect(columns[1]).toMatchObject({ hasProduct: true, count: 9, total: 1200 });
  });

  it.each([
    ['one seller: an empty left column', [seller('A', 1, 2)], [false, true]],
    ['two sellers', [seller('A', 2, 2), seller('B', 1, 1)], [true, true]],
    ['none', [], []],
    ['a top that is no list', 'x', []],
  ])('%s', (_name, top, filled) => {
    expect(podiumOf(top).map((c) => c.hasProduct)).toEqual(filled);
  });

  it('leaves an entry without product empty', () => {
    // The entry without product comes second and is swapped to the front. Its net_sales of 3 must
    // not show, yet it keeps the crown and block of its place.
    expect(podiumOf([seller('A', 1, 1), { net_sales: 3 }])[0]).toEqual({ hasProduct: false, crown: 'rank2', height: 110 });
  });
});

describe('productSalesParts', () => {
  it('takes the figures, podium, items and labels of an answer with a sum', () => {
    const parts = productSalesParts({
      sum: { total_sum: 1234.5, quantity_sum: 17, label: [] },
      data: { items: [seller('A', 1, 1), null] },
      top: [seller('A', 1, 1)],
    });
    expect(parts).toMatchObject({ salesTotal: 1234.5, quantitySum: 17, labels: [] });
    // The null item is dropped, leaving one; the single seller gains an empty column, making two.
    expect(parts!.items).toHaveLength(1);
    expect(parts!.podium).toHaveLength(2);
  });

  it.each([
    ['no sum', { data: { items: [] } }, undefined],
    ['a sum that is no record', { sum: 5 }, undefined],
    ['no answer at all', null, undefined],
  ])('gives nothing for %s', (_name, answer, expected) => {
    expect(productSalesParts(answer)).toBe(expected);
  });

  it('keeps the chart when the sum has no label, and counts missing lists as empty', () => {
    const parts = productSalesParts({ sum: { total_sum: 0 }, data: 'x' })!;
    // Looks for the key itself, as an undefined value would also pass a plain comparison.
    expect('labels' in parts).toBe(false);
    expect(parts.items).toEqual([]);
    expect(parts.podium).toEqual([]);
  });
});

describe('unsalableParts', () => {
  it('takes the categories and the items; an answer without unsalable gives nothing', () => {
    const cats = [{ label: 'X', unsalable_qty: 1 }];
    expect(unsalableParts({ unsalable: { unsalable_report_category: cats }, data: { items: [seller('A', 0, 0)] } })).toEqual({
      categories: cats,
      items: [seller('A', 0, 0)],
    });
    expect(unsalableParts({ data: { items: [] } })).toBeUndefined();
  });
});

describe('saleNumProblem', () => {
  it.each([
    [1, undefined],
    [0, undefined],
    [2.5, undefined],
    [null, 'common.not_null'],
    [undefined, 'common.not_null'],
    [NaN, 'common.not_null'],
    [-1, 'common.quantity_greater0'],
    [-0.5, 'common.quantity_greater0'],
  ])('%j gives %j', (value, expected) => {
    // Zero passes because only values below it are refused, and fractions are allowed. NaN is a
    // number by type, so it needs its own check to count as missing.
    expect(saleNumProblem(value)).toBe(expected);
  });
});
