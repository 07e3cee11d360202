/*
 * Tests the day picker, the date range and the schedule on a harness page, where `openWidgets`
 * places them with the given starting values. What a component shows is read from the page; what
 * it reports is read by name with `reportsFrom`, in the order it was sent. The day picker and the
 * range report whole values after each change. The schedule instead changes the screen's own lists
 * in place and reports only taps on its all-day switch, so its tests read those lists through
 * `window.__widgetHarness`.
 */
import { test, expect } from './support/fixtures';
import { openWidgets, pickOnWheels, reportsFrom } from './support/desk';
import { turnWheel, wheelShows } from './support/pictures';

/**
 * Built from local date parts in the test process, so the browser has to run in the same time
 * zone. Padding gives the components' format: 5 March 2024 becomes 2024-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('day picker', () => {
  test('arrows move by calendar days and report like a pick', async ({ page }) => {
    const host = await openWidgets(page, { day: '2024-03-01' });
    const choose = host.locator('#choose date-choose');
    // 2024 is a leap year, so one day before 1 March is 29 February; two steps forward then end on
    // 2 March.
    await choose.getByLabel('前一天').click();
    await expect(choose.locator('.day')).toHaveText('2024-02-29');
    await choose.getByLabel('后一天').click();
    await choose.getByLabel('后一天').click();
    await expect(choose.locator('.day')).toHaveText('2024-03-02');
    // Each tap on an arrow sends its own report, including the day passed on the way.
    expect(await reportsFrom(page, 'choose')).toEqual(['2024-02-29', '2024-03-01', '2024-03-02']);
  });

  test('forward over the year end', async ({ page }) => {
    // One step has to carry over day, month and year together.
    const host = await openWidgets(page, { day: '2023-12-31' });
    await host.locator('#choose').getByLabel('后一天').click();
    await expect(host.locator('#choose .day')).toHaveText('2024-01-01');
  });

  test('a pick is reported once, with the dictionary buttons, and the sheet closes', async ({ page }) => {
    const host = await openWidgets(page, { day: '2024-03-01' });
    await host.locator('#choose .day').click();
    const sheet = page.locator('ion-modal.day-sheet ion-datetime');
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
    await pickOnWheels(page, { year: 2025, month: 7, day: 15 });
    await expect(host.locator('#choose .day')).toHaveText('2025-07-15');
    // The single entry shows that turning the year, month and day wheels sends no in-between days;
    // only the confirmed day is reported.
    expect(await reportsFrom(page, 'choose')).toEqual(['2025-07-15']);
  });

  test('cancel reports nothing and keeps the day', async ({ page }) => {
    const host = await openWidgets(page, { day: '2024-03-01' });
    await host.locator('#choose .day').click();
    const sheet = page.locator('ion-modal.day-sheet ion-datetime');
    await sheet.getByRole('button', { name: '取消' }).click();
    // Waiting until the sheet has gone means that a report sent on closing would be caught by the
    // check below.
    await expect(sheet).toBeHidden();
    await expect(host.locator('#choose .day')).toHaveText('2024-03-01');
    expect(await reportsFrom(page, 'choose')).toEqual([]);
  });

  test('an unreadable day reports today', async ({ page }) => {
    // February 2023 has 28 days, so this text has the right form but names no day. The arrow then
    // does not step back from anything: the result is today, not yesterday, and not a date rolled
    // over into March.
    const host = await openWidgets(page, { day: '2023-02-30' });
    await host.locator('#choose').getByLabel('前一天').click();
    await expect(host.locator('#choose .day')).toHaveText(today());
    expect(await reportsFrom(page, 'choose')).toEqual([today()]);
  });

  test('nothing bound shows today', async ({ page }) => {
    // Without starting values, the instances with nothing bound show today, the range for both of
    // its days.
    const host = await openWidgets(page);
    await expect(host.locator('#choose-unbound .day')).toHaveText(today());
    await expect(host.locator('#range-unbound .day')).toHaveText([today(), today()]);
  });
});

test.describe('date range', () => {
  test('arrow layout: the start only moves by its arrows, the end is picked and moved', async ({ page }) => {
    const host = await openWidgets(page, { start: '2024-03-01', end: '2024-03-10' });
    const range = host.locator('#range-arrows date-range');
    await expect(range.locator('.start .day')).toBeDisabled();
    await expect(range.locator('.to')).toHaveText('到');
    await range.getByLabel('开始日前一天').click();
    await range.getByLabel('结束日后一天').click();
    await range.locator('.end .day').click();
    await pickOnWheels(page, { year: 2024, month: 4, day: 2 });
    // Each report carries both days, whichever one changed, and builds on the one before. The
    // start goes from 1 March to 29 February, the end from 10 to 11 March by its arrow, and the
    // pick then sets the end to 2 April.
    expect(await reportsFrom(page, 'range-arrows')).toEqual([
      { start: '2024-02-29', end: '2024-03-10' },
      { start: '2024-02-29', end: '2024-03-11' },
      { start: '2024-02-29', end: '2024-04-02' },
    ]);
  });

  test('arrow layout without the start picker keeps the start arrows', async ({ page }) => {
    const host = await openWidgets(page, { start: '2024-03-01', end: '2024-03-10' });
    const range = host.locator('#range-arrows-hide date-range');
    // Only the start's day button is missing in this variant; its arrows lie outside that element
    // and still move and report the start.
    await expect(range.locator('.start')).toHaveCount(0);
    await range.getByLabel('开始日后一天').click();
    expect(await reportsFrom(page, 'range-arrows-hide')).toEqual([{ start: '2024-03-02', end: '2024-03-10' }]);
  });

  test('a start after the end is reported as it stands', async ({ page }) => {
    // The end steps from 11 to 10 March although the start is 20 March: the days are neither
    // swapped nor limited by each other.
    const host = await openWidgets(page, { start: '2024-03-20', end: '2024-03-11' });
    await host.locator('#range-arrows').getByLabel('结束日前一天').click();
    expect(await reportsFrom(page, 'range-arrows')).toEqual([{ start: '2024-03-20', end: '2024-03-10' }]);
  });

  test('an empty start turns both days into today when the end is picked', async ({ page }) => {
    const host = await openWidgets(page, { start: '', end: '2024-03-11' });
    const range = host.locator('#range-plain date-range');
    await range.locator('.end .day').click();
    await pickOnWheels(page, { year: 2024, month: 3, day: 12 });
    // The picked 12 March is dropped. With no readable start the whole range falls back, so start
    // and end are both today.
    expect(await reportsFrom(page, 'range-plain')).toEqual([{ start: today(), end: today() }]);
    await expect(range.locator('.day')).toHaveText([today(), today()]);
  });

  test('plain layout: both days picked, no arrows', async ({ page }) => {
    const host = await openWidgets(page, { start: '2024-03-01', end: '2024-03-10' });
    const range = host.locator('#range-plain date-range');
    await expect(range.locator('.arrow')).toHaveCount(0);
    await range.locator('.start .day').click();
    await pickOnWheels(page, { year: 2024, month: 2, day: 20 });
    expect(await reportsFrom(page, 'range-plain')).toEqual([{ start: '2024-02-20', end: '2024-03-10' }]);
  });

  test('plain layout with a fixed start: greyed start, working end', async ({ page }) => {
    const host = await openWidgets(page, { start: '2024-03-01', end: '2024-03-10' });
    const range = host.locator('#range-plain-hide date-range');
    // The start is shown as text in a `.fixed` element with no button to tap, yet it is still part
    // of the report when the end changes.
    await expect(range.locator('.fixed')).toHaveText('2024-03-01');
    await expect(range.locator('.start')).toHaveCount(0);
    await range.locator('.end .day').click();
    await pickOnWheels(page, { year: 2024, month: 5, day: 1 });
    expect(await reportsFrom(page, 'range-plain-hide')).toEqual([{ start: '2024-03-01', end: '2024-05-01' }]);
  });
});

test.describe('schedule', () => {
  test('a new schedule: seven days ticked, periods chosen, one whole-day period', async ({ page }) => {
    const host = await openWidgets(page);
    const group = host.locator('date-group');
    // This check also makes the loop below meaningful: `all()` does not wait, and over a list not
    // yet drawn it would pass without looking at a single box.
    await expect(group.locator('label.week')).toHaveText(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    for (const box of await group.locator('label.week input').all()) await expect(box).toBeChecked();
    await expect(group.locator('.option.chosen')).toHaveText('指定时间段');
    await expect(group.locator('.period')).toHaveCount(1);
    await expect(group.locator('.period .time')).toHaveText(['00:00:00', '23:59:59']);
    await expect(group.getByText('＋添加时间段')).toBeVisible();
  });

  test('unticking a day changes the screen\'s own list and reports nothing', async ({ page }) => {
    const host = await openWidgets(page);
    await host.locator('date-group label.week', { hasText: '周三' }).click();
    const weeks = await page.evaluate(() => window.__widgetHarness!.weekList());
    // The labels are Chinese while the list holds English day names, so unticking 周三 clears
    // `checked` on the entry "wednesday".
    expect(weeks.filter((d) => !d.checked).map((d) => d.week)).toEqual(['wednesday']);
    expect(await reportsFrom(page, 'group')).toEqual([]);
  });

  test('periods are added up to three and removed in place', async ({ page }) => {
    const host = await openWidgets(page);
    const group = host.locator('date-group');
    const add = group.getByText('＋添加时间段');
    // A new schedule already has one period, so two taps reach the limit of three, and the add
    // button disappears.
    await add.click();
    await add.click();
    await expect(group.locator('.period')).toHaveCount(3);
    await expect(add).toBeHidden();
    // `first()` is resolved again for every tap, so each one removes the period that is then at
    // the top. Dropping from three to two brings the add button back.
    await group.locator('.bin').first().click();
    await expect(add).toBeVisible();
    await group.locator('.bin').first().click();
    await group.locator('.bin').first().click();
    // There is no lower limit: the last period can go as well, and the screen's own list is then
    // empty.
    await expect(group.locator('.period')).toHaveCount(0);
    await expect(add).toBeVisible();
    expect(await page.evaluate(() => window.__widgetHarness!.frameList())).toEqual([]);
    expect(await reportsFrom(page, 'group')).toEqual([]);
  });

  test('every tap on the switch reports it; all day hides the periods without dropping them', async ({ page }) => {
    const host = await openWidgets(page);
    const group = host.locator('date-group');
    await group.getByText('＋添加时间段').click();
    await group.getByText('全天').click();
    await expect(group.locator('.period')).toHaveCount(0);
    // Tapping the choice that is already set reports again, hence two equal entries at the start
    // of the list below. `isFrame` is true for all day and false for chosen periods.
    await group.getByText('全天').click();
    await group.getByText('指定时间段').click();
    // The first period and the one added before the switch are both back, so all day only hid
    // them.
    await expect(group.locator('.period')).toHaveCount(2);
    expect(await reportsFrom(page, 'group')).toEqual([{ isFrame: true }, { isFrame: true }, { isFrame: false }]);
  });

  test('lists the screen puts in place are the ones shown and changed', async ({ page }) => {
    const host = await openWidgets(page);
    // Both arrays are exchanged after the component has been drawn, so it has to follow the new
    // ones and not hold on to those it started with.
    await page.evaluate(() =>
      window.__widgetHarness!.replaceLists(
        [
          { week: 'monday', checked: false },
          { week: 'sunday', checked: true },
        ],
        [{ startTime: '08:00:00', endTime: '10:30:00' }],
      ),
    );
    const group = host.locator('date-group');
    await expect(group.locator('label.week')).toHaveText(['周一', '周日']);
    await expect(group.locator('.period .time')).toHaveText(['08:00:00', '10:30:00']);
    await group.locator('label.week', { hasText: '周日' }).click();
    await group.getByText('＋添加时间段').click();
    // The tap and the added period have landed in the exchanged lists: Sunday is now unticked,
    // Monday is untouched, and a new whole-day period stands after the given one.
    expect(await page.evaluate(() => window.__widgetHarness!.weekList())).toEqual([
      { week: 'monday', checked: false },
      { week: 'sunday', checked: false },
    ]);
    expect(await page.evaluate(() => window.__widgetHarness!.frameList())).toEqual([
      { startTime: '08:00:00', endTime: '10:30:00' },
      { startTime: '00:00:00', endTime: '23:59:59' },
    ]);
  });

  test('a picked time goes straight into its period; a cancelled one changes nothing', async ({ page }) => {
    const host = await openWidgets(page);
    await page.evaluate(() => window.__widgetHarness!.replaceLists([], [{ startTime: '08:00:00', endTime: '10:30:00' }]));
    const group = host.locator('date-group');
    const sheet = page.locator('ion-modal.sheet-picker-modal');

    await group.locator('.period .time.end').click();
    // The wheels open on the time that was tapped, here the end 10:30:00, not on the current time
    // or the period's start.
    expect([await wheelShows(page, 'hour'), await wheelShows(page, 'minute'), await wheelShows(page, 'second')]).toEqual(['10', '30', '00']);
    // Only hour and second are turned, so the minute keeps its 30 and the result is 07:30:15.
    await turnWheel(page, 'hour', '07');
    await turnWheel(page, 'second', '15');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(group.locator('.period .time')).toHaveText(['08:00:00', '07:30:15']);

    await group.locator('.period .time.start').click();
    // The wheel is moved before cancelling, so the unchanged 08:00:00 shows that a turn alone
    // writes nothing to the period.
    await turnWheel(page, 'hour', '23');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(group.locator('.period .time')).toHaveText(['08:00:00', '07:30:15']);

    // an end before its start stays as set
    expect(await page.evaluate(() => window.__widgetHarness!.frameList())).toEqual([{ startTime: '08:00:00', endTime: '07:30:15' }]);
    // Picked times reach the screen through its own list alone, so no report is sent for them
    // either.
    expect(await reportsFrom(page, 'group')).toEqual([]);
  });
});
