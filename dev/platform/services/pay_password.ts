// The pay password of the session's account, all POST form:
//   "/password-service/v1/havePayPassword": whether one is set (false until then)
//   "/password-service/v1/modifyPaymentPassword" {originPassword, targetPassword, targetPasswordAgain}
//   "/password-service/v2/getPhoneCode" {graphKey, graphCode}: resType 1 with a captcha while the captcha knob asks
//     and the answer is wrong ({resType 1, stream ""} with captchaNoPicture), else resType 0 and the code 246810
//   "/password-service/v1/forgetPaymentPassword" {phoneCode, targetPassword, targetPasswordAgain}
// Knobs: those by the name "havePayPassword" (answer_knobs.ts), e.g. havePayPasswordContent: "true" (a text) or ""
// (empty content), havePayPasswordStatus: "500" (a refusal); payPassword: "135790" the account starts with one.
import { http } from 'msw';
import { config, dataOf, fail, gw, ok } from '../http';
import { captchaPng } from '../captcha_png';
import { captchaSolved, DEMO_OWNER, newCaptcha } from './demo_owner';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';

/** Per test session: the pay password, null until one is set. */
export const payPasswordState = seeded('payPassword', () => ({ password: null as string | null, codeSent: false }));

/** The pay password the session set, else the one the knob starts it with; null without either. */
export function accountPayPassword(request: Request): string | null {
  const seed = config(request).payPassword;
  return payPasswordState(request).password ?? (typeof seed === 'string' ? seed : null);
}

/**
 * The `hasPayPassword` of the order preparation and the cashier: 1 while the account has a pay password, else the
 * knob's flag, else 1 (the demo pay password stands in).
 */
export function hasPayPasswordFlag(request: Request, knob: unknown): number {
  if (accountPayPassword(request) !== null) return 1;
  return typeof knob === 'number' ? knob : 1;
}

/** The server's rule for a new pay password and its confirmation; '' when both are fine. */
export function newPayPasswordFault(target: string, again: string): string {
  if (!/^\d{6}$/.test(target)) return '支付密码须为6位数字';
  if (target !== again) return '两次输入的支付密码不一致';
  return '';
}

export const payPasswordHandlers = [
  http.post(
    gw('/password-service/v1/havePayPassword'),
    knobbed({
      name: 'havePayPassword',
      answer: (request) => accountPayPassword(request) !== null,
      wrongType: () => 'true',
    }),
  ),
  http.post(gw('/password-service/v1/modifyPaymentPassword'), async ({ request }) => {
    const data = (await dataOf(request)) as Record<string, string>;
    const current = accountPayPassword(request);
    if (current === null || data.originPassword !== current) return fail(1, '当前支付密码错误');
    const fault = newPayPasswordFault(data.targetPassword ?? '', data.targetPasswordAgain ?? '');
    if (fault) return fail(1, fault);
    payPasswordState(request).password = data.targetPassword;
    return ok({}, 'success');
  }),
  http.post(gw('/password-service/v2/getPhoneCode'), async ({ request }) => {
    const data = (await dataOf(request)) as Record<string, string>;
    const knobs = config(request);
    if (knobs.captchaNoPicture) return ok({ resType: 1, key: 'cap-none', stream: '' });
    if (knobs.captcha && !captchaSolved(request, data.graphKey ?? '', data.graphCode ?? '')) {
      const captcha = newCaptcha(request);
      return ok({ resType: 1, key: captcha.key, stream: captchaPng(captcha.text) });
    }
    payPasswordState(request).codeSent = true;
    return ok({ resType: 0 });
  }),
  http.post(gw('/password-service/v1/forgetPaymentPassword'), async ({ request }) => {
    const data = (await dataOf(request)) as Record<string, string>;
    const state = payPasswordState(request);
    if (!state.codeSent || data.phoneCode !== DEMO_OWNER.smsCode) return fail(1, '验证码错误');
    const fault = newPayPasswordFault(data.targetPassword ?? '', data.targetPasswordAgain ?? '');
    if (fault) return fail(1, fault);
    state.password = data.targetPassword;
    return ok({}, 'success');
  }),
];
