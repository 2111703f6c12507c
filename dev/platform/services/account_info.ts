// The account service: the account page's record, and the personal and company real-name authentications.
// Per session the personal status starts at 0 and goes to 2 with a commit; the company state likewise with a
// certification. The account record reads both statuses from there.
// Knobs (POST /__platform/config), besides the answer knobs of answer_knobs.ts by the names `accountInfo`,
// `realState`, `realCommit`, `authMarketStatus` and `certification` (…Status / …Msg refuse, …Content answers as given):
//   accountInfoPatch: {...}   fields laid over the account record; a null value leaves the field out
//   realStatePatch: {...}     the same over the personal status answer (`status` 0 to 4; null: no status)
//   marketAuthPatch: {...}    the same over the company state answer
import { http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, img } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { fileStore } from './upload';

type Json = Record<string, unknown>;

const ACCOUNT = {
  telephone: '13800138000',
  openBusinessTime: '2023-05-12 10:00:00',
  openBusinessList: '本地配送,快递发货',
  businessManagerName: '王业代',
  businessManagerTelephone: '13900001111',
  isMaster: 1,
  marketId: 3301,
  accessNewSystem: 1,
};

// What a status other than 0 shows when the session has committed nothing itself.
const PERSON = {
  identity: '330106199001011234',
  telphone: '13800138000',
  username: '陈店主',
  authtime: '2024-03-01 10:00:00',
  failreason: '身份证照片不清晰，请重新拍摄',
};

const COMPANY = {
  businessName: '杭州西湖便利店有限公司',
  businessCode: '91330106MA2B0C1D2E',
  businessImg: '/img/licence/demo.svg',
  authtime: '2024-03-02 15:30:00',
  failureCause: '营业执照照片模糊，无法辨认',
};

const LICENCE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 150"><rect width="340" height="150" fill="#FFF8E6"/><rect x="8" y="8" width="324" height="134" fill="none" stroke="#C8A040" stroke-width="3"/><text x="170" y="48" font-size="24" text-anchor="middle" fill="#B22222">营业执照</text><rect x="40" y="70" width="180" height="8" fill="#D9C9A0"/><rect x="40" y="90" width="200" height="8" fill="#D9C9A0"/><rect x="40" y="110" width="150" height="8" fill="#D9C9A0"/><circle cx="280" cy="100" r="26" fill="none" stroke="#B22222" stroke-width="3"/></svg>`;

export const accountAuth = seeded('accountAuth', () => ({
  person: { status: 0 } as Json,
  company: { status: 0 } as Json,
}));

/** The record with the patch laid over it: null leaves a field out. */
function patched(base: Json, patch: unknown): Json {
  const out: Json = { ...base };
  if (patch && typeof patch === 'object') {
    for (const [key, value] of Object.entries(patch as Json)) {
      if (value === null) delete out[key];
      else out[key] = value;
    }
  }
  return out;
}

const originOf = (request: Request) => new URL(request.url).origin;

/**
 * The session's own state with the test's patch over it; a status the patch sets while the session has
 * committed nothing shows the demo record's fields.
 */
function withPatch(own: Json, demo: Json, patch: unknown): Json {
  const patchMap = patch && typeof patch === 'object' ? (patch as Json) : {};
  const status = 'status' in patchMap ? patchMap.status : own.status;
  const base = own.status === 0 && status !== 0 && status !== null && status !== undefined ? { ...demo, ...own } : own;
  return patched(base, patchMap);
}

/** The personal authentication as the session holds it; the user centre's `userRealState` is its status. */
export const personState = (request: Request): Json => withPatch(accountAuth(request).person, PERSON, config(request).realStatePatch);

function companyState(request: Request): Json {
  const state = withPatch(accountAuth(request).company, COMPANY, config(request).marketAuthPatch);
  if (typeof state.businessImg === 'string' && state.businessImg.startsWith('/img/')) state.businessImg = originOf(request) + state.businessImg;
  return state;
}

/** Whether the path names a file of that kind the store received in this session. */
function stored(request: Request, path: unknown, kind: string): boolean {
  return typeof path === 'string' && fileStore(request).files.some((file) => file.path === path && file.fileTypeCode === kind);
}

export const accountInfoHandlers = [
  http.get(
    gw('/account-info/v1/getAccountInfo'),
    knobbed({
      name: 'accountInfo',
      answer: (request) => {
        const base: Json = { ...ACCOUNT, personAuthStatus: personState(request).status, companyAuthStatus: companyState(request).status };
        return patched(base, config(request).accountInfoPatch);
      },
      wrongType: (content) => ({ ...content, telephone: 13800138000 }),
    }),
  ),

  http.post(
    gw('/account-info/v1/real/state'),
    knobbed({ name: 'realState', answer: personState, wrongType: (content) => ({ ...content, status: '二' }) }),
  ),

  http.post(
    gw('/account-info/v1/real/commit'),
    knobbed({
      name: 'realCommit',
      answer: async (request) => {
        const data = await dataOf(request);
        if (!stored(request, data.identityUrLZ, '3') || !stored(request, data.identityUrLF, '3') || data.identityUrLZ === data.identityUrLF)
          return fail(3101, '请上传身份证正反面照片');
        if (!data.identity || !data.userName) return fail(3102, '请填写姓名和身份证号');
        accountAuth(request).person = {
          status: 2,
          identity: String(data.identity),
          username: String(data.userName),
          telphone: ACCOUNT.telephone,
        };
        return {};
      },
      wrongType: (content) => content,
    }),
  ),

  http.get(
    gw('/account-info/v1/authMarketStatus'),
    knobbed({ name: 'authMarketStatus', answer: companyState, wrongType: (content) => ({ ...content, status: '二' }) }),
  ),

  http.post(
    gw('/account-info/v1/certification'),
    knobbed({
      name: 'certification',
      answer: async (request) => {
        const data = await dataOf(request);
        if (!data.businessName || !data.businessCode) return fail(3201, '请填写企业名称和统一社会信用代码');
        if (!stored(request, data.businessImg, '5')) return fail(3202, '请上传营业执照');
        accountAuth(request).company = {
          status: 2,
          businessName: String(data.businessName),
          businessCode: String(data.businessCode),
          businessImg: COMPANY.businessImg,
        };
        return {};
      },
      wrongType: (content) => content,
    }),
  ),

  http.get(img('/licence/:name'), () => new HttpResponse(LICENCE_SVG, { headers: { 'content-type': 'image/svg+xml' } })),
];
