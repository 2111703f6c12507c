import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

async function openCart(app: App, page: Page, carType = 1): Promise<void> {
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'kit-cart-data', carType });
  await expect(page.getByTestId('cart-data-log')).toContainText('卡片3');
}

test('the stand-in cart drawn card by card, the snap-up line counting down from its first frame', async ({ app, page }) => {
  await openCart(app, page);
  await expect(page.getByTestId('cart-full-activity')).toContainText('全场满300元赠好礼');
  await expect(page.getByTestId('group-2')).toContainText('去凑单');
  await expect(page.getByTestId('cart-data-log')).toContainText('已优惠12.50元');
  const strip = page.getByTestId('line-2003').locator('[data-snap-up]');
  await expect(strip).toContainText(/限时01 : (30|29|28)后商品将被清除/);
  await expect(strip).toContainText(/限时01 : 2[0-7]后商品将被清除/, { timeout: 15_000 });
  await expect(page.getByTestId('cart-recommend')).toContainText('禾丰东北长粒香大米 5kg×2');
  await page.getByTestId('line-2003').scrollIntoViewIfNeeded();
  await app.screenshot('cart-data-rows');
});

test('a tick goes to the server as its index and the list follows it', async ({ app, page }) => {
  await openCart(app, page);
  const row = page.getByTestId('line-4006');
  await expect(row.locator('[data-check]')).toHaveAttribute('data-check', 'white');
  await row.getByRole('button', { name: '选择商品' }).click();
  await expect(row.locator('[data-check]')).toHaveAttribute('data-check', 'red');
  const [selected] = await app.requests('/shop-car/v1/selected');
  expect(selected.body).toEqual({ isSelected: 'true', indexs: expect.stringMatching(/^\d+$/) });
});

test('"−" at the minimum asks first and sends nothing when cancelled', async ({ app, page }) => {
  await openCart(app, page);
  const row = page.getByTestId('line-4006');
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: '减少' }).click();
  await expect(page.getByText('该商品已到最低起购数,确定要删除该商品吗?')).toBeVisible();
  await app.screenshot('cart-data-ask');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('该商品已到最低起购数,确定要删除该商品吗?')).toHaveCount(0);
  expect(await app.requests('/shop-car/v1/updateShopCar')).toEqual([]);
});

test('a refused list says so and the express cart has its own lines', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.platformConfig({ getShopCarListStatus: 1, getShopCarListMsg: '购物车繁忙' });
  await app.open('dev://gallery', { section: 'kit-cart-data' });
  await expect(page.getByTestId('cart-data-log')).toContainText('加载失败:购物车繁忙');
  await app.platformConfig({ getShopCarListStatus: null });
  await app.open('dev://gallery', { section: 'kit-cart-data', carType: 2 });
  await expect(page.getByTestId('line-4007')).toBeVisible();
});
