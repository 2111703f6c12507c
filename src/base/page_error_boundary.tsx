// A route's page that throws while it renders shows a plain error page with the standard back button,
// for that route alone; the pages below it keep working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { XKScaffold } from '../xkui/widgets/xk_scaffold';
import { XKLog } from '../xkui/log/xk_log';
import styles from './unknown_page.module.css';

/** The error page: the standard title bar with the given back button over a plain notice, and its retry. */
export function XKErrorPage({ leading, onRetry }: { leading: ReactNode; onRetry?: () => void }) {
  return (
    <XKScaffold title="" leading={leading} resizeToAvoidBottomInset={false}>
      <div className={styles.notice} role="alert">
        <p className={styles.noticeTitle}>页面出错了</p>
        <p className={styles.noticeText}>{onRetry ? '请检查网络后重试，或返回上一页' : '请返回上一页后重试'}</p>
        {onRetry ? (
          <button type="button" className={styles.retry} onClick={onRetry}>
            重试
          </button>
        ) : null}
      </div>
    </XKScaffold>
  );
}

interface PageErrorBoundaryProps {
  name: string;
  /** The standard back button of the error page. */
  leading: ReactNode;
  /** Builds the page once more (a page whose code failed to load loads again). */
  onRetry?: () => void;
  children: ReactNode;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the kind of error: its message may quote the page's arguments.
    XKLog.d(`page-error:${this.props.name}:${error instanceof Error ? error.name : 'error'}`);
  }

  render(): ReactNode {
    return this.state.failed ? <XKErrorPage leading={this.props.leading} onRetry={this.props.onRetry} /> : this.props.children;
  }
}
