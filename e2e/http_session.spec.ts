/*
 * Checks what the app sends and shows around a session: request headers and cookies, logout,
 * toasts and the loading overlay, permission prompts, and calls made by the host. Most tests go
 * through `openSection`, which seeds the stored consent and ticket, waits for the tab bar and
 * opens a gallery section whose buttons set off the behaviour; the bridge test starts the app
 * itself. Evidence comes from the screen, from the recorded requests and from the recorded host
 * calls. Host state has to be written before the tap that depends on it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { settled, topPopup } from './settled_start';

/**
 * The gallery is given this address without `/clientapi`; the app puts the prefix in front when it
 * sends the request.
 */
const SPLASH = '/clientapi/activity-service/v1/getSplashImage';
/**
 * Version 4 fixes the third group's first digit at 4 and limits the fourth group's first digit to
 * 8, 9, a or b. Upper-case hex does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Starts past the consent, signed in when a ticket is given, and opens one gallery section. */
async function openSection(app: App, page: Page, section: string, args: Record<string, unknown> = {}, ticket?: string): Promise<void> {
  // Without a ticket the cookie key is left out of the store altogether, not written as an empty
  // text.
  await app.start({ store: { protocolKey: '1', ...(ticket ? { xkCookieKey: `xker=${ticket}` } : {}) } });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  await app.open('dev://gallery', { section, ...args });
  await expect(page.locator('[data-route="dev://gallery"]').getByRole('button').first()).toBeVisible();
}

async function setHostState(page: Page, state: Record<string, unknown>): Promise<void> {
  // The merge is shallow: a new `permissions` object replaces the whole former map, while
  // top-level keys that are not passed keep their earlier values.
  await page.evaluate((s) => Object.assign((window as any).__simHost.state, s), state);
}

test('the gateway receives the common headers and the session cookie; another host gets no cookie', async ({ app, page }) => {
  // The home asks the splash too, at a time of its own: count only the section's requests.
  await openSection(app, page, 'request', { url: '/activity-service/v1/getSplashImage', data: { probe: 'gallery' } }, 'T-E2E');
  // A function, not a value, so that each poll reads the recorded requests anew.
  const sent = async () => (await app.requests(SPLASH)).filter((r) => r.query.probe === 'gallery');
  await page.getByRole('button', { name: '发送请求' }).click();
  await expect(page.getByText('结果：')).toBeVisible();
  await page.getByRole('button', { name: '发送请求' }).click();
  await expect.poll(async () => (await sent()).length).toBe(2);
  const [first, second] = (await sent()).map((r) => r.headers);
  const deviceName = Buffer.from('HONOR ANY-AN00', 'utf8').toString('base64');
  expect(first).toMatchObject({ client: '20', version: '100', versionname: '1.0.0', deviceid: 'sim-device-0001', device_name: deviceName });
  expect(first.cookie).toContain('xker=T-E2E');
  expect(first['jaeger-debug-id']).toMatch(UUID_V4);
  expect(second['jaeger-debug-id']).toMatch(UUID_V4);
  expect(first['jaeger-debug-id']).not.toBe(second['jaeger-debug-id']);

  // An absolute address on a host that is not ours goes without the cookie and without credentials.
  let foreign: Record<string, string> | null = null;
  // A cross-origin GET with custom headers can be preceded by an OPTIONS preflight, which carries
  // no cookie in any case. Recording the GET alone keeps the cookie check below meaningful.
  await page.route('https://cdn.other.example/**', async (route) => {
    if (route.request().method() === 'GET') foreign = await route.request().allHeaders();
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'content-type': 'application/json' },
      body: JSON.stringify({ status: '0', msg: '', content: {} }),
    });
  });
  await app.open('dev://gallery', { section: 'request', url: 'https://cdn.other.example/v1/ping' });
  // The gallery was opened a second time, so the button is sought in the last one, which holds the
  // foreign address.
  await page.locator('[data-route="dev://gallery"]').last().getByRole('button', { name: '发送请求' }).click();
  await expect.poll(() => foreign).not.toBeNull();
  expect(foreign).not.toHaveProperty('cookie');
  expect(foreign).toHaveProperty('jaeger-debug-id');
});

