// The small parts of product cells: tag chips, the shop-type label, the picture badge, the date box, the seller line.
import type { CSSProperties, ReactNode } from 'react';
import { ShrinkWrap } from '../../base/shrink_wrap';
import { u } from '../../xkui/constants/dimens';
import { XKColor } from '../../xkui/constants/color';
import { LoginUtil } from '../../others/utils/login_util';
import { ObjUtil } from '../../others/utils/object_util';
import type { SearchProductInfo } from '../records/search_product_info';
import { GoodsTag } from '../records/goods_tag';
import labelTejia from '../../assets/label_tejia.svg';
import labelJingbao from '../../assets/label_jingbao.svg';
import rightArrow from '../../assets/right_arrow_icon.svg';
import styles from './product_grid_util_tags.module.css';

/**
 * CSS colour strings ready for a style object, converted from the ARGB numbers in the table below.
 * `fill` can also be the word transparent, for types that have no fill of their own.
 */
interface TagColors {
  fill: string;
  text: string;
  border: string;
}

/**
 * Each row holds fill, text and border, in that order, as ARGB numbers with the alpha in the top
 * byte. A null fill means the chip is only outlined.
 */
const TAG_COLORS: Record<number, [number | null, number, number]> = {
  2: [null, 0xff45c184, 0xff76c79f],
  6: [null, 0xff666666, 0xffc9c5c5],
  9: [0xfff84224, 0xffffffff, 0xfff84224],
  10: [0xff45c184, 0xffffffff, 0xff45c184],
  11: [0xff407fc9, 0xffffffff, 0xff407fc9],
  12: [0xffdfb40f, 0xffffffff, 0xffdfb40f],
};
/**
 * Used for every type without a row above, a missing type included. The border's alpha is 0x89, so
 * it is drawn at about 54% over whatever lies behind it.
 */
const OTHER_TAG: [number | null, number, number] = [null, 0xfffb544a, 0x89fb544a];

function tagColors(type: number | null | undefined): TagColors {
  // A null or undefined type is looked up as -1, which is not a key, and so ends at OTHER_TAG like
  // an unknown number. Type 9, for example, gives a red fill, white text and a red border.
  const [fill, text, border] = TAG_COLORS[type ?? -1] ?? OTHER_TAG;
  return { fill: fill === null ? 'transparent' : XKColor.argb(fill), text: XKColor.argb(text), border: XKColor.argb(border) };
}

/** The coupon form's two halves, or null for a plain chip. */
function couponSplit(text: string): [string, string] | null {
  // replaceAll drops every 券, not just the leading one: "券满100减10" becomes "券" and "满100减10", and
  // "券券" leaves the right half empty. A lone "券" is too short and stays a plain chip.
  if (text.length >= 2 && text.startsWith('券')) return ['券', text.replaceAll('券', '')];
  // A text starting with 领 cannot match the test above, so the order of the two does not matter.
  // At least three characters are needed, which keeps "领券" alone in one piece.
  if (text.length >= 3 && text.startsWith('领券')) return ['领券', text.replaceAll('领券', '')];
  return null;
}

function tagWidget(tag: GoodsTag): ReactNode {
  const text = tag.tag ?? '';
  // The empty placeholder still carries data-tag-chip, so a query on that attribute finds it too.
  if (!text) return <span className={styles.empty} data-tag-chip="" />;
  const colors = tagColors(tag.type);
  const own: CSSProperties = { color: colors.text, background: colors.fill, borderColor: colors.border };
  const split = couponSplit(text);
  if (!split) {
    return (
      <span className={`${styles.box} ${styles.round}`} style={own} data-tag-chip="">
        {text}
      </span>
    );
  }
  // The left half is white on a fixed red whatever the type; the type decides the right half and
  // the border colour of both, so the two halves share one outline colour.
  return (
    <span className={styles.pair} data-tag-chip="">
      <span className={`${styles.box} ${styles.left}`} style={{ color: '#fff', background: XKColor.argb(0xfffb544a), borderColor: colors.border }}>
        {split[0]}
      </span>
      <span className={`${styles.box} ${styles.right}`} style={own}>
        {split[1]}
      </span>
    </span>
  );
}

export interface XKTagsViewProps {
  tags?: readonly GoodsTag[] | null;
  /** Lines shown; 0 shows them all. */
  maxLines: number;
}

export function XKTagsView({ tags, maxLines }: XKTagsViewProps) {
  if (!tags || tags.length === 0) return <div className={styles.empty} />;
  // Tags are keyed by position, so two tags with the same text do not clash. Chips hold no state,
  // which makes a changed order harmless.
  return (
    <ShrinkWrap spacing={u(5)} runSpacing={u(5)} maxLines={maxLines}>
      {tags.map((tag, i) => (
        <span key={i}>{tagWidget(tag)}</span>
      ))}
    </ShrinkWrap>
  );
}

/** The shop-type chip to put first in a product name's text. */
function buildLabel(info: SearchProductInfo, { offset }: { offset?: { dx: number; dy: number } } = {}): ReactNode {
  // Without a shop type a placeholder is returned instead of a chip. Otherwise the text goes
  // through tagWidget as type 12, so the coupon split applies to it as well.
  if (ObjUtil.isEmpty(info.shopType)) return <span className={styles.labelNone} />;
  return (
    <span className={styles.label} style={offset ? { transform: `translate(${offset.dx}px, ${offset.dy}px)` } : undefined}>
      {tagWidget(new GoodsTag({ tag: info.shopType, type: 12 }))}
    </span>
  );
}

