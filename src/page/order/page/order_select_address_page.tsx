// "zev://select_market" {value, orderNo}: the shop picker of buying an order again; the goods go into the
// cart of the shop chosen (the current shop at first).
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKDimens } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import { isJsonMap } from '../../../others/utils/json_reader';
import { XKToast } from '../../../others/utils/toasting';
import { HomeAddressModel } from '../../../shopping/order/home_address_model';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { ImageButton } from '../../../xkui/widgets/image_button';
import { OrderPresenter } from '../presenter/order_presenter';
import { AddressItem } from '../widget/address_item';
import styles from './order_select_address_page.module.css';

/** The shops of the route's JSON text; none for another value or a text that is no list of shops. */
function marketsOf(value: unknown): HomeAddressModel[] | null {
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    if (!Array.isArray(list)) return null;
    return list.filter(isJsonMap).map((item) => HomeAddressModel.fromJson(item));
  } catch (error) {
    XKLog.d(`select-market-value-error:${String(error)}`);
    return null;
  }
}

export function OrderSelectAddressPage({ args }: RoutePageProps) {
  const context = useBuildContext();
  const orderNo = typeof args.orderNo === 'string' ? args.orderNo : '';
  const [markets, setMarkets] = useState<HomeAddressModel[] | null>(null);
  const [selected, setSelected] = useState('');
  const sending = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      const read = marketsOf(args.value);
      if (!read) return;
      setMarkets(read);
      setSelected(XKUserInfo.marketId ?? '');
    }, 0);
    return () => clearTimeout(timer);
  }, [args.value]);

  const onConfirm = async () => {
    // The overlay blocks the page while it runs; a double tap before it shows sends once.
    if (sending.current) return;
    sending.current = true;
    const shop = selected;
    try {
      await OrderPresenter.buyAgain(context, orderNo, shop);
    } catch (error) {
      XKLog.d(`buyAgain-error:${error instanceof Error ? error.message : String(error)}`);
      sending.current = false;
      return;
    }
    const here = shop === XKUserInfo.marketId;
    // The goods went into the cart shown: the cart under the road, every cell and badge show them.
    if (here) ShopCartManager._getInstance().serverCartChanged(context);
    XKToast.toast(context, here ? '已加入购物车' : '已加入购物车\n可从首页切换店铺查看');
    XKRouter.maybePop(context);
  };

  const tall = XKDimens.bottomPadding > 1;
  const bottomBar = (
    <div className={tall ? styles.barTall : styles.bar}>
      <ImageButton text="确定" onTap={() => void onConfirm()} />
    </div>
  );

  return (
    <XKScaffold title="选择加购商品的店铺" backgroundColor="#F5F5F5" bottomBar={bottomBar}>
      <div className={styles.notice}>您可以选择将商品加购到名下的其他店铺中</div>
      <div className={styles.list} role="radiogroup" aria-label="店铺">
        {markets?.map((market, index) => (
          <AddressItem
            key={`${market.marketId ?? ''}-${index}`}
            market={market}
            selected={String(market.marketId ?? '') === selected}
            onTap={() => setSelected(String(market.marketId ?? ''))}
          />
        ))}
        <div className={styles.end} />
      </div>
    </XKScaffold>
  );
}
