// Returning seller-delivered goods order by order: the check of a tap on an order of the hub, the form "选择商品"
// with its lines, the server's estimate, the reason sheet in seller mode, the submit and the modification,
// checked by what the stand-in received.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { homeQuiet } from './settled_start';
import { tapUntil } from './tap_until';

/**
 * The route strings serve twice: as the data-route attribute that the locators look for, and as
 * the name that app.routes() reports for the stack.
 */
const HUB = 'zev://after_sale_page';
const FORM = 'zev://after_sale_express_form_page';
const PRICE = '/afterSale-service/v1/getReturnGoodsPrice';
const CREATE = '/afterSale-service/v1/createApplyOrder';
const UPDATE = '/afterSale-service/v1/updateApplyOrder';
const CONFIRM = '/orderStatus/v1/confirm';

/**
 * Locators resolve anew at each use, so these helpers may be called before the page exists. With
 * two forms on the stack formPage matches both, and a strict action on it would fail; the tests
 * that open a second form take .last() instead.
 */
const hub = (page: Page) => page.locator(`[data-route="${HUB}"]`);
const formPage = (page: Page) => page.locator(`[data-route="${FORM}"]`);
const line = (page: Page, productId: number) => formPage(page).locator(`[data-after-sale-goods="${productId}"]`);
/**
 * The accessible name finds the button, while its text is the current quantity. A line at 0 shows
 * "申请售后" instead.
 */
const num = (page: Page, productId: number) => line(page, productId).getByRole('button', { name: '修改数量' });
const money = (page: Page) => formPage(page).getByTestId('express-form-money');
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择申请原因' });
const submittedDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '售后申请已提交成功' });
/**
 * Gives undefined for an empty stack, hence the optional chaining where the callers read name.
 */
const top = async (app: App) => (await app.routes()).at(-1);
/**
 * Keeps the order in which the requests came in, so index 1 is the second pricing of a test,
 * whatever route state follows it.
 */
const bodies = async (app: App, path: string) => (await app.requests(path)).map((r) => r.body);
/**
 * Asks the server directly instead of reading the screen, so it tells what was really stored. It
 * covers the first ten entries, newest first: SH6002 comes before SH6001 in the retry test.
 */
const records = async (page: Page) => {
  const response = await page.request.get('/clientapi/afterSale-service/v4/refundList?status=0&page=1&pageSize=10');
  return ((await response.json()) as { content: { groupNo: string }[] }).content.map((r) => r.groupNo);
};

/** The hub on its seller-order chip. */
async function openOrders(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  await startSignedIn(app, page);
  // The knobs go in before the hub opens, so that its first load already meets them.
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.open(HUB, { status: '1', flag: 1 });
  await homeQuiet(app, page);
  // The list has loaded once E2001 shows; tapping an order or checking for an absence earlier
  // would prove nothing.
  await expect(hub(page).locator('[data-return-order="E2001"]')).toBeVisible();
}
const order = (page: Page, orderNo: string) => hub(page).locator(`[data-return-order="${orderNo}"]`);

/** The form of an order (or an application), opened by its route. */
async function openForm(app: App, page: Page, args: Record<string, unknown>, { knobs = {} as Record<string, unknown>, signedIn = true } = {}) {
  if (signedIn) await startSignedIn(app, page);
  else await app.start({ store: { protocolKey: '1' } });
  // Must precede app.open, because knobs such as afterSaleExpressNoGoods change the goods that the
  // form loads on opening.
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.open(FORM, args);
  await homeQuiet(app, page);
  // Waits for the heading alone, which also shows when the order has no goods, so the helper
  // serves the empty form as well.
  await expect(formPage(page).getByRole('heading', { name: '选择商品' })).toBeVisible();
}

