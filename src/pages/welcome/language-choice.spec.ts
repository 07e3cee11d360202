/*
 * Checks the language choice without any screen: the steps are replaced by a recorder, so both the
 * calls made and their order can be compared.
 */
import { LanguageChoiceSteps, applyLanguageChoice, preselectedLang } from './language-choice';

/**
 * The arrow functions push into the list that is returned with them, so each test gets a log of
 * its own. String() makes a missing value visible as "undefined".
 */
function recorder() {
  const steps: string[] = [];
  const record: LanguageChoiceSteps = {
    use: (lang) => steps.push(`use ${lang}`),
    store: (value) => steps.push(`store ${String(value)}`),
    publish: (value) => steps.push(`publish ${String(value)}`),
    toSignIn: () => steps.push('sign-in'),
  };
  return { steps, record };
}

describe('applyLanguageChoice', () => {
  it.each([
    ['English', 'en', ['use en', 'store en', 'publish en', 'sign-in']],
    ['中文', 'zh', ['use zh', 'store zh', 'publish zh', 'sign-in']],
    ['nothing selected: no language applied here, stored and published without a value', undefined, ['store undefined', 'publish undefined', 'sign-in']],
    ['a value that is no language is stored and published as it is', 'fr', ['store fr', 'publish fr', 'sign-in']],
  ])('%s', (_case, value, expected) => {
    const { steps, record } = recorder();
    applyLanguageChoice(value, record);
    expect(steps).toEqual(expected);
  });
});

describe('preselectedLang', () => {
  // Stored values other than the two languages, "fr" or an empty text among them, preselect
  // nothing.
  it.each([
    ['zh', 'zh'],
    ['en', 'en'],
    ['fr', undefined],
    [null, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('stored %j preselects %j', (stored, lang) => {
    expect(preselectedLang(stored)).toBe(lang);
  });
});
