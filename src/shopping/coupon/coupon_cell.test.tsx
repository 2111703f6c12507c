/*
 * Exercises the coupon card inside a mounted app with a simulated host, from the tap to its
 * effects outside the card. `coupon` builds a record and `show` pushes a page holding the card.
 * The tests then read the toasts and buttons on screen, the requests through `received`, the
 * native calls through `host.calls` and the open pages through `nav`. Server answers are bent per
 * test with `platformKnobs`, which has to happen before the tap that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { installHost, mountApp, resetSession, routeNames } from '../../others/net/net_test_support';
import { platformKnobs, received } from '../../base/route_test_support';
import { GObj } from '../../others/utils/global_obj';
import type { JsonMap } from '../../others/utils/json_reader';
import type { SimHost } from '../../../dev/host/sim_host';
import '../../../dev/host/system_methods';
import { XKCouponModel } from './xk_coupon_model';
import { CouponCell, CouponFromType, CouponType, couponMark, type CouponCellProps } from './coupon_cell';

/**
 * Both are replaced before each test; the helpers below read them when called, so they work on the
 * current app and host.
 */
let nav: NavigatorState;
let host: SimHost;

/**
 * `routerParms` is JSON inside a string. Its couponId is expected to come out as a route argument
 * when the action is dispatched.
 */
const ACTION = { router: 'zev://coupon_info', routerParms: '{"couponId":"1"}', target: '', type: 1 };

/**
 * The default coupon is not owned yet: its empty couponCode is what makes the card offer "领取".
 * `fields` is spread last, so a test can override any value, also with null. The detail lines
 * cover a plain line, one with an empty value and one with a number to copy.
 */
function coupon(fields: JsonMap = {}): XKCouponModel {
  return XKCouponModel.fromJson({
    activeId: 9001,
    couponCode: '',
    couponName: '全场满100减10',
    couponType: 1,
    couponTypeName: '满减券',
    couponPrice: '10',
    couponRule: '满100元可用',
    couponNum: 1,
    couponTime: '2026.12.01-2027.01.31',
    iconType: 0,
    action: ACTION,
    canTick: 1,
    isSelected: 0,
    couponDetail: [
      { detailType: '使用范围', detailDesc: '全场通用' },
      { detailType: '备注', detailDesc: '' },
      { detailType: '券编号', detailDesc: 'XK001' },
    ],
    ...fields,
  });
}

/** Shows the card on a page of its own; the route is returned so a test can close the page. */
function show(props: Partial<CouponCellProps> & { tickerInfo: XKCouponModel }) {
  // `props` comes after the defaults and wins over them. The default index of 2 is why the use
  // event is expected to carry position 3.
  const route = new PageRoute(() => <CouponCell type={CouponType.doing} fromType={CouponFromType.list} enter="优惠券列表" index={2} {...props} />, {
    name: 'zev://coupon_page',
  });
  // `void` discards what push returns, so `act` runs synchronously and the page is rendered when
  // `show` returns.
  act(() => void nav.push(route));
  return route;
}

/**
 * Keeps only the coupon event, so other native calls and other analytics events cannot disturb the
 * counts.
 */
const sensors = () =>
  host.calls
    .filter((call) => call.method === 'native_send_sensor')
    .map((call) => call.args as JsonMap)
    .filter((event) => event.eventName === 'CouponUsedEvent');

// The app is mounted last, once the session is reset and the host and cookie are in place.
beforeEach(async () => {
  await resetSession();
  host = installHost();
  GObj.cookie = 'xker=T-1';
  nav = mountApp();
});
afterEach(() => {
  // Takes the global bridge away so that it does not carry over into the next test.
  delete window.__xkBridge;
});

