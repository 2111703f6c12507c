// The sort picker of the filter bar's drop-down panel: a tap chooses a sort and closes the panel.
import { Sorts } from '../records/goods_active_model';
import { SinglePickView } from '../../others/utils/pick_grid';

export interface SortsPickViewProps {
  sort: Sorts;
  sorts: readonly Sorts[];
  onSelect: (sort: Sorts) => void;
}

export function SortsPickView({ sort, sorts, onSelect }: SortsPickViewProps) {
  return (
    <SinglePickView
      items={sorts}
      name={(s) => s.sortName}
      isChosen={(s) => s.sortId === sort.sortId}
      noChoice={sort.sortId === 0}
      // The chosen sort tapped again means no sort.
      none={() => new Sorts('全部', 0)}
      onSelect={onSelect}
    />
  );
}
