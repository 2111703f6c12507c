// The cart's navigation bar: back arrow (opened as its own page), title, "我常买" and the edit toggle. Its
// height follows the shown cart page's scroll: the band is clipped to it, so 0 hides the bar.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { LoginUtil } from '../../../others/utils/login_util';
import { u } from '../../../xkui/constants/dimens';
import navBack from '../../../assets/nav_back.svg';
import styles from './shop_cart_nav_bar.module.css';

const BAR_HEIGHT = 44;

export interface ShopCartNavBarHandle {
  /** The shown page's edit flag and card count, and the bar height it wants (in pixels) when given. */
  refreshView(isEdit: boolean, count: number, barHeight?: number): void;
}

export interface ShopCartNavBarProps {
  edit: () => void;
  canBack: boolean;
}

export const ShopCartNavBar = forwardRef<ShopCartNavBarHandle, ShopCartNavBarProps>(function ShopCartNavBar({ edit, canBack }, ref) {
  const context = useBuildContext();
  const [bar, setBar] = useState({ isEdit: false, count: 0, height: null as number | null });
  useImperativeHandle(ref, () => ({
    refreshView(isEdit, count, barHeight) {
      setBar((old) => ({ isEdit, count, height: barHeight ?? old.height }));
    },
  }));
  const height = bar.height ?? u(BAR_HEIGHT);
  return (
    <div className={styles.bar} style={{ height: `${height}px` }} data-nav-height={Math.round(height)}>
      <div className={styles.content}>
        {canBack && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => XKRouter.pop(context)}>
            <img src={navBack} alt="" draggable={false} />
          </button>
        )}
        <h1 className={styles.title}>购物车</h1>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              if (LoginUtil.isLogin()) void XKRouter.pushPage(context, 'zev://frequent_list');
              else void LoginUtil.goLogin(context);
            }}
          >
            我常买
          </button>
          {bar.count > 0 && (
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                edit();
                setBar((old) => ({ ...old, isEdit: !old.isEdit }));
              }}
            >
              {bar.isEdit ? '完成' : '编辑'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
