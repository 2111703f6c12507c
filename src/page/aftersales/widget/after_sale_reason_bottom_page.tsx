// The sheet "选择申请原因": how much of a goods is returned and why (and, for seller-delivered goods, the refund
// type). It works on a copy of the row and sends nothing: "确定" hands the request body to its owner and closes.
import { useState } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import type { JsonMap } from '../../../others/utils/json_reader';
import { SheetHead } from '../../../others/utils/sheet_head';
import { XKToast } from '../../../others/utils/toasting';
import { AfterReasonTreeModel } from '../model/after_reason_tree_model';
import { GoodsAfterApplyList, type GoodsAfterDetailList } from '../model/goods_after_apply_list';
import { ImageButton } from '../../../xkui/widgets/image_button';
import checkRed from '../../../assets/shopcar_check_red.svg';
import checkWhite from '../../../assets/shopcar_check_white.svg';
import { ReturnStepper } from './return_stepper';
import styles from './after_sale_reason_bottom_page.module.css';

/**
 * The buttons appear in this order, and the first entry's name is the default when a row has none.
 */
export const REFUND_TYPES = [
  { type: 0, name: '退货退款' },
  { type: 1, name: '仅退款' },
] as const;

export interface AfterSaleReasonBottomPageProps {
  /**
   * Groups whose `nodes` are the reasons; a group's own name is only a heading and cannot be
   * chosen.
   */
  reasons: AfterReasonTreeModel[];
  /**
   * Read once, when the sheet mounts; the sheet does not write to it.
   */
  goods: GoodsAfterApplyList;
  onConfirm: (body: JsonMap) => void;
  /** True for platform-delivered goods: no refund type. */
  platformMode: boolean;
  /** Closes the sheet's route. */
  onClose: () => void;
}

/**
 * Fixed for the life of the sheet. Number, reason and refund type move on in component state,
 * while `entry` stays, so the unit cannot be changed here.
 */
interface SheetStart {
  copy: GoodsAfterApplyList;
  reason: AfterReasonTreeModel | null;
  entry: GoodsAfterDetailList | null;
  refundType: number;
  refundTypeName: string;
}

/** The sheet's copy of the row and what it starts with chosen. */
export function sheetStart(goods: GoodsAfterApplyList, platformMode: boolean): SheetStart {
  // The round trip through JSON gives a separate row, so the filtering and the new quantities
  // below stay out of the owner's list.
  const copy = GoodsAfterApplyList.fromJson(goods.toJson());
  let entries = copy.goodsAfterDetailList;
  if (entries) {
    // A quantity counted in a unit that can no longer be returned starts again at 1.
    if (entries.some((e) => e.skuId === copy.alreadyApplySkuId && e.refund !== true)) copy.alreadyApplyNum = 1;
    // Must come after the check above, which looks for the very entry that this drops.
    entries = entries.filter((e) => e.refund === true);
    copy.goodsAfterDetailList = entries;
  }
  // Read between the two quantity changes on purpose: a line reset to 1 above keeps its reason,
  // while a row with quantity 0 starts without one, although `takeFirst` then raises it to 1.
  const reason =
    copy.reasonId !== null && (copy.alreadyApplyNum ?? 0) > 0
      ? new AfterReasonTreeModel({ id: copy.reasonId, name: copy.reasonName })
      : null;
  // In platform mode these are mere fillers, since `reasonBody` leaves both keys out.
  const refundType = platformMode ? 0 : (copy.refundType ?? 0);
  const refundTypeName = platformMode ? '' : (copy.refundTypeName ?? REFUND_TYPES[0].name);
  const remaining = entries ?? [];
  let entry: GoodsAfterDetailList | null = null;
  if (copy.alreadyApplySkuId !== null && remaining.length > 0) {
    entry = remaining.find((e) => e.skuId === copy.alreadyApplySkuId) ?? null;
  }
  // Sets unit, number and sku together so that they describe the same entry. `remaining` must not
  // be empty, which both callers check.
  const takeFirst = (num: number) => {
    entry = remaining[0];
    copy.alreadyApplyUnit = entry.unit;
    copy.alreadyApplyNum = num;
    copy.alreadyApplySkuId = entry.skuId;
  };
  // A quantity below 1 starts as 1 of the first refundable unit, even if the applied sku matched
  // another one.
  if ((copy.alreadyApplyNum ?? 0) < 1 && remaining.length > 0) takeFirst(1);
  // Keeps the number and changes only the unit: 4 of a sku no longer listed become 4 of the first
  // entry. With no refundable entries, `entry` stays null.
  if (entry === null && remaining.length > 0) takeFirst(copy.alreadyApplyNum ?? 1);
  return { copy, reason, entry, refundType, refundTypeName };
}

