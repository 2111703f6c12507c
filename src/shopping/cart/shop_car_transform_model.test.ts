/*
 * Pins how a cart answer becomes the cards a page draws. JSON is read into a list model and then
 * transformed into top-level cards, with the promotion list first and one card per group, whose
 * children hold the seller, promotion and goods cards. The tests also cover what the cards share
 * with the records behind them, and the recommendation card, which is added later and stays
 * outside the model's length.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../others/utils/json_reader';
import { SearchProductInfo } from '../records/search_product_info';
import { ShopCarListModel } from './shop_car_list_model';
import { CardEnum, ShopCarListTransformModel, type ShopCarCard } from './shop_car_transform_model';

/**
 * The given fields are spread last, so a test overrides just the defaults it cares about.
 */
const owner = (fields: JsonMap = {}): JsonMap => ({ ownerId: 1, isSelected: 1, isSettle: 1, isHasCoupon: 0, ...fields });
const group = (fields: JsonMap = {}): JsonMap => ({ groupId: 1, isGroup: 0, isSelected: 1, isSettle: 1, owners: [], ...fields });
const transform = (json: JsonMap) => ShopCarListTransformModel.toTransform(ShopCarListModel.fromJson(json));
/**
 * Reduces a card to a tuple in this fixed order; the expected rows below are read by position.
 */
const describeCard = (card: ShopCarCard) => [card.cardType, card.index, card.total, card.isPartAct, card.isLast];
const products = (count: number) => Array.from({ length: count }, (_, i) => new SearchProductInfo({ productId: i + 1 }));

/** The example cart: the promotion list and two groups, the first with one seller of a titled and a plain bucket. */
const EXAMPLE: JsonMap = {
  isExistsFullReturnTip: true,
  carTypeList: [{ carType: 1, totalGoods: 3, totalNum: 4 }],
  shopCarList: {
    fullPromotionInfoList: [{ promotionId: 1, title: '全场满赠' }],
    groups: [
      group({
        groupId: 10,
        owners: [
          owner({
            ownerId: 7,
            isSettle: '0',
            shopCarProducts: [
              { promotionInfo: { promotionId: 88, title: '任选3件' }, productList: [{ productId: 1, bargin: 50 }, { productId: 2, bargin: 0 }] },
              { productList: [{ productId: 3, bargin: 50 }] },
            ],
          }),
        ],
      }),
      group({ groupId: 11, isSelected: 0, owners: [owner({ ownerId: 8, shopCarProducts: [{ productList: [{ productId: 4 }] }] })] }),
    ],
  },
};

