/*
 * Checks the rules that decide whether the wizard may save, which section it shows on a failure,
 * and when its buttons hold the merchant back. Most cases start from a state that passes
 * everything and spoil one part of it, so a failure can be traced to that part. The save checks
 * and the section steps are separate rules and differ on purpose in places, for example over the
 * detailed address and the logo.
 */
import type { FileObj } from '../../share/select-picture/file-obj';
import { PictureLists, SaveState, firstFailedCheck, licenceSectionIncomplete, saveButtonDimmed, storeSectionIncomplete } from './store-checks';
import { StoreForm } from './store-form';

const pic = (n: number): FileObj => ({ origPath: `p${n}`, thumbPath: `p${n}`, base64: `data:image/jpeg;base64,${n}` });

/**
 * Builds new objects on each call, because the cases change the state in place; a shared constant
 * would carry one case's gap into the next.
 */
function complete(): SaveState {
  const form: StoreForm = {
    name: '岚禾小馆',
    street: '长风街1号',
    address: '2号楼3单元',
    phone: '0351-1234567',
    startTime: '08:30:00',
    endTime: '22:00:00',
    logo_id: 7,
    service_type: 'meituan',
    license_name: '岚禾餐饮有限公司',
    place: '太原市小店区长风街1号',
    legal_person: '王五',
  };
  const lists: PictureLists = { store_image: [pic(1)], qualification_image: [pic(2)], license_image: [pic(3)], other_image: [] };
  return { mode: 'add', form, imageURI: 'http://x/logo.jpg', defaultCity: '140000-140100-140105', regionKnown: true, lists, isAgree: true };
}

type Change = (s: SaveState) => void;
/**
 * `'' as never` is needed because the field may be any key of the form, and no single value type
 * fits them all. `void` drops the assignment's result so that the arrow matches `Change`.
 */
const clearForm = (field: keyof StoreForm): Change => (s) => void (s.form[field] = '' as never);
const emptyList = (kind: keyof PictureLists): Change => (s) => void (s.lists[kind] = []);

