import { isRecord, recordsOf } from '../../core/server-list';
import { shownValue as shown } from '../../providers/report-frame/report-params';
import type { FlowHeadColumn, FlowRow, FlowShareRow, StatusAnswer } from '../../providers/detail-service/report-answers';

/** What the daily flow holds between answers. */
export interface FlowTables {
  heads: FlowHeadColumn[];
  categories: FlowRow[];
  overview: FlowRow[];
  departments: FlowRow[];
  discounts: FlowShareRow[];
  payments: FlowShareRow[];
}

export const EMPTY_FLOW: FlowTables = { heads: [], categories: [], overview: [], departments: [], discounts: [], payments: [] };

/**
 * The tables after an answer, or nothing when the answer changes nothing: `data` without a
 * `head_key` record counts as a failed query. The head columns, category and overview rows come
 * with `head_key.data`; departments, promotions and payments each only when their member is there,
 * so an absent member keeps its rows.
 */
export function applyFlowAnswer(tables: FlowTables, answer: StatusAnswer | null | undefined): FlowTables | undefined {
  const data: unknown = answer?.data;
  if (!isRecord(data) || !isRecord(data['head_key'])) return undefined;
  const next = { ...tables };
  const headKey = data['head_key'];
  if ('data' in headKey) {
    next.heads = recordsOf(headKey['data']);
    next.categories = recordsOf(data['report_category']);
    next.overview = recordsOf(data['overview']);
  }
  if ('payments' in data) next.payments = recordsOf(data['payments']);
  if ('department' in data) next.departments = recordsOf(data['department']);
  if ('discount' in data) next.discounts = recordsOf(data['discount']);
  return next;
}

/** One table line: a name and three figures, the last one a share for `topercent`. */
export interface FlowLine {
  name: string;
  count: string;
  amount: string;
  share: unknown;
}

export interface FlowBlock {
  title: string;
  categories: FlowLine[];
  overview: FlowLine[];
  departments: FlowLine[];
}

/** A row's figures in the block of head column `i`; a row with fewer cells shows empty ones. */
function lineAt(row: FlowRow, i: number): FlowLine {
  const cells: unknown = row.data;
  const cell = Array.isArray(cells) && isRecord(cells[i]) ? cells[i] : {};
  return { name: shown(row.label), count: shown(cell['quantity']), amount: shown(cell['total']), share: cell['percen'] };
}

/** One block per head column, in head-column order. */
export function flowBlocks(tables: FlowTables): FlowBlock[] {
  return tables.heads.map((head, i) => ({
    title: shown(head.head_name),
    categories: tables.categories.map((row) => lineAt(row, i)),
    overview: tables.overview.map((row) => lineAt(row, i)),
    departments: tables.departments.map((row) => lineAt(row, i)),
  }));
}

export function shareLines(rows: FlowShareRow[]): FlowLine[] {
  return rows.map((r) => ({ name: shown(r.name), count: shown(r.num), amount: shown(r.amount), share: r.percen }));
}
