// "zev://after_sale_scan_page": the goods scanner of returns. Each new code is looked up at once; the server
// keeps the goods among the scanned ones and answers a text and the count of the records button, which opens
// the scanned goods.
import { useEffect, useRef, useState } from 'react';
import { usePageTimers } from '../../../base/page_timers';
import { XKRouter } from '../../../base/router';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { XKLog } from '../../../xkui/log/xk_log';
import { ScanToast } from '../../scan/widget/scan_toast';
import { ScanMembers } from '../model/scan_members';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import { toastRefusal } from '../presenter/after_sale_apply';
import { playScanBeep, ScannerWindow, useScannerState } from './scanner_page';

export const AFTER_SALE_SCAN_RESULT_ROUTE = 'zev://after_sale_scan_result';
/** A code stays in hand this long after its answer: the same code held meanwhile is not looked up again. */
export const CODE_HOLD_MS = 1500;

const member = ScanMembers.afterSaleGoods;
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function AfterSaleScanPage() {
  const [count, setCount] = useState(0);
  const lastCode = useRef('');
  const later = usePageTimers();

  const requestCode = async (code: string) => {
    const { context } = scanner;
    if (code === lastCode.current || !scanner.isActive()) return;
    void playScanBeep(scanner.player);
    lastCode.current = code;
    let found = 0;
    try {
      const answer = await AfterSalePresenter.getGoodsInfoByBarcode(context, code);
      if (!context.mounted) return;
      setCount(answer.totalNum ?? 0);
      ScanToast.toast(context, 1, answer.displayGoodsDes ?? '');
      found = 1;
    } catch (error) {
      XKLog.d(`getGoodsInfoByBarcode-error:${errorText(error)}`);
      if (!context.mounted) return;
      toastRefusal(context, error);
    }
    void CallNativePlugin.nativeSendSensor({ eventName: 'ScanResultEvent', scan_type_str: '扫码退货', result_count: found, barcode: code, sku_ids: '' });
    // Only this code: a newer one taken meanwhile stays in hand for its own answer.
    later(CODE_HOLD_MS, () => {
      if (lastCode.current === code) lastCode.current = '';
    });
  };

  const scanner = useScannerState(member, { onCode: (code) => void requestCode(code) });

  /** The records count, without the overlay. */
  const getNum = async () => {
    try {
      const answer = await AfterSalePresenter.getGoodsInfoByBarcode(scanner.context, '', { loading: false });
      if (scanner.context.mounted) setCount(answer.totalNum ?? 0);
    } catch (error) {
      XKLog.d(`getGoodsInfoByBarcode-error:${errorText(error)}`);
      toastRefusal(scanner.context, error);
    }
  };
  const latest = useRef(getNum);
  latest.current = getNum;
  useEffect(() => {
    const timer = setTimeout(() => void latest.current(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ScannerWindow
      geometry={scanner.geometry}
      scanType={member.scanType}
      showRecords={member.showRecords}
      count={count}
      onCreated={scanner.onCreated}
      onLight={scanner.onLight}
      onRecord={() => void XKRouter.pushPage(scanner.context, AFTER_SALE_SCAN_RESULT_ROUTE)}
    />
  );
}
