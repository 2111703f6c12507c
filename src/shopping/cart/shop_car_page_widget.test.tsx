/*
 * Checks the floating cart button at two levels. The badge text and the snapping are called as
 * plain functions with tables of inputs, while the widget is pushed as a route into an app mounted
 * afresh for each test. Widget tests then act as a user or another page would, by pointer events
 * or a moved cart count, and read the result from the badge and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { installHost, mountApp, resetSession, routeNames } from '../../others/net/net_test_support';
import { ShopCarModel } from './shop_car_model';
import { ShopCarPageWidget, shopCarBadgeText, snapShopCarButton } from './shop_car_page_widget';
import { GObj } from '../../others/utils/global_obj';

let nav: NavigatorState;

beforeEach(async () => {
  // The reset is awaited before mounting, so `nav` belongs to an app that starts after it.
  await resetSession();
  installHost();
  nav = mountApp();
});
afterEach(() => {
  // A property on window outlives the test that set it, so it is removed here.
  delete window.__xkBridge;
});

describe('shopCarBadgeText', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, null],
    [null, null],
  ])('a total of %s shows %s', (total, text) => {
    expect(shopCarBadgeText(ShopCarModel.fromJson({ shopCarTotalNum: total }))).toBe(text);
  });

  it('no model shows no badge', () => {
    expect(shopCarBadgeText(null)).toBeNull();
  });
});

describe('snapShopCarButton on a 375 × 667 screen', () => {
  const screenSize = { width: 375, height: 667 };
  // The side depends on the right edge against half the width, 187.5: 100 + 60 = 160 stays left,
  // 150 + 60 = 210 goes right to 375 - 25 - 60 = 290. With y measured from the bottom, 560 + 120
  // passes 667, giving 667 - 128 = 539.
  it.each([
    ['left 100 goes to the left side', { x: 100, y: 300 }, { x: 25, y: 300 }],
    ['left 150 goes to the right side', { x: 150, y: 300 }, { x: 290, y: 300 }],
    ['10 from the bottom goes up to 25', { x: 100, y: 10 }, { x: 25, y: 25 }],
    ['near the top goes down below it', { x: 300, y: 560 }, { x: 290, y: 539 }],
  ])('%s', (_name, offset, snapped) => {
    expect(snapShopCarButton(offset, screenSize)).toEqual(snapped);
  });

  // The reach only moves the limit at which a drop is pulled back; the landing place stays 128
  // below the top.
  it.each([
    [{ x: 100, y: 300 }, { x: 25, y: 300 }],
    [{ x: 200, y: 300 }, { x: 290, y: 300 }],
    [{ x: 100, y: 10 }, { x: 25, y: 25 }],
    [{ x: 100, y: 560 }, { x: 25, y: 667 - 128 }],
  ])('with a reach of 128, a drop at %o goes to %o', (offset, snapped) => {
    expect(snapShopCarButton(offset, screenSize, 128)).toEqual(snapped);
  });
});

describe('ShopCarPageWidget', () => {
  it('draws over its page at (25, 50) and opens the stand-alone cart on a tap', () => {
    act(() => void nav.push(new PageRoute(() => <ShopCarPageWidget shopCarModel={ShopCarModel.fromJson({ shopCarTotalNum: 3 })}>列表</ShopCarPageWidget>, { name: 'zev://list' })));
    const button = screen.getByTestId('shop-car-button');
    expect(button).toHaveStyle({ left: '25px' });
    expect(screen.getByTestId('shop-car-button-badge')).toHaveTextContent('3');
    // Down and up at the same point, with no move between, count as a tap and not a drag.
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 50, clientY: 600 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 50, clientY: 600 });
    expect(routeNames(nav)).toEqual(['/page', 'zev://list', 'zev://shop_cart_page']);
    expect(nav.top?.settings.arguments).toEqual({ canBack: true });
  });

  it('shows its own answer\'s total until the app\'s cart count moves, then follows it; no answer shows none', () => {
    const model = ShopCarModel.fromJson({ shopCarTotalNum: 3 });
    act(() => void nav.push(new PageRoute(() => <ShopCarPageWidget shopCarModel={model}>列表</ShopCarPageWidget>, { name: 'zev://list' })));
    expect(screen.getByTestId('shop-car-button-badge')).toHaveTextContent('3');
    // A page above changed the cart: the count of the app moves.
    act(() => GObj.sendShopCarTabBadgeEvent(7));
    expect(screen.getByTestId('shop-car-button-badge')).toHaveTextContent('7');
    act(() => GObj.sendShopCarTabBadgeEvent(0));
    expect(screen.queryByTestId('shop-car-button-badge')).toBeNull();
    // A page without a model ignores the count, so the 5 adds no second badge; the one found
    // belongs to the list page, still mounted underneath.
    act(() => void nav.push(new PageRoute(() => <ShopCarPageWidget shopCarModel={null}>空</ShopCarPageWidget>, { name: 'zev://empty' })));
    act(() => GObj.sendShopCarTabBadgeEvent(5));
    expect(screen.getAllByTestId('shop-car-button-badge')).toHaveLength(1);
  });
});
