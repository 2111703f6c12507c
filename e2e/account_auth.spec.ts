import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { choosePhoto } from './photos';
import { DEMO_USER_RECORD } from '../dev/platform/services/market';

const ACCOUNT = 'zev://settings_account';
const REAL_NAME = 'zev://settings_realname_auth';
const COMPANY = 'zev://company_auth';
const WRITABLE = '/user-service/v1/createWritableUrl';
const REAL_STATE = '/account-info/v1/real/state';
const REAL_COMMIT = '/account-info/v1/real/commit';
const MARKET_STATE = '/account-info/v1/authMarketStatus';
const CERTIFY = '/account-info/v1/certification';
const NAME = '陈小店';
const NUMBER = '330106199202021236';

/**
 * Lookups are limited to one route, because pages lower in the stack can hold the same texts and
 * buttons.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Takes the first match, since Playwright refuses an assertion on a locator that finds two
 * elements, as when a toast is repeated.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();
/**
 * The last route is the page on top; the result is undefined for an empty stack, hence the `?.` at
 * the callers.
 */
const top = async (app: App) => (await app.routes()).at(-1);
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });
/**
 * Only POST counts as an upload: the browser may send an OPTIONS preflight to the same path when
 * the file store has another origin.
 */
const uploads = async (app: App) => (await app.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/files/upload/'));

/**
 * The fields in `record` replace those of the demo user, so a test can change one property of the
 * signed-in account. Waiting for the tab makes sure that the app has started before a route is
 * opened.
 */
async function startSignedIn(app: App, page: Page, record: Record<string, unknown> = {}): Promise<void> {
  await app.start({
    store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify({ ...DEMO_USER_RECORD, ...record }) },
  });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/** The value shown in the settings row of that title. */
const rowValue = (page: Page, title: string) =>
  onPage(page, ACCOUNT).locator('div').filter({ has: page.getByText(title, { exact: true }) }).last();

/**
 * Waits for a row that is there even when loading the account fails, so it does not prove that the
 * data has arrived. Callers still need a waiting assertion on a loaded value.
 */
async function openAccount(app: App, page: Page): Promise<Locator> {
  await app.open(ACCOUNT);
  const view = onPage(page, ACCOUNT);
  await expect(view.getByText('账户注销')).toBeVisible();
  return view;
}

/** Picks an album photo for the tile or area of that label. */
async function pickPhoto(page: Page, view: Locator, label: string, name: string, noise = false): Promise<void> {
  // The wait is set up before the taps, or the event could pass unnoticed. It is awaited only
  // after them, since the chooser cannot open earlier.
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('button', { name: label }).click();
  await page.getByRole('button', { name: '相册' }).click();
  await choosePhoto(await chooser, noise ? { name, width: 2600, height: 2600, noise } : { name, width: 320, height: 200 });
}

/** Types the name and number and picks both photos. */
async function fillRealName(page: Page, view: Locator): Promise<void> {
  await view.getByPlaceholder('请填写真实姓名，需与身份证保持一致').fill(NAME);
  await view.getByPlaceholder('请填写身份证号').fill(NUMBER);
  // On this page the photos stay local until the submit, so a filled form has not asked for an
  // upload address yet.
  await pickPhoto(page, view, '身份证人像面', 'front.png');
  await pickPhoto(page, view, '身份证国徽面', 'back.png');
}

/**
 * Lists the addresses in the page's temporary cache. Opening a cache that does not exist creates
 * an empty one, so the result is then an empty list and not an error. Decoding lets a test search
 * for plain file names.
 */
async function tempFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('xk-tmp');
    return (await cache.keys()).map((request) => decodeURIComponent(request.url));
  });
}

