/*
 * Mounts the filter bar on a real navigator page with an overlay host, taps it as a user would,
 * and checks three things: the drawn titles, the fields of the shared model and the number of
 * onChanged calls. The bar changes its model in place, so the tests hold on to the model and read
 * it after each tap. Panels open and close over time; fake timers are therefore installed before
 * each test and moved on by hand after every tap that opens or closes one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { DropDownPicker } from '../../others/utils/drop_down_picker';
import { SpUtil } from '../../others/utils/sp_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { Sorts } from '../records/goods_active_model';
import { SearchFilterModel } from './search_filter_model';
import { SearchTags } from '../../others/utils/search_tags';
import { BrandModel } from '../records/brand_model';
import { CategoryModel } from '../records/category_model';
import { closeDropDown } from '../../others/utils/drop_down_picker_test_support';

/**
 * Fills all five option lists and leaves sort, category and brand choice at the model's defaults,
 * so the controls start as 全部, 全部分类 and 全部品牌. Brand ids run from 501 to 503. Both callbacks are
 * mocks, so calls can be counted.
 */
function filledModel(): SearchFilterModel {
  const model = new SearchFilterModel();
  model.sorts = [new Sorts('综合排序', 1), new Sorts('销量排序', 2)];
  model.deliverTags = [new SearchTags({ key: '快递发货', value: '1' }), new SearchTags({ key: '本地配送', value: '2' })];
  model.serviceTags = [new SearchTags({ key: '有货', value: 'stock' }), new SearchTags({ key: '满减', value: 'full' })];
  model.categories = [new CategoryModel({ cateId: 101, cateName: '食用油' }), new CategoryModel({ cateId: 102, cateName: '大米' })];
  model.brands = ['百事', '白象', '康师傅'].map((brandName, i) => new BrandModel({ brandId: 501 + i, brandName }));
  model.onChanged = vi.fn();
  model.onFilter = vi.fn();
  return model;
}

/**
 * Puts the bar on a second route above /home, so that a Back press has a page it could leave; a
 * test can then tell from the route count whether Back closed the panel or the page. `view` lets a
 * test place something other than the single keyed bar.
 */
function mount(model: SearchFilterModel, view = () => model.filterView()): NavigatorState {
  const key = new NavigatorKey();
  render(
    <>
      <Navigator navigatorKey={key} initialRoute="/home" onGenerateRoute={(s) => new PageRoute(() => (s.name === '/home' ? <div>首页</div> : view()), s)} />
      <OverlayHost />
    </>,
  );
  const nav = key.currentState!;
  // `void` makes the callback return nothing, which keeps act synchronous.
  act(() => void nav.pushNamed('/list'));
  return nav;
}

/**
 * A string name matches the whole title, so 全部 does not also find 全部分类.
 */
const chip = (title: string) => screen.getByRole('button', { name: title });
const titles = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * Advancing inside act lets React apply the updates that the timers cause before the next check.
 */
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Opens a control's panel and lets it finish opening. */
const open = (title: string) => {
  fireEvent.click(chip(title));
  run(450);
};
/**
 * A committed brand shows its name both on the chip and in the panel, so a search of the whole
 * screen would find two matches.
 */
const inPanel = (text: string) => within(screen.getByTestId('drop-down-panel')).getByText(text);
const tapOutside = () => {
  fireEvent.click(screen.getByTestId('drop-down-picker'));
  run(450);
};

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // The picker keeps its open entry in a static field, so a panel left open would carry over into
  // the next test.
  await closeDropDown();
  vi.useRealTimers();
});

