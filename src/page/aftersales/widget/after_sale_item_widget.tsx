// The card of one after-sales goods row: the goods with its refund tag, the link to its purchase record, and
// either "申请售后" or, once a quantity is applied for, the reason chip and the quantity stepper. It changes
// nothing itself: every tap that would change the application goes to its owner with the row's index.
import type { MouseEvent } from 'react';
import { XKRouter } from '../../../base/router';
import { useBuildContext } from '../../../toolkit/navigator';
import { useElementContext, type ElementContext } from '../../../toolkit/element_context';
import { XKToast } from '../../../others/utils/toasting';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { specLine, type GoodsAfterApplyList, type GoodsAfterDetailList } from '../model/goods_after_apply_list';
import deleteIcon from '../../../assets/search/search_del.svg';
import forward from '../../../assets/settings_forward.svg';
import arrowDown from '../../../assets/arrow_down.svg';
import exclamation from '../../../assets/icon_after_sale_exclamation.svg';
import { cellStyles, GoodsHead, StoreHeader } from './after_sale_cell_parts';
import { ReturnStepper } from './return_stepper';
import styles from './after_sale_item_widget.module.css';

export const GOODS_BUY_RECORD_ROUTE = 'zev://goods_buy_record';

export interface AfterSaleItemWidgetProps {
  goods: GoodsAfterApplyList;
  index: number;
  /** "+" (with the context of the "+" area, where the fly-to-form dot starts) or "-" (none). */
  onApply?: (context: ElementContext | null, isAdd: boolean, index: number) => void;
  /** Opens the reason sheet; true when the reason chip was tapped. */
  onGoApply?: (index: number, fromReason: boolean) => void;
  onDelete?: (index: number) => void;
  onInputAlert?: (index: number) => void;
  /** In the application form "-" at 1 offers to delete the line. */
  isForm?: boolean;
  showDelete?: boolean;
  /** The seller header; also chooses the reason chip's text. */
  showStore?: boolean;
  /** Gets the push of the purchase record, for an owner that acts when it is closed. */
  onPushed?: (pushed: Promise<unknown>) => void;
}

const lastOf = <T,>(items: readonly T[], test: (item: T) => boolean): T | undefined => {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return items[i];
  return undefined;
};

/** The unit entry the applied quantity is counted in: the last whose `skuId` is `alreadyApplySkuId`. */
export function appliedEntry(goods: GoodsAfterApplyList): GoodsAfterDetailList | undefined {
  return lastOf(goods.goodsAfterDetailList ?? [], (entry) => entry.skuId === goods.alreadyApplySkuId);
}

/** The return information: of the applied unit entry (else the last entry) once applied, else of the last refundable one. */
export function returnInfo(goods: GoodsAfterApplyList): string {
  const entries = goods.goodsAfterDetailList ?? [];
  if (entries.length === 0) return '';
  if (goods.alreadyApplySkuId !== null && goods.alreadyApplySkuId !== 0) {
    return appliedEntry(goods)?.canBackInfo || (entries[entries.length - 1].canBackInfo ?? '');
  }
  return lastOf(entries, (entry) => entry.refund === true)?.canBackInfo ?? '';
}

/** A tap area that keeps its tap from the card. */
const own = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

export function AfterSaleItemWidget({
  goods,
  index,
  onApply,
  onGoApply,
  onDelete,
  onInputAlert,
  isForm = false,
  showDelete = false,
  showStore = true,
  onPushed,
}: AfterSaleItemWidgetProps) {
  const context = useBuildContext();
  const [plusRef, plusContext] = useElementContext<HTMLButtonElement>();
  const applied = (goods.alreadyApplyNum ?? 0) !== 0;
  const info = returnInfo(goods);

  const onPlus = () => {
    const entry = appliedEntry(goods);
    const max = entry?.maxNum ?? 0;
    if (entry && max > 0 && (goods.alreadyApplyNum ?? 0) >= max) {
      XKToast.toast(context, `此商品最大可退量为${max}${entry.unit ?? ''}`);
      return;
    }
    onApply?.(plusContext, true, index);
  };
  const onMinus = () => {
    if (isForm && (goods.alreadyApplyNum ?? 0) <= 1) {
      XKAlert.confirm(context, '最小售后数量为1哦\n是否从申请单中删除该商品', () => onDelete?.(index), { title: '', cancelText: '取消', confirmText: '删除' });
      return;
    }
    onApply?.(null, false, index);
  };
  const openRecord = () => {
    const pushed = XKRouter.pushPage(context, GOODS_BUY_RECORD_ROUTE, { arguments: { goodsId: goods.productId } });
    onPushed?.(pushed);
  };
  const reasonText = showStore ? (goods.reasonName ?? '') : `${goods.refundTypeName ?? ''} | ${goods.reasonName ?? ''}`;

  return (
    <div className={cellStyles.card} data-after-sale-goods={goods.productId ?? ''}>
      {showStore && <StoreHeader ownerName={goods.ownerInfo?.ownerName} />}
      <div className={styles.goods}>
        <GoodsHead
          image={goods.image}
          name={goods.productName}
          refundInfo={goods.refundInfo}
          spec={specLine('单位:', goods.unit, goods.norm)}
          specTestId="after-sale-spec"
          trailing={
            showDelete && (
              <button type="button" className={styles.delete} aria-label="删除" onClick={own(() => onDelete?.(index))}>
                <img src={deleteIcon} alt="" />
              </button>
            )
          }
        />
      </div>
      {info && (
        <button type="button" className={styles.info} onClick={own(openRecord)}>
          <span className={styles.infoText}>{info}</span>
          <img className={styles.forward} src={forward} alt="" />
        </button>
      )}
      {applied ? (
        <div className={styles.actions}>
          {goods.reasonName ? (
            <button type="button" className={styles.reason} onClick={own(() => goods.canBack && onGoApply?.(index, true))}>
              <span className={styles.reasonText}>{reasonText}</span>
              <img className={styles.arrow} src={arrowDown} alt="" />
            </button>
          ) : null}
          <span className={styles.space} />
          <ReturnStepper
            num={goods.alreadyApplyNum}
            onMinus={onMinus}
            onNum={() => onInputAlert?.(index)}
            onPlus={onPlus}
            plusRef={plusRef}
          />
          <span className={styles.unit}>{goods.alreadyApplyUnit ?? ''}</span>
        </div>
      ) : (
        <div className={styles.actions}>
          {goods.cannotBackReason ? (
            <>
              <img className={styles.exclamation} src={exclamation} alt="" />
              <span className={styles.cannot}>{goods.cannotBackReason}</span>
            </>
          ) : (
            <span className={styles.space} />
          )}
          <button
            type="button"
            className={`${styles.apply} ${goods.canBack ? '' : styles.applyOff}`}
            aria-disabled={!goods.canBack}
            onClick={own(() => goods.canBack && onGoApply?.(index, false))}
          >
            申请售后
          </button>
        </div>
      )}
    </div>
  );
}
