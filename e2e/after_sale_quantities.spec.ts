// Putting platform-delivered goods into the open application form from the after-sales hub: the stepper (one
// absolute number 600 ms after the last tap), the typed quantity, the reason sheet and the not-returnable dialog,
// checked by what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath } from './fixtures';
import { stopClock } from './clock';
import { CREATE, FORM, REASONS, goodsRow, openHub, sentLines, sentNums, shownNum } from './after_sale_support';

/**
 * These helpers return locators, not elements. They are looked up again at each use, so a row may
 * be redrawn after an answer and the same constant still finds its button.
 */
const plus = (row: Locator) => row.getByRole('button', { name: '增加' });
const minus = (row: Locator) => row.getByRole('button', { name: '减少' });
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择申请原因' });
const sheetNum = (page: Page) => sheet(page).getByRole('button', { name: '修改数量' });
/**
 * Finds the chosen reason by its aria state. A count of 0 means nothing is chosen, and a text
 * check on it also fails if two radios were marked at once, because the locator must then match a
 * single element.
 */
const marked = (page: Page) => sheet(page).locator('[role="radio"][aria-checked="true"]');

/** Types a quantity into the row's dialog and confirms it. */
async function typeNum(page: Page, row: Locator, value: string) {
  // The number itself is the button that opens the quantity dialog.
  await shownNum(row).click();
  const field = page.getByRole('textbox');
  // The field is looked up on the whole page, so no other textbox may be present while this runs.
  // Waiting for the focus makes sure the dialog has finished opening before it is filled.
  await expect(field).toBeFocused();
  await field.fill(value);
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting until the field is gone keeps the caller's next click from landing on a closing
  // dialog.
  await expect(field).toHaveCount(0);
}

/** Lets the app's timers run `ms` further, then the clock runs on its own again. */
async function runAndResume(page: Page, ms: number) {
  // Needs a clock stopped beforehand. Running fires the timers that fall due within the span;
  // resuming matters just as much, because later timers of the page would otherwise stand still
  // for the rest of the test.
  await page.clock.runFor(ms);
  await page.clock.resume();
}

/**
 * Asks the server for the form directly, so the result is what it holds and not what the row
 * displays. Goods without a line give 0, which means a caller cannot tell an absent line from one
 * with the number 0.
 */
const formLine = async (page: Page, productId: number) => {
  const response = await page.request.get(`/clientapi${FORM}`);
  const lines = ((await response.json()) as { content: { dataList: { productId: number; alreadyApplyNum: number }[] } }).content.dataList;
  return lines.find((line) => line.productId === productId)?.alreadyApplyNum ?? 0;
};

