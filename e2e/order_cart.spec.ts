// The order detail's add-to-cart with its floating cart button, and sharing an order's goods by a pass phrase.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startOwner } from './order_list_support';

const detailPage = (page: Page) => page.locator('[data-route="zev://order_detail_page"]');
const sharePage = (page: Page) => page.locator('[data-route="zev://order_share_goods"]');
const cartButton = (scope: ReturnType<Page['locator']>) => scope.getByTestId('shop-car-button');
/**
 * One chip per shown order line, in page order, so nth(i) stands for line i. Lines folded away
 * have to be expanded before their chips can be counted on.
 */
const addChips = (page: Page) => detailPage(page).getByRole('button', { name: '加入购物车', exact: true });

/**
 * Opens the detail and waits for its own cart sync, 150 ms after the opening (and, for a cart with goods, for
 * the button it brings); gives the syncs so far.
 */
/** The demo owner at the tab bar, after the tab pages' own two cart syncs, so the syncs counted later are the page's. */
async function startSettled(app: App, page: Page, knobs?: Record<string, unknown>): Promise<void> {
  await startOwner(app, page, { knobs });
  // Later tests compare sync counts before and after an action. A late sync from the tab pages
  // would raise the count in between and be blamed on the detail page.
  await expect.poll(() => count(app, '/shop-car/v1/syncShopCarNums')).toBeGreaterThanOrEqual(2);
}

async function openDetail(app: App, page: Page, orderNo: string, { emptyCart = false } = {}): Promise<number> {
  // Taken before the opening, so that the page's own sync, due 150 ms later, can be told from
  // earlier ones by its time.
  const opened = Date.now();
  await app.open('zev://order_detail_page', { orderNo });
  await expect(detailPage(page).getByRole('group', { name: '订单操作' })).toBeVisible();
  // Waiting for any further sync would not do, as one sent at the moment of opening could satisfy
  // it. Just a request at least 150 ms after the start counts as the page's own.
  await expect.poll(async () => (await app.requests('/shop-car/v1/syncShopCarNums')).some((request) => request.time >= opened + 150)).toBe(true);
  // With an empty cart no button comes, so such callers pass emptyCart to avoid waiting for it in
  // vain.
  if (!emptyCart) await expect(cartButton(detailPage(page))).toBeVisible();
  // The returned count is the baseline: callers expect it to grow by one after an add, or to stay
  // put after a refusal.
  return count(app, '/shop-car/v1/syncShopCarNums');
}

const count = async (app: App, path: string) => (await app.requests(path)).length;
/**
 * Gives the query of each update in the order sent. The values are strings, so expectations write
 * '8' and not 8. Updates made by setCartLine appear here too, as they use the same path.
 */
const updates = async (app: App) => (await app.requests('/shop-car/v1/updateShopCar')).map((request) => request.query);

/** Sets a cart line as another page would have, through the gateway with the session's cookies. */
async function setCartLine(page: Page, query: Record<string, number>): Promise<void> {
  // Fetching from inside the page sends its session cookies along, so the line lands in the same
  // cart. The app's own code is bypassed, so the page does not learn of the change until it next
  // syncs.
  await page.evaluate(async (q) => {
    const params = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]));
    await fetch(`/clientapi/shop-car/v1/updateShopCar?${params}`, { credentials: 'include' });
  }, query);
}

