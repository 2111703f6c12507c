// The add-to-cart of one ordered goods line: the line's new cart quantity, sent at once, or a random-match
// bundle's contents added together.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKToast } from '../../../others/utils/toasting';
import { LimitTimePresent } from '../../../shopping/cart/limit_time_present';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import { ActivityPresenter } from '../../activity/presenter/activity_presenter';
import { AddToCarRequestModel, MatchProductType, MatchProducts } from '../../../shopping/cart/add_to_car_request_model';
import type { GoodsModel } from '../model/order_detail_model';

const RANDOM_MATCH = 50;
const PACKAGE = 99;

/** The quantity to send for a line that holds `current` in the cart, and the toast when its limit cut it. */
export function nextOrderCartNum(goods: GoodsModel, current: number): { num: number; limitToast: string | null } {
  if (current === 0) return { num: goods.minBuy ?? 1, limitToast: null };
  const num = current + (goods.multiple ?? 1);
  const maxBuy = goods.maxBuy ?? 0;
  if (maxBuy <= 0 || maxBuy >= num) return { num, limitToast: null };
  const kind = goods.bargin === PACKAGE ? '套餐' : '商品';
  return { num: maxBuy, limitToast: `此${kind}限购数量为${maxBuy}` };
}

function productTypeOf(name: string): number | null {
  if (name.includes('主品')) return MatchProductType.main;
  if (name.includes('搭配品')) return MatchProductType.side;
  if (name.includes('赠品')) return MatchProductType.gift;
  return null;
}

/** The bundle add of a random-match line: one entry per content, with the line's offer; none without contents. */
export function bundleRequest(goods: GoodsModel): AddToCarRequestModel | null {
  const contents = goods.products ?? [];
  if (contents.length === 0) return null;
  const matchProducts = contents.map(
    (content) =>
      new MatchProducts({
        bargin: goods.bargin,
        buyNum: content.productNum,
        productId: content.productId,
        productType: productTypeOf(content.productName ?? ''),
        promotionId: goods.promotionId,
      }),
  );
  return new AddToCarRequestModel({ checkGiveRule: true, matchProducts });
}

/**
 * A package's quantity from the cart counts themselves: the cart copy keeps no package lines, and reading 0
 * for one already in the cart would set it back to its least quantity.
 */
export function packageNumIn(cart: ShopCarModel | null, goods: GoodsModel): number {
  const lines = [...(cart?.shopCarList ?? []), ...(cart?.promotionList ?? [])];
  const line = lines.find((item) => item.bargin === PACKAGE && item.productId === goods.productId && item.promotionId === goods.promotionId);
  return line?.num ?? 0;
}

/**
 * Sends the line's change; true when the cart sync and the dot should follow (also for a random-match line
 * without contents, which sends nothing). A refusal has been toasted by the network layer and gives false.
 */
export async function addOrderGoods(context: BuildContext | null, goods: GoodsModel, current: number): Promise<boolean> {
  const { productId, promotionId, bargin } = goods;
  if (productId === null || promotionId === null || bargin === null) return false;
  try {
    if (bargin === RANDOM_MATCH && current === 0) {
      const model = bundleRequest(goods);
      if (model) await ActivityPresenter.addToShopCar(context, model);
      return true;
    }
    const { num, limitToast } = nextOrderCartNum(goods, current);
    if (limitToast) XKToast.toast(context, limitToast);
    await LimitTimePresent.updateShopCar(context, productId, promotionId, bargin, num, { loading: true, isShowSuccessToast: true });
    return true;
  } catch {
    return false;
  }
}
