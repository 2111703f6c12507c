// Gallery sections of the list filter bar ("kit-filter") and of a drop-down panel under a page's own tab
// strip ("kit-filter-tabs"). Route arguments shape the demo model: `lists` (which option lists to fill,
// comma-separated: sorts, delivers, services, categories, brands), `barType`, `barHeight`, `showFilter`
// ("0" hides "筛选"), `sortIndex`, `cateIndex` and `brandIndex` (a choice made beforehand); `source` adds the
// filter drawer (kit_filter_drawer).
import { useReducer, useRef, useState } from 'react';
import { defineGallerySection, galleryButton } from './gallery';
import { XKRouter, type RoutePageProps } from '../../src/base/router';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { SearchFilterModel } from '../../src/shopping/filter/search_filter_model';
import { SearchTags } from '../../src/others/utils/search_tags';
import { Sorts } from '../../src/shopping/records/goods_active_model';
import { BrandModel } from '../../src/shopping/records/brand_model';
import { CategoryModel } from '../../src/shopping/records/category_model';
import { DropDownPicker } from '../../src/others/utils/drop_down_picker';
import { FilterDrawerSection } from './kit_filter_drawer';

/**
 * Each pair is a name and a sortId. `sortIndex` counts positions in this list, not ids, so "2"
 * picks 价格降, whose id is 3.
 */
const SORTS: [string, number][] = [
  ['综合排序', 1],
  ['销量排序', 2],
  ['价格降', 3],
  ['价格升', 4],
];
/**
 * The position sets the id: demoModel gives entry i the cateId 101 + i, so 食用油 is 101 and 纸巾, the
 * twentieth, is 120. Inserting a name in the middle shifts the ids after it and what `cateIndex`
 * points at.
 */
const CATEGORIES = ['食用油', '大米', '面粉', '挂面', '调味品', '酱油', '醋', '方便面', '饼干', '膨化食品', '坚果', '糖果', '碳酸饮料', '果汁', '茶饮料', '矿泉水', '牛奶', '洗衣液', '洗发水', '纸巾'];
/**
 * Each pair is a brand name and its index letter. Brands of one letter stand together, but the
 * letters are not in alphabetical order. `brandIndex` and the ids, 501 + i, both follow the
 * position here.
 */
const BRANDS: [string, string][] = [
  ['奥利奥', 'A'], ['百事', 'B'], ['白象', 'B'], ['康师傅', 'K'], ['可口可乐', 'K'], ['卡夫', 'K'], ['金龙鱼', 'J'],
  ['加多宝', 'J'], ['蒙牛', 'M'], ['美汁源', 'M'], ['农夫山泉', 'N'], ['娃哈哈', 'W'], ['旺旺', 'W'], ['维达', 'W'],
  ['伊利', 'Y'], ['怡宝', 'Y'], ['元气森林', 'Y'], ['统一', 'T'], ['太太乐', 'T'], ['海天', 'H'], ['好丽友', 'H'],
  ['恒顺', 'H'], ['李锦记', 'L'], ['乐事', 'L'], ['立白', 'L'], ['雀巢', 'Q'], ['三只松鼠', 'S'], ['上好佳', 'S'],
  ['福临门', 'F'], ['中粮', 'Z'],
];
const GOODS = ['金龙鱼 黄金比例调和油 5L', '康师傅 红烧牛肉面 五连包', '农夫山泉 饮用天然水 550ml*24瓶', '蒙牛 纯牛奶 250ml*16盒', '奥利奥 原味夹心饼干 388g', '海天 金标生抽 1.28L'];

/**
 * Shared row style. It is spread first wherever it is used, so the properties written after it,
 * such as height or fontSize, win over these.
 */
const line = { padding: '12px 15px', background: '#fff', borderBottom: '0.5px solid #eee', fontSize: 14 } as const;

/**
 * Builds a fresh model from the route arguments: the options first, then the choices among them,
 * because a choice is looked up in the lists just filled. kit_filter_drawer receives this function
 * as a prop and calls it when `demo` is "1", then sets showFilter and params itself.
 */
