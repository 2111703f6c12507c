// The top of the product detail page: the picture carousel, then a white price card for single goods, or an
// offer banner (price, struck former price, countdown) over a name card for snap-up, discount and package.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Swiper } from 'antd-mobile';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { SpecWidget } from '../../../base/spec_widget';
import { copyWithToast } from '../../../base/clipboard';
import { ObjUtil } from '../../../others/utils/object_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ProductPriceParts } from '../../../shopping/cells/product_grid_util_price';
import { ProductTagParts, XKTagsView } from '../../../shopping/cells/product_grid_util_tags';
import { ShoppingSheetUtil } from '../../../shopping/sheets/shopping_sheet_util';
import { XKLog } from '../../../xkui/log/xk_log';
import type { GoodsTag } from '../../../shopping/records/goods_tag';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { HeaderType } from '../model/header_type';
import { DetailPresenter } from '../../../shopping/product/detail_presenter';
import { DetailLimitWidget, type DetailLimitWidgetState } from './detail_limit_widget';
import type { DetailHeaderHandle } from '../page/product_detail_places';
import detailPackage from '../../../assets/detail_package.svg';
import detailSnapUp from '../../../assets/detail_snapup.svg';
import detailDiscount from '../../../assets/detail_discount.svg';
import '../../../assets/fonts/din.css';
import styles from './detail_header_widget.module.css';

/** The tag type of the service tags the header shows. */
const SERVICE_TAG_TYPE = 6;
/**
 * How long the pointer must stay down on the name before it is copied.
 */
const LONG_PRESS_MS = 500;

/** The carousel's pictures: the product's `images`, else its one main picture. */
export function headerPictures(product: SearchProductInfo): string[] {
  // The result has at least one entry, if need be an empty string. `Carousel` relies on that: its
  // last index would be -1 for an empty list. The images are copied, so a caller can change the
  // result without touching the record.
  const images = product.images ?? [];
  return images.length > 0 ? [...images] : [product.image ?? ''];
}

/** The one-line buying rules: the server's line when it sends one, else minimum, limit, multiple and stock. */
export function buyRulesText(product: SearchProductInfo): string {
  // The server's line replaces the whole text; nothing computed is added to it.
  if (ObjUtil.isNotEmpty(product.dynamicInfoBar)) return product.dynamicInfoBar ?? '';
  const unit = product.unit ?? '';
  // Each part brings its own trailing "｜" and the stock always comes last, so optional parts can
  // drop out without leaving a stray separator. Minimum 2, unit "箱", limit 10, multiple 2 and
  // stock "50" give "2箱起订｜限购10箱｜2倍购买｜库存：50".
  let text = `${product.minBuy ?? ''}${unit}起订｜`;
  // An absent limit or one below 1 means no limit.
  if ((product.maxBuy ?? 0) >= 1) text += `限购${product.maxBuy}${unit}｜`;
  // An absent multiple counts as 1, which restricts nothing and is not mentioned.
  if ((product.multiple ?? 1) >= 2) text += `${product.multiple}倍购买｜`;
  return `${text}库存：${product.stock ?? ''}`;
}

/**
 * Keyed by the record's `buyLimit` code; a code that is not listed gets the general label in
 * `purchaseLimitText`.
 */
const LIMIT_LABELS: Record<number, string> = { 1: '每单限购数量', 2: '每户限购数量', 3: '每天限购数量' };

/** The offer header's purchase limit, empty without a limit. */
export function purchaseLimitText(product: SearchProductInfo): string {
  const maxBuy = product.maxBuy ?? 0;
  if (maxBuy < 1) return '';
  // -1 is not a key of the table, so an absent code falls through to the general label just as an
  // unknown one does. Code 2 with a limit of 5 reads "每户限购数量5"; code 7 reads "限购数量5".
  return `${LIMIT_LABELS[product.buyLimit ?? -1] ?? '限购数量'}${maxBuy}`;
}

