// "发票信息": the shop owner requests electronic invoices for past orders: title, receiver, content kind and
// orders by month, then a confirmation with the amounts per seller.
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { XKRouter } from '../../../base/router';
import { myObserver } from '../../../base/router_observer';
import { XKHttpError } from '../../../others/net/networking';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import type { JsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKColor } from '../../../xkui/constants/color';
import { XKButton } from '../../../xkui/flexs/xk_button';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import type { InvoiceInputModel, InvoiceMonthModel, InvoiceTypeModel } from '../model/invoice_models';
import { InvoicePresenter, InvoiceTitleType } from '../presenter/invoice_presenter';
import { InvoiceFormController } from '../widget/invoice_form_field';
import { INVOICE_SHEET_BARRIER, InvoiceInfoView, InvoiceReceiveView } from '../widget/invoice_info_view';
import { InvoiceMonthView } from '../widget/invoice_month_view';
import { InvoiceHeader, InvoiceSummarySheet, InvoiceTipView, InvoiceTypeView } from '../widget/invoice_parts';
import { INVOICE_HISTORY_ROUTE, INVOICE_ROUTE, INVOICE_TIP_ROUTE } from './invoice_routes';
import styles from './invoice_page.module.css';

/**
 * Takes the request's name and gives back a rejection handler. Only the error's class name reaches
 * the log, not its message.
 */
const logError = (name: string) => (error: unknown) => XKLog.d(`${name}-error:${error instanceof Error ? error.name : 'error'}`);

