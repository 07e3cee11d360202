/*
 * Checks the product chooser from reading the catalogue to the entries sent with an offer. Ticking
 * goes through updateChoosed, which returns the new chosen list and also updates the entry itself,
 * so the cases carry the returned list from call to call and then read the entry. The offer's type
 * and value are passed in each time.
 */
import type { SkuOfferBody } from '../../providers/product-service/offer-types';
import { ChooserProduct, chooserCategories, setValue, sheetEntry, skuEntries, updateChoosed } from './chooser-rules';

const offer = (discount_type: SkuOfferBody['discount_type'], discount_value: number | string) => ({ discount_type, discount_value });

/**
 * Builds new entries on each call, because ticking and setValue change them. Two products share a
 * name on purpose, and the null and the plain text are there to be dropped.
 */
function products(): ChooserProduct[] {
  const [category] = chooserCategories([
    {
      id: 1,
      name: '热销',
      product: [
        { id: 11, name: '鸡腿饭', retail_price: 25, active_flag: true },
        { id: 12, name: '鸡腿饭', retail_price: 18, active_flag: true },
        null,
        { id: 13, name: '可乐', retail_price: 19.9, active_flag: true },
      ],
    },
    'not a category',
  ]);
  return category!.products;
}

describe('the chooser', () => {
  // With the null gone, id 13 moves up to index 2, the position the later cases use. An object in
  // place of the list gives no categories.
  it('reads the catalogue once, dropping entries that are not records', () => {
    expect(products().map((p) => p.product.id)).toEqual([11, 12, 13]);
    expect(chooserCategories({ data: [] })).toEqual([]);
  });

  // The third column is the product's index: 25 * 8 * 0.1 gives 20.00, 18 - 5 gives 13, and 19.9 -
  // 5 gives 14.9.
  it.each([
    ['sku_percent_off', 8, 0, '20.00'],
    ['sku_amount_off', 5, 1, '13'],
    ['sku_amount_off', 5, 2, '14.9'],
    ['sku_fixed_price', 9.9, 0, '9.9'],
  ] as const)('a %s offer of %s gives a ticked product its value and price', (type, value, index, price) => {
    const entry = products()[index]!;
    const chosen = updateChoosed(entry, true, [], offer(type, value));
    expect(chosen).toEqual([entry]);
    expect([entry.discount_value(), entry.show_price(), entry.showDetail()]).toEqual([value, price, true]);
  });

  // The offer's 8 would give 20.00; the typed 9.5 gives 25 * 9.5 * 0.1 = 23.75. Ticking again must
  // not put the 8 back.
  it('keeps a product\'s own value when it is unticked and ticked again', () => {
    const entry = products()[0]!;
    const terms = offer('sku_percent_off', 8);
    let chosen = updateChoosed(entry, true, [], terms);
    setValue(entry, '9.5', terms);
    expect(entry.show_price()).toBe('23.75');
    chosen = updateChoosed(entry, false, chosen, terms);
    expect([chosen, entry.showDetail(), entry.discount_value()]).toEqual([[], false, '9.5']);
    chosen = updateChoosed(entry, true, chosen, terms);
    expect([entry.discount_value(), entry.show_price()]).toEqual(['9.5', '23.75']);
  });

  // Products 11 and 12 have the same name, so only a match on something other than the name
  // removes the right one.
  it('unticking one of two products with the same name keeps the other chosen', () => {
    const [a, b] = products();
    const terms = offer('sku_fixed_price', 9.9);
    let chosen = updateChoosed(a!, true, [], terms);
    chosen = updateChoosed(b!, true, chosen, terms);
    chosen = updateChoosed(a!, false, chosen, terms);
    expect(chosen).toEqual([b]);
  });

  // All three are chosen but only two reviewed, so product 12 is not sent. The typed '3' shows 25
  // - 3 = 22 and goes out as the number 3, while product 13 keeps the offer's 5.
  it('sends the reviewed products in their order with their own values, each once', () => {
    const [a, b, c] = products();
    const terms = offer('sku_amount_off', 5);
    let chosen = updateChoosed(c!, true, [], terms);
    chosen = updateChoosed(a!, true, chosen, terms);
    chosen = updateChoosed(b!, true, chosen, terms);
    setValue(a!, '3', terms);
    expect(sheetEntry(a!)).toEqual({ id: 11, name: '鸡腿饭', retail_price: 25, show_price: '22' });
    const reviewed = [sheetEntry(c!), sheetEntry(a!)];
    expect(skuEntries(reviewed, chosen)).toEqual([
      { target_sku_id: 13, discount_value: 5 },
      { target_sku_id: 11, discount_value: 3 },
    ]);
    expect(skuEntries(chosen.map(sheetEntry), chosen)).toHaveLength(3);
  });
});
