/*
 * Checks the region functions against the real CN_CITY table rather than a small fixture, so the
 * expected names and codes depend on that data. The first group covers which options the three
 * picker columns offer, including the fallback to a first option. The second takes codes through
 * regionChoice and formatRegionValue to a stored text and back through parseRegionValue, then
 * covers rejected texts and the names sent with a store.
 */
import { CN_CITY } from './cn-city';
import {
  formatRegionValue,
  parseRegionValue,
  regionChoice,
  regionColumns,
  regionLabel,
  regionNames,
  type RegionColumns,
} from './region';

const columnTexts = (columns: RegionColumns) => columns.map((options) => options.map((o) => o.text));

describe('regionColumns', () => {
  it('offers the prefectures of the chosen province and the counties of the chosen prefecture', () => {
    const [, beijing] = columnTexts(regionColumns(CN_CITY, '110000'));
    expect(beijing).toEqual(['市辖区', '市辖县']);

    // No prefecture is given, so the third column belongs to the first one, 澳门半岛, which has no
    // county rows.
    const [, macau, macauCounties] = columnTexts(regionColumns(CN_CITY, '820000'));
    expect(macau).toEqual(['澳门半岛', '离岛', '其他']);
    expect(macauCounties).toEqual([]);

    expect(columnTexts(regionColumns(CN_CITY, '710000'))[1]).toEqual(['其他']);
    expect(columnTexts(regionColumns(CN_CITY, '410000'))[1].at(-1)).toBe('省直辖行政区');

    const [, , taiyuan] = columnTexts(regionColumns(CN_CITY, '140000', '140100'));
    expect(taiyuan[0]).toBe('市辖区');
    expect(taiyuan.at(-1)).toBe('古交市');

    expect(regionColumns(CN_CITY, '440000', '441900')[2]).toEqual([]);
  });

  it('falls back to the first option where nothing or something foreign is chosen', () => {
    const [provinces, cities, counties] = regionColumns(CN_CITY);
    // `toBe` holds because the province column is the table's own array, not a filtered copy;
    // callers must not change it.
    expect(provinces).toBe(CN_CITY[0].options);
    expect(cities.map((c) => c.text)).toEqual(['市辖区', '市辖县']);
    expect(counties[0].text).toBe('东城区');

    // A prefecture left over from the previous province
    const [, shanxi, shanxiCounties] = regionColumns(CN_CITY, '140000', '110100');
    // 110100 is not among the children of 140000, so the first prefecture, 140100, is taken and
    // the counties follow it instead of the old choice.
    expect(shanxi[0].text).toBe('太原市');
    expect(shanxiCounties.every((d) => d.parentVal === '140100')).toBe(true);

    expect(regionColumns(CN_CITY, '999999')[1][0].text).toBe('市辖区');
  });
});

describe('region value', () => {
  // Without a county the value keeps its trailing separator, as in "440000-441900-", so it still
  // splits into three parts; the label leaves the missing name out.
  it.each([
    ['110000', '110100', '110101', '110000-110100-110101', '北京市 市辖区 东城区'],
    ['140000', '140100', '140181', '140000-140100-140181', '山西省 太原市 古交市'],
    ['650000', '659000', '659001', '650000-659000-659001', '新疆维吾尔自治区 自治区直辖县级行政区划 石河子市'],
    ['440000', '441900', '', '440000-441900-', '广东省 东莞市'],
    ['820000', '820200', '', '820000-820200-', '澳门特别行政区 离岛'],
    ['710000', '710100', '', '710000-710100-', '台湾省 其他'],
  ])('writes %s %s %s as "%s" and reads it back', (province, city, county, value, label) => {
    const choice = regionChoice(CN_CITY, province, city, county);
    expect(choice).not.toBeNull();
    expect(formatRegionValue(choice!)).toBe(value);
    const back = parseRegionValue(CN_CITY, value);
    expect(back).toEqual(choice);
    expect(regionLabel(back!)).toBe(label);
  });

  it('reads back every choosable region of the table', () => {
    const [, cities, counties] = CN_CITY.map((c) => c.options);
    // Prefectures with at least one county row; for these an empty county is refused, so only the
    // others get a value ending in the separator.
    const withCounties = new Set(counties.map((d) => d.parentVal));
    // A county row names only its prefecture, so the province code is built from the first two
    // digits: 659000 gives 650000.
    const values = [
      ...counties.map((d) => `${d.parentVal!.slice(0, 2)}0000-${d.parentVal}-${d.value}`),
      ...cities.filter((c) => !withCounties.has(c.value)).map((c) => `${c.parentVal}-${c.value}-`),
    ];
    for (const value of values) {
      const choice = parseRegionValue(CN_CITY, value);
      // The second argument is the failure message, naming the value that could not be read.
      expect(choice, value).not.toBeNull();
      expect(formatRegionValue(choice!)).toBe(value);
    }
    // some three thousand regions: on a busy machine this takes longer than the default 5 s
  }, 30_000);

  // The first eight fail on type, number of parts or the six-digit pattern. The rest are well
  // formed but break the chain in the table: 441900 has no counties, so 441901 is unknown, while
  // 110100 has some, so its county may not be empty.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['two codes', '110000-110100'],
    ['four parts', '110000-110100-110101-'],
    ['one code', '110101'],
    ['another separator', '110000,110100,110101'],
    ['surrounding blanks', ' 110000-110100-110101'],
    ['a prefecture of another province', '110000-120100-120101'],
    ['a county of another prefecture', '110000-110100-110228'],
    ['an unknown county', '440000-441900-441901'],
    ['no county where there are some', '110000-110100-'],
    ['an unknown province', '990000-990100-990101'],
  ])('rejects %s', (_, value) => {
    expect(parseRegionValue(CN_CITY, value)).toBeNull();
  });

  it('gives the names sent with the store, the county empty where there is none', () => {
    expect(regionNames(regionChoice(CN_CITY, '110000', '110100', '110105')!)).toEqual({
      province: '北京市',
      city: '市辖区',
      county: '朝阳区',
    });
    // The county argument is left out and defaults to the empty text, which is accepted because
    // 442000 has no county rows.
    expect(regionNames(regionChoice(CN_CITY, '440000', '442000')!)).toEqual({
      province: '广东省',
      city: '中山市',
      county: '',
    });
  });
});
