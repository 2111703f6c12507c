// One delivery kind of the scan records: the filter bar over a paged list of the goods of every scanned
// code, bought through the common quantity logic.
import { useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref, type RefObject } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { loadNextPage } from '../../../others/utils/load_next_page';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback } from '../../../shopping/cells/product_grid_util_stepper';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { openTypedQuantity } from '../../../shopping/cart/typed_quantity';
import { XKLog } from '../../../xkui/log/xk_log';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { facetsIntoModel, keepFacets, searchTagsOf } from '../../../shopping/filter/search_good_result_state';
import { ScanListModel } from '../model/scan_models';
import { ScanPresenter } from '../presenter/scan_presenter';
import { RecordEmpty } from '../widget/record_empty';
import { recordDetail, RecordGoodsBlock } from '../widget/record_goods_block';
import styles from './record_continuity_child_page.module.css';

export const RECORD_CONTINUITY_ROUTE = 'zev://scan_record_continuity';
const ENTER = '连续扫码结果页';

export interface RecordContinuityChildHandle {
  /** Re-reads the listed goods' cart quantities from the cart. */
  updateCarNum: (cart: ShopCarModel | null) => void;
  /** A new trace id, then page 1 again. */
  doCallback: () => void;
}

export interface RecordContinuityChildPageProps {
  /** 2 local delivery, 1 express delivery; sent as `specialTopic`. */
  type: number;
  cartOffset: RefObject<CartOffset>;
  onShopCar: (total: number) => void;
  /** The first tab only: shows the other tab. */
  onSwitchTab?: (index: number) => void;
  handle?: Ref<RecordContinuityChildHandle>;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const hasAny = (lists: (readonly unknown[] | null | undefined)[]) => lists.some((list) => (list?.length ?? 0) > 0);

export function RecordContinuityChildPage({ type, cartOffset, onShopCar, onSwitchTab, handle }: RecordContinuityChildPageProps) {
  const context = useXKState({ pageRouterName: RECORD_CONTINUITY_ROUTE });
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [filterModel] = useState(() => new SearchFilterModel());
  const s = useRef({
    traceId: uuidv4(),
    page: 1,
    listModel: null as ScanListModel | null,
    noMore: false,
    /** The newest page 1 failed: its retry shows in place of the records until a page 1 comes. */
    failed: false,
    // Only the newest page 1, and the pages asked after it, reach the list.
    sequence: 0,
  }).current;
  const latest = useRef({ onShopCar });
  latest.current = { onShopCar };

  /** Asks the current page. A failure rejects after the network layer's toast and changes nothing. */
  const loadData = async (): Promise<void> => {
    const page = s.page;
    const ticket = page === 1 ? ++s.sequence : s.sequence;
    let answer: Awaited<ReturnType<typeof ScanPresenter.requestRecord>>;
    try {
      answer = await ScanPresenter.requestRecord(context, {
        brandId: filterModel.selectedBrands ? filterModel.selectedBrands.map((brand) => text(brand.brandId)).join(',') : null,
        cateId: filterModel.category.cateId ?? -1,
        page,
        screenTraceID: s.traceId,
        searchTags: searchTagsOf(filterModel),
        specialTopic: type,
      });
    } catch (error) {
      // A failed first page offers its retry in place of the records.
      if (page === 1 && ticket === s.sequence && context.mounted) {
        s.failed = true;
        repaint();
      }
      throw error;
    }
    if (!context.mounted || ticket !== s.sequence) return;
    if (page === 1) {
      s.failed = false;
      if (answer) {
        // A choice that leaves no records still offers the former options.
        keepFacets(s.listModel, answer, (answer.recordList?.length ?? 0) === 0);
        facetsIntoModel(answer, filterModel, { withDelivery: true });
        filterModel.layoutIfNeed();
      }
      s.listModel = answer ?? new ScanListModel();
      s.noMore = false;
    } else {
      const more = answer?.recordList ?? [];
      if (more.length === 0) {
        s.page = page - 1;
        s.noMore = true;
      } else if (s.listModel) {
        s.listModel.recordList = [...(s.listModel.recordList ?? []), ...more];
      }
    }
    repaint();
  };

  const onRefresh = async () => {
    s.page = 1;
    await loadData();
  };
  // Also under the empty view: it asks the next page whether or not the list holds records, once the first
  // page has come.
  const onLoad = () => loadNextPage(s, loadData);
  const doCallback = () => {
    s.traceId = uuidv4();
    void onRefresh().catch(logFailure);
  };

  const actions = useRef({ doCallback, onRefresh });
  actions.current = { doCallback, onRefresh };

  useEffect(() => {
    filterModel.barHeight = 35;
    filterModel.onChanged = () => actions.current.doCallback();
    const timer = setTimeout(() => void actions.current.onRefresh().catch(logFailure), 0);
    return () => {
      clearTimeout(timer);
      filterModel.onChanged = null;
    };
  }, [filterModel]);

  useImperativeHandle(handle, () => ({
    updateCarNum: (cart) => {
      const records = s.listModel?.recordList ?? [];
      if (!cart || records.length === 0) return;
      const manager = ShopCartManager._getInstance();
      for (const record of records) {
        for (const product of record.saleGroups?.items ?? []) manager.applyTo(product);
      }
      if (context.mounted) repaint();
    },
    doCallback: () => actions.current.doCallback(),
  }));

  const addCart: AddCartCallback = (cellContext, index, isAdd, product) => {
    void CouponPresenter.couponLandShopping(
      context,
      cellContext,
      cartOffset.current,
      RECORD_CONTINUITY_ROUTE,
      product,
      (value) => {
        if (value !== -1) latest.current.onShopCar(value);
        repaint();
      },
      ENTER,
      index,
      { isAdd },
    );
  };

  const inputNum: InputNumCallback = (index, product) => {
    if ((product.shopCarNum ?? 0) === 0) return;
    openTypedQuantity(context, index, product, {
      pageKey: RECORD_CONTINUITY_ROUTE,
      enter: ENTER,
      onTotal: (total) => {
        latest.current.onShopCar(total);
        repaint();
      },
    });
  };

  const onDetail = recordDetail(context, ENTER);

  const listModel = s.listModel;
  const records = listModel?.recordList ?? [];
  const expressCount = listModel?.recommendCount ?? 0;
  const expressChip = (selected: boolean) =>
    expressCount > 0 && onSwitchTab ? (
      <div role="button" tabIndex={0} className={styles.chip} onClick={() => onSwitchTab(1)}>
        {ProductGridUtil.buildSearchExpressWidget(selected, expressCount)}
      </div>
    ) : null;
  const showFilter =
    hasAny([listModel?.categories, listModel?.brands, listModel?.deliverTags, listModel?.serviceTags]) &&
    hasAny([filterModel.serviceTags, filterModel.deliverTags, filterModel.categories, filterModel.brands]);

  return (
    <div className={styles.tab} data-testid={`record-tab-${type}`}>
      {showFilter && filterModel.filterView()}
      <XKRefreshList className={styles.list} onRefresh={() => onRefresh().catch(logFailure)} onLoad={listModel ? onLoad : undefined} noMore={s.noMore}>
        {s.failed && records.length === 0 ? (
          <ListLoadFailed onRetry={() => void onRefresh().catch(logFailure)} />
        ) : listModel && records.length === 0 ? (
          <RecordEmpty onTap={() => XKRouter.pop(context)} extra={expressChip(true)} />
        ) : (
          <>
            {records.map((record, index) => (
              <RecordGoodsBlock key={index} goods={record.saleGroups?.items} addCart={addCart} inputNum={inputNum} onDetail={onDetail} />
            ))}
            {records.length > 0 && expressChip(false)}
          </>
        )}
      </XKRefreshList>
    </div>
  );
}

function logFailure(error: unknown): void {
  // The network layer has shown its toast; the tab stays as it was.
  XKLog.d(`requestRecord-error:${error instanceof Error ? error.message : 'error'}`);
}
