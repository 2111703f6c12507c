// Helpers of the stand-in services: paths per service and the response envelope.
import { HttpResponse } from 'msw';
import { sessionOf } from './session';

/** Paths of the gateway, SSO, H5 site, image server and collector, matched on any origin. */
export const gw = (path: string) => `*/clientapi${path}`;
export const sso = (path: string) => `*/sso${path}`;
export const h5 = (path: string) => `*/h5${path}`;
export const img = (path: string) => `*/img${path}`;
export const collector = (path: string) => `*/collector${path}`;

export function ok(content: unknown = {}, msg = 'success') {
  return HttpResponse.json({ status: '0', msg, content });
}

export function fail(status: string | number, msg: string, content: unknown = null) {
  return HttpResponse.json({ status: String(status), msg, content });
}

/** The request's data: the query for GET, the decoded body otherwise. */
export async function dataOf(request: Request): Promise<Record<string, unknown>> {
  const url = new URL(request.url);
  if (request.method === 'GET') return Object.fromEntries(url.searchParams);
  const type = request.headers.get('content-type') ?? '';
  const text = await request.clone().text();
  if (!text) return {};
  try {
    if (type.includes('application/json')) return JSON.parse(text) as Record<string, unknown>;
    return Object.fromEntries(new URLSearchParams(text));
  } catch {
    return {};
  }
}

/** A test's knob for this session, e.g. config(request).captcha. */
export function config(request: Request): Record<string, unknown> {
  return sessionOf(request).config;
}

/** The ticket of the session cookie "xker=<ticket>", or "". */
export function ticketOf(request: Request): string {
  const cookie = request.headers.get('cookie') ?? '';
  return /(?:^|;\s*)xker=([^;]*)/.exec(cookie)?.[1] ?? '';
}
