// "zev://after_sale_detail_page": one application in full — state, countdown and phases, return address or
// return waybill, expected and actual refunds, records, goods and attachments — with its cancel, its
// modification, the chat about it and the pages it opens. The detail loads when the page is pushed, after a
// cancellation and on the way back from a page above that changed an application; the latest load's answer is shown.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { copyWithToast } from '../../../base/clipboard';
import type { BuildContext } from '../../../toolkit/navigator';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { PushUtil } from '../../../others/utils/push_util';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKToast } from '../../../others/utils/toasting';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { CardButton } from '../../order/widget/order_cell';
import type { AfterRefundsDetailModel } from '../model/after_refunds_detail_model';
import { countdownText } from '../model/after_sale_countdown';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import { AfterSaleReasonPresenter } from '../presenter/after_sale_reason_presenter';
import { AfterSaleServiceButton, NoPayItemListView, RecordTextCell, RefundItemListView, SingleMainTitleView, toastServerMsg, yuanText } from '../widget/after_sale_detail_rows';
import { AfterSaleAttachments } from '../widget/after_sale_attachments';
import { AfterSaleGoodsLine } from '../widget/after_sale_goods_line';
import { RefundPhase } from '../widget/refund_phase';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import forward from '../../../assets/settings_forward.svg';
import styles from './after_sale_detail_page.module.css';

const ENTER = '售后详情';
export const WAYBILL_ROUTE = 'zev://fill_out_return_express_page';
export const RETURN_EXPRESS_ROUTE = 'zev://after_sale_return_express_page';
export const MODIFY_FORM_ROUTE = 'zev://after_sale_express_form_page';
export const ORDER_DETAIL_ROUTE = 'zev://order_detail_page';

/** The chat's goods card of an application: its number under the server's label. */
export function applicationChatCard(record: AfterRefundsDetailModel | null) {
  return { good_msg_type: 3, content: `${record?.billNoDesc ?? ''}:${record?.billNo ?? ''}` };
}

/** Opens the chat about the application (login first when signed out) and reports the tap. */
export function openApplicationChat(context: BuildContext, record: AfterRefundsDetailModel | null): void {
  void PushUtil.pushService(context, { applyNo: record?.billNo ?? null, goodsCard: applicationChatCard(record) });
  void CallNativePlugin.nativeSendSensor({ eventName: 'CustomerServiceEnterEvent', enter: ENTER });
}

function Header({ record }: { record: AfterRefundsDetailModel }) {
  const left = countdownText(record.countdown);
  return (
    <div className={styles.header}>
      <div className={styles.stateTitle}>{record.afterStatusName ?? ''}</div>
      {!!left && <div className={styles.countdown}>{`还剩${left}`}</div>}
      <RefundPhase phases={record.progressList ?? []} />
    </div>
  );
}

function StatusCard({ record }: { record: AfterRefundsDetailModel }) {
  const html = record.afterStatusDesc ?? '';
  const description = record.description ?? '';
  if (!html && !description) return null;
  return (
    <div className={styles.card} data-card="status">
      {!!html && <HtmlText key={html} data={`<p>${html}</p>`} tagStyles={{ p: { margin: 0 } }} style={{ fontWeight: 700, color: '#333333', fontSize: 'calc(14 * var(--fu))' }} onLinkTap={() => undefined} />}
      {!!description && (
        <>
          <div className={styles.line} />
          <div className={styles.grey}>{description}</div>
        </>
      )}
    </div>
  );
}

function Card({ children, name }: { children: ReactNode; name: string }) {
  return (
    <div className={styles.card} data-card={name}>
      {children}
    </div>
  );
}

