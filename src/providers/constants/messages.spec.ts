/*
 * Pins down the lookup of a message by stored language and the completeness of the six constants.
 */
import {
  messageFor,
  noStoreError,
  passwordDiff,
  passwordSuccess,
  serverError,
  underConstruction,
  waitLang,
} from './messages';

describe('message constants', () => {
  // "ZH" shows that the match is case-sensitive, and "toString" that an inherited name finds no
  // text, where a bare constant[lang] would return a function.
  it.each([
    ['zh', '请稍等...'],
    ['en', 'Please wait...'],
    ['fr', undefined],
    ['', undefined],
    ['ZH', undefined],
    ['toString', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('waitLang for %j is %j', (lang, text) => {
    expect(messageFor(waitLang, lang)).toBe(text);
  });

  it('gives the under-construction text in both languages', () => {
    expect(messageFor(underConstruction, 'zh')).toBe('功能建设中，请耐心等待...');
    expect(messageFor(underConstruction, 'en')).toBe('Under construction, please wait...');
  });

  it.each([waitLang, underConstruction, passwordSuccess, passwordDiff, serverError, noStoreError])(
    'constant %j has both texts and cannot be changed',
    (constant) => {
      expect(constant.zh).not.toBe('');
      expect(constant.en).not.toBe('');
      // isFrozen looks one level deep, which is enough here because both members are strings.
      expect(Object.isFrozen(constant)).toBe(true);
    },
  );
});
