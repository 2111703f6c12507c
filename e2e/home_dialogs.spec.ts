/*
 * Drives the home dialogs from a gallery section of buttons and checks what each case shows, which
 * route ends on top, and which DialogClick events reach the host. The tests sign in and open the
 * section through openSection, and most then run closesWithoutSending, so that closing is
 * exercised before any tap that reports. The host's call log is not cleared between the steps of a
 * test, so the expected event lists grow from step to step, or a step looks at the last entry
 * alone.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';


/**
 * Leaves the gallery on top of a signed-in app with the section's buttons drawn.
 * closesWithoutSending starts from this state and checks at its end that the gallery is on top
 * again.
 */
async function openSection(app: App, page: Page): Promise<void> {
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'home-dialogs' });
  await expect(page.getByRole('button', { name: '通知弹窗' })).toBeVisible();
}

/** The analytics events the host received, by name, without the base parameters. */
async function events(app: App, name: string, keys: string[]): Promise<Record<string, unknown>[]> {
  // Keeps the order of the host's log and cuts each event down to the given keys, so parameters
  // outside them cannot fail a comparison. A key the event lacks comes out as undefined, which
  // toEqual treats like a missing key.
  return (await app.hostCalls('native_send_sensor'))
    .map((call) => call.args as Record<string, unknown>)
    .filter((event) => event.eventName === name)
    .map((event) => Object.fromEntries(keys.map((key) => [key, event[key]])));
}

const DIALOG_KEYS = ['enter', 'dialog_type', 'element_content', '$title'];
const dialogClicks = (app: App) => events(app, 'DialogClick', DIALOG_KEYS);
/**
 * Builds the expected event in the shape DIALOG_KEYS cuts out: click(3, '图片') stands for
 * dialog_type 3 and element_content '图片', with '首页' for both enter and $title.
 */
const click = (dialogType: number, content: string) => ({ enter: '首页', dialog_type: dialogType, element_content: content, $title: '首页' });

/**
 * A locator is looked up anew at each use, so the constants the tests make from it (card, column)
 * stay valid after a dialog closes and another opens.
 */
const dialog = (page: Page) => page.locator('[role="dialog"]');
const topRoute = async (app: App) => (await app.routes()).at(-1);

/** Opens a dialog, checks the barrier ignores taps, and closes it by its close icon, if any, and by the back key. */
async function closesWithoutSending(app: App, page: Page, button: string, hasCloseIcon = true): Promise<void> {
  // The exact match is needed because '营销图片弹窗' is also the beginning of '营销图片弹窗（无图片）'. A loose
  // match would find two buttons, and the click would fail.
  const opener = page.getByRole('button', { name: button, exact: true });
  await opener.click();
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
  // Taps near the barrier's top left corner. A click without a position aims at the centre, where
  // the dialog is likely to lie.
  await page.getByTestId('barrier').last().click({ position: { x: 5, y: 5 } });
  await expect(dialog(page)).toBeVisible();
  // The close icon uses up the dialog, so it is opened a second time to give the back key one to
  // close. Callers pass false for a dialog without the icon.
  if (hasCloseIcon) {
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await opener.click();
    await expect(dialog(page)).toBeVisible();
  }
  await app.back();
  await expect(dialog(page)).toHaveCount(0);
  // The back key must take away the dialog alone; had it closed the gallery as well, another route
  // would be on top here.
  expect((await topRoute(app))?.name).toBe('dev://gallery');
}

test('the picture dialogs close by icon and back key silently, and a picture tap opens its action and reports', async ({ app, page }) => {
  await openSection(app, page);
  await closesWithoutSending(app, page, '常购清单广告');
  await closesWithoutSending(app, page, '营销图片弹窗');
  // Covers both dialogs above at once: two closes by icon and two by the back key have left no
  // event.
  expect(await dialogClicks(app)).toEqual([]);

  await page.getByRole('button', { name: '常购清单广告' }).click();
  await page.screenshot({ path: shotPath('always_buy_ad'), animations: 'disabled' });
  // The search is limited to the dialog because the gallery's own button '常购清单广告' contains this
  // name too.
  await dialog(page).getByRole('button', { name: '常购清单' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('[data-route="zev://frequent_list"]')).toBeVisible();
  expect(await topRoute(app)).toEqual({ name: 'zev://frequent_list', arguments: { enter: '首页' } });
  // Polled, since the event reaches the host's log on its own time, perhaps after the route has
  // opened.
  await expect.poll(() => dialogClicks(app)).toEqual([click(900, '常购清单')]);

  await app.back();
  await page.getByRole('button', { name: '营销图片弹窗', exact: true }).click();
  const picture = dialog(page).getByRole('button', { name: '图片' });
  // naturalWidth stays 0 until the picture has loaded, so this wait keeps an unfinished picture
  // out of the screenshot.
  await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: shotPath('cms_advert'), animations: 'disabled' });
  await picture.click();
  await expect(page.locator('[data-route="zev://limit_time"]')).toBeVisible();
  // The first entry is still the one from the always-buy dialog; only the second belongs to this
  // tap.
  await expect.poll(() => dialogClicks(app)).toEqual([click(900, '常购清单'), click(3, '图片')]);

  // The queue opens nothing for a marketing entry without a picture.
  await app.back();
  await page.getByRole('button', { name: '营销图片弹窗（无图片）' }).click();
  // The note shows that the press has been handled. Without this wait, the count of zero below
  // could be read before a dialog had time to appear.
  await expect(page.getByTestId('dialogs-note')).toHaveText('无图片，不弹出');
  await expect(dialog(page)).toHaveCount(0);
});

