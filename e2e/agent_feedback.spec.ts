import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { choosePhoto, choosePhotos } from './photos';
import { DEMO_USER_RECORD } from '../dev/platform/services/market';

const AGENT = 'zev://settings_agent';
const FEEDBACK = 'zev://feedback_page';
/**
 * The load of the agent page. Its count tells a reload from a mere repaint: one after opening, two
 * after an accepted period change or switch-off, still one after a refusal.
 */
const AGENT_DATA = '/wordPass/v1/getRepresentatByWordUser';
/**
 * Three changes share this path and differ in their body: representativeId with type sets a
 * period, offWarran 1 with a code switches on, offWarran 0 switches off.
 */
const SAVE = '/wordPass/v1/saveWarrantData';
const CODE = '/password-service/v1/modify/getCode';
const COMMIT = '/feedback/v1/commit';
/**
 * Asked for each picture at upload time, so its count shows how many uploads were tried, including
 * those of a failed submit.
 */
const WRITABLE = '/user-service/v1/createWritableUrl';
// The switch pictures, told apart by their colour: red on, grey off.
const SWITCH_ON = /FB3F41/;
/**
 * Both patterns are matched against the src of the image and are case-sensitive, so they need the
 * colour written in the src itself, in capitals.
 */
const SWITCH_OFF = /E5E5E5/;

/**
 * Keeps queries inside one route's element. Dialogs, sheets and toasts are looked up on the whole
 * page instead.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * The text may be just a part of the toast. Taking the first match avoids a strict mode error when
 * two toasts with the same text are up together.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();
/**
 * Gives undefined for an empty route list, hence the optional chaining where it is used.
 */
const top = async (app: App) => (await app.routes()).at(-1);
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });

/**
 * The session is put in the store before the app runs, with the user record as a JSON string. The
 * visible tab is the sign that the start is over, so a route can be opened on top of it.
 */
