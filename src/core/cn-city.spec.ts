/*
 * Checks the region table as data: the size of its three columns, the code scheme that links them,
 * the order of the rows and selected entries. The option lists of the columns are taken out once
 * and shared by all tests, which only read them. Children are found through `parentVal`, while the
 * scheme test proves that this link agrees with the digits of the code, so the other tests can
 * rely on it.
 */
import { CN_CITY, type RegionOption } from './cn-city';

/**
 * Relies on the column order: provinces first, then prefectures, then counties.
 */
const [provinces, cities, counties] = CN_CITY.map((c) => c.options);

/**
 * A repeated code would overwrite the earlier entry, leaving the map smaller than the three lists
 * together.
 */
const byValue = new Map<string, RegionOption>(CN_CITY.flatMap((c) => c.options).map((o) => [o.value, o]));
const childrenOf = (options: readonly RegionOption[], parent: string) => options.filter((o) => o.parentVal === parent);
const texts = (options: readonly RegionOption[]) => options.map((o) => o.text);
/**
 * Strictly ascending, so a duplicate fails too; an empty or single-item list passes. Comparing as
 * text matches numeric order because the codes all have six digits.
 */
const ascending = (values: readonly string[]) => values.every((v, i) => i === 0 || values[i - 1] < v);

describe('CN_CITY', () => {
  it('lists the 34 provinces in code order, each with its number of prefectures', () => {
    const expected: [string, string, number][] = [
      ['110000', '北京市', 2], ['120000', '天津市', 2], ['130000', '河北省', 11], ['140000', '山西省', 11],
      ['150000', '内蒙古自治区', 12], ['210000', '辽宁省', 14], ['220000', '吉林省', 9], ['230000', '黑龙江省', 13],
      ['310000', '上海市', 2], ['320000', '江苏省', 13], ['330000', '浙江省', 11], ['340000', '安徽省', 16],
      ['350000', '福建省', 9], ['360000', '江西省', 11], ['370000', '山东省', 17], ['410000', '河南省', 18],
      ['420000', '湖北省', 14], ['430000', '湖南省', 14], ['440000', '广东省', 21], ['450000', '广西壮族自治区', 14],
      ['460000', '海南省', 4], ['500000', '重庆市', 2], ['510000', '四川省', 21], ['520000', '贵州省', 9],
      ['530000', '云南省', 16], ['540000', '西藏自治区', 7], ['610000', '陕西省', 10], ['620000', '甘肃省', 14],
      ['630000', '青海省', 8], ['640000', '宁夏回族自治区', 5], ['650000', '新疆维吾尔自治区', 15], ['710000', '台湾省', 1],
      ['810000', '香港特别行政区', 1], ['820000', '澳门特别行政区', 3],
    ];
    expect(provinces.map((p) => [p.value, p.text, childrenOf(cities, p.value).length])).toEqual(expected);
    // The expected counts above also add up to 350, so no prefecture can hang under a province
    // that is not listed.
    expect(cities.length).toBe(350);
    expect(counties.length).toBe(3136);
  });

  it('uses every code once and follows the PPCCDD scheme with existing parents', () => {
    expect(byValue.size).toBe(provinces.length + cities.length + counties.length);
    for (const p of provinces) {
      expect(p.value).toMatch(/^\d{2}0000$/);
      expect(p.parentVal).toBeUndefined();
    }
    for (const c of cities) {
      expect(c.value).toMatch(/^\d{4}00$/);
      // 00 in the middle pair is kept for provinces; a prefecture using it would have the code of
      // its own parent.
      expect(c.value.slice(2, 4)).not.toBe('00');
      expect(c.parentVal).toBe(c.value.slice(0, 2) + '0000');
      // `toContain` compares by identity, so the parent must be a row of the province column
      // itself; a missing parent gives undefined and fails.
      expect(provinces).toContain(byValue.get(c.parentVal!));
    }
    for (const d of counties) {
      expect(d.value).toMatch(/^\d{6}$/);
      expect(d.value.slice(4)).not.toBe('00');
      // The parent follows from the first four digits: 140105 belongs to 140100.
      expect(d.parentVal).toBe(d.value.slice(0, 4) + '00');
      expect(cities).toContain(byValue.get(d.parentVal!));
    }
  });

  it('keeps the rows of each parent in code order, Hong Kong, Macau and Taiwan leading the prefectures', () => {
    // These five rows stand outside the code order, 710100 even after 820300, so the ascending
    // check on prefectures starts at index 5.
    expect(cities.slice(0, 5).map((c) => [c.value, c.text])).toEqual([
      ['810100', '市辖区'], ['820100', '澳门半岛'], ['820200', '离岛'], ['820300', '其他'], ['710100', '其他'],
    ]);
    expect(ascending(provinces.map((p) => p.value))).toBe(true);
    expect(ascending(cities.slice(5).map((c) => c.value))).toBe(true);
    expect(ascending(counties.map((d) => d.value))).toBe(true);
    for (const parent of [...provinces, ...cities]) {
      // A row without `parentVal` is a province and has its children among the prefectures; the
      // others have theirs among the counties.
      expect(ascending(childrenOf(parent.parentVal ? counties : cities, parent.value).map((o) => o.value))).toBe(true);
    }
  });

  it('has non-empty names without blanks, at most 11 characters in the first two columns', () => {
    for (const o of byValue.values()) expect(o.text).toMatch(/^\S+$/);
    // Spreading the text counts whole characters, where `length` would count a character outside
    // the basic plane as two.
    for (const o of [...provinces, ...cities]) expect([...o.text].length).toBeLessThanOrEqual(11);
  });

  it.each([
    ['110100', '市辖区', '110000'], ['110200', '市辖县', '110000'], ['120100', '市辖区', '120000'],
    ['120200', '市辖县', '120000'], ['310100', '市辖区', '310000'], ['310200', '市辖县', '310000'],
    ['500100', '市辖区', '500000'], ['500200', '市辖县', '500000'], ['419000', '省直辖行政区', '410000'],
    ['429000', '省直辖行政区', '420000'], ['469000', '省直辖行政区', '460000'],
    ['659000', '自治区直辖县级行政区划', '650000'], ['810100', '市辖区', '810000'], ['820100', '澳门半岛', '820000'],
    ['820200', '离岛', '820000'], ['820300', '其他', '820000'], ['710100', '其他', '710000'],
    ['130100', '石家庄市', '130000'], ['140100', '太原市', '140000'], ['460300', '三沙市', '460000'],
    ['630200', '海东市', '630000'], ['540100', '拉萨市', '540000'], ['542100', '昌都地区', '540000'],
  ])('has prefecture %s %s under %s', (value, text, parentVal) => {
    // Compares all fields of a row, so the right name under the wrong province fails as well.
    expect(cities).toContainEqual({ text, value, parentVal });
  });

  it('ends the provincially administered lists with their own row', () => {
    for (const [province, last] of [['410000', '省直辖行政区'], ['420000', '省直辖行政区'], ['460000', '省直辖行政区'], ['650000', '自治区直辖县级行政区划']]) {
      // The rows ending in 9000 have the highest code of their province, so code order puts them
      // last.
      expect(childrenOf(cities, province).at(-1)?.text).toBe(last);
    }
  });

  it('still has the Tibetan prefectures as 地区 (542100 to 542600)', () => {
    const tibet = childrenOf(cities, '540000');
    expect(tibet.map((c) => c.value)).toEqual(['540100', '542100', '542200', '542300', '542400', '542500', '542600']);
    // The first row, 540100, is 拉萨市, a city, and is left out of the name check.
    for (const c of tibet.slice(1)) expect(c.text).toMatch(/地区$/);
  });

  it('has the counties of 太原市 as the standard gives them', () => {
    expect(childrenOf(counties, '140100').map((d) => [d.value, d.text])).toEqual([
      ['140101', '市辖区'], ['140105', '小店区'], ['140106', '迎泽区'], ['140107', '杏花岭区'], ['140108', '尖草坪区'],
      ['140109', '万柏林区'], ['140110', '晋源区'], ['140121', '清徐县'], ['140122', '阳曲县'], ['140123', '娄烦县'],
      ['140181', '古交市'],
    ]);
  });

  it('has 195 county rows from 固安县 to 扎鲁特旗, covering 山西省 and five prefectures of 内蒙古自治区', () => {
    // Matches code, name and parent together, so a row that differs in one of them is not found
    // and the index is -1.
    const from = counties.findIndex((d) => d.value === '131022' && d.text === '固安县' && d.parentVal === '131000');
    const to = counties.findIndex((d) => d.value === '150526' && d.text === '扎鲁特旗' && d.parentVal === '150500');
    // `slice` leaves out its end index, hence the 1 added to keep 扎鲁特旗 in the range.
    const rows = counties.slice(from, to + 1);
    expect(from).toBeGreaterThanOrEqual(0);
    expect(rows.length).toBe(195);
    const parents = new Set(rows.map((d) => d.parentVal));
    // The first five prefectures of 内蒙古自治区 run up to 150500, the parent of the last row in the
    // range.
    const covered = [...childrenOf(cities, '140000'), ...childrenOf(cities, '150000').slice(0, 5)];
    for (const c of covered) expect(parents).toContain(c.value);
  });

  it('starts each prefecture-level city with 市辖区, except where the standard gives none', () => {
    // The standard lists no 市辖区 row under these cities.
    const without = new Set(['441900', '442000', '460300', '520200', '630200']);
    const cityRows = cities.filter((c) => c.text.endsWith('市') && !without.has(c.value));
    // Keeps the loop below from passing on an empty or badly filtered list.
    expect(cityRows.length).toBeGreaterThan(280);
    for (const c of cityRows) {
      // The first county's code is the city's with 01 at the end: 140100 starts with 140101.
      expect(childrenOf(counties, c.value)[0]).toEqual({ text: '市辖区', value: c.value.slice(0, 4) + '01', parentVal: c.value });
    }
  });

  it('leaves only 东莞市, 中山市 and the rows for Hong Kong, Macau and Taiwan without counties', () => {
    const empty = cities.filter((c) => childrenOf(counties, c.value).length === 0).map((c) => c.value);
    // The order is that of the prefecture column, so the five leading rows come before the two
    // cities of 广东省.
    expect(empty).toEqual(['810100', '820100', '820200', '820300', '710100', '441900', '442000']);
  });

  it('is frozen all the way down', () => {
    // `Object.isFrozen` looks at one level only, so the table, an option list and a row are each
    // asked separately.
    expect(Object.isFrozen(CN_CITY)).toBe(true);
    expect(Object.isFrozen(CN_CITY[2].options)).toBe(true);
    expect(Object.isFrozen(counties[0])).toBe(true);
  });
});
