/*
 * Checks the filter drawer: first the functions that group and fold its brands, then the drawer
 * itself, opened over a small navigator. A drawer test builds a filter model, opens the drawer on
 * it, makes its taps and looks at the model, which the drawer edits in place, at the re-queries
 * sent and at the close event. The source number passed at opening decides which service is asked.
 * Answers arrive later than the tap, so a test has to wait for them to be applied before it reads
 * their effect on the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute, type NavigatorState } from '../../../toolkit/navigator';
import { OverlayHost } from '../../../toolkit/overlay';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKLoading } from '../../../others/utils/loading';
import { eventBus, FiltrateDrawDisposeEvent } from '../../../base/event_bus';
import { platformKnobs, received } from '../../../base/route_test_support';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { SearchTags } from '../../../others/utils/search_tags';
import { BrandModel } from '../../../shopping/records/brand_model';
import { CategoryModel } from '../../../shopping/records/category_model';
import { CateBrandModel } from '../../../shopping/category/category_browse_model';
import { showFiltrateDraw } from './filtrate_draw_page';
import { groupBrands, shownBrandGroups } from './filtrate_draw_state';
import { Sorts } from '../../../shopping/records/goods_active_model';

const brand = (brandId: number | null, letter: string | null, brandName = `品牌${brandId}`) => new BrandModel({ brandId, brandName, letter });
const names = (groups: CateBrandModel[]) => groups.map((group) => [group.title, (group.brand ?? []).map((b) => b.brandName)]);

describe('brand groups', () => {
  it('groups by letter in the order of first members, "#" for none, nothing sorted', () => {
    const groups = groupBrands([brand(1, 'B'), brand(2, 'A'), brand(3, 'B'), brand(4, '')]);
    expect(names(groups)).toEqual([
      ['B', ['品牌1', '品牌3']],
      ['A', ['品牌2']],
      ['#', ['品牌4']],
    ]);
  });

  // Folded brands get three rows of three, and a group uses whole rows. With sizes 4 and 4 the
  // first group takes two rows, which leaves one row, so three of the second; with 3, 3, 3, 1 the
  // rows are spent and the last group is dropped.
  it.each([
    ['two groups of four: the first whole and three of the second', [4, 4], [4, 3]],
    ['three groups of three: everything', [3, 3, 3], [3, 3, 3]],
    ['one group of ten: three rows', [10], [9]],
    ['rows spent before the last group leave it out', [3, 3, 3, 1], [3, 3, 3]],
  ])('folded, %s', (_, sizes, shown) => {
    let id = 0;
    const groups = sizes.map((n, g) => new CateBrandModel(String.fromCharCode(65 + g), Array.from({ length: n }, () => brand(++id, null))));
    expect(shownBrandGroups(groups, false).map((group) => group.brand?.length)).toEqual(shown);
    expect(shownBrandGroups(groups, true).map((group) => group.brand?.length)).toEqual(sizes);
  });
});

function mount(): NavigatorState {
  const key = new NavigatorKey();
  render(
    <>
      <Navigator navigatorKey={key} initialRoute="/list" onGenerateRoute={(s) => new PageRoute(() => <div>商品列表</div>, s)} />
      <OverlayHost />
    </>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('no navigator');
  GObj.navKey.currentState = nav;
  return nav;
}

/**
 * Brand 99 is missing from the server's usual answers, so its disappearance from the list shows
 * that an answer was applied. The default params suit source 2; tests that re-query through
 * another source pass their own.
 */
function model(params: Record<string, unknown> = { isCorrect: true, keyword: '' }): SearchFilterModel {
  const m = new SearchFilterModel();
  m.serviceTags = [new SearchTags({ key: '有券', value: 'coupon' }), new SearchTags({ key: '促销', value: 'promotion' })];
  m.deliverTags = [new SearchTags({ key: '澄众配送', value: '1' }), new SearchTags({ key: '快递配送', value: '2' })];
  m.categories = [new CategoryModel({ cateId: 201, cateName: '饮用水' }), new CategoryModel({ cateId: 202, cateName: '碳酸饮料' })];
  m.brands = [brand(1, 'H', '禾丰'), brand(2, 'J', '金穗'), brand(99, 'Z', '无货牌')];
  m.params = params;
  return m;
}

let closes = 0;
let stopListening = () => {};
beforeEach(async () => {
  await resetSession();
  installHost();
  closes = 0;
  // The returned function ends the subscription; afterEach calls it, so a closing is not counted
  // by listeners of earlier tests.
  stopListening = eventBus.on(FiltrateDrawDisposeEvent, () => closes++);
});
afterEach(() => stopListening());