export function AfterSaleDetailPage({ args }: RoutePageProps) {
  const groupNo = useRef(RouteArgs.text(args, 'groupNo')).current;
  const [record, setRecord] = useState<AfterRefundsDetailModel | null>(null);
  const [loads, setLoads] = useState(0);
  const sequence = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const ticket = ++sequence.current;
      AfterSaleReasonPresenter.refundDetail(context, groupNo).then(
        (answer) => {
          // Loads may cross: an answer older than the latest request is dropped.
          if (!context.mounted || ticket !== sequence.current) return;
          setRecord(answer);
          setLoads(ticket);
        },
        (error: unknown) => {
          XKLog.d(`refundDetail-error:${error instanceof Error ? error.message : 'error'}`);
          if (context.mounted) toastServerMsg(context, error);
        },
      );
    }, 0);
  };
  // A change sent on a page above (the waybill, a modified application) is shown on the way back.
  const context = useXKState({ onPageShow: load, shows: ['afterSales'], onDataChanged: load });
  // A load scheduled as the page closes is not sent.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** Opens a page where the application may change. */
  const openForChange = (route: string, routeArgs: Record<string, unknown>) => void XKRouter.pushPage(context, route, { arguments: routeArgs });

  const onCancel = () =>
    XKAlert.confirm(
      context,
      '是否取消售后',
      () => {
        AfterSalePresenter.cancelApply(context, groupNo).then(
          () => {
            if (!context.mounted) return;
            load();
            XKToast.toast(context, '取消成功', { isNoLoginShow: true });
          },
          (error: unknown) => {
            if (context.mounted) toastServerMsg(context, error);
          },
        );
      },
      { title: '' },
    );

  const actions = <AfterSaleServiceButton onTap={() => openApplicationChat(context, record)} />;
  const frame = (body: ReactNode, bottomBar?: ReactNode) => (
    <XKScaffold title={ENTER} leading={FNavigator.leftBackAction(context)} actions={actions} backgroundColor="#f5f5f5" bottomBar={bottomBar}>
      {body}
    </XKScaffold>
  );
  if (!record)
    return frame(
      <div className={styles.empty}>
        <ListEmptyWidget text="暂无数据" picture={emptyPicture} height={89} />
      </div>,
    );

  const seller = record.isSellerDelivered;
  const deliveryNo = record.deliveryNo ?? '';
  const types = record.refundsMoneyTypeList ?? [];
  const coupons = record.refundsCouponNum ?? 0;
  const showRefund = (record.processing !== true && record.nonPayTypeInfo !== null) || record.refundWipingInfo !== null || types.length > 0 || coupons > 0;
  const copy = (text: string) => void copyWithToast(context, text, '复制成功');
  const goods = record.dataList ?? [];
  const bar =
    record.canCancel === true || record.canChange === true ? (
      <div className={styles.actionBar} data-testid="detail-actions">
        {record.canCancel === true && <CardButton text="取消售后" onTap={onCancel} />}
        {record.canChange === true && <CardButton text="修改申请" onTap={() => openForChange(MODIFY_FORM_ROUTE, { applyNo: groupNo, orderNo: record.orderNo ?? '' })} />}
      </div>
    ) : undefined;

  return frame(
    <div className={styles.scroll} data-testid="after-sale-detail">
      <div className={styles.band} />
      <Header record={record} />
      <div className={styles.cards}>
        <StatusCard record={record} />
        {seller && !deliveryNo && record.canEditDelivery === true && (
          <Card name="return-address">
            <div className={styles.addressRow}>
              <span className={styles.addressTitle}>{`退货地址：${record.contacts ?? ''} ${record.contactsPhone ?? ''}`}</span>
              <button type="button" className={styles.smallCopy} onClick={() => copy(`${record.contacts ?? ''} ${record.contactsPhone ?? ''} ${record.address ?? ''}`)}>
                复制
              </button>
            </div>
            <div className={styles.grey}>{record.address ?? ''}</div>
            <button
              type="button"
              className={styles.selfSend}
              onClick={() => openForChange(WAYBILL_ROUTE, { address: record.address ?? '', contacts: record.contacts ?? '', contactsPhone: record.contactsPhone ?? '', applyNo: groupNo })}
            >
              <span className={styles.selfSendTitle}>自主寄回</span>
              <span className={styles.grey}>点击填写快递单号</span>
            </button>
          </Card>
        )}
        {seller && !!deliveryNo && (
          <Card name="return-logistics">
            <button type="button" className={styles.logisticsRow} onClick={() => openForChange(RETURN_EXPRESS_ROUTE, { applyNo: groupNo })}>
              <span className={styles.bold}>退货物流</span>
              <span className={styles.logisticsValue}>{`${record.deliveryCompany ?? ''}  ${deliveryNo}`}</span>
              <img className={styles.forward} src={forward} alt="" />
            </button>
          </Card>
        )}
        {record.processing === true && (
          <Card name="expected">
            <SingleMainTitleView title="预计退款金额" amount={yuanText(record.money)} rule={{ title: '退款金额', text: record.refundMoneyDoc }} />
            {coupons > 0 && <SingleMainTitleView title="预计退券数量" amount={`${coupons}张`} />}
          </Card>
        )}
        {showRefund && (
          <Card name="refund">
            {types.length > 0 && <RefundItemListView title="退款金额" amount={yuanText(record.refundsRealMoney)} rule={{ title: '退款金额', text: record.refundMoneyDoc }} types={types} />}
            {record.nonPayTypeInfo && <NoPayItemListView type={record.nonPayTypeInfo} rule={{ title: '', text: record.notPayMoneyDoc }} testId="non-pay" />}
            {record.refundWipingInfo && <NoPayItemListView type={record.refundWipingInfo} rule={{ title: '抹零金额', text: record.wipingMoneyDoc }} testId="wiping" />}
            {coupons > 0 && <SingleMainTitleView title="退券数量" amount={`${coupons}张`} />}
          </Card>
        )}
        <Card name="records">
          <RecordTextCell label="售后类型" value={record.afterTypeName} />
          <RecordTextCell label="申请时间" value={record.cancelTime} />
          {seller && <RecordTextCell label="订单编号" value={record.orderNo} onCopy={() => copy(record.orderNo ?? '')} />}
          <RecordTextCell label={record.billNoDesc ?? ''} value={record.billNo} onCopy={() => copy(record.billNo ?? '')} />
          {!!record.closeReasonDes && <RecordTextCell label="关闭原因" value={record.closeReasonDes} />}
        </Card>
        {goods.length > 0 && (
          <Card name="goods">
            <div className={styles.cardTitle}>商品信息</div>
            <div className={styles.line} />
            {goods.map((line, index) => (
              <AfterSaleGoodsLine key={index} line={line} seller={seller} processing={record.processing === true} onOrder={(orderNo) => openForChange(ORDER_DETAIL_ROUTE, { orderNo })} />
            ))}
          </Card>
        )}
        {record.imgUrl.length > 0 && (
          <Card name="attachments">
            <div className={styles.cardTitle}>图片/视频</div>
            <div className={styles.line} />
            <AfterSaleAttachments
              key={loads}
              addresses={record.imgUrl}
              onTap={(index) => void XKRouter.pushPage(context, 'zev://photo_view', { arguments: { photos: record.imgUrl, initIndex: index, flag: 1 } })}
            />
          </Card>
        )}
      </div>
    </div>,
    bar,
  );
}
