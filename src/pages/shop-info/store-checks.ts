import type { FileObj } from '../../share/select-picture/file-obj';
import { PictureKind, Section, StoreForm, WizardMode, isEmpty } from './store-form';

export type PictureLists = Record<PictureKind, readonly FileObj[]>;

/** What the save tests, as the wizard holds it. */
export interface SaveState {
  mode: WizardMode;
  form: StoreForm;
  /** The logo tile's picture address. */
  imageURI: string;
  /** The region picker's value; empty, or not a value of the table, means no region. */
  defaultCity: string;
  regionKnown: boolean;
  lists: PictureLists;
  isAgree: boolean;
}

/** The first failed check: the section to show (null: stay) and its message (null: none). */
export interface CheckFailure {
  section: Section | null;
  message: string | null;
  alert: boolean;
}

export const NAME_MAX = 20;

interface Check {
  fails: (s: SaveState) => boolean;
  failure: CheckFailure;
}

const toast = (section: Section, message: string): CheckFailure => ({ section, message, alert: false });

// Order matters: the merchant is told about the first gap only.
const CHECKS: readonly Check[] = [
  { fails: (s) => isEmpty(s.imageURI), failure: toast('A', '请先添加店铺logo！') },
  { fails: (s) => isEmpty(s.form.name), failure: toast('A', '请先输入店名！') },
  { fails: (s) => isEmpty(s.defaultCity) || !s.regionKnown, failure: toast('A', '请先选择省市区！') },
  { fails: (s) => isEmpty(s.form.street), failure: toast('A', '请先输入街道！') },
  { fails: (s) => isEmpty(s.form.phone), failure: toast('A', '请先输入店铺电话！') },
  { fails: (s) => isEmpty(s.form.license_name), failure: toast('B', '请先输入资质名称！') },
  { fails: (s) => isEmpty(s.form.place), failure: toast('B', '请先输入资质住址！') },
  { fails: (s) => isEmpty(s.form.legal_person), failure: toast('B', '请先输入法定代表人！') },
  { fails: (s) => s.lists.qualification_image.length === 0, failure: toast('B', '请先上传营业执照！') },
  { fails: (s) => s.lists.license_image.length === 0, failure: toast('B', '请先上传食品安全许可证！') },
  { fails: (s) => s.lists.store_image.length === 0, failure: toast('A', '请先上传店铺图片！') },
  { fails: (s) => isEmpty(s.form.service_type), failure: toast('C', '请先选择配送平台！') },
  {
    fails: (s) => s.mode === 'add' && !s.isAgree,
    failure: { section: null, message: '请先同意《商家入驻合作协议》！', alert: true },
  },
  { fails: (s) => !storeSectionValid(s.form), failure: { section: null, message: null, alert: false } },
];

export function firstFailedCheck(state: SaveState): CheckFailure | null {
  return CHECKS.find((c) => c.fails(state))?.failure ?? null;
}

/** The store section's own rules: a name of 1 to 20 characters and a street. */
export function storeSectionValid(form: StoreForm): boolean {
  const name = form.name ?? '';
  return name !== '' && [...name].length <= NAME_MAX && !isEmpty(form.street);
}

/** "下一步" of the store section waits for these (the logo is not among them). */
export function storeSectionIncomplete(form: StoreForm, defaultCity: string, storeImages: readonly FileObj[]): boolean {
  return (
    [form.name, form.startTime, form.endTime, defaultCity, form.street, form.address, form.phone].some(isEmpty) ||
    storeImages.length === 0
  );
}

/** "下一步" of the licence section; further pictures are optional. */
export function licenceSectionIncomplete(form: StoreForm, lists: PictureLists): boolean {
  return (
    [form.license_name, form.place, form.legal_person].some(isEmpty) ||
    lists.qualification_image.length === 0 ||
    lists.license_image.length === 0
  );
}

/** The save button is dimmed (still tappable) while the cooperation section lacks something. */
export function saveButtonDimmed(mode: WizardMode, serviceType: unknown, feeText: string, activityFee: string, isAgree: boolean): boolean {
  return [serviceType, feeText, activityFee].some(isEmpty) || (mode === 'add' && !isAgree);
}
