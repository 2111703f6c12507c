// "zev://no_net_desc": how to get the phone back online. Opening it hides the offline banner.
import { useXKState } from './base_xkstate';
import { FNavigator } from './router';
import { XKScaffold } from '../xkui/widgets/xk_scaffold';
import styles from './no_net_desc_page.module.css';

/**
 * Fixed text with no state of its own: it does not watch the connection, so it reads the same if
 * the phone comes back online while it is open.
 */
export function NoNetDescPage() {
  // Needed only for the back button, which is built from it.
  const context = useXKState();
  // JSX text cannot hold a bare closing angle bracket, hence the entities in the menu paths below.
  return (
    <XKScaffold
      title="无网络情况"
      titleColor="#333333"
      leading={FNavigator.leftBackAction(context)}
      backgroundColor="#F2F2F2"
      resizeToAvoidBottomInset={false}
    >
      <div className={styles.column}>
        <p className={styles.lead}>您的设备未连接移动网络或WiFi网络</p>
        <div className={styles.block}>
          <p className={styles.strong}>WiFi网络设置,请参考下面的方法：</p>
          <p className={styles.grey}>在设备的【设置&gt;WLAN】中，选择一个WiFi网络连接。</p>
          <p className={styles.strong}>移动数据设置请参考下面的方法：</p>
          <p className={styles.grey}>在设备的【设置&gt;移动数据】中，启用移动数据。</p>
        </div>
        <div className={`${styles.block} ${styles.gap}`}>
          <p className={styles.strong}>检查网络权限是否打开</p>
          <p className={styles.grey}>在设备的【设置&gt;应用管理】中，找到澄订通APP，勾选【WLAN和数据】即可。</p>
        </div>
      </div>
    </XKScaffold>
  );
}
