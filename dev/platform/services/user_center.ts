// The "my" tab's user centre and credit account of the demo shop; its order, after-sales and coupon counts are
// those of the order lists, the after-sales records and the coupon list.
//   POST "/user-service/v1/index?client=20&market_id=…&userid=…&version=…": the user-centre record
//   GET  "/user-service/v1/queryAmount?client=20&…": the credit record
// Knobs, besides those by the names "userCenter" and "queryAmount" (answer_knobs.ts):
//   userCenterPatch: {...}      fields replaced in the user-centre answer (a count as text, one or no delivery, …)
//   queryAmountPatch: {...}     fields replaced in the credit answer (creditStatus 0/2/3, …)
//   userCenterSequence: [{delayMs, patch}, …]   the next requests, one entry each: a delay and fields replaced
import { delay, http } from 'msw';
import { config, gw } from '../http';
import { answerJson } from './catalogue';
import { knobbed } from './answer_knobs';
import { balanceText } from './ledger';
import { orderCounts, ordersOfStatus } from './orders';
import { heldCouponCount } from './coupon';
import { afterSaleStore } from './after_sale';
import { currentMarket } from './demo_markets';
import { personState } from './account_info';
import { DEMO_OWNER, ownerState } from './demo_owner';

type Json = Record<string, unknown>;

const slide = (productId: unknown) => ({ productId, productName: '', image: `/img/goods/${String(productId)}.svg`, bargin: 0 });

/** The latest trace line of each order on its way, by its number; an order without one has none yet. */
const DELIVERY_NODES: Record<string, Json[]> = {
  D1003: [{ statusText: '已揽收', msg: '快件已由<b>西湖站</b>揽收', status: 1, time: '2026-12-26 09:30:00' }],
  D1004: [{ msg: '您的订单正在配送途中，配送员：<script>alert(1)</script>李师傅', status: 2, time: '2026-12-27 08:15:00' }],
};

/** The orders on their way (待收货), with their goods. */
function deliveries(request: Request): Json[] {
  return ordersOfStatus(request, 3).map((order) => ({
    orderNo: order.orderNo,
    productTotal: order.productTotal,
    listProductInfo: ((order.listProduct as Json[] | undefined) ?? []).map((line) => slide(line.productId)),
    nodes: DELIVERY_NODES[String(order.orderNo)] ?? [],
  }));
}

const USER_CENTER = {
  marketScore: 120,
};

/** The credit record; `totalAmount` is the balance, the ledger's account. */
const CREDIT = { creditAmount: '5000.00', creditStatus: 1, accessNewSystem: 1 };

/**
 * The shop the session is signed in for, its personal authentication, whether the login password is still the
 * weak demo one, and the counts as the order lists, the after-sales and the coupon list hold them now.
 */
function figures(request: Request): Json {
  const orders = orderCounts(request);
  const market = currentMarket(request);
  return {
    marketRealAuthStatus: { username: market.userName, superMarketname: market.marketName, address: market.detailAddress, stateRegister: 1, status: 1 },
    userRealState: personState(request).status,
    weakPassword: ownerState(request).password === DEMO_OWNER.password,
    canUseTicketTotal: heldCouponCount(request),
    orderLogistics: deliveries(request),
    marketOrderStatusNum: {
      unpaidNum: orders[1] ?? 0,
      send: orders[2] ?? 0,
      recipient: orders[3] ?? 0,
      evaluatNum: orders[4] ?? 0,
      cancelNum: afterSaleStore(request).applications.filter((item) => item.inProgress).length,
    },
  };
}

function patched(base: Json, patch: unknown): Json {
  return patch !== null && typeof patch === 'object' ? { ...base, ...(patch as Json) } : base;
}

export const userCenterHandlers = [
  http.post(
    gw('/user-service/v1/index'),
    knobbed({
      name: 'userCenter',
      answer: async (request) => {
        const knobs = config(request);
        let content = patched({ ...structuredClone(USER_CENTER), ...figures(request) }, knobs.userCenterPatch);
        const queue = knobs.userCenterSequence;
        if (Array.isArray(queue) && queue.length > 0) {
          const step = (queue.shift() ?? {}) as { delayMs?: number; patch?: Json };
          if (typeof step.delayMs === 'number') await delay(step.delayMs);
          content = patched(content, step.patch);
        }
        return answerJson(request, content);
      },
      wrongType: (content) => ({ ...content, canUseTicketTotal: '3' }),
    }),
  ),
  http.get(
    gw('/user-service/v1/queryAmount'),
    knobbed({
      name: 'queryAmount',
      answer: (request) => patched({ ...CREDIT, totalAmount: balanceText(request) }, config(request).queryAmountPatch),
      wrongType: (content) => ({ ...content, accessNewSystem: '1' }),
    }),
  ),
];
