// The home service: the home model of each market, the recommendation feed, the unpaid-order reminder,
// the owner's markets and the market switch on the SSO service, with the pictures of the home sections.
// Knobs (POST /__platform/config):
//   homePageStatus / homePageMsg, recommendStatus / recommendMsg, waitPayStatus / waitPayMsg,
//   addressListStatus / addressListMsg, switchStatus / switchMsg   refuse that answer with the status
//   homePageNull: true, switchNull: true   answer null content
//   markets: [3301]                        the owner's market ids ([] for none)
//   waitPayEmpty: true                     no unpaid order: content {}
//   bannerIdText: true                     the first banner's "bannerId" is sent as a text
//   homeEmpty: true                        a model without sections and without a feed: content {}
//   homeOneBanner: true                    one banner picture only
//   homeBrandsNoName: true                 the brand board without its `name` and `text`
//   homeFiveFour: true                     five entries in the four-entry card
//   homeLimitEmpty: true                   the limit-time card with `viewType` 1, `endTime` 0 and no goods
//   homeFeedMix: true                      a feed of [good, ad, ad, good, ad] and no further page
//   homeAdNoInfo: true                     the feed's first advert comes without `adInfo`
//   feedPages / feedPageSize: n            the feed's number of pages (3) and entries a page (10)
import { http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, img, ok, sso, ticketOf } from '../http';
import { DEMO_MARKETS, currentMarket, marketState, ownerMarketIds } from './demo_markets';
import { allGoods, answerJson, catalogue } from './catalogue';
import { withCartNums } from './cart_numbers';
import { unreadMessageCount } from './messages';
import { ordersOfStatus } from './orders';

type Json = Record<string, unknown>;

const HOUR_MS = 60 * 60 * 1000;
const FEED_PAGES = 3;
const FEED_PAGE_SIZE = 10;

/** Pictures of the home sections: label, colour, width and height of each drawing. */
export const PICTURES: Record<string, [string, string, number, number]> = {
  'banner-1': ['春季进货节', '#FB3F41', 750, 300],
  'banner-2': ['粮油特惠周', '#FF8A3D', 750, 300],
  'banner-3': ['新品上架', '#3D8BFF', 750, 300],
  'banner-b1': ['滨江开业季', '#12A37F', 750, 300],
  'banner-b2': ['满199减20', '#FF8A3D', 750, 300],
  'banner-b3': ['日化百货节', '#8A5CF6', 750, 300],
  advert: ['品牌直供 一件也批发', '#FF6A3D', 710, 240],
  'gold-1': ['爆款直降', '#FB3F41', 340, 180],
  'gold-2': ['整箱特价', '#F5A623', 340, 180],
  package: ['超值套餐', '#E8453C', 710, 108],
  area: ['活动专区', '#FF7F50', 710, 210],
  'ad-image': ['常购清单 一键补货', '#2FA86B', 710, 240],
  'four-1': ['秒杀', '#FB3F41', 170, 220],
  'four-2': ['新品', '#3D8BFF', 170, 220],
  'four-3': ['特价', '#F5A623', 170, 220],
  'four-4': ['领券', '#8A5CF6', 170, 220],
  float: ['抽奖', '#FB3F41', 120, 120],
  'feed-ad': ['天天特价', '#FF8A3D', 340, 460],
};
const NAV_NAMES = ['领券中心', '限时抢购', '常购清单', '新品上市', '品牌馆', '粮油调味', '休闲零食', '酒水饮料', '日化百货', '签到有礼'];
/** What each navigation icon opens: the page or the goods its label names; the drinks open the category tab at 饮料. */
const categorySearch = (keyword: string) => action('zev://search_result', { flag: 0, is_suggest: 0, user_enter_keyword: keyword });
const NAV_ACTIONS: Record<string, Json> = {
  领券中心: action('zev://coupon_list'),
  限时抢购: action('zev://limit_time'),
  常购清单: action('zev://frequent_list'),
  新品上市: action('zev://local_h5', { url: 'goodsactive.html?tag=new' }),
  品牌馆: action('zev://category_brand_page'),
  粮油调味: categorySearch('粮油'),
  休闲零食: categorySearch('休闲零食'),
  日化百货: categorySearch('日化'),
  签到有礼: action('zev://local_h5', { url: 'sign' }),
};
const NAV_COLOURS = ['#FB3F41', '#FF8A3D', '#2FA86B', '#3D8BFF', '#8A5CF6', '#F5A623', '#FF6A3D', '#12A37F', '#E8453C', '#FF7F50'];
const BRANDS = ['康师傅', '统一', '农夫山泉', '伊利', '蒙牛', '旺旺', '达利园', '金龙鱼', '海天', '蓝月亮'];
const HELPER_NAMES = [
  ['我的订单', '我的优惠券', '常购清单', '我的收藏'],
  ['在线客服', '售后服务', '发票管理'],
];

