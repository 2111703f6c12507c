// The store cards, the followed-stores list and a store's coupons page.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { quietReminders, startAtTabBar } from './shop_owner';
import { touchDrag } from './touch';
import { pullUntilAsked } from './list_paging';

const FOLLOWED = 'zev://attention_owner';

const followedPage = (page: Page) => page.locator(`[data-route="${FOLLOWED}"]`);
const card = (page: Page, ownerId: number) => page.locator(`[data-owner-card="${ownerId}"]`);
/**
 * Gives one entry per slot in document order, so its length tells how many slots were drawn. It
 * reads once without retrying, so callers wait for a card to be visible first.
 */
const slots = (page: Page, ownerId: number) =>
  card(page, ownerId).locator('[data-goods-slot]').evaluateAll((els) => els.map((el) => el.getAttribute('data-goods-slot')));
/**
 * Lists the page numbers of all requests so far, in order and with repeats, as strings because
 * they come from the query. The tests read paging from it: '1', '2', '2' means that page 2 was
 * asked twice.
 */
const pagesAsked = async (app: App) => (await app.requests('/owner/getCollectShopIds')).map((request) => request.query.pageNum);

/** Scrolls the list to its end, as a finger flicking it up does. */
async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight is more than the largest possible offset, and the browser clamps it to the end of
  // the list.
  await followedPage(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.beforeEach(async ({ page }) => {
  // The drags in this file use fixed coordinates, and their x of 187 is the middle of this 375 px
  // width.
  await page.setViewportSize({ width: 375, height: 667 });
});

test.describe('the store card', () => {
  test('shows four goods, blanks after one good, none without goods, and its chips in order', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open(FOLLOWED);
    await expect(card(page, 503)).toBeVisible();

    // The three owners cover the three cases: 501 fills its four slots, 502 has one good and is
    // padded to four, and 503 has no goods and draws no slots, not four blank ones.
    expect(await slots(page, 501)).toEqual(['1001', '1002', '1003', '2001']);
    expect(await slots(page, 502)).toEqual(['3004', '', '', '']);
    expect(await slots(page, 503)).toEqual([]);
    // A plain string in toHaveText must match the whole text, so this also proves that the card
    // has no chips or prices.
    await expect(card(page, 503)).toHaveText('鲜丰果蔬批发行进店');

    // Chip colours by type: 12 gold, 10 green, 9 red, 0 outlined.
    const chips = (ownerId: number) =>
      card(page, ownerId).locator('[data-tag-chip]').evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).backgroundColor]));
    expect(await chips(501)).toEqual([
      ['自营', 'rgb(223, 180, 15)'],
      ['次日达', 'rgb(69, 193, 132)'],
      ['满100减10', 'rgba(0, 0, 0, 0)'],
    ]);
    expect(await chips(502)).toEqual([['快递', 'rgb(248, 66, 36)']]);
    await page.screenshot({ path: shotPath('followed_list') });
  });

  test('opens the store from its row and "进店", and a good from its slot, all from 关注店铺', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open(FOLLOWED);
    await card(page, 502).getByText('进店').click();
    // toEqual on the last route fixes its arguments completely: a further key, or an owner id
    // passed as a string, would fail.
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://shop_detail', arguments: { ownerId: 502, enter: '关注店铺' } });
    await app.back();
    await expect(followedPage(page)).toBeVisible();

    await card(page, 501).locator('[data-goods-slot="1002"]').click();
    const detail = (await app.routes()).at(-1);
    expect(detail?.name).toBe('zev://product_detail_info');
    expect(detail?.arguments).toMatchObject({ productId: '1002', enter: '关注店铺' });
    // toMatchObject above lets additional keys through, so the key names are compared separately.
    // Sorting them makes the check independent of the order in which the page builds the object.
    expect(Object.keys(detail?.arguments as object).sort()).toEqual(['bargin', 'enter', 'productId', 'promotionId']);
  });
});

