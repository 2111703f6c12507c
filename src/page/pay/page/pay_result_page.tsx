// The payment result: the host's payment apps report nothing back, so the page asks the server. While it
// waits it shows a spinner; once paid the amounts and the first rebate record ("订货返利").
import { useEffect, useRef } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { DottedPainter } from '../../../base/dotted_painter';
import { NumUtil } from '../../../others/utils/num_util';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { CouponCell, CouponFromType, CouponType } from '../../../shopping/coupon/coupon_cell';
import type { FullReturnModel, PayResultModel } from '../model/pay_result_model';
import { usePayResultPolling } from './pay_result_polling';
import backIcon from '../../../assets/nav_back_white.svg';
import doneIcon from '../../../assets/pay_result_done.svg';
import '../../../assets/fonts/din.css';
import styles from './pay_result_page.module.css';

export const PAY_RESULT_ROUTE = 'zev://pay_result';

/**
 * The order number may come as text or as a number: 1024 becomes "1024". Any other type becomes
 * the empty string.
 */
function orderNoOf(args: RoutePageProps['args']): string {
  const value = args.orderNo;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Both lists are mapped without a null check, so a record must carry arrays; an empty one simply
 * draws nothing.
 */
function Rebates({ record }: { record: FullReturnModel }) {
  return (
    <div className={styles.rebates}>
      <div className={styles.rebateTitle}>订货返利</div>
      <div className={styles.rebateDesc}>{record.fullReturnDes}</div>
      {record.fullReturnCoupon.map((coupon, index) => (
        <CouponCell key={index} tickerInfo={coupon} type={CouponType.doing} fromType={CouponFromType.pay} enter="确认订单" index={index} />
      ))}
      {record.fullReturnAward.map((award, index) => (
        <div key={index} className={styles.award} data-testid="rebate-award">
          <div className={styles.awardTile}>
            <span className={styles.awardYuan}>￥</span>
            <span className={styles.awardAmount}>{award.amount}</span>
          </div>
          <div className={styles.awardDesc}>{award.awardTypeDesc}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Needs a result that isn't null, which `PayResultPage` checks before it draws this view. It
 * fetches nothing and hands both ways out back to the page.
 */
function PaidView({ result, rebates, onBack, onOrder }: { result: PayResultModel; rebates: FullReturnModel[]; onBack: () => void; onOrder: () => void }) {
  // The price is compared as a number but printed as the server's own text. Parsed to 12.5 it
  // shows the amount due; parsed to 0 it hides it.
  const waitPay = NumUtil.getDoubleByValueStr(result.waitPayPrice) > 0;
  // Only the first rebate record is drawn, however many arrive. The panel itself stays when there
  // are none, just without content.
  return (
    <div className={styles.paid}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src={backIcon} alt="" />
      </button>
      <div className={styles.amounts}>
        <div className={styles.done}>
          <img src={doneIcon} alt="" className={styles.doneIcon} />
          <span>已完成</span>
        </div>
        <div className={styles.row}>
          订单金额：<span className={styles.money}>{`￥${result.orderPrice}`}</span>
        </div>
        <div className={styles.row}>
          已支付：<span className={styles.money}>{`￥${result.payPrice}`}</span>
          {waitPay && (
            <span className={styles.waitPay}>
              应付金额：<span className={styles.money}>{`￥${result.waitPayPrice}`}</span>
            </span>
          )}
        </div>
        <div className={styles.dotted}>
          <DottedPainter />
        </div>
        <div className={styles.note}>注意：到货金额以APP为准</div>
        <button type="button" className={`${styles.orderButton} ${styles.orderButtonWhite}`} onClick={onOrder}>
          查看订单
        </button>
      </div>
      <div className={styles.panel}>{rebates.length > 0 && <Rebates record={rebates[0]} />}</div>
    </div>
  );
}

/**
 * A show or the creation goes through `schedule` to `startRun`; the polling hook then asks the
 * server and sets `view`, which redraws the page. The page never changes `view` itself.
 */
export function PayResultPage({ args }: RoutePageProps) {
  const orderNo = orderNoOf(args);
  // `useXKState` needs a show handler before `startRun` exists, since the polling hook needs the
  // context it returns. The ref breaks that circle, and the empty function covers the time until
  // it is filled.
  const showRef = useRef<() => void>(() => undefined);
  const context = useXKState({ pageRouterName: PAY_RESULT_ROUTE, onPageShow: () => showRef.current() });
  const { view, startRun } = usePayResultPolling(context, orderNo);
  // Holds a start that is asked for but not yet made; whether a run is under way is the hook's own
  // knowledge.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Creation and every show start a run after a zero delay; starts asked for together make one.
  const schedule = () => {
    // Joins creation and the first show into one start. A show in the middle of a run does get its
    // timer, but `startRun` then returns because a run is going.
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      // Cleared before the run starts; a stale id here would make `schedule` refuse every later
      // show.
      pending.current = null;
      startRun();
    }, 0);
  };
  // Set at each render, so a show uses the `startRun` that belongs to the current context and
  // order number.
  showRef.current = schedule;

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(transparentDarkBars);
    schedule();
    // Stops a start that hasn't fired when the page goes. The null matters too: refs survive when
    // React runs an effect a second time, as Strict Mode does in development, and an old id would
    // block the new start.
    return () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    };
    // Only at creation; later runs come from the shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces this page, so going back from the orders doesn't return to the result. `paysuccess`
  // is false when the button is pressed in the waiting view after a run ended unpaid.
  const onOrder = () => {
    void XKRouter.pushReplacementNamed(context, 'zev://order_page', { arguments: { status: 0, paysuccess: view.paid } });
  };

  // Three looks: the spinner alone before the first run ends, the spinner with the order button
  // after a run without payment, and the amounts once paid. A new run doesn't reset `view`, and a
  // failed request changes only `answered`, so a paid page keeps its amounts through both.
  return (
    <div className={`${styles.page} ${view.paid ? styles.pagePaid : ''}`} data-testid="pay-result">
      {view.paid && view.result ? (
        <PaidView result={view.result} rebates={view.rebates} onBack={() => XKRouter.maybePop(context)} onOrder={onOrder} />
      ) : (
        <div className={styles.waiting}>
          <div className={styles.spinnerBox}>
            <div className={styles.spinner} role="progressbar" aria-label="正在获取支付结果" />
          </div>
          <div className={styles.waitText}>我们正在努力地获取您的支付结果，请耐心等待...</div>
          {view.answered && (
            <button type="button" className={styles.orderButton} onClick={onOrder}>
              查看订单
            </button>
          )}
        </div>
      )}
    </div>
  );
}
