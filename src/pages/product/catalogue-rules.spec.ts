/*
 * Checks the catalogue's list functions on small hand-made records, with no component or server
 * involved. The same inputs serve two questions: what a category shows after reading, and whether
 * it still counts as holding products when nothing in it can be shown.
 */
import type { CategoryRecord } from '../../providers/product-service/catalogue-types';
import { categoriesOf, holdsProducts, switchQuestion, withProductFlag } from './catalogue-rules';

/**
 * The name is built from the id, so the question texts below can be written out in full: id 1
 * gives 菜1.
 */
const product = (id: number, active_flag = true) => ({ id, name: `菜${id}`, retail_price: 10, active_flag });

describe('withProductFlag', () => {
  const list: CategoryRecord[] = [
    { id: 1, name: '盖浇饭', display_order: 20, product: [product(11), product(12)] },
    { id: 2, name: '面食', display_order: 10, product: [product(21)] },
    { id: 3, name: '空', display_order: 0 },
  ];

  // toBe compares references: product 11 and categories 2 and 3 must be the very same objects, and
  // the last line reads the input to prove it was not changed in place.
  it('flips only that product, leaving the rest of the list as it was', () => {
    const next = withProductFlag(list, 12, false);
    expect(next[0]!.product!.map((p) => p.active_flag)).toEqual([true, false]);
    expect(next[0]!.product![0]).toBe(list[0]!.product![0]);
    expect(next[1]).toBe(list[1]);
    expect(next[2]).toBe(list[2]);
    expect(list[0]!.product![1]!.active_flag).toBe(true);
  });
});

describe('switchQuestion', () => {
  it('asks to take off sale what is on sale, and the other way round', () => {
    expect(switchQuestion(product(1, true))).toBe('是否确定下架商品：菜1?');
    expect(switchQuestion(product(1, false))).toBe('是否确定上架商品：菜1?');
  });
});

describe('categoriesOf', () => {
  const good = { id: 1, name: '盖浇饭', display_order: 20, product: [product(11), null, 'x', product(12)] };
  // null and 7 are dropped, leaving ids 1, 2 and 3; category 2 has an object where a list belongs
  // and must come out with an empty one.
  const answer = [null, good, 7, { id: 2, name: '面食', display_order: 10, product: { id: 21 } }, { id: 3, name: '空', display_order: 0, product: [] }];

  it('drops entries that are not records and shows only the record products', () => {
    const list = categoriesOf(answer);
    expect(list.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(list[0]!.product!.map((p) => p.id)).toEqual([11, 12]);
    expect(list[1]!.product).toEqual([]);
    expect(list[0]).toMatchObject({ name: '盖浇饭', display_order: 20 });
  });

  it.each([
    ['a readable product list', { product: [product(11)] }, true],
    ['a product that is not a list', { product: { id: 21 } }, true],
    ['a product text', { product: '3' }, true],
    ['a list of unreadable entries only', { product: [null] }, true],
    ['an empty list', { product: [] }, false],
    ['product null', { product: null }, false],
    ['no product at all', {}, false],
  ])('%s: holds products %s', (_name, fields, holds) => {
    // The very object categoriesOf returned is passed on, because the mark for unreadable products
    // is tied to that object and a copy would lose it.
    const [category] = categoriesOf([{ id: 9, name: '某类', display_order: 1, ...fields }]);
    expect(holdsProducts(category!)).toBe(holds);
  });

  it.each([[null], [undefined], ['text'], [{ data: [] }]])('a non-list %j gives no categories', (data) => {
    expect(categoriesOf(data)).toEqual([]);
  });
});
