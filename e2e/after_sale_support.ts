// The after-sales hub in the browser tests: opened signed in or out, its goods rows and what the stand-in's
// form lines received.
import type { Locator, Page } from '@playwright/test';
import { expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { homeQuiet } from './settled_start';

export const HUB_ROUTE = 'zev://after_sale_page';
export const CREATE = '/afterSale-service/v3/createApplyGoods';
export const FORM = '/afterSale-service/v3/goodsApplyList';
export const REASONS = '/afterSale-service/v2/getRefundsReasonList';

export const hub = (page: Page) => page.locator(`[data-route="${HUB_ROUTE}"]`);
/** The goods row of a product in the hub's platform-delivered list. */
export const goodsRow = (page: Page, productId: number) =>
  hub(page).locator('[data-list-kind="goods"]').locator(`[data-after-sale-goods="${productId}"]`);
export const shownNum = (row: Locator) => row.getByRole('button', { name: '修改数量' });

/** Opens the hub once the tab bar under it is quiet (the home's upgrade check's overlay takes taps). */
export async function openHub(app: App, page: Page, { signedIn = true, knobs = {} as Record<string, unknown> } = {}) {
  if (signedIn) await startSignedIn(app, page);
  else await app.start({ store: { protocolKey: '1' } });
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.open(HUB_ROUTE);
  await expect(hub(page).getByRole('heading', { name: /退款\/售后/ })).toBeVisible();
  await homeQuiet(app, page);
  await expect(goodsRow(page, 501)).toBeVisible();
}

/** The bodies of the goods-line changes the stand-in received, in order. */
export async function sentLines(app: App): Promise<Record<string, unknown>[]> {
  return (await app.requests(CREATE)).map((request) => request.body as Record<string, unknown>);
}

export const sentNums = async (app: App) => (await sentLines(app)).map((body) => body.num);
