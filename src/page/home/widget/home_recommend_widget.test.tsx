/*
 * Renders the recommendation feed alone, with no page around it, and checks which theme each
 * advert takes, what a tap hands on, and which cards are drawn again. Entries start as plain JSON
 * and go through the model's own parser, so the cases cover that reading too. With no scrolling
 * ancestor to measure against, the widget draws all its rows, which lets a test reach any cell.
 * Callbacks are fresh spies for each call of the props helper, while adverts report to the shared
 * dispatch spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { signedInWithDispatchSpy } from './home_widget_test_support';
import { ProductCardParts } from '../../../shopping/cells/product_grid_util_cards';
import type { JsonMap } from '../../../others/utils/json_reader';
import { HomeRecommendList } from '../model/home_model';
import { adThemes, HomeRecommendWidget, type HomeRecommendWidgetProps } from './home_recommend_widget';

const goodEntry = (productId: number): JsonMap => ({
  itemType: 1,
  productInfo: { productId, productName: `商品${productId}`, price: '9.90', buyEnable: { status: 0 }, shopCarNum: 0, minBuy: 1, multiple: 1 },
});
/**
 * A null type leaves the key out of the JSON altogether instead of sending null, so the absent
 * case can be tested.
 */
const adEntry = (title: string, itemType: number | null = 2): JsonMap => ({
  ...(itemType === null ? {} : { itemType }),
  adInfo: { image: 'https://img.example/ad.svg', title, subTitle: '去看看', action: { router: 'zev://limit_time' } },
});
const feed = (entries: JsonMap[]) => entries.map((entry) => HomeRecommendList.fromJson(entry));
/**
 * A function, because one test changes a quantity in place: each call builds new entries with
 * equal content.
 */
const MIXED = () => feed([goodEntry(1), adEntry('甲'), adEntry('乙'), goodEntry(2), adEntry('丙')]);

const dispatcher = signedInWithDispatchSpy();

function props(recommendList: HomeRecommendList[]): HomeRecommendWidgetProps {
  return { recommendList, onDetail: vi.fn(), onBuyChange: vi.fn(), onAlertInput: vi.fn() };
}
const themesShown = () => [...document.querySelectorAll('[data-feed-cell="ad"]')].map((cell) => cell.getAttribute('data-theme'));

describe('the advert themes', () => {
  // Only adverts advance the theme counter. In the mixed list they stand at places 1, 2 and 4 and
  // take themes 0, 1 and 2; the seventh of seven wraps round, 6 % 6 = 0, to blue.
  it.each([
    ['[good, ad, ad, good, ad]', MIXED(), [null, 'blue', 'green', null, 'org']],
    ['seven adverts', feed(Array.from({ length: 7 }, (_, i) => adEntry(String(i)))), ['blue', 'green', 'org', 'pink', 'purple', 'red', 'blue']],
    ['itemType absent, 2 or 0', feed([adEntry('a', null), adEntry('b', 2), adEntry('c', 0), goodEntry(1)]), ['blue', 'green', 'org', null]],
  ])('%s', (_case, list, themes) => {
    expect(adThemes(list).map((theme) => theme?.name ?? null)).toEqual(themes);
  });

  // Strict mode renders twice, so a theme counter kept outside the call would run on; it starts
  // from 0 in each call.
  it('stay in place through a quantity repaint, a double draw and a refresh with the same data', () => {
    const list = MIXED();
    const shown = props(list);
    const { rerender } = render(
      <StrictMode>
        <HomeRecommendWidget {...shown} />
      </StrictMode>,
    );
    expect(themesShown()).toEqual(['blue', 'green', 'org']);
    // The second product card is entry 3 of the feed, because adverts count in the index handed to
    // the callback.
    fireEvent.click(within(document.querySelectorAll('[data-feed-cell="product"]')[1] as HTMLElement).getByRole('button', { name: '加入购物车' }));
    expect(shown.onBuyChange).toHaveBeenCalledWith(expect.objectContaining({ element: expect.any(HTMLElement) }), 3, true, list[3].productInfo);
    list[3].productInfo!.shopCarNum = 1;
    rerender(
      <StrictMode>
        <HomeRecommendWidget {...shown} />
      </StrictMode>,
    );
    expect(themesShown()).toEqual(['blue', 'green', 'org']);
    rerender(<HomeRecommendWidget {...props(MIXED())} />);
    expect(themesShown()).toEqual(['blue', 'green', 'org']);
  });
});

describe('the feed', () => {
  it('draws nothing for an empty list, not even its title', () => {
    const { container } = render(<HomeRecommendWidget {...props([])} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('dispatches an advert with its place in the whole feed and no page name', () => {
    render(<HomeRecommendWidget {...props(MIXED())} />);
    fireEvent.click(screen.getByText('丙'));
    expect(dispatcher()).toHaveBeenCalledTimes(1);
    const [, action, options] = dispatcher().mock.calls[0];
    expect(action?.router).toBe('zev://limit_time');
    // The advert is at index 4, and the item name counts from one.
    expect(options).toEqual({ itemName: '为您推荐活动位-5' });
  });

  it('draws an advert without its record with the stand-by picture, empty texts and the call to action; a tap opens nothing', () => {
    render(<HomeRecommendWidget {...props(feed([{ itemType: 2 }]))} />);
    const cell = document.querySelector('[data-feed-cell="ad"]') as HTMLElement;
    expect(cell.querySelector('[data-product-image]')).toHaveAttribute('data-shown', 'placeholder');
    // The anchored pattern demands empty text; an empty string as the expected value would not
    // prove that.
    expect(within(cell).getByTestId('ad-pill')).toHaveTextContent(/^$/);
    expect(within(cell).getByText('立即抢购 >')).toBeInTheDocument();
    fireEvent.click(cell);
    expect(dispatcher()).not.toHaveBeenCalled();
  });

  it('hands the product cards the page\'s callbacks with their place in the feed', () => {
    const list = MIXED();
    const shown = props(list);
    render(<HomeRecommendWidget {...shown} />);
    fireEvent.click(screen.getByText('商品2'));
    expect(shown.onDetail).toHaveBeenCalledWith(3, list[3].productInfo);
  });

  it('repaints only the card whose quantity changed', () => {
    const draw = vi.spyOn(ProductCardParts, 'buildTwoItem');
    const list = feed(Array.from({ length: 40 }, (_, i) => goodEntry(i + 1)));
    const shown = props(list);
    const { rerender } = render(<HomeRecommendWidget {...shown} />);
    // The first render draws one row, 2 cards; the measuring pass adds the other 38, and the
    // memoised first two are not drawn again.
    expect(draw).toHaveBeenCalledTimes(40);
    // The entry stays the same object, so only the separate quantity prop, 0 to 3, tells the
    // memoised card to redraw. The new detail callback reaches the cells through a ref and redraws
    // none.
    list[7].productInfo!.shopCarNum = 3;
    rerender(<HomeRecommendWidget {...shown} onDetail={vi.fn()} />);
    expect(draw).toHaveBeenCalledTimes(41);
    expect(draw.mock.calls[40][0]).toBe(7);
  });
});
