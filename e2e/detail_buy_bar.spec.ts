/*
 * Opens product detail pages and checks their buy bar, discount card and navigation bar. Most
 * tests sign in, then call openDetail, which puts a detail page on the route stack and returns a
 * locator for it; buyBar narrows that to the bar. Special platform answers are set before
 * openDetail, because the page loads them as it opens. Outcomes are read from the page, the logged
 * requests, the host calls and the top route. The logs build up within a test, so expectations
 * look at the newest entry or at the complete list.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { dotLanding } from './red_dot';

const DETAIL = 'zev://product_detail_info';
const UPDATE = '/shop-car/v1/updateShopCar';
/**
 * The seller that detailContent puts into an answer unless its caller passes another.
 */
const OWNER = { ownerId: 1, ownerName: '澄众自营仓', ownerType: 1, ownerImage: '/img/cate/4.svg', ownerDesc: '平台自营' };

/**
 * Detail pages can lie on one another, and the last is the newest. The locator is looked up at
 * each use, so one kept from an earlier page points to the newer page as soon as another is
 * opened.
 */
const detailPage = (page: Page) => page.locator(`[data-route="${DETAIL}"]`).last();
const buyBar = (detail: Locator) => detail.getByTestId('detail-buy-bar');

async function openDetail(app: App, page: Page, args: Record<string, unknown>): Promise<Locator> {
  await app.open(DETAIL, args);
  const detail = detailPage(page);
  await expect(buyBar(detail)).toBeVisible();
  return detail;
}

/** A detail answer of one product with the given fields. */
function detailContent(productId: number, fields: Record<string, unknown>, owner: unknown = OWNER): Record<string, unknown> {
  // The given fields are spread last and replace the defaults as a whole, not key by key:
  // buyEnable { status: 1 } leaves no reason behind.
  return {
    listAggreByField: [],
    listCoupon: [],
    couponsTitle: [],
    ownerInfo: owner,
    productInfo: {
      productId,
      productName: '清泉饮用天然水 550ml×24瓶',
      price: '12.5',
      unit: '箱',
      image: '/img/goods/2001.svg',
      images: ['/img/goods/2001.svg'],
      bargin: 0,
      promotionId: null,
      minBuy: 1,
      multiple: 1,
      maxBuy: 20,
      shopCarNum: 0,
      buyEnable: { status: 0, reason: '' },
      ...fields,
    },
  };
}

/**
 * An event has its name in eventName or, failing that, in event, so one filter serves both sensor
 * methods of the host.
 */
const sensors = async (app: App, method: string, name: string) =>
  (await app.hostCalls(method)).map((call) => call.args as Record<string, unknown>).filter((event) => (event.eventName ?? event.event) === name);

/**
 * Time left of one hour, which makes an activity a timed one. Only then does activeState decide
 * the button: state 1 gives "未开始" with it and "加入购物车" without it.
 */
const TIMED = { endTimeFormat: { day: '0', hour: '1', minute: '0', second: '0' } };

