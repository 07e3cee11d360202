/*
 * Takes the product-discount form to the server's shape in two steps: skuProblem looks for a
 * reason not to send, and buildSkuBody converts the entered text and choices. The second does no
 * checks of its own, so it relies on the first having returned undefined.
 */
import { scheduleBody } from '../../components/date-group/offer-schedule';
import { enteredNumber, notEnteredOrZero } from '../../core/entered';
import type { SkuOfferBody } from '../../providers/product-service/offer-types';
import { NO_LIMIT } from './sku-choices';
import type { SkuForm } from './sku-form';

const PERCENT_MAX = 9.99;

/** The alert of the first failed check, in their order, or undefined. */
export function skuProblem(form: SkuForm): string | undefined {
  const percent = form.discount_type === 'sku_percent_off';
  // Runs before the range check, so a percentage of 0 is reported as not entered, and the lower
  // bound below is left to reject negatives such as -1.
  if (notEnteredOrZero(form.discount_value)) return `请先输入${percent ? '折扣' : '金额'}`;
  const value = Number(form.discount_value);
  if (percent && (value < 0 || value > PERCENT_MAX)) return '请输入正确的折扣（0~9.99）';
  if (notEnteredOrZero(form.stock_quantity)) return `请先输入${form.stock_type === 'daily' ? '每日' : '总'}库存！`;
  return undefined;
}

/** The offer's terms; `sku` stays empty (the chooser fills it when creating). */
export function buildSkuBody(form: SkuForm): SkuOfferBody {
  const body: SkuOfferBody = {
    ...scheduleBody(form),
    apply_to_nth_sku: form.pieces.value,
    per_order_max_uses: form.copies.value === NO_LIMIT ? null : form.copies.value,
    target_customer_criteria: form.target_customer_criteria,
    discount_type: form.discount_type,
    stock_type: form.stock_type,
    stock_quantity: enteredNumber(form.stock_quantity),
    sku: [],
    discount_value: enteredNumber(form.discount_value),
  };
  if (form.id) {
    body.id = form.id;
    // A list entry without a product leaves this undefined; the key is then left out altogether.
    if (form.targetSkuId !== undefined) body.target_sku_id = form.targetSkuId;
  }
  return body;
}
