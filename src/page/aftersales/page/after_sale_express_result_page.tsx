// The returnable seller-delivered orders of a scanned barcode ("zev://after_sale_scan_express_result" {barcode},
// "扫码结果") or of a keyword ("zev://after_sale_search_express_result" {keyword}, under a read-only search bar).
// A tap on an order runs the order check. The latest first-page answer wins; a failed later page is asked again.
import { useEffect, useReducer, useRef } from 'react';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { routeText } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { SearchGoodsBar } from '../../search/widget/search_goods_bar';
import type { OrderReturnModel } from '../model/order_return_model';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import { AfterSaleExpressItemWidget } from '../widget/after_sale_express_item_widget';
import { AfterSalesEmpty } from '../widget/after_sales_empty';
import { onOrderApply, withFinished } from './after_sale_order_apply';
import styles from './after_sale_express_result_page.module.css';

const PAGE_SIZE = 10;

interface ResultState {
  list: OrderReturnModel[] | null;
  page: number;
  sequence: number;
  noMore: boolean;
}

const logFailure = (error: unknown) => XKLog.d(`getReturnableOrderList-error:${error instanceof Error ? error.message : 'error'}`);

function SellerOrderResults({ barcode, keyword }: { barcode?: string; keyword?: string }) {
  const context = useXKState();
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const s = useRef<ResultState>({ list: null, page: 1, sequence: 0, noMore: false }).current;
  const scanned = barcode !== undefined;

  const load = async (page: number) => {
    const ticket = page === 1 ? ++s.sequence : s.sequence;
    const answer = await AfterSalePresenter.getReturnableOrderList(context, page, scanned ? { barcode } : { keyword });
    if (!context.mounted || ticket !== s.sequence) return;
    s.noMore = answer.length < PAGE_SIZE;
    if (page === 1) s.list = answer;
    else if (answer.length === 0) s.page = page - 1;
    else if (s.list) s.list = [...s.list, ...answer];
    repaint();
  };
  const onRefresh = () => {
    s.page = 1;
    return load(1).catch(logFailure);
  };
  /** A failed page leaves the page number where it was, so it is asked again. */
  const onLoad = async () => {
    const ticket = s.sequence;
    const previous = s.page;
    s.page = previous + 1;
    try {
      await load(s.page);
    } catch (error) {
      if (ticket === s.sequence) s.page = previous;
      throw error;
    }
  };
  const latest = useRef({ onRefresh });
  latest.current = { onRefresh };
  useEffect(() => {
    const timer = setTimeout(() => void latest.current.onRefresh(), 0);
    return () => clearTimeout(timer);
  }, []);

  const onTap = (index: number) =>
    onOrderApply(
      {
        context,
        orders: () => s.list,
        markFinished: (at) => {
          s.list = withFinished(s.list, at);
          if (context.mounted) repaint();
        },
      },
      index,
    );

  const list = s.list;
  const body = (
    <div className={styles.body}>
      <div className={styles.hint}>为您搜索商家自配的订单</div>
      <XKRefreshList className={styles.list} onRefresh={onRefresh} onLoad={list && list.length > 0 ? onLoad : undefined} noMore={s.noMore}>
        {list === null ? null : list.length === 0 ? (
          <AfterSalesEmpty kind={scanned ? 1 : 0} onTap={() => XKRouter.pop(context)} />
        ) : (
          <div className={styles.orders} data-testid="express-results">
            {list.map((order, index) => (
              <AfterSaleExpressItemWidget key={`${order.orderNo ?? ''}-${index}`} order={order} index={index} onTap={onTap} />
            ))}
          </div>
        )}
      </XKRefreshList>
    </div>
  );

  if (scanned) {
    return (
      <XKScaffold title="扫码结果" leading={FNavigator.leftBackAction(context)} backgroundColor="#f5f5f5">
        {body}
      </XKScaffold>
    );
  }
  const bar = (
    <header className={styles.appBar}>
      <div className={styles.back}>{FNavigator.leftBackAction(context)}</div>
      <div className={styles.field}>
        <SearchGoodsBar enabled={false} controller={keyword ?? ''} onTap={() => XKRouter.pop(context)} backgroundColor="#F7F7F7" borderColor="#FB3F41" scanFlag={4} scanSource={0} />
      </div>
    </header>
  );
  return (
    <XKScaffold appBar={bar} backgroundColor="#f5f5f5">
      {body}
    </XKScaffold>
  );
}

export function AfterSaleScanExpressResultPage({ args }: RoutePageProps) {
  return <SellerOrderResults barcode={routeText(args.barcode)} />;
}

export function AfterSaleSearchExpressResultPage({ args }: RoutePageProps) {
  return <SellerOrderResults keyword={routeText(args.keyword)} />;
}
