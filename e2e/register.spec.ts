/*
 * Walks shop registration in the browser through its four ways in: the account step, the details
 * form, the map picker and one-click registration. A test brings the app up to its home page,
 * opens a route directly or through a host call, acts as a user would, then compares both the
 * visible page and the requests the test platform recorded. Answers are changed through
 * `platformConfig` before the tap that needs them, and an override stays until it is set to null.
 * Recorded requests and host calls add up over a test, so counts and indexes cover all that
 * happened since its start. The helpers for region, photo and text fields fill separate parts of
 * the details form, which lets a test leave one out to get a refusal.
 */
import type { ConsoleMessage, Locator, Page, Request } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { choosePhoto, type PhotoSpec } from './photos';
import { homeQuiet, settled, topPopup } from './settled_start';

const NEW_PHONE = '13912345678';
const REGISTER_CODE = '135790';
/**
 * Typed in the account step and also the default argument of `openDetails`, so the create request
 * is expected to carry this same value whichever way the details page was reached.
 */
const PASSWORD = 'Kiosk2024x';
/**
 * Has to match the app's toast character for character. The captcha test also asserts that this
 * text is absent, and that check would pass for nothing if the wording drifted apart.
 */
const CODE_SENT = '短信验证码己发送，可能会有延后请耐心等待';

/**
 * Takes no first or last match: Playwright's strict mode throws if two open pages carry the same
 * route, so tests go back before opening a route again. A count of 0 shows that the page has
 * closed.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Lists the routes in document order, so comparing with a one-element list also proves that no
 * other page is left open.
 */
const routes = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Starts past the consent; registration pages are used signed out. */
async function start(app: App, page: Page, hostAnswers?: Record<string, unknown>): Promise<void> {
  await app.start({ store: { protocolKey: '1' }, hostAnswers });
  // Attached is enough here, because the home page may be in the document while something still
  // covers it.
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  await homeQuiet(app, page);
}

/**
 * Reads the calls recorded so far and does not wait for later ones, so call it only once the page
 * shows that the action has finished.
 */
async function sensorEvents(app: App, name: string): Promise<Record<string, unknown>[]> {
  return (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === name);
}

/** Opens the details step as step 1 hands it over, or with the given arguments. */
async function openDetails(app: App, page: Page, args: Record<string, unknown> = { mobile: NEW_PHONE, password: PASSWORD }): Promise<Locator> {
  // Given arguments replace the default object as a whole: passing only a mobile leaves the
  // password out instead of filling in PASSWORD.
  await app.open('zev://register_input', args);
  const details = route(page, 'zev://register_input');
  await expect(details.getByText('填写店铺信息', { exact: true })).toBeVisible();
  return details;
}

