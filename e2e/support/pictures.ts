import { expect, type Locator, type Page } from '@playwright/test';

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
