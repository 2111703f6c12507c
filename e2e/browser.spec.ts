/*
 * Exercises the in-app browser, a route that holds a web page in an iframe: the address it builds,
 * the channel messages the framed page sends to the app, going back through the frame's history,
 * and sharing. Each test signs in, opens the route with a url, and then looks from two sides, at
 * the app's stack of routes and at the content of the frame. Routes are found by their data-route
 * attribute, so a closed page shows as a count of zero.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startSignedIn } from './shop_owner';
import { painted, settled, topPopup } from './settled_start';

/**
 * Takes the last match, the browser opened most recently. The locator is resolved anew at each
 * use, so it also finds a browser opened later.
 */
function browser(page: Page): Locator {
  return page.locator('[data-route="zev://browser_web"]').last();
}

function web(page: Page): FrameLocator {
  return browser(page).frameLocator('iframe');
}

/**
 * The attribute must hold an absolute address: no base is given, so a relative one or a missing
 * attribute throws here and fails the test.
 */
async function src(page: Page): Promise<URL> {
  return new URL((await browser(page).locator('iframe').getAttribute('src')) ?? '');
}

/**
 * Takes the origin from the page itself, so the H5 address has the app's own host and port. Call
 * it only after the app has loaded, since a blank page has no usable origin.
 */
async function h5(page: Page, path: string): Promise<string> {
  return `${new URL(page.url()).origin}/h5${path}`;
}

test('a page of the H5 site gets the ids and the session, its title replaces the argument, and the page name comes from the address', async ({
  app,
  page,
}) => {
  await startSignedIn(app, page);
  await app.open('zev://browser_web', { url: await h5(page, '/app.html#/writeoff/desc'), title: '加载中' });
  await expect(browser(page).getByRole('heading', { name: '账号注销须知' })).toBeVisible();
  await expect(web(page).getByText('注销后账号下的订单')).toBeVisible();
  await expect(browser(page).locator('[data-page-name]')).toHaveAttribute('data-page-name', '账号注销须知');

  // The pairs sit behind the "#", where URL.searchParams would not see them, so the raw attribute
  // is split at its "?" instead.
  const address = (await browser(page).locator('iframe').getAttribute('src')) ?? '';
  expect(address).toMatch(/#\/writeoff\/desc\?usertype=1&branchid=B500&versionName=/);
  const query = new URLSearchParams(address.split('?')[1]);
  // Compares the names in order, so an added, missing, repeated or moved pair fails. marketid and
  // marketId differ only in case and are both expected.
  expect([...query.keys()]).toEqual([
    'usertype',
    'branchid',
    'versionName',
    '_t',
    'marketid',
    'marketId',
    'username',
    'mobile',
    'storeId',
    'businessCityId',
    'memberId',
    'version',
    'client',
    'platform',
    'xker',
  ]);
  expect(query.get('memberId')).toBe('MB200');
  expect(query.get('platform')).toBe('vexa');
  expect(query.get('xker')).toBe('TICKET-1');
  await app.screenshot('browser-titled');
});

test('the channels of a page on the H5 site reach the app', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open('zev://browser_web', { url: await h5(page, '/channels.html'), title: '页面能力' });
  const frame = web(page);
  await expect(frame.getByText('第1页')).toBeVisible();

  await frame.getByRole('button', { name: '显示加载' }).click();
  await expect(page.getByTestId('xk-loading')).toBeVisible();
  // The overlay takes every touch; the page hides it from its own script.
  await frame
    .locator('body')
    .evaluate(() =>
      (window as unknown as { hideLoading: { postMessage(m: string): void } }).hideLoading.postMessage(''),
    );
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);

  await frame.getByRole('button', { name: '拨打电话' }).click();
  // The message travels from the frame to the app on its own time, hence the poll. Comparing the
  // whole list also proves that the call was made once.
  await expect
    .poll(async () => (await app.hostCalls('callPhone')).map((c) => c.args))
    .toEqual([{ number: '4008602020' }]);

  await frame.getByRole('button', { name: '联系客服' }).click();
  await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);
  const chat = (await app.hostCalls('startSobot'))[0].args as Record<string, unknown>;
  expect(chat).toMatchObject({
    partnerid: 'cs-20001',
    groupid: 'g-1001',
    custom_title: '澄订通客服',
    user_nick: '王小店',
  });

  await frame.getByRole('button', { name: '去支付' }).click();
  await expect(page.locator('[data-route="zev://pay"]')).toBeAttached();
  // The pay page lies over the browser; it has to go before the next button in the frame can be
  // pressed.
  await app.back();
  await expect(page.locator('[data-route="zev://pay"]')).toHaveCount(0);

  await frame.getByRole('button', { name: '查看订单' }).click();
  await expect(page.locator('[data-route="zev://order_page"]')).toBeAttached();
  await app.back();

  await frame.getByRole('button', { name: '回首页' }).click();
  // One route left means that the browser went as well, not just the pages above it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
});

