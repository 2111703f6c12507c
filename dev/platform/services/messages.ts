// The message centre of the message service: 24 messages of the last 30 days over the kinds "2" (活动优惠),
// "4" (通知提醒) and "8" (交易物流), newest first, 10 a page, with the session's read marks and unread counts.
// Knobs (POST /__platform/config):
//   messageCount: {…}            the answer's messageCount as given
//   messageNoList: true          the answers leave out "list"
//   messageEmptyPage: n          page n answers an empty list
//   messageFailPage: n           page n is refused with "消息加载失败"
//   messageListDelays: [n, …]    one delay per list request, in order (later requests go at once)
//   messageListCount: n          page 1 holds n messages (the stored ones repeated under new ids), for benchmarks
//   readMessageDelayMs: n        a read mark (one or all) is kept at once, its answer comes n ms later
//   and the shared knobs of answer_knobs.ts by the name `messageList` (…Status/…Msg, …DelayMs; …WrongType sends
//   `pushType` as text)
import { delay, http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, img, ok, ticketOf } from '../http';
import { seeded } from '../session';
import { answerJson } from './catalogue';
import { knobbed } from './answer_knobs';

type Json = Record<string, unknown>;

const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;
const KINDS = ['2', '4', '8'] as const;

/** The answer of a read mark already kept, late by the knob `readMessageDelayMs`. */
async function slowRead(request: Request) {
  const wait = config(request).readMessageDelayMs;
  if (typeof wait === 'number') await delay(wait);
  return ok(null);
}

const unauthorized = () => HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });

/** A tap target as the servers send it: a JSON text of a list of elements. */
const target = (item: Json, type = 2) => JSON.stringify([{ type, router: 0, item: { clientType: 2, content: '', routerParams: '', ...item } }]);
const route = (router: string, args: Json = {}) => target({ router, routerParamsNew: JSON.stringify(args) });