/** Chooses a reason (and a refund type) in the sheet of the line, with `plus` more taps on its quantity. */
async function choose(page: Page, productId: number, { reason = '商品破损', refund = '退货退款', plus = 0 } = {}) {
  // This button is there while the line is unchosen or back at 0. A line already chosen opens the
  // sheet by its "type | reason" button, so this helper can't be used twice on one line.
  await line(page, productId).getByRole('button', { name: '申请售后' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: refund }).click();
  // The sheet normally starts at 1, so plus 1 gives 2 and plus 4 gives 5. For a line without units
  // it starts at 0, and plus 1 gives 1.
  for (let i = 0; i < plus; i++) await sheet(page).getByRole('button', { name: '增加' }).click();
  await sheet(page).getByRole('radio', { name: reason }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before a caller taps the form below it. Pricing may still be running
  // at this point, so callers wait for it themselves.
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('the order check', () => {
  test('E2003 may not apply: the hotline dialog stays on the back key and dials', async ({ app, page }) => {
    await openOrders(app, page);
    await order(page, 'E2003').click();
    const dialog = page.getByRole('dialog');
    // The pattern allows any white space between the sentences, since the dialog may break the
    // text into lines.
    await expect(dialog).toContainText(/暂不支持售后申请!\s*请联系您的业代或拨打客服电话\s*400-860-2020/);
    await expect(dialog).toContainText('400-860-2020');
    // An array makes toHaveText check the number and order of the buttons too, so an extra button
    // would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['关闭', '联系客服']);
    await page.screenshot({ path: shotPath('check_not_returnable') });
    // The back key must neither close the dialog nor leave the hub; the dialog ends by one of its
    // buttons.
    await app.back();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '联系客服' }).click();
    await expect(dialog).toHaveCount(0);
    // The call reaches the host some time after the tap, so it is polled. Comparing the whole list
    // also shows that it dialled once.
    await expect.poll(async () => (await app.hostCalls('callPhone')).map((call) => call.args)).toEqual([{ number: '400-860-2020' }]);
    expect((await top(app))?.name).toBe(HUB);
  });

  test('E2002 unfinished: "关闭" sends nothing; "完成订单" confirms, then opens the form; a second tap opens it directly', async ({ app, page }) => {
    await openOrders(app, page);
    await order(page, 'E2002').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(/该订单还未完成\s*申请售后需要先完成订单，是否要完成订单？/);
    await expect(dialog.getByRole('button')).toHaveText(['关闭', '完成订单']);
    await page.screenshot({ path: shotPath('check_unfinished') });
    await app.back();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    // Taken after both the back key and "关闭", so it covers the two ways of not confirming.
    expect(await app.requests(CONFIRM)).toEqual([]);

    await order(page, 'E2002').click();
    await page.getByRole('dialog').getByRole('button', { name: '完成订单' }).click();
    // The form opens after the confirm has been answered, which is why the request list below can
    // be read without polling.
    await expect.poll(() => top(app)).toEqual({ name: FORM, arguments: { orderNo: 'E2002' } });
    expect(await bodies(app, CONFIRM)).toEqual([{ orderNo: 'E2002' }]);
    await app.back();
    await expect.poll(async () => (await top(app))?.name).toBe(HUB);
    await order(page, 'E2002').click();
    await expect.poll(() => top(app)).toEqual({ name: FORM, arguments: { orderNo: 'E2002' } });
    expect(await app.requests(CONFIRM)).toHaveLength(1);
  });

  test('a refused confirm leaves the order and opens no form; E2001 and an order without flags open the form at once', async ({ app, page }) => {
    // Status 1 makes the confirm a refusal carrying the given message, and E2004 becomes the order
    // that arrives without its flags.
    await openOrders(app, page, { orderConfirmStatus: 1, orderConfirmMsg: '订单暂不能确认收货', afterSaleOrderNoFlags: 'E2004' });
    await order(page, 'E2002').click();
    await page.getByRole('dialog').getByRole('button', { name: '完成订单' }).click();
    await expect(page.getByText('订单暂不能确认收货')).toBeVisible();
    // One request shows that the confirm was really sent and refused, not held back in the app.
    expect(await app.requests(CONFIRM)).toHaveLength(1);
    expect((await top(app))?.name).toBe(HUB);

    await order(page, 'E2001').click();
    await expect.poll(() => top(app)).toEqual({ name: FORM, arguments: { orderNo: 'E2001' } });
    await app.back();
    await expect.poll(async () => (await top(app))?.name).toBe(HUB);
    await order(page, 'E2004').click();
    await expect.poll(() => top(app)).toEqual({ name: FORM, arguments: { orderNo: 'E2004' } });
  });
});

