// The brand picker of the filter bar's drop-down panel: ticks on the brand records themselves, so they
// outlive the panel; "确定" hands back the ticked brands, "重置" clears them.
import { useReducer, useState } from 'react';
import type { BrandModel } from '../records/brand_model';
import { DropDownPicker } from '../../others/utils/drop_down_picker';
import { PickGrid, PickPanel, initialPickOffset } from '../../others/utils/pick_grid';
import styles from './brand_pick_view.module.css';

export interface BrandPickViewProps {
  /** The brands chosen so far. */
  selectedBrands: readonly BrandModel[];
  brands: readonly BrandModel[];
  /** The ticked brands in list order after "确定"; nothing after "重置". */
  onConfirm: (brands?: BrandModel[]) => void;
}

export function BrandPickView({ selectedBrands, brands, onConfirm }: BrandPickViewProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [offset] = useState(() => {
    const last = selectedBrands.at(-1);
    if (!last) return 0;
    const index = brands.findIndex((b) => b.brandId === last.brandId);
    return initialPickOffset(index < 0 ? brands.length : index, 'down');
  });
  const entries = brands.map((b, i) => ({ key: `${i}`, name: b.brandName, selected: b.isSelected }));
  const busy = () => DropDownPicker.isAnimating;
  return (
    <PickPanel>
      <PickGrid
        className={styles.grid}
        entries={entries}
        initialOffset={offset}
        onTap={(i) => {
          brands[i].isSelected = !brands[i].isSelected;
          repaint();
        }}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            if (busy()) return;
            for (const brand of brands) brand.isSelected = false;
            repaint();
            void DropDownPicker.dismiss();
            onConfirm();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            if (busy()) return;
            const ticked = brands.filter((b) => b.isSelected);
            void DropDownPicker.dismiss();
            onConfirm(ticked);
          }}
        >
          确定
        </button>
      </div>
    </PickPanel>
  );
}