/**
 * The promise of showFiltrateDraw is not awaited, as the tests go on while the drawer is open; act
 * renders the drawer before the lookup.
 */
function open(nav: NavigatorState, m: SearchFilterModel, source = 2, ownerCateId: number | null = null) {
  act(() => void showFiltrateDraw({ navigator: nav, route: null, mounted: true }, { filterModel: m, source, ownerCateId }));
  return screen.getByTestId('filtrate-draw');
}

const region = (title: string) => within(screen.getByTestId('filtrate-draw')).getByRole('region', { name: title });
/**
 * Passing undefined for pressed filters nothing; the aria-pressed attribute tells the choices from
 * the fold toggle, which would spoil the counts.
 */
const chipsOf = (title: string) => within(region(title)).queryAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
const tap = (title: string, name: string) => fireEvent.click(within(region(title)).getByRole('button', { name }));
const closeOutside = async () => {
  fireEvent.click(screen.getByTestId('barrier'));
  await waitFor(() => expect(screen.queryByTestId('filtrate-draw')).toBeNull());
};
/** Waits until the re-queries sent so far are answered and applied. */
const settled = async (path: string, count: number) => {
  await waitFor(() => expect(received(path)).toHaveLength(count));
  await waitFor(() => expect(XKLoading.isShowing).toBe(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const SEARCH = '/search-service/v2/searchProducts';

describe('FiltrateDrawPage', () => {
  it('folds ten categories to nine and unfolds them; nine show no toggle; the chosen one tapped again is all', async () => {
    const nav = mount();
    const m = model();
    // Ten is one more than the nine that stay visible when folded, the smallest count that brings
    // out the toggle.
    m.categories = Array.from({ length: 10 }, (_, i) => new CategoryModel({ cateId: 301 + i, cateName: `分类${i + 1}` }));
    open(nav, m);
    expect(chipsOf('分类')).toHaveLength(9);
    fireEvent.click(within(region('分类')).getByRole('button', { name: '展开' }));
    expect(chipsOf('分类')).toHaveLength(10);
    expect(within(region('分类')).getByRole('button', { name: '收起' })).toBeTruthy();
    tap('分类', '分类2');
    expect(m.category.cateId).toBe(302);
    tap('分类', '分类2');
    expect(m.category.cateId).toBe(-1);
    await settled(SEARCH, 2);
    expect(received(SEARCH)[0].query.cateId).toBe('302');
    await closeOutside();

    m.categories = m.categories.slice(0, 9);
    open(nav, m);
    expect(chipsOf('分类')).toHaveLength(9);
    expect(within(region('分类')).queryByRole('button', { name: '展开' })).toBeNull();
  });

  it('keeps the categories of an answer without any, and drops a brand section whose brands lack ids', async () => {
    const nav = mount();
    const m = model();
    // The two gaps are handled differently: without categories in the answer the old ones stay,
    // while brands without ids leave an empty list and their section goes.
    platformKnobs({ searchProductsNoCategories: true, searchProductsBrandsWithoutId: true });
    open(nav, m);
    tap('服务与优惠', '有券');
    await settled(SEARCH, 1);
    expect(chipsOf('分类').map((b) => b.textContent)).toEqual(['饮用水', '碳酸饮料']);
    expect(m.brands).toEqual([]);
    expect(within(screen.getByTestId('filtrate-draw')).queryByRole('region', { name: '品牌' })).toBeNull();
  });

  it('keeps a chosen brand ticked when the answer has it, and chosen when it does not', async () => {
    const nav = mount();
    const m = model();
    open(nav, m);
    tap('品牌', '禾丰');
    tap('品牌', '无货牌');
    await settled(SEARCH, 2);
    expect(received(SEARCH)[1].query.brandId).toBe('1,99');
    // The choice and the offered list are separate: 99 stays chosen though the answer does not
    // list it, while brand 1 shows as pressed in the new list.
    expect(m.selectedBrands?.map((b) => b.brandId)).toEqual([1, 99]);
    expect(m.brands?.some((b) => b.brandId === 99)).toBe(false);
    expect(within(region('品牌')).getByRole('button', { name: '禾丰' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(region('品牌')).getByRole('button', { name: '金穗' }).getAttribute('aria-pressed')).toBe('false');
    await closeOutside();
    await waitFor(() => expect(closes).toBe(1));
  });

  it('logs a failed search and a wrong parameter and changes nothing', async () => {
    const log = vi.spyOn(XKLog, 'd');
    const nav = mount();
    const m = model();
    const before = m.brands;
    platformKnobs({ searchProductsStatus: 1, searchProductsMsg: '服务繁忙' });
    open(nav, m);
    tap('服务与优惠', '促销');
    await settled(SEARCH, 1);
    expect(m.brands).toBe(before);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('filterClick-error'));

    // Without isCorrect the re-query fails before anything is sent, so the request count stays at
    // 1.
    m.params = { keyword: '' };
    log.mockClear();
    tap('服务与优惠', '促销');
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('isCorrect')));
    expect(received(SEARCH)).toHaveLength(1);
    expect(m.serviceTags?.[1].isSelected).toBe(false);
  });

  it('keeps the tap of a make-up page after a refusal, and drops an answer that comes after the drawer closed', async () => {
    const path = '/activity-service/v3/getPromotionFocus';
    const nav = mount();
    const m = model({ promotionId: 301 });
    // Source 4 asks the promotion service and sends the delivery tag 2 in searchTags. The refused
    // answer leaves the tap in selectedDelivers.
    platformKnobs({ promotionFocusStatus: 1 });
    open(nav, m, 4);
    tap('配送', '快递配送');
    await settled(path, 1);
    expect(received(path)[0].query).toMatchObject({ cateId: '', brandId: '', searchTags: '2', promotionId: '301', moveType: '0', orderBy: '1' });
    expect(m.selectedDelivers?.map((t) => t.value)).toEqual(['2']);

    // The refusal is lifted and the answer held back by 300 ms, which leaves time to close the
    // drawer while the request is under way.
    platformKnobs({ promotionFocusStatus: null, promotionFocusDelayMs: 300 });
    const before = m.brands;
    tap('服务与优惠', '有券');
    await waitFor(() => expect(received(path)).toHaveLength(2));
    expect(XKLoading.isShowing).toBe(true);
    // Back closes the drawer and keeps the page.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(screen.queryByTestId('filtrate-draw')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    await waitFor(() => expect(closes).toBe(1));
    // The answer has come once the overlay is gone.
    await waitFor(() => expect(XKLoading.isShowing).toBe(false));
    // One more turn gives a late answer the chance to act; the unchanged reference then shows that
    // it was dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(m.brands).toBe(before);
  });

  it('"重置" clears every choice but the sort, closes at once and fires once without a re-query', async () => {
    const nav = mount();
    const m = model();
    m.sort = new Sorts('销量排序', 2);
    m.category = m.categories![0];
    // A chosen brand is held twice, as a flag on the brand and in selectedBrands, so the reset is
    // checked for both.
    m.brands![0].isSelected = true;
    m.selectedBrands = [m.brands![0]];
    m.serviceTags![0].isSelected = true;
    open(nav, m, 3);
    expect(screen.getByTestId('status-strip')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // Checked without waiting: the drawer must be gone right after the click, while the close
    // event may follow a little later.
    expect(screen.queryByTestId('filtrate-draw')).toBeNull();
    await waitFor(() => expect(closes).toBe(1));
    // The coupon service is the one asked for source 3, so an empty record shows that the reset
    // sent no re-query.
    expect(received('/coupon-service/v2/ticket/use')).toHaveLength(0);
    expect(m.sort.sortId).toBe(2);
    expect(m.category.cateId).toBe(-1);
    expect(m.selectedBrands).toEqual([]);
    expect(m.brands!.some((b) => b.isSelected) || m.serviceTags!.some((t) => t.isSelected)).toBe(false);
  });

  it('sends the zone category without the overlay for the category zone, and only its brands change', async () => {
    const path = '/category-info/v3/getProductList';
    const nav = mount();
    const m = model({ orderBy: 2, type: 2 });
    const categories = m.categories;
    // With source 1 the zone's category 2000001 goes out as cateId although 202 is tapped, and
    // type 2 from the params goes out as specialTopic.
    open(nav, m, 1, 2000001);
    expect(screen.queryByTestId('status-strip')).toBeNull();
    tap('分类', '碳酸饮料');
    expect(XKLoading.isShowing).toBe(false);
    // No overlay is shown here, so its end cannot mark the answer as settled does; brand 99
    // leaving the list marks it instead.
    await waitFor(() => expect(m.brands?.map((b) => b.brandName)).not.toContain('无货牌'));
    expect(received(path)[0].query).toMatchObject({ cateId: '2000001', orderBy: '2', page: '1', specialTopic: '2', brandId: '' });
    expect(m.categories).toBe(categories);
  });
});
