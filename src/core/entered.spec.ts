/*
 * Pins down where empty, zero and blank input part ways, and what an entry field's value becomes
 * when sent.
 */
import { enteredNumber, notEntered, notEnteredOrZero } from './entered';

describe('entered values', () => {
  // Two spaces count as entered, yet also as zero, because `Number('  ')` is 0.
  it.each([
    { value: undefined, missing: true, missingOrZero: true },
    { value: null, missing: true, missingOrZero: true },
    { value: '', missing: true, missingOrZero: true },
    { value: 0, missing: false, missingOrZero: true },
    { value: '0', missing: false, missingOrZero: true },
    { value: '0.00', missing: false, missingOrZero: true },
    { value: '  ', missing: false, missingOrZero: true },
    { value: '12.5', missing: false, missingOrZero: false },
    { value: 3, missing: false, missingOrZero: false },
  ])('$value', ({ value, missing, missingOrZero }) => {
    expect(notEntered(value)).toBe(missing);
    expect(notEnteredOrZero(value)).toBe(missingOrZero);
  });

  // Text that does not read as a number is passed on unchanged: "1e" gives NaN, and a lone space
  // is caught by the trim before its 0 could be sent.
  it.each([
    { value: undefined, sent: null },
    { value: '', sent: null },
    { value: '0', sent: 0 },
    { value: '12.50', sent: 12.5 },
    { value: 7, sent: 7 },
    { value: '1e', sent: '1e' },
    { value: ' ', sent: ' ' },
  ])('sends $value as $sent', ({ value, sent }) => {
    expect(enteredNumber(value)).toBe(sent);
  });
});
