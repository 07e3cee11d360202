/*
 * Pins down which sheet a type opens, when the category dialog may close and what removing a
 * product leaves. Null and an empty type count as products, just like a type that was not given.
 */
import { categoryProblem, sheetMode, withoutId } from './choosed-list-rules';

describe('sheetMode', () => {
  it.each([
    [undefined, 'product'],
    [null, 'product'],
    ['', 'product'],
    ['product', 'product'],
    ['category', 'category'],
    ['anything', 'category'],
  ])('%s gives %s', (type, mode) => expect(sheetMode(type)).toBe(mode));
});

// With both fields missing the name's message wins, because the name is checked first; a weight of
// 0 is an entered weight.
describe('categoryProblem', () => {
  it.each([
    { name: undefined, weight: 5, want: '请先输入分类名称！' },
    { name: '', weight: undefined, want: '请先输入分类名称！' },
    { name: '凉菜', weight: undefined, want: '请先输入分类权重！' },
    { name: '凉菜', weight: '', want: '请先输入分类权重！' },
    { name: '凉菜', weight: 0, want: undefined },
    { name: '凉菜', weight: '0', want: undefined },
    { name: '   ', weight: 3, want: undefined },
  ])('$name / $weight', ({ name, weight, want }) => expect(categoryProblem(name, weight)).toBe(want));
});

describe('withoutId', () => {
  it('drops every entry with the id and keeps the order of the rest', () => {
    const list = [{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { id: 1, n: 'c' }, { id: 3, n: 'd' }];
    expect(withoutId(list, 1)).toEqual([{ id: 2, n: 'b' }, { id: 3, n: 'd' }]);
    // The source list still has its four entries: withoutId must not remove in place.
    expect(list).toHaveLength(4);
  });
});
