/*
 * Drives the coupon exchange page and the coupon rules page through a started app, and judges them
 * by what is on screen and by what the app's logs recorded. The exchange tests enter by one helper
 * that signs in, opens the page and hands back the code field. Two log readers then give the codes
 * reported as events and the requests sent, each in log order. The rules test needs neither
 * reader, since it checks fixed text and scrolling.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';


async function openExchange(app: App, page: Page) {
  await startSignedIn(app, page);
  await app.open('zev://coupon_exchange');
  await expect(page.getByRole('heading', { name: '兑换优惠券' })).toBeVisible();
  return page.getByPlaceholder('请输入兑换码');
}

/**
 * Keeps the log's order and its duplicates, so a repeated code shows up twice in the result.
 */
async function exchangeEvents(app: App): Promise<unknown[]> {
  return (await app.hostCalls('native_send_sensor'))
    .map((call) => call.args as Record<string, unknown>)
    .filter((event) => event.eventName === 'ExchangeCouponEvent')
    .map((event) => event.exchange_code);
}

/**
 * Reduces each logged request to method and query, for example "POST ?number=2026122701", so one
 * comparison covers count, order and code.
 */
const sent = async (app: App) => (await app.requests('/coupon-service/v1/ticket/exchange')).map((r) => `${r.method} ${r.search}`);

test('the exchange page refuses empty and short codes, sends a valid one with its event, and lets the server decide a repeat', async ({ app, page }) => {
  const field = await openExchange(app, page);
  await expect(page.getByText('兑换说明')).toBeVisible();
  const notes = page.getByText('1.在当前页面输入兑换码即可兑换相应的优惠券。', { exact: false });
  expect((await notes.innerText()).split('\n').filter(Boolean)).toEqual([
    '1.在当前页面输入兑换码即可兑换相应的优惠券。',
    '2.一个兑换码只能兑换一张优惠券，不可重复使用。',
    '3.一旦兑换成功，优惠券将绑定在当前账号，不能转移到其他账号。',
    '4.兑换成功的优惠券，可在商户中心>我的优惠券中查看，并可在提交订单时自动抵扣。',
    '5.兑换的优惠券有有效期限制，具体时间可在我的优惠券中查看。',
  ]);
  const exchange = page.getByRole('button', { name: '兑换', exact: true });

  await exchange.tap();
  // The message has the same wording as the field's placeholder, so the match is narrowed to an
  // element inside a status region.
  await expect(page.getByText('请输入兑换码', { exact: true }).and(page.locator('[role="status"] *'))).toBeVisible();
  await field.tap();
  // Letters and spaces are dropped while typing, which leaves nine digits; that is still refused,
  // while the ten digits used further down go through.
  await field.pressSequentially('ab 12 3456789');
  await expect(field).toHaveValue('123456789');
  await exchange.tap();
  await expect(page.getByText('兑换码输入有误', { exact: true })).toBeVisible();
  // Both refusals have shown their message by now, so an empty log means they were decided on the
  // page without asking the server.
  expect(await sent(app)).toEqual([]);

  // A pasted text keeps its digits; a 21st digit is dropped.
  await field.fill('2026 1227 0000 0000 0020 9');
  await expect(field).toHaveValue('20261227000000000020');
  await field.pressSequentially('7');
  await expect(field).toHaveValue('20261227000000000020');
  await field.fill('2026122701');
  await page.screenshot({ path: shotPath('exchange-code') });
  await exchange.tap();
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('2026122701');
  await exchange.tap();
  await expect(page.getByText('该兑换码已使用', { exact: true })).toBeVisible();
  await field.fill('1234567890');
  await exchange.tap();
  await expect(page.getByText('兑换码无效', { exact: true })).toBeVisible();
  expect(await sent(app)).toEqual(['POST ?number=2026122701', 'POST ?number=2026122701', 'POST ?number=1234567890']);
  // Events are reported for the repeated and the invalid code too, not just for the success;
  // polling allows for reports that arrive late.
  await expect.poll(() => exchangeEvents(app)).toEqual(['2026122701', '2026122701', '1234567890']);
});

test('a double tap while the exchange is delayed sends one request and one event', async ({ app, page }) => {
  const field = await openExchange(app, page);
  // The delay must be set before the tap: it keeps the first exchange pending while the second tap
  // lands.
  await app.platformConfig({ ticketExchangeDelayMs: 1500 });
  await field.fill('20261227000000000020');
  const exchange = page.getByRole('button', { name: '兑换', exact: true });
  await exchange.dblclick();
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
  expect(await sent(app)).toEqual(['POST ?number=20261227000000000020']);
  expect(await exchangeEvents(app)).toEqual(['20261227000000000020']);
});

test('the rules page shows the five titles and descriptions in order, and scrolls', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open('zev://coupon_rule_desp');
  await expect(page.getByRole('heading', { name: '优惠券使用规则' })).toBeVisible();
  const column = page.locator('[data-route="zev://coupon_rule_desp"] main span');
  await expect(column).toHaveCount(10);
  const texts = await column.allInnerTexts();
  // Titles and descriptions alternate in one column, so even indexes are titles and each odd index
  // describes the title before it: texts[5] belongs to texts[4], "满减券".
  expect(texts.filter((_, i) => i % 2 === 0)).toEqual(['优惠券介绍', '实物券', '满减券', '现金券', '注意事项']);
  expect(texts[5].split('\n')[0]).toBe('1. 满减券可用于订单中所有可用券商品。');
  expect(texts[5].split('\n').every((line) => /^\d\. /.test(line))).toBe(true);
  // The pattern wants a space after the dot. The last line of texts[9] begins "5.如", without one,
  // and therefore does not count as a numbered line here.
  for (const i of [3, 7, 9]) expect(texts[i].split('\n').filter((line) => /^\d\. /.test(line))).toEqual([]);
  expect(texts[3].split('\n')[4]).toMatch(/^如：/);
  expect(texts[9].split('\n').at(-1)).toBe('5.如对优惠券使用规则存在疑问请拨打客服电话：400-860-2020咨询。');
  await page.screenshot({ path: shotPath('rules-top') });
  const last = page.getByText('5.如对优惠券使用规则存在疑问', { exact: false });
  // Ratio 1 asks for full visibility, so a partly cut last line still passes as not yet in view.
  await expect(last).not.toBeInViewport({ ratio: 1 });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await page.screenshot({ path: shotPath('rules-bottom') });
});
