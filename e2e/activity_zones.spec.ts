// The package zone and the super-saving zone (two delivery kinds, category tabs, filter bar, paged goods)
// and the promotion entry page that turns H5 links into those pages.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { painted } from './settled_start';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';
import { openLocalPage } from './h5_channels';
import { listBox, pullUp } from './list_paging';

const PACKAGE = 'zev://activity_goods_package';
const ECONOMICAL = 'zev://activity_economical';
/**
 * zoneAsks matches these as endings of a request's path, so a prefix in front of them, such as
 * /clientapi, makes no difference.
 */
const CATES = '/category-info/specialZoneCategory';
const GOODS = '/activity-service/v2/getActivityProductList';
const SAVING = '/activity-service/v1/saveMoneyZone';

/**
 * Signs in and sets the knobs before the route opens, because the zone asks for its categories on
 * opening; a knob such as zoneGoodsFailOnce set afterwards could miss the first request. last()
 * picks the newest element if the route is in the page more than once. It waits only until that
 * element is attached, so a test still has to wait for cells or tabs itself.
 */
async function openZone(app: App, page: Page, route: string, args: Record<string, unknown> = {}, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await startSignedIn(app, page);
  await app.platformConfig(knobs);
  await app.open(route, args);
  const shown = page.locator(`[data-route="${route}"]`).last();
  await expect(shown).toBeAttached();
  return shown;
}

/**
 * Gives the query of each request to one path, so at(-1) is the latest request and the length is
 * how often the path was asked.
 */
const asks = async (app: App, path: string) => (await app.requests(path)).map((r) => r.query as Record<string, string>);
/**
 * Sensor events share one host call and differ by the eventName inside its arguments. The result
 * is those arguments, so tests read fields such as activity_id directly.
 */
const sensors = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === name);
/** The requests of the zones' lists, in order. */
const zoneAsks = async (app: App) => (await app.requests()).filter((r) => [CATES, GOODS, SAVING].some((p) => r.path.endsWith(p))).map((r) => r.path);
/**
 * The topic number is also the specialTopic of the requests: 2 for local delivery, 1 for express.
 * Each list has its own test id, so a locator stays bound to its list when the other one is shown.
 */
const list = (shown: Locator, topic: number) => shown.getByTestId(`zone-list-${topic}`);
const cells = (scope: Locator) => scope.locator('[data-position]');

/**
 * The finger moves down 300 px, from y 300 to y 600 at a fixed x. The list must be at its top for
 * this to count as a pull-down, which it is in the test of the refused request.
 */
async function touchPull(page: Page): Promise<void> {
  await touchDrag(page, { x: 180, y: 300 }, { x: 180, y: 600 }, { restMs: 100 });
}

