// The overlay of every scanner of the app: back arrow, hint, torch, photo and records buttons, the
// moving scan line, and a caption for the after-sales and waybill scanners.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { XKRouter } from '../../../base/router';
import { useBuildContext } from '../../../toolkit/navigator';
import back from '../../../assets/scan/back.svg';
import barcode from '../../../assets/scan/barcode.svg';
import light from '../../../assets/scan/light.svg';
import photo from '../../../assets/scan/photo.svg';
import goods from '../../../assets/scan/goods.svg';
import bar from '../../../assets/scan/bar.svg';
import styles from './scan_ui_view.module.css';

/** Which scanner the overlay serves. */
export const ScanType = { goods: 0, afterSale: 1, waybill: 2, order: 3 } as const;

export interface ScanUIViewProps {
  scanType: number;
  /** The number on the records button; no badge at 0 or less. */
  recordCount: number;
  /** Side of the scanning window. */
  boxWidth: number;
  /** Top of the scanning window on the screen. */
  boxTop: number;
  /** For the scanners other than the goods scanner: the records button instead of the photo button. Read once. */
  isContinuity: boolean;
  onLight: () => void;
  onPhoto: () => void;
  onRecord: () => void;
}

const CAPTIONS: Record<number, string> = { [ScanType.afterSale]: '扫码退货', [ScanType.waybill]: '识别快递单' };

function IconButton({ label, icon, onClick, children }: { label: string; icon: string; onClick: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onClick}>
      <img src={icon} alt="" width={48} height={48} draggable={false} />
      {children}
    </button>
  );
}

function RecordsButton({ count, onClick }: { count: number; onClick: () => void }) {
  return (
    <IconButton label="扫码记录" icon={goods} onClick={onClick}>
      {count > 0 && (
        <span className={styles.badge} data-testid="scan-badge">
          {count >= 100 ? '99+' : count}
        </span>
      )}
    </IconButton>
  );
}

export function ScanUIView({ scanType, recordCount, boxWidth, boxTop, isContinuity, onLight, onPhoto, onRecord }: ScanUIViewProps) {
  const context = useBuildContext();
  const [continuity] = useState(isContinuity);
  const isGoods = scanType === ScanType.goods;
  const rowTop = isGoods || scanType === ScanType.order ? 120 : 50;
  const caption = CAPTIONS[scanType];
  const layout = { '--box-width': `${boxWidth}px`, '--box-top': `${boxTop}px` } as CSSProperties;
  return (
    <div className={styles.overlay} style={layout}>
      <div className={styles.column}>
        <div className={styles.head}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => XKRouter.pop(context)}>
            <img src={back} alt="" width={30} height={30} draggable={false} />
          </button>
        </div>
        <div className={styles.window} />
        <div className={styles.hint}>
          <img src={barcode} alt="" width={20} height={15} />
          <span>{scanType === ScanType.waybill ? '  请将条码放入扫描框内' : '  请将商品条码放入扫描框内'}</span>
        </div>
        <div className={isGoods ? styles.goodsRow : styles.row} style={{ marginTop: rowTop }} data-testid="scan-buttons">
          <IconButton label="手电筒" icon={light} onClick={onLight} />
          {isGoods ? (
            <>
              <IconButton label="相册" icon={photo} onClick={onPhoto} />
              <RecordsButton count={recordCount} onClick={onRecord} />
            </>
          ) : continuity ? (
            <RecordsButton count={recordCount} onClick={onRecord} />
          ) : (
            <IconButton label="相册" icon={photo} onClick={onPhoto} />
          )}
        </div>
        <div className={styles.flex} />
        {caption && <div className={styles.caption}>{caption}</div>}
      </div>
      <img className={styles.line} src={bar} alt="" data-testid="scan-line" draggable={false} />
    </div>
  );
}
