// The app's search field: a real text field on the search entry page, a read-only tap target elsewhere,
// with the scan shortcut at its right end unless the page puts something else there.
import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode, type Ref } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { LoginUtil } from '../../../others/utils/login_util';
import { PushUtil } from '../../../others/utils/push_util';
import { DEFAULT_PLACEHOLDER } from '../../../shopping/filter/search_scope';
import { InlineSvg } from '../../../base/inline_svg';
import searchIcon from '../../../assets/search/search_k.svg?raw';
import scanIcon from '../../../assets/search/scan.svg?raw';
import styles from './search_goods_bar.module.css';

export interface SearchGoodsBarProps {
  /** Shown while the field is empty; an empty text shows the default. */
  placeholder?: string | null;
  /** The field's element, for the page to focus or blur it. */
  focusNode?: Ref<HTMLInputElement>;
  /** On: the field takes typing. Off: the whole box is a tap target. */
  enabled: boolean;
  /** The field's text; read-only boxes show their current word through it. */
  controller?: string;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** A tap on the box while not enabled. */
  onTap?: () => void;
  backgroundColor: string;
  borderColor: string;
  textStyle?: CSSProperties;
  /** Replaces the scan shortcut. */
  rightPart?: ReactNode;
  /** The scanner's `flag`; 1 and 4 also narrow the left padding. */
  scanFlag?: number;
  scanSource?: number;
  radius?: number;
  /** Gets the scanner's push, which completes when the scanner closes. */
  onScanPush?: (pushed: Promise<unknown>) => void;
}

/** The divider and scan icon; a tap anywhere on it opens the scanner, or the login when signed out. */
function ScanShortcut({ flag, source, onScanPush }: { flag: number; source: number; onScanPush?: (pushed: Promise<unknown>) => void }) {
  const context = useBuildContext();
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (LoginUtil.isLogin()) {
      const pushed = PushUtil.pushScan(context, { flag, source });
      onScanPush?.(pushed);
    } else void LoginUtil.goLogin(context);
  };
  return (
    <button type="button" className={styles.scan} aria-label="扫码" onClick={onClick}>
      <span className={styles.divider} />
      <InlineSvg className={styles.scanIcon} svg={scanIcon} />
    </button>
  );
}

export function SearchGoodsBar({
  placeholder,
  focusNode,
  enabled,
  controller = '',
  onSubmitted,
  onChanged,
  onTap,
  backgroundColor,
  borderColor,
  textStyle,
  rightPart,
  scanFlag = 0,
  scanSource = 0,
  radius = 35,
  onScanPush,
}: SearchGoodsBarProps) {
  const [editing, setEditing] = useState(false);
  const hasRight = rightPart !== undefined && rightPart !== null;
  const box: CSSProperties = {
    background: backgroundColor,
    borderColor,
    borderRadius: `calc(${radius} * var(--u))`,
    paddingLeft: `calc(${scanFlag === 1 || scanFlag === 4 ? 8 : 15} * var(--u))`,
    paddingRight: hasRight ? 'calc(3 * var(--u))' : 0,
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(event.currentTarget.value);
  };

  return (
    <div
      className={styles.box}
      style={box}
      role={enabled ? undefined : 'button'}
      data-search-bar=""
      onClick={enabled ? undefined : () => onTap?.()}
    >
      <InlineSvg className={styles.searchIcon} svg={searchIcon} />
      <input
        ref={focusNode}
        className={styles.field}
        style={{ background: backgroundColor, ...textStyle }}
        type="search"
        enterKeyHint="search"
        aria-label="搜索"
        placeholder={placeholder || DEFAULT_PLACEHOLDER}
        value={controller}
        disabled={!enabled}
        tabIndex={enabled ? undefined : -1}
        onChange={(event) => onChanged?.(event.target.value)}
        onKeyDown={onKeyDown}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
      />
      {enabled && editing && controller !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // Keeps the focus in the field.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onChanged?.('')}
        />
      )}
      {hasRight ? rightPart : <ScanShortcut flag={scanFlag} source={scanSource} onScanPush={onScanPush} />}
    </div>
  );
}
