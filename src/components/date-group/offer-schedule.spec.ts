/*
 * Checks how a schedule form is started, turned into an offer body, and filled from a saved offer.
 * Each case builds its own form from one fixed moment, so ticks changed in one case cannot leak
 * into another.
 */
import { loadSchedule, newSchedule, scheduleBody } from './offer-schedule';

/**
 * Months count from 0, so this is 28 February 2026 at 15:00 local time; the hour must not show up
 * in the day texts.
 */
const now = new Date(2026, 1, 28, 15, 0);

describe('offer schedule', () => {
  it('starts today for a year, every day, one whole-day period', () => {
    const form = newSchedule(now);
    expect(scheduleBody(form)).toEqual({
      active_start_date: '2026-02-28',
      active_end_date: '2027-02-28',
      active_weekdays: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
      active_times: [{ start: 0, end: 86399 }],
    });
  });

  // 08:00:00 is 8 × 3600 = 28800 and 10:30:00 is 37800. The second period ends before it starts
  // and still passes through unswapped.
  it.each([
    { why: 'periods in seconds, in list order', isFrame: false, times: [['08:00:00', '10:30:00'], ['17:00:00', '16:00:00']], want: [{ start: 28800, end: 37800 }, { start: 61200, end: 57600 }] },
    { why: 'all day sends no period whatever is listed', isFrame: true, times: [['08:00:00', '10:30:00']], want: [] },
    { why: 'no period listed', isFrame: false, times: [], want: [] },
  ])('$why', ({ isFrame, times, want }) => {
    const form = { ...newSchedule(now), isFrame, active_times: times.map(([startTime, endTime]) => ({ startTime: startTime!, endTime: endTime! })) };
    expect(scheduleBody(form).active_times).toEqual(want);
  });

  it('sends the checked days in list order', () => {
    const form = newSchedule(now);
    // Positions 5 and 6 are Saturday and Sunday, as the list starts on Monday.
    form.weekList[5]!.checked = false;
    form.weekList[6]!.checked = false;
    expect(scheduleBody(form).active_weekdays).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
  });

  // Sunday is given first but comes out last, because the form's list sets the order; 30600
  // seconds is 8.5 hours, so 08:30:00.
  it('loads days, weekdays and periods of a saved offer', () => {
    const loaded = loadSchedule(newSchedule(now), {
      active_start_date: '2026-03-01',
      active_end_date: '2026-04-01',
      active_weekdays: ['sunday', 'monday'],
      active_times: [{ start: 30600, end: 86399 }],
    });
    expect(loaded.weekList.filter((d) => d.checked).map((d) => d.week)).toEqual(['monday', 'sunday']);
    expect(loaded).toMatchObject({ active_start_date: '2026-03-01', active_end_date: '2026-04-01', isFrame: false, active_times: [{ startTime: '08:30:00', endTime: '23:59:59' }] });
  });

  it('opens an offer without periods on all day, keeping the start period behind it', () => {
    // With no dates in the record, the current form's dates stay.
    const loaded = loadSchedule(newSchedule(now), { active_weekdays: [], active_times: [] });
    expect(loaded.isFrame).toBe(true);
    expect(loaded.active_times).toEqual([{ startTime: '00:00:00', endTime: '23:59:59' }]);
    expect(loaded.weekList.every((d) => !d.checked)).toBe(true);
    expect(loaded.active_start_date).toBe('2026-02-28');
  });
});