test('the buy bar follows the quantity, the buying state and the activity', async ({ app, page }) => {
  // Nine cases each open a page of their own within this single test, hence the longer limit.
  test.setTimeout(90_000);
  await startAtTabBar(app, page);
  // Each case has a name for the failure message, the product fields to override, and the expected
  // button label or "stepper". The first case shows that a quantity in the cart wins over being
  // sold out.
  const cases: [string, Record<string, unknown>, string][] = [
    ['in the cart though sold out', { shopCarNum: 3, buyEnable: { status: 1 } }, 'stepper'],
    ['notice set', { buyEnable: { status: 2 }, notifyStock: 1 }, '已设置到货通知'],
    ['sold out 1', { buyEnable: { status: 1 } }, '已售罄'],
    ['sold out 3', { buyEnable: { status: 3 } }, '已售罄'],
    ['not started', { activeState: 1, ...TIMED }, '未开始'],
    ['ended', { activeState: 3, ...TIMED }, '已结束'],
    ['running', { activeState: 2, ...TIMED }, '加入购物车'],
    ['not timed, not started', { activeState: 1 }, '加入购物车'],
    ['full-amount purchase', { promotionSecondType: 150 }, '满额购'],
  ];
  for (const [i, [name, fields, expected]] of cases.entries()) {
    // A goods line of its own for each case, so that no cached record shows first.
    const promotionId = 500 + i;
    // The cart counts agree with the detail: a line in the cart is in both.
    const line = { productId: 18, promotionId, bargin: 0, num: fields.shopCarNum };
    // Only the case with a quantity sets the cart counts; the others pass nothing for them. The
    // total of 3 matches its single line of 3 pieces.
    const counts = fields.shopCarNum ? { syncShopCarNumsContent: { shopCarTotalNum: 3, shopCarList: [line], promotionList: [], carTypeList: [] } } : {};
    await app.platformConfig({ productInfoContent: detailContent(18, { promotionId, ...fields }), ...counts });
    // Route arguments are strings while the answer holds numbers: the first case opens with "500"
    // and is answered with 500, the last uses 508.
    const bar = buyBar(await openDetail(app, page, { productId: '18', promotionId: String(promotionId) }));
    if (expected === 'stepper') {
      await expect(bar.getByRole('button', { name: '购买数量' }), name).toHaveText('3');
      await bar.screenshot({ path: shotPath('bar-stepper') });
    } else {
      await expect(bar.getByRole('button', { name: expected, exact: true }), name).toBeVisible();
      await bar.screenshot({ path: shotPath(`bar-${i}`) });
    }
    if (expected === '已设置到货通知') {
      await bar.getByRole('button', { name: '已设置到货通知' }).click();
      await expect(page.getByText('取消到货提醒成功')).toBeVisible();
      // An exact match is needed, because "已设置到货通知" contains this label and would match as well.
      await expect(bar.getByRole('button', { name: '设置到货通知', exact: true })).toBeVisible();
      expect((await app.requests('/product-service/v1/notifyStock')).at(-1)?.query).toMatchObject({ goodId: '18', opType: '0' });
    }
    if (expected === '已售罄') {
      // Remembers the length of the log, so that only requests made after the click are looked at.
      const before = (await app.requests()).length;
      // With force the click skips Playwright's checks that the button is enabled, so it is sent
      // even if the button is disabled.
      await bar.getByRole('button', { name: '已售罄' }).click({ force: true });
      await expect(bar.getByRole('button', { name: '已售罄' })).toBeVisible();
      // Only notice and cart requests are ruled out, since the page may still be sending others of
      // its own.
      expect((await app.requests()).slice(before).filter((r) => r.path.includes('notifyStock') || r.path.endsWith(UPDATE))).toEqual([]);
    }
  }
});

test('the cart badge shows the cart total; a package has no service button, a product without seller no store', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // The limits of the badge: 99 is the last total shown as it is, 100 becomes "99+", and 0 removes
  // the badge.
  for (const [total, badge] of [[99, '99'], [100, '99+'], [0, null]] as const) {
    await app.platformConfig({ syncShopCarNumsContent: { shopCarTotalNum: total, shopCarList: [], promotionList: [], carTypeList: [] } });
    const detail = await openDetail(app, page, { productId: '18' });
    await expect(detail.getByTestId('product-detail-page')).toBeVisible();
    if (badge === null) {
      // The button is awaited first, because a count of zero badges would also hold while the bar
      // is still being filled.
      await expect(buyBar(detail).getByRole('button', { name: '加入购物车' })).toBeVisible();
      await expect(buyBar(detail).getByTestId('detail-cart-badge')).toHaveCount(0);
    } else await expect(buyBar(detail).getByTestId('detail-cart-badge')).toHaveText(badge);
    await app.back();
    // The page has to be gone before the next round, since its badge shows the previous total.
    await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(0);
  }
  // Null takes the prepared cart counts away again for the rest of the test.
  await app.platformConfig({ syncShopCarNumsContent: null });
  const pack = buyBar(await openDetail(app, page, { productId: '13', bargin: '99', promotionId: '993' }));
  await expect(pack.getByRole('button', { name: '店铺' })).toBeVisible();
  await expect(pack.getByRole('button', { name: '客服' })).toHaveCount(0);
  await pack.screenshot({ path: shotPath('bar-package') });
  // From here pack must not be used any more: its locator takes the last detail page, which is now
  // the one of product 16.
  const plain = buyBar(await openDetail(app, page, { productId: '16' }));
  await expect(plain.getByRole('button', { name: '客服' })).toBeVisible();
  await expect(plain.getByRole('button', { name: '店铺' })).toHaveCount(0);
  await plain.screenshot({ path: shotPath('bar-no-store') });
});

