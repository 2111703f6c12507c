/*
 * Checks how pages are pushed, covered and closed, and what the host is told about it.
 * startAtTabBar brings the app to a settled root; the tests then open pages by name or by button
 * and compare the elements marked with data-route, the route stack and the page views that
 * pageViews picks out of the host calls. The order of steps matters, because each view names the
 * page before it as its referrer.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';

/**
 * Keeps the order of the host calls, so at(-1) is the newest view.
 */
async function pageViews(app: App): Promise<Record<string, unknown>[]> {
  const calls = await app.hostCalls('native_send_sensor');
  return calls
    .filter((c) => c.channel === 'zev.quoral.vexa.io')
    .map((c) => c.args as Record<string, unknown>)
    .filter((event) => event.eventName === 'AppViewScreen');
}

/** Starts past the consent and waits until the root tab bar has started (it reports its first tab). */
async function startAtTabBar(app: App, page: Page): Promise<void> {
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  // Looks for the home's view among the others, since the launch page reports one too. Without
  // this wait it could arrive in the middle of a test and be taken for the newest.
  await expect.poll(async () => (await pageViews(app)).some((view) => view.router === 'zev://home')).toBe(true);
}

/**
 * Only these three fields are compared; an event may carry more.
 */
const pageView = (router: string, referrer: string) =>
  expect.objectContaining({ eventName: 'AppViewScreen', router, referrer_router: referrer });

test('every full-screen push sends a page view over the host channel', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('dev://nav_a');
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(page.locator('[data-route="dev://nav_b"]')).toBeVisible();
  await page.locator('[data-route="dev://nav_b"]').getByRole('button', { name: '打开对话框' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Closes the dialog only, leaving nav_b on top for the next tap.
  await app.back();
  await page.locator('[data-route="dev://nav_b"]').getByRole('button', { name: '打开活动页' }).click();

  // The tab bar reports its tab views itself.
  const views = (await pageViews(app)).filter((view) => view.router !== 'zev://home');
  // Exactly four views. The dialog adds none, and the activity page still has nav_b as its
  // referrer. The first page has an empty one.
  expect(views).toEqual([
    pageView('/launch', ''),
    pageView('dev://nav_a', '/maintabbar'),
    pageView('dev://nav_b', 'dev://nav_a'),
    // The entry page is named by its "url".
    pageView('zev://activity_list', 'dev://nav_b'),
  ]);
  await expect(page.locator('[data-route="zev://activity_index_page"]').getByRole('heading', { name: '年终好货聚合' })).toBeVisible();
  // The host panel belongs to `npm start` only.
  await expect(page.locator('[data-sim-host-panel]')).toHaveCount(0);
});

test('a covered page keeps what was typed on it; the back key closes a dialog before its page', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('dev://nav_a');
  const first = page.locator('[data-route="dev://nav_a"]');
  await first.getByLabel('备注').fill('下午送货');
  await first.getByRole('button', { name: '下一页' }).click();
  await expect(page.locator('[data-route="dev://nav_b"]')).toBeVisible();
  await app.back();
  await expect(page.locator('[data-route="dev://nav_b"]')).toHaveCount(0);
  // The field still has its text because the covered page stays in the document instead of being
  // built again.
  await expect(first.getByLabel('备注')).toHaveValue('下午送货');

  await first.getByRole('button', { name: '打开对话框' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Two backs are needed from here: this one takes the dialog and leaves the page, the next one
  // takes the page.
  await app.back();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(first).toBeVisible();
  await app.back();
  await expect(first).toHaveCount(0);
  await expect(page.locator('[data-route="/maintabbar"]')).toBeVisible();
});

test('a name the table does not list, opened from the console, shows the unknown-route page', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('zev://no_such_page', { a: 1 });
  const unknown = page.locator('[data-route="zev://no_such_page"]');
  await expect(unknown.getByText('未知路由')).toBeVisible();
  // The unlisted name goes on the stack as given, together with its arguments.
  expect(await app.routes()).toContainEqual({ name: 'zev://no_such_page', arguments: { a: 1 } });
  // An unknown page is reported like a listed one, under the name that was asked for.
  await expect.poll(async () => (await pageViews(app)).at(-1)).toEqual(pageView('zev://no_such_page', '/maintabbar'));
  await unknown.getByRole('button', { name: '返回' }).click();
  await expect(unknown).toHaveCount(0);
  await expect(page.locator('[data-route="/maintabbar"]')).toBeVisible();
});

test('the unknown-route page shows "未知路由" in red, 14 px, centred under the title bar with its back button', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('dev://nav_a');
  await page.getByRole('button', { name: '打开未知页' }).click();
  const text = page.getByText('未知路由');
  await expect(text).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(text).toHaveCSS('font-size', '14px');
  // The button decides the route's name, so the page is found as the last one in the document.
  const unknown = page.locator('[data-route]').last();
  const bar = await unknown.locator('header').boundingBox();
  const box = await text.boundingBox();
  // The middle of a 375 px wide screen is 187.5; less than one pixel of rounding is allowed.
  expect(Math.abs(box!.x + box!.width / 2 - 375 / 2)).toBeLessThan(1);
  // The text is centred in the space below the bar, not on the whole screen: a bar ending at 60
  // puts the middle at (60 + 667) / 2 = 363.5.
  expect(Math.abs(box!.y + box!.height / 2 - (bar!.y + bar!.height + 667) / 2)).toBeLessThan(1);
  await expect(unknown.getByRole('button', { name: '返回' })).toBeVisible();
  await app.screenshot('unknown-route');
});

