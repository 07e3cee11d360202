/*
 * Fills the state with a demo world: platform settings, then stores with their pictures, menus,
 * offers and orders. The settings must come first, because addStore looks up the delivery fee in
 * them and generateCatalogue needs the statistics categories. Each later step for a store takes
 * the id that addStore returns. The result covers an account with one store, one with two and one
 * with none.
 */
import { hsl, makePng } from '../pictures';
import { createAccount, nextId, storePicture, type PictureList, type State, type Store, type StoreAddress } from '../state';
import { generateCatalogue } from './catalogue';
import { DEMO_CATALOGUE, NOODLE_SHOP_CATALOGUE } from './demo-catalogue';
import { seedOffers } from './offers';
import { DEMO_TODAY, pastDays, seedOrders } from './orders';

/** A generated picture of the given hue; the variant makes pictures of one hue differ. */
function picture(state: State, hue: number, variant: number, size = 240): number {
  // Variant 0 gives both colours the same hue, apart only in saturation and lightness. Hue 20 with
  // variant 2 pairs 20 with 80.
  const stored = storePicture(state, makePng(size, size, hsl(hue, 45, 70), hsl((hue + 30 * variant) % 360, 65, 42)));
  if (!stored) throw new Error('generated picture was not recognised');
  return stored.id;
}

interface StoreSeed {
  name: string;
  active_flag: boolean;
  opening_time: number;
  closing_time: number;
  service_type: string;
  license_name: string;
  place: string;
  legal_person: string;
  address: StoreAddress;
  hue: number;
  /**
   * How many pictures to generate for each list, not picture ids; 0 leaves the list empty.
   */
  pictures: Record<PictureList, number>;
}

function addStore(state: State, phone: string, seed: StoreSeed): Store {
  // Reusing the account is what lets two calls with one phone number build an account with two
  // stores.
  const account = state.accounts.get(phone) ?? createAccount(state, phone);
  const fee = state.platform.service_fee.find((entry) => entry.type === seed.service_type);
  // Each list gets its own hue, 60 degrees further on: a store of hue 200 uses 260, 320, 20 and
  // 80. Variants start at 1, so two pictures in one list differ.
  const pictures = Object.fromEntries(
    Object.entries(seed.pictures).map(([list, count], i) => [
      list,
      Array.from({ length: count }, (_, n) => picture(state, (seed.hue + 60 * (i + 1)) % 360, n + 1)),
    ]),
  ) as Record<PictureList, number[]>;
  const store: Store = {
    id: nextId(state, 'store'),
    name: seed.name,
    active_flag: seed.active_flag,
    opening_time: seed.opening_time,
    closing_time: seed.closing_time,
    service_type: seed.service_type,
    service_fee: fee?.service_fee ?? 0,
    license_name: seed.license_name,
    place: seed.place,
    legal_person: seed.legal_person,
    logoId: picture(state, seed.hue, 0, 160),
    address: seed.address,
    pictures,
  };
  state.stores.set(store.id, store);
  account.storeIds.push(store.id);
  return store;
}

/**
 * Longitude comes before latitude and both are strings, so the compiler would not notice a swap.
 * Only the county part of region_code is passed in; the province and city parts are fixed.
 */
const taiyuan = (county: string, regionCode: string, street: string, detail: string | null, phone: string, lng: string, lat: string): StoreAddress => ({
  phone_number: phone,
  province: '山西省',
  city: '太原市',
  county,
  street,
  detail,
  region_code: `140000-140100-${regionCode}`,
  address_longitude: lng,
  address_latitude: lat,
});

/** Dishes of the main store's earlier orders. */
const MAIN_DISHES = ['招牌红烧肉饭', '黄焖鸡米饭', '扬州炒饭', '鱼香肉丝盖饭', '红烧牛肉汤面', '皮蛋瘦肉粥', '可乐', '薯条', '酸梅汤（中杯）', '宫保鸡丁饭'];

