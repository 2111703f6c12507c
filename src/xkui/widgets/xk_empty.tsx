// The picture and text shown where a list or a search has nothing to show.
import none from '../../assets/icon_empty_none.svg';
import order from '../../assets/icon_empty_order.svg';
import search from '../../assets/icon_empty_search.svg';
import scan from '../../assets/icon_empty_scan.svg';
import line from '../../assets/icon_empty_line.svg';
import invoice from '../../assets/icon_empty_invoice.svg';
import styles from './xk_empty.module.css';

/**
 * The constant and the type share a name, so callers can write XKEmptyType.order as a value and
 * XKEmptyType as a type. The const assertion keeps the numbers literal, which makes the type the
 * union 0 to 5.
 */
export const XKEmptyType = { none: 0, order: 1, search: 2, scan: 3, line: 4, invoice: 5 } as const;
export type XKEmptyType = (typeof XKEmptyType)[keyof typeof XKEmptyType];

/**
 * Keyed by the numbers above; the Record type makes a new kind without an entry here a compile
 * error.
 */
const kinds: Record<XKEmptyType, { picture: string; width: number; height: number; text: string }> = {
  0: { picture: none, width: 250, height: 100, text: '没有找到相关内容' },
  1: { picture: order, width: 230, height: 100, text: '您还没有相关订单' },
  2: { picture: search, width: 230, height: 110, text: '没有找到您搜索的内容' },
  3: { picture: scan, width: 250, height: 100, text: '您好，未找到该商品！\n 请您重新扫描或请试试关键字搜索' },
  4: { picture: line, width: 90, height: 90, text: '来晚啦，马上会有多条新路线招司机哦~' },
  5: { picture: invoice, width: 180, height: 105, text: '暂无开票信息' },
};

export function XKEmpty({ type = XKEmptyType.none }: { type?: XKEmptyType }) {
  // The default covers only an absent type. A number outside the table at run time, 9 for example,
  // finds no entry and gets the picture and text of none.
  const kind = kinds[type] ?? kinds[XKEmptyType.none];
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={kind.picture} alt="" width={kind.width} height={kind.height} />
      <div className={styles.text}>{kind.text}</div>
    </div>
  );
}
