// The goods of the cells' gallery section, picked from the demo catalogue by what each part shows.
import { SearchProductInfo } from '../../src/page/search/model/search_product_info';
import { MISSING_PICTURE_PATH } from '../platform/services/missing_picture';

export interface CellGoods {
  plain: SearchProductInfo;
  arrival: SearchProductInfo;
  soldOut: SearchProductInfo;
  fullAmount: SearchProductInfo;
  withEstimate: SearchProductInfo;
  snapUp: SearchProductInfo;
  bundle: SearchProductInfo;
}

/** An address of the stand-in image server that answers 404. */
export const MISSING_PICTURE = () => `${location.origin}${MISSING_PICTURE_PATH}`;

// Until the demo catalogue is there: a few goods of the same shape.
const picture = () => `${location.origin}/img/splash/spring_sale.svg`;
const base = () => ({
  productId: 1001,
  productName: '金龙鱼 黄金比例食用调和油 5L',
  simpleProductName: '金龙鱼调和油',
  image: picture(),
  price: '59.90',
  originPrice: '69.00',
  unit: '桶',
  shopType: '自营',
  salesVolume: '1200',
  ownerName: '杭州粮油批发',
  ownerId: 77,
  productionDate: '2026-10-01',
  buyEnable: { status: 0 },
  tags1: [
    { tag: '券满100减10', type: 4 },
    { tag: '满减', type: 7 },
  ],
});

export function catalogueGoods(): CellGoods {
  const make = (patch: Record<string, unknown>) => SearchProductInfo.fromJson({ ...base(), ...patch });
  return {
    plain: make({}),
    arrival: make({ productId: 1002, buyEnable: { status: 2 } }),
    soldOut: make({ productId: 1003, buyEnable: { status: 5 } }),
    fullAmount: make({ productId: 1004, promotionSecondType: 150 }),
    withEstimate: make({ productId: 1005, estimatedPrice: '49.90', promotions: [{ promotionId: '3' }] }),
    snapUp: make({ productId: 1006, bargin: 30 }),
    bundle: make({ productId: 1007, bargin: 99 }),
  };
}
