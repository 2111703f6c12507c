// One list of the coupon history (used or expired), loaded when it is first shown, 15 a page.
import { useEffect } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import { useCouponPages } from '../page/use_coupon_pages';
import { CouponCell, CouponFromType, CouponType } from '../../../shopping/coupon/coupon_cell';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import emptyCoupon from '../../../assets/coupon/empty.svg';
import styles from './coupon_list_widget.module.css';

export interface CouponListWidgetProps {
  /**
   * Limited to these two because the status below is a two-way choice: any other type would be
   * sent as 3.
   */
  type: typeof CouponType.used | typeof CouponType.expired;
}

export function CouponListWidget({ type }: CouponListWidgetProps) {
  const context = useXKState();
  const status = type === CouponType.used ? 2 : 3;
  // The two nulls leave the order and coupon type empty in the query, so the list is narrowed by
  // status alone.
  const pages = useCouponPages(context, (page) => CouponPresenter.couponServiceTicketList(context, page, status, null, null));
  const { coupons } = pages;

  // Runs once per mount and does not follow a change of type, so each type needs its own mounted
  // list.
  useEffect(() => {
    void pages.onRefresh();
    // The first load, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading more is offered only once there are rows, so page 2 is never requested before page 1
  // has brought some. A failed refresh keeps existing rows on screen, and before the first answer
  // neither placeholder shows. The index in the key keeps rows distinct when an id is missing or
  // repeated.
  return (
    <XKRefreshList onRefresh={pages.onRefresh} onLoad={coupons && coupons.length > 0 ? pages.onLoad : undefined} className={styles.list}>
      {coupons?.map((coupon, index) => (
        <div key={`${coupon.couponId ?? ''}-${index}`} className={styles.row}>
          <CouponCell tickerInfo={coupon} type={type} fromType={CouponFromType.list} enter="优惠券列表" index={index} />
        </div>
      ))}
      {pages.failed && !coupons?.length && <ListLoadFailed onRetry={() => void pages.onRefresh()} />}
      {!pages.failed && coupons !== null && coupons.length === 0 && <ListEmptyWidget text="无相关优惠券记录" picture={emptyCoupon} height={89} />}
    </XKRefreshList>
  );
}
