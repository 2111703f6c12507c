// Each test run of the stand-in platform works on its own data: a browser carries its session
// in the cookie "xk_platform"; requests without it share the default session.

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string as it was sent, "?" included; "" without one. */
  search: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

export class PlatformSession {
  readonly log: LoggedRequest[] = [];
  /** Knobs a test sets through POST /__platform/config. */
  config: Record<string, unknown> = {};
  private tables = new Map<string, unknown>();

  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }

  reset(): void {
    this.log.length = 0;
    this.config = {};
    this.tables.clear();
  }
}

const sessions = new Map<string, PlatformSession>();

export function sessionId(request: Request): string {
  const cookie = request.headers.get('cookie') ?? '';
  const match = /(?:^|;\s*)xk_platform=([^;]+)/.exec(cookie);
  // A request to another host carries no cookie: it may name its session in the query.
  return match?.[1] ?? new URL(request.url).searchParams.get('xk_platform') ?? 'default';
}

export function sessionOf(request: Request): PlatformSession {
  const id = sessionId(request);
  let session = sessions.get(id);
  if (!session) {
    session = new PlatformSession();
    sessions.set(id, session);
  }
  return session;
}

/** A table of demo data, seeded per session on first use. */
export function seeded<T>(name: string, seed: () => T): (request: Request) => T {
  return (request) => sessionOf(request).table(name, seed);
}

export function resetAllSessions(): void {
  sessions.clear();
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.formData();
      const fields: Record<string, unknown> = {};
      form.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : { file: value.name, size: value.size, type: value.type };
      });
      return fields;
    }
    const text = await request.text();
    if (!text) return null;
    if (type.includes('application/json')) return JSON.parse(text);
    if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
    return text;
  } catch {
    return null;
  }
}

/** Records what the platform received. */
export async function recordRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/__platform')) return;
  // When it arrived, not when its body had been read.
  const time = Date.now();
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  sessionOf(request).log.push({
    method: request.method,
    path: url.pathname,
    search: url.search,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: await readBody(request.clone()),
    time,
  });
}
