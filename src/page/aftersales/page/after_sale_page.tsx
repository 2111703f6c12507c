// "zev://after_sale_page" {status, flag}: the hub "退款/售后". Tab "可申请商品" lists what can still be returned
// (platform goods, seller orders) under a search bar; tab "售后记录" the applications (all, in progress) with
// the count in progress. A page the hub pushed is awaited: once it closes, the count and the form refresh.
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { ApiHost } from '../../../others/net/api_host';
import { LoginUtil } from '../../../others/utils/login_util';
import { PushUtil } from '../../../others/utils/push_util';
import { SystemChrome, type SystemUiOverlayStyle } from '../../../toolkit/system_chrome';
import { XKScaffold, XKAppBar } from '../../../xkui/widgets/xk_scaffold';
import { XKUnderlineTabIndicator } from '../../../xkui/widgets/xk_tab_bar';
import { XKLog } from '../../../xkui/log/xk_log';
import { SearchGoodsBar } from '../../search/widget/search_goods_bar';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import { AfterSaleHub, AfterSaleHubContext, useAfterSaleHub, useAfterSaleHubReturn } from './after_sale_hub';
import { ListWidget } from './after_sale_list_widget';
import hintIcon from '../../../assets/icon_after_sale_hint.svg';
import styles from './after_sale_page.module.css';

/**
 * Matched by index with `TAB_TYPES`, and its length bounds the swipe, so both arrays must keep the
 * same order and size.
 */
const TABS = ['可申请商品', '售后记录'];
/** Tab types: "1" returnable goods, "2" records. */
const TAB_TYPES = ['1', '2'];
/**
 * The order carries meaning: index 0 searches and scans with flag 1, index 1 with flag 4, and the
 * route's `flag` selects by the same index.
 */
const RETURNABLE_CHIPS = ['澄众配送的商品退货', '商家自配的商品退货'];
const PROCESSING = '处理中';
const RULES_TITLE = '澄商联合客户退货规则';
/** A sideways move of this many pixels, clearly more sideways than up or down, switches the tab. */
const SWIPE_PX = 60;

const lightBars: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  systemNavigationBarColor: 'transparent',
  statusBarIconBrightness: 'light',
  systemNavigationBarIconBrightness: 'dark',
};

/** `status` compared as text: "2" (or the number 2) opens the records. */
const statusOf = (value: unknown) => (value === null || value === undefined ? '1' : String(value));
/** The chip selected first: 1 for 1 (or "1"), 0 for anything else. */
const flagOf = (value: unknown) => (value === 1 || value === '1' ? 1 : 0);

/**
 * The selected index belongs to the parent. A tap on the chip already selected is ignored, so
 * `onSelect` is called for real changes alone.
 */
