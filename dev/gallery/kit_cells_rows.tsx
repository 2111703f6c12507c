// The product rows and cards of the cells' gallery section over demo catalogue goods, and the long
// lists of the list benchmark ("list": "one" or "two", "count" rows).
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { ProductGridUtil } from '../../src/shopping/cells/product_grid_util';
import { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import type { JsonMap } from '../../src/others/utils/json_reader';
import { allGoods, withImageHost } from '../platform/services/catalogue';
import { CATALOGUE_GOODS } from '../platform/services/catalogue_data';
import { useRowsBuying, type RowsBuying } from './kit_cells_buying';
import { WindowedList } from '../../src/base/windowed_list';

/** A fresh record of a catalogue good, with some fields of its JSON changed. */
function good(productId: number, patch: JsonMap = {}): SearchProductInfo {
  const found = allGoods(CATALOGUE_GOODS).find((item) => item.productId === productId);
  // Most ids are fixed in galleryLists, which runs while the section first renders, so a good
  // removed from the catalogue stops the section at once with its id in the message.
  if (!found) throw new Error(`The demo catalogue lacks good ${productId}`);
  // The patch is applied after withImageHost, so a picture path given in a patch would be used
  // exactly as written.
  return SearchProductInfo.fromJson({ ...withImageHost(found, location.origin), ...patch });
}

/** Goods of the same brand: the series a result page shows after an add. */
function series(info: SearchProductInfo): SearchProductInfo[] {
  // Takes up to four goods in catalogue order and leaves out the product itself; a brand with no
  // other goods gives an empty list. Each is made afresh by good(), so a quantity written into a
  // series record does not touch the record of the same product in another row.
  return CATALOGUE_GOODS.filter((item) => item.brandId === info.brandId && item.productId !== info.productId)
    .slice(0, 4)
    .map((item) => good(item.productId));
}

const block: CSSProperties = { margin: '10px 0 0', padding: '10px 0 0' };
const title: CSSProperties = { fontSize: 14, margin: '0 12px 8px', color: '#333' };
const caption: CSSProperties = { fontSize: 11, color: '#999', margin: '2px 12px 0' };

function Block({ name, testId, children }: { name: string; testId: string; children: ReactNode }) {
  return (
    <section style={block} data-testid={testId}>
      <h3 style={title}>{name}</h3>
      {children}
    </section>
  );
}

/**
 * The common shape that lets Cell draw any kind of row. The adapters below absorb the differences
 * between the ProductGridUtil builders, whose parameters vary in number and order.
 */
type Builder = (index: number, info: SearchProductInfo, buying: RowsBuying) => ReactNode;

/**
 * An entry is kept for the life of the list. Its record is updated in place by quantities(), while
 * the entry itself stays the same object.
 */
interface ListEntry {
  label: string;
  info: SearchProductInfo;
  build: Builder;
}

/**
 * The caller's options are spread last and can replace the two default callbacks. Adds from the
 * series strip use the same addCart as the main button. The type is read from the sixth parameter
 * of buildOneItem, so it follows that signature.
 */
const one =
  (options: Parameters<typeof ProductGridUtil.buildOneItem>[5] = {}): Builder =>
  (index, info, buying) =>
    ProductGridUtil.buildOneItem(index, info, buying.inputNum, buying.addCart, buying.onDetail, {
      onOwner: buying.onOwner,
      onMultiBuyChange: buying.addCart,
      ...options,
    });

const two =
  (isShowOwner = false): Builder =>
  (index, info, buying) =>
    ProductGridUtil.buildTwoItem(index, info, buying.inputNum, buying.addCart, buying.onDetail, { isShowOwner, onOwner: buying.onOwner });

/**
 * This builder takes no callback for typed quantities, which is why its options are the fifth
 * parameter (index 4) and not the sixth.
 */
const three =
  (options: Parameters<typeof ProductGridUtil.buildThreeItem>[4] = {}): Builder =>
  (index, info, buying) =>
    ProductGridUtil.buildThreeItem(index, info, buying.addCart, buying.onDetail, options);

/**
 * With no options to fix beforehand this is a Builder itself: entries name it without calling it,
 * unlike one(), two() and three(). The same goes for alwaysBuy.
 */
const economical: Builder = (index, info, buying) =>
  ProductGridUtil.buildEconomicalOneItem(index, info, buying.inputNum, buying.addCart, buying.onDetail);

const alwaysBuy: Builder = (index, info, buying) =>
  ProductGridUtil.buildAlwaysBuyOneItem(index, info, buying.inputNum, buying.addCart, buying.onDetail, buying.onOwner, { imgSize: 80 });

function withSeries(info: SearchProductInfo): SearchProductInfo {
  // Writes into the record it was given and returns that same record, so pass it a fresh one.
  // quantities() also reads groupGoodsList, so a change to one good of the series repaints the row
  // that holds it.
  info.groupGoodsList = series(info);
  return info;
}

/** The rows of each builder; made once per section, as a page keeps its records. */
function galleryLists(): Record<string, ListEntry[]> {
  // The keys must match the names in BLOCKS. The Record type does not check this, and a name
  // without a list would fail in ListOf. A product may appear in several lists, as 1005 does, each
  // time with a record of its own.
  return {
    one: [
      { label: '普通列表', info: good(1001), build: one({ isShowOwner: true }) },
      { label: '常购 pageType 1', info: good(1011), build: one({ pageType: 1 }) },
      { label: '收藏 pageType 2', info: good(2004, { buyCount: 2, buyNum: 12 }), build: one({ pageType: 2 }) },
      { label: '编辑中', info: good(3001), build: one({ isEdit: true }) },
      { label: '猜您还需要', info: withSeries(good(1009)), build: one({ isShowMulti: true }) },
      { label: '临期', info: good(1007), build: one() },
      { label: '到货提醒', info: good(1005), build: one() },
    ],
    two: [
      { label: '预估+卖家', info: good(1001), build: two(true) },
      { label: '预估+月销', info: good(2001), build: two() },
      { label: '满额购', info: good(2007), build: two() },
      { label: '仅卖家', info: good(2005), build: two() },
      { label: '保质期', info: good(2008), build: two() },
      { label: '售罄', info: good(1010), build: two() },
    ],
    three: [
      { label: '普通', info: good(2004), build: three() },
      { label: '到货提醒', info: good(1005), build: three() },
      { label: '满额购', info: good(2007), build: three() },
      { label: 'isEasy', info: good(3007), build: three({ isEasy: true }) },
      { label: '无规格', info: good(1003), build: three({ isShowBuyInfo: false }) },
      { label: '搜索框', info: good(3011), build: three({ isEasy: true, imgSize: 100, isShowBuyInfo: false, padding: 0, borderRadius: 0, imgBorderRadius: 0 }) },
    ],
    economical: [
      { label: '12.50/9.90', info: good(3011), build: economical },
      { label: '10.00/10.50', info: good(3012), build: economical },
      { label: '同价', info: good(3012, { price: '10', originPrice: '10' }), build: economical },
      { label: '无售价', info: good(3012, { price: null, originPrice: '8.00' }), build: economical },
      { label: '满额购', info: good(2007), build: economical },
      { label: '到货提醒', info: good(1005), build: economical },
      { label: '售罄', info: good(1010), build: economical },
    ],
    always: [
      { label: '三个规格', info: good(3010), build: alwaysBuy },
      { label: '两个规格', info: good(1008), build: alwaysBuy },
    ],
  };
}

interface CellProps {
  entry: ListEntry;
  index: number;
  /** The quantities drawn: a change repaints this cell alone. */
  quantities: string;
  /**
   * Has to stay the same object between renders, or memo would repaint all cells on each change.
   * useRowsBuying memoises it for this reason.
   */
  buying: RowsBuying;
  testId: string;
  style?: CSSProperties;
}

/** One cell of a list; it repaints when one of its quantities changes. */
const Cell = memo(function Cell({ entry, index, buying, testId, style }: CellProps) {
  // The quantities prop is not read here; it exists for memo's shallow comparison. The entry stays
  // the same object while its record changes inside, so without a text going from "0,0" to "1,0"
  // the cell would keep drawing the old number.
  return (
    <div data-testid={testId} data-product-id={entry.info.productId ?? ''} style={style}>
      {entry.build(index, entry.info, buying)}
    </div>
  );
});

function ListOf({ list, name, buying, columns }: { list: ListEntry[]; name: string; buying: RowsBuying; columns: number }) {
  // Two columns get gaps and side padding of 8, three get 4, and a single column becomes a flex
  // stack with 10 at the sides. The zero minimum in minmax lets a column be narrower than its
  // content, which keeps the columns equal.
  const grid: CSSProperties =
    columns > 1
      ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: columns > 2 ? 4 : 8, padding: columns > 2 ? '0 4px' : '0 8px' }
      : { display: 'flex', flexDirection: 'column', gap: 8, padding: '0 10px' };
  // Calling quantities() while rendering does two jobs: it brings the record up to date with the
  // cart copy, and it gives the text that decides whether the cell repaints. The props are
  // evaluated first, so the cell draws the updated record.
  return (
    <div style={grid}>
      {list.map((entry, index) => (
        <div key={index} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Cell entry={entry} index={index} quantities={buying.quantities(entry.info)} buying={buying} testId={`${name}-${index}`} style={FILL} />
          <span style={caption}>{entry.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The name picks the list from galleryLists and also prefixes the test ids: "rows-two" for the
 * block, "two-0" for its first cell.
 */
const BLOCKS: [name: string, title: string, columns: number][] = [
  ['one', '单列商品 buildOneItem', 1],
  ['two', '双列商品 buildTwoItem', 2],
  ['three', '三列商品 buildThreeItem', 3],
  ['economical', '超省商品 buildEconomicalOneItem', 1],
  ['always', '常购商品 buildAlwaysBuyOneItem', 1],
];

/** The blocks of the five builders, each over its own goods. */
export function CellRowsBlocks({ write }: { write: (line: string) => void }) {
  // The function is passed, not called, so React runs it on mount only. Calling it here would make
  // new entries on each render and defeat the memo of Cell.
  const [lists] = useState(galleryLists);
  const buying = useRowsBuying(write);
  return BLOCKS.map(([name, title, columns]) => (
    <Block key={name} name={title} testId={`rows-${name}`}>
      <ListOf list={lists[name]} name={name} buying={buying} columns={columns} />
    </Block>
  ));
}

/**
 * These styles live outside the components because memo compares them by reference; an object
 * literal in the JSX would repaint each cell every time.
 */
const FILL: CSSProperties = { flex: 1 };
const LONG_CELL_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', minWidth: 0 };
const LONG_LINE_STYLE: Record<'one' | 'two', CSSProperties> = {
  one: { display: 'flex', flexDirection: 'column' },
  two: { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 8 },
};

/** A list of `count` rows or cards cycling through the catalogue's goods, for the list benchmark. */
export function LongList({ kind, count, write }: { kind: 'one' | 'two'; count: number; write: (line: string) => void }) {
  // Records are made as their lines first show, as a paged list would receive them.
  const [entries] = useState<(ListEntry | undefined)[]>(() => new Array<ListEntry | undefined>(count));
  // The outer arrow is needed because one() and two() return functions, and React would call a
  // bare function as the initialiser. Builder and entries are fixed on mount, so a different kind
  // or count needs a new mount.
  const [build] = useState(() => (kind === 'one' ? one() : two()));
  const entryAt = (index: number): ListEntry => {
    // Fills the slot on first use and reuses it afterwards, which keeps the entry identical for
    // memo. The array is changed without a state update, as this happens while its line is already
    // being drawn. With 40 goods, index 85 would show the good at 5, in a record separate from
    // those at 5 and 45.
    entries[index] ??= { label: '', info: good(CATALOGUE_GOODS[index % CATALOGUE_GOODS.length].productId), build };
    return entries[index];
  };
  const buying = useRowsBuying(write);
  const perLine = kind === 'two' ? 2 : 1;
  const renderLine = (line: number) => (
    <div style={LONG_LINE_STYLE[kind]}>
      {Array.from({ length: Math.min(perLine, count - line * perLine) }, (_, i) => {
        const index = line * perLine + i;
        const entry = entryAt(index);
        return (
          <Cell
            key={index}
            entry={entry}
            index={index}
            quantities={buying.quantities(entry.info)}
            buying={buying}
            testId={`long-${index}`}
            style={LONG_CELL_STYLE}
          />
        );
      })}
    </div>
  );
  return (
    <WindowedList
      lines={Math.ceil(count / perLine)}
      estimate={kind === 'two' ? 330 : 140}
      gap={8}
      style={{ padding: kind === 'two' ? 8 : 10 }}
      renderLine={renderLine}
      testId="long-list"
    />
  );
}
