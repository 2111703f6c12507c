/*
 * Drives ShopCarSettlement through a mounted navigator: settle2PreOrder either prepares one order
 * and opens the confirmation page, or first opens the minimum-order sheet. The test plays the cart
 * page. It keeps `model`, reloads it when the settlement asks and hands the new one to the sheet.
 * With `holdReloads` set, a reload waits in `held`, so that a test can act before it finishes. The
 * second block starts from a cart that may be settled and lets the preparation itself block
 * ordering or fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { platformKnobs, received } from '../../../base/route_test_support';
import { contextOf, installHost, mountApp, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { h5Url } from '../../../others/utils/push_util';
import type { SimHost } from '../../../../dev/host/sim_host';
import type { NavigatorState } from '../../../toolkit/navigator';
import { CardEnum, type ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { REMOVE_TEXT, REMOVE_TITLE } from '../widget/shop_car_settle_bottom_page';
import { OVERDUE_TEXT, ShopCarSettlement, UNPAID_TEXT, type ShopCarSettleHost } from './shop_car_settle';

let nav: NavigatorState;
let host: SimHost;
let model: ShopCarListTransformModel | null;
let reloads: number;
/** Holds each reload until the test lets it through. */
let holdReloads: boolean;
let held: (() => Promise<void>)[];
let settlement: ShopCarSettlement;

async function load(): Promise<void> {
  model = await ShopCarPresenter.getShopCarList(null, 1, false);
}

beforeEach(async () => {
  await resetSession();
  host = installHost();
  GObj.cookie = 'xker=T-1';
  nav = mountApp();
  reloads = 0;
  holdReloads = false;
  held = [];
  const settleHost: ShopCarSettleHost = {
    context: contextOf(nav),
    cartType: 1,
    scrollCloseTag: 'HomeShopCar_1',
    // A function, not the value: `load` replaces `model`, and the settlement has to see the newest
    // one.
    model: () => model,
    rebuild: () => {},
    loadShopCarList: ({ reFreshBlock } = {}) => {
      // Counted when asked for, so a held reload is included.
      reloads += 1;
      // The order matters: the sheet must get the newly loaded model, and the caller's block runs
      // after both.
      const run = async () => {
        await load();
        settlement.updateSheet(model);
        reFreshBlock?.();
      };
      if (holdReloads) held.push(run);
      else void run();
    },
  };
  settlement = new ShopCarSettlement(settleHost);
  await load();
});
afterEach(() => {
  delete window.__xkBridge;
});

/**
 * Answers the record inside `model`, not a copy, so a test can change it in place. It is undefined
 * when no card has that id.
 */
const groupOf = (groupId: number) => model?.cards.find((card) => card.shopCarGroup?.groupId === groupId)?.shopCarGroup;
const top = () => nav.top?.settings;
const prepares = () => received('/order-service/v4/prepareOrder');

/** Unticks group 2 on the stand-in, so that every positive group may be settled. */
async function untickGroup2(): Promise<void> {
  const card = model?.cards.find((item) => item.shopCarGroup?.groupId === 2);
  // Children that are not goods add nothing, so only the indexes of the goods lines are joined.
  const indexes = (card?.children ?? []).flatMap((child) => (child.cardType === CardEnum.goodsItem ? [child.goodsInfo?.index] : []));
  await ShopCarPresenter.shopCarListSelected(null, false, indexes.join(','));
  // The request goes straight to the presenter, past the settlement, so nobody else reloads the
  // model.
  await load();
}

/**
 * This covers the tap, not the whole way to the next page; the tests wait for the outcome
 * themselves.
 */
async function settleNow(): Promise<void> {
  await act(async () => settlement.settle2PreOrder());
}

