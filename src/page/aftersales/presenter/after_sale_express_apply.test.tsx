import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { fail, gw, ok } from '../../../../dev/platform/http';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { Overlay } from '../../../toolkit/overlay';
import type { BuildContext } from '../../../toolkit/navigator';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { ExpressPricing } from './after_sale_express_apply';

const PRICE = gw('/afterSale-service/v1/getReturnGoodsPrice');
const line = (productId: number, num: number) =>
  GoodsAfterApplyList.fromJson({
    productId,
    canBack: true,
    alreadyApplyNum: num,
    alreadyApplySkuId: productId * 10 + 1,
    reasonId: 2,
    refundType: 0,
    goodsAfterDetailList: [{ maxNum: 5, unit: '桶', skuId: productId * 10 + 1 }],
  });

/** Answers each pricing when the test releases it by its order of arrival; a content may be refused. */
function heldPrices() {
  const gates: (() => void)[] = [];
  const bodies: Record<string, unknown>[] = [];
  const answers: unknown[] = [];
  server.use(
    http.post(PRICE, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      const at = bodies.length - 1;
      await new Promise<void>((resolve) => (gates[at] = resolve));
      const answer = answers[at];
      return answer instanceof Error ? fail(1, answer.message) : ok(answer);
    }),
  );
  const release = async (at: number, answer: unknown) => {
    await vi.waitFor(() => expect(gates[at]).toBeDefined());
    answers[at] = answer;
    gates[at]();
    await settle();
  };
  return { bodies, release };
}

let context: BuildContext;
let lines: GoodsAfterApplyList[];
let prices: string[];
let pricing: ExpressPricing;
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  context = contextOf(mountApp());
  lines = [line(4001, 2), line(4002, 1)];
  prices = [];
  pricing = new ExpressPricing({ context, orderNo: 'E2006', lines: () => lines, onPrice: (p) => prices.push(p) });
});
afterEach(() => {
  pricing.dispose();
  for (const entry of [...Overlay.entries]) entry.remove();
  delete window.__xkBridge;
});

const setNum = (productId: number) => (num: number) => {
  lines = lines.map((l) => (l.productId === productId ? new GoodsAfterApplyList({ ...l, alreadyApplyNum: num }) : l));
};

describe('the pricing of a seller-delivered form', () => {
  it('crossing answers: only the latest pricing sets the estimate, and an older refusal restores nothing', async () => {
    const { bodies, release } = heldPrices();
    const restored: string[] = [];
    pricing.operate([4001], () => restored.push('first'));
    pricing.operate([4001, 4002], () => restored.push('second'));
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual({
      goodsList: [
        { goodsId: 4001, type: 0, num: 2, reasonId: 2 },
        { goodsId: 4002, type: 0, num: 1, reasonId: 2 },
      ],
      orderNo: 'E2006',
    });
    await release(1, '12.50');
    await release(0, new Error('旧的拒绝'));
    expect(prices).toEqual(['12.50']);
    expect(restored).toEqual([]);
  });

  it('taps within 600 ms price once with the quantities at that moment; closing the form first sends nothing', async () => {
    const { bodies, release } = heldPrices();
    for (let i = 0; i < 3; i++) pricing.applyExpressAfterSale([lines[0]], lines[0], true, setNum(4001));
    expect(lines[0].alreadyApplyNum).toBe(5);
    await vi.waitFor(() => expect(bodies).toHaveLength(1), { timeout: 3000 });
    expect(bodies[0]).toMatchObject({ goodsList: [{ goodsId: 4001, num: 5 }] });
    await release(0, new Error('计算失败'));
    // A refusal gives back the quantity before the last tap.
    expect(lines[0].alreadyApplyNum).toBe(4);

    pricing.applyExpressAfterSale([lines[0]], lines[1], true, setNum(4002));
    pricing.dispose();
    // Another form's tap made after the close: its pricing is the only one that follows.
    const other = new ExpressPricing({ context, orderNo: 'E2009', lines: () => lines, onPrice: () => undefined });
    other.applyExpressAfterSale([], lines[1], true, setNum(4002));
    await vi.waitFor(() => expect(bodies).toHaveLength(2), { timeout: 3000 });
    expect(bodies[1]).toMatchObject({ orderNo: 'E2009' });
    await release(1, '1.00');
    other.dispose();
  });

  it('an answer that is not a text fails the pricing: the change is restored', async () => {
    const { release } = heldPrices();
    const restored: number[] = [];
    pricing.operate([4001], () => restored.push(1));
    await release(0, 12.5);
    expect(prices).toEqual([]);
    expect(restored).toEqual([1]);
  });
});
