// Coming back on top on the account side: a page shows what a page above it changed at the server (an
// authentication, an address, a branch shop, a pay password, a coupon, an application for invoices), and a
// return from a page that changed nothing sends nothing.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { choosePhoto } from './photos';
import { openSeedOrder } from './order_seed';
import { tapUntil } from './tap_until';
import { painted } from './settled_start';

/**
 * Stored as the signed-in user at the start. The market '3301' is the shop chosen at first, and
 * the mobile number is also the account used to log in again.
 */
const OWNER = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', branchId: 'B500', mobile: '13800138000', userType: '1', name: '陈店主' };
/**
 * These paths are what the tests count. A page that reloads on return raises the count of its
 * path, a page that keeps its content leaves it alone.
 */
const ACCOUNT_INFO = '/account-info/v1/getAccountInfo';
const ALL_ADDRESSES = '/user-service/v1/getUserAllAddressList';
const EXPRESS_LIST = '/user-service/v1/getUserAddressList';
const SHOPS = '/user-service/v1/addressManage';
const HAVE_PAY_PASSWORD = '/password-service/v1/havePayPassword';
const COUPONS = '/coupon-service/v2/ticket/list';
const INVOICE_MONTHS = '/invoice/make/eleOrderList';
const USER_CENTER = '/user-service/v1/index';

/**
 * The last match, since a route can be on the stack more than once. The locator looks again at
 * each use, so one constant stays valid while pages open and close above it.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();
/**
 * Undefined while there are no routes, hence the `?.` wherever its name is read.
 */
const top = async (app: App) => (await app.routes()).at(-1);
const count = async (app: App, requestPath: string) => (await app.requests(requestPath)).length;
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });

/**
 * Signs in through the store, not through the login page, and waits for the tab bar before
 * anything is opened over it.
 */
async function startOwner(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
}

/** Back on `route`, painted: whatever the return was to send has been sent. */
async function backOn(app: App, page: Page, route: string): Promise<void> {
  // A request that must not be sent cannot be waited for. So the helper waits for the route and
  // lets the page draw twice, after which a plain comparison of counts is meaningful.
  await app.back();
  await expect.poll(async () => (await top(app))?.name).toBe(route);
  await painted(page);
  await painted(page);
}

/**
 * The names go from the province down to the street, one click for each level, since each list
 * depends on the level above it. The last click closes the sheet without a confirming button.
 */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', { name: /所在区域/ }).click();
  const sheet = page.getByRole('dialog', { name: '请选择所在区域' });
  for (const name of names) await sheet.getByRole('listitem').filter({ hasText: name }).first().click();
  await expect(sheet).toHaveCount(0);
}

/** Asks the SMS code, types it and the new password twice, and sends the form until `success` is toasted. */
async function sendPasswordForm(page: Page, form: Locator, labels: readonly [string, string], password: string, success: string): Promise<void> {
  // The code is typed only after the toast says it was sent. The same password goes into both
  // fields named by `labels`, so the two always agree.
  await form.getByText('获取验证码').click();
  await expect(toast(page, '短信验证码己发送，可能会有延后请耐心等待')).toBeVisible();
  await form.getByLabel('验证码', { exact: true }).fill('246810');
  for (const label of labels) await form.getByLabel(label, { exact: true }).fill(password);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, success)).toBeVisible();
}

