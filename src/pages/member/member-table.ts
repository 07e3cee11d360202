import { isRecord, recordsOf } from '../../core/server-list';
import type { ReportTab } from '../../components/report-frame/report-tabs';
import type { MemberDayRow, SavingType } from '../../providers/detail-service/report-answers';

/** The kinds of prepaid value, sent as `saving_type`, with their tab texts. */
export const MEMBER_KINDS: readonly ReportTab<SavingType>[] = [
  { key: 'saving_card', text: 'savingcard.savingcard' },
  { key: 'coupon', text: 'savingcard.gift_deposit' },
  { key: 'advance', text: 'savingcard.prepaid_deposit' },
];

export type MemberKind = SavingType;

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
