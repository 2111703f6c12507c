// "zev://shop_detail": one seller's store: its summary and coupons under an app bar that turns white as
// they scroll away, and the store's goods in the category goods browser.
import { useCallback, useReducer, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { DataChanges } from '../../../base/data_changes';
import { XKRouter, type RoutePageProps } from '../../../base/router';
import { XKHttpError } from '../../../others/net/networking';
import { isJsonMap, RouteArgs } from '../../../others/utils/json_reader';
import { LocalStorage } from '../../../others/utils/local_storage';
import { PushUtil } from '../../../others/utils/push_util';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { XKToast } from '../../../others/utils/toasting';
import { u } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { CategoryBrowserView, CategoryTabWidget, useCategoryBrowserState } from '../../category/page/category_browser';
import { pageBrowserConfig, type CategoryBrowserConfig } from '../../category/page/category_browser_state';
import { OwnerInfo } from '../../../shopping/records/owner_info';
import { ScopeRules, SearchScope } from '../../../shopping/filter/search_scope';
import { SearchGoodsBar } from '../../search/widget/search_goods_bar';
import { StoreOwnerPresenter } from '../../../shopping/product/store_owner_presenter';
import { ownerTags } from '../widget/owner_item';
import { StoreHeaderWidget } from '../widget/store_header_widget';
import backIcon from '../../../assets/nav_back.svg';
import attentionBlack from '../../../assets/store/icon_attention_black.svg';
import attentionRed from '../../../assets/store/icon_attention_red.svg';
import kefuBlack from '../../../assets/store/order_kefu_black.svg';
import styles from './store_owner_page.module.css';

const ROUTE = 'zev://shop_detail';
const ENTER = '店铺首页';
const SEARCH_TEXT = '搜索店铺内的商品';
/** Design units of summary that scroll away before the app bar is white; coupons add their strip. */
const COLLAPSE = 90;
/**
 * Added to the distance only when the store has coupons: 90 + 26 = 116 units to a white bar
 * instead of 90.
 */
const COLLAPSE_COUPONS = 26;

/**
 * Topic and tree source stay null, so the tree and goods are narrowed by owner alone.
 * `onFirstLoad` lets the page fetch the seller's summary along with the browser's first load.
 */
export function storeBrowserConfig(ownerId: number | null, onFirstLoad: () => void): CategoryBrowserConfig {
  return pageBrowserConfig({
    specialTopic: null,
    treeSource: null,
    ownerId,
    enter: ENTER,
    pageKey: ROUTE,
    facets: { delivers: true, brands: false },
    treeWidth: 85,
    onFirstLoad,
  });
}

/** The route's store record: an `OwnerInfo`, or its map; anything unreadable is none. */
function ownerInfoOf(value: unknown): OwnerInfo | null {
  // An instance is used as it is, not copied: until a loaded record replaces it, a follow writes
  // `collection` on the caller's own object.
  if (value instanceof OwnerInfo) return value;
  if (!isJsonMap(value)) return null;
  // A map that `fromJson` rejects counts as no record; the header then waits for the loaded
  // summary.
  try {
    return OwnerInfo.fromJson(value);
  } catch {
    return null;
  }
}

/** The newest word of a stored search history, or null when the text is not a list starting with a word. */
function firstWord(stored: unknown): string | null {
  if (typeof stored !== 'string' || !stored) return null;
  try {
    const list: unknown = JSON.parse(stored);
    // '["苹果","梨"]' gives '苹果'; '[]' and '[5]' give null, as does text that is not JSON through the
    // catch below.
    return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : null;
  } catch {
    return null;
  }
}

/** An RGB colour between two, at `t` from 0 to 1. */
function blend(from: [number, number, number], to: [number, number, number], t: number): string {
  // Each channel moves in a straight line and is rounded: from 255 to 243 at 0.5 gives 249, and
  // from 255 to 0 at 0.5 gives 128.
  const part = (i: number) => Math.round(from[i] + (to[i] - from[i]) * t);
  return `rgb(${part(0)}, ${part(1)}, ${part(2)})`;
}

interface ButtonProps {
  icon: string;
  /**
   * Replaces `icon` in both layers and is never tinted white, so it keeps its own colours at every
   * ratio.
   */
  selected?: string;
  /**
   * 0 over the header, 1 once the bar is white.
   */
  ratio: number;
  label: string;
  onTap: () => void;
  /**
   * Right margin in design units.
   */
  right?: number;
}

/** An app-bar icon: tinted white over the header, in its own colours once the bar is white. */
function BarButton({ icon, selected, ratio, label, onTap, right = 0 }: ButtonProps) {
  // Two layers of the same picture cross-fade: at ratio 0.25 the lower one has opacity 0.75 and
  // this upper one 0.25.
  const upper = selected ?? icon;
  return (
    <SensorWidget>
      <button type="button" className={styles.barButton} style={{ marginRight: `calc(${right} * var(--u))` }} aria-label={label} onClick={onTap}>
        <img className={`${styles.barIcon} ${selected ? '' : styles.white}`} src={selected ?? icon} alt="" style={{ opacity: 1 - ratio }} />
        <img className={styles.barIcon} src={upper} alt="" style={{ opacity: ratio }} />
      </button>
    </SensorWidget>
  );
}

/**
 * The goods browser starts first and calls `loadOwner` on its first load; the summary then lands
 * in the `owner` ref and a repaint shows it. Later shows of the page, and coupon changes
 * elsewhere, go through the same loader. Scrolling feeds `ratio`, which colours the app bar and
 * decides when the pinned tab bar appears.
 */
export function StoreOwnerPage({ args }: RoutePageProps) {
  // Settled once for the page's life: an `ownerId` argument wins over the id in the record. With
  // neither, the id is null, and both the summary load and following do nothing.
  const [start] = useState(() => {
    const info = ownerInfoOf(args.ownerInfo);
    return { ownerId: RouteArgs.intText(args, 'ownerId') ?? info?.ownerId ?? null, info };
  });
  const ownerId = start.ownerId;
  // Holds the route's record until a load replaces it, so the header can draw at once. Changing a
  // ref doesn't render, so each write is followed by `repaint`.
  const owner = useRef<OwnerInfo | null>(start.info);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [historyWord, setHistoryWord] = useState<string | null>(null);
  const [ratio, setRatio] = useState(0);
  const ownerSeq = useRef(0);
  const outer = useRef<HTMLDivElement | null>(null);
  // The configuration below is built once, before `getOwnerInfo` exists. Calling through this ref
  // reaches the loader of the latest render instead of one frozen at the first.
  const loadOwner = useRef<() => void>(() => {});

  const [config] = useState(() => storeBrowserConfig(ownerId, () => loadOwner.current()));
  const state = useCategoryBrowserState(config);

  const readHistory = useCallback(async () => {
    // The key includes the owner id, so each store has its own search history; its newest word
    // becomes the hint in the search box.
    const word = firstWord(await LocalStorage.get(ScopeRules.historyKey(SearchScope.store, String(ownerId ?? ''))));
    if (word) setHistoryWord(word);
  }, [ownerId]);

  const onPageShow = () => {
    void readHistory();
    // While the first load is still running, the browser calls the owner loader itself through
    // `onFirstLoad`; reloading here too would ask twice.
    if (!state.isFirst) {
      loadOwner.current();
      state.showAgain();
    }
  };
  // A coupon received on the store's coupon page shows in the strip on the way back.
  const context = useXKState({ pageRouterName: ROUTE, onPageShow, shows: ['coupons'], onDataChanged: () => loadOwner.current() });

  const getOwnerInfo = async () => {
    if (ownerId === null) return;
    // Summary loads can overlap, for example on a show and a coupon change. Only the answer whose
    // number is still the newest is kept.
    const seq = ++ownerSeq.current;
    try {
      const info = await StoreOwnerPresenter.getOwnerInfo(context, ownerId);
      if (!context.mounted || seq !== ownerSeq.current) return;
      owner.current = info;
      repaint();
    } catch (error) {
      // After the page is gone there is nowhere to show a message, and an error without one from
      // the server is dropped silently. The summary on screen stays in either case.
      if (!context.mounted || !(error instanceof XKHttpError) || !error.msg) return;
      // This status closes the page once the user confirms; any other status only toasts and
      // leaves the page usable.
      if (error.status === '1') XKAlert.alert(context, error.msg, { confirmText: '我知道了', onConfirm: () => XKRouter.pop(context) });
      else XKToast.toast(context, error.msg, { isNoLoginShow: true });
    }
  };
  // Set again on every render, so callers holding the ref run the current closure.
  loadOwner.current = () => void getOwnerInfo();

  const follow = async (on: boolean) => {
    if (ownerId === null) return;
    // The followed stores change as the request is sent: a Back before the answer still has their list ask again.
    DataChanges.markFrom(context, 'followedStores');
    try {
      // Both calls answer with a number, and 0 means nothing was changed: the heart icon stays as
      // it was and a failure toast is shown.
      const done = on ? await StoreOwnerPresenter.collectShop(context, ownerId) : await StoreOwnerPresenter.cancelCollectShop(context, ownerId);
      if (!context.mounted) return;
      if (done === 0) {
        XKToast.toast(context, on ? '关注失败' : '取消关注失败');
        return;
      }
      // The record is changed in place rather than loaded again, hence the repaint. With no
      // summary loaded there is nothing to update, and only the toast appears.
      if (owner.current) owner.current.collection = on ? 1 : 0;
      repaint();
      XKToast.toast(context, on ? '该店铺已关注成功' : '该店铺已取消关注');
    } catch (error) {
      if (error instanceof XKHttpError && error.msg) XKToast.toast(context, error.msg, { isNoLoginShow: true });
      else XKLog.d(`follow-error:${error instanceof Error ? error.message : 'error'}`);
    }
  };
  const onFollow = () => {
    // Only `collection` 1 counts as followed. Any other value, or a summary not yet loaded,
    // follows at once; unfollowing asks for confirmation first.
    if (owner.current?.collection !== 1) return void follow(true);
    XKAlert.confirm(context, '要取消关注吗？', () => void follow(false), { title: '', cancelText: '关闭', confirmText: '取消关注' });
  };

  const info = owner.current;
  const hasCoupons = (info?.couponBos?.length ?? 0) > 0;
  const onOuterScroll = (event: UIEvent<HTMLDivElement>) => {
    // Scroll distance over collapse distance, held between 0 and 1: with coupons, 58 of 116 units
    // gives 0.5. The clamp also absorbs a negative `scrollTop` from overscroll and makes the value
    // exactly 1 past the end.
    const next = Math.min(1, Math.max(0, event.currentTarget.scrollTop / u(COLLAPSE + (hasCoupons ? COLLAPSE_COUPONS : 0))));
    // Past the collapse distance the ratio stays at 1, so further scrolling causes no renders.
    if (next !== ratio) setRatio(next);
  };
  // The goods list scrolls the summary away first, as one scroll.
  const onListScroll = (box: HTMLDivElement) => {
    const page = outer.current;
    if (!page || box.scrollTop <= 0) return;
    // How far the outer page can still scroll before the summary is fully away.
    const room = page.scrollHeight - page.clientHeight - page.scrollTop;
    // Moves as much of the list's scroll to the page as fits. With room 40 and the list at 100,
    // the page gains 40 and the list keeps 60; with room 60 and the list at 20, the page gains 20
    // and the list returns to 0.
    const step = Math.min(room, box.scrollTop);
    // Stops once the page is at its end, where rounding can leave a fraction of a pixel. From then
    // on the list scrolls by itself.
    if (step < 1) return;
    // Writing `scrollTop` fires the page's own scroll event, so `onOuterScroll` updates the bar
    // colour without being called here.
    page.scrollTop += step;
    box.scrollTop -= step;
  };
  const onTreePullAtTop = () => {
    // Brings the summary back into view; the resulting scroll event returns `ratio` to 0.
    if (outer.current) outer.current.scrollTop = 0;
  };

  const followed = info?.collection === 1;
  // The exact comparison holds because the clamp yields 1 itself. The separate tab bar is drawn
  // only in this state, and only when the browser has a tree and a product model.
  const pinned = ratio === 1;
  const barStyle = { background: `rgba(255, 255, 255, ${ratio})` } as CSSProperties;
  return (
    <ShopCarPageWidget shopCarModel={state.cartModel} onOffsetChanged={(offset) => void (state.cartTarget = offset)}>
      <div className={styles.page} data-testid="store-page" data-ratio={ratio}>
        <div className={styles.backdrop} />
        <div className={styles.scroll} ref={outer} onScroll={onOuterScroll} data-testid="store-scroll">
          <div className={styles.appBar} style={barStyle}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => XKRouter.pop(context)}>
              <span className={styles.backIcon} style={{ backgroundColor: blend([255, 255, 255], [0, 0, 0], ratio), maskImage: `url("${backIcon}")`, WebkitMaskImage: `url("${backIcon}")` }} />
            </button>
            <div className={styles.search} data-testid="store-search">
              <SearchGoodsBar
                enabled={false}
                controller={historyWord || SEARCH_TEXT}
                onTap={() => void PushUtil.pushSearch(context, ENTER, { ownerId, flag: SearchScope.store })}
                backgroundColor={blend([255, 255, 255], [243, 243, 243], ratio)}
                borderColor="#FFFFFF"
                textStyle={{ color: '#999999', fontSize: 'calc(14 * var(--fu))' }}
                scanFlag={0}
                scanSource={0}
              />
            </div>
            <div className={styles.gap} />
            <BarButton icon={attentionBlack} selected={followed ? attentionRed : undefined} ratio={ratio} label={followed ? '取消关注' : '关注'} onTap={onFollow} />
            <BarButton icon={kefuBlack} ratio={ratio} label="客服" right={10} onTap={() => void PushUtil.pushService(context, { ownerId })} />
          </div>
          {info && <StoreHeaderWidget context={context} ownerId={ownerId} ownerInfo={info} tags={ownerTags(info, { promotions: false })} />}
          <div className={styles.body} data-pinned={pinned}>
            <CategoryBrowserView state={state} onListScroll={onListScroll} onTreePullAtTop={onTreePullAtTop} />
          </div>
        </div>
        {pinned && state.tree.length > 0 && state.cateProductModel && (
          <div className={styles.pinned} data-testid="store-pinned-bar">
            <CategoryTabWidget state={state} showFilter={state.showFilterBar} />
          </div>
        )}
      </div>
    </ShopCarPageWidget>
  );
}