/** The request body of "确定", in the server's key order; seller mode adds the reason's name and the refund type. */
export function reasonBody(start: SheetStart, num: number, reason: AfterReasonTreeModel, platformMode: boolean): JsonMap {
  const { copy, entry } = start;
  // `num` is passed in because the stepper may have moved on from the copy's quantity.
  const body: JsonMap = { recordId: copy.recordId, goodsId: copy.productId, num, reasonId: reason.id };
  // Keys are sent in the order they are assigned, so this line belongs before the seller fields.
  if (copy.imgUrls.length > 0) body.images = copy.imgUrls;
  if (!platformMode) {
    body.reasonName = reason.name;
    body.refundType = start.refundType;
    body.refundTypeName = start.refundTypeName;
  }
  // 0 when the goods has no refundable unit entry.
  body.saleOrMini = entry?.saleOrMini ?? 0;
  body.sellOrderId = copy.sellOrderId;
  return body;
}

function Check({ on }: { on: boolean }) {
  return <img className={styles.check} src={on ? checkRed : checkWhite} alt="" data-checked={on} />;
}

export function AfterSaleReasonBottomPage({ reasons, goods, onConfirm, platformMode, onClose }: AfterSaleReasonBottomPageProps) {
  const context = useBuildContext();
  // The initializer function runs only at mount, so a later render of the owner with another row
  // does not undo what the user has chosen.
  const [start] = useState(() => sheetStart(goods, platformMode));
  const [num, setNum] = useState(start.copy.alreadyApplyNum ?? 1);
  const [reason, setReason] = useState(start.reason);
  const [refund, setRefund] = useState({ type: start.refundType, name: start.refundTypeName });
  const [confirmed, setConfirmed] = useState(false);
  const { copy, entry } = start;

  const onPlus = () => {
    // 0 stands for no limit, as with no entry or no `maxNum`. With a maximum of 5, "+" at 5 toasts
    // and stays at 5, and a start of 8 is pulled down to 5.
    const max = entry?.maxNum ?? 0;
    if (max > 0 && num + 1 > max) {
      setNum(max);
      XKToast.toast(context, '已达到最大可退数量');
      return;
    }
    setNum(num + 1);
  };
  const onMinus = () => {
    if (num - 1 < 1) {
      setNum(1);
      XKToast.toast(context, `此商品最少可退量为1${entry?.unit ?? ''}`);
      return;
    }
    setNum(num - 1);
  };
  const onNum = () => {
    const entries = copy.goodsAfterDetailList ?? [];
    // Takes the last refundable entry with the chosen sku. The list is spread first because
    // `reverse` works in place and would turn the copy's own order around.
    const typed = [...entries].reverse().find((e) => entry !== null && e.skuId === entry.skuId);
    // Without a unit entry there is no maximum or unit to give the dialog, so a tap on the number
    // does nothing.
    if (!typed) return;
    InputAlertUtil.afterSaleInput(
      context,
      String(num),
      typed.maxNum ?? 0,
      (text) => {
        const value = Number.parseInt(text, 10);
        // Text that does not begin with a number gives NaN, which would otherwise stay in every
        // later sum.
        const next = Number.isNaN(value) ? 0 : value;
        if (next !== num) setNum(next);
      },
      typed.unit ?? '',
    );
  };
  const onSubmit = () => {
    if (confirmed) return;
    // A reason without an id counts as none, because the id is what the request carries.
    if (!reason || reason.id === null) {
      XKToast.toast(context, '请选择申请原因');
      return;
    }
    // Set before handing over, so a further tap while the sheet is closing does not raise
    // `onConfirm` again.
    setConfirmed(true);
    // The refund type chosen in the sheet replaces the one in `start`, which still holds the
    // row's.
    onConfirm(reasonBody({ ...start, refundType: refund.type, refundTypeName: refund.name }, num, reason, platformMode));
    onClose();
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择申请原因">
      <SheetHead title="选择申请原因" look="semibold" onClose={onClose} closeWidth={45} />
      {!platformMode && (
        <div className={styles.row}>
          <span className={styles.label}>售后类型</span>
          <span className={styles.space} />
          {REFUND_TYPES.map((option) => (
            <button key={option.type} type="button" className={styles.option} onClick={() => setRefund({ type: option.type, name: option.name })}>
              <Check on={refund.type === option.type} />
              {option.name}
            </button>
          ))}
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.label}>申请数量</span>
        <span className={styles.space} />
        <ReturnStepper num={num} onMinus={onMinus} onNum={onNum} onPlus={onPlus} />
      </div>
      <div className={`${styles.row} ${styles.reasonHead}`}>
        <span className={styles.label}>申请原因</span>
      </div>
      <div className={styles.reasons}>
        {reasons.map((group, g) => (
          <div key={`${group.id ?? ''}-${g}`} role="group" aria-label={group.name ?? ''}>
            <div className={styles.group}>{group.name ?? ''}</div>
            {(group.nodes ?? []).map((node, n) => {
              // Compared by id, because the starting reason is built from the row and is not one
              // of the tree's node objects.
              const on = reason !== null && node.id === reason.id;
              return (
                <button
                  key={`${node.id ?? ''}-${n}`}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  className={styles.node}
                  onClick={() => setReason(node)}
                >
                  <span className={styles.nodeName}>{node.name ?? ''}</span>
                  <Check on={on} />
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <div className={styles.confirm}>
        <ImageButton text="确定" onTap={onSubmit} />
      </div>
    </div>
  );
}
