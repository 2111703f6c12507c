// The frame of the after-sales scan and search results: the standard bar titled "扫码结果", or for a keyword a
// bar with the back button and the read-only search bar (a tap on it goes back to the search page, its scan
// icon opens the scanner of the list's kind), then the hint strip over the list.
import type { ReactNode } from 'react';
import { FNavigator, XKRouter } from '../../../base/router';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { SearchGoodsBar } from '../../search/widget/search_goods_bar';
import styles from './after_sale_result_frame.module.css';

/** The list (`list`) and its column of rows (`rows`) under the frame. */
export const resultStyles = styles;

export interface AfterSaleResultFrameProps {
  /** The search results' keyword; none on the scan results. */
  keyword?: string;
  hint: string;
  /** The scanner the bar's scan icon opens (`PushUtil.pushScan`'s flag). */
  scanFlag: number;
  children: ReactNode;
}

export function AfterSaleResultFrame({ keyword, hint, scanFlag, children }: AfterSaleResultFrameProps) {
  const context = useBuildContext();
  const body = (
    <div className={styles.body}>
      <div className={styles.hint}>{hint}</div>
      <div className={styles.content}>{children}</div>
    </div>
  );
  if (keyword === undefined) {
    return (
      <XKScaffold title="扫码结果" leading={FNavigator.leftBackAction(context)} backgroundColor="#f5f5f5">
        {body}
      </XKScaffold>
    );
  }
  const bar = (
    <header className={styles.appBar}>
      <div className={styles.back}>{FNavigator.leftBackAction(context)}</div>
      <div className={styles.field}>
        <SearchGoodsBar
          enabled={false}
          controller={keyword}
          onTap={() => XKRouter.pop(context)}
          backgroundColor="#F7F7F7"
          borderColor="#FB3F41"
          scanFlag={scanFlag}
          scanSource={0}
        />
      </div>
    </header>
  );
  return (
    <XKScaffold appBar={bar} backgroundColor="#f5f5f5">
      {body}
    </XKScaffold>
  );
}
