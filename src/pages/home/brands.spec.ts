/*
 * Checks the path from a stored store list to the radio inputs of the brand chooser: reading the
 * list, grouping its entries by brand, and marking the selected brand. The cases concentrate on
 * untidy input, such as ids of mixed type, entries without a brand and text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import type { ManageableStore } from '../../providers/common-service/sales-today';
import { brandInputs, buildBrands, readStoreList } from './brands';

/**
 * The brand id is taken as unknown and cast, so that text ids can be passed where the type expects
 * a number.
 */
const entry = (storeId: number, brandId: unknown, brandName = `品牌${String(brandId)}`): ManageableStore => ({
  store: { id: storeId, name: `门店${storeId}` },
  branding: { data: { id: brandId as number, name: brandName } },
});

describe('buildBrands', () => {
  it('keeps brands in order of first appearance with their stores in list order', () => {
    const list = [entry(1, 7), entry(2, 9), entry(3, 7)];
    const brands = buildBrands(list);
    expect(brands.map((b) => [b.id, b.name, b.stores.map((s) => s.store?.id)])).toEqual([
      [7, '品牌7', [1, 3]],
      [9, '品牌9', [2]],
    ]);
    // toBe compares identity: the groups hold the very entries of the list, not copies.
    expect(brands[0].stores[0]).toBe(list[0]);
  });

  it('takes a number and a text of the same digits as one brand, named as first seen', () => {
    const brands = buildBrands([entry(1, '7', '甲'), entry(2, 7, '乙')]);
    // Both ids become the key "7", so the second entry joins the first group; the id stays the
    // text '7' and the name 甲, because later entries add only themselves.
    expect(brands.map((b) => [b.id, b.name, b.stores.length])).toEqual([['7', '甲', 2]]);
  });

  it('leaves out entries without a brand id, and is not fooled by member names', () => {
    const list: ManageableStore[] = [
      { store: { id: 1 } },
      { store: { id: 2 }, branding: null },
      { store: { id: 3 }, branding: { data: null } },
      { store: { id: 4 }, branding: { data: { name: '无编号' } } },
      entry(5, '__proto__'),
      entry(6, 'constructor'),
    ];
    // The groups live in a Map, where '__proto__' and 'constructor' are ordinary keys; on a plain
    // object they would hit inherited members.
    expect(buildBrands(list).map((b) => [b.id, b.stores.length])).toEqual([
      ['__proto__', 1],
      ['constructor', 1],
    ]);
  });
});

describe('brandInputs', () => {
  it('has one radio per brand, only the selected one checked', () => {
    const brands = buildBrands([entry(1, 7), entry(2, 9)]);
    expect(brandInputs(brands, { id: 9, name: '品牌9' })).toEqual([
      { name: '品牌7', label: '品牌7', value: { id: 7, name: '品牌7' }, checked: false },
      { name: '品牌9', label: '品牌9', value: { id: 9, name: '品牌9' }, checked: true },
    ]);
    // Without a selection no input is checked, rather than the first one.
    expect(brandInputs(brands, undefined).map((i) => i.checked)).toEqual([false, false]);
  });
});

describe('readStoreList', () => {
  const list = [entry(1, 7)];

  // The in-memory copy counts only when the stored value is null or undefined. The stored { store:
  // {} } is neither, so it is read, found not to be a list and gives 0, although the copy holds
  // one entry.
  it.each<[string, unknown, unknown, number]>([
    ['the stored list', list, undefined, 1],
    ['the stored JSON text of a list', JSON.stringify(list), undefined, 1],
    ['the in-memory JSON text when nothing is stored', null, JSON.stringify(list), 1],
    ['nothing anywhere', null, undefined, 0],
    ['a copy that does not parse', null, '[{', 0],
    ['a stored value that is not a list', { store: {} }, JSON.stringify(list), 0],
    ['a list with entries that are not records', [null, 3, ...list], undefined, 1],
  ])('%s', (_label, stored, copy, count) => {
    expect(readStoreList(stored, copy)).toHaveLength(count);
  });
});
