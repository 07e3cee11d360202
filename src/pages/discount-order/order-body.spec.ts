/*
 * Follows an order reduction through its form: fresh or loaded, perhaps edited, then checked by
 * tierProblem or turned into the request body. The cases rest on one fixed day and compare plain
 * values, so no Angular setup is needed. They hold the difference between tiers that go back as
 * loaded and tiers that are converted to numbers.
 */
import { buildOrderBody, tierProblem } from './order-body';
import { addTierText, editTier, loadOrder, newOrderForm } from './order-form';

/**
 * Months count from 0, so 4 is May: the local day 2026-05-10, from which the new form's range runs
 * one year to 2027-05-10.
 */
const now = new Date(2026, 4, 10);

describe('order reduction', () => {
  it.each([
    { why: 'a fresh form', tiers: [{ quota: '', reduction: '' }], want: '请先检查满减金额！' },
    { why: 'the second tier without a reduction', tiers: [{ quota: '30', reduction: '5' }, { quota: '60', reduction: null }], want: '请先检查满减金额！' },
    { why: 'a zero quota', tiers: [{ quota: '0', reduction: '5' }], want: '请先检查满减金额！' },
    { why: 'zero written with decimals', tiers: [{ quota: 30, reduction: '0.00' }], want: '请先检查满减金额！' },
    { why: 'complete tiers', tiers: [{ quota: '30', reduction: '5' }, { quota: 60, reduction: 12 }], want: undefined },
    { why: 'no tier at all', tiers: [], want: undefined },
  ])('$why', ({ tiers, want }) => {
    // offer_items comes after the spread, so the case's tiers replace the fresh form's single
    // empty one.
    expect(tierProblem({ ...newOrderForm(now), offer_items: tiers })).toBe(want);
  });

  it('sends two tiers, five weekdays and one period, without an id when creating', () => {
    const form = newOrderForm(now);
    form.offer_items = [{ quota: '30', reduction: '5' }, { quota: '60.5', reduction: '12' }];
    // A new form has its weekdays checked; clearing indexes 5 and 6 leaves monday to friday.
    form.weekList[5]!.checked = false;
    form.weekList[6]!.checked = false;
    // Times turn into seconds since midnight: 08:00:00 gives 28800 and 10:30:00 gives 37800.
    form.active_times = [{ startTime: '08:00:00', endTime: '10:30:00' }];
    form.shared_flag = true;
    expect(buildOrderBody(form)).toEqual({
      active_start_date: '2026-05-10',
      active_end_date: '2027-05-10',
      active_weekdays: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
      active_times: [{ start: 8 * 3600, end: 10.5 * 3600 }],
      offer_items: [{ quota: 30, reduction: 5 }, { quota: 60.5, reduction: 12 }],
      shared_flag: true,
    });
  });

  it('sends all day and no tiers as empty lists, and the id when editing', () => {
    const form = { ...newOrderForm(now, 42), isFrame: true, offer_items: [] };
    // toMatchObject compares just the named fields, but an expected empty array must really be
    // empty.
    expect(buildOrderBody(form)).toMatchObject({ id: 42, active_times: [], offer_items: [] });
  });

  it('loads a saved offer: its tiers as sent, only its weekdays, all day for no periods', () => {
    const form = loadOrder(newOrderForm(now, 7), {
      active_start_date: '2026-01-01',
      active_end_date: '2026-12-31',
      active_weekdays: ['monday', 'sunday'],
      active_times: [],
      offer_items: [{ quota: 30, reduction: 5 }, null as never],
      extension: { shared_flag: true },
    });
    // The null entry is dropped on loading; the tier's extra sent field does not disturb a partial
    // match.
    expect(form).toMatchObject({ id: 7, isFrame: true, shared_flag: true, offer_items: [{ quota: 30, reduction: 5 }] });
    expect(buildOrderBody(form)).toMatchObject({ id: 7, active_weekdays: ['monday', 'sunday'], active_times: [], offer_items: [{ quota: 30, reduction: 5 }] });
  });

  it('sends untouched loaded tiers as the server sent them, edited and added ones as numbers', () => {
    const loaded = loadOrder(newOrderForm(now, 7), {
      active_start_date: '2026-01-01',
      active_end_date: '2026-12-31',
      active_weekdays: [],
      active_times: [],
      offer_items: [{ quota: '30.00', reduction: '5.00' }, { quota: '60.00', reduction: 12 }, { quota: 90, reduction: '20.0' }],
    });
    const [first, second, third] = loaded.offer_items;
    // Only the reduction of the second tier is typed, yet its quota also becomes a number ('60.00'
    // to 60), because editTier drops the whole sent copy. The fourth tier never had one.
    const form = { ...loaded, offer_items: [first!, editTier(second!, 'reduction', '10.50'), third!, { quota: '120', reduction: '30' }] };
    expect(buildOrderBody(form).offer_items).toEqual([
      { quota: '30.00', reduction: '5.00' },
      { quota: 60, reduction: 10.5 },
      { quota: 90, reduction: '20.0' },
      { quota: 120, reduction: 30 },
    ]);
  });

  it('counts the tiers in the add link', () => {
    expect(addTierText(4)).toBe('＋添加满减(4/5)');
  });
});
