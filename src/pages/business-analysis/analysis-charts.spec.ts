/*
 * Checks the path from category lists to finished ring chart options. salesRing and unsalableRing
 * turn server records into named segments, legendBlocks places their names, and ringOptions puts
 * both into a copy of the shared template. The segment name and the legend text must be the same
 * string, because the chart library matches a legend entry to its segment by name.
 */
import { PIE_OPTIONS } from '../../providers/constants/chart-options';
import { legendBlocks, ringOptions, salesRing, unsalableRing } from './analysis-charts';

describe('legendBlocks', () => {
  it.each([
    [5, ['69', '69', '46', '46', '23']],
    [1, ['23']],
    [2, ['23', '23']],
    [4, ['46', '46', '23', '23']],
  ])('places %d entries in rows from the top down to 23 px above the bottom', (n, bottoms) => {
    const blocks = legendBlocks(Array.from({ length: n }, (_, i) => `t${i}`));
    // Five entries make three rows, so the first pair stands at 23 × 3 = 69, the next at 46 and
    // the last one alone at 23.
    expect(blocks.map((b) => b.bottom)).toEqual(bottoms);
    expect(blocks.map((b) => b.left)).toEqual(bottoms.map((_, i) => (i % 2 ? '63%' : 'left')));
    expect(blocks[0]).toEqual({ orient: 'horizontal', data: ['t0'], bottom: bottoms[0], left: 'left' });
  });

  it('gives no blocks for no entries', () => {
    expect(legendBlocks([])).toEqual([]);
  });
});

describe('salesRing', () => {
  it('names each category with its share and its minus sign, in list order', () => {
    const ring = salesRing([
      { name: { 'zh-CN': '热菜', en: 'Hot' }, percentage: 62.5 },
      { name: { 'zh-CN': '退款' }, percentage: -2.5 },
      null,
    ]);
    // The percentage is taken as sent, so a refund keeps its minus sign. The null entry leaves no
    // gap in either list.
    expect(ring.items).toEqual([{ value: 62.5, name: '热菜:62.5%' }, { value: -2.5, name: '退款:-2.5%' }]);
    expect(ring.blocks.map((b) => b.data[0])).toEqual(['热菜:62.5%', '退款:-2.5%']);
  });

  it('reads a label member that is not a list as no categories', () => {
    expect(salesRing({ name: 'x' })).toEqual({ blocks: [], items: [] });
  });
});

describe('unsalableRing', () => {
  it.each([
    ['counts', [{ label: '主食', unsalable_qty: 1 }, { label: '饮品', unsalable_qty: 2 }], ['主食:33.33%', '饮品:66.67%'], [1, 2]],
    ['all zero', [{ label: '主食', unsalable_qty: 0 }, { label: '饮品', unsalable_qty: 0 }], ['主食:0%', '饮品:0%'], [0, 0]],
    ['numeric texts', [{ label: '主食', unsalable_qty: '1' }, { label: '饮品', unsalable_qty: '3' }], ['主食:25%', '饮品:75%'], [1, 3]],
    [
      'counts that are no figure as 0',
      [{ label: '主食' }, { label: '饮品', unsalable_qty: 2 }, { label: '凉菜', unsalable_qty: 'n/a' }, { label: '汤', unsalable_qty: null }, { label: '面', unsalable_qty: 2 }],
      ['主食:0%', '饮品:50%', '凉菜:0%', '汤:0%', '面:50%'],
      [0, 2, 0, 0, 2],
    ],
    ['only counts that are no figure', [{ label: '主食' }], ['主食:0%'], [0]],
  ])('sizes segments by %s and works out each share', (_name, categories, names, values) => {
    const ring = unsalableRing(categories);
    // Counts 1 and 2 sum to 3, giving 33.33% and 66.67%. Texts must become numbers before they are
    // added: '1' and '3' make 4, hence 25% and 75%. A sum of zero has to give 0% rather than a
    // failed division.
    expect(ring.items).toEqual(values.map((value, i) => ({ value, name: names[i] })));
  });
});

describe('ringOptions', () => {
  it('fills a copy of the ring template and leaves the template alone', () => {
    const options = ringOptions(salesRing([{ name: { 'zh-CN': 'A' }, percentage: 100 }]), '产品销售构成', '销售总额:12');
    expect(options.title).toMatchObject({ text: '产品销售构成', subtext: '销售总额:12' });
    expect(options.legend).toEqual([{ orient: 'horizontal', data: ['A:100%'], bottom: '23', left: 'left' }]);
    expect(options.series[0]).toMatchObject({ type: 'pie', radius: ['28%', '50%'], data: [{ value: 100, name: 'A:100%' }] });
    // Without a subtitle the template's own subtext stays, and the 12 from the earlier call must
    // not appear.
    expect(ringOptions({ blocks: [], items: [] }, '滞销产品分布图').title.subtext).toBe('');
    // an empty ring shows no placeholder circle
    expect(options.series[0]['showEmptyCircle']).toBe(false);
    // The template is shared by the charts, so a shallow copy would let one chart's title and
    // segments show up in the next.
    expect(PIE_OPTIONS.title.text).toBe('');
    expect(PIE_OPTIONS.series[0].data).toEqual([]);
  });
});
