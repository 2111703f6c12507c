/*
 * Drives two address forms as a signed-in shop owner, one applying for a branch shop and one
 * adding or editing an express address, and checks the toasts, the closing of the form and the
 * exact request bodies. A test opens its form through openForm, which applies the server knobs
 * before the route, then fills fields by label and submits. Success shows as the main tab page
 * being back on top; a refusal must leave the form and its values in place. The recorded requests
 * then tell what was really sent and how often.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { stopClock } from './clock';

/**
 * The forms draw on this record: marketId goes into the branch application, and mobile appears as
 * the placeholder of the phone field. A phone left untouched is sent as "*", not as this number.
 */
const OWNER = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', mobile: '13800138000', userType: '1', name: '陈店主' };
const CODE_PATH = '/register/v1/businesscode/get';
const BRANCH_PATH = '/market/v1/openSubSupermarket';
const CODE = '135790';

/**
 * Waits for the main tabs before changing anything, so the knobs and the route meet a started app.
 * The submit button marks the form as ready, but loaded address values may still be on their way.
 */
async function openForm(app: App, page: Page, route: string, args?: Record<string, unknown>, knobs: Record<string, unknown> = {}): Promise<void> {
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.open(route, args);
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
}

/**
 * Labels match by substring unless exact is set, so a longer label containing the same words could
 * be hit too.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const top = async (app: App) => (await app.routes()).at(-1);
const sheet = (page: Page) => page.getByRole('dialog', { name: '请选择所在区域' });
const submit = (page: Page) => page.getByRole('button', { name: '提交' }).click();

/**
 * The names run from province down to street, one tap per level. Four names complete the choice;
 * with fewer the sheet stays open and the caller has to close it.
 */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', { name: /所在区域/ }).click();
  for (const name of names) await sheet(page).getByRole('listitem').filter({ hasText: name }).first().click();
}

/**
 * Leaves the phone empty on purpose of the caller's check, so the request carries "*" for it, and
 * requests no code by itself.
 */
async function fillBranch(page: Page, { region = true } = {}): Promise<void> {
  await field(page, '收货人').fill('周店长');
  await field(page, '验证码').fill(CODE);
  await field(page, '超市名称').fill('文新分店');
  if (region) {
    await pickRegion(page, ['浙江省', '杭州市', '西湖区', '文新街道']);
    await expect(page.getByText('浙江省杭州市西湖区文新街道')).toBeVisible();
  }
  await field(page, '详细地址').fill('学院路 7 号');
}

