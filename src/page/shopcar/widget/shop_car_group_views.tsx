// A logistics group of the cart: its sticky header, and its sellers, promotion headings and goods lines.
// Drawing changes nothing: every tap goes to the page through `ShopCarCardActions`.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { WindowedList } from '../../../base/windowed_list';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import { u } from '../../../xkui/constants/dimens';
import type { CartLineCallback, OnCheckCallback } from '../../../shopping/cells/product_grid_util_cart';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { GoodsTag } from '../../../shopping/records/goods_tag';
import type { Action } from '../../../others/utils/action_model';
import type { ShopCarOwner } from '../../../shopping/cart/shop_car_list_model';
import type { ShopCarPromotionInfo } from '../../../shopping/records/shop_car_promotion_info';
import { CardEnum, type ShopCarCard } from '../../../shopping/cart/shop_car_transform_model';
import checkRed from '../../../assets/shopcar_check_red.svg';
import checkWhite from '../../../assets/shopcar_check_white.svg';
import checkGray from '../../../assets/shopcar_checked_gray.svg';
import rightArrow from '../../../assets/shopcar_right_arrow.svg';
import unSettle from '../../../assets/shopcar_unSettle.svg';
import coudanRed from '../../../assets/shopcar_coudan_red.svg';
import giftsDown from '../../../assets/shopcar_party_giftsdown.svg';
import styles from './shop_car_group_views.module.css';

/**
 * The `promotionType` whose heading carries the gifts link.
 */
const FULL_GIFT = 5;
/**
 * Width in design units from which the room for a name is worked out; `units` turns the result
 * into a CSS length.
 */
const DESIGN_WIDTH = 375;
/** Height of a goods line not measured yet, in design units. */
const LINE_ESTIMATE = 110;
/** Lines of a group's first build: the rest of the screen follows in the next frames, a few at a time. */
const FIRST_LINES = 3;

/** The page's operations that the cards' taps call. */
export interface ShopCarCardActions {
  /**
   * Edit mode hides the arrows, coupon pills and make-up links, stops seller pages and gift lists
   * from opening, and changes how ticks look.
   */
  isEdit: boolean;
  scrollCloseTag: string;
  logisticCheck: (card: ShopCarCard) => void;
  storeCheck: (card: ShopCarCard) => void;
  openOwnerPage: (owner: ShopCarOwner) => void;
  /**
   * Receives 0 when the seller has no id.
   */
  ownerCouponShow: (ownerId: number) => void;
  /**
   * May receive null: the group header draws its link for a button even when that button carries
   * no action.
   */
  coudan: (action: Action | null) => void;
  openFullActivityMoreGifts: (promotion: ShopCarPromotionInfo) => void;
  checkGoods: OnCheckCallback<ShopCarCard>;
  medleyClick: CartLineCallback;
  onAlertInput: InputNumCallback;
  onBuyChange: AddCartCallback;
  onDelete: CartLineCallback;
  onDetail: OnDetailCallback;
  /** A line's package details opened or closed, or its countdown ended. */
  onRowRefresh: () => void;
}

