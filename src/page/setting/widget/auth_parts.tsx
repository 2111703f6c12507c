// What the two authentication pages share: the status banner, the rights panel and the review note.
import topIcon1 from '../../../assets/settings_auth_topicon1.svg';
import topIcon2 from '../../../assets/settings_auth_topicon2.svg';
import styles from './auth_parts.module.css';

export function AuthBanner({ text }: { text: string }) {
  return text ? <div className={styles.banner}>{text}</div> : null;
}

/** "完成实名认证后您将获得以下权利" over its two rights. */
export function AuthRightsPanel() {
  return (
    <div className={styles.rights}>
      <div className={styles.rightsTitle}>完成实名认证后您将获得以下权利</div>
      <div className={styles.rightsItems}>
        <div className={styles.rightsItem}>
          <img src={topIcon1} alt="" />
          <span>{'开分店\n新增店铺'}</span>
        </div>
        <div className={styles.rightsItem}>
          <img src={topIcon2} alt="" />
          <span>{'赊销等\n金融业务权利'}</span>
        </div>
      </div>
    </div>
  );
}

/** The centred grey line under a request in review, or the reason of a refusal. */
export function AuthNote({ text }: { text: string }) {
  return <p className={styles.note}>{text}</p>;
}

export const REVIEW_NOTE = '我们将尽快与您电话确认认证信息\n请保持电话畅通';
