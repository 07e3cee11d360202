import { deepCopy } from './deep-freeze';
import { isRecord, recordsOf } from './server-list';

/** One option of a taste; `checked` marks the default option. */
export interface TasteOption {
  name?: string;
  checked?: boolean;
}

/** A taste: its title, how many kinds of option may be taken (`ruleStart` to `ruleEnd`), its options. */
export interface TasteRecord {
  name?: string;
  ruleStart?: string;
  ruleEnd?: string;
  taste?: TasteOption[];
}

export type TasteMode = 'Add' | 'Edit';

/** The taste list's rows until tastes have a server behind them: they carry no taste data. */
export const PLACEHOLDER_TASTES: readonly TasteRecord[] = Object.freeze([{}, {}, {}].map((row) => Object.freeze(row)));

/** A new taste: nothing filled in, three empty options. */
export function newTaste(): TasteRecord {
  return { taste: [0, 1, 2].map(() => ({ name: '', checked: false })) };
}

/**
 * What the editor opens with: "Edit" works on a copy of the row it was given (no row: an empty one,
 * without options), anything else is "Add" with a new taste.
 */
export function tasteToEdit(status: unknown, data: unknown): { mode: TasteMode; record: TasteRecord } {
  if (status !== 'Edit') return { mode: 'Add', record: newTaste() };
  const row = isRecord(data) ? (deepCopy(data) as TasteRecord) : {};
  return { mode: 'Edit', record: { ...row, taste: recordsOf<TasteOption>(row.taste) } };
}