test('"+" flies the dot and sends the cart change as the detail page; "−" flies none; the quantity opens its dialog', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const bar = buyBar(await openDetail(app, page, { productId: '18' }));
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await expect(bar.getByRole('button', { name: '购买数量' })).toHaveText('1');
  // The first dot must have left before the next flight is sampled, or the sampling could pick up
  // the wrong dot.
  await expect(page.getByTestId('red-dot')).toHaveCount(0);
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(1);
  expect((await app.requests(UPDATE))[0].query).toMatchObject({ productId: '18', num: '1' });
  // This event goes through native_http_send_sensor, unlike the ShopCarInputEvent below, which
  // goes through native_send_sensor.
  await expect.poll(async () => (await sensors(app, 'native_http_send_sensor', 'ShopCarEvent')).at(-1)?.enter).toBe('单品详情');

  // The dot's last place before it goes, sampled every frame, is on the cart icon.
  const landing = dotLanding(page);
  // The sampling is already running when the click comes and is awaited only afterwards. Awaiting
  // it first would mean waiting for a dot that nothing has launched.
  await bar.getByRole('button', { name: '增加' }).click();
  const end = await landing;
  const cart = await bar.getByRole('button', { name: '购物车', exact: true }).locator('img').boundingBox();
  // Compares the landing point with the centre of the icon. For an icon at x 40 with width 24 the
  // centre is 52, so an end between 32 and 72 passes. A missing box counts as 0.
  expect(Math.abs(end.x - ((cart?.x ?? 0) + (cart?.width ?? 0) / 2))).toBeLessThan(20);
  expect(Math.abs(end.y - ((cart?.y ?? 0) + (cart?.height ?? 0) / 2))).toBeLessThan(25);
  await expect(bar.getByRole('button', { name: '购买数量' })).toHaveText('2');
  await expect(page.getByTestId('red-dot')).toHaveCount(0);
  // Changes close together are sent as one: wait for "+" to be sent before "−".
  await expect.poll(async () => (await app.requests(UPDATE)).at(-1)?.query.num).toBe('2');
  await bar.getByRole('button', { name: '减少' }).click();
  await expect(bar.getByRole('button', { name: '购买数量' })).toHaveText('1');
  // Checked after the quantity has dropped to 1, so the tap on "−" has already taken effect.
  await expect(page.getByTestId('red-dot')).toHaveCount(0);
  await expect.poll(async () => (await app.requests(UPDATE)).at(-1)?.query.num).toBe('1');

  await bar.getByRole('button', { name: '购买数量' }).click();
  await expect(page.getByText('请输入购买的数量')).toBeVisible();
  // The complete list is compared, so opening the dialog must report exactly one event.
  expect(await sensors(app, 'native_send_sensor', 'ShopCarInputEvent')).toEqual([expect.objectContaining({ enter: '单品详情' })]);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('请输入购买的数量')).toHaveCount(0);
});

