// The app's answer when the gateway says the session has expired: a local logout, then the login page
// in place of every page. Installed at start, so the network layer needs no login helpers.
import { XKNetworking } from '../net/networking';
import { LoginUtil } from './login_util';

export function installSessionExpiry(): void {
  XKNetworking.onSessionExpired((context) => {
    LoginUtil.logout(context);
    void LoginUtil.goLogin(context, { is401: true });
  });
}
