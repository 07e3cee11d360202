/*
 * Checks the shown price for each kind of offer, with numbers and typed text, and its emptiness
 * while no value is given.
 */
import { handleDisValue } from './activity-price';

describe('activity price', () => {
  // 19.9 * 8.8 * 0.1 is 17.512, shown as 17.51; 19.9 - 5 falls just below 14.9 in floating point,
  // hence the rounding.
  it.each([
    ['sku_percent_off', 25, 8, '20.00'],
    ['sku_percent_off', 25, '9.5', '23.75'],
    ['sku_percent_off', 19.9, 8.8, '17.51'],
    ['sku_amount_off', 19.9, 5, '14.9'],
    ['sku_amount_off', 18, 5, '13'],
    ['sku_amount_off', '12.5', '0.25', '12.25'],
    ['sku_fixed_price', 25, 9.9, '9.9'],
    ['sku_fixed_price', 25, '9.90', '9.90'],
    ['sku_percent_off', 25, '', ''],
    ['sku_amount_off', 25, null, ''],
  ])('%s on %s with %s shows %s', (type, retail, value, shown) => expect(handleDisValue(type, retail, value)).toBe(shown));
});
