// Coming back on top on the shopping side: a page shows what the pages above it changed (cart quantities from
// the one cart copy, orders and after-sales asked again), and a return from a page that changed nothing sends
// nothing.
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { homeQuiet, startSettled } from './settled_start';
import { openOrders, orderCard, startOwner } from './order_list_support';
import { startAtTabBar as startShopOwnerAtTabBar, startSignedIn } from './shop_owner';
import { submitUntilResult } from './order_seed';

const SALE = 'zev://limit_time';
const DETAIL = 'zev://product_detail_info';
/**
 * A request path, unlike its neighbours: it is matched against the platform's log to find the cart
 * updates that were sent.
 */
const UPDATE = '/shop-car/v1/updateShopCar';
const BUNDLE = 'zev://promotion_select_match';
const ORDER_DETAIL = 'zev://order_detail_page';
const HUB = 'zev://after_sale_page';
const AFTER_SALE_DETAIL = 'zev://after_sale_detail_page';

/**
 * The same route can stand in the document more than once, so the last match is taken as the one
 * on top. The locator is looked up afresh at each use, so one made before a navigation still works
 * after it.
 */
const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Routes are listed from bottom to top, so the last entry is the page on show. An empty stack
 * gives undefined, which a poll treats as "not there yet".
 */
const top = async (app: App) => (await app.routes()).at(-1)?.name;
/**
 * Counts the whole log, picture requests under /img/ included, so two equal readings mean nothing
 * at all was sent in between.
 */
const requestCount = async (app: App) => (await app.requests()).length;

/** Back to the page under the top one, with the host's back key. */
async function back(app: App, below: string) {
  await app.back();
  // The pop is not finished when `app.back` returns, hence the poll. Naming the expected page also
  // makes the test fail if one Back leaves the wrong route on top.
  await expect.poll(() => top(app)).toBe(below);
}

