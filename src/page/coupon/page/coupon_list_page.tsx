// "zev://coupon_list": the shop's usable coupons by kind tab and filter chip, in cards by seller.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { WindowedList } from '../../../base/windowed_list';
import { u } from '../../../xkui/constants/dimens';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKUnderlineTabIndicator } from '../../../xkui/widgets/xk_tab_bar';
import { DropDownMenuUtil, MenuButton } from '../../../others/utils/drop_down_menu_util';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import type { OwnerInfo } from '../../../shopping/records/owner_info';
import type { CouponSearchTags, TicketTypeNameList } from '../../../shopping/coupon/coupon_list_model';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import { CouponCell, CouponFromType, CouponType } from '../../../shopping/coupon/coupon_cell';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { useCouponPages } from './use_coupon_pages';
import emptyCoupon from '../../../assets/coupon/empty.svg';
import navMore from '../../../assets/nav_more.svg';
import rightArrow from '../../../assets/right_arrow.svg';
import styles from './coupon_list_page.module.css';

/**
 * Names this page as the origin, in the analytics events as well as in what the seller page and
 * the coupon cells receive, so changing it alters the reported data.
 */
const ENTER = '优惠券列表';
const START_DELAY = 300;
/** A seller's card of two coupons, before it is measured. */
const CARD_ESTIMATE = 250;
/** Cards of a few pages are all mounted; a longer list mounts those near the screen. */
const CARDS_WHOLE = 60;
const MENU = [new MenuButton('历史记录', 1), new MenuButton('使用规则', 2)];
/**
 * Keyed by the codes given to the buttons in `MENU`; a new button needs an entry here, as a code
 * without a route does nothing when tapped.
 */
const MENU_ROUTES: Record<number, string> = { 1: 'zev://coupon_used', 2: 'zev://coupon_rule_desp' };

/** Runs of adjacent coupons of one seller (two absent sellers count as one). */
export function groupCoupons(list: readonly XKCouponModel[]): XKCouponModel[][] {
  // Only neighbours are joined and nothing is sorted: sellers 1, 1, 2, 1 give three groups, the
  // last one seller 1 again. A group is created with its first coupon, so none is ever empty, and
  // the cards rely on that when they read `group[0]`.
  const groups: XKCouponModel[][] = [];
  for (const coupon of list) {
    const last = groups.at(-1);
    if (last && (last.at(-1)?.ownerId ?? null) === (coupon.ownerId ?? null)) last.push(coupon);
    else groups.push([coupon]);
  }
  return groups;
}

/**
 * Takes whole numbers only; a text such as "2" or a fraction gives null, which later means no
 * chip. The range is not checked here but in `queryNow`.
 */
const filterIndexOf = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

function SellerHeader({ owner, onTap }: { owner: OwnerInfo; onTap: () => void }) {
  return (
    <button type="button" className={styles.seller} onClick={onTap}>
      <span className={styles.sellerName}>{owner.ownerName ?? ''}</span>
      <img className={styles.chevron} src={rightArrow} alt="" />
    </button>
  );
}

/**
 * Keeps what is chosen twice: in state for drawing and in `current` for requests. A tap on a tab
 * or chip updates both and then asks `pages` for page 1 again; the answer brings coupons, sellers
 * and possibly new tabs and chips.
 */
