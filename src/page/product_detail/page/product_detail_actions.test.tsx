/*
 * Runs the detail page's button handlers without rendering the page, against a simulated native
 * host and a test platform. Each test loads a record from route arguments, builds the handlers
 * over a plain state object and calls them directly. Results are read from that state, the toasts
 * on screen, the requests received, the native calls recorded by the host and the navigator's top
 * page. The host, navigator and session are set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { BuildContext, NavigatorState } from '../../../toolkit/navigator';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { platformKnobs, received } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { SpUtil } from '../../../others/utils/sp_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { SimHost } from '../../../../dev/host/sim_host';
import '../../../../dev/host/push_methods';
import '../../../../dev/host/system_methods';
import { DetailPresenter } from '../../../shopping/product/detail_presenter';
import type { ProductDetailModel } from '../../../shopping/product/product_detail_model';
import { readDetailRouteArgs } from './detail_route_args';
import { chatGoodsCard, detailActions, type DetailActionFields } from './product_detail_actions';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';

let host: SimHost;
let nav: NavigatorState;

// The session is reset first, because the cookie and user set afterwards are what make the tests
// run signed in.
beforeEach(async () => {
  await resetSession();
  host = installHost();
  nav = mountApp();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: 'M1', memberId: 'MB1', userId: 'U1', name: '王小店' });
  // This map is static on the presenter and would otherwise carry its entries from one test into
  // the next.
  DetailPresenter.detailMsgMap.clear();
});

/** The actions of a detail page of the goods line, over a loaded record. */
async function actionsOf(args: Record<string, string>, context: BuildContext = contextOf(nav)) {
  // The real argument reader fills the gaps: without bargin and promotionId both become "0", and
  // the title becomes 单品详情.
  const line = readDetailRouteArgs(args);
  // Loading uses the live navigator context and not the context parameter, so a test can pass a
  // closed page and still get a record.
  const model: ProductDetailModel = await DetailPresenter.getProductInfo(contextOf(nav), line.productId, line.bargin, line.promotionId, false);
  const state: DetailActionFields = { detailModel: model, cartModel: null, isCollect: false, isNotify: false, carOffset: { x: 0, y: 0 } };
  const rebuild = vi.fn();
  // Calls made while loading are forgotten here, so the counts below cover only what the handlers
  // cause.
  host.clearCalls();
  return { actions: detailActions({ context, state, line, routeName: 'zev://product_detail_info', rebuild }), state, rebuild };
}

/**
 * The two native channels name their events differently: the collect event carries `event`, the
 * others `eventName`. Both keys are looked at, so one helper serves either channel.
 */
const events = (method: string, name: string) =>
  host
    .callsOf(method)
    .map((call) => call.args as Record<string, unknown>)
    .filter((event) => (event.eventName ?? event.event) === name);

describe('collect and arrival reminder', () => {
  it('collects with its event, and cancels without one', async () => {
    const { actions, state, rebuild } = await actionsOf({ productId: '18' });
    await act(() => actions.onCollectTap());
    expect(state.isCollect).toBe(true);
    expect(rebuild).toHaveBeenCalled();
    expect(await screen.findByText('收藏成功')).toBeInTheDocument();
    expect(received('/user-service/v1/collect').at(-1)?.query).toEqual({ goodId: '18', opType: '1' });
    // The handler does not wait for its event, so the event may arrive after the tap has resolved.
    await waitFor(() => expect(events('native_http_send_sensor', 'CollectEvent')).toHaveLength(1));
    // An absent promotionId is sent as an empty text while bargin stays 0: only null and undefined
    // are blanked, not every falsy value.
    expect(events('native_http_send_sensor', 'CollectEvent')[0]).toMatchObject({
      goodsId: 18,
      promotionId: '',
      good_name: '清泉饮用天然水 550ml×24瓶 整箱装',
      brand_id: 5,
      good_unit: '箱',
      bargin: 0,
      good_price: '12.5',
      owner_id: 1,
      owner_name: '澄众自营仓',
    });

    await act(() => actions.onCollectTap());
    expect(state.isCollect).toBe(false);
    expect(await screen.findByText('取消收藏成功')).toBeInTheDocument();
    expect(received('/user-service/v1/collect').at(-1)?.query).toEqual({ goodId: '18', opType: '0' });
    // Gives a wrongly sent event time to arrive. Without the wait, the count of one could pass too
    // early.
    await settle();
    expect(events('native_http_send_sensor', 'CollectEvent')).toHaveLength(1);
  });

  it('sets and cancels the reminder, each with its event', async () => {
    const { actions, state } = await actionsOf({ productId: '18' });
    await act(() => actions.onRemind());
    expect(state.isNotify).toBe(true);
    expect(await screen.findByText('设置到货提醒成功')).toBeInTheDocument();
    await act(() => actions.onRemind());
    expect(state.isNotify).toBe(false);
    expect(await screen.findByText('取消到货提醒成功')).toBeInTheDocument();
    // The request carries the wanted state, the opposite of the current flag: first "1" to switch
    // on, then "0" to switch off.
    expect(received('/product-service/v1/notifyStock').map((r) => r.query.opType)).toEqual(['1', '0']);
    // Unlike collecting, the reminder reports both directions, hence two events.
    await waitFor(() => expect(events('native_send_sensor', 'RemindEnterClickEvent')).toHaveLength(2));
    expect(events('native_send_sensor', 'RemindEnterClickEvent')[0]).toMatchObject({ enter: '单品详情' });
  });

  it.each([
    ['collect', 'onCollectTap', 'isCollect', 'CollectEvent'],
    ['notifyStock', 'onRemind', 'isNotify', 'RemindEnterClickEvent'],
  ] as const)('a refused %s flips nothing and sends no event', async (knob, handler, flag, event) => {
    const { actions, state } = await actionsOf({ productId: '18' });
    // The refusal is set only after the record has loaded. It makes the request reject, and
    // switchFlag then returns before it flips the flag or runs its follow-up.
    platformKnobs({ [`${knob}Status`]: '1', [`${knob}Msg`]: '操作太频繁' });
    await act(() => actions[handler]());
    expect(await screen.findByText('操作太频繁')).toBeInTheDocument();
    expect(state[flag]).toBe(false);
    await settle();
    // Both channels are searched because the two events of this table travel by different ones.
    expect([...events('native_send_sensor', event), ...events('native_http_send_sensor', event)]).toEqual([]);
  });

  it('an answer after the page closed changes nothing and toasts nothing, but its event goes', async () => {
    // A copy of the live context with only mounted changed stands for a page that closed before
    // the answer came.
    const closed = { ...contextOf(nav), mounted: false };
    const { actions, state } = await actionsOf({ productId: '18' }, closed);
    await act(() => actions.onRemind());
    expect(state.isNotify).toBe(false);
    // The follow-up of switchFlag runs outside its mounted check, so the event is sent although
    // the flag and the toast are skipped.
    await waitFor(() => expect(events('native_send_sensor', 'RemindEnterClickEvent')).toHaveLength(1));
    expect(screen.queryByText('设置到货提醒成功')).toBeNull();
  });
});

