/*
 * Drives three order choosers, the coupon sheet, the delivery time sheet and the remark page, in a
 * browser and checks the screen, the log line and the recorded requests. openChoices signs in and
 * opens a gallery section whose rows lead to the choosers; two of the remark tests open the page
 * by its route instead. A sheet works on its own copy of the choice, and the row under it changes
 * on confirming, not on closing. Request checks take a count first and then look at what came
 * after it, because the recorded list keeps growing during a test.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { restingBox, touchDrag } from './touch';
import { shopDay } from '../dev/platform/services/checkout_seed';

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });

/**
 * The wait for the 我的 tab keeps the gallery from being opened before the signed-in home is up; the
 * wait for the coupon row lets a test tap at once. args are spread after section, so a caller can
 * add keys such as empty.
 */
async function openChoices(app: App, page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open('dev://gallery', { section: 'order-choices', ...args });
  await expect(page.getByTestId('coupon-row')).toBeVisible();
}

const couponSheet = (page: Page) => page.getByRole('dialog', { name: '优惠券' });
const timeSheet = (page: Page) => page.getByRole('dialog', { name: '配送时间' });
const log = (page: Page) => page.getByTestId('choice-log');
/**
 * Reads the whole record again on each call and keeps its order, so a test can slice from an
 * earlier length or take the last body.
 */
const prepares = async (app: App) => (await app.requests('/order-service/v4/prepareOrder')).map((r) => r.body as Record<string, unknown>);
/**
 * hasText matches a part of the cell's text. A name must therefore fit one cell, or a click
 * through tick fails on two matches.
 */
const cell = (page: Page, name: string) => couponSheet(page).getByTestId('coupon-cell').filter({ hasText: name });
const tick = (page: Page, name: string) => cell(page, name).getByRole('button', { name: '选择优惠券' });
// The API requests but those of the category, cart and my tabs, which the tab bar may build under the page meanwhile.
const TAB_PATHS = ['/shop-car/', '/category-info/', '/user-service/v1/index', '/user-service/v1/queryAmount'];
/**
 * A path has to start with /clientapi/ and contain none of TAB_PATHS at any position. Without the
 * second test a tab built late would break a check that nothing was requested.
 */
const ownRequests = async (app: App) =>
  (await app.requests()).filter((r) => r.path.startsWith('/clientapi/') && !TAB_PATHS.some((path) => r.path.includes(path)));
/**
 * Keeps the order of the wire, so a toEqual on the result checks the order of the coupons too.
 */
const codes = (body: Record<string, unknown>) => (body.couponVos as { couponCode: string }[]).map((vo) => vo.couponCode);

async function openCouponSheet(page: Page): Promise<void> {
  await page.getByTestId('coupon-row').click();
  await expect(couponSheet(page)).toBeVisible();
}