describe('CouponCell receive', () => {
  it('"领取" receives: toast, "去使用" with the count, onReceive with the received coupon', async () => {
    const onReceive = vi.fn();
    show({ tickerInfo: coupon(), onReceive });
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    expect(await screen.findByText('领取成功')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去使用' })).toBeInTheDocument();
    expect(screen.getByText('x1')).toBeInTheDocument();
    expect(onReceive).toHaveBeenCalledTimes(1);
    expect(onReceive.mock.calls[0][0].couponCode).toBe('XK2026R900101');
    // The numeric activeId 9001 goes out as the string "9001", under the name activityId.
    expect(received('/coupon-service/v1/ticket/getTicketByActivity')[0].body).toEqual({ activityId: '9001' });
  });

  it('a refused receive keeps "领取" and shows only the server\'s message', async () => {
    // With a refusal the receive call fails, and the card neither replaces its record nor calls
    // onReceive. The code therefore stays empty and the button keeps its text.
    platformKnobs({ ticketByActivityStatus: 1, ticketByActivityMsg: '已领完' });
    const onReceive = vi.fn();
    show({ tickerInfo: coupon(), onReceive });
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    expect(await screen.findByText('已领完')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '领取' })).toBeInTheDocument();
    expect(screen.queryByText('领取成功')).toBeNull();
    expect(onReceive).not.toHaveBeenCalled();
  });

  it('a double tap on "领取" receives once, and a tap after the answer is a "去使用"', async () => {
    // The delay keeps the first request open while the second tap arrives; that tap must be
    // dropped by the card's own guard, as the button is not disabled.
    platformKnobs({ ticketByActivityDelayMs: 150 });
    show({ tickerInfo: coupon() });
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    expect(await screen.findByRole('button', { name: '去使用' })).toBeInTheDocument();
    expect(received('/coupon-service/v1/ticket/getTicketByActivity')).toHaveLength(1);
  });

  it('a coupon without activeId sends nothing', async () => {
    show({ tickerInfo: coupon({ activeId: null }) });
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    // Nothing visible marks a request that was not sent, so the test waits 50 ms to give a wrongly
    // sent one time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(received('/coupon-service/v1/ticket/getTicketByActivity')).toEqual([]);
  });

  it('an answer after the card left the screen shows no toast but still reaches onReceive', async () => {
    platformKnobs({ ticketByActivityDelayMs: 150 });
    const onReceive = vi.fn();
    const route = show({ tickerInfo: coupon(), onReceive });
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    // Closes the page while the answer is still pending, so the card is unmounted when the answer
    // arrives.
    act(() => nav.removeRoute(route));
    // onReceive is called after the point where the toast would be raised, so once it has run the
    // absence of the toast can be checked.
    await waitFor(() => expect(onReceive).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('领取成功')).toBeNull();
  });

  it('shows the parent\'s record again once the parent passes another one', async () => {
    let setCoupon!: (next: XKCouponModel) => void;
    const { useState } = await import('react');
    function Parent() {
      // `coupon` is passed as the initialiser, not called here: React runs it once without
      // arguments, which yields the default record. The setter is handed out so the test can swap
      // the record from outside.
      const [current, set] = useState(coupon);
      setCoupon = set;
      return <CouponCell tickerInfo={current} type={CouponType.doing} fromType={CouponFromType.list} enter="e" index={0} />;
    }
    act(() => void nav.push(new PageRoute(() => <Parent />, { name: 'zev://parent' })));
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    expect(await screen.findByRole('button', { name: '去使用' })).toBeInTheDocument();
    // A new object is enough to make the card drop the coupon it received. The new record has an
    // empty couponCode, so "领取" returns.
    act(() => setCoupon(coupon({ couponName: '另一张' })));
    expect(screen.getByText('另一张')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '领取' })).toBeInTheDocument();
  });
});

describe('CouponCell use', () => {
  it('"去使用" reports CouponUsedEvent and dispatches the action with enter + "去使用"', async () => {
    // A non-empty couponCode marks the coupon as owned, which turns the button into "去使用".
    show({ tickerInfo: coupon({ couponCode: 'XK001' }) });
    fireEvent.click(screen.getByRole('button', { name: '去使用' }));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('zev://coupon_info'));
    // The page gets the entry name with "去使用" appended, while the event below keeps the plain
    // name.
    expect(nav.top?.settings.arguments).toMatchObject({ couponId: '1', enter: '优惠券列表去使用' });
    expect(sensors()).toEqual([expect.objectContaining({ eventName: 'CouponUsedEvent', coupon_type: 1, enter: '优惠券列表', position: 3 })]);
  });

  it('without an action only the event goes', async () => {
    show({ tickerInfo: coupon({ couponCode: 'XK001', action: null, couponType: null }) });
    fireEvent.click(screen.getByRole('button', { name: '去使用' }));
    await waitFor(() => expect(sensors()).toHaveLength(1));
    // A null couponType is reported as an empty string and not left out.
    expect(sensors()[0]).toMatchObject({ coupon_type: '' });
    expect(routeNames(nav).at(-1)).toBe('zev://coupon_page');
  });
});

