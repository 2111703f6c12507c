// The goods that only the category service lists: per delivery zone a drinks category with carbonated
// drinks (three pages), juices (one page) and teas, and a stock-up category of 1,000 goods behind a knob.
import { good, type CatalogueGood } from './catalogue_data';

/** The drinks categories of a zone, and the stock-up category of the local zone. */
export const DRINK_CATES = {
  2: { first: 2100, soda: 2101, juice: 2102, tea: 2103 },
  1: { first: 1100, soda: 1101, juice: 1102, tea: 1103 },
} as const;
export const STOCK_UP_CATE = 2000009;
export const SODA_COUNT = 25;
export const JUICE_COUNT = 8;
export const STOCK_UP_COUNT = 1000;

const FLAVOURS = ['橙味', '柠檬', '可乐', '雪碧味', '葡萄味', '白桃', '青梅', '荔枝', '菠萝'];
const JUICES = ['橙汁', '苹果汁', '葡萄汁', '桃汁', '芒果汁', '番茄汁', '椰汁', '山楂汁'];
const TEAS = ['冰红茶', '绿茶', '乌龙茶', '柠檬茶'];
// 冰峰, 清泉, 脆乐: brand filters have something to narrow.
const BRANDS = [6, 5, 9];

const price = (base: number, i: number) => (base + ((i * 137) % 29) * 0.7).toFixed(2);

function drink(
  zone: 1 | 2,
  productId: number,
  i: number,
  fields: { name: string; cate2Id: number; category: string; base: number },
): CatalogueGood {
  const express = zone === 1;
  return good({
    productId,
    productName: `${fields.name} 330ml×24罐`,
    simpleProductName: fields.name,
    price: price(fields.base, i),
    unit: '箱',
    norm: '330ml×24罐',
    cate2Id: fields.cate2Id,
    // The drinks' series answer is the one of the catalogue's drinks.
    cate1Id: 2,
    category: fields.category,
    brandId: BRANDS[i % BRANDS.length],
    salesInfo: 400 - ((i * 53) % 300),
    distributionType: express ? 2 : 1,
    distributionTypeDesc: express ? '快递发货' : '澄众配送',
  });
}

function zoneDrinks(zone: 1 | 2): CatalogueGood[] {
  const cates = DRINK_CATES[zone];
  const base = zone === 2 ? 7000 : 8000;
  const soda = Array.from({ length: SODA_COUNT }, (_, i) =>
    drink(zone, base + 101 + i, i, {
      name: `${FLAVOURS[i % FLAVOURS.length]}汽水${i + 1}号`,
      cate2Id: cates.soda,
      category: '碳酸饮料',
      base: 28,
    }),
  );
  // The two best sellers carry the buy rules the hot-sale list spells out.
  Object.assign(soda[0], {
    productionDate: '2024-03',
    minBuy: 2,
    unit: '箱',
    maxBuy: 10,
    multiple: 2,
    salesInfo: 980,
  });
  Object.assign(soda[1], { unit: '', maxBuy: 0, multiple: 3, salesInfo: 860 });
  // A seller without a store of its own: the zones' seller row does nothing for it.
  Object.assign(soda[2], { ownerId: 0, ownerName: '厂家直供' });
  const juice = JUICES.map((name, i) =>
    drink(zone, base + 201 + i, i, { name, cate2Id: cates.juice, category: '果汁', base: 36 }),
  );
  const tea = TEAS.map((name, i) =>
    drink(zone, base + 301 + i, i, { name, cate2Id: cates.tea, category: '茶饮', base: 30 }),
  );
  return [...soda, ...juice, ...tea];
}

function stockUp(): CatalogueGood[] {
  return Array.from({ length: STOCK_UP_COUNT }, (_, i) =>
    good({
      productId: 100001 + i,
      productName: `囤货装${FLAVOURS[i % FLAVOURS.length]}汽水 ${i + 1}号 330ml×24罐`,
      simpleProductName: `囤货${i + 1}号`,
      price: price(26, i),
      unit: '箱',
      norm: '330ml×24罐',
      cate2Id: STOCK_UP_CATE,
      cate1Id: 2,
      category: '囤货专区',
      brandId: BRANDS[i % BRANDS.length],
      salesInfo: (i * 17) % 500,
    }),
  );
}

export const CATEGORY_GOODS: CatalogueGood[] = [...zoneDrinks(2), ...zoneDrinks(1), ...stockUp()];