test.describe('the stepper', () => {
  test('three "+" from 1 show 2, 3, 4 and send one change with num 4; the body carries the line', async ({ app, page }) => {
    await openHub(app, page);
    const row = goodsRow(page, 501);
    await typeNum(page, row, '1');
    // The typed 1 has to arrive before the clock stops. It becomes the first entry of the log, and
    // the stepper's change is then checked as the second.
    await expect.poll(() => sentNums(app)).toEqual([1]);
    await expect(shownNum(row)).toHaveText('1');
    await stopClock(page);
    // Each tap must change the number although no timer can run, so the display does not wait for
    // the request.
    for (const shown of ['2', '3', '4']) {
      await plus(row).click();
      await expect(shownNum(row)).toHaveText(shown);
    }
    // One millisecond short of the 600 ms after the last tap the log still holds just the typed 1.
    // The helper below adds the final millisecond, 599 + 1 = 600, and the 4 goes out; the 2 and
    // the 3 are not sent.
    await page.clock.runFor(599);
    expect(await sentNums(app)).toEqual([1]);
    await runAndResume(page, 1);
    await expect.poll(() => sentNums(app)).toEqual([1, 4]);
    // Compares the whole body, so an added or dropped field fails too. The line keeps the record
    // id and reason it has in the form, and it carries an images list, which the bodies expected
    // from the reason sheet do not have.
    expect((await sentLines(app))[1]).toEqual({ recordId: 9001, goodsId: 501, num: 4, reasonId: 1, images: [], saleOrMini: 2, sellOrderId: null });
    await expect.poll(() => formLine(page, 501)).toBe(4);
    await expect(shownNum(row)).toHaveText('4');
    await row.screenshot({ path: shotPath('row_stepper') });
  });

  test('signed out, a refused change shows the number the server holds, as the form does, and toasts the server\'s msg', async ({ app, page }) => {
    await openHub(app, page, { signedIn: false });
    const row = goodsRow(page, 501);
    await expect(shownNum(row)).toHaveText('2');
    // The refusal is switched on after the row has shown its 2, so the number to fall back to is
    // known.
    await app.platformConfig({ createApplyGoodsStatus: 1, createApplyGoodsMsg: '申请单已锁定' });
    await stopClock(page);
    await plus(row).click();
    await plus(row).click();
    await expect(shownNum(row)).toHaveText('4');
    await runAndResume(page, 600);
    await expect.poll(() => sentNums(app)).toEqual([4]);
    // Two taps from 2, one refused request of 4: the row goes back to the 2 the form holds, not to 3.
    await expect(shownNum(row)).toHaveText('2');
    // The server's own form is read as well, to show that the row and the form agree on 2 after
    // the refusal.
    expect(await formLine(page, 501)).toBe(2);
    await expect(page.getByText('申请单已锁定').first()).toBeVisible();
  });

  test('"+" on A then B: A goes at B\'s tap, B 600 ms after its tap; A\'s answer replaces A only', async ({ app, page }) => {
    // With this knob the form also holds goods 504, with 3 pieces, which gives a second row that
    // has a stepper.
    await openHub(app, page, { knobs: { afterSaleMoreLines: true } });
    const a = goodsRow(page, 501);
    const b = goodsRow(page, 504);
    await expect(shownNum(b)).toHaveText('3');
    await stopClock(page);
    await plus(a).click();
    await plus(b).click();
    // The clock is stopped, so the 600 ms timer of A cannot have sent this. A's 2 + 1 = 3 goes out
    // because a tap on another goods sends the waiting change first.
    await expect.poll(() => sentNums(app)).toEqual([3]);
    expect((await sentLines(app))[0]).toMatchObject({ goodsId: 501, num: 3 });
    // A's answer and the quiet reload after it leave B's waiting number.
    await expect.poll(async () => (await app.requests(FORM)).length).toBe(2);
    // The form reloaded after A's answer still holds 3 for B, as B's change has not been sent.
    // Writing the reloaded numbers into every row would turn B's 4 back to 3 and lose the tap.
    await expect(shownNum(a)).toHaveText('3');
    await expect(shownNum(b)).toHaveText('4');
    // B's wait counts from B's own tap; sending A does not shorten it.
    await page.clock.runFor(599);
    expect(await sentNums(app)).toEqual([3]);
    await runAndResume(page, 1);
    await expect.poll(() => sentLines(app)).toEqual([expect.objectContaining({ goodsId: 501, num: 3 }), expect.objectContaining({ goodsId: 504, num: 4 })]);
    await expect(shownNum(b)).toHaveText('4');
    await expect(shownNum(a)).toHaveText('3');
  });

  test('A refused after B was tapped: A shows its number from before, B keeps its new one', async ({ app, page }) => {
    await openHub(app, page, { knobs: { afterSaleMoreLines: true } });
    const a = goodsRow(page, 501);
    const b = goodsRow(page, 504);
    // Every change is refused from here on, but just A's gets that far: B's tap sends it, while
    // B's own timer stays unfired because the clock is not run again.
    await app.platformConfig({ createApplyGoodsStatus: 1, createApplyGoodsMsg: '超出可退数量' });
    await stopClock(page);
    await plus(a).click();
    await plus(b).click();
    // A went from 2 to 3 and returns to 2. B went from 3 to 4 and must keep the 4, so the undo has
    // to touch the refused row alone.
    await expect(shownNum(a)).toHaveText('2');
    await expect(shownNum(b)).toHaveText('4');
    await expect(page.getByText('超出可退数量').first()).toBeVisible();
  });

  test('at the most of a unit the row no longer lists: toast, the number stays, the dot flies, and the number goes', async ({ app, page }) => {
    await openHub(app, page, { knobs: { afterSaleMoreLines: true } });
    const row = goodsRow(page, 502);
    await expect(shownNum(row)).toHaveText('3');
    await stopClock(page);
    // The row is already at its limit of 3, so the tap gives a toast instead of a 4. The change is
    // nevertheless scheduled, as the request with num 3 below shows.
    await plus(row).click();
    await expect(page.getByText('此商品最大可退量为3箱')).toBeVisible();
    // The stopped clock holds the dot in its flight. On a running clock it would be removed after
    // 500 ms and this check could come too late.
    await expect(page.getByTestId('red-dot')).toBeAttached();
    await expect(shownNum(row)).toHaveText('3');
    await runAndResume(page, 600);
    await expect.poll(() => sentLines(app)).toEqual([expect.objectContaining({ goodsId: 502, num: 3, saleOrMini: 1 })]);
  });

  test('"-" from 1 takes the goods out at once and sends 0; after the quiet reload the row offers "申请售后"', async ({ app, page }) => {
    await openHub(app, page);
    const row = goodsRow(page, 501);
    // Form requests are counted from here because opening the hub has already asked for the form.
    const forms0 = (await app.requests(FORM)).length;
    await typeNum(page, row, '1');
    await expect.poll(() => sentNums(app)).toEqual([1]);
    // The typed quantity's own quiet reload first.
    await expect.poll(async () => (await app.requests(FORM)).length).toBe(forms0 + 1);
    const forms = forms0 + 1;
    // The typed 1 and its reload are finished by now. Otherwise that reload could arrive late and
    // be taken for the one that follows the 0.
    await minus(row).click();
    await expect(row.getByRole('button', { name: '申请售后' })).toBeVisible();
    await expect(row.getByText('临期商品')).toHaveCount(0);
    await expect.poll(() => sentNums(app)).toEqual([1, 0]);
    await expect.poll(async () => (await app.requests(FORM)).length).toBe(forms + 1);
    // Checked a second time after the reload: the first time the row changed by the tap alone, now
    // the form's answer must lead to the same state.
    await expect(row.getByRole('button', { name: '申请售后' })).toBeVisible();
    expect(await formLine(page, 501)).toBe(0);
  });

  test('offline a "+" fails and shows 2 again; back online "+" sends 3 and the stand-in holds 3', async ({ app, page, context }) => {
    await openHub(app, page);
    const row = goodsRow(page, 501);
    // Only the network is cut off; the page is already loaded, so the tap still works on what it
    // shows.
    await context.setOffline(true);
    await plus(row).click();
    // Two states in sequence: the tap shows 3 first, and the failed request then puts back 2. The
    // clock runs freely here, so the 3 has to be seen before the wait of 600 ms and the failure
    // are over.
    await expect(shownNum(row)).toHaveText('3');
    await expect(shownNum(row)).toHaveText('2');
    await context.setOffline(false);
    await plus(row).click();
    // The failed attempt did not reach the server, so the log holds one entry. The new tap counts
    // from the restored 2 and gives 3; had the failed tap been kept, it would be 4.
    await expect.poll(() => sentNums(app)).toEqual([3]);
    await expect.poll(() => formLine(page, 501)).toBe(3);
    await expect(shownNum(row)).toHaveText('3');
  });

  test('the dot flies from the "+" to (25, 50) from the bottom left', async ({ app, page }) => {
    await openHub(app, page);
    const button = plus(goodsRow(page, 501));
    // The button's place is measured before the tap, as the reference for both ends of the flight.
    const start = await button.boundingBox();
    // The page's clock drives the dot's frames: where it starts, and where it is just before it goes at 500 ms.
    await stopClock(page);
    await button.click();
    const dot = page.getByTestId('red-dot');
    // With the clock stopped the dot still stands on its first frame, so its corner may be at most
    // a few pixels from the button's corner.
    const first = await dot.boundingBox();
    expect(Math.abs((first?.x ?? 0) - (start?.x ?? 0))).toBeLessThan(4);
    expect(Math.abs((first?.y ?? 0) - (start?.y ?? 0))).toBeLessThan(4);
    // The dot is removed at 500 ms, so its last place has to be measured one millisecond earlier.
    await page.clock.runFor(499);
    const last = await dot.boundingBox();
    // The end: 45 right of the button's left edge 25, 60 above its bottom 50 from the screen's bottom; the last
    // frame (a frame or two before 500 ms) is within a tenth of the way of it.
    const end = { x: 25 + 45, y: 667 - 50 - 60 };
    // The end works out to x = 70 and y = 667 - 50 - 60 = 557. The tolerance grows with the
    // distance: from a button at (320, 257) the way is about 390 px, so the last frame may be up
    // to 39 px off.
    const way = Math.hypot((start?.x ?? 0) - end.x, (start?.y ?? 0) - end.y);
    expect(Math.hypot((last?.x ?? 0) - end.x, (last?.y ?? 0) - end.y)).toBeLessThan(way / 10);
    // The remaining millisecond completes the 500 ms, after which the dot must be gone from the
    // DOM.
    await runAndResume(page, 1);
    await expect(dot).toHaveCount(0);
  });
});

