/*
 * Checks that the Chinese and English text files stay in step. The dictionaries are flattened to
 * "group.key" names, so one comparison covers groups, keys and their order, and the same names are
 * looked up again to read the texts. The expected sizes come from one table, which has to change
 * together with either JSON file.
 */
import zhJson from '../../assets/i18n/zh.json';
import enJson from '../../assets/i18n/en.json';

type Dictionary = Record<string, Record<string, unknown>>;
const zh: Dictionary = zhJson;
const en: Dictionary = enJson;

const GROUP_SIZES: readonly [group: string, zh: number, en: number][] = [
  ['common', 54, 54],
  ['home', 6, 6],
  ['detail', 16, 16],
  ['status', 6, 6],
  ['summary', 8, 8],
  ['business', 11, 11],
  ['monitor', 9, 9],
  ['aboutApp', 2, 2],
  ['login', 9, 8],
  ['sever', 9, 9],
  ['savingcard', 9, 9],
];

const ZH_ONLY = 'login.login_tooltip_networkerror';

const dottedKeys = (dict: Dictionary): string[] =>
  Object.entries(dict).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));

/**
 * Only the first two dotted parts are used, so "common.to" reads dict.common.to. An unknown group
 * gives undefined instead of throwing, which lets a test assert that a text is absent.
 */
const lookup = (dict: Dictionary, dotted: string): unknown => {
  const [group, key] = dotted.split('.');
  return dict[group]?.[key];
};

describe('translation dictionaries', () => {
  it('hold the eleven groups in order, with the expected number of keys', () => {
    const groups = GROUP_SIZES.map(([group]) => group);
    expect(Object.keys(zh)).toEqual(groups);
    expect(Object.keys(en)).toEqual(groups);
    for (const [group, zhSize, enSize] of GROUP_SIZES) {
      expect(Object.keys(zh[group]).length, `zh ${group}`).toBe(zhSize);
      expect(Object.keys(en[group]).length, `en ${group}`).toBe(enSize);
    }
    // The table's columns add up to these totals; the gap of one comes from login, 9 against 8.
    expect(dottedKeys(zh).length).toBe(139);
    expect(dottedKeys(en).length).toBe(138);
  });

  it('share every key, in the same order, but the Chinese-only network error', () => {
    // toEqual compares arrays position by position, so a key moved in one file fails just as a
    // missing key does.
    expect(dottedKeys(zh).filter((key) => key !== ZH_ONLY)).toEqual(dottedKeys(en));
    expect(lookup(en, ZH_ONLY)).toBeUndefined();
  });

  it.each([
    ['zh', zh],
    ['en', en],
  ])('%s has a non-empty text for every key', (_lang, dict) => {
    const blank = dottedKeys(dict).filter((key) => {
      const text = lookup(dict, key);
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(blank).toEqual([]);
  });

  it.each([
    ['common.ok_btn', '确定', 'OK'],
    ['common.cancel', '取消', 'Cancel'],
    ['common.to', '到', 'To'],
    ['common.update', '立即更新', 'Update Now'],
    ['sever.enter_address', '请输入正确的服务器地址', 'Please enter the right server address!'],
    ['common.appName', '岚禾台', 'Quorlan'],
    ['aboutApp.appname', '岚禾台', 'Quorlan'],
  ])('%s reads "%s" / "%s"', (key, zhText, enText) => {
    expect(lookup(zh, key)).toBe(zhText);
    expect(lookup(en, key)).toBe(enText);
  });

  it('has the Chinese network error text', () => {
    expect(lookup(zh, ZH_ONLY)).toBe('网络异常');
  });
});
