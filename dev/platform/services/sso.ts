// The SSO service: the logout. The ticket to end is the one of the request's session cookie.
// Knobs (answer_knobs): logoutTransport makes the service unreachable, logoutStatus / logoutMsg refuse it.
import { http } from 'msw';
import { fail, sso, ticketOf } from '../http';
import { knobbed } from './answer_knobs';

export const ssoHandlers = [
  http.post(
    sso('/v1/logout'),
    knobbed({
      name: 'logout',
      answer: (request) => (ticketOf(request) ? {} : fail(1001, '未登录')),
      wrongType: (content) => content,
    }),
  ),
];
