import { beforeEach, describe, expect, it } from 'vitest';
import { installHost, resetSession } from '../../others/net/net_test_support';
import { GObj } from '../../others/utils/global_obj';
import { LoginUtil } from '../../others/utils/login_util';
import { PlatformStore, SpUtil } from '../../others/utils/sp_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { CateModel } from './category_browse_model';
import { platformKnobs } from '../../base/route_test_support';
import { CategoryCache } from './category_cache';
import { CategoryPresenter } from './category_presenter';

/**
 * The one prefix catches both kinds, because the goods key is the tree prefix plus "_product".
 * Sorting frees the expectations from the store's own order.
 */
const cacheKeys = () => PlatformStore.keys().filter((key) => key.startsWith('local_category')).sort();
/**
 * A goods request that meets both cache flags; tests spread it and override what they vary. The
 * category id has to be set, as getProductList answers an empty page without sending a request
 * when it is missing.
 */
const goodsQuery = { cateId: 2000001, orderBy: 1, page: 1, screenTraceID: 'T1', isFirst: true, isSaveCache: true, loading: false };

async function signIn(marketId: string) {
  GObj.cookie = 'xker=TICKET-1';
  await XKUserInfo.updateUserInfo({ marketId });
}

// Login, user info and stored entries live in shared objects, so the expectations of an empty key
// list hold only after this reset.
beforeEach(async () => {
  await resetSession();
  installHost();
});

describe('the first-screen cache of the category tab', () => {
  // Two markets by two zones by two kinds gives eight keys. Market 3301 with zone 2 ends in
  // "33012".
  it('keeps one tree and one goods page per market and zone', async () => {
    for (const market of ['3301', '3302']) {
      await signIn(market);
      for (const zone of [1, 2]) {
        await CategoryPresenter.getCategoryList(null, 'T1', true, { isSaveCache: true, specialTopic: zone });
        await CategoryPresenter.getProductList(null, { ...goodsQuery, specialTopic: zone });
      }
    }
    // Digits sort before "_", so the tree keys come ahead of the goods keys.
    expect(cacheKeys()).toEqual([
      'local_category33011', 'local_category33012', 'local_category33021', 'local_category33022',
      'local_category_product33011', 'local_category_product33012', 'local_category_product33021', 'local_category_product33022',
    ]);
    // Stored as the server sent it, and read back into the record.
    const tree = CategoryCache.read(CategoryCache.treeKey(1), CateModel.fromJson);
    expect(tree?.categoryList?.map((node) => node.cateName)).toEqual(['饮料', '零食特产', '日化百货', '新品上架']);
  });

  // Each row breaks one of the three conditions for writing. Signed out, a key is built but the
  // login check stops the save; in the other two rows the key is null.
  it.each([
    ['signed out', async () => undefined, { isFirst: true, isSaveCache: true }],
    ['not the first load', () => signIn('3301'), { isFirst: false, isSaveCache: true }],
    ['not asked to', () => signIn('3301'), { isFirst: true, isSaveCache: false }],
  ])('writes nothing %s', async (_name, setUp, flags) => {
    await setUp();
    await CategoryPresenter.getCategoryList(null, 'T1', flags.isFirst, { isSaveCache: flags.isSaveCache, specialTopic: 2 });
    // The flags must be spread after goodsQuery, whose own flags are both true and would otherwise
    // win.
    await CategoryPresenter.getProductList(null, { ...goodsQuery, ...flags, specialTopic: 2 });
    expect(cacheKeys()).toEqual([]);
  });

  // The record is read before the content is saved, so a wrong type throws first and the store
  // stays untouched. The tree request turns that into null, the goods request into an empty list.
  it('keeps no answer that does not read, and answers none or an empty goods page', async () => {
    await signIn('3301');
    platformKnobs({ categoryListWrongType: true, categoryProductsWrongType: true });
    await expect(CategoryPresenter.getCategoryList(null, 'T1', true, { isSaveCache: true, specialTopic: 2 })).resolves.toBeNull();
    const goods = await CategoryPresenter.getProductList(null, { ...goodsQuery, specialTopic: 2 });
    expect(goods.productList?.list).toEqual([]);
    expect(cacheKeys()).toEqual([]);
  });

  it('drops a stored text that does not read', async () => {
    await signIn('3301');
    // The id is text where an int is required, so this entry parses as JSON but is refused by the
    // record. The goods entry below already fails in JSON.parse.
    await SpUtil.putString('local_category33012', '{"categoryList":[{"cateId":"1"}]}');
    await SpUtil.putString('local_category_product33012', '{not json');
    expect(CategoryCache.read(CategoryCache.treeKey(2), CateModel.fromJson)).toBeNull();
    // The tree reader does no harm here: parsing throws before fromJson is called.
    expect(CategoryCache.read(CategoryCache.productKey(2), CateModel.fromJson)).toBeNull();
    expect(cacheKeys()).toEqual([]);
  });

  // The two entries differ in kind and zone, so clearing only the current zone or only the trees
  // would leave one behind.
  it('goes at logout, with every market and zone, and leaves other entries', async () => {
    await signIn('3301');
    await CategoryPresenter.getCategoryList(null, 'T1', true, { isSaveCache: true, specialTopic: 2 });
    await CategoryPresenter.getProductList(null, { ...goodsQuery, specialTopic: 1 });
    await SpUtil.putString('defaultWord', '饮料');
    // Logout triggers the listener that category_cache registers when it loads. Its removals are
    // not awaited, so the next expectation also requires the keys to be gone by the time logout
    // returns.
    LoginUtil.logout({ route: null, navigator: null, mounted: true });
    expect(cacheKeys()).toEqual([]);
    expect(PlatformStore.keys()).toContain('defaultWord');
  });
});

