// The promotion showcases: the aggregate page of promotion sections and the brand page.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';

/**
 * Matches the same attribute selector that open() builds from a route. The tests need it by name
 * where they reopen the page with app.open or count the pages left after a back.
 */
const BRAND_PAGE = '[data-route="zev://activity_brand"]';
const AGGREGATE = '/activity-service/v1/queryRelationshipActivity';
const BRANDS = '/activity-service/v1/getBrandList';
/**
 * The other paths are only looked up among the recorded requests. This one is also called directly
 * by the cart test, which puts /clientapi in front of it.
 */
const UPDATE = '/shop-car/v1/updateShopCar';

/**
 * Signs in, sets the knobs and only then opens the route, so the first load already meets the
 * delay or refusal a test asks for. The locator it returns is resolved again at each use, and
 * last() picks the newest page when several carry the same route.
 */
async function open(app: App, page: Page, route: string, args: Record<string, unknown>, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await startSignedIn(app, page);
  await app.platformConfig(knobs);
  await app.open(route, args);
  const shown = page.locator(`[data-route="${route}"]`).last();
  // Attached says nothing about loaded data. The caller has to wait for a title or a section
  // before it reads anything without retrying.
  await expect(shown).toBeAttached();
  return shown;
}

/**
 * Takes a snapshot of the sensor calls made so far and keeps those with the given eventName. An
 * event that follows a load may not be there yet, so tests poll the length before they read an
 * entry.
 */
const events = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === name);
const listBox = (shown: Locator) => shown.getByTestId('refresh-list');
/**
 * A text check on this locator accepts exactly one element, so two tabs marked selected at once
 * would fail it, just as none would.
 */
const selectedTab = (shown: Locator) => shown.getByRole('tab', { selected: true });
/**
 * scrollTop can be fractional, and the tests compare it with whole numbers such as 339, hence the
 * rounding.
 */
const scrollTopOf = (shown: Locator) => listBox(shown).evaluate((el) => Math.round(el.scrollTop));
/** Where the list's scroll settles after a finger flick ends, as the user leaves it. */
async function scrollListTo(shown: Locator, top: number): Promise<void> {
  // The callback runs in the browser and cannot see top from this scope, so the value travels as
  // the second argument. Nothing here waits for the page to react; callers wait for the selected
  // tab.
  await listBox(shown).evaluate((el, to) => el.scrollTo({ top: to }), top);
}
async function pullDown(page: Page): Promise<void> {
  // A 300 px drag downwards in viewport coordinates. A caller whose list has been scrolled brings
  // it back to 0 first, so that the drag is a pull on the page and not a scroll through the list.
  await touchDrag(page, { x: 180, y: 220 }, { x: 180, y: 520 }, { restMs: 100 });
}

