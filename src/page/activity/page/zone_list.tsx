// The goods list of one delivery kind of a zone: the zone's category tabs, the inline filter bar and the
// paged goods, on the goods-list frame. The outer page keeps the cart answer; the list hands it each total.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { BuildContext } from '../../../toolkit/navigator';
import { ScrollSpeedContext } from '../../../base/scroll_speed';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import type { Sorts } from '../../../shopping/records/goods_active_model';
import type { CategoryModel } from '../../../shopping/records/category_model';
import type { SearchTags } from '../../../others/utils/search_tags';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { facetsIntoModel, searchTagsOf } from '../../../shopping/filter/search_good_result_state';
import { ActivityPresenter } from '../presenter/activity_presenter';
import { useGoodsListFrame, type GoodsListFrame } from './goods_list_frame';
import styles from './zone_page.module.css';

/** What a list asks with each goods request. */
export interface ZoneChoice {
  cateId: number | null;
  sortId: number | null;
  searchTags: string;
  screenTraceID: string;
  specialTopic: number;
}

/** The filter options of a goods answer. */
export interface ZoneFacets {
  sorts?: Sorts[] | null;
  serviceTags?: SearchTags[] | null;
  deliverTags?: SearchTags[] | null;
}

/** One zone's own part of its lists. */
export interface ZoneGoods<A extends ZoneFacets> {
  pageKey: string;
  label: string;
  /** `type` of the category request. */
  categoryType: number;
  /** The zone offers the answer's sorts in the filter bar. */
  sorted: boolean;
  load: (context: BuildContext, page: number, choice: ZoneChoice) => Promise<A>;
  products: (answer: A) => SearchProductInfo[];
  /** A page-1 answer was taken; `first` until the list's first goods answer. */
  onTaken?: (answer: A, first: boolean) => void;
  /** The goods under the tabs and the filter bar; `settled` once there is an answer or nothing to ask. */
  list: (frame: GoodsListFrame<A>, refresh: () => Promise<void>, settled: boolean) => ReactNode;
}

export interface ZoneListProps<A extends ZoneFacets> {
  goods: ZoneGoods<A>;
  specialTopic: number;
  /** The route whose resume is a page show. */
  routeName: string;
  cartOffset: CartOffset;
  onTotal: (total: number) => void;
  /** The list's delivery kind is the one shown. */
  shown: boolean;
}

/** The options an answer brings: the sorts when the zone has them, the tags keeping the user's marks. */
export function takeFacets(model: SearchFilterModel, answer: ZoneFacets, sorted: boolean): void {
  if (sorted && (answer.sorts?.length ?? 0) > 0) model.sorts = answer.sorts ?? null;
  facetsIntoModel({ serviceTags: answer.serviceTags, deliverTags: answer.deliverTags }, model, {
    withDelivery: true,
  });
}

/** Another category: the tag options and choices go, and the sort options in a sorted zone; the chosen sort stays. */
export function clearForCategory(model: SearchFilterModel, sorted: boolean): void {
  model.selectedDelivers = null;
  model.serviceTags = null;
  model.deliverTags = null;
  if (sorted) model.sorts = null;
}

export function ZoneList<A extends ZoneFacets>({
  goods,
  specialTopic,
  routeName,
  cartOffset,
  onTotal,
  shown,
}: ZoneListProps<A>) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [categories, setCategories] = useState<CategoryModel[] | null>(null);
  const [selected, setSelected] = useState(0);
  const choice = useRef({ cateId: null as number | null, traceId: uuidv4(), tabsMade: false });
  const totalRef = useRef(onTotal);
  totalRef.current = onTotal;
  const [filterModel] = useState(() => {
    const model = new SearchFilterModel();
    model.barHeight = 30;
    return model;
  });

  const frame = useGoodsListFrame<A>({
    pageKey: goods.pageKey,
    label: goods.label,
    pageRouterName: routeName,
    firstDelay: null,
    load: (context, page) =>
      goods.load(context, page, {
        cateId: choice.current.cateId,
        sortId: goods.sorted ? (filterModel.sort.sortId ?? null) : null,
        searchTags: searchTagsOf(filterModel),
        screenTraceID: choice.current.traceId,
        specialTopic,
      }),
    products: goods.products,
    cartLoading: () => false,
    takeBackEmptyPage: true,
    cartOnRefresh: false,
    onTotal: (total) => totalRef.current(total),
    onTaken: (answer, first) => {
      takeFacets(filterModel, answer, goods.sorted);
      filterModel.layoutIfNeed();
      goods.onTaken?.(answer, first);
    },
  });
  frame.shopCartOffset = cartOffset;

  // A hidden kind's list loses its scroll offset: it is put back when the kind is shown again.
  const scrolled = useRef(0);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const [onListScroll] = useState(() => frame.onListScroll);
  frame.onListScroll = (box) => {
    if (shownRef.current) scrolled.current = box.scrollTop;
    onListScroll(box);
  };
  useLayoutEffect(() => {
    if (shown && frame.listBox) frame.listBox.scrollTop = scrolled.current;
  }, [shown, frame]);

  // Until the tabs exist a refresh asks the categories first; once they do, it reloads page 1 of the
  // selected one (also after a failed first goods request).
  const refresh = async (): Promise<void> => {
    if (!choice.current.tabsMade) {
      // Never fails: no categories (a refusal too) leave the goods area with its empty view.
      const list = await ActivityPresenter.getActivityCategory(frame.context, goods.categoryType, specialTopic);
      if (!frame.mounted) return;
      setCategories(list);
      if (list.length === 0) return;
      choice.current.tabsMade = true;
      choice.current.cateId = list[0].cateId;
      setSelected(0);
    }
    await frame.onRefresh();
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  const restart = () => {
    choice.current.traceId = uuidv4();
    void refreshRef.current().catch(() => {});
    frame.scrollToTop(500);
  };
  filterModel.onChanged = restart;

  useEffect(() => {
    const timer = setTimeout(() => void refreshRef.current().catch(() => {}), 0);
    return () => clearTimeout(timer);
  }, []);

  const tapCategory = (index: number) => {
    if (index === selected || !categories) return;
    setSelected(index);
    choice.current.cateId = categories[index]?.cateId ?? null;
    clearForCategory(filterModel, goods.sorted);
    repaint();
    restart();
  };

  const tabs = choice.current.tabsMade && categories && categories.length > 0 ? categories : null;
  const scrolls = (tabs?.length ?? 0) > 4;
  const hasFilters =
    (goods.sorted && (filterModel.sorts?.length ?? 0) > 0) ||
    (filterModel.serviceTags?.length ?? 0) > 0 ||
    (filterModel.deliverTags?.length ?? 0) > 0;

  return (
    <div className={styles.card} data-testid={`zone-list-${specialTopic}`}>
      {tabs ? (
        <div
          className={`${styles.cates} ${scrolls ? styles.catesScroll : ''}`}
          role="tablist"
          data-scrolls={scrolls ? '' : undefined}
        >
          {tabs.map((category, index) => (
            <button
              key={`${category.cateId ?? ''}-${index}`}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={`${styles.cate} ${scrolls ? '' : styles.cateShared}`}
              onClick={() => tapCategory(index)}
            >
              {category.cateName ?? ''}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.catesGap} />
      )}
      {hasFilters && <div className={styles.filters}>{filterModel.filterView()}</div>}
      <div className={styles.goods}>
        <ScrollSpeedContext.Provider value={frame.speed}>
          {goods.list(frame, refresh, frame.answer !== null || (categories !== null && categories.length === 0))}
        </ScrollSpeedContext.Provider>
      </div>
    </div>
  );
}