/** A whole number of a text, 0 when it is none. */
function wholeNumber(text: string | null): number {
  // The whole text must be digits with an optional sign. `parseInt` alone would read "12a" as 12,
  // while here it counts as 0.
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The seconds left of a running activity, or null when it is not running or has no end time. */
export function activitySeconds(product: SearchProductInfo): number | null {
  const end = product.endTimeFormat;
  // Only state 2 counts as running. Null and 0 differ for the callers: null means no countdown at
  // all, while 0 still shows one, at zero.
  if (product.activeState !== 2 || !end) return null;
  // An unreadable part adds 0 and the rest still count: 1 day, 2 hours, 3 minutes and "x" seconds
  // give 93780.
  return wholeNumber(end.day) * 86400 + wholeNumber(end.hour) * 3600 + wholeNumber(end.minute) * 60 + wholeNumber(end.second);
}

/** The page name each header gives the estimate sheet. */
export function estimatePageName(headerType: HeaderType): string {
  switch (headerType) {
    case HeaderType.single:
      return '单品详情页';
    case HeaderType.package:
      return '套餐详情页';
    case HeaderType.snapUp:
      return '抢购详情页';
    // Covers the discount header and any other type not named above.
    default:
      return '折扣详情页';
  }
}

/** Asks for the estimate of the goods line and opens its sheet when it has anything to show. */
async function onEstimateTap(context: BuildContext, product: SearchProductInfo, pageName: string): Promise<void> {
  let estimate;
  try {
    // Absent ids and prices are sent as 0.
    estimate = await DetailPresenter.getEstimatePriceDetail(context, product.productId ?? 0, product.bargin ?? 0, product.promotionId ?? 0);
  } catch (error) {
    // The network layer has shown its toast.
    XKLog.d(`getEstimatePriceDetail-error:${error instanceof Error ? error.name : 'error'}`);
    // Ends here, so the code below only runs with an estimate that was really received.
    return;
  }
  // The page may have been left while the request was under way, so the context is checked after
  // the wait and before a sheet is opened on it. An empty estimate ends without a sheet or a
  // message.
  if (!context.mounted || estimate.isEmpty) return;
  await ShoppingSheetUtil.estimatePriceSheet(context, estimate, pageName);
}

/**
 * Shows the pictures as swipeable pages; a tap opens the photo viewer at that picture. With a
 * single picture, swiping is off and the page pill is hidden. The `Swiper` key is made from the
 * urls, so a changed list mounts a new swiper, while a render with the same urls keeps the current
 * one.
 */
function Carousel({ pictures }: { pictures: string[] }) {
  const context = useBuildContext();
  const [current, setCurrent] = useState(0);
  const many = pictures.length > 1;
  // `current` outlives a change of pictures, so it may lie past the end of a shorter list. Index 4
  // with two pictures left is drawn as "2/2" and not "5/2".
  const shown = Math.min(current, pictures.length - 1);
  // The viewer gets its own copy of the list and the zero-based index.
  const open = (index: number) => void XKRouter.pushPage(context, 'zev://photo_view', { arguments: { photos: [...pictures], initIndex: index } });
  return (
    <div className={styles.carousel} data-testid="detail-carousel" data-pages={pictures.length}>
      <Swiper key={pictures.join('\n')} allowTouchMove={many} indicator={false} onIndexChange={setCurrent}>
        {pictures.map((url, index) => (
          <Swiper.Item key={index}>
            <button type="button" className={styles.picture} aria-label={`商品图片${index + 1}`} onClick={() => open(index)}>
              <ProductImageWidget imageUrl={url} width={250} fit="contain" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      {many && (
        <span className={styles.pill} data-testid="carousel-pill">
          {`${shown + 1}/${pictures.length}`}
        </span>
      )}
      <div className={styles.shadow} />
    </div>
  );
}

/** The shop-type chip and the name; a long press copies the name. */
function NameRow({ product }: { product: SearchProductInfo }) {
  const context = useBuildContext();
  // Kept in a ref because it must survive renders, and a change to it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const name = product.productName ?? '';
  // Harmless to call when nothing is pending, which happens when pointer up is followed by pointer
  // leave.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Each way a press can end early leads to `cancel`, so only a pointer held on the name for the
  // full time copies it. The context menu is suppressed because a long press or right click would
  // open it over the name.
  return (
    <div
      className={styles.name}
      data-testid="detail-name"
      onPointerDown={() => {
        // A second pointer may come down before the first is lifted. Without this call the first
        // timer would lose its handle and could no longer be cancelled.
        cancel();
        timer.current = setTimeout(() => {
          // The timer has fired, so its handle is dropped before the copy and a later `cancel` has
          // nothing to clear.
          timer.current = null;
          void copyWithToast(context, name, '商品名称已复制');
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {ProductTagParts.buildLabel(product)}
      {name}
    </div>
  );
}

function RulesLine({ product }: { product: SearchProductInfo }) {
  return (
    <div className={styles.rules} data-testid="detail-rules">
      <SpecWidget spec={buyRulesText(product)} />
    </div>
  );
}

/** The divider, the offer's purchase limit and the service tags; nothing when there are none. */
function TagBlock({ tags, limitText }: { tags: readonly GoodsTag[]; limitText: string }) {
  // The single header passes an empty limit text, so there the block depends on the tags alone.
  // Returning null also keeps the divider from standing over nothing.
  if (tags.length === 0 && !limitText) return null;
  return (
    <div className={styles.tagBlock} data-testid="detail-tags">
      <div className={styles.divider} />
      {limitText && (
        <div className={styles.limit} data-testid="detail-limit">
          {limitText}
        </div>
      )}
      {tags.length > 0 && (
        <div className={limitText ? styles.tagsAfterLimit : undefined}>
          <XKTagsView tags={tags} maxLines={0} />
        </div>
      )}
    </div>
  );
}

/**
 * What both header shapes receive. `tags` are already filtered to the service tags, and
 * `onEstimate` is already bound to the product and page name.
 */
interface ShapeProps {
  product: SearchProductInfo;
  tags: readonly GoodsTag[];
  onEstimate: () => void;
}

function SingleHeader({ product, tags, onEstimate }: ShapeProps) {
  // With an estimated price present, the normal price turns dark; without one it is the red price
  // itself.
  const estimated = ObjUtil.isNotEmpty(product.estimatedPrice);
  return (
    <div className={styles.card} data-header-shape="single">
      <div className={styles.priceRow}>
        <span className={estimated ? styles.priceDark : styles.priceRed} data-testid="detail-price">
          <span className={styles.yuan}>￥</span>
          <span className={styles.amount}>{product.price ?? ''}</span>
          <span className={styles.unit}>{` /${product.unit ?? ''}`}</span>
        </span>
        <span className={styles.estimate}>{ProductPriceParts.buildDetailEstimated(product, onEstimate)}</span>
      </div>
      <NameRow product={product} />
      <RulesLine product={product} />
      <TagBlock tags={tags} limitText="" />
    </div>
  );
}

/**
 * The `Record` type demands a picture for each header type, so a new type fails to compile until
 * it gets one here.
 */
const BANNERS: Record<HeaderType, string> = {
  [HeaderType.package]: detailPackage,
  [HeaderType.snapUp]: detailSnapUp,
  [HeaderType.discount]: detailDiscount,
  [HeaderType.single]: detailDiscount,
};

interface OfferHeaderProps extends ShapeProps {
  headerType: HeaderType;
  /**
   * Handed on to the countdown. It is null while no countdown is drawn.
   */
  limitKey: Ref<DetailLimitWidgetState>;
}

/**
 * Draws the banner with price and countdown, then the card with name, rules and tags. A package
 * uses its own price style and leaves out the rules line, but keeps the purchase limit in the tag
 * block.
 */
function OfferHeader({ headerType, product, tags, onEstimate, limitKey }: OfferHeaderProps) {
  const isPackage = headerType === HeaderType.package;
  // Worked out again at each render, but `DetailLimitWidget` takes `seconds` only when it is
  // created. A new value therefore does not reset a running countdown; that goes through its
  // `updateTime`.
  const seconds = activitySeconds(product);
  return (
    <>
      <div className={styles.banner} data-header-shape={headerType}>
        <img className={styles.bannerPicture} src={BANNERS[headerType]} alt="" draggable={false} />
        <div className={styles.bannerStrip} />
        <div className={isPackage ? `${styles.offerPrice} ${styles.offerPricePackage}` : styles.offerPrice} data-testid="offer-price">
          <span className={styles.offerLine}>
            <span className={styles.yuan}>￥</span>
            <span className={styles.offerAmount}>{product.price ?? ''}</span>
            {/* The two blanks stand outside the strike, which covers the former price alone. */}
            <span className={styles.offerGap}>{'  '}</span>
            <span className={styles.offerOrigin}>{`￥${product.originPrice ?? ''}`}</span>
          </span>
          {ProductPriceParts.buildDetailPackageEstimated(product, onEstimate)}
        </div>
        {seconds !== null && (
          <div className={styles.countdown} data-testid="offer-countdown">
            <DetailLimitWidget ref={limitKey} caption="距活动结束" seconds={seconds} isShowDay />
          </div>
        )}
      </div>
      <div className={styles.offerCard}>
        <NameRow product={product} />
        {!isPackage && <RulesLine product={product} />}
        <TagBlock tags={tags} limitText={purchaseLimitText(product)} />
      </div>
    </>
  );
}

export interface DetailHeaderWidgetProps {
  headerType: HeaderType;
  productInfo: SearchProductInfo;
  ref?: Ref<DetailHeaderHandle>;
}

/**
 * Chooses the header shape and owns what must outlast a record: the service tags and the way to
 * the countdown. Price, name, rules and pictures follow `productInfo` at each render, while the
 * countdown is restarted by the owner through `ref`.
 */
export function DetailHeaderWidget({ headerType, productInfo, ref }: DetailHeaderWidgetProps) {
  const context = useBuildContext();
  // Taken from the first record; later records keep them.
  const [specialTags] = useState(() => (productInfo.tags1 ?? []).filter((tag) => tag.type === SERVICE_TAG_TYPE));
  const limitKey = useRef<DetailLimitWidgetState>(null);

  // The empty dependency list is enough because the handle reads nothing from a render except
  // `limitKey`, a ref that stays the same object.
  useImperativeHandle(
    ref,
    () => ({
      updateTime(product: SearchProductInfo) {
        const seconds = activitySeconds(product);
        // A record that is not running leaves the countdown untouched. The optional call covers
        // the single header and an offer drawn without a countdown, where there is nothing to
        // update.
        if (seconds !== null) limitKey.current?.updateTime(seconds);
      },
    }),
    [],
  );

  // Made anew at each render, so a tap asks for the estimate of the record now shown.
  const onEstimate = () => void onEstimateTap(context, productInfo, estimatePageName(headerType));
  return (
    <div className={styles.header} data-place="detail-header" data-header-type={headerType} data-product-id={productInfo.productId ?? ''}>
      <Carousel pictures={headerPictures(productInfo)} />
      {headerType === HeaderType.single ? (
        <SingleHeader product={productInfo} tags={specialTags} onEstimate={onEstimate} />
      ) : (
        <OfferHeader headerType={headerType} product={productInfo} tags={specialTags} onEstimate={onEstimate} limitKey={limitKey} />
      )}
    </div>
  );
}