test.describe('the aggregate page', () => {
  test('"活动聚合页" until the title; a section per entry 339 high with its banner, "点击详情", goods and "查看全部"', async ({ app, page }) => {
    // The answer is held back for 3 seconds so that the fallback title can be seen before the
    // loaded one replaces it.
    const shown = await open(app, page, 'zev://activity_list', { pageId: '12', enter: '首页' }, { activityShowcaseDelayMs: 3000 });
    await expect(shown.getByRole('heading', { name: '活动聚合页' })).toBeVisible();
    await expect(shown.getByRole('heading', { name: '年终好货聚合' })).toBeVisible();
    const sections = shown.getByTestId('active-item');
    await expect(sections).toHaveCount(6);
    // evaluateAll does not wait, so the count of six has to be settled first. Equal heights
    // collapse to one member in the set: six times 339 gives {339}, while a single 340 would add a
    // second member and fail.
    const heights = await sections.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)));
    expect(new Set(heights)).toEqual(new Set([339]));
    await expect(sections.first().getByText('点击详情')).toBeVisible();
    await expect(sections.first().getByText('查看全部')).toBeVisible();
    await expect(sections.first().locator('[data-activity-product]')).toHaveCount(8);
    // The fourth section has no goods: its banner and "查看全部" only.
    await expect(sections.nth(3).locator('[data-activity-product]')).toHaveCount(0);
    await expect(sections.nth(3).getByText('查看全部')).toBeAttached();
    // Compares the whole query string, so an extra parameter would fail as well.
    expect((await app.requests(AGGREGATE))[0].search).toBe('?pageId=12');
    await expect.poll(async () => (await events(app, 'ActivityPage')).length).toBe(1);
    // The event mixes two sources: the id and enter come from the route's arguments, the name from
    // the title in the answer.
    expect((await events(app, 'ActivityPage'))[0]).toMatchObject({ activity_id: '12', activity_name: '年终好货聚合', enter: '首页' });
    // Waits for a real picture so that the screenshot does not catch the cards before their images
    // are shown.
    await expect(sections.first().locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
    await page.screenshot({ path: shotPath('aggregate-tabs') });
  });

  test('product cards: the order rule, no struck price at the same price; status 2 sends nothing and opens the detail', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_list', { pageId: '12' });
    const cards = shown.getByTestId('active-item').first().locator('[data-activity-product]');
    await expect(cards).toHaveCount(8);
    // A regular expression is matched against the raw text, so the two trailing whitespace
    // characters count. With a plain string Playwright would collapse them. The next card has the
    // same start, then "|" and the purchase limit.
    await expect(cards.nth(1).getByTestId('order-rule')).toHaveText(/^\d+\S+起订\s\s$/);
    await expect(cards.nth(2).getByTestId('order-rule')).toHaveText(/^\d+\S+起订\s\s\|\s\s限购20$/);
    await expect(cards.nth(2).locator('[data-origin-price]')).toHaveCount(0);
    // The cart button is pressed once by mouse and once by touch, since either kind of input could
    // set off a cart change.
    await cards.nth(0).getByRole('button', { name: '加入购物车' }).click();
    await cards.nth(0).getByRole('button', { name: '加入购物车' }).tap();
    const productId = await cards.nth(0).getAttribute('data-activity-product');
    await cards.nth(0).tap();
    await expect(page.locator('[data-route="zev://product_detail_info"]')).toBeVisible();
    // Here enter is the loaded title, not the fixed "活动聚合页" that the banner passes on. The
    // position is the card's index in its row, sent as a string.
    expect((await app.routes()).at(-1)?.arguments).toMatchObject({ productId, enter: '年终好货聚合', position: '0' });
    // Zero requests is also true before anything happens, so this comes last, when the detail page
    // is up and a change sent by the earlier presses would have been recorded.
    expect(await app.requests(UPDATE)).toHaveLength(0);
  });

  test('the small cart button sends one cart change without a dot; a resume re-reads the counts and the badges follow', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_list', { pageId: '12' });
    // Taken from the second section, because the first card of the first section is the one whose
    // cart button sends nothing.
    const card = shown.getByTestId('active-item').nth(1).locator('[data-activity-product]').first();
    await expect(card).toBeVisible();
    // Establishes that the card starts without a badge, so the "1" below can only come from the
    // tap.
    await expect(card.getByTestId('small-cart-badge')).toHaveCount(0);
    await card.getByRole('button', { name: '加入购物车' }).tap();
    await expect(card.getByTestId('small-cart-badge')).toHaveText('1');
    await expect(page.getByTestId('red-dot')).toHaveCount(0);
    await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(1);
    const productId = await card.getAttribute('data-activity-product');
    expect((await app.requests(UPDATE))[0].query).toMatchObject({ productId, num: '1' });
    // The cart event leaves through another host call and names itself in event, not eventName, so
    // the events helper would not find it.
    const cartEvent = (await app.hostCalls('native_http_send_sensor')).map((c) => c.args as Record<string, unknown>).find((e) => e.event === 'ShopCarEvent');
    expect(cartEvent).toMatchObject({ enter: '活动聚合页' });

    // The cart changes elsewhere (another phone): the resume reads it again.
    const syncs = (await app.requests('/shop-car/v1/syncShopCarNums')).length;
    // Sent beside the page but with the cookies of its browser context, so the cart changes
    // without the page knowing. num is a total, not an addition: with 1 already in the cart, num=4
    // leads to a badge of 4, not 5.
    const other = await page.request.get(`/clientapi${UPDATE}?productId=${productId}&promotionId=0&bargin=0&num=4&ignoreStock=1`);
    expect((await other.json()).status).toBe('0');
    await app.host('pause');
    await app.host('resume');
    await expect.poll(async () => (await app.requests('/shop-car/v1/syncShopCarNums')).length).toBeGreaterThan(syncs);
    await expect(card.getByTestId('small-cart-badge')).toHaveText('4');
  });

  test('banner and "查看全部" open the section\'s action with the enter "活动聚合页"', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_list', { pageId: '12' });
    const first = shown.getByTestId('active-item').first();
    await first.getByRole('button', { name: '活动详情' }).tap();
    await expect(page.locator('[data-route="zev://activity_goods"]')).toBeAttached();
    expect((await app.routes()).at(-1)).toMatchObject({ name: 'zev://activity_goods', arguments: { activityId: '7', enter: '活动聚合页' } });
    await app.back();
    // The goods page has to be gone before the next tap, or it could still cover the list.
    await expect(page.locator('[data-route="zev://activity_goods"]')).toHaveCount(0);
    // The second section leads to a web page where the first led to a goods list, so the two taps
    // cover two kinds of action.
    await shown.getByTestId('active-item').nth(1).getByText('查看全部').tap();
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://browser_web');
    expect(String(((await app.routes()).at(-1)?.arguments as Record<string, unknown>).url)).toMatch(/\/takeover\.html/);
  });

  test('tabs: six scroll from the left; the third tab brings its section up in 600 ms; scroll ends select their tab', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_list', { pageId: '12' });
    await expect(shown.getByTestId('active-item')).toHaveCount(6);
    const tablist = shown.getByRole('tablist');
    // With six tabs the bar carries the data-scrolls mark; the four-tab case further down checks
    // that it is missing there.
    await expect(tablist).toHaveAttribute('data-scrolls', '');
    expect(await tablist.evaluate((el) => el.scrollLeft)).toBe(0);
    await shown.getByRole('tab', { name: '酒水饮料' }).tap();
    // Each section is 339 high, so the third one starts at 2 * 339 = 678. The scroll is animated,
    // hence the poll.
    await expect.poll(() => scrollTopOf(shown)).toBe(2 * 339);
    await expect(selectedTab(shown)).toHaveText('酒水饮料');
    const third = await shown.getByTestId('active-item').nth(2).boundingBox();
    const list = await listBox(shown).boundingBox();
    // The same result measured on screen: the section's top edge meets the top edge of the list.
    expect(Math.round((third?.y ?? 0) - (list?.y ?? 0))).toBe(0);

    // Half a section in, the tab is still that of the section under the list's top edge: 0.5 * 339
    // rounds to 170 and keeps the first tab, 2.5 * 339 rounds to 848 and gives the third. The
    // brand page differs and goes by the nearest section.
    await scrollListTo(shown, Math.round(0.5 * 339));
    await expect(selectedTab(shown)).toHaveText('粮油爆款');
    await scrollListTo(shown, Math.round(2.5 * 339));
    await expect(selectedTab(shown)).toHaveText('酒水饮料');
    await listBox(shown).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(selectedTab(shown)).toHaveText('调味副食');

    // A goods row scrolled sideways moves no tab.
    await scrollListTo(shown, 0);
    await expect(selectedTab(shown)).toHaveText('粮油爆款');
    await shown.getByTestId('active-row').first().evaluate((el) => el.scrollTo({ left: 300 }));
    // Makes sure the row really moved sideways; otherwise the unchanged tab below would prove
    // nothing.
    await expect.poll(() => shown.getByTestId('active-row').first().evaluate((el) => el.scrollLeft)).toBeGreaterThan(200);
    await expect(selectedTab(shown)).toHaveText('粮油爆款');

    // A chosen tab stays chosen after a pull-down.
    await shown.getByRole('tab', { name: '休闲零食' }).tap();
    await expect.poll(() => scrollTopOf(shown)).toBe(339);
    await scrollListTo(shown, 0);
    await expect(selectedTab(shown)).toHaveText('粮油爆款');
    await shown.getByRole('tab', { name: '日化百货' }).tap();
    await expect(selectedTab(shown)).toHaveText('日化百货');
    await expect.poll(() => scrollTopOf(shown)).toBeGreaterThan(0);
  });

  test.describe('tab counts', () => {
    // Each row holds the page id, the number of tabs expected and whether the bar scrolls. The
    // const assertion keeps the literal types, so count can be compared with 4, 1 and 0.
    for (const [pageId, count, scrolls] of [
      ['13', 4, false],
      ['15', 1, false],
      ['14', 0, false],
    ] as const) {
      test(`page ${pageId}: ${count} tabs`, async ({ app, page }) => {
        // The id is passed as page here, while the other tests use pageId. The request must carry
        // it as pageId either way.
        const shown = await open(app, page, 'zev://activity_list', { page: pageId });
        // Waiting for a section matters most for page 14: before the answer there are no tabs
        // either, so a count of 0 would pass too early.
        await expect(shown.getByTestId('active-item').first()).toBeVisible();
        expect((await app.requests(AGGREGATE))[0].search).toBe(`?pageId=${pageId}`);
        await expect(shown.getByRole('tab')).toHaveCount(count);
        if (count === 4) {
          await expect(shown.getByRole('tablist')).not.toHaveAttribute('data-scrolls', '');
          // Tabs that fit share the width equally, so four rounded widths leave one member in the
          // set.
          const widths = await shown.getByRole('tab').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
          expect(new Set(widths).size).toBe(1);
          expect(scrolls).toBe(false);
        }
        if (count === 1) {
          await listBox(shown).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          // Proves that the list has scrolled before the single tab is checked to have stayed
          // selected.
          await expect.poll(() => scrollTopOf(shown)).toBeGreaterThan(50);
          await expect(selectedTab(shown)).toHaveText('粮油爆款');
        }
        // Without tabs the bar itself is absent, not just empty.
        if (count === 0) await expect(shown.getByRole('tablist')).toHaveCount(0);
      });
    }
  });

  test('a refused first load offers the retry in place of "无相关商品"; "ActivityPage" goes with the first load that succeeds', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_list', { pageId: '12' }, { activityShowcaseStatus: 1, activityShowcaseMsg: '活动未开始' });
    await expect(page.getByText('活动未开始')).toBeVisible();
    await expect(shown.getByRole('button', { name: '点击重试' })).toBeVisible();
    await expect(shown.getByText('无相关商品')).toHaveCount(0);
    await page.screenshot({ path: shotPath('aggregate-empty') });
    // Nothing is shared before an answer; a resume before the first load reads no cart.
    await shown.getByRole('button', { name: '分享' }).tap();
    await expect(page.getByRole('dialog', { name: '分享到' })).toHaveCount(0);
    await app.host('pause');
    await app.host('resume');
    // Neither the refused load nor the resume may count as a page view.
    expect(await events(app, 'ActivityPage')).toHaveLength(0);
    // Setting the knob to null lifts the refusal, so the pull-down that follows gets the normal
    // answer.
    await app.platformConfig({ activityShowcaseStatus: null });
    await pullDown(page);
    await expect(shown.getByTestId('active-item')).toHaveCount(6);
    await expect.poll(async () => (await events(app, 'ActivityPage')).length).toBe(1);
  });

  test('share: the built link without url, and "ShareClick"', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_list', { pageId: '12' });
    await expect(shown.getByRole('heading', { name: '年终好货聚合' })).toBeVisible();
    await shown.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('dialog', { name: '分享到' }).getByText('微信好友').tap();
    await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
    // The page was opened without a url, so the link is built from the page id. The group at the
    // end keeps an id such as 123 from passing as 12.
    expect(String(((await app.hostCalls('native_share'))[0].args as Record<string, unknown>).url)).toMatch(/\/h5\/activelist\.html\?pageId=12(&|$)/);
    // name is the loaded title and title the fixed page name; the channel is the label tapped in
    // the dialog.
    expect((await events(app, 'ShareClick'))[0]).toMatchObject({ shareid: '12', name: '年终好货聚合', type: '活动', share_channel: '微信好友', title: '活动聚合页' });
  });

  test('a page id with "&" goes encoded into the query (mend)', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_list', { pageId: '12&x=1' });
    await expect(shown.getByRole('heading', { name: '年终好货聚合' })).toBeVisible();
    // Left as it is, the "&" would split the value into pageId=12 and a separate x=1. Encoded, "&"
    // becomes %26 and "=" becomes %3D, and the id stays one value.
    expect((await app.requests(AGGREGATE))[0].search).toBe('?pageId=12%26x%3D1');
  });
});

