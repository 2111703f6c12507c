// The collection list: categories and orders, buying in place, the edit mode's batch removal, paging and
// the empty collection.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { quietReminders, startAtTabBar } from './shop_owner';
import { homeQuiet, painted } from './settled_start';
import { listBox, pullDown, pullUp, pullUntilAsked as pullUntil } from './list_paging';

/**
 * The page's root element carries its route. The request paths below are compared as they stand,
 * and `LIST` also serves to pick answers by their address.
 */
const PAGE = '[data-route="zev://collect"]';
const LIST = '/often-buy/v3/getCollectList';
const CATE = '/often-buy/v3/getCollectCate';
const REMOVE = '/often-buy/v1/collectCancelBatch';
const CART_NUMS = '/shop-car/v1/syncShopCarNums';

/**
 * Takes the last match, the uppermost one should the route be in the document more than once.
 */
const shownPage = (page: Page) => page.locator(PAGE).last();
const rows = (shown: Locator) => shown.getByTestId('collect-row');
/**
 * The list is asked with a body, not a query, so category, order and page are read from there.
 */
const listAsks = async (app: App) => (await app.requests(LIST)).map((r) => r.body as Record<string, unknown>);
/**
 * A change of category or order starts again at page 1, so the newest request for page 1 shows
 * what is chosen now. Requests for later pages do not disturb it.
 */
const lastFirstPage = async (app: App) => (await listAsks(app)).filter((body) => body.page === 1).at(-1);
/**
 * Page numbers in the order they were asked, repeats included: [2, 3] is a list that moved on, [2,
 * 2] a page asked a second time.
 */
const laterPages = async (app: App) => (await listAsks(app)).filter((body) => body.page !== 1).map((body) => body.page);
const top = async (app: App) => (await app.routes()).at(-1);

