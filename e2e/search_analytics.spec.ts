// The search event and the goods exposure of the goods search results.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';

/**
 * The same address opens the page through app.open and finds it in the DOM by data-route, so the
 * two uses have to stay equal.
 */
const ROUTE = 'zev://search_result';

// The clock in the first test is set with a +08:00 offset and search_time is expected as local
// time, so the zone must match. Under UTC the hour would come out as 1 instead of 9.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Signs in, opens the result page and returns its root for scoped lookups. It waits for the goods
 * list container only, not for rows or events, so callers poll for those themselves.
 */
async function openResult(app: App, page: Page, args: Record<string, unknown>): Promise<Locator> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // The spread comes last, so a test can override flag and searchType. is_suggest has no default
  // here on purpose of the second test, which relies on the argument being absent.
  await app.open(ROUTE, { flag: 6, searchType: '输入', ...args });
  const result = page.locator(`[data-route="${ROUTE}"]`);
  await expect(result.getByTestId('goods-result-2')).toBeVisible();
  return result;
}

const events = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === name);
/**
 * Exposure reports go through another host method than the search event and carry their name under
 * `event`, not `eventName`, hence the separate filter.
 */
const displays = async (app: App) =>
  (await app.hostCalls('native_http_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.event === 'GoodsDisplay');
/** The positions of every GoodsDisplay sent so far, report by report. */
const reported = async (app: App) => (await displays(app)).map((e) => [...String(e.goods).matchAll(/position: (\d+)/g)].map((m) => Number(m[1])));
const searches = async (app: App) => (await app.requests('/search-service/v2/searchProducts')).length;
/**
 * Scrolling may load further pages at any moment, so the exposure test waits on page 1 requests:
 * their count rises with a new sort or filter but not with load-more.
 */
const firstPages = async (app: App) => (await app.requests('/search-service/v2/searchProducts')).filter((r) => r.query.page === '1').length;

test('a voice query reports searchType "语音" and is_suggest false, at the local time without leading zeros', async ({ app, page }) => {
  // The clock stands at 9:07:02 while timers run on.
  await page.clock.setFixedTime(new Date('2024-03-05T09:07:02+08:00'));
  await openResult(app, page, { is_suggest: 0, searchType: '语音', user_enter_keyword: '可乐' });
  await expect.poll(() => events(app, 'SearchEvent')).toHaveLength(1);
  const [event] = await events(app, 'SearchEvent');
  expect(event).toMatchObject({ searchType: '语音', is_suggest: false, isHistory: false, user_enter_keyword: '可乐', user_search_keyword: '可乐', sort: 1, hasResult: true });
  expect(event.search_time).toBe('2024-3-5 9:7:2');
  // Nothing was corrected here, so the user's own keyword is credited with the whole result count.
  expect(event.user_search_result_count).toBe(event.totalCount);
});

test('without is_suggest the event reports is_suggest true; a correction reports count 0 and the correction', async ({ app, page }) => {
  await openResult(app, page, { user_enter_keyword: '可口可了', user_search_keyword: '可口可乐 500ml' });
  await expect.poll(() => events(app, 'SearchEvent')).toHaveLength(1);
  const [event] = await events(app, 'SearchEvent');
  expect(event).toMatchObject({ is_suggest: true, user_search_keyword: '可口可乐 500ml', user_search_result_count: 0, sys_search_keyword: '可口可乐' });
  // With a correction the total is credited to the system's keyword, while the user's count stays
  // 0.
  expect(event.system_search_result_count).toBe(event.totalCount);
});

test('no search event for sorts, filters, pulls and load-more', async ({ app, page }) => {
  const result = await openResult(app, page, { is_suggest: 0, user_enter_keyword: '' });
  const goods = result.getByTestId('goods-result-2');
  await expect(goods.locator('[data-one-item]').first()).toBeVisible();
  await expect.poll(() => events(app, 'SearchEvent')).toHaveLength(1);
  await goods.getByRole('button', { name: '销量' }).click();
  await expect.poll(() => searches(app)).toBe(2);
  await goods.getByRole('button', { name: '有券' }).click();
  await expect.poll(() => searches(app)).toBe(3);
  await goods.getByTestId('refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(() => searches(app)).toBe(4);
  // The list must be back at its top before the drag below, since a pull to refresh starts from
  // there.
  await goods.getByTestId('refresh-list').evaluate((list) => list.scrollTo(0, 0));
  const box = await goods.getByTestId('refresh-list').boundingBox();
  if (!box) throw new Error('no list');
  await touchDrag(page, { x: 180, y: box.y + 20 }, { x: 180, y: box.y + 260 }, { steps: 20 });
  await expect.poll(() => searches(app)).toBe(5);
  // By now five requests were seen: the opening one, the sort, the filter, the next page and the
  // pull. Still only the opening one has produced an event.
  expect(await events(app, 'SearchEvent')).toHaveLength(1);
});

test('exposure: only while "综合" is chosen, each position once until the filter bar changes', async ({ app, page }) => {
  const result = await openResult(app, page, { is_suggest: 0, user_enter_keyword: '' });
  const list = result.getByTestId('goods-result-2').getByTestId('refresh-list');
  // The first page reports the cells on screen by itself.
  await expect.poll(() => displays(app)).toHaveLength(1);
  const [first] = await displays(app);
  expect(first).toMatchObject({ enter: '搜索结果页', sys_search_keyword: '', search_brand_ids: '', search_cate_id: -1, search_tags: '' });
  expect(String(first.goods)).toMatch(/^\[\{goods_id: \d+, bargin: \d+, promotion_id: \d+, position: 0\}, \{goods_id: /);
  const shown = (await reported(app))[0];
  expect(shown[0]).toBe(0);

  await list.evaluate((box) => box.scrollBy(0, 500));
  await expect.poll(async () => (await reported(app)).length).toBe(2);
  const [, second] = await reported(app);
  // The second report holds only newly shown cells, even where the 500 px scroll left earlier ones
  // on screen.
  expect(second.some((position) => shown.includes(position))).toBe(false);

  // Sorted by sales, the cells scrolled to are not reported: back on "综合" its first page reports them.
  await result.getByRole('button', { name: '销量' }).click();
  await expect.poll(() => firstPages(app)).toBe(2);
  await list.evaluate((box) => box.scrollTo(0, 1100));
  // The scroll has to take effect before the sort is switched back, or the cells further down
  // would not have been passed under "销量".
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeGreaterThan(1000);
  await result.getByRole('button', { name: '综合' }).click();
  await expect.poll(() => firstPages(app)).toBe(3);
  await expect.poll(async () => (await reported(app)).length).toBe(3);
  const third = (await reported(app))[2];
  expect(third.length).toBeGreaterThan(0);
  expect(third.some((position) => shown.includes(position) || second.includes(position))).toBe(false);
  // A sort keeps what was reported: the first page's cells come again without a report of them.
  await list.evaluate((box) => box.scrollTo(0, 1));
  // Going to 1 and then to 0 makes the list move even if it already stood at the top.
  await list.evaluate((box) => box.scrollTo(0, 0));
  await expect.poll(async () => (await reported(app)).flat().filter((position) => position === 0).length).toBe(1);

  // A filter bar change clears them.
  await result.getByRole('button', { name: '有券' }).click();
  await expect.poll(() => firstPages(app)).toBe(4);
  // Position 0 now occurs twice in all reports together: once from the opening and once after the
  // coupon filter.
  await expect.poll(async () => (await reported(app)).flat().filter((position) => position === 0).length).toBe(2);
  expect((await displays(app)).at(-1)).toMatchObject({ search_tags: 'coupon' });
});
