// Gallery section of the product cells' parts over the demo catalogue, writing every callback on screen.
import { useState, type ReactNode } from 'react';
import { defineGallerySection } from './gallery';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { LoginUtil } from '../../src/others/utils/login_util';
import { ProductGridUtil } from '../../src/shopping/cells/product_grid_util';
import { ProductImageWidget } from '../../src/others/utils/product_image_widget';
import { TagWidget, XKTagsView } from '../../src/shopping/cells/product_grid_util_tags';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../src/shopping/cells/product_grid_util_stepper';
import { shopCarSmallWiget } from '../../src/shopping/cells/shop_car_small_widget';
import { GoodsTag } from '../../src/shopping/records/goods_tag';
import { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import type { JsonMap } from '../../src/others/utils/json_reader';
import { catalogueGoods, MISSING_PICTURE } from './kit_cells_goods';
import { CellRowsBlocks, LongList } from './kit_cells_rows';
import type { RoutePageProps } from '../../src/base/router';

const block = { background: '#fff', margin: '10px 0 0', padding: '10px 12px' } as const;
/**
 * Labelled spreads this style and then sets its own margin, so the margin here reaches the
 * paragraph captions and the price labels but not the labels under samples.
 */
const caption = { fontSize: 12, color: '#999', margin: '0 0 6px' } as const;

/** A copy of a catalogue good with some fields of its JSON changed. */
function variant(base: SearchProductInfo, patch: JsonMap): SearchProductInfo {
  // The patch is spread last, so its keys win over those of the base. A key given as null stays in
  // the JSON as null: { buyEnable: null } hands fromJson a null in place of the catalogue's status
  // object. The base record is not assigned to here, so many variants of one good can stand side
  // by side.
  return SearchProductInfo.fromJson({ ...base.toJson(), ...patch });
}

function Block({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section style={block} data-testid={testId}>
      <h3 style={{ fontSize: 14, margin: '0 0 8px', color: '#333' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * The inline-flex box lets samples flow along a line and wrap like words, each with its label
 * beneath it. The test id sits on the outer box, so text read through it includes the label as
 * well as the sample.
 */
function Labelled({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start', margin: '0 10px 8px 0', verticalAlign: 'top' }}>
      {children}
      <span style={{ ...caption, margin: '4px 0 0' }}>{label}</span>
    </div>
  );
}

/**
 * Pairs of tag text and tag type. The position in the list becomes the test id ("chip-0" and so
 * on), so a pair added in the middle renames those after it. The first eight pairs also feed the
 * long tag list in ChipsBlock.
 */
const CHIPS: [string, number][] = [
  ['券满100减10', 4],
  ['券', 4],
  ['领券', 4],
  ['领券满50减5', 4],
  ['券满100减10券', 4],
  ['满减', 7],
  ['新品', 99],
  ['自营', 12],
  ['', 4],
  ['次日达', 2],
  ['包邮', 9],
  ['推荐', 10],
  ['品牌', 11],
];

function ChipsBlock({ good }: { good: SearchProductInfo }) {
  // The good's own tags come first, none if tags1 is missing, followed by the first eight demo
  // chips. The slice ends just before the pair with the empty text, which is at index 8. The same
  // list goes into two boxes of 200 px, with maxLines 1 and with maxLines 0, so that the two
  // layouts can be compared over equal content.
  const many = [...(good.tags1 ?? []), ...CHIPS.slice(0, 8).map(([tag, type]) => new GoodsTag({ tag, type }))];
  return (
    <Block title="标签" testId="cells-chips">
      <div>
        {CHIPS.map(([tag, type], i) => (
          <Labelled key={i} label={`${tag || '空'}/${type}`} testId={`chip-${i}`}>
            {ProductGridUtil.tagWidget(new GoodsTag({ tag, type }))}
          </Labelled>
        ))}
      </div>
      <p style={caption}>一行</p>
      <div style={{ width: 200 }} data-testid="tags-one-line">
        <XKTagsView tags={many} maxLines={1} />
      </div>
      <p style={caption}>不限行</p>
      <div style={{ width: 200 }} data-testid="tags-all-lines">
        <XKTagsView tags={many} maxLines={0} />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <TagWidget text="已选" isSelected color={0xfffb3f41} textColor={0xff333333} fontSize={12} radius={4} selectedTextWhite padding={[4, 10, 4, 10]} />
        <TagWidget text="白底" isSelected color={0xffffffff} textColor={0xff333333} fontSize={12} radius={4} padding={[4, 10, 4, 10]} />
        <TagWidget text="未选" isSelected={false} color={0xfffb3f41} textColor={0xff333333} fontSize={12} radius={4} padding={[4, 10, 4, 10]} />
      </div>
    </Block>
  );
}

function PicturesBlock({ good }: { good: SearchProductInfo }) {
  const url = good.image ?? '';
  return (
    <Block title="商品图片" testId="cells-pictures">
      <Labelled label="图片" testId="picture-loaded">
        <ProductImageWidget imageUrl={url} width={70} />
      </Labelled>
      <Labelled label="空地址" testId="picture-empty">
        <ProductImageWidget imageUrl="" width={70} />
      </Labelled>
      <Labelled label="ftp" testId="picture-ftp">
        <ProductImageWidget imageUrl={url.replace(/^https?:/, 'ftp:')} width={70} />
      </Labelled>
      <Labelled label="404" testId="picture-missing">
        <ProductImageWidget imageUrl={MISSING_PICTURE()} width={70} />
      </Labelled>
      <Labelled label="HTTP" testId="picture-upper">
        <ProductImageWidget imageUrl={url.replace(/^http(s?):/, (_m, s: string) => `HTTP${s.toUpperCase()}:`)} width={70} isCircle />
      </Labelled>
      <Labelled label="原尺寸" testId="picture-own-size">
        <ProductImageWidget imageUrl={url} isFreeHeight />
      </Labelled>
      <Labelled label="横幅" testId="picture-banner">
        <ProductImageWidget imageUrl="" width={150} height={60} placeholder="rect_placehold.png" imgBorderRadius={6} />
      </Labelled>
    </Block>
  );
}

/**
 * Bundles what a row needs to report, so that DemoRow hands the parts their callbacks from one
 * prop. The signatures are those of the stepper module, which keeps these callbacks
 * interchangeable with the ones a real list passes.
 */
interface Callbacks {
  addCart: AddCartCallback;
  inputNum: InputNumCallback;
  onDetail: OnDetailCallback;
  onOwner: (ownerId: number) => void;
}

/** A plain product row of the gallery, built from the parts; a tap on it opens the product. */
function DemoRow({ index, info, num, callbacks }: { index: number; info: SearchProductInfo; num: number; callbacks: Callbacks }) {
  // The tap handler is on the outermost box, so a click on an inner control reaches it too unless
  // that control stops the event. The log holds one line, and in that case onDetail would replace
  // what the control had just written. The text column needs minWidth 0: a flex item otherwise
  // refuses to shrink below its content, and the long name would push the cart control aside
  // instead of ending in an ellipsis.
  return (
    <div
      data-testid={`cell-${index}`}
      data-product-id={info.productId ?? ''}
      onClick={() => callbacks.onDetail(index, info)}
      style={{ position: 'relative', display: 'flex', gap: 10, padding: '10px 0', borderBottom: '0.5px solid #eee', minHeight: 90 }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
        <ProductImageWidget imageUrl={info.image} width={80} imgBorderRadius={4} />
        <div style={{ position: 'absolute', left: 0, top: 0 }}>{ProductGridUtil.buildIcon(info)}</div>
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: 4 }}>
        <div style={{ fontSize: 14, color: '#222', lineHeight: 1.4, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {ProductGridUtil.buildLabel(info)}
          {info.productName}
        </div>
        <XKTagsView tags={info.tags1} maxLines={1} />
        {ProductGridUtil.buildPriceAndEstinated(info)}
        {ProductGridUtil.buildListOwner(info, true, callbacks.onOwner)}
      </div>
      {ProductGridUtil.buildItemShopCartWidget(index, info, num, callbacks.addCart, callbacks.inputNum)}
    </div>
  );
}

function PricesBlock({ good }: { good: SearchProductInfo }) {
  // Each line pairs a label with an element already built from its own variant of the good, so
  // neighbouring lines differ by a few fields only. The good passed in was picked without an
  // estimate and with a price unlike its list price. That is why the estimate lines patch in
  // '19.90' and the equal-price lines copy good.price into originPrice.
  const lines: [string, ReactNode][] = [
    ['buildPrice', ProductGridUtil.buildPrice(good)],
    ['buildPrice 已加购', ProductGridUtil.buildPrice(variant(good, { shopCarNum: 2 }))],
    ['buildPrice 同价', ProductGridUtil.buildPrice(variant(good, { originPrice: good.price }))],
    ['buildPrice 空单位', ProductGridUtil.buildPrice(variant(good, { unit: '', originPrice: good.price }))],
    ['buildPrice 预估', ProductGridUtil.buildPrice(variant(good, { estimatedPrice: '19.90' }), { isGrid: true })],
    ['buildPrice 赠品x3', ProductGridUtil.buildPrice(variant(good, { productType: 1, productNum: 3 }))],
    ['buildPrice 赠品x0', ProductGridUtil.buildPrice(variant(good, { productType: 1, productNum: 0 }))],
    ['buildPriceAndEstinated', ProductGridUtil.buildPriceAndEstinated(variant(good, { estimatedPrice: '19.90' }))],
    ['buildPriceAndEstinated 已加购', ProductGridUtil.buildPriceAndEstinated(variant(good, { shopCarNum: 2 }))],
    ['buildPriceAndEstinated 购物车', ProductGridUtil.buildPriceAndEstinated(variant(good, { shopCarNum: 2 }), { fromShopcar: true })],
    ['buildPriceAndEstinated 购物车赠品', ProductGridUtil.buildPriceAndEstinated(variant(good, { productType: 1, productNum: 3 }), { fromShopcar: true })],
  ];
  // Test ids follow the order of the lines, from "price-0" to "price-10". The two detail parts
  // below them get a handler that does nothing, so calling it leaves the log line as it was.
  return (
    <Block title="价格" testId="cells-prices">
      {lines.map(([label, line], i) => (
        <div key={i} data-testid={`price-${i}`} style={{ display: 'flex', alignItems: 'flex-end', gap: 8, minHeight: 24 }}>
          <div style={{ width: 190 }}>{line}</div>
          <span style={caption}>{label}</span>
        </div>
      ))}
      <div data-testid="price-detail" style={{ marginTop: 8 }}>
        {ProductGridUtil.buildDetailEstimated(variant(good, { estimatedPrice: '19.90' }), () => undefined)}
      </div>
      <div data-testid="price-package" style={{ marginTop: 8 }}>
        {ProductGridUtil.buildDetailPackageEstimated(variant(good, { estimatedPrice: '19.90' }), () => undefined)}
      </div>
      <div data-testid="date-box" style={{ marginTop: 8 }}>
        {ProductGridUtil.buildDateWidget(good.productionDate)}
      </div>
    </Block>
  );
}

function describeContext(context: unknown): string {
  // Only the presence of a context is told, because an object put into the log text would give no
  // readable value.
  return context ? 'context' : 'null';
}

function KitCellsSection({ args }: RoutePageProps) {
  // Holds the last callback alone, not a history. The empty string stands for "nothing called yet"
  // and is drawn as 无回调.
  const [log, setLog] = useState('');
  // Runs on each render, before the choice of page below, so a catalogue that lacks one of these
  // goods makes the long list throw too. A new log line also brings new records; nothing below may
  // count on a record staying the same object.
  const goods = catalogueGoods();
  // Replaces the line instead of adding to it. Repeating a callback with equal arguments gives an
  // equal string, and the screen does not change.
  const write = (line: string) => setLog(line);
  // Built once for both pages. It sticks to the top so that the line stays in view while a part
  // far down the page is tapped. The login state is read when the section renders; nothing here
  // subscribes to it.
  const header = (
    <div
      data-testid="cells-log"
      style={{ position: 'sticky', top: 0, zIndex: 2, background: '#FFF7E6', padding: '8px 12px', fontSize: 13, minHeight: 18 }}
    >
      {LoginUtil.isLogin() ? '已登录' : '未登录'} · <span data-testid="cells-callback">{log || '无回调'}</span>
    </div>
  );
  // The values "one" and "two" show the long list in place of the parts, and any other value falls
  // through to the section. A missing count means 1000 rows. The number must be whole and not
  // negative, as LongList sizes an array with it. This branch returns early, so hooks belong above
  // it: one placed below would run on some renders and not on others.
  if (args.list === 'one' || args.list === 'two') {
    return (
      <XKScaffold title="商品列表" backgroundColor="#F2F2F2">
        {header}
        <LongList kind={args.list} count={Number(args.count ?? 1000)} write={write} />
      </XKScaffold>
    );
  }
  // These callbacks write text and leave the cart and the records alone, so the quantities in the
  // rows built here do not follow the taps. A call with a context, index 1, isAdd true and product
  // 1001 reads "addCart(context, 1, true, 1001)".
  const callbacks: Callbacks = {
    addCart: (context, index, isAdd, info) => write(`addCart(${describeContext(context)}, ${index}, ${isAdd}, ${info.productId})`),
    inputNum: (index, info) => write(`inputNum(${index}, ${info.productId})`),
    onDetail: (index, info) => write(`onDetail(${index}, ${info.productId})`),
    onOwner: (ownerId) => write(`onOwner(${ownerId})`),
  };
  const { plain, arrival, soldOut, fullAmount, withEstimate, snapUp, randomMatch } = goods;
  // One row per state of the cart control: none in the cart, one, three of a good with an arrival
  // notice, three of a sold out one, no buyEnable at all, and a full-amount good at zero. The last
  // keeps the catalogue's own quantity, with a missing one drawn as 0. The position is both the
  // test id and the index that callbacks report.
  const rows: [SearchProductInfo, number?][] = [
    [variant(plain, { shopCarNum: 0 })],
    [variant(plain, { shopCarNum: 1 })],
    [variant(arrival, { shopCarNum: 3 })],
    [variant(soldOut, { shopCarNum: 3 })],
    [variant(plain, { buyEnable: null })],
    [variant(fullAmount, { shopCarNum: 0 })],
    [withEstimate],
  ];
  // The literal lists below mix types within a pair, so TypeScript infers unions for their members
  // and the casts narrow them again; the small-cart list avoids that with "as const". The badge
  // "2,3,1" gives buildIcon several promotions at once, out of numeric order. In the series strip
  // the third item passes null for the add callback, and the last is written by hand as number 5,
  // so a sixth entry in the mapped list would repeat its test id. CellRowsBlocks takes only the
  // log writer: it has its own goods, and its callbacks do reach the cart logic.
  return (
    <XKScaffold title="商品单元" backgroundColor="#F2F2F2">
      {header}
      <PicturesBlock good={plain} />
      <ChipsBlock good={plain} />
      <Block title="角标与卖家" testId="cells-badges">
        {[
          ['2,3,1', ['2', '3', '1']],
          ['1', ['1']],
          ['2', ['2']],
        ].map(([label, ids]) => (
          <Labelled key={String(label)} label={`促销 ${String(label)}`} testId={`badge-${String(label)}`}>
            <div style={{ width: 30, height: 30, background: '#f5f5f5' }}>
              {ProductGridUtil.buildIcon(variant(plain, { promotions: (ids as string[]).map((promotionId) => ({ promotionId })) }), { width: 30, height: 30 })}
            </div>
          </Labelled>
        ))}
        <div data-testid="owner-line">{ProductGridUtil.buildListOwner(plain, true, callbacks.onOwner)}</div>
        <div data-testid="owner-hidden">{ProductGridUtil.buildListOwner(variant(plain, { salesVolume: '' }), false, callbacks.onOwner)}</div>
      </Block>
      <PricesBlock good={plain} />
      <Block title="加购按钮" testId="cells-steppers">
        {rows.map(([info], i) => (
          <DemoRow key={i} index={i} info={info} num={info.shopCarNum ?? 0} callbacks={callbacks} />
        ))}
      </Block>
      <Block title="小购物车" testId="cells-small-carts">
        {(
          [
            [0, null, 0],
            [0, null, 3],
            [0, null, 120],
            [0, 150, 2],
            [2, null, 5],
            [1, null, 5],
          ] as const
        ).map(([status, type, num], i) => (
          <Labelled key={i} label={`${status}/${type ?? '-'}/${num}`} testId={`small-cart-${i}`}>
            <div style={{ padding: 4 }}>{shopCarSmallWiget(status, type, num)}</div>
          </Labelled>
        ))}
      </Block>
      <Block title="猜您还需要" testId="cells-series">
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 4, background: '#F7F7F7', padding: 8 }}>
          {[
            [snapUp, callbacks.addCart],
            [randomMatch, callbacks.addCart],
            [variant(plain, { shopCarNum: 2 }), null],
            [variant(arrival, {}), callbacks.addCart],
            [variant(plain, { buyEnable: null }), callbacks.addCart],
          ].map(([info, add], i) => (
            <div key={i} data-testid={`series-${i}`} data-product-id={(info as SearchProductInfo).productId ?? ''} style={{ display: 'flex' }}>
              {ProductGridUtil.buildMultiSeriesItem(i, info as SearchProductInfo, add as AddCartCallback | null, callbacks.onDetail)}
            </div>
          ))}
          <div data-testid="series-5" style={{ display: 'flex' }}>
            {ProductGridUtil.buildMultiSeriesItem(5, plain, callbacks.addCart, callbacks.onDetail, { width: 100, imagePadding: 5, border: { width: 0.5, color: '#EEEEEE' } })}
          </div>
        </div>
      </Block>
      <CellRowsBlocks write={write} />
      <div style={{ height: 40 }} />
    </XKScaffold>
  );
}

// Registration happens as a side effect of loading the module, so it has to be imported for
// "kit-cells" to be found.
defineGallerySection('kit-cells', KitCellsSection);