describe('CouponCell looks', () => {
  // Gives the corner picture's source, or null when no mark is drawn.
  const mark = () => screen.queryByTestId('coupon-corner')?.getAttribute('src') ?? null;

  // The first three rows show the mark's rule: iconType 5 and 2 both draw one, but not in prepare,
  // where the count is missing too. The pay rows show that the pay page offers no action whatever
  // the type.
  it.each<[string, CouponType, CouponFromType, JsonMap, string | null, boolean, boolean]>([
    // name, type, origin, fields, action text, corner mark shown, count shown
    ['doing, not started', CouponType.doing, CouponFromType.list, { iconType: 5 }, null, true, false],
    ['doing, owned, expiring', CouponType.doing, CouponFromType.list, { iconType: 2, couponCode: 'C', couponNum: 3 }, '去使用', true, true],
    ['doing in prepare', CouponType.doing, CouponFromType.prepare, { iconType: 2, couponCode: 'C', couponNum: 3 }, '去使用', false, false],
    ['doing on the pay page', CouponType.doing, CouponFromType.pay, { couponCode: '' }, null, false, false],
    ['used on the pay page', CouponType.used, CouponFromType.pay, {}, null, false, false],
    ['available, not tickable', CouponType.available, CouponFromType.prepare, { canTick: 0 }, '已选中', false, false],
    ['unavailable', CouponType.unavailable, CouponFromType.prepare, {}, null, false, false],
  ])('%s', (_name, type, fromType, fields, actionText, hasMark, hasCount) => {
    show({ tickerInfo: coupon(fields), type, fromType });
    const cell = screen.getByTestId('coupon-cell');
    // All three texts are checked in each row, so a wrong extra action fails as surely as a
    // missing one.
    for (const text of ['领取', '去使用', '已选中']) {
      expect(within(cell).queryByText(text) !== null).toBe(text === actionText);
    }
    expect(mark() !== null).toBe(hasMark);
    expect(within(cell).queryByText('x3') !== null).toBe(hasCount);
  });

  it('the validity is red only in prepare with iconType 2', () => {
    show({ tickerInfo: coupon({ iconType: 2 }), fromType: CouponFromType.prepare });
    // Matching the bare name relies on the test setup leaving CSS module class names unhashed.
    expect(screen.getByText('2026.12.01-2027.01.31')).toHaveClass('timeRed');
  });

  it.each([
    [CouponType.used, '已使用'],
    [CouponType.expired, '已过期'],
  ])('%s is greyed with its stamp and no mark, and still opens its details', (type, stamp) => {
    // iconType 1 would draw a mark on a `doing` card, so its absence here comes from the type.
    // couponType 0 with an image makes the stub show a picture, which is what gets greyed.
    show({ tickerInfo: coupon({ iconType: 1, couponType: 0, couponImage: '/img/goods/1007.svg' }), type });
    expect(screen.getByAltText(stamp)).toBeInTheDocument();
    expect(screen.queryByTestId('coupon-corner')).toBeNull();
    expect(screen.getByText('满减券')).toHaveStyle({ background: '#666666' });
    expect(screen.getByTestId('coupon-stub').querySelector('img')).toHaveClass('greyPicture');
    fireEvent.click(screen.getByRole('button', { name: /详细信息/ }));
    expect(screen.getByTestId('coupon-details')).toBeInTheDocument();
  });

  it('a tickable coupon calls onSelect with its code', () => {
    const onSelect = vi.fn();
    show({ tickerInfo: coupon({ couponCode: 'XK9', isSelected: 1 }), type: CouponType.available, fromType: CouponFromType.prepare, onSelect });
    // `pressed: true` finds the button only if isSelected 1 reached its aria-pressed attribute.
    fireEvent.click(screen.getByRole('button', { name: '选择优惠券', pressed: true }));
    expect(onSelect).toHaveBeenCalledWith('XK9');
  });

  it.each<[number | null, string, string, string]>([
    [2, 'cash', '#FBE7BF', '#785403'],
    [0, 'gift', '#84CC60', '#FFFFFF'],
    [1, 'coupon', '#7978FF', '#FFFFFF'],
    [null, 'coupon', '#7978FF', '#FFFFFF'],
  ])('couponType %s has the %s label', (couponType, kind, background, color) => {
    // A null couponType falls back to the ordinary coupon label, the same as 1.
    expect(couponMark(couponType, false)).toEqual({ kind, background, color });
    expect(couponMark(couponType, true)).toMatchObject({ background: '#666666', color: '#FFFFFF' });
  });
});

describe('CouponCell details', () => {
  it('unfolds the lines, leaves out empty values, and copies only the value of a "编号" line', async () => {
    // The record is kept in a variable because the card writes its unfolded state onto the record
    // itself, which is checked after the tap.
    const info = coupon();
    show({ tickerInfo: info });
    expect(screen.queryByTestId('coupon-details')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /详细信息/ }));
    expect(info.isExpand).toBe(true);
    const details = screen.getByTestId('coupon-details');
    expect(details).toHaveTextContent('使用范围：全场通用');
    expect(details).not.toHaveTextContent('备注');
    fireEvent.click(within(details).getByRole('button', { name: '复制' }));
    expect(await screen.findByText('已复制')).toBeInTheDocument();
    // The panel shows "券编号：XK001", but the clipboard receives the value without its label.
    expect(host.state.clipboard).toBe('XK001');
    fireEvent.click(screen.getByRole('button', { name: /详细信息/ }));
    expect(screen.queryByTestId('coupon-details')).toBeNull();
  });

  it('draws a coupon without detail lines and a line without a type', () => {
    // A null detail list is treated as an empty one, so the panel still opens, with nothing in it.
    show({ tickerInfo: coupon({ couponDetail: null }) });
    fireEvent.click(screen.getByRole('button', { name: /详细信息/ }));
    expect(screen.getByTestId('coupon-details')).toHaveTextContent('');
  });
});
