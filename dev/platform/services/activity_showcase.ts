// The promotion showcases: the aggregate page of promotion sections with their goods, and the brand page.
// Aggregate page 12: six tabs and six sections, each a banner with its action (the first opens promotion 7's
// goods, the second an H5 page) and up to eight catalogue goods; the fourth has none. Page 13: four tabs,
// page 14: no tabs, page 15: one tab; any other id answers page 12.
// Brand page 3: seven sections of 2 to 9 brands; page 4: one tab; page 5: no tabs; any other id answers page 3.
// Knobs (answer_knobs): activityShowcase… for the aggregate answer, brandShowcase… for the brand answer
// (…DelayMs, …Status / …Msg, …Transport).
import { http, HttpResponse } from 'msw';
import { gw, img } from '../http';
import { knobbed } from './answer_knobs';
import { pageOf } from './goods_query';
import { categoryDemoGoods } from './search_category_data';

type Json = Record<string, unknown>;

const SECTION_NAMES = ['粮油爆款', '休闲零食', '酒水饮料', '日化百货', '冲调乳品', '调味副食'];
const SECTION_COLOURS = ['#FF5A3C', '#FF9F1A', '#2D8CF0', '#19BE6B', '#9254DE', '#F5222D'];
const BRANDS = ['金穗', '禾丰', '脆乐', '福满仓', '澄选', '5号仓', '鲜丰', '百洁', '茶语', '乐滋', '田园', '甘泉'];
const BRAND_SECTIONS = ['国民大牌', '新锐品牌', '进口精选', '地方特产', '家庭日用', '休闲时光', '节日礼盒'];
const BRAND_COUNTS = [3, 9, 2, 6, 4, 8, 5];

const GOODS_ACTION = { router: 'zev://activity_goods', routerParms: JSON.stringify({ activityId: '7' }), target: '', type: 1 };
const H5_ACTION = { router: 'zev://local_h5', routerParms: JSON.stringify({ url: '/takeover.html' }), target: '', type: 1 };

const banner = (index: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 375 150">
<rect width="375" height="150" fill="${SECTION_COLOURS[index % SECTION_COLOURS.length]}"/><circle cx="330" cy="30" r="70" fill="#fff" opacity="0.15"/>
<g font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" fill="#fff"><text x="24" y="70" font-size="28" font-weight="700">${SECTION_NAMES[index % SECTION_NAMES.length]}</text>
<text x="24" y="102" font-size="14" opacity="0.9">会场好价 整箱直降</text></g></svg>`;

const logo = (index: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="224" height="224" viewBox="0 0 112 112">
<rect width="112" height="112" fill="#fff"/><circle cx="56" cy="50" r="34" fill="${SECTION_COLOURS[index % SECTION_COLOURS.length]}"/>
<text x="56" y="58" font-size="20" font-weight="700" fill="#fff" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${BRANDS[index % BRANDS.length]}</text></svg>`;

/** Buyable single goods of the catalogue; the first section shows the three corner cases of a card. */
function sectionGoods(request: Request, section: number): Json[] {
  if (section === 3) return [];
  const goods = categoryDemoGoods(request).filter((good) => {
    const json = good.json as Json;
    return ((json.buyEnable as { status?: number } | undefined)?.status ?? 0) === 0 && (json.bargin ?? 0) === 0 && !json.products && !json.items;
  });
  const count = section === 0 ? 8 : 3 + (section % 4);
  const list = pageOf(request, goods.slice(section * 8, section * 8 + count), 1, count);
  if (section === 0) {
    list[0] = { ...list[0], buyEnable: { status: 2, reason: '' } };
    list[1] = { ...list[1], maxBuy: 0 };
    list[2] = { ...list[2], originPrice: list[2].price, maxBuy: 20 };
  }
  return list;
}

function aggregateAnswer(request: Request): Json {
  const pageId = new URL(request.url).searchParams.get('pageId');
  const { tabs, sections } = { '13': { tabs: 4, sections: 4 }, '14': { tabs: 0, sections: 3 }, '15': { tabs: 1, sections: 2 } }[pageId ?? ''] ?? { tabs: 6, sections: 6 };
  const origin = new URL(request.url).origin;
  const answer: Json = {
    title: '年终好货聚合',
    activities: Array.from({ length: sections }, (_, i) => ({
      tabId: 120 + i,
      image: `${origin}/img/activity/section_${i}.svg`,
      action: i === 1 ? H5_ACTION : GOODS_ACTION,
      products: sectionGoods(request, i),
    })),
  };
  if (tabs > 0) answer.tabs = Array.from({ length: tabs }, (_, i) => ({ tabId: 120 + i, tabName: SECTION_NAMES[i] }));
  return answer;
}

function brandAnswer(request: Request): Json {
  const pageId = new URL(request.url).searchParams.get('pageId');
  const origin = new URL(request.url).origin;
  const sections = pageId === '4' ? 2 : pageId === '5' ? 3 : 7;
  const answer: Json = {
    title: '品牌狂欢节',
    activityList: Array.from({ length: sections }, (_, i) => ({
      tabId: 30 + i,
      tabName: BRAND_SECTIONS[i],
      brandList: Array.from({ length: BRAND_COUNTS[i] }, (_, j) => ({
        logo: `${origin}/img/activity/brand_${(i + j) % BRANDS.length}.svg`,
        text: BRANDS[(i + j) % BRANDS.length],
        action: j % 2 === 0 ? GOODS_ACTION : H5_ACTION,
      })),
    })),
  };
  const tabs = pageId === '4' ? 1 : pageId === '5' ? 0 : sections;
  if (tabs > 0) answer.tabs = Array.from({ length: tabs }, (_, i) => ({ tabId: 30 + i, tabName: BRAND_SECTIONS[i] }));
  return answer;
}

const svg = (body: string) => new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml' } });

export const activityShowcaseHandlers = [
  http.get(gw('/activity-service/v1/queryRelationshipActivity'), knobbed({ name: 'activityShowcase', answer: aggregateAnswer, wrongType: (content) => ({ ...content, tabs: {} }) })),
  http.get(gw('/activity-service/v1/getBrandList'), knobbed({ name: 'brandShowcase', answer: brandAnswer, wrongType: (content) => ({ ...content, activityList: {} }) })),
  http.get(img('/activity/section_:index.svg'), ({ params }) => svg(banner(Number(params.index) || 0))),
  http.get(img('/activity/brand_:index.svg'), ({ params }) => svg(logo(Number(params.index) || 0))),
];
