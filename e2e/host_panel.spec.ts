// The simulated host's button of `npm start`: where it stands until the user moves it, it covers none of the
// controls on the README's road; the open panel leaves the result page's "查看订单" within reach.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { ORDER_OWNER } from './order_list_support';
import { startQuiet, stilled } from './settled_start';
import { quietReminders } from './shop_owner';
import { tapUntil } from './tap_until';

async function start(app: App, page: Page, knobs?: Record<string, unknown>): Promise<void> {
  if (knobs) await app.platformConfig(knobs);
  await startQuiet(app, page, {
    hostPanel: true,
    store: { xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(ORDER_OWNER), notifSecondKey: Date.now(), ...quietReminders() },
  });
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Neither box reaches into the other, and a finger at each control's centre lands on that control. */
async function expectClear(page: Page, cover: Locator, controls: Locator): Promise<void> {
  await expect(controls.first()).toBeVisible();
  await stilled(page);
  const over = await cover.boundingBox();
  expect(over).not.toBeNull();
  const height = page.viewportSize()?.height ?? 0;
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    // Rows further down the list are off the screen.
    if (!over || !box || box.y >= height || box.y + box.height <= 0) continue;
    const apart = over.x + over.width <= box.x || box.x + box.width <= over.x || over.y + over.height <= box.y || box.y + box.height <= over.y;
    expect(apart, `${await control.textContent()} at ${JSON.stringify(box)}`).toBe(true);
    const hit = await control.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2));
    });
    expect(hit).toBe(true);
  }
}

/** The cart tab's "去结算", up to the sheet "起订提醒". */
async function settle(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await page.locator('[data-cart-type="1"]').last().getByRole('button', { name: '去结算' }).click();
  return page.getByRole('dialog', { name: '起订提醒' });
}

// Controls on the README's road that the button could cover at the foot or at either side.
const PLACES: { name: string; reach: (app: App, page: Page) => Promise<Locator> }[] = [
  {
    name: 'the home\'s "资质与规则"',
    reach: async (_app, page) => route(page, '/maintabbar').getByRole('button', { name: /^资\s*质\s*与\s*规\s*则$/ }),
  },
  {
    name: '"去凑单" in the sheet "起订提醒"',
    reach: async (_app, page) => (await settle(page)).getByTestId('settle-group-2').getByText('去凑单'),
  },
  {
    name: 'the cart\'s "全选"',
    reach: async (_app, page) => {
      await page.getByRole('tab', { name: /^购物车/ }).click();
      // Its tap area runs to the screen's edge: its tick and its word are what must stay in view.
      return page.locator('[data-cart-type="1"]').last().getByRole('button', { name: '全选' }).locator('img, span');
    },
  },
  {
    name: 'the order\'s pay method "余额"',
    reach: async (_app, page) => {
      await (await settle(page)).getByRole('button', { name: '继续结算' }).click();
      const commit = route(page, 'zev://order_commit');
      await expect(commit.getByText('确认订单')).toBeVisible();
      await commit.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return commit.getByRole('checkbox', { name: '余额' });
    },
  },
  {
    name: 'the pay-password sheet\'s "×"',
    reach: async (app, page) => {
      await app.open('zev://pay', { orderNo: 'D202612270009' });
      const sheet = page.getByRole('dialog', { name: '请输入支付密码' });
      await tapUntil(page.getByRole('button', { name: '提交订单' }), () => sheet.isVisible());
      return sheet.getByRole('button', { name: '关闭' });
    },
  },
  {
    name: 'a store\'s "+"',
    reach: async (app, page) => {
      await app.open('zev://shop_detail', { ownerId: 501 });
      return route(page, 'zev://shop_detail').getByRole('button', { name: '加入购物车' });
    },
  },
  {
    name: 'the second "立即付款" of "待付款"',
    reach: async (app, page) => {
      await app.open('zev://order_page', { status: 1 });
      const pay = route(page, 'zev://order_page').getByRole('button', { name: '立即付款' });
      await expect(pay).toHaveCount(2);
      return pay;
    },
  },
  {
    name: 'the coupon float\'s "×"',
    reach: async (app, page) => {
      await app.open('zev://search_result', { flag: 6, is_suggest: 0, searchType: '输入', user_enter_keyword: '' });
      return route(page, 'zev://search_result').getByTestId('coupon-float').getByRole('button', { name: '关闭' });
    },
  },
];

for (const place of PLACES) {
  test(`the host's button where it starts leaves ${place.name} uncovered`, async ({ app, page }) => {
    await start(app, page);
    await expect(app.hostButton()).toBeVisible();
    await expectClear(page, app.hostButton(), await place.reach(app, page));
  });
}

test('the button starts folded and unfolds where it stands; the open panel leaves "查看订单" within reach', async ({ app, page }) => {
  await start(app, page, { payResultPaidFrom: 1 });
  await app.open('zev://pay_result', { orderNo: 'D202612270001' });
  const view = page.getByRole('button', { name: '查看订单' });
  await expect(view).toBeVisible();
  const folded = page.getByRole('button', { name: '展开宿主' });
  await expect(folded).toBeVisible();
  const tab = await folded.boundingBox();
  const panel = await app.openHostPanel();
  // Unfolded in the tab's place, and kept there.
  const unfolded = JSON.parse((await page.evaluate(() => localStorage.getItem('simHost.panelButton'))) ?? 'null') as { x: number; y: number; folded: boolean };
  expect(unfolded).toEqual({ x: 0, y: tab?.y, folded: false });
  await expectClear(page, panel, view);
  await page.screenshot({ path: shotPath('result-panel-open') });

  await view.click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://order_page');
  await expect(panel).toBeVisible();
});
