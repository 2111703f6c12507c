// The store card of the store lists: logo, name, tags, minimum order and "进店", then up to four goods.
import { useBuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { XKTagsView } from '../../../shopping/cells/product_grid_util_tags';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { GoodsTag } from '../../../shopping/records/goods_tag';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { OwnerTagType, type OwnerInfo } from '../../../shopping/records/owner_info';
import styles from './owner_item.module.css';

const ENTER = '关注店铺';
const SLOTS = 4;

/** The store's chips: "自营", the delivery name, then (on the cards) each promotion text. */
export function ownerTags(owner: OwnerInfo, { promotions = true }: { promotions?: boolean } = {}): GoodsTag[] {
  const tags: GoodsTag[] = [];
  if (owner.ownerType === 1) tags.push(new GoodsTag({ tag: '自营', type: OwnerTagType.selfRun }));
  const deliveryType = owner.deliveryTagType;
  if (deliveryType !== null) tags.push(new GoodsTag({ tag: owner.deliveryName, type: deliveryType }));
  if (promotions) for (const promotion of owner.promotions) tags.push(new GoodsTag({ tag: promotion, type: 0 }));
  return tags;
}

/**
 * The four goods slots. A short list is filled up with blank products in the record itself, so a card
 * built again from the same record finds four entries and adds nothing.
 */
function goodsSlots(owner: OwnerInfo): SearchProductInfo[] {
  const list = owner.productList;
  if (!list || list.length === 0) return [];
  while (list.length < SLOTS) list.push(new SearchProductInfo());
  return list.slice(0, SLOTS);
}

export interface OwnerItemProps {
  ownerInfo: OwnerInfo;
}

export function OwnerItem({ ownerInfo }: OwnerItemProps) {
  const context = useBuildContext();
  const tags = ownerTags(ownerInfo);
  const slots = goodsSlots(ownerInfo);

  const openStore = () => {
    void XKRouter.pushPage(context, 'zev://shop_detail', { arguments: { ownerId: ownerInfo.ownerId, enter: ENTER } });
  };
  const openProduct = (product: SearchProductInfo) => {
    void XKRouter.pushPage(context, 'zev://product_detail_info', {
      arguments: {
        productId: `${product.productId ?? ''}`,
        promotionId: `${product.promotionId ?? ''}`,
        bargin: `${product.bargin ?? ''}`,
        enter: ENTER,
      },
    });
  };

  return (
    <div className={styles.card} data-owner-card={ownerInfo.ownerId ?? ''}>
      <SensorWidget>
        <div className={styles.store} onClick={openStore} role="button" aria-label={ownerInfo.ownerName ?? ''}>
          <ProductImageWidget imageUrl={ownerInfo.ownerImage} width={50} isCircle border={{ width: 0.5, color: '#eeeeee' }} />
          <div className={styles.texts}>
            <div className={styles.name}>{ownerInfo.ownerName ?? ''}</div>
            {tags.length > 0 && (
              <div className={styles.tags}>
                <XKTagsView tags={tags} maxLines={1} />
              </div>
            )}
            {ownerInfo.limit ? <div className={styles.limit}>{ownerInfo.limit}</div> : null}
          </div>
          <span className={styles.enter}>进店</span>
        </div>
      </SensorWidget>
      {slots.length > 0 ? (
        <div className={styles.goods}>
          {slots.map((product, index) => (
            <OwnerItem.buildGoodsImageItem key={index} product={product} onTap={openProduct} />
          ))}
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

/** One goods slot: a blank 65-wide space for a placeholder, else the picture over the price. */
OwnerItem.buildGoodsImageItem = function GoodsImageItem({ product, onTap }: { product: SearchProductInfo; onTap: (product: SearchProductInfo) => void }) {
  if (product.productId === null) return <div className={styles.blank} data-goods-slot="" />;
  return (
    <div className={styles.slot} onClick={() => onTap(product)} role="button" data-goods-slot={product.productId}>
      <ProductImageWidget imageUrl={product.image} width={65} />
      <div className={styles.price}>{`￥${product.price ?? ''}/${product.unit ?? ''}`}</div>
    </div>
  );
};