describe('XKSearchFilterView drawing', () => {
  it('draws the controls in order, "筛选" at the end', () => {
    const model = filledModel();
    model.showFilter = true;
    mount(model);
    // Buttons are read in document order: sort, delivery tags, service tags, category, brand, then
    // 筛选.
    expect(titles()).toEqual(['全部', '快递发货', '本地配送', '有货', '满减', '全部分类', '全部品牌', '筛选']);
    fireEvent.click(chip('筛选'));
    expect(model.onFilter).toHaveBeenCalledTimes(1);
    expect(model.onChanged).not.toHaveBeenCalled();
  });

  // Lists set to [] and lists left at the model's defaults both count as empty, and then not even
  // the strip is drawn.
  it('is nothing at all when the five option lists are empty', () => {
    const model = new SearchFilterModel();
    model.sorts = [];
    model.brands = [];
    mount(model);
    expect(screen.queryByTestId('filter-bar')).toBeNull();
  });

  it.each([
    ['a barHeight of 0 as 45', 0, 'calc(45 * var(--u))'],
    ['an owner height', 35, 'calc(35 * var(--u))'],
  ])('takes %s', (_name, barHeight, height) => {
    const model = filledModel();
    model.barHeight = barHeight;
    mount(model);
    expect(screen.getByTestId('filter-bar').style.height).toBe(height);
  });

  // The check for an empty bar looks at the brand list itself and not at barType, so the strip
  // stays although its only control is left out.
  it('leaves the brand control out with barType 1: brands alone give an empty strip', () => {
    const model = new SearchFilterModel();
    model.brands = filledModel().brands;
    model.barType = 1;
    mount(model);
    expect(screen.getByTestId('filter-bar')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Title and pressed state follow separate rules. Only sortId 0 and cateId -1 bring up the
  // general titles; any other id shows the stored name, or nothing when there is none. Pressed
  // needs an id of at least 1, so sortId -1 shows 奇怪 unpressed and cateId 0 shows 零 unpressed.
  it.each([
    ['sortId 0 whatever its name', { sort: new Sorts('销量排序', 0) }, '全部', false],
    ['a chosen sort', { sort: new Sorts('销量排序', 2) }, '销量排序', true],
    ['a negative sortId', { sort: new Sorts('奇怪', -1) }, '奇怪', false],
    ['a sort without id or name', { sort: new Sorts(null, null) }, '', false],
    ['cateId -1', { category: new CategoryModel({ cateId: -1, cateName: '食用油' }) }, '全部分类', false],
    ['cateId 0', { category: new CategoryModel({ cateId: 0, cateName: '零' }) }, '零', false],
    ['a category without id', { category: new CategoryModel() }, '', false],
    ['a chosen category', { category: new CategoryModel({ cateId: 102, cateName: '大米' }) }, '大米', true],
    ['chosen brands', { selectedBrands: [new BrandModel({ brandId: 1, brandName: '百事' }), new BrandModel({ brandId: 2, brandName: '白象' })] }, '百事,白象', true],
    ['an empty brand choice', { selectedBrands: [] }, '全部品牌', false],
  ])('titles %s', (_name, choice, title, selected) => {
    const model = new SearchFilterModel();
    const full = filledModel();
    // Only the list belonging to the choice is filled, so the bar has a single button and the
    // first one found is the control under test.
    if ('sort' in choice) model.sorts = full.sorts;
    if ('category' in choice) model.categories = full.categories;
    if ('selectedBrands' in choice) model.brands = full.brands;
    Object.assign(model, choice);
    mount(model);
    const [button] = screen.getAllByRole('button');
    // A string matches any part of the text, so an empty title is checked with an anchored pattern
    // instead.
    expect(button).toHaveTextContent(title === '' ? /^$/ : title);
    expect(button).toHaveAttribute('aria-pressed', String(selected));
  });

  // Both bars read the same model, but the one built with refresh: false does not repaint through
  // the key. After the change one button reads 销量排序 while the second bar still shows the titles of
  // its last paint.
  it('repaints on layoutIfNeed only through the keyed bar', () => {
    const model = filledModel();
    mount(model, () => (
      <>
        {model.filterView()}
        <div data-testid="second">{model.filterView({ refresh: false })}</div>
      </>
    ));
    expect(model.barKey.currentState).not.toBeNull();
    model.sort = new Sorts('销量排序', 2);
    act(() => model.layoutIfNeed());
    expect(screen.getAllByRole('button', { name: '销量排序' })).toHaveLength(1);
    expect(screen.getByTestId('second')).toHaveTextContent(/^全部快递发货/);
  });

  // The bar key holds no state while no bar is mounted, so the call has nothing to reach.
  it('does nothing on layoutIfNeed without a keyed bar on screen', () => {
    const model = filledModel();
    expect(() => model.layoutIfNeed()).not.toThrow();
  });
});

describe('XKSearchFilterView chips', () => {
  it('selects one delivery tag alone, clears the choice on the selected one, and stores the tapped tag', async () => {
    await SpUtil.getInstance();
    // The market id is part of the storage keys, as in deliveryKey_3301, so it has to be set
    // before the first tap stores a tag.
    XKUserInfo.marketId = '3301';
    const model = filledModel();
    mount(model);
    const [express, local] = model.deliverTags!;
    fireEvent.click(chip('快递发货'));
    fireEvent.click(chip('本地配送'));
    expect([express.isSelected, local.isSelected]).toEqual([false, true]);
    expect(model.selectedDelivers).toEqual([local]);
    expect(chip('本地配送')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(chip('本地配送'));
    expect([express.isSelected, local.isSelected]).toEqual([false, false]);
    expect(model.selectedDelivers).toEqual([]);
    // The last tap cleared the choice, yet the tag is still stored, with isSelected already false:
    // storing comes after the model has changed the mark.
    expect(JSON.parse(SpUtil.getString('deliveryKey_3301'))).toEqual({ key: '本地配送', value: '2', isSelected: false });
    expect(SpUtil.getInt('deliveryTimeKey_3301')).toBeGreaterThan(0);
    expect(model.onChanged).toHaveBeenCalledTimes(3);
  });

  it('selects every tag of the tapped value', () => {
    const model = filledModel();
    // The first and third tags share the value 1, so a tap on either one chooses both; the match
    // is by value, not by key.
    model.deliverTags = [new SearchTags({ key: '快递', value: '1' }), new SearchTags({ key: '本地', value: '2' }), new SearchTags({ key: '快递发货', value: '1' })];
    mount(model);
    fireEvent.click(chip('快递'));
    expect(model.selectedDelivers!.map((t) => t.key)).toEqual(['快递', '快递发货']);
  });

  // The third tap turns 有货 off again and leaves 满减 on, and onChanged fires for turning off as well
  // as for turning on.
  it('turns service tags on and off in any number', () => {
    const model = filledModel();
    mount(model);
    fireEvent.click(chip('有货'));
    fireEvent.click(chip('满减'));
    fireEvent.click(chip('有货'));
    expect(model.serviceTags!.map((t) => t.isSelected)).toEqual([false, true]);
    expect(model.onChanged).toHaveBeenCalledTimes(3);
  });
});

describe('XKSearchFilterView pickers', () => {
  it('sets the sort and the category from their panels and calls onChanged once each', () => {
    const model = filledModel();
    mount(model);
    open('全部');
    fireEvent.click(screen.getByText('销量排序'));
    run(450);
    // toBe shows that the model takes the very object from its option list, not a copy.
    expect(model.sort).toBe(model.sorts![1]);
    expect(chip('销量排序')).toHaveAttribute('aria-pressed', 'true');
    open('全部分类');
    fireEvent.click(screen.getByText('大米'));
    run(450);
    expect(model.category).toBe(model.categories![1]);
    expect(model.onChanged).toHaveBeenCalledTimes(2);
    // After the 450 ms the entry is gone, so the picker is free for the next panel.
    expect(DropDownPicker.currentEntry).toBeNull();
  });

  // The tap outside goes to the bar's refresh, which repaints without telling the owner.
  it('repaints only when the sort panel is left by a tap outside', () => {
    const model = filledModel();
    mount(model);
    open('全部');
    tapOutside();
    expect(model.onChanged).not.toHaveBeenCalled();
    expect(model.sort.sortId).toBe(0);
  });

  it('commits the brand ticks on "确定" and clears them on "重置"', () => {
    const model = filledModel();
    mount(model);
    open('全部品牌');
    // Ticked in the order 康师傅, 百事, but committed in the order of the brand list, which is also the
    // order in the chip's title.
    fireEvent.click(screen.getByText('康师傅'));
    fireEvent.click(screen.getByText('百事'));
    fireEvent.click(screen.getByText('确定'));
    run(450);
    expect(model.selectedBrands!.map((b) => b.brandName)).toEqual(['百事', '康师傅']);
    expect(chip('百事,康师傅')).toHaveAttribute('aria-pressed', 'true');

    open('百事,康师傅');
    fireEvent.click(screen.getByText('重置'));
    run(450);
    // A reset commits null rather than an empty list and also removes the marks from the brand
    // objects. It counts as a change, hence the second onChanged call.
    expect(model.selectedBrands).toBeNull();
    expect(model.brands!.some((b) => b.isSelected)).toBe(false);
    expect(chip('全部品牌')).toHaveAttribute('aria-pressed', 'false');
    expect(model.onChanged).toHaveBeenCalledTimes(2);
  });

  // Both ways out must end alike, so one body runs for each. Back needs an async act because
  // maybePop is awaited.
  it.each([
    ['a tap outside', () => tapOutside()],
    ['Back', (nav: NavigatorState) => act(async () => void (await nav.maybePop()))],
  ])('undoes unconfirmed brand ticks when the panel is left by %s, without onChanged', async (_name, leave) => {
    const model = filledModel();
    const nav = mount(model);
    open('全部品牌');
    fireEvent.click(screen.getByText('白象'));
    fireEvent.click(screen.getByText('确定'));
    run(450);

    open('白象');
    // The committed 白象 is unticked and 康师傅 ticked without 确定. Leaving must restore [false, true,
    // false], the marks of the last commit.
    fireEvent.click(inPanel('白象'));
    fireEvent.click(inPanel('康师傅'));
    await leave(nav);
    run(450);
    expect(model.selectedBrands!.map((b) => b.brandName)).toEqual(['白象']);
    expect(model.brands!.map((b) => b.isSelected)).toEqual([false, true, false]);
    expect(chip('白象')).toBeInTheDocument();
    // The one call comes from the first 确定. Two routes remain, so Back closed the panel and left
    // the list page in place.
    expect(model.onChanged).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
  });
});