function demoModel(args: RoutePageProps['args']): SearchFilterModel {
  // Without a `lists` string all five lists are filled. An empty string splits into one empty
  // name, which matches no list, so it gives a bar with no options. Names are not trimmed, so
  // "sorts, brands" would fill the sorts alone.
  const lists = typeof args.lists === 'string' ? args.lists.split(',') : ['sorts', 'delivers', 'services', 'categories', 'brands'];
  const model = new SearchFilterModel();
  // The comparison is with the string "0"; a missing argument leaves the filter entry shown.
  model.showFilter = args.showFilter !== '0';
  // Route arguments may arrive as strings, hence the conversion. When the argument is absent, the
  // model keeps its own initial value; the same holds for barHeight.
  if (args.barType !== undefined) model.barType = Number(args.barType);
  if (args.barHeight !== undefined) model.barHeight = Number(args.barHeight);
  if (lists.includes('sorts')) model.sorts = SORTS.map(([name, id]) => new Sorts(name, id));
  if (lists.includes('delivers')) model.deliverTags = [new SearchTags({ key: '快递发货', value: '1' }), new SearchTags({ key: '本地配送', value: '2' })];
  if (lists.includes('services')) {
    model.serviceTags = [
      new SearchTags({ key: '有货', value: 'stock' }),
      new SearchTags({ key: '满减', value: 'full' }),
      new SearchTags({ key: '可用券', value: 'coupon' }),
    ];
  }
  if (lists.includes('categories')) model.categories = CATEGORIES.map((cateName, i) => new CategoryModel({ cateId: 101 + i, cateLevel: 2, cateName }));
  if (lists.includes('brands')) {
    // New objects on each call, so ticking a brand in one model leaves the brands of another model
    // alone.
    model.brands = BRANDS.map(([brandName, letter], i) => new BrandModel({ brandId: 501 + i, brandName, letter }));
  }
  // Returns undefined for a missing index, an unfilled list, or an index that is out of range or
  // not a number, and each caller then leaves the model as it was. The comma in `<T,>` keeps the
  // TSX parser from reading the type parameter as an element.
  const pick = <T,>(list: T[] | null, index: unknown) => (index === undefined ? undefined : list?.[Number(index)]);
  const sort = pick(model.sorts, args.sortIndex);
  if (sort) model.sort = sort;
  // With `cateIndex` "0" this is 食用油, cateId 101. If `lists` leaves out categories there is
  // nothing to pick from, and the model's initial category stays.
  const category = pick(model.categories, args.cateIndex);
  if (category) model.category = category;
  const brand = pick(model.brands, args.brandIndex);
  if (brand) {
    // A chosen brand is recorded twice: as a tick on the brand itself and in selectedBrands. The
    // section prints the two on separate lines (勾选 and 品牌), so both must be set for them to agree.
    // `brandIndex` "3" gives 康师傅, brandId 504.
    brand.isSelected = true;
    model.selectedBrands = [brand];
  }
  return model;
}

function FilterSection({ args }: RoutePageProps) {
  const context = useBuildContext();
  // The model is a plain object changed in place, which React does not notice. Bumping this number
  // is what makes the section draw again and read the model's new values.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Held in a ref so that the numbers survive redraws. Changing a ref draws nothing by itself, so
  // each handler below also calls repaint.
  const counts = useRef({ changed: 0, filter: 0 });
  // The initializer builds the model on the first render and the same instance is kept afterwards,
  // so the user's choices survive repaints. Arguments that change later do not rebuild it.
  const [model] = useState(() => {
    const m = demoModel(args);
    // The handlers are attached after demoModel has made the preset choices, so the counters start
    // at 0 even when `sortIndex` or `brandIndex` is given.
    m.onChanged = () => {
      counts.current.changed++;
      repaint();
    };
    m.onFilter = () => {
      counts.current.filter++;
      repaint();
    };
    return m;
  });
  // Joins the keys of the ticked tags, for example 有货、可用券. A null list and a list without ticks
  // both give an empty string, which falls back to 无.
  const names = (list: { key: string | null; isSelected: boolean }[] | null) =>
    (list ?? []).filter((t) => t.isSelected).map((t) => t.key).join('、') || '无';
  return (
    <XKScaffold title="商品列表" backgroundColor="#F2F2F2">
      {model.filterView()}
      <div data-testid="filter-state" style={{ ...line, marginTop: 10, display: 'grid', gap: 4, fontSize: 13, color: '#666' }}>
        <span data-testid="state-sort">排序：{model.sort.sortName}（{model.sort.sortId}）</span>
        <span data-testid="state-category">分类：{model.category.cateName || '无'}（{model.category.cateId}）</span>
        <span data-testid="state-brands">品牌：{model.selectedBrands?.map((b) => b.brandName).join('、') || '无'}</span>
        <span data-testid="state-ticks">勾选：{model.brands?.filter((b) => b.isSelected).map((b) => b.brandName).join('、') || '无'}</span>
        <span data-testid="state-delivers">配送：{model.selectedDelivers?.map((t) => t.key).join('、') || '无'}</span>
        <span data-testid="state-services">服务：{names(model.serviceTags)}</span>
        <span data-testid="state-counts">
          onChanged {counts.current.changed} 次，onFilter {counts.current.filter} 次
        </span>
      </div>
      <button type="button" style={galleryButton} onClick={() => void XKRouter.pushPage(context, 'dev://gallery', { arguments: { section: 'kit-filter-tabs' } })}>
        标签页下拉
      </button>
      {GOODS.map((name) => (
        <div key={name} style={{ ...line, height: 60, margin: '10px 10px 0', borderRadius: 6, display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ width: 50, height: 50, borderRadius: 4, background: '#f5f5f5', flex: 'none' }} />
          <span>{name}</span>
        </div>
      ))}
    </XKScaffold>
  );
}

