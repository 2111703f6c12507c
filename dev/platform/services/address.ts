// The address service: the demo owner's shops (the two demo markets and the branch shops applied for) and
// express receiving addresses, one store per session for every address page; the chooser's merged list and
// choice; the branch shop's SMS code and application.
// Knobs by endpoint name (see answer_knobs): addressManage, getUserAllAddressList, selectUserAddress,
// getUserAddressList, getUserAddressFindById, createUserAddress, updateUserAddress, deleteUserAddress,
// businessCode, openSubSupermarket; and
//   addressIdCollision: true   the chooser's list holds a market 7 beside the express address 7, and 3302
//                              carries the addressId 7 as well
//   marketNoAreaNames: true    3302 comes without its province, city, district and street names
//   addressManageResult: n     the shop-management answer's `result` (null: no `result` at all); default 0
//   addressManageMessage: text its `message`
//   listFailsAfterDelete: true the express list request right after a successful delete is refused
import { http } from 'msw';
import { config, dataOf, fail, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { findArea } from './area';
import { DEFAULT_MARKET_IDS, DEMO_MARKETS, currentMarket } from './demo_markets';
import { REGISTER_CODE } from './register';

type Json = Record<string, unknown>;

interface Market {
  marketId: number;
  marketName: string;
  name: string;
  telephone: string;
  /** Street and number. */
  address: string;
  /** What the chooser shows. */
  fullAddress: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  streetName: string;
  state: string;
}

interface ExpressAddress {
  id: number;
  name: string;
  telephone: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  streetId: number;
  address: string;
}

const SECOND_MARKET = DEMO_MARKETS[1].marketId;
const COLLISION_ID = 7;
const PHONE = /^1\d{10}$/;

// The owner's usual shops; a new branch shop takes the next id after every demo market.
const seedMarkets = (): Market[] =>
  DEMO_MARKETS.filter((m) => DEFAULT_MARKET_IDS.includes(m.marketId)).map((m) => ({
    marketId: m.marketId,
    marketName: m.marketName,
    name: m.userName,
    telephone: m.telephone,
    address: m.detailAddress,
    fullAddress: m.address,
    provinceName: m.provinceName,
    cityName: m.cityName,
    areaName: m.areaName,
    streetName: m.streetName,
    state: m.state,
  }));

const seedExpress = (): ExpressAddress[] => [
  { id: 7, name: '李收货', telephone: '13912345678', provinceId: 330000, cityId: 330100, districtId: 330106, streetId: 330106001, address: '北山路 88 号' },
  { id: 8, name: '王仓管', telephone: '13712345678', provinceId: 320000, cityId: 320100, districtId: 320102, streetId: 320102001, address: '中山路 18 号' },
];

/** Per session: the shops, the express addresses, the chooser's last choice and the codes sent. */
export const addressBook = seeded('addressBook', () => ({
  markets: seedMarkets(),
  express: seedExpress(),
  nextExpressId: 9,
  nextMarketId: Math.max(...DEMO_MARKETS.map((m) => m.marketId)) + 1,
  selectedId: null as number | null,
  failNextList: false,
  codes: new Map<string, string>(),
}));

/** The four names of an express address, from the area tree. */
function areaNames(address: ExpressAddress) {
  const name = (id: number) => findArea(id)?.areaName ?? '';
  return {
    provinceName: name(address.provinceId),
    cityName: name(address.cityId),
    districtName: name(address.districtId),
    streetName: name(address.streetId),
  };
}

function expressJson(address: ExpressAddress): Json {
  return { ...address, ...areaNames(address) };
}

function marketJson(request: Request, market: Market): Json {
  const noNames = config(request).marketNoAreaNames === true && market.marketId === SECOND_MARKET;
  const { fullAddress: _full, ...row } = market;
  return {
    ...row,
    ...(noNames ? { provinceName: null, cityName: null, areaName: null, streetName: null } : {}),
    isCurrentUser: market.marketId === currentMarket(request).marketId ? 1 : 0,
  };
}

/** The chooser's list: the shops, then the express addresses. */
function allAddresses(request: Request): Json[] {
  const book = addressBook(request);
  const collision = config(request).addressIdCollision === true;
  const markets: Json[] = book.markets.map((m) => ({
    marketId: m.marketId,
    marketName: m.marketName,
    name: m.name,
    telephone: m.telephone,
    address: m.fullAddress,
    isStandard: 1,
    ...(collision && m.marketId === SECOND_MARKET ? { addressId: COLLISION_ID } : {}),
  }));
  if (collision) {
    markets.push({ marketId: COLLISION_ID, marketName: '文新分店', name: '陈店主', telephone: '13800138000', address: '浙江省杭州市西湖区文新街道学院路 7 号', isStandard: 1 });
  }
  const express = book.express.map((a) => {
    const names = areaNames(a);
    return {
      addressId: a.id,
      name: a.name,
      telephone: a.telephone,
      address: `${names.provinceName}${names.cityName}${names.districtName}${names.streetName}${a.address}`,
      isStandard: PHONE.test(a.telephone) ? 1 : 0,
    };
  });
  return [...markets, ...express];
}

/** The market's address id in the preparation's `marketInfo` when its entry carries none. */
const MARKET_ADDRESS_ID = 7001;

/**
 * Where an order of the cart type goes, as the preparation's `marketInfo` and the order's receiver carry it:
 * express goods go to the chooser's last choice, everything else (and express goods before a choice) to the
 * current shop.
 */
export function deliveryAddress(request: Request, carType: number): { marketInfo: Json; receiver: Json } {
  const entries = allAddresses(request);
  const selected = addressBook(request).selectedId;
  const market = currentMarket(request);
  const chosen = carType === 2 && selected !== null ? entries.find((e) => e.marketId === selected || e.addressId === selected) : undefined;
  const entry: Json = chosen ??
    entries.find((e) => e.marketId === market.marketId) ?? {
      marketId: market.marketId, marketName: market.marketName, name: market.userName, telephone: market.telephone, address: market.address, isStandard: 1,
    };
  const isMarket = typeof entry.marketId === 'number';
  return {
    marketInfo: {
      marketName: entry.marketName ?? entry.name,
      telePhone: entry.telephone,
      addRess: entry.address,
      marketId: isMarket ? entry.marketId : null,
      addressId: entry.addressId ?? (isMarket ? MARKET_ADDRESS_ID : null),
      isStandard: entry.isStandard,
    },
    receiver: { userName: entry.name, mobile: entry.telephone, address: entry.address },
  };
}

/** The four area ids as a chain of the tree (province, city, district, street), or null. */
function areaChain(ids: unknown[]): number[] | null {
  if (!ids.every((id) => typeof id === 'number' && Number.isInteger(id))) return null;
  const chain = ids as number[];
  for (const [level, id] of chain.entries()) {
    const area = findArea(id);
    if (!area || area.grade !== level + 1 || (level > 0 && area.parentId !== chain[level - 1])) return null;
  }
  return chain;
}

/** An express address from a create or update body, or the refusal's text. */
function expressFrom(body: Json, id: number): ExpressAddress | string {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  if (!text('name')) return '收货人不能为空';
  if (!PHONE.test(text('telephone'))) return '手机号格式错误';
  if (!text('address')) return '详细地址不能为空';
  if (body.isDefault !== 0) return '参数错误';
  const chain = areaChain([body.provinceId, body.cityId, body.districtId, body.streetId]);
  if (!chain) return '所在区域有误';
  const [provinceId, cityId, districtId, streetId] = chain;
  return { id, name: text('name'), telephone: text('telephone'), provinceId, cityId, districtId, streetId, address: text('address') };
}

/** The number a code is sent to: "*" stands for the signed-in shop's phone. */
function codeMobile(request: Request, mobile: unknown): string | null {
  if (mobile === '*') return currentMarket(request).telephone;
  return typeof mobile === 'string' && PHONE.test(mobile) ? mobile : null;
}

const intOf = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN);
const noWrongType = (content: Json) => content;