/** The list scrolled to its end (a little back first, so the footer comes into view again). */
test.describe('the package zone', () => {
  test('local delivery first: categories, then page 1 of the first; express asks nothing until chosen; switching back sends nothing', async ({ app, page }) => {
    const shown = await openZone(app, page, PACKAGE);
    const local = list(shown, 2);
    await expect(shown.getByRole('heading', { name: '套餐专区' })).toBeVisible();
    await expect(cells(local).first()).toBeVisible();
    await expect(local.getByRole('tab')).toHaveCount(5);
    // Five tabs set data-scrolls here, while the three tabs of the express list below must leave
    // it off.
    await expect(local.getByRole('tablist')).toHaveAttribute('data-scrolls', '');
    // Comparing the whole array also shows that the hidden express list has asked for nothing yet:
    // a request for topic 1 would make a second entry.
    expect(await asks(app, CATES)).toEqual([{ type: '1', specialTopic: '2' }]);
    const [first] = await app.requests(GOODS);
    // The raw search string is checked because the parsed query can't show parameter order. Opened
    // without arguments, the zone sends activityId=0 and pageType=1, in that order and ahead of
    // the rest.
    expect(first.search).toMatch(/^\?activityId=0&pageType=1&/);
    expect(first.query).toMatchObject({ page: '1', pageSize: '12', tabId: '901', sortId: '0', searchTags: '', specialTopic: '2' });
    await expect(local.getByTestId('filter-bar')).toBeVisible();
    await expect(local.getByTestId('filter-bar').getByText('全部')).toBeVisible();
    await expect(local.locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
    await page.screenshot({ path: shotPath('package-local') });

    // The offset 400 is a marker: finding it again after the switch to express and back shows that
    // the local list was kept, not built anew. The poll makes sure the scroll has landed before
    // anything is tapped.
    await listBox(local).evaluate((el) => el.scrollTo({ top: 400 }));
    await expect.poll(() => listBox(local).evaluate((el) => Math.round(el.scrollTop))).toBe(400);
    // This tab is already the chosen one. If tapping it sent the list back to the top, the later
    // check for 400 would fail.
    await shown.getByRole('tab', { name: '本地配送' }).tap();
    await shown.getByRole('tab', { name: '快递发货' }).tap();
    const express = list(shown, 1);
    await expect(cells(express).first()).toBeVisible();
    await expect(express.getByRole('tab')).toHaveCount(3);
    await expect(express.getByRole('tablist')).not.toHaveAttribute('data-scrolls', '');
    expect((await asks(app, CATES)).at(-1)).toEqual({ type: '1', specialTopic: '1' });
    expect((await asks(app, GOODS)).at(-1)).toMatchObject({ tabId: '911', specialTopic: '1' });
    await expect(express.locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
    await page.screenshot({ path: shotPath('package-express') });

    // Bookmarks the number of zone requests so far. slice(sent) below then holds only what the
    // following taps caused, categories and goods alike, and a failure prints the paths that were
    // sent.
    const sent = (await zoneAsks(app)).length;
    await shown.getByRole('tab', { name: '本地配送' }).tap();
    await expect(local).toBeVisible();
    await expect.poll(() => listBox(local).evaluate((el) => Math.round(el.scrollTop))).toBe(400);
    // This is the category already selected, tab id 901, so the tap belongs to the actions that
    // must send nothing.
    await local.getByRole('tab', { name: '整箱饮料' }).tap();
    await shown.getByRole('tab', { name: '快递发货' }).tap();
    await expect(express).toBeVisible();
    await shown.getByRole('tab', { name: '本地配送' }).tap();
    await expect(local).toBeVisible();
    expect((await zoneAsks(app)).slice(sent)).toEqual([]);
    // One landing event per list.
    await expect.poll(async () => (await sensors(app, 'ActiveLandingPage')).length).toBe(2);
    // A missing activity id is reported as an empty text here, although the goods query sends 0
    // for it. Code that builds both from one value has to keep the two defaults apart.
    expect((await sensors(app, 'ActiveLandingPage'))[0]).toMatchObject({ activity_type: '套餐', activity_id: '', activity_name: '超值套餐', enter: '' });
  });

  test('another category or a filter change: tags and options cleared, sort kept, a new trace id, page 1, the top', async ({ app, page }) => {
    const shown = await openZone(app, page, PACKAGE, { activityId: '7', pageType: '1' });
    const local = list(shown, 2);
    await expect(cells(local).first()).toBeVisible();
    const bar = local.getByTestId('filter-bar');
    await bar.getByText('全部').tap();
    await page.getByText('销量优先').tap();
    // Each change waits for its own request before the next tap. The count of four trace ids below
    // depends on the changes being sent one by one.
    await expect.poll(async () => (await asks(app, GOODS)).at(-1)?.sortId).toBe('2');
    await bar.getByText('次日达').tap();
    await expect.poll(async () => (await asks(app, GOODS)).at(-1)?.searchTags).toBe('d1');
    await bar.getByText('满减').tap();
    // The tags are joined by a comma, and not in the order they were tapped: d1 was chosen first,
    // yet s1 comes before it.
    await expect.poll(async () => (await asks(app, GOODS)).at(-1)?.searchTags).toBe('s1,d1');
    const traces = (await asks(app, GOODS)).map((q) => q.screenTraceID);
    // Four requests, four different ids: the first load, sort 2, tag d1, then tags s1,d1. A reused
    // id would make the set smaller.
    expect(new Set(traces).size).toBe(4);
    // Moves the list away from the top first; otherwise the later check for 0 would pass even if
    // the category change did not scroll at all.
    await listBox(local).evaluate((el) => el.scrollTo({ top: 300 }));
    await local.getByRole('tab', { name: '休闲零食' }).tap();
    await expect.poll(async () => (await asks(app, GOODS)).at(-1)?.tabId).toBe('902');
    const last = (await asks(app, GOODS)).at(-1);
    // The sort value 2 outlives the change of category while the tags s1,d1 are dropped, so the
    // two parts of the filter must be reset separately.
    expect(last).toMatchObject({ page: '1', sortId: '2', searchTags: '', specialTopic: '2' });
    expect(traces).not.toContain(last?.screenTraceID);
    expect((await app.requests(GOODS)).at(-1)?.search).toMatch(/^\?activityId=7&pageType=1&/);
    await expect.poll(() => listBox(local).evaluate((el) => Math.round(el.scrollTop))).toBe(0);
    // The bar goes on showing the kept sort by its name, and the tag is still offered although it
    // is no longer part of the query.
    await expect(bar.getByText('销量优先')).toBeVisible();
    await expect(bar.getByText('次日达')).toBeVisible();
    await page.screenshot({ path: shotPath('package-filter-bar') });
    // The chosen category again sends nothing.
    const sent = (await zoneAsks(app)).length;
    await local.getByRole('tab', { name: '休闲零食' }).tap();
    await shown.getByRole('tab', { name: '本地配送' }).tap();
    await expect(local.getByRole('tab', { name: '休闲零食' })).toHaveAttribute('aria-selected', 'true');
    expect((await zoneAsks(app)).slice(sent)).toEqual([]);
  });

  test('paging: the 11-good page 2 goes on, the empty page 3 ends the list', async ({ app, page }) => {
    const shown = await openZone(app, page, PACKAGE);
    const local = list(shown, 2);
    await expect(cells(local).first()).toBeVisible();
    await pullUp(local);
    // Waiting for page 2 to be asked keeps the next pull from happening while the list is still at
    // page 1.
    await expect.poll(async () => (await asks(app, GOODS)).map((q) => q.page)).toEqual(['1', '2']);
    await pullUp(local);
    await expect(local.getByText('没有更多商品啦~')).toBeVisible();
    // Page 2 brings 11 goods, fewer than the page size of 12, and page 3 is asked all the same. So
    // a short page does not end the list here; the empty one does, and the footer text appears
    // after it.
    expect((await asks(app, GOODS)).map((q) => q.page)).toEqual(['1', '2', '3']);
    // Positions count from 0 and run on across pages: 12 goods of page 1 and 11 of page 2 make 23,
    // so the last one is 22.
    await expect(local.locator('[data-position="22"]')).toBeAttached();
  });

  test('no page type: "1"; url "null" shares the H5 page with id 0; search with flag 9', async ({ app, page }) => {
    // The url is the four-letter text "null", not a missing value. It counts as non-empty in a
    // plain truth test, and the share link must still be built from the id and page type instead
    // of from this text.
    const shown = await openZone(app, page, PACKAGE, { url: 'null', enter: '首页' });
    await expect(cells(list(shown, 2)).first()).toBeVisible();
    expect((await app.requests(GOODS))[0].search).toMatch(/^\?activityId=0&pageType=1&/);
    await shown.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('dialog', { name: '分享到' }).getByText('微信好友').tap();
    await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
    const share = (await app.hostCalls('native_share'))[0].args as Record<string, unknown>;
    // The H5 page calls its parameters activity and pagetype, unlike activityId and pageType in
    // the goods query. The group at the end lets more parameters follow but keeps a value such as
    // 10 from passing as 1.
    expect(String(share.url)).toMatch(/\/h5\/goodsactive\.html\?activity=0&pagetype=1(&|$)/);
    expect(share.title).toBe('套餐专区');
    expect((await sensors(app, 'ShareClick'))[0]).toMatchObject({ shareid: '', name: '套餐专区', type: '活动', title: '套餐专区', share_channel: '微信好友' });
    expect((await sensors(app, 'ActiveLandingPage'))[0]).toMatchObject({ enter: '首页' });
    await shown.getByRole('button', { name: '搜索' }).tap();
    // The last entry of the routes is the page on top. It is polled because the tap returns before
    // the search page has to be there.
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://search_index');
    expect((await app.routes()).at(-1)?.arguments).toMatchObject({ enter: '套餐专区', flag: 9 });
  });

  test('a "+" in either list updates the one badge', async ({ app, page }) => {
    const shown = await openZone(app, page, PACKAGE);
    const badge = page.getByTestId('shop-car-button-badge');
    await expect(cells(list(shown, 2)).first()).toBeVisible();
    await expect(badge).toBeVisible();
    // Read only after the badge is visible, since its text is turned into a number and both later
    // checks count from it.
    const before = Number(await badge.textContent());
    await cells(list(shown, 2)).first().getByRole('button', { name: '加入购物车' }).tap();
    await expect(badge).toHaveText(String(before + 1));
    await shown.getByRole('tab', { name: '快递发货' }).tap();
    const express = list(shown, 1);
    await expect(cells(express).first()).toBeVisible();
    // Uses the second good of the express list. The badge already stands at before + 1, so only a
    // strictly greater number shows that this list reaches the same badge.
    await cells(express).nth(1).getByRole('button', { name: '加入购物车' }).tap();
    // That good's first step is its minimum.
    await expect.poll(async () => Number(await badge.textContent())).toBeGreaterThan(before + 1);
  });

  test('no categories: no tabs, no filter bar, "无相关商品", no goods asked', async ({ app, page }) => {
    // The empty view shows before the categories are asked: wait for their answer to be taken.
    const categoriesAnswered = page.waitForResponse((response) => response.url().includes(CATES));
    const shown = await openZone(app, page, PACKAGE, {}, { zoneCategoryContent: [] });
    const local = list(shown, 2);
    // waitForResponse resolves once the headers are in, so finished() also waits for the body. The
    // checks for a count of 0 below would pass at once on a page that has not taken the answer
    // yet.
    await (await categoriesAnswered).finished();
    await painted(page);
    await expect(local.getByText('无相关商品')).toBeVisible();
    await expect(local.getByRole('tab')).toHaveCount(0);
    await expect(local.getByTestId('filter-bar')).toHaveCount(0);
    expect(await asks(app, CATES)).toHaveLength(1);
    expect(await app.requests(GOODS)).toEqual([]);
  });

  test('a refused first goods request, then a pull-down: the goods of the selected category (mend)', async ({ app, page }) => {
    // Only the first goods request is refused; the category request succeeds, which is why the
    // five tabs are there beside the failed list.
    const shown = await openZone(app, page, PACKAGE, {}, { zoneGoodsFailOnce: true });
    const local = list(shown, 2);
    await expect(page.getByText('商品加载失败')).toBeVisible();
    // The failed page offers its retry, never the empty view.
    await expect(local.getByTestId('load-failed')).toBeVisible();
    await expect(local.getByText('无相关商品')).toHaveCount(0);
    await expect(local.getByRole('tab')).toHaveCount(5);
    await touchPull(page);
    await expect(cells(local).first()).toBeVisible();
    // The pull-down keeps the categories it already has and repeats only the goods request, both
    // times for tab 901. The failed load and the successful one together give a single landing
    // event.
    expect(await asks(app, CATES)).toHaveLength(1);
    expect((await asks(app, GOODS)).map((q) => q.tabId)).toEqual(['901', '901']);
    await expect.poll(async () => (await sensors(app, 'ActiveLandingPage')).length).toBe(1);
  });
});

test.describe('the super-saving zone', () => {
  test('arguments ignored, no share, flag 10, type 2, no sort or activity id; rows show "立省"', async ({ app, page }) => {
    // The delay of 600 ms holds back the goods, leaving a time in which a wrongly shown empty
    // state could be seen. The activity id is passed so that its absence from the query below
    // means something.
    const shown = await openZone(app, page, ECONOMICAL, { activityId: '7' }, { zoneGoodsDelayMs: 600 });
    const local = list(shown, 2);
    await expect(shown.getByRole('heading', { name: '超级省钱' })).toBeVisible();
    await expect(local.getByRole('tab')).toHaveCount(4);
    // Before any answer neither rows nor the empty state.
    await expect(local.getByText('无相关商品')).toHaveCount(0);
    await expect(local.getByText('立省').first()).toBeVisible();
    await expect(shown.getByRole('button', { name: '分享' })).toHaveCount(0);
    // The category type is what separates the zones in this request: 2 here, 1 in the package
    // zone, with the same specialTopic for the same kind of delivery.
    expect(await asks(app, CATES)).toEqual([{ type: '2', specialTopic: '2' }]);
    const [first] = await app.requests(SAVING);
    expect(first.search).not.toMatch(/sortId|activityId/);
    // The chosen category travels as cateId here and as tabId in the package zone, so the two
    // queries are not interchangeable.
    expect(first.query).toMatchObject({ page: '1', pageSize: '12', cateId: '921', searchTags: '', specialTopic: '2' });
    // This zone has no sort choice, so its bar lacks the sort entry and holds the tags only,
    // matching the query without sortId.
    await expect(local.getByTestId('filter-bar').getByText('全部')).toHaveCount(0);
    await expect(local.getByTestId('filter-bar').getByText('次日达')).toBeVisible();
    await expect(local.locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
    await page.screenshot({ path: shotPath('saving-local') });
    await shown.getByRole('tab', { name: '快递发货' }).tap();
    const express = list(shown, 1);
    await expect(express.getByText('立省').first()).toBeVisible();
    expect((await asks(app, CATES)).at(-1)).toEqual({ type: '2', specialTopic: '1' });
    await expect(express.locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
    await page.screenshot({ path: shotPath('saving-express') });
    await shown.getByRole('button', { name: '搜索' }).tap();
    await expect.poll(async () => (await app.routes()).at(-1)?.arguments).toMatchObject({ enter: '超级省钱', flag: 10 });
    // Read once at the very end, after both lists have shown their goods, because an early check
    // for an empty array would prove nothing.
    expect(await sensors(app, 'ActiveLandingPage')).toEqual([]);
  });

  test('a page 1 without "productList" shows "无相关商品"', async ({ app, page }) => {
    // The first page is answered without the productList field at all, which must be handled like
    // an empty list and not like a failed request.
    const shown = await openZone(app, page, ECONOMICAL, {}, { zoneGoodsNoList: true });
    await expect(list(shown, 2).getByText('无相关商品')).toBeVisible();
  });
});

test.describe('the promotion entry', () => {
  const ENTRY = 'zev://activity_index_page';
  // Path and parameters together pick the page: goodsactive.html with pagetype=1 leads to the
  // package zone, and without a pagetype to "年货节特惠". Each row becomes a test of its own, named
  // after its link.
  for (const [link, seen, args] of [
    ['activelist.html?page=12&_=1700', '年终好货聚合', { pageId: '12', _: '1700' }],
    ['goodsactive.html?activity=7&pagetype=1', '套餐专区', { activityId: '7', pageType: '1' }],
    ['goodsactive.html?activityId=7', '年货节特惠', { activityId: '7' }],
    ['brandlist.html?pageId=3&activity=9', '品牌狂欢节', { pageId: '3', activity: '9' }],
  ] as const) {
    test(`${link} opens "${seen}" with its arguments`, async ({ app, page }) => {
      await startSignedIn(app, page);
      const url = `${new URL(page.url()).origin}/h5/${link}`;
      // enter is passed as the number 5 and reported by the sensor as the text '5', so it is
      // converted on the way.
      await app.open(ENTRY, { url, enter: 5 });
      const shown = page.locator(`[data-route="${ENTRY}"]`);
      await expect(shown.getByRole('heading', { name: seen })).toBeVisible();
      // The heading can show before the list is asked: wait for the request.
      const firstSearch = async (path: string) => (await app.requests(path))[0]?.search;
      // The link says page=12 while the request says pageId=12; the entry renames the parameter.
      if (link.startsWith('activelist')) await expect.poll(() => firstSearch('/activity-service/v1/queryRelationshipActivity')).toBe('?pageId=12');
      // The equals sign belongs to the test: without it the activityId link would match as well
      // and be held to the package zone's values.
      if (link.startsWith('goodsactive.html?activity=')) {
        await expect.poll(() => firstSearch(GOODS)).toMatch(/^\?activityId=7&pageType=1&/);
        await expect.poll(async () => (await sensors(app, 'ActiveLandingPage'))[0]).toMatchObject({ activity_id: '7', enter: '5' });
      }
      // With no pagetype in the link this page sends pageType=0, whereas the package zone opened
      // without one sends 1.
      if (link.startsWith('goodsactive.html?activityId=')) await expect.poll(() => firstSearch(GOODS)).toMatch(/^\?activityId=7&pageType=0&/);
      if (link.startsWith('brandlist')) await expect.poll(() => firstSearch('/activity-service/v1/getBrandList')).toContain('pageId=3');
      void args;
    });
  }

  test('the package zone shown by the entry re-reads the cart counts on a resume: the cells and the badge follow', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open(ENTRY, { url: `${new URL(page.url()).origin}/h5/goodsactive.html?activity=7&pagetype=1` });
    const shown = page.locator(`[data-route="${ENTRY}"]`);
    const cell = cells(list(shown, 2)).first();
    await expect(cell).toBeVisible();
    await expect.poll(async () => (await sensors(app, 'ActiveLandingPage')).length).toBe(1);
    const productId = await cell.locator('[data-product-id]').first().getAttribute('data-product-id');
    // Counted before the pause, so a larger number later can only come from sync requests made
    // after this point.
    const syncs = (await app.requests('/shop-car/v1/syncShopCarNums')).length;
    // The cart changes elsewhere (another phone).
    const other = await page.request.get(`/clientapi/shop-car/v1/updateShopCar?productId=${productId}&promotionId=0&bargin=0&num=7&ignoreStock=1`);
    expect((await other.json()).status).toBe('0');
    await app.host('pause');
    await app.host('resume');
    await expect.poll(async () => (await app.requests('/shop-car/v1/syncShopCarNums')).length).toBeGreaterThan(syncs);
    // The exact match keeps a 7 inside a price or a name from passing as the quantity.
    await expect(cell.getByText('7', { exact: true })).toBeVisible();
  });

  test('an id with "&" goes encoded into the goods query and the share link (mend)', async ({ app, page }) => {
    const shown = await openZone(app, page, PACKAGE, { activityId: '7&x=1' });
    await expect(cells(list(shown, 2)).first()).toBeVisible();
    // Unencoded, the id 7&x=1 would be split into an id of 7 and an extra parameter x. Encoded, &
    // becomes %26 and = becomes %3D, and the value stays whole.
    expect((await app.requests(GOODS))[0].search).toMatch(/^\?activityId=7%26x%3D1&pageType=1&/);
    await shown.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('dialog', { name: '分享到' }).getByText('微信好友').tap();
    await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
    expect(String(((await app.hostCalls('native_share'))[0].args as Record<string, unknown>).url)).toMatch(/goodsactive\.html\?activity=7%26x%3D1&pagetype=1(&|$)/);
  });

  test('any other link: "活动详情" with "404", left by Back', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open(ENTRY, { url: 'https://h5.example/other.html?id=1' });
    const shown = page.locator(`[data-route="${ENTRY}"]`);
    await expect(shown.getByRole('heading', { name: '活动详情' })).toBeVisible();
    await expect(shown.getByText('404')).toBeVisible();
    await page.screenshot({ path: shotPath('entry-404') });
    await shown.getByRole('button', { name: '返回' }).tap();
    // Back must take the entry page out altogether, so the count is checked rather than mere
    // visibility.
    await expect(shown).toHaveCount(0);
  });

  test('on the demo home the package module, the activity area and the brand section open their pages', async ({ app, page }) => {
    await startSignedIn(app, page);
    // The home's sections as the gallery draws them from the demo home.
    await app.open('dev://gallery', { section: 'home-sections' });
    const gallery = page.locator('[data-route="dev://gallery"]');
    await expect(gallery.getByTestId('sections-log')).toContainText('已登录');
    const shown = page.locator(`[data-route="${ENTRY}"]`);
    // Each row names a home section, the button in it and the heading its page must show. All
    // three open the same entry route, so only the heading tells the pages apart.
    for (const [section, more, seen] of [
      ['home-package', 'strip-more', '套餐专区'],
      ['home-activity', 'strip-more', '年终好货聚合'],
      ['home-brands', 'brand-more', '品牌狂欢节'],
    ] as const) {
      const tap = gallery.getByTestId(section).getByTestId(more);
      await tap.scrollIntoViewIfNeeded();
      await tap.click();
      await expect(shown.getByRole('heading', { name: seen })).toBeVisible();
      await expect(shown.getByText('404')).toHaveCount(0);
      await app.back();
      // The next round uses the same locator, so the old page must be gone first; otherwise its
      // heading or a second match could disturb the check.
      await expect(shown).toHaveCount(0);
    }
  });

  test('a local-page action with a goodsactive.html link opens the landing page, viewed as "zev://activity_goods"; an app link opens with "分享"', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://browser_web', { url: `${new URL(page.url()).origin}/h5/channels.html` });
    await openLocalPage(page, `${new URL(page.url()).origin}/h5/goodsactive.html?activity=7`);
    const shown = page.locator(`[data-route="${ENTRY}"]`);
    await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
    // The route stays that of the entry, but the view event names the page shown inside it. The
    // last event is polled because earlier pages have sent theirs too.
    await expect.poll(async () => (await sensors(app, 'AppViewScreen')).at(-1)?.router).toBe('zev://activity_goods');
    await app.back();
    await expect(shown).toHaveCount(0);
    // The second Back leaves the web page that lay under the landing page, so the app link starts
    // without either of them.
    await app.back();

    const record = { openType: 'H5', openPage: `${new URL(page.url()).origin}/h5/goodsactive.html?activity=7&pagetype=1` };
    // The record is written as JSON and then as hex, two digits per byte, so its opening brace and
    // quote become 7b22. Hex has no & or ?, so the address inside the record can't be mistaken for
    // parameters of the outer link.
    const link = `${record.openPage}&shareJson=${Buffer.from(JSON.stringify(record)).toString('hex')}`;
    await app.callApp('zev.quoral.vexa.io', 'applink', { links: link });
    await expect(shown.getByRole('heading', { name: '套餐专区' })).toBeVisible();
    // The link itself carries no enter value; it is added on the way from the app link to the
    // entry page.
    expect((await app.routes()).at(-1)).toMatchObject({ name: ENTRY, arguments: { enter: '分享' } });
  });
});
