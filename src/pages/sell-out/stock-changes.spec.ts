/*
 * Checks the store of unsaved stock edits and the reading of count fields. The cases follow an
 * edit through its life: recorded on a shown row, laid over a reloaded one, and dropped after a
 * save unless a newer edit has replaced it.
 */
import { StockChanges, StockRow, countOf } from './stock-changes';

const row = (sku: number, extra: Partial<StockRow> = {}): StockRow => ({
  sku_id: sku,
  name: `菜${sku}`,
  stock_quantity: 10,
  out_of_stock_flag: false,
  category_id: 7,
  ...extra,
});

describe('StockChanges', () => {
  it('keeps one whole row per sku with the latest count and mark, in the order of first change', () => {
    const changes = new StockChanges();
    const a = row(1);
    changes.record(a, { stock_quantity: 3 });
    changes.record(row(2), { out_of_stock_flag: true });
    changes.record(a, { stock_quantity: 4 });
    // `a` still holds the count 10, so the 4 in the result can only come from the recorded entry,
    // not from the row passed in.
    changes.record(a, { out_of_stock_flag: true });
    expect(changes.list()).toEqual([
      { ...row(1), stock_quantity: 4, out_of_stock_flag: true },
      { ...row(2), out_of_stock_flag: true },
    ]);
  });

  it('shows reloaded rows with the edits still waiting, and leaves the others alone', () => {
    const changes = new StockChanges();
    changes.record(row(1), { stock_quantity: 0 });
    const reloaded = row(1, { name: '新名字', stock_quantity: 8 });
    const other = row(2);
    expect(changes.applyTo(reloaded)).toEqual({ ...reloaded, stock_quantity: 0 });
    // `toBe` asks for the very same object: a row without edits is not copied.
    expect(changes.applyTo(other)).toBe(other);
  });

  it('an edit of a reloaded row keeps the earlier edits of that row', () => {
    const changes = new StockChanges();
    changes.record(row(1), { stock_quantity: 2 });
    // `shown` carries the waiting 2, not the reloaded 9.
    const shown = changes.applyTo(row(1, { stock_quantity: 9 }));
    changes.record(shown, { out_of_stock_flag: true });
    expect(changes.list()).toEqual([{ ...row(1), stock_quantity: 2, out_of_stock_flag: true }]);
  });

  it('forgets the rows that were saved but not one edited again meanwhile', () => {
    const changes = new StockChanges();
    changes.record(row(1), { stock_quantity: 1 });
    changes.record(row(2), { stock_quantity: 2 });
    const sent = changes.list();
    // This puts a new object in the store for sku 2, so the one in `sent` no longer matches and
    // the 5 survives.
    changes.record(row(2), { stock_quantity: 5 });
    changes.forget(sent);
    expect(changes.list()).toEqual([{ ...row(2), stock_quantity: 5 }]);
  });
});

describe('countOf', () => {
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['0', 0],
    ['12', 12],
    [7, 7],
  ])('%j gives %j', (text, expected) => {
    expect(countOf(text)).toBe(expected);
  });
});
