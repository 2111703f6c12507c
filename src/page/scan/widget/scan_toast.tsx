// The result toast of the scanners: a green check for goods found, a red sign for none, for one second.
// Unlike the shared toast it shows also when signed out, and every call shows its own box.
import type { BuildContext } from '../../../toolkit/navigator';
import { Overlay, OverlayEntry } from '../../../toolkit/overlay';
import styles from './scan_toast.module.css';

const SHOWN_MS = 1000;
const TOAST_Z = 3000;

function CheckIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 17 17" width={17} height={17} aria-label="已找到" role="img">
      <circle cx="8.5" cy="8.5" r="7.6" fill="none" stroke="#2fb35a" strokeWidth="1.4" />
      <path d="m5.2 8.7 2.3 2.3 4.3-4.6" fill="none" stroke="#2fb35a" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function InfoIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 17 17" width={17} height={17} aria-label="未找到" role="img">
      <circle cx="8.5" cy="8.5" r="7.6" fill="none" stroke="#f23030" strokeWidth="1.4" />
      <path d="M8.5 7.6v4.6" stroke="#f23030" strokeWidth="1.5" strokeLinecap="round" />
      <circle cx="8.5" cy="5.1" r="0.95" fill="#f23030" />
    </svg>
  );
}

export class ScanToast {
  /** `status` other than 0: goods were found (up to five lines); 0: none were (one line). */
  static toast(_context: BuildContext | null, status: number, message: string): void {
    const found = status !== 0;
    const entry = new OverlayEntry(
      () => (
        <div className={styles.layer}>
          <div className={styles.box} role="status" data-scan-toast={found ? 'found' : 'none'}>
            {found ? <CheckIcon /> : <InfoIcon />}
            <span className={found ? styles.lines : styles.line}>{message}</span>
          </div>
        </div>
      ),
      TOAST_Z,
    );
    Overlay.insert(entry);
    setTimeout(() => entry.remove(), SHOWN_MS);
  }
}