test.describe('the coupon sheet', () => {
  test('tabs, sorts, ticks and unticks on the wire', async ({ app, page }) => {
    await openChoices(app, page);
    await openCouponSheet(page);
    const sheet = couponSheet(page);
    await expect(sheet.getByRole('tab', { name: '可用优惠券（3）' })).toBeVisible();
    await expect(sheet.getByRole('tab', { name: '不可用优惠券（2）' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '优先使用大面值券' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: '优先使用快过期券' })).toHaveAttribute('aria-pressed', 'false');
    await expect(cell(page, '平台新人券').getByText('已选中')).toBeVisible();
    // A coupon shown as 已选中 has no tick button, so tick finds nothing for this name and the coupon
    // cannot be unticked here.
    await expect(cell(page, '平台新人券').getByRole('button', { name: '选择优惠券' })).toHaveCount(0);
    await expect(sheet.getByText('已选2张，共优惠15.00元')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
    // Taken with the sheet open, so that bodies[0], bodies[1] and bodies[2] below are the sort,
    // the tick and the untick.
    const before = (await prepares(app)).length;

    await sheet.getByRole('button', { name: '优先使用快过期券' }).click();
    // This waits for the answer to the sort. The request is on record by then, so the next line
    // can read it without polling.
    await expect(tick(page, '店铺专享券')).toHaveAttribute('aria-pressed', 'true');
    let bodies = (await prepares(app)).slice(before);
    expect(bodies).toHaveLength(1);
    // A sort sends an empty coupon list and no operateCode: the selection comes back with the
    // answer instead of being sent.
    expect(bodies[0]).toMatchObject({ sortType: 1, couponVos: [], operateCode: null, useAward: '0', carType: 1 });
    // The server left 满100减10 out of its list: it stays, unticked.
    await expect(tick(page, '满100减10')).toHaveAttribute('aria-pressed', 'false');
    await expect(sheet.getByRole('button', { name: '优先使用快过期券' })).toHaveAttribute('aria-pressed', 'true');
    // 15.00 became 13.00 because 店铺专享券 took the place of 满100减10, which takes off 2.00 more.
    await expect(sheet.getByText('已选2张，共优惠13.00元')).toBeVisible();
    await shot(page, 'coupon-sheet-usable');

    await tick(page, '满100减10').click();
    // The click returns before its request is recorded, hence the poll. Two are expected since the
    // count: one sort and one tick.
    await expect.poll(async () => (await prepares(app)).length).toBe(before + 2);
    bodies = (await prepares(app)).slice(before);
    // A tick names the tapped coupon in operateCode and drops the sort to null, which is why
    // neither sort button is pressed afterwards.
    expect(bodies[1]).toMatchObject({ sortType: null, operateCode: 'CP8801' });
    // The tapped CP8801 goes out together with the two coupons held so far, CP8802 and CP8804. The
    // answer decides which stay: 店铺专享券, CP8804, comes back unticked.
    expect(codes(bodies[1])).toEqual(['CP8801', 'CP8802', 'CP8804']);
    await expect(tick(page, '满100减10')).toHaveAttribute('aria-pressed', 'true');
    await expect(tick(page, '店铺专享券')).toHaveAttribute('aria-pressed', 'false');
    for (const name of ['优先使用大面值券', '优先使用快过期券']) await expect(sheet.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');

    await tick(page, '满100减10').click();
    await expect.poll(async () => (await prepares(app)).length).toBe(before + 3);
    bodies = (await prepares(app)).slice(before);
    // An untick sends no operateCode; the coupon is just missing from the list, which leaves
    // CP8802 alone.
    expect(bodies[2]).toMatchObject({ sortType: null, operateCode: null });
    expect(codes(bodies[2])).toEqual(['CP8802']);
    await expect(tick(page, '满100减10')).toHaveAttribute('aria-pressed', 'false');

    await sheet.getByRole('tab', { name: '不可用优惠券（2）' }).click();
    await expect(sheet.getByTestId('coupon-cell')).toHaveCount(2);
    // The second tab is for reading: its two cells have no tick button, and the sorts and the
    // confirm button go away with the first tab.
    await expect(sheet.getByRole('button', { name: '选择优惠券' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '确定' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '优先使用大面值券' })).toHaveCount(0);
    // The labels keep the counts of the opening.
    await expect(sheet.getByRole('tab', { name: '可用优惠券（3）' })).toBeVisible();
    await shot(page, 'coupon-sheet-unusable');
  });

  test('"确定" hands the order to the page, whose next prepare sends the last ticked code', async ({ app, page }) => {
    await openChoices(app, page);
    await expect(page.getByTestId('coupon-row')).toContainText('已使用2张 -¥15.00');
    await expect(page.getByTestId('total-row')).toHaveText('合计：￥620.30');
    await openCouponSheet(page);
    await tick(page, '满100减10').click();
    // Waits for the first answer before the next tap, so that the second prepare starts from the
    // selection without 满100减10.
    await expect(tick(page, '满100减10')).toHaveAttribute('aria-pressed', 'false');
    await tick(page, '店铺专享券').click();
    await expect(tick(page, '店铺专享券')).toHaveAttribute('aria-pressed', 'true');
    await expect(couponSheet(page).getByText('已选2张，共优惠13.00元')).toBeVisible();
    await couponSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(couponSheet(page)).toHaveCount(0);
    // The log shows what the sheet handed over: no sort, since a tick cleared it, and the code
    // ticked last.
    await expect(log(page)).toHaveText('优惠券: 确定 sortType=null operateCode=CP8804');
    await expect(page.getByTestId('coupon-row')).toContainText('已使用2张 -¥13.00');
    // The coupons take off 2.00 less than before, 13.00 against 15.00, so the total goes from
    // 620.30 to 622.30.
    await expect(page.getByTestId('total-row')).toHaveText('合计：￥622.30');
    // Counted after the sheet has closed, so the one further prepare can come from the award row
    // alone.
    const before = (await prepares(app)).length;
    await page.getByTestId('award-row').click();
    await expect.poll(async () => (await prepares(app)).length).toBe(before + 1);
    // The page's own prepare carries the code it got from the sheet, which shows that the choice
    // outlives the sheet.
    expect((await prepares(app)).at(-1)).toMatchObject({ sortType: null, operateCode: 'CP8804', useAward: '' });
  });

  test('closing by the icon, a drag or the barrier leaves the page as it was', async ({ app, page }) => {
    await openChoices(app, page);
    // The text before the first opening is the reference for all three ways of closing.
    const row = await page.getByTestId('coupon-row').textContent();
    const closers: [string, () => Promise<void>][] = [
      ['icon', () => couponSheet(page).getByRole('button', { name: '关闭' }).click()],
      [
        'drag',
        async () => {
          // The drag starts 10 px below the top of the sheet's title and runs 240 px straight
          // down, from y + 10 to y + 250.
          const box = await restingBox(couponSheet(page).getByText('优惠券', { exact: true }));
          await touchDrag(page, { x: 100, y: box.y + 10 }, { x: 100, y: box.y + 250 });
        },
      ],
      ['barrier', () => page.mouse.click(180, 30)],
    ];
    // The rounds share one page, so each also checks the one before: had an untick been kept, the
    // same tap would tick 满100减10 again and the check for false would fail.
    for (const [, close] of closers) {
      await openCouponSheet(page);
      await tick(page, '满100减10').click();
      await expect(tick(page, '满100减10')).toHaveAttribute('aria-pressed', 'false');
      // The prepare's loading overlay would take the closing touch.
      await expect(page.getByTestId('xk-loading')).toHaveCount(0);
      await close();
      await expect(couponSheet(page)).toHaveCount(0);
      await expect(log(page)).toHaveText('优惠券: 未确定');
      await expect(page.getByTestId('coupon-row')).toHaveText(row ?? '');
    }
  });

  test('a refused prepare puts the tapped coupon back', async ({ app, page }) => {
    await openChoices(app, page);
    await openCouponSheet(page);
    // Set with the sheet already open, right before the tap, so that the refusal meets the tap's
    // prepare and not one from the opening.
    await app.platformConfig({ prepareOrderRefuseNext: '优惠券信息已变更，请重试' });
    await tick(page, '满100减10').click();
    // The message has to be seen first. The coupon was ticked before the tap as well, so the check
    // for true could otherwise pass before the answer came.
    await expect(page.getByText('优惠券信息已变更，请重试')).toBeVisible();
    await expect(tick(page, '满100减10')).toHaveAttribute('aria-pressed', 'true');
    await expect(couponSheet(page).getByRole('button', { name: '优先使用大面值券' })).toHaveAttribute('aria-pressed', 'true');
    await couponSheet(page).getByRole('button', { name: '确定' }).click();
    // The refused tap leaves no trace in the result: sortType is still the 0 of the large-value
    // sort, and there is no operateCode.
    await expect(log(page)).toHaveText('优惠券: 确定 sortType=0 operateCode=null');
  });

  test('no usable coupons: the empty view, no sorts and no "确定"; the other tab still lists', async ({ app, page }) => {
    // empty picks the list that comes back without coupons; the other list keeps its own, here the
    // two unusable ones.
    await openChoices(app, page, { empty: 'usable' });
    await openCouponSheet(page);
    const sheet = couponSheet(page);
    await expect(sheet.getByRole('tab', { name: '可用优惠券（0）' })).toBeVisible();
    await expect(sheet.getByText('还没有优惠券哦~')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '优先使用大面值券' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '确定' })).toHaveCount(0);
    await shot(page, 'coupon-sheet-empty');
    await sheet.getByRole('tab', { name: '不可用优惠券（2）' }).click();
    await expect(sheet.getByTestId('coupon-cell')).toHaveCount(2);
    await shot(page, 'coupon-sheet-no-usable');
  });

  test('no unusable coupons: "没有可用的优惠券哦~" on that tab', async ({ app, page }) => {
    await openChoices(app, page, { empty: 'unusable' });
    await openCouponSheet(page);
    await couponSheet(page).getByRole('tab', { name: '不可用优惠券（0）' }).click();
    // This tab has its own wording for an empty list, different from the one on the usable tab.
    await expect(couponSheet(page).getByText('没有可用的优惠券哦~')).toBeVisible();
  });
});