test.describe('the form', () => {
  test('no seller header; the seller-mode sheet; the line priced at once; three "+" price once; the cell stops at its most', async ({ app, page }) => {
    await openForm(app, page, { orderNo: 'E2006' });
    await expect(formPage(page).getByText('茶语饮品旗舰店')).toHaveCount(0);
    await expect(formPage(page).getByText('百洁日化专营店')).toHaveCount(0);
    // Before any pricing the amount is "¥0" without decimals. The server's estimate has two, so
    // the pattern further down can't match this starting value.
    await expect(money(page)).toHaveText('¥0');
    await line(page, 4001).getByRole('button', { name: '申请售后' }).click();
    await expect(sheet(page).getByText('售后类型')).toBeVisible();
    await sheet(page).getByRole('button', { name: '仅退款' }).click();
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await sheet(page).getByRole('radio', { name: '商品破损' }).click();
    await page.screenshot({ path: shotPath('sheet_seller_mode') });
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(num(page, 4001)).toHaveText('2');
    await expect(line(page, 4001).getByText('仅退款 | 商品破损')).toBeVisible();
    // Type 1 is "仅退款" and type 0 is "退货退款"; reasonId 2 is "商品破损". The sheet began at 1 and had one
    // "+", hence num 2. Comparing the full list proves a single request.
    await expect.poll(() => bodies(app, PRICE)).toEqual([{ goodsList: [{ goodsId: 4001, type: 1, num: 2, reasonId: 2 }], orderNo: 'E2006' }]);
    await expect(money(page)).toHaveText(/^¥\d+\.\d{2}$/);
    // Kept to show later that the estimate for 5 replaced the one for 2.
    const two = await money(page).textContent();
    // The first pricing has to be over before the taps start, so that the next request belongs to
    // them alone.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);

    const plus = line(page, 4001).getByRole('button', { name: '增加' });
    // The taps go 2, 3, 4, 5, and the cell shows each number at once, ahead of the server. The
    // pricing waits for a pause, so three taps make one request, and it carries the last number,
    // 5.
    await plus.click();
    await expect(num(page, 4001)).toHaveText('3');
    await plus.click();
    await expect(num(page, 4001)).toHaveText('4');
    await plus.click();
    await expect(num(page, 4001)).toHaveText('5');
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(2);
    expect((await bodies(app, PRICE))[1]).toEqual({ goodsList: [{ goodsId: 4001, type: 1, num: 5, reasonId: 2 }], orderNo: 'E2006' });
    await expect(money(page)).not.toHaveText(two ?? '');
    await page.screenshot({ path: shotPath('form_chosen') });
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // At 5 of 5 in its own unit the cell stops the "+".
    await plus.click();
    // Anchored at the start and open at the end, because the unit follows the number in the toast.
    await expect(page.getByText(/^此商品最大可退量为5/)).toBeVisible();
    await expect(num(page, 4001)).toHaveText('5');
    expect(await app.requests(PRICE)).toHaveLength(2);
  });

  test('a refused pricing puts the quantity before the last tap back and toasts, signed out too; "-" from 1 sends 0', async ({ app, page }) => {
    // Runs without signing in, so that the refusal's toast is checked for a signed-out user too.
    await openForm(app, page, { orderNo: 'E2006' }, { signedIn: false });
    await choose(page, 4001, { plus: 1 });
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(1);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // Set after the first pricing has succeeded, so that the line holds an accepted quantity of 2
    // before the refusals begin.
    await app.platformConfig({ getReturnGoodsPriceStatus: 1, getReturnGoodsPriceMsg: '退款金额计算失败' });
    const plus = line(page, 4001).getByRole('button', { name: '增加' });
    await plus.click();
    await plus.click();
    // The cell shows 4 before the answer comes. The refusal then takes it to 3, the value before
    // the last tap, and not to 2, the last value that was priced.
    await expect(num(page, 4001)).toHaveText('4');
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(2);
    await expect(num(page, 4001)).toHaveText('3');
    // The text may be on the page more than once, and a strict match would then fail; hence
    // first().
    await expect(page.getByText('退款金额计算失败').first()).toBeVisible();

    // Null takes the override away, so pricing succeeds again.
    await app.platformConfig({ getReturnGoodsPriceStatus: null });
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    const minus = line(page, 4001).getByRole('button', { name: '减少' });
    // From 3 to 1 in two quick taps, which together make the third request.
    await minus.click();
    await minus.click();
    await expect(num(page, 4001)).toHaveText('1');
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(3);
    // Without this wait the tap to 0 could join the pricing still under way, and the fourth
    // request would not be separate.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await minus.click();
    await expect(line(page, 4001).getByRole('button', { name: '申请售后' })).toBeVisible();
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(4);
    // A line taken to 0 stays in the list with its type and reason, so the server is told about
    // the removal instead of finding the line missing.
    expect((await bodies(app, PRICE))[3]).toEqual({ goodsList: [{ goodsId: 4001, type: 0, num: 0, reasonId: 2 }], orderNo: 'E2006' });
  });

  test('an order without returnable goods shows "暂无数据" and no panel; a failed load shows nothing', async ({ app, page }) => {
    await openForm(app, page, { orderNo: 'E2006' }, { knobs: { afterSaleExpressNoGoods: true } });
    await expect(formPage(page).getByText('暂无数据')).toBeVisible();
    await expect(formPage(page).getByRole('button', { name: '提交申请' })).toHaveCount(0);
    await app.platformConfig({ getReturnableGoodsListStatus: 1, getReturnableGoodsListMsg: '订单加载失败' });
    // Opens a second form above the first. The first still shows "暂无数据", so the checks below must
    // be limited to the upper one.
    await app.open(FORM, { orderNo: 'E2001' });
    await expect(page.getByText('订单加载失败')).toBeVisible();
    // The stack holds more than two routes once the second form is on it; before that, last()
    // would still pick the first form.
    await expect.poll(async () => (await app.routes()).length).toBeGreaterThan(2);
    const second = page.locator(`[data-route="${FORM}"]`).last();
    await expect(second.getByText('暂无数据')).toHaveCount(0);
    await expect(second.getByRole('button', { name: '提交申请' })).toHaveCount(0);
  });
});

