import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XKToast } from '../../others/utils/toasting';
import { http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { resetSession } from '../../others/net/net_test_support';
import { XKHttpError } from '../../others/net/networking';
import { received, platformKnobs } from '../../base/route_test_support';
import { LoginUtil } from '../../others/utils/login_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { DetailPresenter } from './detail_presenter';
import { ESTIMATE_EMPTY_ID, SERIES_EMPTY_ID, SERIES_NULL_ID } from '../../../dev/platform/services/product';

// Registered at the top level, so it runs before every test here and ahead of the cache group's
// own beforeEach.
beforeEach(resetSession);

/**
 * Wraps the content in a successful reply. A handler added with `server.use` is tried before the
 * earlier ones, so calling this again for the same path within a test replaces the previous
 * content.
 */
const answer = (path: string, content: unknown) =>
  server.use(http.get(`*/clientapi${path}`, () => HttpResponse.json({ status: '0', msg: '', content })));

describe('the series and like lists', () => {
  it('reads a series of 9 and one of 8, sending the line as the caller holds it', async () => {
    const grain = await DetailPresenter.getSeriesInfo(null, '1001', '0', '0');
    expect(grain?.goodsList).toHaveLength(9);
    // The query is compared as text, because a URL carries no number types; the numeric 0 of the
    // next call travels as "0" too.
    expect(received('/product-service/v1/goodsGroupList')[0].query).toEqual({ productId: '1001', bargin: '0', promotionId: '0' });
    const drinks = await DetailPresenter.getSeriesInfo(null, 2001, 0, 0);
    expect(drinks?.goodsList).toHaveLength(8);
    expect(drinks?.groupId).toBe('G-DRINK');
  });

  it.each([
    ['null', SERIES_NULL_ID],
    ['{}', SERIES_EMPTY_ID],
  ])('a series content %s gives nothing', async (_name, productId) => {
    expect(await DetailPresenter.getSeriesInfo(null, productId, 0, 0)).toBeNull();
  });

  it('a series answer without goodsList has no list', async () => {
    answer('/product-service/v1/goodsGroupList', { groupId: 'G' });
    // toBeNull refuses undefined, so this also proves that a record came back: with a null record
    // the `?.` would give undefined.
    expect((await DetailPresenter.getSeriesInfo(null, 1, 0, 0))?.goodsList).toBeNull();
  });

  it('reads the 6 like goods in order, and an empty content as an empty list', async () => {
    const like = await DetailPresenter.getLikeInfo(null, 1001, 0, 0);
    // toEqual compares the order as well. The ids are not a plain range: 3006 is not among them.
    expect(like.map((good) => good.productId)).toEqual([3001, 3002, 3003, 3004, 3005, 3007]);
    // The empty array passes the presenter's list check and maps to nothing; the other two
    // contents fail that check and give the empty list directly.
    for (const content of [[], null, '']) {
      answer('/product-service/v1/recommend', content);
      expect(await DetailPresenter.getLikeInfo(null, 1001, 0, 0)).toEqual([]);
    }
  });

  it('lets a refusal and a dropped connection through, without a toast', async () => {
    platformKnobs({ goodsGroupListStatus: '1', goodsGroupListMsg: '系列商品不存在' });
    await expect(DetailPresenter.getSeriesInfo(null, 1001, 0, 0)).rejects.toBeInstanceOf(XKHttpError);
    platformKnobs({ likeListTransport: true });
    await expect(DetailPresenter.getLikeInfo(null, 1001, 0, 0)).rejects.toBeInstanceOf(XKHttpError);
    // The page's own text is searched because a toast would show the server's message there.
    expect(document.body.textContent).not.toContain('系列商品不存在');
  });
});

describe('the reminder and the collection', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('set %s sends opType %s, and the stand-in keeps the flag', async (flag, opType) => {
    await DetailPresenter.getNotifyStock(null, 1010, flag);
    await DetailPresenter.getCollect(null, 1010, flag);
    // The presenter sends opType as the number 1 or 0, and it arrives as text, hence the quoted
    // values in the table.
    expect(received('/product-service/v1/notifyStock')[0].query).toEqual({ goodId: '1010', opType });
    expect(received('/user-service/v1/collect')[0].query).toEqual({ goodId: '1010', opType });
  });

  it('a refused collect fails the call with the server message', async () => {
    platformKnobs({ collectStatus: '1', collectMsg: '收藏失败' });
    // Only asks that the server's text is contained in the error message, so a prefix or suffix
    // around it is allowed.
    await expect(DetailPresenter.getCollect(null, 1010, true)).rejects.toMatchObject({ message: expect.stringContaining('收藏失败') });
  });
});

