// The open application form "申请单": the floating form button over the hub's goods list (badge, drag and snap,
// the dot's new end, opening the form), the form page's lines, attachments and the submit, checked by what the
// stand-in received.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { restingBox, touchDrag } from './touch';
import { tapUntil } from './tap_until';
import { CREATE, FORM, goodsRow, hub, openHub, sentNums, shownNum } from './after_sale_support';

const FORM_ROUTE = 'zev://after_sale_form_page';
const SUBMIT = '/afterSale-service/v1/updateApplyOrder';
const DELETE = '/afterSale-service/v3/deleteApplyGoods';
const WRITABLE = '/user-service/v1/createWritableUrl';
/**
 * Binary megabytes: the 12 * MIB buffer below is 12,582,912 bytes, over a limit of 10M whether
 * that is counted in powers of two or of ten.
 */
const MIB = 1024 * 1024;

const button = (page: Page) => hub(page).getByTestId('after-sale-form-button');
/**
 * Locators built from this one are looked up anew at each use, so they keep working after the form
 * page closes and opens again. Scoping to the route also keeps out the hub's cells for the same
 * goods, which carry the same attribute.
 */
const formPage = (page: Page) => page.locator(`[data-route="${FORM_ROUTE}"]`);
const formLine = (page: Page, productId: number) => formPage(page).locator(`[data-after-sale-goods="${productId}"]`);
const tiles = (page: Page) => formPage(page).getByTestId('image-close-tile');
const removeTile = (page: Page) => tiles(page).getByRole('button', { name: '删除' });
/**
 * Reads the route stack afresh on each call, which is why the tests pass it to expect.poll. An
 * empty stack gives undefined instead of throwing, so polling simply goes on.
 */
const top = async (app: App) => (await app.routes()).at(-1)?.name;
/**
 * Asks the record list directly instead of reading it from the screen. It returns the group
 * numbers in the order of the answer, from the first page of ten, so a test can check both the
 * newest entry and how many a submit created.
 */
const records = async (page: Page) => {
  const response = await page.request.get('/clientapi/afterSale-service/v4/refundList?status=0&page=1&pageSize=10');
  return ((await response.json()) as { content: { groupNo: string }[] }).content.map((r) => r.groupNo);
};

/** Opens the form page from the hub's floating button. */
async function openForm(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  // The knobs go in with the hub's opening, so they are set before the form page loads. The waits
  // after the click run from the route to the notice and then to the loading overlay's end. A test
  // that acted earlier could have its first tap caught by the overlay.
  await openHub(app, page, { knobs });
  await button(page).click();
  await expect.poll(() => top(app)).toBe(FORM_ROUTE);
  await expect(formPage(page).getByText('您可随时添加/修改申请单中的商品。')).toBeVisible();
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
}

/** Picks a file through the album of the attachment sheet. */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await formPage(page).getByRole('button', { name: '上传照片' }).click();
  // The wait for the chooser starts before the click that opens it and is awaited only afterwards.
  // Awaiting it here would block the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
}

/** A small picture drawn in the page, as a file of that name. */
async function pickPicture(page: Page, name: string) {
  await formPage(page).getByRole('button', { name: '上传照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  // Draws the picture in the browser, so the bytes are a JPEG the page can really decode, unlike
  // the filled buffers given to pickFile. The function runs inside the page and sees nothing of
  // the test's scope, so the name is handed over as an argument.
  await (await chooser).element().evaluate(async (element: HTMLInputElement, fileName: string) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#3d7ec8';
    context.fillRect(0, 0, 120, 90);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.9));
    const transfer = new DataTransfer();
    transfer.items.add(new File([blob], fileName, { type: 'image/jpeg' }));
    // An input's files can only be set from a FileList, which the DataTransfer supplies. Setting
    // them from script fires no event, so the change event has to be sent by hand or the page
    // would not notice the file.
    element.files = transfer.files;
    element.dispatchEvent(new Event('change', { bubbles: true }));
  }, name);
}

/**
 * The bodies of the requests for an upload address, in the order received. An empty list therefore
 * proves that a file was turned down before any upload began.
 */
const writableAsked = async (app: App) => (await app.requests(WRITABLE)).map((r) => r.body as Record<string, string>);