describe('settling the cart', () => {
  it('goes straight to one preparation and the confirmation page when every positive group may be settled', async () => {
    await untickGroup2();
    const total = model?.shopCarList?.totalRealPrice;
    await settleNow();
    await waitFor(() => expect(top()?.name).toBe('zev://order_commit'));
    expect(prepares().map((request) => request.body)).toEqual([{ totalPrice: total, pageFlag: '0', sortType: 0, carType: 1 }]);
    const args = top()?.arguments as { value: string; type: number };
    expect(args.type).toBe(1);
    // The answer as it came: a re-encoded record would have dropped the empty prevent and the null list.
    const value = JSON.parse(args.value) as Record<string, unknown>;
    expect(value.orderPrevent).toEqual({});
    expect(value).toHaveProperty('listCoupon', null);
    expect(host.callsOf('native_send_sensor').map((call) => call.args)).toContainEqual(expect.objectContaining({ eventName: 'ShopCarSettleClick' }));
  });

  it('prepares one order for a double tap', async () => {
    await untickGroup2();
    // Both taps fall into one synchronous step, so the second comes before the first preparation
    // can have been answered.
    await act(async () => {
      settlement.settle2PreOrder();
      settlement.settle2PreOrder();
    });
    await waitFor(() => expect(top()?.name).toBe('zev://order_commit'));
    expect(prepares()).toHaveLength(1);
    // Counted on the whole route stack, since a second confirmation page would lie under the same
    // top name.
    expect(nav.routes.filter((route) => route.settings.name === 'zev://order_commit')).toHaveLength(1);
  });

  // None of these totals reads as a positive number, so group 2 must be passed over, although it
  // may not be settled.
  it.each([[undefined], [''], ['abc'], ['0'], ['-1']])('never blocks on nor lists a group whose total is %s', async (totalRealPrice) => {
    const group = groupOf(2);
    if (!group) throw new Error('no group 2');
    group.totalRealPrice = totalRealPrice ?? null;
    await settleNow();
    await waitFor(() => expect(top()?.name).toBe('zev://order_commit'));
    expect(screen.queryByText('起订提醒')).toBeNull();
  });

  it('opens the minimum-order sheet listing every positive group, removable where it may be settled', async () => {
    // Group 2 stays ticked here, and being below its minimum it brings up the sheet instead of a
    // preparation.
    await settleNow();
    const sheet = await screen.findByRole('dialog', { name: '起订提醒' });
    expect(prepares()).toHaveLength(0);
    // Each row is searched on its own, because both groups use the same kinds of labels.
    const own = within(within(sheet).getByTestId('settle-group-1'));
    const brand = within(within(sheet).getByTestId('settle-group-2'));
    expect(own.getByAltText('可结算')).toBeTruthy();
    expect(own.getByText('移除')).toBeTruthy();
    expect(own.getByText('次日达')).toBeTruthy();
    expect(brand.getByAltText('未达起送')).toBeTruthy();
    expect(brand.queryByText('移除')).toBeNull();
    expect(brand.getByText(/^满200\.00元起送/)).toBeTruthy();
    expect(brand.getByText(`合计￥${groupOf(2)?.totalRealPrice}`)).toBeTruthy();
    // Going on is possible although group 2 is short of its minimum, because group 1 may be
    // settled.
    fireEvent.click(within(sheet).getByText('继续结算'));
    await waitFor(() => expect(top()?.name).toBe('zev://order_commit'));
    expect(prepares()).toHaveLength(1);
  });

  it('removes a group after the question, and continues only after the reload', async () => {
    await settleNow();
    const sheet = await screen.findByRole('dialog', { name: '起订提醒' });
    fireEvent.click(within(within(sheet).getByTestId('settle-group-1')).getByText('移除'));
    expect(await screen.findByText(REMOVE_TITLE)).toBeTruthy();
    expect(screen.getByText(REMOVE_TEXT)).toBeTruthy();
    // While the question is open, the sheet's button must do nothing.
    fireEvent.click(within(sheet).getByText('继续结算'));
    expect(prepares()).toHaveLength(0);
    // Set just before the confirmation, so that the reload following the removal is the one held.
    holdReloads = true;
    // The row and the question use the same label; the last match is the button of the question,
    // which opened later.
    fireEvent.click(screen.getAllByRole('button', { name: '移除' }).at(-1) as HTMLElement);
    await waitFor(() => expect(received('/shop-car/v1/selected')).toHaveLength(1));
    // The reload is held, so `model` still has the lines of group 1 to compare with.
    const indexes = (model?.cards.find((card) => card.shopCarGroup?.groupId === 1)?.children ?? [])
      .flatMap((child) => (child.cardType === CardEnum.goodsItem && typeof child.goodsInfo?.index === 'number' ? [child.goodsInfo.index] : []));
    expect(received('/shop-car/v1/selected')[0].body).toEqual({ isSelected: 'false', indexs: indexes.join(',') });
    await waitFor(() => expect(held).toHaveLength(1));
    // The server has taken the removal but the sheet still shows the old groups, so going on has
    // to wait.
    fireEvent.click(within(sheet).getByText('继续结算'));
    expect(prepares()).toHaveLength(0);
    await act(async () => held[0]());
    // Group 1 drops out; group 2 alone is left and the cart cannot be settled.
    await waitFor(() => expect(within(sheet).queryByTestId('settle-group-1')).toBeNull());
    expect(within(sheet).getByTestId('settle-group-2')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('继续结算'));
    expect(prepares()).toHaveLength(0);
  });

  it('lets 继续结算 act again when the question is cancelled', async () => {
    await settleNow();
    const sheet = await screen.findByRole('dialog', { name: '起订提醒' });
    fireEvent.click(within(within(sheet).getByTestId('settle-group-1')).getByText('移除'));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The click is repeated until the cancelled question has released the button. waitFor stops at
    // its first success, when exactly one preparation has gone out.
    await waitFor(() => {
      fireEvent.click(within(sheet).getByText('继续结算'));
      expect(prepares()).toHaveLength(1);
    });
  });

  it('closes the sheet and opens the make-up target', async () => {
    await settleNow();
    const sheet = await screen.findByRole('dialog', { name: '起订提醒' });
    fireEvent.click(within(within(sheet).getByTestId('settle-group-2')).getByText('去凑单'));
    await waitFor(() => expect(top()?.name).toBe('zev://activity_addonitem'));
    // The group id is passed on as text, with the cart's label as the place of entry.
    expect(top()?.arguments).toEqual({ groupId: '2', enter: '购物车' });
    expect(screen.queryByText('起订提醒')).toBeNull();
  });
});