/** Chooses the four levels; `shot` names a screenshot of the street level. */
async function chooseRegion(page: Page, details: Locator, names = ['浙江省', '杭州市', '西湖区', '西溪街道'], shot?: string): Promise<void> {
  await details.getByRole('button', { name: '所在区域' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择所在区域' });
  // The same sheet is used for each level, and waiting for the row to show also waits for that
  // level's list to arrive. The name is matched as a substring and must fit one row only.
  for (const [level, name] of names.entries()) {
    const row = sheet.getByRole('listitem').filter({ hasText: name });
    await expect(row).toBeVisible();
    // Levels count from 0, so 3 is the fourth, the street. The picture is taken before the click
    // because choosing the street closes the sheet.
    if (shot && level === 3) await page.screenshot({ path: shotPath(shot) });
    await row.click();
  }
  await expect(sheet).toBeHidden();
}

/** Picks a photo drawn in the page from the album: small and plain, or large and noisy. */
async function pickPhoto(page: Page, details: Locator, spec: PhotoSpec): Promise<void> {
  // The wait is set up before the taps and awaited after them; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await details.getByRole('button', { name: '上传门头照片' }).click();
  await page.getByRole('button', { name: '相册' }).click();
  await choosePhoto(await chooser, spec);
}

const pickSmallPhoto = (page: Page, details: Locator, name = 'front.png') => pickPhoto(page, details, { name, width: 320, height: 240 });

/**
 * Leaves the region and the photo untouched, so a submit right after it is refused for the region,
 * as the first details test expects.
 */
async function fillDetails(details: Locator): Promise<void> {
  await details.getByLabel('姓名').fill('陈小店');
  await details.getByLabel('超市名称').fill('文三路便民超市');
  await details.getByLabel('详细地址').fill('文三路259号一楼');
}

test.describe('account step', () => {
  test('refuses what it must, then hands phone and password to the details step in memory only', async ({ app, page }) => {
    // Collecting begins before the app starts, so lines logged during start-up are checked for the
    // password too.
    const logged: string[] = [];
    page.on('console', (message: ConsoleMessage) => logged.push(message.text()));
    await start(app, page);
    // The host's plain registration request.
    await app.callApp('zev.quoral.vexa.io', 'accountFttReg', {});
    const step = route(page, 'zev://register');
    const next = step.getByRole('button', { name: '下一步' });
    const password = step.getByLabel('登录密码');

    await step.getByLabel('手机号').fill(NEW_PHONE);
    await step.getByLabel('验证码').fill('123456');
    // Seven characters keep the button disabled; the eight of "Abc12345" below let the tap
    // through, and the refusal then is about the code that was never requested.
    await password.fill('Abc1234');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await password.fill('Abc12345');
    await next.click();
    await expect(toast(page, '未点击发送手机验证码')).toBeVisible();

    await password.fill('');
    // Typed key by key so that the field's filter sees each character: the "!" is dropped and
    // "Abc1" remains.
    await password.pressSequentially('Abc!1');
    await expect(password).toHaveValue('Abc1');
    await password.fill('');
    // 21 characters are typed and the field keeps the first 20, so the final "k" is lost.
    await password.pressSequentially('A1b2c3d4e5f6g7h8i9j0k');
    await expect(password).toHaveValue('A1b2c3d4e5f6g7h8i9j0');

    await step.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, CODE_SENT)).toBeVisible();
    // The label counts seconds, so this check has to follow the tap closely.
    await expect(step.getByRole('button', { name: '59秒' })).toBeVisible();
    await step.getByLabel('验证码').fill(REGISTER_CODE);
    await password.fill(PASSWORD);
    await step.getByRole('checkbox').click();
    // Waits until no toast is left, so that none is caught in the screenshot.
    await expect(page.getByRole('status')).toHaveCount(0);
    await settled(step);
    await app.screenshot('register-account');
    await next.click();

    const details = route(page, 'zev://register_input');
    await expect(details.getByText('填写店铺信息', { exact: true })).toBeVisible();
    // The phone came from step 1: read-only text.
    await expect(details.getByText(NEW_PHONE)).toBeVisible();
    // Finding the number as text is not enough to show it is read-only; this makes sure no
    // editable phone field exists either.
    await expect(details.getByRole('textbox', { name: '手机号' })).toHaveCount(0);
    const [verify] = await app.requests('/password-service/v1/verify');
    // The same password goes out under both keys, and `toEqual` would also fail on an additional
    // field.
    expect(verify.body).toEqual({ newpassword: PASSWORD, newpasswords: PASSWORD });
    const [check] = await app.requests('/register/v1/businesscode/checkRegisterCode');
    expect(check.body).toEqual({ mobile: NEW_PHONE, code: REGISTER_CODE });

    // Memory only: not in the address, the history or any log line.
    const where = await page.evaluate(() => `${location.href} ${JSON.stringify(history.state)} ${document.cookie} ${JSON.stringify({ ...localStorage })}`);
    expect(where).not.toContain(PASSWORD);
    expect(logged.join('\n')).not.toContain(PASSWORD);
    // Guards the check above: with no line captured, the joined text would be empty and the
    // password trivially absent from it.
    expect(logged.length).toBeGreaterThan(0);
  });

  test('a code request that needs a captcha shows it first and sends its key and text next', async ({ app, page }) => {
    await start(app, page);
    // Set before the page opens, so the first code request already gets the demand for a captcha.
    await app.platformConfig({ captcha: true, captchaText: '4321' });
    await app.open('zev://register');
    const step = route(page, 'zev://register');
    await step.getByLabel('手机号').fill(NEW_PHONE);
    await step.getByRole('button', { name: '获取验证码' }).click();
    await expect(step.getByRole('button', { name: '图片验证码' })).toBeVisible();
    // The first tap only brought up the captcha; no message was announced as sent.
    await expect(toast(page, CODE_SENT)).toHaveCount(0);
    // A thin line stands before the captcha picture and before the code button, and paints.
    const dividers = step.getByTestId('row-divider');
    await expect(dividers).toHaveCount(2);
    // A bounding box is measured, not just the element's presence, because a divider with no
    // height or width would still be counted above.
    for (const box of await Promise.all((await dividers.all()).map((d) => d.boundingBox()))) {
      expect(box!.height).toBeGreaterThan(10);
      expect(box!.width).toBeGreaterThan(0);
    }
    await app.screenshot('register-rows');
    await step.getByLabel('图片验证码').fill('4321');
    await step.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, CODE_SENT)).toBeVisible();
    const asked = await app.requests('/register/v1/businesscode/getRegisterCode');
    // Both taps reach the same endpoint. The first goes with an empty key and value, the second
    // with the key "cap-1" that came with the picture and the text typed for it.
    expect(asked.map((r) => r.body)).toEqual([
      { mobile: NEW_PHONE, img_code_key: '', img_code_value: '' },
      { mobile: NEW_PHONE, img_code_key: 'cap-1', img_code_value: '4321' },
    ]);
    // Emptying the phone hides the captcha row.
    await step.getByRole('button', { name: '清除手机号' }).click();
    await expect(step.getByLabel('图片验证码')).toHaveCount(0);
  });
});