/** The corner badge of the first special-price ("1") or hot-deal ("3") promotion. */
function buildIcon(info: SearchProductInfo, { width = 22, height = 22 }: { width?: number; height?: number } = {}): ReactNode {
  // The list order decides, not the id: with "3" ahead of "1", the hot-deal badge is drawn. The
  // ids are compared as strings, and a missing list counts as no promotion.
  const first = info.promotions?.find((p) => p.promotionId === '1' || p.promotionId === '3');
  if (!first) return <span className={styles.empty} />;
  const special = first.promotionId === '1';
  return (
    <img
      className={styles.badge}
      src={special ? labelTejia : labelJingbao}
      alt={special ? '特价' : '惊爆'}
      style={{ width: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))` }}
      draggable={false}
    />
  );
}

/**
 * The label stays in place without a date; only the value after it is left blank.
 */
function buildDateWidget(date: string | null | undefined): ReactNode {
  return <div className={styles.date}>{`参考生产日期  ${date ?? ''}`}</div>;
}

/** Monthly sales and the seller; a tap on the seller part hands `onOwner` the seller id. */
function buildListOwner(info: SearchProductInfo, isShowOwner: boolean, onOwner?: ((ownerId: number) => void) | null): ReactNode {
  const hasSales = ObjUtil.isNotEmpty(info.salesVolume);
  const hasOwner = ObjUtil.isNotEmpty(info.ownerName);
  if (!hasSales && !hasOwner) return <div className={styles.empty} />;
  // A user who is not logged in still sees the sales part, but with *** in place of the number.
  return (
    <div className={styles.owner} data-owner-line="">
      {hasSales && <span className={styles.sales}>{`月销${LoginUtil.isLogin() ? info.salesVolume : '***'}`}</span>}
      {isShowOwner && hasOwner && (
        <span
          className={styles.ownerPart}
          onClick={
            onOwner
              ? (event) => {
                  // Keeps the tap from also reaching a click handler on the surrounding cell.
                  // Without `onOwner` no handler is attached, so the tap bubbles up as usual.
                  event.stopPropagation();
                  // A missing seller id is handed over as 0, so `onOwner` must be ready for that
                  // value.
                  onOwner(info.ownerId ?? 0);
                }
              : undefined
          }
        >
          <span className={styles.ownerName}>{info.ownerName}</span>
          <img className={styles.arrow} src={rightArrow} alt="" draggable={false} />
        </span>
      )}
    </div>
  );
}

export const ProductTagParts = { tagWidget, buildLabel, buildIcon, buildDateWidget, buildListOwner };

const THEME_RED = 0xfffb3f41;

export interface TagWidgetProps {
  text: string;
  isSelected: boolean;
  /** Fill when selected, and the border's base colour (ARGB). */
  color: number;
  /**
   * Also used while selected, unless `selectedTextWhite` is set.
   */
  textColor: number;
  /** Font units. */
  fontSize: number;
  /** Logical pixels: callers scale it. */
  radius: number;
  /**
   * Used as given; when left out, a half-transparent border is derived from `color`.
   */
  borderColor?: number;
  /** Logical pixels: top, right, bottom, left. */
  padding?: [number, number, number, number];
  onTap?: () => void;
  selectedTextWhite?: boolean;
}

/** The rounded text button of filters and choices. */
export function TagWidget({ text, isSelected, color, textColor, fontSize, radius, borderColor, padding = [0, 2, 0, 2], onTap, selectedTextWhite = false }: TagWidgetProps) {
  // `>>> 0` makes the number unsigned before comparing. A colour built with bit operations can be
  // negative in JavaScript and would otherwise never equal THEME_RED.
  const gradient = isSelected && color >>> 0 === THEME_RED;
  // The default border keeps the RGB of `color` and replaces its alpha by 128 (0.5 * 255 rounded),
  // so 0xfffb3f41 becomes 0x80fb3f41. Shifting 128 by 24 bits sets the sign bit, hence the final
  // `>>> 0`.
  const border = borderColor ?? (((Math.round(0.5 * 255) << 24) | (color & 0xffffff)) >>> 0);
  // The background has three cases: a gradient for the selected theme red, a flat fill for any
  // other selected colour, and transparent when not selected.
  const style: CSSProperties = {
    color: XKColor.argb(isSelected && selectedTextWhite ? 0xffffffff : textColor),
    fontSize: `calc(${fontSize} * var(--fu))`,
    background: gradient ? `linear-gradient(to bottom, ${XKColor.argb(0xfffd5834)}, ${XKColor.argb(THEME_RED)})` : isSelected ? XKColor.argb(color) : 'transparent',
    border: `0.5px solid ${XKColor.argb(border)}`,
    borderRadius: radius,
    padding: padding.map((p) => `${p}px`).join(' '),
  };
  // `undefined` makes React leave data-selected out altogether, so a bare [data-selected] selector
  // matches selected buttons only.
  return (
    <div className={styles.tagWidget} style={style} onClick={onTap} data-selected={isSelected || undefined}>
      {text}
    </div>
  );
}
