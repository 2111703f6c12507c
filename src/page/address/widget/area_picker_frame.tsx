// What both area pickers show: the title with its close button, the strip of chosen levels, and the areas
// of the level shown, the one named like the last tab in red with a tick.
import type { ReactNode } from 'react';
import type { AreaGroupModel } from '../../../others/utils/area_group_model';
import type { TabModel } from '../../../others/utils/area_tab_model';
import { SelectedAddressTab } from './selected_address_tab';
import closeIcon from '../../../assets/alert_close.svg';
import tickIcon from '../../../assets/icon_selected_true.svg';
import styles from './select_address.module.css';

export interface AreaPickerFrameProps {
  tabs: readonly TabModel[];
  /** The level shown; none while it loads. */
  list: readonly AreaGroupModel[] | null;
  onTapArea: (area: AreaGroupModel) => void;
  onTapTab: (index: number) => void;
  onClose: () => void;
  /** Stands in for an empty or missing list; nothing by default. */
  placeholder?: ReactNode;
}

export function AreaPickerFrame({ tabs, list, onTapArea, onTapTab, onClose, placeholder = null }: AreaPickerFrameProps) {
  const lastName = tabs[tabs.length - 1]?.areaInfo.areaName;
  return (
    <div className={styles.picker} role="dialog" aria-label="请选择所在区域">
      <div className={styles.header}>
        <span className={styles.title}>请选择所在区域</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <SelectedAddressTab tabs={tabs} onTap={onTapTab} />
      <div className={styles.line} />
      {list && list.length > 0 ? (
        <div className={styles.list} role="list">
          {list.map((area, index) => {
            // Compared by name, so the area chosen earlier on this level is marked on the way back.
            const marked = (area.areaName ?? '') === lastName;
            return (
              <div
                key={`${area.areaId ?? ''}-${index}`}
                role="listitem"
                className={marked ? styles.rowOn : styles.row}
                onClick={() => onTapArea(area)}
              >
                <span>{area.areaName ?? ''}</span>
                {marked && <img className={styles.tick} src={tickIcon} alt="已选" />}
              </div>
            );
          })}
        </div>
      ) : (
        placeholder
      )}
    </div>
  );
}
