import { describe, expect, it } from 'vitest';

const BASE = 'https://api.chengdingtong.example';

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
    expect((await call('POST', '/sso/v1/switchToken?oldMarketId=3301&marketId=3399&client=20&version=100')).msg).toBe('店铺不存在');
    expect((await call('POST', '/sso/v1/switchToken?oldMarketId=3301&marketId=3302&client=20&version=100')).status).toBe('0');
    expect((await call('POST', '/clientapi/market/v1/info')).content).toMatchObject({ marketId: '3302', name: '滨江生活超市' });
    expect((await call('GET', '/clientapi/activity-service/v3/getHomePage')).content).toMatchObject({ searchHint: '洗衣液' });
  });

  it('answers nothing of the owner without a ticket', async () => {
    expect((await call('POST', '/sso/v1/switchToken?oldMarketId=3301&marketId=3302&client=20', '')).status).toBe('1001');
    const response = await fetch(`${BASE}/clientapi/user-service/v1/getAddressList?type=1`);
    expect(response.status).toBe(401);
  });
});
