import type { CategoryRecord } from '../../providers/product-service/catalogue-types';
import { switchQuestion, withProductFlag } from './catalogue-rules';

const product = (id: number, active_flag = true) => ({ id, name: `菜${id}`, retail_price: 10, active_flag });

describe('withProductFlag', () => {
  const list: CategoryRecord[] = [
    { id: 1, name: '盖浇饭', display_order: 20, product: [product(11), product(12)] },
    { id: 2, name: '面食', display_order: 10, product: [product(21)] },
    { id: 3, name: '空', display_order: 0 },
  ];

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
