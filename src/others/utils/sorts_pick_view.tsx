// The sort picker of the filter bar's drop-down panel: a tap chooses a sort and closes the panel.
import { useState } from 'react';
import { Sorts } from '../../page/activity/model/goods_active_model';
import { DropDownPicker } from './drop_down_picker';
import { PickGrid, PickPanel, initialPickOffset } from './pick_grid';

export interface SortsPickViewProps {
  sort: Sorts;
  sorts: readonly Sorts[];
  onSelect: (sort: Sorts) => void;
}

export function SortsPickView({ sort, sorts, onSelect }: SortsPickViewProps) {
  const [offset] = useState(() => {
    if (sort.sortId === 0) return 0;
    const index = sorts.findIndex((s) => s.sortId === sort.sortId);
    return initialPickOffset(index < 0 ? sorts.length : index, 'up');
  });
  const entries = sorts.map((s, i) => ({ key: `${i}`, name: s.sortName, selected: s.sortId === sort.sortId }));
  return (
    <PickPanel>
      <PickGrid
        entries={entries}
        initialOffset={offset}
        onTap={(i) => {
          const tapped = sorts[i];
          // The chosen sort tapped again means no sort.
          onSelect(tapped.sortId === sort.sortId ? new Sorts('全部', 0) : tapped);
          void DropDownPicker.dismiss();
        }}
      />
    </PickPanel>
  );
}
