// The delivery tag last chosen in each market.
import { SpUtil } from './sp_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import type { SearchTags } from './search_tags';

export class DeliverUtil {
  /** Stores the tag and the time it was chosen under keys of the current market. */
  static putDeliverTag(tag: SearchTags): void {
    const marketId = XKUserInfo.marketId;
    void SpUtil.putInt(`deliveryTimeKey_${marketId}`, Date.now());
    void SpUtil.putString(`deliveryKey_${marketId}`, JSON.stringify(tag.toJson()));
  }
}
