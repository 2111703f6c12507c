// A small menu dropping from the top-right corner of a page. It is no route: an overlay entry tied to
// the page's route, so the back key closes the menu before it leaves the page.
import { useEffect, useRef, type MouseEvent } from 'react';
import type { BuildContext } from '../../toolkit/navigator';
import { Overlay, OverlayEntry } from '../../toolkit/overlay';
import tallBackground from '../../assets/drop_down_img.svg';
import smallBackground from '../../assets/drop_down_img2.svg';
import styles from './drop_down_menu_util.module.css';

/** One command of the menu. */
export class MenuButton {
  constructor(
    readonly title: string,
    readonly code: number,
  ) {}
}

const OPEN_MS = 200;
const SMALL_BOX = { picture: smallBackground, width: 128.5, height: 119 };
const TALL_BOX = { picture: tallBackground, width: 126.5, height: 163 };

export interface DropDownMenuProps {
  buttons: readonly MenuButton[];
  onSelect: (code: number) => void;
}

export function DropDownMenu({ buttons, onSelect }: DropDownMenuProps) {
  // Presses count only once the opening has run, and only the first one.
  const busy = useRef(true);
  useEffect(() => {
    const timer = setTimeout(() => (busy.current = false), OPEN_MS);
    return () => clearTimeout(timer);
  }, []);
  // Exactly two commands (the coupon centre's) get the small picture, any other number the tall one.
  const box = buttons.length === 2 ? SMALL_BOX : TALL_BOX;
  return (
    <div
      className={styles.menu}
      style={{ width: `calc(${box.width} * var(--u))`, height: `calc(${box.height} * var(--u))` }}
      role="menu"
    >
      <img className={styles.background} src={box.picture} alt="" draggable={false} />
      <div className={styles.column}>
        {buttons.map((button, i) => (
          <div key={button.code} className={styles.item}>
            {i > 0 && <div className={styles.divider} />}
            <button
              type="button"
              role="menuitem"
              className={styles.row}
              onClick={() => {
                if (busy.current) return;
                busy.current = true;
                onSelect(button.code);
              }}
            >
              {button.title}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

interface OpenMenu {
  entry: OverlayEntry;
  /** Takes the menu's tie to its route away. */
  untie: () => void;
}

export class DropDownMenuUtil {
  private static open: OpenMenu | null = null;

  static get isShowing(): boolean {
    return DropDownMenuUtil.open !== null;
  }

  /** Opens the menu over the page of `context`; `callback` gets the chosen code after the menu closed. */
  static showRightMenuDialog(context: BuildContext | null, buttons: readonly MenuButton[], callback: (code: number) => void): void {
    DropDownMenuUtil.dismiss();
    const route = context?.route ?? null;
    let menu: OpenMenu | null = null;
    const close = (): boolean => {
      if (!menu || DropDownMenuUtil.open !== menu) return false;
      DropDownMenuUtil.dismiss();
      return true;
    };
    // The back key asks the route first: while the menu is open it closes the menu and keeps the page.
    const removeWillPop = route?.addWillPopCallback(() => !close()) ?? (() => {});
    // A page that goes away or is covered by another takes its menu with it.
    const stopWatching =
      route?.navigator?.changes.subscribe(() => {
        if (!route.isCurrent) close();
      }) ?? (() => {});
    const untie = () => {
      removeWillPop();
      stopWatching();
    };

    const onLayerTap = (event: MouseEvent<HTMLDivElement>) => {
      if (!(event.target as Element).closest('[role="menuitem"]')) close();
    };
    const onSelect = (code: number) => {
      if (!close()) return;
      void Promise.resolve().then(() => callback(code));
    };
    const entry = new OverlayEntry(() => (
      <div className={styles.layer} data-testid="drop-down-layer" onClick={onLayerTap}>
        <div className={styles.anchor}>
          <DropDownMenu buttons={buttons} onSelect={onSelect} />
        </div>
      </div>
    ));
    menu = { entry, untie };
    DropDownMenuUtil.open = menu;
    Overlay.insert(entry);
  }

  /** Closes the open menu without a choice; nothing is called. */
  static dismiss(): void {
    const menu = DropDownMenuUtil.open;
    if (!menu) return;
    DropDownMenuUtil.open = null;
    menu.untie();
    menu.entry.remove();
  }
}
