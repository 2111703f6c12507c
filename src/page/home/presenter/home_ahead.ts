// The home's first request, sent by the start before the home's code is there (the presenter takes its
// answer), and the first banner picture, asked as soon as that answer is read.
import { XKNetworking } from '../../../others/net/networking';
import { isJsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';

export const HOME_PAGE_PATH = '/activity-service/v3/getHomePage';

/** The web address of the first banner picture of a successful home answer; null for none. */
export function firstBannerPicture(body: unknown): string | null {
  if (!isJsonMap(body) || String(body.status) !== '0' || !isJsonMap(body.content)) return null;
  const banners = body.content.bannerList;
  const first: unknown = Array.isArray(banners) ? banners[0] : null;
  const image = isJsonMap(first) ? first.image : null;
  return typeof image === 'string' && ObjUtil.isUrl(image) ? image : null;
}

/** The carousel's first picture is the largest paint of the home: it is asked early and first. */
function preloadFirstBanner(body: unknown): void {
  const picture = firstBannerPicture(body);
  if (!picture) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = picture;
  link.setAttribute('fetchpriority', 'high');
  document.head.append(link);
}

/** Resolves once the home took the answer. */
export function askHomeAhead(): Promise<void> {
  return XKNetworking.sendAhead('get', HOME_PAGE_PATH, {}, preloadFirstBanner);
}