test.describe('shop details', () => {
  test('checks the form, refuses a 6 MB photo and keeps the earlier one, creates, and signs nobody in', async ({ app, page }) => {
    await start(app, page);
    const details = await openDetails(app, page);
    await settled(details);
    await app.screenshot('register-details-empty');
    await details.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '店主姓名不能为空')).toBeVisible();
    await fillDetails(details);
    // The old refusal must be gone before the next submit, so the two refusals are seen one after
    // the other.
    await expect(toast(page, '店主姓名不能为空')).toHaveCount(0);
    await details.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '所在区域不能为空')).toBeVisible();
    // `undefined` keeps the default names while still passing the screenshot name behind them.
    await chooseRegion(page, details, undefined, 'register-region');
    await expect(details.getByText('浙江省杭州市西湖区西溪街道')).toBeVisible();

    await pickSmallPhoto(page, details);
    const shown = details.getByRole('img', { name: '门头照片' });
    await expect(shown).toBeVisible();
    // Kept for comparison: the refused photo must leave this very source in place.
    const earlier = await shown.getAttribute('src');

    // Its compressed file is still above 5 MiB.
    await pickPhoto(page, details, { name: 'big.jpg', width: 1024, height: 13500, noise: true });
    // The picture has 1024 × 13500 = 13,824,000 pixels, and noise compresses poorly, which keeps
    // it over the limit. Drawing and compressing that much can outlast the default wait, hence the
    // 20 seconds.
    await expect(toast(page, '只能选择小于5M的图片')).toBeVisible({ timeout: 20_000 });
    await expect(shown).toHaveAttribute('src', earlier ?? '');
    await settled(details);
    await app.screenshot('register-details');
    await expect(toast(page, '只能选择小于5M的图片')).toHaveCount(0);

    await details.getByRole('button', { name: '提交' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '注册成功' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('尊敬的客户，您已提交成功，');
    await settled(topPopup(page));
    await app.screenshot('register-done');

    const [writable] = await app.requests('/user-service/v1/createWritableUrl');
    expect(writable.body).toEqual({ fileTypeCode: '2', extension: '' });
    const stored = (await app.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/files/upload/'));
    // Only the small photo was uploaded; the one refused for its size sent nothing.
    expect(stored).toHaveLength(1);
    // The compressed copy, under its base name, as plain bytes.
    expect(stored[0].body).toEqual({ file: { file: expect.stringMatching(/^shareimage\d+(_\d+)?\.png$/), size: expect.any(Number), type: 'application/octet-stream' } });
    const [create] = await app.requests('/register/v1/create');
    // Both positions are 0 because the region came from the list and no place was picked on the
    // map. With a typed password the type is 1; the one-click tests below expect 2 and an empty
    // password.
    expect(create.body).toEqual({
      name: '陈小店',
      mobile: NEW_PHONE,
      market_name: '文三路便民超市',
      xposition: 0,
      yposition: 0,
      location: null,
      location_id: '0',
      district_id: 330106,
      streetId: 330106002,
      province_name: '浙江省',
      city_name: '杭州市',
      county_name: '中国',
      facadeUrl: expect.stringMatching(/^upload\/2\/\d{8}\/w\w+\.jpg$/),
      password: PASSWORD,
      registerType: 1,
      address: '文三路259号一楼',
      client: '20',
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is pinned
    // here separately.
    expect(Object.keys(create.body as object)).toEqual([
      'name', 'mobile', 'market_name', 'xposition', 'yposition', 'location', 'location_id', 'district_id', 'streetId',
      'province_name', 'city_name', 'county_name', 'facadeUrl', 'password', 'registerType', 'address', 'client',
    ]);
    expect(await app.requests('/register/v1/update')).toHaveLength(0);

    await dialog.getByRole('button', { name: '返回首页' }).click();
    // Polled because the pages above the home close some time after the tap.
    await expect.poll(() => routes(page)).toEqual(['/maintabbar']);
    // Registered, not signed in.
    expect(await page.evaluate(() => localStorage.getItem('xk.xkCookieKey'))).toBeNull();
    expect(await page.evaluate(() => document.cookie)).not.toContain('xker=');
    expect(await sensorEvents(app, 'LoginEvent')).toEqual([]);
    expect(await sensorEvents(app, 'UserRegistration')).toEqual([]);
  });

  test('a photo chosen again after an upload is uploaded and its path sent; a refused form stays', async ({ app, page }) => {
    await start(app, page);
    // Makes the create request fail although the upload succeeds, so the form is refused after its
    // photo has already been stored.
    await app.platformConfig({ createStatus: 3005, createMsg: '该超市名称已被注册' });
    const details = await openDetails(app, page);
    await fillDetails(details);
    await chooseRegion(page, details);
    await pickSmallPhoto(page, details, 'first.png');
    await details.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '该超市名称已被注册')).toBeVisible();
    await expect(details.getByLabel('姓名')).toHaveValue('陈小店');

    // Null takes the refusal away, so the next submit can succeed.
    await app.platformConfig({ createStatus: null });
    await pickSmallPhoto(page, details, 'second.png');
    await details.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '注册成功' })).toBeVisible();
    const stored = (await app.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/files/upload/'));
    expect(stored).toHaveLength(2);
    const creates = await app.requests('/register/v1/create');
    const paths = creates.map((r) => (r.body as { facadeUrl: string }).facadeUrl);
    expect(paths).toHaveLength(2);
    // The refused create is recorded as well, which gives two paths. If they were equal, the
    // second form would have been sent with the first photo's path.
    expect(paths[0]).not.toEqual(paths[1]);
  });

  test('a photo stored without a path sends no form; the next tap uploads it again and creates', async ({ app, page }) => {
    await start(app, page);
    await app.platformConfig({ uploadNoPathAt: 1 });
    const details = await openDetails(app, page);
    await fillDetails(details);
    await chooseRegion(page, details);
    await pickSmallPhoto(page, details, 'first.png');
    await details.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
    // The upload comes before the form: without a path, nothing is sent to create a shop.
    expect(await app.requests('/register/v1/create')).toHaveLength(0);
    await expect(details.getByLabel('姓名')).toHaveValue('陈小店');

    // No photo is chosen again, so this tap has to upload the one still held instead of treating
    // it as done.
    await details.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '注册成功' })).toBeVisible();
    const [create] = await app.requests('/register/v1/create');
    expect((create.body as { facadeUrl: string }).facadeUrl).toMatch(/^upload\/2\//);
  });

  test('the host\'s request corrects a one-click registration and reports it', async ({ app, page }) => {
    await start(app, page);
    await app.callApp('zev.quoral.vexa.io', 'accountFttRegInput', { mobile: '13900139000' });
    const details = route(page, 'zev://register_input');
    await expect(details.getByText('13900139000')).toBeVisible();
    await fillDetails(details);
    await chooseRegion(page, details, ['江苏省', '南京市', '玄武区', '新街口街道']);
    await details.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '注册成功' })).toBeVisible();
    const [update] = await app.requests('/register/v1/update');
    // A registration being corrected goes to update, not create. The password is empty because the
    // host passed only a mobile, and `facadeUrl` is null because no photo was picked.
    expect(update.body).toMatchObject({ mobile: '13900139000', password: '', registerType: 2, facadeUrl: null, province_name: '江苏省' });
    expect(await app.requests('/register/v1/create')).toHaveLength(0);
    expect((await sensorEvents(app, 'UserRegistration')).map((e) => e.enter)).toEqual(['app内注册:一键注册']);
  });

  test('the cookie goes with an upload to our own host only', async ({ app, page, baseURL }) => {
    // Calls `app.start` itself because the cookie has to be in the store from the beginning, which
    // the `start` helper has no way to pass.
    await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-REG' } });
    await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
    const foreign = (baseURL ?? '').replace('127.0.0.1', 'localhost');
    for (const origin of [undefined, foreign]) {
      await app.platformConfig({ uploadOrigin: origin ?? null });
      const details = await openDetails(app, page);
      await pickSmallPhoto(page, details);
      await details.getByRole('button', { name: '提交' }).click();
      // The empty name refuses the form, yet the photo is uploaded, as the two stored files below
      // show. No shop needs to be created to see the upload's headers.
      await expect(toast(page, '店主姓名不能为空')).toBeVisible();
      await app.back();
      await expect(details).toHaveCount(0);
      // Without this wait the second round could take the first round's toast for its own.
      await expect(toast(page, '店主姓名不能为空')).toHaveCount(0);
    }
    const stored = (await app.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/files/upload/'));
    expect(stored).toHaveLength(2);
    expect(stored[0].headers.host).toBe(new URL(baseURL ?? '').host);
    expect(stored[0].headers.cookie).toContain('xker=TICKET-REG');
    expect(stored[1].headers.host).toBe(new URL(foreign).host);
    // The header may be absent altogether, so an empty text stands in for the comparison.
    expect(stored[1].headers.cookie ?? '').not.toContain('xker');
    // Looks through the whole set of headers, in case the ticket travelled under another name.
    expect(JSON.stringify(stored[1].headers)).not.toContain('TICKET-REG');
  });
});