/** A last-title value as the field's pending text: none when the key is absent. */
function pendingOf(answer: JsonMap, key: string): string | null {
  // Numbers are turned into text because the fields hold strings, so 13800138000 becomes
  // '13800138000'. Null, booleans and nested values count as absent.
  const value = answer[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/** The first message of the fields' own checks, in list order. */
const firstMessage = (fields: readonly InvoiceInputModel[]) => fields.map((field) => field.checkEmpty()).find((message) => message !== null) ?? null;

/**
 * The form's values live in the presenter's static field models, not in React state, so changes to
 * them need redraw or filled to be seen. After 200 ms requestInformation loads the kinds, the
 * months and the last title; onApply then checks the forms, asks for the summary and lets the
 * sheet send the application. Months and kinds are state, but their chosen marks are set on the
 * model objects themselves.
 */
export function InvoicePage() {
  const context = useXKState({ pageRouterName: INVOICE_ROUTE });
  const later = usePageTimers();
  // Forces a render after a change of the presenter's statics, which React does not notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stepped each time the fields are given pending values; only then do the shown fields take them.
  const [fill, filled] = useReducer((n: number) => n + 1, 0);
  // Turned off by a refusal of status 1 or 600 and not turned on again while this page lives.
  const [canApply, setCanApply] = useState(true);
  const [kinds, setKinds] = useState<InvoiceTypeModel[]>([]);
  const [months, setMonths] = useState<InvoiceMonthModel[]>([]);
  // The constructor runs on every render, but the ref keeps the first instance, so both forms stay
  // the same objects for the life of the page.
  const infoForm = useRef(new InvoiceFormController()).current;
  const receiveForm = useRef(new InvoiceFormController()).current;
  // Null only until the first render has taken the lists.
  const fields = useRef<{ info: InvoiceInputModel[]; receive: InvoiceInputModel[] } | null>(null);

  // The presenter hands out the same arrays and models each time, so this empties their field
  // values in place. Pending values and last inputs survive it.
  const takeFields = () => {
    InvoicePresenter.resetData();
    fields.current = { info: InvoicePresenter.infoList, receive: InvoicePresenter.receiveList };
  };
  // Done while rendering, not in an effect, so that the views below already get filled lists and
  // the right title type on the first pass. The null check makes it run once per page.
  if (fields.current === null) {
    takeFields();
    InvoicePresenter.currentInvoiceType = InvoiceTitleType.enterprise;
    // The history closes two pages only over the success page of an application made from here.
    InvoicePresenter.hasApplied = false;
  }
  const { info, receive } = fields.current ?? { info: [], receive: [] };
  // Reads the ref at call time, so a caller that has waited for a request still gets the current
  // models. Title fields come before receiver fields.
  const allFields = () => [...(fields.current?.info ?? []), ...(fields.current?.receive ?? [])];

  // Handles a refused judge request, for which the presenter switches off the network layer's own
  // toast. Without this handler the user would see no reason for the empty month list.
  const onJudgeError = (error: unknown) => {
    // Only a refusal with a message is shown; transport failures are not.
    if (!(error instanceof XKHttpError) || error.msg === '' || !context.mounted) return;
    const status = (error.body as JsonMap).status;
    // These two statuses block the page: an alert is shown and the apply button is disabled. Any
    // other refusal is only toasted and leaves the button usable.
    if (status === 1 || status === 600) {
      XKAlert.alert(context, error.msg, { isAndroidBackDismiss: false });
      setCanApply(false);
    } else {
      XKToast.toast(context, error.msg, { isNoLoginShow: true });
    }
  };

  // Replaces the whole list with newly built months, so orders ticked before are no longer chosen.
  // A failure is logged and the months on screen stay.
  const requestMonths = () =>
    void InvoicePresenter.requestOrder(context).then((list) => {
      if (context.mounted) setMonths(list);
    }, logError('eleOrderList'));

  // Judge and kinds are asked side by side, the last title only after the kinds have come or
  // failed. Each step catches its own error, so a failed one does not stop the next.
  const requestInformation = async () => {
    takeFields();
    setKinds([]);
    setMonths([]);
    // The months are asked only when the judge request succeeds; after a refusal the list stays
    // empty.
    InvoicePresenter.requestJudge(context).then(requestMonths, onJudgeError);
    try {
      const list = await InvoicePresenter.requestType(context);
      // The first kind is chosen in advance, before the list is handed to React, so the first
      // drawing already shows the mark.
      if (list.length > 0) list[0].isChosen = true;
      if (context.mounted) setKinds(list);
    } catch (error) {
      logError('type')(error);
    }
    try {
      const last = await InvoicePresenter.requestTitleLast(context);
      // An empty answer changes neither the title type nor the pending values.
      if (!ObjUtil.isEmpty(last)) {
        // The request went out with the current type, but the answer's own type wins: 3 switches
        // the page to the individual title. Without a numeric type it falls back to enterprise.
        InvoicePresenter.currentInvoiceType = typeof last.invoiceType === 'number' ? last.invoiceType : InvoiceTitleType.enterprise;
        for (const field of allFields()) field.pendingValue = pendingOf(last, field.fieldKey);
      }
    } catch (error) {
      logError('lastTitleInfo')(error);
    }
    // Reached after a failure as well, so the fields then take the pending values they already
    // hold.
    if (context.mounted) filled();
  };

  // The observer keeps a reference to the page's callback, so it must be unsubscribed when the
  // page goes away.
  useEffect(() => {
    const route = context.route;
    if (!route) return;
    // On top again: no success page stands above any more; "申请重开" may have changed the title type.
    const aware = {
      didPopNext() {
        InvoicePresenter.hasApplied = false;
        if (context.mounted) redraw();
      },
    };
    myObserver.subscribe(aware, route);
    return () => myObserver.unsubscribe(aware);
  }, [context]);

  useEffect(() => {
    later(200, () => void requestInformation());
    // Runs once, as the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any name other than '企业' counts as the individual title. The type is set before the request
  // because requestTitleLast sends it to the server.
  const onTitleTypeChanged = async (name: string) => {
    InvoicePresenter.currentInvoiceType = name === '企业' ? InvoiceTitleType.enterprise : InvoiceTitleType.individual;
    takeFields();
    let last: JsonMap;
    try {
      last = await InvoicePresenter.requestTitleLast(context);
    } catch (error) {
      logError('lastTitleInfo')(error);
      return;
    }
    const empty = ObjUtil.isEmpty(last);
    // Unlike the first load, an empty answer writes '' into each field, so the texts of the former
    // type do not stay. With a filled answer, a missing key gives null instead.
    for (const field of allFields()) field.pendingValue = empty ? '' : pendingOf(last, field.fieldKey);
    if (context.mounted) filled();
  };

  // Exactly one kind is chosen afterwards. The marks are changed on the models in place, so the
  // array is copied: with the same reference React would skip the render.
  const chooseKind = (kind: InvoiceTypeModel) => {
    for (const k of kinds) k.isChosen = false;
    kind.isChosen = true;
    setKinds([...kinds]);
  };

  // The checks run from top to bottom and stop at the first failure, so the user gets one message
  // at a time. Nothing is sent for an invoice until the summary sheet is confirmed.
  const onApply = async () => {
    if (!infoForm.validate()) {
      XKToast.toast(context, firstMessage(info));
      return;
    }
    if (!receiveForm.validate()) {
      XKToast.toast(context, firstMessage(receive));
      return;
    }
    // Saved only once both forms have passed. The application's body is later built from the
    // fieldValue of these same models.
    infoForm.save();
    receiveForm.save();
    // Collects the chosen orders month by month in list order; a month without an order list adds
    // nothing. With D1 chosen in one month and D7 in the next, the result is ['D1', 'D7'].
    const codes = months.flatMap((month) => (month.orderList ?? []).filter((order) => order.isChosen).map((order) => order.orderCode ?? ''));
    if (codes.length === 0) {
      XKToast.toast(context, '请选择需要开发票的订单');
      return;
    }
    // The application needs a content kind; without one nothing is sent.
    if (!kinds.some((kind) => kind.isChosen)) {
      XKToast.toast(context, '请选择发票内容');
      return;
    }
    let summary: JsonMap;
    try {
      summary = await InvoicePresenter.requestSummary(context, codes);
    } catch (error) {
      logError('summary')(error);
      return;
    }
    // The page may have been closed while the summary was on its way; then no sheet is opened.
    if (!context.mounted) return;
    // The server's total is sent back with the application and is not added up here. A missing or
    // non-numeric total counts as 0.
    const total = typeof summary.totalAmount === 'number' ? summary.totalAmount : 0;
    // The sheet's callback keeps codes and total from this moment, so the application covers the
    // same orders that the summary was asked for.
    void openBottomPopup<void>(
      context,
      (close) => (
        <InvoiceSummarySheet
          summary={summary}
          onClose={() => close()}
          // The orders of an accepted application are no longer to be invoiced: their months are asked again
          // under the success page, and the forms keep what was typed. Any other outcome leaves the page as it is.
          onConfirmApply={() =>
            void InvoicePresenter.requestApply(context, info, receive, kinds, codes, total).then((applied) => {
              if (applied) requestMonths();
            }, logError('applyInvoice'))
          }
        />
      ),
      { barrierColor: INVOICE_SHEET_BARRIER },
    );
  };

  const push = (route: string) => {
    XKScaffold.hideKeyboard(context);
    void XKRouter.pushPage(context, route);
  };

  return (
    <XKScaffold
      title="发票信息"
      backgroundColor="#F5F5F5"
      actions={
        <button type="button" className={styles.action} onClick={() => push(INVOICE_HISTORY_ROUTE)}>
          开票记录
        </button>
      }
      bottomBar={XKButton.bottom(() => void onApply(), '申请开票', { isAllowClick: canApply })}
    >
      <div className={styles.page} style={{ '--theme': XKColor.theme } as CSSProperties}>
        <InvoiceTipView onTip={() => push(INVOICE_TIP_ROUTE)} />
        <div className={styles.column}>
          <InvoiceInfoView context={context} form={infoForm} fields={info} fill={fill} onTitleTypeChanged={(name) => void onTitleTypeChanged(name)} />
          <InvoiceHeader title="收票人信息" />
          <InvoiceReceiveView form={receiveForm} fields={receive} fill={fill} />
          <InvoiceHeader title="发票内容" />
          <InvoiceTypeView kinds={kinds} onChoose={chooseKind} />
          <InvoiceHeader title="发票金额" />
          <InvoiceMonthView context={context} months={months} />
          <div className={styles.end} />
        </div>
      </div>
    </XKScaffold>
  );
}
