// One chosen line of a bundle as the page collects it.
import type { JsonMap } from '../../../others/utils/json_reader';

export class ActivityRandomMatchRequestModel {
  bargin = 0;
  buyNum = 0;
  productId = 0;
  productType = 0;
  promotionId = 0;

  constructor(fields: Partial<Pick<ActivityRandomMatchRequestModel, 'bargin' | 'buyNum' | 'productId' | 'productType' | 'promotionId'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { bargin: this.bargin, buyNum: this.buyNum, productId: this.productId, productType: this.productType, promotionId: this.promotionId };
  }
}
