// What the category tab's browsers read of the tab page.
export class CategoryPageBuild {
  /** The zone whose browser shows: 2 local delivery, 1 express delivery. */
  static currentType = 2;
}
