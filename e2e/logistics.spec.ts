// Following parcels: an order's parcels with their tabs, info block and trace; the links of the trace texts;
// and the trace of goods an application sent back, with its pull.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { homeQuiet } from './settled_start';
import { touchDrag } from './touch';

const ORDER_ROUTE = 'zev://logistics_status_vexa';
const RETURN_ROUTE = 'zev://after_sale_return_express_page';
/**
 * Pages stay in the DOM while another lies over them, so one route can match several elements;
 * callers then pick with nth().
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const clipboard = (page: Page) => page.evaluate(() => (window as any).__simHost.state.clipboard as string);
/**
 * Gives the query of each recorded request in order, so comparing with a whole array checks the
 * number of requests too.
 */
const queries = async (app: App, path: string) => (await app.requests(path)).map((r) => r.query);
const dialled = async (app: App) => (await app.hostCalls('callPhone')).map((c) => c.args);

/**
 * Signs in and opens one of the two routes, then waits for its heading, so a test starts with the
 * page drawn. Arguments go through unchanged; the empty-number tests pass an empty object. Any
 * route other than the order one is expected to show the return heading.
 */
async function open(app: App, page: Page, route: string, args: Record<string, unknown>) {
  await startSignedIn(app, page);
  // The home under the page runs its upgrade check with the loading overlay, which would take a finger's taps.
  await homeQuiet(app, page);
  await app.open(route, args);
  await expect(view(page, route).getByRole('heading', { name: route === ORDER_ROUTE ? '物流状态' : '退货物流' })).toBeVisible();
}

/**
 * Reads the styles inside the browser, where computed values come resolved: sizes in px, bold as
 * 700, colours as rgb(), so #333 is compared as rgb(51, 51, 51).
 */
const textStyle = (target: Locator) =>
  target.evaluate((el) => {
    const style = getComputedStyle(el);
    return { size: style.fontSize, weight: style.fontWeight, color: style.color };
  });

