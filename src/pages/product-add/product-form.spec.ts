/*
 * Checks how the form starts for a new product and how it is filled from a saved record. The clock
 * is passed in as a fixed date, so the default sale dates are known. The loading cases vary one
 * record, mostly its sale time, and the last one sends a loaded time through buildProductBody to
 * show that opening and saving does not alter it.
 */
import type { ProductRecord } from '../../providers/product-service/catalogue-types';
import { buildProductBody } from './product-body';
import { loadProduct, newProductForm } from './product-form';

const NOW = new Date(2026, 4, 20, 9, 30);
/**
 * The index counts positions in the array as given, not display_order: index 1 is id 9 although
 * its display_order is the lower one.
 */
const CATEGORIES = [{ id: 7, name: '盖浇饭', display_order: 20 }, { id: 9, name: '面食', display_order: 10 }];

describe('newProductForm', () => {
  it('starts with the category at the index, today for a year, every day, one whole-day period', () => {
    const f = newProductForm(CATEGORIES, 1, NOW);
    expect(f).toMatchObject({ category: 9, isRecommend: false, startDate: '2026-05-20', endDate: '2027-05-20', isFrame: false });
    expect(f.weekList.every((d) => d.checked)).toBe(true);
    expect(f.weekList).toHaveLength(7);
    expect(f.frameList).toEqual([{ startTime: '00:00:00', endTime: '23:59:59' }]);
    expect(f.name).toBeUndefined();
  });

  it('preselects no category when the index lies beyond the list', () => {
    expect(newProductForm(CATEGORIES, 5, NOW).category).toBeUndefined();
  });

  // Month 1 is February. 2029 has no 29 February, and plain Date arithmetic would roll over to 1
  // March.
  it('ends a year later on the last day of February after a leap day', () => {
    expect(newProductForm([], 0, new Date(2028, 1, 29)).endDate).toBe('2029-02-28');
  });

  // loadProduct sets the ticks in place, so a list shared between forms would carry one product's
  // days into the next.
  it('gives every form its own weekday list', () => {
    const a = newProductForm([], 0, NOW);
    a.weekList[0]!.checked = false;
    expect(newProductForm([], 0, NOW).weekList[0]!.checked).toBe(true);
  });
});

/**
 * The null group-buy values and the fee of 0 must reach the form as they are: null stays null and
 * 0 is not taken for missing.
 */
const RECORD: ProductRecord = {
  id: 812, name: '卤肉饭', description: '少辣', display_order: 30, retail_price: 18, sale_price: null, min_order_quantity: null,
  packing_fee: 0, is_recommend: true, statistics: { id: 3 }, category: { id: 9 }, image: { id: 41, image_url: 'http://x/41.png' },
  time: {},
};

describe('loadProduct', () => {
  it('fills the form from the record', () => {
    const { form, isTime, imageUrl } = loadProduct(RECORD, NOW);
    expect(form).toMatchObject({
      id: 812, name: '卤肉饭', description: '少辣', weight: 30, price: 18, groupPrice: null, groupNum: null, boxPrice: 0,
      isRecommend: true, reportCategory: 3, category: 9, image_id: 41, startDate: '2026-05-20', endDate: '2027-05-20',
    });
    expect([isTime, imageUrl]).toEqual([true, 'http://x/41.png']);
  });

  // A null or undefined time is caught before its keys are counted; the empty object is caught by
  // having none.
  it.each([
    { why: 'an empty time', time: {} },
    { why: 'no time', time: undefined },
    { why: 'a null time', time: null },
  ])('is on sale at all times with $why', ({ time }) => {
    expect(loadProduct({ ...RECORD, time }, NOW).isTime).toBe(true);
  });

  it('reads a product without a picture', () => {
    const { form, imageUrl } = loadProduct({ ...RECORD, image: null }, NOW);
    expect([form.image_id, imageUrl]).toEqual([undefined, null]);
  });

  // Wednesday is ticked although its flag is false, because being listed is enough. Of the dates
  // only the first ten characters are kept, and 6 * 3600 + 1800 = 23400 seconds reads as 06:30:00.
  it('ticks a weekday only when the record names it, whatever its own flag says', () => {
    const time = {
      active_start_date: '2026-01-01 00:00:01', active_end_date: '2026-12-31 00:00:01',
      week: [{ week: 'monday', checked: true }, { week: 'wednesday', checked: false }],
      frame: [{ time_frame_start: 6 * 3600 + 1800, time_frame_end: 10 * 3600 }],
    };
    const { form, isTime } = loadProduct({ ...RECORD, time }, NOW);
    expect(isTime).toBe(false);
    expect(form.weekList.filter((d) => d.checked).map((d) => d.week)).toEqual(['monday', 'wednesday']);
    expect([form.startDate, form.endDate, form.isFrame]).toEqual(['2026-01-01', '2026-12-31', false]);
    expect(form.frameList).toEqual([{ startTime: '06:30:00', endTime: '10:00:00' }]);
  });

  // The start period stays in the form behind the all-day switch, so there is a period to send
  // once all day is switched off. An empty week unticks all seven days that the start values had
  // ticked.
  it('opens an empty period list as all day, keeping the start period', () => {
    const time = { active_start_date: '2026-01-01 00:00:01', active_end_date: '2026-01-01 00:00:01', week: [], frame: [] };
    const { form } = loadProduct({ ...RECORD, time }, NOW);
    expect(form.isFrame).toBe(true);
    expect(form.frameList).toEqual([{ startTime: '00:00:00', endTime: '23:59:59' }]);
    expect(form.weekList.some((d) => d.checked)).toBe(false);
  });

  // The round trip holds because the record has the shape the builder writes: days in week order
  // with checked true, dates ending in 00:00:01. 36000 seconds becomes 10:00:00 in the form and
  // 36000 again in the body.
  it('sends back the loaded time unchanged', () => {
    const time = {
      active_start_date: '2026-03-02 00:00:01', active_end_date: '2026-09-30 00:00:01',
      week: ['tuesday', 'friday'].map((week) => ({ week, checked: true })),
      frame: [{ time_frame_start: 36000, time_frame_end: 50400 }, { time_frame_start: 61200, time_frame_end: 73800 }],
    };
    const { form, isTime } = loadProduct({ ...RECORD, time }, NOW);
    expect(buildProductBody(form, isTime).time).toEqual(time);
  });
});
