/*
 * Exercises the parsers behind the home page: the home content with its nested sections, the
 * market address and the customer-service target. Plain objects go into fromJson, and the cases
 * check the values, the order of lists and keys, and the split between null and an empty list.
 * Where a type is wrong, they expect a JsonFieldError from the outermost call, however deep the
 * bad value sits.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../others/utils/json_reader';
import { HomeModel } from './home_model';
import { HomeAddressModel } from '../../../shopping/order/home_address_model';
import { ServiceModel } from '../../../others/utils/service_model';

/**
 * Listed in the order in which HomeModel declares its fields, because the comparison with
 * Object.keys is sensitive to order; a field added to the class must be added at the same place
 * here.
 */
const HOME_FIELDS = [
  'bannerAdvert', 'adImage', 'floatImage', 'packageModule', 'helpers', 'messageCount', 'eightActivities',
  'goldActivities', 'searchHint', 'fourActivities', 'twoActivities', 'activityArea', 'recommendList',
  'expireTime', 'bannerList', 'recommendGoodsTotalNum', 'showDefInfo', 'navigates',
];

describe('HomeModel.fromJson', () => {
  it('leaves every field null for an empty content', () => {
    const model = HomeModel.fromJson({});
    expect(Object.keys(model)).toEqual(HOME_FIELDS);
    expect(Object.values(model).every((value) => value === null)).toBe(true);
  });

  it('gives an empty list for an empty array and null for an absent one', () => {
    expect(HomeModel.fromJson({ helpers: [] }).helpers).toEqual([]);
    // The group itself survives without an items key; only its list is null.
    expect(HomeModel.fromJson({ helpers: [{ groupName: '常用' }] }).helpers?.[0].items).toBeNull();
  });

  it('reads the nested records in the server order', () => {
    const model = HomeModel.fromJson({
      bannerList: [{ image: 'a.png', bannerId: 7, action: { router: 'zev://limit_time' } }, { image: 'b.png' }],
      helpers: [{ groupName: '常用', items: [{ name: '订单', action: { router: 'zev://order_page' } }] }],
      twoActivities: [{ viewType: 3, endTime: 0, products: [] }],
      packageModule: { tabId: 1, products: [{ productId: 1 }] },
      recommendList: [{ itemType: 2, adInfo: { title: '特价', background: 1 } }],
    });
    expect(model.bannerList?.map((banner) => banner.image)).toEqual(['a.png', 'b.png']);
    expect(model.bannerList?.[0].action?.router).toBe('zev://limit_time');
    // AdImage.fromJson type-checks bannerId without storing it, so the 7 sent above leaves no
    // trace on the record.
    expect(model.bannerList?.[0]).not.toHaveProperty('bannerId');
    expect(model.helpers?.[0].items?.[0].action?.router).toBe('zev://order_page');
    expect(model.twoActivities?.[0].products).toEqual([]);
    expect(model.packageModule?.products).toHaveLength(1);
    expect(model.recommendList?.[0].adInfo?.title).toBe('特价');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a "bannerId" sent as a text', { bannerList: [{ bannerId: '7' }] }],
    ['a text where an integer is expected', { messageCount: '3' }],
    ['a number where a text is expected', { searchHint: 5 }],
    ['a list where a record is expected', { bannerAdvert: [] }],
    ['a record where a list is expected', { navigates: {} }],
    ['a list element that is not a record', { goldActivities: ['a.png'] }],
    ['a wrong type deep in a section', { eightActivities: { items: [{ action: { type: '1' } }] } }],
    ['a product that is not a record', { activityArea: { products: [3] } }],
    ['a feed entry of the wrong type', { recommendList: [{ itemType: '1' }] }],
  ])('fails the whole parse for %s', (_case, content) => {
    // For the action type '1', the error passes out through the picture and its brand section to
    // this call, so one bad leaf costs the whole model.
    expect(() => HomeModel.fromJson(content)).toThrow(JsonFieldError);
  });
});

describe('HomeAddressModel', () => {
  it('writes its eleven keys in order, nulls included', () => {
    const market = HomeAddressModel.fromJson({ marketName: '西湖便利店', marketId: 3301, isCurrentUser: 1 });
    // Comparing entries instead of the object makes key order count, which toEqual on plain
    // objects would ignore.
    expect(Object.entries(market.toJson())).toEqual([
      ['marketName', '西湖便利店'],
      ['address', null],
      ['userName', null],
      ['telephone', null],
      ['status', null],
      ['marketId', 3301],
      ['isCurrentUser', 1],
      ['provinceName', null],
      ['cityName', null],
      ['areaName', null],
      ['streetName', null],
    ]);
  });

  it('fails for a market id sent as a text', () => {
    expect(() => HomeAddressModel.fromJson({ marketId: '3301' })).toThrow(JsonFieldError);
  });
});

describe('ServiceModel', () => {
  it('is empty for a content without its keys, and fails for a value that is not a text', () => {
    expect(ServiceModel.fromJson({}).toJson()).toEqual({ title: null, groupId: null, customerId: null });
    // This ServiceModel comes from others/utils and throws on the number 1001; the class of the
    // same name in this folder would turn it into the text '1001'.
    expect(() => ServiceModel.fromJson({ title: '客服', groupId: 1001 })).toThrow(JsonFieldError);
  });
});
