/*
 * Drives the followed-stores route through the real router against an installed test host and
 * checks both the requests received and the text on screen. Every test starts from a reset
 * session, then pushes the route above '/page'. A resume is played by naming the route in the
 * global object and emitting 'resumed', and the count of received requests tells whether the page
 * loaded again.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { installHost, resetSession, settle } from '../../../others/net/net_test_support';
import { AppLifecycle } from '../../../toolkit/lifecycle';
import { GObj } from '../../../others/utils/global_obj';

const ROUTE = 'zev://attention_owner';

beforeAll(() => loadPages(ROUTE));
beforeEach(async () => {
  await resetSession();
  installHost();
});

function open() {
  const nav = mountRoutes('/page');
  void XKRouter.pushPage(null, ROUTE);
  return nav;
}

describe('AttentionOwnerListPage', () => {
  it('shows the first page of followed stores, and reloads it on a resume but not when a store above it closes', async () => {
    const nav = open();
    expect(await screen.findByText('澄众次日达仓')).toBeInTheDocument();
    expect(screen.getAllByText('进店')).toHaveLength(10);
    // Query values arrive as text; page 1 with size 10 matches the ten buttons counted above.
    expect(received('/owner/getCollectShopIds').map((request) => request.query)).toEqual([{ pageNum: '1', pageSize: '10' }]);

    fireEvent.click(screen.getByRole('button', { name: '澄众次日达仓' }));
    await settle();
    expect(nav.top?.name).toBe('zev://shop_detail');
    // Nothing was followed or unfollowed on the store page, so closing it must leave the request
    // count at 1.
    act(() => nav.pop());
    await settle();
    expect(received('/owner/getCollectShopIds')).toHaveLength(1);

    // The route observer names the page pushed last; the app resuming on this page reloads it.
    GObj.currentRouteName = ROUTE;
    await act(async () => AppLifecycle.emit('resumed'));
    await waitFor(() => expect(received('/owner/getCollectShopIds')).toHaveLength(2));
  });

  it('shows its empty box for an empty first page and nothing before the answer', async () => {
    // The delayed answer leaves a gap in which the title is up but the list is still null, so the
    // empty text must be absent.
    platformKnobs({ getCollectShopIdsContent: [], getCollectShopIdsDelayMs: 200 });
    open();
    await screen.findByText('关注店铺');
    expect(screen.queryByText('您还没有关注的店铺')).toBeNull();
    expect(await screen.findByText('您还没有关注的店铺', {}, { timeout: 10000 })).toBeInTheDocument();
  });

  it('keeps the stores shown when a reload fails', async () => {
    const nav = open();
    await screen.findByText('澄众次日达仓');
    // The failing status is set only once the first list is shown, so just the reload fails.
    platformKnobs({ getCollectShopIdsStatus: '1' });
    GObj.currentRouteName = ROUTE;
    await act(async () => AppLifecycle.emit('resumed'));
    // Without waiting for the second request, the store name below would be found even if no
    // reload had been sent.
    await waitFor(() => expect(received('/owner/getCollectShopIds')).toHaveLength(2));
    await settle();
    expect(screen.getByText('澄众次日达仓')).toBeInTheDocument();
    expect(nav.top?.name).toBe(ROUTE);
  });
});
