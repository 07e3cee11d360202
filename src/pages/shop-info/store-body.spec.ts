/*
 * Checks how the wizard's form, picture lists and region become the body that is sent, and how the
 * store's point is added afterwards. The cases share one form, one set of lists and one region,
 * and vary them by spreading into a new object, so no case changes what the next one sees. The
 * region names are looked up in the real city table, so the expected province, city and county
 * depend on its entries.
 */
import { CN_CITY } from '../../core/cn-city';
import { parseRegionValue, regionNames } from '../../core/region';
import { baiduTomars } from '../../providers/common-service/geocoding';
import type { FileObj } from '../../share/select-picture/file-obj';
import { buildStoreBody, coordinateText, geocodingAddress, withCoordinates } from './store-body';
import { PictureLists } from './store-checks';
import { StoreForm } from './store-form';

const pic = (b: string): FileObj => ({ origPath: 'http://x/a.jpg', thumbPath: 'http://x/a.jpg', base64: b });

const form: StoreForm = {
  name: '岚禾小馆',
  street: '长风街1号',
  phone: '0351-1234567',
  startTime: '08:30:00',
  endTime: '23:59:59',
  logo_id: 7,
  service_type: 'meituan',
  license_name: '岚禾餐饮有限公司',
  place: '太原市小店区',
  legal_person: '王五',
};
const lists: PictureLists = {
  store_image: [pic('data:s1'), pic('data:s2')],
  qualification_image: [pic('data:q')],
  license_image: [pic('data:l')],
  other_image: [],
};
const regionCode = '140000-140100-140105';
/**
 * The `!` only quiets the compiler: a code the table lacks would surface here, while the file
 * loads, and not inside a case.
 */
const region = regionNames(parseRegionValue(CN_CITY, regionCode)!);

describe('buildStoreBody', () => {
  it('sends the fields in the documented order, without a store id', () => {
    const body = buildStoreBody({ form, lists, region, regionCode });
    // Comparing key arrays makes the order count; the `toMatchObject` further down ignores order
    // and checks values.
    expect(Object.keys(body)).toEqual([
      'name', 'opening_time', 'closing_time', 'logo_id', 'service_type', 'license_name', 'place', 'legal_person',
      'qualification_image', 'license_image', 'other_image', 'store_image', 'address',
    ]);
    expect(Object.keys(body.address)).toEqual([
      'phone_number', 'province', 'city', 'county', 'street', 'detail', 'region_code', 'address_longitude', 'address_latitude',
    ]);
    // Times go out as seconds since midnight: 08:30:00 is 8 × 3600 + 30 × 60 = 30600, and 23:59:59
    // is 86399.
    expect(body).toMatchObject({
      opening_time: 30600,
      closing_time: 86399,
      logo_id: 7,
      store_image: ['data:s1', 'data:s2'],
      qualification_image: ['data:q'],
      other_image: [],
      address: { province: '山西省', city: '太原市', county: '小店区', region_code: regionCode, address_longitude: '', address_latitude: '' },
    });
  });

  // `??` replaces undefined and null but keeps the empty text, so a cleared detail stays distinct
  // from one never filled.
  it.each<[string, string | null | undefined, string | null]>([
    ['never filled', undefined, null],
    ['stored as null', null, null],
    ['cleared', '', ''],
    ['filled', '2号楼', '2号楼'],
  ])('detail %s', (_, address, detail) => {
    expect(buildStoreBody({ form: { ...form, address }, lists, region, regionCode }).address.detail).toBe(detail);
  });

  it('sends a closing time before the opening time unchanged', () => {
    // No day is added for a shop open past midnight: 22:00:00 gives 79200 and 02:00:00 gives 7200.
    const body = buildStoreBody({ form: { ...form, startTime: '22:00:00', endTime: '02:00:00' }, lists, region, regionCode });
    expect([body.opening_time, body.closing_time]).toEqual([79200, 7200]);
  });

  it('writes the converted point as JSON texts', () => {
    const point = baiduTomars({ lng: 116.404, lat: 39.915 });
    const body = withCoordinates(buildStoreBody({ form, lists, region, regionCode }), point);
    // The round trip through JSON shows the coordinates leave as quoted texts that still read back
    // as exactly the same numbers.
    const sent = JSON.parse(JSON.stringify(body));
    expect(typeof sent.address.address_longitude).toBe('string');
    expect(Number(sent.address.address_longitude)).toBe(point.lon);
    expect(Number(sent.address.address_latitude)).toBe(point.lat);
    expect(sent.address.address_longitude).toMatch(/^116\.3976\d+$/);
  });
});

describe('coordinateText and geocodingAddress', () => {
  // The text follows the number, not its source spelling: 37.870590 loses its final zero, and 0.1
  // + 0.2 keeps every digit needed to read back the same value.
  it.each([
    [112.5, '112.5'],
    [37.870590, '37.87059'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-73.25, '-73.25'],
  ])('%s is written %s', (value, text) => expect(coordinateText(value)).toBe(text));

  it('joins the three names and the street without separators', () => {
    expect(geocodingAddress(region, '长风街1号')).toBe('山西省太原市小店区长风街1号');
    const beijing = regionNames(parseRegionValue(CN_CITY, '110000-110100-110101')!);
    expect(geocodingAddress(beijing, '东华门大街')).toBe('北京市市辖区东城区东华门大街');
    // This code has an empty third part, so the county adds nothing and the street follows the
    // city directly.
    const dongguan = regionNames(parseRegionValue(CN_CITY, '440000-441900-')!);
    expect(geocodingAddress(dongguan, '南城路')).toBe('广东省东莞市南城路');
  });
});
