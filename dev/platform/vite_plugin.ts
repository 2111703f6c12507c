// Serves the stand-in platform over real HTTP in `npm start` and in the preview server.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { getResponse } from 'msw';
import { handlers, PLATFORM_PREFIXES } from './handlers';
import { recordRequest } from './session';

/**
 * Collects the whole body before the Request is built, so handlers start only after the upload has
 * arrived.
 */
async function toRequest(req: IncomingMessage): Promise<Request> {
  const url = `http://${req.headers.host ?? '127.0.0.1'}${req.url ?? '/'}`;
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(key, v));
    else if (value !== undefined) headers.set(key, value);
  }
  let body: Uint8Array | undefined;
  // The Request constructor throws when GET or HEAD has a body, so it stays undefined for them.
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    body = new Uint8Array(Buffer.concat(chunks));
  }
  return new Request(url, { method: req.method, headers, body: body as BodyInit | undefined });
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  // Cookies go out together as an array: set one by one in the loop, each would replace the one
  // before.
  const cookies = response.headers.getSetCookie();
  response.headers.forEach((value, key) => {
    if (key !== 'set-cookie') res.setHeader(key, value);
  });
  if (cookies.length) res.setHeader('set-cookie', cookies);
  res.end(Buffer.from(await response.arrayBuffer()));
}

function middleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    // The query is cut off before the comparison. With a prefix "/files", "/files/a" matches but
    // "/filesystem" goes on to Vite.
    const path = (req.url ?? '/').split('?')[0];
    if (!PLATFORM_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) return next();
    // Connect does not wait for a promise, so errors are caught inside and answered with 500
    // instead of leaving the request open.
    void (async () => {
      try {
        const request = await toRequest(req);
        // Recording gets a clone because a body can be read once. It is awaited, so the log holds
        // the request before its answer leaves.
        await recordRequest(request.clone());
        const response = await getResponse(handlers, request);
        // A network error of a handler is a dropped connection, as a failed transport is.
        if (response?.type === 'error') res.destroy();
        else if (response) await send(res, response);
        else {
          res.statusCode = 404;
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify({ status: '404', msg: `stand-in platform: no handler for ${req.method} ${path}`, content: null }));
        }
      } catch (error) {
        res.statusCode = 500;
        res.end(String(error));
      }
    })();
  };
}

export function platformPlugin(): Plugin {
  return {
    name: 'xk-stand-in-platform',
    // Registered directly in the hook, the middleware runs ahead of Vite's own, whose HTML
    // fallback would otherwise see these paths.
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
