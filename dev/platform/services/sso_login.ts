// The SSO service's logins: SMS code, password and the host's one-click login.
// Knobs (POST /__platform/config):
//   captcha: true            the code request wants a picture captcha until one is solved
//   captchaNoPicture: true   it wants a captcha but sends no picture
//   sendSmsStatus / sendSmsMsg   the code request fails with that status
//   loginStatus / loginMsg   "/v1/login" fails with that status (1015, 1017, 1018, 1019, 1026, 1035, 10080, ...)
//   oneLoginStatus / oneLoginMsg   "/v1/loginDirect" fails with that status
import { http } from 'msw';
import { captchaPng } from '../captcha_png';
import { config, dataOf, fail, ok, sso } from '../http';
import { captchaSolved, DEMO_OWNER, newCaptcha, newTicket, ownerState } from './demo_owner';

/**
 * Keyed by the text of the status, because knobFailure looks it up with String(status): a knob of
 * 1015 and one of '1015' both find the first entry.
 */
const STATUS_TEXTS: Record<string, string> = {
  '1015': '您的账号已被冻结，请联系客服',
  '1017': '您的账号已停用，请联系客服',
  '1018': '您的注册信息未通过审核，请重新填写',
  '1019': '您的注册信息不完整，请重新填写',
  '1026': '该手机号尚未注册，请先注册',
  '1035': '您的店铺已关闭，请联系客服',
  '10080': '登录异常，请联系客服',
};

/**
 * Gives null when the knob is not set, so a handler returns the result if there is one and
 * otherwise goes on with its normal work.
 */
function knobFailure(request: Request, statusKey: string, msgKey: string) {
  const knobs = config(request);
  const status = knobs[statusKey];
  // A knob set back to null counts as unset; 0 does not, and would fail the request with status 0.
  if (status === undefined || status === null) return null;
  // The knob's own text wins, then the table, then the general text: 1026 without a message gives
  // '该手机号尚未注册，请先注册'.
  const msg =
    typeof knobs[msgKey] === 'string'
      ? (knobs[msgKey] as string)
      : (STATUS_TEXTS[String(status)] ?? '登录失败');
  return fail(Number(status), msg);
}

export const ssoLoginHandlers = [
  http.post(sso('/v1/sendSmsCode'), async ({ request }) => {
    const knob = knobFailure(request, 'sendSmsStatus', 'sendSmsMsg');
    if (knob) return knob;
    const { mobile = '', key = '', value = '' } = (await dataOf(request)) as Record<string, string>;
    if (!/^1\d{10}$/.test(mobile)) return fail(1002, '手机号格式错误');
    const knobs = config(request);
    // Tested before the captcha knob, so it wins when both are set, and a solved captcha does not
    // lead past it.
    if (knobs.captchaNoPicture) return ok({ pictureCode: '1', key: 'cap-none', stream: '' });
    if (knobs.captcha && !captchaSolved(request, key, value)) {
      const captcha = newCaptcha(request);
      return ok({ pictureCode: '1', key: captcha.key, stream: captchaPng(captcha.text) });
    }
    // Another well-formed number gets the same ok answer but no stored code, so a login by code
    // for it ends in 1003.
    if (mobile === DEMO_OWNER.mobile) ownerState(request).sentCodes.set(mobile, DEMO_OWNER.smsCode);
    return ok('');
  }),

  http.post(sso('/v1/login'), async ({ request }) => {
    const knob = knobFailure(request, 'loginStatus', 'loginMsg');
    if (knob) return knob;
    const data = (await dataOf(request)) as Record<string, string>;
    const state = ownerState(request);
    if (data.client !== '20' || !data.service) return fail(1001, '参数错误');
    // The presence of the field picks the kind of login: with a code sent, the password is not
    // looked at.
    if ('code' in data) {
      if (state.sentCodes.get(data.loginName) !== data.code) return fail(1003, '验证码错误');
      // A code works once; a wrong attempt returns earlier and leaves it usable.
      state.sentCodes.delete(data.loginName);
    } else if (data.loginName !== DEMO_OWNER.mobile || data.password !== state.password) {
      return fail(1004, '账号或密码错误');
    }
    return ok({ xker: newTicket(request) });
  }),

  http.post(sso('/v1/loginDirect'), async ({ request }) => {
    const knob = knobFailure(request, 'oneLoginStatus', 'oneLoginMsg');
    if (knob) return knob;
    const data = (await dataOf(request)) as Record<string, string>;
    if (!data.token || data.client !== '20' || !data.service) return fail(1001, '参数错误');
    return ok({ xker: newTicket(request) });
  }),

  http.post(sso('/v1/loginDirectMobile'), async ({ request }) => {
    // Reads no knob, so oneLoginStatus fails the login but not this lookup of the number.
    const data = (await dataOf(request)) as Record<string, string>;
    if (!data.token) return fail(1001, '参数错误');
    return ok({ loginMobil: DEMO_OWNER.mobile });
  }),
];
