/*
 * Checks how an answer is merged into the tables held so far, and how those tables become display
 * lines. The merge and block groups both build their tables by running one sample answer through
 * `applyFlowAnswer`, so a broken merge shows up in the block tests too. `toBe` marks a table that
 * must stay the very same array, `toEqual` one compared by content.
 */
import { EMPTY_FLOW, FlowTables, applyFlowAnswer, flowBlocks, shareLines } from './flow-answer';

/**
 * With two head columns, a row's `data` holds one element per column, matched by index: 热菜 has a
 * share of 60 under 堂食 and -40 under 外卖. The 合计 row has a single element, which gives the empty
 * cells checked further down.
 */
const TWO_HEADS = {
  data: {
    head_key: { data: [{ head_name: '堂食' }, { head_name: '外卖' }] },
    report_category: [{ label: '热菜', data: [{ quantity: 3, total: 90, percen: 60 }, { quantity: 1, total: 20, percen: -40 }] }],
    overview: [{ label: '合计', data: [{ quantity: 5, total: 150, percen: 100 }] }],
    department: [{ label: '厨房', data: [{ quantity: 2, total: 40, percen: 0 }, { quantity: 4, total: 80, percen: 50 }] }],
    discount: [{ name: '满减', num: 2, amount: -10, percen: 5 }],
    payments: [{ name: '微信', num: 4, amount: 140, percen: 93.3 }],
  },
};

describe('applyFlowAnswer', () => {
  // Shared by the tests of this group, which works because `applyFlowAnswer` copies the tables
  // object and replaces arrays instead of changing them.
  const full = applyFlowAnswer(EMPTY_FLOW, TWO_HEADS)!;

  it('takes every table of a full answer', () => {
    expect(full.heads).toHaveLength(2);
    expect(full.categories).toHaveLength(1);
    expect(full.overview).toHaveLength(1);
    expect(full.departments).toHaveLength(1);
    expect(full.discounts).toHaveLength(1);
    expect(full.payments).toHaveLength(1);
  });

  // In the fourth case `payments: []` would empty the payments if it were applied; the `head_key`
  // check comes first and turns the whole answer down.
  it.each([
    ['no answer', undefined],
    ['no data', {}],
    ['data that is a list', { data: [] }],
    ['data without head_key, payments included', { data: { payments: [], department: [] } }],
    ['a head_key that is null', { data: { head_key: null, payments: [] } }],
  ])('changes nothing on %s', (_name, answer) => {
    expect(applyFlowAnswer(full, answer as never)).toBeUndefined();
  });

  it('keeps the rows of each absent member', () => {
    // `report_category` is there but empty, so it clears its table, while the three members
    // missing from `data` carry their arrays over untouched.
    const next = applyFlowAnswer(full, { data: { head_key: { data: [{ head_name: '全部' }] }, report_category: [] } })!;
    expect(next.heads).toEqual([{ head_name: '全部' }]);
    expect(next.categories).toEqual([]);
    expect(next.overview).toEqual([]); // comes with head_key.data: absent counts as empty
    expect(next.departments).toBe(full.departments);
    expect(next.discounts).toBe(full.discounts);
    expect(next.payments).toBe(full.payments);
  });

  it('a head_key without data renews only the members that are there', () => {
    // What counts is whether `head_key` has a `data` member, so `{}` leaves the heads and
    // categories alone while `payments: []` still empties its own table.
    const next = applyFlowAnswer(full, { data: { head_key: {}, payments: [] } })!;
    expect(next.heads).toBe(full.heads);
    expect(next.categories).toBe(full.categories);
    expect(next.payments).toEqual([]);
    expect(next.departments).toBe(full.departments);
  });

  it('a member that is not a list counts as empty, entries that are not records are dropped', () => {
    // `data: 'x'` is present, so the heads are replaced by an empty list, not kept. Of the three
    // category entries, null and 3 go and one row remains.
    const next = applyFlowAnswer(full, { data: { head_key: { data: 'x' }, report_category: [null, 3, { label: 'a' }], payments: {} } } as never)!;
    expect(next.heads).toEqual([]);
    expect(next.categories).toEqual([{ label: 'a' }]);
    expect(next.payments).toEqual([]);
  });
});

describe('flowBlocks', () => {
  const tables = applyFlowAnswer(EMPTY_FLOW, TWO_HEADS) as FlowTables;

  it('gives one block per head column, each with its own element of every row', () => {
    const [dine, takeaway] = flowBlocks(tables);
    expect(dine.title).toBe('堂食');
    expect(dine.categories).toEqual([{ name: '热菜', count: '3', amount: '90', share: 60 }]);
    expect(takeaway.title).toBe('外卖');
    expect(takeaway.categories).toEqual([{ name: '热菜', count: '1', amount: '20', share: -40 }]);
    expect(takeaway.departments).toEqual([{ name: '厨房', count: '4', amount: '80', share: 50 }]);
  });

  it('shows empty cells where a row has fewer elements than head columns, or odd ones', () => {
    // The second block reads element 1, but the 合计 row ends at element 0; the name still shows
    // because it comes from the label.
    const [, takeaway] = flowBlocks(tables);
    expect(takeaway.overview).toEqual([{ name: '合计', count: '', amount: '', share: undefined }]);
    // Three kinds of odd input: a label that is a record, a null element, and `data` that is no
    // list. Each still yields a line, so the row count stays the same.
    const odd = flowBlocks({ ...EMPTY_FLOW, heads: [{}], categories: [{ label: { x: 1 }, data: [null as never] }, { data: 'x' as never }] });
    expect(odd[0].title).toBe('');
    expect(odd[0].categories).toEqual([
      { name: '', count: '', amount: '', share: undefined },
      { name: '', count: '', amount: '', share: undefined },
    ]);
  });

  it('no head columns, no blocks', () => {
    // Blocks are mapped from the heads, so the rows still held in the tables have nowhere to show.
    expect(flowBlocks({ ...tables, heads: [] })).toEqual([]);
  });
});

it('shareLines shows the promotions and payments as given', () => {
  // The figures become strings, with the sign kept, but `share` stays the raw value: 2 turns into
  // '2' while 5 stays 5.
  expect(shareLines([{ name: '满减', num: 2, amount: -10, percen: 5 }, {}])).toEqual([
    { name: '满减', count: '2', amount: '-10', share: 5 },
    { name: '', count: '', amount: '', share: undefined },
  ]);
});
