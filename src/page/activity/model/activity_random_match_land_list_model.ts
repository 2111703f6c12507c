// One group of the bundle page as it shows it: main goods, side goods, or the gift tiers.
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { GiveProducts } from './activity_random_match_land_model';

export class ActivityRandomMatchLandListModel {
  /** 0 main, 1 side, 2 gift. */
  type = 0;
  products: SearchProductInfo[] | null = null;
  giveProducts: GiveProducts[] | null = null;
  isExpand = false;

  constructor(fields: Partial<Pick<ActivityRandomMatchLandListModel, 'type' | 'products' | 'giveProducts' | 'isExpand'>> = {}) {
    Object.assign(this, fields);
  }
}