function time(daysAgo: number, hour: number): string {
  const day = new Date(Date.now() - daysAgo * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hour)}:00:00`;
}

interface Seed extends Json {
  messageId: number;
  pushType: number;
  isReaded: number;
}

function seedMessages(): Seed[] {
  const special: Seed[] = [
    {
      messageId: 77, pushType: 8, tempType: 2, isReaded: 0, title: '订单动态', pushTime: time(0, 9),
      childMessages: [
        // Of the order pages' orders: D1003 is on its way (the "待收货" tab, index 3), D1005 received and not yet rated.
        { messageId: 771, title: '您的订单已发货', pic: '/img/msg/order.svg', simpleContent: '订单 D1003 已由澄众自营仓发出', transmissionClientContent: route('zev://order_page', { index: 3 }) },
        { messageId: 772, title: '订单已签收', pic: '/img/goods/1003.svg', simpleContent: '订单 D1005 已签收，欢迎评价', transmissionClientContent: route('zev://order_detail_page', { orderNo: 'D1005' }) },
        { messageId: 773, title: '售后进度', pic: '/img/goods/2001.svg', simpleContent: '您的退货申请已受理', transmissionClientContent: route('zev://after_sale_page') },
      ],
    },
    {
      messageId: 101, pushType: 4, tempType: 0, isReaded: 0, title: '平台公告', pushTime: time(0, 8), internalIconUrl: '/img/goods/4004.svg',
      simpleContent: '元旦期间配送时间调整，点击查看详情', transmissionClientContent: target({ router: '', msgId: 101, childId: 0 }, 1),
    },
    { messageId: 102, pushType: 4, tempType: 0, isReaded: 0, title: '系统通知', pushTime: time(1, 18), internalIconUrl: '/img/goods/4010.svg', simpleContent: '您的账户信息已更新' },
    {
      messageId: 103, pushType: 2, tempType: 1, isReaded: 0, title: '限时抢购', pushTime: time(1, 10),
      childMessages: [{ messageId: 1031, title: '10点场限时抢购开始啦', pic: '/img/msg/sale.svg', simpleContent: '整箱饮料低至7折，数量有限，先到先得', transmissionClientContent: route('zev://limit_time') }],
    },
  ];
  const plain: Seed[] = [];
  const texts: Record<string, [string, string]> = {
    '2': ['优惠活动', '满200减20活动进行中，快来进货吧'],
    '4': ['通知提醒', '您关注的商品已到货'],
    '8': ['物流消息', '您的订单正在配送中，请保持电话畅通'],
  };
  for (let i = 0; plain.length < 20; i++) {
    const kind = KINDS[i % 3];
    if ((kind === '4' && plain.filter((m) => m.pushType === 4).length >= 6) || (kind === '2' && plain.filter((m) => m.pushType === 2).length >= 7)) continue;
    if (kind === '8' && plain.filter((m) => m.pushType === 8).length >= 7) continue;
    const [title, text] = texts[kind];
    plain.push({
      messageId: 200 + i, pushType: Number(kind), tempType: 0, isReaded: i % 4 === 0 ? 0 : 1, title: `${title} ${i + 1}`,
      pushTime: time(2 + i, 9 + (i % 8)), internalIconUrl: `/img/goods/${[1001, 2004, 3007, 4001][i % 4]}.svg`,
      // A delivery message opens the orders on their way (D1003, D1004); the others the coupons.
      simpleContent: `${text}（${i + 1}）`, transmissionClientContent: kind === '8' ? route('zev://order_page', { index: 3 }) : route('zev://coupon_list'),
    });
  }
  return [...special, ...plain];
}

const store = seeded('messages', seedMessages);

/** The session's unread messages, as the home's message button counts them; none signed out. */
export function unreadMessageCount(request: Request): number {
  return ticketOf(request) ? store(request).filter((m) => m.isReaded !== 1).length : 0;
}

function counts(messages: Seed[]): Json {
  const unread = messages.filter((m) => m.isReaded !== 1);
  const counted: Json = { total: unread.length };
  // A kind without unread messages is left out.
  for (const kind of KINDS) {
    const count = unread.filter((m) => String(m.pushType) === kind).length;
    if (count > 0) counted[kind] = count;
  }
  return counted;
}

async function listAnswer(request: Request): Promise<unknown> {
  if (!ticketOf(request)) return unauthorized();
  const knobs = config(request);
  const delays = knobs.messageListDelays;
  if (Array.isArray(delays) && delays.length > 0) {
    const wait = delays.shift();
    if (typeof wait === 'number' && wait > 0) await delay(wait);
  }
  const body = await dataOf(request);
  const page = typeof body.page === 'number' ? body.page : 1;
  const pushType = typeof body.pushType === 'string' ? body.pushType : '';
  if (knobs.messageFailPage === page) return fail(1, '消息加载失败');
  const messages = store(request);
  const kindOf = messages.filter((m) => pushType === '' || String(m.pushType) === pushType);
  const count = knobs.messageListCount;
  const many = typeof count === 'number' && kindOf.length > 0;
  const copies = many ? Array.from({ length: count }, (_, i) => ({ ...kindOf[i % kindOf.length], messageId: 10_000 + i })) : [];
  const rows = knobs.messageEmptyPage === page ? [] : many ? (page === 1 ? copies : []) : kindOf.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const content: Json = {
    pageCount: Math.ceil(kindOf.length / PAGE_SIZE),
    curPage: page,
    recordCount: kindOf.length,
    banner: '',
    messageCount: knobs.messageCount ?? counts(messages),
    list: structuredClone(rows),
  };
  if (knobs.messageNoList === true) delete content.list;
  return answerJson(request, content);
}

const BANNERS: Record<string, [string, string, string]> = {
  'order.svg': ['#3C7BF6', '订单已发货', '澄众自营仓 · 次日达'],
  'sale.svg': ['#FB3F41', '限时抢购', '10:00 整点开抢'],
};

function bannerSvg([color, title, line]: [string, string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="650" height="240" viewBox="0 0 325 120">
<rect width="325" height="120" rx="6" fill="${color}"/>
<circle cx="280" cy="20" r="60" fill="#FFFFFF" opacity="0.12"/>
<text x="24" y="56" font-size="26" font-weight="700" fill="#FFFFFF" font-family="sans-serif">${title}</text>
<text x="24" y="88" font-size="15" fill="#FFFFFF" opacity="0.9" font-family="sans-serif">${line}</text>
</svg>`;
}

export const messageHandlers = [
  http.post(
    gw('/message/v1/list'),
    knobbed({
      name: 'messageList',
      answer: listAnswer,
      wrongType: (content) => ({ ...content, list: ((content.list as Json[] | undefined) ?? []).map((m) => ({ ...m, pushType: String(m.pushType) })) }),
    }),
  ),
  http.post(gw('/message/v1/readMessage'), async ({ request }) => {
    if (!ticketOf(request)) return unauthorized();
    const id = Number((await dataOf(request)).messageId);
    const message = store(request).find((m) => m.messageId === id);
    if (!message) return fail(1, '消息不存在');
    message.isReaded = 1;
    return slowRead(request);
  }),
  http.post(gw('/message/v1/readAllMessage'), ({ request }) => {
    if (!ticketOf(request)) return unauthorized();
    for (const message of store(request)) message.isReaded = 1;
    return slowRead(request);
  }),
  http.get(img('/msg/:name'), ({ params }) => {
    const banner = BANNERS[String(params.name)];
    if (!banner) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bannerSvg(banner), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
