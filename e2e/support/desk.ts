import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './stand-in';
import type { WidgetHarnessParams, WidgetReport } from '../../src/app/test-seam/widget-harness-page';

/** Shows the date and schedule widgets in their test host, bound to the given days. */
export async function openWidgets(page: Page, params: WidgetHarnessParams = {}): Promise<Locator> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__widgets);
  await page.evaluate((p) => window.__widgets!.open(p), params);
  const host = page.locator('widget-harness');
  await expect(host.locator('date-choose').first()).toBeVisible();
  return host;
}

export function widgetReports(page: Page): Promise<WidgetReport[]> {
  return page.evaluate(() => structuredClone(window.__widgetHarness!.reports));
}

/** The reported values of one widget, failing on any raw DOM event that reached the host. */
export async function reportsFrom(page: Page, from: string): Promise<unknown[]> {
  const all = await widgetReports(page);
  expect(all.filter((r) => r.dom)).toEqual([]);
  return all.filter((r) => r.from === from).map((r) => r.value);
}

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/** Turns the wheels of the open day sheet (zh-CN texts) to that day, then confirms with "确定". */
export async function pickOnWheels(page: Page, day: { year: number; month: number; day: number }): Promise<void> {
  const sheet = page.locator('ion-modal.day-sheet ion-datetime');
  await expect(sheet).toBeVisible();
  for (const [column, text] of [
    ['year', `${day.year}年`],
    ['month', MONTHS[day.month - 1]],
    ['day', `${day.day}日`],
  ] as const) {
    const option = sheet.locator(`ion-picker-column.${column}-column ion-picker-column-option`).filter({ hasText: new RegExp(`^${text}$`) });
    const active = (await option.getAttribute('part'))?.includes('active');
    if (!active) await option.click();
    await expect(option).toHaveAttribute('part', /active/);
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** The JSON bodies the stand-in received for that method and path, in order. */
export async function sentBodies(standIn: StandIn, method: string, path: string): Promise<unknown[]> {
  return (await standIn.journal({ method, path })).map((e) => (typeof e.body === 'string' && e.body ? JSON.parse(e.body) : e.body));
}

/** The query strings of the requests for that path, in order. */
export async function sentQueries(standIn: StandIn, path: string): Promise<string[]> {
  return (await standIn.journal({ method: 'GET', path })).map((e) => e.query);
}

/** The stock desk, opened from the Home tab, once its first page is shown. */
export async function openSellOut(page: Page): Promise<Locator> {
  await page.locator('page-new-home .tile', { hasText: '售罄' }).click();
  const desk = page.locator('page-sell-out.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
  await expect(desk.locator('.stock-row').first()).toBeVisible();
  return desk;
}

/** Scrolls the endless list until it says it has ended. */
export async function scrollToEnd(desk: Locator): Promise<void> {
  const end = desk.getByText('没有更多数据!');
  await expect(async () => {
    // Step back first: at the very bottom already, scrolling there again fires no scroll event,
    // so an endless list whose last load failed would never ask again.
    await desk.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollByPoint(0, -80, 0);
      await content.scrollToBottom(0);
    });
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}
