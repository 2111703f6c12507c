// The whole-tree area picker: the four levels are loaded at once when the sheet opens and walked here;
// the owner hears only of a chosen street.
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import type { AreaGroupModel } from '../../../others/utils/area_group_model';
import { XKLog } from '../../../xkui/log/xk_log';
import { AddressPresenter } from '../presenter/address_presenter';
import { TabModel } from '../../../others/utils/area_tab_model';
import { AreaPickerFrame } from './area_picker_frame';

export interface SelectExpressAddressProps {
  /** Gets exactly four tabs, one per level in order. */
  callback: (tabs: TabModel[]) => void;
  onClose: () => void;
}

export function SelectExpressAddress({ callback, onClose }: SelectExpressAddressProps) {
  const context = useBuildContext();
  const [tabs, setTabs] = useState<TabModel[]>(() => [TabModel.placeholder()]);
  const [list, setList] = useState<readonly AreaGroupModel[]>([]);

  useEffect(() => {
    let open = true;
    AddressPresenter.getAllAreaList(context)
      .then((provinces) => {
        if (open) setList(provinces);
      })
      // A refused tree leaves the list empty: the sheet can only be closed.
      .catch((error: unknown) => XKLog.d(`allAreaTree-error:${error instanceof Error ? error.name : 'error'}`));
    return () => {
      open = false;
    };
  }, [context]);

  const chooseArea = (area: AreaGroupModel) => {
    const next = TabModel.choose(tabs, area, list);
    setTabs(next.tabs);
    if (next.done) {
      callback(next.tabs);
      return;
    }
    setList(area.nodes ?? []);
  };

  const chooseTab = (index: number) => {
    const back = TabModel.backTo(tabs, index);
    if (!back) return;
    setTabs(back);
    setList(back[index].listAreaInfo ?? []);
  };

  return <AreaPickerFrame tabs={tabs} list={list} onTapArea={chooseArea} onTapTab={chooseTab} onClose={onClose} />;
}
