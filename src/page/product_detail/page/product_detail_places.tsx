// The places of the detail page that other parts fill: the header card, the navigation bar with its tabs,
// the discount card and the buy bar. Each takes what the page hands it; until its part is built the place
// draws nothing of its own.
import type { RefObject } from 'react';
import { FNavigator } from '../../../base/router';
import styles from './product_detail_places.module.css';
import type { HeaderType } from '../model/header_type';
import type { ProductDetailModel } from '../model/product_detail_model';
import type { SearchProductInfo } from '../../search/model/search_product_info';
import { DetailDiscountView } from '../widget/detail_discount_view';
import { DetailBuyCartWidget, type DetailBuyCartWidgetProps } from '../widget/detail_buy_cart_widget';

/** What the page calls on its header: a refresh that brings a product restarts the activity countdown. */
export interface DetailHeaderHandle {
  updateTime(product: SearchProductInfo): void;
}

export interface DetailHeaderPlaceProps {
  headerType: HeaderType;
  productInfo: SearchProductInfo;
  headerKey: RefObject<DetailHeaderHandle | null>;
}

export function DetailHeaderPlace({ headerType, productInfo }: DetailHeaderPlaceProps) {
  return <div data-place="detail-header" data-header-type={headerType} data-product-id={productInfo.productId ?? ''} />;
}

/** What the page calls on its navigation bar: the background's opacity changed. */
export interface DetailNavigationHandle {
  updateTitle(opacity: number): void;
}

export interface DetailNavigationPlaceProps {
  navOpacity: number;
  headerType: HeaderType;
  /** 3 with suggested goods ("商品"/"套餐", "推荐", "详情"), else 2. */
  tabCount: 2 | 3;
  selectedTab: number;
  isCollect: boolean;
  navigationKey: RefObject<DetailNavigationHandle | null>;
  onTabChange: (index: number) => void;
  onBackTap: () => void;
}

export function DetailNavigationPlace({ headerType, tabCount, selectedTab, onBackTap }: DetailNavigationPlaceProps) {
  // Until the navigation bar is drawn, the standard back button keeps the page from being a dead end.
  return (
    <div data-place="detail-navigation" data-header-type={headerType} data-tabs={tabCount} data-selected-tab={selectedTab} className={styles.navigation}>
      {FNavigator.leftBackAction(null, { onPress: onBackTap })}
    </div>
  );
}

export interface DetailDiscountPlaceProps {
  detailModel: ProductDetailModel;
  pageTitle: string;
}

/** Absent while there is nothing to show. */
export function DetailDiscountPlace({ detailModel, pageTitle }: DetailDiscountPlaceProps) {
  return <DetailDiscountView detailModel={detailModel} pageTitle={pageTitle} />;
}

export type DetailBuyBarPlaceProps = DetailBuyCartWidgetProps;

export function DetailBuyBarPlace(props: DetailBuyBarPlaceProps) {
  return (
    <div data-place="detail-buy-bar" data-cart-total={props.shopCarTotalNum} data-car-num={props.shopCarNum} data-has-store={props.hasStore}>
      <DetailBuyCartWidget {...props} />
    </div>
  );
}
