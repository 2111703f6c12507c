// TEMP: narrow filter options until the shared records land.
export interface BrandModel {
  brandId: number | null;
  brandName: string | null;
  isSelected: boolean;
}

export interface CategoryModel {
  cateId: number | null;
  cateName: string | null;
}

export function allCategories(): CategoryModel {
  return { cateId: -1, cateName: '' };
}