export function CouponListPage({ args }: RoutePageProps) {
  // A coupon exchanged or received above shows here: page 1 again, with the tab and chip chosen.
  const context = useXKState({ shows: ['coupons'], onDataChanged: () => void pages.onRefresh() });
  const later = usePageTimers();
  const [tabs, setTabs] = useState<TicketTypeNameList[]>([]);
  const [chips, setChips] = useState<CouponSearchTags[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  // -1 stands for no chip.
  const [chipIndex, setChipIndex] = useState(-1);
  // What the next request reads, current also between a tap and its repaint.
  const current = useRef({ tabs, chips, tabIndex, chipIndex });
  // Collected over all the pages loaded, so a coupon can find its seller even if an earlier page
  // described it. Filling the map does not repaint by itself.
  const owners = useRef(new Map<number, OwnerInfo>());
  const listRef = useRef<HTMLDivElement>(null);
  // The opener's "filterIndex", used once; the route's own map stays as the opener gave it.
  const openerChip = useRef<number | null | undefined>(Object.hasOwn(args, 'filterIndex') ? filterIndexOf(args.filterIndex) : undefined);
  // The query that page 1 was loaded with. Later pages reuse it, so a choice made in between
  // cannot mix two queries in one list.
  const shownQuery = useRef<{ type: string | null; orderBy: string | null }>({ type: null, orderBy: null });

  /** The request values of the chosen tab and chip; an index outside its list counts as none. */
  const queryNow = () => {
    // Before the first answer the tabs are empty, so tab 0 lies outside the list and the type is
    // null; likewise chip -1 gives a null order.
    const { tabs: kinds, chips: tags, tabIndex: tab, chipIndex: chip } = current.current;
    const typeId = tab >= 0 && tab < kinds.length ? kinds[tab].ticketTypeId : null;
    const orderBy = chip >= 0 && chip < tags.length ? tags[chip].value : null;
    return { type: typeId === null ? null : String(typeId), orderBy };
  };

  // The first callback fetches a page and the second takes its answer. Tabs, chips and sellers are
  // handled here, the coupons themselves in the hook.
  const pages = useCouponPages(
    context,
    (page) => {
      // A later page continues the query of the page 1 it is appended to.
      if (page === 1) shownQuery.current = queryNow();
      const { type, orderBy } = shownQuery.current;
      return CouponPresenter.couponServiceTicketList(context, page, 1, orderBy, type);
    },
    (answer, page) => {
      // Page 1 replaces the list, so the view returns to the top; an appended page must leave the
      // scroll position alone.
      if (page === 1) listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
      // An absent or empty list keeps the chips already shown, so a choice that finds nothing does
      // not remove the means to change it. The tabs below follow the same rule.
      if (answer.searchTags && answer.searchTags.length > 0) {
        // Written at once beside the state, because the refresh started further down reads the
        // chips before React has rendered again.
        current.current.chips = answer.searchTags;
        setChips(answer.searchTags);
      }
      if (answer.ticketTypeNameList && answer.ticketTypeNameList.length > 0) {
        current.current.tabs = answer.ticketTypeNameList;
        setTabs(answer.ticketTypeNameList);
      }
      // Sellers without an id are left out, as no coupon could be matched to them.
      for (const owner of answer.ownerInfoVos ?? []) if (owner.ownerId !== null) owners.current.set(owner.ownerId, owner);
      // A chip chosen by the opener, once the chips are known; no event for it.
      if (openerChip.current !== undefined) {
        // Undefined means nothing is pending; null means the opener gave an unusable value, which
        // becomes -1. With a `filterIndex` of 2, the first answer makes the chips known, chip 2 is
        // chosen and page 1 is loaded a second time.
        const index = openerChip.current ?? -1;
        // Cleared before the refresh; otherwise the answer to that refresh would choose the chip
        // and load again without end.
        openerChip.current = undefined;
        chooseChip(index);
        void pages.onRefresh();
      }
    },
  );

  // Sets ref and state together but loads nothing; the callers start the refresh afterwards, when
  // the new index can be read.
  const chooseChip = (index: number) => {
    current.current.chipIndex = index;
    setChipIndex(index);
  };

  useEffect(() => {
    later(START_DELAY, () => void pages.onRefresh());
    // Loads once at start; later loads come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chosen chip stays as it is, so tab and chip narrow the list together. Tapping the current
  // tab is not filtered out: it is reported and loads again.
  const onTab = (index: number) => {
    current.current.tabIndex = index;
    setTabIndex(index);
    void CallNativePlugin.nativeSendSensor({ eventName: 'CouponListTabClick', enter: ENTER, item_name: current.current.tabs[index]?.ticketTypeName ?? '全部' });
    void pages.onRefresh();
  };

  // A second tap on the chosen chip takes the choice back and sends no event; any other chip
  // replaces it and is reported. Page 1 is loaded in both cases.
  const onChip = (index: number) => {
    if (index === current.current.chipIndex) chooseChip(-1);
    else {
      chooseChip(index);
      // Read from the ref, like the index compared above, so that chip and event belong to the
      // same list; a missing key is reported as an empty text.
      const key = current.current.chips[index]?.key ?? '';
      void CallNativePlugin.nativeSendSensor({ eventName: 'ScreenBtnClick', pageName: ENTER, item_name: key, sort: key });
    }
    void pages.onRefresh();
  };

  const openSeller = (owner: OwnerInfo) => {
    void XKRouter.pushPage(context, 'zev://shop_detail', { arguments: { ownerId: owner.ownerId, enter: ENTER } });
    void CallNativePlugin.nativeSendSensor({
      eventName: 'IntoShopBtnClick',
      enter: ENTER,
      current_goods_id: '',
      current_goods_name: '',
      shop_id: owner.ownerId ?? '',
      shop_name: owner.ownerName ?? '',
    });
  };

  const openMenu = () =>
    DropDownMenuUtil.showRightMenuDialog(context, MENU, (code) => {
      const route = MENU_ROUTES[code];
      if (route) void XKRouter.pushPage(context, route);
    });

  const { coupons } = pages;
  // Grouping runs over the whole list and is repeated only when `coupons` is another array, so an
  // appended page must arrive as a new array and not be pushed into the old one.
  const groups = useMemo(() => groupCoupons(coupons ?? []), [coupons]);

  // Handed to the scaffold as its `bottom` and not placed in the list, so tabs and chips do not
  // scroll away with the cards. Each row is left out until it has entries.
  const filters = (
    <div className={styles.filters}>
      {tabs.length > 0 && (
        <div className={styles.tabs} role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={`${tab.ticketTypeId ?? ''}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              className={`${styles.tab} ${i === tabIndex ? styles.tabOn : ''}`}
              onClick={() => onTab(i)}
            >
              {`${tab.ticketTypeName ?? ''}(${tab.ticketTypeNum ?? ''})`}
              {i === tabIndex && <XKUnderlineTabIndicator borderSide={{ color: '#F23030', width: 2 }} lineWidth={20} />}
            </button>
          ))}
        </div>
      )}
      {chips.length > 0 && (
        <div className={styles.chips}>
          {chips.map((chip, i) => (
            <button
              key={`${chip.key ?? ''}-${i}`}
              type="button"
              aria-pressed={i === chipIndex}
              className={`${styles.chip} ${i === chipIndex ? styles.chipOn : ''}`}
              onClick={() => onChip(i)}
            >
              {chip.key ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );

  // Loading more is switched off while there are no cards. Without cards, a failure offers a retry
  // and an answer with no coupons shows the empty text; before the first answer, with `coupons`
  // still null, neither appears. A failure with cards on screen leaves them standing.
  return (
    <XKScaffold
      title="优惠券"
      backgroundColor="#f5f5f5"
      bottom={filters}
      actions={
        <div className={styles.actions}>
          <button type="button" className={styles.exchange} onClick={() => void XKRouter.pushPage(context, 'zev://coupon_exchange')}>
            兑换券
          </button>
          <button type="button" className={styles.more} aria-label="更多" onClick={openMenu}>
            <img src={navMore} alt="" />
          </button>
        </div>
      }
    >
      <XKRefreshList listRef={listRef} onRefresh={pages.onRefresh} onLoad={groups.length > 0 ? pages.onLoad : undefined} className={styles.list}>
        <WindowedList
          lines={groups.length}
          estimate={u(CARD_ESTIMATE)}
          gap={u(10)}
          wholeUpTo={CARDS_WHOLE}
          style={{ paddingTop: u(10) }}
          testId="coupon-cards"
          renderLine={(g) => {
            const group = groups[g];
            // The first coupon speaks for the card, since `groupCoupons` puts only coupons of one
            // seller together.
            const ownerId = group[0].ownerId;
            // A coupon without a seller, or one whose seller no answer has described, gets a plain
            // gap in place of the tappable header.
            const owner = ownerId === null ? undefined : owners.current.get(ownerId);
            return (
              <section className={styles.card} data-testid="coupon-card">
                {owner ? <SellerHeader owner={owner} onTap={() => openSeller(owner)} /> : <div className={styles.gap} data-testid="card-gap" />}
                {group.map((coupon, i) => (
                  <CouponCell
                    key={`${coupon.couponId ?? ''}-${coupon.activeId ?? ''}-${i}`}
                    tickerInfo={coupon}
                    type={CouponType.doing}
                    fromType={CouponFromType.list}
                    enter={ENTER}
                    index={i}
                  />
                ))}
              </section>
            );
          }}
        />
        {pages.failed && groups.length === 0 && <ListLoadFailed onRetry={() => void pages.onRefresh()} />}
        {!pages.failed && coupons !== null && groups.length === 0 && <ListEmptyWidget text="您还没有可用的优惠券" picture={emptyCoupon} height={89} />}
      </XKRefreshList>
    </XKScaffold>
  );
}