test.describe('account and security', () => {
  test('shows the account, colours only a missing authentication red, and opens each page', async ({ app, page }) => {
    await startSignedIn(app, page);
    const view = await openAccount(app, page);
    await expect(rowValue(page, '用户ID')).toContainText('900001');
    await expect(rowValue(page, '账号')).toContainText('13800138000');
    await expect(rowValue(page, '开通业务')).toContainText('本地配送,快递发货');
    // The company status of this account is 0 as well, so the text can occur twice; the first one
    // is enough for the colour.
    const person = view.getByText('未认证').first();
    await expect(person).toBeVisible();
    await expect(person).toHaveCSS('color', 'rgb(251, 63, 65)');
    await expect(view.getByRole('button', { name: '授权管理' })).toBeVisible();
    await shot(page, 'account');

    await view.getByRole('button', { name: '业代电话' }).click();
    // Comparing the whole list also shows that one tap makes one call.
    await expect.poll(async () => (await app.hostCalls('callPhone')).map((c) => c.args)).toEqual([{ number: '13900001111' }]);

    await view.getByRole('button', { name: '企业实名认证' }).click();
    // The route carries the status along. The company page depends on it: opened with 0 it asks
    // the server nothing, opened with 2 it loads the state.
    await expect.poll(async () => top(app)).toEqual({ name: COMPANY, arguments: { authStatus: 0 } });
    await app.back();
    await view.getByRole('button', { name: '账户注销' }).click();
    // Just the end of the address is compared, which leaves the origin the app is served from
    // open.
    await expect.poll(async () => (await top(app))?.arguments).toEqual({ url: expect.stringMatching(/\/app\.html#\/writeoff$/) });
    await app.back();
    await view.getByRole('button', { name: '授权管理' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_agent');
    await app.back();
    await view.getByRole('button', { name: '修改登录密码' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_loginpassword_modify');
    // Shown again by a pop, the page keeps what it loaded.
    await app.back();
    await expect(rowValue(page, '业代名称')).toContainText('王业代');
    // Four pages have been opened and left by now; loading again on return would make this count
    // larger than 1.
    expect(await app.requests('/account-info/v1/getAccountInfo')).toHaveLength(1);
  });

  test('each status has its text; without telephone, representative phone or a load the rows do nothing', async ({ app, page }) => {
    await startSignedIn(app, page);
    // Both rows get the same status, so its text has to appear exactly twice, and neither row can
    // have a table of texts that differs from the other's.
    for (const [status, text] of [[1, '已认证'], [2, '审核中'], [3, '认证失败']] as const) {
      await app.platformConfig({ accountInfoPatch: { personAuthStatus: status, companyAuthStatus: status } });
      const view = await openAccount(app, page);
      await expect(view.getByText(text, { exact: true })).toHaveCount(2);
      await expect(view.getByText(text, { exact: true }).first()).not.toHaveCSS('color', 'rgb(251, 63, 65)');
      await app.back();
      // The closed page must be gone before the next round, or openAccount could find the old view
      // with the previous status.
      await expect(view).toHaveCount(0);
    }

    await app.platformConfig({ accountInfoPatch: { personAuthStatus: 4, companyAuthStatus: null, telephone: null, businessManagerTelephone: null } });
    let view = await openAccount(app, page);
    // A loaded value is awaited first: before the load none of the four labels is there, and the
    // checks for their absence would pass without proving anything.
    await expect(rowValue(page, '开通时间')).toContainText('2023-05-12 10:00:00');
    for (const label of ['未认证', '已认证', '审核中', '认证失败']) await expect(view.getByText(label, { exact: true })).toHaveCount(0);
    // These three taps should have no effect, which is checked only after the later tap on
    // '个人实名认证' has opened its page. By then a page or call started by an earlier tap would show in
    // the stack or the host log.
    await view.getByRole('button', { name: '企业实名认证' }).click();
    await view.getByRole('button', { name: '修改登录密码' }).click();
    await view.getByRole('button', { name: '业代电话' }).click();
    // The status 4 row still opens its page.
    await view.getByRole('button', { name: '个人实名认证' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe(REAL_NAME);
    // The whole stack is searched and not just its top, since a wrongly opened company page would
    // now lie under this one.
    expect((await app.routes()).map((r) => r.name)).not.toContain(COMPANY);
    expect(await app.hostCalls('callPhone')).toEqual([]);
    await app.back();
    await app.back();

    // The patch is removed so that the failing status alone shapes this round.
    await app.platformConfig({ accountInfoPatch: null, accountInfoStatus: 500, accountInfoMsg: '账户信息获取失败' });
    view = await openAccount(app, page);
    await expect(toast(page, '账户信息获取失败')).toBeVisible();
    // Without a loaded record there is no status or telephone to act on, so the account page has
    // to stay on top.
    for (const title of ['个人实名认证', '企业实名认证', '修改登录密码']) await view.getByRole('button', { name: title }).click();
    expect((await top(app))?.name).toBe(ACCOUNT);
    await expect(rowValue(page, '业代名称')).not.toContainText('王业代');
  });

  // Each case changes one field of the demo record, with which the button is visible in the first
  // test; either field alone is enough to hide it.
  for (const [who, record] of [['a non-master account', { isMaster: 0 }], ['a signed-in representative', { repAdminId: '7001' }]] as const) {
    test(`no "授权管理" for ${who}`, async ({ app, page }) => {
      await startSignedIn(app, page, record);
      const view = await openAccount(app, page);
      // Another row is awaited first, so that the missing button is not just a page that has not
      // been drawn yet.
      await expect(view.getByText('业代电话')).toBeVisible();
      await expect(view.getByRole('button', { name: '授权管理' })).toHaveCount(0);
    });
  }
});

test.describe('personal real-name authentication', () => {
  test('the form, a whole submit that logs neither name nor number, and no photo left after closing', async ({ app, page }) => {
    const lines: string[] = [];
    // Attached before the app starts, so that the lines of the start are searched as well.
    page.on('console', (message) => lines.push(message.text()));
    await startSignedIn(app, page);
    await app.open(REAL_NAME);
    const view = onPage(page, REAL_NAME);
    await expect(view.getByText('完成实名认证后您将获得以下权利')).toBeVisible();
    await expect(view.getByText('请提交以下资料完成实名认证，均为必填项')).toBeVisible();
    await expect(view.getByText('13800138000')).toBeVisible();
    await shot(page, 'realname-0');

    await view.getByPlaceholder('请填写真实姓名，需与身份证保持一致').fill(NAME);
    await view.getByPlaceholder('请填写身份证号').fill(NUMBER);
    await pickPhoto(page, view, '身份证人像面', 'front.png');
    const submit = view.getByRole('button', { name: '提交', exact: true });
    // Three of the four entries are filled here; the missing back photo alone keeps the button
    // grey.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // A finger on the grey button: no actionability wait for a disabled look.
    await submit.click({ force: true });
    expect(await app.requests(WRITABLE)).toHaveLength(0);

    await pickPhoto(page, view, '身份证国徽面', 'back.png');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await shot(page, 'realname-0-filled');
    await submit.click();
    await expect(view.getByText('个人实名认证审核中')).toBeVisible();
    await expect(view.getByText(/我们将尽快与您电话确认认证信息/)).toBeVisible();
    await shot(page, 'realname-2');

    const writable = await app.requests(WRITABLE);
    // One address is requested per photo. The file store keeps the kind 3 under the token of the
    // address and builds the path from it, which is why the commit below expects paths beginning
    // with "upload/3/".
    expect(writable.map((r) => r.body)).toEqual([{ fileTypeCode: '3', extension: '' }, { fileTypeCode: '3', extension: '' }]);
    const stored = await uploads(app);
    expect(stored).toHaveLength(2);
    const [commit] = await app.requests(REAL_COMMIT);
    const body = commit.body as Record<string, string>;
    expect(body).toEqual({ identityUrLZ: expect.stringMatching(/^upload\/3\//), identityUrLF: expect.stringMatching(/^upload\/3\//), identity: NUMBER, userName: NAME });
    // Every address has its own token, so equal paths would mean that one photo was sent for both
    // sides.
    expect(body.identityUrLZ).not.toBe(body.identityUrLF);
    const states = await app.requests(REAL_STATE);
    // One request comes from opening the page and one follows the commit.
    expect(states).toHaveLength(2);
    // Both times are taken by the platform when a request arrives, so the pause is measured there:
    // a commit at 10000 ms allows the second state request from 10900 ms on.
    expect(states[1].time - commit.time).toBeGreaterThanOrEqual(900);
    // The request and answer logs carry neither.
    expect(lines.length).toBeGreaterThan(0);
    // The length check before the loop matters: with no lines captured, the loop would pass
    // without looking at anything.
    for (const line of lines) {
      expect(line).not.toContain(NAME);
      expect(line).not.toContain(NUMBER);
    }

    // Shows that the two files do exist while the page is open; without this, the empty list after
    // closing would prove nothing.
    expect((await tempFiles(page)).filter((f) => f.includes('shareimage'))).toHaveLength(2);
    await app.back();
    await expect(view).toHaveCount(0);
    // Polled, because the files may be removed a moment after the page has left the document.
    await expect.poll(async () => (await tempFiles(page)).filter((f) => f.includes('shareimage'))).toEqual([]);
  });

  test('a refused commit keeps the paths, a new photo uploads both again, an upload without path stops', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.platformConfig({ realCommitStatus: 3100, realCommitMsg: '身份证号与姓名不匹配' });
    await app.open(REAL_NAME);
    const view = onPage(page, REAL_NAME);
    await fillRealName(page, view);
    const submit = view.getByRole('button', { name: '提交', exact: true });
    await submit.click();
    await expect(toast(page, '身份证号与姓名不匹配')).toBeVisible();
    await submit.click();
    await expect.poll(async () => (await app.requests(REAL_COMMIT)).length).toBe(2);
    const commits = (await app.requests(REAL_COMMIT)).map((r) => r.body);
    // A new upload would get a new token and so a new path. Equal bodies together with a count
    // that stays at 2 show that the second tap used the stored paths again.
    expect(commits[1]).toEqual(commits[0]);
    expect(await app.requests(WRITABLE)).toHaveLength(2);

    // Replaces the front photo only, yet the count below goes from 2 to 4: one changed photo drops
    // both stored paths.
    await pickPhoto(page, view, '身份证人像面', 'front2.png');
    await app.platformConfig({ realCommitStatus: null });
    await submit.click();
    await expect(view.getByText('个人实名认证审核中')).toBeVisible();
    expect(await app.requests(WRITABLE)).toHaveLength(4);
    const last = (await app.requests(REAL_COMMIT)).at(-1)?.body as Record<string, string>;
    expect(last.identityUrLZ).not.toBe((commits[0] as Record<string, string>).identityUrLZ);
  });

  test('an upload answering no address toasts "图片上传失败，请重试" and commits nothing', async ({ app, page }) => {
    await startSignedIn(app, page);
    // The answer still has a path, "pending/" and the token, but no url to post to. The page must
    // stop there and not commit that path.
    await app.platformConfig({ writableUrlNoUrl: true });
    await app.open(REAL_NAME);
    const view = onPage(page, REAL_NAME);
    await fillRealName(page, view);
    await view.getByRole('button', { name: '提交', exact: true }).click();
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
    expect(await app.requests(REAL_COMMIT)).toHaveLength(0);
    expect(await uploads(app)).toHaveLength(0);
  });

  test('the back photo stored without a path: the next tap uploads only that photo and commits both', async ({ app, page }) => {
    await startSignedIn(app, page);
    // The store counts the files it receives in the session, so the second one is answered without
    // a path and the third normally, although the knob stays set.
    await app.platformConfig({ uploadNoPathAt: 2 });
    await app.open(REAL_NAME);
    const view = onPage(page, REAL_NAME);
    await fillRealName(page, view);
    const submit = view.getByRole('button', { name: '提交', exact: true });
    await submit.click();
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
    expect(await app.requests(REAL_COMMIT)).toHaveLength(0);
    // Both files did reach the store; the second is missing its path, not its upload.
    expect(await uploads(app)).toHaveLength(2);
    await expect(view.getByPlaceholder('请填写身份证号')).toHaveValue(NUMBER);

    await submit.click();
    await expect(view.getByText('个人实名认证审核中')).toBeVisible();
    const stored = await uploads(app);
    // Two uploads from the first tap and one from the second: the path of the front photo was
    // kept.
    expect(stored).toHaveLength(3);
    const [commit] = await app.requests(REAL_COMMIT);
    const body = commit.body as Record<string, string>;
    // The last part of an upload address is the token, and the stored path is built as
    // "upload/3/", the day, the token and ".jpg", so a path can be traced back to its upload.
    const token = (request: { path: string }) => request.path.split('/').pop() ?? '';
    expect(body.identityUrLZ).toContain(token(stored[0]));
    // The third upload is the repeated back photo; the second, which got no path, must not appear
    // in the commit.
    expect(body.identityUrLF).toContain(token(stored[2]));
    expect(body).toMatchObject({ identity: NUMBER, userName: NAME });
  });

  test('a number that is none is refused before any upload; a name of spaces keeps the button grey', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open(REAL_NAME);
    const view = onPage(page, REAL_NAME);
    await fillRealName(page, view);
    const number = view.getByPlaceholder('请填写身份证号');
    const submit = view.getByRole('button', { name: '提交', exact: true });
    await number.fill('');
    // Typed key by key, so that the field's filter sees single characters: letters and the hyphen
    // are dropped, and 'abc-1' leaves '1'.
    await number.pressSequentially('abc-1');
    await expect(number).toHaveValue('1');
    // The button is active although the number has one digit: the format is tested on the tap,
    // before any address is requested.
    await submit.click();
    await expect(toast(page, '身份证号码格式错误')).toBeVisible();
    expect(await app.requests(WRITABLE)).toHaveLength(0);

    // Seventeen digits and a small x: the field turns the x into a capital, and the commit below
    // carries it that way.
    await number.fill('33010619920202123x');
    await expect(number).toHaveValue('33010619920202123X');
    const name = view.getByPlaceholder('请填写真实姓名，需与身份证保持一致');
    // Spaces alone count as an empty name, so the button turns grey again with everything else
    // filled.
    await name.fill('   ');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await submit.click({ force: true });
    expect(await app.requests(WRITABLE)).toHaveLength(0);
    // The outer spaces are cut before sending: the commit has the plain name.
    await name.fill(` ${NAME} `);
    await submit.click();
    await expect(view.getByText('个人实名认证审核中')).toBeVisible();
    expect((await app.requests(REAL_COMMIT))[0].body).toMatchObject({ identity: '33010619920202123X', userName: NAME });
  });

  test('done, refused and empty answers', async ({ app, page }) => {
    await startSignedIn(app, page);
    const view = onPage(page, REAL_NAME);
    await app.platformConfig({ realStatePatch: { status: 1, authtime: null } });
    await app.open(REAL_NAME);
    await expect(view.getByText('您已完成个人实名认证')).toBeVisible();
    // The time was patched to null, yet its title has to stay in the list.
    for (const title of ['登录账号', '真实姓名', '身份证号', '认证时间']) await expect(view.getByText(title, { exact: true })).toBeVisible();
    await expect(view.getByText('陈店主')).toBeVisible();
    // The number shows only its first 3 and last 4 characters.
    await expect(view.getByText('330***********1234', { exact: true })).toBeVisible();
    // The masked text keeps the length: 3 digits, 11 stars and 4 digits make 18. The full number
    // must not stand anywhere else on the page.
    await expect(view.getByText('330106199001011234')).toHaveCount(0);
    await shot(page, 'realname-1');
    await app.back();

    await app.platformConfig({ realStatePatch: { status: 3 } });
    await app.open(REAL_NAME);
    await expect(view.getByText('个人实名认证审核未通过')).toBeVisible();
    await expect(view.getByText('您未通过审核原因：')).toBeVisible();
    await expect(view.getByText('身份证照片不清晰，请重新拍摄')).toBeVisible();
    await shot(page, 'realname-3');
    // The tabs under the page may still ask for their own things: only what the form could send counts.
    const formRequests = async () =>
      (await app.requests()).filter((r) => r.path.includes('/account-info/') || r.path.endsWith(WRITABLE) || r.path.startsWith('/files/upload/')).length;
    // Taken just before the tap, because the two openings so far have already sent state requests;
    // what counts is that the number does not grow.
    const sent = await formRequests();
    await view.getByRole('button', { name: '重新提交' }).click();
    // The refused entries are not carried over into the new form.
    await expect(view.getByPlaceholder('请填写身份证号')).toHaveValue('');
    await expect(view.getByRole('button', { name: '提交', exact: true })).toHaveAttribute('aria-disabled', 'true');
    expect(await formRequests()).toBe(sent);
    await app.back();

    await app.platformConfig({ realStatePatch: null, realStateContent: '' });
    await app.open(REAL_NAME);
    // The page has been opened three times in this test, so the third state request belongs to
    // this opening. Waiting for it keeps the absence checks below from running before the request
    // is sent.
    await expect.poll(async () => (await app.requests(REAL_STATE)).length).toBe(3);
    await expect(view.getByText('个人实名认证', { exact: true })).toBeVisible();
    await expect(view.getByText(/实名认证后|审核|您已完成/)).toHaveCount(0);
  });
});

test.describe('company authentication', () => {
  const openCompany = async (app: App, page: Page, authStatus: number) => {
    await app.open(COMPANY, { authStatus });
    const view = onPage(page, COMPANY);
    // Waits for either of two texts, because the finished state shows the time and no licence
    // area, while the other states show the licence area.
    await expect(view.getByText('营业执照', { exact: true }).or(view.getByText('认证时间'))).toBeVisible();
    return view;
  };

  test('the empty form sends nothing, cuts and clears, uploads the licence at once and submits', async ({ app, page }) => {
    await startSignedIn(app, page);
    const view = await openCompany(app, page, 0);
    await expect(view.getByText('完成企业实名认证，即可添加更多店铺。')).toBeVisible();
    // With authStatus 0 the form comes from the route's argument alone, without asking for the
    // state.
    expect(await app.requests(MARKET_STATE)).toHaveLength(0);
    await shot(page, 'company-0');

    const name = view.getByPlaceholder('请填写与营业执照相同的企业名称');
    const code = view.getByPlaceholder('请输入统一社会信用代码');
    await expect(view.getByRole('button', { name: /^清空/ })).toHaveCount(0);
    // One character more than the field holds: of 41, the first 40 stay.
    await name.fill('甲'.repeat(41));
    await expect(name).toHaveValue('甲'.repeat(40));
    await view.getByRole('button', { name: '清空企业名称' }).click();
    await expect(name).toHaveValue('');
    await expect(view.getByRole('button', { name: '清空企业名称' })).toHaveCount(0);
    await name.fill('杭州文三便利店有限公司');
    await code.fill('91330106MA27XY1234');
    await expect(view.getByRole('button', { name: '清空统一社会信用代码' })).toBeVisible();
    const submit = view.getByRole('button', { name: '提交', exact: true });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await pickPhoto(page, view, '营业执照照片', 'licence.png');
    // The button becomes active only when the upload has answered with a path, so this also waits
    // for the upload to finish.
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    // Checked before the submit is tapped: here the licence goes up when it is picked, unlike the
    // photos of the personal form. The kind is 5, which gives the "upload/5/" path in the body
    // below.
    expect((await app.requests(WRITABLE)).map((r) => r.body)).toEqual([{ fileTypeCode: '5', extension: '' }]);
    await shot(page, 'company-0-filled');
    await submit.click();
    await expect(view.getByText('企业实名认证审核中。')).toBeVisible();
    const [certify] = await app.requests(CERTIFY);
    expect(certify.body).toEqual({ businessName: '杭州文三便利店有限公司', businessCode: '91330106MA27XY1234', businessImg: expect.stringMatching(/^upload\/5\//) });
    await expect(view.getByText('杭州文三便利店有限公司')).toBeVisible();
    // In review the values are shown without their clear buttons, although both have text.
    await expect(view.getByRole('button', { name: /^清空/ })).toHaveCount(0);
    await expect(view.locator('[data-product-image][data-shown="picture"]')).toBeVisible();
    await shot(page, 'company-2');

    // In review the licence area picks nothing.
    await view.getByRole('button', { name: '营业执照照片' }).click();
    await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
  });

  test('opened in review while the server refused: the reason, then an empty form that sends nothing', async ({ app, page }) => {
    await startSignedIn(app, page);
    // The route says 2 while the server answers 3; the page has to follow the server.
    await app.platformConfig({ marketAuthPatch: { status: 3 } });
    const view = await openCompany(app, page, 2);
    await expect(view.getByText('企业实名认证审核失败。')).toBeVisible();
    await expect(view.getByText('您未通过审核原因：')).toBeVisible();
    await expect(view.getByText('营业执照照片模糊，无法辨认')).toBeVisible();
    await expect(view.getByText('杭州西湖便利店有限公司')).toBeVisible();
    await shot(page, 'company-3');
    // The refused record is for reading: its licence area opens no photo menu until '重新提交' brings
    // the form back.
    await view.getByRole('button', { name: '营业执照照片' }).click();
    await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);

    await view.getByRole('button', { name: '重新提交' }).click();
    await expect(view.getByText('完成企业实名认证，即可添加更多店铺。')).toBeVisible();
    await expect(view.getByPlaceholder('请填写与营业执照相同的企业名称')).toHaveValue('');
    await view.getByRole('button', { name: '提交', exact: true }).click({ force: true });
    expect(await app.requests(CERTIFY)).toHaveLength(0);
    // The single request is the one from opening the page, so the change to the empty form did not
    // load the state again.
    expect(await app.requests(MARKET_STATE)).toHaveLength(1);
  });

  test('done shows the time; a state without status shows the form', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.platformConfig({ marketAuthPatch: { status: 1 } });
    let view = await openCompany(app, page, 1);
    await expect(view.getByText('您已完成企业实名认证。')).toBeVisible();
    await expect(view.getByText('2024-03-02 15:30:00')).toBeVisible();
    // The finished view has no licence area, which is why openCompany also accepts the time as a
    // sign that the page is ready.
    await expect(view.getByText('营业执照', { exact: true })).toHaveCount(0);
    await shot(page, 'company-1');
    await app.back();

    // The route again says 2, but a server answer without a status leads to the empty form and not
    // to the review view.
    await app.platformConfig({ marketAuthPatch: { status: null } });
    view = await openCompany(app, page, 2);
    // One state request for each of the two openings. It is awaited so that the form is not judged
    // before the page has asked.
    await expect.poll(async () => (await app.requests(MARKET_STATE)).length).toBe(2);
    await expect(view.getByText('完成企业实名认证，即可添加更多店铺。')).toBeVisible();
    await expect(view.getByPlaceholder('请填写与营业执照相同的企业名称')).toHaveValue('');
  });

  test('a refused upload shows the licence held before, and its path is the one sent', async ({ app, page }) => {
    await startSignedIn(app, page);
    const view = await openCompany(app, page, 0);
    await view.getByPlaceholder('请填写与营业执照相同的企业名称').fill('杭州文三便利店有限公司');
    await view.getByPlaceholder('请输入统一社会信用代码').fill('91330106MA27XY1234');
    await pickPhoto(page, view, '营业执照照片', 'first.png');
    const submit = view.getByRole('button', { name: '提交', exact: true });
    // Complete once the upload has answered.
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    const shown = view.getByRole('button', { name: '营业执照照片' }).locator('img');
    await expect(shown).toHaveAttribute('src', /^blob:/);
    // Remembers the address of the first picture, which must come back after the second upload
    // fails.
    const first = await shown.getAttribute('src');
    const [stored] = await uploads(app);

    await app.platformConfig({ uploadStatus: 5001, uploadMsg: '文件上传失败' });
    await pickPhoto(page, view, '营业执照照片', 'second.png');
    await expect(toast(page, '文件上传失败')).toBeVisible();
    // The fallback to '' is there for the type, as getAttribute can give null; the line before the
    // read has already seen a "blob:" address.
    await expect(shown).toHaveAttribute('src', first ?? '');
    await submit.click();
    await expect(view.getByText('企业实名认证审核中。')).toBeVisible();
    const [certify] = await app.requests(CERTIFY);
    // The store names a file after the token of its address.
    const token = stored.path.split('/').pop() ?? '';
    // Files of kind 5 get the ending ".jpg" whatever was picked. The token in the path ties the
    // sent licence to the first upload and rules out the refused one.
    expect((certify.body as Record<string, string>).businessImg).toMatch(new RegExp(`^upload/5/\\d+/${token}\\.jpg$`));
    // The platform records a request before it answers, so the refused upload counts as well.
    expect(await uploads(app)).toHaveLength(2);
  });

  test('a credit code that is none and a name of spaces send nothing; a licence stored without a path is not kept', async ({ app, page }) => {
    await startSignedIn(app, page);
    const view = await openCompany(app, page, 0);
    const name = view.getByPlaceholder('请填写与营业执照相同的企业名称');
    const code = view.getByPlaceholder('请输入统一社会信用代码');
    const submit = view.getByRole('button', { name: '提交', exact: true });
    await name.fill('杭州文三便利店有限公司');
    await code.fill('x');
    // Applies to the first file of the session only, so the second pick below succeeds without
    // resetting the knob.
    await app.platformConfig({ uploadNoPathAt: 1 });
    await pickPhoto(page, view, '营业执照照片', 'first.png');
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
    // No licence was held before, so there is no earlier picture to return to and the area must
    // not keep the new one.
    await expect(view.getByRole('button', { name: '营业执照照片' }).locator('img')).not.toHaveAttribute('src', /^blob:/);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await pickPhoto(page, view, '营业执照照片', 'second.png');
    // Active with 'x' as the code: as on the personal form, the button asks for filled fields, and
    // the format is tested on the tap.
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await submit.click();
    await expect(toast(page, '统一社会信用代码格式错误')).toBeVisible();
    await name.fill('   ');
    await code.fill('91330106MA27XY1234');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await submit.click({ force: true });
    // Covers both attempts above, the malformed code and the name of spaces.
    expect(await app.requests(CERTIFY)).toHaveLength(0);

    // The same entry with outer spaces is accepted, and the request carries it without them.
    await name.fill(' 杭州文三便利店有限公司 ');
    await submit.click();
    await expect(view.getByText('企业实名认证审核中。')).toBeVisible();
    expect((await app.requests(CERTIFY))[0].body).toMatchObject({ businessName: '杭州文三便利店有限公司', businessCode: '91330106MA27XY1234' });
  });
});