/** Drags the map's content by (dx, dy) pixels from its middle. */
async function drag(page: Page, view: Locator, dx: number, dy: number): Promise<void> {
  const box = await view.boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  // The pointer goes down at half the width but only a quarter of the height from the top.
  // Dragging right moves the content right, so the map's centre goes west; dragging down takes it
  // north.
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves make this a drag with several pointer events instead of a single jump.
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/** Whether the map shows tiles of this level only, all loaded. */
const tilesLoaded = (view: Locator, zoom: number) =>
  view.locator('img[src*="/tile/"]').evaluateAll(
    (tiles, level) => tiles.length > 0 && tiles.every((t) => (t as HTMLImageElement).complete && (t as HTMLImageElement).src.includes(`/tile/${level}/`)),
    zoom,
  );

/** How many lookups and place searches the page has sent that have neither been answered nor failed. */
function openPlaceRequests(page: Page): () => number {
  // Holds the requests that are still running. Those sent before this function was called are not
  // counted, so call it ahead of the moves to be watched.
  const open = new Set<Request>();
  const mine = (request: Request) => /\/(getMapLoact|place\/v1\/search)\b/.test(request.url());
  page.on('request', (request) => mine(request) && open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  // A cancelled request ends as failed, not finished; without this line the count would never
  // return to 0 after one.
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/**
 * Changes the simulated host's state, so it must run before the map opens and asks for a fix.
 */
const noFix = (page: Page) => page.evaluate(() => ((window as unknown as { __simHost: { state: Record<string, unknown> } }).__simHost.state.locationFix = null));

test.describe('map picker', () => {
  test('the first fix lists its places; a tap fills the street address and the position that is sent', async ({ app, page }) => {
    await start(app, page);
    const details = await openDetails(app, page);
    const openMap = () => details.getByRole('button', { name: '在地图上选择位置' }).click();
    const map = route(page, 'zev://register_map');

    // Each opening looks its fix up once; the test waits for the places a user would see.
    const rows = map.getByRole('listitem');
    await openMap();
    await expect(rows.first()).toContainText('文三路生鲜超市');
    await map.getByRole('button', { name: '返回' }).click();
    await expect(map).toHaveCount(0);
    // Leaving the map with the back button picks nothing, so the address stays empty.
    await expect(details.getByLabel('详细地址')).toHaveValue('');

    await openMap();
    await expect(rows.first()).toContainText('文三路生鲜超市');
    await expect(rows.first().locator('span').first()).toHaveCSS('color', 'rgb(251, 63, 65)');
    await expect(rows.nth(1).locator('span').first()).toHaveCSS('color', 'rgb(51, 51, 51)');
    // A place without an address shows its name only.
    await expect(rows.filter({ hasText: '文三路粮油店' }).locator('span')).toHaveCount(1);
    await expect(map.getByTestId('map-user-location')).toBeVisible();
    await settled(map);
    await app.screenshot('register-map');
    const lookups = await app.requests('/location-service/v1/getMapLoact');
    // Two openings give two equal lookups. The location text has the latitude first:
    // "30.27991,120.14009".
    expect(lookups.map((r) => r.body)).toEqual([{ location: '30.27991,120.14009' }, { location: '30.27991,120.14009' }]);
    const [search] = await app.requests('/place/v1/search');
    expect(search.query).toMatchObject({
      keyword: '浙江省杭州市西湖区文三路259号',
      city: '杭州市',
      cityLimit: 'false',
      scope: '1',
      pageIndex: '0',
      pageSize: '10',
    });
    expect(search.query.ak).toMatch(/^[0-9A-Za-z]{32}$/);

    await rows.filter({ hasText: '古荡便利店' }).click();
    await expect(map).toHaveCount(0);
    await expect(details.getByLabel('详细地址')).toHaveValue('浙江省杭州市西湖区文三路301号');
    await details.getByLabel('姓名').fill('陈小店');
    await details.getByLabel('超市名称').fill('古荡便利店');
    await chooseRegion(page, details);
    await details.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '注册成功' })).toBeVisible();
    const [create] = await app.requests('/register/v1/create');
    // `xposition` is the longitude and `yposition` the latitude, the reverse of the order in the
    // lookup's location text.
    expect(create.body).toMatchObject({ address: '浙江省杭州市西湖区文三路301号', xposition: 120.13788, yposition: 30.28002 });
  });

  test('east and west moves look up, zooming does not; of two quick moves only the second counts; an empty search empties the list', async ({ app, page }) => {
    await start(app, page);
    await noFix(page);
    await app.open('zev://register_map');
    const map = route(page, 'zev://register_map');
    const view = map.getByTestId('map-view');
    const rows = map.getByRole('listitem');
    await expect(view).toBeVisible();
    for (let i = 0; i < 4; i++) await map.getByRole('button', { name: '缩小' }).click();
    await expect(view).toHaveAttribute('data-zoom', '14');
    // The tiles of the new level come after the zoom was handled.
    await expect.poll(() => tilesLoaded(view, 14)).toBe(true);
    // Covers two cases at once: opening without a fix looks nothing up, and neither do the four
    // zoom steps.
    expect(await app.requests('/location-service/v1/getMapLoact')).toHaveLength(0);

    // Westwards only: the latitude stays exactly the same.
    await drag(page, view, 50, 0);
    await expect(rows.first()).toContainText('西单商场');
    const [west] = await app.requests('/location-service/v1/getMapLoact');
    // The latitude is compared in full because a sideways drag must not change it; of the
    // longitude only the leading digits are fixed.
    expect((west.body as { location: string }).location).toMatch(/^39\.917215,116\.376/);

    // The delay keeps the first quick move's lookup unanswered while the second move is made, so
    // the two overlap.
    await app.platformConfig({ mapLoactDelayMs: 800 });
    const open = openPlaceRequests(page);
    await drag(page, view, -60, 0);
    await drag(page, view, 0, 60);
    await expect(rows.first()).toContainText('灵境胡同菜市场');
    // The first move's lookup has been answered or cancelled too.
    await expect.poll(open).toBe(0);
    // One lookup for the move west and one for each quick move make three, but only two searches
    // follow below: the overtaken move never led to a search.
    expect(await app.requests('/location-service/v1/getMapLoact')).toHaveLength(3);
    const searches = await app.requests('/place/v1/search');
    expect(searches.map((r) => [r.query.keyword, r.query.city])).toEqual([
      ['北京市西城区西单北大街131号', '北京市'],
      ['北京市西城区灵境胡同35号', '北京市'],
    ]);

    const box = map.getByRole('searchbox', { name: '搜索地点' });
    await box.fill('没有这家店');
    await box.press('Enter');
    await expect(rows).toHaveCount(0);
    // The typed search keeps the city of the last lookup, though the text itself names none.
    expect((await app.requests('/place/v1/search')).at(-1)?.query).toMatchObject({ keyword: '没有这家店', city: '北京市' });
  });

  test('without a city in the lookup the search takes the fix\'s city, without either "全国"', async ({ app, page }) => {
    await start(app, page);
    await app.platformConfig({ mapLoactNoCity: true });
    await app.open('zev://register_map');
    const map = route(page, 'zev://register_map');
    await expect(map.getByRole('listitem').first()).toContainText('文三路生鲜超市');
    expect((await app.requests('/place/v1/search')).map((r) => r.query.city)).toEqual(['杭州市']);
    await app.back();
    await expect(map).toHaveCount(0);

    await noFix(page);
    await app.open('zev://register_map');
    // With no fix, opening the map looks nothing up, so a move is needed to start the lookup and
    // its search.
    await drag(page, map.getByTestId('map-view'), 40, 30);
    await expect(map.getByRole('listitem').first()).toContainText('府右街便民超市');
    // The first entry is left over from the earlier opening. The second falls back to "全国", as
    // neither the lookup nor a fix gives a city.
    expect((await app.requests('/place/v1/search')).map((r) => r.query.city)).toEqual(['杭州市', '全国']);
  });
});

