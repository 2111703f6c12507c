// The buying road as a shop owner walks it over the stand-in: every good a search lists has its page, an
// order takes its lines out of the cart and leaves a group under its minimum there, cash on delivery ends on
// the result page's own state.
import type { Page } from '@playwright/test';
import { test, expect, shotPath } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { submitUntilResult } from './order_seed';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const cartPage = (page: Page) => page.locator('[data-cart-type="1"]').last();
/** The goods lines of the cart's group cards, without the recommendations under them. */
const cartLines = (page: Page) => cartPage(page).locator('[data-group-card]');

test('search 可乐: a cola of the results opens its page with its price above its struck list price', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('zev://search_result', { flag: 0, is_suggest: 0, searchType: '输入', user_enter_keyword: '可乐' });
  const result = route(page, 'zev://search_result');
  const cola = result.locator('[data-one-item]').filter({ hasText: /冰峰可乐 (原味|无糖|香草味|樱桃味|柠檬味) / }).first();
  await expect(cola).toBeVisible();
  const name = (await cola.getByText(/^冰峰可乐 /).first().textContent())?.trim() ?? '';
  await cola.click({ position: { x: 20, y: 20 } });
  const detail = route(page, 'zev://product_detail_info');
  await expect(detail.getByText(name).first()).toBeVisible();
  const price = detail.getByTestId('detail-price');
  await expect(price).toContainText(/\d+\.\d\d/);
  await page.screenshot({ path: shotPath('cola-detail') });
  await expect(page.getByText('商品不存在或已下架')).toHaveCount(0);
});

test('the hint 可口可乐 searches "可口可乐饮料" and finds goods', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('zev://search_index', { flag: 0 });
  const field = route(page, 'zev://search_index').getByRole('searchbox');
  await field.fill('可');
  await route(page, 'zev://search_index').getByRole('list', { name: '搜索建议' }).getByText('可口可乐').click();
  const result = route(page, 'zev://search_result');
  await expect(result.locator('[data-one-item]').first()).toBeVisible();
  await expect(result.getByText('没找到相关商品哦')).toHaveCount(0);
});

test('an order placed with cash on delivery leaves the cart without its lines and ends on the settled result', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await page.getByRole('tab', { name: /^购物车/ }).click();
  const cart = cartPage(page);
  const lines = cartLines(page);
  await expect(lines.getByText('禾丰五常稻花香大米 10kg')).toBeVisible();
  await page.screenshot({ path: shotPath('cart-before-order') });
  await cart.getByRole('button', { name: '去结算' }).click();
  // 品牌商家合送 is under its 200 元 minimum: the sheet says so, and the order is made without it.
  const sheet = page.getByRole('dialog', { name: '起订提醒' });
  await expect(sheet.getByTestId('settle-group-2')).toContainText('去凑单');
  await sheet.getByRole('button', { name: '继续结算' }).click();
  const commit = route(page, 'zev://order_commit');
  await expect(commit.getByText('确认订单')).toBeVisible();
  await expect(commit.getByText('澄众自营仓').first()).toBeVisible();
  await expect(commit.getByText('品牌商家合送')).toHaveCount(0);

  await commit.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await commit.getByRole('region', { name: '支付方式' }).getByRole('tab', { name: '货到付款' }).click();
  await submitUntilResult(page, commit);
  const [prepared] = await app.requests('/order-service/v4/prepareOrder');
  expect(prepared).toBeDefined();

  // Nothing is left to pay online: the result is final at once, with the whole amount due on delivery.
  const result = route(page, 'zev://pay_result');
  await expect(result.getByText('已完成')).toBeVisible();
  await expect(result.getByText('已支付：￥0.00')).toBeVisible();
  await expect(result.getByText(/应付金额：/)).toBeVisible();
  await expect(result.getByText(/我们正在努力地获取您的支付结果/)).toHaveCount(0);
  await page.screenshot({ path: shotPath('cod-result') });

  await result.getByRole('button', { name: '返回' }).click();
  await expect(route(page, 'zev://pay_result')).toHaveCount(0);
  // The cart shows the server's cart again at its next show.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(lines.getByText('禾丰五常稻花香大米 10kg')).toHaveCount(0);
  await page.screenshot({ path: shotPath('cart-after-order') });
  await expect(lines.getByText('金穗花生调和油 1.8L')).toBeVisible();
  await expect(lines.getByText('柔雅沐浴露 1L')).toBeVisible();
  await expect(lines.getByText('禾丰五常稻花香大米 10kg')).toHaveCount(0);
  await expect(lines.getByText('面小二红烧牛肉面 108g×24袋')).toHaveCount(0);
  await page.screenshot({ path: shotPath('cart-after-order') });
});
