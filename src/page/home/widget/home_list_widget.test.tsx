/*
 * Renders the home page's section list from JSON and checks what reaches the DOM and the page's
 * callbacks. The JSON goes through the real model parsing, the list is mounted with spies and
 * fresh controllers, and taps are read back from the dispatch spy or from the props. Cases about
 * time replace the clock or the frames and step them by hand, while the stepwise mounting is
 * awaited in real time. Scroll cases give the list its sizes themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { GObj } from '../../../others/utils/global_obj';
import { signedInWithDispatchSpy } from './home_widget_test_support';
import type { JsonMap } from '../../../others/utils/json_reader';
import type { DetailLimitWidgetState } from '../../product_detail/widget/detail_limit_widget';
import { HomeModel } from '../model/home_model';
import { HomeRefreshController, HomeScrollController } from './home_list_controllers';
import { HomeListWidget, type HomeListWidgetProps } from './home_list_widget';

const HOUR_MS = 3600 * 1000;
const action = (router: string) => ({ router, routerParms: '', target: '', type: 1 });
/**
 * `sensorTitle` and `pageName` come back in the dispatched options as `itemName` and `page`, so
 * the name given here identifies both the picture and the tap. `extra` is spread last and can
 * override each field.
 */
const ad = (name: string, extra: JsonMap = {}): JsonMap => ({ image: `https://img.example/${name}.svg`, action: action(`zev://${name}`), sensorTitle: name, pageName: '首页', ...extra });
/**
 * The two prices differ on purpose: a struck original price is drawn for a signed-in user just
 * when it is not equal to the price.
 */
const good = (productId: number, extra: JsonMap = {}): JsonMap => ({ productId, productName: `商品${productId}`, price: '9.90', originPrice: '12.00', buyEnable: { status: 0 }, ...extra });
/**
 * Without an `endTime` this card has no running sale: it shows the status hint, and with
 * `viewType` 1 its products are veiled. Cases that need a countdown pass an `endTime`.
 */
const limit = (extra: JsonMap = {}): JsonMap => ({ name: '限时抢购', viewType: 1, statusHint: '即将开始', text: '整点开抢', sensorTitle: '限时', pageName: '首页', action: action('zev://limit_time'), products: [good(7)], ...extra });

/**
 * Fills each section that comes from the model. The navigation entry, the strips and the goods
 * carry no picture address, so they are absent from the picture lists expected below. The
 * recommend entry has no action and no analytics names, which the tap test uses.
 */
const FULL: JsonMap = {
  bannerList: [ad('banner-1'), ad('banner-2'), ad('banner-3')],
  navigates: [{ image: '', name: '领券中心', tagText: '5', action: action('zev://coupon_list'), sensorTitle: '领券', pageName: '首页' }],
  bannerAdvert: ad('advert'),
  goldActivities: [ad('gold-1'), ad('gold-2')],
  packageModule: { image: '', products: [good(1)], action: action('zev://package'), sensorTitle: '套餐', pageName: '首页' },
  adImage: ad('ad-image'),
  twoActivities: [limit({ endTime: 0 }), { name: '为你推荐', viewType: 3, text: '猜你喜欢', products: [good(8), good(9)] }],
  fourActivities: [ad('four-1'), ad('four-2'), ad('four-3'), ad('four-4')],
  activityArea: { image: '', products: [good(2)], action: action('zev://area'), sensorTitle: '专区', pageName: '首页' },
  eightActivities: { name: '大牌', text: '正品', action: action('zev://brands'), items: [ad('brand-1')] },
};

/**
 * This is a function, not the spy itself: it is called anew at each use to get the spy.
 */
const dispatcher = signedInWithDispatchSpy();

/**
 * Each call gets its own controllers and spies, so no state passes between tests. `props` come
 * last and replace the defaults. The full set is returned so that a test can rerender with the
 * same objects and change just one of them. The returned `limitKey` is the one made here, even if
 * `props` brings another.
 */