describe('share and search', () => {
  // The shared id depends on bargin: 0 shares the product id, here 18, and any other kind the
  // promotion id, here 993. The type is the page title without 详情, so 套餐详情 becomes 套餐.
  it.each([
    ['a product by its id', { productId: '18' }, 18, '单品', '单品详情'],
    ['a package by its promotion', { productId: '13', bargin: '99', promotionId: '993' }, 993, '套餐', '套餐详情'],
  ])('shares %s', async (_name, args, shareid, type, title) => {
    const { actions } = await actionsOf(args);
    act(() => actions.onShareTap());
    fireEvent.click(await screen.findByText('朋友圈'));
    await waitFor(() => expect(events('native_send_sensor', 'ShareClick')).toHaveLength(1));
    expect(events('native_send_sensor', 'ShareClick')[0]).toMatchObject({ shareid, type, title, share_channel: '朋友圈' });
    expect(host.callsOf('native_share')).toHaveLength(1);
  });

  // The stored word 可乐 is the same in both cases; only the cookie decides whether it is used or 惊爆
  // takes its place.
  it.each([
    ['signed out', '', '惊爆'],
    ['signed in', 'xker=T-1', '可乐'],
  ])('opens the search with the default word %s', async (_name, cookie, keyword) => {
    const { actions } = await actionsOf({ productId: '18' });
    SpUtil.putString('defaultWord', '可乐');
    // Set after actionsOf, so the record itself is loaded signed in for both cases.
    GObj.cookie = cookie;
    act(() => actions.onSearchTap());
    await waitFor(() => expect(nav.top?.name).toBe('zev://search_index'));
    expect(nav.top?.settings.arguments).toEqual({ enter: '单品详情', keyword, flag: 0 });
  });
});

describe('quantity and chat', () => {
  it('a tap on the quantity of goods not in the cart opens nothing', async () => {
    const { actions, state } = await actionsOf({ productId: '18' });
    // Confirms the precondition: with a quantity of 0, onInputAlert returns before it reaches the
    // dialog, and the event that follows the opening is not sent either.
    expect(state.detailModel?.productInfo?.shopCarNum).toBe(0);
    act(() => actions.onInputAlert());
    await settle();
    expect(screen.queryByText('请输入购买的数量')).toBeNull();
    expect(events('native_send_sensor', 'ShopCarInputEvent')).toEqual([]);
  });

  it('the goods card links back with the record\'s numbers only', () => {
    // A sparse record shows the fallbacks: the null promotionId becomes 0 in the link, and the
    // missing name, description and image become empty texts.
    const product = SearchProductInfo.fromJson({ productId: 7, promotionId: null, bargin: 40, price: '3', unit: '瓶' });
    expect(chatGoodsCard(product)).toMatchObject({
      goodsTitle: '',
      goodsLabel: '¥3 /瓶',
      goodsDesc: '',
      goodsImage: '',
      goodsLink: 'zev://product_detail_info?productId=7&promotionId=0&bargin=40&fromFlag=1',
    });
  });
});
