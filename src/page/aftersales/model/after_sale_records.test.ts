/*
 * Pins how the after-sales records turn JSON maps into models and back. A table pairs a case name
 * with a check that parses a small map and looks at the result or expects a field error. Absent
 * keys mostly give null, image lists give an empty list, and a value of the wrong type fails the
 * whole record, even from a nested row. The later tests cover writing a goods row back and
 * building its 规格 line.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonMap } from '../../../others/utils/json_reader';
import { AfterRefundsDetailModel } from './after_refunds_detail_model';
import { AfterRefundsListModel } from './after_refunds_list_model';
import { AfterSaleFormModel, AfterSaleModel } from './after_sale_form_model';
import { GoodsAfterApplyList, specLine } from './goods_after_apply_list';
import { GoodsBuyModel } from './goods_buy_model';
import { OrderReturnModel } from './order_return_model';

/**
 * The smallest goods row used here: without canBack the parser fails. The given fields are spread
 * last, so they replace the defaults, as canBack: null does below.
 */
const row = (fields: JsonMap = {}): JsonMap => ({ productId: 501, canBack: true, ...fields });
/**
 * Takes a function, not a result, so that expect itself runs the parsing and can catch what it
 * throws.
 */
const parses = (read: () => unknown) => expect(read).not.toThrow();
/**
 * Names the error class, so a stray TypeError from a broken parser does not pass as a rejected
 * field.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonFieldError);

describe('after-sales records read strictly', () => {
  // The checks are wrapped in functions and run one by one in the callback at the end of the
  // table, so a failing one is reported under its own name.
  it.each<[string, () => void]>([
    ['a goods row without imgUrls has an empty image list', () => expect(GoodsAfterApplyList.fromJson(row()).imgUrls).toEqual([])],
    [
      'a goods row without goodsAfterDetailList or sellOrderId has none of them',
      () => {
        const goods = GoodsAfterApplyList.fromJson(row());
        // Null here, while imgUrls falls back to an empty list: callers must handle the missing
        // unit list themselves.
        expect(goods.goodsAfterDetailList).toBeNull();
        expect(goods.sellOrderId).toBeNull();
        expect(GoodsAfterApplyList.fromJson(row({ goodsAfterDetailList: [], sellOrderId: [7] })).sellOrderId).toEqual([7]);
      },
    ],
    ['a goods row without canBack fails', () => fails(() => GoodsAfterApplyList.fromJson({ productId: 501 }))],
    ['a goods row with canBack null fails', () => fails(() => GoodsAfterApplyList.fromJson(row({ canBack: null })))],
    ['a page with one such row fails whole', () => fails(() => AfterSaleModel.fromJson({ goodsAfterApplyList: [row(), { productId: 502 }] }))],
    ['a form line without canBack fails the form', () => fails(() => AfterSaleFormModel.fromJson({ dataList: [{ productId: 501 }] }))],
    [
      'a record with groupKey and money parses and keeps neither',
      () => {
        const record = AfterRefundsListModel.fromJson({ groupNo: 'SH3001', groupKey: 'G1', money: '7.00', dataList: [{ goodsNum: 2, goodsUnit: '箱' }] });
        // Compares just the number, since the record also carries its other fields, null or
        // filled.
        expect(record).toEqual(expect.objectContaining({ groupNo: 'SH3001' }));
        // The constructor copies whatever keys it is given, so passing groupKey on from fromJson
        // would show up among the record's own keys.
        expect(Object.keys(record)).not.toContain('groupKey');
        expect(Object.keys(record)).not.toContain('money');
        expect(record.dataList?.[0].goodsNum).toBe(2);
      },
    ],
    ['a record whose groupKey is a number fails', () => fails(() => AfterRefundsListModel.fromJson({ groupNo: 'SH3001', groupKey: 1 }))],
    [
      'a detail without imgUrl has an empty list; without the lists, none',
      () => {
        const detail = AfterRefundsDetailModel.fromJson({ billNo: 'SH3001' });
        expect(detail.imgUrl).toEqual([]);
        // Unlike imgUrl above, these three lists stay null when their keys are absent.
        expect([detail.progressList, detail.refundsMoneyTypeList, detail.dataList]).toEqual([null, null, null]);
        expect(detail.expanded).toBe(false);
      },
    ],
    [
      'an absent deliveryFlag is platform delivery; only 0 is seller delivery',
      () => {
        // An absent flag must not count as 0, so a plain falsy test in the getter would break this
        // case.
        expect(AfterRefundsDetailModel.fromJson({}).isSellerDelivered).toBe(false);
        expect(AfterRefundsDetailModel.fromJson({ deliveryFlag: 1 }).isSellerDelivered).toBe(false);
        expect(AfterRefundsDetailModel.fromJson({ deliveryFlag: 0 }).isSellerDelivered).toBe(true);
      },
    ],
    [
      'a phase is reached only with selected 1',
      () => {
        // The 2 and the empty phase guard the exact comparison: a truthy test would wrongly count
        // 2 as reached.
        const detail = AfterRefundsDetailModel.fromJson({ progressList: [{ selected: 1 }, { selected: 0 }, { selected: 2 }, {}] });
        expect(detail.progressList?.map((phase) => phase.reached)).toEqual([true, false, false, false]);
      },
    ],
    ['a number where a text belongs fails a detail', () => fails(() => AfterRefundsDetailModel.fromJson({ money: 12.5 }))],
    ['a number in a nested goods line fails the detail', () => fails(() => AfterRefundsDetailModel.fromJson({ dataList: [{ goodsName: 1 }] }))],
    ['a text where an integer belongs fails a goods row', () => fails(() => GoodsAfterApplyList.fromJson(row({ alreadyApplyNum: '2' })))],
    ['a number where a text belongs fails an order', () => fails(() => OrderReturnModel.fromJson({ priceTotal: 12.5 }))],
    ['a number where a text belongs fails a purchase', () => fails(() => GoodsBuyModel.fromJson({ buyList: [{ orderNo: 1008 }] }))],
    ['a form without imgUrl has an empty list', () => expect(AfterSaleFormModel.fromJson({ applyNo: 'SQ2001' }).imgUrl).toEqual([])],
    ['a purchase record without buyList has none', () => expect(GoodsBuyModel.fromJson({ productName: '天然水' }).buyList).toBeNull()],
    ['an empty map parses', () => parses(() => [AfterSaleFormModel.fromJson({}), AfterSaleModel.fromJson({}), OrderReturnModel.fromJson({})])],
  ])('%s', (_name, check) => check());

  it('writes a goods row back under its own keys, the nested records as maps', () => {
    const json = row({
      recordId: 9001,
      ownerInfo: { ownerId: 1, ownerName: '澄众自营仓' },
      refundInfo: { status: 1, info: '支持7天退货' },
      goodsAfterDetailList: [{ maxNum: 5, unit: '箱', skuId: 5011, saleOrMini: 1, canBackInfo: '可退5箱', refund: true }],
      alreadyApplyNum: 2,
      imgUrls: ['a.png'],
    });
    // Goes through the model, so the nested owner, refund and unit records are built as objects
    // first and then written by their own toJson.
    const written = GoodsAfterApplyList.fromJson(json).toJson();
    // A partial match, because keys the input lacks are written as null; sellOrderId shows this.
    expect(written).toMatchObject({ recordId: 9001, canBack: true, refundInfo: { status: 1, info: '支持7天退货' }, imgUrls: ['a.png'], sellOrderId: null });
    // Strict equality holds as the unit row above fills its six keys; one left out would come back
    // as null and differ.
    expect(written.goodsAfterDetailList).toEqual(json.goodsAfterDetailList);
    // The written map has nulls for absent values; reading it again must accept them and give the
    // same map.
    expect(GoodsAfterApplyList.fromJson(written).toJson()).toEqual(written);
    // A page reads its rows under goodsAfterApplyList but writes them under dataList, so input and
    // expectation name different keys.
    expect(AfterSaleModel.fromJson({ returnable: false, goodsAfterApplyList: [json] }).toJson()).toMatchObject({ returnable: false, dataList: [written] });
  });

  // The label is used exactly as passed, colon included, and is dropped together with an empty or
  // null unit, as the third row shows.
  it.each([
    ['单位：', '箱', '550ml×24瓶', '单位：箱丨550ml×24瓶'],
    ['单位:', '箱', null, '单位:箱'],
    ['单位：', '', '550ml×24瓶', '550ml×24瓶'],
    ['单位：', null, undefined, ''],
  ])('the 规格 line with %j, unit %j and norm %j reads %j', (label, unit, norm, line) => {
    expect(specLine(label, unit, norm)).toBe(line);
  });
});
