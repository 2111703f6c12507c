// The terms line under the login and registration forms; the owner keeps the tick.
import { useRef, useState } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { ApiHost } from '../../../others/net/api_host';
import checkTrue from '../../../assets/login_check_true.svg';
import checkFalse from '../../../assets/login_check_false.svg';
import styles from './agreement_widget.module.css';

export interface AgreementWidgetProps {
  isCheck: boolean;
  /** Gets the toggle operation; calling it flips the tick and returns the new value. */
  onCheck: (toggle: () => boolean) => void;
}

export function AgreementWidget({ isCheck, onCheck }: AgreementWidgetProps) {
  const context = useBuildContext();
  const [checked, setChecked] = useState(isCheck);
  const current = useRef(isCheck);

  const toggle = () => {
    current.current = !current.current;
    setChecked(current.current);
    return current.current;
  };
  const openTerms = (path: string) => {
    void XKRouter.pushPage(context, 'zev://browser_web', { arguments: { url: `${ApiHost.h5Host}${path}` } });
  };

  return (
    <div className={styles.row}>
      <img
        className={styles.tick}
        src={checked ? checkTrue : checkFalse}
        alt={checked ? '已勾选' : '未勾选'}
        role="checkbox"
        aria-checked={checked}
        onClick={() => onCheck(toggle)}
      />
      <span className={styles.text}>
        <span className={styles.lead} onClick={() => onCheck(toggle)}>
          我已阅读并同意
        </span>
        <span className={styles.link} onClick={() => openTerms('/index.html#/user/regprotocol')}>
          《客户服务条款》
        </span>
        <span className={styles.lead}>及</span>
        <span className={styles.link} onClick={() => openTerms('/index.html#/user/privateprotocol')}>
          《隐私政策》
        </span>
      </span>
    </div>
  );
}
