/*
 * Checks the requests CouponPresenter sends and how it reads the answers, against the host set up
 * by the test support. Every test starts from a reset session and a newly mounted app, whose
 * context is passed to the presenter. Platform knobs change an answer and are set before the call
 * they should affect; the recorded requests are then compared by query, method, headers or body,
 * and toasts are looked up on the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { installHost, mountApp, resetSession, contextOf } from '../../../others/net/net_test_support';
import { platformKnobs, received } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKHttpError } from '../../../others/net/networking';
import type { BuildContext } from '../../../toolkit/navigator';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';

let context: BuildContext;

// The context belongs to the app mounted here, so it is assigned again for every test and has no
// value while the tables below are being built.
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  context = contextOf(mountApp());
});
afterEach(() => {
  // window outlives a single test, so the bridge is removed by hand.
  delete window.__xkBridge;
});

/**
 * Gives the raw query strings, so comparing them also checks parameter order and percent-encoding.
 */
const sent = (path: string) => received(path).map((request) => request.search);

describe('CouponPresenter.couponUseLandTicketList', () => {
  // The leading null stands in for the context, which does not exist yet when the rows are built.
  // The other arguments are page, coupon id, brands, category, keyword, order, trace id and search
  // tags. A category of -1 or null gives an empty cateId, while a null or empty keyword leaves its
  // parameter out altogether.
  it.each<[string, Parameters<typeof CouponPresenter.couponUseLandTicketList>, string]>([
    [
      'no brand, all categories, no keyword, no tags',
      [null, 1, '88', null, -1, null, 1, 't', ''],
      '?page=1&pageSize=16&couponId=88&brandId=&cateId=&orderBy=1&searchTags=&screenTraceID=t',
    ],
    [
      'brands, a category, tags and a keyword of spaces and Chinese',
      [null, 2, '88', '1,2', 101, '可乐 500', 4, 't', 'coupon,1'],
      '?page=2&pageSize=16&couponId=88&brandId=1%2C2&cateId=101&orderBy=4&searchTags=coupon%2C1&screenTraceID=t' +
        '&keyword=%E5%8F%AF%E4%B9%90%20500',
    ],
    ['an absent category, an empty keyword', [null, 1, '1', null, null, '', 2, 't', ''], '?page=1&pageSize=16&couponId=1&brandId=&cateId=&orderBy=2&searchTags=&screenTraceID=t'],
  ])('sends %s in the fixed order', async (_name, args, query) => {
    // Fills the context slot in the row's own array, just before the call.
    args[0] = context;
    await CouponPresenter.couponUseLandTicketList(...args);
    expect(sent('/coupon-service/v2/ticket/use')).toEqual([query]);
    expect(received('/coupon-service/v2/ticket/use')[0].method).toBe('POST');
  });

  it('reads a page of 16 goods with the facets; an answer without content gives an empty model', async () => {
    const model = await CouponPresenter.couponUseLandTicketList(context, 1, '1', null, -1, null, 1, 't', '');
    // Matches the pageSize=16 that this request sends, while the coupon list below asks for 15.
    expect(model.productPage?.list).toHaveLength(16);
    expect(model.titel).toBe('全场满100减10');
    expect(model.brands?.length).toBeGreaterThan(0);
    expect(model.categories?.length).toBeGreaterThan(0);
    expect(model.serviceTags?.length).toBeGreaterThan(0);
    expect(model.deliverTags?.length).toBeGreaterThan(0);

    // Missing content is not an error here: the call still resolves, with a model whose fields are
    // null.
    platformKnobs({ ticketUseContent: null });
    const empty = await CouponPresenter.couponUseLandTicketList(context, 1, '1', null, -1, null, 1, 't', '');
    expect(empty.productPage).toBeNull();
    expect(empty.brands).toBeNull();
    expect(empty.toJson()).toEqual({ titel: null, endTime: null, secondsLeft: null, couponPrice: null });
  });

  it('lets a refusal reach the caller after its toast', async () => {
    platformKnobs({ ticketUseStatus: 1, ticketUseMsg: '优惠券已失效' });
    // The rejection is awaited first; findByText then keeps looking until the toast has been
    // rendered.
    await expect(CouponPresenter.couponUseLandTicketList(context, 1, '1', null, -1, null, 1, 't', '')).rejects.toBeInstanceOf(XKHttpError);
    expect(await screen.findByText('优惠券已失效')).toBeInTheDocument();
  });
});