describe('the estimate', () => {
  it('reads three steps, two promotions (one with an action) and a coupon', async () => {
    const estimate = await DetailPresenter.getEstimatePriceDetail(null, '4001', '0', '0');
    // The price is text, so the trailing zero stays; as a number it would read 33.9.
    expect(estimate.estimatePrice).toBe('33.90');
    expect(estimate.nodeList?.map((node) => node.type)).toEqual(['单价', '特价优惠', '券后再减']);
    // Compares with null strictly, so an action left undefined would count as present and fail the
    // second entry.
    expect(estimate.promotions?.map((p) => p.action !== null)).toEqual([true, false]);
    expect(estimate.couponList).toHaveLength(1);
    expect(estimate.isEmpty).toBe(false);
  });

  it('an estimate with three empty lists is empty', async () => {
    const estimate = await DetailPresenter.getEstimatePriceDetail(null, ESTIMATE_EMPTY_ID, 0, 0);
    expect([estimate.nodeList, estimate.promotions, estimate.couponList]).toEqual([[], [], []]);
    expect(estimate.isEmpty).toBe(true);
  });

  it('without "nodeList" there is no list; with [] an empty one; both count as empty', async () => {
    // The price alone does not count as content: with estimatePrice "1.00" and no lists, isEmpty
    // is still true.
    answer('/product-service/v1/estimatePriceDetail', { estimatePrice: '1.00' });
    const without = await DetailPresenter.getEstimatePriceDetail(null, 1, 0, 0);
    expect(without.nodeList).toBeNull();
    answer('/product-service/v1/estimatePriceDetail', { nodeList: [] });
    const empty = await DetailPresenter.getEstimatePriceDetail(null, 1, 0, 0);
    expect(empty.nodeList).toEqual([]);
    expect([without.isEmpty, empty.isEmpty]).toEqual([true, true]);
  });

  // Each row breaks one level: the estimate's own field, an entry of nodeList, and a field inside
  // an entry. A single wrong value has to reject the whole estimate.
  it.each([
    ['a numeric price', { estimatePrice: 33.9 }],
    ['a node that is not an object', { nodeList: ['x'] }],
    ['a node whose price is a number', { nodeList: [{ price: 1 }] }],
  ])('refuses %s', async (_name, content) => {
    answer('/product-service/v1/estimatePriceDetail', content);
    await expect(DetailPresenter.getEstimatePriceDetail(null, 1, 0, 0)).rejects.toThrow();
  });
});

describe('the detail and its memory cache', () => {
  // The map is static and outlives a test; a record left under 12-0-0 would spoil the check for an
  // empty cache below.
  beforeEach(() => DetailPresenter.detailMsgMap.clear());

  it('asks for the suggestions after the detail and keeps the record under productId-bargin-promotionId', async () => {
    const model = await DetailPresenter.getProductInfo(null, '12', '0', '0', false);
    // The id is sent as the text "12" and read back as the number 12, while the cache key is built
    // from the texts that were passed in.
    expect(model.productInfo?.productId).toBe(12);
    expect(model.suggestGoods?.map((good) => good.productId)).toEqual([1001, 1006, 4010]);
    expect(model.listAggregateService).toHaveLength(2);
    expect(received('/product-service/v2/getProductInfo')[0].query).toEqual({ productId: '12', bargin: '0', promotionId: '0' });
    expect(received('/product-service/v1/getSuggestProductList')[0].query).toEqual({ productId: '12', bargin: '0', promotionId: '0' });
    // toBe asks for the same object, not an equal one: what a page later adds to the returned
    // record must be found in the cache.
    expect(DetailPresenter.detailMsgMap.get('12-0-0')).toBe(model);
  });

  it.each([
    ['refused', { suggestProductListStatus: '1' }],
    ['without a connection', { suggestProductListTransport: true }],
    ['unreadable', { suggestProductListWrongType: true }],
  ])('keeps a record without suggestions when they are %s', async (_name, knobs) => {
    platformKnobs(knobs);
    const model = await DetailPresenter.getProductInfo(null, '12', '0', '0', false);
    // Null marks suggestions that failed; an empty answer gives an empty list instead, as the last
    // test shows.
    expect(model.suggestGoods).toBeNull();
    expect(model.productInfo?.productId).toBe(12);
    expect(DetailPresenter.detailMsgMap.get('12-0-0')).toBe(model);
  });

  it('fails a refused detail without asking for suggestions, and an unreadable one, keeping nothing', async () => {
    platformKnobs({ productInfoStatus: '1', productInfoMsg: '商品已下架' });
    await expect(DetailPresenter.getProductInfo(null, '12', '0', '0', false)).rejects.toBeInstanceOf(XKHttpError);
    // Checked before the second call, which may add requests of its own.
    expect(received('/product-service/v1/getSuggestProductList')).toHaveLength(0);
    // The status knob is reset to null, or the second call would be refused again before its
    // content was read.
    platformKnobs({ productInfoStatus: null, productInfoWrongType: true });
    // The spy still calls the real toast; it only records the arguments.
    const toast = vi.spyOn(XKToast, 'toast');
    await expect(DetailPresenter.getProductInfo(null, '12', '0', '0', false)).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith(null, '数据异常，请重试');
    toast.mockRestore();
    // The record is stored only after it has been built, so neither failure leaves an entry.
    expect(DetailPresenter.detailMsgMap.size).toBe(0);
  });

  it('empties the cache at logout and for another market', async () => {
    await DetailPresenter.getProductInfo(null, '12', '0', '0', false);
    LoginUtil.logout({ route: null, navigator: null, mounted: true });
    expect(DetailPresenter.detailMsgMap.get('12-0-0')).toBeUndefined();
    // Fills the cache again after the logout; without this the market check would pass on a map
    // that was already empty.
    await DetailPresenter.getProductInfo(null, '12', '0', '0', false);
    // Nothing clears the map here: the lookup itself has to notice that the market has changed.
    XKUserInfo.marketId = 'M-OTHER';
    expect(DetailPresenter.detailMsgMap.get('12-0-0')).toBeUndefined();
  });

  it('gives an empty suggestion content as an empty list', async () => {
    answer('/product-service/v1/getSuggestProductList', '');
    expect(await DetailPresenter.getRecommendInfo(null, '12', '0', '0')).toEqual([]);
  });
});
