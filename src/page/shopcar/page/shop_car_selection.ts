// Ticks of the cart page: outside edit mode every tick goes to the server at once with the lines' indexes and
// the list reloads; in edit mode the ticks stay on the phone and choose the lines of the batch delete.
import { GlobalLeftScroll, LeftScrollCloseTag } from '../../../base/custom/left_scroll_actions/global_left_scroll';
import { XKHttpError } from '../../../others/net/networking';
import { GObj } from '../../../others/utils/global_obj';
import { XKToast } from '../../../others/utils/toasting';
import { cartTotal } from '../../../shopping/cart/cart_change';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { CardEnum, type ShopCarCard, type ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { shopCarSelectedGoods, type ShopCarSettleHost } from '../utils/shop_car_settle';

const GIFT_LINE = 1;
export const DELETED = '商品成功删除';

/** What the tick operations change and call of their page. */
export interface ShopCarSelectionPage {
  state: {
    transformModel: ShopCarListTransformModel | null;
    isEdit: boolean;
    isEditCheckAll: boolean;
    editSelectedGoods: SearchProductInfo[];
  };
  host: ShopCarSettleHost;
  /** The edit-mode recount: the deletion list and the seller, group and select-all ticks follow the lines. */
  recount: () => void;
  /** Moves the list by one pixel, so its listeners see new content. */
  testScroll: () => void;
}

/** A gift line has no tick box and takes no part in the edit-mode recount; only edit mode's "全选" takes it. */
export const isGiftLine = (line: SearchProductInfo) => line.productType === GIFT_LINE;

const indexOf = (line: SearchProductInfo, into: number[]) => {
  if (typeof line.index === 'number') into.push(line.index);
};

/** The logistics group cards of the model. */
function groupCards(model: ShopCarListTransformModel | null): ShopCarCard[] {
  return (model?.cards ?? []).filter((card) => card.cardType === CardEnum.logisticsItem);
}

function afterTick(page: ShopCarSelectionPage, flag: boolean, indexes: number[]): void {
  page.host.rebuild();
  if (page.state.isEdit) page.recount();
  else void shopCarSelectedGoods(page.host, flag, indexes);
}

/** One goods line's tick box. */
export function checkGoods(page: ShopCarSelectionPage, card: ShopCarCard): void {
  const line = card.goodsInfo;
  if (!line) return;
  const flag = line.isSelected !== true;
  line.isSelected = flag;
  const indexes: number[] = [];
  indexOf(line, indexes);
  afterTick(page, flag, indexes);
}

/** A seller's tick box: every line of its buckets. */
export function storeCheck(page: ShopCarSelectionPage, card: ShopCarCard): void {
  const owner = card.shopCarOwner;
  if (!owner) return;
  const flag = !owner.isSelected;
  owner.isSelected = flag;
  const indexes: number[] = [];
  for (const bucket of owner.shopCarProducts ?? []) {
    for (const line of bucket.productList ?? []) {
      line.isSelected = flag;
      indexOf(line, indexes);
    }
  }
  afterTick(page, flag, indexes);
}

/** Gives a group card, its sellers and its lines the flag; answers the lines' indexes in display order. */
function tickGroup(card: ShopCarCard, flag: boolean, goods: SearchProductInfo[] | null): number[] {
  const indexes: number[] = [];
  if (card.shopCarGroup) card.shopCarGroup.isSelected = flag;
  for (const child of card.children ?? []) {
    if (child.cardType === CardEnum.storeItem && child.shopCarOwner) child.shopCarOwner.isSelected = flag;
    const line = child.cardType === CardEnum.goodsItem ? child.goodsInfo : null;
    if (!line) continue;
    line.isSelected = flag;
    indexOf(line, indexes);
    if (goods && flag) goods.push(line);
  }
  return indexes;
}

/** A logistics group's tick box. */
export function logisticCheck(page: ShopCarSelectionPage, card: ShopCarCard): void {
  const group = card.shopCarGroup;
  if (!group) return;
  const flag = !group.isSelected;
  afterTick(page, flag, tickGroup(card, flag, null));
}

/** "全选" outside edit mode: every line of every group in one request. */
export function checkAll(page: ShopCarSelectionPage): void {
  GlobalLeftScroll.instance.closeAllRowOfTag(new LeftScrollCloseTag(page.host.scrollCloseTag));
  const model = page.state.transformModel;
  if (!model) return;
  model.isCheckAll = !model.isCheckAll;
  const flag = model.isCheckAll;
  if (model.cards.length === 0) return;
  const indexes = groupCards(model).flatMap((card) => tickGroup(card, flag, null));
  page.host.rebuild();
  void shopCarSelectedGoods(page.host, flag, indexes, flag ? page.testScroll : undefined);
}

/** "全选" in edit mode: ticks or unticks every line, gift lines too, so they go with the batch delete; nothing is sent. */
export function editCheckAll(page: ShopCarSelectionPage): void {
  const { state } = page;
  const selected: SearchProductInfo[] = [];
  state.isEditCheckAll = !state.isEditCheckAll;
  for (const card of groupCards(state.transformModel)) tickGroup(card, state.isEditCheckAll, selected);
  state.editSelectedGoods = selected;
  page.host.rebuild();
}

/** The batch text of the deletion list: every line set to 0. */
export function deleteText(lines: readonly SearchProductInfo[]): string {
  return ShopCarPresenter.updateJsonText(lines.map((line) => ({ productId: line.productId, bargin: line.bargin, num: 0, promotionId: line.promotionId })));
}

/** Deletes the lines ticked in edit mode; edit mode stays on. A refusal keeps the ticks and the list. */
export async function shopCarDelSelectedGoods(page: ShopCarSelectionPage): Promise<void> {
  const { state, host } = page;
  if (state.editSelectedGoods.length === 0) return;
  const lines = state.editSelectedGoods;
  let content: unknown;
  try {
    content = await ShopCarPresenter.shopcarUpdateShopCar(host.context, deleteText(lines));
  } catch (error) {
    if (error instanceof XKHttpError && error.msg && host.context.mounted) XKToast.toast(host.context, error.msg);
    return;
  }
  ShopCarPresenter.removed(lines);
  state.editSelectedGoods = [];
  GObj.sendShopCarTabBadgeEvent(cartTotal(content));
  XKToast.toast(host.context, DELETED);
  host.loadShopCarList({ reFreshBlock: page.testScroll });
}
