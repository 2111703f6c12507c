// The goods of the cells' gallery section, picked from the demo catalogue by what each part shows.
import { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import { CATALOGUE_GOODS, type CatalogueGood } from '../platform/services/catalogue_data';
import { withImageHost } from '../platform/services/catalogue';

export interface CellGoods {
  /** Buyable, below its list price, with a shop type, sales and a seller. */
  plain: SearchProductInfo;
  withEstimate: SearchProductInfo;
  /** Sold out: an arrival notice can be asked for. */
  arrival: SearchProductInfo;
  /** Not buyable here. */
  soldOut: SearchProductInfo;
  fullAmount: SearchProductInfo;
  snapUp: SearchProductInfo;
  randomMatch: SearchProductInfo;
}

/** The image server answers 404 for goods pictures of any name but a product id. */
export const MISSING_PICTURE = () => `${location.origin}/img/goods/missing.svg`;

const status = (good: CatalogueGood) => (good.buyEnable as { status?: number } | undefined)?.status;

function pick(test: (good: CatalogueGood) => boolean): SearchProductInfo {
  const good = CATALOGUE_GOODS.find(test);
  if (!good) throw new Error('The demo catalogue lacks a good the cells gallery shows');
  return SearchProductInfo.fromJson(withImageHost(good, location.origin));
}

export function catalogueGoods(): CellGoods {
  return {
    plain: pick((g) => status(g) === 0 && !!g.shopType && !!g.salesVolume && g.price !== g.originPrice && !g.estimatedPrice),
    withEstimate: pick((g) => status(g) === 0 && !!g.estimatedPrice),
    arrival: pick((g) => status(g) === 2),
    soldOut: pick((g) => status(g) === 5),
    fullAmount: pick((g) => g.promotionSecondType === 150),
    snapUp: pick((g) => g.bargin === 30),
    randomMatch: pick((g) => g.bargin === 50),
  };
}
