// "zev://product_detail_info": one goods line (a single product, a snap-up, a discount or a package) as one
// scroll of cards under the navigation bar, with the buy bar at the bottom.
import type { RoutePageProps } from '../../../base/router';
import { useWillPop } from '../../../toolkit/navigator';
import { screenMetrics } from '../../../toolkit/screen';
import { ServiceWidget } from '../../home/widget/service_widget';
import { ProductTableItem } from '../model/product_table_item';
import { HeaderType } from '../model/header_type';
import type { ProductDetailModel } from '../../../shopping/product/product_detail_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { DetailTempWidget } from '../widget/detail_temp_widget';
import { DetailDeliverWidget } from '../widget/detail_deliver_widget';
import { DetailBusinessWidget } from '../widget/detail_business_widget';
import { ProductTableWidget } from '../widget/product_table_widget';
import { DetailImgTxtWidget } from '../widget/detail_img_txt_widget';
import { DetailPackageDetail } from '../widget/detail_package_detail';
import { showProductInfoSheet } from '../widget/product_info_bottom_page';
import { DetailBaseInfoView } from '../widget/detail_base_info_view';
import { DetailSeriesView } from '../widget/detail_series_view';
import { DetailRecommendView } from '../widget/detail_recommend_view';
import { DetailLikeView } from '../widget/detail_like_view';
import { DetailBuyBarPlace, DetailDiscountPlace, DetailHeaderPlace, DetailNavigationPlace } from './product_detail_places';
import { RelatedSection, useProductDetailPageState, type ProductDetailPageState } from './product_detail_page_state';
import styles from './product_detail_page.module.css';
import { useCartQuantity } from '../../../shopping/cart/shop_cart_manager';
import { useCartTotal } from '../../../shopping/cart/shop_car_page_widget';

/** The rows of the parameter table, and those of the sheet, which add the seller. */
export function parameterRows(model: ProductDetailModel): { table: ProductTableItem[]; sheet: ProductTableItem[] } {
  // Only an empty string drops a field: a null value still passes the filter, and a missing name
  // becomes ''. A null list gives an empty table.
  const table = (model.listAggreByField ?? [])
    .filter((field) => field.value !== '')
    .map((field) => new ProductTableItem(field.fieldName ?? '', field.value));
  // A copy, so that adding the seller below leaves the table alone. With two filled fields and a
  // named owner, the table has 2 rows and the sheet 3; with no fields the table stays empty and
  // its card stays hidden.
  const sheet = [...table];
  const ownerName = model.ownerInfo?.ownerName;
  if (model.ownerInfo && ownerName) sheet.push(new ProductTableItem('商家', ownerName));
  return { table, sheet };
}

/**
 * `product` is the same object as `model.productInfo`, handed over separately because the page has
 * already ruled out null. Cart quantities are written into it in place, so don't replace it with a
 * copy.
 */
interface SectionsProps {
  page: ProductDetailPageState;
  model: ProductDetailModel;
  product: SearchProductInfo;
}

/** The cards both kinds of page share: discounts, series and suggestions. */
function RelatedCards({ page, model }: Omit<SectionsProps, 'product'>) {
  // The series goods go in as a getter: they are written into this same model after the page has
  // drawn, and only `reloadSeries` is notified, without a page rebuild. A plain array would stay
  // the one from the last render. The suggestions arrive with the record itself, so they are
  // passed directly.
  return (
    <>
      <DetailDiscountPlace detailModel={model} pageTitle={page.line.pageTitle} />
      <DetailSeriesView goods={() => model.seriesGoods} reload={page.reloadSeries} {...page.related(RelatedSection.series)} />
      <DetailRecommendView ref={page.recommendKey} goods={model.suggestGoods} {...page.related(RelatedSection.recommend)} />
    </>
  );
}

/**
 * Used by both kinds of page; a record without an owner gives no card.
 */
function StoreCard({ page, model }: Omit<SectionsProps, 'product'>) {
  const owner = model.ownerInfo;
  if (!owner) return null;
  return <DetailBusinessWidget logoUrl={owner.ownerImage} name={owner.ownerName} desc={owner.ownerDesc} onEnterStore={page.onEnterStore} />;
}

function LikeCard({ page, model }: Omit<SectionsProps, 'product'>) {
  // `likeGoods` arrives late like the series, hence the getter and the notifier. If its request
  // fails, the error is only logged and the list keeps its previous value.
  return <DetailLikeView goods={() => model.likeGoods} reload={page.reloadLike} {...page.related(RelatedSection.like)} />;
}

/**
 * The suggestions must stay above the picture and text card. Scrolling checks the detail section
 * first and the suggestions second, so in the reverse order the "推荐" tab would never be selected
 * on the way down.
 */