describe('ShopCarListTransformModel.toTransform', () => {
  it('flattens the example cart in display order', () => {
    const model = transform(EXAMPLE);
    expect(model.cards.map((card) => card.cardType)).toEqual([CardEnum.fullActivityItem, CardEnum.logisticsItem, CardEnum.logisticsItem]);
    // Index and total restart in each bucket: the titled one counts 0 and 1 of 2, the plain one 0
    // of 1. A titled promotion puts its own card before its lines and sets `isPartAct` on them.
    // `isLast` is set on the final line alone, across both buckets.
    expect(model.cards[1].children?.map(describeCard)).toEqual([
      [CardEnum.storeItem, 0, 1, false, false],
      [CardEnum.partActivityItem, 0, 0, false, false],
      [CardEnum.goodsItem, 0, 2, true, false],
      [CardEnum.goodsItem, 1, 2, true, false],
      [CardEnum.goodsItem, 0, 1, false, true],
    ]);
    // This bucket has no promotion, so its line follows the seller card directly.
    expect(model.cards[2].children?.map(describeCard)).toEqual([
      [CardEnum.storeItem, 0, 1, false, false],
      [CardEnum.goodsItem, 0, 1, false, true],
    ]);
    // Group 11 is unselected, which is enough to clear `isCheckAll`. The length counts the three
    // top-level cards and not their children.
    expect(model).toMatchObject({ isExistsFullReturnTip: true, isCheckAll: false, length: 3 });
    expect(String(model.carTypeList?.[0])).toBe('{"carType":1,"totalGoods":3,"totalNum":4}');
  });

  it('copies the seller settle flag onto its lines and the bucket promotion onto random-match lines only', () => {
    const [, first] = transform(EXAMPLE).cards;
    const lines = first.children?.filter((card) => card.cardType === CardEnum.goodsItem).map((card) => card.goodsInfo) ?? [];
    // The product entries carry no settle flag; false comes from seller 7, whose flag is the
    // string '0' and still reads as false.
    expect(lines.map((line) => line?.isSettle)).toEqual([false, false, false]);
    expect(lines.map((line) => line?.promotionInfo?.promotionId ?? null)).toEqual([88, null, null]);
  });

  it('keeps the head without its tree, and one record behind every card that shows it', () => {
    const model = transform(EXAMPLE);
    // After the transform the lists are reached through the cards, no longer through the head.
    expect(model.shopCarList?.fullPromotionInfoList).toBeNull();
    expect(model.shopCarList?.groups).toEqual([]);
    const [, first] = model.cards;
    const store = first.children?.[0];
    // `toBe` compares identity: the seller card must hold the very record of the group, since a
    // copy would miss later ticks.
    expect(store?.shopCarOwner).toBe(first.shopCarGroup?.owners?.[0]);
    // A tick made through the goods card is the line the seller's bucket holds.
    const goodsCard = first.children?.[2];
    if (goodsCard?.goodsInfo) goodsCard.goodsInfo.isSelected = false;
    expect(store?.shopCarOwner?.shopCarProducts?.[0].productList?.[0].isSelected).toBe(false);
  });

  it('gives no cards for an answer without a head, and only the recommendation card after it', () => {
    const model = transform({});
    // With no groups, nothing is unselected, so `isCheckAll` is true even for an empty cart.
    expect(model).toMatchObject({ cards: [], length: 0, isCheckAll: true });
    model.setRecommendList(products(3));
    expect(model.cards.map((card) => card.cardType)).toEqual([CardEnum.recommendItem]);
    expect(model.cards[0].recommendList).toHaveLength(3);
    // The length stays 0 although one card is now in the list, so it must not be used as the size
    // of `cards` once recommendations are set.
    expect(model.length).toBe(0);
  });

  it('keeps one recommendation card at the end, the last given, and removes it for an empty list', () => {
    const model = transform(EXAMPLE);
    const last = products(2);
    model.setRecommendList(products(3));
    model.setRecommendList(last);
    expect(model.cards.filter((card) => card.cardType === CardEnum.recommendItem)).toHaveLength(1);
    // The card holds the given array itself, so a later change to that array would show in the
    // card.
    expect(model.cards.at(-1)?.recommendList).toBe(last);
    expect(model.length).toBe(3);
    model.setRecommendList([]);
    expect(model.cards.some((card) => card.cardType === CardEnum.recommendItem)).toBe(false);
  });

  // An empty promotion list still yields its card, while a missing one, as in the other rows,
  // yields none. A selection value of 2 counts as unselected, so one such group clears the
  // check-all flag.
  it.each<[string, JsonMap, string[], boolean]>([
    ['an empty promotion list and no groups', { fullPromotionInfoList: [] }, [CardEnum.fullActivityItem], true],
    ['a group without sellers', { groups: [group()] }, [CardEnum.logisticsItem], true],
    ['a bucket promotion without a title', { groups: [group({ owners: [owner({ shopCarProducts: [{ promotionInfo: { promotionId: 3, title: '' }, productList: [{ productId: 1 }] }] })] })] }, [CardEnum.logisticsItem], true],
    ['one unselected group among selected ones', { groups: [group(), group({ isSelected: 2 }), group()] }, [CardEnum.logisticsItem, CardEnum.logisticsItem, CardEnum.logisticsItem], false],
  ])('reads %s', (_name, head, kinds, checkAll) => {
    const model = transform({ shopCarList: head });
    expect(model.cards.map((card) => card.cardType)).toEqual(kinds);
    expect(model.isCheckAll).toBe(checkAll);
    expect(model.length).toBe(kinds.length);
  });

  it('marks nothing in a group without sellers, and a titleless bucket has plain lines', () => {
    expect(transform({ shopCarList: { groups: [group()] } }).cards[0].children).toEqual([]);
    const titleless = transform({ shopCarList: { groups: [group({ owners: [owner({ shopCarProducts: [{ promotionInfo: { title: '' }, productList: [{ productId: 1, bargin: 50 }] }] })] })] } });
    const cards = titleless.cards[0].children ?? [];
    expect(cards.map((card) => card.cardType)).toEqual([CardEnum.storeItem, CardEnum.goodsItem]);
    // The line has `bargin` 50, as in the example cart, but is still plain: the mark depends on
    // the bucket's promotion having a title.
    expect(cards[1].isPartAct).toBe(false);
  });
});
