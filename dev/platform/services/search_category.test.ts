// The search and category services answer what the app's records read, from the demo catalogue.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession } from '../../../src/others/net/net_test_support';
import { GObj } from '../../../src/others/utils/global_obj';
import { XKUserInfo } from '../../../src/base/userinfo_manager';
import { platformKnobs, received } from '../../../src/base/route_test_support';
import { SearchPresenter } from '../../../src/page/search/presenter/search_presenter';
import { CategoryPresenter } from '../../../src/shopping/category/category_presenter';
import { CateModel } from '../../../src/shopping/category/category_browse_model';

/**
 * Base search request that the tests spread and override. With isCorrect 0 the service may swap a
 * known misspelling for its correction; 1 keeps the keyword as typed.
 */
const search = { isCorrect: 0, keyword: '', orderBy: 1, screenTraceID: 'T1' };
const goods = { orderBy: 1, page: 1, screenTraceID: 'T1', isFirst: false, isSaveCache: false, loading: false };
/**
 * A missing list becomes an empty one, so a lost answer shows up as a failed comparison and not as
 * a thrown error.
 */
const names = (list: { productName: string | null }[] | null | undefined) => list?.map((product) => product.productName) ?? [];

beforeEach(async () => {
  await resetSession();
  GObj.cookie = 'xker=TICKET-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
});

describe('the stand-in search service', () => {
  it('finds goods by every word of the keyword, in a zone, with the facets', async () => {
    // searchGoods adds its extra colas only when the keyword is exactly 可乐. With two words the
    // search stays within the catalogue's own goods, and one good matches both.
    const answer = await SearchPresenter.searchProductsList(null, { ...search, keyword: '冰峰 可乐', specialTopic: '2' });
    expect(names(answer.searchList?.list)).toEqual(['冰峰可乐 500ml×24瓶']);
    expect(answer.brands?.map((brand) => brand.brandName)).toEqual(['冰峰']);
    expect(answer.deliverTags?.length).toBeGreaterThan(0);
  });

  it('sorts by price both ways and pages by 16', async () => {
    const up = await SearchPresenter.searchProductsList(null, { ...search, orderBy: 4 });
    const prices = up.searchList?.list?.map((product) => Number(product.price)) ?? [];
    expect(prices).toHaveLength(16);
    // Sorted on a copy, because sort works in place and the array would otherwise be compared with
    // itself. The numeric comparator matters too: the default order is textual and puts 10 before
    // 9.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    const second = await SearchPresenter.searchProductsList(null, { ...search, orderBy: 4, page: 2 });
    // Matches are sorted before they are cut into pages, so page 2 opens with the 17th cheapest
    // good. An answer that ignored the page would repeat the first.
    expect(second.searchList?.list?.[0].productId).not.toBe(up.searchList?.list?.[0].productId);
  });

  it('recommends goods when nothing matches', async () => {
    const answer = await SearchPresenter.searchProductsList(null, { ...search, keyword: '榴莲' });
    expect(answer.searchList?.total).toBe(0);
    // The recommendations come from the goods before the filter is applied, at most four of them,
    // which is why they are there although total is 0.
    expect(answer.recommendList?.length).toBeGreaterThan(0);
  });

  it('answers hints, hot words and always-bought goods', async () => {
    expect((await SearchPresenter.searchHintList(null, '大米', '')).length).toBeGreaterThan(0);
    const hot = await SearchPresenter.getHotWordList(null, '');
    // The entry words are three. Without the hotWordCount knob the service sends the first two,
    // and an empty owner id has no store words of its own.
    expect(hot.list).toEqual(['牛奶', '饼干']);
    expect(hot.productList?.length).toBe(6);
  });

  it('answers always-bought matches as goodsList, or the whole site with isFull 1 when none is always bought', async () => {
    const bought = await SearchPresenter.searchAlwaysBuyProductsList(null, { screenTraceID: 'T1', keyword: '大米' });
    expect(bought.isFull).toBe(0);
    // Checked before the names themselves, since every() also holds for an empty list.
    expect(names(bought.goodsList).length).toBeGreaterThan(0);
    expect(names(bought.goodsList).every((name) => name?.includes('米'))).toBe(true);
    // The 可乐 variants are built with a position of 12, just past the always-bought range of 0 to
    // 11. The first search therefore finds nothing on page 1, and the service falls back to the
    // whole site, ten goods a page.
    const site = await SearchPresenter.searchAlwaysBuyProductsList(null, { screenTraceID: 'T1', keyword: '可乐', specialTopic: '2' });
    expect(site.isFull).toBe(1);
    expect(site.searchList?.list).toHaveLength(10);
    // Later pages must send isFull 1 back. Without it the service would take page 2 as a page of
    // the always-bought search and answer an empty goodsList with isFull 0.
    const next = await SearchPresenter.searchAlwaysBuyProductsList(null, { screenTraceID: 'T1', keyword: '可乐', specialTopic: '2', page: 2, isFull: 1 });
    expect(next.isFull).toBe(1);
    expect(next.searchList?.list?.[0].productId).not.toBe(site.searchList?.list?.[0].productId);
  });

  it('finds the 1,000 stock-up goods in one page with the benchmark knobs', async () => {
    platformKnobs({ searchStockUp: true, searchProductsPageSize: 1000 });
    const answer = await SearchPresenter.searchProductsList(null, { ...search, keyword: '囤货', specialTopic: '2' });
    expect(answer.searchList?.list).toHaveLength(1000);
    // total counts the matches before paging, so it would be 1000 even with pages of 16; the list
    // length above is what proves the page size knob.
    expect(answer.searchList?.total).toBe(1000);
  });

  it('finds the sellers, one with labels, goods and coupons and one with none', async () => {
    // Every name includes the empty keyword, so all three catalogue sellers come back. The other
    // stores join only for 可乐.
    const owners = await SearchPresenter.getSearchShopList(null, 1, '', false, 'T1');
    expect(owners.map((owner) => owner.ownerName)).toEqual(['澄众自营仓', '茶语饮品旗舰店', '百洁日化专营店']);
    expect(owners[1]).toMatchObject({ ownerType: 2, deliveryFlag: 0, deliveryName: '快递配送', promotions: ['满99包邮'] });
    expect(owners[1].productList?.length).toBeGreaterThan(0);
    expect(owners[1].couponBos?.length).toBeGreaterThan(0);
    // This seller's data has no promotions, and sellerJson adds preview goods only to sellers that
    // have them. The record reads the absent labels as an empty list and the absent goods as null.
    expect(owners[2]).toMatchObject({ productList: null, promotions: [], deliveryName: '' });
  });
});

