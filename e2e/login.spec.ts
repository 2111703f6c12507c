/*
 * Drives the login and forgotten-password pages in a browser and checks each outcome from several
 * sides: what the page shows, which requests the platform logged, which calls the host received
 * and what the browser stored. Every test begins with openLogin, which starts the app and gives
 * back the locator of the login page that the later steps are scoped to. Answers out of the
 * ordinary are set with app.platformConfig before the step that should meet them, while host
 * answers have to be given at the start. Successful logins end in expectSignedIn, which compares
 * cookie, stored record, open routes and login event. Request and event lists are read once,
 * without waiting, so a visible effect such as a toast or a route is awaited first.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { homeQuiet } from './settled_start';

// The demo shop owner of the stand-in platform.
const OWNER = { mobile: '13800138000', smsCode: '246810', password: 'Shop2024abc' };
const AGREEMENT_TEXT = '请阅读并勾选《客户服务条款》及《隐私政策》';
const CODE_SENT = '短信验证码己发送，可能会有延后请耐心等待';

/** Starts past the consent and opens the login page over whatever the start ended on. */
async function openLogin(
  app: App,
  page: Page,
  options: { args?: Record<string, unknown>; hostAnswers?: Record<string, unknown> } = {},
): Promise<Locator> {
  await app.start({ store: { protocolKey: '1' }, hostAnswers: options.hostAnswers });
  // The start may end on either route, and first() keeps the locator valid when both are attached
  // at once, which would otherwise break Playwright's rule of one match.
  await expect(page.locator('[data-route="/maintabbar"], [data-route="/launch"]').first()).toBeAttached();
  await homeQuiet(app, page);
  await app.open('zev://login', options.args);
  const login = page.locator('[data-route="zev://login"]');
  await expect(login.getByRole('tab', { name: '验证码登录' })).toBeVisible();
  return login;
}

/**
 * Lists the open routes in document order, so the last entry is read as the page on top. It is a
 * snapshot that waits for nothing; callers poll it while pages are still closing.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
/**
 * Gives the raw text under the prefixed key, or null when there is none. The app's values are
 * JSON, so a string comes back with its quotes and callers parse it or allow for the opening
 * quote.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`xk.${k}`), key);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Reduces the host's sensor calls to the login_type of each LoginEvent, in the order logged.
 * Callers compare the whole list, so a login reported twice fails just as one not reported does.
 */
async function loginEvents(app: App): Promise<unknown[]> {
  return (await app.hostCalls('native_send_sensor'))
    .map((call) => call.args as Record<string, unknown>)
    .filter((args) => args.eventName === 'LoginEvent')
    .map((args) => args.login_type);
}

/**
 * Fills and clicks only, without waiting for an outcome, because callers also use it for a number
 * the page refuses and for a send answered with a captcha.
 */
async function sendCode(login: Locator, phone = OWNER.mobile): Promise<void> {
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
}

/** The session cookie reached the gateway, the record was stored, the login was reported and only the tab bar is left. */
async function expectSignedIn(app: App, page: Page, ticketRequest: string, loginType: string): Promise<void> {
  // This wait has to come first: once the tab bar is the only route left the login has run
  // through, and the reads below, which do not retry, find their data. Equality with the whole
  // list also proves that the login page was closed and not just covered.
  await expect.poll(() => routes(page)).toEqual(['/maintabbar']);
  // An endpoint that was never asked gives an empty slice, so `answer` is undefined and the next
  // check fails.
  const [answer] = (await app.requests(ticketRequest)).slice(-1);
  expect(answer).toBeTruthy();
  // Takes the first record request of the whole test, so the ticket must already have been in
  // place when the record was asked for the first time. A test that signs in twice could not use
  // this helper for its second login.
  const [info] = await app.requests('/market/v1/info');
  const cookie = JSON.parse((await stored(page, 'xkCookieKey')) ?? '""') as string;
  expect(cookie).toMatch(/^xker=.+/);
  // The header may carry further cookies, hence a search inside it and not equality.
  expect(info.headers.cookie).toContain(cookie);
  expect(await stored(page, 'xkUserInfoJsonKey')).toContain('900001');
  expect(await loginEvents(app)).toEqual([loginType]);
}

