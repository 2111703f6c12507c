// The pay password of the session's account: POST form "/password-service/v1/havePayPassword" answers whether
// one is set (false until then). Knobs: those by the name "havePayPassword" (answer_knobs.ts), e.g.
// havePayPasswordContent: "true" (a text) or "" (empty content), havePayPasswordStatus: "500" (a refusal).
import { http } from 'msw';
import { gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';

/** Per test session: the pay password, null until one is set. */
export const payPasswordState = seeded('payPassword', () => ({ password: null as string | null }));

export const payPasswordHandlers = [
  http.post(
    gw('/password-service/v1/havePayPassword'),
    knobbed({
      name: 'havePayPassword',
      answer: (request) => payPasswordState(request).password !== null,
      wrongType: () => 'true',
    }),
  ),
];
