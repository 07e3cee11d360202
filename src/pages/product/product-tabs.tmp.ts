// stand-in until the shared product types land
export type ProductType = 'working_meal' | 'delivery' | 'afternoon_tea' | 'semi_finished';
export const PRODUCT_TYPE_TABS: readonly { type: ProductType; text: string }[] = [
  { type: 'working_meal', text: '工作餐' },
  { type: 'delivery', text: '外卖' },
  { type: 'afternoon_tea', text: '下午茶' },
  { type: 'semi_finished', text: '半成品' },
];