test('the logout chosen by the user sends the SSO logout with the old cookie, then nothing carries it', async ({ app, page }) => {
  await openSection(app, page, 'request', { url: '/activity-service/v1/getSplashImage' }, 'T-OUT');
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator('[data-route="zev://login"]')).toBeVisible();
  await expect.poll(async () => (await app.requests('/sso/v1/logout')).length).toBe(1);
  const [logout] = await app.requests('/sso/v1/logout');
  expect(logout.method).toBe('POST');
  // The old cookie must still be attached here, so the session may be cleared only after this
  // request has taken it along.
  expect(logout.headers.cookie).toContain('xker=T-OUT');
  await expect.poll(() => page.evaluate(() => document.cookie)).not.toContain('xker=');
  // `getItem` gives null for an absent key, so the stored ticket has to be removed, not just
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('xk.xkCookieKey'))).toBeNull();
  const events = (await app.hostCalls('native_send_sensor')).map((c) => (c.args as { eventName?: string }).eventName);
  expect(events).toContain('LogoutEvent');
  // The login page is alone on the stack.
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test('a toast shows for 1.5 s in the middle; the loading overlay takes every tap', async ({ app, page }) => {
  await openSection(app, page, 'feedback');
  await page.getByRole('button', { name: '短提示' }).click();
  const toast = page.getByRole('status').filter({ hasText: '已加入购物车' });
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  // Twice the left edge plus the width equals the 375 px screen width exactly when the box is
  // centred: a toast 135 px wide starts at 120, and 240 + 135 = 375.
  expect(Math.round((box?.x ?? 0) * 2 + (box?.width ?? 0))).toBe(375);
  await app.screenshot('toast');
  await expect(toast).toHaveCount(0, { timeout: 2500 });

  await page.getByRole('button', { name: '长提示' }).click();
  const long = page.getByRole('status').filter({ hasText: '库存不足' });
  expect((await long.boundingBox())?.width).toBeLessThanOrEqual(335);
  await app.screenshot('toast-long');
  await expect(long).toHaveCount(0, { timeout: 2500 });

  const counter = page.getByRole('button', { name: /点了 0 次/ });
  // Measured before the overlay appears, for the raw click below. A locator's own click would wait
  // until the button can receive it, and so time out under the overlay.
  const spot = await counter.boundingBox();
  await page.getByRole('button', { name: '加载中' }).click();
  await expect(page.getByTestId('xk-loading')).toBeVisible();
  await app.screenshot('loading');
  await page.mouse.click((spot?.x ?? 0) + 20, (spot?.y ?? 0) + 10);
  await expect(page.getByRole('button', { name: /点了 0 次/ })).toBeVisible();
});

test('permissions: granted, a first refusal with the card up, and a refusal for good with the settings dialog', async ({ app, page }) => {
  await openSection(app, page, 'permissions');
  await setHostState(page, { permissions: { camera: 'granted' } });
  await page.getByRole('button', { name: '相机权限' }).click();
  await expect(page.getByText('相机：可用')).toBeVisible();
  // A permission already granted must not put a request to the host.
  expect(await app.hostCalls('request')).toHaveLength(0);

  // The simulated dialog takes 800 ms to answer, which leaves time to see the explanation card
  // before the refusal takes it down.
  await setHostState(page, { permissions: { location: 'denied' }, permissionAnswers: { location: 'denied' }, permissionDialogMs: 800 });
  await page.getByRole('button', { name: '定位权限' }).click();
  await expect(page.getByText('定位权限使用说明')).toBeVisible();
  await app.screenshot('permission-card');
  await expect(page.getByText('定位：不可用')).toBeVisible();
  await expect(page.getByText('定位权限使用说明')).toHaveCount(0);
  await expect(page.getByText('去设置')).toHaveCount(0);

  // This drops the `location` entry from the map; the camera is now refused for good, which brings
  // up the settings dialog.
  await setHostState(page, { permissions: { camera: 'permanentlyDenied' } });
  await page.getByRole('button', { name: '相机权限' }).click();
  await expect(page.getByText('相机：不可用')).toBeVisible();
  await expect(page.getByText(/需要访问您的相机/)).toBeVisible();
  await settled(topPopup(page));
  await app.screenshot('permission-settings');
  await page.getByText('去设置').click();
  await expect.poll(async () => (await app.hostCalls('native_open_setting')).length).toBe(1);
});

test('the bridge is installed at start and answers the host', async ({ app, page }) => {
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  expect((await app.hostCalls('configRunEvn')).map((c) => c.args)).toEqual([{ envMode: 'release' }]);
  // Neither an unreadable message nor an unknown method may open a page or break the bridge: the
  // login call after them still has to work.
  await app.callApp('zev.quoral.vexa.io', 'pushMessage', { msgJson: 'not json' });
  await app.callApp('zev.quoral.vexa.io', 'nothingLikeThis', {});
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await app.callApp('zev.quoral.vexa.io', 'login');
  await expect(page.locator('[data-route="zev://login"]')).toBeVisible();
  // The link is stored for the home page's replay; the tab bar takes it out again once it has handled it.
  await page.evaluate(() => {
    const written: [string, string][] = ((window as unknown as { __written: [string, string][] }).__written = []);
    // The original is kept and called with `this`, so values are still stored while each write is
    // noted. Polling the storage itself could miss a key that is soon taken out again.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      written.push([key, value]);
      setItem.call(this, key, value);
    };
  });
  await app.callApp('zev.quoral.vexa.io', 'applink', { links: 'zev://home' });
  // Values are stored as JSON text, so the link is expected with its quotes. Other writes in the
  // list do not disturb the check.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __written: [string, string][] }).__written))
    .toContainEqual(['xk.applinkShareKey', JSON.stringify('zev://home')]);
});