test('"back" steps back in the page while it has history and closes the browser when it has none', async ({
  app,
  page,
}) => {
  await startSignedIn(app, page);
  await app.open('zev://browser_web', { url: await h5(page, '/channels.html') });
  const frame = web(page);
  // Opened without a title, the browser has no header, so the presses on 返回 below go to the page's
  // own button in the frame. The first goes from page 2 to page 1, and the second finds no history
  // and closes the browser.
  await expect(browser(page).locator('header')).toHaveCount(0);
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByText('第2页')).toBeVisible();

  await frame.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByText('第1页')).toBeVisible();
  await expect(browser(page)).toBeAttached();

  await frame.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="zev://browser_web"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/maintabbar"]')).toBeVisible();
});

test('a page closed while it has history leaves the back key working for the page below', async ({
  app,
  page,
}) => {
  await startSignedIn(app, page);
  // Gives the browser a page below that a back key can close, which is what the end of the test
  // measures.
  await app.open('zev://login');
  await expect(page.locator('[data-route="zev://login"]')).toBeAttached();
  await app.open('zev://browser_web', { url: await h5(page, '/channels.html'), title: '页面能力' });
  const frame = web(page);
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByText('第2页')).toBeVisible();
  // Closes from page 2, so the frame's step back to page 1 is never used.
  await browser(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-route="zev://browser_web"]')).toHaveCount(0);

  // A single press must close the login page; if the closed frame's leftover history swallowed it,
  // the login route would stay.
  await app.back();
  await expect(page.locator('[data-route="zev://login"]')).toHaveCount(0);
});

test('the back arrow steps back in the page first; with no page history the back key closes the browser', async ({
  app,
  page,
}) => {
  await startSignedIn(app, page);
  await app.open('zev://browser_web', { url: await h5(page, '/channels.html'), title: '页面能力' });
  const frame = web(page);
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByText('第2页')).toBeVisible();
  // This is the arrow in the app's header: a locator on the page does not look into the iframe, so
  // the frame's own 返回 button is not matched.
  await browser(page).getByRole('button', { name: '返回' }).click();
  await expect(frame.getByText('第1页')).toBeVisible();
  await app.back();
  await expect(page.locator('[data-route="zev://browser_web"]')).toHaveCount(0);
});