describe('CategoryPresenter', () => {
  it('gives the search placeholder "惊爆" signed out, else the stored word', async () => {
    await SpUtil.putString('defaultWord', '饮料');
    // The word is already stored at this point, which shows that the login check decides and not a
    // missing entry.
    expect(CategoryPresenter.getSearchDefaultWord()).toBe('惊爆');
    await signIn('3301');
    expect(CategoryPresenter.getSearchDefaultWord()).toBe('饮料');
  });

  it.each([
    ['refused', { categoryListStatus: 5001, categoryListMsg: '分类加载失败' }],
    ['without a connection', { categoryListTransport: true }],
  ])('answers no tree when the request is %s', async (_name, patch) => {
    platformKnobs(patch);
    await expect(CategoryPresenter.getCategoryList(null, 'T1', false)).resolves.toBeNull();
  });

  // B has an empty list and gets no group. A and C keep the order of the object's keys, and C
  // keeps its two brands in list order.
  it('groups the brands by letter in the answer order, leaving out empty letters', async () => {
    platformKnobs({
      brandListContent: {
        brandList: {
          A: [{ brandId: 1, brandName: '奥利奥', letter: 'A' }],
          B: [],
          C: [{ brandId: 3, brandName: '春光', letter: 'C' }, { brandId: 4, brandName: '重庆小面', letter: 'C' }],
        },
      },
    });
    const groups = await CategoryPresenter.getBrandList(null, 2000001, '3301');
    expect(groups.map((group) => [group.title, group.brand?.map((brand) => brand.brandName)])).toEqual([
      ['A', ['奥利奥']],
      ['C', ['春光', '重庆小面']],
    ]);
  });

  // Unlike the tree and goods requests, getBrandList catches nothing, so callers have to handle
  // the rejection themselves.
  it.each([
    ['refused', { brandListStatus: 5001 }],
    ['a letter that is not a list', { brandListWrongType: true }],
  ])('lets a brand request that is %s reach the caller', async (_name, patch) => {
    platformKnobs(patch);
    await expect(CategoryPresenter.getBrandList(null, null, '3301')).rejects.toThrow();
  });
});
