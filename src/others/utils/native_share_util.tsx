// Sharing a product or a web page through the host, copying a share link, and the product poster.
import { useRef, useState } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { toBlob } from 'html-to-image';
import { PopupRoute, useBuildContext, type BuildContext } from '../../toolkit/navigator';
import { Clipboard } from '../../toolkit/clipboard';
import { ImageGallerySaver } from '../../toolkit/gallery_saver';
import { GObj } from './global_obj';
import { ObjUtil } from './object_util';
import { XKToast } from './toasting';
import { PermissionHelper } from './permission_helper';
import { BottomSheetUtil, SheetTitleRow } from './bottom_sheet_util';
import { ApiHost } from '../net/api_host';
import { CallNativePlugin } from '../plugin/call_native_plugin';
import { XKUserInfo } from '../../base/userinfo_manager';
import { AppInfo } from '../../base/app_info';
import { XKLog } from '../../xkui/log/xk_log';
import friendIcon from '../../assets/share_friend.svg';
import timelineIcon from '../../assets/share_timeline.svg';
import wxworkIcon from '../../assets/share_wxwork.svg';
import linkIcon from '../../assets/share_link.svg';
import posterIcon from '../../assets/share_poster.svg';
import downloadIcon from '../../assets/share_download.svg';
import goodsDefault from '../../assets/zev_goods_default.svg';
import styles from './native_share_util.module.css';

type Json = Record<string, unknown>;

/** What sharing reads of a product record. */
export interface ShareProduct {
  productId?: number | null;
  promotionId?: number | null;
  /** 99 package, 30 snap-up, 40 single-item discount, anything else a plain product. */
  bargin?: number | null;
  productName?: string | null;
  image?: string | null;
  price?: string | null;
  unit?: string | null;
}

/** A tile of the share sheet or the poster dialog. */
export interface ShareTile {
  itemIcon: string;
  itemName: string;
  itemType: number;
}

export const ShareType = { friend: 2, link: 3, timeline: 4, wxwork: 6, poster: 8, download: 9 } as const;

const TILES: Record<number, ShareTile> = {
  2: { itemIcon: friendIcon, itemName: '微信好友', itemType: 2 },
  4: { itemIcon: timelineIcon, itemName: '朋友圈', itemType: 4 },
  6: { itemIcon: wxworkIcon, itemName: '企业微信', itemType: 6 },
  3: { itemIcon: linkIcon, itemName: '复制链接', itemType: 3 },
  8: { itemIcon: posterIcon, itemName: '生成海报', itemType: 8 },
  9: { itemIcon: downloadIcon, itemName: '保存图片', itemType: 9 },
};

const PRODUCT_CONTENT = '我在澄商联合发现了一个不错的商品，特适合在咱小店卖，快来进货吧';
const WEB_CONTENT = '更多商品超低价，活动更优惠，快去澄订通订货吧';
const COPIED = '链接复制成功，快去分享给好友吧';
const SAVED = '图片已保存到相册';
const SAVE_FAILED = '图片保存失败';

interface ProductPage {
  path: string;
  openPage: string;
  source: string;
}

function productPage(bargin: number): ProductPage {
  switch (bargin) {
    case 99:
      return { path: '/mealdetail.html?bargin=', openPage: 'mealdetail', source: '套餐详情页' };
    case 30:
      return { path: '/limitdetail.html?bargin=', openPage: 'limitdetail', source: '抢购详情页' };
    case 40:
      return { path: '/discountdetails.html?bargin=', openPage: 'discountdetails', source: '折扣详情页' };
    default:
      return { path: '/singledetails.html?bargin=', openPage: 'singledetails', source: '单品详情页' };
  }
}