test.describe('the typed quantity', () => {
  test('the number shown sends nothing; 7 goes at once while another goods waits; a refusal puts the old number back', async ({ app, page }) => {
    await openHub(app, page, { knobs: { afterSaleMoreLines: true } });
    const row = goodsRow(page, 501);
    // The row already shows 2, so confirming 2 changes nothing. That no request went out is proved
    // below, where the 7 is the sole entry in the log.
    await typeNum(page, row, '2');
    await stopClock(page);
    await plus(goodsRow(page, 504)).click();
    // A typed number skips the 600 ms wait: the clock is stopped and the 7 still arrives. Unlike a
    // tap on another row's "+", it leaves the change waiting for 504 alone, so that one follows as
    // 4 when its time has run.
    await typeNum(page, row, '7');
    await expect.poll(() => sentLines(app)).toEqual([expect.objectContaining({ goodsId: 501, num: 7, saleOrMini: 2 })]);
    await expect(shownNum(row)).toHaveText('7');
    await runAndResume(page, 600);
    await expect.poll(() => sentNums(app)).toEqual([7, 4]);
    await app.platformConfig({ createApplyGoodsStatus: 1, createApplyGoodsMsg: '数量超出可退范围' });
    await typeNum(page, row, '9');
    await expect.poll(() => sentNums(app)).toEqual([7, 4, 9]);
    // The row returns to 7, the last number the server accepted, not to the 2 it had when the hub
    // opened.
    await expect(shownNum(row)).toHaveText('7');
    await expect(page.getByText('数量超出可退范围').first()).toBeVisible();
  });
});