test('phone, code and agreement inputs', async ({ app, page }) => {
  const login = await openLogin(app, page);
  const phone = login.getByLabel('手机号');
  // The field keeps digits only: dashes here and spaces below both leave 13800138000. A lone 2 is
  // dropped altogether, which leaves the field empty for the send further down.
  await phone.fill('138-0013-8000');
  await expect(phone).toHaveValue('13800138000');
  await phone.fill('  138 0013 8000 ');
  await expect(phone).toHaveValue('13800138000');
  await phone.fill('2');
  await expect(phone).toHaveValue('');
  // The code is cut to six digits, so 12345678 becomes 123456.
  await login.getByLabel('验证码').fill('12345678');
  await expect(login.getByLabel('验证码')).toHaveValue('123456');

  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '手机号不能为空')).toBeVisible();
  await sendCode(login, '1380013');
  await expect(toast(page, '手机号格式错误')).toBeVisible();
  // Both refusals, for the empty number and for the seven digits, are made by the page itself, so
  // nothing was sent.
  expect(await app.requests('/v1/sendSmsCode')).toHaveLength(0);

  // "及" ticks nothing; without the tick the login goes nowhere.
  await login.getByText('及', { exact: true }).click();
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  // With a valid number and the six digits from above in place, the missing tick is the one thing
  // left to stop the login.
  await phone.fill(OWNER.mobile);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, AGREEMENT_TEXT)).toBeVisible();
  expect(await app.requests('/v1/login')).toHaveLength(0);

  await login.getByText('《隐私政策》').click();
  await expect(page.locator('[data-route="zev://browser_web"]')).toBeAttached();
});

test('the code button shows the label, then 59秒 down to 1秒, and ignores taps while counting', async ({
  app,
  page,
}) => {
  const login = await openLogin(app, page);
  // The fake clock must be in place before the send, or the countdown would run on real timers
  // that runFor cannot move. Installing it after openLogin leaves the start of the app on real
  // time.
  await page.clock.install();
  await sendCode(login);
  await expect(toast(page, CODE_SENT)).toBeVisible();
  // The button's name changes with its text, so the pattern accepts the label as well as any text
  // ending in 秒. A locator for the label alone would lose the button at the first tick.
  const button = login.getByRole('button', { name: /获取验证码|秒$/ });
  await expect(button).toHaveText('获取验证码');
  // taps while counting (the button is marked disabled, so they are forced as a finger would be)
  await button.click({ force: true });
  // The first number shows after one second: 59秒 at 1 s, 1秒 after 58 more, and the label again at
  // 60 s.
  await page.clock.runFor(1000);
  await expect(button).toHaveText('59秒');
  await button.click({ force: true });
  await page.clock.runFor(58_000);
  await expect(button).toHaveText('1秒');
  // One forced tap fell before the first tick and one after it; neither added a request to the one
  // from sendCode.
  expect(await app.requests('/v1/sendSmsCode')).toHaveLength(1);
  await page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码');
});

test('an SMS-code login stores the session, loads the record and leaves only the tab bar', async ({
  app,
  page,
}) => {
  const login = await openLogin(app, page);
  await sendCode(login);
  await login.getByLabel('验证码').fill(OWNER.smsCode);
  await login.getByRole('checkbox').click();
  // The toast has to be gone before the screenshot, or it would be in the picture.
  await expect(toast(page, CODE_SENT)).toHaveCount(0, { timeout: 3000 });
  await app.screenshot('login-code');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectSignedIn(app, page, '/v1/login', '验证码登录');
  const [sent] = await app.requests('/v1/login');
  expect(sent.body).toEqual({
    loginName: OWNER.mobile,
    code: OWNER.smsCode,
    client: '20',
    service: expect.any(String),
  });
  // Only the password login remembers an account name, so after a code login the key must not
  // exist.
  expect(await stored(page, 'accountName')).toBeNull();
});

