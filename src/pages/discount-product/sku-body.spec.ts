/*
 * Pins down the path of a product discount through the editor: from a new or loaded form, through
 * the checks before sending, to the request body. The check cases fix which message comes first
 * and where the percentage limits lie, the body cases fix keys, their order and the number
 * conversions, and the loading cases go the other way, from a saved record to the selects and
 * dates. The forms start from newSkuForm with one fixed day, so the expected dates don't depend on
 * when the tests run.
 */
import { buildSkuBody, skuProblem } from './sku-body';
import { afterPrompt, copiesWithCount, piecesWithCount } from './sku-choices';
import { SkuForm, loadSku, newSkuForm } from './sku-form';

/**
 * Months count from 0 in the Date constructor, so 6 is July; the '2026-07-01' expected in the body
 * comes from here.
 */
const now = new Date(2026, 6, 1);
/**
 * A form that passes skuProblem as it stands. newSkuForm leaves the value and the quantity as '',
 * which would fail, so both are filled in; `change` is spread last so that a case can empty them
 * again.
 */
const form = (change: Partial<SkuForm> = {}): SkuForm => ({ ...newSkuForm(now), discount_value: '5', stock_quantity: '20', ...change });

describe('product discount checks', () => {
  // 9.99 and 10 lie on the two sides of the percentage limit, and the same 10 passes as a fixed
  // price because the range applies to percentages alone. A percentage of 0 stops at the earlier
  // "not entered" check, so it gets that message and not the range one.
  it.each([
    { why: 'a fixed price of 0', change: { discount_value: '0' }, want: '请先输入金额' },
    { why: 'no amount off', change: { discount_type: 'sku_amount_off', discount_value: '' }, want: '请先输入金额' },
    { why: 'a percentage of 0', change: { discount_type: 'sku_percent_off', discount_value: 0 }, want: '请先输入折扣' },
    { why: 'a percentage of 10', change: { discount_type: 'sku_percent_off', discount_value: '10' }, want: '请输入正确的折扣（0~9.99）' },
    { why: 'a percentage below 0', change: { discount_type: 'sku_percent_off', discount_value: '-1' }, want: '请输入正确的折扣（0~9.99）' },
    { why: 'a percentage of 9.99', change: { discount_type: 'sku_percent_off', discount_value: '9.99' }, want: undefined },
    { why: 'a fixed price of 10', change: { discount_value: '10' }, want: undefined },
    { why: 'no daily stock', change: { stock_quantity: '' }, want: '请先输入每日库存！' },
    { why: 'a total stock of 0', change: { stock_type: 'all', stock_quantity: '0' }, want: '请先输入总库存！' },
    { why: 'the value is checked before the stock', change: { discount_value: '', stock_quantity: '' }, want: '请先输入金额' },
  ] as { why: string; change: Partial<SkuForm>; want: string | undefined }[])('$why', ({ change, want }) => {
    expect(skuProblem(form(change))).toBe(want);
  });
});

