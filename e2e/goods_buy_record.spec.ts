// The purchase record of one goods: its header with the refund tag and spec line, one card per purchase that
// opens the order, and the empty frame without a goods id or after a refusal.
import type { Page } from '@playwright/test';
import { test, expect, shotPath } from './fixtures';
import { startSignedIn } from './shop_owner';

/**
 * The same address opens the page and finds it again, since the page carries its route in
 * data-route.
 */
const ROUTE = 'zev://goods_buy_record';
/**
 * Matches any open copy of the page. When the route has been opened twice the locator finds two
 * elements, so a test must then narrow it with nth, as the one without a goods id does.
 */
const view = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);

test('shows the goods with its tag and the orders that hold it; a purchase opens its own order', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open(ROUTE, { goodsId: 501 });
  const record = view(page);
  await expect(record.getByRole('heading', { name: '商品购买记录' })).toBeVisible();
  await expect(record.getByText('清泉饮用天然水 1.5L×12瓶')).toBeVisible();
  await expect(record.getByTestId('refund-tag')).toHaveAttribute('data-status', 'red');
  await expect(record.getByTestId('refund-tag')).toHaveText('支持7天退货');
  await expect(record.getByTestId('buy-record-spec')).toHaveText('单位：箱丨1.5L×12瓶');
  const cards = record.getByRole('button', { name: /订单编号：/ });
  await expect(cards).toHaveCount(6);
  await expect(cards.nth(0)).toContainText('订单时间：2026-12-10 17:25:00');
  await expect(cards.nth(0)).toContainText('购买3箱，已退1箱');
  await expect(record.locator('[data-product-image]')).toHaveAttribute('data-shown', 'picture');
  // Compares the whole list, so a second request or an extra query parameter fails it. The id goes
  // in as the number 501 and is recorded as the string '501'.
  expect((await app.requests('/afterSale-service/v3/goodsBuyRecord')).map((r) => r.query)).toEqual([{ goodsId: '501' }]);
  await page.screenshot({ path: shotPath('buy_record_full') });

  await cards.nth(1).tap();
  // The route stack changes some time after the tap, so its last entry is polled.
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://order_detail_page', arguments: { orderNo: 'D1010' } });
});

test.describe('the goods header', () => {
  const LONG = '清泉饮用天然水 550ml×24瓶 整箱装 家庭办公室饮用 山泉水 弱碱性 小瓶便携 夏季囤货 多买多优惠 量大从优 产地直发';
  // A row holds the test's name, the goods content to serve, the expected spec line and the tag's
  // data-status. A null status means that no tag may be drawn.
  const cases: [string, Record<string, unknown>, string, string | null][] = [
    ['a long name in two lines, a grey tag, unit and norm', { productName: LONG, unit: '箱', norm: '550ml×24瓶', refundInfo: { status: 0, info: '不支持退货' } }, '单位：箱丨550ml×24瓶', 'grey'],
    ['a norm alone, a tag without words', { productName: '天然水', norm: '550ml×24瓶', refundInfo: { status: 1, info: '' } }, '550ml×24瓶', null],
    ['a unit alone, no buyList', { productName: '天然水', unit: '箱' }, '单位：箱', null],
    ['neither unit nor norm: an empty line', { productName: '天然水', unit: '', buyList: [] }, '', null],
  ];
  for (const [name, content, spec, tag] of cases) {
    test(name, async ({ app, page }) => {
      await startSignedIn(app, page);
      // Set before the page opens, because the page asks for its goods on opening and would
      // otherwise get the default content.
      await app.platformConfig({ goodsBuyRecordContent: content });
      await app.open(ROUTE, { goodsId: 501 });
      const record = view(page);
      const title = record.getByText(String(content.productName));
      await expect(title).toBeVisible();
      await expect(record.getByTestId('buy-record-spec')).toHaveText(spec);
      // The line keeps its height when empty, so the header does not jump.
      expect((await record.getByTestId('buy-record-spec').boundingBox())?.height ?? 0).toBeGreaterThan(10);
      // The second case does send a refundInfo, but with empty info, so it expects no tag: the
      // words decide, not the presence of a status.
      if (tag) await expect(record.getByTestId('refund-tag')).toHaveAttribute('data-status', tag);
      else await expect(record.getByTestId('refund-tag')).toHaveCount(0);
      await expect(record.getByRole('button', { name: /订单编号：/ })).toHaveCount(0);
      // Bounds the name to two lines without fixing pixels. With a line height of 20 the box must
      // be between 30 and 50 high: one line (20) and three lines (60) both fail. The title needs a
      // line height in pixels, as "normal" would parse to NaN and fail both comparisons.
      if (content.productName === LONG) {
        const box = await title.boundingBox();
        const lineHeight = await title.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
        expect(box?.height ?? 0).toBeGreaterThan(lineHeight * 1.5);
        expect(box?.height ?? 0).toBeLessThan(lineHeight * 2.5);
      }
    });
  }
});

test('without a goods id: no request and the empty frame with the placeholder picture', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open(ROUTE, {});
  const record = view(page);
  await expect(record.getByRole('heading', { name: '商品购买记录' })).toBeVisible();
  await expect(record.locator('[data-product-image]')).toHaveAttribute('data-shown', 'placeholder');
  await expect(record.getByTestId('buy-record-spec')).toHaveText('');
  await page.screenshot({ path: shotPath('buy_record_empty') });
  // Opened again with an id, the second page asks; the first never did.
  await app.open(ROUTE, { goodsId: 502 });
  // The first, empty page is still mounted under the new one, so index 1 picks the second. Waiting
  // for its spec line makes sure its request is recorded before the list is read.
  await expect(view(page).nth(1).getByTestId('buy-record-spec')).toHaveText(/单位：/);
  expect((await app.requests('/afterSale-service/v3/goodsBuyRecord')).map((r) => r.query)).toEqual([{ goodsId: '502' }]);
});

test('a refusal toasts its message and leaves the empty frame', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.platformConfig({ goodsBuyRecordStatus: 1, goodsBuyRecordMsg: '商品记录暂不可查' });
  await app.open(ROUTE, { goodsId: 501 });
  // Waiting for the toast comes first: the absence checks below would also pass before the refusal
  // had arrived. The toast is searched in the whole page, not inside the record's frame.
  await expect(page.getByText('商品记录暂不可查')).toBeVisible();
  const record = view(page);
  await expect(record.locator('[data-product-image]')).toHaveAttribute('data-shown', 'placeholder');
  await expect(record.getByRole('button', { name: /订单编号：/ })).toHaveCount(0);
  await expect(record.getByTestId('refund-tag')).toHaveCount(0);
});
