/*
 * Opens the coupon sheet inside a mounted app, with requests answered by mock handlers, and checks
 * what its promise completes with after "确定", the close icon or the back key. The tests start from
 * a freshly prepared page order in `order` and compare it with what the sheet shows or returns, to
 * prove that the two stay apart. A tick or a sort sends a real preparation request, so tests wait
 * for its answer before they judge the marks. The last test swaps in its own handler to decide
 * which of two answers arrives first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test_setup';
import { received } from '../../../base/route_test_support';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import type { NavigatorState } from '../../../toolkit/navigator';
import { CommitOrderPresenter } from '../../../shopping/order/commit_order_presenter';
import type { PrepareOrderModel } from '../../../shopping/order/prepare_order_model';
import { openCouponChoice, type CouponChoice } from './coupon_choice_sheet';

let nav: NavigatorState;
let order: PrepareOrderModel;

beforeAll(async () => {
  await import('../../../shopping/coupon/coupon_cell');
});

// The preparation takes its context from `nav`, so the app has to be mounted first. It also counts
// as the first /prepareOrder request, which is why a single tick later makes two.
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  nav = mountApp();
  order = await CommitOrderPresenter.preCreateOrder(contextOf(nav), 1, null, '0', null, 0);
});
afterEach(() => {
  delete window.__xkBridge;
});

/**
 * `act` runs this callback synchronously, so `result` is assigned before the return. The patch is
 * spread last, so even a null in it replaces the default.
 */
function open(patch: Partial<Parameters<typeof openCouponChoice>[1]> = {}): Promise<CouponChoice | undefined> {
  let result!: Promise<CouponChoice | undefined>;
  act(() => {
    result = openCouponChoice(contextOf(nav), { carType: 1, order, useAward: '0', sortType: 0, ...patch });
  });
  return result;
}

const sheet = () => screen.findByRole('dialog', { name: '优惠券' });
const tickOf = (dialog: HTMLElement, name: string) =>
  within(within(dialog).getByText(name).closest('[data-testid="coupon-cell"]') as HTMLElement).getByRole('button', { name: '选择优惠券' });
/**
 * Builds plain strings such as "8802:1", so a snapshot taken earlier stays as it was when coupon
 * records are changed later.
 */
const ticks = (model: PrepareOrderModel | undefined) => (model?.availableCouponList ?? []).map((coupon) => `${coupon.couponId}:${coupon.isSelected}`);

describe('openCouponChoice', () => {
  it('"确定" without a change hands back the order as it came, with its sort and no operate code', async () => {
    const result = open({ sortType: 1 });
    const dialog = await sheet();
    expect(within(dialog).getByRole('button', { name: '优先使用快过期券' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    const choice = await result;
    expect(choice?.sortType).toBe(1);
    expect(choice?.operateCode).toBeNull();
    expect(choice?.order.toJson()).toEqual(order.toJson());
    expect(choice?.order).not.toBe(order);
  });

  it('works on a copy: ticks never reach the page before "确定", and closing hands back nothing', async () => {
    const before = ticks(order);
    const result = open();
    const dialog = await sheet();
    fireEvent.click(tickOf(dialog, '满100减10'));
    await waitFor(() => expect(received('/prepareOrder')).toHaveLength(2));
    await waitFor(() => expect(tickOf(dialog, '满100减10')).toHaveAttribute('aria-pressed', 'false'));
    // By now the sheet has flipped a tick and taken the server's marks; if it shared its coupon
    // records with the page, the difference would show here.
    expect(ticks(order)).toEqual(before);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
    expect(ticks(order)).toEqual(before);
  });

  it('opened after a tick (no sort) highlights neither chip; the back key closes it without a result', async () => {
    // null equals neither 0 nor 1, so no chip counts as pressed; a loose falsy check would light
    // up sort 0.
    const result = open({ sortType: null });
    const dialog = await sheet();
    for (const name of ['优先使用大面值券', '优先使用快过期券']) expect(within(dialog).getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
    await act(async () => {
      await nav.maybePop();
    });
    expect(await result).toBeUndefined();
  });

  it('opens nothing for an order without coupons', async () => {
    order.availableCouponList = null;
    order.notAvailableListCoupon = [];
    expect(await open()).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an older answer that arrives late replaces neither the marks nor the order', async () => {
    let calls = 0;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let lateAnswered = false;
    server.use(
      http.post('*/clientapi/order-service/v4/prepareOrder', async ({ request }) => {
        calls += 1;
        // Taken before the wait: `calls` is already 2 when the first request resumes, and reading
        // it then would label the late answer "latest".
        const mine = calls;
        if (mine === 1) await gate;
        const body = (await request.json()) as Record<string, unknown>;
        const codes = (body.couponVos as { couponId: number }[]).map((vo) => vo.couponId);
        const desc = mine === 1 ? 'late' : 'latest';
        if (mine === 1) lateAnswered = true;
        return HttpResponse.json({
          status: '0',
          msg: 'success',
          content: {
            availableListCoupon: [8801, 8802, 8804].map((couponId) => ({ couponId, isSelected: codes.includes(couponId) || couponId === 8802 ? 1 : 0 })),
            useCouponInfoDesc: desc,
          },
        });
      }),
    );
    const result = open();
    const dialog = await sheet();
    // The tick takes sequence number 1 and the sort takes 2. When the held answer comes back, 1 no
    // longer equals the current 2, so the sheet drops it before touching marks or order.
    fireEvent.click(tickOf(dialog, '店铺专享券'));
    fireEvent.click(within(dialog).getByRole('button', { name: '优先使用快过期券' }));
    await within(dialog).findByText('latest');
    release();
    await waitFor(() => expect(lateAnswered).toBe(true));
    // `lateAnswered` is set before the response is returned, so the client still needs some turns
    // to receive it. Without them the next check could pass before the late answer had arrived.
    for (let i = 0; i < 5; i++) await settle();
    expect(within(dialog).getByText('latest')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect((await result)?.order.useCouponInfoDesc).toBe('latest');
  });
});
