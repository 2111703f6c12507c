// The handlers behind the goods cell of every platform-delivered owner (the hub's goods list, the application
// form, the search and scan results): stepper, typed quantity, reason sheet, and the not-returnable dialog.
// The owner says where it differs: whether the shop may apply, the dot's target and what follows a success.
import type { BuildContext } from '../../../toolkit/navigator';
import type { ElementContext } from '../../../toolkit/element_context';
import { ApiHost } from '../../../others/net/api_host';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { GObj } from '../../../others/utils/global_obj';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import type { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import type { AfterReasonTreeModel } from '../model/after_reason_tree_model';
import type { JsonMap } from '../../../others/utils/json_reader';
import { AfterSaleReasonPresenter } from '../presenter/after_sale_reason_presenter';
import {
  applyAfterSale,
  currentEntry,
  heldApplyNum,
  quantityBody,
  sendApplyGoods,
  toastRefusal,
  withNum,
  type FormOffset,
  type GoodsChangeState,
} from '../presenter/after_sale_apply';
import { AfterSaleReasonBottomPage } from '../widget/after_sale_reason_bottom_page';
import { withRow } from './after_sale_goods_rows';

export const ADDED_TO_FORM = '该商品已加入申请单 售后申请提交成功';

/** The dialog of a shop that may not apply: the hotline, "关闭" and "联系客服"; the back key leaves it open. */
export function showNotReturnableDialog(context: BuildContext | null): void {
  const phone = GObj.servicePhone || ApiHost.servicePhone;
  XKAlert.confirm(context, `暂不支持售后申请!\n请联系您的业代或拨打客服电话\n${phone}`, () => void QuoralVexaPlugin.callPhone(phone).catch(() => undefined), {
    title: '',
    cancelText: '关闭',
    confirmText: '联系客服',
    isAndroidBackDismiss: false,
  });
}

/** What an owner page gives the handlers. */
export interface AfterSaleGoodsOwner {
  context: BuildContext;
  /** The row at the index now; none: the tap does nothing. */
  rowAt: (index: number) => GoodsAfterApplyList | undefined;
  /** Stores the row at the index and redraws (only while the page is shown). */
  setRow: (index: number, row: GoodsAfterApplyList) => void;
  mayApply: () => boolean;
  /** Where the dot flies; none: no dot (the form page). */
  formOffset: () => FormOffset | null;
  /** After a stepper change the server accepted. */
  afterChange: () => void;
  /** After a typed quantity the server accepted, with its line. */
  afterTyped: (index: number, line: GoodsAfterApplyList) => void;
  /** After a reason-sheet result the server accepted. */
  afterReason: () => void;
}

export interface AfterSaleGoodsHandlers {
  onApply: (plusContext: ElementContext | null, isAdd: boolean, index: number) => void;
  onInputAlert: (index: number) => void;
  onGoApply: (index: number, fromReasonChip: boolean) => void;
}

const logFailure = (what: string) => (error: unknown) =>
  XKLog.d(`${what}-error:${error instanceof Error ? error.message : 'error'}`);

/** The reason tree for a sheet; null when it is empty, failed to load or the page closed meanwhile. */
export async function reasonsToShow(context: BuildContext): Promise<AfterReasonTreeModel[] | null> {
  let reasons;
  try {
    reasons = await AfterSaleReasonPresenter.getReasonList(context);
  } catch (error) {
    logFailure('getReasonList')(error);
    return null;
  }
  return reasons.length === 0 || !context.mounted ? null : reasons;
}

/** Opens the reason sheet for the goods and sends its result; an empty or failed reasons load opens nothing. */
async function showReasonListAlert(owner: AfterSaleGoodsOwner, goods: GoodsAfterApplyList, fromReasonChip: boolean): Promise<void> {
  const { context } = owner;
  const reasons = await reasonsToShow(context);
  if (!reasons) return;
  let body: JsonMap | null = null;
  await openBottomPopup<void>(context, (close) => (
    <AfterSaleReasonBottomPage reasons={reasons} goods={goods} platformMode onConfirm={(b) => (body = b)} onClose={() => close()} />
  ));
  if (body === null) return;
  try {
    const line = await sendApplyGoods(context, goods, body);
    if (!line || !context.mounted) return;
    if (!fromReasonChip) XKToast.toast(context, ADDED_TO_FORM);
    owner.afterReason();
  } catch (error) {
    logFailure('createApplyGoods')(error);
    toastRefusal(context, error);
  }
}

export function afterSaleGoodsHandlers(owner: AfterSaleGoodsOwner): AfterSaleGoodsHandlers {
  const { context } = owner;
  /** The row to act on, after the shop's check. */
  const rowFor = (index: number): GoodsAfterApplyList | undefined => {
    if (!owner.mayApply()) {
      showNotReturnableDialog(context);
      return undefined;
    }
    return owner.rowAt(index);
  };

  const onApply = (plusContext: ElementContext | null, isAdd: boolean, index: number) => {
    const goods = rowFor(index);
    if (!goods) return;
    const offset = owner.formOffset();
    applyAfterSale(
      context,
      offset ? (plusContext?.element ?? null) : null,
      offset ?? { x: 0, y: 0 },
      goods,
      (row: GoodsAfterApplyList, state: GoodsChangeState) => {
        owner.setRow(index, row);
        if (state === 1) owner.afterChange();
      },
      isAdd,
    );
  };

  const onInputAlert = (index: number) => {
    const goods = rowFor(index);
    if (!goods) return;
    const entry = currentEntry(goods);
    if (!entry) return;
    InputAlertUtil.afterSaleInput(
      context,
      String(goods.alreadyApplyNum ?? 0),
      entry.maxNum ?? 0,
      (text) => {
        const typed = Number.parseInt(text, 10);
        const num = Number.isNaN(typed) ? 0 : typed;
        if (num === (goods.alreadyApplyNum ?? 0)) return;
        const kept = heldApplyNum(goods);
        const row = withNum(goods, num);
        owner.setRow(index, row);
        sendApplyGoods(context, row, quantityBody(row, entry.saleOrMini)).then(
          (line) => {
            if (line && context.mounted) owner.afterTyped(index, line);
          },
          (error: unknown) => {
            logFailure('createApplyGoods')(error);
            if (!context.mounted) return;
            owner.setRow(index, withNum(row, kept));
            toastRefusal(context, error);
          },
        );
      },
      entry.unit ?? '',
    );
  };

  const onGoApply = (index: number, fromReasonChip: boolean) => {
    const goods = rowFor(index);
    if (!goods) return;
    void showReasonListAlert(owner, goods, fromReasonChip);
  };

  return { onApply, onInputAlert, onGoApply };
}

/** A paged list of returnable goods beside the floating form button: the hub's goods list, the scan and search results. */
export interface GoodsListOwner {
  context: BuildContext;
  /** The list's rows, read and replaced in place. */
  goods: { rows: GoodsAfterApplyList[] | null };
  repaint: () => void;
  mayApply: () => boolean;
  formOffset: () => FormOffset | null;
  /** After a stepper change or a typed quantity the server accepted. */
  afterChange: () => void;
  /** After a reason-sheet result the server accepted. */
  afterReason: () => void;
}

/** The goods-row handlers over a list's rows; a changed row goes where its goods stands now. */
export function goodsListHandlers(owner: GoodsListOwner): AfterSaleGoodsHandlers {
  const { context, goods } = owner;
  const setRow = (index: number, row: GoodsAfterApplyList) => {
    const rows = withRow(goods.rows, index, row);
    if (!rows) return;
    goods.rows = rows;
    if (context.mounted) owner.repaint();
  };
  return afterSaleGoodsHandlers({
    context,
    rowAt: (index) => goods.rows?.[index],
    setRow,
    mayApply: owner.mayApply,
    formOffset: owner.formOffset,
    afterChange: owner.afterChange,
    afterTyped: (index, line) => {
      owner.afterChange();
      setRow(index, line);
    },
    afterReason: owner.afterReason,
  });
}
