/*
 * Opens the shop picker through its route, as the app does, and counts the radios drawn from the
 * `value` argument. Unusable values must leave the page standing without shops; a proper list must
 * come out in its own order.
 */
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { loadPages, mountRoutes } from '../../../base/route_test_support';
import { resetSession, settle } from '../../../others/net/net_test_support';
import type { NavigatorState } from '../../../toolkit/navigator';

const NAME = 'zev://select_market';
let nav: NavigatorState;

beforeAll(() => loadPages(NAME));
beforeEach(async () => {
  await resetSession();
  nav = mountRoutes('zev://test_start');
});

it.each([
  ['a value that is not text', [{ marketId: 3301, marketName: '西湖便利店' }]],
  ['a text that is not JSON', '[{'],
  ['JSON that is no list', '{"marketId": 3301}'],
])('shows no shop for %s', async (_name, value) => {
  // `void` drops the pushed route's result, so the act callback returns nothing and act stays
  // synchronous.
  act(() => void nav.pushNamed(NAME, { value, orderNo: 'D1008' }));
  expect(await screen.findByText('选择加购商品的店铺')).toBeInTheDocument();
  // The title is drawn before the page's timer reads the value; without this wait, zero radios
  // would prove nothing.
  await settle();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});

it('shows the shops of the text in its order, none of them current without a signed-in shop', async () => {
  // 3302 precedes 3301, so sorting by id would fail the test.
  const value = JSON.stringify([{ marketId: 3302, marketName: '滨江生活超市' }, { marketId: 3301, marketName: '西湖便利店', streetName: '文新街道', provinceName: '浙江省' }]);
  act(() => void nav.pushNamed(NAME, { value, orderNo: 'D1008' }));
  const shops = await screen.findAllByRole('radio');
  expect(shops.map((shop) => shop.textContent?.slice(0, 5))).toEqual(['滨江生活超', '西湖便利店']);
  expect(shops[1]).toHaveTextContent('浙江省文新街道');
  expect(shops.map((shop) => shop.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  expect(screen.queryByText('当前店铺')).toBeNull();
});
