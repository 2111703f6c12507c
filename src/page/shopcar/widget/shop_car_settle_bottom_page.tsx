// The minimum-order sheet "起订提醒": every logistics group with a positive total, its total, its unmet
// minimum with the make-up control, "移除" on the groups that may be settled, and "继续结算".
import { useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { GoodsTag } from '../../../shopping/records/goods_tag';
import type { Action } from '../../../others/utils/action_model';
import { CardEnum, type ShopCarCard, type ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { hasPositiveTotal } from '../utils/shop_car_settle_rules';
import { SheetHead } from '../../../others/utils/sheet_head';
import checkedRed from '../../../assets/shopcar_check_red.svg';
import checkedGray from '../../../assets/shopcar_checked_gray.svg';
import coudanRed from '../../../assets/shopcar_coudan_red.svg';
import { deliveryTagType } from './shop_car_group_views';
import styles from './shop_car_settle_bottom_page.module.css';

/**
 * Title and text of the confirmation that `onRemove` opens before a group is taken out.
 */
export const REMOVE_TITLE = '是否取消购买该分组下的商品？';
export const REMOVE_TEXT = '移除分组后，商品会依然保留在购物车中';

/** What the cart page reaches of the open sheet. */
export interface ShopCarSettleBottomHandle {
  /**
   * Replaces the listed data and allows settling again. With `isFirst` the data is stored without
   * a repaint and appears at the next render.
   */
  updateData(model: ShopCarListTransformModel | null, options?: { isFirst?: boolean }): void;
}

export interface ShopCarSettleBottomPageProps {
  /**
   * An ordinary prop rather than React's `ref`; `useImperativeHandle` fills it with the handle
   * while the sheet is mounted.
   */
  settleBottomKey: Ref<ShopCarSettleBottomHandle | null>;
  transformModel: ShopCarListTransformModel | null;
  /**
   * Called only after the shopper confirms.
   */
  remove: (card: ShopCarCard) => void;
  coudan: (action: Action | null) => void;
  settle: () => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The logistics cards the sheet lists. */
export function sheetGroupCards(model: ShopCarListTransformModel | null): ShopCarCard[] {
  // A null model gives an empty list. Both the first render and `updateData` go through this
  // filter, so a group whose total is no longer positive drops out on the next update.
  return (model?.cards ?? []).filter((card) => card.cardType === CardEnum.logisticsItem && card.shopCarGroup && hasPositiveTotal(card.shopCarGroup.totalRealPrice));
}

function GroupRow({ card, onRemove, onMakeUp }: { card: ShopCarCard; onRemove: () => void; onMakeUp: () => void }) {
  const group = card.shopCarGroup;
  if (!group) return null;
  // The chip comes from the first seller even in a group of several, whereas the cart's group
  // header shows it for a single seller only.
  const seller = group.owners?.[0];
  const limit = group.limit;
  return (
    <div className={styles.row} data-testid={`settle-group-${group.groupId}`}>
      <img className={styles.check} src={group.isSettle ? checkedRed : checkedGray} alt={group.isSettle ? '可结算' : '未达起送'} />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          {seller?.deliverMode && ProductGridUtil.tagWidget(new GoodsTag({ tag: seller.deliverMode, type: deliveryTagType(seller.deliverFlag) }))}
          <span className={styles.name}>{group.groupName}</span>
        </div>
        <div className={styles.infoLine}>
          {group.totalRealPrice ? <span className={styles.total}>{`合计￥${group.totalRealPrice}`}</span> : null}
          {limit?.limitConditions ? <span className={styles.limit}>{limit.limitConditions}</span> : <span className={styles.limit} />}
          {limit?.btn && (
            <button type="button" className={styles.makeUp} onClick={onMakeUp}>
              {limit.btn.btnName}
              <img src={coudanRed} alt="" />
            </button>
          )}
        </div>
      </div>
      {group.isSettle && (
        <button type="button" className={styles.remove} onClick={onRemove}>
          移除
        </button>
      )}
    </div>
  );
}

export function ShopCarSettleBottomPage({ settleBottomKey, transformModel, remove, coudan, settle, close }: ShopCarSettleBottomPageProps) {
  const context = useBuildContext();
  // The data lives in a ref, which React does not watch; raising this counter is what makes a
  // change visible.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{ model: ShopCarListTransformModel | null; groupCards: ShopCarCard[]; canSettle: boolean } | null>(null);
  // Filled on the first render only. Later values of the `transformModel` prop are not picked up;
  // new data has to come through `updateData`.
  state.current ??= { model: transformModel, groupCards: sheetGroupCards(transformModel), canSettle: true };
  // The same object for the sheet's whole life, changed in place, so handlers from an earlier
  // render still read the latest model and `canSettle`.
  const current = state.current;

  useImperativeHandle(
    settleBottomKey,
    () => ({
      updateData(model, { isFirst = false } = {}) {
        current.model = model;
        current.groupCards = sheetGroupCards(model);
        // Ends the block that `onRemove` set: the list now reflects the new cart.
        current.canSettle = true;
        if (!isFirst) repaint();
      },
    }),
    [current],
  );

  const onRemove = (card: ShopCarCard) => {
    // Blocks "继续结算" while the question is open. Cancel and back lift the block; confirming leaves
    // it until `updateData` delivers the changed cart, so the shopper cannot settle on the old
    // groups in between.
    current.canSettle = false;
    const back = () => {
      current.canSettle = true;
    };
    XKAlert.confirm(context, REMOVE_TEXT, () => remove(card), {
      title: REMOVE_TITLE,
      cancelText: '取消',
      confirmText: '移除',
      contentTextAlign: 'left',
      onCancel: back,
      onBack: back,
    });
  };

  const onMakeUp = (card: ShopCarCard) => {
    // The sheet closes before the make-up action runs, so whatever that action opens does not
    // appear beneath it. A button without an action passes null.
    close();
    coudan(card.shopCarGroup?.limit?.btn?.action ?? null);
  };

  const head = current.model?.shopCarList;
  // Controls the button's look only; `onContinue` makes its own checks on each tap.
  const active = head?.isSettlement === true;
  const onContinue = () => {
    // Read from the shared object at tap time, because changing `canSettle` causes no repaint and
    // the button looks the same while blocked.
    if (!current.canSettle) return;
    if (head && !head.isSettlement) return;
    // Same order as for the make-up link: close first, then hand over to the page.
    close();
    settle();
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="起订提醒">
      <SheetHead title="起订提醒" closeWidth={45} onClose={close} />
      <div className={styles.divider} />
      <div className={styles.list}>
        {current.groupCards.map((card) => (
          <GroupRow key={card.shopCarGroup?.groupId ?? card.index} card={card} onRemove={() => onRemove(card)} onMakeUp={() => onMakeUp(card)} />
        ))}
      </div>
      <div className={styles.divider} />
      <button type="button" className={`${styles.continue} ${active ? styles.active : ''}`} onClick={onContinue}>
        继续结算
      </button>
    </div>
  );
}
