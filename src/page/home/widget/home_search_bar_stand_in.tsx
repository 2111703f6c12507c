// TEMPORARY: a read-only search box for the home app bar until the search feature's SearchGoodsBar is on
// main; it takes the same inputs, so the app bar swaps the import and this file goes.
import type { MouseEvent, ReactNode } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { LoginUtil } from '../../../others/utils/login_util';
import { PushUtil } from '../../../others/utils/push_util';
import scanIcon from '../../../assets/home_scan.svg';

export interface SearchGoodsBarProps {
  /**
   * An empty string falls back to the default hint just as null does, because the fallback uses
   * `||`.
   */
  placeholder?: string | null;
  enabled: boolean;
  onTap?: () => void;
  backgroundColor: string;
  borderColor: string;
  /**
   * Takes the place of the scan button. The check is `??`, so only null or undefined brings the
   * button back; `false` removes it and shows nothing.
   */
  rightPart?: ReactNode;
  scanFlag?: number;
  scanSource?: number;
}

/**
 * The scan numbers go unchanged to `pushScan`, and only while signed in.
 */
export function SearchGoodsBar({ placeholder, onTap, backgroundColor, borderColor, rightPart, scanFlag = 0, scanSource = 0 }: SearchGoodsBarProps) {
  const context = useBuildContext();
  const scan = (event: MouseEvent) => {
    // The button sits inside the clickable row, so without this a tap on it would also run
    // `onTap`.
    event.stopPropagation();
    // The sign-in is read at the tap, not at render, so a bar drawn while signed out still opens
    // the scanner after a later login.
    if (LoginUtil.isLogin()) void PushUtil.pushScan(context, { flag: scanFlag, source: scanSource });
    else void LoginUtil.goLogin(context);
  };
  return (
    <div
      role="search"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: 35, padding: '0 3px 0 15px', borderRadius: 35, border: `1px solid ${borderColor}`, background: backgroundColor, boxSizing: 'border-box' }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: '#999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {placeholder || '请输入商品名称或关键词'}
      </span>
      {rightPart ?? (
        <button type="button" aria-label="扫码" onClick={scan} style={{ display: 'flex', alignItems: 'center', gap: 8, border: 0, background: 'none', padding: '0 10px 0 0' }}>
          <span style={{ width: 1, height: 15, background: '#ddd' }} />
          <img src={scanIcon} alt="" style={{ width: 18 }} />
        </button>
      )}
    </div>
  );
}