test.describe('units, typed quantities and reasons', () => {
  /** Types a quantity into the line's dialog and confirms it. */
  async function typeNum(page: Page, productId: number, value: string) {
    // The quantity doubles as the button that opens the dialog. The text box is sought on the
    // whole page, as the dialog need not lie inside the form.
    await num(page, productId).click();
    const field = page.getByRole('textbox');
    // Filling waits for the focus that the dialog sets by itself, so that a late focus doesn't
    // disturb the typed text.
    await expect(field).toBeFocused();
    await field.fill(value);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(field).toHaveCount(0);
  }

  test('a unit matching nothing: "+" at 5 keeps 5, toasts and still prices; the same typed number sends nothing, another prices at once', async ({ app, page }) => {
    await openForm(app, page, { orderNo: 'E2006' }, { knobs: { afterSaleExpressFirstLine: 'staleUnit' } });
    // 1 plus four taps is 5, the most that may be returned, so the next "+" meets the limit.
    await choose(page, 4001, { plus: 4 });
    await expect(num(page, 4001)).toHaveText('5');
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(1);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await line(page, 4001).getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('此商品最大可退量为5桶')).toBeVisible();
    await expect(num(page, 4001)).toHaveText('5');
    // Unlike a line whose unit matches, this one sends a pricing although the quantity didn't
    // change.
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(2);
    expect((await bodies(app, PRICE))[1]).toMatchObject({ goodsList: [{ goodsId: 4001, num: 5 }] });
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // 5 is the number already there. Had it sent a pricing, the third request would carry 5; the
    // check below finds 3.
    await typeNum(page, 4001, '5');
    await typeNum(page, 4001, '3');
    await expect(num(page, 4001)).toHaveText('3');
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(3);
    expect((await bodies(app, PRICE))[2]).toMatchObject({ goodsList: [{ goodsId: 4001, num: 3 }] });
  });

  test('a line without units opens no dialog and its "+" has no limit', async ({ app, page }) => {
    await openForm(app, page, { orderNo: 'E2006' }, { knobs: { afterSaleExpressFirstLine: 'noUnits' } });
    // Here the sheet starts at 0, so one "+" gives 1.
    await choose(page, 4001, { plus: 1 });
    await expect(num(page, 4001)).toHaveText('1');
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await num(page, 4001).click();
    // Typing needs a unit to type in; without units the tap on the quantity does nothing visible.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    const plus = line(page, 4001).getByRole('button', { name: '增加' });
    // Goes from 1 to 6, past the 5 that stops this goods in the other tests. The five taps again
    // make one pricing.
    for (const shown of ['2', '3', '4', '5', '6']) {
      await plus.click();
      await expect(num(page, 4001)).toHaveText(shown);
    }
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(2);
    expect((await bodies(app, PRICE))[1]).toMatchObject({ goodsList: [{ goodsId: 4001, num: 6 }] });
  });

  test('a new reason of a chosen line prices it once; a refusal puts the five values back', async ({ app, page }) => {
    await openForm(app, page, { orderNo: 'E2009' });
    await choose(page, 2005, { plus: 1 });
    await choose(page, 2006);
    // One pricing for each chosen line: 2005 with 2, then 2006 with 1.
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(2);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await app.platformConfig({ getReturnGoodsPriceStatus: 1, getReturnGoodsPriceMsg: '原因不适用' });
    // A chosen line is reopened by its label, and the sheet comes up with the line's own quantity:
    // one "+" takes 2 to 3.
    await line(page, 2005).getByRole('button', { name: '退货退款 | 商品破损' }).click();
    await sheet(page).getByRole('button', { name: '仅退款' }).click();
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await sheet(page).getByRole('radio', { name: '发错货' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(3);
    // A pricing carries all the chosen lines, not just the changed one, so 2006 goes along
    // unaltered.
    expect((await bodies(app, PRICE))[2]).toEqual({
      goodsList: [
        { goodsId: 2005, type: 1, num: 3, reasonId: 4 },
        { goodsId: 2006, type: 0, num: 1, reasonId: 2 },
      ],
      orderNo: 'E2009',
    });
    await expect(page.getByText('原因不适用').first()).toBeVisible();
    // After the refusal the type, reason and quantity all return together: from "仅退款", "发错货" and 3
    // to the earlier values with 2.
    await expect(line(page, 2005).getByRole('button', { name: '退货退款 | 商品破损' })).toBeVisible();
    await expect(num(page, 2005)).toHaveText('2');
  });
});

test('attachments with code 8: a video of exactly 10 MiB is taken, one byte more refused', async ({ app, page }) => {
  await openForm(app, page, { orderNo: 'E2006' });
  const pick = async (size: number) => {
    await formPage(page).getByRole('button', { name: '上传照片' }).click();
    // The wait starts before the tap that opens the chooser; started after it, the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    // The content is just zeros of the wanted length, as the size and the file's type are what
    // count here.
    await (await chooser).setFiles({ name: 'return.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(size) });
  };
  // 10485761 bytes is one over the limit. The refusal comes before a writable URL is asked for, so
  // nothing is uploaded.
  await pick(10 * 1024 * 1024 + 1);
  await expect(page.getByText('只能选择小于10M的视频')).toBeVisible();
  expect(await app.requests('/user-service/v1/createWritableUrl')).toEqual([]);
  // 10485760 bytes passes, so the limit itself is allowed, although the toast speaks of less than
  // 10M.
  await pick(10 * 1024 * 1024);
  await expect(formPage(page).getByTestId('image-close-tile')).toHaveCount(1);
  // A single request for both picks confirms that the refused file never got this far. The code
  // goes as a string.
  expect((await app.requests('/user-service/v1/createWritableUrl')).map((r) => r.body)).toEqual([{ fileTypeCode: '8', extension: 'mp4' }]);
});

test.describe('submit', () => {
  test('nothing chosen sends nothing; the body; success; "取消" then "提交申请" sends nothing more; "关闭" closes', async ({ app, page }) => {
    await openForm(app, page, { orderNo: 'E2009' });
    const submit = formPage(page).getByRole('button', { name: '提交申请' });
    await submit.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await app.requests(CREATE)).toEqual([]);
    await choose(page, 2006, { refund: '仅退款', plus: 1 });
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // Two taps in quick succession must make one application; the list compared below has exactly
    // one body.
    await submit.dblclick();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('售后申请已提交成功');
    // A new line has no record yet, so its recordId is null, and an empty list of pictures is sent
    // as [] and not left out.
    expect(await bodies(app, CREATE)).toEqual([
      { goodsList: [{ goodsId: 2006, type: 1, num: 2, reasonId: 2, recordId: null }], imgUrl: [], orderNo: 'E2009' },
    ]);
    await app.back();
    await expect(dialog).toBeVisible();
    // "取消" closes the dialog and keeps the form with its chosen quantity, so the submit button can
    // be tapped again.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(num(page, 2006)).toHaveText('2');
    // A tap within 500 ms of the last accepted one is ignored anyway: tap until the dialog shows.
    await tapUntil(submit, () => submittedDialog(page).isVisible());
    expect(await app.requests(CREATE)).toHaveLength(1);
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await expect.poll(async () => (await top(app))?.name).not.toBe(FORM);
    // The new application heads the list on the server.
    expect((await records(page))[0]).toBe('SH6001');
  });

  test('a lost answer and a retry, or an offline tap and one online, leave one application', async ({ app, page }) => {
    // The server stores the application but its answer doesn't arrive, so the app can't know that
    // it succeeded.
    await openForm(app, page, { orderNo: 'E2009' }, { knobs: { createApplyOrderAnswerLost: true } });
    await choose(page, 2005);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    const submit = formPage(page).getByRole('button', { name: '提交申请' });
    await submit.click();
    // The browser itself may send a request again whose connection broke.
    await expect.poll(async () => (await app.requests(CREATE)).length).toBeGreaterThanOrEqual(1);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await app.platformConfig({ createApplyOrderAnswerLost: false });
    // The retry reaches the server, which knows the goods from the lost attempt and refuses a
    // duplicate. The toast is thus the proof that the first request was stored.
    await tapUntil(submit, () => page.getByText('该商品已提交售后申请，请勿重复提交').first().isVisible(), { wait: 2000 });
    expect((await records(page)).filter((no) => no.startsWith('SH6'))).toEqual(['SH6001']);

    await app.open(FORM, { orderNo: 'E2011' });
    await expect(page.locator(`[data-route="${FORM}"]`).last().locator('[data-after-sale-goods="2009"]')).toBeVisible();
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // The form of E2009 is still open below, so all further taps go through the upper one.
    const second = page.locator(`[data-route="${FORM}"]`).last();
    await second.locator('[data-after-sale-goods="2009"]').getByRole('button', { name: '申请售后' }).click();
    await sheet(page).getByRole('radio', { name: '临期商品' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await page.context().setOffline(true);
    await second.getByRole('button', { name: '提交申请' }).click();
    // The offline attempt must have failed completely before the network returns; otherwise it
    // might still get through and blur what the second tap did.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await page.context().setOffline(false);
    await tapUntil(second.getByRole('button', { name: '提交申请' }), () => submittedDialog(page).isVisible(), { timeout: 20_000, wait: 2000 });
    // One number was added for the second order, so neither the offline tap nor the repeated ones
    // left an extra application.
    expect((await records(page)).filter((no) => no.startsWith('SH6'))).toEqual(['SH6002', 'SH6001']);
  });

  test('modify SH3005: "¥0" at start; every line at 0 sends nothing; a line at 0 goes with its recordId', async ({ app, page }) => {
    // An applyNo beside the orderNo turns the form into a modification, which submits to UPDATE
    // instead of CREATE.
    await openForm(app, page, { applyNo: 'SH3005', orderNo: 'E2005' });
    // The quantity is already 2, yet no pricing is made on opening, so the amount stays at its
    // starting value.
    await expect(money(page)).toHaveText('¥0');
    await expect(num(page, 2006)).toHaveText('2');
    const minus = line(page, 2006).getByRole('button', { name: '减少' });
    // Two taps take 2 to 0 and share one pricing.
    await minus.click();
    await minus.click();
    await expect(line(page, 2006).getByRole('button', { name: '申请售后' })).toBeVisible();
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(1);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    const submit = formPage(page).getByRole('button', { name: '提交申请' });
    await submit.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // With all lines at 0 there is nothing to apply for, so the submit stops before the request.
    expect(await app.requests(UPDATE)).toEqual([]);
    await choose(page, 2005, { reason: '发错货' });
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // The first tap may still be within 500 ms of the one above: tap until the dialog shows.
    await tapUntil(submit, () => submittedDialog(page).isVisible());
    const [body] = await bodies(app, UPDATE);
    // The added line has no record and sends null, while the one taken to 0 keeps its existing
    // recordId, so the server can tell which record to change. The body names the applyNo and no
    // orderNo.
    expect(body).toEqual({
      goodsList: [
        { goodsId: 2005, type: 0, num: 1, reasonId: 4, recordId: null },
        { goodsId: 2006, type: 0, num: 0, reasonId: 1, recordId: expect.any(Number) },
      ],
      imgUrl: [],
      applyNo: 'SH3005',
    });
  });
});

test.describe('mends', () => {
  test('closing the form 300 ms after a "+" sends no pricing', async ({ app, page }) => {
    await openForm(app, page, { orderNo: 'E2006' });
    // The first choice is priced straight away and has to be counted, so that a late request can
    // be told from it.
    await choose(page, 4001);
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(1);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await line(page, 4001).getByRole('button', { name: '增加' }).click();
    await expect(num(page, 4001)).toHaveText('2');
    // Leaves while the pricing of the "+" is still waiting for its pause; closing the form must
    // cancel it.
    await app.back();
    await expect.poll(async () => (await top(app))?.name).not.toBe(FORM);
    // A pricing of another form, 600 ms after a tap made after the close: the closed form's would have come first.
    await app.open(FORM, { applyNo: 'SH3005', orderNo: 'E2005' });
    await expect(num(page, 2006)).toHaveText('2');
    await line(page, 2006).getByRole('button', { name: '减少' }).click();
    await expect.poll(async () => (await app.requests(PRICE)).length).toBe(2);
    // The count alone doesn't settle it, since a late pricing of the closed form would also make
    // two. The orderNo shows whose request came second.
    expect((await bodies(app, PRICE))[1]).toMatchObject({ orderNo: 'E2005' });
  });
});
