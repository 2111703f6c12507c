// "zev://fill_out_return_express_page" {address, contacts, contactsPhone, applyNo}: the owner sends the goods
// back by courier and gives the waybill number, typed or scanned, with its courier, found or picked.
import { useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { copyWithToast } from '../../../base/clipboard';
import { XKHttpError } from '../../../others/net/networking';
import { routeText } from '../../../others/utils/json_reader';
import { XKToast } from '../../../others/utils/toasting';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ImageButton } from '../../../xkui/widgets/image_button';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import scanIcon from '../../../assets/scan_express_num.svg';
import forward from '../../../assets/settings_forward.svg';
import styles from './fill_out_return_express_page.module.css';

const MAX_LENGTH = 30;
const SHOWN_SIGNED_OUT = { isNoLoginShow: true };

/** What typing leaves in the field: letters and digits only, at most 30. */
export function typedWaybill(text: string): string {
  // Stripping comes before the cut, so spaces and dashes don't use up the limit: "AB 12-34"
  // becomes "AB1234", and a pasted text of 35 characters with 5 dashes among them keeps its 30
  // letters and digits.
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, MAX_LENGTH);
}

/**
 * Narrows what a pushed page closed with. No result, a primitive, an array and an empty object all
 * become null, which onScan and onPick take as leaving without a choice, so the number and courier
 * already here stay.
 */
function resultMap(result: unknown): Record<string, unknown> | null {
  return result && typeof result === 'object' && !Array.isArray(result) && Object.keys(result).length > 0 ? (result as Record<string, unknown>) : null;
}

export function FillOutReturnExpressPage({ args }: RoutePageProps) {
  const context = useXKState();
  const [{ address, contacts, contactsPhone, applyNo }] = useState(() => ({
    address: routeText(args.address),
    contacts: routeText(args.contacts),
    contactsPhone: routeText(args.contactsPhone),
    applyNo: routeText(args.applyNo),
  }));
  const [number, setNumber] = useState('');
  const [courier, setCourier] = useState({ name: '', code: '' });
  // Mirrors both states on each render, so submit reads the values of the newest render rather
  // than those its closure captured.
  const latest = useRef({ number, courier });
  latest.current = { number, courier };
  const field = useRef<HTMLInputElement>(null);
  // A ref rather than state, because it must change at once: a second tap can arrive before a
  // re-render would show a new state value.
  const submitting = useRef(false);

  useEffect(() => SystemChrome.setSystemUIOverlayStyle(transparentDarkBars), []);

  const toastFailure = (error: unknown) => {
    // Only an XKHttpError with a message is shown to the user; any other error goes to the log
    // alone.
    if (error instanceof XKHttpError && error.msg) XKToast.toast(context, error.msg, SHOWN_SIGNED_OUT);
    XKLog.d(`return-express-error:${error instanceof Error ? error.message : String(error)}`);
  };

  /** The courier of the number as the server knows it (empty when it does not); null after a failure. */
  const match = async (deliveryNo: string) => {
    try {
      const company = await AfterSalePresenter.findDeliveryCompany(context, deliveryNo);
      // Missing fields become empty strings, so an unknown number gives an object with an empty
      // code and not null, which is kept for failures. submit treats the two differently.
      const found = { name: company.comName ?? '', code: company.xkCode ?? '' };
      // The found courier replaces the one in the row, even with blanks. It is also returned,
      // since the new state reaches latest only on the next render and submit needs the code right
      // away.
      if (context.mounted) setCourier(found);
      return found;
    } catch (error) {
      toastFailure(error);
      return null;
    }
  };

  const onScan = async () => {
    field.current?.blur();
    const scanned = resultMap(await XKRouter.pushPage(context, 'zev://scan_express_numbers_page'));
    if (!scanned || !context.mounted) return;
    const code = typeof scanned.barcode === 'string' ? scanned.barcode : '';
    setNumber(code);
    if (code) await match(code);
  };

  const onPick = async () => {
    field.current?.blur();
    const picked = resultMap(await XKRouter.pushPage(context, 'zev://select_express_page'));
    if (!picked || !context.mounted) return;
    // Name and code are replaced together, so both come from the same pick. A missing code becomes
    // empty, which makes submit look the courier up by number.
    setCourier({ name: typeof picked.comName === 'string' ? picked.comName : '', code: typeof picked.xkCode === 'string' ? picked.xkCode : '' });
  };

  const submit = async () => {
    field.current?.blur();
    if (!applyNo) return;
    const { number: deliveryNo } = latest.current;
    if (!deliveryNo) {
      XKToast.toast(context, '请填写退货快递单号', SHOWN_SIGNED_OUT);
      return;
    }
    // A code already found or picked is used as it is; only an empty one triggers a lookup. With
    // number "AB123" and no courier, a matched code "X1" goes on to the update, an empty code asks
    // the user to pick, and null stops without another toast because match has handled the
    // failure.
    let code = latest.current.courier.code;
    if (!code) {
      const found = await match(deliveryNo);
      if (!found) return;
      code = found.code;
      if (!code) {
        XKToast.toast(context, '请选择快递公司', SHOWN_SIGNED_OUT);
        return;
      }
    }
    // A failure keeps the page open with its number and courier for another try; the success toast
    // and the pop are reached only once the update has resolved.
    try {
      await AfterSalePresenter.updateLogisticsInfo(context, applyNo, code, deliveryNo);
    } catch (error) {
      toastFailure(error);
      return;
    }
    XKToast.toast(context, '提交成功', SHOWN_SIGNED_OUT);
    XKRouter.pop(context);
  };

  const onSubmit = async () => {
    // One submit at a time: a second tap while the first is asked would send the waybill twice.
    if (submitting.current) return;
    submitting.current = true;
    // The finally also covers submit's early returns, such as an empty number; without it the flag
    // would stay set and the button would do nothing from then on.
    try {
      await submit();
    } finally {
      submitting.current = false;
    }
  };

  return (
    <XKScaffold title="自主寄回" backgroundColor="#F5F5F5">
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.addressRow}>
            <span className={styles.contact}>{`退货地址：${contacts} ${contactsPhone}`}</span>
            <button type="button" className={styles.copy} onClick={() => void copyWithToast(context, `${contacts} ${contactsPhone} ${address}`, '复制成功')}>
              复制
            </button>
          </div>
          <div className={styles.address}>{address}</div>
        </section>
        <section className={styles.card}>
          <div className={styles.numberRow}>
            <label className={styles.numberColumn}>
              <span className={styles.numberTitle}>快递单号</span>
              <input
                ref={field}
                className={styles.field}
                type="text"
                inputMode="text"
                autoComplete="off"
                placeholder="请填写退货快递单号"
                value={number}
                onChange={(event) => setNumber(typedWaybill(event.target.value))}
              />
            </label>
            <button type="button" className={styles.scan} aria-label="扫描快递单号" onClick={() => void onScan()}>
              <img src={scanIcon} alt="" width={75} height={75} />
            </button>
          </div>
          <div className={styles.divider} />
          <button type="button" className={styles.courierRow} onClick={() => void onPick()}>
            <span className={styles.courierHint}>自动匹配快递公司</span>
            <span className={styles.courierName}>{courier.name}</span>
            <img className={styles.arrow} src={forward} alt="" />
          </button>
        </section>
        <div className={styles.submit}>
          <ImageButton text="确认提交" onTap={() => void onSubmit()} />
        </div>
      </div>
    </XKScaffold>
  );
}