function SingleSections({ page, model, product }: SectionsProps) {
  const rows = parameterRows(model);
  // A missing icon or text becomes '', and a null list gives no chips while the delivery card is
  // still drawn.
  const chips = (model.listAggregateService ?? []).map((service, i) => <ServiceWidget key={i} iconUrl={service.iconUrl ?? ''} text={service.text ?? ''} />);
  return (
    <>
      <DetailBaseInfoView product={product} onTap={() => void showProductInfoSheet(page.context, rows.sheet)} />
      <RelatedCards page={page} model={model} />
      <DetailDeliverWidget deliverText={product.serviceTime} chips={chips} />
      <StoreCard page={page} model={model} />
      {rows.table.length > 0 && <ProductTableWidget items={rows.table} />}
      <DetailImgTxtWidget ref={page.detailKey} describe={product.describe} photos={product.images} />
      <LikeCard page={page} model={model} />
    </>
  );
}

/**
 * Here `detailKey` sits on the package contents, so the last tab scrolls to them just as it
 * scrolls to the pictures of a single product. Exactly one of the two section lists is mounted at
 * a time, which lets them share the ref.
 */
function PackageSections({ page, model, product }: SectionsProps) {
  return (
    <>
      <RelatedCards page={page} model={model} />
      <StoreCard page={page} model={model} />
      <DetailPackageDetail ref={page.detailKey} describe={product.describe ?? ''} ruleNote={product.promotionRule ?? ''} products={product.products ?? []} />
      <LikeCard page={page} model={model} />
      <div className={styles.packageEnd} data-testid="package-end" />
    </>
  );
}

/**
 * Everything drawn here comes from `page.state`, an object changed in place, so a change shows
 * only after the state hook calls its rebuild. The bar's opacity is the exception: scrolling sends
 * it straight through `navigationKey`, and the prop catches up at the next render.
 */
export function ProductDetailPage({ args }: RoutePageProps) {
  const page = useProductDetailPageState(args);
  const { state, line } = page;
  // Set on the first frame if this goods line was cached, otherwise null until the load answers.
  // If that first load fails it stays null, and the placeholder remains without a buy bar. A
  // record lacking its product also keeps the placeholder, but does get the buy bar.
  const model = state.detailModel;
  const product = model?.productInfo ?? null;
  // A change made on a page opened over this one shows here on the way back.
  const shopCarNum = useCartQuantity(product);
  // `cartModel` is null until the first cart sync answers, and the total then counts as 0. Both
  // cart hooks run before any branch on the model, as React needs the same hooks in each render.
  const shopCarTotalNum = useCartTotal(state.cartModel) ?? 0;
  // The system back goes through the page's own back action.
  useWillPop(() => {
    page.onBackTap();
    // `onBackTap` pops the page itself, so false stops the navigator from popping on its own as
    // well.
    return false;
  });
  // Used only as a yes or no: an inset of 34 gives the buy bar 15 units of padding, and 0 or 1
  // gives none.
  const bottomInset = screenMetrics().bottomPadding;
  // The navigation and buy bars lie outside the scrolling element, so they keep their place while
  // the cards move. `scrollRef` and `onScroll` must stay on the same element, since section
  // offsets are measured against it.
  return (
    <div className={styles.page} data-testid="product-detail-page" data-page-title={line.pageTitle}>
      <div ref={page.scrollRef} className={styles.scroll} onScroll={page.onScroll}>
        <div className={styles.content}>
          {!model || !product ? (
            <DetailTempWidget />
          ) : (
            <>
              <DetailHeaderPlace headerType={line.headerType} productInfo={product} headerKey={page.headerKey} />
              {line.headerType === HeaderType.package ? (
                <PackageSections page={page} model={model} product={product} />
              ) : (
                <SingleSections page={page} model={model} product={product} />
              )}
            </>
          )}
        </div>
      </div>
      <div className={styles.navigation}>
        <DetailNavigationPlace
          navOpacity={state.navOpacity}
          headerType={line.headerType}
          tabCount={state.tabCount}
          selectedTab={state.selectedTab}
          isCollect={state.isCollect}
          navigationKey={page.navigationKey}
          onTabChange={page.onTabChange}
          onBackTap={page.onBackTap}
          onSearchTap={page.onSearchTap}
          onCollectTap={page.onCollectTap}
          onShareTap={page.onShareTap}
        />
      </div>
      {model && (
        <div className={styles.buyBar} style={{ paddingBottom: bottomInset > 1 ? 'calc(15 * var(--u))' : 0 }}>
          <DetailBuyBarPlace
            headerType={line.headerType}
            shopCarTotalNum={shopCarTotalNum}
            shopCarNum={shopCarNum}
            buyEnableStatus={product?.buyEnable?.status ?? 0}
            promotionSecondType={product?.promotionSecondType ?? 0}
            isNotifyStock={state.isNotify}
            activeState={product?.activeState ?? 2}
            hasActivityTime={product?.activeState !== null && product?.activeState !== undefined && Boolean(product.endTimeFormat)}
            hasStore={model.ownerInfo !== null}
            onCarOffset={page.onCarOffset}
            onAdd={page.onAdd}
            onReduce={page.onReduce}
            onInputAlert={page.onInputAlert}
            onRemind={() => void page.onRemind()}
            onShopCart={page.onShopCart}
            onEnterStore={page.onEnterStore}
            onService={page.onService}
          />
        </div>
      )}
    </div>
  );
}
