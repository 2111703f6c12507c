// The builders of every product cell: each part draws one product, keeps no state and reports taps
// through the callbacks it is given. Each family of parts lives in a product_grid_util_* file.
import { ProductTagParts } from './product_grid_util_tags';
import { ProductPriceParts } from './product_grid_util_price';
import { ProductStepperParts } from './product_grid_util_stepper';
import { ProductSeriesParts } from './product_grid_util_series';
import { ProductOneItemParts } from './product_grid_util_one';
import { ProductCardParts } from './product_grid_util_cards';
import { ProductEconomicalParts } from './product_grid_util_economical';
import { ProductAlwaysBuyParts } from './product_grid_util_always_buy';
import { ProductGiftParts } from './product_grid_util_gift';
import { ProductBundleParts } from './product_grid_util_bundle';
import { ProductExpressParts } from './product_grid_util_express';
import { ProductCartParts } from './product_grid_util_cart';

/**
 * One name through which callers reach the builders of all the part classes. Each field holds the
 * part's own function, copied once when this class is evaluated, so replacing a method on a part
 * class later does not change what is called here. A builder called through this class gets
 * ProductGridUtil as its `this`, so a part that reached a helper through `this` would find only
 * what is listed here. The part modules must have finished loading first, which an import cycle
 * back to this class could upset.
 */
export class ProductGridUtil {
  /**
   * No field reads another, so the groups can be reordered freely; adding a builder takes a line
   * here besides the method on its part.
   */
  static readonly tagWidget = ProductTagParts.tagWidget;
  static readonly buildLabel = ProductTagParts.buildLabel;
  static readonly buildIcon = ProductTagParts.buildIcon;
  static readonly buildDateWidget = ProductTagParts.buildDateWidget;
  static readonly buildListOwner = ProductTagParts.buildListOwner;

  static readonly buildPrice = ProductPriceParts.buildPrice;
  static readonly buildPriceAndEstinated = ProductPriceParts.buildPriceAndEstinated;
  static readonly buildEstimated = ProductPriceParts.buildEstimated;
  static readonly buildDetailEstimated = ProductPriceParts.buildDetailEstimated;
  static readonly buildDetailPackageEstimated = ProductPriceParts.buildDetailPackageEstimated;

  static readonly buildItemShopCartWidget = ProductStepperParts.buildItemShopCartWidget;

  static readonly buildMultiSeriesItem = ProductSeriesParts.buildMultiSeriesItem;

  /**
   * The one-item builder has a part of its own, while the two- and three-item builders share
   * ProductCardParts.
   */
  static readonly buildOneItem = ProductOneItemParts.buildOneItem;
  static readonly buildTwoItem = ProductCardParts.buildTwoItem;
  static readonly buildThreeItem = ProductCardParts.buildThreeItem;
  static readonly buildEconomicalOneItem = ProductEconomicalParts.buildEconomicalOneItem;
  static readonly buildEconomicalShopCartWidget = ProductEconomicalParts.buildEconomicalShopCartWidget;
  /**
   * Takes the position and product, then the quantity, cart, detail and seller callbacks in that
   * order, then the options.
   */
  static readonly buildAlwaysBuyOneItem = ProductAlwaysBuyParts.buildAlwaysBuyOneItem;

  static readonly buildPromotionGiftItem = ProductGiftParts.buildPromotionGiftItem;
  static readonly buildSearchExpressWidget = ProductExpressParts.buildSearchExpressWidget;

  static readonly randomMatchBuildThreeItem = ProductBundleParts.randomMatchBuildThreeItem;
  /**
   * Comes from the bundle parts and is a different function from shopCarPageBuyWidget below, which
   * comes from the cart parts.
   */
  static readonly shopCarWidget = ProductBundleParts.shopCarWidget;
  static readonly buildSelectBorder = ProductBundleParts.buildSelectBorder;
  static readonly buildSelect = ProductBundleParts.buildSelect;

  static readonly buildShopCarOneItem = ProductCartParts.buildShopCarOneItem;
  static readonly shopCarPageBuyWidget = ProductCartParts.shopCarPageBuyWidget;
  static readonly shopCarPageDeleteWidget = ProductCartParts.shopCarPageDeleteWidget;
  static readonly buildShopCarTaoCan = ProductCartParts.buildShopCarTaoCan;
}
