// The owner service: a store's record, following and unfollowing it, the followed stores and the
// stores of the express zone.
// Knobs by endpoint name (see answer_knobs): ownerInfo, collectShop, cancelCollectShop, getCollectShopIds,
// shopList; and
//   getCollectShopIdsFailPage: n   that page of the followed stores is refused ("加载失败")
//   shopListFailPage: n            that page of the express zone's stores is refused ("加载失败")
// Store 505 is refused with status 1 "店铺已关闭"; 504 has no goods.
import { http } from 'msw';
import { config, dataOf, fail, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { answerJson, catalogue, findGood } from './catalogue';
import { withCartNums } from './cart_numbers';
import { asReceived } from './coupon';
import type { Json } from './catalogue_data';
import {
  CLOSED_STORE,
  DEMO_SELLERS,
  FOLLOWED_STORE_IDS,
  STORE_EXTRA_COUPONS,
  STORE_PAGE_SELLERS,
  STORE_PREVIEW_GOODS,
  STORE_SELLERS,
} from './search_category_data';

const PAGE_SIZE = 10;

/** Every store the service knows, the catalogue's sellers first. */
const allStores = () => [...DEMO_SELLERS, ...STORE_SELLERS];

/** The stores this session's shop follows, in the list's order (the latest follow last). */
const followed = seeded('followedStores', () => [...FOLLOWED_STORE_IDS]);

/** A store as the service sends it: its preview goods and coupons when it has any, and the follow flag; the store record adds its own coupons. */
function storeJson(request: Request, store: Json, withStoreCoupons = false): Json {
  const ownerId = Number(store.ownerId);
  const owner: Json = { ...store, collection: followed(request).includes(ownerId) ? 1 : 0 };
  const goods = (STORE_PREVIEW_GOODS[ownerId] ?? []).map((id) => findGood(request, id)).filter((good) => good !== undefined);
  if (goods.length > 0) owner.productList = goods;
  const coupons = [
    ...catalogue(request).coupons.filter((coupon) => Number(coupon.ownerId ?? 1) === ownerId),
    ...(withStoreCoupons ? (STORE_EXTRA_COUPONS[ownerId] ?? []) : []),
  ].map((coupon) => asReceived(request, coupon));
  if (coupons.length > 0) owner.couponBos = coupons;
  return withCartNums(request, answerJson(request, owner));
}

const storeOf = (id: number) => [...allStores(), ...STORE_PAGE_SELLERS].find((store) => Number(store.ownerId) === id);

function pageParam(data: Json): number {
  const page = Number(data.pageNum);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** The stores of one page; a page past the end is an empty list. */
function pageOfStores(request: Request, stores: Json[], page: number): Json[] {
  return stores.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((store) => storeJson(request, store));
}

/** Puts a wrong type into the first store of a list answer. */
const wrongFirstStore = (content: unknown) => {
  const list = Array.isArray(content) ? (content as Json[]) : [];
  return [{ ...(list[0] ?? {}), ownerId: 'x' }, ...list.slice(1)];
};

/** A follow or unfollow: 1, done. */
function followResolver(name: string, follow: boolean) {
  return knobbed({
    name,
    answer: async (request) => {
      const id = Number((await dataOf(request)).shopId);
      const list = followed(request);
      const at = list.indexOf(id);
      if (follow && at < 0) list.push(id);
      if (!follow && at >= 0) list.splice(at, 1);
      return 1;
    },
    wrongType: () => '1',
  });
}

/** Refuses a request whose store (the parameter `key`) the service does not know. */
function knownStore(key: string, resolver: ReturnType<typeof knobbed>) {
  return async (info: { request: Request }) => {
    const id = Number((await dataOf(info.request))[key]);
    return storeOf(id) ? resolver(info) : fail(1, '店铺不存在');
  };
}

const storeInfo = knownStore(
  'ownerId',
  knobbed({
    name: 'ownerInfo',
    answer: async (request) => storeJson(request, storeOf(Number((await dataOf(request)).ownerId)) ?? {}, true),
    wrongType: (content) => ({ ...content, ownerId: 'x' }),
  }),
);

/** The express zone's stores: every store the service lists (twelve). */
const shopList = knobbed({
  name: 'shopList',
  answer: async (request) => pageOfStores(request, allStores(), pageParam(await dataOf(request))),
  wrongType: wrongFirstStore,
});

const followedList = knobbed({
  name: 'getCollectShopIds',
  answer: async (request) => {
    const page = pageParam(await dataOf(request));
    const stores = followed(request).map(storeOf).filter((store) => store !== undefined);
    return pageOfStores(request, stores, page);
  },
  wrongType: wrongFirstStore,
});

export const ownerHandlers = [
  http.get(gw('/owner/v1/ownerInfo'), async (info) => {
    const id = Number((await dataOf(info.request)).ownerId);
    return id === CLOSED_STORE.ownerId ? fail(1, CLOSED_STORE.msg) : storeInfo(info);
  }),
  http.get(gw('/owner/collectShop'), knownStore('shopId', followResolver('collectShop', true))),
  http.get(gw('/owner/cancelCollectShop'), knownStore('shopId', followResolver('cancelCollectShop', false))),
  http.get(gw('/owner/getCollectShopIds'), async (info) => {
    const page = pageParam(await dataOf(info.request));
    if (config(info.request).getCollectShopIdsFailPage === page) return fail(1, '加载失败');
    return followedList(info);
  }),
  http.get(gw('/owner/shopList'), async (info) => {
    if (config(info.request).shopListFailPage === pageParam(await dataOf(info.request))) return fail(1, '加载失败');
    return shopList(info);
  }),
];
