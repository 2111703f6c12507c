// Every handler of the stand-in platform, grouped by service.
import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';

// SERVICES: import each service's handlers and list them below.
import { h5Handlers } from './services/h5';
import { customerServiceHandlers } from './services/customer_service';
import { ssoLoginHandlers } from './services/sso_login';
import { passwordHandlers } from './services/password';
import { marketHandlers } from './services/market';
import { ssoHandlers } from './services/sso';
import { areaHandlers } from './services/area';
import { activityHandlers } from './services/activity';
import { wordPassHandlers } from './services/word_pass';
import { collectorHandlers } from './services/collector';
import { ssoTgtHandlers } from './services/sso_tgt';
import { registerHandlers } from './services/register';
import { locationHandlers } from './services/location';
import { uploadHandlers } from './services/upload';
import { catalogueHandlers } from './services/catalogue';
import { rasterPictureHandlers } from './services/raster_pictures';
import { homeHandlers } from './services/home';
import { searchHandlers } from './services/search';
import { categoryHandlers } from './services/category';
import { shopCarListHandlers } from './services/shop_car_list';
import { productHandlers } from './services/product';
import { shopCarHandlers } from './services/shop_car';
import { secKillHandlers } from './services/seckill';
import { barcodeHandlers } from './services/barcode';
import { homeDialogsHandlers } from './services/home_dialogs';
import { ownerHandlers } from './services/owner';
import { couponHandlers } from './services/coupon';
import { couponLandHandlers } from './services/coupon_land';
import { couponExchangeHandlers } from './services/coupon_exchange';
import { contentInfoHandlers } from './services/content_info';
import { activityGoodsHandlers } from './services/activity_goods';
import { activityZoneHandlers } from './services/activity_zones';
import { activityShowcaseHandlers } from './services/activity_showcase';
import { promotionFocusHandlers } from './services/promotion_focus';
import { checkoutHandlers } from './services/checkout';
import { detailVideoHandlers } from './services/detail_video';
import { payResultHandlers } from './services/pay_result';
import { homeStartHandlers } from './services/home_start';
import { scanRecordHandlers } from './services/scan_record';
import { payInfoHandlers } from './services/pay_info';
import { addressHandlers } from './services/address';
import { orderHandlers } from './services/orders';
import { afterSaleHandlers } from './services/after_sale';
import { afterSaleScanHandlers } from './services/after_sale_scan';
import { afterSaleWaybillHandlers } from './services/after_sale_waybill';
import { afterSaleApplyHandlers } from './services/after_sale_apply';
import { afterSaleExpressHandlers } from './services/after_sale_express';
import { userCenterHandlers } from './services/user_center';
import { payPasswordHandlers } from './services/pay_password';
import { receiveConfigHandlers } from './services/receive_config';
import { orderDetailHandlers } from './services/order_detail';
import { invoiceHandlers } from './services/invoice';
import { logisticsHandlers } from './services/logistics';
import { afterSaleDetailHandlers } from './services/after_sale_detail_seed';
import { accountInfoHandlers } from './services/account_info';
import { feedbackHandlers } from './services/feedback';
import { orderShareHandlers } from './services/order_share';
import { evaluateHandlers } from './services/evaluate';
import { messageHandlers } from './services/messages';
import { billHandlers } from './services/bill';
import { selectMatchHandlers } from './services/select_match';
import { collectHandlers } from './services/collect';

/**
 * Joins the handler lists of the services into the one flat array that msw searches for each
 * request. msw tries handlers from first to last and the first one that returns a response wins,
 * so the position of a list matters wherever two path patterns can match the same URL; a handler
 * that returns nothing lets the search go on. The order here differs from the import order, so
 * keep it when adding or sorting entries. An imported list answers nothing until it is spread
 * here. orderDetailHandlers is a function, called once while this module loads, and its result is
 * spread like the others.
 */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...h5Handlers,
  ...customerServiceHandlers,
  ...ssoLoginHandlers,
  ...passwordHandlers,
  ...marketHandlers,
  ...ssoHandlers,
  ...areaHandlers,
  ...activityHandlers,
  ...contentInfoHandlers,
  ...activityZoneHandlers,
  ...activityGoodsHandlers,
  ...activityShowcaseHandlers,
  ...wordPassHandlers,
  ...collectorHandlers,
  ...ssoTgtHandlers,
  ...registerHandlers,
  ...locationHandlers,
  ...uploadHandlers,
  ...rasterPictureHandlers,
  ...catalogueHandlers,
  ...homeHandlers,
  ...searchHandlers,
  ...categoryHandlers,
  ...shopCarListHandlers,
  ...productHandlers,
  ...shopCarHandlers,
  ...secKillHandlers,
  ...barcodeHandlers,
  ...homeDialogsHandlers,
  ...ownerHandlers,
  ...couponExchangeHandlers,
  ...couponLandHandlers,
  ...couponHandlers,
  ...promotionFocusHandlers,
  ...checkoutHandlers,
  ...detailVideoHandlers,
  ...payResultHandlers,
  ...homeStartHandlers,
  ...scanRecordHandlers,
  ...payInfoHandlers,
  ...addressHandlers,
  ...afterSaleExpressHandlers,
  ...orderHandlers,
  ...afterSaleDetailHandlers,
  ...afterSaleHandlers,
  ...afterSaleScanHandlers,
  ...afterSaleWaybillHandlers,
  ...afterSaleApplyHandlers,
  ...userCenterHandlers,
  ...payPasswordHandlers,
  ...receiveConfigHandlers,
  ...orderDetailHandlers(),
  ...invoiceHandlers,
  ...logisticsHandlers,
  ...accountInfoHandlers,
  ...feedbackHandlers,
  ...orderShareHandlers,
  ...evaluateHandlers,
  ...messageHandlers,
  ...billHandlers,
  ...selectMatchHandlers,
  ...collectHandlers,
];

/** Path prefixes the platform answers in the browser. */
export const PLATFORM_PREFIXES = ['/clientapi', '/sso', '/h5', '/img', '/collector', '/files', '/map', '/upgrade', '/__platform'];
