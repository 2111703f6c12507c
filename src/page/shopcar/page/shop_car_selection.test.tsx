/*
 * Runs ticks and the batch delete through the real presenter and network layer and checks which
 * requests the test host received. Outside edit mode a tick sends line indexes and asks for a
 * reload; in edit mode it changes only local flags, and recount rebuilds the deletion list. The
 * page is a stub whose loadShopCarList merely records its options, so the model changes on a
 * reload only when a test calls load itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { platformKnobs, received } from '../../../base/route_test_support';
import { contextOf, installHost, mountApp, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKToast } from '../../../others/utils/toasting';
import { goods } from '../../../shopping/cells/product_cell_test_support';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { CardEnum, type ShopCarCard } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { countEditTicks } from './shop_car_child_state';
import { checkAll, checkGoods, deleteText, editCheckAll, logisticCheck, shopCarDelSelectedGoods, storeCheck, type ShopCarSelectionPage } from './shop_car_selection';

let page: ShopCarSelectionPage;
let reloads: { reFreshBlock?: () => void }[];
let toast: MockInstance<typeof XKToast.toast>;
const testScroll = vi.fn();

/**
 * Replaces the model with a newly fetched one, so cards looked up earlier no longer belong to the
 * page.
 */
async function load(): Promise<void> {
  page.state.transformModel = await ShopCarPresenter.getShopCarList(null, 1, false);
}

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  const nav = mountApp();
  reloads = [];
  toast = vi.spyOn(XKToast, 'toast');
  // Kept in its own constant because model and recount close over it; page.state is the same
  // object, so what a test writes there is seen by both.
  const state: ShopCarSelectionPage['state'] = { transformModel: null, isEdit: false, isEditCheckAll: false, editSelectedGoods: [] };
  page = {
    state,
    host: {
      context: contextOf(nav),
      cartType: 1,
      scrollCloseTag: 'HomeShopCar_1',
      model: () => state.transformModel,
      rebuild: () => {},
      // The default makes a reload without options count as an entry too, one with no
      // reFreshBlock.
      loadShopCarList: (load = {}) => void reloads.push(load),
    },
    // Uses the child page's own countEditTicks, so these tests cover the real rule for which
    // ticked lines may be deleted.
    recount: () => {
      if (!state.transformModel) return;
      const { all, selected } = countEditTicks(state.transformModel);
      state.editSelectedGoods = selected;
      state.isEditCheckAll = all;
    },
    testScroll,
  };
  // Has to come last: the fetch needs the session, host and cookie set up above.
  await load();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The bridge is a plain window property, which restoring the mocks does not remove.
  delete window.__xkBridge;
});

const groups = () => page.state.transformModel?.cards.filter((card) => card.cardType === CardEnum.logisticsItem) ?? [];
/**
 * The cast hides a miss: for a product no longer in the cart this is undefined, which the deletion
 * test relies on.
 */
const lineCard = (productId: number) => groups().flatMap((card) => card.children ?? []).find((child) => child.goodsInfo?.productId === productId) as ShopCarCard;
const sellerCard = (ownerId: number) => groups().flatMap((card) => card.children ?? []).find((child) => child.shopCarOwner?.ownerId === ownerId) as ShopCarCard;
const selections = () => received('/shop-car/v1/selected').map((request) => request.body);
const ids = (lines: SearchProductInfo[]) => lines.map((line) => line.productId);

describe('ticks outside edit mode', () => {
  it.each<[string, () => void, { isSelected: string; indexs: string }]>([
    ['a line sends its own index', () => checkGoods(page, lineCard(1002)), { isSelected: 'false', indexs: '1' }],
    ['a seller sends its lines', () => storeCheck(page, sellerCard(2)), { isSelected: 'false', indexs: '9' }],
    ['a group sends its children in display order', () => logisticCheck(page, groups()[0]), { isSelected: 'true', indexs: '1,2,3,4,5,6,7,8' }],
    ['"全选" sends every line of every group at once', () => checkAll(page), { isSelected: 'true', indexs: '1,2,3,4,5,6,7,8,9,10' }],
  ])('%s, then reloads once', async (_name, tap, body) => {
    await act(async () => tap());
    await waitFor(() => expect(reloads).toHaveLength(1));
    // Comparing the whole list proves that one request carries all the indexes, not one request
    // per line.
    expect(selections()).toEqual([body]);
  });

  it('nudges the list after a "全选" that ticks, not after one that unticks', async () => {
    await act(async () => checkAll(page));
    await waitFor(() => expect(reloads).toHaveLength(1));
    expect(reloads[0].reFreshBlock).toBe(testScroll);
    // The recorded reload left the model as it was, so the cart is fetched again here; with
    // everything now ticked, the second "全选" unticks.
    await load();
    await act(async () => checkAll(page));
    await waitFor(() => expect(reloads).toHaveLength(2));
    expect(selections().at(-1)).toMatchObject({ isSelected: 'false' });
    expect(reloads[1].reFreshBlock).toBeUndefined();
  });

  it('sends the empty index text for a line without an index and still reloads', async () => {
    const card = lineCard(1002);
    // The line cannot be named to the server, but its local flag still flips and the reload
    // follows.
    if (card.goodsInfo) card.goodsInfo.index = null;
    await act(async () => checkGoods(page, card));
    await waitFor(() => expect(reloads).toHaveLength(1));
    expect(selections()).toEqual([{ isSelected: 'false', indexs: '' }]);
    expect(card.goodsInfo?.isSelected).toBe(false);
  });

  it('reloads after a refused tick and toasts its message', async () => {
    // Makes the host refuse the tick. The reload must still happen, because the local flag was
    // already flipped and only a new list brings back the server's state.
    platformKnobs({ shopCarSelectedStatus: 1, shopCarSelectedMsg: '勾选失败' });
    await act(async () => checkGoods(page, lineCard(1002)));
    await waitFor(() => expect(reloads).toHaveLength(1));
    expect(reloads[0].reFreshBlock).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(page.host.context, '勾选失败');
  });
});

