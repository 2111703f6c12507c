// The make-up goods of a promotion.
import type { BuildContext } from '../../toolkit/navigator';
import { XKNetworking } from '../../others/net/networking';
import { isJsonMap } from '../../others/utils/json_reader';
import { ActivityMakeUpModel } from './activity_make_up_model';

export interface MakeUpQuery {
  /** Brand ids joined by ","; none sends an empty text. */
  brandId?: string | null;
  /** -1 (all categories) is sent as none. */
  cateId?: number | null;
  moveType: number;
  orderBy: number;
  page: number;
  promotionId: number | string;
  screenTraceID: string;
  /** Tag values joined by ",". */
  searchTags: string;
}

export class ActivityMakeUpPresenter {
  /** One page of the promotion's goods, with the loading overlay. Absent content gives an empty model; a failure rejects. */
  static async requestMakeUp(context: BuildContext | null, query: MakeUpQuery): Promise<ActivityMakeUpModel> {
    const { cateId } = query;
    const content = await XKNetworking.httpJson(context, 'get', '/activity-service/v3/getPromotionFocus', {
      data: {
        promotionId: query.promotionId,
        cateId: cateId === -1 ? null : (cateId ?? null),
        brandId: query.brandId ?? '',
        orderBy: query.orderBy,
        searchTags: query.searchTags,
        moveType: query.moveType,
        page: query.page,
        screenTraceID: query.screenTraceID,
      },
    });
    return isJsonMap(content) ? ActivityMakeUpModel.fromJson(content) : new ActivityMakeUpModel();
  }
}
