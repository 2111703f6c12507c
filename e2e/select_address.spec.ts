import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { openSeedOrder } from './order_seed';

/** The demo owner signed in on market 3301, as the stand-in's session starts. */
const OWNER = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', mobile: '13800138000', userType: '1', name: '陈店主' };
/**
 * Requests to this path are counted to tell whether a show of the chooser loaded its list again.
 */
const ALL_PATH = '/user-service/v1/getUserAllAddressList';
const SELECT_PATH = '/user-service/selectUserAddress';

/** Opens the chooser over the tab bar; its popped result lands in window.__chosen. */
async function openChooser(app: App, page: Page, args?: Record<string, unknown>): Promise<void> {
  // The owner record is stored as a JSON string, and its marketId 3301 is what makes 西湖便利店 the
  // current shop in the tests below.
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.evaluate((a) => {
    const w = window as unknown as { __xk: { open(n: string, a?: unknown): Promise<unknown> }; __chosen: unknown };
    w.__chosen = 'pending';
    // The promise settles when the chooser is popped, so it is not awaited: waiting would hold up
    // this helper before any card could be tapped. An undefined result becomes null, which keeps
    // "popped without a value" apart from 'pending'.
    void w.__xk.open('zev://select_address', a).then((result) => (w.__chosen = result ?? null));
  }, args);
  await expect(page.getByText('选择收货地址')).toBeVisible();
  // Waits for the whole list, two shops and two express addresses, so that later checks for
  // something missing do not pass on a list still loading.
  await expect(cards(page)).toHaveCount(4);
}

const cards = (page: Page) => page.getByTestId('address-item');
/**
 * The exact match keeps a card from being found by part of a longer name.
 */
const card = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const chosen = (page: Page) => page.evaluate(() => (window as unknown as { __chosen: unknown }).__chosen);
/**
 * The last entry of the route stack is the page in front. It is undefined for an empty stack,
 * hence the ?. where it is read.
 */
const top = async (app: App) => (await app.routes()).at(-1);

