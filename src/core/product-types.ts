/** The code of a product type, sent as `type`; every category, product and stock row has one. */
export type ProductType = 'working_meal' | 'delivery' | 'afternoon_tea' | 'semi_finished';

export interface ProductTypeTab {
  type: ProductType;
  text: string;
}

/** The four types in tab order, with their tab texts. */
export const PRODUCT_TYPE_TABS: readonly ProductTypeTab[] = Object.freeze([
  Object.freeze({ type: 'working_meal', text: '工作餐' }),
  Object.freeze({ type: 'delivery', text: '外卖' }),
  Object.freeze({ type: 'afternoon_tea', text: '下午茶' }),
  Object.freeze({ type: 'semi_finished', text: '半成品' }),
] as const);

/** The type a screen shows first. */
export const FIRST_PRODUCT_TYPE: ProductType = 'working_meal';

export function isProductType(value: unknown): value is ProductType {
  return PRODUCT_TYPE_TABS.some((t) => t.type === value);
}