test.describe('the branch-shop form', () => {
  test('the phone keeps only a number starting with 1; the code button counts down and sends once', async ({ app, page }) => {
    await openForm(app, page, 'zev://add_address');
    await expect(page.getByText('提示：新增地址需审核通过后方可下单')).toBeVisible();
    const phone = field(page, '手机号码');
    await expect(phone).toHaveAttribute('placeholder', '13800138000');
    // Typed key by key so the field's filter sees each character: a leading 2 is dropped, while 13
    // stays.
    await phone.pressSequentially('2');
    await expect(phone).toHaveValue('');
    await phone.pressSequentially('13');
    await expect(phone).toHaveValue('13');
    await phone.fill('');

    // The clock is stopped before the tap, so the countdown moves only through runFor and each
    // label can be checked exactly.
    await stopClock(page);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '重新获取59' })).toBeVisible();
    await expect.poll(async () => (await app.requests(CODE_PATH)).map((r) => r.body)).toEqual([{ mobile: '*', client: '20', version: expect.any(String) }]);
    // Tapped while counting down; the request count checked further on must still be 1.
    await page.getByRole('button', { name: '重新获取59' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '重新获取58' })).toBeVisible();
    // The label stood at 58, so 58 more seconds bring it to 0, which is still shown as a
    // countdown. One further second, 60 in all, gives the button its first label back.
    await page.clock.runFor(58_000);
    await expect(page.getByRole('button', { name: '重新获取0' })).toBeVisible();
    expect(await app.requests(CODE_PATH)).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();

    // Five digits are stopped before any request: the count stays at 1 and no countdown starts.
    await phone.fill('13912');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '手机号码仅支持11位数字')).toBeVisible();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    expect(await app.requests(CODE_PATH)).toHaveLength(1);
  });

  test('a refused code request frees the button at once', async ({ app, page }) => {
    await openForm(app, page, 'zev://add_address', undefined, { businessCodeStatus: 3001, businessCodeMsg: '发送过于频繁' });
    await field(page, '手机号码').fill('13912345678');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '发送过于频繁')).toBeVisible();
    // The clock runs normally here, so the label being back this soon means the refusal ended the
    // countdown, not the passing of 60 seconds.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    expect((await app.requests(CODE_PATH))[0].body).toMatchObject({ mobile: '13912345678' });
  });

  test('checks the fields in order, sends the district and street with "*" and closes with the answer', async ({ app, page }) => {
    // Collecting starts before the form opens, so nothing logged on the way to the submit is
    // missed.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openForm(app, page, 'zev://add_address');
    // Each row fills one more field and submits again. Earlier values stay, so the toast names the
    // first field still missing and the rows fix the order of the checks.
    for (const [fill, expected] of [
      [() => Promise.resolve(), '请输入收货人姓名'],
      [() => field(page, '收货人').fill('周店长'), '请输入验证码'],
      [() => field(page, '验证码').fill(CODE), '请输入超市名称'],
      [() => field(page, '超市名称').fill('文新分店'), '地区不能为空'],
      [() => pickRegion(page, ['浙江省', '杭州市', '西湖区', '文新街道']), '详细地址不能为空'],
    ] as const) {
      await fill();
      await submit(page);
      await expect(toast(page, expected)).toBeVisible();
    }
    expect(await app.requests(BRANCH_PATH)).toHaveLength(0);
    await expect(page.getByText('浙江省杭州市西湖区文新街道')).toBeVisible();
    await field(page, '详细地址').fill('学院路 7 号');
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.screenshot({ path: shotPath('branch-form') });
    // The code is requested before the submit. The test of the refused application skips this step
    // and is answered with "验证码错误".
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(async () => (await app.requests(CODE_PATH)).length).toBe(1);
    await submit(page);
    await expect(toast(page, '提交成功，请等待审核')).toBeVisible();
    await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
    // The whole body is compared, so an additional key would fail too. District and street go as
    // texts here, and province and city are not sent, unlike in the express form.
    expect((await app.requests(BRANCH_PATH))[0].body).toEqual({
      address: '学院路 7 号',
      codeNumber: CODE,
      districtId: '330106',
      streetId: '330106005',
      mobile: '*',
      userName: '周店长',
      marketId: '3301',
      marketName: '文新分店',
    });
    // The stand-in took it: the new shop is listed, under review.
    await app.open('zev://address_manage');
    await expect(page.getByRole('region', { name: '文新分店' })).toContainText('审核中');
    // Shows first that the field name was logged at all; without that, the next check would also
    // pass on an empty log. The code's value itself must not appear in any line.
    expect(lines.some((line) => line.includes('codeNumber'))).toBe(true);
    expect(lines.filter((line) => line.includes(CODE))).toEqual([]);
  });

  // Only the answer differs between the rows. A plain text is not used as the message, so "提交成功"
  // still gives "添加成功", while an object with an empty msg silences the toast; null stands for that
  // case.
  for (const [name, content, shown] of [
    ['an empty answer toasts "添加成功"', {}, '添加成功'],
    ['an answer given as a text toasts "添加成功"', '提交成功', '添加成功'],
    ['an empty msg closes without a toast', { msg: '' }, null],
  ] as const) {
    test(name, async ({ app, page }) => {
      await openForm(app, page, 'zev://add_address', undefined, { openSubSupermarketContent: content });
      await fillBranch(page);
      await submit(page);
      if (shown) await expect(toast(page, shown)).toBeVisible();
      await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
      if (!shown) await expect(page.getByRole('status')).toHaveCount(0);
    });
  }

  test('a refused application keeps the form; the hotline dials its digits', async ({ app, page }) => {
    await openForm(app, page, 'zev://add_address');
    await fillBranch(page);
    await submit(page);
    await expect(toast(page, '验证码错误')).toBeVisible();
    expect((await top(app))?.name).toBe('zev://add_address');
    await expect(field(page, '超市名称')).toHaveValue('文新分店');
    await page.getByRole('button', { name: '400-860-2020' }).click();
    // The dashes are for reading only: 400-860-2020 must reach the dialler as 4008602020.
    await expect.poll(async () => (await app.hostCalls('callPhone')).map((c) => c.args)).toEqual([{ number: '4008602020' }]);
  });
});

