// Records of the promotion goods answer. For now only the sort option, which the list filters share.

/** A sort option of a product list; `sortId` 0 named "全部" stands for no sort chosen. */
export class Sorts {
  sortName: string | null;
  sortId: number | null;

  constructor(sortName: string | null = null, sortId: number | null = null) {
    this.sortName = sortName;
    this.sortId = sortId;
  }
}
