/*
 * Opens the store coupon route with different owner arguments and checks the request body, the
 * coupons shown and the empty box. The session is reset and the host installed before each test,
 * and knobs set before or after opening decide which answer fails or is malformed. The last test
 * reloads the page by naming its route in the global object and emitting 'resumed'.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { installHost, resetSession, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { AppLifecycle } from '../../../toolkit/lifecycle';

const ROUTE = 'zev://owner_coupon';
const LIST = '/coupon-service/v1/ticket/ticketListByOwnerId';

beforeAll(() => loadPages(ROUTE));
beforeEach(async () => {
  await resetSession();
  installHost();
});

function open(args: Record<string, unknown>) {
  mountRoutes('/page');
  void XKRouter.pushPage(null, ROUTE, { arguments: args });
}

describe('StoreOwnerCouponPage', () => {
  // The owner may come as a number or as text; both must be sent as the text '501'.
  it.each([501, '501'])('shows the store coupons of owner %o in the answer order', async (ownerId) => {
    open({ ownerId });
    expect(await screen.findByText('次日达仓满100减10')).toBeInTheDocument();
    expect(received(LIST).map((request) => request.body)).toEqual([{ ownerId: '501' }]);
    expect(screen.getAllByText(/^次日达仓/).map((name) => name.textContent)).toEqual(['次日达仓满100减10', '次日达仓满200减25', '次日达仓无门槛3元']);
    expect(screen.queryByText('您还没有可用的优惠券')).toBeNull();
  });

  // Both rows must end in an empty list rather than an error: owner 503 needs no knob, while the
  // second row answers with a map where a list is expected.
  it.each([
    ['no coupons', {}, 503],
    ['an answer that is not a list', { ticketListByOwnerIdContent: { couponId: 51 } }, 501],
  ])('shows the empty box for %s', async (_name, knobs, ownerId) => {
    platformKnobs(knobs);
    open({ ownerId });
    expect(await screen.findByText('您还没有可用的优惠券', {}, { timeout: 10000 })).toBeInTheDocument();
  });

  // An unreadable owner is no owner: '501号' must not be cut down to 501. The list then stays null,
  // so neither coupons nor the empty box appear.
  it.each([
    ['without an owner', {}],
    ['with the owner as a text that is not a number', { ownerId: '501号' }],
    ['with the owner as a map', { ownerId: { toString: 1 } }],
  ])('%s asks nothing and shows nothing', async (_name, args) => {
    open(args);
    await screen.findByText('店铺优惠券');
    // There is no request to wait for, so pending work is given time to run before its absence is
    // checked.
    await settle();
    await settle();
    expect(received(LIST)).toEqual([]);
    expect(screen.queryByText('您还没有可用的优惠券')).toBeNull();
  });

  it('keeps the coupons shown when a reload fails', async () => {
    open({ ownerId: 501 });
    await screen.findByText('次日达仓满100减10');
    // Set after the first coupons are shown, so only the reload fails.
    platformKnobs({ ticketListByOwnerIdStatus: '1' });
    // The app resuming on the page, which the route observer named when it was pushed.
    GObj.currentRouteName = ROUTE;
    await act(async () => AppLifecycle.emit('resumed'));
    await waitFor(() => expect(received(LIST)).toHaveLength(2));
    await settle();
    expect(screen.getByText('次日达仓满100减10')).toBeInTheDocument();
  });
});
