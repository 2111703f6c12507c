// The page frame: the standard white title bar, the body, an optional bottom bar and back handler.
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useBuildContext, useWillPop, type BuildContext } from '../../toolkit/navigator';
import styles from './xk_scaffold.module.css';

const TITLE_COLOR = '#333333';

/** What takes a tap itself; a tap elsewhere in the page closes the keyboard. */
const TAP_TARGETS = 'button, a[href], input, textarea, select, label, [contenteditable="true"], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [data-tap]';
const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

export interface AppBarOptions {
  backgroundColor?: string;
  bottom?: ReactNode;
  elevation?: number;
  titleColor?: string;
}

function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${Math.max(0.5, elevation)}px ${Math.max(1, elevation * 2)}px rgba(0, 0, 0, 0.2)`;
}

export interface XKAppBarProps extends AppBarOptions {
  title?: ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
}

export function XKAppBar({ title, actions, leading, backgroundColor = '#fff', bottom, elevation = 0, titleColor = TITLE_COLOR }: XKAppBarProps) {
  const style: CSSProperties = { background: backgroundColor, color: titleColor, boxShadow: elevationShadow(elevation) };
  return (
    <header className={styles.appBar} style={style}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading === undefined ? <LeftBackAction /> : leading}</div>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

function LeftBackAction() {
  const context = useBuildContext();
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => void context.navigator?.maybePop({})}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M16.6 2.4 15.2 1 4.2 12l11 11 1.4-1.4L7 12z" fill="#000" />
      </svg>
    </button>
  );
}

/** The height of the window without the on-screen keyboard: the tallest seen at the current width. */
function useFullHeight(enabled: boolean): number | null {
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  useEffect(() => {
    if (!enabled) return;
    let width = window.innerWidth;
    const onResize = () => {
      setHeight((tallest) => {
        const next = window.innerWidth !== width ? window.innerHeight : Math.max(tallest, window.innerHeight);
        width = window.innerWidth;
        return next;
      });
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [enabled]);
  return enabled ? height : null;
}

export interface XKScaffoldProps {
  title?: ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
  titleColor?: string;
  /** Placed under the standard title bar (a tab strip, for example). */
  bottom?: ReactNode;
  /** A ready title bar that replaces the standard one. */
  appBar?: ReactNode;
  backgroundColor?: string;
  body?: ReactNode;
  children?: ReactNode;
  bottomBar?: ReactNode;
  /** Whether the body shrinks while the on-screen keyboard is open. */
  resizeToAvoidBottomInset?: boolean;
  /** Asked before the system back action closes the page; the page closes only on true. */
  onWillPop?: () => boolean | Promise<boolean>;
}

export function XKScaffold(props: XKScaffoldProps) {
  const { title, actions, leading, titleColor, bottom, appBar, backgroundColor = '#fff', bottomBar, resizeToAvoidBottomInset = true, onWillPop } = props;
  const context = useBuildContext();
  useWillPop(onWillPop ?? null);
  const fullHeight = useFullHeight(!resizeToAvoidBottomInset);

  const bar = appBar ?? (title !== undefined ? <XKAppBar title={title} actions={actions} leading={leading} titleColor={titleColor} bottom={bottom} /> : null);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest(TAP_TARGETS)) return;
    XKScaffold.hideKeyboard(context);
  };
  // A tap on a control keeps the keyboard open: the field keeps its focus.
  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const active = document.activeElement;
    if (!target || target.closest(TEXT_FIELDS) || !target.closest(TAP_TARGETS)) return;
    if (active instanceof HTMLElement && active.matches(TEXT_FIELDS) && event.currentTarget.contains(active)) event.preventDefault();
  };

  const style: CSSProperties = { background: backgroundColor, height: fullHeight ? `${fullHeight}px` : undefined };
  return (
    <div className={styles.scaffold} style={style} data-xk-page={context.route?.id ?? ''} onClick={onClick} onMouseDown={onMouseDown}>
      {bar}
      <main className={styles.body}>{props.body ?? props.children}</main>
      {bottomBar !== undefined && bottomBar !== null && <div className={styles.bottomBar} data-xk-bottom-bar>
          {bottomBar}
        </div>}
    </div>
  );
}

/** The standard title bar, for pages that put one of their own into `appBar`. */
XKScaffold.appbar = function appbar(title?: ReactNode, actions?: ReactNode, leading?: ReactNode, options: AppBarOptions = {}): ReactNode {
  return <XKAppBar title={title} actions={actions} leading={leading} {...options} />;
};

/** The default leading element: the back arrow; a back handler of the page may refuse. */
XKScaffold.leftBackAction = function leftBackAction(): ReactNode {
  return <LeftBackAction />;
};

/** Removes the keyboard focus inside the page of `context`. */
XKScaffold.hideKeyboard = function hideKeyboard(context: BuildContext | null): void {
  const id = context?.route?.id;
  if (id === undefined || typeof document === 'undefined') return;
  const scope = document.querySelector(`[data-xk-page="${id}"]`);
  const active = document.activeElement;
  if (!scope || !(active instanceof HTMLElement) || active === scope || !scope.contains(active)) return;
  active.blur();
};
