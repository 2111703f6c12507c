/*
 * Exercises the cart steppers and the floating cart button of the gallery page in a browser, with
 * server answers that the tests can configure. Taps change the shown quantity first; the tests
 * then look at which update requests the app has made and when, often by moving a stopped page
 * clock. The helpers take the gallery locator that openCart returns, which keeps its rows apart
 * from other pages in the document. Where the clock is stopped, openCart comes first, because it
 * waits for loaded data under a running clock.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { stopClock } from './clock';

const UPDATE = '/shop-car/v1/updateShopCar';
/** The stand-in's seeded carts: 20 items local, 5 express. */
const SEEDED_TOTAL = 25;

/**
 * Returns once row 3007 shows its seeded 2. Without that wait a test could tap, or stop the clock,
 * before the seeded counts have arrived, and totals such as 25 + 3 would have no fixed starting
 * point.
 */
async function openCart(app: App, page: Page): Promise<Locator> {
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'kit-cart' });
  const gallery = page.locator('[data-route="dev://gallery"]');
  // The noodles of the seeded cart show their quantity once the cart counts are in.
  await expect(row(gallery, 3007).locator('[data-stepper]')).toHaveAttribute('data-num', '2');
  return gallery;
}

const row = (gallery: Locator, productId: number) => gallery.getByTestId(`cart-row-${productId}`);
const plus = (gallery: Locator, productId: number) => row(gallery, productId).getByRole('button', { name: '加入购物车' });
const minus = (gallery: Locator, productId: number) => row(gallery, productId).getByRole('button', { name: '减少' });
const shownNum = (gallery: Locator, productId: number) => row(gallery, productId).locator('[data-stepper]');
const cartEvents = async (app: App) =>
  (await app.hostCalls('native_http_send_sensor')).filter((call) => (call.args as { event?: string }).event === 'ShopCarEvent');

test('three "+" within 600 ms send one absolute quantity, and the answer sets both badges', async ({ app, page }) => {
  const gallery = await openCart(app, page);
  await stopClock(page);
  // Each tap restarts the 600 ms wait: the taps fall at 0, 150 and 300, and the loop ends at 450,
  // which is 150 after the last one.
  for (let i = 0; i < 3; i++) {
    await plus(gallery, 1001).click();
    await page.clock.runFor(150);
  }
  await expect(shownNum(gallery, 1001)).toHaveAttribute('data-num', '3');
  await expect(page.getByTestId('red-dot').first()).toBeAttached();
  await page.screenshot({ path: shotPath('pending') });
  expect(await app.requests(UPDATE)).toHaveLength(0);
  // 150 + 440 makes 590 since the last tap, just short of the send; the next 10 complete the 600.
  await page.clock.runFor(440);
  expect(await app.requests(UPDATE)).toHaveLength(0);
  await page.clock.runFor(10);
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(1);
  const [request] = await app.requests(UPDATE);
  // num is the quantity the cart should end at, not the difference: one request with 3 stands for
  // three taps.
  expect(request.query).toMatchObject({ productId: '1001', num: '3', ignoreStock: '1', bargin: '0' });
  await page.clock.resume();
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText(String(SEEDED_TOTAL + 3));
  await expect(page.getByTestId('shop-car-badge')).toHaveText(String(SEEDED_TOTAL + 3));

  // One cart event per product and page, however often it changes.
  await plus(gallery, 1001).click();
  // Waiting for the badge lets this change complete before the next tap, so 4 and then 3 are
  // changes of their own and are not merged.
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText(String(SEEDED_TOTAL + 4));
  await minus(gallery, 1001).click();
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText(String(SEEDED_TOTAL + 3));
  const events = await cartEvents(app);
  expect(events).toHaveLength(1);
  expect(events[0].args).toMatchObject({ goodsId: 1001, num: 3, operatorNum: '3', inputType: '加', enter: '活动落地页' });
});

test('"+" on A then on B within 600 ms sends A at once and once, and B 600 ms later', async ({ app, page }) => {
  const gallery = await openCart(app, page);
  await stopClock(page);
  await plus(gallery, 1001).click();
  await page.clock.runFor(100);
  await plus(gallery, 1006).click();
  // The clock has advanced 100 ms in all, so the delay of A cannot have run out: the tap on B is
  // what sends it.
  await expect.poll(async () => (await app.requests(UPDATE)).map((r) => r.query.productId)).toEqual(['1001']);
  // 590 after the tap on B is 690 after the tap on A. A's own 600 ms have passed too, and there is
  // still one request for it.
  await page.clock.runFor(590);
  expect((await app.requests(UPDATE)).map((r) => r.query.productId)).toEqual(['1001']);
  await page.clock.runFor(10);
  await expect.poll(async () => (await app.requests(UPDATE)).map((r) => r.query.productId)).toEqual(['1001', '1006']);
  await page.clock.runFor(2000);
  await page.clock.resume();
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText(String(SEEDED_TOTAL + 2));
  expect(await app.requests(UPDATE)).toHaveLength(2);
});

