// The category picker of the filter bar's drop-down panel: a tap chooses a category and closes the panel.
import { CategoryModel } from '../records/category_model';
import { SinglePickView } from '../../others/utils/pick_grid';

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
  return (
    <SinglePickView
      items={categories}
      name={(c) => c.cateName}
      isChosen={(c) => c.cateId === category.cateId}
      noChoice={category.cateId === -1}
      // The chosen category tapped again means all categories.
      none={allCategories}
      onSelect={onSelect}
    />
  );
}
