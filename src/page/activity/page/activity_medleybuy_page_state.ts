// The state of the bundle page: the server's last priced answer and its groups, the page's own 600 ms pause
// of "+" and "−", the typed quantity, and the add-to-cart flow with one request at a time.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { JsonFieldError, RouteArgs, type JsonMap } from '../../../others/utils/json_reader';
import { PushUtil } from '../../../others/utils/push_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKLog } from '../../../xkui/log/xk_log';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { AddToCarRequestModel, MatchProducts } from '../../../shopping/cart/add_to_car_request_model';
import { ActivityRandomMatchLandListModel } from '../model/activity_random_match_land_list_model';
import type { ActivityRandomMatchLandModel } from '../model/activity_random_match_land_model';
import type { ActivityRandomMatchRequestModel } from '../model/activity_random_match_request_model';
import { ActivityPresenter, bundleLineKey } from '../presenter/activity_presenter';
import { collectSelection, keptSelection, nextBundleQuantity, sheetEntries, stampForBundle } from './activity_medleybuy_rules';
import { RandomMatchBottomPage } from './random_match_bottom_page';

export const MEDLEY_BUY_ROUTE = 'zev://promotion_select_match';
/**
 * Counted from the last tap on the same good: taps at 0, 200 and 400 ms end in one request at 1000
 * ms.
 */
export const PAUSE_MS = 600;
const LONG_TOAST = 3500;
const CHOICE_CHANGED = '部分已选商品有变化，已为您更新';

/**
 * The one waiting send of the page; `key` names the good whose tap started it, so that only a tap
 * on that good restarts the timer.
 */
interface Pending {
  key: string;
  timer: ReturnType<typeof setTimeout>;
}

/** The new groups of an answer; expanded groups and tiers stay expanded. */
export function groupsOf(answer: ActivityRandomMatchLandModel, old: readonly ActivityRandomMatchLandListModel[]): ActivityRandomMatchLandListModel[] {
  // Looked up by type, not by position: without side goods the gift group moves from index 2 to
  // index 1.
  const before = (type: number) => old.find((group) => group.type === type);
  const groups: ActivityRandomMatchLandListModel[] = [];
  // An absent or empty list makes no group at all, which is what lets the page take "no groups"
  // for "no goods".
  for (const [type, products] of [[0, answer.mainProducts], [1, answer.sideProducts]] as const) {
    if (products && products.length > 0) groups.push(new ActivityRandomMatchLandListModel({ type, products, isExpand: before(type)?.isExpand ?? false }));
  }
  const tiers = answer.giveProducts;
  if (tiers && tiers.length > 0) {
    // Tiers are matched by their position in the list. The flag has to be copied because each
    // answer brings new tier objects, and it is written onto the answer's own tiers.
    const oldTiers = before(2)?.giveProducts ?? [];
    tiers.forEach((tier, index) => (tier.isExpand = oldTiers[index]?.isExpand ?? false));
    groups.push(new ActivityRandomMatchLandListModel({ type: 2, giveProducts: tiers }));
  }
  return groups;
}

