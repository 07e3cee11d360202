/*
 * Pins down the day-text helpers at the calendar's edges: shifting over month and year ends,
 * telling real days from lookalikes, and cutting a picker's value down to its day.
 */
import { isDayText, pickedDay, shiftDay } from './day-text';

describe('day texts', () => {
  it.each([
    ['back over a leap day', '2024-03-01', -1, '2024-02-29'],
    ['back in a common year', '2023-03-01', -1, '2023-02-28'],
    ['forward into a leap day', '2024-02-28', 1, '2024-02-29'],
    ['forward over the year end', '2023-12-31', 1, '2024-01-01'],
    ['back over the year end', '2024-01-01', -1, '2023-12-31'],
    ['past the picker range', '2090-12-31', 1, '2091-01-01'],
    ['before the picker range', '1990-01-01', -1, '1989-12-31'],
  ])('%s', (_name, day, by, expected) => {
    expect(shiftDay(day, by)).toBe(expected);
  });

  // Text that is no real day comes back unchanged, rather than rolling over into March or turning
  // into today.
  it('leaves an unreadable day as it is', () => {
    expect(shiftDay('2023-02-30', 1)).toBe('2023-02-30');
    expect(shiftDay('', -1)).toBe('');
  });

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2023-02-30', false],
    ['2023-13-01', false],
    ['2023-00-10', false],
    ['2023-1-05', false],
    ['2023-01-05T00:00:00', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isDayText(%s) is %s', (text, expected) => {
    // Both shape and calendar count: '2023-1-05' lacks a zero, and 2023 has no 29 February.
    expect(isDayText(text)).toBe(expected);
  });

  it.each([
    ['2024-03-01', '2024-03-01'],
    ['2024-03-01T08:30:00', '2024-03-01'],
    [['2024-03-02'], '2024-03-02'],
    [null, ''],
    [undefined, ''],
  ])('pickedDay(%j) is %s', (value, expected) => {
    // A missing value gives empty text, not today.
    expect(pickedDay(value)).toBe(expected);
  });
});
