// The return waybill of SH3001 with the courier picker and the waybill scanner.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startOwner } from './order_list_support';
import { prepareScanner, SCANNER_RESULTS } from './scanner_support';

/**
 * The values return in later assertions: contacts, phone and address make up the copied text, and
 * applyNo must come back unchanged in the body of each checked update.
 */
const ARGS = { address: '浙江省杭州市西湖区文三路100号 茶语饮品仓', contacts: '王店长', contactsPhone: '13900001111', applyNo: 'SH3001' };
const waybill = (page: Page) => page.locator('[data-route="zev://fill_out_return_express_page"]');
const picker = (page: Page) => page.locator('[data-route="zev://select_express_page"]');
/**
 * Found by its placeholder attribute, which stays on the input after it is filled, so the same
 * locator works for the empty and the filled field.
 */
const field = (page: Page) => waybill(page).getByPlaceholder('请填写退货快递单号');
const clipboard = (page: Page) => page.evaluate(() => (window as any).__simHost.state.clipboard as string);
/**
 * The last route is the page on top. Helpers and tests poll it to learn that a picker, a scanner
 * or the waybill itself has closed; with no routes it is undefined.
 */
const top = async (app: App) => (await app.routes()).at(-1)?.name;

/**
 * Order matters here: the scanner is prepared before the app starts, and the host state is changed
 * only once the app runs, because that step needs window.__simHost. The closing check makes sure a
 * caller starts with the page drawn.
 */
async function open(app: App, page: Page, args: Record<string, unknown> = ARGS, knobs?: Record<string, unknown>): Promise<void> {
  await prepareScanner(page, 20);
  await startOwner(app, page, { knobs });
  // Object.assign is shallow, so this replaces the whole permissions object and leaves camera as
  // its one entry. It comes before any test opens the scanner.
  await page.evaluate(() => Object.assign((window as any).__simHost.state, { permissions: { camera: 'granted' } }));
  await app.open('zev://fill_out_return_express_page', args);
  await expect(waybill(page).getByText('自主寄回')).toBeVisible();
}

/**
 * Plays one full scan from the waybill. The camera must be visible before the code is emitted, so
 * that the scanner is open to receive it, and the last poll returns only when the waybill is on
 * top again.
 */
async function scanNumber(app: App, page: Page, code: string): Promise<void> {
  await waybill(page).getByRole('button', { name: '扫描快递单号' }).click();
  await expect(page.getByTestId('sim-camera')).toBeVisible();
  await app.host('emit', SCANNER_RESULTS, code);
  await expect.poll(() => top(app)).toBe('zev://fill_out_return_express_page');
}

async function pickCourier(app: App, page: Page, name: string): Promise<void> {
  // A pattern rather than an exact name, since the button must also be found while a courier is
  // already chosen, as in the test with the back buttons.
  await waybill(page).getByRole('button', { name: /自动匹配快递公司/ }).click();
  await picker(page).getByRole('button', { name, exact: true }).click();
  await expect.poll(() => top(app)).toBe('zev://fill_out_return_express_page');
}

/**
 * Bodies of the submits sent so far. A refused submit may be among them, so tests that submit more
 * than once read the last entry with at(-1).
 */
const updates = async (app: App) => (await app.requests('/afterSale-service/v1/updateLogisticsInfo')).map((r) => r.body);
const matches = async (app: App) => (await app.requests()).filter((r) => r.path.includes('findDeliveryCompany'));

