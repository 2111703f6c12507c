/*
 * Checks what the search and category requests put on the wire and how their answers are read. The
 * presenters' requests go to a mock server; a listener notes the raw address and body, while
 * received gives the query already decoded. platformKnobs bends the server's answers for the
 * failure cases. The session and the raw notes are reset before each test, so counts and first
 * entries belong to the test at hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XKToast } from '../../../others/utils/toasting';
import { server } from '../../../test_setup';
import { GObj } from '../../../others/utils/global_obj';
import { resetSession } from '../../../others/net/net_test_support';
import { received, platformKnobs } from '../../../base/route_test_support';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';
import { SearchPresenter } from './search_presenter';

/** The raw addresses the platform was sent, as the wire carried them. */
const sent: { url: URL; body: Promise<string> }[] = [];
/**
 * The request is cloned because a body can be read just once, and the server's handler may need it
 * too. The text is kept as a promise, which the test awaits.
 */
const record = ({ request }: { request: Request }) => void sent.push({ url: new URL(request.url), body: request.clone().text() });
const sentTo = (path: string) => sent.filter((r) => r.url.pathname.endsWith(path));
const rawQuery = (path: string) => sentTo(path)[0]?.url.search ?? '';

beforeEach(async () => {
  await resetSession();
  sent.length = 0;
  server.events.on('request:start', record);
});
afterEach(() => {
  // The same function must be taken off again, or later tests would record each request more than
  // once.
  server.events.removeListener('request:start', record);
});

const goods = { isCorrect: 0, keyword: '可乐', orderBy: 1, screenTraceID: 'T1' };

describe('the wire forms of the search and category requests', () => {
  // The patterns look at the raw text, since key order and the exact encoding no longer show in a
  // decoded query. In the ids row "1,2&x=1" keeps its comma but turns & into %26 and = into %3D,
  // so the value cannot start a parameter of its own.
  it.each([
    ['a keyword with a space on page 2, no owner', { ...goods, keyword: '可乐 500ml', page: 2 }, /^\?page=2&pageSize=16&keyword=%E5%8F%AF%E4%B9%90%20500ml&brandId=/],
    ['absent brand and category: both keys, empty', goods, /&brandId=&cateId=&orderBy=1&searchTags=&isCorrect=0&screenTraceID=T1$/],
    ['a zone and a source at the end', { ...goods, specialTopic: '2', source: '3' }, /&screenTraceID=T1&specialTopic=2&source=3$/],
    ['an owner first', { ...goods, ownerId: '12' }, /^\?ownerId=12&page=1&/],
    ['ids and tags encoded, their commas kept', { ...goods, brandId: '1,2&x=1', cateId: '5', searchTags: 'a b,c' }, /&brandId=1,2%26x%3D1&cateId=5&orderBy=1&searchTags=a%20b,c&/],
  ])('goods search: %s', async (_name, query, pattern) => {
    await SearchPresenter.searchProductsList(null, query);
    expect(rawQuery('/search-service/v2/searchProducts')).toMatch(pattern);
    // An absent zone or source leaves its key out, unlike brand and category, which are sent
    // empty.
    expect(rawQuery('/search-service/v2/searchProducts')).not.toMatch(/specialTopic=&|source=&/);
  });

  it.each([
    ['', '?keyword=%E5%8F%AF%E4%B9%90'],
    [null, '?keyword=%E5%8F%AF%E4%B9%90'],
    ['12', '?ownerId=12&keyword=%E5%8F%AF%E4%B9%90'],
  ])('typing hints with ownerId %j: %s', async (ownerId, query) => {
    await SearchPresenter.searchHintList(null, '可乐', ownerId);
    expect(rawQuery('/search-service/v2/searchHint')).toBe(query);
  });

  it('hot words: signed out the default ones with an empty form, signed in with the owner', async () => {
    await SearchPresenter.getHotWordList(null, '');
    expect(await sentTo('/product-service/v1/defaultGetHotWord')[0].body).toBe('');
    // Setting the cookie is what signs the session in here, so the same call now takes the other
    // path.
    GObj.cookie = 'xker=TICKET-1';
    await SearchPresenter.getHotWordList(null, '12');
    expect(await sentTo('/product-service/v1/getHotWord')[0].body).toBe('ownerId=12');
  });

  // The two assertions see different stages: the decoded query still holds %E5, with one encoding
  // left, while the raw form body shows %25E5, the percent sign encoded again.
  it('shop search and always-bought search send the keyword encoded twice', async () => {
    await SearchPresenter.getSearchShopList(null, 1, '可乐', false, 'T1');
    expect(received('/owner/search')[0].query).toEqual({ pageNum: '1', pageSize: '10', keyword: '%E5%8F%AF%E4%B9%90', screenTraceID: 'T1' });
    await SearchPresenter.searchAlwaysBuyProductsList(null, { screenTraceID: 'T1', keyword: '可乐' });
    expect(await sentTo('/often-buy/v1/search')[0].body).toBe(
      'page=1&pageSize=10&keyword=%25E5%258F%25AF%25E4%25B9%2590&screenTraceID=T1&brandId=&cateId=&orderBy=0&searchTags=&specialTopic=&isCorrect=0&isFull=0',
    );
  });

  // Without a category the presenter resolves to an empty list and sends no request, so entry 0
  // further down belongs to the second call.
  it('category goods: an empty brand is sent as "", no category sends nothing', async () => {
    const base = { orderBy: 1, page: 1, screenTraceID: 'T1', isFirst: false, isSaveCache: false, loading: false };
    const empty = await CategoryPresenter.getProductList(null, base);
    expect(empty.productList?.list).toEqual([]);
    expect(sentTo('/category-info/v3/getProductList')).toHaveLength(0);
    await CategoryPresenter.getProductList(null, { ...base, cateId: 2000001, specialTopic: 2 });
    expect(received('/category-info/v3/getProductList')[0].query).toMatchObject({ cateId: '2000001', brandId: '', specialTopic: '2' });
    expect([...sentTo('/category-info/v3/getProductList')[0].url.searchParams.keys()]).toEqual([
      'ownerId', 'cateId', 'brandId', 'orderBy', 'page', 'screenTraceID', 'searchTags', 'marketId', 'specialTopic',
    ]);
  });
});

