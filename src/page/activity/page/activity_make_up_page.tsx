// "zev://activity_addonitem": the goods that make up a full-gift or full-return order, under the
// promotion's rules, time and gifts, with the sort tabs, the filter bar and the filter drawer.
import { useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { eventBus, FiltrateDrawDisposeEvent } from '../../../base/event_bus';
import type { RoutePageProps } from '../../../base/router';
import { ScrollSpeedContext } from '../../../base/scroll_speed';
import { ApiHost } from '../../../others/net/api_host';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { ShoppingSheetUtil } from '../../../shopping/sheets/shopping_sheet_util';
import { RouteArgs } from '../../../others/utils/json_reader';
import { NativeShareUtil } from '../../../others/utils/native_share_util';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { facetsIntoModel, keepFacets } from '../../../shopping/filter/search_good_result_state';
import { showFiltrateDraw } from '../../search/widget/filtrate_draw_page';
import { ActivityMakeUpModel } from '../../../shopping/filter/activity_make_up_model';
import { ActivityMakeUpPresenter } from '../../../shopping/filter/activity_make_up_presenter';
import { TwoGoodsWidget } from '../widget/two_goods_widget';
import { makeUpFilterQuery, makeUpOrderBy, makeUpRule, START_SORT, tapMakeUpSort, type MakeUpSort } from './activity_make_up_rules';
import { useGoodsListFrame } from './goods_list_frame';
import navShare from '../../../assets/nav_share.svg';
import filterUp from '../../../assets/filter_up.svg';
import filterDown from '../../../assets/filter_down.svg';
import filterIcon from '../../../assets/cate_sale_filter.svg';
import styles from './activity_make_up_page.module.css';

export const MAKE_UP_ROUTE = 'zev://activity_addonitem';
const LABEL = '活动凑单页';
/** An answer of fewer goods ends the list. */
const PAGE_GOODS = 10;
const RED = '#F23030';

/** The share link of the promotion's H5 page. */
export function makeUpShareLink(promotionId: number, moveType: number): string {
  // For promotion 501 and move type 2 the path ends in
  // "addonitem.html?promotionId=501&moveType=2".
  return `${ApiHost.h5Host}/addonitem.html?promotionId=${promotionId}&moveType=${moveType}`;
}

function SortArrow({ src, on }: { src: string; on: boolean }) {
  // The picture serves as a mask and the background shows through it, so one file gives both the
  // red and the grey arrow.
  const mask = `url("${src}") center / contain no-repeat`;
  return <span className={styles.arrow} style={{ mask, WebkitMask: mask, background: on ? '#FB3F41' : '#CCCCCC' }} data-on={on ? '' : undefined} />;
}

/**
 * The sort, the trace id and the filter model live outside React state, so that load reads their
 * newest values when it runs. A change of sort or filter goes through doCallback, which restarts
 * the list; the answer then refills the filter model and triggers a render in onTaken.
 */
export function ActivityMakeUpPage({ args }: RoutePageProps) {
  // Read once; a missing id counts as 0.
  const [fixed] = useState(() => ({ promotionId: RouteArgs.intText(args, 'promotionId') ?? 0, moveType: RouteArgs.intText(args, 'moveType') ?? 0 }));
  // One mutable model for the whole life of the page. Changes inside it cause no render by
  // themselves, so the page needs a state update to show them.
  const [filterModel] = useState(() => {
    const model = new SearchFilterModel();
    model.barHeight = 35;
    model.params = { promotionId: fixed.promotionId, moveType: fixed.moveType };
    return model;
  });
  // A ref, because onType changes the sort and restarts the list in the same call, before a state
  // update would be visible to load.
  const sort = useRef<MakeUpSort>(START_SORT);
  const trace = useRef(uuidv4());
  // The value is not read; the setter is there to make the page render again.
  const [, setSortShown] = useState<MakeUpSort>(START_SORT);

  const frame = useGoodsListFrame<ActivityMakeUpModel>({
    pageKey: MAKE_UP_ROUTE,
    label: LABEL,
    pageRouterName: MAKE_UP_ROUTE,
    firstDelay: 0,
    load: async (context, page) => {
      const orderBy = makeUpOrderBy(sort.current);
      // The model's own parameters follow the sort before the request goes out, so they agree with
      // the query below.
      if (filterModel.params) filterModel.params.orderBy = orderBy;
      // The filter fields are spread first, so the page's own fields win if a name occurs in both.
      const model = await ActivityMakeUpPresenter.requestMakeUp(context, {
        ...makeUpFilterQuery(filterModel),
        orderBy,
        moveType: fixed.moveType,
        page,
        promotionId: fixed.promotionId,
        screenTraceID: trace.current,
      });
      // From here on the list is an array, so the length can be read in the next line.
      model.list ??= [];
      // Done for the first page only. The new model has not been handed over yet, so frame.answer
      // is still the earlier answer here.
      if (page === 1) keepFacets(frame.answer, model, model.list.length === 0);
      return model;
    },
    products: (model) => model.list ?? [],
    cartLoading: () => false,
    cartOnRefresh: false,
    showDelay: 200,
    // Ten goods let the list go on and nine end it; a missing list counts as 0 and ends it too.
    ends: (model) => (model.list?.length ?? 0) < PAGE_GOODS,
    // A function and not a value, because the id changes with each restart.
    screenTraceID: () => trace.current,
    onTaken: (model, first) => {
      // Must come before facetsIntoModel, or the tags with the value "5" would reach the filter
      // model. The comparison is with the text, not the number.
      if (model.serviceTags) model.serviceTags = model.serviceTags.filter((tag) => tag.value !== '5');
      facetsIntoModel(model, filterModel, { withDelivery: true });
      // The layout is worked out after the new facets are in the model, since it depends on what
      // the model holds.
      filterModel.layoutIfNeed();
      frame.scrollToTop(250);
      // The copy matters: onType may already have set this very object, and React would then skip
      // the render that shows the refilled filter model.
      setSortShown({ ...sort.current });
      if (first) void frame.loadShopCart({ isPopFromDetail: true });
    },
  });

  // The new trace id is set before the restart, so the requests that follow carry it and not the
  // previous one.
  const doCallback = () => {
    trace.current = uuidv4();
    frame.restart();
  };
  // The handlers below are registered in an effect that does not run on each render. They call
  // through this ref and so reach the doCallback of the latest render.
  const actions = useRef({ doCallback });
  actions.current = { doCallback };

  useEffect(() => {
    filterModel.onChanged = () => actions.current.doCallback();
    filterModel.onFilter = () => void showFiltrateDraw(frame.context, { filterModel, source: 4 });
    // Closing the filter drawer lays the bar out again and restarts the list, whether or not a
    // choice was changed.
    const off = eventBus.on(FiltrateDrawDisposeEvent, () => {
      filterModel.layoutIfNeed();
      actions.current.doCallback();
    });
    // Takes back the subscription and both callbacks, so that neither the bus nor the filter model
    // calls into a page that is gone.
    return () => {
      off();
      filterModel.onChanged = null;
      filterModel.onFilter = null;
    };
  }, [filterModel, frame]);

  const model = frame.answer;
  const rule = makeUpRule(model);
  const title = model?.promotionTitle ?? '活动凑单';

  // The sort must be stored before doCallback, because load takes the order from it. The state
  // update marks the tapped tab without waiting for the answer. A tap on the tab already selected
  // restarts the list as well.
  const onType = (index: number) => {
    frame.page = 1;
    sort.current = tapMakeUpSort(sort.current, index);
    setSortShown(sort.current);
    doCallback();
  };

  // The link is built from the route's ids and the title from the answer, so a share before the
  // first answer has a full link and an empty title.
  const onShare = () => {
    const promotionTitle = model?.promotionTitle ?? '';
    void NativeShareUtil.xkShareModal(
      frame.context,
      false,
      (tile) =>
        void CallNativePlugin.nativeSendSensor({
          eventName: 'ShareClick',
          shareid: model?.promotionId ?? '',
          name: promotionTitle,
          type: '活动',
          share_channel: tile.itemName || '',
          title: LABEL,
        }),
      { title: promotionTitle, shareUrl: makeUpShareLink(fixed.promotionId, fixed.moveType) },
    );
  };

  // A full gift opens its list of gifts, other promotions show their rules one per line. Without
  // the matching data in the answer a tap does nothing.
  const onLink = () => {
    if (!model || !rule) return;
    if (rule.isFullGift) {
      if (model.manzengRules) ShoppingSheetUtil.showManZengListView(model.manzengRules, frame.context);
    } else if (model.promotionRules) {
      XKAlert.alert(frame.context, model.promotionRules.join('\n'), { title: '活动规则', confirmText: '我知道了', textAlign: 'left' });
    }
  };

  const ruleView = rule ? (
    <div className={styles.rule} data-testid="make-up-rule">
      <div className={styles.ruleName}>{rule.name}</div>
      <div className={styles.ruleRow}>
        <span className={styles.ruleTime}>{rule.time}</span>
        {rule.link && (
          <button type="button" className={styles.ruleLink} onClick={onLink}>
            {rule.link}
            <span className={styles.chevron} aria-hidden />
          </button>
        )}
      </div>
      {rule.limit !== '' && (
        <div className={styles.ruleLimit} data-testid="make-up-limit">
          <HtmlText data={`<p>${rule.limit}</p>`} maxLines={1} tagStyles={{ p: { margin: 0 } }} />
        </div>
      )}
    </div>
  ) : null;

  const current = sort.current;
  // The arrows belong to tab 2 alone. When it is selected exactly one is red, the lower with
  // priceFlag set and the upper without; otherwise both are grey.
  const tab = (index: number, label: string) => {
    const selected = current.index === index;
    return (
      <button
        key={index}
        type="button"
        role="tab"
        aria-selected={selected}
        className={styles.tab}
        style={{ color: selected ? RED : '#222222', fontWeight: selected ? 600 : 400 }}
        onClick={() => onType(index)}
      >
        {label}
        {index === 2 && (
          <span className={styles.arrows} data-testid="price-arrows">
            <SortArrow src={filterUp} on={selected && !current.priceFlag} />
            <SortArrow src={filterDown} on={selected && current.priceFlag} />
          </span>
        )}
      </button>
    );
  };
  // True when all four option lists are missing or empty. The bar is then left out and the pinned
  // part needs 40 units instead of 40 plus the bar's height, 75 at the starting height of 35.
  const noOptions = [filterModel.serviceTags, filterModel.deliverTags, filterModel.categories, filterModel.brands].every((list) => (list?.length ?? 0) === 0);

  // Null until an answer with a promotion id is there. Till then neither the filter bar nor the
  // goods are mounted, and showButton below is false.
  const body = model?.promotionId ? (
    <div className={styles.body}>
      {ruleView}
      <div className={styles.pinned} style={{ minHeight: `calc(${noOptions ? 40 : 40 + filterModel.barHeight} * var(--u))` }}>
        <div className={styles.typeRow}>
          <div className={styles.tabs} role="tablist">
            {tab(0, '综合')}
            {tab(1, '销量')}
            {tab(2, '价格')}
          </div>
          <button type="button" className={styles.filter} onClick={() => filterModel.onFilter?.()}>
            筛选
            <img src={filterIcon} alt="" className={styles.filterIcon} />
          </button>
        </div>
        {!noOptions && filterModel.filterView()}
      </div>
      <div className={styles.list}>
        <ScrollSpeedContext.Provider value={frame.speed}>
          <TwoGoodsWidget {...frame.listProps()} />
        </ScrollSpeedContext.Provider>
      </div>
    </div>
  ) : null;

  return (
    <ShopCarPageWidget shopCarModel={frame.cartModel} onOffsetChanged={frame.onOffsetChanged} bottomReach={128} showButton={body !== null}>
      <XKScaffold
        title={title}
        backgroundColor="#F5F5F5"
        actions={
          <button type="button" className={styles.share} aria-label="分享" onClick={onShare}>
            <img src={navShare} alt="" />
          </button>
        }
      >
        {body}
      </XKScaffold>
    </ShopCarPageWidget>
  );
}
