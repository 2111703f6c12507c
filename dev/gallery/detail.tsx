// Gallery section of the product detail cards over fixtures: countdowns in their three modes, promotion rows,
// tier boxes, placeholder, store, delivery, parameters with their sheet, pictures and text, a package with a gift.
import { useRef, useState, type ReactNode } from 'react';
import { defineGallerySection, galleryButton } from './gallery';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { ProductGridUtil } from '../../src/shopping/cells/product_grid_util';
import { ServiceWidget } from '../../src/page/home/widget/service_widget';
import { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import { DiscountItem } from '../../src/page/product_detail/model/discount_item';
import { ManzengRules } from '../../src/shopping/records/manzeng_rules';
import { PromotionAction } from '../../src/shopping/records/promotion_action';
import { ProductTableItem } from '../../src/page/product_detail/model/product_table_item';
import { DetailLimitWidget, type DetailLimitWidgetState } from '../../src/page/product_detail/widget/detail_limit_widget';
import { DetailDiscountWidget } from '../../src/page/product_detail/widget/detail_discount_widget';
import { DetailLadderWidget } from '../../src/shopping/cells/detail_ladder_widget';
import { GroupNavWidget } from '../../src/page/product_detail/widget/group_nav_widget';
import { DetailTempWidget } from '../../src/page/product_detail/widget/detail_temp_widget';
import { DetailBusinessWidget } from '../../src/page/product_detail/widget/detail_business_widget';
import { DetailDeliverWidget } from '../../src/page/product_detail/widget/detail_deliver_widget';
import { ProductTableWidget } from '../../src/page/product_detail/widget/product_table_widget';
import { DetailImgTxtWidget } from '../../src/page/product_detail/widget/detail_img_txt_widget';
import { DetailPackageDetail } from '../../src/page/product_detail/widget/detail_package_detail';
import { showProductInfoSheet } from '../../src/page/product_detail/widget/product_info_bottom_page';
import { CATALOGUE_GOODS } from '../platform/services/catalogue_data';
import { withImageHost } from '../platform/services/catalogue';

/**
 * Renders the detail widgets over fixed data, block by block, under a sticky line that shows the
 * latest callback. The gift table feeds the tiers, the tiers feed both the promotion rows and the
 * tier boxes, and the package is put together from catalogue goods with some fields overridden.
 * Several blocks repeat their widget with empty input, so the bare state stands next to the full
 * one. The constant fixtures are built once when the module loads, while the package is built
 * again on each render of the section.
 */
const caption = { fontSize: 12, color: '#999', margin: '10px 12px 4px' } as const;

/**
 * The test id sits on the section element, so a lookup by it covers the heading and everything
 * inside the block.
 */
function Block({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ paddingBottom: 10 }}>
      <h3 style={{ fontSize: 14, margin: '14px 12px 0', color: '#333' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Keyed by product name. The number only picks the picture under `/img/goods/`; the two texts are
 * the size and the unit shown with the gift.
 */
const GIFTS: Record<string, [number, string, string]> = {
  清泉饮用天然水: [2001, '550ml', '瓶'],
  洁净柠檬洗洁精: [4002, '1.5kg', '瓶'],
  柔雅三层抽纸: [4004, '120抽', '包'],
  白云厨房纸: [4010, '75节', '卷'],
  洁净香皂: [4008, '125g', '块'],
};

/** A free gift drawn from a catalogue good. */
function gift(productName: keyof typeof GIFTS) {
  // A new gift needs its entry in `GIFTS` first: the keys are typed as plain strings, so an
  // unlisted name passes the type check and throws here while the module loads.
  const [id, norm, unit] = GIFTS[productName];
  return { productName, image: `${location.origin}/img/goods/${id}.svg`, norm, unit, price: '0.00', originPrice: '2.00', productNum: 1 };
}

/** Three tiers; the last has five gifts. */
const TIERS = [
  { level: 1, promotionStatusRule: '满2桶，已满足', productList: [gift('清泉饮用天然水')] },
  { level: 2, promotionStatusRule: '满4桶，还差2桶', productList: [gift('清泉饮用天然水'), gift('洁净柠檬洗洁精')] },
  { level: 3, promotionStatusRule: '满6桶，还差4桶', productList: (['清泉饮用天然水', '洁净柠檬洗洁精', '柔雅三层抽纸', '白云厨房纸', '洁净香皂'] as const).map((name) => gift(name)) },
].map((tier) => ManzengRules.fromJson(tier));

/**
 * The route's parameters are a JSON string inside the action, not a nested object. The promotion
 * id in it is the same 1002 that the items below carry.
 */
const ACTION = PromotionAction.fromJson({ type: 1, router: 'zev://promotion_make_up', routerParms: '{"promotionId":"1002"}' });

/**
 * The four items differ in shape: a ladder with tiers, a bare rule line, an offer without a
 * ladder, and a ladder whose tier list is empty. The first takes its lines from the names of the
 * third tier's five gifts, so editing that tier changes this row too, and it is the only one with
 * an action.
 */
const DISCOUNT_ITEMS = [
  new DiscountItem({
    hasLadder: true,
    activityClass: '满赠',
    activityName: '洗衣液买满赠好礼',
    activityId: '1002',
    lines: (TIERS[2].productList ?? []).map((item) => item.productName ?? ''),
    ladders: TIERS,
    action: ACTION,
  }),
  new DiscountItem({ isRuleLine: true, activityId: '1002', lines: ['满2桶赠1瓶', '不与其他优惠同享'] }),
  new DiscountItem({ activityClass: '满减', activityName: '全场满200减20', activityId: '1002', lines: ['满200减20', '特价商品不参与'] }),
  new DiscountItem({ hasLadder: true, activityClass: '赠券', activityName: '不可用券', activityId: '1002', lines: ['本品不可用券', '赠品清泉天然水'], ladders: [] }),
];

/**
 * The ingredients and storage values are much longer than the rest, to show how the table treats
 * long text. The sheet gets a copy of this list with a merchant row appended, so the array itself
 * stays as it is.
 */
const PARAMETERS = [
  new ProductTableItem('品牌', '禾丰'),
  new ProductTableItem('规格', '5kg'),
  new ProductTableItem('产地', '黑龙江省五常市'),
  new ProductTableItem('配料', '东北长粒香粳米（一级），产自黑土地核心产区，当季新米低温仓储'),
  new ProductTableItem('保质期', '12个月'),
  new ProductTableItem('储存', '常温避光，阴凉干燥处密封保存，开袋后尽快食用'),
];

/**
 * Carries a coloured font tag, a line break and a picture whose source is not a real image. If the
 * browser ran that picture's `onerror`, the flag on `window` would be set, which makes it visible
 * from outside whether the widget let the handler run.
 */
const DESCRIBE = '东北长粒香，<font color="#FB3F41">当季新米</font>，颗粒饱满。<img src=x onerror="window.__detailHacked=true"><br>煮饭软糯，米香浓郁。';

/**
 * Gives a separate deep copy with picture addresses on the page's own origin, so overrides made on
 * the result do not reach the shared catalogue.
 */
function goodJson(productId: number): Record<string, unknown> {
  const good = CATALOGUE_GOODS.find((item) => item.productId === productId);
  // Stops with the id in the message, instead of failing later on an undefined good.
  if (!good) throw new Error(`The demo catalogue lacks good ${productId}`);
  return withImageHost(structuredClone(good), location.origin);
}

/** The catalogue's package with a dated goods and a gift added. */
function demoPackage(): SearchProductInfo {
  const json = goodJson(3008);
  // A new array, so the replacement and the push below leave `json.products` alone. A package
  // without products starts from an empty list.
  const products = [...((json.products as Record<string, unknown>[] | undefined) ?? [])];
  // The spread keeps the first product's other fields, and the date and original price after it
  // win over its own. The catalogue package needs at least one product, otherwise this would
  // create an entry with only these two fields.
  products[0] = { ...products[0], productionDate: '2026-11-20', originPrice: '32.90' };
  // The gift is a whole catalogue good with the name, count and present flag laid over it; placed
  // before the spread, they would be overwritten by the good's own values.
  products.push({ ...goodJson(2001), productName: '赠 清泉饮用天然水 550ml×24瓶', productNum: 1, isPresent: 1 });
  // The extended product list and the two texts come after `...json` for the same reason: they
  // must replace what the catalogue gives.
  return SearchProductInfo.fromJson({ ...json, products, promotionRule: '套餐内商品不可拆分购买，每单限购3组。', describe: '<p>三种口味<font color="#FB3F41">一次尝遍</font></p>' });
}

/**
 * Only the time face holds the ref, so the button resets that countdown and the other four run on
 * undisturbed.
 */
function CountdownBlock({ log }: { log: (text: string) => void }) {
  const timeRef = useRef<DetailLimitWidgetState>(null);
  // The day face gets 86400 + 7200 + 180 = 93780 seconds, which is 1 day, 2 hours and 3 minutes.
  // 3725 is 1 hour, 2 minutes and 5 seconds. 90061 is 1 day, 1 hour, 1 minute and 1 second, given
  // to a face with the day display off. The -60 stands for an end that passed a minute ago.
  const faces: [string, string, ReactNode][] = [
    ['day', '天模式：1天2时3分', <DetailLimitWidget key="day" caption="距活动结束" seconds={86400 + 2 * 3600 + 3 * 60} isShowDay />],
    ['time', '时间模式：3725 秒', <DetailLimitWidget key="time" ref={timeRef} caption="距活动结束" seconds={3725} isShowDay />],
    ['home', '首页模式：90061 秒', <DetailLimitWidget key="home" caption="" seconds={90061} isShowDay={false} />],
    ['centred', '七个字的标题居中', <DetailLimitWidget key="centred" caption="距离本场结束还剩" seconds={3725} isShowDay />],
    ['ended', '已结束（负数）', <DetailLimitWidget key="ended" caption="" seconds={-60} isShowDay={false} />],
  ];
  return (
    <Block title="倒计时" testId="detail-countdowns">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: '8px 12px', background: '#fff', margin: '8px 10px 0', borderRadius: 7 }}>
        {faces.map(([id, label, face]) => (
          <div key={id} data-testid={`face-${id}`} style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 100 }}>
            {face}
            <span style={{ fontSize: 11, color: '#999' }}>{label}</span>
          </div>
        ))}
      </div>
      <button
        type="button"
        style={galleryButton}
        onClick={() => {
          // The handle is null while the face is not mounted, and the call is then skipped; the
          // log line is written in either case.
          timeRef.current?.updateTime(120);
          log('updateTime(120)');
        }}
      >
        时间模式 updateTime(120)
      </button>
    </Block>
  );
}

