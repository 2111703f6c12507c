// "联系人手机格式错误": an express order's contact phone that the server does not accept is changed here
// before the order can be committed.
import { useState } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { XKToast } from '../../../others/utils/toasting';
import { applyFormatters, phoneInputFormatters } from '../../login/widget/input_phone_format';
import type { MarketInfo } from '../../../shopping/order/prepare_order_model';
import { CommitOrderPresenter } from '../../../shopping/order/commit_order_presenter';
import { SheetHead } from '../../../others/utils/sheet_head';
import deleteIcon from '../../../assets/delete_icon.svg';
import buttonPicture from '../../../assets/login_btn.svg';
import styles from './order_phone_bottom_page.module.css';

/**
 * Eleven digits, of which the first is 1 and the second may be any digit: 13900001111 passes,
 * while the ten digits of 1390000111 fail. The anchors refuse a good number with extra characters
 * around it.
 */
const MOBILE = /^1[0-9]\d{9}$/;
const PHONE_SHEET_BARRIER = 'rgba(0, 0, 0, 0.7)';

/** The sheet's confirm function: true once the number was changed on the server. */
export type PhoneSure = () => Promise<boolean>;

interface OrderPhoneBottomPageProps {
  context: BuildContext | null;
  marketInfo: MarketInfo;
  onSure: (sure: PhoneSure) => Promise<void>;
  close: () => void;
}

/**
 * The submit button does not run the check itself. It hands `sure` to `onSure`, so the opener
 * awaits the result and decides what follows a changed number.
 */
export function OrderPhoneBottomPage({ context, marketInfo, onSure, close }: OrderPhoneBottomPageProps) {
  const [phone, setPhone] = useState('');

  // The formatters receive the text before and after the edit. What they return is kept when it
  // starts with 1, otherwise the field is emptied, so a 2 typed into the empty field leaves it
  // empty.
  const onChange = (value: string) => {
    const next = applyFormatters(phoneInputFormatters, phone, value);
    // A number always starts with 1.
    setPhone(next.startsWith('1') ? next : '');
  };

  // Both local checks come before the request, so an empty or malformed number costs no call and
  // leaves the sheet open for another try.
  const sure: PhoneSure = async () => {
    if (phone === '') {
      XKToast.toast(context, '手机号不能为空');
      return false;
    }
    if (phone.length !== 11 || !MOBILE.test(phone)) {
      XKToast.toast(context, '手机号格式错误');
      return false;
    }
    // A false answer returns without closing, so the typed number stays in the field and can be
    // corrected.
    if (!(await CommitOrderPresenter.requestAddressUpdatePhone(context, marketInfo.addressId, phone))) return false;
    XKToast.toast(context, '修改成功');
    // Closing comes before the return, so the sheet is already told to close when the opener
    // starts its follow-up.
    close();
    return true;
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="联系人手机格式错误">
      <div className={styles.head}>
        <SheetHead title="联系人手机格式错误" onClose={close} />
      </div>
      <div className={styles.note}>请修改联系人手机号</div>
      <div className={styles.row}>
        <span className={styles.label}>原手机号</span>
        <div className={`${styles.field} ${styles.old}`}>{marketInfo.telePhone ?? ''}</div>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>修改手机号</span>
        <div className={`${styles.field} ${styles.input}`}>
          <input
            aria-label="修改手机号"
            inputMode="numeric"
            autoComplete="off"
            placeholder="请输入手机号"
            value={phone}
            onChange={(event) => onChange(event.target.value)}
          />
          {phone !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => setPhone('')}>
              <img src={deleteIcon} alt="" />
            </button>
          )}
        </div>
      </div>
      <div className={styles.space} />
      <button type="button" className={styles.submit} style={{ backgroundImage: `url("${buttonPicture}")` }} onClick={() => void onSure(sure)}>
        提交
      </button>
    </div>
  );
}

/** Opens the sheet; after a changed number, `afterChange` runs (the order is prepared again). */
export function showOrderPhoneSheet(context: BuildContext | null, marketInfo: MarketInfo | null, afterChange: () => Promise<void>): void {
  // Without an address there is no `addressId` to update, so nothing opens and `afterChange` does
  // not run.
  if (!marketInfo) return;
  void openBottomPopup<void>(
    context,
    (close) => (
      <OrderPhoneBottomPage
        context={context}
        marketInfo={marketInfo}
        close={() => close()}
        onSure={async (sure) => {
          // `afterChange` waits for a true result, so an invalid or refused number does not cause
          // the order to be prepared again.
          if (await sure()) await afterChange();
        }}
      />
    ),
    { barrierColor: PHONE_SHEET_BARRIER },
  );
}
