import { test, expect } from './support/fixtures';
import { openWidgets, pickOnWheels, reportsFrom } from './support/desk';

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('day picker', () => {
  test('arrows move by calendar days and report like a pick', async ({ page }) => {
    const host = await openWidgets(page, { day: '2024-03-01' });
    const choose = host.locator('#choose date-choose');
    await choose.getByLabel('前一天').click();
    await expect(choose.locator('.day')).toHaveText('2024-02-29');
    await choose.getByLabel('后一天').click();
    await choose.getByLabel('后一天').click();
    await expect(choose.locator('.day')).toHaveText('2024-03-02');
    expect(await reportsFrom(page, 'choose')).toEqual(['2024-02-29', '2024-03-01', '2024-03-02']);
  });

  test('forward over the year end', async ({ page }) => {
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
    expect(await reportsFrom(page, 'choose')).toEqual(['2025-07-15']);
  });

  test('cancel reports nothing and keeps the day', async ({ page }) => {
    const host = await openWidgets(page, { day: '2024-03-01' });
    await host.locator('#choose .day').click();
    const sheet = page.locator('ion-modal.day-sheet ion-datetime');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    await expect(host.locator('#choose .day')).toHaveText('2024-03-01');
    expect(await reportsFrom(page, 'choose')).toEqual([]);
  });

  test('an unreadable day reports today', async ({ page }) => {
    const host = await openWidgets(page, { day: '2023-02-30' });
    await host.locator('#choose').getByLabel('前一天').click();
    await expect(host.locator('#choose .day')).toHaveText(today());
    expect(await reportsFrom(page, 'choose')).toEqual([today()]);
  });

  test('nothing bound shows today', async ({ page }) => {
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
    expect(await reportsFrom(page, 'range-arrows')).toEqual([
      { start: '2024-02-29', end: '2024-03-10' },
      { start: '2024-02-29', end: '2024-03-11' },
      { start: '2024-02-29', end: '2024-04-02' },
    ]);
  });

  test('arrow layout without the start picker keeps the start arrows', async ({ page }) => {
    const host = await openWidgets(page, { start: '2024-03-01', end: '2024-03-10' });
    const range = host.locator('#range-arrows-hide date-range');
    await expect(range.locator('.start')).toHaveCount(0);
    await range.getByLabel('开始日后一天').click();
    expect(await reportsFrom(page, 'range-arrows-hide')).toEqual([{ start: '2024-03-02', end: '2024-03-10' }]);
  });

  test('a start after the end is reported as it stands', async ({ page }) => {
    const host = await openWidgets(page, { start: '2024-03-20', end: '2024-03-11' });
    await host.locator('#range-arrows').getByLabel('结束日前一天').click();
    expect(await reportsFrom(page, 'range-arrows')).toEqual([{ start: '2024-03-20', end: '2024-03-10' }]);
  });

  test('an empty start turns both days into today when the end is picked', async ({ page }) => {
    const host = await openWidgets(page, { start: '', end: '2024-03-11' });
    const range = host.locator('#range-plain date-range');
    await range.locator('.end .day').click();
    await pickOnWheels(page, { year: 2024, month: 3, day: 12 });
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
    await expect(range.locator('.fixed')).toHaveText('2024-03-01');
    await expect(range.locator('.start')).toHaveCount(0);
    await range.locator('.end .day').click();
    await pickOnWheels(page, { year: 2024, month: 5, day: 1 });
    expect(await reportsFrom(page, 'range-plain-hide')).toEqual([{ start: '2024-03-01', end: '2024-05-01' }]);
  });
});