test('the store, the cart and the customer service of the bar', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const bar = buyBar(await openDetail(app, page, { productId: '18' }));
  await bar.getByRole('button', { name: '店铺' }).click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://shop_detail');
  // The route gets the owner's id as the number 1, while the event below carries it as the string
  // "1".
  expect((await app.routes()).at(-1)?.arguments).toEqual({ ownerId: 1, enter: '单品详情页' });
  expect(await sensors(app, 'native_send_sensor', 'IntoShopBtnClick')).toEqual([
    expect.objectContaining({ enter: '单品详情页', shop_id: '1', shop_name: '澄众自营仓' }),
  ]);
  await app.back();
  // The next button belongs to the detail page, so that page has to be on top again before it is
  // clicked.
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe(DETAIL);

  // Product 18 is not in the cart here, so the bar also has "加入购物车", which contains this label;
  // only an exact match tells the two apart.
  await bar.getByRole('button', { name: '购物车', exact: true }).click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://shop_cart_page');
  expect((await app.routes()).at(-1)?.arguments).toEqual({ canBack: true });
  await app.back();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe(DETAIL);

  await bar.getByRole('button', { name: '客服' }).click();
  await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);
  expect((await app.requests('/user-service/getCustomerServiceInfo'))[0].query).toMatchObject({ productId: '18' });
  const chat = (await app.hostCalls('startSobot'))[0].args as Record<string, unknown>;
  // The goods card is put together from the detail: price 12.5 and unit "箱" give the label "¥12.5
  // /箱". The link carries fromFlag=1, which the next test uses to open the page as if from the
  // chat.
  expect(chat).toMatchObject({
    partnerid: 'cs-20001',
    groupid: 'g-1001',
    custom_title: '澄订通客服',
    goodsTitle: '清泉饮用天然水 550ml×24瓶 整箱装',
    goodsLabel: '¥12.5 /箱',
    goodsDesc: '1箱起订｜满3箱赠香油',
    goodsLink: 'zev://product_detail_info?productId=18&promotionId=0&bargin=0&fromFlag=1',
    isSendInfoCard: true,
    isEveryTimeSendCard: true,
  });
  // Only the end of the address is compared, so whatever stands before the path does not matter.
  expect(String(chat.goodsImage)).toMatch(/\/img\/goods\/2001\.svg$/);

  // A refused service target: its message, and no chat.
  await app.platformConfig({ serviceInfoFail: '客服暂不可用' });
  await bar.getByRole('button', { name: '客服' }).click();
  await expect(page.getByText('客服暂不可用')).toBeVisible();
  // The one chat left in the log is the one from the first click.
  expect(await app.hostCalls('startSobot')).toHaveLength(1);
});

test('opened from a chat\'s goods card, back leaves at once and the chat opens again', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // The same arguments as in the goodsLink of the chat's card, all of them strings.
  await openDetail(app, page, { productId: '18', promotionId: '0', bargin: '0', fromFlag: '1' });
  await app.back();
  await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(0);
  await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);
  expect((await app.hostCalls('startSobot'))[0].args).toMatchObject({ goodsLabel: '¥12.5 /箱' });

  // Opened otherwise, back only leaves.
  await openDetail(app, page, { productId: '18' });
  await app.back();
  await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(0);
  // The single request belongs to the first visit, so the second back did not ask for the service
  // again.
  expect(await app.requests('/user-service/getCustomerServiceInfo')).toHaveLength(1);
});

test('signed out, the service button opens the login', async ({ app, page }) => {
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  const bar = buyBar(await openDetail(app, page, { productId: '18' }));
  await bar.getByRole('button', { name: '客服' }).click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://login');
  // Read once the login is on top, when the click has been dealt with: the login came in place of
  // the chat.
  expect(await app.hostCalls('startSobot')).toHaveLength(0);
});

