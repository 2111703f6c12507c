// "zev://search_index": the one search page behind every search box. The scope (`flag`) decides the
// placeholder, the history kept, whether hot words and typing hints are fetched and where a search goes.
import { useEffect, useRef, useState } from 'react';
import { XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import type { RouteArguments } from '../../../toolkit/navigator';
import { LocalStorage } from '../../../others/utils/local_storage';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKDimens } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import type { SearchHintModel } from '../model/search_hint_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { SearchCurrent, SearchType } from '../model/search_current';
import { REFUSED_TEXTS, ScopeRules, SearchScope, historyWith } from '../../../shopping/filter/search_scope';
import { SearchPresenter } from '../presenter/search_presenter';
import { SearchBarWidget } from '../widget/search_bar_widget';
import { SearchSugWidget, type SearchSugWidgetHandle } from '../widget/search_sug_widget';
import { SearchListPage } from '../widget/search_list_page';
import { SearchSpeechWidget } from '../widget/search_speech_widget';
import type { PickQuantityCallback } from '../widget/search_picks_grid';
import { XKColor } from '../../../xkui/constants/color';
import styles from './search_index_page.module.css';

const ROUTE = 'zev://search_index';
const FOCUS_DELAY_MS = 700;
const FIELD_FILL = '#f5f5f5';
const PICKS_ENTER = '搜索前置页推荐';
const DETAIL_ENTER = '搜索前置页';

/**
 * Route arguments may arrive as text or as numbers: 33 and '33' both become '33'. Anything else,
 * null included, becomes the empty string, which the page reads as "not given".
 */
const textArg = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Takes 7 and '7' alike. Text with a sign or a decimal point, and a missing flag, fall back to
 * scope 0, while a number passes as long as it is an integer.
 */
