/**
 * Scripted business-analysis answers with the figures that used to go wrong on screen: money that is
 * no exact double (10.1 + 20.2), figures sent as numeric texts, five best sellers, an unsalable
 * category without a count.
 */

const HOT = { id: 31, name: { 'zh-CN': '热菜' } };
const COLD = { id: 32, name: { 'zh-CN': '凉菜' } };
const HOT_KITCHEN = { id: 201, name: '热菜间' };
const COLD_KITCHEN = { id: 202, name: '凉菜间' };

function line(id: number, title: string, category: typeof HOT, department: typeof HOT_KITCHEN, net_sales: unknown, total: unknown) {
  return { report_category_id: category.id, product: { id, title, department, report_category: category }, net_sales, total, percentage: 0 };
}

const SOLD = [
  line(1, '宫保鸡丁', HOT, HOT_KITCHEN, 1, 10.1),
  line(2, '鱼香肉丝', HOT, HOT_KITCHEN, 2, 20.2),
  line(3, '拍黄瓜', COLD, COLD_KITCHEN, '1', '10'),
  line(4, '凉拌木耳', COLD, COLD_KITCHEN, '2', '20'),
];

export const TRICKY_SALES = {
  sum: { total_sum: 60.3, quantity_sum: 6, label: [{ name: HOT.name, percentage: 50.25 }, { name: COLD.name, percentage: 49.75 }] },
  data: { items: SOLD },
  top: [
    line(2, '鱼香肉丝', HOT, HOT_KITCHEN, 20, 404),
    line(1, '宫保鸡丁', HOT, HOT_KITCHEN, 18, 181.8),
    line(4, '凉拌木耳', COLD, COLD_KITCHEN, 15, 150),
    line(3, '拍黄瓜', COLD, COLD_KITCHEN, 12, 120),
    line(5, '酸辣汤', HOT, HOT_KITCHEN, 9, 1234.5),
  ],
};

/** The table rows the tricky answer gives: sums in cents, texts added as numbers. */
export const TRICKY_SALES_ROWS = [
  ['热菜', '3', '30.3', '50.25%'],
  ['热菜间', '3', '30.3', '50.25%'],
  ['凉菜', '3', '30', '49.75%'],
  ['凉菜间', '3', '30', '49.75%'],
];

export const TRICKY_UNSALABLE = {
  unsalable: {
    unsalable_report_category: [
      { label: '主食', unsalable_qty: 2 },
      { label: '饮品' },
      { label: '凉菜', unsalable_qty: '2' },
    ],
  },
  data: { items: [SOLD[0], SOLD[1], SOLD[2]] },
};

export const TRICKY_UNSALABLE_LEGEND = ['主食:50%', '饮品:0%', '凉菜:50%'];
