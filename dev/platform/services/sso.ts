// The SSO service: the logout. The ticket to end is the one of the request's session cookie.
import { http } from 'msw';
import { fail, ok, sso, ticketOf } from '../http';

export const ssoHandlers = [
  http.post(sso('/v1/logout'), ({ request }) => (ticketOf(request) ? ok({}) : fail(1001, '未登录'))),
];
