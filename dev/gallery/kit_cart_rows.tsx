// Gallery section of the cart rows, the bundle cells, the gift rows and the express notice, over the demo
// catalogue, writing every callback and its arguments on screen.
import { useReducer, useState, type ReactNode } from 'react';
import { defineGallerySection } from './gallery';
import { CATALOGUE_GOODS, type CatalogueGood } from '../platform/services/catalogue_data';
import { allGoods, withImageHost } from '../platform/services/catalogue';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { LoginUtil } from '../../src/others/utils/login_util';
import { ProductGridUtil } from '../../src/shopping/cells/product_grid_util';
import { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import { PromotionGiftModel } from '../../src/shopping/records/manzeng_rules';
import { ShopCarPromotionInfo } from '../../src/shopping/records/shop_car_promotion_info';
import { CardEnum, ShopCarCard } from '../../src/shopping/cart/shop_car_transform_model';
import { getScrollCloseTag } from '../../src/page/shopcar/utils/shop_car_scroll_tag';
import type { JsonMap } from '../../src/others/utils/json_reader';

/**
 * One tag for the module, handed to each cart row, so it does not change when the section is
 * redrawn.
 */
const CLOSE_TAG = getScrollCloseTag(true, 1);

/** The catalogue good of a product id, heads and package contents alike. */
function good(productId: number): CatalogueGood {
  // An unknown id throws with the number in the message, so a catalogue change that drops one of
  // these goods shows at once.
  const found = allGoods(CATALOGUE_GOODS).find((g) => g.productId === productId);
  if (!found) throw new Error(`The demo catalogue lacks the good ${productId} the cart rows gallery shows`);
  return withImageHost(found, location.origin);
}

/** A catalogue good with some fields of its JSON changed; `isSettle` is the cart's own flag. */
function line(productId: number, patch: JsonMap, isSettle = true): SearchProductInfo {
  // The patch is spread last and replaces whole fields: patching `promotions` discards the
  // catalogue's own list instead of adding to it.
  const info = SearchProductInfo.fromJson({ ...good(productId), ...patch });
  // Set on the parsed record, after `fromJson`, so a value for it does not belong in the patch.
  info.isSettle = isSettle;
  return info;
}

/**
 * The lines of one bucket share `isPartAct`, and their count becomes the `total` of each card. A
 * bucket must not be empty, because the drawing code reads its first card.
 */
interface Bucket {
  isPartAct: boolean;
  lines: SearchProductInfo[];
}

/**
 * Builds the cards in two steps: first the lines by bucket, then one card for each line with its
 * place in the bucket. The same product may occur twice in different states, such as 2002 and
 * 3103, so a product id does not identify a row; bucket and index do.
 */
function cartCards(): ShopCarCard[][] {
  // One list holds the id 1009 with a title and with a null title, a non-integer id and a
  // different id, all strings. Good 1001 carries the whole list, while 2002 in the first bucket
  // carries only the entry with the null title.
  const promotions1009 = [
    { promotionId: '1009', promotionTitle: '每单限购10件' },
    { promotionId: '1009', promotionTitle: null },
    { promotionId: '1009.5', promotionTitle: '非整数' },
    { promotionId: '1', promotionTitle: '特价' },
  ];
  const randomMatch = line(3009, { isHasStock: 1, isSelected: 1, shopCarNum: 1 });
  // Attached after parsing. The `onMedley` log prints this id last, so a callback for this line
  // ends in 501, and one for a line without `promotionInfo` ends in an empty place.
  randomMatch.promotionInfo = Object.assign(new ShopCarPromotionInfo(), { promotionId: 501 });
  // The first bucket mixes stock and tick states: in stock and ticked, in stock with `isSettle`
  // false, unticked with quantity 0, and out of stock both ticked and unticked. The second is the
  // part-activity bucket, whose last line has price 0.00 beside an original price of 24.00. The
  // third repeats 3103 with `secondLeft` 0, where the second has 65.
  const buckets: Bucket[] = [
    {
      isPartAct: false,
      lines: [
        line(1001, { isHasStock: 1, isSelected: 1, shopCarNum: 2, tags: ['满2件9.5折', '不退不换'], promotions: promotions1009 }),
        line(1002, { isHasStock: 1, isSelected: 1, shopCarNum: 1, enableCoupon: 0 }, false),
        line(1003, { isHasStock: 1, isSelected: 0, shopCarNum: 0, isOrderPurchasePrice: 1 }),
        line(2001, { isHasStock: 0, isSelected: 1, shopCarNum: 3 }),
        line(2002, { isHasStock: 0, isSelected: 0, shopCarNum: 1, promotions: [{ promotionId: '1009', promotionTitle: null }] }),
      ],
    },
    {
      isPartAct: true,
      lines: [
        line(3103, { isHasStock: 1, isSelected: 1, shopCarNum: 1, secondLeft: 65 }),
        line(3102, { isHasStock: 1, isSelected: 1, shopCarNum: 3, unit: '件', useGoodsCouponNum: 2, estimatedPrice: '50.00' }),
        line(2002, { isHasStock: 1, isSelected: 1, shopCarNum: 1, productType: 1, productNum: 1, price: '0.00', originPrice: '24.00' }),
      ],
    },
    {
      isPartAct: false,
      lines: [line(3008, { isHasStock: 1, isSelected: 1, shopCarNum: 1 }), randomMatch, line(3103, { isHasStock: 1, isSelected: 0, shopCarNum: 1, secondLeft: 0 })],
    },
  ];
  // The index restarts at 0 in each bucket and `total` is that bucket's size, here 5, 3 and 3. The
  // last line of the second bucket therefore has index 2 and total 3.
  const cards = buckets.map((bucket) =>
    bucket.lines.map((goodsInfo, index) => new ShopCarCard(CardEnum.goodsItem, index, { goodsInfo, total: bucket.lines.length, isPartAct: bucket.isPartAct })),
  );
  // Marks a single card, the last of the last bucket, which is `cards[2][2]` here. With an empty
  // last bucket the index would be -1 and the assignment would throw.
  cards[cards.length - 1][cards[cards.length - 1].length - 1].isLast = true;
  return cards;
}

/**
 * Starts from good 3008 as parsed and replaces its contents with three altered entries, each a
 * different case for the row: a changed picture with life time, original price and norm; an
 * original price equal to the price; and an empty norm.
 */
function packageContents(): SearchProductInfo {
  const pack = line(3008, {});
  // The good must contain at least three products. With fewer, `second` or `third` is undefined
  // and the code below throws. Further products are dropped, as the new list holds only these
  // three.
  const [first, second, third] = pack.products ?? [];
  return Object.assign(pack, {
    products: [
      Object.assign(first, { packageLifeTime: '临期', originPrice: '36.00', norm: '108g×12袋', image: good(1001).image }),
      Object.assign(second, { originPrice: second.price }),
      Object.assign(third, { norm: '' }),
    ],
  });
}

const block = { background: '#fff', margin: '10px 0 0', padding: '10px 12px' } as const;

function Block({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section style={block} data-testid={testId}>
      <h3 style={{ fontSize: 14, margin: '0 0 8px', color: '#333' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Each tuple holds the kind, the good, an optional description and a label. The kind and the
 * description go to the cell, while the label is printed under it by this section. As the labels
 * show, kind 0 is the 主品, 1 the 辅品 and 2 the 赠品.
 */
function bundleCells(): [number, SearchProductInfo, string | null, string][] {
  // The defaults sit between the catalogue fields and the patch, so a case names only what
  // differs. `cell(3092, { buyEnable: { status: 2 } })` keeps stock 128 but has status 2, and an
  // explicit `stock: null` removes the default stock.
  const cell = (productId: number, patch: JsonMap) => line(productId, { stock: '128', buyEnable: { status: 0 }, ...patch });
  return [
    [0, cell(3091, { shopCarNum: 1 }), null, '主品 已选'],
    [1, cell(3092, { shopCarNum: 1 }), null, '辅品 已选'],
    [2, cell(3093, { shopCarNum: 0 }), null, '赠品 未选'],
    [2, cell(3093, { buyStatus: 1 }), null, '赠品 已赠完'],
    [2, cell(3093, { buyStatus: 1, buyStatusDesc: '今日已领完' }), null, '赠品 自带说明'],
    [0, cell(3091, { buyStatus: 1 }), null, '主品 buyStatus 1'],
    [1, cell(3092, { buyEnable: { status: 2 } }), null, '辅品 无库存'],
    [2, cell(3093, { buyEnable: { status: 2 }, buyStatus: 1 }), null, '赠品 无库存'],
    [2, cell(3093, {}), '暂不可领取', '赠品 desc'],
    [2, cell(3093, { stock: null, price: null }), '未达到\n活动要求', '赠品 两行desc'],
  ];
}

/**
 * Gift records are made from catalogue goods, with a label for each case: a quantity of 2, no
 * quantity at all, an empty norm, and a stock text of its own.
 */
function gifts(): [string, PromotionGiftModel][] {
  const of = (productId: number, patch: JsonMap) => {
    const { image, productName, unit, norm, price } = good(productId);
    // The catalogue price moves to `originPrice` while the gift itself costs 0.00. A patch comes
    // last and can override either, as the empty `norm` of 1003 does.
    return PromotionGiftModel.fromJson({ image, productName, unit, norm, price: '0.00', originPrice: price, ...patch });
  };
  return [
    ['x2', of(2001, { productNum: 2 })],
    ['无数量', of(2002, {})],
    ['无规格', of(1003, { norm: '', productNum: 1 })],
    ['已赠完', of(3007, { productNum: 1, stockDesp: '已赠完' })],
  ];
}

function KitCartRowsSection() {
  const [log, setLog] = useState('');
  const [isEdit, setEdit] = useState(false);
  // The counter is also printed in the top bar, so each `onRefresh` can be seen there even when
  // the log text stays the same.
  const [repaints, repaint] = useReducer((n: number) => n + 1, 0);
  // These four are built once through lazy initialisers and then kept. Rebuilding them on each
  // render would discard whatever a row has changed in its card or record.
  const [cards] = useState(cartCards);
  const [contents] = useState(packageContents);
  const [bundles] = useState(bundleCells);
  const [giftRows] = useState(gifts);
  // Turns a missing product id into an empty string, so the log does not print undefined.
  const id = (info: SearchProductInfo) => info.productId ?? '';

  // The callbacks only write their name and arguments to the log; quantities, ticks and deletes
  // are not applied here. The express notice is drawn three times: alone, under two goods with its
  // first argument false, and in a box 300 wide with 1280 in place of 12 as its second argument.
  return (
    <XKScaffold title="购物车行" backgroundColor="#F5F5F5">
      <div
        data-testid="cart-log"
        style={{ position: 'sticky', top: 0, zIndex: 200, display: 'flex', alignItems: 'center', background: '#FFF7E6', padding: '8px 12px', fontSize: 13, minHeight: 18 }}
      >
        <span style={{ flex: 1 }}>
          {LoginUtil.isLogin() ? '已登录' : '未登录'} · <span data-testid="cart-callback">{log || '无回调'}</span> · 重绘
          <span data-testid="cart-repaints">{repaints}</span>
        </span>
        <button type="button" onClick={() => setEdit((on) => !on)} style={{ border: '0.5px solid #ccc', borderRadius: 12, background: '#fff', padding: '2px 10px' }}>
          {isEdit ? '完成' : '编辑'}
        </button>
      </div>
      <div data-testid="cart-rows" style={{ paddingTop: 10 }}>
        {cards.map((bucket, b) => (
          <div key={b}>
            {bucket[0].isPartAct && (
              <div style={{ margin: '0 10px', padding: '8px 15px 0', background: '#fff', fontSize: 12, color: '#F23030' }}>
                <span style={{ display: 'block', background: '#FFF7F7', padding: '6px 5px' }}>满减 · 部分商品参加活动</span>
              </div>
            )}
            {bucket.map((card) => (
              <div key={card.index} data-testid={`cart-${b}-${card.index}`}>
                {ProductGridUtil.buildShopCarOneItem(
                  card,
                  isEdit,
                  CLOSE_TAG,
                  (index, c) => setLog(`onCheck(${index}, ${c.goodsInfo ? id(c.goodsInfo) : ''})`),
                  (index, info) => setLog(`onMedley(${index}, ${id(info)}, ${info.promotionInfo?.promotionId ?? ''})`),
                  (index, info) => setLog(`inputNum(${index}, ${id(info)})`),
                  (context, index, isAdd, info) => setLog(`addCart(${context ? 'context' : 'null'}, ${index}, ${isAdd}, ${id(info)})`),
                  (index, info) => setLog(`onDelete(${index}, ${id(info)})`),
                  (index, info) => setLog(`onDetail(${index}, ${id(info)})`),
                  () => {
                    // A second refresh in a row sets the same text, which would not redraw by
                    // itself; the repaint that follows makes the rows read their cards again.
                    setLog('onRefresh()');
                    repaint();
                  },
                )}
              </div>
            ))}
          </div>
        ))}
      </div>
      <Block title="套餐内商品" testId="cart-package-rows">
        {contents.products?.map((entry, i) => (
          <div key={i} data-testid={`package-${i}`} style={{ marginLeft: -66, paddingBottom: 12 }}>
            {ProductGridUtil.buildShopCarTaoCan(entry)}
          </div>
        ))}
      </Block>
      <Block title="随心配" testId="cart-bundles">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {bundles.map(([kind, info, desc, label], i) => (
            <div key={i} data-testid={`bundle-${i}`}>
              {ProductGridUtil.randomMatchBuildThreeItem(
                kind,
                i,
                info,
                (index, k, p) => setLog(`onInput(${index}, ${k}, ${id(p)})`),
                (index, k, isAdd, p) => setLog(`onBuyChange(${index}, ${k}, ${isAdd}, ${id(p)})`),
                { desc },
              )}
              <div style={{ fontSize: 11, color: '#999', marginTop: 2 }}>{label}</div>
            </div>
          ))}
        </div>
      </Block>
      <Block title="赠品" testId="cart-gifts">
        {giftRows.map(([label, gift], i) => (
          <div key={i} data-testid={`gift-${i}`} style={{ padding: '8px 0', borderBottom: '0.5px solid #eee' }}>
            {ProductGridUtil.buildPromotionGiftItem(gift)}
            <div style={{ fontSize: 11, color: '#999' }}>{label}</div>
          </div>
        ))}
      </Block>
      <section data-testid="express-alone" style={{ margin: '10px 0 0', background: '#F5F5F5', minHeight: 80 }}>
        {ProductGridUtil.buildSearchExpressWidget(true, 12)}
      </section>
      <section data-testid="express-under" style={{ margin: '10px 0 0', background: '#F5F5F5' }}>
        {[1001, 1002].map((productId) => (
          <div key={productId} style={{ background: '#fff', padding: '12px', borderBottom: '0.5px solid #eee', fontSize: 14 }}>
            {good(productId).productName}
          </div>
        ))}
        {ProductGridUtil.buildSearchExpressWidget(false, 12)}
      </section>
      <section data-testid="express-narrow" style={{ margin: '10px 0 0', width: 300 }}>
        {ProductGridUtil.buildSearchExpressWidget(true, 1280)}
      </section>
      <div style={{ height: 40 }} />
    </XKScaffold>
  );
}

// Runs when the module is evaluated; the cards and records are built later, at the section's first
// render.
defineGallerySection('kit-cart-rows', KitCartRowsSection);
