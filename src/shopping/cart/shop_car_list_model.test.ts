/*
 * Checks how strictly the cart tree is read and that the reading spread over several tasks agrees
 * with the direct one. Small builders nest a seller in a group and a group in an answer, each
 * valid by default, so a test changes only the field it is about. Most cases go through the
 * synchronous `fromJson`; the last group feeds the same maps to `readShopCarListModel` and
 * compares both results, including the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonFieldError, type JsonMap } from '../../others/utils/json_reader';
import { CarType } from './car_type';
import { ShopCarListModel, readShopCarListModel } from './shop_car_list_model';

/**
 * Carries the three flags a seller must have; `fields` is spread last, so it can override any
 * default.
 */
const owner = (fields: JsonMap = {}): JsonMap => ({ ownerId: 1, isSelected: 1, isSettle: 1, isHasCoupon: 0, ...fields });
const group = (fields: JsonMap = {}): JsonMap => ({ groupId: 1, isGroup: 0, isSelected: 1, isSettle: 1, owners: [owner()], ...fields });
/**
 * `head` is spread after `groups`, so a head with its own groups would replace the second
 * argument.
 */
const answer = (head: JsonMap = {}, groups: JsonMap[] = [group()]): JsonMap => ({ shopCarList: { groups, ...head } });
const read = (json: JsonMap) => ShopCarListModel.fromJson(json);

