/*
 * Pins down how sold-product lines become the category and department trees, both the amount tree
 * and the count tree. Tests build lines from short specs with `line`, run a collector, and often
 * reduce the result with `figures` to compare figures and order at once. The recurring rules are
 * that a node with one line keeps its first values, a joined node gets sums and a computed share,
 * and sorting is by figure, then name, then creation.
 */
import { collectProduct, collectUnsalableProduct, shareOf, type CategoryNode, type ProductSalesItem } from './product-rollups';

interface LineSpec {
  /**
   * Sent as `report_category_id`, the id used to look a category up; it is also the product's
   * category id unless `productCat` is given.
   */
  cat: string | number;
  /** The product's own category id, when it differs from the line's `report_category_id`. */
  productCat?: string | number;
  catName?: string;
  dept: string | number;
  deptName?: string;
  /**
   * When left out, the line takes the next number of a counter.
   */
  product?: number;
  /**
   * Typed unknown so that rows can send texts, null or objects where a number is expected.
   */
  total: unknown;
  qty?: unknown;
  pct?: number;
}

/**
 * Shared by the whole file and never reset, so a generated id depends on the tests run before;
 * expectations read it from the line or pass their own.
 */
let nextProduct = 1;
function line(spec: LineSpec): ProductSalesItem {
  const productCat = spec.productCat ?? spec.cat;
  return {
    report_category_id: spec.cat,
    product: {
      id: spec.product ?? nextProduct++,
      title: `菜${spec.product ?? nextProduct}`,
      department: { id: spec.dept, name: spec.deptName ?? `部门${spec.dept}` },
      report_category: { id: productCat, name: { 'zh-CN': spec.catName ?? `类${productCat}`, en: 'x' } },
    },
    net_sales: spec.qty ?? 1,
    total: spec.total,
    percentage: spec.pct ?? 0,
  };
}

/** The figures of a tree, without leaves: enough to compare whole trees in one line. */
const figures = (tree: CategoryNode[]) =>
  tree.map((c) => ({
    id: c.id,
    net_sales: c.net_sales,
    total: c.total,
    percentage: c.percentage,
    department: c.department.map((d) => [d.id, d.net_sales, d.total, d.percentage]),
  }));

describe('shareOf', () => {
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 2, 50],
    [1, 8, 12.5],
    [1, 32, 3.13], // 3.125 exactly: the tie goes up
    [-1, 32, -3.13], // and away from zero below it
    [3, 160, 1.88], // 1.875 as the double of the quotient times 100
    [5, 4, 125],
  ])('%d of %d is %d', (part, whole, expected) => {
    expect(shareOf(part, whole)).toBe(expected);
  });
});

