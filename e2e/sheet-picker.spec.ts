/*
 * Opens the region and time wheels through a hook on the window, turns them as a user would, and
 * checks both the wheels and the value the picker finally gives back.
 */
import { test, expect } from './support/fixtures';
import { turnWheel, wheel } from './support/pictures';

const sheet = (page: import('@playwright/test').Page) => page.locator('ion-modal.sheet-picker-modal');

test.beforeEach(async ({ page }) => {
  // The hook appears some time after the page has loaded, so the tests wait for it before calling
  // it.
  await page.goto('/');
  await page.waitForFunction(() => !!window.__quorlanPictures);
});

test('a region is chosen column by column and confirmed with 完成', async ({ page }) => {
  // Not awaited here: the promise settles when the sheet is closed, so awaiting it now would block
  // the test before any wheel is turned.
  const result = page.evaluate(() => window.__quorlanPictures!.pickRegion(null));
  await expect(sheet(page).getByRole('button', { name: '完成' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '取消' })).toBeVisible();

  await turnWheel(page, 'province', '山西省');
  // Turning the province refills the wheels below it, so the order has to be province, city,
  // county.
  await expect(wheel(page, 'city').locator('ion-picker-column-option').first()).toHaveText('太原市');
  await expect(wheel(page, 'county').locator('ion-picker-column-option').last()).toHaveText('古交市');
  await turnWheel(page, 'city', '大同市');
  await turnWheel(page, 'county', '阳高县');
  await sheet(page).getByRole('button', { name: '完成' }).click();

  // The three codes joined by hyphens: 140000 for the province, 140200 for the city, 140221 for
  // the county.
  expect(await result).toBe('140000-140200-140221');
  await expect(sheet(page)).toHaveCount(0);
});

test('a stored region presets the wheels; 取消 gives nothing back', async ({ page }) => {
  const result = page.evaluate(() => window.__quorlanPictures!.pickRegion('140000-140100-140105'));
  await expect(wheel(page, 'province').locator('.option-active')).toHaveText('山西省');
  await expect(wheel(page, 'city').locator('.option-active')).toHaveText('太原市');
  await expect(wheel(page, 'county').locator('.option-active')).toHaveText('小店区');
  await sheet(page).getByRole('button', { name: '取消' }).click();
  // Cancelling gives undefined and not the preset, so a caller can tell it from confirming an
  // unchanged region.
  expect(await result).toBeUndefined();
});

test('a prefecture without county rows can be chosen', async ({ page }) => {
  const result = page.evaluate(() => window.__quorlanPictures!.pickRegion(null));
  await turnWheel(page, 'province', '广东省');
  await turnWheel(page, 'city', '东莞市');
  await expect(wheel(page, 'county').locator('ion-picker-column-option')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  // The missing county leaves the last hyphen in place, so the value still splits into three
  // parts.
  expect(await result).toBe('440000-441900-');
});

test('a time with seconds is chosen with 确定', async ({ page }) => {
  const result = page.evaluate(() => window.__quorlanPictures!.pickTime('08:30:00'));
  await expect(wheel(page, 'hour').locator('.option-active')).toHaveText('08');
  await turnWheel(page, 'second', '45');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // Only the seconds were turned; hour and minute come from the preset 08:30:00.
  expect(await result).toBe('08:30:45');
});
