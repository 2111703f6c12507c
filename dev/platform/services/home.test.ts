/*
 * Checks the home service through real fetch calls, covering market switching, cart quantities in
 * the feed, refusals without a ticket, the knobs that reshape the answers, and the unpaid-order
 * reminder. Requests go through one helper that signs in by cookie, while some state is written
 * directly into the session's config or cart and then read back through the service. The steps
 * within a case build on each other, since switches, knobs and cancellations stay in the session.
 */
import { describe, expect, it } from 'vitest';
import { sessionOf } from '../session';
import { setCartLineNum } from './shop_car_store';

const BASE = 'https://api.chengdingtong.example';

/**
 * An empty ticket sends no cookie at all, which is how the signed-out cases are made. Only the
 * JSON body comes back, so the HTTP status is lost to callers.
 */
async function call(method: string, path: string, ticket = 'TGT-1'): Promise<{ status: string; msg: string; content: unknown }> {
  const response = await fetch(`${BASE}${path}`, { method, headers: ticket ? { cookie: `xker=${ticket}` } : {} });
  return (await response.json()) as { status: string; msg: string; content: unknown };
}

describe('the stand-in home service', () => {
  it('lists the ticket holder\'s markets and switches the session between them', async () => {
    const markets = await call('GET', '/clientapi/user-service/v1/getAddressList?type=1&mobile=13900000000');
    expect((markets.content as { markets: { marketId: number; isCurrentUser: number }[] }).markets.map((m) => [m.marketId, m.isCurrentUser])).toEqual([
      [3301, 1],
      [3302, 0],
    ]);
    // The refused switch to an unknown market must leave 3301 current, since the next call still
    // names it as the old market.
    expect((await call('POST', '/sso/v1/switchToken?oldMarketId=3301&marketId=3399&client=20&version=100')).msg).toBe('店铺不存在');
    expect((await call('POST', '/sso/v1/switchToken?oldMarketId=3301&marketId=3302&client=20&version=100')).status).toBe('0');
    // The market id is a string in this answer but a number in the address list.
    expect((await call('POST', '/clientapi/market/v1/info')).content).toMatchObject({ marketId: '3302', name: '滨江生活超市' });
    expect((await call('GET', '/clientapi/activity-service/v3/getHomePage')).content).toMatchObject({ searchHint: '洗衣液' });
  });

  it('gives the feed goods their cart quantities for a ticket holder only', async () => {
    type Good = { productId?: number; promotionId?: number; bargin?: number; shopCarNum?: number };
    // Entries without a numeric shopCarNum are skipped. Omitting the ticket passes undefined, so
    // call falls back to 'TGT-1'; only an explicit '' asks signed out.
    const firstGood = async (ticket?: string) =>
      ((await call('GET', '/clientapi/user-service/v2/getRecommendList?page=1', ticket)).content as { recommendList: { productInfo?: Good }[] }).recommendList.find(
        (item) => typeof item.productInfo?.shopCarNum === 'number',
      )?.productInfo;
    const good = await firstGood();
    if (!good?.productId) throw new Error('the feed has no good');
    // Writes the cart line directly; the request serves only to find the session. A good without a
    // promotion or bargin uses 0 for both.
    setCartLineNum(new Request('http://localhost/'), { productId: good.productId, promotionId: good.promotionId ?? 0, bargin: good.bargin ?? 0 }, 5, good);
    expect((await firstGood())?.shopCarNum).toBe(5);
    expect((await firstGood(''))?.shopCarNum).toBe(0);
  });

  it('answers nothing of the owner without a ticket', async () => {
    expect((await call('POST', '/sso/v1/switchToken?oldMarketId=3301&marketId=3302&client=20', '')).status).toBe('1001');
    // Fetches directly because the HTTP status is what counts here, and call would drop it.
    const response = await fetch(`${BASE}/clientapi/user-service/v1/getAddressList?type=1`);
    expect(response.status).toBe(401);
  });
});

// These cases expect to start without left-over knobs: homeEmpty from the first would leave the
// second without a recommendList.
describe('the home knobs', () => {
  const home = async () => (await call('GET', '/clientapi/activity-service/v3/getHomePage')).content as Record<string, any>;
  const feed = async (page: number) => (await call('GET', `/clientapi/user-service/v2/getRecommendList?page=${page}`)).content as Record<string, any>;
  // Merges into the session's config, so knobs set earlier stay on until they are overwritten.
  const knobs = (patch: Record<string, unknown>) => Object.assign(sessionOf(new Request('http://localhost/')).config, patch);

  it('shape the sections of the single cases', async () => {
    knobs({ homeOneBanner: true, homeBrandsNoName: true, homeFiveFour: true, homeLimitEmpty: true });
    const model = await home();
    expect(model.bannerList).toHaveLength(1);
    expect(model.eightActivities).not.toHaveProperty('name');
    expect(model.eightActivities).not.toHaveProperty('text');
    expect(model.eightActivities.items).toHaveLength(10);
    expect(model.fourActivities).toHaveLength(5);
    expect(model.twoActivities[0]).toMatchObject({ viewType: 1, endTime: 0, products: [] });
    // The four section knobs are still on, so this also shows that homeEmpty overrides them.
    knobs({ homeEmpty: true });
    expect(await home()).toEqual({});
    expect(await feed(2)).toEqual({});
  });

  it('shape the feed: the mixed five, an advert without its record, a long feed', async () => {
    knobs({ homeFeedMix: true, homeAdNoInfo: true });
    const list = (await home()).recommendList as Record<string, unknown>[];
    expect(list.map((entry) => entry.itemType)).toEqual([1, 2, 2, 1, 2]);
    // Entries 2, 3 and 5 are the adverts, and only the first of them lacks its record. The in
    // operator tests for the key itself, so an adInfo present but undefined would count as true.
    expect(list.map((entry) => 'adInfo' in entry)).toEqual([false, false, true, false, true]);
    expect(await feed(2)).toEqual({});
    // The mix has to be switched off by hand, because it ends the feed after one page. With 20
    // pages of 50, page 20 is still full and page 21 is empty.
    knobs({ homeFeedMix: false, homeAdNoInfo: false, feedPages: 20, feedPageSize: 50 });
    expect((await feed(20)).recommendList).toHaveLength(50);
    expect(await feed(21)).toEqual({});
  });

  it('reminds of the newest order still to pay, as the order list holds it', async () => {
    const reminded = async () => ((await call('POST', '/clientapi/orderStatus/v1/waitPayOrder')).content as { routerParms?: string }).routerParms;
    const cancel = (orderNo: string) =>
      fetch(`${BASE}/clientapi/order-service/v1/cancelOrder`, {
        method: 'POST',
        headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ orderid: orderNo, reason: '1' }).toString(),
      });
    // routerParms is itself JSON text. The '{}' fallback lets a missing reminder fail as a plain
    // mismatch instead of a parse error.
    expect(JSON.parse((await reminded()) ?? '{}')).toEqual({ orderNo: 'D202612260001' });
    // Each cancellation uncovers the next unpaid order, so the order of these steps matters:
    // D202612260001, then D1001, then an empty answer.
    await cancel('D202612260001');
    expect(JSON.parse((await reminded()) ?? '{}')).toEqual({ orderNo: 'D1001' });
    await cancel('D1001');
    expect((await call('POST', '/clientapi/orderStatus/v1/waitPayOrder')).content).toEqual({});
  });
});
