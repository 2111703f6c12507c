import { LoginUtil } from '../../others/utils/login_util';
import { SpUtil } from '../../others/utils/sp_util';

/** The placeholder word of the search boxes: "惊爆" signed out, else the one the home page stored. */
export function searchDefaultWord(): string {
  return LoginUtil.isLogin() ? SpUtil.getString('defaultWord') : '惊爆';
}
