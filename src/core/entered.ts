/** Nothing entered: absent or the empty text. Zero and a text of spaces count as entered. */
export function notEntered(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Nothing entered, or a value that reads as the number zero ("0", "0.00", 0). */
export function notEnteredOrZero(value: unknown): boolean {
  return notEntered(value) || Number(value) === 0;
}

/**
 * An entry field's value as it travels: null when nothing was entered, a number when it reads as
 * one, else the text as typed (the server then names the field).
 */
export function enteredNumber(value: string | number | null | undefined): number | string | null {
  if (notEntered(value)) return null;
  if (typeof value === 'number') return value;
  const n = Number(value);
  return value!.trim() !== '' && Number.isFinite(n) ? n : value!;
}
