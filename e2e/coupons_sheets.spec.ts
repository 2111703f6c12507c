/*
 * Drives the coupon cards and the shopping sheets of the gallery route as a signed-in user. Each
 * test goes through openSection, then acts through the card and sheet locators. Results are read
 * from the page, from the requests and host calls that the app object has logged, and from its
 * route stack. Those logs grow during a test, so a later expectation also counts the clicks before
 * it, and the order of the steps is part of what is checked.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { stilled } from './settled_start';

/**
 * Without fullPage the picture holds only the viewport, which is why the card tests scroll a card
 * into view before a shot.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });

/**
 * Sign-in must have reached the tab bar before the gallery is opened over it. The element waited
 * for last depends on the section, so when this returns the asked section is rendered and not
 * merely the route.
 */
async function openSection(app: App, page: Page, section: 'kit-coupon' | 'sheets-shopping'): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open('dev://gallery', { section });
  await expect(page.getByTestId(section === 'kit-coupon' ? 'coupon-log' : 'sheets-log')).toBeVisible();
}

/** The analytics events of a name the host received, with the keys asked for. */
async function events(app: App, name: string, keys: string[]): Promise<Record<string, unknown>[]> {
  // Reads the host log afresh at every call, so expect.poll can repeat it until a late event
  // arrives. The result keeps the order of sending, and fields that were not asked for are dropped
  // so that toEqual can compare whole events.
  return (await app.hostCalls('native_send_sensor'))
    .map((call) => call.args as Record<string, unknown>)
    .filter((event) => event.eventName === name)
    .map((event) => Object.fromEntries(keys.map((key) => [key, event[key]])));
}

/**
 * The index counts from 0, while the position in the analytics events counts from 1: card 2
 * reports position 3.
 */
const card = (page: Page, index: number) => page.getByTestId(`coupon-${index}`);
/**
 * Takes the last dialog in the document, and looks it up again at each use, so the same call
 * follows whichever sheet is open at that moment.
 */
const sheet = (page: Page) => page.locator('[role="dialog"]').last();
const log = (page: Page) => page.getByTestId('sheets-log');

test.describe('coupon cards', () => {
  test('shots of the cards closed, open and greyed', async ({ app, page }) => {
    await openSection(app, page, 'kit-coupon');
    await shot(page, 'cards-top');
    await card(page, 1).getByRole('button', { name: '详细信息' }).click();
    await expect(card(page, 1).getByTestId('coupon-details')).toBeVisible();
    await shot(page, 'cards-open');
    await card(page, 5).scrollIntoViewIfNeeded();
    await shot(page, 'cards-prepare');
    await card(page, 10).scrollIntoViewIfNeeded();
    await card(page, 10).getByRole('button', { name: '详细信息' }).click();
    await shot(page, 'cards-greyed');
    await card(page, 13).scrollIntoViewIfNeeded();
    await shot(page, 'cards-bottom');
  });

  test('"领取" receives the coupon and turns into "去使用" with its count; a refused one stays', async ({ app, page }) => {
    await openSection(app, page, 'kit-coupon');
    await card(page, 0).getByRole('button', { name: '领取' }).click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(card(page, 0).getByRole('button', { name: '去使用' })).toBeVisible();
    await expect(card(page, 0).getByText('x1', { exact: true })).toBeVisible();
    await expect(page.getByTestId('coupon-callback')).toHaveText('onReceive(XK2026R900101, x1)');
    expect((await app.requests('/coupon-service/v1/ticket/getTicketByActivity')).map((r) => r.body)).toEqual([{ activityId: '9001' }]);

    // From here the service answers with a refusal and its message. The successful receipt above
    // has to come first.
    await app.platformConfig({ ticketByActivityStatus: 1, ticketByActivityMsg: '已领完' });
    await card(page, 13).scrollIntoViewIfNeeded();
    await card(page, 13).getByRole('button', { name: '领取' }).click();
    await expect(page.getByText('已领完')).toBeVisible();
    await expect(card(page, 13).getByRole('button', { name: '领取' })).toBeVisible();
    // a coupon without activeId sends nothing
    await card(page, 4).getByRole('button', { name: '领取' }).click();
    // One request came from card 0 and one from the refused card 13, so the click on card 4 added
    // none.
    expect(await app.requests('/coupon-service/v1/ticket/getTicketByActivity')).toHaveLength(2);
  });

  test('"去使用" reports the use and opens the coupon\'s action; without an action only the event goes', async ({ app, page }) => {
    await openSection(app, page, 'kit-coupon');
    await card(page, 2).getByRole('button', { name: '去使用' }).click();
    await expect.poll(() => events(app, 'CouponUsedEvent', ['coupon_type', 'enter', 'position'])).toEqual([{ coupon_type: 2, enter: '优惠券列表', position: 3 }]);
    // The event has arrived by now, so the click was handled, and the gallery is still the top
    // route.
    expect((await app.routes()).at(-1)?.name).toBe('dev://gallery');
    await card(page, 1).getByRole('button', { name: '去使用' }).click();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://coupon_info', arguments: { couponId: '2', enter: '优惠券列表去使用' } });
    // The whole list is compared, in the order of the clicks: card 2 first, then card 1.
    expect(await events(app, 'CouponUsedEvent', ['coupon_type', 'position'])).toEqual([
      { coupon_type: 2, position: 3 },
      { coupon_type: 1, position: 2 },
    ]);
  });

  test('the details unfold and a "编号" line copies only its value', async ({ app, page }) => {
    await openSection(app, page, 'kit-coupon');
    // The pattern matches either label, so card 3 must have neither button.
    await expect(card(page, 3).getByRole('button', { name: /领取|去使用/ })).toHaveCount(0);
    await card(page, 1).getByRole('button', { name: '详细信息' }).click();
    const details = card(page, 1).getByTestId('coupon-details');
    await expect(details).toContainText('使用范围：全场通用（特价商品除外）');
    await expect(details).not.toContainText('备注');
    await details.getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('已复制')).toBeVisible();
    // The clipboard is read from the simulated host's state inside the page. It must hold the
    // number alone, without the "编号" label in front.
    expect(await page.evaluate(() => (window as any).__simHost.state.clipboard)).toBe('XK20261226001');
  });
});

