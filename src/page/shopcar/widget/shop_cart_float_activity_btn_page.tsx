// The floating column over the bottom of the cart list: back to top, the full-return tip and the coupon tip.
// A tip opens as a one-line bar beside the column. The column can be dragged sideways and snaps to an edge.
import { forwardRef, useImperativeHandle, useRef, useState, type PointerEvent } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { PushUtil } from '../../../others/utils/push_util';
import { XKDimens, u } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import type { ShopCarFloatModel } from '../../../shopping/cart/shop_car_list_model';
import floatTop from '../../../assets/shopcart_float_top.svg';
import floatFull from '../../../assets/shopcart_float_full.svg';
import floatCoupon from '../../../assets/shopcart_float_coupon.svg';
import styles from './shop_cart_float_activity_btn_page.module.css';

const COLUMN_WIDTH = 45;
const COLUMN_HEIGHT = 150;
const SIDE_MARGIN = 10;
const BUTTON = 45;
/** Released left of this (design units), the column goes to the left edge. */
const SNAP_LINE = 150;
/** A finger that moves less than this (pixels) is a tap, not a drag. */
const DRAG_SLOP = 6;

/** Which tip is open: none, the back-to-top tap, the full-return tip or the coupon tip. */
export const OpenTip = { none: 0, scrollTop: 1, fullReturn: 2, coupon: 3 } as const;
type OpenTip = (typeof OpenTip)[keyof typeof OpenTip];

export interface ShopCartFloatHandle {
  refreshViewScrollTop(show: boolean): void;
  refreshViewDismiss(): void;
  refreshViewFullReturnTip(model: ShopCarFloatModel | null): void;
}

export interface ShopCartFloatActivityBtnPageProps {
  scrollTopCallback: () => void;
  /** The coupon tip; none hides the coupon button. */
  couponModel: ShopCarFloatModel | null;
  isExistsFullReturnTip: boolean;
  fullReturnCallback: () => void;
}

/** The right edge of the column's range, in pixels. */
const rightX = () => XKDimens.screenWidth - 2 * u(SIDE_MARGIN) - u(COLUMN_WIDTH);

/** Where a drag leaves the column: the left edge when released left of the line, else the right edge. */
export function snapX(x: number): { isLeft: boolean; x: number } {
  return x < u(SNAP_LINE) ? { isLeft: true, x: 0 } : { isLeft: false, x: rightX() };
}

/** The column's x while a finger at `fingerX` drags it, kept on the screen. */
export function dragX(fingerX: number): number {
  return Math.min(Math.max(fingerX - u(COLUMN_WIDTH) / 2, 0), rightX());
}

function TipBar({ model, isLeft, bottom }: { model: ShopCarFloatModel; isLeft: boolean; bottom: number }) {
  const context = useBuildContext();
  const look = () => {
    const action = model.action;
    // A tip without a target has nothing to open.
    if (!action) return;
    PushUtil.pushNewPageWithAction(context, action, { enter: '购物车' }).catch((error: unknown) =>
      XKLog.d(`float-tip-error:${error instanceof Error ? error.name : 'error'}`),
    );
  };
  const side = isLeft ? { left: `calc(${COLUMN_WIDTH} * var(--u))`, right: 0 } : { left: 0, right: `calc(${COLUMN_WIDTH} * var(--u))` };
  return (
    <div className={styles.tip} style={{ ...side, bottom: `calc(${bottom} * var(--u))` }} data-float-tip="">
      <div className={styles.tipText}>
        <HtmlText data={`<p>${model.fullReturnTip ?? ''}</p>`} tagStyles={{ p: { margin: 0, fontSize: 12, color: '#111111' } }} maxLines={1} />
      </div>
      <button type="button" className={styles.look} onClick={look}>
        查看
      </button>
    </div>
  );
}

export const ShopCartFloatActivityBtnPage = forwardRef<ShopCartFloatHandle, ShopCartFloatActivityBtnPageProps>(function ShopCartFloatActivityBtnPage(
  { scrollTopCallback, couponModel, isExistsFullReturnTip, fullReturnCallback },
  ref,
) {
  const [isLeft, setIsLeft] = useState(false);
  const [showScrollTop, setShowScrollTop] = useState(false);
  const [x, setX] = useState(rightX);
  const [fullReturnModel, setFullReturnModel] = useState<ShopCarFloatModel | null>(null);
  const [openTip, setOpenTip] = useState<OpenTip>(OpenTip.none);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; startX: number; moved: boolean } | null>(null);

  useImperativeHandle(ref, () => ({
    refreshViewScrollTop: (show) => setShowScrollTop(show),
    refreshViewDismiss: () => setOpenTip(OpenTip.none),
    refreshViewFullReturnTip: (model) => setFullReturnModel(model),
  }));

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: event.pointerId, startX: event.clientX, moved: false };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    if (!current.moved) {
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    setOpenTip(OpenTip.none);
    setX(dragX(event.clientX));
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    setDragging(false);
    const snapped = snapX(dragX(event.clientX));
    setIsLeft(snapped.isLeft);
    setX(snapped.x);
  };

  const tapTop = () => {
    setOpenTip(OpenTip.scrollTop);
    scrollTopCallback();
  };
  const tapFull = () => {
    if (openTip === OpenTip.fullReturn) {
      setOpenTip(OpenTip.none);
      return;
    }
    setOpenTip(OpenTip.fullReturn);
    fullReturnCallback();
  };
  const tapCoupon = () => setOpenTip(openTip === OpenTip.coupon ? OpenTip.none : OpenTip.coupon);

  let tip = null;
  if (openTip === OpenTip.coupon && couponModel) tip = <TipBar model={couponModel} isLeft={isLeft} bottom={0} />;
  else if (openTip === OpenTip.fullReturn && fullReturnModel && isExistsFullReturnTip) {
    tip = <TipBar model={fullReturnModel} isLeft={isLeft} bottom={couponModel ? BUTTON : 0} />;
  }

  return (
    <div
      className={`${styles.layer} ${openTip !== OpenTip.none ? styles.catching : ''}`}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) setOpenTip(OpenTip.none);
      }}
      data-float-layer=""
      data-open-tip={openTip}
    >
      {tip}
      <div
        className={`${styles.column} ${dragging ? '' : styles.animated}`}
        style={{ left: `${x}px`, width: `${u(COLUMN_WIDTH)}px`, height: `${u(COLUMN_HEIGHT)}px` }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClickCapture={(event) => {
          // The click that ends a drag is no tap.
          if (dragging) event.stopPropagation();
        }}
        data-float-column={isLeft ? 'left' : 'right'}
      >
        {showScrollTop && (
          <button type="button" className={styles.button} aria-label="回到顶部" onClick={tapTop}>
            <img src={floatTop} alt="" draggable={false} />
          </button>
        )}
        {isExistsFullReturnTip && (
          <button type="button" className={styles.button} aria-label="满返" onClick={tapFull}>
            <img src={floatFull} alt="" draggable={false} />
          </button>
        )}
        {couponModel && (
          <button type="button" className={styles.button} aria-label="优惠券提示" onClick={tapCoupon}>
            <img src={floatCoupon} alt="" draggable={false} />
          </button>
        )}
      </div>
    </div>
  );
});
