import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { fail, gw, ok } from '../../../../dev/platform/http';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { Overlay } from '../../../toolkit/overlay';
import type { BuildContext } from '../../../toolkit/navigator';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { applyAfterSale, flushApplyAfterSale, isChanging, quantityBody, resetApplyForTest, sendApplyGoods } from './after_sale_apply';

const CREATE = gw('/afterSale-service/v3/createApplyGoods');
const BOX = { maxNum: 5, unit: '箱', skuId: 11, saleOrMini: 1, refund: true };
const row = (num: number, fields: Record<string, unknown> = {}) =>
  GoodsAfterApplyList.fromJson({ productId: 501, recordId: 9001, canBack: true, alreadyApplyNum: num, alreadyApplySkuId: 11, goodsAfterDetailList: [BOX], ...fields });

/** Answers each change when the test releases its number; a number in `refused` is refused. */
function heldAnswers(refused: number[] = []) {
  const gates = new Map<number, () => void>();
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(CREATE, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      const num = body.num as number;
      await new Promise<void>((resolve) => gates.set(num, resolve));
      return refused.includes(num) ? fail(1, `拒绝${num}`) : ok(row(num).toJson());
    }),
  );
  const release = async (num: number) => {
    await vi.waitFor(() => expect(gates.has(num)).toBe(true));
    gates.get(num)?.();
    await settle();
  };
  return { bodies, release };
}

let context: BuildContext;
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  context = contextOf(mountApp());
  resetApplyForTest();
});
afterEach(() => {
  resetApplyForTest();
  for (const entry of [...Overlay.entries]) entry.remove();
  delete window.__xkBridge;
});

const changes = () => {
  const seen: [number | null, number][] = [];
  return { seen, onChanged: (r: GoodsAfterApplyList, state: number) => seen.push([r.alreadyApplyNum, state]) };
};

describe('the goods-line changes', () => {
  it('an older answer arriving after a newer one changes nothing: the row ends on the last request', async () => {
    const { bodies, release } = heldAnswers();
    const { seen, onChanged } = changes();
    applyAfterSale(context, null, { x: 25, y: 50 }, row(2), onChanged, true);
    flushApplyAfterSale();
    applyAfterSale(context, null, { x: 25, y: 50 }, row(3), onChanged, true);
    flushApplyAfterSale();
    await vi.waitFor(() => expect(bodies.map((b) => b.num)).toEqual([3, 4]));
    expect(isChanging(501)).toBe(true);
    await release(4);
    await release(3);
    expect(seen).toEqual([[3, 0], [4, 0], [4, 1]]);
    expect(isChanging(501)).toBe(false);
  });

  it('an older refusal after a newer change restores nothing; the latest refusal restores its own number', async () => {
    const { release } = heldAnswers([3, 4]);
    const { seen, onChanged } = changes();
    applyAfterSale(context, null, { x: 0, y: 0 }, row(2), onChanged, true);
    flushApplyAfterSale();
    const typed = sendApplyGoods(context, row(7), quantityBody(row(7), 1));
    await release(3);
    expect(seen).toEqual([[3, 0]]);
    await release(7);
    await expect(typed).resolves.toMatchObject({ alreadyApplyNum: 7 });
    applyAfterSale(context, null, { x: 0, y: 0 }, row(3), onChanged, true);
    flushApplyAfterSale();
    await release(4);
    expect(seen).toEqual([[3, 0], [4, 0], [3, 2]]);
  });

  it('a refused change shows the number the server holds: the one before the taps, or the last accepted one', async () => {
    const { bodies, release } = heldAnswers([4]);
    const { seen, onChanged } = changes();
    // Two taps from 2 within the pause: one request of 4, refused; the server still holds 2.
    applyAfterSale(context, null, { x: 0, y: 0 }, row(2), onChanged, true);
    applyAfterSale(context, null, { x: 0, y: 0 }, row(3), onChanged, true);
    flushApplyAfterSale();
    await release(4);
    expect(bodies.map((b) => b.num)).toEqual([4]);
    expect(seen).toEqual([[3, 0], [4, 0], [2, 2]]);

    // 3 is accepted while 4 is out: the refusal of 4 goes back to 3.
    seen.length = 0;
    applyAfterSale(context, null, { x: 0, y: 0 }, row(2), onChanged, true);
    flushApplyAfterSale();
    applyAfterSale(context, null, { x: 0, y: 0 }, row(3), onChanged, true);
    flushApplyAfterSale();
    await release(3);
    await release(4);
    expect(seen).toEqual([[3, 0], [4, 0], [3, 2]]);
  });

  it('a page that closed while its change was out takes no answer', async () => {
    const { release } = heldAnswers();
    const { seen, onChanged } = changes();
    const page = { route: context.route, navigator: context.navigator, mounted: true };
    applyAfterSale(page, null, { x: 0, y: 0 }, row(2), onChanged, false);
    flushApplyAfterSale();
    page.mounted = false;
    await release(1);
    expect(seen).toEqual([[1, 0]]);
  });

  it.each([
    ['a row with its unit', row(2), 1, { recordId: 9001, goodsId: 501, num: 2, reasonId: null, images: [], saleOrMini: 1, sellOrderId: null }],
    ['a row without units', row(0, { goodsAfterDetailList: null, recordId: null, sellOrderId: [7] }), 0, { recordId: null, goodsId: 501, num: 0, reasonId: null, images: [], saleOrMini: 0, sellOrderId: [7] }],
  ])('the quantity body of %s', (_name, goods, saleOrMini, body) => {
    expect(quantityBody(goods, saleOrMini)).toEqual(body);
  });
});
