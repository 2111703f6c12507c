// Seed of the demo shop's after-sales: returnable platform goods (501 on), the open application form
// "SQ2001", returnable seller-delivered orders (E2001 on), applications (SH3001 on) and purchase records.
// Goods borrow their names and pictures from the catalogue; pictures are paths ("/img/…") until answered.
// An application returns goods of the order it names (or of the orders its lines are matched to), at most the
// number bought, at the order's prices; a purchase record lists the seed orders that hold the goods.
import { CATALOGUE_GOODS, type CatalogueGood, type Json } from './catalogue_data';
import { videoPath } from './detail_video';
import { DETAIL_EXTRAS } from './after_sale_detail_seed';
import { firstMarketOrders } from './orders_data';

/** The catalogue goods the returnable goods 501… are made of, in order: 501 is a water the seed orders hold. */
const SOURCE_IDS = [
  2002, 2001, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010,
  3001, 3002, 3003, 3004, 3005,
];
export const FIRST_GOODS_ID = 501;
/** The catalogue good a returnable goods is made of. */
export const catalogueIdOf = (returnableId: number): number | undefined => SOURCE_IDS[returnableId - FIRST_GOODS_ID];
/** The goods that may not be returned, the one with a refund tag, the one in the open form. */
export const NOT_RETURNABLE_ID = 503;
export const TAGGED_ID = 501;
export const IN_FORM_ID = 501;

const SELLERS = {
  platform: { ownerId: 1, ownerName: '澄众自营仓', ownerType: 1 },
  tea: { ownerId: 2, ownerName: '茶语饮品旗舰店', ownerType: 2 },
  daily: { ownerId: 3, ownerName: '百洁日化专营店', ownerType: 2 },
};

const source = (id: number): CatalogueGood => {
  const found = CATALOGUE_GOODS.find((good) => good.productId === id);
  if (!found) throw new Error(`no catalogue good ${id}`);
  return found;
};

/** Yuan text of an amount in fen. */
export const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
/** Fen of a yuan text. */
export const fenOf = (text: string) => Math.round(Number(text) * 100);

export interface ReturnableGoods {
  /** The row as the goods list sends it while the goods is not in the form. */
  row: Json;
  /** Price in fen of one piece, by the unit entry's `skuId`. */
  prices: Record<number, number>;
}

/** One purchase of a goods: a seed order of the shop's first market, paid and not cancelled, that holds it. */
interface Purchase {
  order: Json;
  num: number;
}

/** Its plain lines (a bundle is a line of its own, under the id of its main good). */
function purchasesOf(catalogueId: number): Purchase[] {
  return firstMarketOrders().flatMap((order) => {
    if (order.payStatus === 0 || order.orderStatus === 5) return [];
    const num = (order.listProduct as Json[])
      .filter((line) => line.productId === catalogueId && !line.products)
      .reduce((sum, line) => sum + Number(line.productNum), 0);
    return num > 0 ? [{ order, num }] : [];
  });
}

/** The first order day that "近90天" counts, 90 days before the demo's day (2026-12-28). */
const RECENT_FROM = '2026-09-29';
const isRecent = (purchase: Purchase) => String(purchase.order.orderTime) >= RECENT_FROM;

function returnableGoods(index: number): ReturnableGoods {
  const productId = FIRST_GOODS_ID + index;
  const good = source(SOURCE_IDS[index]);
  const price = fenOf(good.price);
  // What may come back is what the last 90 days' orders hold and have not returned yet.
  const recent = purchasesOf(good.productId).filter(isRecent);
  const bought = recent.reduce((sum, item) => sum + item.num, 0);
  const left = bought - recent.reduce((sum, item) => sum + returnedOf(String(item.order.orderNo), good.productId), 0);
  const max = Math.min(productId === FIRST_GOODS_ID ? 5 : 2 + (index % 5), left);
  const units: Json[] = [
    { maxNum: max, unit: good.unit, skuId: productId * 10 + 1, saleOrMini: 1, refund: true, canBackInfo: `近90天购买${bought}${good.unit}，可退${max}${good.unit}` },
  ];
  const prices: Record<number, number> = { [productId * 10 + 1]: price };
  if (productId === FIRST_GOODS_ID) {
    // By the bottle: two boxes' worth.
    const perBox = Number(/×(\d+)瓶/.exec(String(good.norm ?? ''))?.[1] ?? 1);
    units.push({ maxNum: 2 * perBox, unit: '瓶', skuId: productId * 10 + 2, saleOrMini: 2, refund: false, canBackInfo: `近90天购买${bought}${good.unit}，可按瓶退${2 * perBox}瓶` });
    prices[productId * 10 + 2] = Math.round(price / perBox);
  }
  const row: Json = {
    productId,
    productName: good.productName,
    ownerInfo: SELLERS.platform,
    image: good.image,
    unit: good.unit,
    norm: good.norm ?? null,
    canBack: productId !== NOT_RETURNABLE_ID,
    goodsAfterDetailList: units,
    alreadyApplyNum: 0,
    refundType: 1,
    imgUrls: [],
  };
  if (productId === NOT_RETURNABLE_ID) row.cannotBackReason = '该商品已超过可退货时间';
  if (productId === TAGGED_ID) row.refundInfo = { status: 1, info: '支持7天退货' };
  return { row, prices };
}