describe('a preparation that blocks ordering', () => {
  // Runs after the outer setup. With group 2 unticked no sheet comes up, so what these tests see
  // stems from the preparation.
  beforeEach(untickGroup2);

  it.each([
    ['the message alone', { showBuyMsg: '您的账户已冻结，请联系客服' }],
    ['the message before an unpaid order', { showBuyMsg: '您的账户已冻结，请联系客服', orderPrevent: 1 }],
  ])('shows %s', async (_name, knobs) => {
    platformKnobs(knobs);
    await settleNow();
    expect(await screen.findByText('您的账户已冻结，请联系客服')).toBeTruthy();
    // The second row also reports an unpaid order; the message takes precedence and that question
    // stays away.
    expect(screen.queryByText(UNPAID_TEXT)).toBeNull();
    expect(top()?.name).not.toBe('zev://order_commit');
  });

  it('leads an unpaid order to its detail page', async () => {
    platformKnobs({ orderPrevent: 1 });
    await settleNow();
    expect(await screen.findByText(UNPAID_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去处理待支付订单' }));
    await waitFor(() => expect(top()?.name).toBe('zev://order_detail_page'));
    // The order number comes out of the preparation's answer, as the test passes none in.
    expect(top()?.arguments).toEqual({ orderNo: 'D202612260001' });
  });

  it('leads an overdue bill to the repayment page', async () => {
    platformKnobs({ orderPrevent: 2 });
    await settleNow();
    expect(await screen.findByText(OVERDUE_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去还款' }));
    await waitFor(() => expect(top()?.name).toBe('zev://browser_web'));
    expect(top()?.arguments).toEqual({ url: h5Url('/app.html#/credit') });
  });

  it('opens the confirmation page for another prevent type', async () => {
    // Types 1 and 2 lead elsewhere in the tests above; type 3 does not stop the order.
    platformKnobs({ orderPrevent: 3 });
    await settleNow();
    await waitFor(() => expect(top()?.name).toBe('zev://order_commit'));
  });

  it('reloads the cart after a refusal, and not after a lost connection', async () => {
    platformKnobs({ prepareOrderStatus: 1, prepareOrderMsg: '库存不足' });
    await settleNow();
    await waitFor(() => expect(reloads).toBe(1));
    // The refusal is switched off first, so that only the lost connection is at work.
    platformKnobs({ prepareOrderStatus: null, prepareOrderTransport: true });
    await settleNow();
    await waitFor(() => expect(prepares()).toHaveLength(2));
    // Gives the failed answer time to be handled; a reload it caused could otherwise come after
    // the check.
    await act(async () => {});
    // Still the one reload from the refusal.
    expect(reloads).toBe(1);
  });

  it('toasts an unreadable answer and opens nothing', async () => {
    platformKnobs({ prepareOrderWrongType: true });
    await settleNow();
    // An unreadable answer gets a general message, and the confirmation page must not open on it.
    expect(await screen.findByText('数据异常，请重试')).toBeTruthy();
    expect(top()?.name).not.toBe('zev://order_commit');
  });
});