test.describe('the express-address form', () => {
  test('edits an address: loaded, sent back unchanged with its id, then "修改成功"', async ({ app, page }) => {
    // The id is a number in the route arguments, a text in the request that loads the address and
    // a number again in the update.
    await openForm(app, page, 'zev://add_express_address', { addressId: 7 });
    await expect(page.getByText('编辑收货地址')).toBeVisible();
    await expect(field(page, '收货人')).toHaveValue('李收货');
    await expect(field(page, '手机号码')).toHaveValue('13912345678');
    await expect(field(page, '详细地址')).toHaveValue('北山路 88 号');
    await expect(page.getByText('浙江省杭州市西湖区北山街道')).toBeVisible();
    expect((await app.requests('/user-service/v1/getUserAddressFindById'))[0].body).toEqual({ addressId: '7' });
    await page.screenshot({ path: shotPath('express-form-edit') });
    await submit(page);
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
    // The strict comparison also rejects keys that are present but undefined. Unlike the branch
    // form, the region ids are numbers and include province and city.
    expect((await app.requests('/user-service/v1/updateUserAddress'))[0].body).toStrictEqual({
      address: '北山路 88 号',
      name: '李收货',
      districtId: 330106,
      streetId: 330106001,
      telephone: '13912345678',
      provinceId: 330000,
      cityId: 330100,
      isDefault: 0,
      id: 7,
    });
  });

  test('a new address: the checks, the whole-tree region replaced by a second choice, then "添加成功"', async ({ app, page }) => {
    await openForm(app, page, 'zev://add_express_address');
    await expect(page.getByText('新增收货地址')).toBeVisible();
    await field(page, '收货人').fill('赵收货');
    await submit(page);
    await expect(toast(page, '手机号不能为空')).toBeVisible();
    // Ten digits, one short, so the empty check passes and the format check answers.
    await field(page, '手机号码').fill('1391234567');
    await submit(page);
    await expect(toast(page, '手机号格式错误')).toBeVisible();
    await field(page, '手机号码').fill('13912345670');
    await submit(page);
    await expect(toast(page, '地区不能为空')).toBeVisible();

    await pickRegion(page, ['浙江省', '杭州市', '西湖区', '灵隐街道']);
    await expect(page.getByText('浙江省杭州市西湖区灵隐街道')).toBeVisible();
    // Stops at the district and closes the sheet, so the half-made choice must be thrown away and
    // the earlier region kept.
    await pickRegion(page, ['江苏省', '南京市', '玄武区']);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('浙江省杭州市西湖区灵隐街道')).toBeVisible();
    await pickRegion(page, ['浙江省', '宁波市', '海曙区', '月湖街道']);
    await expect(page.getByText('浙江省宁波市海曙区月湖街道')).toBeVisible();
    await submit(page);
    await expect(toast(page, '详细地址不能为空')).toBeVisible();
    // Spaces only are no name and no address.
    await field(page, '详细地址').fill('   ');
    // Name and address are both blank now, and the toast must be the name's, because that check
    // comes first.
    await field(page, '收货人').fill('  ');
    await submit(page);
    await expect(toast(page, '请输入收货人姓名')).toBeVisible();
    await field(page, '收货人').fill(' 赵收货 ');
    // The old toast has to go before the next submit, so the following one can't be confused with
    // it.
    await expect(toast(page, '请输入收货人姓名')).toBeHidden();
    await submit(page);
    await expect(toast(page, '详细地址不能为空')).toBeVisible();
    await field(page, '详细地址').fill('月湖路 9 号');
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.screenshot({ path: shotPath('express-form-new') });

    await app.platformConfig({ createUserAddressStatus: 1003, createUserAddressMsg: '收货地址最多20个' });
    await submit(page);
    await expect(toast(page, '收货地址最多20个')).toBeVisible();
    // The name field keeps its outer spaces after the refusal, although the body below holds the
    // trimmed "赵收货"; trimming applies to what is sent, not to what is shown.
    for (const [label, value] of [['收货人', ' 赵收货 '], ['手机号码', '13912345670'], ['详细地址', '月湖路 9 号']]) await expect(field(page, label)).toHaveValue(value);
    await expect(page.getByText('浙江省宁波市海曙区月湖街道')).toBeVisible();

    // Null takes the refusal back, so the same untouched form can be submitted again.
    await app.platformConfig({ createUserAddressStatus: null });
    await submit(page);
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
    const bodies = (await app.requests('/user-service/v1/createUserAddress')).map((r) => r.body);
    // Index 0 is the refused request and index 1 the accepted one. The city id 330200 belongs to
    // the second region choice, so nothing of the first one is left over.
    expect(bodies[1]).toStrictEqual({
      address: '月湖路 9 号',
      name: '赵收货',
      districtId: 330203,
      streetId: 330203003,
      telephone: '13912345670',
      provinceId: 330000,
      cityId: 330200,
      isDefault: 0,
    });
  });
});