test('a password login remembers only the account name; the next visit starts with an empty password', async ({
  app,
  page,
}) => {
  const login = await openLogin(app, page);
  await login.getByRole('tab', { name: '账号密码登录' }).click();
  // The blanks around the number are put in on purpose: the field drops them, and the trimmed name
  // is the one remembered below.
  await login.getByLabel('账号').fill(` ${OWNER.mobile} `);
  await expect(login.getByLabel('账号')).toHaveValue(OWNER.mobile);
  const password = login.getByLabel('密码');
  await password.fill(OWNER.password);
  await expect(password).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await login.getByRole('button', { name: '隐藏密码' }).click();
  await login.getByRole('checkbox').click();
  await expect(login.getByText('忘记密码？')).toBeVisible();
  await app.screenshot('login-password');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectSignedIn(app, page, '/v1/login', '用户名登录');
  expect(JSON.parse((await stored(page, 'accountName')) ?? '""')).toBe(OWNER.mobile);
  // Joins local storage and the cookies that scripts can read into one text, so that a single
  // search shows whether the password was left in them under any key.
  const everything = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + document.cookie + sessionStorage.length,
  );
  expect(everything).not.toContain(OWNER.password);

  await app.open('zev://login');
  const again = page.locator('[data-route="zev://login"]');
  await again.getByRole('tab', { name: '账号密码登录' }).click();
  await expect(again.getByLabel('账号')).toHaveValue(OWNER.mobile);
  await expect(again.getByLabel('密码')).toHaveValue('');
});