test.describe('a page shows what the page above changed', () => {
  test('a company authentication sent: the account row says 审核中 and opens the state the server holds', async ({ app, page }) => {
    await startOwner(app, page);
    await app.open('zev://settings_account');
    const account = onPage(page, 'zev://settings_account');
    const companyRow = account.getByText('企业实名认证', { exact: true });
    // One for the personal and one for the company authentication. After the company's is sent,
    // only one of the two may be left.
    await expect(account.getByText('未认证')).toHaveCount(2);
    await companyRow.click();
    // The page above gets the state the row holds: 0 before anything was sent. The same row must
    // pass 2 after the return, which shows that it was read anew.
    await expect.poll(() => top(app)).toEqual({ name: 'zev://company_auth', arguments: { authStatus: 0 } });

    const form = onPage(page, 'zev://company_auth');
    await form.getByPlaceholder('请填写与营业执照相同的企业名称').fill('杭州文三便利店有限公司');
    await form.getByPlaceholder('请输入统一社会信用代码').fill('91330106MA27XY1234');
    // The wait for the file chooser starts before the clicks that open it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '营业执照照片' }).click();
    await page.getByRole('button', { name: '相册' }).click();
    await choosePhoto(await chooser, { name: 'licence.png', width: 320, height: 200 });
    // The button follows the form: it is usable once the name, the code and the photo are all in
    // place.
    await expect(form.getByRole('button', { name: '提交', exact: true })).toHaveAttribute('aria-disabled', 'false');
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await expect(form.getByText('企业实名认证审核中。')).toBeVisible();
    // Counted after the form was sent but before the return, so exactly the reload on return is
    // measured.
    const loads = await count(app, ACCOUNT_INFO);

    await app.back();
    await expect.poll(() => count(app, ACCOUNT_INFO)).toBe(loads + 1);
    await expect(account.getByText('审核中')).toBeVisible();
    await expect(account.getByText('未认证')).toHaveCount(1);
    await shot(page, 'account-after-company');
    await companyRow.click();
    await expect.poll(() => top(app)).toEqual({ name: 'zev://company_auth', arguments: { authStatus: 2 } });
    await expect(onPage(page, 'zev://company_auth').getByText('企业实名认证审核中。')).toBeVisible();
    await expect(onPage(page, 'zev://company_auth').getByText('杭州文三便利店有限公司')).toBeVisible();
    // Under review the page shows what was sent and has no button to send it again.
    await expect(onPage(page, 'zev://company_auth').getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  });

  test('an address edited from the chooser: the chooser and then the confirmation show it as the server holds it', async ({ app, page }) => {
    await openSeedOrder(app, page, 2);
    const address = page.getByTestId('order-address');
    await address.click();
    const chooser = onPage(page, 'zev://select_address');
    // Choosing an address closes the chooser and hands the choice to the confirmation below.
    await chooser.getByRole('radio', { name: '李收货', exact: true }).click();
    await expect(address).toContainText('李收货   13912345678');
    await expect.poll(async () => (await top(app))?.name).toBe('zev://order_commit');

    await address.click();
    // The chooser is told which address is chosen now, by its id 7. The commit at the end must
    // still carry the same id.
    await expect.poll(() => top(app)).toEqual({ name: 'zev://select_address', arguments: { id: 7 } });
    const card = chooser.getByRole('radio', { name: '李收货', exact: true });
    await card.getByRole('button', { name: '编辑' }).click();
    const form = onPage(page, 'zev://add_express_address');
    // Waits until the old number is in the field. Typing before that could be overwritten when the
    // form takes its values.
    await expect(form.getByLabel('手机号码', { exact: true })).toHaveValue('13912345678');
    await form.getByLabel('手机号码', { exact: true }).fill('13955556666');
    await form.getByLabel('详细地址', { exact: true }).fill('北山路 99 号');
    // The base for two reloads: the chooser adds the first when the form closes, the confirmation
    // adds the second when the chooser closes.
    const lists = await count(app, ALL_ADDRESSES);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();

    await expect.poll(async () => (await top(app))?.name).toBe('zev://select_address');
    // No address is chosen again after the edit. The card changes only because the chooser loaded
    // its list anew.
    await expect(card).toContainText('13955556666');
    await expect(card).toContainText('北山路 99 号');
    expect(await count(app, ALL_ADDRESSES)).toBe(lists + 1);
    await shot(page, 'chooser-after-edit');

    // Leaves by going back, without a choice, so the confirmation cannot have got the new phone
    // number handed to it and has to load it.
    await app.back();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://order_commit');
    await expect(address).toContainText('李收货   13955556666');
    await expect(address).toContainText('北山路 99 号');
    expect(await count(app, ALL_ADDRESSES)).toBe(lists + 2);
    await shot(page, 'order-after-edit');

    // The balance is chosen: the submit asks the pay password, then commits.
    const passwordSheet = page.getByRole('dialog', { name: '请输入支付密码' });
    // The button has one of two names, and the pattern matches either in full. The tap is repeated
    // until the password sheet is there.
    await tapUntil(page.getByRole('button', { name: /^(去支付|提交订单)$/ }), () => passwordSheet.isVisible());
    // `keyboard.type` writes to whatever has the focus, so the digits would be lost if they came
    // before the field has it.
    await expect(page.getByLabel('支付密码', { exact: true })).toBeFocused();
    await page.keyboard.type('135790');
    await expect.poll(() => count(app, '/order-service/v4/commitOrder')).toBe(1);
    const [commit] = await app.requests('/order-service/v4/commitOrder');
    // The edit kept the address's id, so the order goes to the edited address without a new
    // choice.
    expect(commit.body).toMatchObject({ addressId: 7 });
  });

  test('a new express address after "添加成功" is on the list', async ({ app, page }) => {
    await startOwner(app, page);
    await app.open('zev://address_manage');
    const manage = onPage(page, 'zev://address_manage');
    await manage.getByRole('tab', { name: '快递收货地址' }).click();
    // The express list is loaded before the new address is added, so the list seen afterwards must
    // be a newer one.
    await expect(manage.getByRole('region', { name: '李收货', exact: true })).toBeVisible();
    await manage.getByRole('button', { name: '新增收货地址' }).click();
    const form = onPage(page, 'zev://add_express_address');
    await form.getByLabel('收货人', { exact: true }).fill('赵新址');
    await form.getByLabel('手机号码', { exact: true }).fill('13611112222');
    await pickRegion(page, ['浙江省', '杭州市', '西湖区', '文新街道']);
    await form.getByLabel('详细地址', { exact: true }).fill('学院路 9 号');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // The form closes by itself after the toast, and nothing in the test taps back.
    await expect.poll(async () => (await top(app))?.name).toBe('zev://address_manage');
    await expect(manage.getByRole('region', { name: '赵新址', exact: true })).toBeVisible();
    await expect(manage.getByRole('region', { name: '赵新址', exact: true })).toContainText('学院路 9 号');
    await shot(page, 'express-after-add');
  });

  test('a branch shop after "提交" is on the shops tab, under review', async ({ app, page }) => {
    await startOwner(app, page);
    await app.open('zev://address_manage');
    const manage = onPage(page, 'zev://address_manage');
    await expect(manage.getByRole('region', { name: '西湖便利店', exact: true })).toBeVisible();
    await manage.getByRole('button', { name: '新增店铺' }).click();
    const form = onPage(page, 'zev://add_address');
    await form.getByLabel('收货人', { exact: true }).fill('周店长');
    await form.getByRole('button', { name: '获取验证码' }).click();
    // The button's text turning into 重新获取 shows that the code was asked for.
    await expect(form.getByRole('button', { name: /^重新获取/ })).toBeVisible();
    await form.getByLabel('验证码', { exact: true }).fill('135790');
    await form.getByLabel('超市名称', { exact: true }).fill('文新分店');
    await pickRegion(page, ['浙江省', '杭州市', '西湖区', '文新街道']);
    await form.getByLabel('详细地址', { exact: true }).fill('学院路 7 号');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功，请等待审核')).toBeVisible();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://address_manage');
    const shop = manage.getByRole('region', { name: '文新分店', exact: true });
    await expect(shop).toBeVisible();
    // The last value in the shop's block is its state, and a shop just sent in is not yet
    // approved.
    await expect(shop.locator('dd').last()).toHaveText('审核中');
  });

  test('a shop switched on the home: the my tab and then the settings hub name the shop switched to', async ({ app, page }) => {
    const now = String(Date.now());
    // Both guide times are set to now, so neither the authentication nor the password reminder
    // comes up over the pages of this test.
    await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER), authGuide: now, weakPasswordGuide: now } });
    const tabBar = onPage(page, '/maintabbar');
    await tabBar.getByTestId('home-app-bar').getByText('西湖便利店').click();
    await page.getByTestId('home-address-row').filter({ hasText: '滨江生活超市' }).click();
    await expect(tabBar.getByTestId('home-app-bar').getByText('滨江生活超市')).toBeVisible();
    // Waits until the newest request for the user data carries the new market, 3302 in place of
    // the owner's 3301. Going on sooner could show the data of the old shop.
    await expect.poll(async () => (await app.requests(USER_CENTER)).at(-1)?.query.market_id).toBe('3302');

    await page.getByRole('tab', { name: '我的' }).click();
    await tabBar.getByRole('button', { name: '设置' }).click();
    const settings = onPage(page, 'zev://settings');
    await expect(settings.getByText('滨江生活超市')).toBeVisible();
    // The old name must be gone as well, as the new one could stand beside it.
    await expect(settings.getByText('西湖便利店')).toHaveCount(0);
    await shot(page, 'settings-after-switch');
  });

  test('a personal authentication sent from the reminder: the my tab\'s next check reminds of the weak password instead', async ({ app, page }) => {
    // Only the password reminder has its time set to now. The authentication reminder is free to
    // come, and it is the one wanted first.
    await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER), weakPasswordGuide: String(Date.now()) } });
    const tab = (name: string) => page.getByRole('tab', { name });
    await tab('我的').click();
    // The owner's name is the sign that the tab's first load is done, which the check on the next
    // show builds on.
    await expect(onPage(page, '/maintabbar').getByText('陈店主')).toBeVisible();
    // The first load checks nothing; the next tab show does.
    await tab('首页').click();
    await tab('我的').click();
    const reminder = page.getByText('实名认证提示');
    await expect(reminder).toBeVisible();
    await page.getByRole('button', { name: '个人实名认证' }).click();
    const form = onPage(page, 'zev://settings_realname_auth');
    await form.getByPlaceholder('请填写真实姓名，需与身份证保持一致').fill('陈小店');
    await form.getByPlaceholder('请填写身份证号').fill('330106199202021236');
    // Front and back each need a file chooser of their own, so the wait is set up anew in each
    // pass, before the button is pressed.
    for (const [label, name] of [['身份证人像面', 'front.png'], ['身份证国徽面', 'back.png']]) {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: label }).click();
      await page.getByRole('button', { name: '相册' }).click();
      await choosePhoto(await chooser, { name, width: 320, height: 200 });
    }
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await expect(form.getByText('个人实名认证审核中')).toBeVisible();
    await backOn(app, page, '/maintabbar');

    // Both quiet periods are over: the check after the next tab show reminds of what is still to do.
    await page.evaluate((old) => {
      localStorage.setItem('xk.authGuide', JSON.stringify(old));
      localStorage.setItem('xk.weakPasswordGuide', JSON.stringify(old));
    }, String(Date.now() - 40 * 86_400_000));
    const loads = await count(app, USER_CENTER);
    await tab('首页').click();
    await tab('我的').click();
    // The check runs with the tab's refresh, so the reminder is looked for only after a new
    // request went out.
    await expect.poll(() => count(app, USER_CENTER)).toBeGreaterThan(loads);
    await expect(page.getByText('您的登录密码过于简单，存在账号安全风险，请尽快修改登录密码。')).toBeVisible();
    // Both reminders were due. That the password one shows means the app now knows of the
    // authentication that was sent.
    await expect(reminder).toHaveCount(0);
  });

  test('the login password changed from the weak-password reminder: the my tab\'s next check reminds of it no more', async ({ app, page }) => {
    // The mirror of the test above: the authentication reminder is kept quiet, so the password
    // reminder comes at the first check.
    await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER), authGuide: String(Date.now()) } });
    const tab = (name: string) => page.getByRole('tab', { name });
    const reminder = page.getByText('您的登录密码过于简单，存在账号安全风险，请尽快修改登录密码。');
    /** Chooses the my tab again once its first load has come; its refresh runs the check. */
    const showMyTab = async () => {
      await tab('我的').click();
      await expect(onPage(page, '/maintabbar').getByText('陈店主')).toBeVisible();
      // Counted after the first load, so that only the refresh caused by coming back to the tab
      // can raise it.
      const loads = await count(app, USER_CENTER);
      await tab('首页').click();
      await tab('我的').click();
      await expect.poll(() => count(app, USER_CENTER)).toBeGreaterThan(loads);
    };
    await showMyTab();
    await expect(reminder).toBeVisible();
    await page.getByRole('button', { name: '修改密码' }).click();
    const form = onPage(page, 'zev://settings_loginpassword_modify');
    // A successful change ends on the login page, so the test signs in again with the new
    // password.
    await sendPasswordForm(page, form, ['登录密码', '确认密码'], 'NewPass2025', '密码修改成功');
    const login = onPage(page, 'zev://login');
    await login.getByRole('tab', { name: '账号密码登录' }).click();
    await login.getByLabel('账号').fill(OWNER.mobile);
    await login.getByLabel('密码').fill('NewPass2025');
    await login.getByRole('checkbox').click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    // After the login the tab bar stands alone, with neither the login page nor the password form
    // left under or over it.
    await expect.poll(async () => (await app.routes()).map((r) => r.name)).toEqual(['/maintabbar']);

    // The quiet period is over: the check finds the password no longer weak.
    await page.evaluate((old) => localStorage.setItem('xk.weakPasswordGuide', JSON.stringify(old)), String(Date.now() - 40 * 86_400_000));
    await showMyTab();
    // The refresh was asked for by now. The page gets time to act on it before the reminder is
    // declared absent.
    await painted(page);
    await expect.poll(() => reminder.count(), { timeout: 1000 }).toBe(0);
  });

  test('a first pay password set: the payment settings offer the change at once', async ({ app, page }) => {
    await startOwner(app, page);
    await app.open('zev://settings_payment', { phoneNum: OWNER.mobile });
    const payment = onPage(page, 'zev://settings_payment');
    // An array makes Playwright check the number and the order of the matches as well: one entry
    // before the password is set, two others after it.
    await expect(payment.getByText(/支付密码$/)).toHaveText(['设置支付密码']);
    await payment.getByText('设置支付密码').click();
    const set = onPage(page, 'zev://settings_set_paypwd');
    await sendPasswordForm(page, set, ['新支付密码', '确认支付密码'], '135790', '支付密码设置成功');
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_payment');
    await expect(payment.getByText(/支付密码$/)).toHaveText(['修改支付密码', '忘记支付密码']);
    // Once at the opening and once on the return.
    expect(await count(app, HAVE_PAY_PASSWORD)).toBe(2);
    await shot(page, 'payment-after-set');
  });

  test('a coupon just exchanged is in the coupon centre, the chosen chip kept', async ({ app, page }) => {
    await startOwner(app, page);
    await app.open('zev://coupon_list');
    const centre = onPage(page, 'zev://coupon_list');
    // The first request is counted before the exchange, so the second one can only come from the
    // return.
    await expect.poll(() => count(app, COUPONS)).toBe(1);
    await expect(centre.getByText('兑换码专享满50减10')).toHaveCount(0);
    await centre.getByRole('button', { name: '兑换券' }).click();
    const exchange = onPage(page, 'zev://coupon_exchange');
    await exchange.getByPlaceholder('请输入兑换码').fill('2026122701');
    await exchange.getByRole('button', { name: '兑换' }).click();
    await expect(toast(page, '兑换成功')).toBeVisible();
    await app.back();
    await expect(centre.getByText('兑换码专享满50减10')).toBeVisible();
    // The second request asks for page 1 with the chosen chip's status, so the return starts the
    // list over but does not reset the filter.
    const [, again] = await app.requests(COUPONS);
    expect(again.query).toMatchObject({ page: '1', status: '1' });
    await shot(page, 'coupons-after-exchange');
  });

  test('orders just applied for are no longer offered once the success page closes; the forms keep what was typed', async ({ app, page }) => {
    await startOwner(app, page);
    await app.open('zev://invoice');
    const request = onPage(page, 'zev://invoice');
    const month = request.locator('[data-month="2026-09"]');
    await expect(month).toBeVisible();
    // The form is filled with the stored title, outer spaces included. Waiting for it keeps the
    // typed address below from being replaced by the loaded values.
    await expect(request.getByLabel('抬头名称', { exact: true })).toHaveValue('  杭州西湖便利店有限公司 ');
    await request.getByLabel('电子邮箱', { exact: true }).fill('new@example.com');
    await month.getByRole('button', { name: /月份/ }).click();
    await request.getByRole('checkbox', { name: '选择订单D1014' }).click();
    await request.getByText('申请开票', { exact: true }).click();
    await page.getByRole('dialog', { name: '发票确认' }).getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://invoice_success');
    // The second request goes out while the success page is still on top: the list is renewed by
    // the application, not by the return.
    await expect.poll(() => count(app, INVOICE_MONTHS)).toBe(2);

    await backOn(app, page, 'zev://invoice');
    // The return itself adds no third request, yet the order applied for is no longer in the list.
    expect(await count(app, INVOICE_MONTHS)).toBe(2);
    await expect(request.getByRole('checkbox', { name: '选择订单D1014' })).toHaveCount(0);
    await expect(request.getByLabel('电子邮箱', { exact: true })).toHaveValue('new@example.com');
    await shot(page, 'invoice-after-apply');
    // Applying again brings the hint to choose orders, so the choice made before was dropped
    // together with the order, while the typed address was kept.
    await request.getByText('申请开票', { exact: true }).click();
    await expect(toast(page, '请选择需要开发票的订单')).toBeVisible();
  });

  test('after "密码修改成功" the form behind the login page holds nothing', async ({ app, page }) => {
    await startOwner(app, page);
    await app.open('zev://settings_loginpassword_modify');
    const form = onPage(page, 'zev://settings_loginpassword_modify');
    await sendPasswordForm(page, form, ['登录密码', '确认密码'], 'NewPass2025', '密码修改成功');
    await expect.poll(async () => (await top(app))?.name).toBe('zev://login');
    // Goes back from the login page to the form that still lies under it.
    await app.back();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_loginpassword_modify');
    // The code and both passwords are emptied, and the button below is unusable again as in a
    // fresh form.
    for (const label of ['验证码', '登录密码', '确认密码']) await expect(form.getByLabel(label, { exact: true })).toHaveValue('');
    await expect(form.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  });
});