test.describe('the followed stores', () => {
  test('page 1 with the loading overlay, page 2 without; an empty load-more changes nothing and the next asks the same page', async ({ app, page }) => {
    await startAtTabBar(app, page);
    // Long enough for the overlay to be seen between two looks on a busy machine.
    await app.platformConfig({ getCollectShopIdsDelayMs: 2500 });
    await app.open(FOLLOWED);
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    await expect(card(page, 501)).toBeVisible();
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await expect(followedPage(page).getByText('进店')).toHaveCount(10);

    // From here on no overlay may appear.
    await page.evaluate(() => {
      const w = window as unknown as { __overlaySeen: boolean };
      w.__overlaySeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="xk-loading"]')) w.__overlaySeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The delay of 2500 ms still applies to page 2, so an overlay would have ample time to show
    // up. The second page adds 2 stores to the first 10, hence 12.
    await scrollToEnd(page);
    await expect(card(page, 516)).toBeAttached();
    await expect(followedPage(page).getByText('进店')).toHaveCount(12);
    expect(await page.evaluate(() => (window as unknown as { __overlaySeen: boolean }).__overlaySeen)).toBe(false);

    await app.platformConfig({ getCollectShopIdsDelayMs: null });
    // The wait is set up before the scroll that causes the response; started afterwards, it could
    // miss a quick answer and hang.
    const third = page.waitForResponse((response) => response.url().includes('pageNum=3'));
    await scrollToEnd(page);
    await third;
    expect(await pagesAsked(app)).toEqual(['1', '2', '3']);
    await pullUntilAsked(() => pagesAsked(app), followedPage(page), 4);
    // The empty answer to page 3 did not move the paging on, so the fourth request asks for page 3
    // again instead of 4. The 12 stores stay as they were.
    expect(await pagesAsked(app)).toEqual(['1', '2', '3', '3']);
    await expect(followedPage(page).getByText('进店')).toHaveCount(12);
    expect((await app.requests('/owner/getCollectShopIds')).every((request) => request.query.pageSize === '10')).toBe(true);
  });

  test('a failed load-more is asked again by the next one', async ({ app, page }) => {
    await startAtTabBar(app, page);
    // The failure is bound to page 2, so page 1 still loads and leaves a list that can be scrolled
    // to its end.
    await app.platformConfig({ getCollectShopIdsFailPage: 2 });
    await app.open(FOLLOWED);
    await expect(followedPage(page).getByText('进店')).toHaveCount(10);
    await scrollToEnd(page);
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await expect.poll(() => pagesAsked(app)).toEqual(['1', '2']);

    await app.platformConfig({ getCollectShopIdsFailPage: null });
    await pullUntilAsked(() => pagesAsked(app), followedPage(page), 3);
    // Page 2 follows page 2 because a failed load does not advance the page number. The slice
    // compares just the first three requests, since the pulling may already have set off another
    // load.
    expect((await pagesAsked(app)).slice(0, 3)).toEqual(['1', '2', '2']);
    await expect(followedPage(page).getByText('进店')).toHaveCount(12);
  });

  test('an empty first answer shows the empty box', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.platformConfig({ getCollectShopIdsContent: [] });
    await app.open(FOLLOWED);
    await expect(followedPage(page).getByText('您还没有关注的店铺')).toBeVisible();
    await page.screenshot({ path: shotPath('followed_empty') });
  });

  test('reloads when the app resumes on it and on a pull, not when a store opened from it closes', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open(FOLLOWED);
    await expect(card(page, 501)).toBeVisible();
    await expect.poll(() => pagesAsked(app)).toEqual(['1']);

    // A store unfollowed meanwhile stays until the list reloads.
    await page.request.get('/clientapi/owner/cancelCollectShop?shopId=501');
    // Pause and resume play the app going to the background and returning while this list is on
    // top. The unfollow was sent outside the page, so card 501 can disappear only through the
    // reload.
    await app.host('pause');
    await app.host('resume');
    await expect.poll(() => pagesAsked(app)).toEqual(['1', '1']);
    await expect(card(page, 501)).toHaveCount(0);

    await card(page, 502).getByText('乐享零食专营店').click();
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://shop_detail');
    await app.back();
    await expect(followedPage(page)).toBeVisible();
    // The log is unchanged after the visit to the store, so coming back does not reload by itself.
    // The tests further down show the opposite once the store was unfollowed there.
    expect(await pagesAsked(app)).toEqual(['1', '1']);

    // A drag of 220 px downwards from near the top pulls the list to refresh, which adds the third
    // request for page 1.
    await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 }, { steps: 20, restMs: 300 });
    await expect.poll(() => pagesAsked(app)).toEqual(['1', '1', '1']);
  });

  /** From the my tab through 关注店铺 to store 501, unfollowed there; `knobs` go to the stand-in first. */
  async function unfollowFromList(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
    // The route passes through the my tab, where a reminder would cover the entry to be clicked;
    // the stored times keep both away.
    await startAtTabBar(app, page, quietReminders());
    await app.platformConfig(knobs);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-route="/maintabbar"]').getByText('关注店铺').click();
    await card(page, 501).getByText('进店').click();
    const store = page.locator('[data-route="zev://shop_detail"]');
    await store.getByRole('button', { name: '取消关注' }).tap();
    // After the first tap a second button with the same name asks for confirmation. It comes later
    // in the document, so `.last()` picks it and not the one on the store page.
    await page.getByRole('button', { name: '取消关注' }).last().tap();
  }

  test('a store unfollowed on the store page opened from it is gone once the list is on top again', async ({ app, page }) => {
    await unfollowFromList(app, page);
    await expect(page.getByText('该店铺已取消关注')).toBeVisible();

    await app.back();
    // The second '1' is the reload on return, and it starts again at page 1 rather than continuing
    // the paging.
    await expect.poll(() => pagesAsked(app)).toEqual(['1', '1']);
    await expect(card(page, 501)).toHaveCount(0);
    await expect(card(page, 502)).toBeVisible();
    await page.screenshot({ path: shotPath('followed_after_unfollow') });
  });

  test('a Back before the unfollow\'s answer still has the list ask page 1 again', async ({ app, page }) => {
    await unfollowFromList(app, page, { cancelCollectShopDelayMs: 4000 });
    // Waiting until the request is in the log puts Back inside the 4000 ms before its answer.
    // Going back sooner could leave before anything was sent, which is a different case.
    await expect.poll(async () => (await app.requests('/owner/cancelCollectShop')).length).toBe(1);

    await app.back();
    // The reload must not depend on the answer having come. Whether card 501 is gone is left
    // unchecked, because the list may be read before the unfollow takes effect.
    await expect.poll(() => pagesAsked(app)).toEqual(['1', '1']);
  });
});