export interface FormState {
  applyNo: string;
  applyDesc: string;
  imgUrl: string[];
  couponNum: number;
  returnable: boolean;
  /** The form's lines: a goods row with its quantity, unit entry, reason and record id. */
  lines: Json[];
  nextRecordId: number;
}

function seedForm(goods: ReturnableGoods[]): FormState {
  const row = goods[IN_FORM_ID - FIRST_GOODS_ID].row;
  const line = {
    ...structuredClone(row),
    recordId: 9001,
    alreadyApplyNum: 2,
    alreadyApplyUnit: '瓶',
    alreadyApplySkuId: IN_FORM_ID * 10 + 2,
    reasonId: 1,
    reasonName: '临期商品',
    refundType: 1,
    refundTypeName: '退货退款',
  };
  return { applyNo: 'SQ2001', applyDesc: '部分商品临近保质期', imgUrl: [], couponNum: 0, returnable: true, lines: [line], nextRecordId: 9002 };
}

const day = (n: number, time: string) => `2026-12-${String(n).padStart(2, '0')} ${time}`;

/** One ordered goods as the order card reads it (a product record). */
function orderedGoods(id: number, productNum: number): Json {
  const good = source(id);
  return { productId: id, productName: good.productName, image: good.image, unit: good.unit, norm: good.norm ?? null, price: good.price, productNum, barCode: good.barCode ?? '' };
}

function returnableOrder(index: number): Json {
  const picks: [number, number][][] = [
    [[2005, 2], [2006, 1]],
    [[4001, 3]],
    [[2005, 1], [2006, 2], [2009, 1]],
    [[4002, 1], [4003, 2]],
  ];
  const lines = picks[index % picks.length].map(([id, num]) => orderedGoods(id, num + (index % 3)));
  const total = lines.reduce((sum, line) => sum + fenOf(String(line.price)) * (line.productNum as number), 0);
  return {
    orderTime: day(24 - index, `1${index % 10}:2${index % 6}:0${index % 10}`),
    orderNo: `E${2001 + index}`,
    priceTotal: yuan(total),
    productTotal: lines.reduce((sum, line) => sum + (line.productNum as number), 0),
    orderFinished: index !== 1,
    listProduct: lines,
    returnable: index !== 2,
    ownerInfo: lines[0].productId === 4001 || lines[0].productId === 4002 ? SELLERS.daily : SELLERS.tea,
  };
}

export interface Application {
  /** The row of the records list (its `groupKey` and `money` only with the knob). */
  record: Json;
  /** The detail, also an element of the order's applications. */
  detail: Json;
  inProgress: boolean;
}

interface ApplicationSeed {
  no: number;
  orderNo: string;
  afterTypeName: string;
  status: string;
  statusDesc?: string;
  inProgress?: boolean;
  /** [catalogue id, quantity] of each goods line; none: the application has no goods. */
  goods?: [number, number][];
  /** The [order, quantity] each goods line was matched to, the named order first. */
  matches?: [string, number][][];
  detail?: Json;
}

const PHASES = ['提交申请', '商家审核', '退货中', '退款完成'];
/** The phase bar of an application that has reached its first `reached` phases. */
export const phases = (reached: number) => PHASES.map((refundStatusName, i) => ({ refundStatusName, selected: i < reached ? 1 : 0 }));

const RETURN_ADDRESS = { contacts: '王店长', contactsPhone: '13900001111', address: '浙江省杭州市西湖区文三路100号 茶语饮品仓' };

const SELLER_ORDERS = Array.from({ length: 12 }, (_, index) => returnableOrder(index));

