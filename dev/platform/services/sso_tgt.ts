// The SSO ticket login: a sales representative's app hands a ticket-granting ticket over in an app link.
// Demo tickets begin with "CRM-"; any other is refused.
import { http, type HttpResponseResolver } from 'msw';
import { dataOf, fail, ok, sso } from '../http';
import { newTicket } from './demo_owner';

export const loginByTgt: HttpResponseResolver = async ({ request }) => {
  const { tgt, client } = await dataOf(request);
  if (client !== '20') return fail(1002, '客户端类型错误');
  if (typeof tgt !== 'string' || !tgt.startsWith('CRM-')) return fail(1003, '登录凭证已失效，请重新登录');
  return ok({ xker: newTicket(request) });
};

export const ssoTgtHandlers = [http.get(sso('/v2/loginByTgt'), loginByTgt)];