test.describe('one-click registration', () => {
  test('asks for the tick, sends the host\'s map, and leads on by the answer', async ({ app, page }) => {
    await start(app, page);
    const carrier = { token: 'sim-carrier-token', gyuid: 'sim-gyuid-0001', number: '139****9000' };
    await app.callApp('zev.quoral.vexa.io', 'oneloginReg', carrier);
    const one = route(page, 'zev://onelogin_register');
    await expect(one.getByText('139****9000')).toBeVisible();
    const button = one.getByRole('button', { name: '本机号码一键注册' });
    await button.click();
    await expect(toast(page, '请阅读并勾选《客户服务条款》及《隐私政策》')).toBeVisible();
    // The missing tick stops the tap before anything is sent to the platform.
    expect(await app.requests('/v1/registerAccredit')).toHaveLength(0);
    await one.getByRole('checkbox').click();
    await expect(toast(page, '请阅读并勾选《客户服务条款》及《隐私政策》')).toHaveCount(0);
    await settled(one);
    await app.screenshot('register-one-click');
    // The button stands 15 below the agreement row.
    const gap = await button.evaluate((el) => el.getBoundingClientRect().top - el.parentElement!.previousElementSibling!.getBoundingClientRect().bottom);
    // With 0 digits the gap may differ from 15 by less than half a pixel, which allows for
    // fractional layout.
    expect(gap).toBeCloseTo(15, 0);

    // A successful answer without a mobile cannot fill the details step, so the app leads to
    // ordinary registration instead.
    await app.platformConfig({ registerAccreditNoMobile: true });
    await button.click();
    await expect(toast(page, '手机号码获取失败，请使用其他注册方式')).toBeVisible();
    await expect(route(page, 'zev://register')).toBeVisible();
    const [accredit] = await app.requests('/v1/registerAccredit');
    expect(accredit.query).toEqual({ ...carrier, client: '20', version: '100' });
    // Goes back after each detour, so the next tap lands on the same one-click page with its tick
    // still set.
    await app.back();
    await expect(route(page, 'zev://register')).toHaveCount(0);

    // The earlier override is cleared in the same call, so only the new status decides. This one
    // asks in a dialog and leads to the login page.
    await app.platformConfig({ registerAccreditNoMobile: null, registerAccreditStatus: 1042, registerAccreditMsg: '该手机号已注册，请直接登录' });
    await button.click();
    const dialog = page.getByRole('dialog').filter({ hasText: '该手机号已注册，请直接登录' });
    await dialog.getByRole('button', { name: '去登录' }).click();
    await expect(route(page, 'zev://login')).toBeVisible();
    await app.back();
    await expect(route(page, 'zev://login')).toHaveCount(0);

    // Another refusal status only shows its message; the page stays, and the next tap is made on
    // it directly.
    await app.platformConfig({ registerAccreditStatus: 1050, registerAccreditMsg: '运营商认证失败' });
    await button.click();
    await expect(toast(page, '运营商认证失败')).toBeVisible();

    await app.platformConfig({ registerAccreditStatus: null });
    await button.click();
    const details = route(page, 'zev://register_input');
    await expect(details.getByText('13900139000')).toBeVisible();
    await fillDetails(details);
    await chooseRegion(page, details);
    await details.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '注册成功' })).toBeVisible();
    const [create] = await app.requests('/register/v1/create');
    // The full number comes from the platform's answer, since the carrier gave only the masked
    // "139****9000". Unlike the host's correction, this path creates the shop.
    expect(create.body).toMatchObject({ mobile: '13900139000', password: '', registerType: 2 });
  });
});