describe('firstFailedCheck', () => {
  it('passes a complete state, with optional parts left empty', () => {
    const s = complete();
    s.form.address = null;
    s.lists.other_image = [];
    // Closing before opening is accepted, as the save checks never compare the two times.
    s.form.startTime = '23:00:00';
    s.form.endTime = '01:00:00';
    expect(firstFailedCheck(s)).toBeNull();
  });

  // Each row spoils one thing, so the check it names is the first to fail. The columns after the
  // change are the section to show, the message, and whether it is an alert; a null section means
  // the wizard stays where it is.
  it.each<[string, Change, 'A' | 'B' | 'C' | null, string | null, boolean]>([
    ['no logo', (s) => void (s.imageURI = ''), 'A', '请先添加店铺logo！', false],
    ['no name', clearForm('name'), 'A', '请先输入店名！', false],
    ['no region', (s) => void (s.defaultCity = ''), 'A', '请先选择省市区！', false],
    ['a region value the table does not know', (s) => void (s.regionKnown = false), 'A', '请先选择省市区！', false],
    ['no street', clearForm('street'), 'A', '请先输入街道！', false],
    ['no phone', clearForm('phone'), 'A', '请先输入店铺电话！', false],
    ['no licence name', clearForm('license_name'), 'B', '请先输入资质名称！', false],
    ['no domicile', clearForm('place'), 'B', '请先输入资质住址！', false],
    ['no legal person', clearForm('legal_person'), 'B', '请先输入法定代表人！', false],
    ['no business licence', emptyList('qualification_image'), 'B', '请先上传营业执照！', false],
    ['no food-safety permit', emptyList('license_image'), 'B', '请先上传食品安全许可证！', false],
    ['no store picture', emptyList('store_image'), 'A', '请先上传店铺图片！', false],
    ['no platform', clearForm('service_type'), 'C', '请先选择配送平台！', false],
    ['agreement not accepted', (s) => void (s.isAgree = false), null, '请先同意《商家入驻合作协议》！', true],
    ['a name of 21 characters', (s) => void (s.form.name = '一二三四五六七八九十一二三四五六七八九十一'), null, null, false],
  ])('%s', (_, change, section, message, alert) => {
    const s = complete();
    change(s);
    expect(firstFailedCheck(s)).toEqual({ section, message, alert });
  });

  // With everything missing the logo is reported, because it heads the list of checks. Reordering
  // that list changes which message the merchant sees first.
  it('names only the first gap, in the fixed order', () => {
    const nothing: SaveState = {
      mode: 'add',
      form: { startTime: '00:00:00', endTime: '23:59:59' },
      imageURI: '',
      defaultCity: '',
      regionKnown: false,
      lists: { store_image: [], qualification_image: [], license_image: [], other_image: [] },
      isAgree: false,
    };
    expect(firstFailedCheck(nothing)?.message).toBe('请先添加店铺logo！');

    // the licence checks come before the store pictures
    const s = complete();
    // Both gaps are present, yet section B wins: the store picture check belongs to section A but
    // is listed after the licence checks.
    s.lists.store_image = [];
    s.form.license_name = undefined;
    expect(firstFailedCheck(s)).toMatchObject({ section: 'B', message: '请先输入资质名称！' });
  });

  it('never tests the agreement when editing, and takes blanks as a value', () => {
    const s = complete();
    s.mode = 'edit';
    s.isAgree = false;
    // Three blanks are not the empty text, so the phone check passes. The unaccepted agreement is
    // ignored because its check applies in add mode alone.
    s.form.phone = '   ';
    expect(firstFailedCheck(s)).toBeNull();
  });

  it('counts characters, not UTF-16 units, for the name limit', () => {
    const s = complete();
    // This character takes two UTF-16 units, so the name has a `length` of 40. Spreading it into
    // an array counts 20 characters, which is exactly the limit.
    s.form.name = '𠀋'.repeat(20);
    expect(firstFailedCheck(s)).toBeNull();
  });
});

describe('section steps', () => {
  it('the store section needs every field but the logo, the detailed address included', () => {
    const s = complete();
    expect(storeSectionIncomplete(s.form, s.defaultCity, s.lists.store_image)).toBe(false);
    // An empty detailed address blocks the step to the next section, although `firstFailedCheck`
    // lets a save through without one.
    expect(storeSectionIncomplete({ ...s.form, address: '' }, s.defaultCity, s.lists.store_image)).toBe(true);
    expect(storeSectionIncomplete(s.form, '', s.lists.store_image)).toBe(true);
    expect(storeSectionIncomplete(s.form, s.defaultCity, [])).toBe(true);
  });

  it('the licence section may go without further pictures', () => {
    const s = complete();
    // The complete state has no further pictures, so this also shows that `other_image` is not
    // required.
    expect(licenceSectionIncomplete(s.form, s.lists)).toBe(false);
    expect(licenceSectionIncomplete(s.form, { ...s.lists, license_image: [] })).toBe(true);
    expect(licenceSectionIncomplete({ ...s.form, place: null }, s.lists)).toBe(true);
  });

  // The agreement counts in add mode only, while an empty platform, fee or settlement text dims
  // the button in both modes. The third row is the second with the mode changed to edit, and the
  // button is no longer dimmed.
  it.each<['add' | 'edit', string, string, string, boolean, boolean]>([
    ['add', 'meituan', '5%', 'T+1', true, false],
    ['add', 'meituan', '5%', 'T+1', false, true],
    ['edit', 'meituan', '5%', 'T+1', false, false],
    ['edit', '', '5%', 'T+1', false, true],
    ['edit', 'meituan', '', 'T+1', false, true],
    ['add', 'meituan', '5%', '', true, true],
  ])('save button in %s mode with %j %j %j agreed=%s dimmed=%s', (mode, type, fee, activity, agreed, dimmed) => {
    expect(saveButtonDimmed(mode, type, fee, activity, agreed)).toBe(dimmed);
  });
});