export const addressHandlers = [
  http.post(
    gw('/user-service/v1/addressManage'),
    knobbed({
      name: 'addressManage',
      answer: (request) => {
        const knobs = config(request);
        const result = 'addressManageResult' in knobs ? knobs.addressManageResult : 0;
        return {
          ishost: true,
          ...(result === null ? {} : { result }),
          isAuthSQ: 1,
          isAdd: result === 0,
          message: typeof knobs.addressManageMessage === 'string' ? knobs.addressManageMessage : '',
          marketList: addressBook(request).markets.map((market) => marketJson(request, market)),
        };
      },
      wrongType: (content) => ({ ...content, result: '0' }),
    }),
  ),

  http.post(
    gw('/user-service/v1/getUserAllAddressList'),
    knobbed({
      name: 'getUserAllAddressList',
      answer: allAddresses,
      wrongType: (content) => {
        const list = content as unknown as Json[];
        return [{ ...list[0], marketId: String(list[0]?.marketId) }, ...list.slice(1)];
      },
    }),
  ),

  http.get(
    gw('/user-service/selectUserAddress'),
    knobbed({
      name: 'selectUserAddress',
      answer: async (request) => {
        const id = intOf((await dataOf(request)).id);
        const known = allAddresses(request).some((entry) => entry.marketId === id || entry.addressId === id);
        if (!known) return fail(1002, '地址不存在');
        addressBook(request).selectedId = id;
        return {};
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/user-service/v1/getUserAddressList'),
    knobbed({
      name: 'getUserAddressList',
      answer: (request) => {
        const book = addressBook(request);
        if (book.failNextList) {
          book.failNextList = false;
          return fail(500, '系统繁忙，请稍后再试');
        }
        return book.express.map(expressJson);
      },
      wrongType: (content) => {
        const list = content as unknown as Json[];
        return [{ ...list[0], id: String(list[0]?.id) }, ...list.slice(1)];
      },
    }),
  ),

  http.post(
    gw('/user-service/v1/getUserAddressFindById'),
    knobbed({
      name: 'getUserAddressFindById',
      answer: async (request) => {
        const id = intOf((await dataOf(request)).addressId);
        const address = addressBook(request).express.find((a) => a.id === id);
        return address ? expressJson(address) : fail(1002, '地址不存在');
      },
      wrongType: (content) => ({ ...content, provinceId: String(content.provinceId) }),
    }),
  ),

  http.post(
    gw('/user-service/v1/createUserAddress'),
    knobbed({
      name: 'createUserAddress',
      answer: async (request) => {
        const book = addressBook(request);
        const body = await dataOf(request);
        if ('id' in body) return fail(1001, '参数错误');
        const address = expressFrom(body, book.nextExpressId);
        if (typeof address === 'string') return fail(1003, address);
        book.nextExpressId++;
        book.express.push(address);
        return {};
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/user-service/v1/updateUserAddress'),
    knobbed({
      name: 'updateUserAddress',
      answer: async (request) => {
        const book = addressBook(request);
        const body = await dataOf(request);
        const at = book.express.findIndex((a) => a.id === body.id);
        if (at < 0) return fail(1002, '地址不存在');
        const address = expressFrom(body, book.express[at].id);
        if (typeof address === 'string') return fail(1003, address);
        book.express[at] = address;
        return {};
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/user-service/v1/deleteUserAddress'),
    knobbed({
      name: 'deleteUserAddress',
      answer: async (request) => {
        const book = addressBook(request);
        const id = intOf((await dataOf(request)).addressId);
        const at = book.express.findIndex((a) => a.id === id);
        if (at < 0) return fail(1002, '地址不存在');
        book.express.splice(at, 1);
        book.failNextList = config(request).listFailsAfterDelete === true;
        return {};
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/register/v1/businesscode/get'),
    knobbed({
      name: 'businessCode',
      answer: async (request) => {
        const data = await dataOf(request);
        if (data.client !== '20' || typeof data.version !== 'string') return fail(1001, '参数错误');
        const mobile = codeMobile(request, data.mobile);
        if (!mobile) return fail(1002, '手机号格式错误');
        addressBook(request).codes.set(mobile, REGISTER_CODE);
        return {};
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/market/v1/openSubSupermarket'),
    knobbed({
      name: 'openSubSupermarket',
      answer: async (request) => {
        const book = addressBook(request);
        const data = await dataOf(request);
        const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string).trim() : '');
        if (intOf(data.marketId) !== currentMarket(request).marketId) return fail(1001, '参数错误');
        const mobile = codeMobile(request, data.mobile);
        if (!mobile) return fail(1002, '手机号格式错误');
        if (book.codes.get(mobile) !== text('codeNumber')) return fail(3002, '验证码错误');
        if (!text('userName') || !text('marketName') || !text('address')) return fail(1003, '请填写完整的店铺信息');
        const street = findArea(intOf(data.streetId));
        if (!street || street.grade !== 4 || street.parentId !== intOf(data.districtId)) return fail(1003, '所在区域有误');
        book.codes.delete(mobile);
        const [provinceName, cityName, areaName, streetName] = street.names;
        book.markets.push({
          marketId: book.nextMarketId++,
          marketName: text('marketName'),
          name: text('userName'),
          telephone: mobile,
          address: text('address'),
          fullAddress: `${street.names.join('')}${text('address')}`,
          provinceName,
          cityName,
          areaName,
          streetName,
          state: '审核中',
        });
        return { msg: '提交成功，请等待审核' };
      },
      wrongType: noWrongType,
    }),
  ),
];