describe('collectProduct', () => {
  it('gives an empty tree for no lines', () => {
    expect(collectProduct([])).toEqual([]);
    expect(collectUnsalableProduct([])).toEqual([]);
  });

  it('sums one department of one category and keeps the leaves in line order', () => {
    // Quantities 1, 2 and 7 sum to 10 and totals to 100. The grand total is 100 as well, so both
    // joined nodes have a share of 100.
    const items = [10, 20, 70].map((total) => line({ cat: 1, dept: 9, total, qty: total / 10, pct: total }));
    const [category] = collectProduct(items);
    expect(category).toEqual({
      id: 1,
      name: '类1',
      net_sales: 10,
      total: 100,
      percentage: 100,
      department: [expect.objectContaining({ id: 9, name: '部门9', net_sales: 10, total: 100, percentage: 100, isShow: false })],
    });
    expect(category.department[0].productList.map((p) => p.total)).toEqual([10, 20, 70]);
    expect(category.department[0].productList[0]).toEqual({ id: items[0].product!.id, name: items[0].product!.title, net_sales: 1, total: 10, percentage: 10 });
    // toEqual ignores the order of keys, so the order is checked separately here and for the
    // department.
    expect(Object.keys(category)).toEqual(['id', 'name', 'net_sales', 'total', 'percentage', 'department']);
    expect(Object.keys(category.department[0])).toEqual(['id', 'name', 'net_sales', 'total', 'percentage', 'isShow', 'productList']);
  });

  it("keeps a one-line node's server share and computes it from the second line on, ties away from zero", () => {
    // grand total 32: category 1 sums to -1 (a refund), -1 / 32 is -3.125 exactly
    const tree = collectProduct([
      line({ cat: 1, dept: 1, total: 0, pct: 7 }),
      line({ cat: 1, dept: 2, total: -1, pct: 8 }),
      line({ cat: 2, dept: 3, total: 33, pct: 99 }),
    ]);
    // Category 1 has two lines, so its share is computed, while its two departments hold one line
    // each and keep the sent 7 and 8. Category 2 keeps 99 although 33 of 32 would be 103.13.
    expect(figures(tree)).toEqual([
      { id: 2, net_sales: 1, total: 33, percentage: 99, department: [[3, 1, 33, 99]] },
      { id: 1, net_sales: 2, total: -1, percentage: -3.13, department: [[1, 1, 0, 7], [2, 1, -1, 8]] },
    ]);
  });

  it('gives 0 to every node with two lines when the grand total is 0', () => {
    const tree = collectProduct([
      line({ cat: 1, dept: 1, total: 0, pct: 5 }),
      line({ cat: 1, dept: 1, total: 0, pct: 6 }),
      line({ cat: 2, dept: 2, total: 0, pct: 7 }),
    ]);
    // Dividing 0 by 0 would give NaN, so joined nodes get 0 instead. Category 2 has a single line
    // and keeps its 7. Both totals are equal, so the names 类1 and 类2 decide the order.
    expect(figures(tree)).toEqual([
      { id: 1, net_sales: 2, total: 0, percentage: 0, department: [[1, 2, 0, 0]] },
      { id: 2, net_sales: 1, total: 0, percentage: 7, department: [[2, 1, 0, 7]] },
    ]);
  });

  it.each([
    ['numeric texts', [['10', '1'], ['20', '2']], 30, 3],
    ['a text and a number', [['10', 1], [5, '2']], 15, 3],
    ['texts with spaces and decimals', [[' 2.5', '1.5 '], ['7.5', 1]], 10, 2.5],
    ['values that are no figure', [['abc', ''], [10, 'x'], [null, 'NaN'], [undefined, 1], [{}, true], [NaN, Infinity]], 10, 1],
    ['money that is no exact double', [[10.1, 1], [20.2, 1]], 10.1 + 20.2, 2],
  ] as const)('adds %s as numbers (anything else counts as 0)', (_name, lines, total, qty) => {
    // Every row puts all its lines in one department of one category, so the category and the
    // department must show the same sums.
    const items = lines.map(([t, q]) => line({ cat: 1, dept: 1, total: t, qty: q }));
    const [category] = collectProduct(items);
    // The share is 100 because the grand total adds the same converted figures as the node. For
    // the inexact money row the expected total is itself a sum of doubles, so both sides carry the
    // same rounding.
    expect(figures([category])).toEqual([{ id: 1, net_sales: qty, total, percentage: 100, department: [[1, qty, total, 100]] }]);
    // the leaves keep what the server sent
    expect(category.department[0].productList.map((p) => [p.total, p.net_sales])).toEqual(lines.map(([t, q]) => [t, q]));
  });

  it('ranks and shares by the figures as numbers, a one-line node keeping its text', () => {
    // The two lines of category 4 turn the texts into the number 1, and 1 of 20 is 5 percent.
    // Category 1 ranks as 9 but still holds the text it was sent, because no second line converted
    // it.
    const tree = collectProduct([
      line({ cat: 1, dept: 1, total: '9', pct: 30 }),
      line({ cat: 2, dept: 2, total: 10, pct: 40 }),
      line({ cat: 3, dept: 3, total: 'n/a', pct: 0 }),
      line({ cat: 4, dept: 4, total: '0.5' }),
      line({ cat: 4, dept: 4, total: '0.5' }),
    ]);
    // grand 20: "n/a" counts as nothing
    expect(figures(tree).map((c) => [c.id, c.total, c.percentage])).toEqual([[2, 10, 40], [1, '9', 30], [4, 1, 5], [3, 'n/a', 0]]);
  });

  it('orders equal totals by UTF-16 code units, then by creation', () => {
    // "Z" (U+005A) < "a" (U+0061) < "乙" (U+4E59) < "甲" (U+7532): no locale collation
    const tree = collectProduct([
      line({ cat: 1, dept: 1, deptName: '甲', total: 5 }),
      line({ cat: 1, dept: 2, deptName: '乙', total: 5 }),
      line({ cat: 1, dept: 3, deptName: 'a', total: 5 }),
      line({ cat: 1, dept: 4, deptName: 'Z', total: 5 }),
      line({ cat: 1, dept: 5, deptName: 'a', total: 5 }),
      line({ cat: 1, dept: 6, deptName: '丙', total: 6 }),
      line({ cat: 2, catName: 'b', dept: 7, total: 3 }),
      line({ cat: 3, catName: 'B', dept: 8, total: 3 }),
    ]);
    // Category 1 leads with 31. The other two tie at 3, and "B" (U+0042) comes before "b"
    // (U+0062).
    expect(tree.map((c) => c.name)).toEqual(['类1', 'B', 'b']);
    // Department 6 leads with its higher total; departments 3 and 5 share both total and name, so
    // they stay in the order they were created.
    expect(tree[0].department.map((d) => [d.name, d.id])).toEqual([['丙', 6], ['Z', 4], ['a', 3], ['a', 5], ['乙', 2], ['甲', 1]]);
  });

  it('finds categories by report_category_id without converting ids, and keeps the first node of an id', () => {
    const tree = collectProduct([
      line({ cat: 1, dept: 1, total: 1 }),
      line({ cat: '1', dept: 1, total: 2 }), // text id: a new node
      line({ cat: 5, productCat: 1, dept: 1, total: 4 }), // no node 5: a new node that takes id 1 again
      line({ cat: 1, dept: 1, total: 8 }), // joins the first node of id 1
      line({ cat: 5, dept: 1, total: 16 }), // still no node of id 5
    ]);
    // The third line misses on 5 and creates a second node with id 1, but the lookup keeps the
    // first one, so the fourth line makes that 1 + 8 = 9. The last line misses on 5 again and
    // creates the node with id 5. By total the order is 16, 9, 4, 2.
    expect(figures(tree).map((c) => [c.id, c.total])).toEqual([[5, 16], [1, 9], [1, 4], ['1', 2]]);
  });

  it('gives one department under two categories two nodes, and never merges products', () => {
    const tree = collectProduct([
      line({ cat: 1, dept: 7, product: 42, total: 10 }),
      line({ cat: 2, dept: 7, product: 43, total: 1 }),
      line({ cat: 1, dept: 7, product: 42, total: 10 }),
    ]);
    // Departments are looked up inside their category, so department 7 appears twice. Product 42
    // was sold on two lines and stays two leaves.
    expect(tree.map((c) => c.department.map((d) => [d.id, d.productList.map((p) => p.id)]))).toEqual([[[7, [42, 42]]], [[7, [43]]]]);
  });

  it('leaves the lines unchanged', () => {
    const items = [line({ cat: 1, dept: 1, total: 3 }), line({ cat: 1, dept: 1, total: 1 }), line({ cat: 2, dept: 2, total: 9 })];
    // A deep copy is needed here: a second reference to the same lines would change along with
    // them and the comparison would prove nothing.
    const before = structuredClone(items);
    collectProduct(items);
    collectUnsalableProduct(items);
    expect(items).toEqual(before);
  });

  it('reads a line without a product as one without ids or names', () => {
    // The cast allows a line with no `product`; each nested read then falls on an empty record and
    // gives undefined instead of throwing.
    const bare = { report_category_id: 3, net_sales: 2, total: 4, percentage: 1 } as ProductSalesItem;
    const [category] = collectProduct([bare]);
    expect(category).toMatchObject({ id: undefined, name: undefined, total: 4, department: [{ id: undefined, productList: [{ id: undefined, total: 4 }] }] });
  });
});

