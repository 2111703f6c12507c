// Evaluating a received order: stars and tags per dimension, a remark and pictures, or an appended review.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startOwner } from './order_list_support';
import { choosePhotos, type PhotoSpec } from './photos';

/**
 * Everything on the evaluate page is looked up under its route attribute, since a page below it,
 * such as the order detail, can stay in the document. Toasts and the points dialog are looked up
 * on the whole page instead.
 */
const evaluatePage = (page: Page) => page.locator('[data-route="zev://order_evaluate_page"]');
const card = (page: Page, name: string) => evaluatePage(page).getByRole('region', { name });
const submitButton = (page: Page) => evaluatePage(page).getByRole('button', { name: '提交', exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Joins the requests of both endpoints, first reviews before appended ones, whatever order they
 * were sent in. The exact lists and lengths expected further down rely on an appended review being
 * counted once, not under both paths.
 */
const sent = async (app: App) => [...(await app.requests('/evaluate-service/evaluate')), ...(await app.requests('/evaluate-service/evaluate/supply'))];

/**
 * Starts the session with the given knobs, opens the page and waits for its title. The title also
 * shows when the template request fails, so a test still has to wait for a card or the submit
 * button before it relies on the body.
 */
async function openEvaluate(app: App, page: Page, args: Record<string, unknown>, knobs?: Record<string, unknown>): Promise<void> {
  await startOwner(app, page, { knobs });
  await app.open('zev://order_evaluate_page', args);
  await expect(evaluatePage(page).getByText('订单评价')).toBeVisible();
}

/** Picks pictures drawn in the page through the web view's file chooser. */
async function pickPhotos(page: Page, specs: PhotoSpec[]): Promise<void> {
  // The wait is set up before the click and left unawaited: awaiting it here would block the click
  // that raises the event, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await evaluatePage(page).getByRole('button', { name: '上传照片' }).click();
  await choosePhotos(await chooser, specs);
}

/** Drags a finger along a star row from its first star to `dx` right of that star's centre. */
async function dragStars(page: Page, row: Locator, dx: number): Promise<void> {
  // The box is in viewport coordinates, which is also what the touch events take, so the row has
  // to be on screen already. For a hidden star the box is null and the next read of it throws.
  const first = (await row.getByRole('button').first().boundingBox())!;
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through a DevTools
  // session, which exists for Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points. The other two types carry one finger that keeps
  // its id, so the moves belong to the touch that was started, at the height of the first star's
  // centre.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: first.y + first.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 }] });
  const start = first.x + first.width / 2;
  await touch('touchStart', start);
  // Six equal moves rather than one jump, so the row sees a drag. With dx 200 the finger passes
  // about 33, 67, 100, 133 and 167 before it ends at 200; a negative dx goes left of the first
  // star.
  for (let i = 1; i <= 6; i++) await touch('touchMove', start + (dx * i) / 6);
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('a first review', () => {
  test('stars by tap and drag, tags, pictures and the remark go in template order; the points dialog closes the page', async ({ app, page }) => {
    // With append 0 the page asks for the template, and the cards below are built from its
    // dimensions.
    await openEvaluate(app, page, { orderNo: 'D1005', append: 0 });
    await expect(card(page, '商品质量')).toBeVisible();
    await expect(card(page, '配送服务')).toBeVisible();
    expect(await app.requests('/evaluate-service/getEvaluateTemplate')).toHaveLength(1);

    const quality = card(page, '商品质量');
    await quality.getByRole('button', { name: '5星' }).click();
    // The pattern matches each button whose name ends in 星, so a tap on the fifth star has to
    // press the four before it as well.
    await expect(quality.getByRole('button', { name: /星$/, pressed: true })).toHaveCount(5);
    await expect(quality.getByText('非常好')).toBeVisible();
    const chip = quality.getByRole('button', { name: '品质优良' });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    // On, off, and on again: the third click leaves the tag chosen, and it is what puts term 109
    // into the body checked at the end. The neighbouring tag must stay unpressed through all of
    // it.
    await chip.click();
    await expect(quality.getByRole('button', { name: '日期新鲜' })).toHaveAttribute('aria-pressed', 'false');

    // Past the last star: the last level; before the first: the first.
    const delivery = card(page, '配送服务');
    const row = delivery.getByTestId('star-row');
    await dragStars(page, row, 200);
    // The match has to be exact, because 满意 is also part of 不满意, the text of the lowest level, and
    // a loose match would pass on either.
    await expect(delivery.getByText('满意', { exact: true })).toBeVisible();
    await expect(delivery.getByRole('button', { name: /星$/, pressed: true })).toHaveCount(3);
    await dragStars(page, row, -60);
    await expect(delivery.getByText('不满意')).toBeVisible();
    await expect(delivery.getByRole('button', { name: /星$/, pressed: true })).toHaveCount(1);

    // A level with tags none of which is chosen stops the submit.
    await submitButton(page).click();
    // Quality is complete by now, so the toast names delivery, whose drag back to one star left a
    // level without a chosen tag.
    await expect(toast(page, '配送服务未选择')).toBeVisible();
    expect(await sent(app)).toEqual([]);
    await delivery.getByRole('button', { name: '态度不好' }).click();

    await evaluatePage(page).getByRole('textbox', { name: '您的其他反馈/建议' }).fill('送货很及时');
    // Sizes that tell the pictures apart after compression: small, large, middle.
    await pickPhotos(page, [
      { name: 'a.png', width: 120, height: 90 },
      { name: 'b.jpg', width: 1024, height: 1024, noise: true },
      { name: 'c.png', width: 900, height: 700 },
    ]);
    // Each picture on the page has one delete button, so their count tells when all three have
    // been taken in.
    await expect(evaluatePage(page).getByRole('button', { name: '删除' })).toHaveCount(3);
    await expect(toast(page, '配送服务未选择')).toHaveCount(0);
    await page.screenshot({ path: shotPath('evaluate-first-pictures') });
    await quality.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shotPath('evaluate-first-stars') });
    // The index counts from 0, so this removes the second picture, the noisy b.jpg, and leaves
    // a.png and c.png in their order.
    await evaluatePage(page).getByRole('button', { name: '删除' }).nth(1).click();
    await expect(evaluatePage(page).getByRole('button', { name: '删除' })).toHaveCount(2);

    await submitButton(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('评价成功')).toBeVisible();
    await expect(dialog.getByText('恭喜你获得10积分')).toBeVisible();
    await page.screenshot({ path: shotPath('evaluate-points') });

    const writable = await app.requests('/user-service/v1/createWritableUrl');
    // One writable address is asked for each picture still on the page. Two entries instead of
    // three show that the deleted one was never prepared for upload.
    expect(writable.map((request) => request.body)).toEqual([expect.objectContaining({ fileTypeCode: '1' }), expect.objectContaining({ fileTypeCode: '1' })]);
    const uploads = (await app.requests()).filter((request) => request.path.startsWith('/files/upload/') && request.method === 'POST');
    const sizes = uploads.map((request) => (request.body as { file: { size: number } }).file.size);
    // The first and the third, in that order: the noisy second would be far larger than both.
    expect(sizes).toHaveLength(2);
    // The order of upload is read from the sizes: 120 by 90 compresses to less than 900 by 700.
    // Had the noisy picture been kept in place of either, the limit of 100,000 bytes below would
    // fail.
    expect(sizes[0]).toBeLessThan(sizes[1]);
    expect(sizes[1]).toBeLessThan(100_000);
    const [body] = (await sent(app)).map((request) => request.body as Record<string, unknown>);
    // The items follow the template, quality before delivery, and the star count is the level last
    // set: 5 by tap, and 1 because the drag to the left came after the one to the right.
    expect(body).toEqual({
      orderId: 'D1005',
      supply: '送货很及时',
      listImgUrl: [{ imgUrl: expect.stringMatching(/^upload\/1\/\d{8}\/\w+\.jpg$/) }, { imgUrl: expect.stringMatching(/^upload\/1\//) }],
      evaluateItem: [
        { evalStar: 5, evalTerm: '109', evalType: 1, name: '商品质量' },
        { evalStar: 1, evalTerm: '202', evalType: 2, name: '配送服务' },
      ],
    });

    // The page stays open under the dialog until this tap, which closes both.
    await dialog.getByText('我知道了').click();
    await expect(evaluatePage(page)).toHaveCount(0);
  });

  test('a level without tags adds no item; points 0 toast and close; the detail below shows the appended review', async ({ app, page }) => {
    // With 0 points there is no dialog to confirm: the success message comes as a toast and the
    // page closes by itself.
    await startOwner(app, page, { knobs: { evaluatePoints: 0 } });
    await app.open('zev://order_detail_page', { orderNo: 'D1005' });
    await page.locator('[data-route="zev://order_detail_page"]').getByRole('button', { name: '评价得积分' }).click();
    await expect(card(page, '商品质量')).toBeVisible();
    await card(page, '商品质量').getByRole('button', { name: '3星' }).click();
    // This level offers no tags, so there is nothing to choose. The submit goes through, and the
    // dimension is left out of the items.
    await expect(card(page, '商品质量').getByRole('button', { name: '品质优良' })).toHaveCount(0);
    await card(page, '配送服务').getByRole('button', { name: '3星' }).click();
    await card(page, '配送服务').getByRole('button', { name: '送货快' }).click();
    await card(page, '配送服务').getByRole('button', { name: '搬运到位' }).click();
    await submitButton(page).click();
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect(evaluatePage(page)).toHaveCount(0);
    const [body] = (await sent(app)).map((request) => request.body as Record<string, unknown>);
    // Two chosen tags are joined with a comma into one term. An empty remark is still sent as an
    // empty string, while listImgUrl is missing altogether when there are no pictures.
    expect(body).toEqual({ orderId: 'D1005', supply: '', evaluateItem: [{ evalStar: 3, evalTerm: '205,207', evalType: 2, name: '配送服务' }] });
    // The detail page was open underneath the whole time, so the new button shows that it took up
    // the changed state once the review had closed.
    await expect(page.locator('[data-route="zev://order_detail_page"]').getByRole('button', { name: '追加评论' })).toBeVisible();
  });

  test('a dimension without a level stops with its name; a template without dimensions sends []; no order number stops first', async ({ app, page }) => {
    await openEvaluate(app, page, { orderNo: 'D1005', append: 0 });
    await card(page, '商品质量').getByRole('button', { name: '5星' }).click();
    await card(page, '商品质量').getByRole('button', { name: '包装完好' }).click();
    await submitButton(page).click();
    // Here delivery has no stars at all. The toast is the same as for a level without a chosen
    // tag, so its text does not tell the two cases apart.
    await expect(toast(page, '配送服务未选择')).toBeVisible();
    expect(await sent(app)).toEqual([]);

    await app.back();
    // The new template has to be set while the page is closed, since the page asks for it when it
    // opens.
    await app.platformConfig({ evaluateTemplateContent: {} });
    await app.open('zev://order_evaluate_page', { orderNo: 'D1005', append: 0 });
    await expect(submitButton(page)).toBeVisible();
    await expect(evaluatePage(page).getByTestId('star-row')).toHaveCount(0);
    await expect(evaluatePage(page).getByText('您还可以添加反馈图片')).toBeVisible();
    await submitButton(page).click();
    await expect.poll(async () => (await sent(app)).length).toBe(1);
    // No dimension means nothing to check before sending, and the item list goes as an empty array
    // rather than being dropped like the picture list.
    expect((await sent(app))[0].body).toEqual({ orderId: 'D1005', supply: '', evaluateItem: [] });
    await expect(evaluatePage(page)).toHaveCount(1);
    await page.getByRole('alertdialog').getByText('我知道了').click();
    await expect(evaluatePage(page)).toHaveCount(0);

    await app.open('zev://order_evaluate_page', { append: 0 });
    await submitButton(page).click();
    await expect(toast(page, '未获取到订单号')).toBeVisible();
    // The one request is the one sent earlier in this test; the submit without an order number
    // added none.
    expect(await sent(app)).toHaveLength(1);
  });

  test('a failed template leaves the body empty', async ({ app, page }) => {
    await openEvaluate(app, page, { orderNo: 'D1005', append: 0 }, { evaluateTemplateStatus: 1, evaluateTemplateMsg: '模板获取失败' });
    await expect(toast(page, '模板获取失败')).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);
    await expect(evaluatePage(page).getByText('您的其他反馈/建议')).toHaveCount(0);
  });
});

test.describe('the remark and the pictures', () => {
  test('the remark takes 100 characters; five pictures hide the add tile; an oversized or unreadable one is left out with its toast', async ({ app, page }) => {
    await openEvaluate(app, page, { orderNo: 'D1006', append: 1 });
    await expect(evaluatePage(page).getByText('（选填100字以内）')).toBeVisible();
    await expect(evaluatePage(page).getByText('（选填，最多可以上传5张）')).toBeVisible();
    const field = evaluatePage(page).getByRole('textbox', { name: '您的其他反馈/建议' });
    await expect(field).toHaveAttribute('placeholder', '您的建议将帮助我们为您提供更优质的服务');
    // One character over the limit: 101 are filled in and the field keeps the first 100.
    await field.fill('好'.repeat(101));
    await expect(field).toHaveValue('好'.repeat(100));

    await pickPhotos(page, [
      { name: 'a.png', width: 200, height: 150 },
      { name: 'big.jpg', width: 1024, height: 13500, noise: true },
      { name: 'broken.png', width: 0, height: 0, broken: true },
      { name: 'b.png', width: 240, height: 180 },
    ]);
    // The big picture has about 13.8 million random pixels, which take long to draw and encode,
    // hence the longer timeout. Noise hardly compresses, which is what keeps it over the size
    // limit.
    await expect(toast(page, '只能选择小于5M的图片')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('图片处理失败，请重新选择')).toBeVisible();
    // Two of the four are left out, each with its own message, and the good one that follows them
    // is still added.
    await expect(evaluatePage(page).getByRole('button', { name: '删除' })).toHaveCount(2);

    await pickPhotos(page, [
      { name: 'c.png', width: 200, height: 150 },
      { name: 'd.png', width: 200, height: 150 },
      { name: 'e.png', width: 200, height: 150 },
    ]);
    // Two kept plus three new ones make five, the limit, and the add tile disappears.
    await expect(evaluatePage(page).getByRole('button', { name: '删除' })).toHaveCount(5);
    await expect(evaluatePage(page).getByRole('button', { name: '上传照片' })).toHaveCount(0);
  });
});

test.describe('an appended review', () => {
  test('shows at once without a template; nothing entered stops; blanks go as typed without pictures or items', async ({ app, page }) => {
    await openEvaluate(app, page, { orderNo: 'D1006', append: 1 });
    await expect(submitButton(page)).toBeVisible();
    await expect(evaluatePage(page).getByRole('button', { name: /星$/ })).toHaveCount(0);
    await page.screenshot({ path: shotPath('evaluate-append') });
    await submitButton(page).click();
    await expect(toast(page, '请输入文字或是上传图片')).toBeVisible();
    // Three blanks count as something entered, so the check that has just stopped the empty form
    // lets them pass, and they are sent untrimmed.
    await evaluatePage(page).getByRole('textbox', { name: '您的其他反馈/建议' }).fill('   ');
    await submitButton(page).click();
    await expect(page.getByRole('alertdialog').getByText('恭喜你获得10积分')).toBeVisible();
    expect(await app.requests('/evaluate-service/getEvaluateTemplate')).toEqual([]);
    const requests = await sent(app);
    expect(requests.map((request) => [request.path, request.body])).toEqual([['/clientapi/evaluate-service/evaluate/supply', { orderId: 'D1006', supply: '   ' }]]);
  });

  test('a picture without text goes as "" with one address; failures keep everything for another try', async ({ app, page }) => {
    // Each failure below comes one step later on the way: no address to upload to, a refused
    // upload, a refused review. The same picture is used throughout and never picked again.
    await openEvaluate(app, page, { orderNo: 'D1006', append: 1 }, { writableUrlNoUrl: true });
    await pickPhotos(page, [{ name: 'a.png', width: 200, height: 150 }]);
    await expect(evaluatePage(page).getByRole('button', { name: '删除' })).toHaveCount(1);

    // An upload that gives no path sends nothing.
    await submitButton(page).click();
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
    expect(await sent(app)).toEqual([]);

    await app.platformConfig({ writableUrlNoUrl: false, uploadStatus: 1, uploadMsg: '文件上传失败' });
    await submitButton(page).click();
    await expect(toast(page, '文件上传失败')).toBeVisible();
    expect(await sent(app)).toEqual([]);

    // Null takes the upload failure away again. The upload now passes and the review itself is
    // refused, so this attempt does appear among the sent requests.
    await app.platformConfig({ uploadStatus: null, evaluateSupplyStatus: 1, evaluateSupplyMsg: '评价服务繁忙' });
    await submitButton(page).click();
    await expect(toast(page, '评价服务繁忙')).toBeVisible();
    expect(await sent(app)).toHaveLength(1);

    await app.platformConfig({ evaluateSupplyStatus: null });
    await expect(evaluatePage(page).getByRole('button', { name: '删除' })).toHaveCount(1);
    // Two quick taps may send one review. The total of 2 is the refused request from before plus a
    // single new one.
    await submitButton(page).dblclick();
    await expect(page.getByRole('alertdialog').getByText('恭喜你获得10积分')).toBeVisible();
    const requests = await sent(app);
    expect(requests).toHaveLength(2);
    expect(requests[1].path).toBe('/clientapi/evaluate-service/evaluate/supply');
    expect(requests[1].body).toEqual({ orderId: 'D1006', supply: '', listImgUrl: [{ imgUrl: expect.stringMatching(/^upload\/1\//) }] });
  });

  test('the second of two pictures stored without a path: nothing is sent, the next tap uploads only that one', async ({ app, page }) => {
    await openEvaluate(app, page, { orderNo: 'D1006', append: 1 }, { uploadNoPathAt: 2 });
    await pickPhotos(page, [
      { name: 'a.png', width: 200, height: 150 },
      { name: 'b.png', width: 150, height: 200 },
    ]);
    await expect(evaluatePage(page).getByRole('button', { name: '删除' })).toHaveCount(2);
    await submitButton(page).click();
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
    expect(await sent(app)).toEqual([]);
    // Both pictures had asked for an address before the missing path stopped the submit.
    expect(await app.requests('/user-service/v1/createWritableUrl')).toHaveLength(2);

    await submitButton(page).click();
    await expect(page.getByRole('alertdialog').getByText('恭喜你获得10积分')).toBeVisible();
    // Two from the first try plus one now: the path of the first picture was kept, and only the
    // second is uploaded again. The body still lists both.
    expect(await app.requests('/user-service/v1/createWritableUrl')).toHaveLength(3);
    const [request] = await sent(app);
    expect((request.body as { listImgUrl: unknown[] }).listImgUrl).toEqual([
      { imgUrl: expect.stringMatching(/^upload\/1\//) },
      { imgUrl: expect.stringMatching(/^upload\/1\//) },
    ]);
  });
});
