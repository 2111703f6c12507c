// The review tip of the address forms, with the customer-service hotline to dial.
import { useBuildContext } from '../../../toolkit/navigator';
import { ApiHost } from '../../../others/net/api_host';
import { XKToast } from '../../../others/utils/toasting';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import styles from './address_tip_view.module.css';

export function AddressTipView() {
  const context = useBuildContext();
  const hotline = ApiHost.servicePhone;
  // Strips everything but digits before dialling, so '400-123' is dialled as 400123, while the
  // button still shows the hotline as configured.
  const dial = () => {
    try {
      // The promise is not awaited, so a rejected call ends here silently; the catch below sees
      // only what is thrown synchronously.
      void QuoralVexaPlugin.callPhone(hotline.replace(/\D/g, '')).catch(() => undefined);
    } catch (error) {
      // Anything can be thrown, so a value that is not an Error is shown as its text.
      XKToast.toast(context, error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <div className={styles.tip}>
      提示：新增地址需审核通过后方可下单，预计24小时内可审核完成，如需帮助，请联系客服：
      <button type="button" className={styles.hotline} onClick={dial}>
        {hotline}
      </button>
    </div>
  );
}
