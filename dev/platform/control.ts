// The platform's own endpoints for tests: the request log, reset and knobs.
import { http, HttpResponse } from 'msw';
import { sessionOf } from './session';

/**
 * Each handler finds its session from the request itself through sessionOf, so reading the log,
 * resetting and patching the config act on the session that call resolves to.
 */
export const controlHandlers = [
  http.get('*/__platform/requests', ({ request }) => HttpResponse.json(sessionOf(request).log)),
  http.post('*/__platform/reset', ({ request }) => {
    sessionOf(request).reset();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__platform/config', async ({ request }) => {
    const session = sessionOf(request);
    const patch = (await request.json()) as Record<string, unknown>;
    // The merge is shallow: {a: 1, b: {c: 2}} patched with {b: {d: 3}} becomes {a: 1, b: {d: 3}},
    // losing c. Keys absent from the patch keep their values.
    session.config = { ...session.config, ...patch };
    return HttpResponse.json(session.config);
  }),
];