describe('CouponPresenter.couponServiceTicketList', () => {
  it('sends page 1 of the usable coupons as "?page=1&orderBy=&pageSize=15&status=1&type=" and reads the answer', async () => {
    const model = await CouponPresenter.couponServiceTicketList(context, 1, 1, null, null);
    expect(sent('/coupon-service/v2/ticket/list')).toEqual(['?page=1&orderBy=&pageSize=15&status=1&type=']);
    expect(model.ticketList?.list).toHaveLength(15);
    expect(model.ticketTypeNameList?.map((tab) => tab.ticketTypeName)).toEqual(['满减券', '现金券', '实物券']);
    expect(model.searchTags?.[0].toJson()).toEqual({ key: '即将过期', value: '1' });
    expect(model.ownerInfoVos?.map((owner) => owner.ownerId)).toEqual([2, 3]);
  });

  it('sends a chip and a tab as they are, and reads an answer without content as an empty model', async () => {
    // The arguments after the context are page, status, orderBy and type, giving page=2, status=3,
    // orderBy=1 and type=2. In the test above, null for the last two sends empty values.
    await CouponPresenter.couponServiceTicketList(context, 2, 3, '1', '2');
    expect(sent('/coupon-service/v2/ticket/list')).toEqual(['?page=2&orderBy=1&pageSize=15&status=3&type=2']);
    platformKnobs({ ticketListContent: null });
    const empty = await CouponPresenter.couponServiceTicketList(context, 1, 1, null, null);
    // toEqual ignores undefined properties, so this says that no field holds a defined value, not
    // even null.
    expect(empty.toJson()).toEqual({});
  });
});

describe('CouponPresenter.couponServiceTicketExchange', () => {
  it('toasts "兑换成功" for a demo code, and only the server\'s message for a spent or unknown one, completing normally', async () => {
    await CouponPresenter.couponServiceTicketExchange(context, '2026122701');
    expect(await screen.findByText('兑换成功')).toBeInTheDocument();
    // The same code again: the host remembers within the test that it was spent. The call still
    // resolves, as a refused exchange shows its message without throwing, unlike the goods request
    // above.
    await CouponPresenter.couponServiceTicketExchange(context, '2026122701');
    expect(await screen.findByText('该兑换码已使用')).toBeInTheDocument();
    // The "&" has to arrive as %26; sent raw, it would end the number and add a page parameter.
    await CouponPresenter.couponServiceTicketExchange(context, 'AB&page=9');
    expect(await screen.findByText('兑换码无效')).toBeInTheDocument();
    // One success toast after three calls shows that neither refusal went on to announce success.
    expect(screen.queryAllByText('兑换成功')).toHaveLength(1);
    expect(sent('/coupon-service/v1/ticket/exchange')).toEqual(['?number=2026122701', '?number=2026122701', '?number=AB%26page%3D9']);
  });
});

describe('CouponPresenter.receiveTicket', () => {
  it('sends the form field activityId and reads the received coupon', async () => {
    const coupon = await CouponPresenter.receiveTicket(context, 9001);
    const [request] = received('/coupon-service/v1/ticket/getTicketByActivity');
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Form fields travel as text, so the number 9001 arrives as '9001'.
    expect(request.body).toEqual({ activityId: '9001' });
    expect(coupon.couponCode).toBe('XK2026R900101');
    expect(coupon.couponNum).toBe(1);
  });

  // Unlike the two list requests, this one has no empty model to fall back on: content of the
  // wrong shape rejects just as a refusal does. Only the base Error class is checked, so the two
  // rows may fail with different classes.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { ticketByActivityStatus: 1, ticketByActivityMsg: '已领完' }],
    ['a content that is not a map', { ticketByActivityContent: [] }],
  ])('fails on %s', async (_name, knobs) => {
    platformKnobs(knobs);
    await expect(CouponPresenter.receiveTicket(context, 9001)).rejects.toBeInstanceOf(Error);
  });
});