export function useMedleyBuyState(args: JsonMap) {
  const [answer, setAnswer] = useState<ActivityRandomMatchLandModel | null>(null);
  const [groups, setGroups] = useState<ActivityRandomMatchLandListModel[]>([]);
  // Quantities and expand flags are changed inside the existing objects, which React can't notice;
  // raising this number is what makes it render again.
  const [, setVersion] = useState(0);
  // The same answer and groups as in the two states, but readable at once. Timers and code after
  // an await would otherwise see the values of the render that created them.
  const state = useRef({ answer: null as ActivityRandomMatchLandModel | null, groups: [] as ActivityRandomMatchLandListModel[] });
  const promotionId = useRef(0);
  const pending = useRef<Pending | null>(null);
  // One add, and one check before the sheet, at a time.
  const busy = useRef({ checking: false, adding: false });
  // Answers can overtake each other: one older than the last shown is dropped.
  const seq = useRef({ next: 0, shown: 0 });
  const later = usePageTimers();
  const context = useXKState({
    pageRouterName: MEDLEY_BUY_ROUTE,
    // Without a readable promotionId nothing is loaded. The id is stored before the timer is set,
    // since both loading paths and getRequestData read it from the ref.
    onPageShow: () => {
      const id = RouteArgs.intText(args, 'promotionId');
      if (id === null) return;
      promotionId.current = id;
      // A resume keeps what was chosen, as far as the bundle still offers it.
      later(0, () => void (getRequestData().length > 0 ? getDataKeeping() : getData()));
    },
  });

  const repaint = useCallback(() => {
    if (context.mounted) setVersion((v) => v + 1);
  }, [context]);

  const setData = useCallback(
    (model: ActivityRandomMatchLandModel) => {
      // The old groups must be read before the ref is overwritten in the next step, or their
      // expand flags would be lost.
      const next = groupsOf(model, state.current.groups);
      state.current = { answer: model, groups: next };
      setAnswer(model);
      setGroups(next);
      XKToast.toast(context, model.enterMsg ?? '', { dismissDuration: LONG_TOAST });
    },
    [context],
  );

  /** A callback for a priced answer: it is applied unless the page closed or a newer one was shown. */
  const applier = useCallback(() => {
    // The number is drawn when the callback is made, so it follows the order of the requests, not
    // of the answers. With 1 and 2 under way and 2 back first, `shown` becomes 2; the late 1 fails
    // 1 > 2 and only repaints. A null model also just repaints and leaves `shown` alone.
    const ticket = ++seq.current.next;
    return (model: ActivityRandomMatchLandModel | null) => {
      if (!context.mounted) return;
      if (model && ticket > seq.current.shown) {
        seq.current.shown = ticket;
        setData(model);
      }
      repaint();
    };
  }, [context, repaint, setData]);

  const infoFailed = (error: unknown) => {
    // The network layer has toasted its failures; an answer it could not read is said here.
    if (error instanceof JsonFieldError && context.mounted) XKToast.toast(context, '数据异常，请重试');
    XKLog.d(`getActivityRandomMatch-error:${error instanceof Error ? error.message : 'error'}`);
  };

  const getData = async () => {
    // Made before the await, so that a request started later gets the higher number and wins.
    const apply = applier();
    try {
      apply(await ActivityPresenter.getActivityRandomMatch(context, promotionId.current));
    } catch (error) {
      infoFailed(error);
    }
  };

  /** The bundle asked again, then priced for the chosen lines it still offers; a change of them is said. */
  const getDataKeeping = async () => {
    // Read before the request, because the chosen quantities live in the products of the present
    // groups, which the answer applied at the end replaces.
    const chosen = getRequestData();
    const apply = applier();
    let fresh: ActivityRandomMatchLandModel;
    try {
      fresh = await ActivityPresenter.getActivityRandomMatch(context, promotionId.current);
    } catch (error) {
      infoFailed(error);
      return;
    }
    if (!context.mounted) return;
    const { lines, changed } = keptSelection(fresh, chosen);
    let priced: ActivityRandomMatchLandModel = fresh;
    // With lines left, `fresh` only tells what is still offered, and the priced answer is the one
    // shown. With none left there is nothing to price, and `fresh` itself is shown.
    if (lines.length > 0) {
      try {
        priced = await ActivityPresenter.operate(context, false, lines);
      } catch (error) {
        // Toasted by the network layer; the choice stays as it was shown.
        XKLog.d(`operate-error:${error instanceof Error ? error.message : 'error'}`);
        apply(null);
        return;
      }
    }
    apply(priced);
    if (changed && context.mounted) XKToast.toast(context, CHOICE_CHANGED, { dismissDuration: LONG_TOAST });
  };

  // Before the first answer this and `step` are both 0, a pair for which tierText opens no gift
  // tier.
  const ruleMode = () => state.current.answer?.promotionInfo?.ruleModeType ?? 0;
  const step = () => state.current.answer?.step ?? 0;
  // Collects anew at each call from the live groups, so it includes quantities already painted but
  // not yet sent.
  const getRequestData = (): ActivityRandomMatchRequestModel[] => collectSelection(state.current.groups, promotionId.current, ruleMode(), step());

  const landShopping = (product: SearchProductInfo) => {
    repaint();
    const key = bundleLineKey(product);
    // A second tap on the waiting good starts the pause over; a tap on another good doesn't. Good
    // A at 0 ms and B at 400 ms go out together at 600 ms.
    if (pending.current && pending.current.key === key) {
      clearTimeout(pending.current.timer);
      pending.current = null;
    }
    // A pause already running for another good carries this change too: it collects the whole selection.
    if (pending.current) return;
    // `pending` is cleared first, so a tap from here on starts its own pause. Selection and ticket
    // are taken when the timer fires, not when it is set, and so match what is really sent.
    const timer = setTimeout(() => {
      pending.current = null;
      ActivityPresenter.startBuyProduct(context, getRequestData(), product, applier(), false);
    }, PAUSE_MS);
    pending.current = { key, timer };
  };

  // The stamp and the new quantity are written to the product before landShopping, which repaints
  // from it and later collects it. With minBuy 5, "+" at 0 gives 5 and "−" at 5 gives 0. A capped
  // "+" toasts and still goes on to the request.
  const onBuyChange = (_index: number, type: number, isAdd: boolean, product: SearchProductInfo) => {
    stampForBundle(product, type, promotionId.current);
    const { quantity, capped } = nextBundleQuantity(product, isAdd);
    if (capped) XKToast.toast(context, `此商品最大购买数量为${product.maxBuy ?? 0}`);
    product.shopCarNum = quantity;
    landShopping(product);
  };

  const onAlertInput = (_index: number, type: number, product: SearchProductInfo) => {
    stampForBundle(product, type, promotionId.current);
    // Taken before the dialog opens, so these lines carry the old quantity; the typed one goes to
    // the presenter beside them and isn't written to the product here.
    const lines = getRequestData();
    InputAlertUtil.inputMatchRandom(context, String(product.shopCarNum ?? 0), product.maxBuy ?? 0, product.minBuy ?? 0, (text) => {
      // Text without a leading number counts as 0. A quantity equal to the present one sends
      // nothing.
      const quantity = Number.parseInt(text, 10) || 0;
      if (quantity === (product.shopCarNum ?? 0)) return;
      ActivityPresenter.buyLandNumShopping(context, quantity, lines, product, applier());
    });
  };

  // The flag sits in a ref, so a second confirm tap is refused at once, without waiting for a
  // render. On success the sheet closes before the cart opens; on failure it closes too, and the
  // present selection is sent for a refreshed answer.
  const requestAddToCar = async (close: () => void, rows: readonly SearchProductInfo[]) => {
    if (rows.length === 0 || busy.current.adding) return;
    busy.current.adding = true;
    const model = new AddToCarRequestModel({
      checkGiveRule: true,
      matchProducts: rows.map(
        (row) => new MatchProducts({ buyNum: row.shopCarNum, promotionId: row.promotionId, productId: row.productId, productType: row.productType, bargin: row.bargin }),
      ),
    });
    try {
      await ActivityPresenter.addToShopCar(context, model);
      if (!context.mounted) return;
      close();
      PushUtil.pushShopCar(context, { arguments: { canBack: true } });
    } catch (error) {
      XKLog.d(`addToShopCar-error:${error instanceof Error ? error.message : 'error'}`);
      if (!context.mounted) return;
      close();
      ActivityPresenter.refreshProduct(context, getRequestData(), applier());
    } finally {
      // Runs on the early returns as well, so a failed add doesn't block the next one.
      busy.current.adding = false;
    }
  };

  // Asks the server whether the present selection may be bought before the sheet opens. That
  // answer is used for its verdict only and never replaces the one on screen.
  const onBottomAlert = async () => {
    if (busy.current.checking) return;
    const lines = getRequestData();
    if (lines.length === 0) {
      XKToast.toast(context, '您还未添加任何商品', { dismissDuration: LONG_TOAST });
      return;
    }
    busy.current.checking = true;
    let check: ActivityRandomMatchLandModel;
    try {
      check = await ActivityPresenter.operate(context, true, lines);
    } catch (error) {
      XKLog.d(`operate-error:${error instanceof Error ? error.message : 'error'}`);
      return;
    } finally {
      busy.current.checking = false;
    }
    if (!context.mounted) return;
    // A missing flag counts as a refusal, too.
    if (check.isCanBuy !== true) {
      XKToast.toast(context, check.isCanBuyErrorMsg ?? '', { dismissDuration: LONG_TOAST });
      return;
    }
    // sheetEntries copies the goods into new rows. The confirm handler gets the very array the
    // sheet shows, so later changes on the page don't alter what is added.
    const entries = sheetEntries(state.current.groups, state.current.answer, promotionId.current, ruleMode(), step());
    const rows = entries[0]?.products ?? [];
    void openBottomPopup<void>(context, (close) =>
      createElement(RandomMatchBottomPage, { entries, onClose: () => close(), onConfirm: () => void requestAddToCar(() => close(), rows) }),
    );
  };

  // Serves groups and gift tiers alike; the flag is flipped in place, where groupsOf finds it when
  // the next answer comes.
  const toggle = (target: { isExpand: boolean }) => {
    target.isExpand = !target.isExpand;
    repaint();
  };

  useEffect(
    () => () => {
      // Closing drops this page's waiting change, unsent.
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = null;
    },
    [],
  );

  return { context, answer, groups, onBuyChange, onAlertInput, onBottomAlert, toggle };
}
