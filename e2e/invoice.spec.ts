/*
 * Drives the invoice request page in a browser and checks both what the user sees and which
 * request bodies the page sent. The opening helpers set the served answers before the route opens
 * and wait until the form and the months are there; the tests then edit fields, tick orders, press
 * "申请开票" and confirm in a sheet. Locators for fields and months look inside the route's own
 * element, while toasts and dialogs are looked up on the whole page. Amounts and codes, such as
 * D1009 at 59.60, are expected here without being set here, so they depend on the data the app is
 * served.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { signInWithPassword, startAtTabBar } from './shop_owner';
import { stopClock } from './clock';

const ROUTE = 'zev://invoice';
/**
 * Scoped by route because texts repeat between pages: the time and the amount of D1011 stand both
 * in its month row and on its order detail.
 */
const page$ = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
/**
 * Without exact, getByLabel also matches part of a label, and two matches would fail Playwright's
 * strict check.
 */
const field = (page: Page, label: string) => page$(page).getByLabel(label, { exact: true });
/**
 * hasText matches a part of the toast, so a short text can match a longer message.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const month = (page: Page, name: string) => page$(page).locator(`[data-month="${name}"]`);
/**
 * Resolves when the click is done, not when the page has reacted; callers wait for a toast, a
 * sheet or a route.
 */
const apply = (page: Page) => page$(page).getByText('申请开票', { exact: true }).click();
/**
 * The last entry is the page on top. It is read once, so after a navigation it needs expect.poll;
 * with no routes the result is undefined.
 */
const top = async (app: App) => (await app.routes()).at(-1)?.name;
/**
 * Bodies as recorded at the moment of the call, so at(-1) is the latest request. One that may
 * still be on its way needs expect.poll.
 */
const bodies = async (app: App, path: string) => (await app.requests(path)).map((r) => r.body);

/**
 * Returns as soon as the heading shows, when the page's requests may still be unanswered. Tests
 * that touch the loaded form use openLoaded instead.
 */
async function openInvoice(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
  await startAtTabBar(app, page);
  // Set before the route opens, so that the first requests of the page already get these answers.
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.open(ROUTE);
  await expect(page$(page).getByRole('heading', { name: '发票信息' })).toBeVisible();
}

/** Opened with the enterprise last title filled in and the months listed. */
async function openLoaded(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
  await openInvoice(app, page, knobs);
  // The last title carries two spaces in front and one behind, and the field shows them as they
  // are. Waiting for this value and for a month means both answers are in, so a late title cannot
  // overwrite what a test types next.
  await expect(field(page, '抬头名称')).toHaveValue('  杭州西湖便利店有限公司 ');
  await expect(month(page, '2026-11')).toBeVisible();
}

/**
 * A toggle: the same call on an open month closes it and takes its order rows off the page.
 */
async function openMonth(page: Page, name: string): Promise<void> {
  await month(page, name).getByRole('button', { name: /月份/ }).click();
}

/**
 * Matches nothing when the month is closed or the order cannot be chosen, which is why tests
 * expect a count of 0. The name matches as a part, so give the full code: "D10" would match both
 * D1009 and D1010.
 */
const order = (page: Page, code: string) => page$(page).getByRole('checkbox', { name: `选择订单${code}` });