describe('reading the search answers', () => {
  it.each([
    ['an empty content', { searchHintContent: '' }],
    ['a content that is not a list', { searchHintContent: { a: 1 } }],
    ['a refused answer', { searchHintStatus: 5001, searchHintMsg: '服务繁忙' }],
    ['no connection', { searchHintTransport: true }],
  ])('typing hints from %s: an empty list, no error', async (_name, patch) => {
    platformKnobs(patch);
    await expect(SearchPresenter.searchHintList(null, '可乐', '')).resolves.toEqual([]);
  });

  // Unlike the typing hints, the goods search has to reject, so that the caller can tell a failure
  // from an empty result.
  it.each([
    ['refused', { searchProductsStatus: 5001, searchProductsMsg: '服务繁忙' }],
    ['without a connection', { searchProductsTransport: true }],
    ['with a product that does not read', { searchProductsWrongType: true }],
  ])('lets a goods search that is %s reach the caller', async (_name, patch) => {
    platformKnobs(patch);
    await expect(SearchPresenter.searchProductsList(null, goods)).rejects.toThrow();
  });

  it('says that an unreadable goods answer cannot be read, as the cart does', async () => {
    const toast = vi.spyOn(XKToast, 'toast');
    platformKnobs({ searchProductsWrongType: true });
    await expect(SearchPresenter.searchProductsList(null, goods)).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith(null, '数据异常，请重试');
    toast.mockRestore();
  });

  // An empty text and an empty list both count as no shops; neither is treated as an unreadable
  // answer.
  it.each([['', []], [[], []]])('reads the empty shop answer %j as no shops', async (content, shops) => {
    platformKnobs({ ownerSearchContent: content });
    await expect(SearchPresenter.getSearchShopList(null, 1, '鲜丰', false, 'T1')).resolves.toEqual(shops);
  });

  it('reads a seller without goods as having no preview list', async () => {
    platformKnobs({ ownerSearchContent: [{ ownerId: 7, ownerName: '鲜丰' }] });
    const [owner] = await SearchPresenter.getSearchShopList(null, 1, '鲜丰', false, 'T1');
    // The two absent lists read differently: goods as null, promotions as an empty list, so a
    // caller must check the first before using it.
    expect(owner.productList).toBeNull();
    expect(owner.promotions).toEqual([]);
    platformKnobs({ ownerSearchContent: undefined, ownerSearchWrongType: true });
    await expect(SearchPresenter.getSearchShopList(null, 1, '鲜丰', false, 'T1')).rejects.toThrow();
  });
});
