// The always-buy list: the two delivery tabs, the category column with its filters, paging, buying in place,
// the empty tab's recommendations and the ways out.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';

const SHOTS = '/work/notes/shots/w88';
const PAGE = '[data-route="zev://frequent_list"]';
const CATE = '/often-buy/v5/getCollectCate';
const SEARCH = '/often-buy/v1/search';
const RECOMMEND = '/shop-car/v1/recommend';

const form = (body: unknown) => body as Record<string, string>;
const searches = async (app: App) => (await app.requests(SEARCH)).map((r) => form(r.body));
const top = async (app: App) => (await app.routes()).at(-1);
const rowsOf = (tab: Locator) => tab.locator('[data-testid="always-buy-categories"] ~ * [data-always-buy-item], [data-always-buy-item]');

async function openList(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await startAtTabBar(app, page);
  await app.platformConfig(knobs);
  await app.open('zev://frequent_list');
  const shown = page.locator(PAGE).last();
  await expect(shown).toBeAttached();
  return shown;
}

test('the local tab asks its categories and the goods of the first one', async ({ app, page }) => {
  const shown = await openList(app, page);
  const local = shown.getByTestId('always-buy-tab-2');
  await expect(local.getByRole('button', { name: '饮料', exact: true })).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(async () => (await searches(app)).length).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/always-buy-local.png` });
  console.log(JSON.stringify(await searches(app)), JSON.stringify((await app.requests(CATE)).map((r) => r.body)));
});
