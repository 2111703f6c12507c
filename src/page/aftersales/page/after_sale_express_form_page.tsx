// "zev://after_sale_express_form_page": one application for the goods a seller delivered, order by order: each
// line takes a quantity, a reason and a refund type, the server prices the refund after every change, up to ten
// pictures or videos go with it. With an application number it modifies that application. A new application is
// created once per form: after its success a further submit only shows the success again.
import { useEffect, useReducer, useRef, useState } from 'react';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { ClickUtil } from '../../../others/utils/click_util';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { RouteArgs, type JsonMap } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import { currentEntry, toastRefusal } from '../presenter/after_sale_apply';
import { ExpressPricing, isChosen, pricingList } from '../presenter/after_sale_express_apply';
import { AfterSaleItemWidget } from '../widget/after_sale_item_widget';
import { AfterSaleReasonBottomPage } from '../widget/after_sale_reason_bottom_page';
import { reasonsToShow } from './after_sale_goods_handlers';
import { AfterSaleSubmitPanel, showSubmitted } from '../widget/after_sale_submit_panel';
import { addAfterSaleAttachment, MAX_ATTACHMENTS, PHOTO_VIEW_ROUTE } from '../widget/attachment_upload';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './after_sale_express_form_page.module.css';

interface ExpressFormState {
  /** Absent until the first load answers. */
  lines: GoodsAfterApplyList[] | null;
  estimate: string;
  pictures: string[];
  submitting: boolean;
  /** A new application was created from this form. */
  created: boolean;
}

type LineFields = Partial<Pick<GoodsAfterApplyList, 'alreadyApplyNum' | 'alreadyApplyUnit' | 'alreadyApplySkuId' | 'reasonId' | 'reasonName' | 'refundType' | 'refundTypeName'>>;

const logFailure = (what: string) => (error: unknown) => XKLog.d(`${what}-error:${error instanceof Error ? error.message : 'error'}`);

/** The lines a submit sends: the chosen ones, and lines of the application brought back to 0. */
export function submitLines(lines: readonly GoodsAfterApplyList[]): GoodsAfterApplyList[] {
  return lines.filter((line) => isChosen(line) || (line.recordId !== null && (line.alreadyApplyNum ?? 0) <= 0));
}