test.describe('the order logistics', () => {
  test('three parcels: tabs in answer order, the first current; the third shows its courier, waybill and trace', async ({ app, page }) => {
    await open(app, page, ORDER_ROUTE, { orderNo: 'D1003' });
    const root = view(page, ORDER_ROUTE);
    const tabs = root.getByRole('tab');
    // An array makes toHaveText check the number and order of the tabs as well as their labels.
    await expect(tabs).toHaveText(['包裹1(运输中)', '包裹2(已签收)', '包裹3(待揽收)']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // One request brings the answer for all three parcels, with the market id added by the app
    // rather than by the route arguments.
    expect(await queries(app, '/orderStatus/v2/logistics')).toEqual([{ marketId: 'M100', orderNo: 'D1003' }]);
    await expect(root.getByText('顺丰速运')).toBeVisible();
    await expect(root.getByText('订单编号')).toBeVisible();
    await expect(root.getByText('D1003', { exact: true })).toBeVisible();

    // The first node has the red ring and bold dark size 14, the others grey dots and size 13.
    const rows = root.getByTestId('express-timeline').locator('li');
    // The locator is evaluated afresh at each use, so after a tab change the same variable reads
    // the newly shown trace.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('[data-marker]')).toHaveAttribute('data-marker', 'ring');
    await expect(rows.nth(1).locator('[data-marker]')).toHaveAttribute('data-marker', 'dot');
    expect(await textStyle(rows.nth(0).locator('[data-heading]'))).toEqual({ size: '14px', weight: '700', color: 'rgb(51, 51, 51)' });
    expect(await textStyle(rows.nth(1).locator('[data-heading]'))).toEqual({ size: '13px', weight: '700', color: 'rgb(153, 153, 153)' });

    await tabs.nth(2).tap();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(root.getByText('韵达快递')).toBeVisible();
    await expect(root.getByText('YD4300000003')).toBeVisible();
    // The first parcel has three nodes as well, so this count cannot prove the switch; the texts
    // that follow do.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('已发货');
    await expect(rows.nth(0)).toContainText('商家已发货，等待快递员揽收');
    await expect(rows.nth(0)).toContainText('2026-12-22 12:30:45');
    await page.screenshot({ path: shotPath('order_three_parcels_third') });

    await root.getByRole('button', { name: '复制物流单号' }).tap();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toBe('YD4300000003');
    // The first toast has to go before the second copy, or its text would satisfy the next
    // visibility check.
    await expect(page.getByText('复制成功')).toBeHidden();
    await root.getByRole('button', { name: '复制订单编号' }).tap();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toBe('D1003');
    expect(await queries(app, '/orderStatus/v2/logistics')).toHaveLength(1);
  });

  test('a tel link dials its number; a web link and a hotel address do nothing', async ({ app, page }) => {
    await open(app, page, ORDER_ROUTE, { orderNo: 'D1003' });
    const root = view(page, ORDER_ROUTE);
    await root.getByRole('link', { name: '官网' }).tap();
    await root.getByRole('link', { name: '驿站酒店' }).tap();
    // This tap comes last, so its number in the host's record shows that the two earlier taps
    // added no call: the whole list must equal one entry.
    await root.getByRole('link', { name: '95311' }).tap();
    await expect.poll(() => dialled(app)).toEqual([{ number: '95311' }]);
    // The web link neither opened an app page over this one nor moved the browser away.
    expect((await app.routes()).at(-1)?.name).toBe(ORDER_ROUTE);
    expect(page.url()).not.toContain('example.com');
  });

  test('one parcel: no tab strip; a parcel without nodes: the empty view under its info block', async ({ app, page }) => {
    await open(app, page, ORDER_ROUTE, { orderNo: 'D1002' });
    const root = view(page, ORDER_ROUTE);
    await expect(root.getByText('澄众配送')).toBeVisible();
    await expect(root.getByTestId('express-timeline').locator('li')).toHaveCount(2);
    await expect(root.getByRole('tablist')).toHaveCount(0);
    await page.screenshot({ path: shotPath('order_one_parcel') });

    await app.open(ORDER_ROUTE, { orderNo: 'D1004' });
    // The D1002 page is still underneath with the same route, so index 1 is the page just opened.
    const second = view(page, ORDER_ROUTE).nth(1);
    const card = second.getByTestId('express-card');
    await expect(card.getByText('JD0040000004')).toBeVisible();
    await expect(card.getByText('暂无物流信息')).toBeVisible();
    const info = await card.getByText('物流单号').boundingBox();
    const empty = await card.getByText('暂无物流信息').boundingBox();
    expect(empty!.y).toBeGreaterThan(info!.y);
  });

  test('no parcels: the centred empty view and no card', async ({ app, page }) => {
    await open(app, page, ORDER_ROUTE, { orderNo: 'D1001' });
    const root = view(page, ORDER_ROUTE);
    await expect(root.getByText('暂无物流信息')).toBeVisible();
    await expect(root.getByTestId('express-card')).toHaveCount(0);
    const box = await root.getByText('暂无物流信息').boundingBox();
    // A box starting more than 200 px down is what tells the centred view from one placed at the
    // top.
    expect(box!.y).toBeGreaterThan(200);
    await page.screenshot({ path: shotPath('order_no_parcels') });
  });

  test('an empty order number toasts "订单号有误" and sends nothing', async ({ app, page }) => {
    await open(app, page, ORDER_ROUTE, {});
    await expect(page.getByText('订单号有误')).toBeVisible();
    await expect(view(page, ORDER_ROUTE).getByText('订单编号')).toBeVisible();
    expect(await queries(app, '/orderStatus/v2/logistics')).toEqual([]);
  });

  test('a refusal toasts its message and leaves the body empty', async ({ app, page }) => {
    // Sign-in and opening are separate here so the refusal is set in between; no taps follow, so
    // nothing depends on the home being quiet.
    await startSignedIn(app, page);
    await app.platformConfig({ logisticsStatus: 1, logisticsMsg: '物流信息查询失败' });
    await app.open(ORDER_ROUTE, { orderNo: 'D1003' });
    await expect(page.getByText('物流信息查询失败')).toBeVisible();
    const root = view(page, ORDER_ROUTE);
    await expect(root.getByText('订单编号')).toBeVisible();
    await expect(root.getByTestId('express-card')).toHaveCount(0);
    // A refusal is kept apart from an empty answer: D1001 shows the empty view, a failed query
    // shows neither it nor a card.
    await expect(root.getByText('暂无物流信息')).toHaveCount(0);
  });

  test('a node with a hostile picture and a script shows its text and runs nothing', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.platformConfig({
      logisticsContent: [{ logisticsCompany: '顺丰速运', nodes: [{ statusText: '运输中', msg: '<img src=x onerror="window.__hacked=1">已到达<script>window.__hacked=2</script>' }] }],
    });
    await app.open(ORDER_ROUTE, { orderNo: 'D1002' });
    const root = view(page, ORDER_ROUTE);
    await expect(root.getByText('已到达')).toBeVisible();
    await expect(root.getByTestId('express-card').locator('li')).toHaveCount(1);
    // A parcel without a waybill number leaves out its row and chip.
    await expect(root.getByText('物流单号')).toHaveCount(0);
    // Two values tell the causes apart: the picture's error handler would set 1, the script 2. The
    // text is awaited earlier, so the markup has been drawn by now.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    // The elements themselves must be gone from the page, not just idle.
    await expect(root.locator('script, [onerror]')).toHaveCount(0);
  });
});

