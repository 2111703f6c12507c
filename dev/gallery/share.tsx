// Gallery section of sharing: a product to share, with its poster.
import { defineGallerySection, galleryButton } from './gallery';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { NativeShareUtil, type ShareProduct } from '../../src/others/utils/native_share_util';

/**
 * The markup is percent-encoded because a raw "#", as in its colours, would start a URL fragment
 * and cut the picture short. Being inline, the image needs no server.
 */
const picture = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 270 240"><rect width="270" height="240" fill="#FFF4E8"/><rect x="95" y="40" width="80" height="160" rx="16" fill="#E53935"/><rect x="95" y="95" width="80" height="40" fill="#fff"/><text x="135" y="122" font-size="20" text-anchor="middle" fill="#E53935" font-family="sans-serif">COLA</text></svg>',
)}`;

/**
 * Exported so that other modules can share the same product. The price is text, which keeps the
 * trailing zero of '52.80'.
 */
export const DEMO_PRODUCT: ShareProduct = {
  productId: 11,
  promotionId: 22,
  bargin: 30,
  productName: '澄选可乐 330ml×24罐 整箱装 限时抢购',
  image: picture,
  price: '52.80',
  unit: '箱',
};

/**
 * Shows the two forms of the share call: true with a productInfo record, and false with a title
 * and a page URL. The URL is built at the click from the current origin, so it follows whatever
 * host serves the gallery.
 */
function ShareSection() {
  const context = useBuildContext();
  return (
    <XKScaffold title="分享" backgroundColor="#f5f5f5">
      <button
        type="button"
        style={galleryButton}
        onClick={() => void NativeShareUtil.xkShareModal(context, true, null, { productInfo: DEMO_PRODUCT })}
      >
        分享商品
      </button>
      <button
        type="button"
        style={galleryButton}
        onClick={() =>
          void NativeShareUtil.xkShareModal(context, false, null, {
            title: '品牌专区',
            shareUrl: `${location.origin}/h5/brand.html?pageId=12`,
          })
        }
      >
        分享活动页
      </button>
    </XKScaffold>
  );
}

defineGallerySection('share', ShareSection);
