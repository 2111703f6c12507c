/*
 * Drives the shop management page and its two tabs, shops and express addresses, as a signed-in
 * owner. Tests begin with openManage, which starts the app with a stored session, sets any server
 * knobs and opens the page over the home screen. From there they act through locators confined to
 * that page, then check three things: what is displayed, which route is on top, and which requests
 * were made. Request counts carry much of the meaning, since they tell a cached tab from a reload
 * and a cancelled delete from one that was sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { touchDrag } from './touch';

/**
 * Written to the store as JSON text before the app starts, so the page opens for this account
 * without a login step.
 */
const OWNER = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', mobile: '13800138000', userType: '1', name: '陈店主' };
const MANAGE_PATH = '/user-service/v1/addressManage';
const LIST_PATH = '/user-service/v1/getUserAddressList';
const DELETE_PATH = '/user-service/v1/deleteUserAddress';

/**
 * The order matters: the start seeds the session, the wait for the home tab proves the app is up,
 * and the knobs go in before the route opens so that the page's first request already meets them.
 * It returns once the page title shows, which does not mean that the lists have loaded.
 */
async function openManage(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.open('zev://address_manage');
  await expect(page.getByText('店铺管理')).toBeVisible();
}

/**
 * Confined to the page's own route element, so equal text or tabs on another page in the document
 * cannot match.
 */
const manage = (page: Page) => page.locator('[data-route="zev://address_manage"]');
/**
 * The exact name keeps a card whose name merely contains the wanted one from matching too.
 */