test.describe('the delivery time sheet', () => {
  test('marks one time, checks the choice and fills the row without a request', async ({ app, page }) => {
    // Gives the last chip an empty text, which the second part of this test needs; it is set
    // before the page loads its times.
    await app.platformConfig({ arriveTimeNoDesc: true });
    await openChoices(app, page);
    const row = page.getByTestId('time-row-1');
    await expect(row).toContainText('预计明天送达');
    // The sheet must work from data already loaded, so the count taken here has to be the same
    // after the first confirmed choice.
    const before = (await ownRequests(app)).length;
    await row.click();
    const sheet = timeSheet(page);
    const chips = sheet.getByTestId('time-chip');
    await expect(chips).toHaveText(['明天上午', '明天下午', '后天上午', '']);
    // The row already names a day, but no time has been chosen yet, so no chip is marked.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    // Confirming without a choice shows a message and leaves the sheet open.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择配送时间')).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '明天上午' }).click();
    // The second tap moves the mark, so one chip is pressed and not two.
    await sheet.getByRole('button', { name: '明天下午' }).click();
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText(['明天下午']);
    await shot(page, 'delivery-time-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(row).toContainText('预计明天下午送达');
    // The log holds the day and the hours while the row shows the description: 明天下午 stands for
    // shopDay(1), 14:00-18:00.
    await expect(log(page)).toHaveText(`配送时间 1: ${shopDay(1)} 14:00-18:00`);
    expect(await ownRequests(app)).toHaveLength(before);

    // The current time is marked; a time without a description keeps the row's text and is still chosen.
    await row.click();
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText(['明天下午']);
    // This chip has no text to be found by, so it is taken by position, the fourth of four.
    await chips.nth(3).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(log(page)).toHaveText(`配送时间 1: ${shopDay(2)} 14:00-18:00`);
    await expect(row).toContainText('预计明天下午送达');

    await row.click();
    await sheet.getByRole('button', { name: '明天上午' }).click();
    // The tap on 明天上午 is dropped by closing: the log reports no choice and the row keeps its text.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(log(page)).toHaveText('配送时间 1: 未选择');
    await expect(row).toContainText('预计明天下午送达');
  });
});

test.describe('the remark page', () => {
  const field = (page: Page) => page.getByRole('textbox', { name: '其他备注' });

  test('opened by name with a remark: its texts, the counter and the limit of 30', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://order_remark', { content: '不要辣的' });
    await expect(page.getByRole('heading', { name: '商品备注' })).toBeVisible();
    await expect(page.getByText('请详细填写备注信息，我们会尽量满足您的需')).toBeVisible();
    await expect(page.getByText('其他备注', { exact: true })).toBeVisible();
    await expect(field(page)).toHaveValue('不要辣的');
    // The counter counts characters: 不要辣的 has 4.
    await expect(page.getByText('4/30个字')).toBeVisible();
    await shot(page, 'remark-page');

    await field(page).fill('');
    await field(page).focus();
    // insertText puts all 40 characters in with one input event, like a paste. The field keeps the
    // first 30, three of the four repeats.
    await page.keyboard.insertText('一二三四五六七八九十'.repeat(4));
    await expect(field(page)).toHaveValue('一二三四五六七八九十'.repeat(3));
    await expect(page.getByText('30/30个字')).toBeVisible();
    // At 30 a further typed character changes nothing; it does not push out an earlier one.
    await page.keyboard.type('多');
    await expect(field(page)).toHaveValue('一二三四五六七八九十'.repeat(3));
    await shot(page, 'remark-page-full');
  });

  test('nothing is cut while an input method composes; the cut comes when it ends', async ({ app, page }) => {
    await startSignedIn(app, page);
    // 20 + 9 = 29 characters, which leaves room for one.
    await app.open('zev://order_remark', { content: '一二三四五六七八九十'.repeat(2) + '一二三四五六七八九' });
    await field(page).focus();
    // Puts the caret at the end, so that the composed text is added after the 29 characters.
    await field(page).evaluate((area: HTMLTextAreaElement) => area.setSelectionRange(area.value.length, area.value.length));
    // Playwright's keyboard has no call for composing, so the test talks to the browser's DevTools
    // protocol, which works in Chromium alone.
    const cdp = await page.context().newCDPSession(page);
    // Starts a composition of five letters with the caret behind them. The value is now 29 + 5 =
    // 34 long and must stay uncut.
    await cdp.send('Input.imeSetComposition', { text: 'nihao', selectionStart: 5, selectionEnd: 5 });
    await expect(field(page)).toHaveValue('一二三四五六七八九十'.repeat(2) + '一二三四五六七八九nihao');
    // Ends the composition with two characters, 29 + 2 = 31. The cut to 30 keeps 你 and drops 好.
    await cdp.send('Input.insertText', { text: '你好' });
    await expect(field(page)).toHaveValue('一二三四五六七八九十'.repeat(3).slice(0, 29) + '你');
    await expect(page.getByText('30/30个字')).toBeVisible();
    await cdp.detach();
  });

  test('"提交" hands the remark to the row, the back arrow keeps it, an empty one comes back', async ({ app, page }) => {
    await openChoices(app, page);
    const row = page.getByTestId('remark-row');
    await expect(row).toContainText('可填写商品颜色规格和送货要求');
    await row.click();
    await field(page).fill('送到后门');
    await page.getByRole('button', { name: '提交' }).click();
    // The page must be gone before the row under it is checked.
    await expect(field(page)).toHaveCount(0);
    await expect(row).toContainText('送到后门');

    await row.click();
    await expect(field(page)).toHaveValue('送到后门');
    await field(page).fill('改了又不要');
    // Going back drops the edit, so the row still has the text submitted before.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(row).toContainText('送到后门');

    await row.click();
    await field(page).fill('');
    // An empty remark is accepted as a value: it clears the old one and the row shows its hint
    // again.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(row).toContainText('可填写商品颜色规格和送货要求');
  });
});