/** Two painted frames, then the platform's log unchanged over two reads 400 ms apart: whatever was due has been sent. */
async function settled(app: App, page: Page) {
  // The inner callback runs one frame after the outer one, so work that a page starts once it has
  // been painted gets its chance before the log is first read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // No log has -1 entries, so the first read can never count as quiet and at least two reads are
  // made.
  let last = -1;
  // With reads of 12, 14 and 14 the results are false, false and true: it ends on the third read.
  // The single interval is repeated for every later wait, so a request arriving between reads
  // starts the comparison again.
  await expect
    .poll(
      async () => {
        const now = await requestCount(app);
        const quiet = now === last;
        last = now;
        return quiet;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

test.describe('the flash sale and the cart copy', () => {
  // Scoped to the sale route, because pages lower or higher in the stack stay in the document and
  // could match the same product.
  const card = (page: Page, productId: number) => routeOf(page, SALE).locator(`[data-sale-item="${productId}"]`);

  // Leaves the sale page open on its second tab (`nth` counts from 0). The label is checked before
  // the tap, so changed sale times fail here and not later on a missing card.
  async function openSellingSlot(app: App, page: Page) {
    await startSettled(app, page, { marketId: '3301' });
    await app.open(SALE);
    const sellingTab = routeOf(page, SALE).getByRole('tab').nth(1);
    await expect(sellingTab).toContainText('抢购中');
    await sellingTab.tap();
    // The card has to start with its buy button. Once the product is in the cart, the test reads a
    // stepper from the same card instead.
    await expect(card(page, 7404).getByRole('button', { name: '马上抢' })).toBeVisible();
  }

  test('"+" twice on the product page shows 2 on the sale card and its badge at once; the card\'s "+" then sends 3', async ({ app, page }, testInfo) => {
    await openSellingSlot(app, page);
    const badge = routeOf(page, SALE).getByTestId('shop-car-button-badge');
    // Read once, without retry, as the base for the later sum. Nothing may change the cart between
    // this line and the first add.
    const totalBefore = Number(await badge.textContent());

    await card(page, 7404).click();
    await expect.poll(() => top(app)).toBe(DETAIL);
    const bar = routeOf(page, DETAIL).getByTestId('detail-buy-bar');
    await bar.getByRole('button', { name: '加入购物车' }).click();
    // Each press waits for its number to show, so the second one raises 1 to 2 and does not act on
    // a bar that is still being redrawn.
    await expect(bar.getByRole('button', { name: '购买数量' })).toHaveText('1');
    await bar.getByRole('button', { name: '增加' }).click();
    await expect(bar.getByRole('button', { name: '购买数量' })).toHaveText('2');
    // Query values are text, hence '2'. Waiting for the update that carries the final quantity
    // keeps it from being sent after the baseline is taken, where it would look like a request
    // made by the return.
    await expect.poll(async () => (await app.requests(UPDATE)).at(-1)?.query.num).toBe('2');
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await settled(app, page);

    // Taken only after the log is quiet, so everything the product page had to send is already in
    // this number.
    const sent = await requestCount(app);
    await back(app, SALE);
    await expect(card(page, 7404).locator('[data-stepper] > span')).toHaveText('2');
    // Both pieces must be in the badge: starting from 5 it has to read 7. The card shows the
    // quantity of one product, the badge the sum over the cart.
    await expect(badge).toHaveText(String(totalBefore + 2));
    await page.screenshot({ path: testInfo.outputPath('sale-after-detail.png') });
    // Shown from the copy: the return itself asked nothing.
    await settled(app, page);
    expect(await requestCount(app)).toBe(sent);

    // The count is taken before the press so that the poll can tell the new update from the
    // earlier ones. Without it, the last entry could still be the product page's update with num
    // 2.
    const updates = (await app.requests(UPDATE)).length;
    await card(page, 7404).getByRole('button', { name: '增加' }).click();
    await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(updates + 1);
    // An update carries the new quantity, not the step. A 3 therefore proves that the card counted
    // on from the 2 set on the product page; a card with its old state would have sent 1.
    expect((await app.requests(UPDATE)).at(-1)?.query).toMatchObject({ productId: '7404', promotionId: '3704', bargin: '30', num: '3' });
    await expect(card(page, 7404).locator('[data-stepper] > span')).toHaveText('3');
  });
});

test.describe('the cart and the collection', () => {
  // The tab bar underneath may hold a cart of its own with the same attribute, so the last match
  // is the cart page opened above it.
  const cartPage = (page: Page) => page.locator('[data-cart-type="1"]').last();
  const cartLists = async (app: App) => (await app.requests('/shop-car/v3/getShopCarList')).length;

  // Needs product 1003 to be absent from the cart at the start, since its new row is the sign that
  // the list was asked again and redrawn.
  test('a good put in on a product page above the cart shows as a new cart line after back', async ({ app, page }) => {
    await startShopOwnerAtTabBar(app, page);
    await app.open('zev://shop_cart_page', { canBack: true });
    await expect.poll(() => top(app)).toBe('zev://shop_cart_page');
    await expect.poll(() => cartLists(app)).toBeGreaterThan(0);
    // A first row has to be there before the absence of 1003 is checked, because a list that has
    // not loaded yet also has zero such rows. Attached is enough: the row need not be in view.
    await expect(cartPage(page).locator('[data-cart-row]').first()).toBeAttached();
    await expect(cartPage(page).locator('[data-cart-row="1003_0_0"]')).toHaveCount(0);
    await settled(app, page);
    // Read after the log is quiet, so the list requests made on opening are included and the later
    // `lists + 1` stands for the return alone.
    const lists = await cartLists(app);

    await app.open(DETAIL, { productId: '1003' });
    const bar = routeOf(page, DETAIL).getByTestId('detail-buy-bar');
    await bar.getByRole('button', { name: '加入购物车' }).click();
    // The update must have gone out before Back, otherwise the cart could ask for its list before
    // the platform knows about the new good.
    await expect.poll(async () => (await app.requests(UPDATE)).at(-1)?.query.productId).toBe('1003');
    await back(app, 'zev://shop_cart_page');
    await expect.poll(() => cartLists(app)).toBe(lists + 1);
    await expect(cartPage(page).locator('[data-cart-row="1003_0_0"]')).toBeAttached();
  });

  test('an order placed from the cart tab: back on the cart, its lines are gone and the badge counts what is left', async ({ app, page }) => {
    await startShopOwnerAtTabBar(app, page);
    await page.getByRole('tab', { name: /^购物车/ }).click();
    const cart = page.locator('[data-route="/maintabbar"] [data-cart-type="1"]');
    await expect(cart.locator('[data-cart-row="1002_0_0"]')).toBeAttached();
    const badge = page.getByTestId('shop-car-badge');
    // The fixed starting count. The check after the order relies on it to show that the number
    // really fell.
    await expect(badge).toHaveText('25');
    await cart.getByRole('button', { name: '去结算' }).click();
    await page.getByRole('dialog', { name: '起订提醒' }).getByRole('button', { name: '继续结算' }).click();
    const commit = routeOf(page, 'zev://order_commit');
    // The total is an amount with two decimals only once the order has been priced, so this holds
    // the test back until the page is ready to be submitted.
    await expect(commit.getByTestId('order-total')).toHaveText(/^￥\d+\.\d\d$/);
    await commit.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await commit.getByRole('region', { name: '支付方式' }).getByRole('tab', { name: '货到付款' }).click();
    await submitUntilResult(page, commit);

    // One Back has to reach the tab bar itself. If the commit page were still in the stack under
    // the result, the poll inside `back` would fail.
    await back(app, '/maintabbar');
    // The ticked lines were ordered; the unticked one stays.
    await expect(cart.locator('[data-cart-row="1002_0_0"]')).toHaveCount(0);
    await expect(cart.locator('[data-cart-row="1004_0_0"]')).toBeAttached();
    // Fetched from inside the page so that the browser sends the session's cookies and the answer
    // is for the same signed-in user. The expected badge is thus the platform's own count and
    // needs no sum kept in the test.
    const left = await page.evaluate(() =>
      fetch('/clientapi/shop-car/v1/syncShopCarNums', { credentials: 'include' }).then((r) => r.json() as Promise<{ content: { shopCarTotalNum: number } }>),
    );
    // Without this line, a badge still at 25 beside a platform still at 25 would pass the next
    // check although nothing had left the cart.
    expect(left.content.shopCarTotalNum).toBeLessThan(25);
    await expect(badge).toHaveText(String(left.content.shopCarTotalNum));
    await page.screenshot({ path: test.info().outputPath('cart-after-order.png') });
  });

  test('a product taken out of the collection on its page asks the collection\'s page 1 again after back, also before the answer', async ({ app, page }) => {
    await startShopOwnerAtTabBar(app, page);
    // The Back below comes before the answer.
    await app.platformConfig({ collectDelayMs: 4000 });
    await app.open('zev://collect', { enter: '我的' });
    const collect = routeOf(page, 'zev://collect');
    await expect(collect.getByTestId('collect-row').first()).toBeVisible();
    await settled(app, page);
    // Only requests for page 1 count. Further pages that the list loads while scrolling use the
    // same path and would blur the comparison.
    const firstPages = async () => (await app.requests('/often-buy/v3/getCollectList')).filter((r) => (r.body as { page?: number }).page === 1).length;
    const before = await firstPages();
    await collect.getByTestId('collect-row').first().locator('[data-one-item]').tap();
    await expect(routeOf(page, DETAIL).getByTestId('detail-buy-bar')).toBeVisible();
    // Found by the name it has while the product is collected, so the click also requires that
    // starting state. Once the state changes the name may no longer match, and the locator is not
    // used again.
    const star = routeOf(page, DETAIL).getByRole('button', { name: '已收藏' });
    await star.click();
    // Waits for the request, not for its answer. With the answer held for 4000 ms, the Back that
    // follows leaves the page while the request is still open.
    await expect.poll(async () => (await app.requests('/user-service/v1/collect')).length).toBe(1);
    await back(app, 'zev://collect');
    await expect.poll(firstPages).toBe(before + 1);
  });
});

test.describe('the store page', () => {
  const STORE = 'zev://shop_detail';
  // The coupons are read only inside the strip, as the coupon page above has buttons with the same
  // words.
  const strip = (page: Page) => routeOf(page, STORE).getByTestId('store-coupon-strip');

  test('a coupon received on the store\'s coupon page shows "去使用" in the strip after back', async ({ app, page }) => {
    await startShopOwnerAtTabBar(app, page);
    await app.open(STORE, { ownerId: 501 });
    await expect(strip(page).locator('[data-coupon-chip]')).toHaveCount(5);
    // The first chip must still offer the coupon, otherwise the changed label at the end would
    // prove nothing.
    await expect(strip(page).locator('[data-coupon-chip="0"]').getByRole('button')).toHaveText('领取');
    // Taken after the strip has its five chips, so the request that filled it is already counted.
    const asked = (await app.requests('/owner/v1/ownerInfo')).length;
    await strip(page).getByRole('button', { name: '更多' }).tap();
    await expect.poll(() => top(app)).toBe('zev://owner_coupon');
    const coupons = routeOf(page, 'zev://owner_coupon');
    await expect(coupons.getByText('次日达仓满100减10')).toBeVisible();
    await coupons.getByRole('button', { name: '领取' }).first().click();
    // The message confirms that the coupon was granted before Back is pressed. The next test
    // covers the other order.
    await expect(page.getByText('领取成功')).toBeVisible();
    await back(app, STORE);
    await expect.poll(async () => (await app.requests('/owner/v1/ownerInfo')).length).toBe(asked + 1);
    await expect(strip(page).locator('[data-coupon-chip="0"]').getByRole('button')).toHaveText('去使用');
  });

  // Differs from the test before in leaving while the claim is unanswered for 4000 ms. It
  // therefore waits for the request in the log instead of the success message, and checks that the
  // store asks again, not what the chip then says.
  test('a Back before the coupon\'s answer still has the store ask its coupons again', async ({ app, page }) => {
    await startShopOwnerAtTabBar(app, page);
    await app.platformConfig({ ticketByActivityDelayMs: 4000 });
    await app.open(STORE, { ownerId: 501 });
    await expect(strip(page).locator('[data-coupon-chip]')).toHaveCount(5);
    const asked = (await app.requests('/owner/v1/ownerInfo')).length;
    await strip(page).getByRole('button', { name: '更多' }).tap();
    const coupons = routeOf(page, 'zev://owner_coupon');
    await expect(coupons.getByText('次日达仓满100减10')).toBeVisible();
    await coupons.getByRole('button', { name: '领取' }).first().click();
    await expect.poll(async () => (await app.requests('/coupon-service/v1/ticket/getTicketByActivity')).length).toBe(1);
    await back(app, STORE);
    await expect.poll(async () => (await app.requests('/owner/v1/ownerInfo')).length).toBe(asked + 1);
  });
});

test.describe('the bundle page', () => {
  // The group is part of the lookup because one product id could be listed under more than one
  // group of the bundle.
  const good = (page: Page, type: number, productId: number) => routeOf(page, BUNDLE).locator(`[data-match-group="${type}"] [data-bundle-good="${productId}"]`);
  const quantity = (page: Page, productId: number) => good(page, 0, productId).getByRole('button', { name: '修改数量' });

  test('a pause and resume keeps quantities 1 and 5 and the total ￥134.91, and says nothing', async ({ app, page }) => {
    await startSettled(app, page);
    await app.open(BUNDLE, { promotionId: 601 });
    await expect(good(page, 0, 2001)).toBeVisible();
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await good(page, 0, 2001).getByRole('button', { name: '增加' }).click();
    // One press is enough here: product 2002 goes to 5 pieces at once, while 2001 goes to 1. The
    // operate body checked below holds these same two numbers.
    await good(page, 0, 2002).getByRole('button', { name: '增加' }).click();
    const total = routeOf(page, BUNDLE).locator('[data-total]');
    await expect(total).toHaveText('合 计：￥134.91');
    // Counted after the total has settled, so the requests caused by the two presses are not
    // mistaken for the one sent on resume.
    const operates = (await app.requests('/select-match/v1/operate')).length;

    await app.host('pause');
    await app.host('resume');
    // The page does ask again on resume, exactly once. What is tested is that this request carries
    // the chosen quantities and that its answer does not reset them.
    await expect.poll(async () => (await app.requests('/select-match/v1/operate')).length).toBe(operates + 1);
    const last = (await app.requests('/select-match/v1/operate')).at(-1)?.body as { matchProducts: { productId: number; buyNum: number }[] };
    // Reduced to pairs of product and quantity, so other fields of a line do not matter, but the
    // order of the lines does.
    expect(last.matchProducts.map((line) => [line.productId, line.buyNum])).toEqual([
      [2001, 1],
      [2002, 5],
    ]);
    await expect(quantity(page, 2001)).toHaveText('1');
    await expect(quantity(page, 2002)).toHaveText('5');
    await expect(total).toHaveText('合 计：￥134.91');
    // Checked last, after the resume request and the unchanged total, since a message that has not
    // appeared yet would also count as zero.
    await expect(page.getByRole('status').filter({ hasText: '部分已选商品有变化' })).toHaveCount(0);
  });
});

test.describe('orders', () => {
  test('a review sent from the list\'s evaluation page shows "追加评论" on the card after back', async ({ app, page }) => {
    await startOwner(app, page, { knobs: { evaluatePoints: 0 } });
    await openOrders(app, page, { status: 4 });
    const card = orderCard(page, 'D1005');
    await card.getByRole('button', { name: '评价得积分' }).click();
    const evaluate = routeOf(page, 'zev://order_evaluate_page');
    await evaluate.getByRole('region', { name: '配送服务' }).getByRole('button', { name: '3星' }).click();
    await evaluate.getByRole('region', { name: '配送服务' }).getByRole('button', { name: '送货快' }).click();
    await evaluate.getByRole('region', { name: '商品质量' }).getByRole('button', { name: '3星' }).click();
    // Role names match on part of the text by default; `exact` keeps out any button whose name
    // merely contains these characters.
    await evaluate.getByRole('button', { name: '提交', exact: true }).click();
    // No Back is pressed here: after a review is sent, the evaluation page closes itself and the
    // list has to come up on its own.
    await expect.poll(() => top(app)).toBe('zev://order_page');
    await expect(card.getByRole('button', { name: '追加评论' })).toBeVisible();
  });

  test('a cancel with "放回购物车" on the order detail moves its cart badge', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page, { status: 1 });
    await orderCard(page, 'D1001').getByRole('button', { name: '订单详情' }).click();
    const detail = routeOf(page, ORDER_DETAIL);
    const bar = detail.getByRole('group', { name: '订单操作' });
    await expect(bar).toBeVisible();
    const badge = detail.getByTestId('shop-car-button-badge');
    // The badge must be on show before its number is read, because the following line reads it
    // once without retry.
    await expect(badge).toBeVisible();
    const before = Number(await badge.textContent());
    await bar.getByRole('button', { name: '取消订单' }).click();
    const sheet = page.getByRole('dialog', { name: '取消订单' });
    await sheet.getByRole('button', { name: '商品选错了' }).click();
    await sheet.getByRole('switch', { name: '放回购物车' }).click();
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('订单取消成功')).toBeVisible();
    // Only a rise is required, so the test does not depend on how many pieces the order puts back.
    // Polling allows for the count being asked after the success message.
    await expect.poll(async () => Number(await badge.textContent())).toBeGreaterThan(before);
  });
});