test('pause and resume from the host reach the current page only, and nothing while a dialog is current', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('dev://nav_a');
  const lifecycle = page.locator('[data-route="dev://nav_a"]').getByTestId('lifecycle');
  // Opening the page already counts as one showing, so the pair of host events below takes it from
  // 1 and 0 to 2 and 1.
  await expect(lifecycle).toHaveText('显示1次，离开0次');
  await app.host('pause');
  await app.host('resume');
  await expect(lifecycle).toHaveText('显示2次，离开1次');

  await page.getByRole('button', { name: '打开对话框' }).click();
  await app.host('pause');
  await app.host('resume');
  await app.back();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still 2 and 1: the page under the dialog got neither event, and closing the dialog does not
  // count as a showing.
  await expect(lifecycle).toHaveText('显示2次，离开1次');
});

test('the layout primitives and the back button, drawn at 375 × 667', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('dev://gallery', { section: 'foundation-layout' });
  const gallery = page.locator('[data-route="dev://gallery"]');
  await expect(gallery.getByText('布局组件')).toBeVisible();
  expect((await gallery.getByRole('button', { name: '返回' }).boundingBox())?.width).toBe(48);
  // The label is stepped up to its parent, the box itself, whose height is the second number of
  // its text.
  expect((await gallery.getByText('100×60').locator('..').boundingBox())?.height).toBe(60);
  // Radii in the order top-left, top-right, bottom-right, bottom-left.
  const gradient = gallery.getByText('渐变').locator('..');
  // Two corners with different radii show that the order was not mixed up.
  await expect(gradient).toHaveCSS('border-top-left-radius', '8px');
  await expect(gradient).toHaveCSS('border-top-right-radius', '0px');
  await gallery.getByText('点按 0').click();
  await expect(gallery.getByText('点按 1')).toBeVisible();
  // This tap must not count. The 2 at the end confirms it once more, since a tap counted late
  // would make it 3.
  await gallery.getByText('不可提交').click();
  await expect(gallery.getByText('点按 1')).toBeVisible();
  await gallery.getByText('确认提交').click();
  await expect(gallery.getByText('点按 2')).toBeVisible();
  await app.screenshot('foundation-layout');
  await gallery.getByRole('button', { name: '返回' }).click();
  await expect(gallery).toHaveCount(0);
});