test.describe('the invoice request page', () => {
  test('200 ms after opening it asks the judgement, the kinds, the last enterprise title and the months', async ({ app, page }) => {
    await startAtTabBar(app, page);
    // Stopped before the route opens; otherwise real time would eat into the 200 ms being
    // measured.
    await stopClock(page);
    await app.open(ROUTE);
    await expect(page$(page).getByRole('heading', { name: '发票信息' })).toBeVisible();
    await page.clock.runFor(150);
    // 150 ms have run, short of the 200, so nothing may have been asked. The next 100 bring it to
    // 250, past the mark.
    expect(await app.requests('/invoice/make/judge/v2')).toHaveLength(0);
    await page.clock.runFor(100);
    // expect.poll runs on the test's own timers, so it still retries while the page clock stands.
    await expect.poll(async () => bodies(app, '/invoice/make/judge/v2')).toEqual([{ companyInfoId: 'B500', memberId: 'MB200' }]);
    await expect.poll(async () => bodies(app, '/invoice/make/lastTitleInfo')).toEqual([{ invoiceType: 1, memberId: 'MB200' }]);
    await page.clock.resume();
    await expect(page$(page).getByRole('radio', { name: '商品明细' })).toHaveAttribute('aria-checked', 'true');
    await expect(page$(page).getByRole('radio', { name: '商品大类' })).toHaveAttribute('aria-checked', 'false');
    // A single read is enough: the two kinds are already drawn, so their request has been made.
    // The same holds for the month list below.
    expect(await bodies(app, '/invoice/make/type')).toEqual([{ memberId: 'MB200' }]);
    // 107.60 is D1009 at 59.60 plus D1010 at 48.00; D1011 at 38.40 is listed in the same month but
    // not counted.
    await expect(month(page, '2026-11')).toContainText('月份：2026-11 可开票金额：￥107.60');
    expect(await bodies(app, '/invoice/make/eleOrderList')).toEqual([{ companyInfoId: 'B500', memberId: 'MB200' }]);
    // The last title fills the forms, the optional rows too once they are open.
    await expect(field(page, '企业税号')).toHaveValue('91330106MA2B3C4D5E');
    await expect(field(page, '手机号码')).toHaveValue('13800138000');
    await expect(field(page, '电子邮箱')).toHaveValue('shop@example.com');
    await expect(page$(page).getByRole('radio', { name: '企业' })).toHaveAttribute('aria-checked', 'true');
  });

  // The second value tells how the refusal is shown: 600 and 1 open a dialog that has to be
  // confirmed, 2 gives a passing toast.
  for (const [status, alert] of [[600, true], [1, true], [2, false]] as const) {
    test(`a judgement refused with status ${status}`, async ({ app, page }) => {
      const msg = `暂不支持开票(${status})`;
      await openInvoice(app, page, { invoiceJudgeRefusal: { status, msg } });
      if (alert) {
        const dialog = page.getByRole('dialog').filter({ hasText: msg });
        await expect(dialog).toBeVisible();
        await expect(dialog.getByText('提示')).toBeVisible();
        // The back key must leave this dialog standing; "确定" is what closes it.
        await app.back();
        await expect(dialog).toBeVisible();
        await dialog.getByRole('button', { name: '确定' }).click();
        await expect(dialog).toBeHidden();
      } else {
        await expect(toast(page, msg)).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // A refused judgement keeps the months from being asked, while the last title is still
      // loaded into the form.
      await expect(page$(page).getByText('暂无开票信息')).toBeVisible();
      await expect(field(page, '抬头名称')).toHaveValue('  杭州西湖便利店有限公司 ');
      expect(await app.requests('/invoice/make/eleOrderList')).toHaveLength(0);
      // An empty title name would stop an application at its first check, so the toast shows
      // whether "申请开票" still does anything. After 600 or 1 the button stays silent; after 2 the
      // form checks still run.
      await field(page, '抬头名称').fill('');
      await apply(page);
      if (alert) {
        await expect(toast(page, '请输入抬头名称')).toHaveCount(0);
      } else {
        await expect(toast(page, '请输入抬头名称')).toBeVisible();
      }
    });
  }
});

test.describe('the invoice forms', () => {
  test('filters, checks, optional rows and the individual title', async ({ app, page }) => {
    await openLoaded(app, page);
    const tax = field(page, '企业税号');
    await tax.fill('');
    // insertText types into whatever has the focus and sends no key events, so the field must be
    // focused first.
    await tax.focus();
    // A paste puts the whole text in at once.
    await page.keyboard.insertText('91-3301 06AB');
    // The filter drops the hyphen and the space: "91-3301 06AB" becomes the ten characters
    // "91330106AB".
    await expect(tax).toHaveValue('91330106AB');
    const name = field(page, '姓名');
    await name.fill('');
    // Typed one key at a time, so the filter has to remove spaces between characters as they come,
    // not just from a finished text.
    await name.pressSequentially('王 小 店');
    await expect(name).toHaveValue('王小店');

    const email = field(page, '电子邮箱');
    await email.fill('a@b');
    await expect(page$(page).getByText('请输入电子邮箱', { exact: true })).toBeVisible();
    await email.fill('a@b.cn');
    await expect(page$(page).getByText('请输入电子邮箱', { exact: true })).toHaveCount(0);

    // Closed rows are absent from the page rather than hidden, hence a count of 0 and not an
    // invisible field.
    for (const label of ['注册电话', '注册地址', '开户银行', '银行账号']) await expect(field(page, label)).toHaveCount(0);
    await page$(page).getByRole('button', { name: '展开选填项' }).click();
    for (const label of ['注册电话', '注册地址', '开户银行', '银行账号']) await expect(field(page, label)).toHaveAttribute('placeholder', '选填');
    await page.screenshot({ path: shotPath('invoice-enterprise-optional') });
    await page$(page).getByRole('button', { name: '收起' }).click();
    await expect(field(page, '银行账号')).toHaveCount(0);

    await page$(page).getByRole('radio', { name: '个人' }).click();
    // Type 3 is asked for an individual, 1 for an enterprise. The last body is compared because
    // opening the page has already asked once with type 1.
    await expect.poll(async () => (await bodies(app, '/invoice/make/lastTitleInfo')).at(-1)).toEqual({ invoiceType: 3, memberId: 'MB200' });
    // The empty individual title empties every field once the page has redrawn.
    await expect(field(page, '抬头名称')).toHaveValue('');
    await expect(field(page, '手机号码')).toHaveValue('');
    // An individual has neither the tax number nor the optional rows, so the button that opens
    // them goes too.
    await expect(field(page, '企业税号')).toHaveCount(0);
    await expect(page$(page).getByRole('button', { name: '展开选填项' })).toHaveCount(0);
    await page.screenshot({ path: shotPath('invoice-individual') });
  });

  test('the title list: a type-3 title shows "个人"; "企业" tapped again reloads the enterprise title', async ({ app, page }) => {
    await openLoaded(app, page);
    await page$(page).getByRole('button', { name: '选择发票抬头' }).click();
    const sheet = page.getByRole('dialog', { name: '发票抬头' });
    await expect(sheet.getByText('杭州西湖便利店有限公司')).toBeVisible();
    await page.screenshot({ path: shotPath('invoice-title-sheet') });
    // Exact, so that the tap cannot land on a longer text containing these two characters.
    await sheet.getByText('个人', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page$(page).getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true');
    await expect(field(page, '抬头名称')).toHaveValue('王小店');
    await expect(field(page, '企业税号')).toHaveCount(0);
    // The receiver is left as it was and no last title is asked.
    await expect(field(page, '手机号码')).toHaveValue('13800138000');
    // The one request is that of opening the page: a title from the list fills the form itself,
    // unlike a tap on the "个人" radio, which asks for the last title.
    expect(await app.requests('/invoice/make/lastTitleInfo')).toHaveLength(1);

    await page$(page).getByRole('radio', { name: '企业' }).click();
    await expect(field(page, '抬头名称')).toHaveValue('  杭州西湖便利店有限公司 ');
    // Changed by hand first; otherwise the field would already hold the expected name and a
    // missing reload would go unnoticed.
    await field(page, '抬头名称').fill('别的公司');
    await page$(page).getByRole('radio', { name: '企业' }).click();
    await expect(field(page, '抬头名称')).toHaveValue('  杭州西湖便利店有限公司 ');
    // Three requests of type 1: opening the page, going back from "个人", and tapping "企业" while it
    // was already chosen.
    expect((await bodies(app, '/invoice/make/lastTitleInfo')).map((b) => (b as { invoiceType: number }).invoiceType)).toEqual([1, 1, 1]);
  });

  test('no earlier titles: a toast and no sheet', async ({ app, page }) => {
    await openLoaded(app, page, { titleInfoListContent: [] });
    await page$(page).getByRole('button', { name: '选择发票抬头' }).click();
    await expect(toast(page, '暂无6个月内开票抬头信息')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '发票抬头' })).toHaveCount(0);
  });
});