test.describe('the floating form button', () => {
  test('the badge counts the form: 1, and "99+" at 100', async ({ app, page }) => {
    await openHub(app, page);
    await expect(button(page).getByTestId('after-sale-form-badge')).toHaveText('1');
    await page.screenshot({ path: shotPath('hub_form_button') });
    // Set after the hub has loaded, so the badge keeps showing 1 until the form is asked for
    // again. The trip to the purchase record and back causes that request.
    await app.platformConfig({ goodsApplyListContent: { applyNum: 100, applyNo: 'SQ2001', dataList: [] } });
    // The hub refreshes its form when a page it opened closes: the goods' purchase record here.
    await goodsRow(page, 501).getByText(/近90天购买/).click();
    await expect.poll(() => top(app)).toBe('zev://goods_buy_record');
    await app.back();
    await expect(button(page).getByTestId('after-sale-form-badge')).toHaveText('99+');
  });

  test('a drop snaps to the nearer side and the edges; the dot then lands at the new place', async ({ app, page }) => {
    await openHub(app, page);
    // An absent button gives a box of zeros, so the polls below see a wrong number and try again
    // instead of failing on null.
    const box = async () => (await button(page).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    const start = await box();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for fractions
    // of a pixel.
    expect(start.x).toBeCloseTo(25, 0);
    // Distance from the lower edge of a screen 667 high, since the expected places are given as
    // left and bottom. A button 60 high whose top is at 370 has its bottom at 667 - 370 - 60 =
    // 237.
    const bottomOf = (b: { y: number; height: number }) => 667 - b.y - b.height;
    expect(bottomOf(start)).toBeCloseTo(50, 0);
    const center = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    // The first two drops lie on either side of the turning point: 160 goes right and 157 goes
    // left, both with bottom 667 - 400 - 30 = 237. The other two pass an edge. A finger at 650
    // would give 667 - 650 - 30 = -13 and is held at 25. One at 40 would give 597 and is held at
    // 667 - 128 = 539.
    const cases: [number, number, number, number][] = [
      // finger x, finger y, left after the drop, bottom after the drop
      [160, 400, 290, 667 - 400 - 30],
      [157, 400, 25, 667 - 400 - 30],
      [300, 650, 290, 25],
      [60, 40, 25, 667 - 128],
    ];
    // A drag that a busy machine did not deliver is dragged again.
    const drop = (x: number, y: number, left: number, bottom: number) =>
      expect(async () => {
        // Each try starts from where the button rests now and ends at a fixed point, so repeating
        // it after a half-delivered drag still leads to the same place. The short timeouts below
        // let a failed try give way to the next one soon.
        await touchDrag(page, center(await restingBox(button(page))), { x, y });
        await expect.poll(async () => Math.round((await box()).x), { timeout: 2000 }).toBe(left);
        await expect.poll(async () => Math.round(bottomOf(await box())), { timeout: 2000 }).toBe(bottom);
      }).toPass();
    for (const [x, y, left, bottom] of cases) await drop(x, y, left, bottom);
    // Puts the button at left 290 and bottom 237, away from its starting place. A dot that still
    // flew to the old corner would miss the check at the end.
    await drop(300, 400, 290, 667 - 400 - 30);
    // Left without an await so that sampling is already running when the tap starts the dot.
    // Sampling from after the tap could miss a short flight.
    const landing = page.evaluate(
      () =>
        new Promise<DOMRect>((resolve) => {
          // Holds the dot's box from the latest frame in which it existed. Once the dot has gone,
          // that box is its landing place. While no dot has been seen, last stays null and
          // sampling goes on, so a dot that does not appear ends in the test's timeout.
          let last: DOMRect | null = null;
          const sample = () => {
            const dot = document.querySelector('[data-testid="red-dot"]');
            if (dot) last = dot.getBoundingClientRect();
            else if (last) return resolve(last);
            requestAnimationFrame(sample);
          };
          sample();
        }),
    );
    await goodsRow(page, 501).getByRole('button', { name: '增加' }).click();
    const end = await landing;
    const place = await box();
    // Near (left + 45, 60 above the bottom): the top right of the button.
    expect(Math.abs(end.x - (place.x + 45))).toBeLessThan(30);
    // With the button at left 290 and its lower edge at 430, the target is x = 335 and y = 370.
    // The 30 pixels of slack are needed because the last frame sampled may come shortly before the
    // end of the flight.
    expect(Math.abs(end.y - (place.y + place.height - 60))).toBeLessThan(30);
  });

  test('a tap opens the form; back on the hub the count and the rows follow it', async ({ app, page }) => {
    await openForm(app, page);
    await formLine(page, 501).getByRole('button', { name: '删除' }).click();
    // The deletion goes by the id of the form's line, 9001, and not by the product id 501 that
    // finds the line on the page.
    await expect.poll(async () => (await app.requests(DELETE)).map((r) => r.query)).toEqual([{ id: '9001' }]);
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(formPage(page).getByText('暂无数据')).toBeVisible();
    await expect(formPage(page).getByRole('button', { name: '提交申请' })).toHaveCount(0);
    await page.screenshot({ path: shotPath('form_empty') });
    await app.back();
    await expect.poll(() => top(app)).toBe('zev://after_sale_page');
    // The row offers applying again and the badge is gone altogether rather than showing 0. Both
    // need the hub to take up the emptied form on return.
    await expect(goodsRow(page, 501).getByRole('button', { name: '申请售后' })).toBeVisible();
    await expect(button(page).getByTestId('after-sale-form-badge')).toHaveCount(0);
  });
});

test.describe('the form page', () => {
  test('its notice, rule dialog, lines and money; "-" at 1 offers deleting; a stepper change reloads it without a dot', async ({ app, page }) => {
    await openForm(app, page, { afterSaleMoreLines: true });
    await expect(formLine(page, 501).getByRole('button', { name: '删除' })).toBeVisible();
    await expect(formPage(page).getByTestId('after-sale-form-money')).toHaveText(/^￥\d+\.\d{2}$/);
    await formPage(page).getByRole('button', { name: '申请单说明' }).click();
    const rule = page.getByRole('dialog').filter({ hasText: '部分商品临近保质期' });
    await expect(rule).toContainText('申请单说明');
    await page.screenshot({ path: shotPath('form_rule') });
    await rule.getByRole('button', { name: '我知道了' }).click();
    await expect(rule).toHaveCount(0);

    // Counted just before the change, so that the check for loads + 1 measures the one reload the
    // stepper causes, whatever number of loads opening the hub and the form took.
    const loads = (await app.requests(FORM)).length;
    await formLine(page, 504).getByRole('button', { name: '增加' }).click();
    await expect(page.getByTestId('red-dot')).toHaveCount(0);
    // The request carries the new quantity itself and not the difference: 4 is sent, and 4 is what
    // the line shows after the reload.
    await expect.poll(() => sentNums(app)).toEqual([4]);
    await expect.poll(async () => (await app.requests(FORM)).length).toBe(loads + 1);
    await expect(shownNum(formLine(page, 504))).toHaveText('4');

    // 502 at 1 after a typed quantity; "-" then asks.
    await shownNum(formLine(page, 502)).click();
    await page.getByRole('textbox').fill('1');
    await page.getByRole('button', { name: '确定' }).click();
    // The typed 1 has to be sent and shown before "-" is tapped. Otherwise the tap would still act
    // on the old quantity and lower it instead of asking.
    await expect.poll(() => sentNums(app)).toEqual([4, 1]);
    await expect(shownNum(formLine(page, 502))).toHaveText('1');
    await formLine(page, 502).getByRole('button', { name: '减少' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '最小售后数量为1哦' });
    await expect(ask).toHaveText(/最小售后数量为1哦\s*是否从申请单中删除该商品/);
    await ask.getByRole('button', { name: '删除' }).click();
    await expect.poll(async () => (await app.requests(DELETE)).length).toBe(1);
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(formLine(page, 502)).toHaveCount(0);
    // The two are the changes to 4 and to 1. Going below 1 must end in a delete request alone,
    // without a further quantity being sent.
    expect(await app.requests(CREATE)).toHaveLength(2);
  });

  test('the rule dialog does nothing without a description', async ({ app, page }) => {
    await openForm(app, page);
    // This content has no description. It is put in only after the first opening, so the page has
    // to load again before it counts.
    await app.platformConfig({ goodsApplyListContent: { applyNum: 1, applyNo: 'SQ2001', dataList: [] } });
    // The stored pictures and lines come from a reload: pull the list down by reopening the form.
    await app.back();
    await button(page).click();
    // Waiting for the empty list proves that the new content has arrived. Without it, the tap
    // could still meet the earlier description and open the dialog.
    await expect(formPage(page).getByText('暂无数据')).toBeVisible();
    await formPage(page).getByRole('button', { name: '申请单说明' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('attachments', () => {
  test('"相册" uploads a picture (code 8, png) and a video (mp4); the tile shows the address; ten hide the add tile', async ({ app, page }) => {
    await openForm(app, page, { afterSaleFormPictures: 8 });
    await expect(formPage(page).getByText('添加图片/视频')).toBeVisible();
    await expect(formPage(page).getByText('（选填，最多上传10张）')).toBeVisible();
    await expect(tiles(page)).toHaveCount(8);
    // The name ends in an upper-case JPG and the data is JPEG, yet the address is asked for with
    // the extension png: the picture's own name does not decide it. The video below does ask for
    // mp4.
    await pickPicture(page, 'PHOTO.JPG');
    await expect.poll(() => writableAsked(app)).toEqual([{ fileTypeCode: '8', extension: 'png' }]);
    // The bytes are no playable video. Its name, type and size are enough for the page to accept
    // it, upload it and show a tile with the play mark.
    await pickFile(page, { name: 'return.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(64 * 1024, 1) });
    await expect.poll(() => writableAsked(app)).toEqual([{ fileTypeCode: '8', extension: 'png' }, { fileTypeCode: '8', extension: 'mp4' }]);
    // Ten items: the add tile goes; deleting one brings it back.
    await expect(tiles(page)).toHaveCount(10);
    await expect(tiles(page).last().getByTestId('play-mark')).toBeVisible();
    await expect(formPage(page).getByRole('button', { name: '上传照片' })).toHaveCount(0);
    await page.screenshot({ path: shotPath('form_attachments') });
    // The uploads' addresses are the store's cdn, "/" and path, with their extensions.
    await tiles(page).nth(9).click();
    await expect.poll(async () => ((await app.routes()).at(-1)?.arguments as { photos?: string[] } | undefined)?.photos?.slice(8)).toEqual([
      expect.stringMatching(/\/files\/upload\/8\/\d{8}\/\w+\.png$/),
      expect.stringMatching(/\/files\/upload\/8\/\d{8}\/\w+\.mp4$/),
    ]);
    await app.back();
    await expect.poll(() => top(app)).toBe(FORM_ROUTE);
    await removeTile(page).first().click();
    await expect(formPage(page).getByRole('button', { name: '上传照片' })).toBeVisible();
  });

  test('a video over 10 MiB is refused; an upload without a path adds nothing; a tap opens the viewer', async ({ app, page }) => {
    await openForm(app, page, { afterSaleFormPictures: 2 });
    await pickFile(page, { name: 'big.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(12 * MIB, 1) });
    await expect(page.getByText('只能选择小于10M的视频')).toBeVisible();
    // The size is checked before an upload address is requested, so the refused video leaves no
    // trace on the server.
    expect(await app.requests(WRITABLE)).toEqual([]);
    await app.platformConfig({ uploadNoPath: true });
    await pickFile(page, { name: 'small.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(1024, 1) });
    // One request in total, from the small video. Here the address is asked for but comes back
    // without a path, so the message must show, the overlay must go and the two tiles must stay as
    // they were.
    await expect.poll(async () => (await app.requests(WRITABLE)).length).toBe(1);
    await expect(page.getByText('图片上传失败，请重试')).toBeVisible();
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(2);
    await tiles(page).nth(1).click();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({
      name: 'zev://photo_view',
      arguments: { photos: [expect.stringMatching(/\/img\/goods\/2001\.svg$/), expect.stringMatching(/\/img\/goods\/2002\.svg$/)], initIndex: 1, flag: 1 },
    });
  });
});

test('a picture that cannot be read is refused with its message and uploads nothing; a failed upload adds nothing until it works', async ({ app, page }) => {
  await openForm(app, page);
  const unreadable = page.getByText('图片处理失败，请重新选择');
  // An empty file, four bytes of no format, SVG markup named png and plain text named jpg. All are
  // declared as image/png, so neither the name nor the type can give them away; only reading the
  // content can.
  for (const [name, bytes] of [
    ['empty.png', ''],
    ['four.png', '\u0001\u0002\u0003\u0004'],
    ['drawing.png', '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'],
    ['note.jpg', '这不是图片'],
  ]) {
    await pickFile(page, { name, mimeType: 'image/png', buffer: Buffer.from(bytes) });
    await expect(unreadable).toBeVisible();
    // The message must be gone before the next file is picked, or the next round would be
    // satisfied by the message of the one before.
    await expect(unreadable).toBeHidden();
  }
  expect(await app.requests(WRITABLE)).toEqual([]);
  await expect(tiles(page)).toHaveCount(0);

  await app.platformConfig({ uploadStatus: 5001, uploadMsg: '文件上传失败' });
  await pickPicture(page, 'photo.jpg');
  // The page shows its own text here and not the uploadMsg set above.
  await expect(page.getByText('图片上传失败，请重试')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await app.platformConfig({ uploadStatus: null });
  await pickPicture(page, 'photo.jpg');
  await expect(tiles(page)).toHaveCount(1);
  // One request for the failed upload and one for the good one. The unreadable files added none,
  // and the failure was not repeated without the user picking again.
  expect(await app.requests(WRITABLE)).toHaveLength(2);
});

test.describe('the submit', () => {
  const submitButton = (page: Page) => formPage(page).getByRole('button', { name: '提交申请' });
  const submitted = async (app: App) => (await app.requests(SUBMIT)).map((r) => r.body);

  test('two taps within 500 ms send one; success asks "取消"/"关闭", back leaves it, "关闭" closes the page', async ({ app, page }) => {
    await openForm(app, page, { afterSaleFormPictures: 1 });
    // A double tap: both taps land before the loading overlay comes.
    await submitButton(page).dblclick();
    const done = page.getByRole('dialog').filter({ hasText: '售后申请已提交成功' });
    await expect(done).toBeVisible();
    // Read after the dialog has appeared. A single body shows that the second tap sent nothing,
    // and it carries the form's number together with the address of the picture already attached.
    expect(await submitted(app)).toEqual([{ applyNo: 'SQ2001', imgUrl: [expect.stringMatching(/\/img\/goods\/2001\.svg$/)] }]);
    await page.screenshot({ path: shotPath('form_submitted') });
    await app.back();
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => top(app)).toBe('zev://after_sale_page');
    // The new application stands first in the record list, which shows that the submit really
    // created it.
    expect((await records(page))[0]).toBe('SH4001');
  });

  test('a refusal toasts its msg; a lost answer and a second tap leave one application', async ({ app, page }) => {
    await openForm(app, page);
    await app.platformConfig({ updateApplyOrderStatus: 1, updateApplyOrderMsg: '申请单已过期' });
    await submitButton(page).click();
    await expect(page.getByText('申请单已过期').first()).toBeVisible();
    await app.platformConfig({ updateApplyOrderStatus: null, updateApplyOrderAnswerLost: true });
    // The overlay of the refused submit has to go first, since it would take the next tap.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // A tap within 500 ms of the last one is ignored: tap again until one is taken.
    await tapUntil(submitButton(page), async () => (await submitted(app)).length >= 2, { wait: 5000, timeout: 30_000 });
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await app.platformConfig({ updateApplyOrderAnswerLost: false });
    // The retry (a repeat of the number already submitted) is answered as a success.
    const done = page.getByRole('dialog').filter({ hasText: '售后申请已提交成功' });
    await tapUntil(submitButton(page), () => done.isVisible(), { wait: 5000, timeout: 30_000 });
    const numbers = (await submitted(app)).map((body) => (body as { applyNo: string }).applyNo);
    // The refused, the lost and the repeated submit make three. tapUntil may tap more often, so
    // only the lower bound is fixed, while the set shows that every one carried the same number.
    // That number is what lets a repeat be recognised.
    expect(numbers.length).toBeGreaterThanOrEqual(3);
    expect(new Set(numbers)).toEqual(new Set(['SQ2001']));
    expect((await records(page)).filter((no) => no.startsWith('SH4'))).toEqual(['SH4001']);
  });

  test('offline a tap fails, then one online submits: one application', async ({ app, page, context }) => {
    await openForm(app, page);
    await context.setOffline(true);
    await submitButton(page).click();
    // A failed request must take the overlay away as well, or the page would stay blocked once the
    // network is back.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await context.setOffline(false);
    await tapUntil(submitButton(page), () => page.getByRole('dialog').filter({ hasText: '售后申请已提交成功' }).isVisible(), { wait: 2000 });
    expect((await records(page)).filter((no) => no.startsWith('SH4'))).toEqual(['SH4001']);
  });

  test('mend: every picture deleted, then a quantity changed: the list stays empty', async ({ app, page }) => {
    await openForm(app, page, { afterSaleFormPictures: 2 });
    const remove = removeTile(page);
    await expect(remove).toHaveCount(2);
    await remove.first().click();
    // After the first deletion the locator finds the remaining picture as the new first one, so
    // the same call removes both.
    await remove.first().click();
    await expect(remove).toHaveCount(0);
    const loads = (await app.requests(FORM)).length;
    await formLine(page, 501).getByRole('button', { name: '增加' }).click();
    await expect.poll(async () => (await app.requests(FORM)).length).toBe(loads + 1);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // The reload brings the form's content again. Pictures taken over from it at this point would
    // undo the user's deletions, so the list has to be checked after the reload has ended.
    await expect(remove).toHaveCount(0);
    await submitButton(page).click();
    // With no pictures left, imgUrl is sent as an empty list and not left out. Until the submit
    // arrives, at(-1) is undefined and the poll goes on.
    await expect.poll(async () => (await submitted(app)).at(-1)).toEqual({ applyNo: 'SQ2001', imgUrl: [] });
  });
});

