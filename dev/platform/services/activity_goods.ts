// The goods of a promotion landing: promotion 7 with three tabs, three sorts, its colour, banner, notice
// and rules, and 30 goods narrowed by tab and sort, 12 to a page. Other ids answer the same promotion.
// Knobs (POST /__platform/config), beside the answer_knobs of the name `activityGoods`:
//   activityGoodsVariant: "one" | "three" | "zero" (productViewType 1, 3, 0), "noStyle", "white", "badColor"
//     ("#GGGGGG"), "twoTabs", "fourTabs", "fourTabsNoSorts", "fiveTabs" (five tabs, no sorts), "noGoods"
//   activityGoodsPage2Status: a refusal of page 2 only; activityGoodsPage2DelayMs: page 2 comes late
//   activityGoodsCount: n goods on page 1 at once (the list benchmark), with activityGoodsViewType
import { delay, http, HttpResponse } from 'msw';
import { config, fail, gw, img } from '../http';
import { knobbed } from './answer_knobs';
import { intParam, pageOf } from './goods_query';
import { categoryDemoGoods, type DemoGood } from './search_category_data';

/**
 * Without a tab, the 30 goods make pages of 12, 12 and 6.
 */
const PAGE_SIZE = 12;
const GOODS = 30;

/**
 * The order matters: `tabsOf` cuts this list from the front, and `narrowed` uses a tab's position
 * to choose its goods. The first entry, 71, stands for all goods.
 */
const TABS = [
  { tabId: 71, tabName: '全部商品' },
  { tabId: 72, tabName: '休闲零食' },
  { tabId: 73, tabName: '粮油调味' },
  { tabId: 74, tabName: '酒水饮料' },
  { tabId: 75, tabName: '日化百货' },
];
/**
 * Sort 1 has no branch in `narrowed`, so it keeps the catalogue order.
 */
const SORTS = [
  { sortName: '综合排序', sortId: 1 },
  { sortName: '销量优先', sortId: 2 },
  { sortName: '价格从低到高', sortId: 3 },
];