test.describe('the return waybill', () => {
  test('"复制" copies name, phone and address; without a phone two blanks', async ({ app, page }) => {
    await open(app, page);
    await expect(waybill(page).getByText('退货地址：王店长 13900001111')).toBeVisible();
    await waybill(page).getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toBe(`王店长 13900001111 ${ARGS.address}`);
    // Opens a second waybill over the first. The locator now matches both pages, which is why the
    // following steps use last().
    await app.open('zev://fill_out_return_express_page', { ...ARGS, contactsPhone: undefined });
    await expect(waybill(page).last().getByText('退货地址：王店长')).toBeVisible();
    await waybill(page).last().getByRole('button', { name: '复制' }).click();
    // The separators stay when the phone is missing: name, blank, empty phone, blank, address. The
    // poll matters because the first copy has already left text in the clipboard, so the new value
    // has to replace it.
    await expect.poll(() => clipboard(page)).toBe(`王店长  ${ARGS.address}`);
  });

  test('typing keeps letters and digits up to 30; an empty submit sends nothing; a known number goes in one tap', async ({ app, page }) => {
    await open(app, page);
    await waybill(page).getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('请填写退货快递单号').last()).toBeVisible();
    // The empty field is refused before the courier lookup, not merely before the update.
    expect(await matches(app)).toHaveLength(0);
    // Key by key, so the input rule runs on each character: the hyphen is dropped and SF-123
    // becomes SF123.
    await field(page).pressSequentially('SF-123');
    await expect(field(page)).toHaveValue('SF123');
    await field(page).fill('');
    // 31 characters: SF, 28 digits and an X. The first 30 fill the field, so the final X is
    // refused although it is a letter.
    await field(page).pressSequentially('SF1234567890123456789012345678X');
    await expect(field(page)).toHaveValue('SF1234567890123456789012345678');
    await field(page).fill('SF1234567890');
    await page.screenshot({ path: shotPath('waybill-filled') });
    await waybill(page).getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => top(app)).not.toBe('zev://fill_out_return_express_page');
    const [found] = await matches(app);
    expect(found.path).toContain('/afterSale-service//v1/findDeliveryCompany');
    expect(found.query).toEqual({ deliveryNo: 'SF1234567890' });
    // Nobody chose a courier here, so SF comes from the lookup made by the same tap. Comparing the
    // whole array also proves that exactly one update went out.
    expect(await updates(app)).toEqual([{ applyNo: 'SH3001', xkCode: 'SF', logisticsNo: 'SF1234567890' }]);
  });

  test('an unknown number stops at "请选择快递公司"; a picked courier is sent; a refusal stays', async ({ app, page }) => {
    await open(app, page);
    await field(page).fill('XX123');
    await waybill(page).getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('请选择快递公司')).toBeVisible();
    // The lookup found no company for XX123, and without a courier the submit ends before the
    // update request.
    expect(await updates(app)).toHaveLength(0);
    await pickCourier(app, page, '中通快递');
    await expect(waybill(page).getByText('中通快递')).toBeVisible();
    // From here the server refuses the update with its own message, which the page must show while
    // staying open.
    await app.platformConfig({ updateLogisticsInfoStatus: 1, updateLogisticsInfoMsg: '售后单状态已变更' });
    await waybill(page).getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('售后单状态已变更').first()).toBeVisible();
    expect(await top(app)).toBe('zev://fill_out_return_express_page');
    // Lifts the refusal. Number and courier are not entered again, so the next tap also proves
    // that the form kept both.
    await app.platformConfig({ updateLogisticsInfoStatus: null });
    await waybill(page).getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    expect((await updates(app)).at(-1)).toEqual({ applyNo: 'SH3001', xkCode: 'ZTO', logisticsNo: 'XX123' });
  });

  test('a long scanned number is kept as read with its courier through typing; an unknown one clears a pick; backs change nothing', async ({ app, page }) => {
    await open(app, page);
    // 35 characters with three hyphens, so it breaks both typing rules, length and character set.
    // Finding it unchanged in the field shows that a scanned code does not pass through the typing
    // filter.
    const long = 'SF-1234567890-1234567890-1234567890';
    await scanNumber(app, page, long);
    await expect(field(page)).toHaveValue(long);
    await expect(waybill(page).getByText('顺丰速运')).toBeVisible();
    // Replaces the scanned number by hand. The courier that came with the scan must survive the
    // edit.
    await field(page).fill('SF999');
    await expect(waybill(page).getByText('顺丰速运')).toBeVisible();
    // Back from the picker and from the scanner by their back buttons: nothing changes.
    await waybill(page).getByRole('button', { name: /自动匹配快递公司/ }).click();
    await picker(page).getByRole('button', { name: '返回' }).click();
    await waybill(page).getByRole('button', { name: '扫描快递单号' }).click();
    await page.locator('[data-route="zev://scan_express_numbers_page"]').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => top(app)).toBe('zev://fill_out_return_express_page');
    await expect(field(page)).toHaveValue('SF999');
    await expect(waybill(page).getByText('顺丰速运')).toBeVisible();

    // Puts a courier in place that the scan of XX55 can clear. Without this pick the later count
    // of zero would say less about clearing.
    await pickCourier(app, page, '京东物流');
    await scanNumber(app, page, 'XX55');
    await expect(field(page)).toHaveValue('XX55');
    await expect(waybill(page).getByText('京东物流')).toHaveCount(0);

    await scanNumber(app, page, long);
    await waybill(page).getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The hyphens reach the server too: the scanned text is sent as read, together with the
    // courier matched to it.
    expect((await updates(app)).at(-1)).toEqual({ applyNo: 'SH3001', xkCode: 'SF', logisticsNo: long });
  });
});

