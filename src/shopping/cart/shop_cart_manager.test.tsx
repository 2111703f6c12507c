/*
 * Runs the shared cart copy through the ways its quantities change: syncs, chosen quantities,
 * requests with their answers, freshly loaded lists and logout. Sync answers are set per test, and
 * the results are read from the quantity map, the tab badge and the product records. The manager
 * is a single instance for the whole file, so the setup before each test has to empty it. Later
 * blocks cover the repainting of cells, the parsing of count records and the limited-time sale
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { delay, http } from 'msw';
import { server } from '../../test_setup';
import { gw, ok } from '../../../dev/platform/http';
import { syncCounts, updateAnswer } from '../../../dev/platform/services/shop_car';
import { Overlay } from '../../toolkit/overlay';
import { ProductList } from './limit_shop_model';
import type { LoggedRequest } from '../../../dev/platform/session';
import { ApiHost } from '../../others/net/api_host';
import { installHost, resetSession } from '../../others/net/net_test_support';
import { LimitGoodsModel, ShopCarModel } from './shop_car_model';
import { GObj } from '../../others/utils/global_obj';
import { LoginUtil } from '../../others/utils/login_util';
import { ShopCartManager, useCartQuantity, type CartLineProduct } from './shop_cart_manager';

const SYNC = '/shop-car/v1/syncShopCarNums';
const manager = ShopCartManager._getInstance();

/**
 * Reads back what the platform logged as received, so a test can prove that a request was sent or
 * held back. Paths match by their ending, whatever prefix comes before it.
 */
