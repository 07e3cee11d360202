/**
 * The category → department → product trees of the business analysis, built from the sold-product
 * lines of the product-sales and unsalable-products answers. Pure: the lines are never changed.
 */
import { figureOf } from '../../core/figures';
import { isRecord } from '../../core/server-list';
import type { ProductSalesItem } from '../detail-service/report-answers';

export type { ProductSalesItem };

/** Ids are compared as the server sends them: 7 and "7" are different ids. */
export type ServerId = unknown;

/**
 * A node's figure: a new node holds its first line's value as sent; once a second line joins, the
 * sum of the lines' values as numbers (numeric texts added as their number, anything else as 0).
 */
export type NodeFigure = unknown;

/** A leaf: the line's own figures, as sent. */
export interface ProductNode {
  id: ServerId;
  name: string | undefined;
  net_sales: NodeFigure;
  total: NodeFigure;
  percentage: NodeFigure;
}

export interface DepartmentNode {
  id: ServerId;
  name: string | undefined;
  net_sales: NodeFigure;
  /** Absent in the unsalable tree, which counts lines instead. */
  total?: NodeFigure;
  percentage: NodeFigure;
  isShow: boolean;
  productList: ProductNode[];
}

export interface CategoryNode {
  id: ServerId;
  name: string | undefined;
  net_sales: NodeFigure;
  total?: NodeFigure;
  percentage: NodeFigure;
  department: DepartmentNode[];
}

/**
 * A share in percent, two decimals: `toFixed` rounds the exact value of the double and sends ties
 * away from zero (`Math.round` would send -3.125 to -3.12); the number form drops trailing zeros.
 */
export function shareOf(part: number, whole: number): number {
  return Number(((part / whole) * 100).toFixed(2));
}

/** A missing nested record reads as an empty one, so a line without a product cannot break the tree. */
const EMPTY: Record<string, unknown> = Object.freeze({});
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : EMPTY);

/** What a new node takes from its first line. */
interface NodeSource {
  id: ServerId;
  name: string | undefined;
  line: ProductSalesItem;
}

function leafOf(line: ProductSalesItem, product: Record<string, unknown>): ProductNode {
  return { id: product['id'], name: product['title'] as string | undefined, net_sales: line.net_sales, total: line.total, percentage: line.percentage };
}

/** Plain code-unit order, the same on every phone (no locale collation). */
function compareNames(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

type Ranked = Pick<DepartmentNode, 'name' | 'net_sales' | 'total'>;

/** Descending by the figure, then by name; the sort is stable, so full ties keep creation order. */
function sortTree(categories: CategoryNode[], figure: (node: Ranked) => number): CategoryNode[] {
  const order = (a: Ranked, b: Ranked) => figure(b) - figure(a) || compareNames(a.name, b.name);
  for (const category of categories) category.department.sort(order);
  return categories.sort(order);
}

type TreeNode = CategoryNode | DepartmentNode;

/**
 * Walks the lines once. A line finds its category by `report_category_id`, while a new category takes
 * its id from the product's `report_category`: the lookup keeps the first node of each id, as a search
 * from the front of the list would find it. Departments are looked up within their category only.
 * Returns the tree and the nodes that gained a second line, whose share the caller then computes once
 * (only the share after the last line shows, so it need not be worked out at every line).
 */
function buildTree(
  items: readonly ProductSalesItem[],
  newCategory: (source: NodeSource, department: DepartmentNode) => CategoryNode,
  newDepartment: (source: NodeSource, leaf: ProductNode) => DepartmentNode,
  add: (node: TreeNode, line: ProductSalesItem) => void,
): { tree: CategoryNode[]; joined: Set<TreeNode> } {
  const tree: CategoryNode[] = [];
  const joined = new Set<TreeNode>();
  const byId = new Map<ServerId, { node: CategoryNode; departments: Map<ServerId, DepartmentNode> }>();
  for (const line of items) {
    const product = recordOf(line.product);
    const dept = recordOf(product['department']);
    const leaf = leafOf(line, product);
    const found = byId.get(line.report_category_id);
    if (!found) {
      const department = newDepartment({ id: dept['id'], name: dept['name'] as string | undefined, line }, leaf);
      const category = recordOf(product['report_category']);
      const name = recordOf(category['name'])['zh-CN'] as string | undefined;
      const node = newCategory({ id: category['id'], name, line }, department);
      tree.push(node);
      if (!byId.has(node.id)) byId.set(node.id, { node, departments: new Map([[department.id, department]]) });
      continue;
    }
    const department = found.departments.get(dept['id']);
    if (department) {
      department.productList.push(leaf);
      add(department, line);
      joined.add(department);
    } else {
      const created = newDepartment({ id: dept['id'], name: dept['name'] as string | undefined, line }, leaf);
      found.node.department.push(created);
      found.departments.set(created.id, created);
    }
    add(found.node, line);
    joined.add(found.node);
  }
  return { tree, joined };
}

/** The amount tree: quantities and amounts summed, shares of the grand amount. */
export function collectProduct(items: readonly ProductSalesItem[]): CategoryNode[] {
  let grand = 0;
  for (const line of items) grand += figureOf(line.total);
  const { tree, joined } = buildTree(
    items,
    ({ id, name, line }, department) => ({
      id,
      name,
      net_sales: line.net_sales,
      total: line.total,
      percentage: line.percentage,
      department: [department],
    }),
    ({ id, name, line }, leaf) => ({
      id,
      name,
      net_sales: line.net_sales,
      total: line.total,
      percentage: line.percentage,
      isShow: false,
      productList: [leaf],
    }),
    (node, line) => {
      node.net_sales = figureOf(node.net_sales) + figureOf(line.net_sales);
      node.total = figureOf(node.total) + figureOf(line.total);
    },
  );
  for (const node of joined) node.percentage = grand === 0 ? 0 : shareOf(figureOf(node.total), grand);
  return sortTree(tree, (node) => figureOf(node.total));
}

/** The count tree: lines counted, shares of the number of lines. */
export function collectUnsalableProduct(items: readonly ProductSalesItem[]): CategoryNode[] {
  const lines = items.length;
  const single = shareOf(1, lines);
  const { tree, joined } = buildTree(
    items,
    ({ id, name }, department) => ({ id, name, net_sales: 1, percentage: single, department: [department] }),
    ({ id, name }, leaf) => ({ id, name, net_sales: 1, percentage: single, isShow: false, productList: [leaf] }),
    (node) => {
      node.net_sales = figureOf(node.net_sales) + 1;
    },
  );
  for (const node of joined) node.percentage = shareOf(figureOf(node.net_sales), lines);
  return sortTree(tree, (node) => figureOf(node.net_sales));
}
