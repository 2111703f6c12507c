// The hot-sale list "综合热销榜单": the ranked goods of a category answer in a bottom sheet. Every tap
// goes back to the opener; the sheet keeps its quantities in step with the cart.
import { useEffect, useReducer, useRef } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { CateHotEvent, DetailDisposeEvent, eventBus } from '../../../base/event_bus';
import { LoginUtil } from '../../../others/utils/login_util';
import { ObjUtil } from '../../../others/utils/object_util';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import { XKTagsView } from '../../../shopping/cells/product_grid_util_tags';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ShopCartManager, useCartQuantity } from '../../../shopping/cart/shop_cart_manager';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { RecommendInfo } from '../../../shopping/category/category_browse_model';
import localIcon from '../../../assets/cate_local.svg';
import closeIcon from '../../../assets/alert_close.svg';
import fireIcon from '../../../assets/hot_fire.svg';
import { rankBadge } from './cate_sale_hot';
import styles from './cate_hot_page.module.css';

/**
 * Null and undefined become "", while 0 stays "0"; a bare template string would print "null" or
 * "undefined" in the line.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "2箱起订 | 限购10 | 2倍购买"; without a unit only the limit and the multiple. */
export function buyRuleText(product: Pick<SearchProductInfo, 'minBuy' | 'unit' | 'maxBuy' | 'multiple'>): string {
  const maxBuy = product.maxBuy ?? 0;
  const multiple = product.multiple ?? 0;
  // The unit decides whether the minimum is shown at all. With a unit and no minimum, the unit
  // still prints: null and "袋" give "袋起订".
  let line = ObjUtil.isNotEmpty(product.unit) ? `${text(product.minBuy)}${text(product.unit)}起订` : '';
  // The separator depends on the unit because the minimum part exists only with one: "2箱起订 |
  // 限购10", but just "限购5" without a unit. A limit of 0 or null means no limit is printed.
  if (maxBuy >= 1) line += ObjUtil.isNotEmpty(product.unit) ? ` | 限购${maxBuy}` : `限购${maxBuy}`;
  // A multiple of 1 restricts nothing, so the text starts at 2.
  if (multiple >= 2) line += ` | ${multiple}倍购买`;
  return line;
}

/** 2024-03 reads 2024年03月. */
export const productionDateText = (date: string) => `${date.replace('-', '年')}月`;

/**
 * `index` is the zero-based place in the list. It picks the rank badge and goes back to the opener
 * with the product in the detail and stepper callbacks.
 */
interface OneItemProps {
  index: number;
  product: SearchProductInfo;
  onAlertInput: InputNumCallback;
  onBuyChange: AddCartCallback;
  onDetail: OnDetailCallback;
}

/**
 * The whole card opens the detail page, so the stepper's wrapper stops click propagation; without
 * that, changing a quantity would also open the product. The displayed quantity comes from the
 * cart hook and is passed on to the stepper.
 */
function HotItem({ index, product, onAlertInput, onBuyChange, onDetail }: OneItemProps) {
  const num = useCartQuantity(product);
  // A production date switches the layout: with one, the picture gets the date strip and the text
  // gets the 30-day sales line; without one, a spacer takes the place of that line.
  const dated = ObjUtil.isNotEmpty(product.productionDate);
  const tags = product.tags1 ?? [];
  return (
    <div className={styles.card} onClick={() => onDetail(index, product)} data-hot-item={index}>
      <div className={styles.picture}>
        <ProductImageWidget imageUrl={product.image ?? ''} width={90} />
        {index < 3 && <img className={styles.badge} src={rankBadge(index)} loading="lazy" alt="" data-rank={index} />}
        {dated && <div className={styles.date}>{productionDateText(product.productionDate ?? '')}</div>}
      </div>
      <div className={styles.text}>
        <div className={styles.name}>
          {ProductGridUtil.buildLabel(product)}
          {product.productName ?? ''}
        </div>
        <div className={styles.rule} data-buy-rule="">
          {buyRuleText(product)}
        </div>
        <div className={styles.gap3} />
        {dated && (
          <div className={styles.hot}>
            <img className={styles.fire} src={fireIcon} loading="lazy" alt="" />
            {`近30天内已热销${text(product.salesInfo)}${text(product.unit)}`}
          </div>
        )}
        {tags.length > 0 ? <XKTagsView tags={tags} maxLines={1} /> : <div className={styles.gap15} />}
        {!dated && <div className={styles.gap22} />}
        <div className={styles.price}>{ProductGridUtil.buildPriceAndEstinated(product)}</div>
      </div>
      <div className={`${styles.stepper} ${ObjUtil.isNotEmpty(product.estimatedPrice) ? styles.raised : ''}`} onClick={(event) => event.stopPropagation()}>
        {ProductGridUtil.buildItemShopCartWidget(index, product, num, onBuyChange, onAlertInput)}
      </div>
    </div>
  );
}

