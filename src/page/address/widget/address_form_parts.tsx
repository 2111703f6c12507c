// What the branch-shop and express-address forms share: the region row, the hairlines between rows and the
// submit button.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ImageButton } from '../../../xkui/widgets/image_button';
import type { TabModel } from '../../../others/utils/area_tab_model';
import chevron from '../../../assets/right_arrow.svg';
import styles from './address_form_parts.module.css';

/** The region text of the four chosen levels. */
export function regionOfTabs(tabs: readonly TabModel[]): string {
  return tabs.map((tab) => tab.areaInfo.areaName ?? '').join('');
}

export function RegionRow({ text, context, open, height }: { text: string; context: BuildContext; open: () => void; height?: boolean }) {
  return (
    <button
      type="button"
      className={height ? styles.regionFixed : styles.region}
      onClick={() => {
        // The keyboard goes before the sheet comes.
        XKScaffold.hideKeyboard(context);
        open();
      }}
    >
      <span className={styles.regionLabel}>所在区域</span>
      <span className={text ? styles.regionText : styles.regionHint}>{text || '选择所在区域'}</span>
      <img className={styles.chevron} src={chevron} alt="" />
    </button>
  );
}

/** The hairline between rows, inset 16; `full` runs it across the whole width. */
export function FormLine({ full = false }: { full?: boolean }) {
  return <div className={full ? styles.lineFull : styles.line} />;
}

export function FormRows({ children }: { children: ReactNode }) {
  return <div className={styles.rows}>{children}</div>;
}

export function SubmitButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.submit}>
      <ImageButton text="提交" onTap={onTap} />
    </div>
  );
}
