import { notEntered, notEnteredOrZero } from '../../core/entered';
import type { ProductForm } from './product-form';

/** Group-buy fields do not apply to this type: hidden and not checked. */
export const NO_GROUP_BUY = 'delivery';

/**
 * The toast of the first failed check before a save, in the order the merchant fills the form,
 * or undefined when the product may be sent. Weight and packing fee accept 0; prices and the group
 * size do not.
 */
export function productProblem(form: ProductForm, selectTab: string | null | undefined): string | undefined {
  const groupBuy = selectTab !== NO_GROUP_BUY;
  if (notEntered(form.name)) return '请输入名称！';
  if (notEntered(form.weight)) return '请输入权重！';
  if (notEnteredOrZero(form.price)) return '请输入原价！';
  if (groupBuy && notEnteredOrZero(form.groupPrice)) return '请输入团购价！';
  if (groupBuy && notEnteredOrZero(form.groupNum)) return '请输入团购份数！';
  if (notEntered(form.reportCategory)) return '请选择统计分类！';
  if (notEntered(form.category)) return '请选择显示分类！';
  if (notEntered(form.boxPrice)) return '请输入打包费！';
  return undefined;
}