test.describe('the invoiceable months', () => {
  test('opening, choosing, select-all and the order detail', async ({ app, page }) => {
    await openLoaded(app, page);
    const august = month(page, '2026-08');
    // This month has no svg in its header, and tapping it must not bring out any order rows.
    await expect(august.locator('svg')).toHaveCount(0);
    await august.getByRole('button').click();
    await expect(august.getByText('订单编号', { exact: false })).toHaveCount(0);

    await openMonth(page, '2026-10');
    await expect(month(page, '2026-10').getByText('订单编号：D1012')).toBeVisible();
    // The month opens and lists its order, but nothing in it can be chosen, so it has neither tick
    // boxes nor "全选".
    await expect(month(page, '2026-10').getByRole('checkbox')).toHaveCount(0);
    await expect(month(page, '2026-10').getByText('全选')).toHaveCount(0);

    await openMonth(page, '2026-11');
    const november = month(page, '2026-11');
    await order(page, 'D1009').click();
    await expect(november.getByText('已选金额:¥59.60')).toBeVisible();
    // The amount follows the ticks: 59.60, then 59.60 + 48.00 = 107.60. With both orders that can
    // be chosen ticked, "全选" ticks itself.
    await order(page, 'D1010').click();
    await expect(november.getByRole('checkbox', { name: '全选' })).toBeChecked();
    await expect(november.getByText('已选金额:¥107.60')).toBeVisible();
    await november.getByText('订单编号：D1009').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shotPath('invoice-month-open') });
    // Taking D1009 out leaves 107.60 - 59.60 = 48.00 and clears "全选", since one order is now
    // missing.
    await order(page, 'D1009').click();
    await expect(november.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    await expect(november.getByText('已选金额:¥48.00')).toBeVisible();
    // Unticked as well, so that "全选" starts from an empty choice and has to tick both orders by
    // itself.
    await order(page, 'D1010').click();
    await november.getByRole('checkbox', { name: '全选' }).click();
    await expect(order(page, 'D1009')).toBeChecked();
    await expect(order(page, 'D1010')).toBeChecked();
    await expect(november.getByText('已选金额:¥107.60')).toBeVisible();
    await expect(november.getByText('订单编号：D1011')).toBeVisible();
    // The three boxes are "全选", D1009 and D1010. D1011 is shown without one, so "全选" leaves its
    // 38.40 out.
    await expect(november.getByRole('checkbox')).toHaveCount(3);

    const row = november.getByRole('button', { name: /订单编号：D1011/ });
    await expect(row).toContainText('下单时间：2026-11-02 10:15:00');
    await expect(row).toContainText('可开票金额：￥38.40');
    // The tap falls on a text inside the row and opens the detail, with the order code as the
    // route argument.
    await november.getByText('订单编号：D1011').click();
    await expect.poll(() => top(app)).toBe('zev://order_detail_page');
    expect((await app.routes()).at(-1)?.arguments).toEqual({ orderNo: 'D1011' });
    // The detail is the same order: its time, amount, seller and completed state.
    const detail = page.locator('[data-route="zev://order_detail_page"]');
    await expect(detail.getByText('2026-11-02 10:15:00')).toBeVisible();
    await expect(detail.getByText('已完成', { exact: true })).toBeVisible();
    await expect(detail.getByText('澄众自营旗舰店')).toBeVisible();
    await expect(detail).toContainText('订单金额￥38.40');
    await page.screenshot({ path: shotPath('invoice-order-detail') });
  });
});

