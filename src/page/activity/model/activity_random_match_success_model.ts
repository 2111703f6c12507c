// What the bundle's confirmation sheet lists: the summary row and the chosen lines.
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';

export class ActivityRandomMatchSuccessModel {
  constructor(
    readonly bundleInfo: SearchProductInfo,
    readonly products: SearchProductInfo[],
  ) {}
}
