/*
 * Checks which message stops a save, and that a complete product gets none. One test fills a blank
 * form field by field to fix the order of the checks; the others start from a complete form and
 * spoil one field, so the message can only come from that field. The type of product is passed in
 * as well, since it decides whether the group-buy fields count.
 */
import { productProblem } from './product-checks';
import { ProductForm, newProductForm } from './product-form';

const NOW = new Date(2026, 4, 20);
const blank = (): ProductForm => ({ ...newProductForm([], 0, NOW), category: undefined });

describe('productProblem', () => {
  it('names the first missing field, in form order, as each is filled in turn', () => {
    // Each step pairs a change with the message expected after it. Changes add up: once name and
    // weight are filled, the price is the first one missing, and the last step leaves nothing to
    // report.
    const steps: [Partial<ProductForm>, string | undefined][] = [
      [{}, '请输入名称！'],
      [{ name: '卤肉饭' }, '请输入权重！'],
      [{ weight: '10' }, '请输入原价！'],
      [{ price: '18' }, '请输入团购价！'],
      [{ groupPrice: '15' }, '请输入团购份数！'],
      [{ groupNum: '2' }, '请选择统计分类！'],
      [{ reportCategory: 3 }, '请选择显示分类！'],
      [{ category: 7 }, '请输入打包费！'],
      [{ boxPrice: '1' }, undefined],
    ];
    let form = blank();
    for (const [change, want] of steps) {
      form = { ...form, ...change };
      expect(productProblem(form, 'working_meal')).toBe(want);
    }
  });

  const complete: ProductForm = {
    ...blank(),
    name: '卤肉饭', weight: '10', price: '18', groupPrice: '15', groupNum: '2', reportCategory: 3, category: 7, boxPrice: '1',
  };

  // Zero is tried both as text and as a number, because a field holds typed text or a loaded
  // number. The name is not trimmed, so two spaces count as entered.
  it.each([
    { why: 'weight 0 passes', change: { weight: '0' }, want: undefined },
    { why: 'packing fee 0 passes', change: { boxPrice: 0 }, want: undefined },
    { why: 'a weight never touched stops', change: { weight: undefined }, want: '请输入权重！' },
    { why: 'a packing fee never touched stops', change: { boxPrice: undefined }, want: '请输入打包费！' },
    { why: 'a cleared packing fee stops', change: { boxPrice: '' }, want: '请输入打包费！' },
    { why: 'a price of 0 is missing', change: { price: '0' }, want: '请输入原价！' },
    { why: 'a group price of 0 is missing', change: { groupPrice: 0 }, want: '请输入团购价！' },
    { why: 'a group size of 0 is missing', change: { groupNum: '0' }, want: '请输入团购份数！' },
    { why: 'a name of spaces passes', change: { name: '  ' }, want: undefined },
  ])('$why', ({ change, want }) => {
    expect(productProblem({ ...complete, ...change }, 'working_meal')).toBe(want);
  });

  // An undefined type is checked like the group-buy types, since only "delivery" turns the checks
  // off. Both group fields are missing here, and the price is reported because it is checked
  // first.
  it('skips the group-buy checks for delivery, and only for delivery', () => {
    const noGroup = { ...complete, groupPrice: undefined, groupNum: undefined };
    expect(productProblem(noGroup, 'delivery')).toBeUndefined();
    for (const type of ['working_meal', 'afternoon_tea', 'semi_finished', undefined]) {
      expect(productProblem(noGroup, type)).toBe('请输入团购价！');
    }
  });
});
