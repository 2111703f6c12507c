// The password service: a code to the account's phone and the new login password.
// Knobs: captcha / captchaNoPicture as for the SSO code request.
import { http } from 'msw';
import { captchaPng } from '../captcha_png';
import { config, dataOf, fail, gw, ok, ticketOf } from '../http';
import { captchaSolved, DEMO_OWNER, newCaptcha, ownerState } from './demo_owner';

export const RULE = /^(?=.{8,20}$)(?:(?=.*[a-z])(?=.*[A-Z])|(?=.*[a-z])(?=.*\d)|(?=.*[A-Z])(?=.*\d)).*$/;

/** The phone the code goes to: the one sent, else the signed-in account's own (the login password change). */
function mobileOf(request: Request, data: Record<string, string>): string {
  return data.mobile ?? (ticketOf(request) ? DEMO_OWNER.mobile : '');
}

export const passwordHandlers = [
  http.post(gw('/password-service/v1/modify/getCode'), async ({ request }) => {
    const data = (await dataOf(request)) as Record<string, string>;
    const mobile = mobileOf(request, data);
    if (mobile !== DEMO_OWNER.mobile) return fail(2001, '该手机号未注册');
    const knobs = config(request);
    if (knobs.captchaNoPicture) return ok({ result: 2, key: 'cap-none', stream: '' });
    if (knobs.captcha && !captchaSolved(request, data.img_code_key ?? '', data.img_code_value ?? '')) {
      const captcha = newCaptcha(request);
      return ok({ result: 2, key: captcha.key, stream: captchaPng(captcha.text) });
    }
    ownerState(request).sentCodes.set(mobile, DEMO_OWNER.smsCode);
    return ok({ result: 1, key: '' });
  }),

  http.post(gw('/password-service/v1/modify'), async ({ request }) => {
    const data = (await dataOf(request)) as Record<string, string>;
    const state = ownerState(request);
    const mobile = mobileOf(request, data);
    if (!data.code || state.sentCodes.get(mobile) !== data.code) return fail(2002, '验证码错误');
    if (data.newpassword !== data.newpasswords) return fail(2003, '两次输入的密码不一致');
    if (!RULE.test(data.newpassword ?? ''))
      return fail(2004, '密码仅限于8-20位字符，需包含大小写字母、数字两种以上的字符组合');
    state.password = data.newpassword;
    state.sentCodes.delete(mobile);
    return ok('');
  }),
];