export function populateDemo(state: State): void {
  state.authorizationCode = 'QRL2026';
  state.platform = {
    service_fee: [
      { type: 'platform_delivery', name: '平台专送', service_fee: 18 },
      { type: 'fast_delivery', name: '快送', service_fee: 12 },
      { type: 'self_delivery', name: '商家自配送', service_fee: 5 },
    ],
    activity_fee: { name: '每月10日结算上月' },
  };
  // Ids follow position, starting at 1, so inserting a name in the middle renumbers those after
  // it. The first entry is also the fallback for a plan whose statistics name is not found here.
  state.statistics = ['主食', '面点', '汤粥', '凉菜', '热菜', '小吃', '饮品', '甜品', '套餐', '半成品'].map((name, i) => ({ id: i + 1, name }));

  const main = addStore(state, '13800138000', {
    name: '岚禾小馆（坞城路店）',
    active_flag: true,
    opening_time: 8 * 3600 + 1800,
    closing_time: 22 * 3600,
    service_type: 'self_delivery',
    license_name: '太原市小店区岚禾小馆餐饮店',
    place: '山西省太原市小店区坞城路88号',
    legal_person: '李岚',
    address: taiyuan('小店区', '140105', '坞城路88号', '岚禾大厦1层101室', '0351-7654321', '112.56891', '37.80512'),
    hue: 20,
    pictures: { qualification_image: 1, license_image: 1, other_image: 1, store_image: 2 },
  });
  // The fixed seed makes the menu repeatable, while the offers are given the current time.
  generateCatalogue(state, main.id, DEMO_CATALOGUE, 2026);
  seedOffers(state, main.id, new Date());
  seedOrders(state, main.id, [
    ...pastDays(13, [{ daysAgo: 2, count: 7, groupon: 2 }, { daysAgo: 1, count: 8, groupon: 3 }], MAIN_DISHES),
    ...DEMO_TODAY,
  ]);

  const noodles = addStore(state, '13900139000', {
    name: '禾风面馆（迎泽店）',
    active_flag: false,
    opening_time: 10 * 3600,
    closing_time: 21 * 3600 + 1800,
    service_type: 'platform_delivery',
    license_name: '太原市迎泽区禾风面馆',
    place: '山西省太原市迎泽区迎泽大街168号',
    legal_person: '王禾',
    address: taiyuan('迎泽区', '140106', '迎泽大街168号', null, '0351-4012345', '112.57342', '37.86385'),
    hue: 200,
    pictures: { qualification_image: 1, license_image: 1, other_image: 0, store_image: 1 },
  });
  // Another seed gives other colours and prices: 7 * 47 starts the hue at 329, so the first
  // category gets 6.
  generateCatalogue(state, noodles.id, NOODLE_SHOP_CATALOGUE, 7);
  seedOrders(state, noodles.id, pastDays(29, [{ daysAgo: 1, count: 2, groupon: 1 }, { daysAgo: 0, count: 3, groupon: 1 }], ['牛肉面', '刀削面', '油泼面', '卤蛋', '酸梅汤']));
  // Gets no menu or orders, so this account can show a store with an empty catalogue beside a
  // filled one. Its closing time is 86399, the largest value readProfile accepts.
  addStore(state, '13900139000', {
    name: '禾风面馆（万柏林店）',
    active_flag: true,
    opening_time: 9 * 3600,
    closing_time: 23 * 3600 + 59 * 60 + 59,
    service_type: 'fast_delivery',
    license_name: '太原市万柏林区禾风面馆二店',
    place: '山西省太原市万柏林区千峰南路25号',
    legal_person: '王禾',
    address: taiyuan('万柏林区', '140109', '千峰南路25号', '2号商铺', '0351-6054321', '112.51893', '37.85937'),
    hue: 280,
    pictures: { qualification_image: 1, license_image: 1, other_image: 2, store_image: 2 },
  });

  // Has no store, the starting point for the route that creates one.
  createAccount(state, '13700137000');
}
