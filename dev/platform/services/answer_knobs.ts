// Test knobs any endpoint can take by its name (POST /__platform/config):
//   <name>Status / <name>Msg   the envelope is refused with that status and msg
//   <name>Transport: true      the connection fails: no answer at all
//   <name>DelayMs: n           the answer comes n ms later
//   <name>WrongType: true      one field of the content has the wrong JSON type (the endpoint says which)
//   <name>Content: value       the content answered as it is given
import { delay, HttpResponse } from 'msw';
import { config, fail, ok } from '../http';

type Json = Record<string, unknown>;

export interface KnobbedEndpoint {
  /** The knobs' prefix, e.g. "searchProducts". */
  name: string;
  /** The content of a good answer, or a whole response (a refusal) passed on as it is. */
  answer: (request: Request) => unknown;  // may be a promise
  /** Gives a content with one field of the wrong type. */
  wrongType: (content: Json) => unknown;
}

/** A resolver that answers the endpoint's content unless a knob of its name says otherwise. */
export function knobbed({ name, answer, wrongType }: KnobbedEndpoint) {
  return async ({ request }: { request: Request }) => {
    const knobs = config(request);
    if (typeof knobs[`${name}DelayMs`] === 'number') await delay(knobs[`${name}DelayMs`] as number);
    if (knobs[`${name}Transport`] === true) return HttpResponse.error();
    const status = knobs[`${name}Status`];
    if (status !== undefined && status !== null) {
      const msg = knobs[`${name}Msg`];
      return fail(String(status), typeof msg === 'string' ? msg : '请求失败');
    }
    if (knobs[`${name}Content`] !== undefined) return ok(knobs[`${name}Content`]);
    const content = await answer(request);
    if (content instanceof Response) return content;
    if (knobs[`${name}WrongType`] === true) return ok(wrongType(structuredClone(content) as Json));
    return ok(content);
  };
}