test('a picture captcha asked for by the server is shown, sent with its key and renewed by a tap', async ({
  app,
  page,
}) => {
  const login = await openLogin(app, page);
  await app.platformConfig({ captcha: true });
  await sendCode(login);
  const picture = login.getByRole('button', { name: '图片验证码' });
  await expect(picture).toBeVisible();
  // An image element is visible even when its data is broken; a natural width above zero means
  // that the browser decoded it.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const first = await picture.getAttribute('src');
  // The label is unchanged because an answer that asks for a captcha starts no countdown.
  await expect(login.getByRole('button', { name: '获取验证码' })).toHaveText('获取验证码');

  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请输入图片验证码')).toBeVisible();

  await app.platformConfig({ captchaText: '4827' });
  await picture.click();
  // The first request came from sendCode and the second from this tap. A total of two therefore
  // also shows that the click with the empty captcha field sent nothing.
  await expect.poll(async () => (await app.requests('/v1/sendSmsCode')).length).toBe(2);
  await expect(picture).not.toHaveAttribute('src', first ?? '');
  const renewed = (await app.requests('/v1/sendSmsCode'))[1].body as Record<string, string>;
  // Renewing goes through the same endpoint as sending and names the key of the picture being
  // replaced, cap-1. The solved request below carries cap-2, the key of the new picture.
  expect(renewed).toEqual({ mobile: OWNER.mobile, key: 'cap-1', value: '' });
  await app.screenshot('login-captcha');

  // Labels match by substring unless exact is set, and 图片验证码 contains 验证码, so with the captcha row
  // open the plain name would find two fields.
  await login.getByLabel('验证码', { exact: true }).fill(OWNER.smsCode);
  await login.getByRole('checkbox').click();
  // the captcha text is never sent with the login, yet the button waits for it
  await expect(login.getByRole('button', { name: '登录', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  await login.getByLabel('图片验证码').fill('4827');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, CODE_SENT)).toBeVisible();
  const solved = (await app.requests('/v1/sendSmsCode'))[2].body as Record<string, string>;
  expect(solved).toEqual({ mobile: OWNER.mobile, key: 'cap-2', value: '4827' });

  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectSignedIn(app, page, '/v1/login', '验证码登录');
  expect((await app.requests('/v1/login'))[0].body).not.toHaveProperty('value');
});

test('clearing the phone hides the captcha row', async ({ app, page }) => {
  const login = await openLogin(app, page);
  await app.platformConfig({ captcha: true });
  await sendCode(login);
  await expect(login.getByLabel('图片验证码')).toBeVisible();
  await login.getByRole('button', { name: '清除手机号' }).click();
  await expect(login.getByLabel('图片验证码')).toHaveCount(0);
});

test('failure statuses open their dialogs', async ({ app, page }) => {
  const login = await openLogin(app, page);
  await login.getByRole('tab', { name: '账号密码登录' }).click();
  await login.getByLabel('账号').fill(OWNER.mobile);
  await login.getByLabel('密码').fill('wrong-password');
  await login.getByRole('checkbox').click();
  // The form stays filled after a failure, so each further attempt is just another click.
  const attempt = () => login.getByRole('button', { name: '登录', exact: true }).click();

  // These statuses share one dialog, with a cancel and a call button. The number inside the
  // message ties the dialog to its own round, so one left over from the round before cannot
  // satisfy the check.
  for (const status of [1015, 1017, 1035, 10080]) {
    await app.platformConfig({ loginStatus: status, loginMsg: `账号异常${status}` });
    await attempt();
    await expect(page.getByText(`账号异常${status}`)).toBeVisible();
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
    await page.getByRole('button', { name: '联系客服' }).click();
    await expect.poll(async () => (await app.hostCalls('callPhone')).length).toBeGreaterThan(0);
    // Without clearing, the call from this round would already satisfy the count above zero in the
    // next one.
    await app.host('clearCalls');
  }

  await app.platformConfig({ loginStatus: 1026, loginMsg: '该手机号尚未注册，请先注册' });
  await attempt();
  await page.getByRole('button', { name: '去注册' }).click();
  await expect(page.locator('[data-route="zev://register"]')).toBeAttached();
  await app.back();
  // The registration page has to be gone before the next attempt, which clicks on the login page
  // beneath it.
  await expect(page.locator('[data-route="zev://register"]')).toHaveCount(0);

  await app.platformConfig({ loginStatus: 1018, loginMsg: '您的注册信息未通过审核，请重新填写' });
  await attempt();
  await page.getByRole('button', { name: '重新填写' }).click();
  await expect(page.locator('[data-route="zev://register_input"]')).toBeAttached();
  await app.back();

  // Null takes the forced status away, so the wrong password typed at the beginning is now what
  // gets the login refused.
  await app.platformConfig({ loginStatus: null });
  await attempt();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  expect(await loginEvents(app)).toEqual([]);
});

test('a user record that cannot be loaded after the ticket keeps the session cookie and the login page', async ({
  app,
  page,
}) => {
  const login = await openLogin(app, page);
  await app.platformConfig({ marketInfoStatus: 5001, marketInfoMsg: '用户信息获取失败' });
  await login.getByRole('tab', { name: '账号密码登录' }).click();
  await login.getByLabel('账号').fill(OWNER.mobile);
  await login.getByLabel('密码').fill(OWNER.password);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '用户信息获取失败')).toBeVisible();
  expect(await app.requests('/market/v1/info')).toHaveLength(1);
  // The pattern starts with a quote because it is matched against the raw JSON text, not the
  // parsed value.
  expect(await stored(page, 'xkCookieKey')).toMatch(/^"xker=TGT-/);
  expect((await routes(page)).at(-1)).toBe('zev://login');
  expect(await loginEvents(app)).toEqual([]);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
});

test('a one-click login through the host ends like the others', async ({ app, page }) => {
  const login = await openLogin(app, page, { hostAnswers: { native_is_one_login: '1' } });
  await login.getByRole('button', { name: '一键登录' }).click();
  await expectSignedIn(app, page, '/v1/loginDirect', '一键登录');
  // The last call is the one made by the button; the host may have been asked before, so the
  // number of calls is left open.
  expect((await app.hostCalls('native_is_one_login')).at(-1)?.args).toEqual({ showToast: true });
  expect((await app.hostCalls('native_open_one_login')).map((c) => c.args)).toEqual([{ is401: 0 }]);
  const [sent] = await app.requests('/v1/loginDirect');
  expect(sent.body).toEqual({
    token: 'sim-carrier-token',
    gyuid: 'sim-gyuid-0001',
    client: '20',
    version: expect.any(String),
    service: expect.any(String),
  });
});

test('the host offering no one-click login opens nothing', async ({ app, page }) => {
  const login = await openLogin(app, page, { hostAnswers: { native_is_one_login: '0' } });
  await login.getByRole('button', { name: '一键登录' }).click();
  // Waiting for the question to reach the host gives the empty list below its meaning; read
  // earlier, it would be empty in any case.
  await expect.poll(async () => (await app.hostCalls('native_is_one_login')).length).toBeGreaterThan(0);
  expect(await app.hostCalls('native_open_one_login')).toHaveLength(0);
});