describe('product discount body', () => {
  it('creating: the terms in their order, an empty product list, no id', () => {
    const f = form({ discount_type: 'sku_percent_off', discount_value: '8.5', stock_type: 'all', target_customer_criteria: 'new_customer', isFrame: true });
    // 5 lies above the plain choices 1 and 2, so the third choice takes the value '5' and is
    // selected. The '1' is the choice to go back to and plays no part when the count is usable.
    f.pieces = afterPrompt(f.pieces, '1', '5', piecesWithCount);
    f.copies = afterPrompt(f.copies, 'null', '3', copiesWithCount);
    f.weekList[0]!.checked = false;
    const body = buildSkuBody(f);
    // toEqual ignores the order of keys and skips undefined ones, so the key list is compared by
    // itself. This also proves that `id` and `target_sku_id` are absent when creating, not just
    // undefined.
    expect(Object.keys(body)).toEqual([
      'active_start_date', 'active_end_date', 'active_weekdays', 'active_times', 'apply_to_nth_sku', 'per_order_max_uses',
      'target_customer_criteria', 'discount_type', 'stock_type', 'stock_quantity', 'sku', 'discount_value',
    ]);
    // The typed '20' and '8.5' go out as numbers, while the chosen counts '5' and '3' stay text.
    // Monday is missing because the first weekday was unchecked above.
    expect(body).toEqual({
      active_start_date: '2026-07-01',
      active_end_date: '2027-07-01',
      active_weekdays: ['tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
      active_times: [],
      apply_to_nth_sku: '5',
      per_order_max_uses: '3',
      target_customer_criteria: 'new_customer',
      discount_type: 'sku_percent_off',
      stock_type: 'all',
      stock_quantity: 20,
      sku: [],
      discount_value: 8.5,
    });
  });

  it.each([
    ['null', null],
    ['1', '1'],
  ])('the per-order choice %s goes out as %j', (value, sent) => {
    // The list can be empty because the body is built from the chosen value alone; the text 'null'
    // must become a real null.
    expect(buildSkuBody(form({ copies: { list: [], value } })).per_order_max_uses).toBe(sent);
  });

  it('editing adds the id and the product, the product list stays empty', () => {
    // The offer's id and the product's id differ on purpose here: 31 must end up in `id` and 10007
    // in `target_sku_id`.
    const item = { id: 31, type: 'sku', active_flag: true, extension: { sku: { id: 10007, name: '可乐' } } };
    const f = { ...newSkuForm(now, item), discount_value: 3, stock_quantity: 9 };
    expect(f).toMatchObject({ isHideStart: true, skuName: '可乐' });
    expect(buildSkuBody(f)).toMatchObject({ id: 31, target_sku_id: 10007, sku: [], discount_value: 3, stock_quantity: 9 });
  });
});

describe('loading a product discount', () => {
  // The `as const` marks keep the literal types, which would otherwise widen to string and no
  // longer fit the record type. Times are seconds from midnight: 50400 / 3600 = 14, so the form
  // shows 14:00:00, and 61200 gives 17:00:00.
  const record = (extension: Record<string, unknown>, stock = { stock_type: 'all' as const, stock_quantity: 200 }) => ({
    active_start_date: '2026-07-05',
    active_end_date: '2026-08-04',
    active_weekdays: ['monday', 'friday'],
    active_times: [{ start: 50400, end: 61200 }],
    extension: { discount_type: 'sku_percent_off' as const, discount_value: 8, target_customer_criteria: 'new_customer' as const, ...extension },
    stock,
  });

  it('relabels and selects the custom choices of a loaded 3rd item and limit of 4', () => {
    const f = loadSku(newSkuForm(now, { id: 5, type: 'sku', active_flag: true }), record({ apply_to_nth_sku: 3, per_order_max_uses: 4 }));
    expect(f.pieces).toEqual({ list: [{ value: '1', text: '每份' }, { value: '2', text: '仅第2份' }, { value: '3', text: '仅第n份(3)' }], value: '3' });
    expect(f.copies).toEqual({ list: [{ value: '1', text: '1份' }, { value: 'null', text: '不限' }, { value: '4', text: '自定义(4)' }], value: '4' });
    expect(f).toMatchObject({
      discount_type: 'sku_percent_off', discount_value: 8, stock_type: 'all', stock_quantity: 200, target_customer_criteria: 'new_customer',
      active_start_date: '2026-07-05', isFrame: false, active_times: [{ startTime: '14:00:00', endTime: '17:00:00' }],
    });
    expect(f.weekList.filter((d) => d.checked).map((d) => d.week)).toEqual(['monday', 'friday']);
  });

  // These counts lie within the plain choices, so the third one keeps its text. A limit of 0 is no
  // usable count and falls back to 'null', just like a missing one; a missing nth item keeps the
  // form's '1'.
  it.each([
    [{ apply_to_nth_sku: 2, per_order_max_uses: null }, '2', 'null', '仅第n份', '自定义'],
    [{ apply_to_nth_sku: 1, per_order_max_uses: 1 }, '1', '1', '仅第n份', '自定义'],
    [{ apply_to_nth_sku: '1', per_order_max_uses: 0 }, '1', 'null', '仅第n份', '自定义'],
    [{}, '1', 'null', '仅第n份', '自定义'],
  ])('%j selects %s and %s without relabelling', (ext, pieces, copies, thirdPieces, thirdCopies) => {
    const f = loadSku(newSkuForm(now), record(ext));
    expect([f.pieces.value, f.copies.value, f.pieces.list[2]!.text, f.copies.list[2]!.text]).toEqual([pieces, copies, thirdPieces, thirdCopies]);
  });
});