/** A banner drawn for the demo. */
const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 375 120">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF3D00"/><stop offset="1" stop-color="#FFB300"/></linearGradient></defs>
<rect width="375" height="120" fill="url(#b)"/><circle cx="330" cy="20" r="60" fill="#fff" opacity="0.15"/>
<g font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" fill="#fff"><text x="24" y="56" font-size="28" font-weight="700">年货节 满99减10</text>
<text x="24" y="88" font-size="14" opacity="0.9">精选好货 整箱更划算</text></g></svg>`;

/** The buyable single goods of the catalogue: every one has its product page. */
export function promotionGoods(request: Request, count: number): DemoGood[] {
  // A missing `buyEnable` status or `bargin` counts as 0 and passes, while goods carrying
  // `products` or `items` are left out.
  const goods = categoryDemoGoods(request).filter((good) => {
    const json = good.json as Record<string, unknown>;
    const status = (json.buyEnable as { status?: number } | undefined)?.status ?? 0;
    return status === 0 && (json.bargin ?? 0) === 0 && !json.products && !json.items;
  });
  // Gives fewer than `count` goods when the catalogue holds fewer that qualify.
  return goods.slice(0, count);
}

/**
 * The zone goods use this too, with a null tab. It copies the list before sorting, so the caller's
 * array keeps its order, but without a tab or sort it returns that same array.
 */
export function narrowed(goods: DemoGood[], tabId: number | null, sortId: number | null): DemoGood[] {
  let list = goods;
  if (tabId !== null && tabId !== 71) {
    const at = TABS.findIndex((tab) => tab.tabId === tabId);
    // Deals the goods out in turn to the four tabs after the first, so a good falls into exactly
    // one of them. Tab 72 is at position 1 and takes indexes 0, 4, 8 and so on, 8 of 30 goods. An
    // unknown tab id has position -1, which no index matches, so its list is empty.
    list = goods.filter((_, index) => index % (TABS.length - 1) === (at - 1) % (TABS.length - 1));
  }
  if (sortId === 2) list = [...list].sort((a, b) => b.sales - a.sales);
  if (sortId === 3) list = [...list].sort((a, b) => a.price - b.price);
  return list;
}

/**
 * `noStyle` is checked first and wins over a view type. The caller leaves the `style` field out
 * when this returns undefined.
 */
function styleOf(variant: unknown, viewType: unknown): Record<string, unknown> | undefined {
  if (variant === 'noStyle') return undefined;
  // A numeric view type beats the variant. `??` rather than `||` keeps the 0 of variant "zero";
  // other variants fall back to 2.
  const productViewType = typeof viewType === 'number' ? viewType : ({ one: 1, three: 3, zero: 0 } as Record<string, number>)[String(variant)] ?? 2;
  const backgroundColor = variant === 'white' ? '#FFFFFF' : variant === 'badColor' ? '#GGGGGG' : '#FF6A00';
  return { backgroundColor, productViewType };
}

/**
 * Changes just the tabs on offer, not the dealing out of goods. With the standard three tabs, the
 * goods of 74 and 75 show up under 71 alone.
 */
function tabsOf(variant: unknown) {
  if (variant === 'twoTabs') return { tabs: TABS.slice(0, 2), sorts: SORTS };
  if (variant === 'fourTabs') return { tabs: TABS.slice(0, 4), sorts: SORTS };
  if (variant === 'fourTabsNoSorts') return { tabs: TABS.slice(0, 4), sorts: [] };
  if (variant === 'fiveTabs') return { tabs: TABS, sorts: [] };
  return { tabs: TABS.slice(0, 3), sorts: SORTS };
}

function goodsAnswer(request: Request) {
  const knobs = config(request);
  const query = new URL(request.url).searchParams;
  const page = intParam(query.get('page')) ?? 1;
  const variant = knobs.activityGoodsVariant;
  const count = typeof knobs.activityGoodsCount === 'number' ? knobs.activityGoodsCount : null;
  // Narrowing comes before paging, so `total` further down counts the goods of the chosen tab. Tab
  // 72 reports 8, which fit on one page.
  const goods = narrowed(promotionGoods(request, count ?? GOODS), intParam(query.get('tabId')), intParam(query.get('sortId')));
  // With a count set, page 1 carries the whole narrowed list and later pages are empty, so a
  // client that goes on loading gets no repeats.
  const productList = variant === 'noGoods' ? [] : count !== null ? (page === 1 ? pageOf(request, goods, 1, goods.length) : []) : pageOf(request, goods, page, PAGE_SIZE);
  const origin = new URL(request.url).origin;
  return {
    title: '年货节特惠',
    ...tabsOf(variant),
    ...(styleOf(variant, knobs.activityGoodsViewType) ? { style: styleOf(variant, knobs.activityGoodsViewType) } : {}),
    page: { total: goods.length, currentPage: page },
    banner: `${origin}/img/activity/goods_banner.svg`,
    tip: '<p>活动期间下单满<b>99</b>元包邮</p>',
    ruleInfo: '<p>1. 活动时间：2026年12月20日至2027年1月31日；</p><p>2. 单笔订单满99元减10元，可与优惠券同享。</p>',
    selectType: 0,
    promotionType: 4,
    productList,
  };
}

/**
 * Built once, but `goodsAnswer` runs per request and reads the knobs afresh. The wrong-type form
 * gives `tabs` as an object instead of a list.
 */
const answer = knobbed({ name: 'activityGoods', answer: goodsAnswer, wrongType: (content) => ({ ...content, tabs: {} }) });

/**
 * The package zone listens on the same path and passes on requests without `specialTopic`. This
 * handler does not look at that parameter, so it has to be registered after the zone's or it would
 * answer the zone's requests as well.
 */
export const activityGoodsHandlers = [
  http.get(gw('/activity-service/v2/getActivityProductList'), async (info) => {
    const knobs = config(info.request);
    // The knobs for page 2 act before the shared answer. The delay runs first, so with both set
    // the refusal arrives late; with the delay alone, the normal answer follows.
    if (new URL(info.request.url).searchParams.get('page') === '2') {
      if (typeof knobs.activityGoodsPage2DelayMs === 'number') await delay(knobs.activityGoodsPage2DelayMs);
      if (knobs.activityGoodsPage2Status !== undefined && knobs.activityGoodsPage2Status !== null) return fail(String(knobs.activityGoodsPage2Status), '第2页加载失败');
    }
    return answer(info);
  }),
  http.get(img('/activity/goods_banner.svg'), () => new HttpResponse(BANNER_SVG, { headers: { 'content-type': 'image/svg+xml' } })),
];