test('a one-click status 1018 resends the same form for the phone and fills the registration in again', async ({
  app,
  page,
}) => {
  const login = await openLogin(app, page, { hostAnswers: { native_is_one_login: '1' } });
  await app.platformConfig({ oneLoginStatus: 1018 });
  await login.getByRole('button', { name: '一键登录' }).click();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  await page.getByRole('button', { name: '重新填写' }).click();
  await expect(page.locator('[data-route="zev://register_input"]')).toBeAttached();
  const [direct] = await app.requests('/v1/loginDirect');
  const [mobile] = await app.requests('/v1/loginDirectMobile');
  // Equal bodies show that the second request reuses the token and the rest of the form from the
  // first, without opening the carrier login anew.
  expect(mobile.body).toEqual(direct.body);
  expect(await loginEvents(app)).toEqual([]);
});

test('a ticket handed over by the host signs in like a one-click login', async ({ app, page }) => {
  await openLogin(app, page);
  await app.callApp('zev.quoral.vexa.io', 'getUserinfoRequest', { xker: 'TGT-host-0001' });
  // No ticket endpoint is asked here, since the host brings the ticket itself, so the record
  // request takes its place as the one that must exist.
  await expectSignedIn(app, page, '/market/v1/info', '一键登录');
  expect((await app.requests('/market/v1/info'))[0].headers.cookie).toContain('xker=TGT-host-0001');
});

test('a ticket from the host that is no plain ticket leaves the password session as it was', async ({ app, page }) => {
  const login = await openLogin(app, page);
  await login.getByRole('tab', { name: '账号密码登录' }).click();
  await login.getByLabel('账号').fill(OWNER.mobile);
  await login.getByLabel('密码').fill(OWNER.password);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/maintabbar']);
  const cookie = JSON.parse((await stored(page, 'xkCookieKey')) ?? '""') as string;
  expect(cookie).toMatch(/^xker=TGT-/);
  // Reads the session from both places that hold it. Path and expiry are included because a cookie
  // can keep its value and still change in reach or lifetime.
  const session = async () => ({
    stored: JSON.parse((await stored(page, 'xkCookieKey')) ?? '""') as string,
    jar: (await page.context().cookies()).filter((c) => c.name === 'xker').map((c) => ({ value: c.value, path: c.path, expires: c.expires })),
  });
  const before = await session();
  // The jar holds the value without its name, so the stored text is cut after `xker=`. Playwright
  // reports -1 as the expiry of a cookie that lasts for the browser session.
  expect(before.jar).toEqual([{ value: cookie.slice('xker='.length), path: '/', expires: -1 }]);

  // An object, a number and a text with cookie attributes. The last would alter path and lifetime
  // if it were written into the cookie as it stands, which the comparison with `before` would
  // show.
  for (const xker of [{ t: 1 }, 12345, 'abc; Path=/clientapi; Max-Age=99999999']) {
    // Counted anew in each round, so exactly one more record request is expected for each value
    // handed over.
    const asked = (await app.requests('/market/v1/info')).length;
    await app.callApp('zev.quoral.vexa.io', 'getUserinfoRequest', { xker });
    // The record is asked again with the session in place.
    await expect.poll(async () => (await app.requests('/market/v1/info')).length).toBe(asked + 1);
    expect((await app.requests('/market/v1/info')).at(-1)?.headers.cookie).toContain(cookie);
    expect(await session()).toEqual(before);
  }
  // A fresh start rebuilds the app from what was stored, so the session must come out of it
  // unchanged as well.
  await page.reload();
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  expect(await session()).toEqual(before);
});

test('opened after an expired session the login has no back button', async ({ app, page }) => {
  const login = await openLogin(app, page, { args: { is401: 1 } });
  await expect(login.getByRole('button', { name: '返回' })).toHaveCount(0);
});

