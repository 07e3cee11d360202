import { notEntered } from '../../core/entered';
import { cents } from '../../core/figures';
import type { DiscountType } from '../../providers/product-service/offer-types';

/**
 * The price a product sells at under the offer: a percentage with exactly two decimals, an amount
 * off rounded to cents in its shortest form, a fixed price as entered. Empty while no value is given.
 */
export function handleDisValue(type: DiscountType | string, retail: number | string, value: number | string | null | undefined): string {
  if (notEntered(value)) return '';
  if (type === 'sku_percent_off') return cents(Number(retail) * Number(value) * 0.1).toFixed(2);
  if (type === 'sku_amount_off') return String(cents(Number(retail) - Number(value)));
  return String(value);
}
