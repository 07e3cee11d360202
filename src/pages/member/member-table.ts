import { isRecord, recordsOf } from '../../core/server-list';

/** The kinds of prepaid value, sent as `saving_type`, with their tab texts. */
export const MEMBER_KINDS = [
  { key: 'saving_card', text: 'savingcard.savingcard' },
  { key: 'coupon', text: 'savingcard.gift_deposit' },
  { key: 'advance', text: 'savingcard.prepaid_deposit' },
] as const;

export type MemberKind = (typeof MEMBER_KINDS)[number]['key'];

/** One day of the reconciliation. */
export interface MemberDayRow {
  statistical_date?: unknown;
  recharge_amount?: unknown;
  actual_amount?: unknown;
  deduction_amount?: unknown;
}

export type MemberTotals = Pick<MemberDayRow, 'recharge_amount' | 'actual_amount' | 'deduction_amount'>;

/** What the table shows, and the kind its figures belong to. */
export interface MemberTable {
  kind: MemberKind;
  rows: MemberDayRow[];
  totals: MemberTotals;
}

export const emptyTable = (kind: MemberKind): MemberTable => ({ kind, rows: [], totals: {} });

/** The figures of a saving-card summary answer; only a `status_code` of the number 200 makes them valid. */
export function memberFigures(answer: unknown): Omit<MemberTable, 'kind'> | undefined {
  if (!isRecord(answer) || answer['status_code'] !== 200) return undefined;
  const sum = answer['sum'];
  return { rows: recordsOf<MemberDayRow>(answer['data']), totals: isRecord(sum) ? (sum as MemberTotals) : {} };
}

/**
 * The table after an answer for `asked`. Valid figures replace it. Without them the table stays,
 * unless it still shows another kind: those figures must never stand under the new kind's tab.
 */
export function tableAfter(shown: MemberTable, asked: MemberKind, answer: unknown): MemberTable {
  const figures = memberFigures(answer);
  if (figures) return { kind: asked, ...figures };
  return shown.kind === asked ? shown : emptyTable(asked);
}
