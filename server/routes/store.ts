/*
 * Reads, creates and edits a merchant's store and switches its active_flag. Creating and editing
 * share readProfile, which gathers field errors in one Validator before anything is saved, then
 * stores the pictures and returns a profile. A new store is put in the shared state and its id
 * added to the account, while an edit writes into the existing store object. Each route answers
 * with the full store record.
 */
import { currentStore, signedIn, type StandInContext } from '../context';
import { envelope, isRecord, jsonObjectBody, type Answer, type Incoming, type Json, type JsonObject, type Router } from '../http-kit';
import { decodeDataUrl, detectImage } from '../pictures';
import { storeRecord } from '../records';
import { nextId, PICTURE_LISTS, storePicture, type PictureList, type State, type Store, type StoreAddress } from '../state';
import { Validator } from '../validate';

const DAY_SECONDS = 24 * 3600;

/** How many pictures each list takes, and whether it may be empty. */
const PICTURE_RULES: Record<PictureList, { label: string; max: number; required: boolean }> = {
  qualification_image: { label: '营业执照', max: 1, required: true },
  license_image: { label: '食品安全许可证', max: 1, required: true },
  other_image: { label: '其他图片', max: 2, required: false },
  store_image: { label: '门店图片', max: 2, required: true },
};

/**
 * Leaves out the two fields a profile body cannot set: the id comes from nextId, and active_flag
 * changes through its own route.
 */
type StoreProfile = Omit<Store, 'id' | 'active_flag'>;

function pictureList(v: Validator, list: PictureList, value: Json | undefined): Buffer[] {
  const rule = PICTURE_RULES[list];
  // A missing or null value is an error only for a required list, so leaving out other_image gives
  // an empty list, while a string or an object fails for either kind.
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) v.fail(list, `${rule.label}必须是图片列表。`);
    else if (rule.required) v.fail(list, `请上传${rule.label}。`);
    return [];
  }
  if (rule.required && value.length === 0) v.fail(list, `请上传${rule.label}。`);
  if (value.length > rule.max) v.fail(list, `${rule.label}最多${rule.max}张。`);
  const pictures: Buffer[] = [];
  value.forEach((item, i) => {
    // An item must decode as a data URL and its bytes must also be recognised as an image. Failing
    // items are skipped, so the result can be shorter than the input; readProfile uses it only
    // after check.
    const data = typeof item === 'string' ? decodeDataUrl(item) : null;
    if (!data || !detectImage(data)) v.fail(`${list}.${i}`, `${rule.label}必须是图片的data URL。`);
    else pictures.push(data);
  });
  return pictures;
}

function secondsOfDay(v: Validator, field: string, value: Json | undefined, label: string): number {
  // The range is 0 to 86399, so 23:59:59 is the latest time and 24:00 is refused. The 0 used on
  // failure only satisfies the return type, since readProfile calls check before it uses the
  // value.
  return v.number(field, value, label, { integer: true, min: 0, max: DAY_SECONDS - 1 }) ?? 0;
}

function coordinate(v: Validator, field: string, value: Json | undefined, label: string, limit: number): string {
  if (typeof value !== 'string') {
    v.fail(field, `${label}必须是字符串。`);
    return '';
  }
  const n = Number(value);
  // Number('') and Number(' ') are both 0, so blank text needs its own test or it would pass as a
  // coordinate. The limit itself is allowed, and the text is returned as sent, not reformatted.
  if (value.trim() === '' || !Number.isFinite(n) || Math.abs(n) > limit) v.fail(field, `${label}格式不正确。`);
  return value;
}

function readAddress(v: Validator, value: Json | undefined): StoreAddress {
  const a: JsonObject = isRecord(value) ? value : {};
  if (!isRecord(value)) v.fail('address', '地址不能为空。');
  const detail = a['detail'];
  if (detail !== undefined && detail !== null && typeof detail !== 'string') v.fail('address.detail', '详细地址必须是字符串。');
  return {
    phone_number: v.text('address.phone_number', a['phone_number'], '店铺电话'),
    province: v.text('address.province', a['province'], '省份'),
    city: v.text('address.city', a['city'], '城市'),
    county: v.text('address.county', a['county'], '区县'),
    street: v.text('address.street', a['street'], '街道'),
    detail: typeof detail === 'string' ? detail : null,
    region_code: v.text('address.region_code', a['region_code'], '省市区'),
    address_longitude: coordinate(v, 'address.address_longitude', a['address_longitude'], '经度', 180),
    address_latitude: coordinate(v, 'address.address_latitude', a['address_latitude'], '纬度', 90),
  };
}