for (const [i, name] of NAV_NAMES.entries()) PICTURES[`nav-${i + 1}`] = [name.slice(0, 2), NAV_COLOURS[i], 96, 96];
for (const [i, name] of BRANDS.entries()) PICTURES[`brand-${i + 1}`] = [name, NAV_COLOURS[i], 160, 100];
for (const [g, names] of HELPER_NAMES.entries())
  for (const [i, name] of names.entries()) PICTURES[`helper-${g + 1}-${i + 1}`] = [name.slice(0, 2), NAV_COLOURS[(g * 4 + i) % 10], 60, 56];

export function pictureSvg([label, colour, width, height]: [string, string, number, number]): string {
  const size = Math.round(Math.min(width / Math.max(label.length, 2), height / 2.2));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="${Math.round(Math.min(width, height) / 12)}" fill="${colour}"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.35}" fill="#FFFFFF" opacity="0.15"/>
<text x="${width / 2}" y="${height / 2 + size * 0.35}" font-size="${size}" fill="#FFFFFF" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${label}</text>
</svg>`;
}

function picture(origin: string, name: string): string {
  return `${origin}/img/home/${name}.png`;
}

function action(router: string, parms: Json | null = null): Json {
  return { router, routerParms: parms ? JSON.stringify(parms) : '', target: '', type: 1 };
}

/** An advert picture of a home section. */
function adImage(origin: string, name: string, router: string, title: string, extra: Json = {}): Json {
  return { image: picture(origin, name), action: action(router), sensorTitle: title, pageName: '首页', displayTime: 3, endTime: 0, ...extra };
}

/** The session's catalogue goods, heads of multi-size groups included, split by kind of offer. */
function goodsOf(request: Request): { ordinary: Json[]; packages: Json[]; snapUps: Json[] } {
  const goods = allGoods(catalogue(request).goods);
  const ofBargin = (bargin: number) => goods.filter((good) => good.bargin === bargin);
  return { ordinary: ofBargin(0), packages: ofBargin(99), snapUps: ofBargin(30) };
}

/** `count` goods from the list, from `from` on, round the end. */
function take(list: Json[], from: number, count: number): Json[] {
  if (list.length === 0) return [];
  return Array.from({ length: count }, (_, i) => list[(from + i) % list.length]);
}

interface FeedShape {
  pages: number;
  size: number;
  mix: boolean;
  adNoInfo: boolean;
}

function positiveKnob(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function feedShape(request: Request): FeedShape {
  const knobs = config(request);
  return {
    // A home without a feed has no later pages either.
    pages: knobs.homeEmpty ? 0 : knobs.homeFeedMix ? 1 : positiveKnob(knobs.feedPages, FEED_PAGES),
    size: positiveKnob(knobs.feedPageSize, FEED_PAGE_SIZE),
    mix: knobs.homeFeedMix === true,
    adNoInfo: knobs.homeAdNoInfo === true,
  };
}

const FEED_AD = (origin: string): Json => ({
  itemType: 2,
  adInfo: { image: picture(origin, 'feed-ad'), title: '天天特价', subTitle: '去看看', background: 1, action: action('zev://limit_time') },
});

/** One page of the recommendation feed: goods with an advert card every fifth entry (or the mixed five). */
function feedPage(origin: string, ordinary: Json[], page: number, shape: FeedShape): Json[] {
  const kinds = shape.mix ? ['good', 'ad', 'ad', 'good', 'ad'] : Array.from({ length: shape.size }, (_, i) => (i % 5 === 4 ? 'ad' : 'good'));
  let firstAd = page === 1;
  return kinds.map((kind, i) => {
    if (kind === 'good') return { itemType: 1, productInfo: ordinary[((page - 1) * shape.size + i) % ordinary.length] };
    const ad = FEED_AD(origin);
    if (firstAd && shape.adNoInfo) delete ad.adInfo;
    firstAd = false;
    return ad;
  });
}

/** The limit-time card: a sale ending in 25 hours, or one not yet set up. */
function limitCard(snapUps: Json[], empty: boolean): Json {
  return {
    name: '限时抢购',
    viewType: 1,
    action: action('zev://limit_time'),
    endTime: empty ? 0 : Date.now() + 25 * HOUR_MS,
    statusHint: '即将开始',
    text: '整点开抢',
    sensorTitle: '限时抢购',
    pageName: '首页',
    products: empty ? [] : snapUps,
  };
}

function homeModel(request: Request, bannerIdText: boolean): Json {
  const knobs = config(request);
  if (knobs.homeEmpty) return {};
  const origin = new URL(request.url).origin;
  const market = currentMarket(request);
  const { ordinary, packages, snapUps } = goodsOf(request);
  const second = market.marketId !== DEMO_MARKETS[0].marketId;
  const allBanners = second ? ['banner-b1', 'banner-b2', 'banner-b3'] : ['banner-1', 'banner-2', 'banner-3'];
  const banners = knobs.homeOneBanner ? allBanners.slice(0, 1) : allBanners;
  const shape = feedShape(request);
  const fours = knobs.homeFiveFour ? ['four-1', 'four-2', 'four-3', 'four-4', 'four-1'] : ['four-1', 'four-2', 'four-3', 'four-4'];
  return {
    bannerList: banners.map((name, i) =>
      adImage(origin, name, 'zev://limit_time', `轮播${i + 1}`, { bannerId: bannerIdText && i === 0 ? String(101 + i) : 101 + i }),
    ),
    navigates: NAV_NAMES.map((name, i) => ({
      image: picture(origin, `nav-${i + 1}`),
      name,
      action: NAV_ACTIONS[name] ?? action('zev://category_list'),
      sensorTitle: name,
      pageName: '首页',
      ...(i === 0 ? { tagText: '5' } : {}),
      ...(i === 1 ? { tag: picture(origin, 'float') } : {}),
    })),
    bannerAdvert: adImage(origin, 'advert', 'zev://frequent_list', '品牌直供'),
    goldActivities: [adImage(origin, 'gold-1', 'zev://limit_time', '爆款直降'), adImage(origin, 'gold-2', 'zev://limit_time', '整箱特价')],
    packageModule: {
      tabId: 1,
      image: picture(origin, 'package'),
      action: action('zev://activity_index_page', { promotionId: 501, url: `${origin}/h5/goodsactive.html?activity=7&pagetype=1` }),
      products: packages,
      pageName: '首页',
      sensorTitle: '超值套餐',
    },
    activityArea: {
      tabId: 2,
      image: picture(origin, 'area'),
      action: action('zev://activity_index_page', { promotionId: 502, url: `${origin}/h5/activelist.html?page=12` }),
      products: take(ordinary, second ? 12 : 0, 6),
      pageName: '首页',
      sensorTitle: '活动专区',
    },
    adImage: adImage(origin, 'ad-image', 'zev://frequent_list', '常购清单'),
    twoActivities: [
      limitCard(snapUps, knobs.homeLimitEmpty === true),
      {
        name: '为你推荐',
        viewType: 3,
        action: action('zev://frequent_list'),
        endTime: 0,
        text: '猜你喜欢',
        sensorTitle: '为你推荐',
        pageName: '首页',
        products: take(ordinary, 6, 2),
      },
    ],
    fourActivities: fours.map((name, i) =>
      adImage(origin, name, 'zev://limit_time', PICTURES[name][0], { bannerId: 201 + i }),
    ),
    eightActivities: {
      ...(knobs.homeBrandsNoName ? {} : { name: '超级大牌', text: '进货必备 品质保证' }),
      action: action('zev://activity_index_page', { promotionId: 503, url: `${origin}/h5/brandlist.html?pageId=3` }),
      items: BRANDS.map((brand, i) =>
        adImage(origin, `brand-${i + 1}`, 'zev://activity_index_page', brand, { action: action('zev://activity_index_page', { url: `${origin}/h5/brandlist.html?pageId=3` }) }),
      ),
    },
    helpers: HELPER_NAMES.map((names, g) => ({
      groupName: g === 0 ? '常用功能' : '服务中心',
      items: names.map((name, i) => ({
        image: picture(origin, `helper-${g + 1}-${i + 1}`),
        name,
        action: action(name === '在线客服' ? 'zev://online_service' : name === '我的订单' ? 'zev://order_page' : 'zev://coupon_list'),
      })),
    })),
    messageCount: unreadMessageCount(request),
    searchHint: second ? '洗衣液' : '可乐',
    showDefInfo: '登录后查看商品价格，享受更多优惠',
    floatImage: adImage(origin, 'float', 'zev://local_h5', '抽奖', { action: action('zev://local_h5', { url: '/lottery.html' }) }),
    recommendList: feedPage(origin, ordinary, 1, shape),
    recommendGoodsTotalNum: shape.pages * shape.size,
    expireTime: 0,
  };
}

/** The knob's refusal of one answer, or null. */
function refused(request: Request, name: string) {
  const knobs = config(request);
  const status = knobs[`${name}Status`];
  if (status === undefined || status === null) return null;
  return fail(Number(status), typeof knobs[`${name}Msg`] === 'string' ? (knobs[`${name}Msg`] as string) : '服务繁忙，请稍后再试');
}

const unauthorized = () => HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });

/** The owner's markets, the current one marked; the caller has checked the ticket. */
export async function addressListAnswer(request: Request) {
  const refusal = refused(request, 'addressList');
  if (refusal) return refusal;
  if ((await dataOf(request)).type !== '1') return fail(1001, '参数错误');
  const current = currentMarket(request).marketId;
  const markets = ownerMarketIds(request).flatMap((id) => {
    const market = DEMO_MARKETS.find((m) => m.marketId === id);
    if (!market) return [];
    const { record: _record, ...row } = market;
    return [{ ...row, isCurrentUser: id === current ? 1 : 0 }];
  });
  return ok({ markets });
}

/** Switches the session to one of the owner's markets; the caller has checked the ticket. */
export function switchTokenAnswer(request: Request) {
  const refusal = refused(request, 'switch');
  if (refusal) return refusal;
  if (config(request).switchNull) return ok(null);
  const query = new URL(request.url).searchParams;
  const state = marketState(request);
  if (query.get('client') !== '20' || Number(query.get('oldMarketId')) !== state.current) return fail(1001, '参数错误');
  const target = Number(query.get('marketId'));
  if (!ownerMarketIds(request).includes(target) || !DEMO_MARKETS.some((m) => m.marketId === target))
    return fail(1002, '店铺不存在');
  state.current = target;
  return ok({ marketId: target });
}

export const homeHandlers = [
  http.get(gw('/activity-service/v3/getHomePage'), ({ request }) => {
    const refusal = refused(request, 'homePage');
    if (refusal) return refusal;
    if (config(request).homePageNull) return ok(null);
    return ok(withCartNums(request, answerJson(request, homeModel(request, config(request).bannerIdText === true))));
  }),

  http.get(gw('/user-service/v2/getRecommendList'), async ({ request }) => {
    const refusal = refused(request, 'recommend');
    if (refusal) return refusal;
    const page = Number((await dataOf(request)).page);
    if (!Number.isInteger(page) || page < 1) return fail(1001, '参数错误');
    const shape = feedShape(request);
    if (page > shape.pages) return ok({});
    return ok(withCartNums(request, answerJson(request, { recommendList: feedPage(new URL(request.url).origin, goodsOf(request).ordinary, page, shape) })));
  }),

  http.post(gw('/orderStatus/v1/waitPayOrder'), ({ request }) => {
    const refusal = refused(request, 'waitPay');
    if (refusal) return refusal;
    // The newest order of the shop still to pay, as the order list holds it; none once each is paid or cancelled.
    const unpaid = ordersOfStatus(request, 1)[0];
    if (config(request).waitPayEmpty || !unpaid) return ok({});
    return ok(action('zev://order_detail_page', { orderNo: unpaid.orderNo }));
  }),

  // The markets are the signed-in owner's (from the ticket); the query's mobile is not trusted.
  http.get(gw('/user-service/v1/getAddressList'), ({ request }) => (ticketOf(request) ? addressListAnswer(request) : unauthorized())),

  http.post(sso('/v1/switchToken'), ({ request }) => (ticketOf(request) ? switchTokenAnswer(request) : fail(1001, '未登录'))),

  http.get(img('/home/:name'), ({ params }) => {
    const drawing = PICTURES[String(params.name).replace(/\.svg$/, '')];
    if (!drawing) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pictureSvg(drawing), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