const TABS = ['全部活动', '满减', '特价', '新品'];

/**
 * Content of the drop-down panel. It keeps no state: the choice goes up through onPick, and
 * `onAgain` lets the owner open another panel while this one is still up.
 */
function TabMenu({ tab, onPick, onAgain }: { tab: string; onPick: (item: string) => void; onAgain: () => void }) {
  const items = ['按时间', '按热度', '按折扣'];
  return (
    <div role="menu" aria-label={`${tab}菜单`} style={{ padding: '10px 0' }}>
      {items.map((item) => (
        <button
          key={item}
          type="button"
          role="menuitem"
          style={{ display: 'block', width: '100%', height: 40, border: 0, background: 'transparent', fontSize: 14, color: '#222' }}
          onClick={() => {
            // A tap while the picker is animating is dropped whole, so it neither reports a choice
            // nor asks for a second dismissal.
            if (DropDownPicker.isAnimating) return;
            // The tab name is part of the report, for example 满减·按热度, so the page shows which
            // panel the choice came from. The dismissal that follows is not awaited.
            onPick(`${tab}·${item}`);
            void DropDownPicker.dismiss();
          }}
        >
          {item}
        </button>
      ))}
      <button type="button" style={{ display: 'block', width: '100%', height: 40, border: 0, background: 'transparent', fontSize: 14, color: '#FB3F41' }} onClick={onAgain}>
        再打开一个
      </button>
    </div>
  );
}

function TabsSection() {
  const context = useBuildContext();
  // The picker needs the real DOM element of the tab strip as its anchor, so the strip is reached
  // through a ref.
  const strip = useRef<HTMLDivElement>(null);
  const [empties, setEmpties] = useState(0);
  const [picked, setPicked] = useState('无');
  const open = (tab: string) => {
    if (!strip.current) return;
    // Kept in a constant because `again` runs later, from a tap inside the panel; it then uses the
    // same element, already known not to be null.
    const anchor = strip.current;
    // Opens a second panel on the same anchor from inside the first. The added "2" tells them
    // apart: a pick there reads 满减2·按时间. Its own 再打开一个 does nothing, so the chain ends at two.
    const again = () => DropDownPicker.show(context, anchor, <TabMenu tab={`${tab}2`} onPick={setPicked} onAgain={() => {}} />, { onClickEmpty: () => setEmpties((n) => n + 1) });
    // The counter is raised through an updater function because this callback belongs to the
    // render that opened the panel; adding to a captured `empties` could reuse an old number.
    DropDownPicker.show(context, anchor, <TabMenu tab={tab} onPick={setPicked} onAgain={again} />, { onClickEmpty: () => setEmpties((n) => n + 1) });
  };
  return (
    <XKScaffold title="活动专区" backgroundColor="#F2F2F2">
      <div ref={strip} role="tablist" style={{ display: 'flex', height: 44, background: '#fff', borderBottom: '0.5px solid #eee' }}>
        {TABS.map((tab) => (
          <button key={tab} type="button" role="tab" style={{ flex: 1, border: 0, background: 'transparent', fontSize: 14 }} onClick={() => open(tab)}>
            {tab}
          </button>
        ))}
      </div>
      <div style={{ ...line, marginTop: 10 }} data-testid="tabs-state">
        空白处点按 {empties} 次，已选 {picked}
      </div>
      {GOODS.map((name) => (
        <div key={name} style={{ ...line, height: 60, margin: '10px 10px 0', borderRadius: 6 }}>
          {name}
        </div>
      ))}
    </XKScaffold>
  );
}

// With `source` the section owns the filter drawer too.
defineGallerySection('kit-filter', (props: RoutePageProps) =>
  props.args.source === undefined ? <FilterSection {...props} /> : <FilterDrawerSection {...props} demoModel={demoModel} />,
);
// FilterSection's 标签页下拉 button opens this section by pushing the gallery route with this same
// name, so the two strings must stay equal.
defineGallerySection('kit-filter-tabs', TabsSection);
