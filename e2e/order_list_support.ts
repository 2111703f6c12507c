// The order list of the browser tests: the demo owner signed in on market 3301, the list opened by route.
import type { Page } from '@playwright/test';
import { expect, type App, type AppOptions } from './fixtures';

/** The demo owner on market 3301, where the stand-in's session starts. */
export const ORDER_OWNER = { marketId: '3301', memberId: '900001', userId: 'U300', storeId: 'S400', mobile: '13800138000', userType: '1', name: '王小店' };

export async function startOwner(app: App, page: Page, { knobs, hostAnswers }: { knobs?: Record<string, unknown>; hostAnswers?: AppOptions['hostAnswers'] } = {}): Promise<void> {
  if (knobs) await app.platformConfig(knobs);
  // The home's notification prompt was shown just now, so that with notifications off it does not cover the orders.
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(ORDER_OWNER), notifSecondKey: Date.now() }, hostAnswers });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

export const orderPage = (page: Page) => page.locator('[data-route="zev://order_page"]');
export const orderCard = (page: Page, orderNo: string) => orderPage(page).locator(`article[data-order-no="${orderNo}"]`);
export const orderTab = (page: Page, label: string) => orderPage(page).getByRole('tab', { name: label, exact: true });

export async function openOrders(app: App, page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await app.open('zev://order_page', args);
  await expect(orderPage(page)).toBeVisible();
}

/** The statuses the list asked for, page by page, in order. */
export async function listQueries(app: App): Promise<Record<string, string>[]> {
  return (await app.requests('/orderStatus/v1/list')).map((request) => request.query);
}

/** Scrolls the list to its end, as a finger's pull up would bring the footer into view. */
export async function scrollToEnd(page: Page): Promise<void> {
  await orderPage(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}