describe('edit mode', () => {
  // Runs after the outer setup, so the cart is loaded. Some lines arrive ticked; clearing them
  // leaves only each test's own ticks in the list. Seller cards have no goodsInfo and are skipped.
  beforeEach(() => {
    page.state.isEdit = true;
    for (const card of groups()) for (const child of card.children ?? []) if (child.goodsInfo) child.goodsInfo.isSelected = false;
  });

  it('sends nothing for any tick and lists the ticked lines', async () => {
    await act(async () => {
      checkGoods(page, lineCard(1002));
      storeCheck(page, sellerCard(2));
    });
    // Product 2005 is the line of seller 2. It stays listed after the group tick below because
    // recount walks the whole cart, and it comes last because the list follows display order, not
    // the order of taps.
    expect(ids(page.state.editSelectedGoods)).toEqual([1002, 2005]);
    await act(async () => logisticCheck(page, groups()[0]));
    expect(ids(page.state.editSelectedGoods)).toEqual([1002, 1007, 3009, 3103, 3008, 3007, 1004, 2005]);
    expect(received('/shop-car/v1/selected')).toHaveLength(0);
    expect(reloads).toHaveLength(0);
  });

  it('keeps a line after a gift line in the deletion list', () => {
    checkGoods(page, lineCard(1004));
    expect(ids(page.state.editSelectedGoods)).toEqual([1004]);
  });

  it('"全选" ticks every line, the gift line too, a later recount leaves the gift out, and a second "全选" unticks all', () => {
    editCheckAll(page);
    expect(page.state.isEditCheckAll).toBe(true);
    // "全选" fills the list itself and includes gift 3093, giving ten lines. Unticking 4009 then
    // triggers a recount, which drops both 4009 and the gift and leaves eight.
    expect(ids(page.state.editSelectedGoods)).toEqual([1002, 1007, 3009, 3103, 3008, 3007, 3093, 1004, 2005, 4009]);
    expect(lineCard(3093).goodsInfo?.isSelected).toBe(true);
    checkGoods(page, lineCard(4009));
    expect(ids(page.state.editSelectedGoods)).toEqual([1002, 1007, 3009, 3103, 3008, 3007, 1004, 2005]);
    // Ticks 4009 again so that the cart counts as fully ticked; otherwise the next "全选" would tick
    // instead of untick.
    checkGoods(page, lineCard(4009));
    editCheckAll(page);
    expect(page.state.editSelectedGoods).toEqual([]);
    expect(lineCard(1002).goodsInfo?.isSelected).toBe(false);
  });
});

describe('the batch delete', () => {
  it('writes the text form the server reads', () => {
    // The third line has no bargin or promotionId and must be written with 0 for both. The
    // expected text has unquoted keys and a space after each colon and comma, so JSON.stringify
    // could not produce it.
    const lines = [goods({ productId: 101, bargin: 0, promotionId: 0 }), goods({ productId: 205, bargin: 40, promotionId: 88 }), goods({ productId: 7 })];
    expect(deleteText(lines)).toBe(
      '[{productId: 101, bargin: 0, num: 0, promotionId: 0}, {productId: 205, bargin: 40, num: 0, promotionId: 88}, {productId: 7, bargin: 0, num: 0, promotionId: 0}]',
    );
  });

  it('deletes the ticked lines, shows the new total and reloads with the nudge', async () => {
    page.state.isEdit = true;
    page.state.editSelectedGoods = [lineCard(1002).goodsInfo, lineCard(4009).goodsInfo].filter((line) => line !== null);
    await act(() => shopCarDelSelectedGoods(page));
    // Both lines travel in a single request, each with num 0, which is what removes them.
    expect(received('/shop-car/v2/updateShopCar').map((request) => request.body)).toEqual([
      { json: '[{productId: 1002, bargin: 0, num: 0, promotionId: 0}, {productId: 4009, bargin: 0, num: 0, promotionId: 0}]', ignoreStock: '1' },
    ]);
    expect(GObj.shopCarCount).toBe(22);
    expect(toast).toHaveBeenCalledWith(page.host.context, '商品成功删除');
    expect(reloads).toEqual([{ reFreshBlock: testScroll }]);
    expect(page.state.editSelectedGoods).toEqual([]);
    // The reload was only recorded, so a new fetch is needed to show that the host really dropped
    // the line.
    await load();
    expect(lineCard(1002)).toBeUndefined();
  });

  it('keeps the ticks and the list after a refusal, and toasts its message', async () => {
    // Unlike a refused tick, a refused delete asks for no reload: nothing changed locally, and the
    // kept ticks let the user try again.
    platformKnobs({ batchUpdateShopCarStatus: 1, batchUpdateShopCarMsg: '删除失败' });
    const ticked = [lineCard(1002).goodsInfo].filter((line) => line !== null);
    page.state.editSelectedGoods = ticked;
    await act(() => shopCarDelSelectedGoods(page));
    expect(toast).toHaveBeenCalledWith(page.host.context, '删除失败');
    expect(reloads).toHaveLength(0);
    expect(page.state.editSelectedGoods).toEqual(ticked);
  });

  it('sends nothing with nothing ticked', async () => {
    // The setup leaves editSelectedGoods empty, and the delete must then end before any request is
    // made.
    await act(() => shopCarDelSelectedGoods(page));
    expect(received('/shop-car/v2/updateShopCar')).toHaveLength(0);
  });
});