function renderList(json: JsonMap | null, props: Partial<HomeListWidgetProps> = {}) {
  const limitKey = createRef<DetailLimitWidgetState>();
  const all: HomeListWidgetProps = {
    refreshController: new HomeRefreshController(),
    scrollController: new HomeScrollController(),
    onRefresh: vi.fn(async () => {}),
    onLoad: vi.fn(async () => {}),
    homeModel: json === null ? null : HomeModel.fromJson(json),
    recommendList: [],
    onScrollEnd: vi.fn(),
    onDetail: vi.fn(),
    onBuyChange: vi.fn(),
    onAlertInput: vi.fn(),
    limitKey,
    ...props,
  };
  const view = render(<HomeListWidget {...all} />);
  return { ...view, props: all, limitKey };
}

/**
 * Drops the first argument of each call and keeps the router and the options; an entry without an
 * action reads as null. Inside the callback `act` is the dispatched action and hides the testing
 * library's `act`. Under `toEqual`, an option that is undefined equals one that is absent.
 */
const dispatched = () => dispatcher().mock.calls.map(([, act, options]) => [act?.router ?? null, options]);

describe('the order of the sections', () => {
  it.each([
    ['no model', null],
    ['an empty model', {}],
  ])('%s and an empty feed draw only the top gap', (_case, json) => {
    renderList(json);
    // The sections are recognised by the "home-" prefix of their test ids, so a new section with
    // such an id also enters the order checks here and below.
    const sections = screen.getByTestId('home-list').querySelectorAll('[data-testid^="home-"]:not([data-testid="home-list"])');
    expect(sections).toHaveLength(0);
    expect(screen.getByTestId('refresh-list')).toBeInTheDocument();
  });

  it('draws every section in its fixed place, the single pictures as carousels', () => {
    renderList(FULL);
    const order = [...screen.getByTestId('home-list').querySelectorAll('[data-testid^="home-"]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id) => id !== 'home-list');
    // The three carousels are the banners, the advert and the single picture. There is no
    // "home-feed" because `renderList` passes an empty feed by default.
    expect(order).toEqual(['home-swiper', 'home-nav', 'home-swiper', 'home-gold', 'home-package', 'home-swiper', 'home-two', 'home-four', 'home-activity', 'home-brands']);
    expect(screen.getAllByTestId('home-swiper').map((node) => node.getAttribute('data-pages'))).toEqual(['3', '1', '1']);
  });

  it('leaves out strips without goods and a brand board without items', () => {
    // Covers three forms of nothing: an empty list of goods, a module without the field, and an
    // empty list of brands. The spread is shallow, so each of these replaces the whole section and
    // no goods of `FULL` remain.
    renderList({ ...FULL, packageModule: { products: [] }, activityArea: {}, eightActivities: { items: [] } });
    expect(screen.queryByTestId('home-package')).toBeNull();
    expect(screen.queryByTestId('home-activity')).toBeNull();
    expect(screen.queryByTestId('home-brands')).toBeNull();
  });
});

describe('mounted in steps', () => {
  const shownIds = () =>
    [...screen.getByTestId('home-list').querySelectorAll('[data-testid^="home-"]')].map((node) => node.getAttribute('data-testid')).filter((id) => id !== 'home-list');
  // Each product is parsed inside a small model of its own and taken out again, so the feed holds
  // the same records the page would pass.
  const feed = Array.from({ length: 4 }, (_, i) => HomeModel.fromJson({ recommendList: [{ productInfo: good(20 + i) }] }).recommendList![0]);

  it('draws the first screen at once and takes its taps, then the sections below, in their order, a step a frame', async () => {
    const { props, rerender } = renderList(FULL, { mountInSteps: true, recommendList: feed });
    // The first screen at 375 × 667: banners, navigation, advert, picture row, package, picture.
    expect(shownIds()).toEqual(['home-swiper', 'home-nav', 'home-swiper', 'home-gold', 'home-package', 'home-swiper']);
    // Tapped before anything is awaited, while the lower sections are still absent: the first
    // screen must respond before mounting is complete.
    fireEvent.click(screen.getAllByTestId('gold-entry')[0]);
    expect(dispatched()).toEqual([['zev://gold-1', { itemName: 'gold-1', page: '首页' }]]);
    expect(screen.queryByTestId('home-feed')).toBeNull();
    // Polls until the feed, the last section, is there. Since sections arrive from top to bottom,
    // the full order can be compared right after.
    await screen.findByTestId('home-feed');
    expect(shownIds()).toEqual(['home-swiper', 'home-nav', 'home-swiper', 'home-gold', 'home-package', 'home-swiper', 'home-two', 'home-four', 'home-activity', 'home-brands', 'home-feed']);
    fireEvent.click(screen.getByTestId('brand-more'));
    expect(dispatched().at(-1)).toEqual(['zev://brands', { itemName: '大牌', page: '品牌聚合页' }]);
    // Once all were there, a new answer draws all of them at once.
    rerender(<HomeListWidget {...props} mountInSteps recommendList={feed} homeModel={HomeModel.fromJson({ ...FULL, adImage: ad('ad-2') })} />);
    // Checked without waiting. If a new model started the steps again, the feed would be gone at
    // this point.
    expect(shownIds()).toContain('home-feed');
  });
});

describe('the first banner first', () => {
  // Just frames and timeouts are replaced; `Date` stays real. Nothing scheduled through them runs
  // until a test advances the time, so the moment a picture is requested can be pinned down.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());
  // Lists the real pictures that are in the DOM, placeholders excluded. The result is in document
  // order, so it tells which pictures have been asked for, not in what sequence.
  const asked = () =>
    [...screen.getByTestId('home-list').querySelectorAll('[data-product-image] img:not([data-placeholder])')].map((img) => img.getAttribute('src')!.replace('https://img.example/', ''));
  // A fake frame comes every 16 ms, so 20 ms runs at least one. `act` applies the resulting React
  // updates before the next check.
  const frame = () => act(() => void vi.advanceTimersByTime(20));

  it('asks the other pictures once the first banner picture has loaded and a frame has painted, a few a frame', () => {
    renderList(FULL);
    expect(asked()).toEqual(['banner-1.svg']);
    // Stays below the 1.5 s limit, so a release at this point could not come from the timeout.
    act(() => void vi.advanceTimersByTime(1000));
    expect(asked()).toEqual(['banner-1.svg']);
    fireEvent.load(screen.getByTestId('home-list').querySelector('img[src$="banner-1.svg"]')!);
    // The load event alone releases nothing; the others wait for a frame, so that the first banner
    // can be painted before they compete with it.
    expect(asked()).toEqual(['banner-1.svg']);
    // The other eleven pictures go a few per frame, and four steps are enough for all of them.
    for (let i = 0; i < 4; i++) frame();
    expect(asked()).toEqual(['banner-1.svg', 'banner-2.svg', 'banner-3.svg', 'advert.svg', 'gold-1.svg', 'gold-2.svg', 'ad-image.svg', 'four-1.svg', 'four-2.svg', 'four-3.svg', 'four-4.svg', 'brand-1.svg']);
  });

  it.each([
    ['a failed first banner picture', (view: () => void) => view(), true],
    ['no banner', () => undefined, false],
  ])('with %s the pictures go after the next paint', (_case, fail, banners) => {
    renderList(banners ? FULL : { ...FULL, bannerList: [] });
    // The case decides whether the error is fired. With no banner the callback is not run, as its
    // query would find no picture to fail.
    fail(() => fireEvent.error(screen.getByTestId('home-list').querySelector('img[src$="banner-1.svg"]')!));
    for (let i = 0; i < 4; i++) frame();
    expect(asked()).toContain('gold-1.svg');
  });

  it('asks them 1.5 s after the banners came at the latest, however late the answer', () => {
    // Three seconds pass before there is a model. If the limit counted from mounting, it would be
    // over long before the banners arrive; the check at 1400 ms after the rerender shows that it
    // counts from the banners, and the next 100 ms complete the 1.5 s.
    const { props, rerender } = renderList(null);
    act(() => void vi.advanceTimersByTime(3000));
    rerender(<HomeListWidget {...props} homeModel={HomeModel.fromJson(FULL)} />);
    act(() => void vi.advanceTimersByTime(1400));
    expect(asked()).toEqual(['banner-1.svg']);
    act(() => void vi.advanceTimersByTime(100));
    for (let i = 0; i < 4; i++) frame();
    expect(asked()).toContain('gold-1.svg');
  });
});

describe('carousels', () => {
  it('one picture has no page bars; three have three with the current one long', () => {
    renderList({ bannerList: [ad('banner-1')] });
    expect(screen.queryByTestId('swiper-indicator')).toBeNull();
  });

  it('three pictures show three bars, the first current', () => {
    renderList({ bannerList: [ad('banner-1'), ad('banner-2'), ad('banner-3')] });
    const bars = within(screen.getByTestId('swiper-indicator')).getAllByText('', { selector: 'span' });
    expect(bars).toHaveLength(3);
    // Tests for the attribute's presence, which works because the other bars do not carry it at
    // all.
    expect(bars.map((bar) => bar.hasAttribute('data-current'))).toEqual([true, false, false]);
  });
});

describe('taps', () => {
  it('dispatch the entry with its analytics names; a product strip goes back to the page', () => {
    const { props } = renderList(FULL);
    fireEvent.click(screen.getAllByTestId('gold-entry')[1]);
    // The recommend entry has no action, yet its tap is still dispatched: the router reads null
    // and both names are undefined.
    fireEvent.click(screen.getAllByTestId('two-entry')[1]);
    // Searched within its own section because the activity area is a product strip too.
    fireEvent.click(within(screen.getByTestId('home-package')).getByTestId('strip-more'));
    expect(dispatched()).toEqual([
      ['zev://gold-2', { itemName: 'gold-2', page: '首页' }],
      [null, { itemName: undefined, page: undefined }],
      ['zev://package', { itemName: '套餐', page: '首页' }],
    ]);
    const area = screen.getByTestId('home-activity');
    fireEvent.click(within(area).getByRole('button', { name: '加入购物车' }));
    expect(props.onBuyChange).toHaveBeenCalledWith(expect.objectContaining({ element: expect.any(HTMLElement) }), 0, true, expect.objectContaining({ productId: 2 }));
    fireEvent.click(within(area).getByText('商品2'));
    expect(props.onDetail).toHaveBeenCalledWith(0, expect.objectContaining({ productId: 2 }));
  });
});

describe('the navigation grid', () => {
  it('shows the animated picture when an entry has both badges, else the swinging count', () => {
    renderList({
      navigates: [
        { name: '双标', tag: 'https://img.example/badge.gif', tagText: '3' },
        { name: '券', tagText: '5' },
        { name: '无标' },
      ],
    });
    // Relies on the grid drawing the entries in the order of the model.
    const [both, count, none] = screen.getAllByTestId('nav-cell');
    expect(within(both).getByTestId('nav-gif')).toBeInTheDocument();
    expect(within(both).queryByTestId('nav-pill')).toBeNull();
    expect(within(count).getByTestId('nav-pill')).toHaveTextContent('5张');
    expect(within(count).getByTestId('nav-pill').closest('[data-swing]')).not.toBeNull();
    expect(within(none).queryByTestId('nav-gif')).toBeNull();
    expect(within(none).queryByTestId('nav-pill')).toBeNull();
  });
});

describe('the brand board', () => {
  it('shows the first eight of ten, the default header, and "更多品牌 >" with an absent item name', () => {
    const items = Array.from({ length: 10 }, (_, i) => ad(`brand-${i + 1}`));
    renderList({ eightActivities: { action: action('zev://brands'), items } });
    expect(screen.getAllByTestId('brand-cell')).toHaveLength(8);
    expect(screen.getByText('超级大牌')).toBeInTheDocument();
    expect(screen.getByText('进货必备 品质保证')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('brand-more'));
    fireEvent.click(screen.getAllByTestId('brand-cell')[7]);
    // The header's tap sends the section's own name, which is absent here, and not the default
    // title on the screen. Its page is fixed, while a brand cell sends its own `pageName`.
    expect(dispatched()).toEqual([
      ['zev://brands', { itemName: undefined, page: '品牌聚合页' }],
      ['zev://brand-8', { itemName: 'brand-8', page: '首页' }],
    ]);
  });
});

describe('the four-entry card', () => {
  // With five entries the gap in the list is index 3 alone: the rule goes by position, so the
  // fifth entry has a divider again.
  it.each([
    [4, [0, 1, 2]],
    [5, [0, 1, 2, 4]],
  ])('with %i entries has dividers after the entries %j', (count, after) => {
    renderList({ fourActivities: Array.from({ length: count }, (_, i) => ad(`four-${i}`)) });
    expect(screen.getAllByTestId('four-divider').map((node) => Number(node.getAttribute('data-after')))).toEqual(after);
  });
});

describe('the limit-time and recommend cards', () => {
  // A function, so each use queries the current DOM after the test has rendered.
  const limitCard = () => screen.getAllByTestId('two-entry')[0];

  // Both forms give an end of 0, and an end below 1 selects the hint.
  it.each([
    ['absent', {}],
    ['0', { endTime: 0 }],
  ])('with endTime %s shows the status hint in place of the countdown', (_case, extra) => {
    renderList({ twoActivities: [limit(extra)] });
    expect(within(limitCard()).getByText('即将开始')).toBeInTheDocument();
    expect(within(limitCard()).queryByTestId('countdown-time')).toBeNull();
  });

  it('counts more than a day in hours and binds the page\'s handle', () => {
    vi.useFakeTimers({ now: new Date('2026-12-26T08:00:00') });
    // The remaining 90000.5 s are cut to 90000 whole seconds, which is 25:00:00 because the card
    // does not split off days.
    const { limitKey } = renderList({ twoActivities: [limit({ endTime: Date.now() + 25 * HOUR_MS + 500 })] });
    expect(within(limitCard()).getByTestId('countdown-time')).toHaveTextContent('25:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(within(limitCard()).getByTestId('countdown-time')).toHaveTextContent('24:59:59');
    // 3725 = 3600 + 2 × 60 + 5, hence 01:02:05. The new time through the handle replaces the
    // running one.
    act(() => limitKey.current?.updateTime(3725));
    expect(within(limitCard()).getByTestId('countdown-time')).toHaveTextContent('01:02:05');
  });

  it('runs a countdown for each running card; the handle is the first running limit-time card\'s', () => {
    vi.useFakeTimers({ now: new Date('2026-12-26T08:00:00') });
    // Its sale would still run for an hour, but a `viewType` of 3 draws a recommend card, which
    // has no countdown and is passed over when the handle is assigned.
    const recommend = { name: '推荐', viewType: 3, endTime: Date.now() + HOUR_MS, products: [] };
    const { limitKey } = renderList({
      twoActivities: [recommend, limit({ endTime: 0 }), limit({ endTime: Date.now() + 2 * HOUR_MS }), limit({ endTime: Date.now() + 3 * HOUR_MS })],
    });
    const times = () => screen.getAllByTestId('countdown-time').map((node) => node.textContent);
    expect(times()).toEqual(['02:00:00', '03:00:00']);
    // Of the four entries, index 2 is the first limit-time card with an end above 0, so the handle
    // sets that one to 60 s. A second later it shows 00:00:59, and the other has just moved from
    // three hours to 02:59:59.
    act(() => limitKey.current?.updateTime(60));
    act(() => vi.advanceTimersByTime(1000));
    expect(times()).toEqual(['00:00:59', '02:59:59']);
  });

  it.each([
    [1, true],
    [2, false],
  ])('viewType %i, endTime 0 and no goods: two "敬请期待" at ￥0.00, veiled: %s', (viewType, veiled) => {
    const { props } = renderList({ twoActivities: [limit({ viewType, endTime: 0, products: [] })] });
    // Finds the amounts by their text and climbs to the product cell, so that the yuan sign, the
    // struck price and the veil are checked per product. The placeholder's two prices are equal,
    // which is why no struck price appears.
    const cells = within(limitCard()).getAllByText('0.00').map((price) => price.closest('[data-limit-product]') as HTMLElement);
    expect(cells).toHaveLength(2);
    for (const cell of cells) {
      expect(within(cell).getByText('￥')).toBeInTheDocument();
      expect(cell.querySelector('[data-origin-price]')).toBeNull();
      // `queryAllByTestId` gives an empty list when there is no veil, so one comparison serves
      // both cases. The veil needs `viewType` 1 as well as an end of 0.
      expect(within(cell).queryAllByTestId('limit-veil').map((veil) => veil.textContent)).toEqual(veiled ? ['敬请期待'] : []);
    }
    // The placeholders stay in the model.
    expect(props.homeModel?.twoActivities?.[0].products?.map((p) => [p.price, p.activeState])).toEqual([
      ['0.00', 1000],
      ['0.00', 1000],
    ]);
  });

  // State 1 has its own text; 5 stands for the values that fall through to the default, which are
  // those other than 1 and the placeholders' 1000.
  it.each([
    [1, '即将开始'],
    [5, '进行中'],
  ])('a veiled product of activeState %i reads %s', (activeState, text) => {
    renderList({ twoActivities: [limit({ endTime: 0, products: [good(1, { activeState })] })] });
    // Read from the veil by its test id, since the card's status hint also says "即将开始".
    expect(within(limitCard()).getByTestId('limit-veil')).toHaveTextContent(text);
  });

  it('signed out shows "***" after "￥" on every card and no struck price', () => {
    // Cleared before rendering, because a product cell asks for the sign-in state while it
    // renders.
    GObj.cookie = '';
    renderList(FULL);
    for (const id of ['home-two', 'home-package', 'home-activity']) {
      const section = screen.getByTestId(id);
      const prices = section.querySelectorAll('[data-price-line]');
      // Without this, a section with no price lines would pass the loop below unchecked.
      expect(prices.length).toBeGreaterThan(0);
      for (const price of prices) expect(price.textContent).toMatch(/^￥\*\*\*$/);
      expect(section.querySelector('[data-origin-price]')).toBeNull();
    }
  });
});

describe('the scroll end', () => {
  // The test DOM does no layout, so the sizes are defined on the element itself. This must come
  // after rendering and before the event, when the list reads them.
  function sized(list: HTMLElement, scrollHeight: number, clientHeight: number) {
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
  }

  // The limit is a scroll range above 667 + 100 = 767, one test screen and 100 more: 1368 - 600 =
  // 768 calls, 1367 - 600 = 767 does not. Content shorter than the view has nothing to scroll.
  it.each([
    [600 + 667 + 101, true],
    [600 + 667 + 100, false],
    [500, false],
  ])('content of %i over a view of 600 calls onScrollEnd: %s', (height, called) => {
    const { props } = renderList(FULL);
    const list = screen.getByTestId('refresh-list');
    sized(list, height, 600);
    list.dispatchEvent(new Event('scrollend'));
    expect(props.onScrollEnd).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('ignores the scroll ends of the strips inside it', () => {
    const { props } = renderList(FULL);
    // A range of 4400 is far beyond the limit, so silence here depends on where the event came
    // from and not on the size.
    sized(screen.getByTestId('refresh-list'), 5000, 600);
    // An `Event` made without options does not bubble, so a plain listener on the list is not
    // reached; one registered for the capture phase would be.
    for (const strip of screen.getAllByTestId('strip')) strip.dispatchEvent(new Event('scrollend'));
    expect(props.onScrollEnd).not.toHaveBeenCalled();
  });
});
