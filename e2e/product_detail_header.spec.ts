/*
 * Checks the upper part of the product detail page and the full-screen photo viewer: the bar that
 * fades in, the tabs tied to the scroll, the carousel, the price headers of the different offers
 * and the videos. openDetail returns when the header is visible, so a test can start on the header
 * without a further wait. Positions are measured on screen through bounding boxes, and scrolls are
 * set directly on the page's scroll container. Swipes and the long press are sent as touches,
 * because they depend on how the finger moves or rests.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { touchDrag } from './touch';
import { painted } from './settled_start';

const DETAIL = 'zev://product_detail_info';
const PHOTO_VIEW = 'zev://photo_view';
const ESTIMATE = '/product-service/v1/estimatePriceDetail';

/**
 * Resolved again at each use, so a locator built on an earlier opening reads the newest page. That
 * is why the tests finish with one product before opening the next, and why older pages below do
 * not disturb them.
 */
const detailPage = (page: Page) => page.locator(`[data-route="${DETAIL}"]`).last();
const navigation = (detail: Locator) => detail.locator('[data-place="detail-navigation"]');
const header = (detail: Locator) => detail.locator('[data-place="detail-header"]');
/**
 * The page's first child div is the element that scrolls; the window itself is not used for
 * reading or setting the offset.
 */
const scroller = (detail: Locator) => detail.getByTestId('product-detail-page').locator('> div').first();

/**
 * Stricter than waiting for the page's frame: a product whose detail is refused has no header, and
 * the wait would time out here.
 */
async function openDetail(app: App, page: Page, args: Record<string, unknown>): Promise<Locator> {
  await app.open(DETAIL, args);
  const detail = detailPage(page);
  await expect(header(detail)).toBeVisible();
  return detail;
}

/**
 * Jumps without a gesture or animation. The browser reports a scroll only if the offset really
 * changes, so setting the current value again has no effect on the page.
 */
async function scrollTo(detail: Locator, top: number): Promise<void> {
  await scroller(detail).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

/** Where a card's top is, from the top of the screen. */
const topOf = async (card: Locator) => (await card.boundingBox())?.y ?? Number.NaN;

test('the bar fades in with the scroll, and its tabs and buttons follow the header kind', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const single = await openDetail(app, page, { productId: '12' });
  const bar = navigation(single);
  const tabs = bar.getByTestId('navigation-tabs');
  // The back button's first span fades out as the bar fades in, so its opacity is 1 minus the
  // bar's.
  const backDark = bar.getByRole('button', { name: '返回' }).locator('span').first();
  await expect(bar).toHaveAttribute('data-opacity', '0');
  await expect(tabs).toHaveCSS('opacity', '0');
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  await expect(backDark).toHaveCSS('opacity', '1');
  await page.screenshot({ path: shotPath('bar-0') });
  // The opacity is the offset divided by 100, held at 1: 50 gives 0.5, while 100 and 180 both give
  // 1. The last row goes back to 0 to show that the fade also runs backwards.
  for (const [top, opacity] of [
    [50, '0.5'],
    [100, '1'],
    [180, '1'],
    [0, '0'],
  ] as const) {
    await scrollTo(single, top);
    await expect(bar).toHaveAttribute('data-opacity', opacity);
    await expect(tabs).toHaveCSS('opacity', opacity);
    await expect(backDark).toHaveCSS('opacity', String(1 - Number(opacity)));
  }
  await scrollTo(single, 120);
  await expect(bar).toHaveCSS('border-bottom-color', 'rgb(238, 238, 238)');
  await page.screenshot({ path: shotPath('bar-1') });
  await expect(bar.getByRole('tab')).toHaveText(['商品', '推荐', '详情']);
  await expect(bar.getByRole('button', { name: '收藏' })).toBeVisible();

  // A row holds the route arguments, the tab labels and whether the favourite star is there.
  // Product 16 has no recommended goods and so loses the middle tab; the package names its first
  // tab '套餐'. The star is missing for the rows with bargin 99 and 30 and present for the other
  // two.
  const cases: [Record<string, unknown>, string[], boolean][] = [
    [{ productId: '16' }, ['商品', '详情'], true],
    [{ productId: '13', bargin: '99', promotionId: '993' }, ['套餐', '推荐', '详情'], false],
    [{ productId: '62', bargin: '30', promotionId: '621' }, ['商品', '推荐', '详情'], false],
    [{ productId: '63', bargin: '40', promotionId: '631' }, ['商品', '推荐', '详情'], true],
  ];
  for (const [args, labels, star] of cases) {
    const detail = await openDetail(app, page, args);
    await expect(navigation(detail).getByRole('tab')).toHaveText(labels);
    await expect(navigation(detail).getByRole('button', { name: '收藏' })).toHaveCount(star ? 1 : 0);
    await expect(navigation(detail).getByRole('button', { name: '分享' })).toBeVisible();
  }
});

