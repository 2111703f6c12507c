// The "套餐详情" card of a package: its rule note, its description as sanitised HTML, one row per goods.
import type { Ref } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { GroupNavWidget } from './group_nav_widget';
import { DESCRIBE_STYLES } from './detail_img_txt_widget';
import styles from './detail_package_detail.module.css';

export interface DetailPackageDetailProps {
  /** Server HTML; may be empty. */
  describe?: string | null;
  /** The package's `promotionRule`. */
  ruleNote?: string | null;
  /**
   * Null and a missing list both give a card without rows.
   */
  products?: readonly SearchProductInfo[] | null;
  onLinkTap?: (url: string) => void;
  ref?: Ref<HTMLDivElement>;
}

/** The values as they come; a missing one reads as empty. */
function specLine(goods: SearchProductInfo): string {
  // Only null and undefined become empty, so a zero stays visible: a `productNum` of 0 with unit 盒
  // and no norm reads "数量:0 | 单位:盒 | 规格:".
  return `数量:${goods.productNum ?? ''} | 单位:${goods.unit ?? ''} | 规格:${goods.norm ?? ''}`;
}

function PackageRow({ index, goods }: { index: number; goods: SearchProductInfo }) {
  const context = useBuildContext();
  // Strictly the number 1; a missing flag or another value leaves the row an ordinary, tappable
  // one.
  const isGift = goods.isPresent === 1;
  const onTap = () => {
    // The click handler is attached to gift rows too, so this check is what keeps them from
    // opening a page.
    if (isGift) return;
    // Every argument is passed as text, with an empty string for a missing value. `position`
    // counts from 0, so the first row sends "0". The result of the pushed page isn't awaited.
    void XKRouter.pushPage(context, 'zev://product_detail_info', {
      arguments: {
        productId: `${goods.productId ?? ''}`,
        promotionId: `${goods.promotionId ?? ''}`,
        bargin: `${goods.bargin ?? ''}`,
        enter: '套餐详情页',
        position: `${index}`,
      },
    });
  };
  // Null, undefined and an empty string all count as no date. The flag also picks the spacer under
  // the texts: 15 units below a date line, 35 without one.
  const hasDate = Boolean(goods.productionDate);
  return (
    <div className={styles.row} onClick={onTap} role={isGift ? undefined : 'button'} data-package-goods={goods.productId ?? ''}>
      <ProductImageWidget imageUrl={goods.image} width={90} isFreeHeight fit="fitWidth" />
      <div className={styles.texts}>
        <div className={styles.name}>{goods.productName ?? ''}</div>
        <div className={styles.spec}>{specLine(goods)}</div>
        {hasDate && ProductGridUtil.buildDateWidget(goods.productionDate)}
        <div style={{ height: `calc(${hasDate ? 15 : 35} * var(--u))` }} data-gap={hasDate ? 15 : 35} />
        {goods.originPrice && (
          <div className={styles.price}>
            {`￥${goods.originPrice}`}
            {goods.unit && `/${goods.unit}`}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Note, description and rows appear independently of each other, and with none of them the card
 * still shows its title. Rows are keyed by position, so the same goods may occur twice.
 */
export function DetailPackageDetail({ describe, ruleNote, products, onLinkTap, ref }: DetailPackageDetailProps) {
  return (
    <GroupNavWidget ref={ref} title="套餐详情" showLine={false} padding={[0, 10, 0, 10]} titlePadding={[0, 0, 0, 0]}>
      {ruleNote && <div className={styles.rule}>{ruleNote}</div>}
      {describe && <HtmlText data={describe} tagStyles={DESCRIBE_STYLES} onLinkTap={onLinkTap} />}
      {(products ?? []).map((goods, index) => (
        <PackageRow key={index} index={index} goods={goods} />
      ))}
    </GroupNavWidget>
  );
}