test('closing the page 200 ms after a "+" sends the change at once', async ({ app, page }) => {
  const gallery = await openCart(app, page);
  await stopClock(page);
  await plus(gallery, 1006).click();
  await page.clock.runFor(200);
  await app.back();
  await expect(gallery).toHaveCount(0);
  // The clock stands still: only the page's closing can have sent it.
  await expect.poll(async () => (await app.requests(UPDATE)).map((r) => r.query.num)).toEqual(['1']);
  await page.clock.resume();
  // This badge lies outside the closed gallery, so it shows that the answer still reaches the
  // total: 25 + 1 = 26.
  await expect(page.getByTestId('shop-car-badge')).toHaveText(String(SEEDED_TOTAL + 1));
});

test('crossing answers end on the last request\'s quantity', async ({ app, page }) => {
  const gallery = await openCart(app, page);
  // The first update is answered after 1500 ms and the second at once, so the older answer, for
  // quantity 1, comes in after the newer one for 2.
  await app.platformConfig({ updateShopCarDelayMs: [1500, 0] });
  // Registered before the tap so the response cannot be missed. The match names no product, and
  // the later tap on 1001 also asks for 1, but the first matching response settles the wait.
  const slowAnswer = page.waitForResponse((response) => response.url().includes(UPDATE) && response.url().includes('num=1'));
  await plus(gallery, 1006).click();
  // Waiting for the first request keeps the two taps apart; a second tap within 600 ms would merge
  // into one request and nothing would cross.
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(1);
  await plus(gallery, 1006).click();
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText(String(SEEDED_TOTAL + 2));
  await (await slowAnswer).finished();
  // A tap handled after the slow answer: by then the answer has had its turn.
  await plus(gallery, 1001).click();
  await expect(shownNum(gallery, 1001)).toHaveAttribute('data-num', '1');
  await expect(shownNum(gallery, 1006)).toHaveAttribute('data-num', '2');
  // Still 27: this counts the two of 1006, while the tap on 1001 is waiting for its send and joins
  // the total with its own answer.
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText(String(SEEDED_TOTAL + 2));
});

