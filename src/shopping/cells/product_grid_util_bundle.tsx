// The cell of a random-match bundle page (main, side and gift goods) with its frame, corner mark and stepper.
import type { CSSProperties, ReactNode } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import { ProductTagParts } from './product_grid_util_tags';
import { QuantityPill } from './product_grid_util_pill';
import type { SearchProductInfo } from '../records/search_product_info';
import mainSelect from '../../assets/main_goods_select.svg';
import assistantSelect from '../../assets/assistant_goods_select.svg';
import giftSelect from '../../assets/gift_goods_select.svg';
import '../../assets/fonts/din.css';
import styles from './product_grid_util_bundle.module.css';

/** The lists of a bundle: 0 main goods, 1 side goods, any other value gift goods. */
export const BundleKind = { main: 0, side: 1, gift: 2 } as const;

export type BundleBuyChange = (index: number, kind: number, isAdd: boolean, info: SearchProductInfo) => void;
export type BundleInput = (index: number, kind: number, info: SearchProductInfo) => void;

const KIND_LOOKS: Record<number, { color: string; mark: string; name: string }> = {
  0: { color: '#CD7DC7', mark: mainSelect, name: '主品' },
  1: { color: '#68CBD5', mark: assistantSelect, name: '辅品' },
};
const GIFT_LOOK = { color: '#F5CD7C', mark: giftSelect, name: '赠品' };
const lookOf = (kind: number) => KIND_LOOKS[kind] ?? GIFT_LOOK;

/** A thin grey frame until the product is chosen, then a thicker one in its kind's colour. */
function buildSelectBorder(kind: number, quantity: number): string {
  return quantity < 1 ? '1px solid #EEEEEE' : `calc(2 * var(--u)) solid ${lookOf(kind).color}`;
}

/** The corner picture of a chosen product; nothing before it is chosen. */
function buildSelect(kind: number, quantity: number): ReactNode {
  if (quantity < 1) return null;
  const look = lookOf(kind);
  return <img className={styles.mark} src={look.mark} alt={look.name} draggable={false} data-select-mark={kind} />;
}

/** The "−" / quantity / "+" pill of a bundle cell; a non-empty `disabledText` greys it and stops all three. */
function shopCarWidget(
  index: number,
  kind: number,
  product: SearchProductInfo,
  quantity: number,
  onBuyChange: BundleBuyChange,
  onInput: BundleInput,
  disabledText: string | null,
): ReactNode {
  return (
    <QuantityPill
      className={styles.pill}
      quantity={quantity}
      disabled={ObjUtil.isNotEmpty(disabledText)}
      onMinus={() => {
        if (quantity !== 0) onBuyChange(index, kind, false, product);
      }}
      onNumber={() => onInput(index, kind, product)}
      onPlus={() => onBuyChange(index, kind, true, product)}
    />
  );
}

/** Why the product cannot be chosen, or the empty text. */
function overlayText(kind: number, info: SearchProductInfo, desc: string | null): string {
  if (ObjUtil.isNotEmpty(desc)) return desc ?? '';
  if (info.buyEnable?.status === 2) return '暂无库存';
  if (kind === BundleKind.gift && info.buyStatus === 1) return ObjUtil.isNotEmpty(info.buyStatusDesc) ? (info.buyStatusDesc ?? '') : '已赠完';
  return '';
}

export interface RandomMatchOptions {
  /** Set by the bundle page: why the product cannot be chosen ("暂不可领取", "未达到\n活动要求"). */
  desc?: string | null;
}

function randomMatchBuildThreeItem(
  kind: number,
  index: number,
  info: SearchProductInfo,
  onInput: BundleInput,
  onBuyChange: BundleBuyChange,
  { desc = null }: RandomMatchOptions = {},
): ReactNode {
  const quantity = info.shopCarNum ?? 0;
  const overlay = overlayText(kind, info, desc);
  const frame: CSSProperties = { border: buildSelectBorder(kind, quantity) };
  return (
    <SensorWidget>
      <div className={styles.cell} style={frame} data-bundle-cell={kind} data-chosen={quantity >= 1 || undefined}>
        <div className={styles.picture}>
          <ProductImageWidget imageUrl={info.image} width={100} />
          {overlay !== '' && (
            <div className={styles.disc} data-bundle-overlay="">
              {overlay}
            </div>
          )}
        </div>
        <div className={styles.name}>
          {ProductTagParts.buildLabel(info)}
          {info.productName ?? ''}
        </div>
        <div className={styles.stock}>{`库存：${info.stock ?? ''}`}</div>
        <div className={styles.price}>
          <span className={styles.f12}>￥</span>
          <span className={styles.amount} data-price="">
            {info.price ?? ''}
          </span>
          {info.unit !== null && <span className={styles.f12}>{`/${info.unit}`}</span>}
        </div>
        <div className={styles.stepper}>{shopCarWidget(index, kind, info, quantity, onBuyChange, onInput, overlay)}</div>
        {buildSelect(kind, quantity)}
      </div>
    </SensorWidget>
  );
}

export const ProductBundleParts = { randomMatchBuildThreeItem, shopCarWidget, buildSelectBorder, buildSelect };
