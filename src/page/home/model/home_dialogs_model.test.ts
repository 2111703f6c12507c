/*
 * Checks how home dialog entries are built, both from JSON and by the two local factories.
 * Server-shaped entries go through HomeDialogsModel.fromJson, which hands the nested maps to their
 * own record classes, and the assertions then look at the resulting tree. The cases separate
 * absent data, which becomes null, from data of a wrong type, which throws. Shared fixtures supply
 * the fuller entries, while small literals isolate single fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonMap } from '../../../others/utils/json_reader';
import { HOME_DIALOG_ENTRIES, HOME_DIALOG_WRONG_TYPE_ENTRY } from '../../../../dev/platform/services/home_dialogs';
import { HomeDialogsModel, HomeDialogType, kAlwaysBuyAdImage } from './home_dialogs_model';

describe('HomeDialogsModel.fromJson', () => {
  it('reads the coupons, the header picture and the tap target in the server order', () => {
    const entry = HomeDialogsModel.fromJson(HOME_DIALOG_ENTRIES.coupons);
    expect(entry.dialogType).toBe(HomeDialogType.coupon);
    expect(entry.title).toBe('新人专享券');
    expect(entry.action?.router).toBe('zev://coupon_list');
    expect(entry.contentCmsAdvert?.imageUrl).toBe('/img/dialog/coupon-header.svg');
    // Optional chaining and the null fallback flatten each coupon to a pair, so one comparison
    // covers order, kind and target; a coupon without a target compares as [1, null].
    expect(entry.contentCoupon?.listCoupon?.map((c) => [c.couponType, c.action?.router ?? null])).toEqual([
      [0, 'zev://coupon_info'],
      [2, 'zev://coupon_info'],
      [1, null],
    ]);
    expect(entry.contentWaitPay).toBeNull();
    expect(entry.localImage).toBeNull();
  });

  it('reads the unpaid order, and leaves absent keys, lists and nested records null', () => {
    const five = HomeDialogsModel.fromJson(HOME_DIALOG_ENTRIES.waitPayFive);
    // The total of 12 counts pieces rather than lines: the five quantities below add up as 2 + 3 +
    // 1 + 4 + 2.
    expect(five.contentWaitPay).toMatchObject({ priceTotal: '128.50', productTotal: 12, secondLeft: 1800 });
    expect(five.contentWaitPay?.listProductInfo?.map((p) => p.productNum)).toEqual([2, 3, 1, 4, 2]);
    expect(five.title).toBeNull();

    // An empty contentCoupon still yields a record whose list is null, whereas a null
    // contentCmsAdvert yields no record at all.
    const bare = HomeDialogsModel.fromJson({
      dialogType: 4,
      action: null,
      contentCmsAdvert: null,
      contentCoupon: {},
      contentWaitPay: { secondLeft: 60 },
    });
    expect(bare.action).toBeNull();
    expect(bare.contentCmsAdvert).toBeNull();
    expect(bare.contentCoupon?.listCoupon).toBeNull();
    expect(bare.contentWaitPay?.listProductInfo).toBeNull();
    expect(bare.contentWaitPay?.priceTotal).toBeNull();
    expect(HomeDialogsModel.fromJson({ contentWaitPay: { listProductInfo: [] } }).contentWaitPay?.listProductInfo).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['a "styleImage" that is not a text', HOME_DIALOG_WRONG_TYPE_ENTRY],
    ['a kind as a text', { dialogType: '1' }],
    ['a number as title', { title: 2 }],
    ['an action that is a text', { action: 'zev://coupon_list' }],
    ['a picture address that is a number', { contentCmsAdvert: { imageUrl: 5 } }],
    ['coupons that are a map', { contentCoupon: { listCoupon: {} } }],
    ['a coupon that is not a map', { contentCoupon: { listCoupon: ['券'] } }],
    ['a coupon field of the wrong type', { contentCoupon: { listCoupon: [{ couponType: '0' }] } }],
    ['the seconds as a text', { contentWaitPay: { secondLeft: '1800' } }],
    ['the amount as a number', { contentWaitPay: { priceTotal: 128.5 } }],
    ['a product field of the wrong type', { contentWaitPay: { listProductInfo: [{ productNum: '2' }] } }],
    ['an order that is a list', { contentWaitPay: [] }],
  ])('fails the entry on %s', (_case, json) => {
    // Wrong types are refused rather than converted: '1800' does not become 1800 seconds, and
    // 128.5 does not become the text of an amount. The arrow function defers the call so that
    // expect can catch the error.
    expect(() => HomeDialogsModel.fromJson(json)).toThrow(JsonFieldError);
  });
});

describe('the local entries', () => {
  it('are the always-buy advert with its asset and route, and the bare notification prompt', () => {
    const advert = HomeDialogsModel.alwaysBuyAdvert();
    expect(advert).toMatchObject({ dialogType: 900, title: '常购清单', localImage: kAlwaysBuyAdImage });
    expect(advert.action?.toJson()).toEqual({ router: 'zev://frequent_list', routerParms: null, target: null, type: null });
    // Null is matched strictly here, so a field left undefined would fail the case.
    expect(HomeDialogsModel.notificationPrompt()).toMatchObject({ dialogType: 800, title: null, action: null, localImage: null });
  });
});
