// The strip of chosen levels above an area list: the last tab is red and underlined.
import type { TabModel } from '../../../others/utils/area_tab_model';
import styles from './select_address.module.css';

/**
 * One slot for each level from province to street; tabs beyond these are not drawn.
 */
const SLOTS = 4;

export function SelectedAddressTab({ tabs, onTap }: { tabs: readonly TabModel[]; onTap: (index: number) => void }) {
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.slice(0, SLOTS).map((tab, index) => {
        // Measured against the full list: with two tabs, index 1 is the selected one. Going back
        // shortens the list, so the mark moves without any state here.
        const last = index === tabs.length - 1;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={last}
            className={last ? styles.tabOn : styles.tab}
            onClick={() => onTap(index)}
          >
            <span className={styles.tabText}>{tab.areaInfo.areaName ?? ''}</span>
            {last && <span className={styles.tabBar} />}
          </button>
        );
      })}
    </div>
  );
}