test.describe('goods an order puts into the cart, over the cart tab', () => {
  const ORDER_PAGE = 'zev://order_page';
  /** Cancels D1001 with "放回购物车" from the sheet that stands open. */
  const cancelPuttingBack = async (page: Page) => {
    const sheet = page.getByRole('dialog', { name: '取消订单' });
    await sheet.getByRole('button', { name: '商品选错了' }).click();
    await sheet.getByRole('switch', { name: '放回购物车' }).click();
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('订单取消成功')).toBeVisible();
  };
  // D1001 holds 1002 ×1, the sale line of 2004 ×2 and an express good; D1008 holds 1003 ×6, 2002 ×3, 1002 ×1 and an
  // express good. The cart holds one 1002 and none of the others.
  const roads: { name: string; markets?: number[]; added: string; name2: string; leave: (app: App, page: Page) => Promise<void> }[] = [
    {
      name: 'a cancel with "放回购物车" on the order list',
      added: '2004_401_40',
      name2: '冰峰可乐',
      // Each `leave` must end with a single page above the tab bar, because the test presses Back
      // once and expects to be on the cart tab.
      leave: async (app, page) => {
        await openOrders(app, page, { status: 1 });
        await orderCard(page, 'D1001').getByRole('button', { name: '取消订单' }).click();
        await cancelPuttingBack(page);
      },
    },
    {
      name: 'a cancel with "放回购物车" on the order detail',
      added: '2004_401_40',
      name2: '冰峰可乐',
      // Opens the detail straight over the tab bar, not through the list, which keeps the stack
      // one page deep for the single Back.
      leave: async (app, page) => {
        await app.open(ORDER_DETAIL, { orderNo: 'D1001' });
        await routeOf(page, ORDER_DETAIL).getByRole('group', { name: '订单操作' }).getByRole('button', { name: '取消订单' }).click();
        await cancelPuttingBack(page);
      },
    },
    {
      name: 'a buy-again into the current shop from the shop picker',
      markets: [3301, 3302],
      added: '1003_0_0',
      name2: '金穗一级大豆油',
      leave: async (app, page) => {
        await openOrders(app, page, { status: 6 });
        await orderCard(page, 'D1008').getByRole('button', { name: '再次购买' }).click();
        const picker = routeOf(page, 'zev://select_market');
        // The current shop must already be ticked, so confirming without another choice puts the
        // goods into the cart that the test is watching.
        await expect(picker.locator('[data-market-id="3301"]')).toHaveAttribute('aria-checked', 'true');
        await picker.getByRole('button', { name: '确定' }).click();
        await expect(page.getByText('已加入购物车', { exact: true })).toBeVisible();
        // The picker has to be gone before the test goes on; otherwise its one Back would only
        // close the picker and end on the order list.
        await expect.poll(() => top(app)).toBe(ORDER_PAGE);
      },
    },
  ];

  for (const road of roads) {
    test(`${road.name}: back on the cart, the goods are listed and the badge counts them`, async ({ app, page }) => {
      await startOwner(app, page, road.markets ? { knobs: { markets: road.markets } } : {});
      // The cart is opened before the order action on purpose: it has loaded its old list by then,
      // so the goods can appear later only if the tab refreshes on return.
      await page.getByRole('tab', { name: /^购物车/ }).click();
      const cart = page.locator('[data-route="/maintabbar"] [data-cart-type="1"]');
      await expect(cart.locator('[data-cart-row="1002_0_0"]').getByRole('button', { name: '修改数量' })).toHaveText('1');
      // Both orders also contain product 1002, which the cart already has, so that good would not
      // bring a new row. The row watched here is for a good the cart lacks at the start.
      const added = cart.locator(`[data-cart-row="${road.added}"]`);
      await expect(added).toHaveCount(0);

      await road.leave(app, page);
      await back(app, '/maintabbar');
      await expect(added).toContainText(road.name2);
      const counts = await page.evaluate(() =>
        fetch('/clientapi/shop-car/v1/syncShopCarNums', { credentials: 'include' }).then((r) => r.json() as Promise<{ content: { shopCarTotalNum: number } }>),
      );
      await expect(page.getByTestId('shop-car-badge')).toHaveText(String(counts.content.shopCarTotalNum));
      await page.screenshot({ path: test.info().outputPath('cart-after-order.png') });
    });
  }
});

