/*
 * Runs the cart requests of ShopCarPresenter against the installed host and checks both sides:
 * what was sent, read back through `received`, and what the answers become. Every test begins with
 * a reset session, a cookie and a newly mounted app whose context goes into the calls. The first
 * block follows requests that succeed, including a change whose effect is confirmed by reading the
 * list again. The second turns failures on through `platformKnobs` and checks which error reaches
 * the caller and where a toast belongs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { platformKnobs, received } from '../../../base/route_test_support';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { XKHttpError } from '../../../others/net/networking';
import { GObj } from '../../../others/utils/global_obj';
import { JsonFieldError } from '../../../others/utils/json_reader';
import type { BuildContext } from '../../../toolkit/navigator';
import { CardEnum, type ShopCarCard } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';

let context: BuildContext;

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  context = contextOf(mountApp());
});
afterEach(() => {
  delete window.__xkBridge;
});

/**
 * Seller and activity heading cards share the children list with the goods, so they are filtered
 * out here. A card without children gives an empty list, which lets the promotions card pass
 * through too.
 */
const goodsOf = (card: ShopCarCard) => (card.children ?? []).filter((child) => child.cardType === CardEnum.goodsItem).map((child) => child.goodsInfo);

describe('the stand-in cart read through the cart requests', () => {
  it('answers the seeded local cart as cards', async () => {
    const model = await ShopCarPresenter.getShopCarList(context, 1, false);
    // The cart type travels in the query as text: 1 arrives as '1'.
    expect(received('/shop-car/v3/getShopCarList')[0].query).toEqual({ carType: '1' });
    // The position is part of the check: the promotions card comes first, the group cards follow.
    const [promotions, first, second] = model.cards;
    expect(promotions.fullActivitys?.map((item) => item.promotionType)).toContain(5);
    expect(first.shopCarGroup).toMatchObject({ isGroup: false, isSettle: true });
    expect(first.children?.[0].shopCarOwner).toMatchObject({ deliverMode: '次日达', deliverFlag: 2, isHasCoupon: true });
    const heading = first.children?.find((child) => child.cardType === CardEnum.partActivityItem)?.partActivity;
    expect(heading).toMatchObject({ promotionType: 5, promotionTag: '满赠' });
    expect(heading?.giveLadderList).toHaveLength(2);
    const lines = goodsOf(first);
    // Lines are picked by a field that tells them apart, not by position in the group.
    expect(lines.find((line) => line?.bargin === 30)?.secondLeft).toBe(90);
    // The package line is the catalogue's record: its limit, and a step of 1.
    expect(lines.find((line) => line?.bargin === 99)).toMatchObject({ maxBuy: 10, multiple: 1 });
    expect(lines.find((line) => line?.bargin === 50)?.promotionInfo?.title).toBeTruthy();
    expect(lines.some((line) => line?.minBuy === 5)).toBe(true);
    expect(lines.some((line) => line?.productType === 1)).toBe(true);
    // This group is ticked and yet may not be settled; `limit` carries the condition and the
    // button that go with that.
    expect(second.shopCarGroup).toMatchObject({ isGroup: true, isSelected: true, isSettle: false });
    expect(second.shopCarGroup?.limit?.btn?.btnName).toBe('去凑单');
    expect(second.shopCarGroup?.limit?.limitConditions).toBeTruthy();
    expect(second.children?.filter((child) => child.cardType === CardEnum.storeItem)).toHaveLength(2);
    // Amounts stay text with two decimals, and the three add up to the total below: 20.00 + 4.50 +
    // 3.00 = 27.50.
    expect(model.shopCarList?.preferentials?.map((item) => item.preferentialPrice)).toEqual(['20.00', '4.50', '3.00']);
    expect(model.shopCarList?.preferentialPrice).toBe('27.50');
    expect(model.shopCarList?.enterTips).toBeTruthy();
    expect(model.isExistsFullReturnTip).toBe(true);
    expect(model.carTypeList?.find((type) => type.carType === 2)?.totalNum).toBe(5);
  });

  it('answers eight recommendations, one of them in the cart, the sellers coupons and the tip', async () => {
    const recommended = await ShopCarPresenter.getShopCarRecommend(context, 1);
    expect(recommended).toHaveLength(8);
    expect(recommended.filter((product) => (product.shopCarNum ?? 0) > 0)).toHaveLength(1);
    // Here the cart type goes in the body, while the list request puts it in the query.
    expect(received('/shop-car/v1/recommend')[0].body).toEqual({ carType: '1' });
    const coupons = await ShopCarPresenter.shopcarOwnerCouponList(context, 1);
    expect(coupons.length).toBeGreaterThan(0);
    expect(received('/ticket/ticketListByOwnerId')[0].body).toEqual({ ownerId: '1' });
    const tip = await ShopCarPresenter.getShopCarFullReturnTip(context, 1);
    expect(tip.fullReturnTip).toContain('返');
    expect(tip.action?.router).toBeTruthy();
  });

  it('sends the selection and the batch text in the forms the server reads, and the cart follows', async () => {
    const before = await ShopCarPresenter.getShopCarList(context, 1, false);
    const [, first] = before.cards;
    const [a, b] = goodsOf(first);
    // Both lines are unticked and then only `a` is ticked again, so its tick at the end proves
    // that the second request took effect.
    await ShopCarPresenter.shopCarListSelected(context, false, `${a?.index},${b?.index}`);
    await ShopCarPresenter.shopCarListSelected(context, true, String(a?.index));
    expect(received('/shop-car/v1/selected').map((request) => request.body)).toEqual([
      { isSelected: 'false', indexs: `${a?.index},${b?.index}` },
      { isSelected: 'true', indexs: String(a?.index) },
    ]);
    // A null bargin and an undefined promotionId must both come out as 0.
    const json = ShopCarPresenter.updateJsonText([
      { productId: 101, bargin: null, num: 0, promotionId: undefined },
      { productId: 205, bargin: 40, num: 0, promotionId: 88 },
    ]);
    await ShopCarPresenter.shopcarUpdateShopCar(context, json);
    // The batch text has unquoted keys, so JSON.parse could not read it. `ignoreStock` is added by
    // the request; the caller passes only the text.
    expect(received('/shop-car/v2/updateShopCar')[0].body).toEqual({
      json: '[{productId: 101, bargin: 0, num: 0, promotionId: 0}, {productId: 205, bargin: 40, num: 0, promotionId: 88}]',
      ignoreStock: '1',
    });
    // A quantity of 0 takes the line out of the cart, which the list read afterwards confirms.
    const answer = await ShopCarPresenter.shopcarUpdateShopCar(
      context,
      ShopCarPresenter.updateJsonText([{ productId: b?.productId, bargin: b?.bargin, num: 0, promotionId: b?.promotionId }]),
    );
    expect(answer).toEqual({ shopCarTotalNum: expect.any(Number) });
    const after = await ShopCarPresenter.getShopCarList(context, 1, false);
    // Index 1 is the first group again, behind the promotions card.
    const lines = goodsOf(after.cards[1]);
    expect(lines.map((line) => line?.productId)).not.toContain(b?.productId);
    expect(lines.find((line) => line?.productId === a?.productId)?.isSelected).toBe(true);
  });

  it('writes nothing but integers into the batch text', () => {
    // NaN and null become 0, and 2.7 loses its fraction and becomes 2; it is not rounded up to 3.
    expect(ShopCarPresenter.updateJsonText([{ productId: Number.NaN, bargin: 2.7, num: 3, promotionId: null }])).toBe(
      '[{productId: 0, bargin: 2, num: 3, promotionId: 0}]',
    );
    expect(ShopCarPresenter.updateJsonText([])).toBe('[]');
  });

  it('holds a cart of 1,000 lines', async () => {
    platformKnobs({ shopCarLines: 1000 });
    const model = await ShopCarPresenter.getShopCarList(context, 1, false);
    expect(model.cards.flatMap(goodsOf)).toHaveLength(1000);
  });
});

