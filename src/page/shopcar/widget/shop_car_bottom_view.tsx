// The bottom bar of a cart page: select-all, the totals with the discount link and "去结算"; in edit mode
// select-all of the local ticks and "删除". It shows what the server computed and calls the page for every tap.
import { useBuildContext } from '../../../toolkit/navigator';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKDimens } from '../../../xkui/constants/dimens';
import type { ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import checkRed from '../../../assets/shopcar_check_red.svg';
import checkWhite from '../../../assets/shopcar_check_white.svg';
import checkGray from '../../../assets/shopcar_checked_gray.svg';
import downRed from '../../../assets/shopcar_down_red.svg';
import styles from './shop_car_bottom_view.module.css';

const BAR_HEIGHT = 50;
/**
 * Added to the height and given as bottom padding alike; the inset's size only decides whether it
 * applies.
 */
const INSET_SPACE = 15;

export interface ShopCarBottomActions {
  checkAll: () => void;
  showDiscountListView: () => void;
  /**
   * Called only while the server's head allows settling.
   */
  settle: () => void;
  editCheckAll: () => void;
  /** The confirmed batch delete. */
  deleteSelected: () => void;
  /**
   * Called when "删除" is tapped with nothing ticked; no dialog opens then.
   */
  rebuild: () => void;
}

export interface ShopCarBottomViewProps {
  /**
   * Null, or a model without cards, draws no bar.
   */
  model: ShopCarListTransformModel | null;
  isEdit: boolean;
  /**
   * Read in edit mode only; in normal mode the tick comes from the model's `isCheckAll`.
   */
  isEditCheckAll: boolean;
  /** Lines ticked for deletion. */
  selectedCount: number;
  actions: ShopCarBottomActions;
}

/** The bar's height in design units: more over a home-indicator inset. */
export const bottomBarHeight = (bottomInset: number) => BAR_HEIGHT + (bottomInset > 1 ? INSET_SPACE : 0);

/**
 * The colour name is worked out by comparing the picture with the imported assets, so a further
 * picture would be reported as white until it gets its own branch.
 */
function SelectAll({ picture, onTap }: { picture: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.all} onClick={onTap} data-check-all={picture === checkRed ? 'red' : picture === checkGray ? 'gray' : 'white'}>
      <img src={picture} alt="" draggable={false} />
      <span>全选</span>
    </button>
  );
}

export function ShopCarBottomView({ model, isEdit, isEditCheckAll, selectedCount, actions }: ShopCarBottomViewProps) {
  // Stays above the early return: hooks must run in the same order on each render, and the bar can
  // go from absent to shown.
  const context = useBuildContext();
  if (!model || model.cards.length === 0) return null;
  const head = model.shopCarList;
  // Repeats the threshold of `bottomBarHeight`, and the two must change together. An inset of 34
  // gives height 65 with padding 15; an inset of 1 gives 50 with 0.
  const inset = XKDimens.bottomPadding > 1 ? INSET_SPACE : 0;
  const style = { height: `calc(${bottomBarHeight(XKDimens.bottomPadding)} * var(--u))`, paddingBottom: `calc(${inset} * var(--u))` };

  if (isEdit) {
    // The grey delete button stays clickable, so the empty case is settled here. With 3 lines
    // ticked the dialog asks about 3 kinds of goods, and `deleteSelected` runs only as its confirm
    // callback.
    const ask = () => {
      if (selectedCount === 0) {
        actions.rebuild();
        return;
      }
      XKAlert.confirm(context, `是否删除这${selectedCount}种商品?`, actions.deleteSelected, { title: '' });
    };
    return (
      <div className={styles.bar} style={style} data-bottom-bar="edit" data-xk-bottom-bar>
        <SelectAll picture={isEditCheckAll ? checkRed : checkWhite} onTap={actions.editCheckAll} />
        <span className={styles.spacer} />
        <button type="button" className={`${styles.button} ${selectedCount > 0 ? styles.red : styles.grey}`} onClick={ask}>
          删除
        </button>
      </div>
    );
  }

  // The strict comparison makes a missing head or a missing flag count as not settleable.
  const settleable = head?.isSettlement === true;
  // The tick test comes first: not all ticked is white whatever the server allows; all ticked is
  // red when settleable and grey otherwise.
  const allPicture = !model.isCheckAll ? checkWhite : settleable ? checkRed : checkGray;
  // The discount amount and the discount list are judged separately: an amount of 12.50 with an
  // empty list shows the amount without the link, and a list without an amount shows the link
  // alone.
  const preferentialPrice = head?.preferentialPrice ?? '';
  const hasPreferentials = (head?.preferentials ?? []).length > 0;
  return (
    <div className={styles.bar} style={style} data-bottom-bar="normal" data-xk-bottom-bar>
      <SelectAll picture={allPicture} onTap={actions.checkAll} />
      <div className={styles.totals}>
        <div className={styles.total}>{`合 计:￥${head?.totalRealPrice ?? 0}元`}</div>
        {(preferentialPrice !== '' || hasPreferentials) && (
          <div className={styles.second}>
            {preferentialPrice !== '' && <span className={styles.discount}>{`已优惠${preferentialPrice}元`}</span>}
            {hasPreferentials && (
              <button type="button" className={styles.detail} onClick={actions.showDiscountListView}>
                <span>优惠明细</span>
                <img src={downRed} alt="" draggable={false} />
              </button>
            )}
          </div>
        )}
      </div>
      <button
        type="button"
        className={`${styles.button} ${settleable ? styles.gradient : styles.grey}`}
        aria-disabled={!settleable}
        onClick={() => {
          // `aria-disabled` does not stop clicks, so without this check a greyed button would
          // still start settling.
          if (settleable) actions.settle();
        }}
      >
        去结算
      </button>
    </div>
  );
}