export interface CateHotPageProps {
  recommendInfo: RecommendInfo;
  onDetail: OnDetailCallback;
  onBuyChange: AddCartCallback;
  onAlertInput: InputNumCallback;
  /** Gets the sheet's repaint when it opens and null when it closes. */
  onRegister: (repaint: (() => void) | null) => void;
  /**
   * The sheet doesn't remove itself: its close button calls this, and the opener has to unmount
   * it.
   */
  onClose: () => void;
}

/**
 * Renders the opener's list and keeps it in step with the cart for as long as it is mounted. The
 * products belong to the opener; a sync applies the cart to those same objects and then forces a
 * render, as the props themselves haven't changed.
 */
export function CateHotPage({ recommendInfo, onDetail, onBuyChange, onAlertInput, onRegister, onClose }: CateHotPageProps) {
  const context = useBuildContext();
  // The counter's value is never read; a new number on each dispatch is what makes React render
  // again.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The effect below runs again only for a new context, so it reads list and callback through this
  // ref. Closing over the props would leave it with those of the render that started it.
  const latest = useRef({ recommendInfo, onRegister });
  latest.current = { recommendInfo, onRegister };

  useEffect(() => {
    // Guards what can arrive after cleanup: a cart answer still under way, or a call of the
    // repaint function the opener was given.
    let alive = true;
    const loadShopCart = async () => {
      if (!LoginUtil.isLogin()) return;
      const manager = ShopCartManager._getInstance();
      const answer = await manager.syncShopCart(context, { loading: false });
      // Without an answer the quantities stay as they were. The `alive` check belongs after the
      // await, since the sheet may have closed in the meantime.
      if (!answer || !alive) return;
      for (const product of latest.current.recommendInfo.list ?? []) manager.applyTo(product);
      repaint();
    };
    latest.current.onRegister(() => {
      if (alive) repaint();
    });
    // The cart may have been changed on the detail page, so its closing triggers another sync.
    const off = eventBus.on(DetailDisposeEvent, () => {
      if (alive) void loadShopCart();
    });
    // Deferring the first sync lets the cleanup cancel it: a sheet unmounted before the timer
    // fires sends no request.
    const first = setTimeout(() => void loadShopCart(), 0);
    return () => {
      // Cleared first, so nothing called during the rest of the cleanup can still repaint. The
      // opener then gets null in place of the repaint function, and CateHotEvent goes out last,
      // once the sheet's own listener is off. A changed context runs this cleanup as well, not
      // just closing.
      alive = false;
      clearTimeout(first);
      latest.current.onRegister(null);
      off();
      eventBus.fire(new CateHotEvent());
    };
  }, [context]);

  return (
    <div className={styles.sheet} data-testid="cate-hot-page">
      <div className={styles.header}>
        <div className={styles.city}>
          <img className={styles.cityIcon} src={localIcon} loading="lazy" alt="" />
          {recommendInfo.city ?? ''}
        </div>
        <div className={styles.title}>综合热销榜单</div>
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <img className={styles.closeIcon} src={closeIcon} loading="lazy" alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {(recommendInfo.list ?? []).map((product, index) => (
          <HotItem key={index} index={index} product={product} onAlertInput={onAlertInput} onBuyChange={onBuyChange} onDetail={onDetail} />
        ))}
      </div>
    </div>
  );
}