test('a tab scrolls to its card where the card is now, and the scroll moves the selection', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const detail = await openDetail(app, page, { productId: '12' });
  const bar = navigation(detail);
  const details = detail.getByRole('region', { name: '图文详情' });
  // Right after opening, before any scroll.
  await bar.getByRole('tab', { name: '详情' }).click();
  // The tab brings the card's top to 45 pixels below the top of the screen. With 0 digits
  // toBeCloseTo accepts a difference below half a pixel, and the poll outlasts the scroll's
  // animation.
  await expect.poll(() => topOf(details)).toBeCloseTo(45, 0);
  await expect(bar.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  // The series card arrives above and moves the details card down.
  await expect(detail.getByTestId('detail-series')).toBeVisible();
  await bar.getByRole('tab', { name: '商品' }).click();
  await expect.poll(() => scroller(detail).evaluate((el) => el.scrollTop)).toBe(0);
  await bar.getByRole('tab', { name: '推荐' }).click();
  await expect.poll(() => topOf(detail.getByRole('region', { name: '推荐' }))).toBeCloseTo(45, 0);
  await bar.getByRole('tab', { name: '详情' }).click();
  // The same target as before the series card pushed this card down, so the place must be measured
  // at the tap; an offset kept from the opening would miss it.
  await expect.poll(() => topOf(details)).toBeCloseTo(45, 0);

  // By hand: back to the top, then past the details card's top. A tab's scroll holds the selection for a
  // moment after it, so the first scroll by hand is made again until the selection follows it.
  await expect(async () => {
    // Going to 1 and then 0 makes sure that a scroll is reported even if the page already stands
    // at 0.
    await scrollTo(detail, 1);
    await scrollTo(detail, 0);
    // The short timeout ends one attempt soon, so that toPass can scroll again instead of waiting
    // on a selection that was still held.
    await expect(bar.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // Measured while the page stands at 0, so the card's top minus 45 is the offset that brings it
  // to its resting place. A top of 900 gives 855; scrolling to 865 then puts the card at 35, just
  // past the switch.
  const detailTop = await details.evaluate((el) => el.getBoundingClientRect().top - 45);
  await scrollTo(detail, detailTop + 10);
  await expect(bar.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  await scrollTo(detail, 0);
  await expect(bar.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');

  // While a tab's scroll runs, the scroll passes "推荐" but the selection stays.
  const seen = bar.evaluate(
    (el) =>
      new Promise<string[]>((done) => {
        const values: string[] = [];
        const started = performance.now();
        const sample = () => {
          // Takes one sample per animation frame for about 550 ms, so even a brief change of the
          // selection during the scroll is recorded.
          values.push(el.getAttribute('data-selected-tab') ?? '');
          if (performance.now() - started < 550) requestAnimationFrame(sample);
          else done(values);
        };
        requestAnimationFrame(sample);
      }),
  );
  // The recording is already running and is awaited after the tap. Awaiting it first would record
  // a page at rest.
  await bar.getByRole('tab', { name: '详情' }).click();
  const values = await seen;
  // The tabs count from 0, so '1' would be '推荐', which the scroll passes on its way. Samples from
  // before the tap read '0', later ones '2'.
  expect(values.filter((v) => v !== '0' && v !== '2')).toEqual([]);
  expect(values.at(-1)).toBe('2');
});

test('the carousel: one picture stands still, three show their place, a tap opens the viewer', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const one = await openDetail(app, page, { productId: '61' });
  const carousel = one.getByTestId('detail-carousel');
  // A single picture has neither the place pill nor the class that lets the swiper's track follow
  // a finger.
  await expect(carousel).toHaveAttribute('data-pages', '1');
  await expect(carousel.getByTestId('carousel-pill')).toHaveCount(0);
  await expect(carousel.locator('.adm-swiper-track-allow-touch-move')).toHaveCount(0);

  const three = await openDetail(app, page, { productId: '12' });
  const pill = three.getByTestId('carousel-pill');
  await expect(pill).toHaveText('1/3');
  const box = await three.getByTestId('detail-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  // The finger moves 240 pixels to the left at a fixed height, which brings in the next picture.
  await touchDrag(page, { x: box.x + 300, y: box.y + 120 }, { x: box.x + 60, y: box.y + 120 });
  await expect(pill).toHaveText('2/3');
  await three.getByRole('button', { name: '商品图片2' }).click();
  await expect(page.getByTestId('photo-view')).toBeVisible();
  const top = (await app.routes()).at(-1);
  expect(top?.name).toBe(PHOTO_VIEW);
  // The button's label counts from 1 and initIndex from 0, so '商品图片2' opens index 1.
  // arrayContaining asks for one matching address somewhere in the list; the number of photos is
  // checked separately.
  expect(top?.arguments).toEqual({ photos: expect.arrayContaining([expect.stringMatching(/1001-2\.svg$/)]), initIndex: 1 });
  expect((top?.arguments as { photos: string[] }).photos).toHaveLength(3);
});

test('the single header: price colour, estimate, rules line and the name copy', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const rules = await openDetail(app, page, { productId: '66' });
  // Without an estimate the price is red. Product 12 further down has one, and its price turns
  // dark grey.
  await expect(rules.getByTestId('detail-price')).toHaveCSS('color', 'rgb(242, 48, 48)');
  await expect(rules.getByTestId('detail-rules')).toHaveText('2箱起订｜限购10箱｜2倍购买｜库存：50');
  await expect(rules.getByTestId('detail-tags').locator('[data-tag-chip]')).toHaveText(['正品保障', '破损包退']);
  await page.screenshot({ path: shotPath('single-header') });

  // A long press on the name copies it.
  const name = rules.getByTestId('detail-name');
  const at = await name.boundingBox();
  if (!at) throw new Error('no name');
  // The touch goes through the browser's debugging protocol because start and end must be sent
  // apart: the finger stays down until the toast appears.
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: at.x + 20, y: at.y + 8, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  // The toast must come while the finger still rests on the name. Lifting it first could turn the
  // press into a tap.
  await expect(page.getByText('商品名称已复制')).toBeVisible();
  // The end of a touch carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Reads the clipboard kept by the simulated host, to show that the whole name was copied and not
  // just announced.
  expect(await page.evaluate(() => (window as any).__simHost.state.clipboard)).toBe('冰峰可乐 500ml×24瓶 整箱批发');

  const bar = await openDetail(app, page, { productId: '65' });
  await expect(bar.getByTestId('detail-rules')).toHaveText('整箱配送｜满2箱包邮');

  // With an estimate the price is dark grey; a tap opens the estimate sheet.
  const single = await openDetail(app, page, { productId: '12' });
  await expect(single.getByTestId('detail-price')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await single.locator('[data-estimated="detail"]').click();
  await expect(page.getByText('预估到手价').first()).toBeVisible();
  await expect.poll(async () => (await app.requests(ESTIMATE)).length).toBe(1);
  // The estimate asks with the same goods line as the detail itself, with '0' for the missing
  // bargin and promotion.
  expect((await app.requests(ESTIMATE))[0].query).toEqual({ productId: '12', bargin: '0', promotionId: '0' });
  await page.screenshot({ path: shotPath('estimate-sheet') });
  // The system back closes the sheet and leaves the detail page open; the second tap below relies
  // on that.
  await app.back();
  await expect(page.locator('.adm-popup-body')).toHaveCount(0);

  // An estimate with nothing to show opens nothing.
  await app.platformConfig({ estimatePriceDetailContent: { estimatePrice: '29.80', promotions: [], couponList: [], nodeList: [] } });
  // The service now answers with a price but with empty promotions, coupons and nodes. The price
  // alone is not enough to open the sheet.
  await single.locator('[data-estimated="detail"]').click();
  await expect.poll(async () => (await app.requests(ESTIMATE)).length).toBe(2);
  // The answer is taken: the request's overlay is gone.
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  await painted(page);
  await expect(page.locator('.adm-popup-body')).toHaveCount(0);
});

test('signed out the estimate reads "***"; a narrow screen drops the last rule', async ({ app, page }) => {
  // Starts the app with one stored key and without the shop owner's sign-in that the other tests
  // use.
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  const single = await openDetail(app, page, { productId: '12' });
  await expect(single.locator('[data-estimated="detail"]')).toContainText('***');
  // The width is set before product 66 is opened, so its rules are laid out at 240 pixels. The
  // stock rule, last of the four shown at the usual width, is left out whole instead of being cut.
  await page.setViewportSize({ width: 240, height: 600 });
  const rules = await openDetail(app, page, { productId: '66' });
  await expect(rules.getByTestId('detail-rules')).toHaveText('2箱起订｜限购10箱｜2倍购买');
});

test('the offer headers: price place, rules, purchase limit, countdown and service tags', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const pack = await openDetail(app, page, { productId: '13', bargin: '99', promotionId: '993' });
  // The price starts 50 pixels from the left in a package and 110 in the snap-up offer below. If
  // the element had no box, x would be undefined and the check would fail.
  expect((await pack.getByTestId('offer-price').boundingBox())?.x).toBeCloseTo(50, 0);
  await expect(pack.getByTestId('detail-rules')).toHaveCount(0);
  await page.screenshot({ path: shotPath('package-header') });

  const snapUp = await openDetail(app, page, { productId: '62', bargin: '30', promotionId: '621' });
  expect((await snapUp.getByTestId('offer-price').boundingBox())?.x).toBeCloseTo(110, 0);
  await expect(snapUp.getByTestId('detail-rules')).toBeVisible();
  // The snap-up offer states its limit per household, '每户'; the discount offer below shows the
  // number without that word.
  await expect(snapUp.getByTestId('detail-limit')).toHaveText('每户限购数量5');
  const countdown = snapUp.getByTestId('offer-countdown');
  await expect(countdown).toContainText('距活动结束');
  await expect(countdown.locator('[data-countdown="day"]')).toHaveText('距活动结束1天');
  await expect(snapUp.getByTestId('detail-tags').locator('[data-tag-chip]')).toHaveText(['正品保障', '破损包退']);
  await page.screenshot({ path: shotPath('snapup-header') });

  const notStarted = await openDetail(app, page, { productId: '63', bargin: '40', promotionId: '631' });
  await expect(notStarted.getByTestId('detail-limit')).toHaveText('限购数量5');
  // There is no countdown before the start, and none after the end either. In both cases an
  // element of the built header is checked first, so the absence is not read from an empty page.
  await expect(notStarted.getByTestId('offer-countdown')).toHaveCount(0);
  const ended = await openDetail(app, page, { productId: '64', bargin: '40', promotionId: '641' });
  await expect(ended.getByTestId('offer-price')).toBeVisible();
  await expect(ended.getByTestId('offer-countdown')).toHaveCount(0);
  const running = await openDetail(app, page, { productId: '68', bargin: '40', promotionId: '681' });
  // The clock keeps running while the page loads, so the pattern accepts 02:02:00 to 02:03:59
  // instead of one exact time.
  await expect(running.getByTestId('countdown-time')).toHaveText(/^02:0[23]:[0-5]\d$/);
  await page.screenshot({ path: shotPath('discount-header') });
});

/**
 * Pictures stand at indexes 0, 2 and 4 and videos at 1 and 3. The viewer test counts its swipes by
 * this order.
 */
const photos = (origin: string) => [
  `${origin}/img/goods/1001.svg`,
  `${origin}/img/video/blue.mp4`,
  `${origin}/img/goods/1002.svg`,
  `${origin}/img/video/orange.mp4`,
  `${origin}/img/goods/1003.svg`,
];

/** Swipes the viewer one entry on and waits until that entry stands still in place. */
async function swipe(page: Page, toLeft: boolean): Promise<void> {
  // A finger moving left, from 320 to 40, brings the next entry; the opposite way brings the one
  // before.
  const [from, to] = toLeft ? [320, 40] : [40, 320];
  await touchDrag(page, { x: from, y: 330 }, { x: to, y: 330 });
  const current = page.getByTestId('photo-view').locator('[data-current]');
  // The current entry is looked up again at each poll, so it is followed through the animation.
  // Rounding absorbs fractions of a pixel, and an entry without a box counts as -1, which keeps
  // the poll going.
  await expect.poll(async () => Math.round((await current.boundingBox())?.x ?? -1)).toBe(0);
}

test('the photo viewer: its first entry, chip, videos one at a time and the close button', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const origin = new URL(page.url()).origin;
  const viewer = page.getByTestId('photo-view');
  const current = viewer.locator('[data-current]');
  // initIndex counts from 0 and the chip from 1, so index 2 of five entries reads '3/5'.
  await app.open(PHOTO_VIEW, { photos: photos(origin), initIndex: 2 });
  await expect(current).toHaveAttribute('data-index', '2');
  await expect(viewer.getByTestId('photo-view-chip')).toHaveText('3/5');
  await expect(current.locator('[data-product-image]')).toHaveAttribute('data-shown', 'picture');
  await page.screenshot({ path: shotPath('photo-view-picture') });

  // The second entry is a video; starting it and then the fourth pauses the second.
  await swipe(page, false);
  await expect(current).toHaveAttribute('data-index', '1');
  await expect(viewer.getByTestId('photo-view-chip')).toHaveText('2/5');
  const first = current.locator('video');
  // A readyState of 1 means that the video's metadata has loaded. Waiting for it keeps the tap on
  // play from coming before the file is known.
  await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
  await current.getByRole('button', { name: '播放' }).click();
  await expect.poll(() => first.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await page.screenshot({ path: shotPath('photo-view-video') });
  // Tied to index 1, because the locator above goes through the current entry and would point to
  // another video after the swipes.
  const firstVideo = viewer.locator('[data-index="1"] video');
  // Two swipes lead from index 1 over the picture at 2 to the second video at 3.
  await swipe(page, true);
  await swipe(page, true);
  await expect(current).toHaveAttribute('data-index', '3');
  await current.getByRole('button', { name: '播放' }).click();
  await expect.poll(() => current.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // Checked after the second video plays, so at this point one video runs and the other stands
  // still.
  await expect.poll(() => firstVideo.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // The close button pops the viewer from any entry.
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);

  // One photo: no chip, no swiping; without initIndex and flag: the first, fitted to the width.
  await app.open(PHOTO_VIEW, { photos: [`${origin}/img/goods/1001.svg`] });
  await expect(current).toHaveAttribute('data-index', '0');
  await expect(viewer).toHaveAttribute('data-flag', '0');
  await expect(viewer.getByTestId('photo-view-chip')).toHaveCount(0);
  await expect(viewer.locator('.adm-swiper-track-allow-touch-move')).toHaveCount(0);
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  // Both viewers were closed by their button, and the host's route list must be back to the tab
  // bar as well.
  expect((await app.routes()).map((r) => r.name)).toEqual(['/maintabbar']);
});

test('the header opens the viewer on the detail\'s videos', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const detail = await openDetail(app, page, { productId: '67' });
  await expect(detail.getByTestId('carousel-pill')).toHaveText('1/5');
  await detail.getByRole('button', { name: '商品图片1' }).click();
  const viewer = page.getByTestId('photo-view');
  await expect(viewer.getByTestId('photo-view-chip')).toHaveText('1/5');
  // Index 1 is the second of the detail's five entries. It is already attached while the viewer
  // still shows the first.
  await expect(viewer.locator('[data-index="1"] video')).toBeAttached();
  await viewer.getByRole('button', { name: '关闭' }).click();
  // Closing the viewer returns to the detail page, which stayed open below it.
  await expect(header(detailPage(page))).toBeVisible();
});
