// Lines shared by the product rows and cards: the quantity-rule text, the name line and the banner
// of a packaging or shelf-life note over the picture.
import type { ReactNode } from 'react';
import { SpecWidget } from '../../base/spec_widget';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductTagParts, XKTagsView } from './product_grid_util_tags';
import type { SearchProductInfo } from '../records/search_product_info';
import limitLabel from '../../assets/limit_label.svg';
import styles from './product_grid_util_lines.module.css';

const SEPARATOR = '｜';

type SpecFields = Pick<SearchProductInfo, 'buyAndPackageInfo' | 'unit' | 'minBuy' | 'maxBuy' | 'multiple'>;

/** The quantity rules as one text ("5件起订｜限购20｜5倍购买"); the server's own text wins. */
export function specText(info: SpecFields): string {
  if (ObjUtil.isNotEmpty(info.buyAndPackageInfo)) return info.buyAndPackageInfo ?? '';
  const maxBuy = info.maxBuy ?? 0;
  const multiple = info.multiple ?? 0;
  const limit = maxBuy >= 1 ? `限购${maxBuy}` : '';
  const step = multiple >= 2 ? `${SEPARATOR}${multiple}倍购买` : '';
  if (ObjUtil.isEmpty(info.unit)) return `${limit}${step}`;
  return `${info.minBuy ?? ''}${info.unit}起订${limit ? SEPARATOR + limit : ''}${step}`;
}

/** The one-line spec text, or nothing when the product has none. */
export function SpecLine({ info }: { info: SpecFields }) {
  const text = specText(info);
  if (!text) return null;
  return (
    <div className={styles.spec} data-spec-line={text}>
      <SpecWidget spec={text} />
    </div>
  );
}

/** The shop-type chip and the product name, bold, cut after `maxLines` lines. */
export function NameLine({ info, maxLines = 2, className }: { info: SearchProductInfo; maxLines?: number; className?: string }) {
  return (
    <div className={`${styles.name} ${className ?? ''}`} style={{ WebkitLineClamp: maxLines }} data-name-line="">
      {ProductTagParts.buildLabel(info)}
      {info.productName ?? ''}
    </div>
  );
}

export interface HeadLinesProps {
  info: SearchProductInfo;
  /** The tags of the tag line, one line of them. */
  tags?: SearchProductInfo['tags1'];
  /** Shows the production-date box when the product has a date. */
  withDate?: boolean;
  /** Shows the 规格 line. */
  withSpec?: boolean;
}

/** The head of a cell's text column: name, 规格 line, production date and one line of tags. */
export function HeadLines({ info, tags, withDate = true, withSpec = true }: HeadLinesProps) {
  return (
    <>
      <NameLine info={info} />
      {withSpec && <SpecLine info={info} />}
      {withDate && ObjUtil.isNotEmpty(info.productionDate) && ProductTagParts.buildDateWidget(info.productionDate)}
      {tags && tags.length > 0 && (
        <div className={styles.tags}>
          <XKTagsView tags={tags} maxLines={1} />
        </div>
      )}
    </>
  );
}

export interface LifeTimeBannerProps {
  text: string | null | undefined;
  /** Font units. */
  fontSize: number;
  /** Design units: the widest the text may be, at the banner's right end. */
  maxWidth: number;
  /** Design units. */
  height: number;
  din?: boolean;
  /** Design units the banner hangs below the picture's bottom edge. */
  below?: number;
}

/** The banner along the picture's bottom edge with the note at its right end; nothing without a note. */
export function LifeTimeBanner({ text, fontSize, maxWidth, height, din = false, below = 0 }: LifeTimeBannerProps): ReactNode {
  if (ObjUtil.isEmpty(text)) return null;
  return (
    <div className={styles.banner} style={{ height: `calc(${height} * var(--u))`, bottom: `calc(${-below} * var(--u))` }} data-life-time="">
      <img className={styles.bannerPicture} src={limitLabel} alt="" draggable={false} />
      <span
        className={`${styles.bannerText} ${din ? styles.din : styles.bold}`}
        style={{ fontSize: `calc(${fontSize} * var(--fu))`, width: `calc(${maxWidth} * var(--u))` }}
      >
        {text}
      </span>
    </div>
  );
}