/** Records the end point of every fly-to-cart dot that was shown. */
async function trackDots(page: Page): Promise<() => Promise<string[]>> {
  // Has to run before the tap under test, since dots shown earlier are not recorded. Calling it
  // again begins with an empty list.
  await page.evaluate(() => {
    const w = window as unknown as { __dots: string[] };
    w.__dots = [];
    // A dot lives for about half a second, so polling for the element could miss it. The observer
    // notes each dot as it is inserted, and the note outlasts the dot.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          // Added nodes may be plain text, which has no matches or querySelectorAll.
          if (!(node instanceof Element)) continue;
          // A dot can be inserted by itself or inside a larger piece of the page. querySelectorAll
          // skips the node it is called on, so the node itself is tested first.
          for (const dot of node.matches('[data-testid="red-dot"]') ? [node] : node.querySelectorAll('[data-testid="red-dot"]')) w.__dots.push(dot.getAttribute('data-end') ?? '');
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a reader instead of the list, because the list lives in the page and grows later.
  // Callers poll it until the expected dots have arrived.
  return () => page.evaluate(() => (window as unknown as { __dots: string[] }).__dots);
}

/** Where a dot aims at a button 25 from the left and 50 from the bottom: 45 right of its edge, 60 above its bottom. */
const START_TARGET = `70,${667 - 50 - 60}`;

test.describe('the cart button over the order detail', () => {
  test('none for an empty cart; the first add brings "1" at (25, 50) and the dot flies there; back from the cart resyncs', async ({ app, page }) => {
    await startSettled(app, page, { shopCarEmpty: true });
    // The cart holds nothing, so the helper must not wait for the button that this test expects to
    // be missing.
    await openDetail(app, page, 'D1005', { emptyCart: true });
    await expect(cartButton(detailPage(page))).toBeHidden();
    const dots = await trackDots(page);

    await addChips(page).first().click();
    // The picture of the dot in flight; it is gone 500 ms after it came, so its absence fails nothing here.
    if (await page.getByTestId('red-dot').waitFor({ timeout: 3000 }).then(() => true, () => false)) await page.screenshot({ path: shotPath('detail-dot') });
    await expect(cartButton(detailPage(page)).getByTestId('shop-car-button-badge')).toHaveText('1');
    // The whole list is compared, so this also proves that a single update was sent. The line was
    // not in the cart, and the quantity is 1.
    expect(await updates(app)).toEqual([expect.objectContaining({ productId: '1003', promotionId: '0', bargin: '0', num: '1', ignoreStock: '1' })]);
    const box = (await cartButton(detailPage(page)).boundingBox())!;
    // The window is 667 high and the button 60, so 50 from the bottom puts its top edge at 667 -
    // 50 - 60 = 557.
    expect({ x: box.x, y: box.y }).toEqual({ x: 25, y: 667 - 50 - 60 });
    // The dot aims at 25 + 45 = 70 across and 557 down, so the recorded end is "70,557". One entry
    // means one dot for one tap.
    await expect.poll(dots).toEqual([START_TARGET]);
    await page.screenshot({ path: shotPath('detail-cart-button') });

    await cartButton(detailPage(page)).click();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://shop_cart_page', arguments: { canBack: true } });
    await expect(page.locator('[data-route="zev://shop_cart_page"]')).toBeVisible();
    // Changes the quantity behind the detail page's back. The 7 can reach its badge just by a new
    // sync, which is what the return from the cart has to cause.
    await setCartLine(page, { productId: 1003, promotionId: 0, bargin: 0, num: 7 });
    // Counted once the cart page is open, so that the syncs made up to here are not credited to
    // the return.
    const beforeBack = await count(app, '/shop-car/v1/syncShopCarNums');
    await app.back();
    await expect(cartButton(detailPage(page)).getByTestId('shop-car-button-badge')).toHaveText('7');
    expect(await count(app, '/shop-car/v1/syncShopCarNums')).toBeGreaterThan(beforeBack);
  });

  test('100 shows "99+"; a tap opens the cart; a drop just past the middle snaps right', async ({ app, page }) => {
    // The knob fixes the total in the sync answer at 100, the first value that the badge shortens
    // to "99+".
    await startSettled(app, page, { syncShopCarNumsContent: { shopCarTotalNum: 100 } });
    await openDetail(app, page, 'D1005');
    const button = cartButton(detailPage(page));
    await expect(button.getByTestId('shop-car-button-badge')).toHaveText('99+');
    // Measures anew at each call, since the button moves during the drag. The variable from below
    // keeps the starting place.
    const box = async () => (await button.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Touches are sent through the browser's debugging protocol, so the finger can be held down
    // between moves and the position checked before release. An end event must carry an empty list
    // of points.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] });
    // Centre at 160: the right edge lies at 190, past the middle (187.5).
    const from = await box();
    // The button is 60 wide, so 30 in and 30 down puts the finger on its centre. The button's left
    // edge then stays 30 left of the finger throughout the drag.
    await finger('touchStart', from.x + 30, from.y + 30);
    // Eight even steps in a straight line; at i = 8 the fraction is 1, so the last move lands
    // exactly on (160, 300).
    for (let i = 1; i <= 8; i++) await finger('touchMove', from.x + 30 + ((160 - from.x - 30) * i) / 8, from.y + 30 + ((300 - from.y - 30) * i) / 8);
    // Checked while the finger is still down: a centre at 160 means a left edge at 130. Releasing
    // before the button has caught up would snap it from an unknown place.
    await expect.poll(async () => Math.round((await box()).x)).toBe(130);
    await finger('touchEnd');
    // Snapped right, the button keeps 25 from the edge of a window 375 wide: 375 - 25 - 60 = 290.
    await expect.poll(async () => (await box()).x).toBe(375 - 25 - 60);
    await cdp.detach();

    await button.click();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://shop_cart_page', arguments: { canBack: true } });
  });
});

test.describe('adding an ordered line, each tap sent at once', () => {
  const LINES = [
    { productId: 1003, promotionId: 0, bargin: 0, productName: '限购八桶的大豆油', minBuy: 1, multiple: 6, maxBuy: 8 },
    { productId: 3008, promotionId: 991, bargin: 99, productName: '已满限购的套餐', minBuy: 1, multiple: 3, maxBuy: 3 },
    { productId: 3004, promotionId: 0, bargin: 0, productName: '起订五件的新品', minBuy: 5, multiple: 1, maxBuy: 3 },
    { productId: 1002, promotionId: 0, bargin: 0, productName: '不限购的大米', minBuy: 1, multiple: 2, maxBuy: 0 },
  ];

  test('the limit caps a line in the cart with its toast; the first add gives minBuy uncapped; maxBuy 0 caps nothing', async ({ app, page }) => {
    await startSettled(app, page, { orderDetailLines: LINES });
    // Puts 4 of the first line into the cart before the detail opens. One step of 6 would make 10,
    // which is above the limit of 8, so the tap has to send 8.
    await setCartLine(page, { productId: 1003, promotionId: 0, bargin: 0, num: 4 });
    await openDetail(app, page, 'D1005');
    // Folded lines have no chip to tap, and the cases below address the chips by index up to 3.
    await detailPage(page).getByRole('button', { name: /^展开全部商品/ }).click();
    // The update sent by setCartLine is already in the record, so the loop counts from this number
    // instead of from zero.
    const sent = (await updates(app)).length;
    const cases: [number, string | null, Record<string, string>][] = [
      [0, '此商品限购数量为8', { productId: '1003', bargin: '0', num: '8' }],
      [1, '此套餐限购数量为3', { productId: '3008', promotionId: '991', bargin: '99', num: '3' }],
      [2, null, { productId: '3004', num: '5' }],
      [3, null, { productId: '1002', num: '3' }],
    ];
    for (const [index, toast, query] of cases) {
      const syncs = await count(app, '/shop-car/v1/syncShopCarNums');
      await addChips(page).nth(index).click();
      if (toast) await expect(page.getByText(toast)).toBeVisible();
      // Each tap sends one update, so after case index the total is sent + index + 1: for the
      // third case, three more than at the start.
      await expect.poll(async () => (await updates(app)).length).toBe(sent + index + 1);
      expect((await updates(app)).at(-1)).toMatchObject(query);
      // Waits for exactly one new sync before the next tap. Without it, this sync could arrive
      // during the next case and spoil that case's count.
      await expect.poll(() => count(app, '/shop-car/v1/syncShopCarNums')).toBe(syncs + 1);
    }
  });

  test('a refused update toasts the server and brings no sync and no dot', async ({ app, page }) => {
    await startSettled(app, page, { updateShopCarStatus: 1, updateShopCarMsg: '该商品已下架' });
    const syncs = await openDetail(app, page, 'D1005');
    const dots = await trackDots(page);
    await addChips(page).first().click();
    await expect(page.getByText('该商品已下架')).toBeVisible();
    expect(await updates(app)).toHaveLength(1);
    // Sitting out the toast gives a wrong sync or dot time to turn up, so the two checks for
    // nothing below mean more than they would right after the tap.
    await expect(page.getByText('该商品已下架')).toBeHidden();
    expect(await count(app, '/shop-car/v1/syncShopCarNums')).toBe(syncs);
    expect(await dots()).toEqual([]);
  });
});

test.describe('random-match bundles', () => {
  test('a bundle not in the cart goes by its contents; once in the cart it is raised by its multiple', async ({ app, page }) => {
    await startSettled(app, page);
    const syncs = await openDetail(app, page, 'D1008');
    // The first seller's second line is the random-match one.
    await addChips(page).nth(1).click();
    // A bundle that is not yet in the cart goes to an endpoint of its own, with its contents in
    // the body. The ordinary update is checked below to have stayed unused.
    await expect.poll(() => count(app, '/shop-car/v2/updateShopCarByOne')).toBe(1);
    const [bundle] = await app.requests('/shop-car/v2/updateShopCarByOne');
    // Compared in full, so a missing or an extra field fails. The values are numbers because they
    // travel as JSON, unlike the strings of the ordinary update's query.
    expect(bundle.body).toEqual({
      checkGiveRule: true,
      matchProducts: [
        { bargin: 50, buyNum: 1, productId: 2004, productType: 1, promotionId: 601 },
        { bargin: 50, buyNum: 1, productId: 4002, productType: 2, promotionId: 601 },
        { bargin: 50, buyNum: 1, productId: 4010, productType: 3, promotionId: 601 },
      ],
    });
    expect(await updates(app)).toEqual([]);
    // The second tap depends on the bundle counting as in the cart, so the sync that follows the
    // first add has to be seen before it.
    await expect.poll(() => count(app, '/shop-car/v1/syncShopCarNums')).toBe(syncs + 1);

    await addChips(page).nth(1).click();
    await expect.poll(async () => (await updates(app)).length).toBe(1);
    // Now the ordinary update is used, under the bundle's own ids. The quantity goes from 1 to 2,
    // one multiple more, and the contents are not sent again.
    expect((await updates(app))[0]).toMatchObject({ productId: '2004', promotionId: '601', bargin: '50', num: '2' });
    expect(await count(app, '/shop-car/v2/updateShopCarByOne')).toBe(1);
  });

  test('a bundle line without contents sends nothing, but syncs and flies the dot', async ({ app, page }) => {
    // Uses the same bargin value, 50, as the bundle in the previous test, but its contents are
    // null, so there is nothing to put into the request.
    await startSettled(app, page, { orderDetailLines: [{ productId: 1003, promotionId: 0, bargin: 50, productName: '空的随心搭', products: null }] });
    const syncs = await openDetail(app, page, 'D1005');
    const dots = await trackDots(page);
    await addChips(page).first().click();
    await expect.poll(() => count(app, '/shop-car/v1/syncShopCarNums')).toBe(syncs + 1);
    await expect.poll(async () => (await dots()).length).toBe(1);
    // Read after the sync and the dot have both been seen, so the tap has run its course by the
    // time the two request lists are found empty.
    expect(await count(app, '/shop-car/v2/updateShopCarByOne')).toBe(0);
    expect(await updates(app)).toEqual([]);
  });
});

const clipboard = (page: Page) => page.evaluate(() => (window as any).__simHost.state.clipboard as string | undefined);
/**
 * The key and the value travel as one argument, since evaluate passes a single one into the page.
 * The state is the simulated host's, so this changes what the app is told about the device.
 */
const setHostState = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => ((window as any).__simHost.state[k as string] = v), [key, value] as const);
const shareDialog = (page: Page) => page.getByRole('alertdialog', { name: '订单分享口令已复制' });

test.describe('sharing an order', () => {
  test('each tap asks for a new text and copies it; the dialog leads to WeChat, or toasts without it', async ({ app, page }) => {
    // Holds the detail back for 3 seconds, so the first share is tapped while the page has just
    // the order number. openDetail is not used here, because it waits for buttons that come with
    // the detail.
    await startSettled(app, page, { orderDetailDelayMs: 3000 });
    await app.open('zev://order_detail_page', { orderNo: 'D1005' });
    // Before the detail has come.
    await detailPage(page).getByRole('button', { name: '分享' }).click();
    await expect(shareDialog(page)).toBeVisible();
    expect(await count(app, '/orderStatus/v1/detail')).toBe(1);
    const [first] = await app.requests('/orderStatus/v1/shareCode');
    // The number alone is sent, which is why sharing need not wait for the detail.
    expect(first.body).toEqual({ orderNo: 'D1005' });
    const firstText = await clipboard(page);
    expect(firstText).toContain('澄订通DDFX');
    await expect(shareDialog(page).getByText('分享给微信好友')).toBeVisible();
    await expect(shareDialog(page).getByText('好友打开澄订通即可查看你分享的商品')).toBeVisible();
    await page.screenshot({ path: shotPath('share-dialog') });
    await shareDialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(shareDialog(page)).toBeHidden();

    await detailPage(page).getByRole('button', { name: '分享' }).click();
    await expect(shareDialog(page)).toBeVisible();
    expect(await count(app, '/orderStatus/v1/shareCode')).toBe(2);
    const secondText = await clipboard(page);
    expect(secondText).toContain('澄订通DDFX');
    // The first text is not reused: a new request was made, and its different answer replaced the
    // clipboard's content.
    expect(secondText).not.toBe(firstText);
    // Set before the tap, so the dialog's button meets a host that reports no WeChat. It then
    // closes with a toast and makes no host call to open it.
    await setHostState(page, 'isInstallWechat', false);
    await shareDialog(page).getByRole('button', { name: '粘贴分享给好友' }).click();
    await expect(shareDialog(page)).toBeHidden();
    await expect(page.getByText('订单口令已复制，分享给你的朋友吧')).toBeVisible();
    expect(await app.hostCalls('open_wx_app')).toEqual([]);

    await setHostState(page, 'isInstallWechat', true);
    await detailPage(page).getByRole('button', { name: '分享' }).click();
    await shareDialog(page).getByRole('button', { name: '粘贴分享给好友' }).click();
    // Exactly one call over the whole test, so the earlier tap without WeChat has not added one
    // belatedly.
    await expect.poll(async () => (await app.hostCalls('open_wx_app')).length).toBe(1);
  });

  test('a refused share copies nothing and shows no dialog', async ({ app, page }) => {
    await startSettled(app, page, { shareCodeStatus: 1, shareCodeMsg: '该订单暂不支持分享' });
    await openDetail(app, page, 'D1005');
    // A known marker tells an untouched clipboard from one that was emptied or overwritten. The
    // refusal's toast is awaited before the marker is read back.
    await setHostState(page, 'clipboard', 'before');
    await detailPage(page).getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('该订单暂不支持分享')).toBeVisible();
    expect(await clipboard(page)).toBe('before');
    await expect(shareDialog(page)).toHaveCount(0);
  });
});

test.describe('receiving a shared order', () => {
  test('a resume with the text opens the goods; "+" sends the final quantity; a row opens its detail; back from the cart shows the new total', async ({ app, page }) => {
    await startSettled(app, page);
    await openDetail(app, page, 'D1005');
    // Makes a genuine share text through the app itself, which stays on the clipboard for the
    // resume below.
    await detailPage(page).getByRole('button', { name: '分享' }).click();
    await shareDialog(page).getByRole('button', { name: '关闭' }).click();
    const text = await clipboard(page);
    // Leaves the detail first, so the shared goods are opened from the tab bar by the resume and
    // not on top of the order they came from.
    await app.back();
    await expect(detailPage(page)).toHaveCount(0);

    // Returning to the foreground is what makes the app look at the clipboard, so the pause and
    // resume stand in for switching apps.
    await app.host('pause');
    await app.host('resume');
    await expect(sharePage(page).getByText('分享订单商品')).toBeVisible();
    expect((await app.routes()).at(-1)).toEqual({ name: 'zev://order_share_goods', arguments: { shareCode: text } });
    // The text is used up by the opening, so a later resume does not find it again.
    expect(await clipboard(page)).toBe('');
    expect((await app.requests('/orderStatus/v1/getShareOrderDetail'))[0].body).toEqual({ shareCode: text });
    const rows = sharePage(page).locator('[data-one-item]');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('金穗一级大豆油 5L');

    // The second row is not in the cart: its quantity opens no dialog.
    const row = rows.nth(1);
    await row.getByRole('button', { name: '修改数量' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const dots = await trackDots(page);
    // Two quick taps are gathered into one update carrying the final quantity, yet each tap flies
    // its own dot. The detail page differs, as it sends every tap at once.
    await row.getByRole('button', { name: '加入购物车' }).click();
    await row.getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(async () => (await updates(app)).length).toBe(1);
    const [sent] = await updates(app);
    expect(sent).toMatchObject({ productId: String(await row.getAttribute('data-product-id')) });
    await expect.poll(dots).toEqual([START_TARGET, START_TARGET]);
    // The event is polled for among all the host's sensor calls, since others may be sent around
    // it. Position '1' is the second row, counted from zero.
    await expect
      .poll(async () => (await app.hostCalls('native_http_send_sensor')).map((call) => call.args as Record<string, unknown>))
      .toContainEqual(expect.objectContaining({ event: 'ShopCarEvent', enter: '分享订单商品', position: '1' }));
    await page.screenshot({ path: shotPath('share-goods') });

    // A typed quantity goes as it is, at once.
    await row.getByRole('button', { name: '修改数量' }).click();
    const field = page.getByRole('textbox', { name: '请输入购买的数量' });
    await field.fill('9');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(field).toHaveCount(0);
    await expect.poll(async () => (await updates(app)).length).toBe(2);
    // The typed 9 replaces the quantity instead of adding to it. It is the second update of the
    // test, after the one that gathered the two taps.
    expect((await updates(app))[1]).toMatchObject({ num: '9' });

    await row.click();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({
      name: 'zev://product_detail_info',
      arguments: expect.objectContaining({ enter: '分享订单商品', position: '1', productId: String(await row.getAttribute('data-product-id')) }),
    });
    await app.back();
    await expect(sharePage(page)).toBeVisible();

    await cartButton(sharePage(page)).click();
    await expect(page.locator('[data-route="zev://shop_cart_page"]')).toBeVisible();
    // Raises another line to 50 outside the app's code, so the badge can show the right total just
    // after the page has synced on return.
    await setCartLine(page, { productId: 1002, promotionId: 0, bargin: 0, num: 50 });
    await app.back();
    // Asks the server for the total instead of writing it out, because the cart also holds lines
    // that this test did not set.
    const total = await page.evaluate(async () => {
      const answer = await (await fetch('/clientapi/shop-car/v1/syncShopCarNums', { credentials: 'include' })).json();
      return String(answer.content.shopCarTotalNum);
    });
    // The same cap as on the detail page: 99 is shown as it is, and 100 becomes "99+".
    await expect(cartButton(sharePage(page)).getByTestId('shop-car-button-badge')).toHaveText(Number(total) >= 100 ? '99+' : total);
  });

  test('a "+" still waiting when the page closes is sent then', async ({ app, page }) => {
    // A line with no limit, a minimum of 1 and none in the cart, so a single tap must end in a
    // quantity of exactly 1.
    const biscuit = { productId: 3004, promotionId: 0, bargin: 0, productName: '香满园苏打饼干 1kg', price: '19.90', unit: '箱', buyEnable: { status: 0, reason: '' }, minBuy: 1, maxBuy: 0, multiple: 1, shopCarNum: 0 };
    await startSettled(app, page, { shareOrderDetailContent: [biscuit] });
    await app.open('zev://order_share_goods', { shareCode: '【澄订通DDFX】S0001D1005' });
    const row = sharePage(page).locator('[data-one-item]');
    await row.getByRole('button', { name: '加入购物车' }).click();
    // Goes back straight after the tap, while the gathered update is still waiting. Closing the
    // page has to send it; dropping it would lose the customer's add.
    await app.back();
    await expect(sharePage(page)).toHaveCount(0);
    await expect.poll(async () => (await updates(app)).length).toBe(1);
    expect((await updates(app))[0]).toMatchObject({ productId: '3004', num: '1' });
  });

  test('an order without goods shows the empty view; a refusal shows an empty list without it', async ({ app, page }) => {
    await startSettled(app, page, { shareOrderDetailContent: [] });
    await app.open('zev://order_share_goods', { shareCode: '【澄订通DDFX】S0001D1005' });
    await expect(sharePage(page).getByText('没有找到相关的商品哦！')).toBeVisible();
    await app.back();
    // Changes the simulated server's answer while the app runs, so the second opening of the same
    // share text is refused instead of empty.
    await app.platformConfig({ shareOrderDetailStatus: 1, shareOrderDetailMsg: '分享口令已失效' });
    await app.open('zev://order_share_goods', { shareCode: '【澄订通DDFX】S0001D1005' });
    // The toast shows that the refusal has arrived. Checking for the missing empty view before
    // that would pass merely because the page was still loading.
    await expect(page.getByText('分享口令已失效')).toBeVisible();
    await expect(sharePage(page).getByText('没有找到相关的商品哦！')).toHaveCount(0);
    await expect(sharePage(page).locator('[data-one-item]')).toHaveCount(0);
  });
});
