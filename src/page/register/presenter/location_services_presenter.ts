// Reverse geocoding of the map picker's centre; a new lookup cancels the one before it.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKCancelToken, XKNetworking } from '../../../others/net/networking';
import { RegLocationAddr } from '../model/location_addr_model';

let token: XKCancelToken | null = null;

export class LocationServicePresenter {
  /** The address of "lat,lng", quietly; a failed or cancelled lookup rejects. */
  static async getgetMapLoactList(context: BuildContext | null, location: string): Promise<RegLocationAddr> {
    token?.cancel();
    const mine = new XKCancelToken();
    token = mine;
    const content = await XKNetworking.httpJson(context, 'post', '/location-service/v1/getMapLoact', {
      data: { location },
      contentType: FORM,
      cancelToken: mine,
      loading: false,
      isShowToast: false,
    });
    return RegLocationAddr.fromJson(content);
  }

  /** Cancels the lookup still running, as when the picker closes. */
  static cancel(): void {
    token?.cancel();
    token = null;
  }
}