/** The price in fen of one piece of a goods in an order; a goods the order does not hold is a seed fault. */
function priceIn(orderNo: string, catalogueId: number): number {
  const order = [...SELLER_ORDERS, ...firstMarketOrders()].find((item) => item.orderNo === orderNo);
  const line = (order?.listProduct as Json[] | undefined)?.find((item) => item.productId === catalogueId);
  if (!line) throw new Error(`order ${orderNo} holds no goods ${catalogueId}`);
  return fenOf(String(line.price));
}

/** The [order, quantity] parts of one goods line: its matches, or the whole line in the named order. */
const partsOf = (seed: ApplicationSeed, line: number): [string, number][] => seed.matches?.[line] ?? [[seed.orderNo, seed.goods![line][1]]];

function application(seed: ApplicationSeed, countdown: string): Application {
  const groupNo = `SH${seed.no}`;
  const cancelTime = day(28 - (seed.no - 3001), `15:${String(10 + (seed.no % 50)).padStart(2, '0')}:18`);
  const lineFen = (line: number) => partsOf(seed, line).reduce((sum, [orderNo, num]) => sum + priceIn(orderNo, seed.goods![line][0]) * num, 0);
  const dataList = seed.goods?.map(([id, goodsNum], line) => {
    const good = source(id);
    const matched = seed.matches?.[line].map(([orderNo, num]) => ({ orderNo, goodsNum: num, totalMoney: yuan(priceIn(orderNo, id) * num) }));
    return {
      ...(matched ? { refundsGoodsMatchInfoList: matched } : {}),
      goodsImgUrl: good.image,
      goodsNum,
      goodsUnit: good.unit,
      goodsNorm: good.norm ?? null,
      goodsName: good.productName,
      refundsReason: '临期商品',
      expectMoney: yuan(lineFen(line)),
      refundTypeName: '退货退款',
    };
  });
  const money = yuan((seed.goods ?? []).reduce((sum, _goods, line) => sum + lineFen(line), 0));
  const record: Json = { groupNo, groupNoDesc: '售后单号', cancelTime, afterTypeName: seed.afterTypeName, status: seed.status };
  if (seed.statusDesc) record.statusDesc = seed.statusDesc;
  if (dataList) record.dataList = dataList.map(({ goodsImgUrl, goodsNum, goodsUnit, goodsName }) => ({ goodsImgUrl, goodsNum, goodsUnit, goodsName }));
  const finished = seed.status === '已完成';
  const detail: Json = {
    billNo: groupNo,
    billNoDesc: '售后单号',
    orderNo: seed.orderNo,
    cancelTime,
    money,
    refundsRealMoney: finished ? money : '0.00',
    canCancel: false,
    canChange: false,
    description: seed.statusDesc ?? '',
    deliveryFlag: 1,
    afterStatusDesc: `<p>${seed.statusDesc ?? seed.status}</p>`,
    imgUrl: [],
    processing: seed.inProgress === true,
    canEditDelivery: false,
    refundsCouponNum: 0,
    afterTypeName: seed.afterTypeName,
    afterStatusName: seed.status,
    refundMoneyDoc: '退款金额以实际退回商品核算为准',
    notPayMoneyDoc: '货到付款未支付部分不予退款',
    wipingMoneyDoc: '订单抹零部分按比例扣减',
    progressList: phases(finished ? 4 : seed.inProgress ? 2 : 1),
    refundsMoneyTypeList: finished
      ? [{ refundsMoneyTypeName: '原路退回', totalRefundMoney: money, moneyFlowList: [{ refundMoney: money, refundTime: cancelTime, refundStatus: '退款成功' }] }]
      : [],
    ...(dataList ? { dataList } : {}),
    ...seed.detail,
    ...DETAIL_EXTRAS[groupNo],
  };
  if (detail.countdown === 'due') detail.countdown = countdown;
  return { record, detail, inProgress: seed.inProgress === true };
}

