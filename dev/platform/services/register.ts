// Registration of a new shop: the SMS code, the password rules, the form (new or corrected) and the
// SSO consent of a one-click registration. Every new phone gets the code REGISTER_CODE.
// Knobs (POST /__platform/config):
//   captcha: true / captchaNoPicture: true   as for the other code requests
//   registerCodeStatus / registerCodeMsg     the code request fails with that status
//   createStatus / createMsg, updateStatus / updateMsg   the form is refused
//   registerAccreditStatus / registerAccreditMsg        the one-click consent fails (1042: already registered)
//   registerAccreditNoMobile: true           the consent answers without a mobile
import { http } from 'msw';
import { captchaPng } from '../captcha_png';
import { config, dataOf, fail, gw, ok, sso } from '../http';
import { seeded } from '../session';
import { captchaSolved, DEMO_OWNER, newCaptcha } from './demo_owner';
import { RULE } from './password';

export const REGISTER_CODE = '135790';
/** The number the carrier reports for the phone of a one-click registration. */
export const ONE_CLICK_MOBILE = '13900139000';

/** Per session: codes sent, and the forms received (create or update). */
export const registerState = seeded('register', () => ({
  sentCodes: new Map<string, string>(),
  forms: [] as { kind: 'create' | 'update'; body: Record<string, unknown> }[],
}));

function knobFailure(request: Request, statusKey: string, msgKey: string, fallback: string) {
  const knobs = config(request);
  if (knobs[statusKey] === undefined || knobs[statusKey] === null) return null;
  return fail(String(knobs[statusKey]), typeof knobs[msgKey] === 'string' ? (knobs[msgKey] as string) : fallback);
}

const REQUIRED: [string, string][] = [
  ['name', '店主姓名不能为空'],
  ['mobile', '手机号不能为空'],
  ['market_name', '超市名称不能为空'],
  ['address', '地址不能为空'],
  ['province_name', '所在区域不能为空'],
  ['city_name', '所在区域不能为空'],
];

function form(kind: 'create' | 'update') {
  return async ({ request }: { request: Request }) => {
    const failure = knobFailure(request, `${kind}Status`, `${kind}Msg`, '注册信息提交失败');
    if (failure) return failure;
    const body = await dataOf(request);
    if (body.client !== '20') return fail(1001, '参数错误');
    for (const [key, msg] of REQUIRED) if (typeof body[key] !== 'string' || body[key] === '') return fail(3003, msg);
    if (kind === 'create' && body.mobile === DEMO_OWNER.mobile) return fail(3004, '该手机号已注册，请直接登录');
    registerState(request).forms.push({ kind, body });
    return ok({});
  };
}

export const registerHandlers = [
  http.post(gw('/register/v1/businesscode/getRegisterCode'), async ({ request }) => {
    const failure = knobFailure(request, 'registerCodeStatus', 'registerCodeMsg', '验证码发送失败');
    if (failure) return failure;
    const data = (await dataOf(request)) as Record<string, string>;
    const mobile = data.mobile ?? '';
    if (!/^1\d{10}$/.test(mobile)) return fail(1002, '手机号格式错误');
    if (mobile === DEMO_OWNER.mobile) return fail(3004, '该手机号已注册，请直接登录');
    const knobs = config(request);
    if (knobs.captchaNoPicture) return ok({ result: 2, key: 'cap-none', stream: '' });
    if (knobs.captcha && !captchaSolved(request, data.img_code_key ?? '', data.img_code_value ?? '')) {
      const captcha = newCaptcha(request);
      return ok({ result: 2, key: captcha.key, stream: captchaPng(captcha.text) });
    }
    registerState(request).sentCodes.set(mobile, REGISTER_CODE);
    return ok({ result: 1, key: '' });
  }),

  http.post(gw('/register/v1/businesscode/checkRegisterCode'), async ({ request }) => {
    const { mobile = '', code = '' } = (await dataOf(request)) as Record<string, string>;
    const sent = registerState(request).sentCodes.get(mobile);
    if (!sent || sent !== code) return fail(3002, '验证码错误');
    return ok('');
  }),

  http.post(gw('/password-service/v1/verify'), async ({ request }) => {
    const { newpassword = '', newpasswords = '' } = (await dataOf(request)) as Record<string, string>;
    if (newpassword !== newpasswords) return fail(2003, '两次输入的密码不一致');
    if (!RULE.test(newpassword)) return fail(2004, '密码仅限于8-20位字符，需包含大小写字母、数字两种以上的字符组合');
    return ok('');
  }),

  http.post(gw('/register/v1/create'), form('create')),
  http.post(gw('/register/v1/update'), form('update')),

  http.get(sso('/v1/registerAccredit'), async ({ request }) => {
    const failure = knobFailure(request, 'registerAccreditStatus', 'registerAccreditMsg', '该手机号已注册，请直接登录');
    if (failure) return failure;
    const data = (await dataOf(request)) as Record<string, string>;
    if (!data.token || !data.gyuid || data.client !== '20') return fail(1001, '参数错误');
    if (config(request).registerAccreditNoMobile) return ok({});
    return ok({ mobile: ONE_CLICK_MOBILE });
  }),
];