/** A value for an address: the word null when absent, percent-encoded. */
function enc(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** A value read raw from an address, written back encoded once (escapes it already had are kept). */
function reencode(raw: string): string {
  try {
    return encodeURIComponent(decodeURIComponent(raw));
  } catch {
    return encodeURIComponent(raw);
  }
}

/** The user's ids as every share link carries them. */
function userQuery(): string {
  const user = XKUserInfo;
  return `version=${encodeURIComponent(AppInfo.version ?? '')}&client=20&branchId=${enc(user.branchId)}&storeId=${enc(user.storeId)}&userId=${enc(user.userId)}&memberId=${enc(user.memberId)}`;
}

interface ProductLink {
  link: string;
  hex: string;
  page: ProductPage;
}

function productLink(product: ShareProduct): ProductLink {
  const bargin = product.bargin ?? 0;
  const page = productPage(bargin);
  const json = {
    bargin: String(bargin),
    fromMarketId: String(XKUserInfo.marketId ?? ''),
    openPage: page.openPage,
    openType: 'Native',
    productId: String(product.productId ?? ''),
    promotionId: String(product.promotionId ?? ''),
    source: page.source,
  };
  const hex = ObjUtil.toHexString(JSON.stringify(json));
  const link = `${ApiHost.h5Host}${page.path}${enc(bargin)}&productId=${enc(product.productId)}&promotionId=${enc(product.promotionId)}&${userQuery()}&shareJson=${hex}`;
  return { link, hex, page };
}

function productShareMap(product: ShareProduct, type: number, { link, hex, page }: ProductLink): Json {
  return {
    content: PRODUCT_CONTENT,
    title: product.productName ?? '',
    url: link,
    shareInfo: hex,
    type,
    enter: page.source,
    imageUrl: product.image ?? '',
  };
}

async function copyLink(context: BuildContext | null, link: string): Promise<void> {
  try {
    await Clipboard.setData(link);
  } catch (error) {
    XKToast.toast(context, error instanceof Error ? error.message : String(error));
    return;
  }
  XKToast.toast(context, COPIED);
}

/** The address a share link of this page opens: as it is when it starts with "http", else on the H5 site. */
function linkAddress(page: string): string {
  return page.startsWith('http') ? page : `${ApiHost.h5Host}/${page}`;
}

/**
 * Whether a page address may carry the user's ids: the link it becomes, parsed as a URL, is http(s) on a
 * host of the build settings ("http:evil.example/p" is another host, not a page of the H5 site).
 */
function isOwnPage(url: string): boolean {
  try {
    const parsed = new URL(linkAddress(url));
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && ApiHost.isOwnHost(parsed.href);
  } catch {
    return false;
  }
}

export interface WebShareLink {
  link: string;
  hex: string;
}

/** The share link of a web page and the hexadecimal "shareJson" it ends with. */
export function webShareLink(title: string, shareUrl: string): WebShareLink {
  if (!isOwnPage(shareUrl)) return { link: shareUrl, hex: '' };
  let page = `${shareUrl}${shareUrl.includes('?') ? '&' : '?'}`;
  const query = ObjUtil.getQueryMap(shareUrl);
  const pageType = query.pagetype ?? '';
  const pageId = query.page ? query.page : (query.pageId ?? '');
  const activity = query.activity ?? '';
  if (page.includes('pagetype=')) page += `pageType=${reencode(pageType)}&`;
  if (page.includes('page=') || page.includes('pageId=')) page += `pageId=${reencode(pageId)}&`;
  if (page.includes('activity=')) page += `activityId=${reencode(activity)}&`;
  page += `${userQuery()}&enter=${encodeURIComponent('短信分享')}&share=1&usertype=${enc(XKUserInfo.userType)}`;
  const json = {
    openType: 'H5',
    openPage: page,
    fromMarketId: String(XKUserInfo.marketId ?? ''),
    pageType,
    pageId,
    activity,
    activityId: activity,
    source: title,
  };
  const hex = ObjUtil.toHexString(JSON.stringify(json));
  return { link: `${linkAddress(page)}&shareJson=${hex}`, hex };
}

export interface ShareModalOptions {
  productInfo?: ShareProduct | null;
  title?: string;
  shareUrl?: string;
  shareContent?: string | null;
  shareImgUrl?: string | null;
}

function TileGrid({ tiles, onTap }: { tiles: readonly ShareTile[]; onTap: (tile: ShareTile) => void }) {
  return (
    <div className={styles.grid}>
      {tiles.map((tile) => (
        <button key={tile.itemType} type="button" className={styles.tile} onClick={() => onTap(tile)}>
          <img className={styles.icon} src={tile.itemIcon} alt="" />
          <span className={styles.label}>{tile.itemName}</span>
        </button>
      ))}
    </div>
  );
}

function priceText(product: ShareProduct): string {
  return `￥${product.price ?? ''}${product.unit ? `/${product.unit}` : ''}`;
}

function PosterCard({
  product,
  cardRef,
}: {
  product: ShareProduct;
  cardRef: React.RefObject<HTMLDivElement | null>;
}) {
  const [image, setImage] = useState(product.image || goodsDefault);
  return (
    <div className={styles.poster} ref={cardRef} data-testid="share-poster">
      <img
        className={styles.posterImage}
        src={image}
        alt=""
        crossOrigin="anonymous"
        onError={() => setImage(goodsDefault)}
      />
      <div className={styles.posterInfo}>
        <div className={styles.posterText}>
          <div className={styles.posterName}>{product.productName ?? ''}</div>
          <div className={styles.posterPrice}>{priceText(product)}</div>
          <div className={styles.posterNote}>价格以登录显示为准</div>
        </div>
        <div className={styles.posterCode}>
          <QRCodeSVG value={NativeShareUtil.buildProductPhotoUrl(product)} size={80} className={styles.qr} />
          <div className={styles.posterNote}>长按或扫描识别</div>
        </div>
      </div>
    </div>
  );
}

/** Renders the card to a PNG and saves it to the gallery: the saved file's path, or null when anything failed. */
async function savePoster(card: HTMLElement): Promise<string | null> {
  try {
    const blob = await toBlob(card, { pixelRatio: window.devicePixelRatio || 1, cacheBust: true });
    if (!blob) return null;
    const answer = await ImageGallerySaver.saveImage(blob, { name: `poster_${Date.now()}.png` });
    return answer?.isSuccess === true && typeof answer.filePath === 'string' && answer.filePath
      ? answer.filePath
      : null;
  } catch (error) {
    XKLog.d(`poster-error:${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

function PosterDialog({ product, close }: { product: ShareProduct; close: () => void }) {
  const context = useBuildContext();
  const card = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const onTap = async (tile: ShareTile) => {
    if (busy.current || !card.current) return;
    busy.current = true;
    try {
      if (!(await PermissionHelper.checkPermissionPhotos(context))) return;
      const path = await savePoster(card.current);
      if (!path) {
        // A poster that was not saved is not shared without its picture.
        XKToast.toast(context, SAVE_FAILED);
        return;
      }
      if (tile.itemType === ShareType.download) XKToast.toast(context, SAVED);
      NativeShareUtil.shareProductPhoto(product, path, tile.itemType);
      close();
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className={styles.posterDialog} role="dialog" aria-label="生成海报">
      <div className={styles.posterSpace} onClick={close} />
      <PosterCard product={product} cardRef={card} />
      <div className={styles.panel}>
        <SheetTitleRow title="分享到" onClose={close} />
        <TileGrid tiles={[TILES[2], TILES[4], TILES[6], TILES[9]]} onTap={(tile) => void onTap(tile)} />
      </div>
    </div>
  );
}

export class NativeShareUtil {
  /**
   * The share sheet. The tile callback gets the tapped tile before the share (not for the poster tile).
   * With the product flag and a product it shares the product, otherwise the web page.
   */
  static xkShareModal(
    context: BuildContext | null,
    isProduct: boolean,
    onTile: ((tile: ShareTile) => void) | null,
    {
      productInfo = null,
      title = '',
      shareUrl = '',
      shareContent = null,
      shareImgUrl = null,
    }: ShareModalOptions = {},
  ): Promise<unknown> {
    const product = isProduct ? productInfo : null;
    const tiles = [TILES[2], TILES[4], TILES[6], TILES[3], ...(product ? [TILES[8]] : [])];
    return BottomSheetUtil.showBottomSheet(
      context,
      (close) => (
        <div className={styles.sheetBody} style={{ maxHeight: `calc(${product ? 580 : 380} * var(--u))` }}>
          <TileGrid
            tiles={tiles}
            onTap={(tile) => {
              if (tile.itemType === ShareType.poster) {
                close();
                if (product) NativeShareUtil.showPosterAlert(context, product);
                return;
              }
              onTile?.(tile);
              if (product) void NativeShareUtil.shareProduct(context, product, tile.itemType);
              else
                void NativeShareUtil.shareWebProductPage(
                  context,
                  tile.itemType,
                  title,
                  shareUrl,
                  shareImgUrl,
                  shareContent,
                );
              close();
            }}
          />
        </div>
      ),
      '分享到',
    );
  }

  /** Shares the product link to the host's target, or copies it for type 3. */
  static async shareProduct(
    context: BuildContext | null,
    product: ShareProduct,
    type: number,
  ): Promise<void> {
    const link = productLink(product);
    if (type === ShareType.link) await copyLink(context, link.link);
    else if (type !== ShareType.poster) CallNativePlugin.nativeShare(productShareMap(product, type, link));
  }

  /** Shares a web page link to the host's target, or copies it for type 3. */
  static async shareWebProductPage(
    context: BuildContext | null,
    type: number,
    title: string,
    shareUrl: string,
    shareImgUrl?: string | null,
    shareContent?: string | null,
  ): Promise<void> {
    const { link, hex } = webShareLink(title, shareUrl);
    if (type === ShareType.link) await copyLink(context, link);
    else if (type !== ShareType.poster) {
      CallNativePlugin.nativeShare({
        content: shareContent ? shareContent : WEB_CONTENT,
        title,
        url: link,
        shareInfo: hex,
        type,
        enter: title,
        imageUrl: shareImgUrl ?? '',
      });
    }
  }

  /** The poster dialog of a product. */
  static showPosterAlert(context: BuildContext | null, product: ShareProduct): Promise<unknown> {
    const navigator = context?.navigator ?? GObj.navKey.currentState;
    if (!navigator) return Promise.resolve(undefined);
    const route: PopupRoute = new PopupRoute(
      () => (
        <PosterDialog
          product={product}
          close={() => {
            if (route.isCurrent) navigator.pop();
            else navigator.removeRoute(route);
          }}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.54)', barrierDismissible: true, alignment: 'bottom' },
    );
    return navigator.push(route);
  }

  /** The product share link; the poster's QR code holds it. */
  static buildProductPhotoUrl(product: ShareProduct): string {
    return productLink(product).link;
  }

  /** Shares the saved poster to 2, 4 or 6; nothing more for the saving tile. */
  static shareProductPhoto(product: ShareProduct, path: string, type: number): void {
    if (type === ShareType.download || type === ShareType.link || type === ShareType.poster) return;
    CallNativePlugin.nativeShare({
      ...productShareMap(product, type, productLink(product)),
      shareImgPath: path,
    });
  }
}
