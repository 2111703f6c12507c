// "zev://order_search_result" {keyword | barcode}: the orders that match a keyword typed in the search page
// or a goods barcode read by the order scanner, as cards with the order list's operations.
import type { RoutePageProps } from '../../../base/router';
import { FNavigator, XKRouter } from '../../../base/router';
import { routeText } from '../../../others/utils/json_reader';
import { XKDimens } from '../../../xkui/constants/dimens';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { SearchGoodsBar } from '../../search/widget/search_goods_bar';
import { OrderPresenter } from '../presenter/order_presenter';
import { OrderRefreshList } from '../widget/order_refresh_list';
import { useOrderListState } from './order_list_state';
import emptyPicture from '../../../assets/icon_empty_aftersales.svg';
import styles from './order_search_result_page.module.css';

const ENTER = '订单搜索结果页';

export function OrderSearchResultPage({ args }: RoutePageProps) {
  // The scanner pages read the screen from these statics when they start.
  XKDimens.getInstance();
  const keyword = routeText(args.keyword);
  const barcode = routeText(args.barcode);
  const s = useOrderListState({
    enter: ENTER,
    fetchPage: (context, page, loading) => OrderPresenter.getSearchOrderList(context, page, keyword, barcode, loading),
  });
  const { context } = s;

  const bar = (
    <header className={styles.appBar}>
      <div className={styles.back}>{FNavigator.leftBackAction(context)}</div>
      <div className={styles.field}>
        <SearchGoodsBar
          enabled={false}
          controller={keyword || barcode}
          onTap={() => XKRouter.pop(context)}
          backgroundColor="#F7F7F7"
          borderColor="#FB3F41"
          scanFlag={3}
          scanSource={1}
        />
      </div>
      <button type="button" className={styles.cancel} onClick={() => XKRouter.pop(context)}>
        取消
      </button>
    </header>
  );

  return (
    <XKScaffold appBar={bar} backgroundColor="#F5F5F5">
      <OrderRefreshList list={s} emptyText="暂无相关订单记录" emptyPicture={emptyPicture} />
    </XKScaffold>
  );
}