export function AfterSaleExpressApplyFormPage({ args }: RoutePageProps) {
  const context = useXKState();
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const orderNo = useRef(RouteArgs.text(args, 'orderNo')).current;
  const applyNo = useRef(RouteArgs.text(args, 'applyNo')).current;
  const s = useRef<ExpressFormState>({ lines: null, estimate: '0', pictures: [], submitting: false, created: false }).current;
  const redraw = () => {
    if (context.mounted) repaint();
  };
  const [pricing] = useState(
    () =>
      new ExpressPricing({
        context,
        orderNo,
        lines: () => s.lines ?? [],
        onPrice: (estimate) => {
          s.estimate = estimate;
          redraw();
        },
      }),
  );
  useEffect(() => () => pricing.dispose(), [pricing]);

  /** Changes the line of the goods and redraws. */
  const setLine = (productId: number | null, fields: LineFields) => {
    if (!s.lines) return;
    s.lines = s.lines.map((line) => (line.productId === productId ? new GoodsAfterApplyList({ ...line, ...fields }) : line));
    redraw();
  };
  const chosen = () => (s.lines ?? []).filter(isChosen);

  const onLoadApply = async () => {
    try {
      if (applyNo) {
        const form = await AfterSalePresenter.applyGoodsList(context, applyNo);
        if (!context.mounted) return;
        s.estimate = form.money ?? '0';
        s.lines = form.dataList ?? [];
        if (form.imgUrl.length > 0 && s.pictures.length === 0) s.pictures = [...form.imgUrl];
      } else if (orderNo) {
        const lines = await AfterSalePresenter.getReturnableGoodsList(context, orderNo);
        if (!context.mounted) return;
        s.lines = lines;
      } else {
        return;
      }
      redraw();
    } catch (error) {
      // The network layer has toasted; the page stays empty.
      logFailure('loadExpressForm')(error);
    }
  };
  const latest = useRef({ onLoadApply });
  latest.current = { onLoadApply };
  useEffect(() => {
    const timer = setTimeout(() => void latest.current.onLoadApply(), 0);
    return () => clearTimeout(timer);
  }, []);

  const onApply = (_plus: unknown, isAdd: boolean, index: number) => {
    const line = s.lines?.[index];
    if (!line) return;
    pricing.applyExpressAfterSale(chosen(), line, isAdd, (num) => setLine(line.productId, { alreadyApplyNum: num }));
  };

  const onInputAlert = (index: number) => {
    let line = s.lines?.[index];
    if (!line) return;
    const unit = currentEntry(line);
    if (!unit || unit.maxNum === null) return;
    if (line.alreadyApplySkuId !== null && line.alreadyApplySkuId !== unit.skuId) {
      setLine(line.productId, { alreadyApplyUnit: unit.unit, alreadyApplySkuId: unit.skuId });
      line = s.lines?.find((item) => item.productId === line?.productId) ?? line;
    }
    const { productId } = line;
    const old = line.alreadyApplyNum ?? 0;
    InputAlertUtil.afterSaleInput(
      context,
      String(old),
      unit.maxNum,
      (text) => {
        const typed = Number.parseInt(text, 10);
        const num = Number.isNaN(typed) ? 0 : typed;
        const now = s.lines?.find((item) => item.productId === productId);
        if (!now || num === (now.alreadyApplyNum ?? 0)) return;
        const before = now.alreadyApplyNum ?? 0;
        setLine(productId, { alreadyApplyNum: num });
        pricing.operate(
          chosen().map((item) => item.productId),
          () => setLine(productId, { alreadyApplyNum: before }),
        );
      },
      unit.unit ?? '',
    );
  };

  const showReasonListAlert = async (line: GoodsAfterApplyList) => {
    const before = chosen();
    const reasons = await reasonsToShow(context);
    if (!reasons) return;
    const kept: LineFields = {
      alreadyApplyNum: line.alreadyApplyNum,
      reasonId: line.reasonId,
      reasonName: line.reasonName,
      refundType: line.refundType,
      refundTypeName: line.refundTypeName,
    };
    let body: JsonMap | null = null;
    await openBottomPopup<void>(context, (close) => (
      <AfterSaleReasonBottomPage reasons={reasons} goods={line} platformMode={false} onConfirm={(b) => (body = b)} onClose={() => close()} />
    ));
    const picked = body as JsonMap | null;
    if (picked === null || !context.mounted) return;
    const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    setLine(line.productId, {
      reasonId: int(picked.reasonId),
      reasonName: text(picked.reasonName),
      refundType: int(picked.refundType),
      refundTypeName: text(picked.refundTypeName),
      alreadyApplyNum: int(picked.num),
    });
    pricing.operate(
      pricingList(before, line).map((item) => item.productId),
      () => setLine(line.productId, kept),
    );
  };
  const onGoApply = (index: number) => {
    const line = s.lines?.[index];
    if (line) void showReasonListAlert(line);
  };

  const onAddImage = () => {
    addAfterSaleAttachment(context).then((address) => {
      if (!address || !context.mounted) return;
      s.pictures = [...s.pictures, address].slice(0, MAX_ATTACHMENTS);
      redraw();
    }, logFailure('uploadAttachment'));
  };
  const onDeleteImg = (index: number) => {
    s.pictures = s.pictures.filter((_, i) => i !== index);
    redraw();
  };
  const onPreviewPhoto = (index: number) =>
    void XKRouter.pushPage(context, PHOTO_VIEW_ROUTE, { arguments: { photos: [...s.pictures], initIndex: index, flag: 1 } });


  const onSubmit = () => {
    if (ClickUtil.checkFastClick() || s.submitting) return;
    if (s.created) {
      showSubmitted(context);
      return;
    }
    const lines = submitLines(s.lines ?? []);
    if (lines.length === 0 || lines.reduce((sum, line) => sum + (line.alreadyApplyNum ?? 0), 0) === 0) return;
    const body: JsonMap = {
      goodsList: lines.map((line) => ({
        goodsId: line.productId,
        type: line.refundType,
        num: line.alreadyApplyNum ?? 0,
        reasonId: line.reasonId,
        recordId: line.recordId,
      })),
      imgUrl: [...s.pictures],
      ...(applyNo ? { applyNo } : { orderNo }),
    };
    s.submitting = true;
    (applyNo ? AfterSalePresenter.updateApplyOrder(context, body) : AfterSalePresenter.createApplyOrder(context, body))
      .then(
        () => {
          if (!applyNo) s.created = true;
          if (context.mounted) showSubmitted(context);
        },
        (error: unknown) => {
          logFailure(applyNo ? 'updateApplyOrder' : 'createApplyOrder')(error);
          toastRefusal(context, error);
        },
      )
      .finally(() => {
        s.submitting = false;
      });
  };

  const lines = s.lines;
  const panel =
    lines && lines.length > 0 ? (
      <AfterSaleSubmitPanel
        pictures={s.pictures}
        money={`¥${s.estimate}`}
        moneyTestId="express-form-money"
        onAdd={onAddImage}
        onDelete={onDeleteImg}
        onTap={onPreviewPhoto}
        onSubmit={onSubmit}
      />
    ) : null;

  return (
    <XKScaffold title="选择商品" leading={FNavigator.leftBackAction(context)} backgroundColor="#f5f5f5" bottomBar={panel}>
      <div className={styles.body}>
        {lines === null ? null : lines.length === 0 ? (
          <div className={styles.empty}>
            <ListEmptyWidget text="暂无数据" picture={emptyPicture} height={89} />
          </div>
        ) : (
          <div className={styles.lines} data-testid="express-form-lines">
            {lines.map((line, index) => (
              <AfterSaleItemWidget
                key={`${line.productId ?? ''}-${index}`}
                goods={line}
                index={index}
                isForm={false}
                showDelete={false}
                showStore={false}
                onApply={onApply}
                onGoApply={onGoApply}
                onInputAlert={onInputAlert}
              />
            ))}
          </div>
        )}
      </div>
    </XKScaffold>
  );
}
