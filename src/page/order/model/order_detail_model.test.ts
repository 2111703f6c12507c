/*
 * Checks how a detail answer becomes an OrderDetailModel and how that model then becomes a chat
 * card. The first group hands plain JSON to fromJson and looks at the flags, the two-decimal
 * amounts, the status passed down to the goods, and the refusal of wrong types. The second group
 * builds its models through the same fromJson, so a change in parsing can also fail the card
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from './order_detail_model';
import { orderChatCard } from '../presenter/order_detail_presenter';

describe('OrderDetailModel.fromJson', () => {
  it('derives the flags from status and payStatus, defaulting the status to 0', () => {
    // With no orderStatus the model holds 0, which matches no status code, so only showPay, which
    // depends on payStatus alone, comes out true.
    const none = OrderDetailModel.fromJson({ payStatus: 0 });
    expect(none.orderStatus).toBe(0);
    expect([none.showBuyAgain, none.showCancel, none.showConfirmReceipt, none.showEvaluate, none.showAppendReview]).toEqual([false, false, false, false, false]);
    expect(none.showPay).toBe(true);
    const cancelled = OrderDetailModel.fromJson({ orderStatus: 5, payStatus: 0 });
    expect([cancelled.showPay, cancelled.showBuyAgain, cancelled.showCancel]).toEqual([true, true, false]);
    expect(OrderDetailModel.fromJson({ orderStatus: 3, deliveryFlag: 0 }).showConfirmReceipt).toBe(true);
    expect(OrderDetailModel.fromJson({ orderStatus: 4, evaluation: 1 }).showAppendReview).toBe(true);
  });

  it.each([
    [{ receiverPriceTotal: 0, dealPriceTotal: 12.5, priceTotal: '12.5' }, '0.00', '12.50', '12.5'],
    [{ receiverPriceTotal: '120', dealPriceTotal: '0.1' }, '120.00', '0.10', null],
    // Decimal arithmetic: a float would round 1.005 down to "1.00".
    [{ receiverPriceTotal: '1.005' }, '1.01', null, null],
  ])('writes the paid and due amounts with two decimals, nothing else: %j', (json, paid, due, price) => {
    const order = OrderDetailModel.fromJson(json);
    expect([order.receiverPriceTotal, order.dealPriceTotal, order.priceTotal]).toEqual([paid, due, price]);
  });

  // The bundle's content keeps its own 3 because products are read without the status override;
  // the seller's 1 and the line's 2 are both replaced by 6.
  it('gives every seller and goods line the order status, but not bundle contents', () => {
    const order = OrderDetailModel.fromJson({
      orderStatus: 6,
      listProduct: [{ orderStatus: 1, listProduct: [{ orderStatus: 2, products: [{ orderStatus: 3 }] }] }],
    });
    const owner = order.listProduct?.[0];
    expect(owner?.orderStatus).toBe(6);
    expect(owner?.listProduct?.[0].orderStatus).toBe(6);
    expect(owner?.listProduct?.[0].products?.[0].orderStatus).toBe(3);
  });

  it('keeps an absent seller list null and an empty one empty', () => {
    expect(OrderDetailModel.fromJson({}).listProduct).toBeNull();
    expect(OrderDetailModel.fromJson({ listProduct: [] }).listProduct).toEqual([]);
  });

  // The last row puts the bad value two lists deep: a single goods line with a text number refuses
  // the whole order.
  it.each([
    { orderStatus: '6' },
    { receiverPriceTotal: '12元' },
    { listCoupon: ['券'] },
    { listProduct: [{ listProduct: [{ productNum: '2' }] }] },
  ])('refuses a value of the wrong type: %j', (json) => {
    expect(() => OrderDetailModel.fromJson(json)).toThrow();
  });
});

describe('orderChatCard', () => {
  // Statuses 4, 5 and 6 are renumbered for the chat, while 1, 3 and the unknown 9 pass through
  // unchanged.
  it.each([
    [4, 6], [5, 7], [6, 5], [1, 1], [3, 3], [9, 9],
  ])('sends status %i as %i', (status, chat) => {
    expect(orderChatCard(OrderDetailModel.fromJson({ orderStatus: status })).orderStatus).toBe(chat);
  });

  it('carries the order in fen, the time in ms, an encoded link and the first goods', () => {
    const card = orderChatCard(
      OrderDetailModel.fromJson({
        orderNo: 'A&B', productTotal: 3, priceTotalProduct: '12.345', orderTime: '2026-12-10 17:25:00',
        listProduct: [{ listProduct: [{ productName: '大豆油', image: 'http://img/1.png' }, { productName: '水' }] }],
      }),
    );
    // 12.345 is 1234.5 fen and 1234 is expected, so the half fen is dropped. The expected time is
    // built from local date parts, where month 11 is December, so the case holds in any time zone.
    // The "&" of the order number must arrive as %26, or it would end the orderNo parameter.
    expect(card).toMatchObject({
      autoSendOrderMessage: true, isEveryTimeAutoSend: true, orderCode: 'A&B', goodsCount: 3, totalFee: 1234,
      createTime: String(new Date(2026, 11, 10, 17, 25, 0).getTime()),
      orderUrl: 'zev://order_detail_page?orderNo=A%26B&fromFlag=1',
      goods: [{ name: '大豆油', pictureUrl: 'http://img/1.png' }],
    });
    // A time or price that can't be parsed gives zero instead of throwing.
    expect(orderChatCard(OrderDetailModel.fromJson({ orderTime: '昨天', priceTotalProduct: '十元' }))).toMatchObject({ createTime: '0', totalFee: 0 });
  });

  it('before a load carries status 0 and nothing of an order', () => {
    expect(orderChatCard(null)).toMatchObject({
      orderStatus: 0, orderCode: null, goodsCount: null, totalFee: 0, createTime: '0',
      orderUrl: 'zev://order_detail_page?orderNo=&fromFlag=1', goods: [{ name: null, pictureUrl: null }],
    });
  });
});