const card = (page: Page, name: string) => manage(page).getByRole('region', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The last entry is the page on top. It is undefined for an empty stack, hence the optional
 * chaining where it is read.
 */
const top = async (app: App) => (await app.routes()).at(-1);
const expressTab = (page: Page) => manage(page).getByRole('tab', { name: '快递收货地址' });

test.describe('shop management', () => {
  test('lists the shops with their review state, opens the branch form, and keeps the list across tabs', async ({ app, page }) => {
    await openManage(app, page);
    await expect(manage(page).getByRole('tab')).toHaveText(['我的店铺', '快递收货地址']);
    await expect(manage(page).getByRole('tab', { name: '我的店铺' })).toHaveAttribute('aria-selected', 'true');
    const shop = card(page, '西湖便利店');
    await expect(shop.locator('dt')).toHaveText(['超市名称', '收货人', '联系电话', '详细地址', '审核状态']);
    // Area names come first and the street follows after a break. Playwright collapses whitespace
    // when it compares with a string, so the \n matches any whitespace at that point.
    await expect(shop.locator('dd')).toHaveText(['西湖便利店', '陈店主', '13800138000', '浙江省杭州市西湖区文新街道\n文三路 398 号', '审核通过']);
    await expect(shop.locator('dd').last()).toHaveCSS('color', 'rgb(251, 63, 65)');
    await expect(card(page, '滨江生活超市').locator('dd').last()).toHaveText('审核中');
    await page.screenshot({ path: shotPath('manage-shops') });
    // This is the baseline for the tab switches below: the same count must still be one after
    // going away and back.
    expect(await app.requests(MANAGE_PATH)).toHaveLength(1);

    await expressTab(page).click();
    await expect(manage(page).getByText('如购买快递发货类的商品，可在下单时选择收货地址。')).toBeVisible();
    await expect(card(page, '李收货')).toBeVisible();
    await page.screenshot({ path: shotPath('manage-express') });
    await manage(page).getByRole('tab', { name: '我的店铺' }).click();
    await expect(card(page, '西湖便利店')).toBeVisible();
    await expressTab(page).click();
    // The express tab has now been opened twice and the shop tab revisited, yet each list was
    // requested once, so switching tabs reuses what was loaded.
    expect(await app.requests(MANAGE_PATH)).toHaveLength(1);
    expect(await app.requests(LIST_PATH)).toHaveLength(1);
    await manage(page).getByRole('tab', { name: '我的店铺' }).click();

    await manage(page).getByRole('button', { name: '新增店铺' }).click();
    // The route changes some time after the click, so the name is polled. The arguments are then
    // read once, and missing arguments count the same as an empty object.
    await expect.poll(async () => (await top(app))?.name).toBe('zev://add_address');
    expect((await top(app))?.arguments ?? {}).toEqual({});
  });

  test('a sideways swipe turns the tab', async ({ app, page }) => {
    await openManage(app, page);
    await expect(card(page, '西湖便利店')).toBeVisible();
    // The finger moves 240 to the left and only 10 down, a clearly horizontal drag. The second
    // drag goes 240 back to the right and must restore the first tab.
    await touchDrag(page, { x: 300, y: 400 }, { x: 60, y: 410 });
    await expect(expressTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, '李收货')).toBeVisible();
    await touchDrag(page, { x: 60, y: 400 }, { x: 300, y: 405 });
    await expect(manage(page).getByRole('tab', { name: '我的店铺' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a shop without area names shows only its street address', async ({ app, page }) => {
    await openManage(app, page, { marketNoAreaNames: true });
    // Index 3 is the fourth value, the detailed address. The whole text is compared, so a leftover
    // separator or a printed null in front of the street would fail.
    await expect(card(page, '滨江生活超市').locator('dd').nth(3)).toHaveText('江南大道 588 号');
  });

  test.describe('the add button follows the server', () => {
    test('result 1: no bar', async ({ app, page }) => {
      await openManage(app, page, { addressManageResult: 1 });
      await expect(card(page, '西湖便利店')).toBeVisible();
      await expect(manage(page).getByRole('button', { name: '新增店铺' })).toHaveCount(0);
    });

    // Each row holds a test title, the server knobs and the toast expected from them. A null
    // result with a message behaves like result 2: the button is there, but it only toasts.
    for (const [name, knobs, message] of [
      ['result 2 toasts its message', { addressManageResult: 2, addressManageMessage: '您的店铺数量已达上限' }, '您的店铺数量已达上限'],
      ['no result toasts the message', { addressManageResult: null, addressManageMessage: '暂不支持新增店铺' }, '暂不支持新增店铺'],
    ] as const) {
      test(name, async ({ app, page }) => {
        await openManage(app, page, knobs);
        await manage(page).getByRole('button', { name: '新增店铺' }).click();
        await expect(toast(page, message)).toBeVisible();
        // Read once, after the toast is visible, to show that the tap was answered by the message
        // and not by opening the form.
        expect((await top(app))?.name).toBe('zev://address_manage');
      });
    }

    test('no result and no message: nothing', async ({ app, page }) => {
      await openManage(app, page, { addressManageResult: null });
      await manage(page).getByRole('button', { name: '新增店铺' }).click();
      await expect(page.getByRole('status')).toHaveCount(0);
      expect((await top(app))?.name).toBe('zev://address_manage');
    });
  });
});

test.describe('express addresses', () => {
  test('edit opens the form, delete asks first and removes the card', async ({ app, page }) => {
    await openManage(app, page);
    await expressTab(page).click();
    // A locator is looked up again on every use, and this one goes by name instead of position.
    // After the delete it therefore finds nothing, rather than sliding on to the next card.
    const first = card(page, '李收货');
    await expect(first.locator('dt')).toHaveText(['收货人', '联系电话', '详细地址']);
    await expect(first.locator('dd')).toHaveText(['李收货', '13912345678', '浙江省杭州市西湖区北山街道\n北山路 88 号']);

    await first.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('是否删除该地址');
    await expect(dialog).not.toContainText('提示');
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    // Checked after the dialog has closed: cancelling must send no delete at all.
    expect(await app.requests(DELETE_PATH)).toHaveLength(0);

    await first.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByText('确定').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(first).toHaveCount(0);
    // The request carries the id as the string '7', while the edit route further down receives the
    // number 8. Both comparisons are strict about the type.
    expect((await app.requests(DELETE_PATH)).map((r) => r.body)).toEqual([{ addressId: '7' }]);
    // One request from opening the tab and one from the reload after the delete.
    expect(await app.requests(LIST_PATH)).toHaveLength(2);

    await card(page, '王仓管').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => top(app)).toEqual({ name: 'zev://add_express_address', arguments: { addressId: 8 } });
  });

  test('a refused delete keeps the card with the server\'s message; a delete whose reload fails still says so', async ({ app, page }) => {
    await openManage(app, page, { deleteUserAddressStatus: 1005, deleteUserAddressMsg: '该地址已被订单使用' });
    await expressTab(page).click();
    await card(page, '李收货').getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByText('确定').click();
    await expect(toast(page, '该地址已被订单使用')).toBeVisible();
    await expect(card(page, '李收货')).toBeVisible();
    await expect(toast(page, '删除成功')).toHaveCount(0);

    // Setting the status to null lifts the refusal, so the second delete succeeds while the list
    // request after it fails. The card must still go, and with no fresh list to rely on, the page
    // has to drop it itself.
    await app.platformConfig({ deleteUserAddressStatus: null, listFailsAfterDelete: true });
    await card(page, '王仓管').getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByText('确定').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(card(page, '王仓管')).toHaveCount(0);
    await expect(card(page, '李收货')).toBeVisible();
  });

  test('no address: the empty state; the add button opens the empty form', async ({ app, page }) => {
    await openManage(app, page, { getUserAddressListContent: [] });
    await expressTab(page).click();
    await expect(manage(page).getByText('您还没有收货地址')).toBeVisible();
    await page.screenshot({ path: shotPath('manage-express-empty') });
    await manage(page).getByRole('button', { name: '新增收货地址' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://add_express_address');
    expect((await top(app))?.arguments ?? {}).toEqual({});
    // The button on the page below carries the same words, so several elements can match. The last
    // one in document order is taken, because Playwright rejects an ambiguous locator here.
    await expect(page.getByText('新增收货地址').last()).toBeVisible();
  });
});
