/*
 * Checks the way from server records to what the wizard shows: the form, the fee text, the picture
 * addresses and the platform choices. One stored record serves all the store cases, with variants
 * made by spreading. Missing or malformed parts should end in an empty text or list, except for
 * the address and logo, without which the form cannot be filled at all.
 */
import type { StoreRecord } from '../../providers/login-service/login-types';
import { canFill, feeText, formFromRecord, platformChoices, storedPictureUrls } from './store-form';

const record: StoreRecord = {
  id: 101,
  name: '岚禾小馆',
  opening_time: 30600,
  closing_time: 86399,
  service_type: 'meituan',
  service_fee: 5,
  license_name: '岚禾餐饮有限公司',
  place: '太原市小店区',
  legal_person: '王五',
  logo: { id: 7, image_url: 'http://x/logo.jpg' },
  address: { street: '长风街1号', detail: null, phone_number: '0351-1234567', region_code: '140000-140100-140105', province: '山西省' },
  store_image: [{ image_url: 'http://x/s1.jpg' }, { image_url: 'http://x/s2.jpg' }],
  qualification_image: [{ image_url: 'http://x/q.jpg' }],
};

describe('store form', () => {
  it('is filled from a stored record, the times shown as HH:mm:ss', () => {
    expect(canFill(record)).toBe(true);
    // `canFill` inside `expect` does not narrow the constant's type, hence the cast. The stored
    // 30600 seconds come back as 08:30:00, and the address's province is not carried into the
    // form.
    expect(formFromRecord(record as never)).toEqual({
      name: '岚禾小馆',
      street: '长风街1号',
      address: null,
      phone: '0351-1234567',
      startTime: '08:30:00',
      endTime: '23:59:59',
      logo_id: 7,
      service_type: 'meituan',
      license_name: '岚禾餐饮有限公司',
      place: '太原市小店区',
      legal_person: '王五',
    });
  });

  it.each<[string, StoreRecord | null]>([
    ['no record', null],
    ['no address', { ...record, address: undefined }],
    ['no logo', { ...record, logo: null }],
  ])('cannot be filled from %s', (_, r) => expect(canFill(r)).toBe(false));

  // A fee of 0 is a real fee and shows as 0%, so the emptiness test must not be a plain falsy
  // test.
  it.each<[number | string | null | undefined, string]>([
    [5, '5%'],
    [0, '0%'],
    ['3.5', '3.5%'],
    [undefined, ''],
    [null, ''],
  ])('fee %j shows %j', (fee, text) => expect(feeText(fee)).toBe(text));

  it('reads the picture addresses of a list in the record order, skipping what is not one', () => {
    expect(storedPictureUrls(record, 'store_image')).toEqual(['http://x/s1.jpg', 'http://x/s2.jpg']);
    // The record has no such list at all, which reads as no pictures.
    expect(storedPictureUrls(record, 'other_image')).toEqual([]);
    // The null entry and the one without an address are dropped, and the valid one between them is
    // kept.
    expect(storedPictureUrls({ ...record, license_image: [null, { image_url: 'http://x/l.jpg' }, {}] }, 'license_image')).toEqual(['http://x/l.jpg']);
  });

  it('takes the chooser and the settlement text from the platform record, or nothing', () => {
    const fees = [{ type: 'meituan', name: '美团', service_fee: 5 }];
    expect(platformChoices({ service_fee: fees, activity_fee: { name: 'T+1' } })).toEqual({ fees, activityFee: 'T+1' });
    expect(platformChoices({ service_fee: fees })).toEqual({ fees, activityFee: '' });
    expect(platformChoices(null)).toEqual({ fees: [], activityFee: '' });
  });
});