test('after a cancel on the detail, the records list "全部" shows the application closed', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open(HUB, { status: '2' });
  await homeQuiet(app, page);
  const all = routeOf(page, HUB).locator('[data-tab-type="2"] [data-chip="0"]');
  const record = all.locator('[data-record="SH3003"]');
  await expect(record).toBeVisible();
  // Read before the record is opened, to be compared with the state after the return.
  const stateBefore = await record.getByTestId('record-state').textContent();
  await record.click();
  await expect.poll(() => top(app)).toBe(AFTER_SALE_DETAIL);
  const detail = routeOf(page, AFTER_SALE_DETAIL);
  await detail.getByTestId('detail-actions').getByRole('button', { name: '取消售后' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // The cancel is complete when its entry shows among the detail's records. Going back sooner
  // could let the list ask while the application is still open.
  await expect(detail.locator('[data-card="records"]')).toContainText('用户取消售后');
  await back(app, HUB);
  // The same locator now finds the redrawn record, and the check retries until the text differs,
  // which gives the list time to receive its answer.
  await expect(record.getByTestId('record-state')).not.toHaveText(stateBefore ?? '');
});

test.describe('a return from a page that changed nothing sends no request', () => {
  /** The received orders with D1005, which may be reviewed. */
  const openReviewableOrders = async (app: App, page: Page) => {
    await startOwner(app, page);
    await openOrders(app, page, { status: 4 });
    await expect(orderCard(page, 'D1005')).toBeVisible();
    return 'zev://order_page';
  };

  // `open` brings up the page under test and returns its route name; `above` puts one page over it
  // and must change nothing. Both wait for visible content, so the first requests have been
  // answered before the log is compared.
  const cases: { name: string; open: (app: App, page: Page) => Promise<string>; above: (app: App, page: Page) => Promise<void> }[] = [
    {
      name: 'the flash sale, back from a product page',
      open: async (app, page) => {
        await startSettled(app, page, { marketId: '3301' });
        await app.open(SALE);
        await expect(routeOf(page, SALE).locator('[data-sale-item="7411"]')).toBeVisible();
        return SALE;
      },
      above: async (_app, page) => {
        await routeOf(page, SALE).locator('[data-sale-item="7411"]').click();
        await expect(routeOf(page, DETAIL).getByTestId('detail-buy-bar')).toBeVisible();
      },
    },
    {
      name: 'the order list, back from an order detail',
      open: openReviewableOrders,
      above: async (_app, page) => {
        await orderCard(page, 'D1005').getByRole('button', { name: '订单详情' }).click();
        await expect(routeOf(page, ORDER_DETAIL).getByRole('group', { name: '订单操作' })).toBeVisible();
      },
    },
    {
      name: 'the order list, back from an evaluation not sent',
      open: openReviewableOrders,
      // The evaluation is only opened. Nothing is filled in or submitted, so the list has no
      // reason to ask again, unlike in the review test above.
      above: async (_app, page) => {
        await orderCard(page, 'D1005').getByRole('button', { name: '评价得积分' }).click();
        await expect(routeOf(page, 'zev://order_evaluate_page').getByRole('region', { name: '商品质量' })).toBeVisible();
      },
    },
    {
      name: 'the cart, back from a product page',
      open: async (app, page) => {
        await startShopOwnerAtTabBar(app, page);
        await app.open('zev://shop_cart_page', { canBack: true });
        await expect(page.locator('[data-cart-type="1"]').last().locator('[data-cart-row]').first()).toBeAttached();
        return 'zev://shop_cart_page';
      },
      above: async (app, page) => {
        await app.open(DETAIL, { productId: '1003' });
        await expect(routeOf(page, DETAIL).getByTestId('detail-buy-bar')).toBeVisible();
      },
    },
    {
      name: 'the collection, back from a product page',
      open: async (app, page) => {
        await startShopOwnerAtTabBar(app, page);
        await app.open('zev://collect', { enter: '我的' });
        await expect(routeOf(page, 'zev://collect').getByTestId('collect-row').first()).toBeVisible();
        return 'zev://collect';
      },
      above: async (_app, page) => {
        await routeOf(page, 'zev://collect').getByTestId('collect-row').first().locator('[data-one-item]').tap();
        await expect(routeOf(page, DETAIL).getByTestId('detail-buy-bar')).toBeVisible();
      },
    },
    {
      name: 'the store page, back from its coupons without receiving one',
      open: async (app, page) => {
        await startShopOwnerAtTabBar(app, page);
        await app.open('zev://shop_detail', { ownerId: 501 });
        await expect(routeOf(page, 'zev://shop_detail').getByTestId('store-coupon-strip').locator('[data-coupon-chip]')).toHaveCount(5);
        return 'zev://shop_detail';
      },
      above: async (_app, page) => {
        await routeOf(page, 'zev://shop_detail').getByTestId('store-coupon-strip').getByRole('button', { name: '更多' }).tap();
        await expect(routeOf(page, 'zev://owner_coupon').getByText('次日达仓满100减10')).toBeVisible();
      },
    },
    {
      name: 'the after-sale detail, back from the return trace',
      open: async (app, page) => {
        await startSignedIn(app, page);
        await app.open(HUB, { status: '2' });
        await homeQuiet(app, page);
        await routeOf(page, HUB).locator('[data-tab-type="2"] [data-chip="0"] [data-record]').first().click();
        await expect(routeOf(page, AFTER_SALE_DETAIL).locator('[data-card]').first()).toBeVisible();
        return AFTER_SALE_DETAIL;
      },
      above: async (app) => {
        // Read while the detail is still the top route, since its arguments hold the number that
        // the trace page is opened with.
        const groupNo = (await app.routes()).at(-1)?.arguments as { groupNo: string };
        await app.open('zev://after_sale_return_express_page', { applyNo: groupNo.groupNo });
        await expect.poll(() => top(app)).toBe('zev://after_sale_return_express_page');
      },
    },
  ];

  for (const { name, open, above } of cases) {
    test(name, async ({ app, page }) => {
      const below = await open(app, page);
      await above(app, page);
      // Late requests of the upper page must be in the log before the snapshot, or they would be
      // blamed on the return.
      await settled(app, page);
      // Paths are kept instead of a bare count, so a failure lists which requests were sent and
      // not just how many.
      const before = (await app.requests()).map((request) => request.path);
      await back(app, below);
      await settled(app, page);
      // Pictures of rows the list mounts again once it is shown are no server data.
      const sent = (await app.requests()).map((request) => request.path).slice(before.length);
      expect(sent.filter((path) => !path.startsWith('/img/'))).toEqual([]);
    });
  }
});