test('the notification prompt opens the system settings from "去开启" and only closes on "取消"', async ({ app, page }) => {
  await openSection(app, page);
  // This prompt has no close icon, so only the barrier and the back key are tried.
  await closesWithoutSending(app, page, '通知弹窗', false);
  await page.getByRole('button', { name: '通知弹窗' }).click();
  await expect(dialog(page).getByText('通知服务尚未开启')).toBeVisible();
  await expect(dialog(page).getByText('打开系统通知，优惠物流消息不错过呦~')).toBeVisible();
  await page.screenshot({ path: shotPath('notification'), animations: 'disabled' });
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Neither the back key nor '取消' may reach the system settings or report a click. The empty list
  // also makes the count of 1 further down belong to '去开启' alone.
  expect(await app.hostCalls('native_open_setting')).toEqual([]);
  expect(await dialogClicks(app)).toEqual([]);

  await page.getByRole('button', { name: '通知弹窗' }).click();
  await dialog(page).getByRole('button', { name: '去开启' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(async () => (await app.hostCalls('native_open_setting')).length).toBe(1);
  await expect.poll(() => dialogClicks(app)).toEqual([click(800, '通知')]);
});

test('the unpaid order counts down and shows one good, a grid of four, or an empty grid', async ({ app, page }) => {
  await openSection(app, page);
  await closesWithoutSending(app, page, '待支付弹窗（1件商品）');

  await page.getByRole('button', { name: '待支付弹窗（1件商品）' }).click();
  // One locator serves the three order dialogs of this test, which are never open together.
  const card = dialog(page);
  await expect(card.getByText('您有一笔订单未支付')).toBeVisible();
  await expect(card.getByText('请及时支付！')).toBeVisible();
  // Accepts 00 : 29 : 59 down to 00 : 29 : 50, which leaves a slow run about ten seconds. A
  // reading of 00 : 30 : 00 does not match, so the clock must have ticked at least once.
  await expect(card.getByRole('timer')).toHaveText(/^00 : 29 : 5\d$/);
  await expect(card.getByText('后订单将被取消')).toBeVisible();
  await expect(card.getByText('￥128.50 共12件')).toBeVisible();
  await expect(card.getByText('禾丰东北长粒香大米 5kg')).toBeVisible();
  // Waits for the real picture, so that the screenshot does not catch the product image in another
  // state.
  await expect(card.locator('[data-product-image]')).toHaveAttribute('data-shown', 'picture');
  await page.screenshot({ path: shotPath('wait_pay_one'), animations: 'disabled' });
  await card.getByRole('button', { name: '立即支付' }).click();
  await expect(page.locator('[data-route="zev://order_detail_page"]')).toBeVisible();
  expect(await topRoute(app)).toEqual({ name: 'zev://order_detail_page', arguments: { orderNo: 'D202612260001', enter: '首页' } });
  await expect.poll(() => dialogClicks(app)).toEqual([click(4, '待支付订单')]);

  await app.back();
  await page.getByRole('button', { name: '待支付弹窗（5件商品）' }).click();
  const cells = card.getByTestId('wait-pay-grid').locator('[data-product-image]');
  // Five goods fill four cells at most, and the name shown for a single good is absent from the
  // grid.
  await expect(cells).toHaveCount(4);
  await expect(card.getByTestId('wait-pay-grid')).toContainText('X2袋');
  await expect(card.getByText('禾丰东北长粒香大米 5kg')).toHaveCount(0);
  await page.screenshot({ path: shotPath('wait_pay_five'), animations: 'disabled' });
  await card.getByRole('button', { name: '订单商品' }).click();
  await expect(page.locator('[data-route="zev://order_detail_page"]')).toBeVisible();
  // Both ways lead to the order page but report differently: the pay button sends '待支付订单', a tap
  // on the goods sends an empty element_content.
  await expect.poll(() => dialogClicks(app)).toEqual([click(4, '待支付订单'), click(4, '')]);

  await app.back();
  await page.getByRole('button', { name: '待支付弹窗（无商品）' }).click();
  await expect(card.getByTestId('wait-pay-grid')).toBeVisible();
  // Counts the elements at any depth inside the grid: the box itself stays, with nothing in it.
  await expect(card.getByTestId('wait-pay-grid').locator('*')).toHaveCount(0);
  await expect(card.getByText('￥128.50 共12件')).toBeVisible();
});

test('the coupon dialog uses a coupon, opens more coupons, and shows only header and footer without coupons', async ({ app, page }) => {
  await openSection(app, page);
  await closesWithoutSending(app, page, '优惠券弹窗');

  await page.getByRole('button', { name: '优惠券弹窗', exact: true }).click();
  const column = dialog(page);
  // The header has its own picture here; the case without coupons below expects the stand-by one
  // instead.
  await expect(column.locator('img[data-standby]')).toHaveCount(0);
  const panel = column.getByTestId('coupon-panel');
  // With 0 digits toBeCloseTo allows a difference below 0.5 px. A panel without a box gives
  // undefined, which fails as well.
  expect((await panel.boundingBox())?.height).toBeCloseTo(220, 0);
  const rows = panel.locator('[data-coupon-type]');
  await expect(rows).toHaveCount(3);
  // The goods coupon shows its picture and no price; the tags are green, gold and violet.
  await expect(rows.nth(0).locator('img')).toBeVisible();
  await expect(rows.nth(0)).not.toContainText('¥');
  await expect(rows.nth(1)).toContainText('¥3');
  const tags = panel.locator('[data-coupon-tag]');
  await expect(tags.nth(0)).toHaveCSS('background-color', 'rgb(132, 204, 96)');
  await expect(tags.nth(1)).toHaveCSS('background-color', 'rgb(251, 231, 191)');
  await expect(tags.nth(2)).toHaveCSS('background-color', 'rgb(121, 120, 255)');
  await page.screenshot({ path: shotPath('coupons'), animations: 'disabled' });

  await rows.nth(0).getByRole('button', { name: '去使用' }).click();
  await expect(column).toHaveCount(0);
  await expect(page.locator('[data-route="zev://coupon_info"]')).toBeVisible();
  expect(await topRoute(app)).toEqual({ name: 'zev://coupon_info', arguments: { couponId: '4', enter: '首页' } });
  // A function, so that each poll reads the log again. position is the row's index from 0: the
  // first row reports 0, the third reports 2.
  const used = () => events(app, 'CouponUsedEvent', ['enter', 'coupon_type', 'position']);
  await expect.poll(used).toEqual([{ enter: '优惠券弹窗', coupon_type: 0, position: 0 }]);
  await expect.poll(() => dialogClicks(app)).toEqual([click(1, '买6桶大豆油赠1瓶香油')]);

  // A coupon without a tap target closes and reports, and no page opens.
  await app.back();
  await page.getByRole('button', { name: '优惠券弹窗', exact: true }).click();
  await rows.nth(2).getByRole('button', { name: '去使用' }).click();
  await expect(column).toHaveCount(0);
  // Waits for the second event before taking index 1, which would otherwise be undefined.
  await expect.poll(used).toHaveLength(2);
  expect((await used())[1]).toEqual({ enter: '优惠券弹窗', coupon_type: 1, position: 2 });
  expect((await dialogClicks(app)).at(-1)).toEqual(click(1, '全场满100减10'));
  expect((await topRoute(app))?.name).toBe('dev://gallery');

  await page.getByRole('button', { name: '优惠券弹窗', exact: true }).click();
  await column.getByRole('button', { name: '查看更多优惠券' }).click();
  await expect(page.locator('[data-route="zev://coupon_list"]')).toBeVisible();
  // Looks at the last entry alone, as the two coupon taps have already filled the log. The link
  // sends '新人专享券' here and an empty text when the dialog has no coupons.
  await expect.poll(async () => (await dialogClicks(app)).at(-1)).toEqual(click(1, '新人专享券'));

  // Without coupons: the header, on its stand-by picture for a missing one, and the footer.
  await app.back();
  await page.getByRole('button', { name: '优惠券弹窗（无券）' }).click();
  await expect(column.locator('img[data-standby]')).toBeVisible();
  await expect(column.getByTestId('coupon-panel')).toHaveCount(0);
  await expect(column.getByRole('button', { name: '查看更多优惠券' })).toBeVisible();
  await page.screenshot({ path: shotPath('coupons_empty'), animations: 'disabled' });
  await column.getByRole('button', { name: '查看更多优惠券' }).click();
  await expect.poll(async () => (await dialogClicks(app)).at(-1)).toEqual(click(1, ''));
});

test('an entry with a value of the wrong type is not read', async ({ app, page }) => {
  await openSection(app, page);
  // toHaveText with a string compares the whole text, so the message must name exactly the field
  // styleImage.
  await expect(page.getByTestId('dialogs-parse')).toHaveText('错误类型的条目：解析失败（home dialog: "styleImage" has the wrong type）');
});