test('forgotten password: code, the page checks, the server message, success and back to the login', async ({
  app,
  page,
}) => {
  const login = await openLogin(app, page);
  await login.getByRole('tab', { name: '账号密码登录' }).click();
  await login.getByText('忘记密码？').click();
  const forget = page.locator('[data-route="zev://forget_password"]');
  await expect(forget.getByRole('heading', { name: '忘记密码', level: 2 })).toBeVisible();
  await app.screenshot('forget-password');

  await forget.getByLabel('手机号').fill('138-0013-8000');
  await forget.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, CODE_SENT)).toBeVisible();
  // This test runs on real time: 59秒 appears one second after the send and stays for about a
  // second, which the limit of two seconds allows for.
  await expect(forget.getByRole('button', { name: '59秒' })).toBeVisible({ timeout: 2000 });
  expect((await app.requests('/password-service/v1/modify/getCode'))[0].body).toEqual({
    mobile: OWNER.mobile,
    img_code_key: '',
    img_code_value: '',
  });

  await forget.getByLabel('验证码').fill(OWNER.smsCode);
  await forget.getByLabel('登录密码').fill('NewPass2024');
  await forget.getByLabel('确认密码').fill('NewPass2025');
  // Ten digits, while the two passwords differ too. The toast about the number shows that the page
  // checks the number first and stops there.
  await forget.getByLabel('手机号').fill('1380013800');
  await forget.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '手机号格式错误')).toBeVisible();
  expect(await app.requests('/password-service/v1/modify')).toHaveLength(0);

  // With the number corrected the form does go out although the passwords differ. Comparing them
  // is left to the server, as the logged body with both values shows.
  await forget.getByLabel('手机号').fill(OWNER.mobile);
  await forget.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible();
  await expect(forget.getByLabel('登录密码')).toHaveValue('NewPass2024');
  expect((await app.requests('/password-service/v1/modify'))[0].body).toEqual({
    mobile: OWNER.mobile,
    code: OWNER.smsCode,
    newpassword: 'NewPass2024',
    newpasswords: 'NewPass2025',
  });

  await forget.getByLabel('确认密码').fill('NewPass2024');
  await forget.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '密码设置成功')).toBeVisible();
  await expect(page.locator('[data-route="zev://forget_password"]')).toHaveCount(0);
  // The login page stayed open underneath, so its locator from the beginning of the test is valid
  // again.
  await expect(login.getByLabel('密码')).toHaveValue('');

  // Signing in with the new password proves that the change took effect on the platform, beyond
  // the success message.
  await login.getByLabel('账号').fill(OWNER.mobile);
  await login.getByLabel('密码').fill('NewPass2024');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectSignedIn(app, page, '/v1/login', '用户名登录');
});

test('forgotten password: a captcha wanted without a picture is not taken for a sent code', async ({
  app,
  page,
}) => {
  await openLogin(app, page);
  await app.open('zev://forget_password');
  const forget = page.locator('[data-route="zev://forget_password"]');
  await app.platformConfig({ captchaNoPicture: true });
  await page.clock.install();
  await forget.getByLabel('手机号').fill(OWNER.mobile);
  await forget.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '图片验证码获取失败，请重试')).toBeVisible();
  // A countdown shows its first second after one; none was started.
  await page.clock.runFor(1200);
  // During a countdown the button would be named by its seconds, so finding it under its label
  // after 1.2 s means that none is running.
  await expect(forget.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect(toast(page, CODE_SENT)).toHaveCount(0);

  await app.platformConfig({ captchaNoPicture: false, captcha: true, captchaText: '5150' });
  await forget.getByRole('button', { name: '获取验证码' }).click();
  await expect(forget.getByRole('button', { name: '图片验证码' })).toBeVisible();
  await forget.getByLabel('图片验证码').fill('5150');
  await forget.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, CODE_SENT)).toBeVisible();
  const sent = (await app.requests('/password-service/v1/modify/getCode')).map((r) => r.body);
  // The code was asked for three times by now: without a picture, with a picture shown, and with
  // its text filled in. Only the last request carries the solved captcha.
  expect(sent.at(-1)).toEqual({ mobile: OWNER.mobile, img_code_key: 'cap-1', img_code_value: '5150' });
});