test('the coupon and promotion card, the coupon sheet and the gift tiers', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const detail = await openDetail(app, page, { productId: '18' });
  const card = detail.getByTestId('detail-discount-card');
  await card.scrollIntoViewIfNeeded();
  // Promotions "1002", "3" and "1002": rows of the first and the third, the first with its rule row.
  await expect(card.locator('[data-discount-row]')).toHaveCount(3);
  // Checks the order of the rows as well as their kinds: the rule row belongs directly under the
  // first promotion.
  expect(await card.locator('[data-discount-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-discount-row')))).toEqual([
    'promotion',
    'rule',
    'promotion',
  ]);
  await expect(card.locator('[data-discount-row="promotion"]').first()).toContainText('5号仓小磨香油 400ml福满仓特一粉 1kg');
  await expect(card.getByText('每单限赠1次')).toBeVisible();
  await expect(card.getByTestId('coupon-collect')).toBeVisible();
  await card.screenshot({ path: shotPath('discount-card') });

  await card.getByRole('button', { name: '更多' }).click();
  const tiers = page.getByRole('dialog', { name: '优惠' });
  // The pattern covers the whole text with a single digit for the tier, and the array demands
  // these three headings in this order.
  await expect(tiers.getByText(/^阶梯\d赠品$/)).toHaveText(['阶梯1赠品', '阶梯2赠品', '阶梯3赠品']);
  await page.screenshot({ path: shotPath('gift-tiers') });
  await tiers.getByRole('button', { name: '关闭' }).click();
  // The dialog has to be gone before the card below it is clicked again.
  await expect(tiers).toHaveCount(0);

  await card.getByRole('button', { name: '凑单' }).click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://promotion_make_up');
  expect((await app.routes()).at(-1)?.arguments).toMatchObject({ promotionId: '1002', enter: '单品详情凑单' });
  expect(await sensors(app, 'native_send_sensor', 'CoudanClickEvent')).toEqual([
    expect.objectContaining({ pageName: '单品详情', activity_id: '1002', activity_name: '满3箱赠香油，多买多赠', activity_class: '满赠' }),
  ]);
  await app.back();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe(DETAIL);

  // Collecting the last coupon to collect turns the pill into the grey arrow once the sheet closes.
  await card.getByRole('button', { name: '优惠券' }).click();
  const sheet = page.getByRole('dialog', { name: '优惠券' });
  await expect(sheet.getByText('优惠券的使用与优惠金额，以最终实际结算为准')).toBeVisible();
  await page.screenshot({ path: shotPath('coupon-sheet') });
  // Playwright rejects a click whose locator matches several elements, so this also requires that
  // just one coupon is left to collect.
  await sheet.getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  expect((await app.requests('/coupon-service/v1/ticket/getTicketByActivity'))[0].body).toEqual({ activityId: '9001' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // Checked after the sheet has left, because the card takes over the result only on closing.
  await expect(card.getByTestId('coupon-collect')).toHaveCount(0);
  await expect(card.getByTestId('coupon-arrow')).toBeVisible();
});

test('chips without promotions have no divider; chips without coupons open nothing', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Product 19 has coupons to collect but no promotion rows, so there is nothing for a divider to
  // part.
  const only = (await openDetail(app, page, { productId: '19' })).getByTestId('detail-discount-card');
  await expect(only.getByText('满100减10')).toBeVisible();
  await expect(only.locator('[data-discount-row]')).toHaveCount(0);
  await expect(only.getByTestId('coupon-divider')).toHaveCount(0);
  await expect(only.getByTestId('coupon-collect')).toBeVisible();

  const chips = (await openDetail(app, page, { productId: '20' })).getByTestId('detail-discount-card');
  await expect(chips.getByTestId('coupon-arrow')).toBeVisible();
  // The chips button exists for product 20 as well, but there is no coupon behind it, so the click
  // must bring up no sheet.
  await chips.getByRole('button', { name: '优惠券' }).click();
  await expect(page.getByRole('dialog', { name: '优惠券' })).toHaveCount(0);

  // With promotions the divider parts the coupon row from them.
  const both = (await openDetail(app, page, { productId: '18' })).getByTestId('detail-discount-card');
  await expect(both.getByTestId('coupon-divider')).toHaveCount(1);
});

test('the navigation bar collects, shares and searches through the page', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const detail = await openDetail(app, page, { productId: '18' });
  const navigation = detail.locator('[data-place="detail-navigation"]');
  // Needs the exact label, as "已收藏" contains it too. The button's name changes to that once the
  // product is collected.
  await navigation.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(navigation.getByRole('button', { name: '已收藏' })).toBeVisible();
  // Polled, because the event may reach the host later than the message reaches the page.
  await expect.poll(async () => (await sensors(app, 'native_http_send_sensor', 'CollectEvent')).length).toBe(1);

  await navigation.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await sheet.getByText('微信好友').click();
  await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
  // The host has received the share by now, so its event can be read without polling. The product
  // id is a number here, not the string passed to the route.
  expect(await sensors(app, 'native_send_sensor', 'ShareClick')).toEqual([expect.objectContaining({ shareid: 18, type: '单品', share_channel: '微信好友' })]);

  await navigation.getByRole('button', { name: '搜索' }).click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://search_index');
});
