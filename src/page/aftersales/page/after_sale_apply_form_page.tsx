// "zev://after_sale_form_page": the open application form "申请单" whole: its lines (changed and removed with the
// goods-row handlers), up to ten pictures or videos, the expected refund and the submit. One request per
// submission; pictures the user removed stay removed.
import { useEffect, useReducer, useRef, useState } from 'react';
import { FNavigator, XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { ClickUtil } from '../../../others/utils/click_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { AfterSaleFormModel } from '../model/after_sale_form_model';
import type { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { AfterSalePresenter, latestFormLoader } from '../presenter/after_sale_presenter';
import { toastRefusal } from '../presenter/after_sale_apply';
import { AfterSaleItemWidget } from '../widget/after_sale_item_widget';
import { AfterSaleSubmitPanel, showSubmitted } from '../widget/after_sale_submit_panel';
import { addAfterSaleAttachment, MAX_ATTACHMENTS, PHOTO_VIEW_ROUTE } from '../widget/attachment_upload';
import { afterSaleGoodsHandlers, showNotReturnableDialog } from './after_sale_goods_handlers';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import exclamation from '../../../assets/icon_after_sale_exclamation.svg';
import styles from './after_sale_apply_form_page.module.css';

interface FormState {
  form: AfterSaleFormModel | null;
  /** Addresses of the uploaded pictures and videos. */
  pictures: string[];
  /** Once the user added or removed one, a load never refills the list. */
  picturesTouched: boolean;
  submitting: boolean;
}

const logFailure = (what: string) => (error: unknown) => XKLog.d(`${what}-error:${error instanceof Error ? error.message : 'error'}`);

export function AfterSaleApplyFormPage() {
  const context = useXKState({ pageRouterName: 'zev://after_sale_form_page' });
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [loadForm] = useState(latestFormLoader);
  const s = useRef<FormState>({ form: null, pictures: [], picturesTouched: false, submitting: false }).current;
  const redraw = () => {
    if (context.mounted) repaint();
  };

  /** Loads the form; the newest load wins, a failure leaves the page as it was. */
  const onLoadApply = async (): Promise<void> => {
    const form = await loadForm(context);
    if (!form) return;
    s.form = form;
    if (form.imgUrl.length > 0 && s.pictures.length === 0 && !s.picturesTouched) s.pictures = [...form.imgUrl];
    redraw();
  };
  const onRefresh = () => {
    void onLoadApply();
  };
  const latest = useRef({ onRefresh });
  latest.current = { onRefresh };

  useEffect(() => {
    const timer = setTimeout(() => latest.current.onRefresh(), 0);
    return () => clearTimeout(timer);
  }, []);

  const lines = s.form?.dataList ?? [];
  const mayApply = () => s.form?.returnable !== false;
  const handlers = afterSaleGoodsHandlers({
    context,
    rowAt: (index) => s.form?.dataList?.[index],
    setRow: (index, row) => {
      const form = s.form;
      const list = form?.dataList;
      if (!form || !list) return;
      const at = list[index]?.productId === row.productId ? index : list.findIndex((line) => line.productId === row.productId);
      if (at < 0) return;
      s.form = new AfterSaleFormModel({ ...form, dataList: list.map((line, i) => (i === at ? row : line)) });
      redraw();
    },
    mayApply,
    formOffset: () => null,
    afterChange: onRefresh,
    afterTyped: onRefresh,
    afterReason: onRefresh,
  });

  const onDelete = (index: number) => {
    if (!mayApply()) {
      showNotReturnableDialog(context);
      return;
    }
    const line: GoodsAfterApplyList | undefined = s.form?.dataList?.[index];
    if (!line) return;
    AfterSalePresenter.deleteApply(context, line.recordId).then(
      () => {
        XKToast.toast(context, '删除成功', { isNoLoginShow: true });
        const form = s.form;
        if (form?.dataList) s.form = new AfterSaleFormModel({ ...form, dataList: form.dataList.filter((item) => item !== line) });
        redraw();
        onRefresh();
      },
      (error: unknown) => {
        logFailure('deleteApply')(error);
        toastRefusal(context, error);
      },
    );
  };

  const onAddImage = () => {
    addAfterSaleAttachment(context).then(
      (address) => {
        if (!address || !context.mounted) return;
        s.picturesTouched = true;
        s.pictures = [...s.pictures, address].slice(0, MAX_ATTACHMENTS);
        redraw();
      },
      // The network layer has toasted; the list stays.
      logFailure('uploadAttachment'),
    );
  };
  const onDeleteImg = (index: number) => {
    s.picturesTouched = true;
    s.pictures = s.pictures.filter((_, i) => i !== index);
    redraw();
  };
  const onPreviewPhoto = (index: number) =>
    void XKRouter.pushPage(context, PHOTO_VIEW_ROUTE, { arguments: { photos: [...s.pictures], initIndex: index, flag: 1 } });

  const onSubmit = () => {
    if (ClickUtil.checkFastClick()) return;
    const applyNo = s.form?.applyNo;
    if (!applyNo || s.submitting) return;
    s.submitting = true;
    AfterSalePresenter.updateApply(context, applyNo, s.pictures)
      .then(
        () => {
          if (!context.mounted) return;
          showSubmitted(context);
        },
        (error: unknown) => {
          logFailure('updateApply')(error);
          toastRefusal(context, error);
        },
      )
      .finally(() => {
        s.submitting = false;
      });
  };

  const onRule = () => {
    const desc = s.form?.applyDesc;
    if (desc) XKAlert.confirmRuleAlert(context, '申请单说明', desc);
  };

  const panel =
    s.form && lines.length > 0 ? (
      <AfterSaleSubmitPanel
        pictures={s.pictures}
        money={`￥${s.form.money ?? '0'}`}
        moneyTestId="after-sale-form-money"
        onAdd={onAddImage}
        onDelete={onDeleteImg}
        onTap={onPreviewPhoto}
        onSubmit={onSubmit}
      />
    ) : null;

  return (
    <XKScaffold title="申请单" leading={FNavigator.leftBackAction(context)} backgroundColor="#f5f5f5" bottomBar={panel}>
      <div className={styles.body}>
        <div className={styles.notice}>
          <span className={styles.noticeText}>您可随时添加/修改申请单中的商品。</span>
          <button type="button" className={styles.rule} onClick={onRule}>
            <img className={styles.ruleIcon} src={exclamation} alt="" />
            申请单说明
          </button>
        </div>
        <XKRefreshList className={styles.list} onRefresh={() => onLoadApply()}>
          {s.form && lines.length === 0 ? (
            <div className={styles.empty}>
              <ListEmptyWidget text="暂无数据" picture={emptyPicture} height={89} />
            </div>
          ) : (
            <div className={styles.lines} data-testid="after-sale-form-lines">
              {lines.map((line, index) => (
                <AfterSaleItemWidget
                  key={line.recordId ?? `${line.productId ?? ''}-${index}`}
                  goods={line}
                  index={index}
                  isForm
                  showDelete
                  showStore
                  onApply={handlers.onApply}
                  onGoApply={handlers.onGoApply}
                  onInputAlert={handlers.onInputAlert}
                  onDelete={onDelete}
                />
              ))}
            </div>
          )}
        </XKRefreshList>
      </div>
    </XKScaffold>
  );
}
