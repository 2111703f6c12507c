// The floating cart button over a product list: the cart total as a badge, dragged anywhere and snapped to
// the nearer side, its position reported for the fly-to-cart dot, a tap opens the stand-alone cart.
import { useState, type ReactNode } from 'react';
import { useXKState } from '../../base/base_xkstate';
import type { BuildContext } from '../../toolkit/navigator';
import { screenMetrics } from '../../toolkit/screen';
import { u } from '../../xkui/constants/dimens';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import type { ShopCarModel } from './shop_car_model';
import { useValue } from '../../toolkit/store';
import { GObj } from '../../others/utils/global_obj';
import { PushUtil } from '../../others/utils/push_util';
import { useDragPointer } from '../../others/utils/float_button_util';
import type { CartOffset } from './red_dot_page';
import shopCart from '../../assets/icon_shop_cart.svg';
import floatStyles from '../../others/utils/float_button_util.module.css';
import styles from './shop_car_page_widget.module.css';

/** Where a page's button starts, and so the end point of its dots until the first drag. */
export const SHOP_CAR_BUTTON_START: CartOffset = { x: 25, y: 50 };
const SIDE = 25;

/** The badge text: none for no total or 0, "99+" from 100. */
export function shopCarBadgeText(model: ShopCarModel | null | undefined): string | null {
  return totalBadgeText(model?.shopCarTotalNum);
}

/** The badge text of a cart total. */
export function totalBadgeText(total: number | null | undefined): string | null {
  if (total === null || total === undefined || total === 0) return null;
  return total >= 100 ? '99+' : String(total);
}

/**
 * The cart total a page's button shows: its own cart answer's, until the cart's count of the app moves (a
 * change on a page above, a sync), which it then follows; no answer shows no badge.
 */
export function useCartTotal(model: ShopCarModel | null | undefined): number | null {
  const count = useValue(GObj.shopCarCountValue);
  const total = model?.shopCarTotalNum ?? null;
  const [seen, setSeen] = useState({ count, total, shown: total });
  let shown = seen.shown;
  if (seen.count !== count || seen.total !== total) {
    shown = seen.count !== count ? count : total;
    setSeen({ count, total, shown });
  }
  return model ? shown : null;
}

/** The side the button snaps to (by its right edge), and off the bottom and top edges. */
export function snapShopCarButton(offset: CartOffset, screen: { width: number; height: number }, reach = 120): CartOffset {
  const x = offset.x + u(60) <= screen.width / 2 ? SIDE : screen.width - SIDE - u(60);
  let y = offset.y;
  if (y <= SIDE) y = SIDE;
  else if (y + u(reach) >= screen.height) y = screen.height - u(128);
  return { x, y };
}

/**
 * A round floating button of 60 units that follows the finger by its centre and snaps on release
 * (`snapShopCarButton`); the snapped place is reported before the button glides there.
 */
export function useSnappingButton(context: BuildContext, start: CartOffset, onTap: () => void, onOffset?: (offset: CartOffset) => void, reach = 120) {
  const [offset, setOffset] = useState<CartOffset>(start);
  const [isDragging, setDragging] = useState(false);
  const pointer = useDragPointer({
    onTap,
    onDrag: (event) => {
      // The button's centre follows the finger.
      setDragging(true);
      setOffset({ x: event.clientX - u(30), y: screenMetrics().height - event.clientY - u(30) });
    },
    onRelease: () => {
      const snapped = snapShopCarButton(offset, screenMetrics(), reach);
      if (!context.mounted) return;
      onOffset?.(snapped);
      setDragging(false);
      setOffset(snapped);
    },
  });
  return { offset, isDragging, pointer };
}

export interface ShopCarPageWidgetProps {
  shopCarModel: ShopCarModel | null;
  children?: ReactNode;
  onOffsetChanged?: (offset: CartOffset) => void;
  /** Off: the button is left out; the content stays mounted. */
  showButton?: boolean;
  /** Where the button first stands. */
  start?: CartOffset;
  /** How far above the bottom edge, in design units, a drop is pulled back up. */
  bottomReach?: number;
}

export function ShopCarPageWidget({ shopCarModel, children, onOffsetChanged, showButton = true, start = SHOP_CAR_BUTTON_START, bottomReach = 120 }: ShopCarPageWidgetProps) {
  const context = useXKState();
  const badge = totalBadgeText(useCartTotal(shopCarModel));
  const { offset, isDragging, pointer } = useSnappingButton(context, start, () => PushUtil.pushShopCar(context, { arguments: { canBack: true } }), onOffsetChanged, bottomReach);

  return (
    <div className={styles.stack}>
      {children}
      <div
        className={isDragging ? floatStyles.button : `${floatStyles.button} ${floatStyles.gliding}`}
        style={{ left: offset.x, bottom: offset.y + screenMetrics().bottomPadding, display: showButton ? undefined : 'none' }}
        data-testid="shop-car-button"
        role="button"
        aria-label="购物车"
        {...pointer}
      >
        <SensorWidget>
          <div className={styles.circle}>
            <img className={styles.icon} src={shopCart} alt="" draggable={false} />
            {badge !== null && (
              <span className={styles.badge} data-testid="shop-car-button-badge">
                {badge}
              </span>
            )}
          </div>
        </SensorWidget>
      </div>
    </div>
  );
}
