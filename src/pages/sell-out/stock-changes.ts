/** One row of the stock list as the server sends it; further fields travel back unchanged. */
export interface StockRow {
  sku_id: number | string;
  name: string;
  stock_quantity: number;
  out_of_stock_flag: boolean;
  [field: string]: unknown;
}

export type StockEdit = Partial<Pick<StockRow, 'stock_quantity' | 'out_of_stock_flag'>>;

/** The number a count field holds; an empty field counts as 0. */
export function countOf(text: string | number | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  const n = Number(text);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The rows the merchant changed and has not saved: one whole row per `sku_id`, in the order of
 * their first change, each with its latest count and sold-out mark.
 */
export class StockChanges {
  private readonly rows = new Map<StockRow['sku_id'], StockRow>();

  get size(): number {
    return this.rows.size;
  }

  list(): StockRow[] {
    return [...this.rows.values()];
  }

  /** Records an edit of a shown row on top of its earlier edits. */
  record(row: StockRow, edit: StockEdit): StockRow {
    const entry: StockRow = { ...row, ...this.editsOf(row.sku_id), ...edit };
    this.rows.set(row.sku_id, entry);
    return entry;
  }

  /** A freshly loaded row as it must be shown while edits of it wait to be saved. */
  applyTo(row: StockRow): StockRow {
    const edits = this.editsOf(row.sku_id);
    return edits ? { ...row, ...edits } : row;
  }

  /** After a successful save: the sent rows are done, unless edited again since they were sent. */
  forget(sent: readonly StockRow[]): void {
    for (const row of sent) if (this.rows.get(row.sku_id) === row) this.rows.delete(row.sku_id);
  }

  clear(): void {
    this.rows.clear();
  }

  private editsOf(sku: StockRow['sku_id']): StockEdit | undefined {
    const entry = this.rows.get(sku);
    return entry && { stock_quantity: entry.stock_quantity, out_of_stock_flag: entry.out_of_stock_flag };
  }
}
