// One barcode names the same goods in every service: the goods lookup, the records of one code, the order
// search and the goods scanner of returns.
import { describe, expect, it } from 'vitest';
import { FOUND_CODE, MANY_CODE, NOT_FOUND_CODE } from './catalogue_data';

const BASE = 'https://api.chengdingtong.example/clientapi';
type Json = Record<string, unknown>;

/**
 * Arguments travel in the query even for POST, as no body is sent. The envelope comes back
 * unchecked, so a refusal does not throw and callers read `status` or `msg` themselves.
 */
async function call(method: 'GET' | 'POST', path: string): Promise<{ status: string; msg: string; content: Json }> {
  const response = await fetch(`${BASE}${path}`, { method, headers: { cookie: 'xker=TGT-1' } });
  return (await response.json()) as { status: string; msg: string; content: Json };
}

/**
 * Takes `skuId` only where `productId` is null or missing; a row with neither gives NaN.
 */
const ids = (goods: Json[]) => goods.map((good) => Number(good.productId ?? good.skuId));

/** Every order of the list, page by page. */
async function allOrders(query: string): Promise<Json[]> {
  const orders: Json[] = [];
  // No page limit: the loop ends at the first page whose list is empty or absent, so the endpoint
  // must answer that past its last page.
  for (let page = 1; ; page++) {
    // `query` lands right behind `status=`: '' leaves the status empty, and `&barcode=…` leaves it
    // empty too and adds a second parameter.
    const list = ((await call('GET', `/orderStatus/v1/list?page=${page}&status=${query}`)).content.list as Json[] | undefined) ?? [];
    if (list.length === 0) return orders;
    orders.push(...list);
  }
}

const orderNos = (orders: Json[]) => orders.map((order) => String(order.orderNo));

describe('one barcode, the same goods everywhere', () => {
  it.each([
    [FOUND_CODE, 3],
    [MANY_CODE, 8],
    ['6920202888883', 3],
  ])('%s: the lookup finds %i goods, and the other services answer those goods', async (code, count) => {
    // Names by catalogue id. The scanner's rows carry ids of their own (501 on), so they can only
    // be matched to the code's goods by name.
    const catalogue = new Map<number, string>();
    const search = (await call('POST', `/barcode/v1/search?barCode=${code}`)).content;
    const found = ids(search.findGoodsList as Json[]);
    expect(found).toHaveLength(count);

    const single = (await call('POST', `/barcode/v1/recordSingle?barCode=${code}`)).content;
    const grouped = (single.saleGroups as { items: Json[] }[]).flatMap((group) => group.items);
    for (const good of grouped) catalogue.set(Number(good.productId), String(good.productName));
    // `toEqual` compares the order too, so both endpoints must list the goods in the same
    // sequence.
    expect(ids(grouped)).toEqual(found);

    const orders = await allOrders('');
    const holding = orders.filter((order) => ids(order.listProduct as Json[]).some((id) => found.includes(id)));
    // Without this, two empty lists would pass the next comparison and prove nothing.
    expect(holding.length).toBeGreaterThan(0);
    expect(orderNos(await allOrders(`&barcode=${code}`))).toEqual(orderNos(holding));

    // Must run before the scanned list is read, since the lookup itself puts the goods there. From
    // the starting 504, 501, a code of 513, 514 and 519 leaves 513, 514, 519, 504, 501.
    const lookup = await call('GET', `/afterSale-service/v3/getGoodsInfoByBarcode?barcode=${code}`);
    expect(lookup.status).toBe('0');
    const scanned = (await call('GET', '/afterSale-service/v3/getGoodsAfterApplyInfoByScan?page=1')).content.goodsAfterApplyList as Json[];
    const names = scanned.map((row) => String(row.productName));
    const returnable = names.filter((name) => [...catalogue.values()].includes(name));
    expect(returnable.length).toBeGreaterThan(0);
    // The code's goods come first, and each is named in the lookup's text.
    expect(names.slice(0, returnable.length)).toEqual(returnable);
    for (const name of returnable) expect(String(lookup.content.displayGoodsDes)).toContain(name);
  });

  it.each([MANY_CODE, '6921168509256', FOUND_CODE])('%s: the seller orders found are those holding its goods', async (code) => {
    const found = ids((await call('POST', `/barcode/v1/search?barCode=${code}`)).content.findGoodsList as Json[]);
    // The seed has 12 seller orders, so one page of 100 holds them all; an empty barcode gives the
    // unfiltered list.
    const sellerOrders = async (barcode: string) =>
      (await call('GET', `/afterSale-service/v1/getReturnableOrderList?pageNum=1&pageSize=100&keyword=&barcode=${barcode}`)).content.list as Json[];
    // May be empty: a code whose goods no seller order holds must then find none.
    const holding = (await sellerOrders('')).filter((order) => ids(order.listProduct as Json[]).some((id) => found.includes(id)));
    expect(orderNos(await sellerOrders(code))).toEqual(orderNos(holding));
  });

  it('finds nothing for a code the table does not know, in any service', async () => {
    expect((await call('POST', `/barcode/v1/search?barCode=${NOT_FOUND_CODE}`)).content.findGoodsList).toEqual([]);
    // Here the field is left out, while the search above answers an empty list.
    expect((await call('POST', `/barcode/v1/recordSingle?barCode=${NOT_FOUND_CODE}`)).content.saleGroups).toBeUndefined();
    expect(await allOrders(`&barcode=${NOT_FOUND_CODE}`)).toEqual([]);
    expect((await call('GET', `/afterSale-service/v1/getReturnableOrderList?pageNum=1&pageSize=100&keyword=&barcode=${NOT_FOUND_CODE}`)).content.list).toEqual([]);
    // This endpoint refuses an unknown code, so the message is compared instead of a content.
    expect((await call('GET', `/afterSale-service/v3/getGoodsInfoByBarcode?barcode=${NOT_FOUND_CODE}`)).msg).toBe('未找到该商品的可退记录');
  });
});
