// Gallery section of the home list over the stand-in's home model, standing in for the home page: it
// loads the model and the feed, pages the feed, and writes every callback of the list on screen.
// {"part": "header"} shows the header pieces instead: the icon buttons and the red background.
import { useCallback, useEffect, useRef, useState } from 'react';
import { defineGallerySection } from './gallery';
import type { RoutePageProps } from '../../src/base/router';
import { useXKState } from '../../src/base/base_xkstate';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { LoginUtil } from '../../src/others/utils/login_util';
import { InputAlertUtil } from '../../src/others/utils/input_alert_util';
import { ShopCartManager } from '../../src/shopping/cart/shop_cart_manager';
import { SHOP_CAR_BUTTON_START } from '../../src/shopping/cart/shop_car_page_widget';
import { CouponPresenter } from '../../src/shopping/coupon/coupon_presenter';
import type { ElementContext } from '../../src/toolkit/element_context';
import { HomePresenter } from '../../src/page/home/presenter/home_presenter';
import type { HomeModel, HomeRecommendList } from '../../src/page/home/model/home_model';
import type { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import { HomeListWidget } from '../../src/page/home/widget/home_list_widget';
import { HomeRefreshController, HomeScrollController } from '../../src/page/home/widget/home_list_controllers';
import { limitEndMs, limitKeyIndex } from '../../src/page/home/widget/home_limit_widget';
import type { DetailLimitWidgetState } from '../../src/page/product_detail/widget/detail_limit_widget';
import { HomeBtnItem } from '../../src/page/home/widget/home_btn_item';
import { HomeBgWidget } from '../../src/page/home/widget/home_bg_widget';

/**
 * Plays the home page's part around its list widget, or shows the header pieces when asked to. A
 * reload fetches the model, syncs the cart copy if signed in, then swaps in the new feed and
 * restarts the paging, while load-more appends pages to that feed. Two guards keep them in step: a
 * gate that opens when the first reload ends, and a generation number that tells which feed a
 * requested page belongs to. Before the list is drawn, the cart copy's quantities are written onto
 * the feed's products.
 */
const PAGE_KEY = 'dev://gallery';
const ENTER = '首页';

const logBar = { flex: 'none', background: '#FFF7E6', padding: '6px 12px', fontSize: 12, minHeight: 16 } as const;

const idOf = (product: SearchProductInfo) => product.productId ?? '';

/** The seconds left of the entry the page's handle reaches, or null. */
function keyedSeconds(model: HomeModel | null): number | null {
  // A missing model counts as no entries. A negative index means that there is no entry to reach,
  // and the caller then leaves the countdown alone.
  const entries = model?.twoActivities ?? [];
  const index = limitKeyIndex(entries);
  // Milliseconds cut toward zero: 1999 ms left give 1 second, and an end passed 500 ms ago gives
  // zero, not -1.
  return index < 0 ? null : Math.trunc((limitEndMs(entries[index]) - Date.now()) / 1000);
}

function HomeListPart() {
  const context = useXKState({ pageRouterName: PAGE_KEY });
  // The initialiser functions create each controller once, so the list and the callbacks here work
  // on the same objects for the life of the page.
  const [refreshController] = useState(() => new HomeRefreshController());
  const [scrollController] = useState(() => new HomeScrollController());
  const limitKey = useRef<DetailLimitWidgetState | null>(null);
  const [model, setModel] = useState<HomeModel | null>(null);
  const [feed, setFeed] = useState<HomeRecommendList[]>([]);
  const [, repaint] = useState(0);
  const [log, setLog] = useState('');
  const [counts, setCounts] = useState({ refresh: 0, scrollEnd: 0 });
  // The last page added to the feed. As a ref it can be read and changed after an await without a
  // render.
  const page = useRef(1);
  // As on the home page: a load-more before the first answer waits for it and asks nothing, and one answered
  // after a reload is dropped (a stale empty page would end the new feed).
  const feedGeneration = useRef(0);
  const [firstLoaded] = useState(() => {
    // `done` is a placeholder until the next statement: the Promise constructor runs its function
    // at once, so the real resolver is in place before the gate is returned.
    const gate = { loaded: false, done: () => {}, promise: Promise.resolve() };
    gate.promise = new Promise<void>((resolve) => (gate.done = resolve));
    return gate;
  });

  const reload = useCallback(async () => {
    try {
      const next = await HomePresenter.getHomePage(context, false, false);
      // Done before the new feed is set, so its first drawing already has the synced quantities.
      // If the sync throws, the catch below runs and the previous model and feed stay.
      if (LoginUtil.isLogin()) await ShopCartManager._getInstance().syncShopCart(context, { loading: false });
      if (!context.mounted) return;
      page.current = 1;
      // Raised together with the page reset, so a load-more still waiting for its answer finds a
      // different number and drops its list.
      feedGeneration.current++;
      setModel(next);
      setFeed(next?.recommendList ?? []);
      // The old feed may have ended with the no-more footer; the new one must be able to load
      // again.
      refreshController.resetFooter();
      const seconds = keyedSeconds(next);
      // With no countdown mounted the handle is null and the update is skipped.
      if (seconds !== null) limitKey.current?.updateTime(seconds);
    } catch {
      if (context.mounted) setLog('首页请求失败');
    } finally {
      // Runs after success, failure and the early return alike, so a load-more waiting on the gate
      // is released even if the first request failed. Later reloads repeat it without effect,
      // since a resolved promise stays resolved.
      firstLoaded.loaded = true;
      firstLoaded.done();
    }
  }, [context, refreshController, firstLoaded]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const onRefresh = async () => {
    setCounts((c) => ({ ...c, refresh: c.refresh + 1 }));
    await reload();
  };

  const onLoad = async () => {
    if (!firstLoaded.loaded) {
      await firstLoaded.promise;
      return;
    }
    const generation = feedGeneration.current;
    // With page 1 shown this asks for page 2. `page.current` moves on only after a non-empty
    // answer, so a failed request leaves it at 1 and the next load asks for page 2 again.
    const next = page.current + 1;
    const list = await HomePresenter.getHomeRecommendList(context, next);
    if (!context.mounted || generation !== feedGeneration.current) return;
    if (list.length === 0) {
      refreshController.finishLoad({ noMore: true });
      return;
    }
    page.current = next;
    // Appends to the feed as it is when the update is applied, not to the one this closure saw
    // when the request began.
    setFeed((current) => [...current, ...list]);
  };

  // Only forces a render; the loop before the return then reads the quantities from the cart copy
  // again.
  const refresh = () => repaint((n) => n + 1);
  /** As the home page does: signed out asks for the sign-in, else the common quantity logic. */
  const onBuyChange = (button: ElementContext | null, index: number, isAdd: boolean, product: SearchProductInfo) => {
    // Written before the sign-in check, so a signed-out tap shows in the log too. A null button is
    // logged as such and still passed on.
    setLog(`onBuyChange(${button ? 'context' : 'null'}, ${index}, ${isAdd}, ${idOf(product)})`);
    if (!LoginUtil.isLogin()) {
      void LoginUtil.goLogin(context);
      return;
    }
    void CouponPresenter.couponLandShopping(context, button, SHOP_CAR_BUTTON_START, PAGE_KEY, product, refresh, ENTER, index, { isAdd });
  };
  const onAlertInput = (index: number, product: SearchProductInfo) => {
    setLog(`onAlertInput(${index}, ${idOf(product)})`);
    // Signed out, the tap is logged and nothing opens; unlike the step buttons, this path does not
    // start the sign-in.
    if (!LoginUtil.isLogin()) return;
    // Missing fields fall back to quantity 0, maximum 0, minimum 1 and multiple 1. The typed text
    // is read as a decimal number, and the success callback closes the dialog before it repaints.
    InputAlertUtil.input(context, String(product.shopCarNum ?? 0), product.maxBuy ?? 0, product.minBuy ?? 1, product.multiple ?? 1, (text, close, showError) => {
      CouponPresenter.buyLandNumShopping(context, Number.parseInt(text, 10), PAGE_KEY, product, () => (close(), refresh()), index, showError, { enter: ENTER });
    });
  };

  // Every card shows its line's quantity from the cart copy.
  const copy = ShopCartManager._getInstance();
  // Writes into the product objects during render and leaves the feed array as it is; entries
  // without a product are skipped.
  for (const entry of feed) if (entry.productInfo) copy.applyTo(entry.productInfo);

  return (
    <>
      <div style={logBar} data-testid="sections-log">
        {LoginUtil.isLogin() ? '已登录' : '未登录'} · 刷新 <span data-testid="sections-refreshes">{counts.refresh}</span> · 滚动结束{' '}
        <span data-testid="sections-scroll-ends">{counts.scrollEnd}</span> · 商品 <span data-testid="sections-feed-count">{feed.length}</span> ·{' '}
        <span data-testid="sections-callback">{log || '无回调'}</span>
      </div>
      <HomeListWidget
        refreshController={refreshController}
        scrollController={scrollController}
        onRefresh={onRefresh}
        onLoad={onLoad}
        homeModel={model}
        recommendList={feed}
        onScrollEnd={() => setCounts((c) => ({ ...c, scrollEnd: c.scrollEnd + 1 }))}
        onDetail={(index, product) => setLog(`onDetail(${index}, ${idOf(product)})`)}
        onBuyChange={onBuyChange}
        onAlertInput={onAlertInput}
        limitKey={limitKey}
      />
    </>
  );
}

/**
 * The background fills the part at ratio 1, and two boxes repeat it at 0 and 0.5. The buttons
 * cover the counts 120, 0 and 3, with the swing on for the first alone. The third logs its title
 * with a 3 added, which tells it from the first, as both have the same title.
 */
function HeaderPart() {
  const [log, setLog] = useState('');
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0 }} data-testid="bg-ratio-1">
        <HomeBgWidget ratio={1} topInset={24} />
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: 24, padding: '40px 20px 0' }}>
        <HomeBtnItem icon="nav_msg" title="消息" count={120} isSwing onTap={() => setLog('消息')} />
        <HomeBtnItem icon="nav_ai" title="助手" count={0} isSwing={false} onTap={() => setLog('助手')} />
        <HomeBtnItem icon="nav_msg" title="消息" count={3} isSwing={false} onTap={() => setLog('消息3')} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 330, height: 120, display: 'flex', gap: 8, padding: '0 8px' }}>
        {[0, 0.5].map((ratio) => (
          <div key={ratio} style={{ flex: 1, position: 'relative', border: '1px dashed #ccc' }} data-testid={`bg-ratio-${ratio}`}>
            <HomeBgWidget ratio={ratio} topInset={24} />
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 12, bottom: 12, fontSize: 12 }} data-testid="header-log">
        {log || '无回调'}
      </div>
    </div>
  );
}

function HomeSectionsSection({ args }: RoutePageProps) {
  // Only the exact string picks the header; a missing or different `part` gives the list.
  const header = args.part === 'header';
  return (
    <XKScaffold title={header ? '首页头部' : '首页楼层'} backgroundColor="#F2F2F2">
      {header ? <HeaderPart /> : <HomeListPart />}
    </XKScaffold>
  );
}

defineGallerySection('home-sections', HomeSectionsSection);
