// Uploads in two steps: the gateway hands out a writable address on the file store, then the file is
// posted there as a multipart form. The file store stands on "/files" of any origin and speaks CORS,
// as a store on a host of its own would.
// Knobs (POST /__platform/config):
//   uploadOrigin: "http://host:port"   the file store's origin in the writable address (default: the gateway's)
//   writableUrlEmpty: true             the first answer's content is ""
//   writableUrlNoUrl: true             the first answer has no url
//   writableUrlStatus / writableUrlMsg the first request fails with that status
//   uploadStatus / uploadMsg           the file store refuses the file
//   uploadNoPath: true                 the file store's answer has no path
//   uploadNoPathAt: n                  only the n-th file the store receives in the session is answered without path
//   writableUrlEmptyAt: n              only the n-th address request of the session is answered with ""
// After-sales files (code 8) keep their extension and are served back from the file store, so a picture or a
// video shows from its address.
import { http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, ok } from '../http';
import { seeded, sessionId } from '../session';

export interface StoredFile {
  path: string;
  fileTypeCode: string;
  name: string;
  size: number;
  type: string;
}

const CDN = 'https://img.chengdingtong.example';

/** Per session: addresses handed out (token -> file kind) and the files received. */
export const fileStore = seeded('fileStore', () => ({
  count: 0,
  asked: 0,
  received: 0,
  writable: new Map<string, string>(),
  extensions: new Map<string, string>(),
  files: [] as StoredFile[],
  bodies: new Map<string, File>(),
}));

function cors(request: Request): Record<string, string> {
  return {
    'access-control-allow-origin': request.headers.get('origin') ?? '*',
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': request.headers.get('access-control-request-headers') ?? '*',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

function knobFailure(request: Request, statusKey: string, msgKey: string, fallback: string) {
  const knobs = config(request);
  if (knobs[statusKey] === undefined || knobs[statusKey] === null) return null;
  return fail(String(knobs[statusKey]), typeof knobs[msgKey] === 'string' ? (knobs[msgKey] as string) : fallback);
}

export const uploadHandlers = [
  http.post(gw('/user-service/v1/createWritableUrl'), async ({ request }) => {
    const failure = knobFailure(request, 'writableUrlStatus', 'writableUrlMsg', '上传地址获取失败');
    if (failure) return failure;
    const knobs = config(request);
    const store = fileStore(request);
    store.asked += 1;
    if (knobs.writableUrlEmpty || store.asked === knobs.writableUrlEmptyAt) return ok('');
    const data = await dataOf(request);
    store.count += 1;
    const token = `w${store.count}${Math.random().toString(36).slice(2, 8)}`;
    store.writable.set(token, String(data.fileTypeCode ?? ''));
    store.extensions.set(token, typeof data.extension === 'string' ? data.extension : '');
    if (knobs.writableUrlNoUrl) return ok({ path: `pending/${token}`, cdn: CDN });
    const origin = typeof knobs.uploadOrigin === 'string' ? knobs.uploadOrigin : new URL(request.url).origin;
    const url = `${origin}/files/upload/${token}?xk_platform=${encodeURIComponent(sessionId(request))}`;
    return ok({ url, path: null, cdn: CDN });
  }),

  http.get('*/files/upload/8/*', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*?\/files\//, '');
    const file = fileStore(request).bodies.get(path);
    return file ? new HttpResponse(file, { headers: { 'content-type': file.type || 'application/octet-stream' } }) : new HttpResponse(null, { status: 404 });
  }),

  http.options('*/files/upload/:token', ({ request }) => new HttpResponse(null, { status: 204, headers: cors(request) })),

  http.post('*/files/upload/:token', async ({ request, params }) => {
    const headers = cors(request);
    const answer = (body: Response) => {
      for (const [key, value] of Object.entries(headers)) body.headers.set(key, value);
      return body;
    };
    const refused = knobFailure(request, 'uploadStatus', 'uploadMsg', '文件上传失败');
    if (refused) return answer(refused);
    const store = fileStore(request);
    const token = String(params.token);
    const kind = store.writable.get(token);
    if (kind === undefined) return answer(fail(4004, '上传地址已失效'));
    let file: FormDataEntryValue | null = null;
    try {
      file = (await request.formData()).get('file');
    } catch {
      file = null;
    }
    if (!file || typeof file === 'string') return answer(fail(4001, '没有收到文件'));
    store.writable.delete(token);
    store.received += 1;
    const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
    const served = kind === '8';
    const path = `upload/${kind}/${day}/${token}.${(served && store.extensions.get(token)) || 'jpg'}`;
    store.files.push({ path, fileTypeCode: kind, name: file.name, size: file.size, type: file.type });
    const cdn = served ? `${new URL(request.url).origin}/files` : CDN;
    if (served) store.bodies.set(path, file);
    const knobs = config(request);
    if (knobs.uploadNoPath === true || store.received === knobs.uploadNoPathAt) return answer(ok({ url: null, path: null, cdn }));
    return answer(ok({ url: `${cdn}/${path}`, path, cdn }));
  }),
];
