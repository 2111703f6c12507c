// The category picker of the filter bar's drop-down panel: a tap chooses a category and closes the panel.
import { useState } from 'react';
import { CategoryModel } from '../../page/search/model/category_model';
import { DropDownPicker } from './drop_down_picker';
import { PickGrid, PickPanel, initialPickOffset } from './pick_grid';

/** The record that stands for all categories. */
export function allCategories(): CategoryModel {
  return new CategoryModel({ cateId: -1, cateName: '' });
}

export interface CategoryPickViewProps {
  category: CategoryModel;
  categories: readonly CategoryModel[];
  onSelect: (category: CategoryModel) => void;
}

export function CategoryPickView({ category, categories, onSelect }: CategoryPickViewProps) {
  const [offset] = useState(() => {
    if (category.cateId === -1) return 0;
    const index = categories.findIndex((c) => c.cateId === category.cateId);
    return initialPickOffset(index < 0 ? categories.length : index, 'up');
  });
  const entries = categories.map((c, i) => ({ key: `${i}`, name: c.cateName, selected: c.cateId === category.cateId }));
  return (
    <PickPanel>
      <PickGrid
        entries={entries}
        initialOffset={offset}
        onTap={(i) => {
          const tapped = categories[i];
          // The chosen category tapped again means all categories.
          onSelect(tapped.cateId === category.cateId ? allCategories() : tapped);
          void DropDownPicker.dismiss();
        }}
      />
    </PickPanel>
  );
}