/** A tap that stays with its target. */
function own(action: () => void) {
  // The action gets no event, and propagation stops before it runs, so click handlers on enclosing
  // elements do not also fire.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/**
 * A CSS expression, for example `calc(245 * var(--u))`, so the browser does the scaling; `u()` is
 * used where a number is needed, as for the list's line estimate.
 */
const units = (n: number) => `calc(${n} * var(--u))`;

type CheckLook = 'red' | 'white' | 'gray';
/**
 * Typed as a full record, so adding a look without a picture fails to compile.
 */
const CHECK_PICTURES: Record<CheckLook, string> = { red: checkRed, white: checkWhite, gray: checkGray };

/** The check box of a group or seller: in edit mode the local tick, else the server's tick, grey when unsettleable. */
export function checkLook(isEdit: boolean, isSelected: boolean, isSettle: boolean): CheckLook {
  // Tested first: an unselected box is white whether or not it can be settled.
  if (!isSelected) return 'white';
  // Edit mode ignores `isSettle`, so a selected, unsettleable group is red here and grey outside
  // edit mode.
  if (isEdit) return 'red';
  return isSettle ? 'red' : 'gray';
}

/** The delivery chip of a seller: green for flag 2, blue for 0, red otherwise. */
export function deliveryTagType(deliverFlag: number | null): number {
  // The results are `GoodsTag` types. A null or unlisted flag falls through to 9; the
  // minimum-order sheet uses the same mapping.
  if (deliverFlag === 2) return 10;
  if (deliverFlag === 0) return 11;
  return 9;
}

function DeliveryTag({ owner }: { owner: ShopCarOwner }) {
  // No delivery mode, null or empty, means no chip at all rather than an empty one.
  if (!owner.deliverMode) return null;
  return <span className={styles.deliveryTag}>{ProductGridUtil.tagWidget(new GoodsTag({ tag: owner.deliverMode, type: deliveryTagType(owner.deliverFlag) }))}</span>;
}

function CheckBox({ look, onTap, label }: { look: CheckLook; onTap: () => void; label: string }) {
  // The picture has an empty alt, so `label` is the button's accessible name; `data-check` exposes
  // the look to tests.
  return (
    <button type="button" className={styles.check} aria-label={label} onClick={own(onTap)} data-check={look}>
      <img src={CHECK_PICTURES[look]} loading="lazy" alt="" draggable={false} />
    </button>
  );
}

function CouponPill({ style, onTap }: { style?: CSSProperties; onTap: () => void }) {
  // `style` is optional because the group header positions the pill by its right offset, while a
  // seller's row lets it follow the spacer.
  return (
    <button type="button" className={styles.pill} style={style} onClick={own(onTap)}>
      优惠券
    </button>
  );
}

function MakeUpLink({ name, bold, onTap }: { name: string | null; bold?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.makeUp} ${bold ? styles.bold : ''}`} onClick={own(onTap)}>
      <span>{name}</span>
      <img src={coudanRed} loading="lazy" alt="" draggable={false} />
    </button>
  );
}

/** The header of a group card; pinned at the top of the list it spans the full width on plain white. */
function LstHeaderView({ card, actions }: { card: ShopCarCard; actions: ShopCarCardActions }) {
  const group = card.shopCarGroup;
  if (!group) return null;
  const { isEdit } = actions;
  const owners = group.owners ?? [];
  // Null for a group without sellers; the chip, the coupon pill and the tap on the name then drop
  // out.
  const first = owners.at(0) ?? null;
  const oneSeller = !group.isGroup;
  const hasCoupon = oneSeller && first?.isHasCoupon === true;
  // Room left for the name once its neighbours are subtracted: 12 for a single seller, 60 for the
  // coupon pill, 30 for the unsettled stamp. One seller with coupons and a settleable group gives
  // 375 - 58 - 12 - 60 = 245; unsettleable, 215. The pill moves by the same 30, from right 10 to
  // 40, so these numbers must change together.
  const nameMax = DESIGN_WIDTH - 58 - (oneSeller ? 12 : 0) - (hasCoupon ? 60 : 0) - (group.isSettle ? 0 : 30);
  const limit = group.limit;
  const openOwner = () => {
    // The name is a tap target in every state, so the conditions are tested here: a group of
    // several sellers has no single page to open, and edit mode opens none.
    if (oneSeller && first && !isEdit) actions.openOwnerPage(first);
  };
  return (
    <div className={styles.header} data-group-header={group.groupId ?? ''}>
      <div className={styles.headerInner}>
        <div className={styles.row}>
          <CheckBox look={checkLook(isEdit, group.isSelected, group.isSettle)} label={`选择${group.groupName ?? ''}`} onTap={() => actions.logisticCheck(card)} />
          <div className={styles.name} style={{ '--name-max': units(nameMax) } as CSSProperties} onClick={own(openOwner)} data-tap="">
            {oneSeller && first && <DeliveryTag owner={first} />}
            <span className={styles.nameText}>{group.groupName}</span>
          </div>
          {oneSeller && !isEdit && <img className={styles.arrow} src={rightArrow} loading="lazy" alt="" draggable={false} data-arrow="" />}
        </div>
        {!group.isSettle && <img className={styles.stamp} src={unSettle} loading="lazy" alt="未满起送" draggable={false} />}
        {hasCoupon && !isEdit && (
          <CouponPill style={{ right: units(group.isSettle ? 10 : 40) }} onTap={() => actions.ownerCouponShow(first?.ownerId ?? 0)} />
        )}
        <div className={styles.second}>
          {group.totalRealPrice ? <span className={styles.total}>{`合计￥${group.totalRealPrice}`}</span> : null}
          {limit?.limitConditions ? <span className={styles.conditions}>{limit.limitConditions}</span> : <span className={styles.spacer} />}
          {limit?.btn && !isEdit && <MakeUpLink name={limit.btn.btnName} onTap={() => actions.coudan(limit.btn?.action ?? null)} />}
        </div>
      </div>
    </div>
  );
}

function StoreView({ card, actions }: { card: ShopCarCard; actions: ShopCarCardActions }) {
  const owner = card.shopCarOwner;
  if (!owner) return null;
  const { isEdit } = actions;
  // A missing id counts as 0, which removes the arrow and the 12 units kept for it.
  const hasId = (owner.ownerId ?? 0) > 0;
  // Sellers of the full activity get no check box of their own.
  const noCheck = owner.isFullActivity === 1;
  // Same budget as the group header, but without the stamp, and with 28 units given back when the
  // check box is absent. A seller with an id and coupons has 375 - 58 - 12 - 60 = 245, or 273 in
  // the full activity.
  const nameMax = DESIGN_WIDTH - 58 - (hasId ? 12 : 0) - (owner.isHasCoupon ? 60 : 0) + (noCheck ? 28 : 0);
  const limit = owner.limit;
  // Reason 0 suppresses the text even when the server sends one; a null reason does not. An empty
  // text is dropped too, so no blank line is drawn.
  const showLimit = limit !== null && limit.limitReasonType !== 0 && Boolean(limit.limitConditions);
  return (
    <div className={styles.band} data-store={owner.ownerId ?? ''}>
      <div className={styles.store}>
        <div className={styles.row}>
          {!noCheck && <CheckBox look={checkLook(isEdit, owner.isSelected, owner.isSettle)} label={`选择${owner.ownerName ?? ''}`} onTap={() => actions.storeCheck(card)} />}
          <div
            className={styles.name}
            style={{ '--name-max': units(nameMax) } as CSSProperties}
            onClick={own(() => {
              // The name keeps its handler in edit mode but then does nothing; `own` still stops
              // the click from travelling on.
              if (!isEdit) actions.openOwnerPage(owner);
            })}
            data-tap=""
          >
            <DeliveryTag owner={owner} />
            <span className={styles.nameText}>{owner.ownerName}</span>
          </div>
          {hasId && !isEdit && <img className={styles.arrow} src={rightArrow} loading="lazy" alt="" draggable={false} data-arrow="" />}
          <span className={styles.spacer} />
          {owner.isHasCoupon && !isEdit && <CouponPill onTap={() => actions.ownerCouponShow(owner.ownerId ?? 0)} />}
        </div>
        {showLimit && <div className={styles.storeLimit}>{limit?.limitConditions}</div>}
      </div>
    </div>
  );
}

/** The "查看赠品" link of a full-gift promotion. */
export function GiftsLink({ onTap }: { onTap: () => void }) {
  // Has no knowledge of edit mode: the caller's `onTap` decides whether anything opens.
  return (
    <button type="button" className={styles.gifts} onClick={own(onTap)}>
      <span>查看赠品</span>
      <img src={giftsDown} loading="lazy" alt="" draggable={false} />
    </button>
  );
}

/** The chip drawn before a promotion's title. */
export function PromotionTag({ tag, className }: { tag: string | null; className?: string }) {
  // A null or empty tag draws no chip, leaving the title to stand alone.
  if (!tag) return null;
  return <span className={`${styles.promotionTag} ${className ?? ''}`}>{` ${tag} `}</span>;
}

function PartActivityView({ card, actions }: { card: ShopCarCard; actions: ShopCarCardActions }) {
  const promotion = card.partActivity;
  // Cards carry only the data of their own type, so a heading card without its promotion draws
  // nothing.
  if (!promotion) return null;
  const { isEdit } = actions;
  const btn = promotion.btn;
  return (
    <div className={styles.band}>
      <div className={styles.bucket} data-bucket={promotion.promotionId ?? ''}>
        <PromotionTag tag={promotion.promotionTag} />
        <div className={styles.bucketColumn}>
          <div className={styles.bucketTitle}>{promotion.title}</div>
          {promotion.promotionType === FULL_GIFT && (
            <GiftsLink
              onTap={() => {
                // Unlike the make-up link, which disappears, this link stays visible in edit mode
                // and its tap is ignored.
                if (!isEdit) actions.openFullActivityMoreGifts(promotion);
              }}
            />
          )}
        </div>
        {btn?.action && !isEdit && <MakeUpLink name={btn.btnName} bold onTap={() => actions.coudan(btn.action)} />}
      </div>
    </div>
  );
}

function GoodsView({ card, actions }: { card: ShopCarCard; actions: ShopCarCardActions }) {
  if (!card.goodsInfo) return null;
  // The arguments are positional: the callbacks must keep this order, since several take similar
  // line data and a swap could be easy to miss.
  return ProductGridUtil.buildShopCarOneItem(
    card,
    actions.isEdit,
    actions.scrollCloseTag,
    actions.checkGoods,
    actions.medleyClick,
    actions.onAlertInput,
    actions.onBuyChange,
    actions.onDelete,
    actions.onDetail,
    actions.onRowRefresh,
  );
}

/**
 * Chooses the view by card type. In a group that is not `isGroup`, a seller at position 0 gives
 * null because `LstHeaderView` already shows its name row, chip and coupon pill; a seller at any
 * later position is still drawn.
 */
function childView(child: ShopCarCard, position: number, isGroup: boolean, actions: ShopCarCardActions): ReactNode {
  switch (child.cardType) {
    case CardEnum.storeItem:
      // A group that is one seller shows that seller in its header only.
      return isGroup || position > 0 ? <StoreView card={child} actions={actions} /> : null;
    case CardEnum.partActivityItem:
      return <PartActivityView card={child} actions={actions} />;
    case CardEnum.goodsItem:
      return <GoodsView card={child} actions={actions} />;
    default:
      // Other card types take up a line but draw nothing.
      return null;
  }
}

/** One logistics-group card: a section whose header stays pinned while its content scrolls under it. */
export function LogisticsView({ card, isLastCard, actions }: { card: ShopCarCard; isLastCard: boolean; actions: ShopCarCardActions }) {
  // A missing group counts as a single seller; its header then draws nothing either.
  const isGroup = card.shopCarGroup?.isGroup === true;
  // Missing children become an empty list. `renderLine` also checks the index, so a position past
  // the end gives null instead of reading an absent card.
  const children = card.children ?? [];
  return (
    <section className={`${styles.section} ${isLastCard ? styles.lastSection : ''}`} data-group-card="">
      <LstHeaderView card={card} actions={actions} />
      {/* Only the lines near the screen are mounted, so a long cart draws and scrolls in short tasks. */}
      <WindowedList
        lines={children.length}
        estimate={u(LINE_ESTIMATE)}
        firstLines={FIRST_LINES}
        renderLine={(i) => (i < children.length ? childView(children[i], i, isGroup, actions) : null)}
      />
    </section>
  );
}

/**
 * Marks the group headers pinned at the top of the list (data-pinned), straight on the elements, so a
 * scroll repaints no component.
 */
export function markPinnedHeaders(list: HTMLElement): void {
  // Measured once, as every section is compared with the same list edge.
  const top = list.getBoundingClientRect().top;
  for (const section of list.querySelectorAll<HTMLElement>('[data-group-card]')) {
    const header = section.firstElementChild as HTMLElement | null;
    if (!header) continue;
    // Measures the section, not the header: a pinned header stays at the list's edge and its own
    // position would not tell how far the group has scrolled.
    const rect = section.getBoundingClientRect();
    // The half pixel absorbs fractional layout. With the list's top at 100, a section at 99.7 is
    // not pinned; one at 99 is, until its bottom reaches 100 and the group has scrolled out.
    const pinned = rect.top < top - 0.5 && rect.bottom > top;
    // Writes only when the state changes, so most headers are left untouched during a scroll.
    if (pinned !== header.hasAttribute('data-pinned')) header.toggleAttribute('data-pinned', pinned);
  }
}