test.describe('shopping sheets', () => {
  test('shots of every sheet', async ({ app, page }) => {
    await openSection(app, page, 'sheets-shopping');
    for (const [button, name] of [
      ['满赠阶梯', 'manzeng'],
      ['优惠明细', 'discount'],
      ['优惠明细 无说明', 'discount-plain'],
      ['优惠券', 'coupons'],
      ['取消订单', 'cancel'],
      ['预估到手价', 'estimate'],
      ['预估到手价 无节点', 'estimate-no-nodes'],
    ]) {
      // The match is exact because "优惠明细" and "预估到手价" are also the beginnings of other buttons'
      // labels.
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(sheet(page)).toBeVisible();
      await stilled(page);
      await shot(page, `sheet-${name}`);
      await sheet(page).getByRole('button', { name: '关闭' }).click();
      // The closed sheet has to leave the document before the next round, or sheet(page) could
      // still find it.
      await expect(page.locator('[role="dialog"]')).toHaveCount(0);
    }
    await expect(log(page)).toBeVisible();
  });

  test('a coupon received in the coupon sheet replaces its element of the caller\'s list', async ({ app, page }) => {
    await openSection(app, page, 'sheets-shopping');
    await page.getByRole('button', { name: '优惠券', exact: true }).click();
    await expect(sheet(page).getByText('优惠券的使用与优惠金额，以最终实际结算为准')).toBeVisible();
    await sheet(page).getByRole('button', { name: '领取' }).first().click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    // The log shows the list after closing: the first entry has the number from the receipt and
    // the last is still "未领". The received coupon took its old place and was not appended.
    await expect(log(page)).toHaveText('优惠券 已关闭: XK2026R900101,XK20261226002,XK20261226003,未领');
  });

  test('the cancel sheet asks for a reason and returns it with the switch; its close button returns nothing', async ({ app, page }) => {
    await openSection(app, page, 'sheets-shopping');
    const opener = page.getByRole('button', { name: '取消订单', exact: true });
    await opener.click();
    // Submitting without a reason only shows the message. The sheet stays open, and the next
    // clicks work in it.
    await sheet(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择取消订单原因')).toBeVisible();
    await sheet(page).getByRole('button', { name: '商品选错/多选' }).click();
    await sheet(page).getByRole('switch', { name: '放回购物车' }).click();
    await sheet(page).getByRole('button', { name: '提交' }).click();
    await expect(log(page)).toHaveText('取消订单: 2 商品选错/多选 addShopCart=true');
    await opener.click();
    // A reason is picked before closing, so "无" in the log shows that closing drops the choice.
    await sheet(page).getByRole('button', { name: '不想要了' }).click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(log(page)).toHaveText('取消订单: 无');
  });

  test('"查看" of the estimate sheet opens the promotion over the sheet', async ({ app, page }) => {
    await openSection(app, page, 'sheets-shopping');
    await page.getByRole('button', { name: '预估到手价', exact: true }).click();
    await expect(sheet(page).getByTestId('estimate-minus')).toHaveCount(2);
    await sheet(page).getByRole('button', { name: '查看' }).click();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({
      name: 'zev://promotion_make_up',
      arguments: { promotionId: '1002', enter: '单品详情页-查看' },
    });
    // Going back must reveal the same sheet still open, which shows that the promotion was laid
    // over it and did not replace it.
    await app.back();
    await expect(sheet(page).getByText('现在购买，即可享受以下优惠')).toBeVisible();
  });
});
