/*
 * Checks how raw order answers become the texts and rows that the order screens show. The inputs
 * mix well-formed records with null, wrong kinds and stray entries, since the readers must turn
 * these into empty texts or leave them out instead of throwing. The last groups cover drawing a
 * slot list in part, counted in rows across slots, and reading an order's id.
 */
import { EMPTY_ORDER, SlotView, firstSlotRows, orderCard, orderCards, orderIdOf, shownNumber, slotRows, slotViews } from './order-view';

describe('shownNumber', () => {
  // The shown part starts after the 13th character, so 17 characters leave 4 and 14 leave one. The
  // bare JSON number is above 2^53, where doubles are 4 apart here: it is stored as
  // 20261230101010000 and shows 0000.
  it.each([
    ['17 characters: the last 4', '20261230101010001', '0001'],
    ['exactly 14 characters: the last one', '12345678901234', '4'],
    ['13 characters: nothing', '1234567890123', ''],
    ['a short number: nothing', '15642', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a JSON number is written out first', 20261230101010001, '0000'],
    ['an object', { n: 1 }, ''],
  ])('%s', (_case, number, shown) => {
    expect(shownNumber(number)).toBe(shown);
  });
});

describe('orderCard', () => {
  it('shows the fields as the server wrote them, numbers in their shortest form', () => {
    const card = orderCard({
      id: 7,
      number: '20261230101020012',
      status: { friendlyName: '待接单' },
      total: 65.5,
      created_at: '2026-12-30 17:10:00',
      submit_date: '2026-12-30 17:10:47',
      order_items: [
        { label: '黄焖鸡米饭', quantity: 2, sub_total: 38.0 },
        { label: '可乐', quantity: '1', sub_total: '3.50' },
      ],
      delivery_information: { estimate_arrived_at: '2026-12-30 17:45:00' },
      packing_total: 0,
      shipping_total: 5,
    });
    // Numbers lose trailing zeros (38.0 becomes "38") while texts keep theirs ("3.50"), and a
    // total of 0 shows as "0", not as empty.
    expect(card).toEqual({
      item: expect.objectContaining({ id: 7 }),
      number: '0012',
      status: '待接单',
      total: '65.5',
      createdAt: '2026-12-30 17:10:00',
      submitDate: '2026-12-30 17:10:47',
      pickupTime: '2026-12-30 17:45:00',
      packingTotal: '0',
      shippingTotal: '5',
      lines: [
        { label: '黄焖鸡米饭', quantity: '2', subTotal: '38' },
        { label: '可乐', quantity: '1', subTotal: '3.50' },
      ],
    });
  });

  it.each([
    ['missing', {}],
    ['null', { status: null, order_items: null, delivery_information: null }],
    ['of the wrong kind', { status: '已完成', order_items: { label: '饭' }, delivery_information: ['12:00'] }],
  ])('shows empty where status, lines or pickup are %s', (_case, record) => {
    const card = orderCard(record);
    expect([card.status, card.pickupTime, card.lines]).toEqual(['', '', []]);
  });

  it('drops lines that are not records and keeps the card that was handed in', () => {
    const record = { order_items: [null, 'x', { label: '粥', quantity: 1, sub_total: 8 }] };
    const card = orderCard(record);
    expect(card.lines.map((l) => l.label)).toEqual(['粥']);
    // The card refers to the very record passed in, not to a copy.
    expect(card.item).toBe(record);
  });

  it('drops list entries that are not records; a non-list is empty', () => {
    // An empty array is an object too, but it does not count as a record, so only the two orders
    // remain.
    expect(orderCards([{ number: 'a' }, null, 3, [], { number: 'b' }])).toHaveLength(2);
    expect(orderCards({ data: [] })).toEqual([]);
  });

  it('starts the detail with labels only', () => {
    expect(EMPTY_ORDER).toMatchObject({ number: '', status: '', total: '', lines: [] });
  });
});

describe('slotViews', () => {
  // Holds a stray entry at each level: null among the orders, null among the slots, and a text
  // where a list belongs.
  const answer = [
    { start: '11:00', end: '11:30', data: [{ number: '20261230101010001', order_items: [{ label: '饭', quantity: 2 }] }, null] },
    null,
    { start: '11:30', end: '12:00', data: 'none' },
  ];

  it('heads each slot and reads its orders under the display "order"', () => {
    const slots = slotViews(answer, 'order');
    expect(slots.map((s) => s.heading)).toEqual(['11:00~11:30取餐', '11:30~12:00取餐']);
    // The slot whose data is a text keeps its heading and has no orders; only the null slot
    // disappears.
    expect(slots.map((s) => s.orders.length)).toEqual([1, 0]);
    expect(slots[0]!.orders[0]!.number).toBe('0001');
    expect(slots[0]!.dishes).toEqual([]);
  });

  it('reads dish totals under the display "product"', () => {
    const slots = slotViews([{ start: '12:00', end: '12:30', data: [{ label: '可乐', quantity: 3 }, 'x'] }], 'product');
    // The display alone decides which list is filled; the other stays empty, so a slot can be read
    // without checking for undefined.
    expect(slots).toEqual([{ heading: '12:00~12:30取餐', orders: [], dishes: [{ label: '可乐', quantity: '3' }] }]);
  });

  it('takes an answer that is not a list as no slots', () => {
    expect(slotViews(null, 'order')).toEqual([]);
    expect(slotViews({ start: '11:00' }, 'product')).toEqual([]);
  });
});

describe('firstSlotRows', () => {
  const slot = (heading: string, orders: number, dishes: number): SlotView => ({
    heading,
    orders: Array.from({ length: orders }, (_, i) => ({ ...EMPTY_ORDER, number: `${heading}${i}` })),
    dishes: Array.from({ length: dishes }, (_, i) => ({ label: `${heading}${i}`, quantity: '1' })),
  });
  // By orders the slots hold 3, 0, 4 and 0 rows, by dishes 1, 0, 2 and 0; the empty ones in the
  // middle and at the end test where the cut falls.
  const slots = [slot('a', 3, 1), slot('b', 0, 0), slot('c', 4, 2), slot('d', 0, 0)];
  const shape = (shown: SlotView[], display: 'order' | 'product') => shown.map((s) => `${s.heading}:${(display === 'order' ? s.orders : s.dishes).length}`);

  // With 5 rows asked for, the first slot uses 3, the empty second none, and the third gets the 2
  // left over. An empty slot follows as soon as the rows before it are complete, so 3 rows already
  // bring the second slot along.
  it.each([
    ['nothing yet', 'order', 0, []],
    ['part of the first slot', 'order', 2, ['a:2']],
    ['a slot with no rows comes with the one before it', 'order', 3, ['a:3', 'b:0']],
    ['into the third slot', 'order', 5, ['a:3', 'b:0', 'c:2']],
    ['more than there are: every slot whole', 'order', 99, ['a:3', 'b:0', 'c:4', 'd:0']],
    ['dishes are counted under the dish display', 'product', 2, ['a:1', 'b:0', 'c:1']],
    ['an empty last slot comes with the last rows', 'product', 3, ['a:1', 'b:0', 'c:2', 'd:0']],
  ] as const)('%s', (_case, display, rows, expected) => {
    expect(shape(firstSlotRows(slots, display, rows), display)).toEqual(expected);
  });

  it('keeps the slots whole (same objects) once drawn in full, and counts every row', () => {
    // Seven is the exact number of orders, so the empty last slot must be included without a
    // further row.
    expect(firstSlotRows(slots, 'order', 7)).toEqual(slots);
    // Identity matters here: a slot shown in full is passed through, not rebuilt.
    expect(firstSlotRows(slots, 'order', 7)[0]).toBe(slots[0]);
    expect([slotRows(slots, 'order'), slotRows(slots, 'product')]).toEqual([7, 3]);
  });
});

describe('orderIdOf', () => {
  // A usable id keeps its type, number or text; an empty text, null or an object gives undefined,
  // so callers have one case to test for.
  it.each([
    [{ id: 12 }, 12],
    [{ id: '50016' }, '50016'],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
    [{ id: { x: 1 } }, undefined],
  ])('%j gives %j', (item, id) => {
    expect(orderIdOf(item)).toBe(id);
  });
});
