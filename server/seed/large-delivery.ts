import type { State } from '../state';
import type { CategoryPlan } from './catalogue';
import { generateCatalogue } from './catalogue';
import { populateDemo } from './demo';

const DISHES = ['鸡腿', '牛肉', '排骨', '鸡排', '鳗鱼', '肥牛', '叉烧', '卤肉', '咖喱鸡', '照烧鸡', '梅菜扣肉'];

/**
 * The demo with a delivery menu of some three hundred products, for measuring the screens that
 * show the whole delivery catalogue at once (the product chooser).
 */
export function populateLargeDelivery(state: State): void {
  populateDemo(state);
  const extra: CategoryPlan[] = ['盖饭', '拌饭', '焖饭', '便当', '米线', '汤面', '拌面', '炒面', '炒饭', '套餐', '粥铺', '轻食'].map((name) => ({
    name: `外卖${name}`,
    statistics: '主食',
    price: [16, 36],
    bases: DISHES,
    templates: [`{x}${name}`, `{x}${name}（大份）`],
  }));
  const main = state.accounts.get('13800138000')!.storeIds[0]!;
  generateCatalogue(state, main, { delivery: extra }, 99);
}