test.describe('the reason sheet', () => {
  test('a goods not in the form: 1, no reason; "确定" asks for one, then the body goes once and the sheet closes', async ({ app, page }) => {
    await openHub(app, page);
    const row = goodsRow(page, 502);
    // Without the extra lines goods 502 is not in the form, so its row offers the apply button
    // instead of a stepper.
    await row.getByRole('button', { name: '申请售后' }).click();
    await expect(sheetNum(page)).toHaveText('1');
    await expect(marked(page)).toHaveCount(0);
    await expect(sheet(page).getByRole('group', { name: '商品问题' }).getByRole('radio')).toHaveText(['临期商品', '商品破损', '质量问题']);
    await expect(sheet(page).getByText('包装漏气')).toHaveCount(0);
    await page.screenshot({ path: shotPath('sheet_unmarked') });
    // The lower bound of the sheet is 1, not 0: the tap gives a toast and the number stays. Taking
    // goods out of the form is done by the row's own "-".
    await sheet(page).getByRole('button', { name: '减少' }).click();
    await expect(page.getByText('此商品最少可退量为1箱')).toBeVisible();
    await expect(sheetNum(page)).toHaveText('1');
    // No reason is chosen yet, so confirming must give the hint and leave the sheet open for a
    // second try.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择申请原因')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('radio', { name: '商品破损' }).click();
    await expect(marked(page)).toHaveText('商品破损');
    const forms = (await app.requests(FORM)).length;
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('该商品已加入申请单 售后申请提交成功')).toBeVisible();
    await expect.poll(async () => (await app.requests(FORM)).length).toBe(forms + 1);
    // The record id is null because the goods had no line in the form yet. Comparing the whole
    // list also shows that the earlier confirm without a reason sent nothing.
    expect(await sentLines(app)).toEqual([{ recordId: null, goodsId: 502, num: 1, reasonId: 2, saleOrMini: 1, sellOrderId: null }]);
    await expect(shownNum(row)).toHaveText('1');
    await expect(row.getByText('商品破损')).toBeVisible();

    // Again from its chip: the reasons are not asked again; "+" stops at the unit's most.
    await row.getByText('商品破损').click();
    // On reopening, the sheet marks the reason that was saved, and its number starts from the
    // saved 1, so two taps lead to 2 and 3.
    await expect(marked(page)).toHaveText('商品破损');
    for (const shown of ['2', '3']) {
      await sheet(page).getByRole('button', { name: '增加' }).click();
      await expect(sheetNum(page)).toHaveText(shown);
    }
    // The number is at the unit's limit of 3, so this third tap toasts and changes nothing.
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('已达到最大可退数量')).toBeVisible();
    await expect(sheetNum(page)).toHaveText('3');
    await page.screenshot({ path: shotPath('sheet_marked') });
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => sentNums(app)).toEqual([1, 3]);
    await expect(shownNum(row)).toHaveText('3');
    // The message about joining the form belongs to goods that were not in it before. This second
    // save changes an existing line and must pass without it.
    await expect(page.getByText('该商品已加入申请单 售后申请提交成功')).toHaveCount(0);
    // Two openings of the sheet needed one request, so the reasons of the first answer are kept
    // and used again.
    expect(await app.requests(REASONS)).toHaveLength(1);
  });

  test('from a chip: a line of 3 with its reason marked; a line counted in a unit no longer returnable starts at 1', async ({ app, page }) => {
    await openHub(app, page, { knobs: { afterSaleMoreLines: true } });
    await goodsRow(page, 504).getByText('商品破损').click();
    await expect(sheetNum(page)).toHaveText('3');
    await expect(marked(page)).toHaveText('商品破损');
    // Closing without confirming must send nothing; the check of the sent lines below would
    // otherwise hold an entry for 504 too.
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await goodsRow(page, 501).getByText('临期商品').click();
    // The row's line is 2 in a unit that may no longer be returned, so that number cannot be
    // carried over and the sheet begins at 1 in the unit that is left.
    await expect(sheetNum(page)).toHaveText('1');
    await expect(marked(page)).toHaveText('临期商品');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // Confirming rewrites the same record 9001 with num 1 and saleOrMini 1, where the stepper sent
    // saleOrMini 2 for this goods. The row then has to show the new unit as well.
    await expect.poll(() => sentLines(app)).toEqual([{ recordId: 9001, goodsId: 501, num: 1, reasonId: 1, saleOrMini: 1, sellOrderId: null }]);
    await expect(shownNum(goodsRow(page, 501))).toHaveText('1');
    await expect(goodsRow(page, 501)).toContainText('箱');
  });

  test('an empty reasons answer opens nothing and is asked again next time', async ({ app, page }) => {
    await openHub(app, page, { knobs: { getRefundsReasonListContent: [] } });
    const apply = goodsRow(page, 502).getByRole('button', { name: '申请售后' });
    await apply.click();
    await expect.poll(async () => (await app.requests(REASONS)).length).toBe(1);
    // The overlay must be gone before the sheet is looked for; while the request is still open the
    // sheet would be absent in any case.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    await app.platformConfig({ getRefundsReasonListContent: [{ id: 100, name: '商品问题', nodes: [{ id: 1, name: '临期商品' }] }] });
    await apply.click();
    await expect(sheet(page).getByRole('radio', { name: '临期商品' })).toBeVisible();
    // An empty answer is not kept as the list of reasons. If it were, the second tap would send no
    // request and the sheet could not open until the hub is left.
    expect(await app.requests(REASONS)).toHaveLength(2);
  });
});

