/*
 * Drives the cart section of the development gallery in a browser, checking the drawn text
 * together with the requests and host calls it causes. Each test signs in, opens the section and
 * waits for its log before touching a row. Rows are found by product number, and records are
 * mostly read after a visible change has shown that the action took effect. Those records build up
 * through a test, so later checks also see the earlier requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { stopClock } from './clock';

async function openCart(app: App, page: Page, carType = 1): Promise<void> {
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'kit-cart-data', carType });
  // The log naming this card is the ready signal. Without the wait, a test could look for rows or
  // read requests before the list is drawn.
  await expect(page.getByTestId('cart-data-log')).toContainText('卡片3');
}

test('the stand-in cart drawn card by card, the snap-up line counting down', async ({ app, page }) => {
  await openCart(app, page);
  await expect(page.getByTestId('cart-full-activity')).toContainText('全场满300元赠好礼');
  await expect(page.getByTestId('group-2')).toContainText('去凑单');
  await expect(page.getByTestId('cart-data-log')).toContainText('已优惠27.50元');
  const strip = page.getByTestId('line-3103').locator('[data-snap-up]');
  await expect(strip).toContainText(/限时01 : 2[0-8]后商品将被清除/);
  // A strip stuck at 01 : 28 passes the check above but fails here, so the seconds must have
  // moved. One first seen at 27 or lower passes both at once.
  await expect(strip).toContainText(/限时01 : 2[0-7]后商品将被清除/, { timeout: 15_000 });
  await expect(page.getByTestId('cart-recommend')).toContainText('禾丰五常稻花香大米 10kg×1');
  await page.getByTestId('line-3103').scrollIntoViewIfNeeded();
  await app.screenshot('cart-data-rows');
});

test('a tick goes to the server as its index and the list follows it', async ({ app, page }) => {
  await openCart(app, page);
  const row = page.getByTestId('line-1004');
  await expect(row.locator('[data-check]')).toHaveAttribute('data-check', 'white');
  await row.getByRole('button', { name: '选择商品' }).click();
  await expect(row.locator('[data-check]')).toHaveAttribute('data-check', 'red');
  const [selected] = await app.requests('/shop-car/v1/selected');
  // Both fields travel as strings, and any run of digits is accepted, so the test does not depend
  // on where the row stands in the list.
  expect(selected.body).toEqual({ isSelected: 'true', indexs: expect.stringMatching(/^\d+$/) });
});

test('"−" at the minimum asks first and sends nothing when cancelled', async ({ app, page }) => {
  await openCart(app, page);
  const row = page.getByTestId('line-1004');
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: '减少' }).click();
  await expect(page.getByText('该商品已到最低起购数,确定要删除该商品吗?')).toBeVisible();
  await app.screenshot('cart-data-ask');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('该商品已到最低起购数,确定要删除该商品吗?')).toHaveCount(0);
  // Read only after the question has gone, so a request sent by the press or by the cancel would
  // show up here.
  expect(await app.requests('/shop-car/v1/updateShopCar')).toEqual([]);
});

test('"+" sends the line once after the taps, reports it to the host, and "确定" at the minimum removes a line', async ({ app, page }) => {
  await openCart(app, page);
  const noodles = page.getByTestId('line-3007');
  await noodles.scrollIntoViewIfNeeded();
  // The page's clock stands still between the taps, so both fall within 600 ms however busy the machine is.
  await stopClock(page);
  await noodles.getByRole('button', { name: '增加' }).click();
  await noodles.getByRole('button', { name: '增加' }).click();
  // At 599 ms nothing may have gone out; the one further millisecond completes the wait and
  // releases the request.
  await page.clock.runFor(599);
  expect(await app.requests('/shop-car/v1/updateShopCar')).toEqual([]);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect(page.getByTestId('cart-data-log')).toContainText('callback(27, true)');
  // Two taps give one request carrying the resulting quantity, 4. The change itself, 2, goes to
  // the host as operatorNum.
  expect((await app.requests('/shop-car/v1/updateShopCar')).map((request) => request.query.num)).toEqual(['4']);
  await expect(noodles.locator('[data-cart-stepper]')).toHaveAttribute('data-cart-stepper', '4');
  const events = (await app.hostCalls('native_http_send_sensor')).map((call) => call.args as Record<string, unknown>);
  // Other events share this host call, hence the filter. Comparing the whole array also fails on a
  // second cart event.
  expect(events.filter((event) => event.event === 'ShopCarEvent')).toEqual([
    expect.objectContaining({ goodsId: 3007, inputType: '加', operatorNum: '2', enter: '购物车' }),
  ]);
  const wipes = page.getByTestId('line-1004');
  await wipes.scrollIntoViewIfNeeded();
  await wipes.getByRole('button', { name: '减少' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('line-1004')).toHaveCount(0);
  // The earlier 4 is still on record, and the removal adds an ordinary update with quantity 0.
  expect((await app.requests('/shop-car/v1/updateShopCar')).map((request) => request.query.num)).toEqual(['4', '0']);
});

test('a refused list says so and the express cart has its own lines', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.platformConfig({ getShopCarListStatus: 1, getShopCarListMsg: '购物车繁忙' });
  await app.open('dev://gallery', { section: 'kit-cart-data' });
  await expect(page.getByTestId('cart-data-log')).toContainText('加载失败:购物车繁忙');
  // Null lifts the refusal before the section is opened again; left in place, it would apply to
  // the express cart's list as well.
  await app.platformConfig({ getShopCarListStatus: null });
  await app.open('dev://gallery', { section: 'kit-cart-data', carType: 2 });
  await expect(page.getByTestId('line-4007')).toBeVisible();
});
