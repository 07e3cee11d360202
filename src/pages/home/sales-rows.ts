import { isRecord, recordsOf } from '../../core/server-list';
import type { SalesComparison, ShopSalesToday } from '../../providers/common-service/sales-today';
import { GrowthLine, growthLine } from './growth-line';

export interface ComparisonCell {
  total: unknown;
  line: GrowthLine | undefined;
}

/** One shown store of the brand overview, with what its cells show. */
export interface SalesRow {
  entry: ShopSalesToday;
  name: unknown;
  now: unknown;
  week: ComparisonCell;
  year: ComparisonCell;
}

function cell(comparison: SalesComparison | undefined): ComparisonCell {
  const c: SalesComparison = isRecord(comparison) ? comparison : {};
  return { total: c.total, line: growthLine(c.percent) };
}

/** The stores of a sales-today answer that trade: `status` the number 1 (a text "1" does not count). */
export function salesRows(answer: unknown): SalesRow[] {
  const entries = recordsOf<ShopSalesToday>(isRecord(answer) ? answer['data'] : undefined);
  return entries
    .filter((e) => isRecord(e.store) && e.store['status'] === 1)
    .map((entry) => ({
      entry,
      name: entry.store?.name,
      now: isRecord(entry.now) ? entry.now['total'] : undefined,
      week: cell(entry.subWeek),
      year: cell(entry.subYear),
    }));
}