function DetailSection() {
  const context = useBuildContext();
  const [log, setLog] = useState('');
  const write = (text: string) => setLog(text);
  // A log write that changes the text renders the section again, so the package widget then
  // receives new product objects with the same content.
  const packageGood = demoPackage();
  const photos = [2001, 2005, 2007].map((id) => `${location.origin}/img/goods/${id}.svg`);
  return (
    <XKScaffold title="详情组件" backgroundColor="#f2f2f2">
      <div style={{ position: 'sticky', top: 0, zIndex: 2, background: '#333', color: '#fff', fontSize: 12, padding: '6px 12px', minHeight: 16 }} data-testid="detail-log">
        {log}
      </div>
      <CountdownBlock log={write} />

      <Block title="促销（套餐详情页）" testId="detail-discounts">
        <GroupNavWidget showTitle={false} showLine>
          <DetailDiscountWidget items={DISCOUNT_ITEMS} pageName="套餐详情" onShowLadders={(ladders) => write(`更多: ${ladders.length}档`)} />
        </GroupNavWidget>
      </Block>

      <Block title="阶梯赠品" testId="detail-ladders">
        <div style={{ background: '#fff', margin: '8px 10px 0', padding: '10px 0 0', borderRadius: 7 }}>
          {TIERS.map((tier, i) => (
            <DetailLadderWidget
              key={i}
              title={`阶梯${i + 1}赠品`}
              statusText={tier.promotionStatusRule ?? ''}
              rows={(tier.productList ?? []).map((item) => ProductGridUtil.buildPromotionGiftItem(item))}
            />
          ))}
        </div>
      </Block>

      <Block title="加载占位" testId="detail-temp-block">
        <div style={{ margin: '8px 0 0' }}>
          <DetailTempWidget />
        </div>
      </Block>

      <Block title="店铺" testId="detail-store">
        <DetailBusinessWidget
          logoUrl={`${location.origin}/img/owner/1.svg`}
          name="澄众自营仓"
          desc="平台自营仓库，正品保障，次日送达。覆盖粮油、饮料、休闲零食与日化四大品类，支持门店订货。"
          onEnterStore={() => write('进入店铺')}
        />
      </Block>

      <Block title="配送与服务" testId="detail-deliver">
        <DetailDeliverWidget
          deliverText="今日22:00前下单，明日送达"
          chips={[
            <ServiceWidget key="1" iconUrl="" text="正品保障" />,
            <ServiceWidget key="2" iconUrl="" text="破损包退" />,
            <ServiceWidget key="3" iconUrl="" text="次日达" />,
            <ServiceWidget key="4" iconUrl="" text="开具发票" />,
          ]}
        />
        <p style={caption}>无配送、无服务</p>
        <div data-testid="detail-deliver-empty">
          <DetailDeliverWidget deliverText="" chips={[]} />
        </div>
      </Block>

      <Block title="商品参数" testId="detail-table">
        <ProductTableWidget items={PARAMETERS} />
        <button type="button" style={galleryButton} onClick={() => void showProductInfoSheet(context, [...PARAMETERS, new ProductTableItem('商家', '澄众自营仓')])}>
          打开参数弹窗
        </button>
        <button
          type="button"
          style={galleryButton}
          onClick={() =>
            void showProductInfoSheet(
              context,
              Array.from({ length: 30 }, (_, i) => new ProductTableItem(`参数${i + 1}`, `参数值${i + 1}`)),
            )
          }
        >
          打开很长的参数弹窗
        </button>
      </Block>

      <Block title="图文详情" testId="detail-img-txt">
        <DetailImgTxtWidget describe={DESCRIBE} photos={photos} onLinkTap={(url) => write(`链接: ${url}`)} />
        <p style={caption}>无描述、无图片</p>
        <div data-testid="detail-img-txt-empty">
          <DetailImgTxtWidget describe="" photos={[]} />
        </div>
      </Block>

      <Block title="套餐详情" testId="detail-package">
        <DetailPackageDetail describe={packageGood.describe} ruleNote={packageGood.promotionRule} products={packageGood.products} />
        <p style={caption}>无规则、无描述</p>
        <div data-testid="detail-package-plain">
          <DetailPackageDetail describe="" ruleNote="" products={(packageGood.products ?? []).slice(1, 2)} />
        </div>
      </Block>
      <div style={{ height: 40 }} />
    </XKScaffold>
  );
}

defineGallerySection('detail', DetailSection);
