/*
 * Plays the host's side of the push channels and checks which pages the app opens in response.
 * Each test starts signed in, hands the app a JSON payload through `callApp`, and compares the
 * route names found in the page with the expected stack. The last test looks the other way, at
 * calls the app makes to the host.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { painted } from './settled_start';
import { startSignedIn } from './shop_owner';

const PUSH = 'vexa_push_client';

/**
 * Gives the routes in document order, bottom page first. It reads once without waiting, so callers
 * poll it when a page is still to open.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route')));
/**
 * The rest parameter wraps the elements in an array, so even a single one is sent as a list.
 */
const payload = (...elements: unknown[]) => JSON.stringify(elements);

test('a tapped notification opens two rich-text messages and then the routed page', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.callApp(PUSH, 'onReceiveMessageData', {
    payload: payload(
      { type: 1, item: { clientType: 2, msgId: 7, childId: 9 } },
      { type: 1, item: { clientType: 3, msgId: 8, childId: 10 } },
      { type: 2, item: { clientType: 2, router: 'zev://forget_password' } },
    ),
  });
  // The click carries no data of its own, so the payload has to be delivered before it.
  await app.callApp(PUSH, 'onNotificationMessageClicked', {});
  await expect
    .poll(() => routes(page))
    .toEqual(['/maintabbar', 'zev://browser_web', 'zev://browser_web', 'zev://forget_password']);
  // Both messages use the same route name and are told apart by position. The `&` that ends each
  // pattern keeps `usertype=1` from matching a longer number.
  const frames = page.locator('[data-route="zev://browser_web"] iframe');
  await expect(frames.first()).toHaveAttribute(
    'src',
    /\/h5\/#\/h5\/homefocusdetail\?id=7&childId=9&usertype=1&/,
  );
  await expect(frames.nth(1)).toHaveAttribute('src', /homefocusdetail\?id=8&childId=10&usertype=1&/);
});

test("the host's message and a notification response arriving together open the target once", async ({
  app,
  page,
}) => {
  await startSignedIn(app, page);
  // The channel is passed as an argument because the callback runs in the page, where `PUSH` does
  // not exist.
  await page.evaluate(
    async ([channel]) => {
      const host = (window as any).__simHost;
      // The parameters are serialised on their own first, so they travel as a string inside the
      // outer JSON.
      const params = JSON.stringify({ orderNo: 'A1', url: `${location.origin}/h5/app.html#/sign` });
      const json = JSON.stringify([
        { item: { clientType: 2, router: 'zev://pay', routerParamsNew: params } },
      ]);
      // Both arrive before either is answered; the app has handled both once both are answered.
      await Promise.all([
        host.callApp('zev.quoral.vexa.io', 'pushMessage', { msgJson: json }),
        host.callApp(channel, 'onReceiveNotificationResponse', { data: json }),
      ]);
    },
    [PUSH] as const,
  );
  await expect.poll(() => routes(page)).toEqual(['/maintabbar', 'zev://browser_web']);
  // The poll stops at the first match, so the routes are read again after painting to catch a
  // second page that opens later.
  await painted(page);
  expect(await routes(page)).toEqual(['/maintabbar', 'zev://browser_web']);
});

test('a payload that does not decode opens nothing and leaves the app as it was', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.callApp(PUSH, 'onReceiveMessageData', { payload: '{"not":"a list"' });
  await app.callApp(PUSH, 'onNotificationMessageClicked', {});
  // This payload is valid JSON, but its `clientType` is text where the others send a number, and
  // it has no `router`.
  await app.callApp('zev.quoral.vexa.io', 'pushMessage', { msgJson: '[{"item":{"clientType":"2"}}]' });
  // The host has its answers: each call has been handled; a page opened would be drawn by now.
  await painted(page);
  // A plain read after painting is needed: a poll would succeed at once, before a late page could
  // appear.
  expect(await routes(page)).toEqual(['/maintabbar']);
  await expect(page.getByText('首页').first()).toBeVisible();
});

test('the push alias is bound to the member when the record is restored', async ({ app, page }) => {
  await startSignedIn(app, page);
  // Other `bindAlias` calls may be present; one with exactly this alias is enough.
  await expect
    .poll(async () => (await app.hostCalls('bindAlias')).map((c) => c.args))
    .toContainEqual({ alias: 'MB200' });
  expect((await app.hostCalls('resume')).length).toBeGreaterThan(0);
});
