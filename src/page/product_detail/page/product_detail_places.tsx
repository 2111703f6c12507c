// The places of the detail page that other parts fill: the header card, the navigation bar with its tabs,
// the discount card and the buy bar. Each takes what the page hands it; until its part is built the place
// draws nothing of its own.
import type { RefObject } from 'react';
import { DetailHeaderWidget } from '../widget/detail_header_widget';
import { DetailNavigationWidget } from '../widget/detail_navigation_widget';
import type { HeaderType } from '../model/header_type';
import type { ProductDetailModel } from '../../../shopping/product/product_detail_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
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

export function DetailHeaderPlace({ headerType, productInfo, headerKey }: DetailHeaderPlaceProps) {
  return <DetailHeaderWidget ref={headerKey} headerType={headerType} productInfo={productInfo} />;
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
  onSearchTap?: () => void;
  onCollectTap?: () => void;
  onShareTap?: () => void;
}

export function DetailNavigationPlace(props: DetailNavigationPlaceProps) {
  return (
    <DetailNavigationWidget
      ref={props.navigationKey}
      navOpacity={props.navOpacity}
      headerType={props.headerType}
      tabCount={props.tabCount}
      selectedTab={props.selectedTab}
      isCollect={props.isCollect}
      onTabChange={props.onTabChange}
      onBack={props.onBackTap}
      onSearch={props.onSearchTap}
      onCollect={props.onCollectTap}
      onShare={props.onShareTap}
    />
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
