import { deepCopy } from '../../core/deep-freeze';
import { figureOf } from '../../core/figures';
import { recordsOf } from '../../core/server-list';
import type { VoidRecord } from '../../providers/detail-service/report-answers';

/** Records without a reason or a product id share one group, apart from any server text. */
const MISSING = Symbol('missing');
type GroupKey = string | typeof MISSING;

/** Whole numbers in plain decimal form: no sign, no leading zero, no point. */
const PLAIN_WHOLE = /^(0|[1-9]\d*)$/;

function keyOf(value: unknown): GroupKey {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return MISSING;
}

function productKey(record: VoidRecord): GroupKey {
  const entity = record.entity;
  return entity && typeof entity === 'object' ? keyOf(entity.id) : MISSING;
}

function isPlainWhole(key: GroupKey): key is string {
  return typeof key === 'string' && PLAIN_WHOLE.test(key);
}

/** Plain whole-number keys ascending (compared as digit strings, so any length works), the rest as they came. */
function orderedKeys(keys: Iterable<GroupKey>): GroupKey[] {
  const all = [...keys];
  const whole = all.filter(isPlainWhole).sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...whole, ...all.filter((k) => !isPlainWhole(k))];
}

function groupBy<T>(items: readonly T[], key: (item: T) => GroupKey): Map<GroupKey, T[]> {
  const groups = new Map<GroupKey, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

/**
 * One row per void reason and product, the quantities of the product under that reason added up.
 * Works on a deep copy: the records handed in (held by the monitoring report) stay as they are.
 * Each row is the group's first record, keeping its other fields; only groups of several records
 * are added up.
 */
export function handleVoidData(records: unknown): VoidRecord[] {
  const copy = recordsOf<VoidRecord>(deepCopy(Array.isArray(records) ? records : []));
  const rows: VoidRecord[] = [];
  const byReason = groupBy(copy, (r) => keyOf(r.label));
  for (const reason of orderedKeys(byReason.keys())) {
    const byProduct = groupBy(byReason.get(reason)!, productKey);
    for (const product of orderedKeys(byProduct.keys())) {
      const [first, ...rest] = byProduct.get(product)!;
      // a single record keeps its quantity as sent ("2件" stays "2件")
      if (rest.length) first.quantity = rest.reduce((sum, r) => sum + figureOf(r.quantity), figureOf(first.quantity));
      rows.push(first);
    }
  }
  return rows;
}
