import { expect, type Locator, type Page } from '@playwright/test';
import { hsl, makePng } from '../../server/pictures';

/** One wheel of the open sheet picker. */
export function wheel(page: Page, column: string): Locator {
  return page.locator(`ion-modal.sheet-picker-modal ion-picker-column[data-column="${column}"]`);
}

/** Turns a wheel to the option with exactly this text and waits until it rests there. */
export async function turnWheel(page: Page, column: string, text: string): Promise<void> {
  const option = wheel(page, column).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text}$`) });
  await option.click();
  await expect(wheel(page, column).locator('ion-picker-column-option.option-active')).toHaveText(text);
}

export async function wheelShows(page: Page, column: string): Promise<string> {
  return (await wheel(page, column).locator('ion-picker-column-option.option-active').textContent())?.trim() ?? '';
}

/** A small real PNG for the file chooser, coloured by hue so pictures can be told apart. */
export function pictureFile(name: string, hue: number, width = 80, height = 60) {
  return { name, mimeType: 'image/png', buffer: makePng(width, height, hsl(hue, 60, 60), hsl(hue + 180, 60, 40)) };
}

/** Taps an action-sheet button and answers the file chooser it opens with these files. */
export async function chooseFiles(page: Page, button: Locator, files: ReturnType<typeof pictureFile>[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
  // the sheet is gone before the next tap on the add tile
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export function sheetButton(page: Page, text: string): Locator {
  // an earlier sheet may still be on its way out
  return page.locator('ion-action-sheet').last().locator('button').filter({ hasText: text });
}

/** A finger swipe from right to left across the element (real touch input, as a phone sends it). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.8);
  const to = Math.round(box.x + box.width * 0.2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(from + ((to - from) * i) / 8), y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
