/*
 * Renders the two home section cards from parsed records and checks which callbacks their taps
 * reach and what they show signed in and signed out. The sign-in is a global cookie that the cards
 * read while rendering, so a test calls `signIn` before `renderCard`, and the cookie is emptied
 * after each test. Behaviour common to both cards runs once per kind; the differences in the cart
 * button have their own blocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { GObj } from '../../../others/utils/global_obj';
import { Activities } from '../../../shopping/records/activities';
import type { JsonMap } from '../../../others/utils/json_reader';
import { HomeActiveItem, HomePackageItem } from './home_section_items';

/**
 * A buyable product by default: status 0 is the one whose cart tap reaches `onBuy`. The patch is
 * spread last, so it replaces whole top-level values, `buyEnable` included.
 */
const good = (productId: number, patch: JsonMap = {}): JsonMap => ({
  productId,
  productName: `商品${productId}`,
  price: '9.90',
  originPrice: '12.00',
  buyEnable: { status: 0 },
  ...patch,
});
/**
 * Going through `fromJson` gives the cards real records, and the tests compare callback arguments
 * with those same parsed products.
 */
const section = (products: JsonMap[]) => Activities.fromJson({ image: 'https://img.example/banner.svg', products });

function renderCard(kind: 'activity' | 'package', products: JsonMap[]) {
  const calls = { onTap: vi.fn(), onBuy: vi.fn(), onDetail: vi.fn() };
  const model = section(products);
  render(kind === 'activity' ? <HomeActiveItem activityArea={model} {...calls} /> : <HomePackageItem packageModule={model} {...calls} />);
  // Finds cards through their product names, so names must keep the 商品 prefix. It queries again on
  // each call.
  const cards = () => screen.queryAllByText(/^商品/).map((name) => name.closest('[data-strip-card]') as HTMLElement);
  return { calls, cards, model };
}

const signIn = () => {
  GObj.cookie = 'xker=T-1';
};
afterEach(() => {
  GObj.cookie = '';
});

describe.each(['activity', 'package'] as const)('the %s card', (kind) => {
  it('shows a card per product and "查看全部", whose tap is the banner\'s', () => {
    signIn();
    const { calls, cards, model } = renderCard(kind, [good(1), good(2), good(3)]);
    expect(cards()).toHaveLength(3);
    fireEvent.click(screen.getByText('查看全部'));
    fireEvent.click(screen.getByTestId('section-banner'));
    // One tap on the end cell and one on the banner: both go to the same callback.
    expect(calls.onTap).toHaveBeenCalledTimes(2);
    fireEvent.click(cards()[1]);
    // Indexes are zero-based, so the second card reports 1.
    expect(calls.onDetail).toHaveBeenCalledWith(1, model.products?.[1]);
    fireEvent.click(within(cards()[2]).getByRole('button', { name: '加入购物车' }));
    expect(calls.onBuy).toHaveBeenCalledWith(2, expect.objectContaining({ element: expect.any(HTMLElement) }), model.products?.[2]);
    // Still one call, from the earlier card tap: the cart tap did not bubble to its card.
    expect(calls.onDetail).toHaveBeenCalledTimes(1);
  });

  it('shows the grey cart of an arrival-notice product and its tap calls nothing', () => {
    signIn();
    const { calls, cards } = renderCard(kind, [good(1, { buyEnable: { status: 2 } })]);
    const button = within(cards()[0]).getByRole('button', { name: '加入购物车' });
    expect(within(button).getByAltText('到货提醒')).toBeInTheDocument();
    fireEvent.click(button);
    expect(calls.onBuy).not.toHaveBeenCalled();
    expect(calls.onDetail).not.toHaveBeenCalled();
  });

  it('signed in shows the price and the struck list price only when it differs', () => {
    signIn();
    // The first product has 9.90 against 12.00 and shows the struck price; the second has 9.90
    // twice and shows none.
    const { cards } = renderCard(kind, [good(1), good(2, { originPrice: '9.90' })]);
    expect(within(cards()[0]).getByText('9.90')).toBeInTheDocument();
    expect(cards()[0].querySelector('[data-origin-price]')).toHaveTextContent('￥12.00');
    expect(cards()[1].querySelector('[data-origin-price]')).toBeNull();
  });
});

describe('signed out', () => {
  it('the activity card hides prices but keeps its cart button for the page to ask for the sign-in', () => {
    const { calls, cards } = renderCard('activity', [good(1)]);
    expect(within(cards()[0]).getByText('***')).toBeInTheDocument();
    expect(cards()[0].querySelector('[data-origin-price]')).toBeNull();
    // Status 0 is enough for the tap to reach `onBuy`; the button itself does not look at the
    // sign-in.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '加入购物车' }));
    expect(calls.onBuy).toHaveBeenCalledTimes(1);
  });

  it('the package card hides prices and has no cart button', () => {
    const { cards } = renderCard('package', [good(1)]);
    expect(within(cards()[0]).getByText('***')).toBeInTheDocument();
    expect(cards()[0].querySelector('[data-origin-price]')).toBeNull();
    expect(within(cards()[0]).queryByRole('button')).toBeNull();
  });
});

describe('the package strip card', () => {
  it.each([
    [150, '10px', '满额购'],
    [0, '8px', null],
  ])('with promotionSecondType %i keeps its cart button %s from the bottom', (type, bottom, pill) => {
    signIn();
    const { cards } = renderCard('package', [good(1, { promotionSecondType: type })]);
    const button = within(cards()[0]).getByRole('button', { name: '加入购物车' });
    // The offset is an inline style, so it can be read here without the stylesheet.
    expect(button.style.bottom).toBe(bottom);
    if (pill) expect(within(button).getByText(pill)).toBeInTheDocument();
    else expect(within(button).queryByText('满额购')).toBeNull();
  });

  it('shows no cart button for a product without a buy status', () => {
    signIn();
    // Signed in on purpose, so that the missing status is the only reason for the button's
    // absence.
    const { cards } = renderCard('package', [good(1, { buyEnable: null })]);
    expect(within(cards()[0]).queryByRole('button')).toBeNull();
  });
});
