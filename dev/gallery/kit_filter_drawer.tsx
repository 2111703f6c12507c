// The "kit-filter" section with the filter drawer as its end drawer, as each owner will use it. Route
// arguments: `source` (1 category zone, 2 search results, 3 coupon make-up, 4 promotion make-up), `flag`
// (search scope: 11 always-buy, 9 and 10 special searches), `keyword`, `isCorrect` ("false"), `sortIndex`,
// and `demo` ("1": the bar's demo options and no list request). Without `demo` the options come from the
// first answer of the owner's list; on FiltrateDrawDisposeEvent the bar repaints and the list is re-queried.
import { useEffect, useReducer, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { RoutePageProps } from '../../src/base/router';
import { eventBus, FiltrateDrawDisposeEvent } from '../../src/base/event_bus';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { Sorts } from '../../src/shopping/records/goods_active_model';
import { CategoryModel } from '../../src/shopping/records/category_model';
import { SearchFilterModel } from '../../src/shopping/filter/search_filter_model';
import { SearchTags } from '../../src/others/utils/search_tags';
import { showFiltrateDraw } from '../../src/page/search/widget/filtrate_draw_page';
import { FiltrateSource, requeryFilteredList, type Facets } from '../../src/page/search/widget/filtrate_draw_state';
import { CATALOGUE_CATEGORIES, CATALOGUE_DELIVER_TAGS, CATALOGUE_SERVICE_TAGS } from '../platform/services/catalogue_data';

/** The local zone's "粮油米面", which holds the catalogue's first category. */
export const ZONE_CATE_ID = 2000001;
const ZONE_CATE = 1;

const SORTS: [string, number][] = [
  ['综合排序', 1],
  ['销量排序', 2],
  ['价格降', 3],
  ['价格升', 4],
];

type Answer = Facets & { serviceTags?: SearchTags[] | null; deliverTags?: SearchTags[] | null };

/** The query parameters each owner sets on its model. */
function paramsFor(source: number, args: RoutePageProps['args']): Record<string, unknown> {
  switch (source) {
    case FiltrateSource.category:
      return { orderBy: 1, type: 2 };
    case FiltrateSource.search:
      return {
        orderBy: 1,
        type: 0,
        flag: args.flag === undefined ? 0 : Number(args.flag),
        keyword: typeof args.keyword === 'string' ? args.keyword : '',
        isCorrect: String(args.isCorrect) !== 'false',
        isFull: 0,
        ownerId: '',
      };
    case FiltrateSource.coupon:
      return { orderBy: 1, couponId: '1', keyword: '' };
    default:
      return { orderBy: 1, promotionId: 301, moveType: 0 };
  }
}

const tagsOf = (list: Record<string, unknown>[]) => list.map((json) => SearchTags.fromJson(json));

export function FilterDrawerSection({ args, demoModel }: RoutePageProps & { demoModel: (args: RoutePageProps['args']) => SearchFilterModel }) {
  const context = useBuildContext();
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const source = Number(args.source);
  const ownerCateId = source === FiltrateSource.category ? ZONE_CATE_ID : null;
  const counts = useRef({ closed: 0, queries: 0 });
  const [model] = useState(() => {
    const m = String(args.demo) === '1' ? demoModel(args) : new SearchFilterModel();
    m.showFilter = true;
    m.params = paramsFor(source, args);
    if (source === FiltrateSource.category) m.barType = 1;
    if (!m.sorts) {
      m.sorts = SORTS.map(([name, id]) => new Sorts(name, id));
      if (args.sortIndex !== undefined) m.sort = m.sorts[Number(args.sortIndex)] ?? m.sort;
    }
    m.onFilter = () => void showFiltrateDraw(context, { filterModel: m, source, ownerCateId });
    return m;
  });

  // The list itself is left out: the section shows what the list would be queried with.
  const query = async (fill: boolean) => {
    counts.current.queries++;
    repaint();
    try {
      const answer = (await requeryFilteredList(context, model, source, ownerCateId, uuidv4())) as Answer | null;
      if (!fill || !answer) return;
      model.serviceTags = answer.serviceTags ?? tagsOf(CATALOGUE_SERVICE_TAGS);
      model.deliverTags = answer.deliverTags ?? tagsOf(CATALOGUE_DELIVER_TAGS);
      model.categories =
        answer.categories ?? CATALOGUE_CATEGORIES.filter((cate) => cate.catePid === ZONE_CATE).map((cate) => CategoryModel.fromJson(cate));
      model.brands = answer.brands ?? null;
    } catch {
      // The network layer has shown its toast.
    } finally {
      model.layoutIfNeed();
      repaint();
    }
  };

  useEffect(() => {
    if (String(args.demo) !== '1') void query(true);
    model.onChanged = () => void query(false);
    return eventBus.on(FiltrateDrawDisposeEvent, () => {
      counts.current.closed++;
      model.layoutIfNeed();
      void query(false);
    });
    // The section starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const line = { padding: '4px 15px', fontSize: 13, color: '#666' } as const;
  const picked = (list: { key: string | null; isSelected: boolean }[] | null) =>
    (list ?? []).filter((tag) => tag.isSelected).map((tag) => tag.key).join('、') || '无';
  return (
    <XKScaffold title="商品列表" backgroundColor="#F2F2F2">
      {model.filterView()}
      <div data-testid="drawer-state" style={{ display: 'grid', marginTop: 10, padding: '8px 0', background: '#fff' }}>
        <span style={line} data-testid="state-sort">
          排序：{model.sort.sortName}（{model.sort.sortId}）
        </span>
        <span style={line} data-testid="state-category">
          分类：{model.category.cateName || '无'}（{model.category.cateId}）
        </span>
        <span style={line} data-testid="state-brands">
          品牌：{model.selectedBrands?.map((brand) => brand.brandName).join('、') || '无'}
        </span>
        <span style={line} data-testid="state-options">
          品牌选项：{model.brands?.map((brand) => brand.brandName).join('、') || '无'}
        </span>
        <span style={line} data-testid="state-delivers">
          配送：{model.selectedDelivers?.map((tag) => tag.key).join('、') || '无'}
        </span>
        <span style={line} data-testid="state-services">
          服务：{picked(model.serviceTags)}
        </span>
        <span style={line} data-testid="state-counts">
          关闭事件 {counts.current.closed} 次，列表查询 {counts.current.queries} 次
        </span>
      </div>
    </XKScaffold>
  );
}