function Chips({
  texts,
  selected,
  onSelect,
}: {
  texts: string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.chips} role="radiogroup">
      {texts.map((text, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className={`${styles.chip} ${i === selected ? styles.chipOn : ''}`}
          onClick={() => i !== selected && onSelect(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** One tab: its two chips, the search bar on the returnable tab, and one list per chip. */
function TabWidget({ type, flag }: { type: string; flag: number }) {
  const hub = useAfterSaleHub();
  // `flag` is just the starting value. Both tabs receive the same one, so with flag 1 the records
  // tab also opens on its second chip.
  const [chip, setChip] = useState(flag);
  const [processingText, setProcessingText] = useState(PROCESSING);
  // Number of the newest count request. An answer whose ticket no longer equals it is dropped.
  const countSequence = useRef(0);
  // `useXKState` needs its callback before the count function can exist, because that function
  // uses the context it returns. The ref breaks this circle: it does nothing at first and is
  // filled further down in the same render.
  const countRef = useRef<() => Promise<void>>(async () => undefined);
  const context = useXKState({ onPageShow: () => void countRef.current() });

  /** The count in progress on the second chip of the records tab; 0 puts the plain text back. */
  const onUpdateRecordNum = async () => {
    // Both tabs register the same callbacks, so the returnable tab has to leave here without a
    // request.
    if (type !== '2') return;
    // Taken before the wait. If requests 1 and 2 are both open and 2 answers first, the later
    // answer of 1 finds 1 against 2 and changes nothing.
    const ticket = ++countSequence.current;
    try {
      const count = await AfterSalePresenter.getProcessingAmount(context);
      // A null count is no answer to show, so the chip keeps its text, unlike 0, which resets it.
      if (count === null || !context.mounted || ticket !== countSequence.current) return;
      setProcessingText(count === 0 ? PROCESSING : `${PROCESSING}(${count})`);
    } catch (error) {
      // The network layer has toasted; the chip keeps its text.
      XKLog.d(`getProcessingAmount-error:${error instanceof Error ? error.message : 'error'}`);
    }
  };
  // Set again on each render, so the page-show and hub callbacks run the function of the latest
  // render.
  countRef.current = onUpdateRecordNum;
  useAfterSaleHubReturn(() => void countRef.current());

  // Hands the push to the hub, which refreshes once the pushed page closes. Without a hub in the
  // context nothing follows the push.
  const afterPush = (pushed: Promise<unknown>) => void hub?.afterPush(pushed);
  const onSearch = () => {
    // Without a login the tap leads to the login and ends there; the search is not opened
    // afterwards from here.
    if (!LoginUtil.isLogin()) {
      void LoginUtil.goLogin(context);
      return;
    }
    // The flag follows the chip, 1 for the first and 4 for the second, and must agree with the
    // bar's `scanFlag` so that typing and scanning look through the same kind of goods.
    afterPush(PushUtil.pushSearch(context, '售后页', { flag: chip === 0 ? 1 : 4, keyword: '' }));
  };

  // The second text of the records tab is state, so the chip is redrawn when a new count comes in.
  const texts = type === '1' ? RETURNABLE_CHIPS : ['全部', processingText];
  return (
    <div className={styles.tab} data-tab-type={type}>
      <Chips texts={texts} selected={chip} onSelect={setChip} />
      {type === '1' && (
        <div className={styles.search}>
          <SearchGoodsBar
            enabled={false}
            placeholder={chip === 0 ? '商品名称' : '商品名称/订单编号'}
            onTap={onSearch}
            backgroundColor="#fff"
            borderColor="#fff"
            radius={6}
            scanFlag={chip === 0 ? 1 : 4}
            scanSource={0}
            onScanPush={afterPush}
          />
        </div>
      )}
      <div className={styles.lists}>
        {[0, 1].map((i) => (
          <div key={i} className={styles.listBox} hidden={i !== chip} data-chip={i}>
            <ListWidget type={type} chip={i} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function AfterSalePage({ args }: RoutePageProps) {
  const context = useXKState();
  // Read from the route arguments at the first render and then kept, so later arguments do not
  // move the tab or the chips.
  const start = useRef({ status: statusOf(args.status), flag: flagOf(args.flag) }).current;
  const [tab, setTab] = useState(start.status === '2' ? 1 : 0);
  // Tabs are built when first shown and then kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tab]));
  // Setting state during render makes React render again at once, before the children, so a newly
  // chosen tab appears without a blank frame. The `has` check ends the loop: the second pass finds
  // the tab in the set.
  if (!built.has(tab)) setBuilt(new Set([...built, tab]));
  // The initializer runs once, so the tabs below share one hub for as long as the page lives.
  const [hub] = useState(() => new AfterSaleHub(context));
  const touch = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => SystemChrome.setSystemUIOverlayStyle(lightBars), []);

  // The title holds Chinese text and goes into a query, so it is percent-encoded. This push also
  // passes through the hub, so closing the rules refreshes the count and the form.
  const openRules = () => {
    const url = `${ApiHost.h5Host}/index.html#/helpdetail?title=${encodeURIComponent(RULES_TITLE)}`;
    void hub.afterPush(XKRouter.pushPage(context, 'zev://browser_web', { arguments: { url } }));
  };

  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current = point ? { x: point.clientX, y: point.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = touch.current;
    const point = event.changedTouches[0];
    // Cleared before the early returns, so a start point cannot be used by a second touch end.
    touch.current = null;
    if (!from || !point) return;
    const dx = point.clientX - from.x;
    const dy = point.clientY - from.y;
    // The move must be at least 60 pixels and at least twice as wide as it is high. With dx 80 and
    // dy 30 the tab switches, since 80 is not below 60; with dy 50 it stays, since 80 is below
    // 100.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A move to the left goes to the next tab, one to the right to the previous. The clamp holds
    // the ends: a left swipe on tab 1 gives 2, cut back to 1.
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  const title = (
    <span className={styles.title}>
      退款/售后
      <button type="button" className={styles.hint} aria-label="退货规则" onClick={openRules}>
        <img src={hintIcon} alt="" />
      </button>
    </span>
  );
  const header = (
    <div className={styles.header}>
      <XKAppBar
        title={title}
        titleColor="#fff"
        backgroundColor="transparent"
        leading={FNavigator.leftBackAction(context, { color: '#ffffff' })}
      />
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`${styles.tabLabel} ${i === tab ? styles.tabOn : ''}`}
            onClick={() => setTab(i)}
          >
            {label}
            {i === tab && (
              <XKUnderlineTabIndicator
                borderSide={{ color: '#fff', width: 3 }}
                lineWidth={18}
                insets={{ bottom: 2 }}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );

  // The touch handlers sit on the panel, so a swipe across the header does not switch tabs. A tab
  // left behind is hidden, not unmounted, and keeps its chip, its lists and its count.
  return (
    <AfterSaleHubContext.Provider value={hub}>
      <XKScaffold appBar={header} backgroundColor="#f5f5f5">
        <div className={styles.panel} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {TAB_TYPES.map((type, i) =>
            built.has(i) ? (
              <div key={type} className={styles.tabBox} hidden={i !== tab}>
                <TabWidget type={type} flag={start.flag} />
              </div>
            ) : null,
          )}
        </div>
      </XKScaffold>
    </AfterSaleHubContext.Provider>
  );
}
