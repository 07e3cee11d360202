import { test, expect, type Page } from './support/fixtures';
import { screen, seedStorage } from './support/app';
import type { StandIn } from './support/stand-in';

const fileOf = (url: string) => new URL(url).pathname.replace(/^\//, '');

/** Starts the app in the given state and names the scripts it asked for until the screen showed. */
async function start(page: Page, standIn: StandIn, signedIn: boolean, segment: string): Promise<string[]> {
  if (signedIn) {
    const session = await standIn.signIn('13800138000');
    await seedStorage(page, { store_id: session.storeId }, session.token);
  }
  const scripts: string[] = [];
  page.on('request', (r) => { if (r.resourceType() === 'script') scripts.push(fileOf(r.url())); });
  await page.goto('/');
  await expect(screen(page, segment)).toBeVisible();
  return scripts;
}

/** The index page's own preload links (the navigation's links ahead of a tap carry `data-screen-chunk`). */
const preloads = (page: Page) =>
  page.locator('link[rel="modulepreload"]:not([data-screen-chunk])').evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? ''));

/** The screens whose components a script defines (`page-…` selectors). */
async function screensIn(page: Page, files: string[]): Promise<string[]> {
  const found = new Set<string>();
  for (const file of files) {
    const text = await (await page.request.get(`/${file}`)).text();
    for (const m of text.matchAll(/selectors:\[\[[`"'](page-[\w-]+)[`"']\]\]/g)) found.add(m[1]);
  }
  return [...found].sort();
}

test.describe('the index page starts the first screen\'s code beside the app\'s own', () => {
  for (const [state, signedIn, segment] of [['signed out', false, 'login'], ['signed in', true, 'new-home']] as const) {
    test(`${state}: exactly the ${segment} screen, and only what its start loads anyway`, async ({ page, browser, standIn }) => {
      await start(page, standIn, signedIn, segment);
      const preloaded = await preloads(page);
      expect(await screensIn(page, preloaded)).toEqual([`page-${segment}`]);

      // the same start without the index page's script: every preloaded file is one it asks for
      const plain = await browser.newPage({ baseURL: test.info().project.use.baseURL });
      await plain.route('**/settings.json', (route) => route.fulfill({ json: { cas: standIn.base } }));
      await plain.route(
        (url) => url.pathname === '/',
        async (route) => {
          const answer = await route.fetch();
          await route.fulfill({ response: answer, body: (await answer.text()).replace(/<script>[\s\S]*?<\/script>/, '') });
        },
      );
      const loaded = await start(plain, standIn, signedIn, segment);
      expect(await preloads(plain)).toEqual([]);
      expect(loaded.filter((f) => preloaded.includes(f)).sort()).toEqual([...preloaded].sort());
      await plain.close();
    });
  }
});
