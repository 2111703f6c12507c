/*
 * Sends the requests of `StoreOwnerPresenter` through the network layer to a fake owner service,
 * and checks the answers and the queries that went out. The two tables use knobs to bend one
 * answer per row, first into contents that resolve and then into ones that reject. The remaining
 * tests read the default data, and the last one also changes it by unfollowing and following a
 * store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession } from '../../others/net/net_test_support';
import { received, platformKnobs } from '../../base/route_test_support';
import { StoreOwnerPresenter } from './store_owner_presenter';

// The paging test compares the whole request log of its path, which table rows before it also
// call, so that log has to start empty for each test.
beforeEach(async () => {
  await resetSession();
});

/**
 * A function, not a promise: the tables are built while tests are collected, and the request must
 * not leave before the reset and the knobs are in place.
 */
type Call = () => Promise<unknown>;

describe('StoreOwnerPresenter against the stand-in owner service', () => {
  it.each<[string, Record<string, unknown>, Call, unknown]>([
    ['a follow answered 1 is done', {}, () => StoreOwnerPresenter.collectShop(null, 501), 1],
    ['a follow answered 0 is an answer, not a failure', { collectShopContent: 0 }, () => StoreOwnerPresenter.collectShop(null, 501), 0],
    ['an unfollow answered 0 is an answer', { cancelCollectShopContent: 0 }, () => StoreOwnerPresenter.cancelCollectShop(null, 501), 0],
    ['followed stores with an empty content are none', { getCollectShopIdsContent: '' }, () => StoreOwnerPresenter.getCollectShop(null, 1, false), []],
    ['zone stores with an empty content are none', { shopListContent: [] }, () => StoreOwnerPresenter.getShopList(null, 1, false), []],
  ])('%s', async (_name, knobs, call, answer) => {
    platformKnobs(knobs);
    await expect(call()).resolves.toEqual(answer);
  });

  // An empty text means no stores to the list requests, but it fails an unfollow, where
  // `integerContent` takes nothing but a whole number; '1' isn't converted either. The refused
  // status fails before the presenter sees a content, so the check accepts any error.
  it.each<[string, Record<string, unknown>, Call]>([
    ['a follow answered with a text', { collectShopContent: '1' }, () => StoreOwnerPresenter.collectShop(null, 501)],
    ['an unfollow answered with an empty content', { cancelCollectShopContent: '' }, () => StoreOwnerPresenter.cancelCollectShop(null, 501)],
    ['a store record that is a list', { ownerInfoContent: [{ ownerId: 501 }] }, () => StoreOwnerPresenter.getOwnerInfo(null, 501)],
    ['a store record with a wrong type', { ownerInfoWrongType: true }, () => StoreOwnerPresenter.getOwnerInfo(null, 501)],
    ['followed stores that are not a list', { getCollectShopIdsContent: { ownerId: 501 } }, () => StoreOwnerPresenter.getCollectShop(null, 1, false)],
    ['followed stores refused', { getCollectShopIdsStatus: '1' }, () => StoreOwnerPresenter.getCollectShop(null, 1, false)],
  ])('fails for %s', async (_name, knobs, call) => {
    platformKnobs(knobs);
    await expect(call()).rejects.toThrow();
  });

  it('reads the store record and sends its id', async () => {
    const owner = await StoreOwnerPresenter.getOwnerInfo(null, 501);
    expect(received('/owner/v1/ownerInfo')[0].query).toEqual({ ownerId: '501' });
    expect(owner.ownerName).toBe('澄众次日达仓');
    expect(owner.productList).toHaveLength(6);
    expect(owner.couponBos?.map((coupon) => coupon.couponId)).toEqual([51, 52, 53, 54, 55]);
  });

  it('pages the followed stores ten at a time, and a follow moves a store into them', async () => {
    const first = await StoreOwnerPresenter.getCollectShop(null, 1, true);
    const second = await StoreOwnerPresenter.getCollectShop(null, 2, false);
    // Twelve stores in all: ten fill the first page and two are left for the second.
    expect(first.map((owner) => owner.ownerId)).toEqual([501, 502, 503, 1, 2, 3, 511, 512, 513, 514]);
    expect(second.map((owner) => owner.ownerId)).toEqual([515, 516]);
    expect(received('/owner/getCollectShopIds').map((request) => request.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ]);

    await expect(StoreOwnerPresenter.cancelCollectShop(null, 502)).resolves.toBe(1);
    expect(received('/owner/cancelCollectShop')[0].query).toEqual({ shopId: '502' });
    expect((await StoreOwnerPresenter.getCollectShop(null, 1, false)).map((owner) => owner.ownerId)).not.toContain(502);
    await StoreOwnerPresenter.collectShop(null, 502);
    // Unfollowing 502 leaves eleven stores, so 515 moves up to close page one and 516 is alone on
    // page two. Following again appends 502 at the end instead of restoring its old second place.
    expect((await StoreOwnerPresenter.getCollectShop(null, 2, false)).map((owner) => owner.ownerId)).toEqual([516, 502]);
  });
});