test('a page of another host gets no ids or session, and its channel messages do nothing', async ({
  app,
  page,
}) => {
  await startSignedIn(app, page);
  const foreign = (await h5(page, '/channels.html')).replace('127.0.0.1', 'localhost');
  await app.open('zev://browser_web', { url: foreign, title: '外站' });
  // The url was opened without a query, so any pair found here would have been added by the app.
  expect((await src(page)).search).toBe('');
  const frame = web(page);
  await expect(frame.getByText('第1页')).toBeVisible();
  // The app's own listener comes first: once this one has heard both messages, the app has had them.
  await page.evaluate(() => {
    // The counter lives on the page's window because this function runs in the page, and the later
    // poll can reach it only there.
    const heard = window as unknown as { __channelMessages: number };
    heard.__channelMessages = 0;
    window.addEventListener('message', (event) => {
      if ((event.data as { xkChannel?: unknown } | null)?.xkChannel !== undefined) heard.__channelMessages++;
    });
  });
  await frame.getByRole('button', { name: '去支付' }).click();
  await frame.getByRole('button', { name: '关闭页面' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __channelMessages: number }).__channelMessages)).toBe(2);
  // Checks for something absent pass at once, so this wait stands between the second message and
  // them.
  await painted(page);
  await expect(page.locator('[data-route="zev://pay"]')).toHaveCount(0);
  await expect(browser(page)).toBeAttached();
  await expect(browser(page).getByRole('heading', { name: '外站' })).toBeVisible();
});

test('a page shares itself: "复制链接" copies a link the tab bar opens again', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open('zev://browser_web', { url: await h5(page, '/channels.html'), title: '页面能力' });
  await web(page).getByRole('button', { name: '分享活动' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet.getByText('复制链接')).toBeVisible();
  await expect(sheet.getByText('生成海报')).toHaveCount(0);
  await settled(topPopup(page));
  await app.screenshot('share-sheet');

  await sheet.getByText('复制链接').click();
  await expect(page.getByText('链接复制成功，快去分享给好友吧')).toBeVisible();
  expect(await app.hostCalls('native_share')).toEqual([]);
  // Events of several kinds may go through this one host call, so the click is picked by its
  // eventName. If there is none, find gives undefined and the match below fails.
  const click = (await app.hostCalls('native_send_sensor'))
    .map((c) => c.args as Record<string, unknown>)
    .find((e) => e.eventName === 'ShareClick');
  expect(click).toMatchObject({ type: '招商', share_channel: '复制链接' });

  const link = await page.evaluate(
    () => (window as unknown as { __simHost: { state: { clipboard: string } } }).__simHost.state.clipboard,
  );
  expect(link).toContain(
    '/h5/app.html#/plantform?pageId=12&pageId=12&version=100&client=20&branchId=B500&storeId=S400&userId=U300&memberId=MB200',
  );
  await browser(page).getByRole('button', { name: '关闭' }).click();
  await app.callApp('zev.quoral.vexa.io', 'applink', { links: link });
  await expect(browser(page)).toBeAttached();
  // The link's route and its pairs are all in the hash; it is decoded first so that they can be
  // matched as plain text.
  const reopened = decodeURIComponent((await src(page)).hash);
  expect(reopened).toMatch(/^#\/plantform\?pageId=12&pageId=12&/);
  // The pairs of the app's own names come once, from the app, not from the link.
  const pairs = new URLSearchParams(reopened.split('?')[1]);
  // getAll lists each occurrence of a name. The link already carries memberId=MB200, so a second
  // copy added by the app would give two entries here.
  expect(pairs.getAll('memberId')).toEqual(['MB200']);
  expect(pairs.getAll('version')).toEqual(['100']);
  expect(pairs.getAll('xker')).toEqual(['TICKET-1']);
});

test('a loading overlay the page left showing goes when the browser closes', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open('zev://browser_web', { url: await h5(page, '/channels.html') });
  const frame = web(page);
  await expect(frame.getByText('第1页')).toBeVisible();
  await frame.locator('body').evaluate(() => {
    const channels = window as unknown as Record<string, { postMessage(m: string): void }>;
    // Both messages are posted from one script because the overlay would block a tap on the page.
    // The overlay must be asked for before the close, or there would be nothing left for the close
    // to clear.
    channels.showLoading.postMessage('');
    channels.close.postMessage('');
  });
  await expect(page.locator('[data-route="zev://browser_web"]')).toHaveCount(0);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
});
