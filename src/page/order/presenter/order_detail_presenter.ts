// The request of the order detail, and the order card it sends into the customer-service chat.
import Decimal from 'decimal.js';
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { readOrToast } from '../../../others/net/read_answer';
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { JsonMap as Json } from '../../../others/utils/json_reader';
import { readAnswer } from '../../../shopping/order/commit_order_presenter';
import { OrderDetailModel } from '../model/order_detail_model';

export const ORDER_DETAIL_PAGE_ROUTE = 'zev://order_detail_page';

export class OrderDetailPresenter {
  /** The order in full; fails after the network layer's toast, or the unreadable answer's. */
  static async requestDetail(context: BuildContext | null, orderNo: string): Promise<OrderDetailModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/orderStatus/v1/detail', {
      data: { marketId: XKUserInfo.marketId, orderNo },
    });
    return readAnswer(context, content, OrderDetailModel.fromJson);
  }

  /** The order's share text, as the server sends it; fails after the network layer's toast, or the unreadable answer's. */
  static async getShareCode(context: BuildContext | null, orderNo: string): Promise<string> {
    const content = await XKNetworking.httpJson(context, 'post', '/orderStatus/v1/shareCode', { data: { orderNo }, contentType: FORM });
    return readOrToast(context, () => {
      if (typeof content !== 'string') throw new TypeError('shareCode: the content is not a text');
      return content;
    });
  }
}

/** The chat's status codes where they differ from the order's. */
const CHAT_STATUS: Record<number, number> = { 4: 6, 5: 7, 6: 5 };

/** Yuan as whole fen, the fraction dropped; an absent or unreadable amount is 0. */
function fenOf(yuan: string | null): number {
  try {
    return new Decimal((yuan ?? '0').trim() || '0').mul(100).trunc().toNumber();
  } catch {
    return 0;
  }
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** A local date and time in ms since the epoch, as text; "0" when absent or unreadable. */
function millisText(time: string | null): string {
  const parts = DATE_TIME.exec(time?.trim() ?? '');
  if (!parts) return '0';
  const [y, mo, d, h = '0', mi = '0', s = '0'] = parts.slice(1).map((part) => part ?? '0');
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 ? String(date.getTime()) : '0';
}

/**
 * The order card the chat sends on opening: before a detail is loaded it carries status 0 and nothing of the
 * order. The order number is percent-encoded in the link, so it cannot add a parameter of its own.
 */
export function orderChatCard(detail: OrderDetailModel | null): Json {
  const status = detail?.orderStatus ?? 0;
  const first = detail?.listProduct?.[0]?.listProduct?.[0] ?? null;
  const orderNo = detail?.orderNo ?? '';
  return {
    autoSendOrderMessage: true,
    isEveryTimeAutoSend: true,
    orderStatus: CHAT_STATUS[status] ?? status,
    orderCode: detail?.orderNo ?? null,
    goodsCount: detail?.productTotal ?? null,
    totalFee: fenOf(detail?.priceTotalProduct ?? null),
    createTime: millisText(detail?.orderTime ?? null),
    orderUrl: `${ORDER_DETAIL_PAGE_ROUTE}?orderNo=${encodeURIComponent(orderNo)}&fromFlag=1`,
    goods: [{ name: first?.productName ?? null, pictureUrl: first?.image ?? null }],
  };
}