/** Checks a store body as the platform would; pictures come as data URLs and are kept on success. */
function readProfile(state: State, body: JsonObject): StoreProfile {
  const v = new Validator();
  const name = v.text('name', body['name'], '店名', { max: 20 });
  const opening_time = secondsOfDay(v, 'opening_time', body['opening_time'], '营业开始时间');
  const closing_time = secondsOfDay(v, 'closing_time', body['closing_time'], '营业结束时间');
  const logoId = v.number('logo_id', body['logo_id'], '店铺logo', { integer: true });
  if (logoId !== null && !state.pictures.has(logoId)) v.fail('logo_id', '店铺logo不存在，请重新上传。');
  const serviceType = body['service_type'];
  // The fee comes from the platform's own list and is copied to the store, so a fee sent in the
  // body has no effect.
  const fee = state.platform.service_fee.find((entry) => entry.type === serviceType);
  if (serviceType === undefined || serviceType === null || serviceType === '') v.fail('service_type', '请选择配送平台。');
  else if (!fee) v.fail('service_type', '配送平台不存在。');
  const license_name = v.text('license_name', body['license_name'], '资质名称');
  const place = v.text('place', body['place'], '资质住址');
  const legal_person = v.text('legal_person', body['legal_person'], '法定代表人');
  const uploads = Object.fromEntries(PICTURE_LISTS.map((list) => [list, pictureList(v, list, body[list])])) as Record<PictureList, Buffer[]>;
  const address = readAddress(v, body['address']);
  // The non-null assertions below rely on this call stopping the request after any error. Pictures
  // are stored after it, so a refused body adds none to the state.
  v.check();

  const pictures = Object.fromEntries(
    PICTURE_LISTS.map((list) => [list, uploads[list].map((data) => storePicture(state, data)!.id)]),
  ) as Record<PictureList, number[]>;
  return {
    name,
    opening_time,
    closing_time,
    logoId: logoId!,
    service_type: fee!.type,
    service_fee: fee!.service_fee,
    license_name,
    place,
    legal_person,
    address,
    pictures,
  };
}

const storeAnswer = (state: State, req: Incoming, store: Store): Answer => envelope(storeRecord(state, req.base, store));

export function registerStoreRoutes(router: Router, ctx: StandInContext): void {
  router.on('GET', '/api/admin/store', (req) => storeAnswer(ctx.state, req, currentStore(ctx, req).store));

  // Creating needs no current store: a new merchant has none yet.
  router.on('POST', '/api/admin/store', (req) => {
    const account = signedIn(ctx, req);
    const profile = readProfile(ctx.state, jsonObjectBody(req));
    const store: Store = { id: nextId(ctx.state, 'store'), active_flag: false, ...profile };
    ctx.state.stores.set(store.id, store);
    account.storeIds.push(store.id);
    return storeAnswer(ctx.state, req, store);
  });

  router.on('PUT', '/api/admin/store', (req) => {
    const { store } = currentStore(ctx, req);
    // readProfile finishes before the assignment starts, so a refused body leaves the store as it
    // was. The profile has no id or active_flag, so both survive the edit.
    Object.assign(store, readProfile(ctx.state, jsonObjectBody(req)));
    return storeAnswer(ctx.state, req, store);
  });

  router.on('POST', '/api/admin/store/active', (req) => {
    const { store } = currentStore(ctx, req);
    const v = new Validator();
    const flag = v.bool('active_flag', jsonObjectBody(req)['active_flag'], '营业状态');
    v.check();
    store.active_flag = flag;
    return storeAnswer(ctx.state, req, store);
  });
}
