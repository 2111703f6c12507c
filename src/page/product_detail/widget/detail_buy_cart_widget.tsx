// The fixed bottom bar of the detail page: store, cart with its count, customer service, and one main
// control: the stepper once the goods are in the cart, else a button that follows the buying state.
import { useLayoutEffect, useRef, type Ref } from 'react';
import type { CartContext } from '../../../shopping/coupon/coupon_presenter';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { screenMetrics } from '../../../toolkit/screen';
import { u } from '../../../xkui/constants/dimens';
import { HeaderType } from '../model/header_type';
import shopIcon from '../../../assets/icon_shop_detail.svg';
import cartIcon from '../../../assets/icon_shop_car_detail.svg';
import serviceIcon from '../../../assets/icon_service_detail.svg';
import addIcon from '../../../assets/detail_add.svg';
import reduceIcon from '../../../assets/detail_reduce.svg';
import styles from './detail_buy_cart_widget.module.css';

const NOTICE_STATUS = 2;
const NOT_STARTED = 1;
const RUNNING = 2;
const FULL_AMOUNT_PURCHASE = 150;

export interface DetailBuyCartWidgetProps {
  /** The cart's total quantity; 0 without a cart record. */
  shopCarTotalNum: number;
  /** The product's quantity in the cart. */
  shopCarNum: number;
  buyEnableStatus: number;
  promotionSecondType: number;
  isNotifyStock: boolean;
  activeState: number;
  /** Both `activeState` and `endTimeFormat` are there. */
  hasActivityTime: boolean;
  /** The seller is known: the bar has a store button. */
  hasStore: boolean;
  headerType: HeaderType;
  /** The "+" of the stepper hands its own place on, for the fly-to-cart dot; the add button none. */
  onAdd: (tapContext: CartContext | null) => void;
  onReduce: () => void;
  onInputAlert: () => void;
  onRemind: () => void;
  onShopCart: () => void;
  onEnterStore: () => void;
  onService: () => void;
  /** Where the cart icon is, reported once when the bar is first shown. */
  onCarOffset: (offset: CartOffset) => void;
}

/** The badge's text: none for 0, "99+" above 99. */
export function cartBadgeText(total: number): string | null {
  if (total <= 0) return null;
  return total > 99 ? '99+' : String(total);
}

type MainControl =
  | { kind: 'stepper' }
  | { kind: 'button'; text: string; onTap: 'add' | 'remind' | null };

/** What the bar's main control is, in the order the buying state decides it. */
export function mainControlOf({
  shopCarNum,
  buyEnableStatus,
  isNotifyStock,
  hasActivityTime,
  activeState,
  promotionSecondType,
}: Pick<DetailBuyCartWidgetProps, 'shopCarNum' | 'buyEnableStatus' | 'isNotifyStock' | 'hasActivityTime' | 'activeState' | 'promotionSecondType'>): MainControl {
  if (shopCarNum !== 0) return { kind: 'stepper' };
  if (buyEnableStatus !== 0) {
    if (buyEnableStatus === NOTICE_STATUS) return { kind: 'button', text: isNotifyStock ? '已设置到货通知' : '设置到货通知', onTap: 'remind' };
    return { kind: 'button', text: '已售罄', onTap: null };
  }
  if (hasActivityTime && activeState !== RUNNING) return { kind: 'button', text: activeState === NOT_STARTED ? '未开始' : '已结束', onTap: null };
  return { kind: 'button', text: promotionSecondType === FULL_AMOUNT_PURCHASE ? '满额购' : '加入购物车', onTap: 'add' };
}

function SideButton({ icon, label, onTap, iconRef, badge = null }: { icon: string; label: string; onTap: () => void; iconRef?: Ref<HTMLSpanElement>; badge?: string | null }) {
  return (
    <button type="button" className={styles.side} aria-label={label} onClick={onTap}>
      <span ref={iconRef} className={styles.iconBox}>
        <img className={styles.icon} src={icon} alt="" />
        {badge !== null && (
          <span className={styles.badge} data-testid="detail-cart-badge">
            {badge}
          </span>
        )}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

export function DetailBuyCartWidget(props: DetailBuyCartWidgetProps) {
  const { shopCarTotalNum, shopCarNum, hasStore, headerType, onAdd, onReduce, onInputAlert, onRemind, onShopCart, onEnterStore, onService, onCarOffset } = props;
  const cartRef = useRef<HTMLSpanElement>(null);
  const plusRef = useRef<HTMLButtonElement>(null);
  const reported = useRef(false);
  // Once, when first shown: the fly-to-cart dot lands on the cart icon (the dot's end is taken near the top
  // of a floating cart button at this offset).
  useLayoutEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const rect = cartRef.current?.getBoundingClientRect();
    if (!rect) return;
    onCarOffset({ x: rect.left + (rect.width - u(15)) / 2 - u(45), y: screenMetrics().height - rect.top - u(60) });
  }, [onCarOffset]);

  const control = mainControlOf(props);
  return (
    <div className={styles.bar} data-testid="detail-buy-bar">
      {hasStore && <SideButton icon={shopIcon} label="店铺" onTap={onEnterStore} />}
      <SideButton icon={cartIcon} label="购物车" onTap={onShopCart} iconRef={cartRef} badge={cartBadgeText(shopCarTotalNum)} />
      {headerType !== HeaderType.package && <SideButton icon={serviceIcon} label="客服" onTap={onService} />}
      <div className={styles.main}>
        {control.kind === 'stepper' ? (
          <div className={styles.stepper}>
            <button type="button" className={styles.step} aria-label="减少" onClick={onReduce}>
              <img src={reduceIcon} alt="" />
            </button>
            <button type="button" className={styles.num} aria-label="购买数量" onClick={onInputAlert}>
              {shopCarNum}
            </button>
            <button type="button" ref={plusRef} className={styles.step} aria-label="增加" onClick={() => onAdd({ element: plusRef.current })}>
              <img src={addIcon} alt="" />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className={control.onTap ? styles.redButton : styles.greyButton}
            aria-disabled={control.onTap === null}
            onClick={control.onTap === 'add' ? () => onAdd(null) : control.onTap === 'remind' ? onRemind : undefined}
          >
            {control.text}
          </button>
        )}
      </div>
    </div>
  );
}