test.describe('the brand page', () => {
  // Reads the themes in page order as strings, which is why the tests compare with '0' and not 0.
  // It does not wait, so the sections must be there already.
  const themes = (shown: Locator) => shown.getByTestId('brand-item').evaluateAll((els) => els.map((el) => el.getAttribute('data-theme')));

  test('a dark page, "品牌热卖" until the title, cards three to a row, themes 0 1 2 0 1 2 0 also after a pull-down', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_brand', { pageId: '3', url: 'https://h5.example/brandlist.html?pageId=3' }, { brandShowcaseDelayMs: 3000 });
    await expect(shown.getByRole('heading', { name: '品牌热卖' })).toBeVisible();
    await expect(shown.getByRole('heading', { name: '品牌狂欢节' })).toBeVisible();
    await expect(shown.locator('[data-xk-page]')).toHaveCSS('background-color', 'rgb(41, 42, 46)');
    await expect(shown.getByTestId('brand-item')).toHaveCount(7);
    // The theme is the section's index modulo 3: indexes 0 to 6 give 0 1 2 0 1 2 0.
    expect(await themes(shown)).toEqual(['0', '1', '2', '0', '1', '2', '0']);
    const cards = shown.getByTestId('brand-item').nth(1).locator('[data-brand-card]');
    await expect(cards).toHaveCount(9);
    // Cards in one row share a top edge, so nine cards with three distinct tops make three rows.
    const tops = await cards.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(3);
    await expect(cards.first().getByText('点击查看>')).toBeVisible();
    await expect(shown.getByTestId('brand-item').first().locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
    await page.screenshot({ path: shotPath('brand-themes') });
    await listBox(shown).evaluate((el) => el.scrollTo({ top: 700 }));
    await page.screenshot({ path: shotPath('brand-themes-2') });
    await scrollListTo(shown, 0);
    await expect(selectedTab(shown)).toHaveText('国民大牌');
    await pullDown(page);
    // The second request shows that the pull-down did reload. The themes must then start again at
    // 0; counting on from the seven sections before would begin with 7 % 3 = 1.
    await expect.poll(async () => (await app.requests(BRANDS)).length).toBe(2);
    expect(await themes(shown)).toEqual(['0', '1', '2', '0', '1', '2', '0']);

    // The locator was made before the reload but is resolved now, so the tap lands on a card of
    // the refreshed list.
    await cards.first().tap();
    expect((await app.routes()).at(-1)).toMatchObject({ name: 'zev://activity_goods', arguments: { activityId: '7', enter: '品牌聚合页' } });
  });

  test('tabs: a tap scrolls its section up in 500 ms; scroll ends select the nearest section, the first at the top, the last at the bottom', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_brand', { pageId: '3' });
    const sections = shown.getByTestId('brand-item');
    await expect(sections).toHaveCount(7);
    await shown.getByRole('tab', { name: '进口精选' }).tap();
    const list = listBox(shown);
    // No fixed section height is assumed on this page, so the test measures the distance between
    // the two top edges and repeats the whole measurement until the animation has brought it to 0.
    await expect.poll(async () => Math.abs(Math.round(((await sections.nth(2).boundingBox())?.y ?? 0) - ((await list.boundingBox())?.y ?? 0)))).toBe(0);
    await expect(selectedTab(shown)).toHaveText('进口精选');
    // offsetTop is a layout position and does not change as the list scrolls, so the places can be
    // read wherever the list stands.
    const topOf = (i: number) => sections.nth(i).evaluate((el) => (el as HTMLElement).offsetTop);
    const third = await topOf(2);
    const fourth = await topOf(3);
    await scrollListTo(shown, 20);
    await expect(selectedTab(shown)).toHaveText('国民大牌');
    // A third of the way on, the third section is still the nearest. With tops at 1000 and 1600
    // the list would stand at 1200, 200 from the third and 400 from the fourth.
    await scrollListTo(shown, Math.round(third + (fourth - third) / 3));
    await expect(selectedTab(shown)).toHaveText('进口精选');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(selectedTab(shown)).toHaveText('节日礼盒');
    await scrollListTo(shown, 0);
    await expect(selectedTab(shown)).toHaveText('国民大牌');
  });

  test('one tab: a bar that does not follow; no tabs: no bar', async ({ app, page }) => {
    const one = await open(app, page, 'zev://activity_brand', { pageId: '4' });
    await expect(one.getByRole('tab')).toHaveCount(1);
    await listBox(one).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(selectedTab(one)).toHaveText('国民大牌');
    await app.back();
    // Goes through app.open directly, because the sign-in from the first visit still holds and no
    // knobs are needed.
    await app.open('zev://activity_brand', { pageId: '5' });
    const none = page.locator(BRAND_PAGE).last();
    // The three sections show that the answer has arrived, so the missing bar is a result and not
    // just an early look.
    await expect(none.getByTestId('brand-item')).toHaveCount(3);
    await expect(none.getByRole('tablist')).toHaveCount(0);
  });

  test('a second visit shows the previous answer at once without the overlay, then the fresh one', async ({ app, page }) => {
    const shown = await open(app, page, 'zev://activity_brand', { pageId: '3' });
    await expect(shown.getByTestId('brand-item')).toHaveCount(7);
    await app.back();
    await expect(page.locator(BRAND_PAGE)).toHaveCount(0);
    // Slows only the second answer, which leaves time for the sections kept from the first visit
    // to be on screen before it comes.
    await app.platformConfig({ brandShowcaseDelayMs: 1500 });
    await app.open('zev://activity_brand', { pageId: '3' });
    const again = page.locator(BRAND_PAGE).last();
    await expect(again.getByTestId('brand-item')).toHaveCount(7);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // The kept answer does not replace the request: each of the two visits asks once.
    await expect.poll(async () => (await app.requests(BRANDS)).length).toBe(2);
  });

  test.describe('share', () => {
    // The id comes from activityId, and pageId steps in only when activityId is "0". A missing
    // activityId gives an empty shareid even with a pageId present, as the last row shows.
    for (const [name, args, shareid] of [
      ['activityId 8', { activityId: '8', pageId: '15' }, '8'],
      ['activityId 0 with pageId 15', { activityId: '0', pageId: '15' }, '15'],
      ['activityId 0 without pageId', { activityId: '0' }, ''],
      ['no activityId', { pageId: '15' }, ''],
    ] as const) {
      test(`${name}: shareid "${shareid}", the title "品牌热卖" and the url`, async ({ app, page }) => {
        // The url carries pageId=15 in every case, yet two cases expect an empty shareid, so the
        // id must not be taken from the url.
        const shown = await open(app, page, 'zev://activity_brand', { ...args, url: 'https://h5.example/brandlist.html?pageId=15' });
        await expect(shown.getByRole('heading', { name: '品牌狂欢节' })).toBeVisible();
        await shown.getByRole('button', { name: '分享' }).tap();
        await page.getByRole('dialog', { name: '分享到' }).getByText('企业微信').tap();
        await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
        const share = (await app.hostCalls('native_share'))[0].args as Record<string, unknown>;
        // The shared title is the fixed page name even though the loaded title is already on
        // screen; the loaded one goes into the event as name.
        expect(share.title).toBe('品牌热卖');
        // Anchored at the start only, so the link must begin with the url from the arguments but
        // may carry more after it.
        expect(String(share.url)).toMatch(/^https:\/\/h5\.example\/brandlist\.html\?pageId=15/);
        expect((await events(app, 'ShareClick'))[0]).toMatchObject({ shareid, name: '品牌狂欢节', type: '品牌', share_channel: '企业微信', title: '品牌聚合页' });
      });
    }

    test('without url the button does nothing; a refused load leaves the dark page empty', async ({ app, page }) => {
      const shown = await open(app, page, 'zev://activity_brand', { pageId: '3' }, { brandShowcaseStatus: 1, brandShowcaseMsg: '活动已结束' });
      // The message marks the end of the load. Without this wait, zero sections would hold simply
      // because nothing had arrived yet.
      await expect(page.getByText('活动已结束')).toBeVisible();
      await expect(shown.getByTestId('brand-item')).toHaveCount(0);
      await shown.getByRole('button', { name: '分享' }).tap();
      await expect(page.getByRole('dialog', { name: '分享到' })).toHaveCount(0);
      await page.screenshot({ path: shotPath('brand-empty') });
    });
  });
});