/**
 * One case of the table below. The functions `open` and `up` must each wait for a visible result,
 * because the requests are counted right after `up`.
 */
interface Still {
  name: string;
  /** Opens the lower page and waits until it has loaded what it shows. */
  open: (app: App, page: Page) => Promise<void>;
  /** Opens a page above that changes nothing and waits for it. */
  up: (app: App, page: Page) => Promise<void>;
  /**
   * The route that must be on top again after one step back.
   */
  lower: string;
  /**
   * The path whose number of requests must not change on that return.
   */
  asks: string;
}

/**
 * Each case leaves the upper page without sending it. Where the upper page is a form, it is the
 * one whose success makes the lower page load again in the tests above.
 */
const STILL: Still[] = [
  {
    name: 'account and security after the login password page',
    open: async (app, page) => {
      await app.open('zev://settings_account');
      await expect(onPage(page, 'zev://settings_account').getByText('未认证')).toHaveCount(2);
    },
    up: async (app, page) => {
      await onPage(page, 'zev://settings_account').getByText('修改登录密码').click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_loginpassword_modify');
    },
    lower: 'zev://settings_account',
    asks: ACCOUNT_INFO,
  },
  {
    name: 'the chooser after an edit left unsaved',
    // Four items mean that the address list has come, so its request is surely in the count.
    open: async (app, page) => {
      await app.open('zev://select_address', { id: 3301 });
      await expect(page.getByTestId('address-item')).toHaveCount(4);
    },
    // The filled-in name shows that the form has opened with the chosen address; then it is left
    // as it is.
    up: async (_app, page) => {
      await page.getByRole('radio', { name: '李收货', exact: true }).getByRole('button', { name: '编辑' }).click();
      await expect(onPage(page, 'zev://add_express_address').getByLabel('收货人', { exact: true })).toHaveValue('李收货');
    },
    lower: 'zev://select_address',
    asks: ALL_ADDRESSES,
  },
  {
    name: 'the express list after the form left unsaved',
    // The page opens on the shops tab. The express list is loaded by the change of tab, and a
    // known address in it is the sign that it came.
    open: async (app, page) => {
      await app.open('zev://address_manage');
      await onPage(page, 'zev://address_manage').getByRole('tab', { name: '快递收货地址' }).click();
      await expect(onPage(page, 'zev://address_manage').getByRole('region', { name: '李收货', exact: true })).toBeVisible();
    },
    up: async (app, page) => {
      await onPage(page, 'zev://address_manage').getByRole('button', { name: '新增收货地址' }).click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://add_express_address');
    },
    lower: 'zev://address_manage',
    asks: EXPRESS_LIST,
  },
  {
    name: 'the shops tab after the branch form left unsent',
    open: async (app, page) => {
      await app.open('zev://address_manage');
      await expect(onPage(page, 'zev://address_manage').getByRole('region', { name: '西湖便利店', exact: true })).toBeVisible();
    },
    up: async (app, page) => {
      await onPage(page, 'zev://address_manage').getByRole('button', { name: '新增店铺' }).click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://add_address');
    },
    lower: 'zev://address_manage',
    asks: SHOPS,
  },
  {
    name: 'the confirmation after the chooser left without a choice',
    // Starts the app itself, which is why the loop leaves out `startOwner` for this case.
    open: async (app, page) => {
      await openSeedOrder(app, page, 2);
    },
    // The chooser asks for the same address list as the confirmation. Its four items are waited
    // for, so that this request falls before the count and not after it.
    up: async (_app, page) => {
      await page.getByTestId('order-address').click();
      await expect(page.getByTestId('address-item')).toHaveCount(4);
    },
    lower: 'zev://order_commit',
    asks: ALL_ADDRESSES,
  },
  {
    name: 'the payment settings after the set page left unsent',
    open: async (app, page) => {
      await app.open('zev://settings_payment', { phoneNum: OWNER.mobile });
      await expect(onPage(page, 'zev://settings_payment').getByText('设置支付密码')).toBeVisible();
    },
    up: async (app, page) => {
      await onPage(page, 'zev://settings_payment').getByText('设置支付密码').click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_set_paypwd');
    },
    lower: 'zev://settings_payment',
    asks: HAVE_PAY_PASSWORD,
  },
  {
    name: 'the coupon centre after the exchange page left unsent',
    // The request shows that the list was asked for, the coupon on screen that the answer was
    // taken in.
    open: async (app, page) => {
      await app.open('zev://coupon_list');
      await expect.poll(() => count(app, COUPONS)).toBe(1);
      await expect(onPage(page, 'zev://coupon_list').getByText('满减券').first()).toBeVisible();
    },
    up: async (app, page) => {
      await onPage(page, 'zev://coupon_list').getByRole('button', { name: '兑换券' }).click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://coupon_exchange');
    },
    lower: 'zev://coupon_list',
    asks: COUPONS,
  },
  {
    name: 'the invoice request page after the notice',
    // Waits for a month of orders, as the request being watched is the one that loads the months.
    open: async (app, page) => {
      await app.open('zev://invoice');
      await expect(onPage(page, 'zev://invoice').locator('[data-month="2026-09"]')).toBeVisible();
    },
    up: async (app, page) => {
      await onPage(page, 'zev://invoice').getByText('开票须知').click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://invoice_tip');
    },
    lower: 'zev://invoice',
    asks: INVOICE_MONTHS,
  },
];

test.describe('a return from a page that changed nothing sends no request', () => {
  for (const still of STILL) {
    test(still.name, async ({ app, page }) => {
      // The confirmation case gets its start from `openSeedOrder`; the others need a signed-in app
      // first.
      if (still.lower !== 'zev://order_commit') await startOwner(app, page);
      await still.open(app, page);
      await still.up(app, page);
      // Counted after the upper page has opened, not before. What that page asks for itself is
      // then not put down to the return.
      const asked = await count(app, still.asks);
      await backOn(app, page, still.lower);
      // Compared once without polling: `backOn` has already given the page the time to send, and a
      // poll would pass at its first look anyway.
      expect(await count(app, still.asks)).toBe(asked);
    });
  }
});