test('the limit toast caps the quantity and still sends it; a typed quantity sets it at once', async ({ app, page }) => {
  const gallery = await openCart(app, page);
  await plus(gallery, 4010).click();
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText(String(SEEDED_TOTAL + 1));
  await row(gallery, 4010).getByRole('button', { name: '修改数量' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('textbox').fill('10');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(shownNum(gallery, 4010)).toHaveAttribute('data-num', '10');
  await plus(gallery, 4010).click();
  await expect(page.getByText('此商品限购数量为10')).toBeVisible();
  await expect(shownNum(gallery, 4010)).toHaveAttribute('data-num', '10');
  await page.screenshot({ path: shotPath('limit-toast') });
  // 1 from the first tap, 10 from the dialog, and 10 again from the capped tap, which is sent
  // although the quantity did not change.
  await expect.poll(async () => (await app.requests(UPDATE)).map((r) => r.query.num)).toEqual(['1', '10', '10']);
});

test('a refused full-amount purchase shows the hint dialog and no toast; a refused typed quantity fills the dialog', async ({ app, page }) => {
  const gallery = await openCart(app, page);
  await plus(gallery, 2007).click();
  const hint = page.getByRole('alertdialog', { name: '提示' });
  await expect(hint).toHaveText('订单满300元可加购1件');
  await expect(page.getByRole('status').filter({ hasText: '订单满300元' })).toHaveCount(0);
  await expect(shownNum(gallery, 2007)).toHaveAttribute('data-num', '0');
  await page.screenshot({ path: shotPath('hint-dialog') });
  await hint.getByRole('button', { name: '关闭' }).click();
  await expect(hint).toBeHidden();

  await plus(gallery, 2003).click();
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText(String(SEEDED_TOTAL + 1));
  await row(gallery, 2003).getByRole('button', { name: '修改数量' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('textbox').fill('60');
  await dialog.getByRole('button', { name: '确定' }).click();
  // 60 exceeds the stock of 50. The dialog stays open with the message inside it, and its field
  // returns to 1, the quantity held before.
  await expect(dialog.getByRole('status')).toHaveText('库存不足，最多可购买50箱');
  await expect(dialog.getByRole('textbox')).toHaveValue('1');
});

test('a transport failure of the full-amount purchase shows the network layer\'s message', async ({ app, page }) => {
  const gallery = await openCart(app, page);
  await app.platformConfig({ updateShopCarTransport: true });
  // The page's time stands still once the send has gone, so the toast stays until a busy machine has looked.
  await stopClock(page);
  await plus(gallery, 2007).click();
  await expect(shownNum(gallery, 2007)).toHaveAttribute('data-num', '1');
  await page.clock.runFor(600);
  await expect(page.getByText('网络请求失败')).toBeVisible();
  // A transport failure keeps the tapped 1 on screen, unlike the server's refusal in the test
  // above, which restores 0.
  await expect(shownNum(gallery, 2007)).toHaveAttribute('data-num', '1');
});

test('the floating button shows the total, snaps to a side after a drag and opens the cart', async ({ app, page }) => {
  // Set before signing in, so the total is 100 from the start. openCart does not fit here: with an
  // empty list, row 3007 would not reach the 2 it waits for.
  await app.platformConfig({ syncShopCarNumsContent: { shopCarList: [], shopCarTotalNum: 100 } });
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'kit-cart' });
  const gallery = page.locator('[data-route="dev://gallery"]');
  const badge = gallery.getByTestId('shop-car-button-badge');
  await expect(badge).toHaveText('99+');
  await page.screenshot({ path: shotPath('button-99plus') });

  const button = gallery.getByTestId('shop-car-button');
  const box = async () => (await button.boundingBox())!;
  expect(await box()).toMatchObject({ x: 25, y: 667 - 50 - 60 });
  const cdp = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] });
  // Presses 30 in from the button's corner, its centre, and moves in eight equal steps; the
  // argument is the finger's end point. From x 25 to 130 the finger starts at 55 and moves 9.375 a
  // step, leaving the left edge at 100.
  const drag = async (to: { x: number; y: number }) => {
    const from = await box();
    await finger('touchStart', from.x + 30, from.y + 30);
    for (let i = 1; i <= 8; i++) await finger('touchMove', from.x + 30 + ((to.x - from.x - 30) * i) / 8, from.y + 30 + ((to.y - from.y - 30) * i) / 8);
    // Under the finger at once, without a glide.
    await expect(button).toHaveCSS('transition-duration', '0s');
    await expect.poll(async () => Math.round((await box()).x)).toBe(Math.round(to.x - 30));
    await finger('touchEnd');
    await expect(button).toHaveCSS('transition-duration', '0.1s, 0.1s');
  };
  // Released with its left edge at 100: the left side; at 150: the right side (375 − 25 − 60).
  await drag({ x: 130, y: 300 });
  await expect.poll(async () => (await box()).x).toBe(25);
  // The button's centre, 180, is still left of the screen's middle at 187.5, yet it goes right, so
  // the turning point lies at a left edge between 100 and 150.
  await drag({ x: 180, y: 300 });
  await expect.poll(async () => (await box()).x).toBe(290);
  // Released 10 from the bottom: 25 from it.
  await drag({ x: 180, y: 667 - 10 - 30 });
  await expect.poll(async () => (await box()).y).toBe(667 - 25 - 60);
  await cdp.detach();

  await button.click();
  await expect(page.locator('[data-route="zev://shop_cart_page"]')).toBeAttached();
  expect((await app.routes()).at(-1)).toEqual({ name: 'zev://shop_cart_page', arguments: { canBack: true } });
});

test('the badge reads 99 at 99 and is gone at 0', async ({ app, page }) => {
  await app.platformConfig({ syncShopCarNumsContent: { shopCarTotalNum: 99 } });
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'kit-cart' });
  const gallery = page.locator('[data-route="dev://gallery"]');
  await expect(gallery.getByTestId('shop-car-button-badge')).toHaveText('99');
  await app.platformConfig({ syncShopCarNumsContent: { shopCarTotalNum: 0 } });
  await app.back();
  await app.open('dev://gallery', { section: 'kit-cart' });
  await expect(page.getByTestId('shop-car-badge')).toHaveCount(0);
  // The button itself stays; without this check a missing button would pass as a missing badge.
  await expect(page.locator('[data-route="dev://gallery"]').getByTestId('shop-car-button')).toBeVisible();
  await expect(page.locator('[data-route="dev://gallery"]').getByTestId('shop-car-button-badge')).toHaveCount(0);
});

test('signed out, "+" opens the login and changes nothing', async ({ app, page }) => {
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  await app.open('dev://gallery', { section: 'kit-cart' });
  const gallery = page.locator('[data-route="dev://gallery"]');
  await plus(gallery, 1001).click();
  await expect(page.locator('[data-route="zev://login"]')).toBeAttached();
  expect(await app.requests(UPDATE)).toHaveLength(0);
  expect(await app.requests('/shop-car/v1/syncShopCarNums')).toHaveLength(0);
});
