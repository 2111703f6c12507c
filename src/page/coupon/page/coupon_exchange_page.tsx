// "zev://coupon_exchange": a code of digits is sent for exchange into a coupon of the signed-in shop.
import { useRef, useState } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKToast } from '../../../others/utils/toasting';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { applyFormatters, DigitsOnlyFormatter, lengthLimitingFormatter } from '../../login/widget/input_phone_format';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import deleteIcon from '../../../assets/delete_icon.svg';
import styles from './coupon_exchange_page.module.css';

/**
 * Together with the limit of 20 below, a code of 10 to 20 digits can be sent. The shorter ones can
 * be typed and are refused only on the tap.
 */
const MIN_LENGTH = 10;
/** Digits only, at most 20: what cannot be typed cannot be pasted either. */
const codeFormatters = [DigitsOnlyFormatter, lengthLimitingFormatter(20)];

/**
 * Shown in this order as one paragraph, a newline after each entry. The numbers are part of the
 * text, so adding or moving a note means renumbering by hand.
 */
export const EXCHANGE_NOTES = [
  '1.在当前页面输入兑换码即可兑换相应的优惠券。',
  '2.一个兑换码只能兑换一张优惠券，不可重复使用。',
  '3.一旦兑换成功，优惠券将绑定在当前账号，不能转移到其他账号。',
  '4.兑换成功的优惠券，可在商户中心>我的优惠券中查看，并可在提交订单时自动抵扣。',
  '5.兑换的优惠券有有效期限制，具体时间可在我的优惠券中查看。',
];

export function CouponExchangePage() {
  const context = useBuildContext();
  const [code, setCode] = useState('');
  // Follows the field's focus; the clear button needs both focus and some text.
  const [editing, setEditing] = useState(false);
  // One exchange at a time, so a double tap never spends a code twice.
  const exchanging = useRef(false);

  // The checks run from cheapest to last: an empty code, a short one, then an exchange still under
  // way. The first two explain themselves in a toast; a tap during a running exchange is dropped
  // silently.
  const onExchange = () => {
    if (code.length === 0) {
      XKToast.toast(context, '请输入兑换码');
      return;
    }
    if (code.length < MIN_LENGTH) {
      XKToast.toast(context, '兑换码输入有误');
      return;
    }
    // A ref and not state, because a second tap can come before the next render and must already
    // see the value set by the first.
    if (exchanging.current) return;
    exchanging.current = true;
    // The lock is released on success and on failure alike, so a failed request does not leave the
    // button dead. The code stays in the field either way.
    void CouponPresenter.couponServiceTicketExchange(context, code).finally(() => {
      exchanging.current = false;
    });
    // Placed after all the checks, so refused and repeated taps are not counted. It does not wait
    // for the exchange and says nothing of its outcome.
    void CallNativePlugin.nativeSendSensor({ eventName: 'ExchangeCouponEvent', exchange_code: code });
  };

  return (
    <XKScaffold title="兑换优惠券">
      <div className={styles.content}>
        <div className={styles.field}>
          <input
            aria-label="兑换码"
            inputMode="numeric"
            autoComplete="off"
            placeholder="请输入兑换码"
            value={code}
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
            onChange={(event) => setCode(applyFormatters(codeFormatters, code, event.target.value))}
          />
          {editing && code !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => setCode('')}>
              <img src={deleteIcon} alt="" />
            </button>
          )}
        </div>
        <button type="button" className={styles.exchange} onClick={onExchange}>
          兑换
        </button>
        <div className={styles.notesHead}>
          <span className={styles.bar} />
          <span>兑换说明</span>
        </div>
        <p className={styles.notes}>{EXCHANGE_NOTES.map((line) => `${line}\n`).join('')}</p>
      </div>
    </XKScaffold>
  );
}
