// A product of the cell tests: every field the cells read, empty unless given.
import type { CellProduct } from './product_cell_info';
import { GObj } from './global_obj';

export function goods(fields: Partial<CellProduct> = {}): CellProduct {
  return {
    image: null,
    simpleProductName: null,
    shopType: null,
    promotions: null,
    salesVolume: null,
    ownerName: null,
    ownerId: null,
    price: null,
    originPrice: null,
    unit: null,
    estimatedPrice: null,
    productType: null,
    productNum: null,
    shopCarNum: 0,
    buyEnable: null,
    promotionSecondType: null,
    bargin: null,
    ...fields,
  };
}

export function signIn(signedIn: boolean): void {
  GObj.cookie = signedIn ? 'xker=T-1' : '';
}
