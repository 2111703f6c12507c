// "zev://logistics_status_vexa": the parcels of one order, a tab each when there are several, with the chosen
// parcel's courier, waybill and trace. One request when the page opens; no reload.
import { useEffect, useRef, useState } from 'react';
import { FNavigator, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { copyWithToast } from '../../../base/clipboard';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { XKToast } from '../../../others/utils/toasting';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { ExpressModel } from '../model/express_model';
import { OrderPresenter } from '../presenter/order_presenter';
import { ExpressCopyChip, ExpressTimeline } from '../widget/express_timeline';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './order_express_page.module.css';

/**
 * Background handed to the copy chip beside the order number; INFO is the one for the chip beside
 * the waybill number.
 */
const CARD = 0xffffffff;
const INFO = 0xfff7f7f7;

/** "包裹" + n and the parcel's state in plain parentheses; without a state the number alone. */
export function parcelTitle(parcel: ExpressModel, index: number): string {
  // An absent state and an empty one end alike. Index 0 with state 已签收 gives 包裹1(已签收); index 1
  // without a state gives 包裹2.
  const desc = parcel.orderStatusDesc ?? '';
  return desc ? `包裹${index + 1}(${desc})` : `包裹${index + 1}`;
}

/**
 * Takes the page's context from ExpressWidget only so that the copy chip can show its toast.
 */
function ParcelInfo({ parcel, context }: { parcel: ExpressModel; context: BuildContext }) {
  const company = parcel.logisticsCompany ?? '';
  const number = parcel.logisticsNo ?? '';
  // One known value is enough to draw the block, with just that row; with neither, no empty block
  // is left above the trace.
  if (!company && !number) return null;
  return (
    <div className={styles.info}>
      {!!company && (
        <div className={styles.infoRow}>
          <span className={styles.infoLabel}>快递公司</span>
          <span className={styles.infoValue}>{company}</span>
        </div>
      )}
      {!!number && (
        <div className={styles.infoRow}>
          <span className={styles.infoLabel}>物流单号</span>
          <span className={`${styles.infoValue} ${styles.selectable}`}>{number}</span>
          <ExpressCopyChip text="  复制" fontSize={14} background={INFO} label="复制物流单号" onTap={() => void copyWithToast(context, number, '复制成功')} />
        </div>
      )}
    </div>
  );
}

/** The body: nothing until the answer, the empty view for no parcel, else the card of the current parcel. */
export function ExpressWidget({ orderNo }: { orderNo: string }) {
  const context = useBuildContext();
  // Null means no answer yet and draws nothing, while an empty list means an answer without
  // parcels and draws the empty view. A failed request is only logged, so the value stays null and
  // the body stays blank.
  const [parcels, setParcels] = useState<ExpressModel[] | null>(null);
  const [current, setCurrent] = useState(0);
  // Turns true inside the timer, not when the effect runs. If an effect is cleaned up before its
  // timer fires, as in a StrictMode double run, the next run can still schedule the request;
  // setting it earlier would lose the only request.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    const timer = setTimeout(() => {
      started.current = true;
      // Nothing is requested without an order number: the toast is the whole outcome, and the body
      // stays blank because parcels is still null.
      if (!orderNo) {
        XKToast.toast(context, '订单号有误');
        return;
      }
      OrderPresenter.logistics(context, orderNo).then(
        (answer) => {
          // The answer may arrive after the page has closed.
          if (!context.mounted) return;
          setParcels(answer);
          setCurrent(0);
        },
        (error: unknown) => XKLog.d(`logistics-error:${error instanceof Error ? error.message : 'error'}`),
      );
    }, 0);
    // Cancels only a timer that has not fired. A request already sent runs on, and the mounted
    // check above drops its late answer.
    return () => clearTimeout(timer);
  }, [context, orderNo]);

  // These early returns must stay below the hooks, which have to run in the same order at each
  // render.
  if (parcels === null) return null;
  if (parcels.length === 0)
    return (
      <div className={styles.empty}>
        <ListEmptyWidget text="暂无物流信息" picture={emptyPicture} height={89} />
      </div>
    );
  // The list has at least one parcel here, so the fallback to the first one is defined even if
  // current points past the end.
  const parcel = parcels[current] ?? parcels[0];
  // A parcel without nodes still shows its courier and waybill, with the empty view in place of
  // the trace.
  const nodes = parcel.nodes ?? [];
  return (
    <div className={styles.card} data-testid="express-card">
      {parcels.length > 1 && (
        <div className={styles.tabs} role="tablist">
          {parcels.map((item, index) => (
            <button key={index} type="button" role="tab" aria-selected={index === current} className={styles.tab} onClick={() => setCurrent(index)}>
              {parcelTitle(item, index)}
            </button>
          ))}
        </div>
      )}
      <div className={styles.scroll} data-testid="express-scroll">
        <ParcelInfo parcel={parcel} context={context} />
        {nodes.length > 0 ? (
          <ExpressTimeline nodes={nodes.map((node) => ({ heading: node.statusText, html: node.msg, time: node.time }))} />
        ) : (
          <ListEmptyWidget text="暂无物流信息" picture={emptyPicture} height={89} />
        )}
      </div>
    </div>
  );
}

export function OrderExpressPage({ args }: RoutePageProps) {
  const context = useXKState();
  // The ref keeps the number read at the first render, so the one shown, copied and requested is
  // the same even if args change later.
  const orderNo = useRef(RouteArgs.text(args, 'orderNo')).current;
  return (
    <XKScaffold title="物流状态" leading={FNavigator.leftBackAction(context)} backgroundColor="#f5f5f5">
      <div className={styles.page}>
        <div className={styles.orderCard}>
          <span className={styles.orderLabel}>订单编号</span>
          <span className={`${styles.orderNo} ${styles.selectable}`}>{orderNo}</span>
          <ExpressCopyChip text="  复制" fontSize={14} background={CARD} label="复制订单编号" onTap={() => void copyWithToast(context, orderNo, '复制成功')} />
        </div>
        <ExpressWidget orderNo={orderNo} />
      </div>
    </XKScaffold>
  );
}
