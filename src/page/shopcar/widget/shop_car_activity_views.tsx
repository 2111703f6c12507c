// The cart-wide promotion strip, the recommended goods under the cart, the empty-cart box and the signed-out view.
import type { MouseEvent } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { LoginUtil } from '../../../others/utils/login_util';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { Action } from '../../../others/utils/action_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { ShopCarPromotionInfo } from '../../../shopping/records/shop_car_promotion_info';
import { GiftsLink, PromotionTag } from './shop_car_group_views';
import shopcartNull from '../../../assets/shopcart_null.svg';
import coudanRed from '../../../assets/shopcar_coudan_red.svg';
import styles from './shop_car_activity_views.module.css';

/**
 * A promotion of this type gets the extra gifts row on its card, and its presence also raises the
 * strip's height; both places test this one constant so that the row and the height stay in step.
 */
const FULL_GIFT = 5;

export interface FullActivityActions {
  /**
   * Receives the button's action untouched, null included, so the handler has to cope with a
   * promotion that has no target.
   */
  coudan: (action: Action | null) => void;
  openFullActivityMoreGifts: (promotion: ShopCarPromotionInfo) => void;
}

/** One cart-wide promotion; its links work in edit mode too. */
function FullActiviItemView({ promotion, actions }: { promotion: ShopCarPromotionInfo; actions: FullActivityActions }) {
  // Without a `btn` the card simply has no button. Being a `const`, the narrowed value also stays
  // non-null inside the click closure below.
  const btn = promotion.btn;
  return (
    <div className={styles.activity} data-full-activity={promotion.promotionId ?? ''}>
      <div className={styles.activityRow}>
        <PromotionTag tag={promotion.promotionTag} className={styles.activityTag} />
        <div className={styles.activityTitle}>{promotion.title}</div>
        {btn && (
          <button
            type="button"
            className={styles.makeUp}
            onClick={(event: MouseEvent) => {
              // Keeps the tap from also reaching click handlers on elements around the card, so it
              // counts as a make-up tap and nothing else.
              event.stopPropagation();
              actions.coudan(btn.action);
            }}
          >
            <span>{btn.btnName}</span>
            <img src={coudanRed} loading="lazy" alt="" draggable={false} />
          </button>
        )}
      </div>
      <div className={styles.rule}>{promotion.ruleDesp}</div>
      {promotion.promotionType === FULL_GIFT && (
        <div className={styles.giftsRow}>
          <GiftsLink onTap={() => actions.openFullActivityMoreGifts(promotion)} />
        </div>
      )}
    </div>
  );
}

/** The strip of cart-wide promotions: one card over the width, or a sideways row of cards 80% wide. */
export function FullActivityView({ promotions, actions }: { promotions: ShopCarPromotionInfo[] | null; actions: FullActivityActions }) {
  // Null and an empty list both draw nothing, which also guarantees that `promotions[0]` below
  // exists.
  if (!promotions || promotions.length === 0) return null;
  // A lone card gets no computed height from here; only the sideways row needs one shared by its
  // cards.
  if (promotions.length === 1) {
    return (
      <div className={styles.single} data-activity-strip="">
        <FullActiviItemView promotion={promotions[0]} actions={actions} />
      </div>
    );
  }
  // The height belongs to the whole row, so one gift promotion is enough to raise it for every
  // card: types 1 and 5 together give 93 units, types 1 and 2 give 72.
  const tall = promotions.some((promotion) => promotion.promotionType === FULL_GIFT);
  // Cards are keyed by position. That is sound while a card keeps no state of its own; state added
  // to `FullActiviItemView` would stay with the position when the list changes, not with the
  // promotion.
  return (
    <div className={styles.strip} style={{ height: `calc(${tall ? 93 : 72} * var(--u))` }} data-activity-strip="">
      {promotions.map((promotion, i) => (
        <div key={i} className={styles.stripItem}>
          <FullActiviItemView promotion={promotion} actions={actions} />
        </div>
      ))}
    </div>
  );
}

/** The box shown where the cart has no goods. */
export function EmptyCartBox() {
  return (
    <div className={styles.emptyBox} data-empty-cart="">
      <ListEmptyWidget text="购物车空空如也!" picture={shopcartNull} height={89} />
    </div>
  );
}

function RecomTopView() {
  // Each character doubles as its React key, so the four must stay different from one another. A
  // slash goes before each word but the first, giving 为 / 您 / 推 / 荐 between the two dots, while
  // the label carries the unbroken phrase.
  const words = ['为', '您', '推', '荐'];
  return (
    <div className={styles.recomTop} aria-label="为您推荐">
      <span className={styles.dot} />
      {words.map((word, i) => (
        <span key={word}>
          {i > 0 && <span className={styles.slash}> / </span>}
          <span className={styles.word}>{word}</span>
        </span>
      ))}
      <span className={styles.dot} />
    </div>
  );
}

/**
 * The three callbacks are handed to `ProductGridUtil.buildTwoItem` by position, in the order
 * input, stepper, detail.
 */
export interface RecommendActions {
  onAlertInput: InputNumCallback;
  /** The stepper of a recommended product (not a cart line). */
  onBuyChange: AddCartCallback;
  onDetail: OnDetailCallback;
}

/** The recommended goods: the empty-cart box first when the cart has nothing else, the title, a two-column grid. */
export function RecommendListView({ products, cartIsEmpty, actions }: { products: SearchProductInfo[] | null; cartIsEmpty: boolean; actions: RecommendActions }) {
  // This return comes before the empty-cart box, so an empty cart without recommendations gets
  // nothing from here; whoever needs the box in that case has to draw `EmptyCartBox` itself.
  if (!products || products.length === 0) return null;
  // The cell key joins product, promotion and bargain values, so one product offered under two
  // promotions gives two cells. The trailing index keeps even exact duplicates apart, at the price
  // that a product moving to another position is mounted anew.
  return (
    <div data-recommend="">
      {cartIsEmpty && <EmptyCartBox />}
      <RecomTopView />
      <div className={styles.grid}>
        {products.map((product, i) => (
          <div key={`${product.productId}-${product.promotionId}-${product.bargin}-${i}`} className={styles.cell}>
            {ProductGridUtil.buildTwoItem(i, product, actions.onAlertInput, actions.onBuyChange, actions.onDetail)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What both cart pages show while signed out, under the title and tabs. */
export function NoLoginView() {
  // Read during render because a hook cannot be called from the click handler that uses it.
  const context = useBuildContext();
  // The result of `goLogin` is dropped and this view holds no login state, so replacing it after a
  // login is up to the page that draws it.
  return (
    <div className={styles.noLogin} data-no-login="">
      <img className={styles.noLoginPicture} src={shopcartNull} loading="lazy" alt="" draggable={false} />
      <div className={styles.noLoginText}>登录后可同步购物车信息</div>
      <button type="button" className={styles.loginButton} onClick={() => void LoginUtil.goLogin(context)}>
        立即登录
      </button>
      <div className={styles.noLoginLine} />
    </div>
  );
}