describe('ShopCarListModel.fromJson', () => {
  // Number and text are both accepted for a flag, but only 1 means true: 2 is a valid whole number
  // and still reads as false.
  it.each<[string, unknown, boolean]>([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['the number 2', 2, false],
    ['the text "0"', '0', false],
  ])('reads a group isSelected of %s', (_name, value, selected) => {
    expect(read(answer({}, [group({ isSelected: value })])).shopCarList?.groups?.[0].isSelected).toBe(selected);
  });

  // Absent and empty return false before the number check; a flag of the groups or sellers would
  // fail there instead.
  it.each<[string, JsonMap, boolean]>([
    ['absent', {}, false],
    ['empty', { isSettlement: '' }, false],
    ['"1"', { isSettlement: '1' }, true],
    ['1', { isSettlement: 1 }, true],
    ['0', { isSettlement: 0 }, false],
  ])('reads isSettlement %s', (_name, head, settleable) => {
    expect(read(answer(head)).shopCarList?.isSettlement).toBe(settleable);
  });

  // The cases with a missing flag write their map out or replace the owners, because the builder
  // would put the flag back. A text such as '1' passes for a flag but fails for an integer field
  // like groupId.
  it.each<[string, JsonMap]>([
    ['a group without isSettle', answer({}, [{ groupId: 1, isGroup: 0, isSelected: 1, owners: [] }])],
    ['a group isSelected that is no number', answer({}, [group({ isSelected: 'yes' })])],
    ['a seller without isHasCoupon', answer({}, [group({ owners: [{ ownerId: 1, isSelected: 1, isSettle: 1 }] })])],
    ['a text for an integer', answer({}, [group({ groupId: '1' })])],
    ['a text for a line integer', answer({}, [group({ owners: [owner({ shopCarProducts: [{ productList: [{ productId: '7' }] }] })] })])],
    ['an object for a list', answer({}, [group({ owners: {} })])],
    ['isSettlement that is no number', answer({ isSettlement: 'x' })],
    ['a carType text', { carTypeList: [{ carType: '1' }] }],
    ['isExistsFullReturnTip as a number', { isExistsFullReturnTip: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => read(json)).toThrow(JsonFieldError);
  });

  it('reads the whole tree in the server order, with the lines as product records', () => {
    const model = read({
      isExistsFullReturnTip: true,
      message: '价格有变动',
      carTypeList: [{ carType: 1, totalGoods: 2, totalNum: 5 }],
      shopCarList: {
        totalRealPrice: '88.50',
        preferentials: [{ preferentialPrice: '5.00', promotionName: '满减' }],
        recommendCouponAction: { router: 'zev://coupon_center', type: 1 },
        fullPromotionInfoList: [{ promotionId: 7, promotionType: 5, title: '满赠', giveLadderList: [{ level: 1, productList: [] }] }],
        groups: [
          group({
            groupId: 2,
            limit: { limitConditions: '还差10元', btn: { btnName: '去凑单', action: { router: 'zev://activity_addonitem' } } },
            owners: [owner({ ownerId: 9, deliverMode: '次日达', deliverFlag: 2, shopCarProducts: [{ bargin: 0, productList: [{ productId: 5, shopCarNum: 3, isSelected: 1, index: 17 }, { productId: 4 }] }] })],
          }),
        ],
      },
    });
    const head = model.shopCarList;
    expect(model).toMatchObject({ isExistsFullReturnTip: true, message: '价格有变动' });
    expect(head?.preferentials?.[0]).toMatchObject({ preferentialPrice: '5.00', promotionName: '满减' });
    expect(head?.fullPromotionInfoList?.[0].giveLadderList?.[0].level).toBe(1);
    const seller = head?.groups?.[0].owners?.[0];
    expect(head?.groups?.[0].limit?.btn?.btnName).toBe('去凑单');
    expect(seller).toMatchObject({ ownerId: 9, deliverMode: '次日达', deliverFlag: 2, isHasCoupon: false });
    expect(seller?.shopCarProducts?.[0].productList?.map((line) => line.productId)).toEqual([5, 4]);
    // The input has no syncedShopCarNum: it is expected to start equal to shopCarNum, here 3.
    expect(seller?.shopCarProducts?.[0].productList?.[0]).toMatchObject({ shopCarNum: 3, syncedShopCarNum: 3, isSelected: true, index: 17 });
  });

  it('gives no head for an answer without shopCarList', () => {
    expect(read({ carTypeList: [] }).shopCarList).toBeNull();
  });
});

describe('CarType', () => {
  it('prints its compact map in key order', () => {
    // The input lists its keys in another order, so the expected text shows that the order comes
    // from CarType, not from the map.
    expect(String(CarType.fromJson({ totalNum: 3, totalGoods: 1, carType: 2 }))).toBe('{"carType":2,"totalGoods":1,"totalNum":3}');
  });
});

describe('readShopCarListModel', () => {
  // The default `at` of -1 matches no index, so no line is spoiled; otherwise `wrong` is spread
  // last over the line at that index.
  const lines = (count: number, at = -1, wrong: JsonMap = {}) =>
    Array.from({ length: count }, (_, i) => ({ productId: i + 1, productName: `货品${i + 1}`, shopCarNum: 1, ...(i === at ? wrong : {}) }));
  // The second bucket has no productList, so collecting the lines ahead must cope with a bucket
  // that yields none.
  const withLines = (productList: JsonMap[]) => answer({}, [group({ owners: [owner({ shopCarProducts: [{ bargin: 0, productList }, { bargin: 30 }] })] })]);

  it('reads what fromJson reads, over several tasks for a long cart', async () => {
    // Each reading of the clock moves it on 1 ms: the lines fill a task's slice every few of them.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const json = withLines(lines(40));
    const ticks: number[] = [];
    // The interval's callback can run only when the reading gives way to the event loop; promise
    // continuations alone would not let it in. One entry in `ticks` therefore proves that the work
    // was split.
    const timer = setInterval(() => ticks.push(now), 0);
    const model = await readShopCarListModel(json);
    clearInterval(timer);
    // Puts the real clock back before the comparison below reads the same map again.
    vi.restoreAllMocks();
    // Comparing the toJson output covers the whole tree, from the head's fields down to the lines.
    expect(model.toJson()).toEqual(read(json).toJson());
    expect(ticks.length).toBeGreaterThan(0);
    const products = model.shopCarList?.groups?.[0].owners?.[0].shopCarProducts?.[0].productList;
    expect(products?.map((line) => line.productId)).toEqual(lines(40).map((line) => line.productId));
  });

  it('fails as fromJson does on a line of the wrong type, and reads an answer without a tree', async () => {
    // Index 3 spoils the fourth of five lines, so valid lines stand on both sides of the wrong
    // one. The direct reading throws at once, while the async one must reject with the same error
    // type.
    const json = withLines(lines(5, 3, { productId: 'x' }));
    expect(() => read(json)).toThrow(JsonFieldError);
    await expect(readShopCarListModel(json)).rejects.toThrow(JsonFieldError);
    // Without shopCarList there are no lines to read ahead, and the message still comes through.
    expect((await readShopCarListModel({ message: '空' })).message).toBe('空');
  });
});
