// The buy control of product rows and cards: it never changes a quantity, it calls its page back.
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { XKLog } from '../../xkui/log/xk_log';
import { useElementContext, type ElementContext } from '../../toolkit/element_context';
import type { SearchProductInfo } from '../records/search_product_info';
import buyField from '../../assets/buy_field.svg';
import shopCart from '../../assets/icon_shop_cart.svg';
import shopCartOut from '../../assets/icon_shop_cart_out.svg';
import styles from './product_grid_util_stepper.module.css';

/** A plus (the context of the plus target, where the cart dot starts) or a minus (null context). */
export type AddCartCallback = (context: ElementContext | null, index: number, isAdd: boolean, info: SearchProductInfo) => void;
/** A tap on the quantity, to type one. */
export type InputNumCallback = (index: number, info: SearchProductInfo) => void;
/** A tap on the cell, to open the product. */
export type OnDetailCallback = (index: number, info: SearchProductInfo) => void;

export const FULL_AMOUNT_PURCHASE = 150;

interface StepperProps {
  index: number;
  info: SearchProductInfo;
  num: number;
  addCart: AddCartCallback;
  inputNum: InputNumCallback;
}

/** A touch target of the stepper: it takes its taps, so they never reach the cell. */
function Target({ className, label, onTap, targetRef }: { className: string; label: string; onTap: () => void; targetRef?: RefObject<HTMLDivElement | null> }) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <SensorWidget>
      <div ref={targetRef} className={className} role="button" aria-label={label} onClick={tap} />
    </SensorWidget>
  );
}

function BuyStepper({ index, info, num, addCart, inputNum }: StepperProps) {
  const [plusRef, plusContext] = useElementContext<HTMLDivElement>();
  const inCart = num >= 1;
  const fullAmount = info.promotionSecondType === FULL_AMOUNT_PURCHASE;
  return (
    <div className={styles.stepBox} data-stepper="" data-num={num}>
      {inCart && <img className={styles.pill} src={buyField} alt="" draggable={false} />}
      {!inCart &&
        (fullAmount ? (
          <div className={styles.fullAmount}>满额购</div>
        ) : (
          <img className={styles.cart} src={shopCart} alt="" draggable={false} />
        ))}
      <div className={styles.area}>
        <div className={styles.displayRow}>
          {inCart && <span className={styles.blank} />}
          <span className={styles.num} style={{ visibility: inCart ? 'visible' : 'hidden' }}>
            {num}
          </span>
          <span className={styles.blank} />
        </div>
        <div className={styles.touchRow}>
          {inCart && (
            <Target
              className={styles.minus}
              label="减少"
              onTap={() => {
                XKLog.d('减购========');
                addCart(null, index, false, info);
              }}
            />
          )}
          <Target
            className={styles.numTarget}
            label="修改数量"
            onTap={() => {
              if (num === 0) return;
              XKLog.d('弹窗加购========');
              inputNum(index, info);
            }}
          />
          <Target
            targetRef={plusRef}
            className={inCart ? styles.plus : styles.plusWide}
            label="加入购物车"
            onTap={() => {
              XKLog.d('加购========');
              addCart(plusContext, index, true, info);
            }}
          />
        </div>
      </div>
    </div>
  );
}

export interface ItemShopCartOptions {
  /** Logical pixels from the stack's bottom edge; 0 for full-amount purchases, else -2. */
  bottom?: number;
  /** Logical pixels from the stack's right edge. */
  right?: number;
}

/** The buy control at the bottom right of the cell's stack, for the quantity `num` the cell shows. */
function buildItemShopCartWidget(
  index: number,
  info: SearchProductInfo,
  num: number,
  addCart: AddCartCallback,
  inputNum: InputNumCallback,
  { bottom, right = 0 }: ItemShopCartOptions = {},
): ReactNode {
  const buyEnable = info.buyEnable;
  if (!buyEnable) return <span className={styles.empty} />;
  const status = buyEnable.status ?? 0;
  let control: ReactNode;
  if (status === 0) {
    control = <BuyStepper index={index} info={info} num={num} addCart={addCart} inputNum={inputNum} />;
  } else if (status === 2) {
    control = <img className={styles.cartOut} src={shopCartOut} alt="到货提醒" draggable={false} />;
  } else {
    control = <span className={styles.soldOut}>售罄</span>;
  }
  const lift = bottom ?? (info.promotionSecondType === FULL_AMOUNT_PURCHASE ? 0 : -2);
  return (
    <div className={styles.anchor} style={{ bottom: lift, right }} data-buy-status={status}>
      {control}
    </div>
  );
}

export const ProductStepperParts = { buildItemShopCartWidget };