test.describe('the shop chooser', () => {
  test('lists shops then express addresses, marks and badges the current shop, and pops the chosen one', async ({ app, page }) => {
    await openChooser(app, page, { id: 3301 });
    // An array here checks the number of cards and their order together: shops first, then
    // addresses.
    await expect(cards(page)).toHaveText([/西湖便利店/, /滨江生活超市/, /李收货/, /王仓管/]);
    await expect(card(page, '西湖便利店')).toHaveAttribute('aria-checked', 'true');
    for (const name of ['滨江生活超市', '李收货', '王仓管']) await expect(card(page, name)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('当前店铺')).toHaveCount(1);
    await expect(card(page, '西湖便利店').getByText('当前店铺')).toBeVisible();
    await expect(card(page, '西湖便利店').getByText('浙江省杭州市西湖区文三路 398 号')).toBeVisible();
    // An express address: no shop heading, receiver and phone in bold, and its edit action.
    const express = card(page, '李收货');
    await expect(express.getByTestId('address-contact')).toHaveCSS('font-weight', '600');
    // The same element in a shop card has normal weight, so the bold face belongs to express
    // addresses and not to the contact line as such.
    await expect(card(page, '西湖便利店').getByTestId('address-contact')).toHaveCSS('font-weight', '400');
    await expect(card(page, '西湖便利店').getByRole('button', { name: '编辑' })).toHaveCount(0);
    await page.screenshot({ path: shotPath('chooser-market-marked') });

    await express.getByRole('button', { name: '编辑' }).click();
    // The edit action passes the address id, 7, and nothing else; toEqual would fail on a further
    // argument.
    await expect.poll(() => top(app)).toEqual({ name: 'zev://add_express_address', arguments: { addressId: 7 } });
    await app.back();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://select_address');
    // Still 'pending' after a visit to the edit page: opening and leaving it neither closes the
    // chooser nor counts as a choice.
    expect(await chosen(page)).toBe('pending');

    // The mark moves at once, while the choice is still on its way.
    await app.platformConfig({ selectUserAddressDelayMs: 1500 });
    // With the answer held back for 1500 ms, the checks of the mark just below can run before the
    // chooser closes.
    await card(page, '滨江生活超市').click();
    await expect(card(page, '滨江生活超市')).toHaveAttribute('aria-checked', 'true');
    await expect(card(page, '西湖便利店')).toHaveAttribute('aria-checked', 'false');
    // The mark and the badge are separate: the mark follows the tap, while the badge stays with
    // the shop the owner is signed in on.
    await expect(card(page, '西湖便利店').getByText('当前店铺')).toBeVisible();
    // A shop pops with its market id as a number and a null addressId. Name and telephone are
    // those of the signed-in owner.
    await expect.poll(() => chosen(page)).toEqual({
      address: '浙江省杭州市滨江区江南大道 588 号',
      name: '陈店主',
      marketName: '滨江生活超市',
      addressId: null,
      marketId: 3302,
      telephone: '13800138000',
      isStandard: 1,
    });
    const selects = await app.requests(SELECT_PATH);
    // One GET for one tap, with the market id as the query's id. Query values are compared as
    // strings, so 3302 appears as '3302'.
    expect(selects.map((r) => [r.method, r.query])).toEqual([['GET', { id: '3302' }]]);
    await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
  });

  test('a tap on the marked card sends nothing and stays; a refused choice still pops it', async ({ app, page }) => {
    // Here 7 is an express address id; the same argument carried a market id in the test above.
    await openChooser(app, page, { id: 7 });
    await expect(card(page, '李收货')).toHaveAttribute('aria-checked', 'true');
    await card(page, '李收货').click();
    await card(page, '李收货').click();
    await expect(card(page, '李收货')).toBeVisible();
    // Neither of the two taps sent a request, and the route is still open with its result pending.
    expect(await app.requests(SELECT_PATH)).toHaveLength(0);
    expect(await chosen(page)).toBe('pending');

    await app.platformConfig({ selectUserAddressStatus: 500, selectUserAddressMsg: '系统繁忙' });
    await card(page, '王仓管').click();
    // An address is the mirror image of a shop: addressId is filled and marketId is null. The
    // status 500 does not hold the result back.
    await expect.poll(() => chosen(page)).toMatchObject({ addressId: 8, marketId: null, name: '王仓管' });
    expect(await app.requests(SELECT_PATH)).toHaveLength(1);
  });

  test('marks nothing without an id; with a market 7 and an address 7 both are marked', async ({ app, page }) => {
    await openChooser(app, page);
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

    // Set before the second chooser opens, because the list already loaded in the first one does
    // not contain the colliding shop.
    await app.platformConfig({ addressIdCollision: true });
    await page.evaluate(() => {
      void (window as unknown as { __xk: { open(n: string, a?: unknown): Promise<unknown> } }).__xk.open('zev://select_address', { id: 7 });
    });
    // Two choosers are now stacked with the same route name; the last one in the document is the
    // one just opened.
    const chooser = page.locator('[data-route="zev://select_address"]').last();
    await expect(chooser.getByTestId('address-item')).toHaveCount(5);
    // One id can mark two cards, as shops are compared by market id and addresses by address id.
    // Here 7 fits one of each.
    await expect(chooser.getByRole('radio', { checked: true })).toHaveText([/文新分店/, /李收货/]);
    // 3302 carries the address id 7 too, but a shop is known by its market id.
    await expect(chooser.getByRole('radio', { name: '滨江生活超市' })).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: shotPath('chooser-both-marked') });
  });

  test('the back arrow pops an empty map, the add button opens the empty form, and each show reloads', async ({ app, page }) => {
    await openChooser(app, page, { id: 3301 });
    // The count of 1 is the baseline; the resume below must bring it to 2, and the later pop must
    // leave it there.
    await expect.poll(async () => (await app.requests(ALL_PATH)).length).toBe(1);
    // A resume is a page show.
    await app.host('pause');
    await app.host('resume');
    await expect.poll(async () => (await app.requests(ALL_PATH)).length).toBe(2);
    await page.getByRole('button', { name: '新增收货地址' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://add_express_address');
    // Missing arguments and an empty map are both accepted as the empty form.
    expect((await top(app))?.arguments ?? {}).toEqual({});
    await app.back();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://select_address');
    // Shown again by a pop: no reload.
    expect(await app.requests(ALL_PATH)).toHaveLength(2);

    await page.getByRole('button', { name: '返回' }).click();
    // An empty map differs from null and from 'pending', so this also proves that the back arrow
    // itself delivered a value.
    await expect.poll(() => chosen(page)).toEqual({});
  });
});

test('an express order takes the express address chosen in the chooser', async ({ app, page }) => {
  await openSeedOrder(app, page, 2);
  const address = page.getByTestId('order-address');
  await expect(address).toContainText('西湖便利店');
  // The chooser is opened by the order page itself, so its result goes there and shows up as the
  // changed address.
  await address.click();
  await expect(card(page, '李收货')).toBeVisible();
  await card(page, '李收货').click();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://order_commit');
  await expect(address).toContainText('李收货');
  await expect(address).toContainText('13912345678');
  await expect(address).toContainText('北山路 88 号');
  // An address is selected through the same id parameter as a shop, here with the address id 7.
  expect((await app.requests(SELECT_PATH)).map((r) => r.query)).toEqual([{ id: '7' }]);
});
