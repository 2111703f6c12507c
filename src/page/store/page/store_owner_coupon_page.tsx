// "zev://owner_coupon": the coupons of one store, reloaded each time the page shows.
import { useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';
import { CouponCell, CouponFromType, CouponType } from '../../../shopping/coupon/coupon_cell';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { StoreEmptyWidget } from '../widget/store_empty_widget';
import { useShowRefresh } from '../../../base/use_show_refresh';
import styles from './store_owner_coupon_page.module.css';

const ROUTE = 'zev://owner_coupon';

/**
 * The owner id is read once, `_onRefresh` fetches that owner's coupons, and the same function
 * serves both the page showing and the refresh list. A failed load changes no state, so whatever
 * was on screen stays.
 */
export function StoreOwnerCouponPage({ args }: RoutePageProps) {
  // Kept from the first render, so later `args` don't switch the store; null when the argument
  // can't be read as a whole number.
  const ownerId = useRef(RouteArgs.intText(args, 'ownerId')).current;
  // Null means no answer yet and draws nothing; an empty array is an answer and draws the empty
  // box.
  const [list, setList] = useState<XKCouponModel[] | null>(null);
  const sequence = useRef(0);
  // `_onRefresh` is declared below, so this callback may run only after the render has finished.
  const context = useShowRefresh(ROUTE, () => void _onRefresh());

  const _onRefresh = async () => {
    // Without an owner nothing is asked and `list` stays null.
    if (ownerId === null) return;
    // With two loads open, tickets 1 and 2, a late answer to 1 finds `sequence` at 2 and is
    // dropped, so an older answer can't replace a newer one.
    const ticket = ++sequence.current;
    try {
      const answer = await ShopCarPresenter.shopcarOwnerCouponList(context, ownerId);
      if (context.mounted && ticket === sequence.current) setList(answer);
    } catch (error) {
      // The network layer has toasted; the coupons shown stay.
      XKLog.d(`shopcarOwnerCouponList-error:${error instanceof Error ? error.message : 'error'}`);
    }
  };
  return (
    <XKScaffold title="店铺优惠券" backgroundColor="#f2f2f2">
      <XKRefreshList onRefresh={_onRefresh}>
        {list !== null && list.length > 0 && (
          <div className={styles.coupons}>
            {list.map((coupon, index) => (
              <CouponCell
                key={`${coupon.couponId ?? ''}-${index}`}
                tickerInfo={coupon}
                type={CouponType.doing}
                fromType={CouponFromType.list}
                enter="店铺优惠券"
                index={index}
              />
            ))}
          </div>
        )}
        {list !== null && list.length === 0 && <StoreEmptyWidget text="您还没有可用的优惠券" />}
      </XKRefreshList>
    </XKScaffold>
  );
}
