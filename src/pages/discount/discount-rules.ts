import { Conf, withQuery } from '../../core/conf';
import type { ScreenName } from '../../providers/navigation/screens';
import type { OfferListItem, OfferType } from '../../providers/product-service/offer-types';

export type DiscountTab = 'A' | 'B';

export interface OfferFilter {
  type: OfferType | null;
  text: string;
}

/** The filter buttons of "我的促销", in their order. */
export const OFFER_FILTERS: readonly OfferFilter[] = [
  { type: null, text: '全部' },
  { type: 'order', text: '满减活动' },
  { type: 'new_customer', text: '新客立减' },
  { type: 'sku', text: '折扣商品' },
];

/** The editor of each kind of offer. */
export const OFFER_EDITORS: Readonly<Record<OfferType, ScreenName>> = {
  order: 'DiscountOrderPage',
  new_customer: 'DiscoutNewMemberPage',
  sku: 'DiscountProductPage',
};

/** The tiles of "营销中心", each opening its editor to create. */
export const OFFER_TILES: readonly { text: string; opens: ScreenName }[] = [
  { text: '满减活动', opens: OFFER_EDITORS.order },
  { text: '新客立减', opens: OFFER_EDITORS.new_customer },
  { text: '商品折扣', opens: OFFER_EDITORS.sku },
];

export function editorOf(type: unknown): ScreenName | undefined {
  return typeof type === 'string' && Object.hasOwn(OFFER_EDITORS, type) ? OFFER_EDITORS[type as OfferType] : undefined;
}

interface StatusLook {
  text: string;
  colour: 'grey' | 'green' | 'red';
}

const STATUS: Readonly<Record<string, StatusLook>> = {
  wait: { text: '待开始', colour: 'grey' },
  processing: { text: '进行中', colour: 'green' },
  invalid: { text: '已失效', colour: 'red' },
  disable: { text: '已禁用', colour: 'red' },
};

/** An offer as one row shows it, worked out once when the answer arrives. */
export interface OfferRow {
  offer: OfferListItem;
  title: string;
  status?: StatusLook;
}

/** Under the product-discount filter a row is titled with its product's name. */
export function offerRows(list: readonly OfferListItem[], filter: OfferType | null): OfferRow[] {
  return list.map((offer) => ({
    offer,
    title: (filter === 'sku' ? offer.extension?.sku?.name : offer.name) ?? '',
    status: typeof offer.status === 'string' && Object.hasOwn(STATUS, offer.status) ? STATUS[offer.status] : undefined,
  }));
}

/** The offer list path: no query for all offers. */
export function offerListPath(type: OfferType | null): string {
  return type ? withQuery(Conf.discount_list, { type }) : Conf.discount_list;
}

export function switchQuestion(offer: OfferListItem): string {
  return `是否确定${offer.active_flag ? '禁用' : '启用'}：${offer.description ?? ''}?`;
}

/** The count of product discounts from the offer list's meta, null when absent. */
export function skuOfferCountOf(meta: unknown): number | null {
  const count = (meta as { skuOfferCount?: unknown } | null | undefined)?.skuOfferCount;
  return typeof count === 'number' || (typeof count === 'string' && count !== '') ? Number(count) : null;
}
