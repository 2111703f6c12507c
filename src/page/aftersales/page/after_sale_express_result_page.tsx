// The returnable seller-delivered orders of a scanned barcode ("zev://after_sale_scan_express_result" {barcode},
// "扫码结果") or of a keyword ("zev://after_sale_search_express_result" {keyword}, under a read-only search bar).
// A tap on an order runs the order check. The latest first-page answer wins; a failed later page is asked again.
import { useEffect, useReducer, useRef } from 'react';
import { XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { routeText } from '../../../others/utils/json_reader';
import { XKLog } from '../../../xkui/log/xk_log';
import type { OrderReturnModel } from '../model/order_return_model';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import { AfterSaleExpressItemWidget } from '../widget/after_sale_express_item_widget';
import { AfterSalesEmpty } from '../widget/after_sales_empty';
import { AfterSaleResultFrame, resultStyles } from '../widget/after_sale_result_frame';
import { onOrderApply, withFinished } from './after_sale_order_apply';
import { AfterSalePaging, type PageSource } from './after_sale_paging';

const PAGE_SIZE = 10;

const logFailure = (error: unknown) => XKLog.d(`getReturnableOrderList-error:${error instanceof Error ? error.message : 'error'}`);

/**
 * The rows live in a mutable paging object, not in React state, so a change to them shows only
 * after `repaint`.
 */
function SellerOrderResults({ barcode, keyword }: { barcode?: string; keyword?: string }) {
  const context = useXKState();
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const paging = useRef(new AfterSalePaging<OrderReturnModel>(PAGE_SIZE)).current;
  // Only undefined selects the keyword mode; an empty barcode still counts as a scan. The choice
  // sets the request's filter, the search bar and the kind of empty view.
  const scanned = barcode !== undefined;

  const source: PageSource<OrderReturnModel, OrderReturnModel[]> = {
    ask: (page) => AfterSalePresenter.getReturnableOrderList(context, page, scanned ? { barcode } : { keyword }),
    rowsOf: (answer) => answer,
    shown: () => context.mounted,
  };
  // Both outcomes are handled here, so a failed load is logged and the promise still fulfils; the
  // start timer and the retry can drop it with `void`.
  const onRefresh = () =>
    paging.refresh(source).then(
      (taken) => {
        if (taken) repaint();
      },
      (error: unknown) => {
        // A failed first page puts its retry in place of the rows.
        if (context.mounted) repaint();
        logFailure(error);
      },
    );
  // Unlike `onRefresh`, this catches nothing: a rejected `more` reaches `XKRefreshList`.
  const onLoad = async () => {
    if (await paging.more(source)) repaint();
  };
  // The effect below runs with an empty dependency list and would keep the first render's closure;
  // the ref, rewritten on every render, gives it the current one.
  const latest = useRef({ onRefresh });
  latest.current = { onRefresh };
  useEffect(() => {
    // An unmount before the timer fires cancels it, so no request goes out for a page already
    // gone.
    const timer = setTimeout(() => void latest.current.onRefresh(), 0);
    return () => clearTimeout(timer);
  }, []);

  const onTap = (index: number) =>
    onOrderApply(
      {
        context,
        // Passed as a function, so each call reads the rows as they stand then, even after a
        // refresh has replaced them.
        orders: () => paging.rows,
        markFinished: (at) => {
          // The new rows are stored even after the page has closed; only the redraw needs it
          // mounted.
          paging.rows = withFinished(paging.rows, at);
          if (context.mounted) repaint();
        },
      },
      index,
    );

  // Null draws nothing, while an empty array draws the empty view. After a failure the retry
  // appears only without rows; loaded rows stay. Loading more needs at least one row. The index in
  // the key keeps rows apart when order numbers repeat or are missing: a null one at index 2 gives
  // "-2".
  const list = paging.rows;
  return (
    <AfterSaleResultFrame keyword={scanned ? undefined : (keyword ?? '')} hint="为您搜索商家自配的订单" scanFlag={4}>
      <XKRefreshList className={resultStyles.list} onRefresh={onRefresh} onLoad={list && list.length > 0 ? onLoad : undefined} noMore={paging.noMore}>
        {paging.failed && !list?.length ? (
          <ListLoadFailed onRetry={() => void onRefresh()} />
        ) : list === null ? null : list.length === 0 ? (
          <AfterSalesEmpty kind={scanned ? 1 : 0} onTap={() => XKRouter.pop(context)} />
        ) : (
          <div className={resultStyles.rows} data-testid="express-results">
            {list.map((order, index) => (
              <AfterSaleExpressItemWidget key={`${order.orderNo ?? ''}-${index}`} order={order} index={index} onTap={onTap} />
            ))}
          </div>
        )}
      </XKRefreshList>
    </AfterSaleResultFrame>
  );
}

export function AfterSaleScanExpressResultPage({ args }: RoutePageProps) {
  return <SellerOrderResults barcode={routeText(args.barcode)} />;
}

export function AfterSaleSearchExpressResultPage({ args }: RoutePageProps) {
  return <SellerOrderResults keyword={routeText(args.keyword)} />;
}
