/*
 * Checks the request body built from the product form, calling the builder directly with no page
 * or server. A fixed date and one complete form feed the cases, and each overrides only the fields
 * it is about. Key order is part of what is tested, so some cases compare JSON text or key lists,
 * because toEqual ignores order.
 */
import { buildProductBody } from './product-body';
import { ProductForm, newProductForm } from './product-form';

const NOW = new Date(2026, 4, 20);

/**
 * The overrides are spread last, so an explicit undefined also replaces a filled value, which is
 * how a field never entered is set up. Each call builds a new form, so a case may change its
 * weekday list in place.
 */
function form(change: Partial<ProductForm> = {}): ProductForm {
  return {
    ...newProductForm([{ id: 7, name: '盖浇饭', display_order: 10 }], 0, NOW),
    name: '卤肉饭', weight: '0', price: '18.5', groupPrice: '15', groupNum: '2', reportCategory: 3, boxPrice: '0', image_id: 41,
    ...change,
  };
}

describe('buildProductBody', () => {
  it('sends a new product on sale at all times with time {} and the fields in their order', () => {
    expect(JSON.stringify(buildProductBody(form(), true))).toBe(
      JSON.stringify({
        name: '卤肉饭', description: null, image_id: 41, retail_price: 18.5, sale_price: 15, min_order_quantity: 2,
        packing_fee: 0, display_order: 0, is_recommend: false, statistics_id: 3, category_id: 7, time: {},
      }),
    );
  });

  it('sends values never entered as null, hidden group-buy fields included', () => {
    const body = buildProductBody(form({ groupPrice: undefined, groupNum: undefined, image_id: undefined, description: undefined }), true);
    expect(body).toMatchObject({ sale_price: null, min_order_quantity: null, image_id: null, description: null });
    // The key itself must exist: JSON drops undefined values, so only null reaches the server.
    expect(Object.keys(body)).toContain('sale_price');
  });

  it('builds a custom sale time: days with " 00:00:01", ticked weekdays, periods in seconds', () => {
    const f = form({ startDate: '2026-06-01', endDate: '2026-06-01' });
    f.weekList.filter((d) => d.week === 'saturday' || d.week === 'sunday').forEach((d) => (d.checked = false));
    f.frameList = [{ startTime: '08:00:00', endTime: '10:30:00' }, { startTime: '17:00:00', endTime: '20:00:30' }];
    // Periods are seconds since midnight: 10:30:00 becomes 37800 and 20:00:30 becomes 72030. The
    // unticked weekend is left out, not sent as false.
    expect(buildProductBody(f, false).time).toEqual({
      active_start_date: '2026-06-01 00:00:01',
      active_end_date: '2026-06-01 00:00:01',
      week: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((week) => ({ week, checked: true })),
      frame: [
        { time_frame_start: 8 * 3600, time_frame_end: 10.5 * 3600 },
        { time_frame_start: 17 * 3600, time_frame_end: 20 * 3600 + 30 },
      ],
    });
    expect(Object.keys(buildProductBody(f, false).time)).toEqual(['active_start_date', 'active_end_date', 'week', 'frame']);
  });

  // The first case still holds the whole-day start period, so isFrame alone must empty the list;
  // the second has isFrame false and nothing to send.
  it.each([
    { why: 'all day', change: { isFrame: true } },
    { why: 'no period left', change: { frameList: [] } },
  ])('sends no periods when $why', ({ change }) => {
    expect(buildProductBody(form(change), false).time.frame).toEqual([]);
  });

  it('keeps the custom time out of the body while "all times" is chosen', () => {
    expect(buildProductBody(form({ startDate: '2020-01-01' }), true).time).toEqual({});
  });

  it('adds the id last when editing', () => {
    const body = buildProductBody(form({ id: 812 }), true);
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body.id).toBe(812);
    expect('id' in buildProductBody(form(), true)).toBe(false);
  });
});