async function received(path: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${ApiHost.basehost}__platform/requests`)).json()) as LoggedRequest[];
  return log.filter((request) => request.path.endsWith(path));
}

/**
 * The handler registered last goes first, so a second call within a test replaces the answer for
 * the syncs that follow. A wait keeps an answer back long enough for other work to overtake it.
 */
function answerSync(content: unknown, wait = 0) {
  server.use(
    http.get(gw(SYNC), async () => {
      if (wait) await delay(wait);
      return ok(content);
    }),
  );
}

/**
 * One line for each rule of the fill: a shopping line, a random-match line (50) and a package line
 * (99). The total of 9 counts all three, 3 + 2 + 4, while the copy keeps only the first two.
 */
const EXAMPLE = {
  shopCarList: [{ productId: 5, promotionId: 0, num: 3, bargin: 0 }],
  promotionList: [
    { productId: 6, promotionId: 9, num: 2, bargin: 50 },
    { productId: 7, promotionId: 8, num: 4, bargin: 99 },
  ],
  carTypeList: [{ carType: 1, totalGoods: 2, totalNum: 5 }],
  shopCarTotalNum: 9,
};

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  GObj.sendShopCarTabBadgeEvent(0);
  // A fresh copy for each test: the logout listener empties it.
  LoginUtil.logout({ route: null, navigator: null, mounted: true });
  // Signed in again after the logout above; otherwise syncShopCart would return null before
  // sending anything.
  GObj.cookie = 'xker=T-1';
});
afterEach(() => {
  delete window.__xkBridge;
});

describe('ShopCartManager.syncShopCart', () => {
  it('keeps the shopping lines and the random-match lines of the answer, and sets the badge to the total', async () => {
    answerSync(EXAMPLE);
    const model = await manager.syncShopCart(null, { loading: false });
    expect(Object.fromEntries(manager.shopCarNumMap)).toEqual({ '5-0-0': 3, '6-9-50': 2 });
    expect(model?.carTypeList?.[0]?.toString()).toBe('{"carType":1,"totalGoods":2,"totalNum":5}');
    expect(GObj.shopCarCount).toBe(9);
  });

  it('a total sent as a text sets the badge to 0', async () => {
    answerSync({ ...EXAMPLE, shopCarTotalNum: '9' });
    const model = await manager.syncShopCart(null, { loading: false });
    // The text is read as null rather than converted to 9, and the badge falls back to 0 through
    // `?? 0`.
    expect(model?.shopCarTotalNum).toBeNull();
    expect(GObj.shopCarCount).toBe(0);
  });

  it('shopCarList sent as an object leaves the copy empty', async () => {
    answerSync({ shopCarList: { 0: EXAMPLE.shopCarList[0] }, shopCarTotalNum: 3 });
    const model = await manager.syncShopCart(null, { loading: false });
    expect(model?.shopCarList).toBeNull();
    expect(manager.shopCarNumMap.size).toBe(0);
  });

  it('reads the stand-in\'s knobbed answers the same way', async () => {
    server.use(http.get(gw(SYNC), syncCounts));
    await fetch(`${ApiHost.basehost}__platform/config`, { method: 'POST', body: JSON.stringify({ syncShopCarNumsWrongType: true }) });
    await manager.syncShopCart(null, { loading: false });
    expect(GObj.shopCarCount).toBe(0);
    // The seeded noodles are in the copy all the same; the package line is not.
    expect(manager.getHadBuyProductNum(3007, 0, 0)).toBe(2);
    expect(manager.getHadBuyProductNum(3008, 991, 99)).toBe(0);
  });

  it('signed out sends nothing and changes nothing', async () => {
    answerSync(EXAMPLE);
    await manager.syncShopCart(null, { loading: false });
    GObj.cookie = '';
    // 4 is neither the 9 of the first sync nor the 0 of a failed one, so finding it again shows
    // that the signed-out call never reached the badge.
    GObj.sendShopCarTabBadgeEvent(4);
    expect(await manager.syncShopCart(null, { loading: false })).toBeNull();
    expect((await received(SYNC)).length).toBe(1);
    expect(GObj.shopCarCount).toBe(4);
  });

  it('a failed sync keeps the copy and sets the badge to 0', async () => {
    answerSync(EXAMPLE);
    await manager.syncShopCart(null, { loading: false });
    server.use(http.get(gw(SYNC), () => ok('not a map')));
    expect(await manager.syncShopCart(null, { loading: false })).toBeNull();
    // With a null model the fill is skipped, so the 3 of the first sync stays although the badge
    // is reset.
    expect(manager.getHadBuyProductNum(5, 0, 0)).toBe(3);
    expect(GObj.shopCarCount).toBe(0);
  });

  it('an older sync answering last does not replace the newer one', async () => {
    answerSync({ shopCarList: [{ productId: 5, promotionId: 0, num: 1, bargin: 0 }], shopCarTotalNum: 1 }, 80);
    const older = manager.syncShopCart(null, { loading: false });
    answerSync({ shopCarList: [{ productId: 5, promotionId: 0, num: 4, bargin: 0 }], shopCarTotalNum: 4 });
    await manager.syncShopCart(null, { loading: false });
    await older;
    // The newer sync has the higher sequence number and is applied first. When the older answer
    // arrives, its number is below the applied one, so it returns before touching the copy or the
    // badge.
    expect(manager.getHadBuyProductNum(5, 0, 0)).toBe(4);
    expect(GObj.shopCarCount).toBe(4);
  });

  it('a sync asked before a change keeps that change when it answers after it', async () => {
    answerSync({ shopCarList: [{ productId: 5, promotionId: 0, num: 1, bargin: 0 }, { productId: 6, promotionId: 0, num: 2, bargin: 0 }], shopCarTotalNum: 3 }, 50);
    const sync = manager.syncShopCart(null, { loading: false });
    // The change was sent and failed on the way: nothing waits, but the sync's counts are older.
    manager.noteChange('5-0-0', 3);
    // Beginning and ending at once leaves nothing in flight and the change marked as sent, so the
    // line is not busy. Only its touchedAt, equal to the number of the pending sync, makes the
    // fill keep 3 instead of 1.
    manager.endRequest(manager.beginRequest('5-0-0'));
    await sync;
    expect(manager.getHadBuyProductNum(5, 0, 0)).toBe(3);
    expect(manager.getHadBuyProductNum(6, 0, 0)).toBe(2);
    // This sync has a higher number than the line's touchedAt and the line is idle, so the
    // server's 1 replaces the 3.
    answerSync({ shopCarList: [{ productId: 5, promotionId: 0, num: 1, bargin: 0 }], shopCarTotalNum: 1 });
    await manager.syncShopCart(null, { loading: false });
    expect(manager.getHadBuyProductNum(5, 0, 0)).toBe(1);
  });

  it('the copy is emptied at logout', async () => {
    answerSync(EXAMPLE);
    await manager.syncShopCart(null, { loading: false });
    LoginUtil.logout({ route: null, navigator: null, mounted: true });
    expect(manager.shopCarNumMap.size).toBe(0);
  });
});

describe('ShopCartManager.getHadBuyProductNum', () => {
  it.each([
    ['a snap-up line is looked up without its product id', 30, '0-33-30'],
    ['a single-item discount by all three', 40, '12-33-40'],
  ])('%s', async (_name, bargin, key) => {
    // The fill keys a line by the ids as sent, while the lookup puts 0 for the product id when
    // bargin is 30. A snap-up line is therefore found only if it arrives with product id 0.
    answerSync({ shopCarList: [{ productId: key.startsWith('0') ? 0 : 12, promotionId: 33, num: 7, bargin }] });
    await manager.syncShopCart(null, { loading: false });
    expect([...manager.shopCarNumMap.keys()]).toEqual([key]);
    expect(manager.getHadBuyProductNum(12, 33, bargin)).toBe(7);
    expect(manager.getHadBuyProductNum(12, 34, bargin)).toBe(0);
  });
});

/**
 * Shown and confirmed quantity start equal, so a later difference tells which of the two a method
 * wrote.
 */
const record = (productId: number, promotionId: number, bargin: number, shopCarNum: number): CartLineProduct => ({
  productId,
  promotionId,
  bargin,
  shopCarNum,
  syncedShopCarNum: shopCarNum,
});

describe('the copy behind every cell', () => {
  it('holds no package line: a package shows and starts from its record, also after a sync and a change', async () => {
    answerSync(EXAMPLE);
    await manager.syncShopCart(null, { loading: false });
    const pack = record(7, 8, 99, 4);
    expect(manager.quantityOf(pack)).toBe(4);
    pack.shopCarNum = 5;
    manager.noteChange('7-8-99', 5);
    manager.setLine('7-8-99', 5, { synced: true });
    expect(manager.shopCarNumMap.has('7-8-99')).toBe(false);
    expect(manager.getHadBuyProductNum(7, 8, 99)).toBe(0);
    manager.applyTo(pack);
    // applyTo returns early for a package key, so the confirmed quantity stays 4 even though
    // setLine was called with `synced`.
    expect(pack).toMatchObject({ shopCarNum: 5, syncedShopCarNum: 4 });
    // Any other line the filled copy lacks is not in the cart.
    const plain = record(8, 0, 0, 2);
    manager.applyTo(plain);
    expect(plain).toMatchObject({ shopCarNum: 0, syncedShopCarNum: 0 });
  });

  it('a cart list keeps a change that waits or is on its way, and gives the copy every other line', async () => {
    answerSync(EXAMPLE);
    await manager.syncShopCart(null, { loading: false });
    // Noted but not sent: the change counter is ahead of the sent one, which alone makes both
    // lines busy.
    manager.noteChange('5-0-0', 6);
    manager.noteChange('7-8-99', 5);
    const lines = [record(5, 0, 0, 3), record(8, 0, 0, 2), record(7, 8, 99, 4)];
    manager.takeListLines(lines);
    // 6 and 5 are the chosen quantities put over the list's 3 and 4; the package's 5 comes from
    // its line state, since the map never holds it. The idle line keeps its 2 and passes it to the
    // copy.
    expect(lines.map((line) => line.shopCarNum)).toEqual([6, 2, 5]);
    expect(manager.getHadBuyProductNum(8, 0, 0)).toBe(2);
    // Sent and answered: the next list is the server's.
    const ticket = manager.beginRequest('5-0-0');
    expect(manager.isBusy('5-0-0')).toBe(true);
    // True because no newer request or change came after the ticket; either one would bar this
    // answer from setting the line.
    expect(manager.endRequest(ticket)).toBe(true);
    manager.setLine('5-0-0', 6, { synced: true });
    const next = [record(5, 0, 0, 6)];
    manager.takeListLines(next);
    expect(next[0].shopCarNum).toBe(6);
    expect(manager.isBusy('5-0-0')).toBe(false);
  });

  it('repaints a cell when its line changes, not when another does, and the record follows', () => {
    const line = record(5, 0, 0, 3);
    let paints = 0;
    function Cell() {
      paints++;
      return <span data-testid="num">{useCartQuantity(line)}</span>;
    }
    render(<Cell />);
    // No sync has filled the copy yet, so the missing line shows the record's own 3 instead of 0.
    expect(screen.getByTestId('num')).toHaveTextContent('3');
    act(() => manager.setLine('5-0-0', 4, { synced: true }));
    expect(screen.getByTestId('num')).toHaveTextContent('4');
    expect(line).toMatchObject({ shopCarNum: 4, syncedShopCarNum: 4 });
    const before = paints;
    act(() => manager.setLine('9-0-0', 1));
    // The notification reaches this cell too, but the quantity it selects is still 4, so React
    // skips the render.
    expect(paints).toBe(before);
  });
});

describe('cart-count records', () => {
  it('write the promotion id of a line under "pomotionId" and read wrong types as absent', () => {
    const line = LimitGoodsModel.fromJson({ skuId: 1, productId: 5, promotionId: 9, num: '3', bargin: 50 });
    // The numeric skuId and the textual num both come out as null; neither is converted.
    expect(line.toJson()).toEqual({ skuId: null, productId: 5, pomotionId: 9, num: null, bargin: 50 });
    const model = ShopCarModel.fromJson({ shopCarList: [null, { productId: 5, num: 1 }], carTypeList: 'x' });
    // The null entry is dropped instead of becoming an empty line.
    expect(model.shopCarList?.length).toBe(1);
    expect(model.carTypeList).toBeNull();
  });
});

describe('ShopCartManager for the limited-time sale page', () => {
  it('sends a sale item\'s quantity, and refuses an item without its goods line', async () => {
    const item = ProductList.fromJson({ totalStock: 50, productInfo: { productId: 2003, promotionId: 301, bargin: 30, shopCarNum: 2 } });
    server.use(http.get(gw('/shop-car/v1/updateShopCar'), ({ request }) => updateAnswer(request)));
    expect(await manager.shoppingForBuyIt(null, item)).toMatchObject({ shopCarNum: 2 });
    const [sent] = await received('/shop-car/v1/updateShopCar');
    expect(sent.query).toEqual({ productId: '2003', promotionId: '301', bargin: '30', num: '2', ignoreStock: '1' });
    // The answer is stored under 0-301-30, and this lookup drops the product id in the same way,
    // so the two meet.
    expect(manager.getHadBuyProductNum(2003, 301, 30)).toBe(2);
    // Promotion id, bargin and quantity are missing, so the promise rejects before a request is
    // made.
    await expect(manager.shoppingForBuyIt(null, ProductList.fromJson({ productInfo: { productId: 2003 } }))).rejects.toThrow(TypeError);
  });

  it('flies a dot from a row on the screen, none from a row that is gone', () => {
    const row = document.body.appendChild(document.createElement('div'));
    manager.buyCartAnimation(null, row, { x: 25, y: 25 });
    expect(Overlay.entries).toHaveLength(1);
    row.remove();
    manager.buyCartAnimation(null, row, { x: 25, y: 25 });
    // Still the first dot: a detached row has no place on the screen to start from, so the call
    // returns before adding an entry.
    expect(Overlay.entries).toHaveLength(1);
    // The entries are shared through Overlay, so the dot is taken out by hand to keep it from
    // outliving the test.
    Overlay.entries[0].remove();
  });
});