function scopeArg(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

/** Puts a searched text first in the scope's history. */
async function saveHistoryString(key: string, text: string): Promise<void> {
  const stored = await LocalStorage.get(key);
  let list: unknown = null;
  // A missing, empty or unreadable entry leaves `list` null, so the save below starts a new
  // history and a broken entry cannot block later searches.
  if (typeof stored === 'string' && stored !== '') {
    try {
      list = JSON.parse(stored);
    } catch {
      XKLog.d(`_saveHistoryString-error:${key} is not a JSON list`);
    }
  }
  await LocalStorage.save(key, historyWith(list, text));
}

export function SearchIndexPage({ args }: RoutePageProps) {
  // Read on the first render and then kept: later changes to `args` have no effect. The effect
  // that runs once on mount depends on this. `couponId` stays undefined when absent, so that it
  // differs from an empty one.
  const route = useRef({
    scope: scopeArg(args.flag),
    ownerId: textArg(args.ownerId),
    couponId: args.couponId === undefined || args.couponId === null ? undefined : textArg(args.couponId),
    routeKeyword: textArg(args.keyword),
  }).current;
  const { scope, ownerId, couponId } = route;
  // Serves both as the field's placeholder and as the text searched when the field is submitted
  // empty.
  const keyword = route.routeKeyword === '' ? ScopeRules.placeholder(scope) : route.routeKeyword;
  // Only prefilled scopes put the route's keyword into the field: scope 8 with 纸巾 starts with that
  // text, whereas scope 0 with 惊爆 starts empty and shows it as the placeholder.
  const [text, setText] = useState(() => (route.routeKeyword !== '' && ScopeRules.isPrefilled(scope) ? route.routeKeyword : ''));
  const [hints, setHints] = useState<SearchHintModel[]>([]);
  const [hotWords, setHotWords] = useState<string[]>([]);
  const [picks, setPicks] = useState<SearchProductInfo[]>([]);
  // Bumped after cart changes: `picks` keeps the same array then, so React would see no reason to
  // render.
  const [, rebuild] = useState(0);
  // Refreshed on every render, so timers and page callbacks created earlier still read the current
  // text. `picksRef` does the same for the picks.
  const textRef = useRef(text);
  textRef.current = text;
  const picksRef = useRef(picks);
  picksRef.current = picks;
  const focusNode = useRef<HTMLInputElement | null>(null);
  const panel = useRef<SearchSugWidgetHandle | null>(null);
  // Only the answer to the field's latest text is shown, and none after a search cleared the hints.
  const hintTicket = useRef(0);
  const later = usePageTimers();

  const onChange = (value: string) => {
    setText(value);
    if (!ScopeRules.hasHints(scope)) return;
    // Counted up before the empty check, so clearing the field also outdates a request still under
    // way. Typing 可 takes ticket 1 and 可乐 ticket 2; when the answer to 可 arrives, 1 no longer
    // equals 2 and it is dropped.
    const ticket = ++hintTicket.current;
    if (value === '') {
      setHints([]);
      return;
    }
    // The search type is shared outside this component, so an earlier suggestion or hot word would
    // otherwise still label a text typed by hand.
    SearchCurrent.currentSearchType = SearchType.input;
    void SearchPresenter.searchHintList(context, value, ownerId).then((answer) => {
      if (context.mounted && ticket === hintTicket.current) setHints(answer);
    });
  };

  const loadShopCart = async () => {
    // On the first show the picks have not been fetched yet and this returns at once. It matters
    // when the page is shown again, after the cart may have changed elsewhere.
    if (scope !== SearchScope.all || picksRef.current.length === 0) return;
    const manager = ShopCartManager._getInstance();
    const model = await manager.syncShopCart(context, { loading: false });
    if (!model || !context.mounted) return;
    // Reads the ref again after the wait, so the picks updated are those on the page now.
    for (const pick of picksRef.current) manager.applyTo(pick);
    rebuild((n) => n + 1);
  };

  // `onChange` and `loadShopCart` above already refer to `context`. That works because they run
  // only after this line has been reached; calling either directly during render, above here,
  // would throw.
  const context = useXKState({
    pageRouterName: ROUTE,
    onPageShow: () => {
      // A submit has cleared the hints, so coming back with text in the field asks for them again.
      // This also sets the search type back to typed input in scopes that have hints.
      if (textRef.current !== '') later(0, () => onChange(textRef.current));
      later(FOCUS_DELAY_MS, () => focusNode.current?.focus());
      void loadShopCart();
    },
  });

  useEffect(() => {
    void QuoralVexaPlugin.initXunFei();
    if (ScopeRules.hasHotWords(scope)) {
      later(0, () => {
        // The make-up-order scope asks without an owner, even if the route names one.
        SearchPresenter.getHotWordList(context, scope === SearchScope.makeUpOrder ? '' : ownerId).then(
          (answer) => {
            if (!context.mounted) return;
            const words = answer.list;
            const goods = answer.productList ?? [];
            // Either part alone is enough to fill the panel; only when both are empty does the
            // state stay untouched.
            if (words.length === 0 && goods.length === 0) return;
            setHotWords(words);
            setPicks(goods);
          },
          // The network layer has shown its toast; the panel stays without hot words.
          (error: unknown) => XKLog.d(`getHotWordList-error:${error instanceof Error ? error.message : 'error'}`),
        );
      });
    }
    // Once per page: the route's scope and owner do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tapping 可口可乐饮料 after typing 可 gives `is_suggest` 1, `user_enter_keyword` 可 and
  // `user_search_keyword` 可口可乐饮料. Submitting a typed 茶 gives `is_suggest` 0 and 茶 as
  // `user_enter_keyword`, with no second keyword. `SearchOwnerListPage` chooses its keyword from
  // these same keys.
  const searchArgs = (searched: string, typed: string): RouteArguments => {
    const type = SearchCurrent.currentSearchType;
    const suggest = type === SearchType.leftHint || type === SearchType.rightHint ? 1 : 0;
    const map: RouteArguments = {
      ownerId,
      searchType: type,
      is_suggest: suggest,
      user_enter_keyword: suggest === 1 ? typed : searched,
    };
    if (suggest === 1) map.user_search_keyword = searched;
    map.flag = scope;
    return map;
  };

  // The common end of the Enter key, the button, the suggestion panel, the hint list and the
  // speech widget. The kind of search is no parameter: it must stand in `SearchCurrent` before
  // `searchArgs` reads it.
  const onSubmitted = (value: string) => {
    let searched = value;
    if (searched === '') {
      searched = keyword;
      SearchCurrent.currentSearchType = SearchType.cms;
    }
    // Returns before history, field and routes are touched, so a refused text leaves no trace in
    // them.
    if (searched === '' || REFUSED_TEXTS.includes(searched)) return;
    // Must be read before `textRef` is overwritten below, or a suggestion would report itself as
    // the text the user typed.
    const typed = textRef.current;
    setText(searched);
    // Set by hand because `setText` takes effect only with the next render, and code running
    // before that would still read the old text.
    textRef.current = searched;
    // The panel reads its history again only after the save has finished; asked earlier, it could
    // miss the new entry.
    void saveHistoryString(ScopeRules.historyKey(scope, ownerId), searched).then(() => panel.current?.getHistoryItem());
    // Outdates a hint request still under way, whose answer would otherwise reopen the list just
    // cleared.
    hintTicket.current++;
    setHints([]);
    focusNode.current?.blur();

    const destination = ScopeRules.destination(scope);
    let routeArgs: RouteArguments;
    // Some destinations take the keyword alone and the coupon page adds its id; the rest get the
    // full set from `searchArgs`.
    if (destination.args === 'keyword') routeArgs = { keyword: searched };
    else if (destination.args === 'coupon') routeArgs = { keyword: searched, couponId };
    else routeArgs = searchArgs(searched, typed);
    if (destination.replace) void XKRouter.pushReplacementNamed(context, destination.route, { arguments: routeArgs });
    else void XKRouter.pushPage(context, destination.route, { arguments: routeArgs });
  };

  // The searched text stands in the field with the cursor at its end.
  useEffect(() => {
    // A focused field is left alone: this effect runs after every keystroke, and would throw the
    // cursor to the end while the user edits the middle of the text.
    const field = focusNode.current;
    if (field && document.activeElement !== field) field.setSelectionRange(field.value.length, field.value.length);
  }, [text]);

  const onQuantity: PickQuantityCallback = (_cell, index, isAdd, product) => {
    void CouponPresenter.couponLandShopping(
      context,
      null,
      { x: 0, y: 0 },
      ROUTE,
      product,
      () => {
        if (context.mounted) rebuild((n) => n + 1);
      },
      PICKS_ENTER,
      index,
      { isAdd },
    );
  };

  // A missing id is sent as an empty string; without the `??`, `String` would turn it into the
  // word "undefined".
  const pushToDetail = (_index: number, product: SearchProductInfo) => {
    void XKRouter.pushPage(context, 'zev://product_detail_info', {
      arguments: {
        productId: String(product.productId ?? ''),
        promotionId: String(product.promotionId ?? ''),
        bargin: String(product.bargin ?? ''),
        enter: DETAIL_ENTER,
      },
    });
  };

  // Distance of the search bar from the bottom, in units of `--u`: a bottom bar height of 34 gives
  // 65, a height of 0 gives 50.
  const strip = XKDimens.getBottomBarH(context) > 1 ? 65 : 50;

  return (
    <XKScaffold backgroundColor={FIELD_FILL}>
      <div className={styles.page}>
        <div className={styles.bar} style={{ bottom: `calc(${strip} * var(--u))` }}>
          <SearchBarWidget
            placeholder={keyword}
            focusNode={focusNode}
            controller={text}
            onChanged={onChange}
            onSubmitted={onSubmitted}
            borderColor={scope === SearchScope.afterSale ? FIELD_FILL : XKColor.theme}
            scope={scope}
            rightButton={
              <button type="button" className={styles.searchButton} onClick={() => onSubmitted(textRef.current)}>
                搜索
              </button>
            }
            suggestionPanel={
              <SearchSugWidget
                ref={panel}
                onSearch={onSubmitted}
                ownerId={ownerId}
                scope={scope}
                hotWords={hotWords}
                picks={picks}
                onQuantity={onQuantity}
                onDetail={pushToDetail}
              />
            }
            hintList={
              hints.length > 0 ? (
                <SearchListPage hints={hints} typedText={text} onSearch={onSubmitted} onScroll={() => focusNode.current?.blur()} />
              ) : undefined
            }
          />
        </div>
        <SearchSpeechWidget hotWords={hotWords} onSearch={onSubmitted} pageKind={0} />
      </div>
    </XKScaffold>
  );
}

