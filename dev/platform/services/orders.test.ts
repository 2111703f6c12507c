import { describe, expect, it } from 'vitest';
import { markOrderPaid } from './pay_result';

const BASE = 'https://api.chengdingtong.example/clientapi';
type Envelope = { status: string; msg: string; content: Record<string, unknown> };
type Order = { orderNo: string; orderStatus: number; payStatus: number; listProduct: { productId: number; productNum: number }[] };

async function call(path: string, init: { body?: unknown; form?: Record<string, string>; ticket?: string } = {}): Promise<Envelope> {
  const headers: Record<string, string> = init.ticket === '' ? {} : { cookie: `xker=${init.ticket ?? 'TGT-1'}` };
  let body: string | undefined;
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  } else if (init.body) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.body);
  }
  const response = await fetch(`${BASE}${path}`, { method: body ? 'POST' : 'GET', headers, body });
  return (await response.json()) as Envelope;
}

const list = async (query: string) => ((await call(`/orderStatus/v1/list?${query}`)).content.list ?? []) as Order[];
const cartNum = async (productId: number) =>
  ((await call('/shop-car/v1/syncShopCarNums')).content.shopCarList as { productId: number; num: number }[]).find((line) => line.productId === productId)?.num ?? 0;

describe('the stand-in order service', () => {
  it('answers the signed-in session only', async () => {
    expect((await call('/orderStatus/v1/list?page=1&status=', { ticket: '' })).status).toBe('401');
  });

  it('lists committed orders first: unpaid until paid, cash on delivery waiting for shipment', async () => {
    await call('/order-service/v4/commitOrder', { body: { idemKey: 'k1', carType: 1, deliveryFlag: 0 } });
    // The first order took the local cart's ticked lines: the second is the express cart's.
    await call('/order-service/v4/commitOrder', { body: { idemKey: 'k2', carType: 2, deliveryFlag: 1 } });
    const [cash, online] = await list('page=1&status=');
    expect([cash.orderNo, cash.orderStatus, online.orderNo, online.orderStatus, online.payStatus]).toEqual(['D202612270002', 2, 'D202612270001', 1, 0]);
    expect(online.listProduct.length).toBeGreaterThan(0);
    markOrderPaid(new Request(BASE), 'D202612270001');
    expect((await list('page=1&status='))[1].orderStatus).toBe(2);
  });

  it('puts a cancelled order back into the cart with addShopCart 1, and refuses what it cannot do', async () => {
    const before = await cartNum(1002);
    const form = { orderid: 'D1001', reason: '1', addShopCart: '1', marketId: '3302', userid: 'x' };
    expect((await call('/order-service/v1/cancelOrder', { form })).content).toEqual({ cancel: true, message: '' });
    expect(await cartNum(1002)).toBe(before + 1);
    expect((await list('page=1&status=5')).map((order) => order.orderNo)).toEqual(['D1001', 'D1007']);
    expect((await call('/order-service/v1/cancelOrder', { form })).content).toMatchObject({ cancel: false });
    expect((await call('/order-service/v1/cancelOrder', { form: { ...form, orderid: 'D2001' } })).msg).toBe('订单不存在或不属于当前店铺');
    expect((await call('/shop-car/v1/buyAgain', { form: { memberId: '3303', orderNo: 'D1008' } })).msg).toBe('店铺不存在');
  });
});
