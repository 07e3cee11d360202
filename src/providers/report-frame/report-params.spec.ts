/*
 * Checks how report screens turn loosely typed input into a day, a title or a shown text, with an
 * empty string where nothing fits.
 */
import { reportDay, shownValue, storeTitle } from './report-params';

describe('reportDay', () => {
  const zone = process.env['TZ'];

  beforeEach(() => {
    process.env['TZ'] = 'Asia/Shanghai';
    vi.useFakeTimers();
    // In UTC this moment is still 1 March, so a day taken from UTC instead of the phone's zone
    // would fail the first three rows.
    vi.setSystemTime(new Date('2026-03-01T23:30:00Z')); // 07:30 on 2 March in UTC+8
  });

  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it.each([
    ['missing', undefined, '2026-03-02'],
    ['null', null, '2026-03-02'],
    ['empty', '', '2026-03-02'],
    ['a day', '2020-05-01', '2020-05-01'],
    ['any other text, unchanged', '2020/5/1', '2020/5/1'],
  ])('%s gives %s', (_name, date, day) => {
    expect(reportDay(date)).toBe(day);
  });
});

describe('storeTitle', () => {
  it.each([
    [{ store: { id: 1, name: '岚禾小馆' } }, '岚禾小馆'],
    [{ store: { id: 1, name: 7 } }, '7'],
    [{ store: { id: 1 } }, ''],
    [{ store: null }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (currentStore, title) => {
    expect(storeTitle(currentStore)).toBe(title);
  });
});

// `String(true)` or `String([1])` would give readable text, yet both must show as nothing.
it.each([
  ['text', '2020-05', '2020-05'],
  ['number', -3.5, '-3.5'],
  ['null', null, ''],
  ['record', { a: 1 }, ''],
  ['list', [1], ''],
  ['true', true, ''],
  ['missing value', undefined, ''],
])('shownValue of a %s', (_name, value, text) => {
  expect(shownValue(value)).toBe(text);
});
