import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { StandIn } from './stand-in';

interface WorkerFixtures {
  standIn: StandIn;
}

/**
 * Each worker has its own stand-in server on its own port (another origin than the app, as on a
 * phone); every test starts from the seed, with the app's settings pointing at that server.
 */
export const test = base.extend<object, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const standIn = await StandIn.start();
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  page: async ({ page, standIn }, use) => {
    await standIn.reset();
    await page.route('**/settings.json', (route) => route.fulfill({ json: { cas: standIn.base } }));
    await use(page);
  },
});

export { expect, type Locator, type Page };