test.describe('applying', () => {
  test('the checks come before any request', async ({ app, page }) => {
    await openLoaded(app, page);
    // The form is complete here, so the check that stops it is the one for orders. The field
    // errors below show with still no order ticked, which means the fields are checked before the
    // orders.
    await apply(page);
    await expect(toast(page, '请选择需要开发票的订单')).toBeVisible();
    await field(page, '企业税号').fill('');
    await apply(page);
    await expect(toast(page, '请输入企业税号')).toBeVisible();
    // The tax number is checked as a whole: one character or ten are no tax number.
    for (const wrong of ['1', '91330106AB']) {
      await field(page, '企业税号').fill(wrong);
      await apply(page);
      await expect(toast(page, '企业税号格式错误')).toBeVisible();
      // The toast must be gone before the next round, or the second wrong number could pass on the
      // toast of the first.
      await expect(toast(page, '企业税号格式错误')).toBeHidden();
    }
    await field(page, '企业税号').fill('91330106MA2B3C4D5E');
    // Eleven digits, but starting with 2. The refusal shows twice, as a toast and as a hint in the
    // form.
    await field(page, '手机号码').fill('23800138000');
    await apply(page);
    await expect(toast(page, '手机号码格式错误')).toBeVisible();
    await expect(page$(page).getByText('请输入手机号码', { exact: true })).toBeVisible();
    // Five presses of "申请开票" so far, and none got past the page's own checks.
    expect(await app.requests('/invoice/make/summary')).toHaveLength(0);
  });

  test('the summary, then the application with the kind tapped, an order of a closed month and the summary total', async ({ app, page }) => {
    await openLoaded(app, page);
    // Sent below as invoiceContent 2; the kind chosen on opening, "商品明细", goes out as 1 in the
    // optional-rows test.
    await page$(page).getByRole('radio', { name: '商品大类' }).click();
    await expect(page$(page).getByRole('radio', { name: '商品明细' })).toHaveAttribute('aria-checked', 'false');
    await openMonth(page, '2026-09');
    await order(page, 'D1014').click();
    // Closes the month again. The order's box leaves the page, but the choice must outlive it and
    // still be sent.
    await openMonth(page, '2026-09');
    await expect(order(page, 'D1014')).toHaveCount(0);
    await apply(page);
    const sheet = page.getByRole('dialog', { name: '发票确认' });
    await expect(sheet.getByText('滨江粮油批发部')).toBeVisible();
    // Exact, because the total line below contains the same amount.
    await expect(sheet.getByText('￥15.90', { exact: true })).toBeVisible();
    await expect(sheet.getByText('合计开票金额:￥15.90')).toBeVisible();
    await page.screenshot({ path: shotPath('invoice-summary-sheet') });
    // The summary is asked with order codes and no amount; the total sent later comes from its
    // answer.
    expect(await bodies(app, '/invoice/make/summary')).toEqual([{ companyInfoId: 'B500', memberId: 'MB200', orderList: ['D1014'] }]);
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => top(app)).toBe('zev://invoice_success');
    const [body] = await bodies(app, '/invoice/make/applyInvoice');
    // toEqual also fails on an additional key with a value, so this proves that no contacts field
    // is sent. The title goes out without the spaces the field shows, and the total as the number
    // 15.9.
    expect(body).toEqual({
      companyInfoId: 'B500', memberId: 'MB200', creatorId: 'U300', creatorName: '13800138000', invoiceType: 1,
      applySource: 0, applyType: 0, invoiceSpec: 3, orderList: ['D1014'], totalAmount: 15.9,
      invoiceTitle: '杭州西湖便利店有限公司', taxNumber: '91330106MA2B3C4D5E',
      // The optional fields were never shown, so their values were never saved.
      eleReceiveUserName: '王小店', eleReceiveTelephone: '13800138000', eleReceiveEmail: 'shop@example.com', eleReceiveAddress: '浙江省杭州市西湖区文三路 100 号',
      invoiceContent: 2,
    });
  });

  // With an empty answer the page shows a text of its own; with a refusal it shows the message
  // that came with it.
  for (const [outcome, knobs, told] of [
    ['an empty answer', { applyInvoiceContent: '' }, '返回数据为空'],
    ['a refusal', { applyInvoiceStatus: 1003, applyInvoiceMsg: '开票信息有误' }, '开票信息有误'],
  ] as const) {
    test(`${outcome} to the application is told and changes nothing else: the ticks and the amount stay`, async ({ app, page }) => {
      await openLoaded(app, page, knobs);
      await openMonth(page, '2026-11');
      await order(page, 'D1009').click();
      await expect(month(page, '2026-11').getByText('已选金额:¥59.60')).toBeVisible();
      await apply(page);
      await page.getByRole('dialog', { name: '发票确认' }).getByText('确定', { exact: true }).click();
      await expect(toast(page, told)).toBeVisible();
      // One request and no repeat: after a failure it is up to the user to confirm again.
      expect(await app.requests('/invoice/make/applyInvoice')).toHaveLength(1);
      expect(await top(app)).toBe(ROUTE);
      await expect(order(page, 'D1009')).toBeChecked();
      await expect(month(page, '2026-11').getByText('已选金额:¥59.60')).toBeVisible();
      // The months are not asked again.
      expect(await app.requests('/invoice/make/eleOrderList')).toHaveLength(1);
    });
  }

  test('with no content kinds "申请开票" says so and sends nothing', async ({ app, page }) => {
    await openLoaded(app, page, { invoiceTypeContent: [] });
    await openMonth(page, '2026-11');
    // An order is ticked so that the order check passes and the missing kind is what stops the
    // application.
    await order(page, 'D1009').click();
    await apply(page);
    await expect(toast(page, '请选择发票内容')).toBeVisible();
    expect(await app.requests('/invoice/make/summary')).toHaveLength(0);
    expect(await app.requests('/invoice/make/applyInvoice')).toHaveLength(0);
  });
});