/** Opened from "我的收藏" of the my tab. */
async function openCollect(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<Locator> {
  // The knobs go in after the start but before the page is opened, so they already hold for the
  // page's first request.
  await startAtTabBar(app, page, quietReminders());
  await app.platformConfig(knobs);
  await homeQuiet(app, page);
  const myTab = page.getByRole('tab', { name: '我的' });
  await myTab.tap();
  await expect(myTab).toHaveAttribute('aria-selected', 'true');
  const my = page.locator('[data-route="/maintabbar"]');
  await my.getByRole('button').filter({ hasText: '我的收藏' }).first().tap();
  const shown = shownPage(page);
  await expect(shown).toBeAttached();
  return shown;
}

/** Open with the first category's first page on screen (every category's without categories). */
async function openWithGoods(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<Locator> {
  // The page asks for '0', every category, before it knows the categories, and then for the first
  // one, '11'. When the categories are refused, the answer for '0' is the one that stays on
  // screen.
  const cateOneId = knobs.collectCateStatus ? '0' : '11';
  // The wait has to be set up before the page opens, or a quick answer would pass unnoticed.
  // Requests without a body give null, hence the `?.`.
  const answered = page.waitForResponse((response) => {
    const body = response.request().postDataJSON() as Record<string, unknown> | null;
    return response.url().includes(LIST) && body?.cateOneId === cateOneId && body?.page === 1;
  });
  const shown = await openCollect(app, page, knobs);
  // `finished()` waits for the whole body, not only the headers. The rows are counted after the
  // page has had time to draw them.
  await (await answered).finished();
  await painted(page);
  await expect(rows(shown)).toHaveCount(10);
  return shown;
}

/** The list scrolled to its end (a little back first, so the footer comes into view again). */
/** Pulls up until `count` later pages were asked in all. */
const pullUntilAsked = (app: App, shown: Locator, count: number) => pullUntil(() => laterPages(app), shown, count);

/**
 * Returns the product ids as strings in the order of the rows, not prices. Tests read them before
 * a removal to know which rows must be gone and which must stay.
 */
const prices = (shown: Locator) => shown.locator('[data-one-item]').evaluateAll((els) => els.map((el) => el.getAttribute('data-product-id')));

test('asks every category first while the first is shown chosen, and orders by the tabs', async ({ app, page }) => {
  const shown = await openWithGoods(app, page);
  // The categories are asked once, and the body's `goodsType` is the number 2, not a string.
  expect((await app.requests(CATE)).map((r) => r.body)).toEqual([{ goodsType: 2 }]);
  // Every category first, then the chosen one's first page, once: also after the cart's counts are in.
  await expect.poll(async () => (await app.requests(CART_NUMS)).length).toBeGreaterThan(0);
  await expect(listBox(shown)).not.toHaveAttribute('aria-busy', 'true');
  await painted(page);
  // An exact list, compared once everything has settled. A third request, such as a reload after
  // the cart's counts, would fail here.
  expect(await listAsks(app)).toEqual([
    { cateOneId: '0', orderType: '1', page: 1 },
    { cateOneId: '11', orderType: '1', page: 1 },
  ]);
  await expect(shown.getByRole('button', { name: '饮料' })).toHaveAttribute('aria-pressed', 'true');
  await expect(shown.getByText(/比收藏时降0.50元/).first()).toBeVisible();
  await expect(shown.getByText(/已经购买3次，共12/).first()).toBeVisible();
  await page.screenshot({ path: shotPath('collect-list') });

  const priceTab = shown.getByRole('tab', { name: '价格' });
  const up = shown.getByTestId('price-up');
  const down = shown.getByTestId('price-down');
  // Each row is a tap, the order it must ask for and the arrows that must be lit. A second tap on
  // 价格 turns '2' into '3'. After 有活动 the price starts at '2' again, not at the direction left
  // behind.
  for (const [tab, orderType, upOn, downOn] of [
    ['价格', '2', true, false],
    ['价格', '3', false, true],
    ['有活动', '4', false, false],
    ['价格', '2', true, false],
  ] as const) {
    await shown.getByRole('tab', { name: tab }).tap();
    await expect.poll(() => lastFirstPage(app)).toEqual({ cateOneId: '11', orderType, page: 1 });
    // The mark is an attribute that is there with an empty value or not there at all, so the dark
    // arrow is checked by its absence.
    if (upOn) await expect(up).toHaveAttribute('data-on', '');
    else await expect(up).not.toHaveAttribute('data-on');
    if (downOn) await expect(down).toHaveAttribute('data-on', '');
    else await expect(down).not.toHaveAttribute('data-on');
  }
  await expect(priceTab).toHaveAttribute('aria-selected', 'true');

  // A category change goes back to "综合".
  await shown.getByRole('button', { name: '休闲零食' }).tap();
  await expect.poll(() => lastFirstPage(app)).toEqual({ cateOneId: '12', orderType: '1', page: 1 });
  // The price order was on when the category changed. Both the request and the tab fall back to
  // the default, and the next tap on 价格 starts at '2'.
  await expect(shown.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true');
  await expect(up).not.toHaveAttribute('data-on');
  await shown.getByRole('tab', { name: '价格' }).tap();
  await expect.poll(() => lastFirstPage(app)).toEqual({ cateOneId: '12', orderType: '2', page: 1 });
});

test('the edit mode removes the chosen rows in place, selects all, and ends when nothing is left', async ({ app, page }) => {
  const shown = await openWithGoods(app, page);
  await shown.getByRole('button', { name: '编辑' }).tap();
  await expect(shown.getByRole('button', { name: '完成' })).toBeVisible();

  // The row's body opens nothing in edit mode.
  await rows(shown).first().locator('[data-one-item]').tap();
  // Nothing is chosen yet, so the tap on the row's body did not tick the row either.
  await expect(shown.getByRole('button', { name: '删除' })).toBeDisabled();
  expect((await top(app))?.name).toBe('zev://collect');

  // `exact` keeps out 取消选择, the name the button takes once its row is chosen, which contains 选择 as
  // a part. The locator therefore always means the rows not chosen yet.
  const checks = shown.getByRole('button', { name: '选择', exact: true });
  const ids = await prices(shown);
  // Two taps at the same index choose two different rows. After the first tap row 1's button has
  // its new name and leaves the match, so row 2 is now at index 0.
  await checks.nth(0).tap();
  await checks.nth(0).tap();
  await expect(shown.getByRole('button', { name: '删除' })).toBeEnabled();
  await page.screenshot({ path: shotPath('collect-edit') });
  // The base for showing that the removal works on the rows in place: the count of list requests
  // must be the same afterwards.
  const asked = (await listAsks(app)).length;
  await shown.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('您确定要删除“饮料”分类下收藏的2种商品吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows(shown)).toHaveCount(8);
  // One batch request with both ids, in the order of the rows. The eight rows left are then
  // compared by id, which also shows that their order is unchanged.
  expect((await app.requests(REMOVE)).map((r) => r.body)).toEqual([{ productIds: ids.slice(0, 2) }]);
  expect(await prices(shown)).toEqual(ids.slice(2));
  expect((await listAsks(app)).length).toBe(asked);
  await shown.getByRole('button', { name: '完成' }).tap();

  // The snacks: ten, one page.
  await shown.getByRole('button', { name: '休闲零食' }).tap();
  await expect.poll(() => lastFirstPage(app)).toEqual({ cateOneId: '12', orderType: '1', page: 1 });
  await expect(shown.getByRole('button', { name: '休闲零食' })).toHaveAttribute('aria-pressed', 'true');
  // Waits for the new category's rows. Otherwise the ticks below could land on the rows of the old
  // one.
  await expect(rows(shown)).toHaveCount(10);
  await shown.getByRole('button', { name: '编辑' }).tap();
  // The first row not yet chosen is taken ten times, which goes through the list from top to
  // bottom.
  for (let i = 0; i < 10; i += 1) await checks.first().tap();
  // The mark for all turns on by itself when the last row is ticked by hand, and the next tap on
  // 全选 then clears every row.
  await expect(shown.getByTestId('select-all-check')).toHaveAttribute('data-checked', '');
  await shown.getByRole('button', { name: '全选' }).tap();
  await expect(shown.getByTestId('select-all-check')).not.toHaveAttribute('data-checked');
  await expect(shown.getByRole('button', { name: '取消选择' })).toHaveCount(0);
  await expect(shown.getByRole('button', { name: '删除' })).toBeDisabled();

  // From an empty choice the same button takes all ten rows.
  await shown.getByRole('button', { name: '全选' }).tap();
  await expect(shown.getByRole('button', { name: '取消选择' })).toHaveCount(10);
  await shown.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('您确定要删除“休闲零食”分类下收藏的10种商品吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(shown.getByText('无相关商品')).toBeVisible();
  await expect(shown.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(shown.getByRole('button', { name: '完成' })).toHaveCount(0);
  // Checked by position, not by count: the button may stay in the document as long as it is out of
  // sight.
  await expect(shown.getByRole('button', { name: '删除' })).not.toBeInViewport();
  await page.screenshot({ path: shotPath('collect-emptied') });
});

test('outside edit mode a row opens its product page and "+" reaches the cart', async ({ app, page }) => {
  const shown = await openWithGoods(app, page);
  const [first] = await prices(shown);
  await rows(shown).first().getByRole('button', { name: '加入购物车' }).tap();
  await expect.poll(async () => (await app.requests('/shop-car/v1/updateShopCar')).length).toBe(1);
  // The row's "+" puts one piece in the cart, and the number travels as the string '1'.
  expect((await app.requests('/shop-car/v1/updateShopCar'))[0].query).toMatchObject({ productId: first, num: '1' });
  await rows(shown).first().locator('[data-one-item]').tap();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://product_detail_info');
  // The product page is told where the visit came from and the row's position, counted from 0 and
  // given as a string.
  expect((await top(app))?.arguments).toMatchObject({ productId: first, enter: '我的收藏', position: '0' });
});

test('pages: an empty later page takes the page back and ends the list; the next first page clears the end', async ({ app, page }) => {
  const shown = await openWithGoods(app, page);
  await expect.poll(() => lastFirstPage(app)).toEqual({ cateOneId: '11', orderType: '1', page: 1 });
  await pullUntilAsked(app, shown, 1);
  // Page 2 brings three more rows to the ten of page 1 and is not yet taken as the end. Only the
  // empty page 3 brings the end line.
  await expect(rows(shown)).toHaveCount(13);
  await pullUntilAsked(app, shown, 2);
  await expect(shown.getByText('没有更多商品啦~')).toBeVisible();
  expect(await laterPages(app)).toEqual([2, 3]);
  // The page went back to 2: a refresh starts at 1 again, and the end mark goes.
  await shown.getByRole('tab', { name: '有活动' }).tap();
  await expect.poll(() => lastFirstPage(app)).toEqual({ cateOneId: '11', orderType: '4', page: 1 });
  await expect(shown.getByText('没有更多商品啦~')).toHaveCount(0);
});

test('a refused page 2 is asked again by the next pull-up', async ({ app, page }) => {
  const shown = await openWithGoods(app, page, { collectListFailPage: 2 });
  await expect.poll(() => lastFirstPage(app)).toEqual({ cateOneId: '11', orderType: '1', page: 1 });
  // Stops as soon as one later page was asked, which is the one set to be refused.
  await pullUntilAsked(app, shown, 1);
  await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  await app.platformConfig({ collectListFailPage: null });
  // A pull may come while the list is still busy and have no effect. The short timeout lets the
  // block pull again until the three rows of page 2 are there.
  await expect(async () => {
    await pullUp(shown);
    await expect(rows(shown)).toHaveCount(13, { timeout: 1000 });
  }).toPass();
  // Page 2 twice and no page 3: the refusal did not move the page number on.
  expect(await laterPages(app)).toEqual([2, 2]);
});

test('rows chosen in the edit mode stay chosen through a pull-down, and "删除" removes those shown', async ({ app, page }) => {
  const shown = await openWithGoods(app, page);
  await shown.getByRole('button', { name: '编辑' }).tap();
  const checks = shown.getByRole('button', { name: '选择', exact: true });
  const ids = await prices(shown);
  await checks.nth(0).tap();
  await checks.nth(0).tap();
  await expect(shown.getByRole('button', { name: '取消选择' })).toHaveCount(2);
  // A pull while a page is on its way asks nothing: pulled again once the list is idle.
  await expect(async () => {
    await expect(listBox(shown)).not.toHaveAttribute('aria-busy', 'true');
    // Counted anew in each attempt, so a pull that had no effect does not spoil the number the
    // next attempt expects.
    const asked = (await listAsks(app)).length;
    await pullDown(page, listBox(shown));
    await expect.poll(async () => (await listAsks(app)).length, { timeout: 2000 }).toBe(asked + 1);
  }).toPass();
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  await painted(page);
  // The page 1 that came holds new records of the same goods.
  await expect(rows(shown)).toHaveCount(10);
  // The choice outlives the replaced records, so it cannot hang on the record objects themselves.
  await expect(shown.getByRole('button', { name: '取消选择' })).toHaveCount(2);
  await page.screenshot({ path: shotPath('collect-edit-reloaded') });
  await shown.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('您确定要删除“饮料”分类下收藏的2种商品吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The ids were read before the reload and still fit what is removed after it.
  expect((await app.requests(REMOVE)).map((r) => r.body)).toEqual([{ productIds: ids.slice(0, 2) }]);
  await expect(rows(shown)).toHaveCount(8);
  expect(await prices(shown)).toEqual(ids.slice(2));
});

test('a first page that lands after a newer one does not replace it', async ({ app, page }) => {
  // Picks an answer by the order and category its request asked for. The parameter names only the
  // methods used here.
  const isList = (response: { url(): string; request(): { postDataJSON(): unknown } }, orderType: string, cateOneId: string) => {
    const body = response.request().postDataJSON() as Record<string, unknown> | null;
    return response.url().includes(LIST) && body?.orderType === orderType && body?.cateOneId === cateOneId;
  };
  // Both waits are set up before the page opens. The late answer is the page's very first request,
  // for every category in the default order. The newest is the price order in the first category.
  const late = page.waitForResponse((response) => isList(response, '1', '0'));
  const newest = page.waitForResponse((response) => isList(response, '2', '11'));
  // Holds the answers in order '1' for 2.5 s, while order '2' is answered at once. That turns the
  // order of arrival around.
  const shown = await openCollect(app, page, { collectListDelays: { '1': 2500 } });
  // Tapped without waiting for goods, since the default order's answers must still be on their
  // way.
  await shown.getByRole('tab', { name: '价格' }).tap();
  const answer = (await (await newest).json()) as { content: { oftenBuyOrCollectList: { productId: number }[] } };
  // The ids are numbers in the answer but strings in the rows' attributes.
  const ids = answer.content.oftenBuyOrCollectList.map((product) => String(product.productId));
  await expect.poll(() => prices(shown)).toEqual(ids);
  // The comparison is repeated only after the late body has arrived and the page had time to draw
  // it. Checked earlier, it would prove nothing.
  await (await late).finished();
  await painted(page);
  expect(await prices(shown)).toEqual(ids);
  await expect(shown.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true');
});

test('without categories the goods show beside an empty column and a delete names no category', async ({ app, page }) => {
  // With this knob `openWithGoods` waits for the answer for category '0', because no category '11'
  // will be asked.
  const shown = await openWithGoods(app, page, { collectCateStatus: '500' });
  await expect(shown.getByTestId('collect-categories').getByRole('button')).toHaveCount(0);
  await shown.getByRole('button', { name: '编辑' }).tap();
  await shown.getByRole('button', { name: '选择', exact: true }).first().tap();
  await shown.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('您确定要删除“”分类下收藏的1种商品吗？')).toBeVisible();
  // `exact` again, because the chosen row's button 取消选择 contains 取消. Cancelling must leave the ten
  // rows and send no removal.
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(rows(shown)).toHaveCount(10);
  expect(await app.requests(REMOVE)).toEqual([]);
});

test('an empty collection offers recommendations and "浏览收藏" switches to the category tab', async ({ app, page }) => {
  // Uses `openCollect` and not `openWithGoods`, which would wait for ten rows that never come
  // here.
  const shown = await openCollect(app, page, { collectEmpty: true });
  await expect(shown.getByText('您还没有收藏的商品，快去浏览收藏吧')).toBeVisible();
  await expect(shown.getByRole('heading', { name: '为您推荐' })).toBeVisible();
  await expect(shown.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await page.screenshot({ path: shotPath('collect-empty') });
  await shown.getByRole('link', { name: '浏览收藏' }).tap();
  // The tab bar is the only route left: the collection page was closed, not covered by another
  // page.
  await expect.poll(async () => (await app.routes()).map((r) => r.name)).toEqual(['/maintabbar']);
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
});