test.describe('the store coupons', () => {
  const COUPONS = 'zev://owner_coupon';
  const couponsPage = (page: Page) => page.locator(`[data-route="${COUPONS}"]`);

  test('lists the store coupons, and "领取" receives one', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open(COUPONS, { ownerId: 501 });
    const view = couponsPage(page);
    await expect(view.getByText('次日达仓满100减10')).toBeVisible();
    await expect(view.getByText('次日达仓无门槛3元')).toBeVisible();
    // The page is opened with the number 501, but the body carries the string '501'; the
    // comparison is strict about that and about there being a single request.
    expect((await app.requests('/coupon-service/v1/ticket/ticketListByOwnerId')).map((request) => request.body)).toEqual([{ ownerId: '501' }]);
    await page.screenshot({ path: shotPath('coupons') });

    await view.getByRole('button', { name: '领取' }).first().click();
    await expect(page.getByText('领取成功')).toBeVisible();
    expect((await app.requests('/coupon-service/v1/ticket/getTicketByActivity')).map((request) => request.body)).toEqual([{ activityId: '9051' }]);
    await expect(view.getByRole('button', { name: '去使用' })).toHaveCount(2);
  });

  test('shows the empty box for a store without coupons and for an answer that is not a list', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open(COUPONS, { ownerId: 503 });
    await expect(couponsPage(page).getByText('您还没有可用的优惠券')).toBeVisible();
    await page.screenshot({ path: shotPath('coupons_empty') });

    // The answer is an object instead of an array. Store 501 has coupons in the test above, so the
    // empty box here comes from the shape of the answer, not from a store without any. Back and a
    // new open are needed to make the page ask again.
    await app.platformConfig({ ticketListByOwnerIdContent: { couponId: 51 } });
    await app.back();
    await app.open(COUPONS, { ownerId: 501 });
    await expect(couponsPage(page).getByText('您还没有可用的优惠券')).toBeVisible();
  });

  test('without an owner asks nothing and shows nothing', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open(COUPONS);
    // The visible title proves that the page did open, so the empty request log below means that
    // it chose not to ask.
    await expect(couponsPage(page).getByText('店铺优惠券')).toBeVisible();
    // A pull does not ask either.
    await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 }, { steps: 20, restMs: 300 });
    expect(await app.requests('/coupon-service/v1/ticket/ticketListByOwnerId')).toEqual([]);
    await expect(couponsPage(page).getByRole('status')).toHaveCount(0);
  });
});
