/*
 * Reads the demo catalogue the way the app would and checks that it is sound. The seed passes
 * through answerJson once, becomes SearchProductInfo records, and is flattened with its nested
 * goods into one list that the cases share. The cases only read that data, so their order does not
 * matter. They check parsing and unique ids, the variety of offers and purchase limits, the
 * pictures behind the addresses, and the lookup by goods line.
 */
import { describe, expect, it } from 'vitest';
import { SearchProductInfo } from '../../../src/shopping/records/search_product_info';
import { XKCouponModel } from '../../../src/shopping/coupon/xk_coupon_model';
import { BrandModel } from '../../../src/shopping/records/brand_model';
import { CategoryModel } from '../../../src/shopping/records/category_model';
import { SearchTags } from '../../../src/others/utils/search_tags';
import { allGoods, answerJson, catalogue, findGood } from './catalogue';
import { CATALOGUE_GOODS } from './catalogue_data';

const ORIGIN = window.location.origin;
const request = new Request(`${ORIGIN}/clientapi/any`);

describe('the demo catalogue', () => {
  const seed = answerJson(request, catalogue(request));
  const products = seed.goods.map((good) => SearchProductInfo.fromJson(good));
  // The function is named so that it can call itself: a product comes first, then whatever its
  // items and products hold, to any depth.
  const every = products.flatMap(function flat(product): SearchProductInfo[] {
    return [product, ...[...(product.items ?? []), ...(product.products ?? [])].flatMap(flat)];
  });

  it('reads as records throughout', () => {
    expect(products.length).toBeGreaterThanOrEqual(40);
    seed.coupons.forEach((coupon) => XKCouponModel.fromJson(coupon));
    seed.brands.forEach((brand) => BrandModel.fromJson(brand));
    seed.categories.forEach((category) => CategoryModel.fromJson(category));
    [...seed.serviceTags, ...seed.deliverTags].forEach((tag) => SearchTags.fromJson(tag));
    // findGood without a promotion returns the first match, so a repeated id would hide the later
    // good.
    expect(new Set(every.map((product) => product.productId)).size).toBe(every.length);
  });

  it('covers what the cells draw', () => {
    // A null or undefined pick adds nothing, and an array pick is flattened one level, so tag
    // lists become single types. The sets below are compared exactly: a new value in the seed
    // fails as surely as a lost one.
    const values = <T,>(pick: (product: SearchProductInfo) => T | T[] | null | undefined) =>
      new Set(every.flatMap((product) => pick(product) ?? []));
    expect(values((p) => p.buyEnable?.status)).toEqual(new Set([0, 2, 5]));
    expect(values((p) => p.bargin)).toEqual(new Set([0, 30, 40, 50, 99]));
    expect(values((p) => p.tags1?.map((tag) => tag.type))).toEqual(new Set([2, 3, 4, 7, 9, 10, 11]));
    expect(values((p) => p.promotions?.map((entry) => entry.promotionId))).toEqual(new Set(['1', '3', '1009']));
    expect(every.filter((p) => p.promotionSecondType === 150)).toHaveLength(1);
    expect(products.some((p) => p.minBuy === 6 && p.multiple === 6)).toBe(true);
    expect(products.some((p) => p.minBuy === 5 && p.multiple === 2)).toBe(true);
    expect(products.some((p) => p.maxBuy === 10)).toBe(true);
    expect(products.some((p) => (p.items?.length ?? 0) > 0 && p.bargin !== 99)).toBe(true);
    expect(products.some((p) => p.bargin === 99 && (p.products?.length ?? 0) > 0)).toBe(true);
    for (const key of ['estimatedPrice', 'packageLifeTime', 'productionDate', 'buyAndPackageInfo', 'shopType'] as const) {
      // The key stands on both sides so that a failure names the field no product fills.
      expect([key, products.some((p) => p[key])]).toEqual([key, true]);
    }
    expect(every.every((p) => /^\d+\.\d{2}$/.test(p.price ?? '') && p.unit)).toBe(true);
    expect(new Set(products.map((p) => p.cate1Id))).toEqual(new Set([1, 2, 3, 4]));
  });

  it('serves every picture of its goods and categories, and 404 for others', async () => {
    const addresses = [
      ...every.flatMap((product) => [product.image, ...(product.images ?? [])]),
      ...seed.categories.map((category) => category.image),
    ];
    expect(addresses.every((address) => String(address).startsWith(`${ORIGIN}/img/`))).toBe(true);
    // Goods pictures are raster, as the image server sends them; the category icons stay drawings.
    for (const address of new Set(addresses)) {
      const response = await fetch(String(address));
      const png = String(address).endsWith('.png');
      expect([address, response.status, response.headers.get('content-type')]).toEqual([address, 200, png ? 'image/png' : 'image/svg+xml']);
      if (png) expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      else expect(await response.text()).toMatch(/^<svg [^>]*>[\s\S]*<\/svg>$/);
    }
    expect(addresses.some((address) => String(address).endsWith('.png'))).toBe(true);
    for (const missing of ['/img/goods/777.svg', '/img/goods/777.png', '/img/home/none.png', '/img/home/..%2F..%2Fpackage.png']) {
      expect([missing, (await fetch(`${ORIGIN}${missing}`)).status]).toEqual([missing, 404]);
    }
    // A good named by a data file under its drawing's name keeps it.
    expect((await fetch(`${ORIGIN}/img/goods/1007.svg`)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('finds the good of a goods line, nested ones too', () => {
    expect(findGood(request, 2003, 301, 30)?.productName).toContain('冰峰橙味汽水');
    // Product 2003 exists, but only under promotion 301; a promotion that does not match gives
    // undefined instead of falling back to the product.
    expect(findGood(request, 2003, 999, 30)).toBeUndefined();
    expect(findGood(request, 3072)?.productName).toContain('香辣');
    // Holds allGoods to the same walk as the flattening above, so neither may skip a nested good.
    expect(allGoods(CATALOGUE_GOODS).length).toBe(every.length);
  });
});
