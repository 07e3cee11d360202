/*
 * Covers the life of a count select: whether a choice asks for a count, which typed texts are
 * usable, and what the select holds after the prompt. The nth-item and per-order selects share
 * afterPrompt but differ in the highest plain count, 2 against 1.
 */
import {
  CountSelect, afterPrompt, copiesChoices, copiesNeedsPrompt, copiesWithCount, enteredCount, piecesChoices, piecesNeedsPrompt, piecesWithCount,
} from './sku-choices';

const texts = (s: CountSelect) => s.list.map((c) => c.text);

describe('count choices', () => {
  // 'n' becomes NaN, which is not <= 2, so the placeholder prompts just as a count above 2 does.
  it.each([
    ['1', false],
    ['2', false],
    ['n', true],
    ['5', true],
  ])('choosing the nth-item value %s prompts: %s', (value, prompts) => expect(piecesNeedsPrompt(value)).toBe(prompts));

  it.each([
    ['1', false],
    ['null', false],
    ['n', true],
    ['3', true],
  ])('choosing the per-order value %s prompts: %s', (value, prompts) => expect(copiesNeedsPrompt(value)).toBe(prompts));

  // '05' is normalised to '5' so that it can match a choice's value. '0' has digits only but fails
  // the minimum of 1, while '-1' and '1.5' already fail the digits-only pattern.
  it.each([
    ['5', '5'],
    [' 12 ', '12'],
    ['05', '5'],
    ['1', '1'],
    ['0', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['n', undefined],
    [null, undefined],
  ])('the entered count %j is %s', (text, count) => expect(enteredCount(text)).toBe(count));

  it.each([
    { why: 'a count above 2 relabels and selects the third choice', entered: '5', value: '5', third: '仅第n份(5)' },
    { why: '2 selects "仅第2份" and leaves the third choice', entered: '2', value: '2', third: '仅第n份' },
    { why: '1 selects "每份"', entered: '1', value: '1', third: '仅第n份' },
    { why: 'a cancel brings back the choice before', entered: undefined, value: '2', third: '仅第n份' },
    { why: 'an empty count too', entered: '', value: '2', third: '仅第n份' },
    { why: 'and 0', entered: '0', value: '2', third: '仅第n份' },
  ])('nth item: $why', ({ entered, value, third }) => {
    // By the time the prompt is answered the select already holds 'n', so the earlier choice '2'
    // has to be passed in separately for a cancel to restore it.
    const after = afterPrompt({ list: piecesChoices(), value: 'n' }, '2', entered, piecesWithCount);
    expect(after.value).toBe(value);
    expect(texts(after)).toEqual(['每份', '仅第2份', third]);
  });

  it('a custom count chosen again is replaced by the new one, or kept on a cancel', () => {
    const five = afterPrompt({ list: piecesChoices(), value: 'n' }, '1', '5', piecesWithCount);
    // The third choice is replaced, not added to, so the list stays at three entries however often
    // a new count is entered.
    expect(afterPrompt(five, '5', '7', piecesWithCount)).toEqual({ list: [...five.list.slice(0, 2), { value: '7', text: '仅第n份(7)' }], value: '7' });
    expect(afterPrompt(five, '5', undefined, piecesWithCount)).toEqual(five);
  });

  // The threshold here is 1: a 3 relabels, a 1 selects the plain "1份", and the unusable 1.5
  // returns to 'null'.
  it.each([
    { entered: '3', value: '3', third: '自定义(3)' },
    { entered: '1', value: '1', third: '自定义' },
    { entered: '1.5', value: 'null', third: '自定义' },
  ])('per order: $entered gives $value', ({ entered, value, third }) => {
    const after = afterPrompt({ list: copiesChoices(), value: 'n' }, 'null', entered, copiesWithCount);
    expect(after.value).toBe(value);
    expect(texts(after)).toEqual(['1份', '不限', third]);
  });
});