test.describe('the courier picker', () => {
  test('groups A to Z then "#", indexes each tag once, searches names and codes, and returns a tap', async ({ app, page }) => {
    await open(app, page);
    await waybill(page).getByRole('button', { name: /自动匹配快递公司/ }).click();
    // allTextContents does not wait, so the list must be on screen before the titles are read.
    await expect(picker(page).getByRole('button', { name: '顺丰速运' })).toBeVisible();
    const titles = await picker(page).locator('.adm-index-bar-anchor-title').allTextContents();
    // Letters without a company get no group. The positions count below: nth(4) is S and nth(7) is
    // "#".
    expect(titles).toEqual(['B', 'D', 'E', 'J', 'S', 'Y', 'Z', '#']);
    expect(await picker(page).locator('.adm-index-bar-sidebar-item').allTextContents()).toEqual(titles);
    // Within S the server's order: 顺丰速运 (s), 申通快递, 顺心捷达.
    const sNames = await picker(page).locator('.adm-index-bar-anchor').nth(4).getByRole('button').allTextContents();
    expect(sNames).toEqual(['顺丰速运', '申通快递', '顺心捷达']);
    // 顺路同城 starts with the same character as 顺丰速运 yet stands under "#", so the group is not worked
    // out from the name.
    expect(await picker(page).locator('.adm-index-bar-anchor').nth(7).getByRole('button').allTextContents()).toEqual(['跨越速运', '安能物流', '优速快递', '顺路同城']);
    // A touch on a tag shows its bubble; "B" stays the active group while the finger is down (a tag whose group
    // cannot reach the top hands the bubble to the group the list stops at).
    const press = async (text: string) => {
      const box = await picker(page).locator('.adm-index-bar-sidebar-item', { hasText: text }).boundingBox();
      if (!box) throw new Error(`no tag ${text}`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button stays down on purpose, because the bubble is checked during the touch. Each
      // caller must release it with mouse.up.
      await page.mouse.down();
    };
    await press('B');
    const bubble = picker(page).locator('.adm-index-bar-sidebar-bubble');
    await expect(bubble).toHaveText('B');
    // 72 × 72 in the middle of the width.
    const shown = await bubble.boundingBox();
    // A box 72 wide centred in a page 375 wide starts at (375 - 72) / 2 = 151.5, which rounds to
    // 152. If there is no box, the null fails the comparison.
    expect(shown && { x: Math.round(shown.x), width: Math.round(shown.width), height: Math.round(shown.height) }).toEqual({ x: 152, width: 72, height: 72 });
    await page.screenshot({ path: shotPath('picker-index') });
    await page.mouse.up();
    // A touch on "#" scrolls to its group.
    await press('#');
    await page.mouse.up();
    await expect(picker(page).getByRole('button', { name: '顺路同城' })).toBeInViewport();

    const search = picker(page).getByRole('searchbox');
    await search.fill('顺');
    // Groups left without a hit disappear together with their title, so only S and "#" remain.
    await expect(picker(page).locator('.adm-index-bar-anchor-title')).toHaveText(['S', '#']);
    await expect(picker(page).locator('.adm-index-bar-anchor').getByRole('button')).toHaveText(['顺丰速运', '顺心捷达', '顺路同城']);
    await page.screenshot({ path: shotPath('picker-search') });
    // 顺丰速运 is submitted with the code SF, so no hit for "sf" means that the search respects case.
    await search.fill('sf');
    await expect(picker(page).locator('.adm-index-bar-anchor').getByRole('button')).toHaveCount(0);
    await search.fill('');
    // Clearing the search brings back the full list of 15, including the three in S and the four
    // under "#".
    await expect(picker(page).locator('.adm-index-bar-anchor').getByRole('button')).toHaveCount(15);

    await picker(page).getByRole('button', { name: '顺路同城' }).click();
    await expect.poll(() => top(app)).toBe('zev://fill_out_return_express_page');
    await expect(waybill(page).getByText('顺路同城')).toBeVisible();
    await field(page).fill('XX1');
    await waybill(page).getByRole('button', { name: '确认提交' }).click();
    // An absent code is an empty code: the number is matched, and nothing found stops the submit.
    await expect(page.getByText('请选择快递公司')).toBeVisible();
  });

  test('no company: "暂无快递公司信息" and no search box', async ({ app, page }) => {
    // The knob goes through open into startOwner, so the empty company list is in force from the
    // start of the app.
    await open(app, page, ARGS, { logisticsCompanyEmpty: true });
    await waybill(page).getByRole('button', { name: /自动匹配快递公司/ }).click();
    await expect(picker(page).getByText('暂无快递公司信息')).toBeVisible();
    await expect(picker(page).getByRole('searchbox')).toHaveCount(0);
  });
});

test.describe('the waybill scanner', () => {
  test('starts with its event and hint; closes once, with the second of two codes; an empty text or a bare photo toasts', async ({ app, page }) => {
    await open(app, page);
    await waybill(page).getByRole('button', { name: '扫描快递单号' }).click();
    const scanner = page.locator('[data-route="zev://scan_express_numbers_page"]');
    await expect(scanner.getByText('请将条码放入扫描框内')).toBeVisible();
    await expect(scanner.getByText('识别快递单')).toBeVisible();
    // Other sensor events are filtered out first. The one-element array demands a single
    // ScanBtnClick, while objectContaining leaves its further properties open.
    expect((await app.hostCalls('native_send_sensor')).map((c) => c.args).filter((a: any) => a.eventName === 'ScanBtnClick')).toEqual([
      expect.objectContaining({ enter: '识别快递单' }),
    ]);
    await page.screenshot({ path: shotPath('waybill-scanner') });
    await app.host('emit', SCANNER_RESULTS, '');
    await expect(page.getByText('未识别到条形码，请稍后重试')).toBeVisible();
    // The first toast has to be gone before the album is tried; otherwise the next check would
    // pass on the old toast.
    await expect(page.getByText('未识别到条形码，请稍后重试')).toHaveCount(0);
    await page.evaluate(() => ((window as any).__simHost.state.scanPhoto = ''));
    await scanner.getByRole('button', { name: '相册' }).click();
    await expect(page.getByText('未识别到条形码，请稍后重试')).toBeVisible();

    // Both codes are emitted inside one evaluate, back to back in the page. Two separate host
    // calls would give the scanner time to close after the first.
    await page.evaluate(([a, b, channel]) => {
      (window as any).__simHost.emit(channel, a);
      (window as any).__simHost.emit(channel, b);
    }, ['XX1', 'SF1234567890', SCANNER_RESULTS]);
    await expect.poll(() => top(app)).toBe('zev://fill_out_return_express_page');
    await expect(field(page)).toHaveValue('SF1234567890');
    // The waybill must still be there exactly once, so the second code neither closed a further
    // page nor opened another waybill.
    expect((await app.routes()).map((r) => r.name).filter((n) => n === 'zev://fill_out_return_express_page')).toHaveLength(1);
  });
});
