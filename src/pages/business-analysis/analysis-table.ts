import { cents } from '../../core/figures';
import type { CategoryNode, DepartmentNode, NodeFigure } from '../../providers/tipstool/product-rollups';

/** One row of a category → department table: the node and its amount as shown. */
export interface TableRow {
  kind: 'category' | 'department';
  node: CategoryNode | DepartmentNode;
  /** A sum of two or more lines in cents (its shortest form); a one-line node's amount as sent. */
  total: NodeFigure;
}

const shownTotal = (total: NodeFigure, lines: number): NodeFigure =>
  lines >= 2 && typeof total === 'number' ? cents(total) : total;

/**
 * The table's rows in display order: each category, then its departments. Rounding is for the
 * eye only: the nodes keep their exact sums, which the sort and the shares are made from.
 */
export function tableRows(tree: readonly CategoryNode[]): TableRow[] {
  const rows: TableRow[] = [];
  for (const category of tree) {
    const lines = category.department.reduce((n, d) => n + d.productList.length, 0);
    rows.push({ kind: 'category', node: category, total: shownTotal(category.total, lines) });
    for (const department of category.department) {
      rows.push({ kind: 'department', node: department, total: shownTotal(department.total, department.productList.length) });
    }
  }
  return rows;
}