let trees: Record<number, CateModel> = {};
/**
 * Reads trees at call time, because the hook below replaces the whole object before each test.
 * Only zone 2 is filled.
 */
const treeOf = (zone: number) => trees[zone];

describe('the stand-in category service', () => {
  // Runs after the file's outer hook, so the session and market are already set when the tree is
  // requested.
  beforeEach(async () => {
    trees = { 2: (await CategoryPresenter.getCategoryList(null, 'T0', false, { specialTopic: 2 })) ?? new CateModel() };
  });

  it('has two zone trees of two levels, drinks first, first levels without children and the node 2000001', async () => {
    const local = await CategoryPresenter.getCategoryList(null, 'T1', false, { specialTopic: 2 });
    const express = await CategoryPresenter.getCategoryList(null, 'T1', false, { specialTopic: 1, source: 2 });
    for (const tree of [local, express]) {
      expect(tree?.categoryList?.[0]).toMatchObject({ cateName: '饮料', cateLevel: 1 });
      expect(tree?.categoryList?.[0].child?.map((node) => [node.cateName, node.cateLevel])).toEqual([['碳酸饮料', 2], ['果汁', 2], ['茶饮', 2]]);
      // treeJson leaves out the child key for a node without a second level; the record turns that
      // into null.
      expect(tree?.categoryList?.some((node) => node.child === null)).toBe(true);
    }
    expect(local?.categoryList?.find((node) => node.cateId === 2000001)?.child).toBeNull();
    expect(express?.categoryList?.map((node) => node.cateName)).not.toEqual(local?.categoryList?.map((node) => node.cateName));
    // Set after both plain trees were read, so only the next request carries the extra node.
    platformKnobs({ categoryStockUp: true });
    const stocked = await CategoryPresenter.getCategoryList(null, 'T1', false, { specialTopic: 2 });
    expect(stocked?.categoryList?.at(-1)?.cateName).toBe('囤货专区');
  });

  it('pages the drinks by ten, ranks the carbonated drinks as hot sales and refuses the page a knob names', async () => {
    const [soda, juice] = treeOf(2).categoryList?.[0].child ?? [];
    const page = (cateId: number | null, n: number) => CategoryPresenter.getProductList(null, { ...goods, cateId, page: n, specialTopic: 2 });
    // 25 carbonated drinks make pages of 10, 10 and 5, and a page past the end is an empty list.
    // The requests run together, but Promise.all keeps the lengths in page order.
    expect(await Promise.all([1, 2, 3, 4].map(async (n) => (await page(soda.cateId, n)).productList?.list?.length))).toEqual([10, 10, 5, 0]);
    const first = await page(juice.cateId, 1);
    expect([first.productList?.list?.length, (await page(juice.cateId, 2)).productList?.list?.length]).toEqual([8, 0]);
    const hot = first.recommendInfo;
    expect(hot?.city).toBe('杭州市');
    expect(hot?.list?.slice(0, 2).map((p) => [p.productionDate, p.minBuy, p.unit, p.maxBuy, p.multiple])).toEqual([
      ['2024-03', 2, '箱', 10, 2],
      [null, 1, '', 0, 3],
    ]);
    expect(hot?.list).toHaveLength(5);
    platformKnobs({ categoryProductsFailPage: 2 });
    // A refused page resolves with failed set and does not reject. Page 3 still answers, so the
    // knob hits just the page it names.
    expect((await page(soda.cateId, 2)).failed).toBe(true);
    expect((await page(soda.cateId, 3)).productList?.list).toHaveLength(5);
  });

  it('answers a category goods page with hot sales, tags and brands, narrowed by brand', async () => {
    const all = await CategoryPresenter.getProductList(null, { ...goods, cateId: 2000001, specialTopic: 2 });
    expect(all.productList?.list?.length).toBeGreaterThan(0);
    expect(all.recommendInfo?.list?.length).toBeGreaterThan(0);
    expect(all.serviceTags?.length).toBeGreaterThan(0);
    const brand = all.brands?.[0];
    const one = await CategoryPresenter.getProductList(null, { ...goods, cateId: 2000001, specialTopic: 2, brandId: String(brand?.brandId) });
    expect(one.productList?.list?.every((product) => product.brandId === brand?.brandId)).toBe(true);
    // One request for each call: a second answer given without asking the service would leave the
    // count at 1.
    expect(received('/category-info/v3/getProductList')).toHaveLength(2);
  });

  it('groups the brands by letter with one empty letter', async () => {
    const groups = await CategoryPresenter.getBrandList(null, null, '3301');
    const letters = groups.map((group) => group.title);
    expect(letters.length).toBeGreaterThan(3);
    // Counted before the fetch below, which asks the same path again.
    expect(received('/category-info/v1/getBrandList').length).toBe(1);
    // The raw answer is fetched again because the app's groups leave out letters without brands,
    // so the empty letter can be seen only here.
    const response = await fetch(`http://localhost${received('/category-info/v1/getBrandList')[0].path}`);
    const content = ((await response.json()) as { content: { brandList: Record<string, unknown[]> } }).content;
    expect(Object.values(content.brandList).some((list) => list.length === 0)).toBe(true);
    // The app's titles must be the raw letters that have brands, in the order the service sent
    // them.
    expect(Object.keys(content.brandList).filter((letter) => content.brandList[letter].length > 0)).toEqual(letters);
  });
});