const APPLICATIONS: ApplicationSeed[] = [
  {
    no: 3001, orderNo: 'E2001', afterTypeName: '退货退款', status: '待寄回', statusDesc: '商家已同意，请尽快寄回商品', inProgress: true,
    goods: [[2005, 2]],
    detail: { deliveryFlag: 0, canEditDelivery: true, countdown: 'due', ...RETURN_ADDRESS, afterStatusDesc: '<p>商家已同意退货，请在<font color="#FB3F41">48小时</font>内寄回商品并填写运单号</p>' },
  },
  {
    no: 3002, orderNo: 'E2004', afterTypeName: '退货退款', status: '待商家收货', statusDesc: '商品已寄回，等待商家收货', inProgress: true,
    goods: [[4002, 1]],
    detail: { deliveryFlag: 0, deliveryCompany: '顺丰速运', deliveryNo: 'SF1402837465', ...RETURN_ADDRESS, progressList: phases(3) },
  },
  {
    no: 3003, orderNo: 'D1030', afterTypeName: '退货退款', status: '处理中', statusDesc: '司机将在下次配送时上门取货', inProgress: true,
    goods: [[2002, 2], [2006, 1]],
    matches: [[['D1030', 1], ['D1020', 1]], [['D1030', 1]]],
    detail: { canCancel: true, countdown: 'due' },
  },
  {
    no: 3004, orderNo: 'D1004', afterTypeName: '拒收退款', status: '已关闭', statusDesc: '售后申请已关闭',
    goods: [[4009, 1]],
    detail: { closeReasonDes: '商品已超过退货期限，申请未通过' },
  },
  {
    no: 3005, orderNo: 'E2005', afterTypeName: '退货退款', status: '审核驳回', statusDesc: '请补充商品照片后重新提交',
    goods: [[2006, 2]],
    detail: { deliveryFlag: 0, canChange: true, ...RETURN_ADDRESS },
  },
  {
    no: 3006, orderNo: 'D1003', afterTypeName: '少货退款', status: '已完成', statusDesc: '退款已原路退回',
    goods: [[1004, 1]],
    detail: { imgUrl: ['/img/goods/1004.svg', videoPath('blue')] },
  },
  { no: 3007, orderNo: 'D1008', afterTypeName: '退货退款', status: '已完成', statusDesc: '退款已原路退回', goods: [[1003, 1]] },
  { no: 3008, orderNo: 'D1008', afterTypeName: '拒收退款', status: '已完成', statusDesc: '退款已原路退回', goods: [[2002, 1]] },
  { no: 3009, orderNo: 'D1014', afterTypeName: '少货退款', status: '已完成', goods: [[1009, 1]] },
  { no: 3010, orderNo: 'D1013', afterTypeName: '退货退款', status: '已完成', statusDesc: '退款已原路退回' },
  { no: 3011, orderNo: 'D1005', afterTypeName: '退货退款', status: '已完成', statusDesc: '退款已原路退回', goods: [[1003, 2], [3004, 1]] },
  { no: 3012, orderNo: 'D1016', afterTypeName: '拒收退款', status: '已完成', statusDesc: '退款已原路退回', goods: [[3001, 4]] },
];

/** What the completed applications returned of a goods bought in an order. */
function returnedOf(orderNo: string, catalogueId: number): number {
  return APPLICATIONS.filter((seed) => seed.status === '已完成').reduce(
    (sum, seed) =>
      sum +
      (seed.goods ?? []).reduce(
        (lines, [id], line) => (id !== catalogueId ? lines : lines + partsOf(seed, line).filter(([no]) => no === orderNo).reduce((n, [, num]) => n + num, 0)),
        0,
      ),
    0,
  );
}

function purchaseRecord(goods: ReturnableGoods, catalogueId: number): Json {
  const { productName, image, unit, norm, refundInfo } = goods.row as Record<string, unknown>;
  const record: Json = { productName, image, unit, norm, ...(refundInfo ? { refundInfo } : {}) };
  const purchases = purchasesOf(catalogueId);
  if (purchases.length === 0) return record;
  record.buyList = purchases.map(({ order, num }) => ({
    orderTime: order.orderTime,
    orderNo: order.orderNo,
    buyAndRefundedDes: `购买${num}${String(unit)}，已退${returnedOf(String(order.orderNo), catalogueId)}${String(unit)}`,
  }));
  return record;
}

export interface AfterSaleStore {
  goods: ReturnableGoods[];
  form: FormState;
  orders: Json[];
  applications: Application[];
  purchases: Map<number, Json>;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Local date and time two days on, as the countdown of a due waybill. */
function dueIn2Days(): string {
  const due = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  return `${due.getFullYear()}-${pad(due.getMonth() + 1)}-${pad(due.getDate())} ${pad(due.getHours())}:${pad(due.getMinutes())}:00`;
}

export function seedAfterSale(): AfterSaleStore {
  const goods = SOURCE_IDS.map((_, index) => returnableGoods(index));
  const countdown = dueIn2Days();
  return {
    goods,
    form: seedForm(goods),
    orders: structuredClone(SELLER_ORDERS),
    applications: APPLICATIONS.map((seed) => application(seed, countdown)),
    purchases: new Map(goods.map((item, index) => [item.row.productId as number, purchaseRecord(item, SOURCE_IDS[index])])),
  };
}