test.describe('a shop that may not apply', () => {
  test('every tap shows the hotline dialog; back leaves it open; "联系客服" dials', async ({ app, page }) => {
    await openHub(app, page, { knobs: { afterSaleReturnableFalse: true, afterSaleMoreLines: true } });
    const dialog = page.getByRole('dialog').filter({ hasText: '暂不支持售后申请!' });
    // These cover the ways a row can change the form: both stepper buttons, the number, the reason
    // chip, and the apply button of goods 505, which have no line yet.
    const taps: Locator[] = [
      plus(goodsRow(page, 501)),
      minus(goodsRow(page, 501)),
      shownNum(goodsRow(page, 501)),
      goodsRow(page, 501).getByText('临期商品'),
      goodsRow(page, 505).getByRole('button', { name: '申请售后' }),
    ];
    for (const tap of taps) {
      await tap.click();
      await expect(dialog).toHaveText(/暂不支持售后申请!\s*请联系您的业代或拨打客服电话\s*400-860-2020/);
      await dialog.getByRole('button', { name: '关闭' }).click();
      // Each round waits until the dialog is gone, so the next round proves that its own tap
      // opened it again.
      await expect(dialog).toHaveCount(0);
    }
    await plus(goodsRow(page, 501)).click();
    await page.screenshot({ path: shotPath('not_returnable') });
    await app.back();
    // Back does not close this dialog, and its call button has to keep working afterwards.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '联系客服' }).click();
    await expect.poll(async () => (await app.hostCalls('callPhone')).map((call) => call.args)).toEqual([{ number: '400-860-2020' }]);
    // None of the taps may have sent a change, and the row keeps its 2, so the refusal comes
    // before the number is touched.
    expect(await app.requests(CREATE)).toEqual([]);
    await expect(shownNum(goodsRow(page, 501))).toHaveText('2');
  });

  test('the hotline of the user record shows when it has one', async ({ app, page }) => {
    // The store is filled by hand instead of by the hub helper, because the hotline comes from the
    // saved user record and must be there when the app starts.
    await app.start({
      store: {
        protocolKey: '1',
        xkCookieKey: 'xker=TICKET-1',
        xkUserInfoJsonKey: JSON.stringify({ marketId: 'M100', memberId: 'MB200', userId: 'U300', mobile: '13800138000', fourZeroZeroTelephone: '400-800-1234' }),
      },
    });
    await app.platformConfig({ afterSaleReturnableFalse: true });
    await app.open('zev://after_sale_page');
    await goodsRow(page, 502).getByRole('button', { name: '申请售后' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '暂不支持售后申请!' })).toContainText('400-800-1234');
  });
});

test.describe('changes outliving their moment', () => {
  test('leaving the hub 200 ms after a "+" sends the change at once', async ({ app, page }) => {
    await openHub(app, page);
    await stopClock(page);
    await plus(goodsRow(page, 501)).click();
    // Stops with 400 ms of the wait left, so the change is still pending when the hub is left.
    await page.clock.runFor(200);
    expect(await app.requests(CREATE)).toEqual([]);
    // The clock stands still, so the timer cannot send the 3. The request has to come from leaving
    // the hub; dropping the timer there without sending would lose the tap.
    await app.back();
    await expect.poll(() => sentNums(app)).toEqual([3]);
    await page.clock.resume();
    await expect.poll(() => formLine(page, 501)).toBe(3);
  });
});
