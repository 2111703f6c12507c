// The card of one sale item: picture, name, spec and minimum, stock progress, tags, price and the button
// of the slot's state. It never changes the cart: its taps go to the page.
import { useEffect, useRef, type MouseEvent } from 'react';
import { useElementContext, type ElementContext } from '../../../toolkit/element_context';
import { ApiHost } from '../../../others/net/api_host';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ProductTagParts, XKTagsView } from '../../../shopping/cells/product_grid_util_tags';
import { ProductPriceParts } from '../../../shopping/cells/product_grid_util_price';
import { useCartQuantity } from '../../../shopping/cart/shop_cart_manager';
import type { ProductList } from '../../../shopping/cart/limit_shop_model';
import { CustomProgress } from './custom_progress';
import buyAdd from '../../../assets/buy_add.svg';
import buyReduce from '../../../assets/buy_reduce.svg';
import styles from './limit_time_product_item.module.css';

/** The button state of a sale card. */
export const RushBuyingStatus = { Rushing: 0, unRush: 1, RushEnd: 2, OutOfStock: 3 } as const;
export type RushBuyingStatus = (typeof RushBuyingStatus)[keyof typeof RushBuyingStatus];

const BUSY_MS = 2000;

/** Selling: sold out only when the taken stock equals the total; 0 not started; anything else ended. */
export function rushStatusOf(item: ProductList, timeStatus: number): RushBuyingStatus {
  if (timeStatus === 1) return item.totalStock === item.usedStock ? RushBuyingStatus.OutOfStock : RushBuyingStatus.Rushing;
  return timeStatus === 0 ? RushBuyingStatus.unRush : RushBuyingStatus.RushEnd;
}

/** The whole percent taken, counted in integers; no total shows 0. */
export function takenPercent(item: ProductList): number {
  return item.totalStock > 0 ? Math.floor((item.usedStock * 100) / item.totalStock) : 0;
}

/** A picture of the sale on the image server. */
export const limitPicture = (name: string) => `${ApiHost.imageHost}/h5/static/images/limit/${name}`;

export interface LimmitTimeProductItemProps {
  /** Its `productInfo` is present. */
  item: ProductList;
  timeStatus: number;
  /** A buy button was tapped; the context is the tapped button's. */
  onBuy: (context: ElementContext, isAdd: boolean) => void;
  /** The card was tapped outside its buttons. */
  onTap: () => void;
}

const stop = (event: MouseEvent) => event.stopPropagation();

/** One end of the stepper: drawn at half opacity and inert while `off`. */
function StepButton({ label, icon, off, onTap }: { label: string; icon: string; off: boolean; onTap: (context: ElementContext) => void }) {
  const [ref, context] = useElementContext<HTMLButtonElement>();
  return (
    <button
      ref={ref}
      type="button"
      className={off ? `${styles.step} ${styles.off}` : styles.step}
      aria-label={label}
      aria-disabled={off}
      onClick={() => {
        if (!off) onTap(context);
      }}
    >
      <img src={icon} alt="" draggable={false} />
    </button>
  );
}

function Stepper({ item, num, onBuy }: Pick<LimmitTimeProductItemProps, 'item' | 'onBuy'> & { num: number }) {
  return (
    <span className={styles.stepper} data-stepper="" onClick={stop}>
      <StepButton label="减少" icon={buyReduce} off={num < 1} onTap={(context) => onBuy(context, false)} />
      <span className={styles.num}>{num}</span>
      <StepButton label="增加" icon={buyAdd} off={item.usedStock >= item.totalStock} onTap={(context) => onBuy(context, true)} />
    </span>
  );
}

/** "马上抢": a second tap within 2 s is ignored. */
function RushingButton({ onBuy }: Pick<LimmitTimeProductItemProps, 'onBuy'>) {
  const [ref, context] = useElementContext<HTMLButtonElement>();
  const busy = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (busy.current !== null) clearTimeout(busy.current);
    },
    [],
  );
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (busy.current !== null) return;
    busy.current = setTimeout(() => {
      busy.current = null;
    }, BUSY_MS);
    onBuy(context, true);
  };
  return (
    <button ref={ref} type="button" className={styles.rush} onClick={onClick}>
      马上抢
    </button>
  );
}

function Stamp({ name, width }: { name: string; width: number }) {
  return <img className={styles.stamp} style={{ width: `calc(${width} * var(--u))` }} src={limitPicture(name)} alt="" draggable={false} data-stamp={name} />;
}

function ButtonArea({ item, num, timeStatus, onBuy }: Omit<LimmitTimeProductItemProps, 'onTap'> & { num: number }) {
  const status = rushStatusOf(item, timeStatus);
  const inCart = num !== 0;
  switch (status) {
    case RushBuyingStatus.unRush:
      return <Stamp name="jbegin.png" width={50} />;
    case RushBuyingStatus.RushEnd:
      return <Stamp name="jieshu.png" width={40} />;
    case RushBuyingStatus.OutOfStock:
      if (!inCart) return <Stamp name="guang.png" width={40} />;
      return <Stepper item={item} num={num} onBuy={onBuy} />;
    default:
      return inCart ? <Stepper item={item} num={num} onBuy={onBuy} /> : <RushingButton onBuy={onBuy} />;
  }
}

export function LimmitTimeProductItem({ item, timeStatus, onBuy, onTap }: LimmitTimeProductItemProps) {
  const info = item.productInfo;
  // The quantity of the one cart copy, so a change on the product page or the cart shows here at once.
  const num = useCartQuantity(info);
  if (!info) return null;
  const minBuy = info.minBuy ?? 0;
  const percent = takenPercent(item);
  const spec = [info.norm, info.unit].filter((part) => part !== null && part !== '').join('/');
  return (
    <div className={styles.card} onClick={onTap} data-sale-item={info.productId ?? ''}>
      <ProductImageWidget imageUrl={info.image} placeholder="product_temp.png" width={100} imgBorderRadius={4} />
      <div className={styles.column}>
        <div className={styles.top}>
          <div className={styles.name}>
            {ProductTagParts.buildLabel(info)}
            <b>{info.productName}</b>
          </div>
          <div className={styles.spec}>
            <span>{spec}</span>
            {minBuy >= 2 && <span className={styles.min}>{`${minBuy}${info.unit ?? ''}起购`}</span>}
          </div>
          <div className={styles.progress}>
            <CustomProgress width={90} height={6} progress={item.totalStock > 0 ? item.usedStock / item.totalStock : 0} progressColor={0xffffc831} backgroundColor={0xfffff0c6} />
            <span className={styles.taken}>{`已抢${percent}%`}</span>
          </div>
          {info.tags1 && info.tags1.length > 0 && (
            <div className={styles.tags}>
              <XKTagsView tags={info.tags1} maxLines={1} />
            </div>
          )}
        </div>
        <div className={styles.bottom}>
          <div className={styles.price}>{ProductPriceParts.buildPriceAndEstinated(info)}</div>
          <ButtonArea item={item} num={num} timeStatus={timeStatus} onBuy={onBuy} />
        </div>
      </div>
    </div>
  );
}
