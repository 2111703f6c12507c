// What the bundle's confirmation sheet lists: the summary row and the chosen lines.
import type { SearchProductInfo } from '../../search/model/search_product_info';

export class ActivityRandomMatchSuccessModel {
  constructor(
    readonly bundleInfo: SearchProductInfo,
    readonly products: SearchProductInfo[],
  ) {}
}
