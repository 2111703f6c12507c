import { test, expect } from './fixtures';

test('the first route is pushed with a page view, and FNavigator.open of a missing name opens nothing', async ({ app, page }) => {
  await app.start();
  await expect(page.getByText('未知路由')).toBeVisible();
  await app.open('zev://person_center');
  await expect(page.getByText('未知路由')).toHaveCount(1);
  const views = (await app.hostCalls('native_send_sensor')).map((c) => c.args);
  expect(views).toEqual([{ eventName: 'AppViewScreen', referrer_router: '', router: '/launch' }]);
});