async function startSignedIn(app: App, page: Page): Promise<void> {
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(DEMO_USER_RECORD) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/**
 * The knobs go in before the start so that the page's first load already answers with them. The
 * returned locator is looked up anew on each use, so it stays good after the page reloads its
 * data.
 */
async function openAgent(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<Locator> {
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await startSignedIn(app, page);
  await app.open(AGENT);
  const view = onPage(page, AGENT);
  await expect(view.getByRole('button', { name: '开启授权' })).toBeVisible();
  return view;
}

/**
 * Takes the last image in the button as the switch. The attribute is read once, without retrying
 * beyond the image's appearance, so tests poll this after a tap and read it plainly when the state
 * is settled.
 */
const switchPicture = (view: Locator) => view.getByRole('button', { name: '开启授权' }).locator('img').last().getAttribute('src');
const checkbox = (view: Locator) => view.getByRole('checkbox', { name: '同意授权协议' });

test.describe('agent authorisation', () => {
  test('off: one load, the rows, the agreement needed, the agreement page', async ({ app, page }) => {
    const view = await openAgent(app, page);
    expect(await switchPicture(view)).toMatch(SWITCH_OFF);
    await expect(checkbox(view)).toHaveAttribute('aria-checked', 'false');
    await expect(view.getByRole('button', { name: '李业代13700137000' })).toContainText('授权截止期限:2025-06-30');
    await expect(view.getByRole('button', { name: '赵业代13600136000' })).toContainText('已取消授权');
    // A cancelled representative's row shows its state in place of an end date.
    await expect(view.getByRole('button', { name: '赵业代13600136000' })).not.toContainText('授权截止期限');
    await shot(page, 'agent-off');
    expect(await app.requests(AGENT_DATA)).toHaveLength(1);

    // With the box unticked the tap ends in a toast. Waiting for that toast first means the tap
    // has been handled by the time the missing save and the missing SMS dialog are checked.
    await view.getByRole('button', { name: '开启授权' }).click();
    await expect(toast(page, '需要阅读并同意《授权协议》')).toBeVisible();
    expect(await app.requests(SAVE)).toHaveLength(0);
    await expect(page.getByText(/收到的短信验证码/)).toHaveCount(0);

    await view.getByRole('button', { name: '《授权协议》' }).click();
    // Just the end of the address is fixed, so the host may vary, while toEqual still refuses
    // extra arguments. It polls because the route is pushed some time after the click.
    await expect.poll(async () => (await top(app))?.arguments).toEqual({ url: expect.stringMatching(/\/#\/user\/authorizecol$/) });
    // The agent page's own link contains the same words, so the last match is taken.
    await expect(page.getByText('授权协议').last()).toBeVisible();
  });

  test('the period sheet: five of seven, all of three, none without periods; a row sets it', async ({ app, page }) => {
    const view = await openAgent(app, page);
    const sheet = page.getByRole('dialog', { name: '选择授权期限' });
    // The three rows used here differ in the periods they offer: three, none and five.
    await view.getByRole('button', { name: '赵业代13600136000' }).click();
    await expect(sheet.getByRole('listitem')).toHaveCount(3);
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The sheet must be gone before the next row is tapped, or the check that a row without
    // periods opens nothing would meet the old sheet.
    await expect(sheet).toHaveCount(0);

    await view.getByRole('button', { name: '孙业代13500135000' }).click();
    await expect(view.getByRole('button', { name: '孙业代13500135000' })).toBeVisible();
    await expect(sheet).toHaveCount(0);

    await view.getByRole('button', { name: '李业代13700137000' }).click();
    await expect(sheet.getByRole('listitem')).toHaveCount(5);
    // Five entries alone would not show which periods were dropped, so one of the missing ones is
    // checked by name.
    await expect(sheet.getByText('1年')).toHaveCount(0);
    await shot(page, 'agent-period-sheet');
    await sheet.getByRole('button', { name: '3个月' }).click();
    await expect(sheet).toHaveCount(0);
    // Choosing the period saves at once: "3个月" goes out as type 4 with the representative's id,
    // and no SMS code is involved.
    await expect.poll(async () => (await app.requests(SAVE)).map((r) => r.body)).toEqual([{ representativeId: 8801, type: 4 }]);
    // Waits for the old end date to leave the row before the counts below are read once, without
    // polling: one load at opening plus one after the save makes two.
    await expect(view.getByRole('button', { name: '李业代13700137000' })).not.toContainText('2025-06-30');
    expect(await app.requests(AGENT_DATA)).toHaveLength(2);
    expect(await app.requests(SAVE)).toHaveLength(1);
  });

  test('the SMS dialog: a picture code first, then the code; a wrong code stays, the right one switches on', async ({ app, page }) => {
    // The listener is attached before the page opens, as earlier console messages are not
    // replayed. The collected lines are searched at the end, where the accepted code must not turn
    // up.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const view = await openAgent(app, page, { captcha: true, captchaText: '4827' });
    await checkbox(view).click();
    await expect(checkbox(view)).toHaveAttribute('aria-checked', 'true');
    await view.getByRole('button', { name: '开启授权' }).click();
    const dialog = page.getByRole('dialog', { name: '短信验证' });
    await expect(dialog.getByText('请输入13800138000收到的短信验证码')).toBeVisible();
    const gap = dialog.getByTestId('code-gap');
    // Without the picture row the gap is 90 px high, and once the row appears it shrinks to 40.
    // With zero digits, toBeCloseTo accepts a difference below 0.5 px.
    expect((await gap.boundingBox())?.height).toBeCloseTo(90 * (375 / 375), 0);

    const codeButton = dialog.getByText('获取验证码');
    await codeButton.click();
    await expect(dialog.getByLabel('图片验证码')).toBeVisible();
    await expect(dialog.getByLabel('图片验证码')).toHaveValue('');
    // The first ask sends both picture fields as empty strings, and it is the platform's answer
    // that brings up the picture row.
    expect((await app.requests(CODE))[0].body).toEqual({ img_code_key: '', img_code_value: '' });
    await expect.poll(async () => (await gap.boundingBox())?.height).toBeCloseTo(40, 0);
    // A demand for a picture code means no SMS went out, so the countdown must not start.
    await expect(dialog.getByText(/\d+秒/)).toHaveCount(0);
    await shot(page, 'agent-sms-dialog-captcha');
    // Now that a picture is shown, an empty picture field is stopped in the dialog itself: a toast
    // comes and the request count stays at one.
    await codeButton.click();
    await expect(toast(page, '请输入图片验证码')).toBeVisible();
    expect(await app.requests(CODE)).toHaveLength(1);

    // The value matches the captchaText knob given at the start, so this ask is accepted and the
    // countdown begins.
    await dialog.getByLabel('图片验证码').fill('4827');
    await codeButton.click();
    await expect(toast(page, '短信验证码己发送，可能会有延后请耐心等待')).toBeVisible();
    await expect(dialog.getByText(/\d+秒/)).toBeVisible();
    // Off to the messages app and back: the dialog, its countdown and what was typed stay.
    await app.host('pause');
    await app.host('resume');
    await expect(dialog.getByText(/\d+秒/)).toBeVisible();
    await expect(dialog.getByLabel('图片验证码')).toHaveValue('4827');

    // The page's switch has the same name as this button, so the lookup has to stay inside the
    // dialog.
    const submit = dialog.getByRole('button', { name: '开启授权' });
    await submit.click();
    await expect(toast(page, '请输入验证码')).toBeVisible();
    expect(await app.requests(SAVE)).toHaveLength(0);
    // The exact match is needed because the label of the picture code field contains this label.
    // Seven digits are filled in and the field keeps the first six, so 1357913 becomes 135791.
    await dialog.getByLabel('验证码', { exact: true }).fill('1357913');
    await expect(dialog.getByLabel('验证码', { exact: true })).toHaveValue('135791');
    await submit.click();
    await expect(toast(page, '验证码错误，请重新输入')).toBeVisible();
    // A refused code leaves the dialog open with the typed digits, so the user can correct them.
    await expect(dialog.getByLabel('验证码', { exact: true })).toHaveValue('135791');

    await dialog.getByLabel('验证码', { exact: true }).fill('246810');
    await submit.click();
    await expect(dialog).toHaveCount(0);
    // Two saves, not three: the tap with an empty code never left the dialog, while the wrong code
    // was judged by the platform.
    expect((await app.requests(SAVE)).map((r) => r.body)).toEqual([
      { offWarran: 1, code: '135791' },
      { offWarran: 1, code: '246810' },
    ]);
    // The dialog can close before the page has its new state, so the picture is polled.
    await expect.poll(async () => switchPicture(view)).toMatch(SWITCH_ON);
    await expect(checkbox(view)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'agent-on');
    for (const line of lines) expect(line).not.toContain('246810');
  });

  // The platform asks for a picture code but supplies no picture. The dialog must treat this as a
  // failure: no countdown, and the button keeps its text so the user can ask again.
  test('the close icon sends nothing; a picture demand without a picture is no sent code', async ({ app, page }) => {
    const view = await openAgent(app, page, { captchaNoPicture: true });
    await checkbox(view).click();
    await view.getByRole('button', { name: '开启授权' }).click();
    const dialog = page.getByRole('dialog', { name: '短信验证' });
    await dialog.getByText('获取验证码').click();
    await expect(toast(page, '图片验证码获取失败，请重试')).toBeVisible();
    await expect(dialog.getByText(/\d+秒/)).toHaveCount(0);
    await expect(dialog.getByText('获取验证码')).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app.requests(SAVE)).toHaveLength(0);
    // Closing the dialog does not reload the page, so the opening load remains the only one.
    expect(await app.requests(AGENT_DATA)).toHaveLength(1);
  });

  // Both states show the switch on. They differ in the agreement box, which starts ticked for 1
  // and unticked for 2.
  for (const authState of [1, 2]) {
    test(`authState ${authState}: open, a tap switches off without a dialog and reloads`, async ({ app, page }) => {
      const view = await openAgent(app, page, { authState });
      expect(await switchPicture(view)).toMatch(SWITCH_ON);
      await expect(checkbox(view)).toHaveAttribute('aria-checked', authState === 1 ? 'true' : 'false');
      await checkbox(view).click();
      // Checked while on: the box cannot be unticked; otherwise it flips.
      await expect(checkbox(view)).toHaveAttribute('aria-checked', 'true');
      await view.getByRole('button', { name: '开启授权' }).click();
      await expect.poll(async () => switchPicture(view)).toMatch(SWITCH_OFF);
      // Switching off sends no code, unlike switching on.
      expect((await app.requests(SAVE)).map((r) => r.body)).toEqual([{ offWarran: 0 }]);
      expect(await app.requests(AGENT_DATA)).toHaveLength(2);
      await expect(page.getByText(/收到的短信验证码/)).toHaveCount(0);
      // The reload after switching off leaves the box unticked, so the agreement has to be
      // accepted again before the next switch-on.
      await expect(checkbox(view)).toHaveAttribute('aria-checked', 'false');
    });
  }

  test('no list without representatives; a refused change keeps the page', async ({ app, page }) => {
    // The refusal is configured from the start, since only the save is affected by it and the
    // first load still succeeds.
    const view = await openAgent(app, page, { agentMembers: 'none', authState: 1, saveWarrantStatus: 4103, saveWarrantMsg: '授权修改失败' });
    await expect(view.getByText('管理业代授权')).toHaveCount(0);
    await view.getByRole('button', { name: '开启授权' }).click();
    await expect(toast(page, '授权修改失败')).toBeVisible();
    // The toast has been seen by now, so one read is enough: the switch was not flipped ahead of
    // the answer, and the refusal triggers no reload.
    expect(await switchPicture(view)).toMatch(SWITCH_ON);
    expect(await app.requests(AGENT_DATA)).toHaveLength(1);
  });
});

/**
 * Follows the same order as openAgent: knobs, start, route. The heading is what is waited for, not
 * the answer with the length bounds, so a test about those waits for their text itself.
 */
async function openFeedback(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<Locator> {
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await startSignedIn(app, page);
  await app.open(FEEDBACK);
  const view = onPage(page, FEEDBACK);
  await expect(view.getByText('反馈类型')).toBeVisible();
  return view;
}

/** Picks pictures, one album visit each. */
async function addPictures(page: Page, view: Locator, names: string[], noise = false): Promise<void> {
  for (const [index, name] of names.entries()) {
    // The wait is set up before the click and awaited after it, as a chooser opened before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await view.getByRole('button', { name: '上传照片' }).click();
    // The colours cycle by index, so up to three pictures in one call can be told apart in a
    // screenshot, and a fourth would repeat the first colour.
    await choosePhoto(await chooser, noise ? { name, width: 2600, height: 2600, noise } : { name, width: 200, height: 200, color: ['#3d7ec8', '#3dc87a', '#c8a43d'][index % 3] });
  }
}

/**
 * The exact name keeps a title from matching a button whose longer name contains it.
 */
const chip = (view: Locator, title: string) => view.getByRole('button', { name: title, exact: true });

test.describe('feedback', () => {
  test('the bounds before the answer, the chosen type, the length rules and the hotline', async ({ app, page }) => {
    // The configuration answer is held back for 1500 ms, so the form is first seen with its
    // built-in bounds of 5 and 200.
    const view = await openFeedback(app, page, { feedbackConfDelayMs: 1500 });
    await expect(view.getByText('（5字以上200字以内）')).toBeVisible();
    await expect(view.getByText('0/200个字')).toBeVisible();
    await expect(chip(view, '其他')).toHaveAttribute('aria-pressed', 'true');
    const submit = view.getByRole('button', { name: '提交', exact: true });
    const text = view.getByLabel('反馈内容');
    await text.fill('扫码功能异常');
    // Six characters already meet the lower bound of 5, so it is not the length that keeps the
    // button grey: it turns active after a type is tapped below.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await chip(view, '功能异常').click();
    await expect(chip(view, '其他')).toHaveAttribute('aria-pressed', 'false');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await chip(view, '商品问题').click();
    await expect(chip(view, '功能异常')).toHaveAttribute('aria-pressed', 'false');
    // The types exclude each other, so after two taps just the second one is pressed.
    await expect(view.locator('[aria-pressed="true"]')).toHaveCount(1);
    await text.fill('1234');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // Forcing skips Playwright's check for an enabled element, so the click really reaches the
    // grey button and the form itself has to refuse it.
    await submit.click({ force: true });
    expect(await app.requests(COMMIT)).toHaveLength(0);
    // The lower bound is inclusive: four characters are refused and five are accepted.
    await text.fill('12345');
    await expect(view.getByText('5/200个字')).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');

    await view.getByText('400-860-2020').click();
    // The number handed to the host is not the one printed on the page, so neither can be derived
    // from the other here.
    await expect.poll(async () => (await app.hostCalls('callPhone')).map((c) => c.args)).toEqual([{ number: '400-800-1234' }]);
    await expect(view.getByText('您再使用过程中遇到任何问题，请联系客服:')).toBeVisible();
  });

  test('a server maximum of 100: the field takes 150, the button is grey above 100', async ({ app, page }) => {
    const view = await openFeedback(app, page, { feedbackMax: 100 });
    await expect(view.getByText('（5字以上100字以内）')).toBeVisible();
    await chip(view, '物流配送').click();
    const text = view.getByLabel('反馈内容');
    await text.fill('货'.repeat(150));
    // The field does not cut the text at the server's maximum. All 150 characters stay and the
    // counter shows the excess, while the button does the blocking.
    await expect(text).toHaveValue('货'.repeat(150));
    await expect(view.getByText('150/100个字')).toBeVisible();
    await expect(view.getByRole('button', { name: '提交', exact: true })).toHaveAttribute('aria-disabled', 'true');
    // The upper bound is inclusive too: exactly 100 characters enable the button.
    await text.fill('货'.repeat(100));
    await expect(view.getByRole('button', { name: '提交', exact: true })).toHaveAttribute('aria-disabled', 'false');
  });

  test('three pictures hide the add tile; two are uploaded and sent joined; success empties the form', async ({ app, page }) => {
    const view = await openFeedback(app, page);
    await chip(view, '商品问题').click();
    await view.getByLabel('反馈内容').fill('收到的商品包装破损');
    await addPictures(page, view, ['a.png', 'b.png', 'c.png']);
    // Every picture in the form has its own delete button, so counting these counts the pictures.
    await expect(view.getByRole('button', { name: '删除' })).toHaveCount(3);
    await expect(view.getByRole('button', { name: '上传照片' })).toHaveCount(0);
    await shot(page, 'feedback-three-pictures');
    // Removing the middle picture brings the form below its limit of three, and the add tile
    // returns.
    await view.getByRole('button', { name: '删除' }).nth(1).click();
    await expect(view.getByRole('button', { name: '删除' })).toHaveCount(2);
    await expect(view.getByRole('button', { name: '上传照片' })).toBeVisible();

    await view.getByRole('button', { name: '提交', exact: true }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    // One address is asked for each of the two remaining pictures. The removed one causes no
    // request.
    expect((await app.requests(WRITABLE)).map((r) => r.body)).toEqual([{ fileTypeCode: '1', extension: '' }, { fileTypeCode: '1', extension: '' }]);
    const [commit] = await app.requests(COMMIT);
    const body = commit.body as Record<string, string>;
    expect(body).toMatchObject({ type: '2', content: '收到的商品包装破损' });
    // Excluding commas inside each path makes the pattern match exactly two paths joined by one
    // comma. They end in .jpg although the chosen files are named .png.
    expect(body.attachMents).toMatch(/^upload\/1\/\d+\/[^,]+\.jpg,upload\/1\/\d+\/[^,]+\.jpg$/);
    await expect(view.getByLabel('反馈内容')).toHaveValue('');
    // The reset clears the type as well, so no chip is pressed, not even the one that was pressed
    // when the page opened.
    await expect(view.locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(view.getByRole('button', { name: '删除' })).toHaveCount(0);
  });

  test('without pictures no attachMents; a failed upload or a refused commit keeps the form', async ({ app, page }) => {
    const view = await openFeedback(app, page);
    const submit = view.getByRole('button', { name: '提交', exact: true });
    await chip(view, '功能异常').click();
    await view.getByLabel('反馈内容').fill('订单页面打不开');
    // The refusal is switched on after the page has opened, and the test lifts it again further
    // down.
    await app.platformConfig({ feedbackCommitStatus: 5100, feedbackCommitMsg: '今日反馈次数已用完' });
    await submit.click();
    await expect(toast(page, '今日反馈次数已用完')).toBeVisible();
    // Without pictures the body holds just the type and the content, with no empty attachMents
    // entry.
    expect((await app.requests(COMMIT))[0].body).toEqual({ type: '1', content: '订单页面打不开' });
    await expect(view.getByLabel('反馈内容')).toHaveValue('订单页面打不开');

    // Null lifts the commit refusal, so the upload is the only thing that can fail now.
    await app.platformConfig({ feedbackCommitStatus: null, uploadStatus: 5001, uploadMsg: '文件上传失败' });
    await addPictures(page, view, ['a.png']);
    // The tap once the picture shows in the form, as a user's would come.
    await expect(view.getByRole('button', { name: '删除' })).toHaveCount(1);
    await submit.click();
    await expect(toast(page, '文件上传失败')).toBeVisible();
    // The one commit is the refused one from before: a failed upload stops the submit ahead of the
    // commit.
    expect(await app.requests(COMMIT)).toHaveLength(1);
    await expect(view.getByRole('button', { name: '删除' })).toHaveCount(1);
    await expect(chip(view, '功能异常')).toHaveAttribute('aria-pressed', 'true');
  });

  test.describe('a picture that got no address', () => {
    // Two ways for the second picture to end up without an address, run through the same steps.
    // The knob's key gives each test its name.
    for (const knob of [{ uploadNoPathAt: 2 }, { writableUrlEmptyAt: 2 }]) {
      test(`${Object.keys(knob)[0]}: nothing is sent, the form stays, the next tap uploads only that picture`, async ({ app, page }) => {
        const view = await openFeedback(app, page, knob);
        await chip(view, '商品问题').click();
        await view.getByLabel('反馈内容').fill('收到的商品包装破损');
        await addPictures(page, view, ['a.png', 'b.png']);
        // The tap once both pictures show in the form, as a user's would come.
        await expect(view.getByRole('button', { name: '删除' })).toHaveCount(2);
        const submit = view.getByRole('button', { name: '提交', exact: true });
        await submit.click();
        await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
        expect(await app.requests(COMMIT)).toHaveLength(0);
        // Both pictures were tried before the submit gave up, which is the base for the count
        // after the second tap.
        expect(await app.requests(WRITABLE)).toHaveLength(2);
        await expect(view.getByRole('button', { name: '删除' })).toHaveCount(2);
        await expect(view.getByLabel('反馈内容')).toHaveValue('收到的商品包装破损');
        await expect(chip(view, '商品问题')).toHaveAttribute('aria-pressed', 'true');

        await submit.click();
        await expect(toast(page, '提交成功')).toBeVisible();
        // Two tries plus one makes three: the path of the first picture is kept from the failed
        // submit. Uploading both again would give four.
        expect(await app.requests(WRITABLE)).toHaveLength(3);
        const [commit] = await app.requests(COMMIT);
        // The commit must still carry the path kept from the first tap beside the new one, so two
        // entries are expected.
        const paths = String((commit.body as Record<string, string>).attachMents).split(',');
        expect(paths).toHaveLength(2);
        for (const path of paths) expect(path).toMatch(/^upload\/1\/\d+\/[^,]+\.jpg$/);
      });
    }
  });

  test('a picture that cannot be read is refused with its message, the good one beside it stays', async ({ app, page }) => {
    const view = await openFeedback(app, page);
    const unreadable = toast(page, '图片处理失败，请重新选择');
    // An empty file, an SVG and plain text all carry a .png name, so the refusal has to come from
    // the content and not from the extension.
    for (const text of ['', '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>', '这不是图片']) {
      const chooser = page.waitForEvent('filechooser');
      await view.getByRole('button', { name: '上传照片' }).click();
      await choosePhoto(await chooser, { name: 'picture.png', width: 0, height: 0, text });
      await expect(unreadable).toBeVisible();
      await expect(view.getByRole('button', { name: '删除' })).toHaveCount(0);
      // Waits for the toast to go, or the next round would be satisfied by the toast of this one.
      await expect(unreadable).toBeHidden();
    }
    const chooser = page.waitForEvent('filechooser');
    await view.getByRole('button', { name: '上传照片' }).click();
    // Both files arrive in a single choice, so one broken picture must not discard the others.
    await choosePhotos(await chooser, [
      { name: 'four.png', width: 0, height: 0, broken: true },
      { name: 'good.png', width: 200, height: 200 },
    ]);
    await expect(unreadable).toBeVisible();
    await expect(view.getByRole('button', { name: '删除' })).toHaveCount(1);
    // Choosing a picture uploads nothing. Addresses are asked for at submit.
    expect(await app.requests(WRITABLE)).toHaveLength(0);
  });

  test('offline, the banner stands above "提交", which takes the tap', async ({ app, page }) => {
    const view = await openFeedback(app, page);
    await chip(view, '功能异常').click();
    await view.getByLabel('反馈内容').fill('离线时也能提交反馈');
    // This changes what the host reports about the connection. The commit sent below still
    // arrives, so the form must not hold back a submit because of the report.
    await app.host('setConnectivity', 'none');
    const banner = page.getByText('网络请求失败，请检查您的网络设置');
    await expect(banner).toBeVisible();
    const submit = view.getByRole('button', { name: '提交', exact: true });
    const [bar, button] = await Promise.all([banner.boundingBox(), submit.boundingBox()]);
    // The banner's lower edge may touch the button's upper edge but not pass it.
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
    await app.screenshot('feedback-offline-banner');
    // A covered button would not take the click: Playwright checks what is under the finger.
    await submit.click();
    await expect.poll(async () => (await app.requests(COMMIT)).length).toBe(1);
  });
});