test('the optional rows show the last title once open, keep what was typed, and exactly what they show is sent', async ({ app, page }) => {
  await openLoaded(app, page);
  await page$(page).getByRole('button', { name: '展开选填项' }).click();
  await expect(field(page, '注册电话')).toHaveValue('057188886666');
  await expect(field(page, '注册地址')).toHaveValue('杭州市西湖区文三路 100 号');
  await expect(field(page, '开户银行')).toHaveValue('杭州银行文三支行');
  await expect(field(page, '银行账号')).toHaveValue('6222020200001234');
  // Emptied and then typed key by key, so the page handles a change per character; a redraw
  // putting the last title back in between would spoil the result.
  await field(page, '开户银行').fill('');
  await field(page, '开户银行').pressSequentially('工商银行');
  await field(page, '银行账号').fill('');
  await field(page, '银行账号').pressSequentially('6222000011112222');
  // An emptied address is left out of the application below altogether, not sent as an empty text.
  await field(page, '注册地址').fill('');
  await expect(field(page, '开户银行')).toHaveValue('工商银行');
  await expect(field(page, '银行账号')).toHaveValue('6222000011112222');
  await field(page, '银行账号').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('invoice-optional-typed') });

  // Closing removes the inputs, so what was typed has to be kept outside them; opening again must
  // show it and not the last title.
  await page$(page).getByRole('button', { name: '收起' }).click();
  await expect(field(page, '银行账号')).toHaveCount(0);
  await page$(page).getByRole('button', { name: '展开选填项' }).click();
  await expect(field(page, '开户银行')).toHaveValue('工商银行');
  await expect(field(page, '银行账号')).toHaveValue('6222000011112222');
  await expect(field(page, '注册地址')).toHaveValue('');
  await expect(field(page, '注册电话')).toHaveValue('057188886666');
  // Hidden again: they are sent with what they showed.
  await page$(page).getByRole('button', { name: '收起' }).click();

  await openMonth(page, '2026-11');
  await order(page, 'D1009').click();
  await apply(page);
  const sheet = page.getByRole('dialog', { name: '发票确认' });
  await sheet.getByText('确定', { exact: true }).click();
  await expect.poll(() => top(app)).toBe('zev://invoice_success');
  // The three contacts values are here because the rows had been opened; the application made with
  // the rows left closed expects none of them.
  expect(await bodies(app, '/invoice/make/applyInvoice')).toEqual([{
    companyInfoId: 'B500', memberId: 'MB200', creatorId: 'U300', creatorName: '13800138000', invoiceType: 1,
    applySource: 0, applyType: 0, invoiceSpec: 3, orderList: ['D1009'], totalAmount: 59.6,
    invoiceTitle: '杭州西湖便利店有限公司', taxNumber: '91330106MA2B3C4D5E',
    contactsPhone: '057188886666', contactsBankname: '工商银行', contactsBankcard: '6222000011112222',
    eleReceiveUserName: '王小店', eleReceiveTelephone: '13800138000', eleReceiveEmail: 'shop@example.com', eleReceiveAddress: '浙江省杭州市西湖区文三路 100 号',
    invoiceContent: 1,
  }]);
  // An accepted application asks the months again: under the success page the order is being invoiced.
  await expect.poll(async () => (await app.requests('/invoice/make/eleOrderList')).length).toBe(2);
  await app.back();
  await expect.poll(() => top(app)).toBe(ROUTE);
  await expect(month(page, '2026-11').getByText('订单编号：D1009')).toBeVisible();
  // The order is still listed in its month, but without a box, so it cannot be applied for twice.
  await expect(order(page, 'D1009')).toHaveCount(0);
  await expect(field(page, '抬头名称')).toHaveValue('  杭州西湖便利店有限公司 ');
});