describe('collectUnsalableProduct', () => {
  it.each([
    ['X, X, Y', [['X', 1], ['X', 2], ['Y', 3]], [['X', 2, 66.67], ['Y', 1, 33.33]]],
    ['four lines of one department', [['X', 1], ['X', 1], ['X', 1], ['X', 1]], [['X', 4, 100]]],
    ['a single line', [['Y', 1]], [['Y', 1, 100]]],
  ] as const)('counts %s', (_name, specs, expected) => {
    // Total, quantity and sent percentage are the same on each line, so the expected counts and
    // shares can come only from the number of lines. With three lines, X has 2 of 3, or 66.67, and
    // Y has 1 of 3, or 33.33.
    const tree = collectUnsalableProduct(specs.map(([cat, dept]) => line({ cat, dept, total: 50, qty: 0, pct: 3 })));
    expect(tree.map((c) => [c.id, c.net_sales, c.percentage])).toEqual(expected);
    for (const c of tree) {
      // A line is counted once in its category and once in a department of it, so the department
      // counts must add up to the category's.
      expect(c.department.reduce((n, d) => n + (d.net_sales as number), 0)).toBe(c.net_sales);
      // The property must be absent, not merely undefined, since this tree has no amounts.
      expect(c).not.toHaveProperty('total');
      expect(Object.keys(c.department[0])).toEqual(['id', 'name', 'net_sales', 'percentage', 'isShow', 'productList']);
    }
  });

  it('orders by count, then name; leaves keep their own figures', () => {
    const tree = collectUnsalableProduct([
      line({ cat: 1, catName: '乙', dept: 1, total: 12, qty: 0, pct: 2 }),
      line({ cat: 2, catName: '甲', dept: 2, total: 5, qty: 1, pct: 1 }),
      line({ cat: 3, catName: '丙', dept: 3, total: 1, qty: 0, pct: 0 }),
      line({ cat: 3, catName: '丙', dept: 4, total: 1, qty: 0, pct: 0 }),
    ]);
    // 丙 has two of the four lines, hence 50. The other two tie at one line each, and 乙 (U+4E59)
    // precedes 甲 (U+7532) although the names would rank the other way by neither total nor
    // quantity.
    expect(tree.map((c) => [c.name, c.net_sales, c.percentage])).toEqual([['丙', 2, 50], ['乙', 1, 25], ['甲', 1, 25]]);
    // The node counts one line, while its leaf still shows the sent quantity of 0.
    expect(tree[1].department[0].productList[0]).toMatchObject({ net_sales: 0, total: 12, percentage: 2 });
  });
});
