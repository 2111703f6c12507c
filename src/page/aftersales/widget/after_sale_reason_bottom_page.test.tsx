/*
 * Checks the reason sheet's two plain functions without rendering it. `sheetStart` turns a row
 * into the starting number, unit entry and reason, and `reasonBody` turns that start into the
 * request body. The cases cover rows whose applied unit is gone or not refundable, and the keys
 * each delivery mode sends.
 */
import { describe, expect, it } from 'vitest';
import { AfterReasonTreeModel } from '../model/after_reason_tree_model';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { reasonBody, sheetStart } from './after_sale_reason_bottom_page';

/**
 * The bottle between them is not refundable, so filtering leaves box and can, with the box as the
 * fallback.
 */
const BOX = { maxNum: 5, unit: '箱', skuId: 11, saleOrMini: 1, refund: true };
const BOTTLE = { maxNum: 24, unit: '瓶', skuId: 12, saleOrMini: 2, refund: false };
const CAN = { maxNum: 12, unit: '罐', skuId: 13, saleOrMini: 3, refund: true };
const row = (fields: Record<string, unknown>) =>
  GoodsAfterApplyList.fromJson({ productId: 501, canBack: true, goodsAfterDetailList: [BOX, BOTTLE, CAN], ...fields });

describe('the reason sheet', () => {
  // The expected values are number, sku and reason id. Six bottles (sku 12) restart as 1 box and
  // keep their reason; four of the unlisted sku 99 become 4 boxes. With quantity 0 the row's
  // reason 2 is dropped.
  it.each<[string, Record<string, unknown>, number, number | null, number | null]>([
    ['a goods not in the form', { alreadyApplyNum: 0, reasonId: 2, reasonName: '破损' }, 1, 11, null],
    ['a line of 3 with a reason', { alreadyApplyNum: 3, alreadyApplySkuId: 13, reasonId: 2, reasonName: '破损' }, 3, 13, 2],
    ['a line in a unit no longer returnable', { alreadyApplyNum: 6, alreadyApplySkuId: 12, reasonId: 1, reasonName: '临期' }, 1, 11, 1],
    ['a line in a unit the goods no longer lists', { alreadyApplyNum: 4, alreadyApplySkuId: 99 }, 4, 11, null],
    ['a goods without units', { goodsAfterDetailList: null, alreadyApplyNum: 2 }, 2, null, null],
  ])('%s starts with its number, unit entry and reason', (_name, fields, num, skuId, reasonId) => {
    const goods = row(fields);
    const start = sheetStart(goods, true);
    expect(start.copy.alreadyApplyNum).toBe(num);
    expect(start.entry?.skuId ?? null).toBe(skuId);
    expect(start.reason?.id ?? null).toBe(reasonId);
    expect(start.copy.goodsAfterDetailList?.some((e) => e.refund !== true) ?? false).toBe(false);
    // The owner's row is never the sheet's.
    expect(goods.goodsAfterDetailList?.length ?? 0).toBe(fields.goodsAfterDetailList === null ? 0 : 3);
  });

  it('the body: platform mode without the refund type, images only when there are some; seller mode with them', () => {
    const reason = new AfterReasonTreeModel({ id: 2, name: '商品破损' });
    const platform = sheetStart(row({ recordId: 9001, alreadyApplyNum: 2, alreadyApplySkuId: 11 }), true);
    expect(reasonBody(platform, 2, reason, true)).toEqual({ recordId: 9001, goodsId: 501, num: 2, reasonId: 2, saleOrMini: 1, sellOrderId: null });
    const seller = sheetStart(row({ alreadyApplyNum: 1, alreadyApplySkuId: 13, imgUrls: ['a.png'], sellOrderId: [7], refundType: 1, refundTypeName: '仅退款' }), false);
    const body = reasonBody(seller, 1, reason, false);
    // `Object.keys` follows insertion order, so this pins the order of the keys, which
    // `toMatchObject` below does not look at.
    expect(Object.keys(body)).toEqual(['recordId', 'goodsId', 'num', 'reasonId', 'images', 'reasonName', 'refundType', 'refundTypeName', 'saleOrMini', 'sellOrderId']);
    expect(body).toMatchObject({ images: ['a.png'], reasonName: '商品破损', refundType: 1, refundTypeName: '仅退款', saleOrMini: 3, sellOrderId: [7] });
    // A row without a refund type starts with the first of `REFUND_TYPES`.
    expect(sheetStart(row({}), false)).toMatchObject({ refundType: 0, refundTypeName: '退货退款' });
  });
});
