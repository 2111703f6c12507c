// Modal dialogs: showFullDialog pushes a popup route; AlertMiddleDialog is the centred alert card.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PopupRoute, type BuildContext } from '../../toolkit/navigator';
import { GObj } from '../../others/utils/global_obj';
import styles from './xk_dialog.module.css';

/** The barrier every dialog of the app is opened over: black at 80 %. */
export const kDialogBarrierColor = 'rgba(0, 0, 0, 0.8)';

/** Opens `builder`'s content as a modal route; completes with the value the dialog is closed with. */
export function showFullDialog<T = unknown>(
  context: BuildContext | null,
  builder: () => ReactNode,
  barrierDismissible: boolean,
  barrierColor: string,
): Promise<T | undefined> {
  const navigator = context?.navigator ?? GObj.navKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  const route = new PopupRoute<T>(
    () => (
      <div className={styles.fade} style={{ pointerEvents: 'none' }} role="dialog" aria-modal="true">
        {builder()}
      </div>
    ),
    { barrierColor, barrierDismissible, alignment: 'none' },
  );
  return navigator.push(route);
}

/** Closes the dialog of `context` (even when something was pushed above it) with an optional result. */
export function closeDialog(context: BuildContext, result?: unknown): void {
  const route = context.route;
  const navigator = context.navigator;
  if (!route || !navigator || !route.isActive) return;
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route);
}

/** One physical pixel. */
export function hairline(): string {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return `${1 / ratio}px`;
}

const DIALOG_WIDTH = 310;

export interface AlertMiddleDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode[];
  /** CSS max-height of the scrollable content section; 60 % of the screen height when absent. */
  contentMaxHeight?: string;
  /** Duration of the inset animation when the keyboard opens or closes, in ms. */
  insetDuration?: number;
}

type ActionLayout = 'measure' | 'row' | 'column';

/** The centred alert card: title and message scroll together above a row or column of actions. */
export function AlertMiddleDialog({ title, content, actions = [], contentMaxHeight = '60vh', insetDuration = 100 }: AlertMiddleDialogProps) {
  const hasContent = title !== undefined || content !== undefined;
  const [layout, setLayout] = useState<ActionLayout>(actions.length === 2 ? 'measure' : actions.length > 2 ? 'column' : 'row');
  const [actionMinHeight, setActionMinHeight] = useState(0);
  const actionsRef = useRef<HTMLDivElement>(null);
  const divider = hairline();
  const count = actions.length;

  useLayoutEffect(() => {
    setLayout(count === 2 ? 'measure' : count > 2 ? 'column' : 'row');
  }, [count]);

  useLayoutEffect(() => {
    const box = actionsRef.current;
    if (!box) return;
    const items = [...box.querySelectorAll<HTMLElement>(':scope > [data-action]')];
    if (layout === 'measure') {
      // Two actions stand side by side only when their natural widths and one divider fit.
      const natural = items.reduce((sum, item) => sum + item.getBoundingClientRect().width, 0);
      setLayout(natural + Number.parseFloat(divider) <= DIALOG_WIDTH ? 'row' : 'column');
      return;
    }
    // The action section keeps at least the first action, a divider and half of the second.
    const first = items[0]?.getBoundingClientRect().height ?? 0;
    const second = items[1]?.getBoundingClientRect().height ?? 0;
    setActionMinHeight(layout === 'column' && items.length > 1 ? first + Number.parseFloat(divider) + second / 2 : first);
  }, [layout, divider, count]);

  const insetStyle: CSSProperties = { transitionDuration: `${insetDuration}ms` };
  const actionStyle: CSSProperties = { minHeight: actionMinHeight ? `${actionMinHeight}px` : undefined };
  return (
    <div className={styles.inset} style={insetStyle}>
      <div className={styles.card} style={{ width: DIALOG_WIDTH }} role="alertdialog">
        {hasContent && (
          <div className={styles.content} style={{ maxHeight: contentMaxHeight }}>
            {title !== undefined && <div className={styles.title}>{title}</div>}
            {content !== undefined && (
              <div className={styles.message} style={{ paddingTop: title !== undefined ? 1 : 32 }}>
                {content}
              </div>
            )}
          </div>
        )}
        {hasContent && count > 0 && <div className={`${styles.divider} ${styles.horizontal}`} />}
        {count > 0 && (
          <div ref={actionsRef} className={`${styles.actions} ${styles[layout]}`} style={actionStyle}>
            {actions.map((action, index) => [
              index > 0 && (
                <div key={`d${index}`} className={`${styles.divider} ${layout === 'column' ? styles.horizontal : styles.vertical}`} />
              ),
              <div key={`a${index}`} data-action="" className={styles.action}>
                {action}
              </div>,
            ])}
          </div>
        )}
      </div>
    </div>
  );
}
