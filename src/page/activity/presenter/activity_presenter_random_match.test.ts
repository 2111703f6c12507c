/*
 * Drives the random-match calls of ActivityPresenter and checks both ends: the lines that went out
 * for pricing, and the answer that reached the callback or the promise. Products and lines built
 * here share promotion 601 and offer 50, so product and role alone decide whether they match. A
 * case that needs a refusal or a special content sets the knobs before making its call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession } from '../../../others/net/net_test_support';
import { received, platformKnobs } from '../../../base/route_test_support';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { ActivityRandomMatchRequestModel } from '../model/activity_random_match_request_model';
import type { ActivityRandomMatchLandModel } from '../model/activity_random_match_land_model';
import { ActivityPresenter } from './activity_presenter';

const OPERATE = '/select-match/v1/operate';

beforeEach(() => resetSession());

/**
 * Status 0 is the one value buyLandNumShopping lets through. The fields are spread last, so a case
 * can replace a default, buyEnable included.
 */
const product = (fields: Partial<SearchProductInfo>) =>
  new SearchProductInfo({ promotionId: 601, bargin: 50, buyEnable: SearchProductInfo.fromJson({ buyEnable: { status: 0 } }).buyEnable, ...fields });
const line = (productId: number, productType: number, buyNum: number) => new ActivityRandomMatchRequestModel({ bargin: 50, buyNum, productId, productType, promotionId: 601 });
const sent = () => (received(OPERATE).at(-1)?.body as { matchProducts: unknown }).matchProducts;

/** startBuyProduct and waits for its callback. */
function priced(run: (done: (answer: ActivityRandomMatchLandModel | null) => void) => void): Promise<ActivityRandomMatchLandModel | null> {
  // startBuyProduct returns nothing, so its callback is the only sign that pricing ended. It also
  // comes with null after a failure, so the promise resolves either way.
  return new Promise((resolve) => run(resolve));
}

describe('startBuyProduct', () => {
  it('with no lines sends the changed product alone, even at 0', async () => {
    const answer = await priced((done) => ActivityPresenter.startBuyProduct(null, [], product({ productId: 2001, productType: 1, shopCarNum: 0 }), done, false));
    expect(received(OPERATE)[0].body).toEqual({ checkGiveRule: false, matchProducts: [{ bargin: 50, buyNum: 0, productId: 2001, productType: 1, promotionId: 601 }] });
    expect(answer?.promotionInfo?.promotionName).toBe('饮料零食随心搭');
  });

  it('updates the matching line by product and role, and appends a product without one', async () => {
    // The keys are 4010-601-50-2 and 4010-601-50-3. Only the second equals the product's, so its
    // buyNum goes from 1 to 4 and the other stays 1.
    const lines = [line(4010, 2, 1), line(4010, 3, 1)];
    await priced((done) => ActivityPresenter.startBuyProduct(null, lines, product({ productId: 4010, productType: 3, shopCarNum: 4 }), done, false));
    expect(sent()).toEqual([line(4010, 2, 1).toJson(), line(4010, 3, 4).toJson()]);
    // No line has the key 2005-601-50-1, so a new one is pushed behind the 2001 line, with its 0
    // kept.
    await priced((done) => ActivityPresenter.startBuyProduct(null, [line(2001, 1, 2)], product({ productId: 2005, productType: 1, shopCarNum: 0 }), done, false));
    expect(sent()).toEqual([line(2001, 1, 2).toJson(), line(2005, 1, 0).toJson()]);
  });

  it('calls back with nothing when the pricing is refused', async () => {
    platformKnobs({ selectMatchOperateStatus: 1, selectMatchOperateMsg: '活动已结束' });
    expect(await priced((done) => ActivityPresenter.startBuyProduct(null, [], product({ productId: 2001, productType: 1, shopCarNum: 1 }), done, false))).toBeNull();
  });
});

describe('buyLandNumShopping and refreshProduct', () => {
  it('a product that is not buyable sends nothing and keeps its quantity', () => {
    // Status 2 returns before shopCarNum is assigned, which leaves 2 instead of the typed 7.
    const good = product({ productId: 3004, productType: 1, shopCarNum: 2, buyEnable: SearchProductInfo.fromJson({ buyEnable: { status: 2 } }).buyEnable });
    let called = false;
    ActivityPresenter.buyLandNumShopping(null, 7, [], good, () => (called = true));
    ActivityPresenter.refreshProduct(null, [], () => (called = true));
    expect([good.shopCarNum, called, received(OPERATE)]).toEqual([2, false, []]);
  });

  it('a typed quantity updates a line collected before the change', async () => {
    const good = product({ productId: 2001, productType: 1, shopCarNum: 1 });
    // The line still holds 1. The 6 is written to the product first, and startBuyProduct then
    // copies it into the line with the same key.
    await priced((done) => ActivityPresenter.buyLandNumShopping(null, 6, [line(2001, 1, 1)], good, done));
    expect(sent()).toEqual([line(2001, 1, 6).toJson()]);
  });
});

describe('getActivityRandomMatchList', () => {
  it('reads the bundles; a refusal gives none', async () => {
    expect((await ActivityPresenter.getActivityRandomMatchList(null)).map((item) => item.promotionId)).toEqual([601, 602, 603]);
    platformKnobs({ selectMatchListStatus: 1 });
    expect(await ActivityPresenter.getActivityRandomMatchList(null)).toEqual([]);
  });

  it('keeps the bundles read before an unreadable one', async () => {
    // The text '602' fails in reading and ends the loop, so 603 is not reached although its id is
    // a number.
    platformKnobs({ selectMatchListContent: [{ promotionId: 601 }, { promotionId: '602' }, { promotionId: 603 }] });
    expect((await ActivityPresenter.getActivityRandomMatchList(null)).map((item) => item.promotionId)).toEqual([601]);
  });
});
