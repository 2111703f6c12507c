// Seed of the random-match bundles: the list's banners and four bundles built from catalogue goods.
//   601 "饮料零食随心搭": seven main goods (2002 minBuy 5, 2004 maxBuy 10, 3003 status 1, 3004 status 2), six side
//       goods (4010 also a gift of tier 2), tiers of step 1, 2 and 3 under ruleModeType 1
//   602 "日化随心搭": ruleModeType 2, every tier open;  603 "粮油随心搭": no side goods;  604: no goods at all;
//   501: the bundle of the seeded cart's random-match line
import { allGoods } from './catalogue';
import { CATALOGUE_GOODS, type Json } from './catalogue_data';

const byId = new Map(allGoods(CATALOGUE_GOODS).map((good) => [good.productId, good]));

/** A catalogue good as a bundle lists it; `over` sets the bundle's own rules and looks. */
function item(productId: number, over: Json = {}): Json {
  const good = byId.get(productId);
  if (!good) throw new Error(`no catalogue good ${productId}`);
  return {
    productId,
    productName: good.productName,
    image: good.image,
    price: good.price,
    unit: good.unit ?? null,
    norm: good.norm ?? null,
    stock: String(good.stockNum),
    shopType: good.shopType ?? null,
    minBuy: 0,
    maxBuy: 0,
    multiple: 1,
    buyEnable: { reason: '', status: 0 },
    shopCarNum: 0,
    ...over,
  };
}

export interface Bundle {
  promotionId: number;
  promotionName: string;
  image: string | null;
  promotionDesc: string;
  ruleModeType: number;
  bottomMsg: string;
  enterMsg: string;
  mainProducts: Json[];
  sideProducts: Json[];
  /** Tiers: { step, mainTitle, subTitle, productInfos }. */
  giveProducts: Json[];
}

const RULES = '1、主品至少选择1件，搭配品可任选；\n2、每选满一种商品升一档赠品，最多三档；\n3、赠品数量有限，赠完即止。';

const tiers = () => [
  { step: 1, mainTitle: '一档赠品', subTitle: '选满1种商品可领', productInfos: [item(4006, { price: '0.00' }), item(4008, { price: '0.00' })] },
  { step: 2, mainTitle: '二档赠品', subTitle: '选满2种商品可领', productInfos: [item(4010, { price: '0.00' }), item(3001, { price: '0.00' })] },
  { step: 3, mainTitle: '', subTitle: '', productInfos: [item(4005, { price: '0.00', buyStatus: 1, buyStatusDesc: '' })] },
];

export const BUNDLES: Bundle[] = [
  {
    promotionId: 601,
    promotionName: '饮料零食随心搭',
    image: '/img/match/head-601.svg',
    promotionDesc: RULES,
    ruleModeType: 1,
    bottomMsg: '再选1种商品可升级赠品',
    enterMsg: '赠品已按档位更新',
    mainProducts: [
      item(2001, { unit: '箱', norm: null }),
      item(2002, { minBuy: 5 }),
      item(2004, { maxBuy: 10 }),
      item(3003, { buyEnable: { reason: '', status: 1 } }),
      item(3004, { buyEnable: { reason: '暂无库存', status: 2 } }),
      item(2005, { unit: null, norm: '24瓶' }),
      item(2006, { unit: null, norm: null }),
    ],
    sideProducts: [item(3005), item(3006), item(4002), item(4004), item(4010), item(3002)],
    giveProducts: tiers(),
  },
  {
    promotionId: 602,
    promotionName: '日化随心搭',
    image: '/img/match/head-602.svg',
    promotionDesc: '日化商品任选，赠品任意领取。',
    ruleModeType: 2,
    bottomMsg: '',
    enterMsg: '',
    mainProducts: [item(4001), item(4003), item(4007)],
    sideProducts: [item(4009), item(4002)],
    giveProducts: tiers(),
  },
  {
    promotionId: 603,
    promotionName: '粮油随心搭',
    image: null,
    promotionDesc: '',
    ruleModeType: 1,
    bottomMsg: '',
    enterMsg: '',
    mainProducts: [item(1001), item(1003), item(1005)],
    sideProducts: [],
    giveProducts: tiers(),
  },
  {
    // The bundle of the seeded cart's random-match line.
    promotionId: 501,
    promotionName: '零食任选3件39.90元',
    image: null,
    promotionDesc: '任选3件享组合价',
    ruleModeType: 2,
    bottomMsg: '',
    enterMsg: '',
    mainProducts: [item(3091), item(3003), item(3011)],
    sideProducts: [item(3092), item(3012)],
    giveProducts: [{ step: 1, mainTitle: '', subTitle: '', productInfos: [item(3093, { price: '0.00' })] }],
  },
  {
    promotionId: 604,
    promotionName: '已结束的随心搭',
    image: null,
    promotionDesc: '',
    ruleModeType: 1,
    bottomMsg: '',
    enterMsg: '',
    mainProducts: [],
    sideProducts: [],
    giveProducts: [],
  },
];

/** The list "随心搭专区": three banners, the last without a picture. */
export const BUNDLE_LIST = [
  { promotionId: 601, promotionName: '饮料零食随心搭', promotionDesc: RULES, image: '/img/match/banner-601.svg', action: { router: 'zev://promotion_select_match', routerParms: '{"promotionId":601}', target: '', type: 1 } },
  { promotionId: 602, promotionName: '日化随心搭', promotionDesc: '', image: '/img/match/banner-602.svg' },
  { promotionId: 603, promotionName: '粮油随心搭', promotionDesc: '' },
];

const FONT = "'Noto Sans CJK SC','PingFang SC',sans-serif";
const LOOKS: Record<string, { name: string; note: string; from: string; to: string }> = {
  '601': { name: '饮料零食随心搭', note: '主品搭配任选 · 选得越多赠得越多', from: '#FF7A45', to: '#FB3F41' },
  '602': { name: '日化随心搭', note: '日化好物自由组合 · 赠品任选', from: '#5B8CFF', to: '#7A5CFA' },
};

/** A drawn banner (355 × 118) or page header (375 × 132) of a bundle; null for an unknown one. */
export function bundlePictureSvg(file: string): string | null {
  const match = /^(banner|head)-(\d+)\.svg$/.exec(file);
  const look = match ? LOOKS[match[2]] : undefined;
  if (!match || !look) return null;
  const [w, h] = match[1] === 'banner' ? [355, 118] : [375, 132];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 40}" cy="20" r="46" fill="#FFFFFF" opacity="0.12"/><circle cx="${w - 90}" cy="${h}" r="30" fill="#FFFFFF" opacity="0.1"/>
<g font-family="${FONT}" fill="#FFFFFF"><text x="22" y="${h / 2 - 4}" font-size="26" font-weight="700">${look.name}</text>
<text x="22" y="${h / 2 + 24}" font-size="13" opacity="0.92">${look.note}</text></g>
</svg>`;
}