test.describe('the return logistics', () => {
  // Measures the list at each call, then drags down its horizontal centre from 40 px to 300 px
  // below its top, a pull of 260 px.
  const pullDown = async (page: Page) => {
    const box = (await view(page, RETURN_ROUTE).getByTestId('refresh-list').boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 300 }, { restMs: 200 });
  };

  test('SH3002: courier, waybill and chip; five rows, the first emphasised; a pull shows the newer trace; the tel link dials', async ({ app, page }) => {
    await startSignedIn(app, page);
    // open() signs in once more, so this knob has to outlast the second start. It makes the trace
    // grow: five rows on opening, six after the pull.
    await app.platformConfig({ returnLogisticsLater: true });
    await open(app, page, RETURN_ROUTE, { applyNo: 'SH3002' });
    const root = view(page, RETURN_ROUTE);
    const waybill = root.getByTestId('return-waybill');
    // Given a string, toHaveText trims and collapses whitespace, so the spacing is matched
    // loosely; the chip's label counts as part of the card's text.
    await expect(waybill).toHaveText('顺丰速运SF1402837465 | 复制 ');
    const rows = root.getByTestId('express-timeline').locator('li');
    await expect(rows).toHaveCount(5);
    await expect(rows.locator('[data-heading]')).toHaveText(['派送中', '运输中', '运输中', '已揽收', '已下单']);
    await expect(rows.nth(0).locator('[data-marker]')).toHaveAttribute('data-marker', 'ring');
    expect(await textStyle(rows.nth(0).locator('[data-heading]'))).toEqual({ size: '14px', weight: '700', color: 'rgb(51, 51, 51)' });
    expect(await queries(app, '/afterSale-service/v1/getOrderLogisticsInfo')).toEqual([{ applyNo: 'SH3002' }]);
    await page.screenshot({ path: shotPath('return_trace') });

    await waybill.getByRole('button', { name: '复制运单号' }).tap();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toBe('SF1402837465');

    await root.getByRole('link', { name: '95338' }).tap();
    await expect.poll(() => dialled(app)).toEqual([{ number: '95338' }]);

    await pullDown(page);
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(0).locator('[data-heading]')).toHaveText('已签收');
    // One request from opening and one from the pull.
    expect(await queries(app, '/afterSale-service/v1/getOrderLogisticsInfo')).toHaveLength(2);
  });

  test('a parcel without a tracking result: courier, waybill and chip over the empty view', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.platformConfig({ returnLogisticsNoTrace: true });
    await open(app, page, RETURN_ROUTE, { applyNo: 'SH3002' });
    const root = view(page, RETURN_ROUTE);
    await expect(root.getByTestId('return-waybill')).toHaveText('顺丰速运SF1402837465 | 复制 ');
    await expect(root.getByText('暂无物流信息')).toBeVisible();
    await expect(root.getByTestId('express-timeline')).toHaveCount(0);
  });

  test('no parcels: an empty waybill card and the empty view', async ({ app, page }) => {
    await open(app, page, RETURN_ROUTE, { applyNo: 'SH3001' });
    const root = view(page, RETURN_ROUTE);
    await expect(root.getByText('暂无物流信息')).toBeVisible();
    await expect(root.getByTestId('return-waybill')).toHaveText('');
    // Visible in Playwright means a box with a size, so the card must keep its room even without
    // text.
    await expect(root.getByTestId('return-waybill')).toBeVisible();
  });

  test('a refused pull keeps the rows it showed', async ({ app, page }) => {
    await open(app, page, RETURN_ROUTE, { applyNo: 'SH3002' });
    const rows = view(page, RETURN_ROUTE).getByTestId('express-timeline').locator('li');
    await expect(rows).toHaveCount(5);
    // Set only after the five rows are on screen, so the opening query succeeds and just the pull
    // is refused.
    await app.platformConfig({ orderLogisticsInfoStatus: 1, orderLogisticsInfoMsg: '物流查询繁忙' });
    await pullDown(page);
    await expect(page.getByText('物流查询繁忙')).toBeVisible();
    await expect(rows).toHaveCount(5);
  });

  test('an empty application number toasts "申请单号有误" on opening and on every pull, and sends nothing', async ({ app, page }) => {
    await open(app, page, RETURN_ROUTE, {});
    await expect(page.getByText('申请单号有误')).toBeVisible();
    // Waits for the opening toast to go; otherwise it could pass for the one the pull must raise.
    await expect(page.getByText('申请单号有误')).toBeHidden();
    await pullDown(page);
    await expect(page.getByText('申请单号有误')).toBeVisible();
    // Covers the opening and the pull together: the empty number stops both before a request.
    expect(await queries(app, '/afterSale-service/v1/getOrderLogisticsInfo')).toEqual([]);
  });
});