test('after a logout and a new sign-in the form keeps nothing of the last user', async ({ app, page }) => {
  await openLoaded(app, page);
  await page$(page).getByRole('button', { name: '展开选填项' }).click();
  // Typed but not sent, so the value lives in the form's state alone and would show later if that
  // state outlived the user.
  await field(page, '银行账号').fill('6222000011112222');
  await app.back();
  await expect.poll(() => top(app)).toBe('/maintabbar');

  await app.open('zev://settings');
  await page.locator('[data-route="zev://settings"]').getByText('退出当前账号').click();
  await page.getByRole('button', { name: '确认退出' }).click();
  // The login page stands alone in the stack, so no page of the last user is left beneath it.
  await expect.poll(async () => (await app.routes()).map((r) => r.name)).toEqual(['zev://login']);
  await signInWithPassword(app, page);

  // Set after the sign-in and before the page opens: with an empty last title, a value found in
  // the form can only be a leftover.
  await app.platformConfig({ lastTitleInfoContent: {} });
  await app.open(ROUTE);
  // openLoaded would not do here, since it waits for the last title that this test has emptied.
  await expect(month(page, '2026-11')).toBeVisible();
  await page$(page).getByRole('button', { name: '展开选填项' }).click();
  // A title from the list redraws the form, which hands any pending value to the fields.
  await page$(page).getByRole('button', { name: '选择发票抬头' }).click();
  await page.getByRole('dialog', { name: '发票抬头' }).getByText('企业', { exact: true }).click();
  // The list's title has no spaces around it, unlike the last title, so this value shows that the
  // list filled the field.
  await expect(field(page, '抬头名称')).toHaveValue('杭州西湖便利店有限公司');
  for (const label of ['注册电话', '注册地址', '开户银行', '银行账号', '姓名', '手机号码']) await expect(field(page, label)).toHaveValue('');
});
