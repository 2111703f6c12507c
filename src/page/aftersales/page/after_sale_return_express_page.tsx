// "zev://after_sale_return_express_page": the courier and waybill of the goods an application sent back, and
// the courier's trace of the first parcel, reloaded by a pull. The latest request's answer is the one shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FNavigator, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { copyWithToast } from '../../../base/clipboard';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKToast } from '../../../others/utils/toasting';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { ExpressCopyChip, ExpressTimeline } from '../../order/widget/express_timeline';
import type { DataList, ExpressInfoModel } from '../model/express_info_model';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './after_sale_return_express_page.module.css';

export function AfterSaleReturnExpressPage({ args }: RoutePageProps) {
  const context = useXKState();
  // Read once and held in the ref, so the page stays with the application it was opened for.
  const applyNo = useRef(RouteArgs.text(args, 'applyNo')).current;
  const [answer, setAnswer] = useState<ExpressInfoModel | null>(null);
  // Null and empty differ: null, before the first answer, leaves the trace area blank, while an
  // empty list shows the notice that there is no trace yet.
  const [rows, setRows] = useState<DataList[] | null>(null);
  const sequence = useRef(0);

  const onRefresh = useCallback(async () => {
    // Without an application number nothing is requested. The toast comes on opening and again on
    // each pull, and the pull still ends normally.
    if (!applyNo) {
      XKToast.toast(context, '申请单号有误');
      return;
    }
    // Taken before the wait and compared after it: if pull 2 has started meanwhile, the answer of
    // pull 1 holds 1 against 2 and is dropped.
    const ticket = ++sequence.current;
    try {
      const model = await AfterSalePresenter.getOrderLogisticsInfo(context, applyNo);
      // A pull answered after a later one keeps the later answer.
      if (!context.mounted || ticket !== sequence.current) return;
      // The waybill and the trace are set from the same answer, so the parcel on top and the steps
      // below belong together.
      setAnswer(model);
      setRows(model.traceRows);
    } catch (error) {
      // The error is caught here, so the pull's promise still resolves, and what an earlier answer
      // showed stays in place.
      XKLog.d(`getOrderLogisticsInfo-error:${error instanceof Error ? error.message : 'error'}`);
    }
  }, [applyNo, context]);

  // The first load waits until the effect has finished, and the cleanup cancels it if the page
  // goes before the timer fires. The dependency is the memoized `onRefresh`, so an ordinary redraw
  // does not load again.
  useEffect(() => {
    const timer = setTimeout(() => void onRefresh(), 0);
    return () => clearTimeout(timer);
  }, [onRefresh]);

  // Before an answer, or when it has no parcel, both texts become empty and their labels are left
  // out. The copy chip depends on the number, so there is no empty text to copy.
  const parcel = answer?.firstParcel ?? null;
  const company = parcel?.logisticsCompany ?? '';
  const number = parcel?.deliveryNo ?? '';
  return (
    <XKScaffold title="退货物流" leading={FNavigator.leftBackAction(context)} backgroundColor="#f5f5f5">
      <div className={styles.page}>
        <div className={styles.waybill} data-testid="return-waybill">
          {!!company && <span className={styles.company}>{company}</span>}
          {!!number && <span className={styles.number}>{number}</span>}
          {!!number && <ExpressCopyChip text=" | 复制 " fontSize={13} background={0xffffffff} label="复制运单号" onTap={() => void copyWithToast(context, number, '复制成功')} />}
        </div>
        <XKRefreshList className={styles.list} onRefresh={onRefresh}>
          {rows !== null && rows.length === 0 ? (
            <div className={styles.empty}>
              <ListEmptyWidget text="暂无物流信息" picture={emptyPicture} height={89} />
            </div>
          ) : (
            <div className={styles.trace} data-testid="return-trace">
              {!!rows?.length && <ExpressTimeline nodes={rows.map((row) => ({ heading: row.status, html: row.context, time: row.time }))} />}
            </div>
          )}
        </XKRefreshList>
      </div>
    </XKScaffold>
  );
}
