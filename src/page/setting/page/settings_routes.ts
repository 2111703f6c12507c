// Route names of the settings pages, and the way to the H5 site's pages.
import { XKRouter } from '../../../base/router';
import { ApiHost } from '../../../others/net/api_host';
import type { BuildContext } from '../../../toolkit/navigator';

export const SETTINGS_ROUTE = 'zev://settings';
export const SETTINGS_NOTIFICATION_ROUTE = 'zev://settings_notifcation';
export const SETTINGS_PRIVACY_ROUTE = 'zev://settings_privacy';
export const SETTINGS_ABOUT_ROUTE = 'zev://settings_about';
export const SETTINGS_ABOUT_COMPANY_ROUTE = 'zev://settings_aboutcompny';
export const SETTINGS_ABOUT_WECHAT_ROUTE = 'zev://settings_aboutwechat';
export const SETTINGS_PAYMENT_ROUTE = 'zev://settings_payment';
export const BROWSER_ROUTE = 'zev://browser_web';

/** Opens a page of the H5 site in the in-app browser. */
export function openH5Page(context: BuildContext, path: string): void {
  void XKRouter.pushPage(context, BROWSER_ROUTE, { arguments: { url: `${ApiHost.h5Host}${path}` } });
}