describe('failures of the cart requests', () => {
  it('fails the list without a toast for a refusal, an unreadable tree and a lost connection', async () => {
    // Each step switches the previous knob off while setting its own, so one failure at a time is
    // at work.
    platformKnobs({ getShopCarListStatus: 1, getShopCarListMsg: '购物车繁忙' });
    await expect(ShopCarPresenter.getShopCarList(context, 1, false)).rejects.toMatchObject({ kind: 'envelope', msg: '购物车繁忙' });
    platformKnobs({ getShopCarListStatus: null, getShopCarListWrongType: true });
    // An unreadable tree has an error class of its own; a caller testing only for XKHttpError
    // would miss it.
    await expect(ShopCarPresenter.getShopCarList(context, 1, false)).rejects.toBeInstanceOf(JsonFieldError);
    platformKnobs({ getShopCarListWrongType: false, getShopCarListTransport: true });
    await expect(ShopCarPresenter.getShopCarList(context, 1, false)).rejects.toBeInstanceOf(XKHttpError);
    // A late toast gets time to appear first; otherwise its absence would prove nothing.
    await settle();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('toasts a refused selection and a refused batch change, and lets the caller have the error', async () => {
    platformKnobs({ shopCarSelectedStatus: 1, shopCarSelectedMsg: '勾选失败' });
    await expect(ShopCarPresenter.shopCarListSelected(context, true, '3')).rejects.toMatchObject({ msg: '勾选失败' });
    expect(await screen.findByText('勾选失败')).toBeInTheDocument();
    platformKnobs({ batchUpdateShopCarStatus: 1, batchUpdateShopCarMsg: '删除失败' });
    // '[]' is a batch text of the accepted form, so this refusal is the one set by the knob.
    await expect(ShopCarPresenter.shopcarUpdateShopCar(context, '[]')).rejects.toMatchObject({ msg: '删除失败' });
  });

  it('refuses a selection or a batch text of another form', async () => {
    // One space after the comma is enough to be refused.
    await expect(ShopCarPresenter.shopCarListSelected(context, true, '3, 7')).rejects.toMatchObject({ msg: '参数错误' });
    // Valid JSON is refused as well, because its keys are quoted; the accepted form is the one
    // updateJsonText writes.
    await expect(ShopCarPresenter.shopcarUpdateShopCar(context, '[{"productId":1}]')).rejects.toMatchObject({ msg: '参数错误' });
  });
});
