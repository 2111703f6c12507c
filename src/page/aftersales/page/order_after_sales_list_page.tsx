// "zev://after_sale_order_page": every application of one order, a folded card each that unfolds its refunds,
// coupons and goods. One load 100 ms after opening; no empty state, no refresh.
import { useEffect, useReducer, useRef, useState } from 'react';
import { FNavigator, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { copyWithToast } from '../../../base/clipboard';
import type { BuildContext } from '../../../toolkit/navigator';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { PushUtil } from '../../../others/utils/push_util';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import type { AfterRefundsDetailModel, AfterRefundsListDetailModel } from '../model/after_refunds_detail_model';
import { AfterSaleReasonPresenter } from '../presenter/after_sale_reason_presenter';
import { AfterSaleServiceButton, NoPayItemListView, RecordTextCell, RefundItemListView, SingleMainTitleView, toastServerMsg, yuanText } from '../widget/after_sale_detail_rows';
import { AfterSaleGoodsCell } from '../widget/after_sale_goods_line';
import { refundTypeIcon } from './after_sale_list_widget';
import closeIcon from '../../../assets/shopcar_tc_toclose.svg';
import openIcon from '../../../assets/shopcar_tc_toopen.svg';
import styles from './order_after_sales_list_page.module.css';

/**
 * Serves as both the page title and the enter value of the service event, so rewording the title
 * also changes what is reported.
 */
const ENTER = '售后记录';
const V = 'order' as const;

/**
 * A missing unit, count or amount leaves its label with nothing after it, as in "退款金额：¥".
 */
function GoodsInfoCell({ line }: { line: AfterRefundsListDetailModel }) {
  return (
    <div className={styles.goods} data-goods-line="">
      <AfterSaleGoodsCell line={line}>
        <div className={styles.grey}>{`单位：${line.goodsUnit ?? ''} 退货数量：${line.goodsNum ?? ''}`}</div>
        <div className={styles.red}>{`退款金额：¥${line.expectMoney ?? ''}`}</div>
      </AfterSaleGoodsCell>
    </div>
  );
}

/**
 * The blocks have separate conditions. The refund types and the non-pay block need a non-empty
 * list, while the wiping block needs only its object and the goods block only a dataList, so an
 * empty dataList still shows the goods title.
 */
function Unfolded({ record }: { record: AfterRefundsDetailModel }) {
  const types = record.refundsMoneyTypeList ?? [];
  const nonPay = record.nonPayTypeInfo;
  // Null counts as 0. The test below is "coupons > 0" and not plain "coupons", since React would
  // print a bare 0 on the card; 3 gives "3张".
  const coupons = record.refundsCouponNum ?? 0;
  return (
    <div className={styles.unfolded} data-testid="unfolded">
      {types.length > 0 && <RefundItemListView title="退款金额" amount={yuanText(record.refundsRealMoney)} rule={{ title: '退款金额', text: record.refundMoneyDoc }} types={types} variant={V} />}
      {nonPay && (nonPay.moneyFlowList ?? []).length > 0 && (
        <NoPayItemListView type={nonPay} rule={{ title: nonPay.refundsMoneyTypeName ?? '', text: record.notPayMoneyDoc }} variant={V} testId="non-pay" />
      )}
      {record.refundWipingInfo && (
        <NoPayItemListView type={record.refundWipingInfo} rule={{ title: record.refundWipingInfo.refundsMoneyTypeName ?? '', text: record.wipingMoneyDoc }} variant={V} emptyBox testId="wiping" />
      )}
      {coupons > 0 && <SingleMainTitleView title="退券数量" amount={`${coupons}张`} variant={V} />}
      {record.dataList && (
        <div data-block="goods">
          <SingleMainTitleView title="商品信息" amount="" variant={V} />
          {record.dataList.map((line, index) => (
            <GoodsInfoCell key={index} line={line} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Whether the card is open is read from the record; the card holds no state and hands the tap to
 * the page through onToggle. The amount here comes from money, while the unfolded part takes
 * refundsRealMoney under the same title, so the two can differ.
 */
function RecordCard({ record, context, onToggle }: { record: AfterRefundsDetailModel; context: BuildContext; onToggle: () => void }) {
  const icon = refundTypeIcon(record.afterTypeName);
  return (
    <div className={styles.card} data-application={record.billNo ?? ''}>
      <div className={styles.stateRow}>
        <span className={styles.grey}>退款状态</span>
        <span className={styles.state}>{record.afterStatusName ?? ''}</span>
        <span className={styles.kind}>
          <img src={icon.src} alt="" data-icon={icon.name} />
          {record.afterTypeName ?? ''}
        </span>
      </div>
      <RecordTextCell label="退货时间" value={record.cancelTime} variant={V} />
      <RecordTextCell label={record.billNoDesc ?? ''} value={record.billNo} onCopy={() => void copyWithToast(context, record.billNo ?? '', '复制成功')} variant={V} />
      <RecordTextCell label="退款金额" value={yuanText(record.money)} variant={V} />
      {record.expanded && <Unfolded record={record} />}
      <div className={styles.divider} />
      <button type="button" className={styles.toggle} onClick={onToggle}>
        {record.expanded ? '收起详情' : '展开详情'}
        <img src={record.expanded ? closeIcon : openIcon} alt="" />
      </button>
    </div>
  );
}

export function OrderAfterSalesListPage({ args }: RoutePageProps) {
  const context = useXKState();
  // Kept from the first render, which gives the effect below a stable dependency: new args don't
  // start another load.
  const orderNo = useRef(RouteArgs.text(args, 'orderNo')).current;
  // Null until an answer arrives, and still null after a failure; it draws the same blank list as
  // an empty array.
  const [records, setRecords] = useState<AfterRefundsDetailModel[] | null>(null);
  // Forces a render by counting up. Folding changes a record inside the same array, and React
  // would take setting that array again as no change.
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const timer = setTimeout(() => {
      AfterSaleReasonPresenter.getRefundListByOrderNo(context, orderNo).then(
        (answer) => {
          if (context.mounted) setRecords(answer);
        },
        (error: unknown) => {
          XKLog.d(`getRefundListByOrderNo-error:${error instanceof Error ? error.message : 'error'}`);
          if (context.mounted) toastServerMsg(context, error);
        },
      );
    }, 100);
    // Leaving within the 100 ms cancels the load. A request already sent isn't stopped by this,
    // which is why both handlers check mounted before they touch the page.
    return () => clearTimeout(timer);
  }, [context, orderNo]);

  // Both calls are started without waiting, so the event doesn't depend on how the service call
  // settles.
  const onService = () => {
    void PushUtil.pushService(context, { orderNo });
    void CallNativePlugin.nativeSendSensor({ eventName: 'CustomerServiceEnterEvent', enter: ENTER });
  };
  // The index keeps the keys unique when bill numbers repeat or are missing: two leading records
  // without one get "-0" and "-1".
  return (
    <XKScaffold title={ENTER} leading={FNavigator.leftBackAction(context)} actions={<AfterSaleServiceButton onTap={onService} />} backgroundColor="#f5f5f5">
      <div className={styles.list} data-testid="order-after-sales">
        {records?.map((record, index) => (
          <RecordCard
            key={`${record.billNo ?? ''}-${index}`}
            record={record}
            context={context}
            onToggle={() => {
              // The flag lives on the record, so cards open and close independently. React doesn't
              // see this change in place, so the repaint is required.
              record.expanded = !record.expanded;
              repaint();
            }}
          />
        ))}
      </div>
    </XKScaffold>
  );
}
