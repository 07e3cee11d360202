import { isRecord, recordsOf } from '../../core/server-list';
import type { ProductSalesItem } from '../../providers/detail-service/report-answers';

/** One podium column: an entry of `top`, or an empty one (no product: an empty column). */
export interface PodiumColumn {
  title?: unknown;
  count?: unknown;
  total?: unknown;
  hasProduct: boolean;
  /** The first three columns stand on blocks of these heights and carry a crown. */
  crown?: 'rank1' | 'rank2' | 'rank3';
  height?: number;
}

const CROWNS = ['rank2', 'rank1', 'rank3'] as const;
const HEIGHTS = [110, 130, 90];

/** Second best, best, third best (further entries keep their places); one seller stands in the middle. */
export function podiumOf(top: unknown): PodiumColumn[] {
  const entries: Record<string, unknown>[] = recordsOf(top);
  if (entries.length === 0) return [];
  if (entries.length === 1) entries.push({});
  [entries[0], entries[1]] = [entries[1], entries[0]];
  return entries.map((entry, i) => {
    const product = entry['product'];
    const column: PodiumColumn = { hasProduct: product !== undefined && product !== null, crown: CROWNS[i], height: HEIGHTS[i] };
    if (column.hasProduct) {
      column.title = isRecord(product) ? product['title'] : undefined;
      column.count = entry['net_sales'];
      column.total = entry['total'];
    }
    return column;
  });
}

/** The members of a product-sales answer the screen shows; nothing when it has no `sum`. */
export interface ProductSalesParts {
  salesTotal: unknown;
  quantitySum: unknown;
  podium: PodiumColumn[];
  /** Absent when `sum` has no `label`: the chart stays as it was. */
  labels?: unknown;
  items: ProductSalesItem[];
}

const itemsOf = (answer: Record<string, unknown>): ProductSalesItem[] => {
  const data = answer['data'];
  return recordsOf<ProductSalesItem>(isRecord(data) ? data['items'] : undefined);
};

export function productSalesParts(answer: unknown): ProductSalesParts | undefined {
  if (!isRecord(answer) || !isRecord(answer['sum'])) return undefined;
  const sum = answer['sum'];
  const parts: ProductSalesParts = {
    salesTotal: sum['total_sum'],
    quantitySum: sum['quantity_sum'],
    podium: podiumOf(answer['top']),
    items: itemsOf(answer),
  };
  if (sum['label'] !== undefined && sum['label'] !== null) parts.labels = sum['label'];
  return parts;
}

/** The members of an unsalable-products answer the screen shows; nothing when it has no `unsalable`. */
export interface UnsalableParts {
  categories: unknown;
  items: ProductSalesItem[];
}

export function unsalableParts(answer: unknown): UnsalableParts | undefined {
  if (!isRecord(answer) || answer['unsalable'] === undefined || answer['unsalable'] === null) return undefined;
  const unsalable = answer['unsalable'];
  return { categories: isRecord(unsalable) ? unsalable['unsalable_report_category'] : undefined, items: itemsOf(answer) };
}

/** The quantity condition: the key of the alert text for the first failed check, or nothing. */
export function saleNumProblem(value: number | null | undefined): 'common.not_null' | 'common.quantity_greater0' | undefined {
  if (typeof value !== 'number' || Number.isNaN(value)) return 'common.not_null';
  if (value < 0) return 'common.quantity_greater0';
  return undefined;
}
