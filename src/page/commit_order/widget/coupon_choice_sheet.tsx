// "优惠券" of the order confirmation: the prepared order's usable and unusable coupons on two tabs. Ticking a
// coupon or picking a sort prepares the order again and takes the server's ticks; "确定" hands the last prepared
// order back. Nothing reaches the page before "确定": the sheet works on a copy of the page's order.
import { useReducer, useRef, useState } from 'react';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKTabBar } from '../../../xkui/widgets/xk_tab_bar';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';
import { CouponCell, CouponFromType, CouponType } from '../../../shopping/coupon/coupon_cell';
import { PrepareOrderModel } from '../../../shopping/order/prepare_order_model';
import { CommitOrderPresenter } from '../../../shopping/order/commit_order_presenter';
import { SheetHead } from '../../../others/utils/sheet_head';
import { useSheetDrag } from './sheet_drag';
import emptyPicture from '../../../assets/coupon/empty.svg';
import styles from './coupon_choice_sheet.module.css';

/** `sortType` of the preparation: the server picks the coupons by it. */
export const CouponSort = { largestFirst: 0, soonestExpiringFirst: 1 } as const;

const SORTS = [
  { sort: CouponSort.largestFirst, label: '优先使用大面值券' },
  { sort: CouponSort.soonestExpiringFirst, label: '优先使用快过期券' },
];

export interface CouponChoiceArgs {
  carType: number;
  /** The page's prepared order; the sheet never changes it. */
  order: PrepareOrderModel;
  /** "" while the award is used, "0" while it is not; sent as it is. */
  useAward: string;
  /** The page's coupon sort, null after a coupon was ticked. */
  sortType: number | null;
}

/** What "确定" hands the page: its new prepared order, coupon sort and operate code. */
export interface CouponChoice {
  order: PrepareOrderModel;
  sortType: number | null;
  /** The `couponCode` ticked last; null after an untick or a sort, and before any action. */
  operateCode: string | null;
}

interface SheetProps extends Omit<CouponChoiceArgs, 'order'> {
  /** A copy of the page's order, the sheet's own. */
  order: PrepareOrderModel;
  close: (choice?: CouponChoice) => void;
}

/** The server's marks of the coupons it answered, by `couponId`; a coupon it left out stays unticked. */
function takeMarks(coupons: readonly XKCouponModel[], answered: readonly XKCouponModel[]): void {
  for (const coupon of coupons) {
    coupon.isSelected = 0;
    const match = answered.find((item) => item.couponId === coupon.couponId);
    if (!match) continue;
    coupon.isSelected = match.isSelected;
    coupon.isOperate = match.isOperate;
    coupon.sharingOrder = match.sharingOrder;
  }
}

function CouponChoiceSheet({ order, carType, useAward, sortType, close }: SheetProps) {
  const context = useBuildContext();
  const drag = useSheetDrag(() => close());
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const usable = order.availableCouponList ?? [];
    const unusable = order.notAvailableListCoupon ?? [];
    return { usable, unusable, tabs: [`可用优惠券（${usable.length}）`, `不可用优惠券（${unusable.length}）`] };
  });
  const { usable, unusable, tabs } = state;
  const preModel = useRef(order);
  const sort = useRef<number | null>(sortType);
  const operateCode = useRef<string | null>(null);
  const sequence = useRef(0);
  const [tab, setTab] = useState(0);
  const showingUsable = tab === 0;

  /** Prepares again; a refusal (toasted by the network layer) puts back what `undo` restores. */
  const requestCoupon = async (undo: () => void) => {
    if (sort.current !== null) operateCode.current = null;
    const coupons = sort.current !== null ? [] : usable;
    const mine = ++sequence.current;
    let answer: PrepareOrderModel;
    try {
      answer = await CommitOrderPresenter.preCreateOrder(context, carType, coupons, useAward, operateCode.current, sort.current);
    } catch (error) {
      XKLog.d(`coupon-prepare-error:${error instanceof Error ? error.name : 'error'}`);
      if (mine === sequence.current && context.mounted) {
        undo();
        repaint();
      }
      return;
    }
    // Only the latest request speaks; a closed sheet takes nothing.
    if (mine !== sequence.current || !context.mounted) return;
    if (!answer.availableCouponList) return;
    takeMarks(usable, answer.availableCouponList);
    preModel.current = answer;
    repaint();
  };

  const rememberChoice = () => {
    const before = { sort: sort.current, operateCode: operateCode.current };
    return () => {
      sort.current = before.sort;
      operateCode.current = before.operateCode;
    };
  };

  const onSelect = (coupon: XKCouponModel) => {
    const restoreChoice = rememberChoice();
    const previous = coupon.isSelected;
    coupon.isSelected = coupon.isSelected === 0 ? 1 : 0;
    repaint();
    sort.current = null;
    operateCode.current = coupon.isSelected === 1 ? coupon.couponCode : null;
    void requestCoupon(() => {
      coupon.isSelected = previous;
      restoreChoice();
    });
  };

  const onSort = (next: number) => {
    sort.current = next;
    repaint();
    void requestCoupon(rememberChoice());
  };

  const onDefine = () => {
    const json = preModel.current.toJson();
    json.availableListCoupon = usable.map((coupon) => coupon.toJson());
    json.notAvailableListCoupon = unusable.map((coupon) => coupon.toJson());
    let next: PrepareOrderModel;
    try {
      next = PrepareOrderModel.fromJson(json);
    } catch (error) {
      XKLog.d(`coupon-define-error:${error instanceof Error ? error.message : 'error'}`);
      close();
      return;
    }
    close({ order: next, sortType: sort.current, operateCode: operateCode.current });
  };

  const list = showingUsable ? usable : unusable;
  const hasUsable = showingUsable && usable.length > 0;
  return (
    <div className={styles.sheet} style={drag.style} role="dialog" aria-label="优惠券">
      <div className={styles.head} {...drag.handlers}>
        <SheetHead title="优惠券" iconSize={22} onClose={() => close()} />
        <div className={styles.divider} />
        <XKTabBar tabs={tabs} index={tab} onChange={setTab} />
      </div>
      {hasUsable && (
        <div className={styles.sorts}>
          {SORTS.map(({ sort: value, label }) => (
            <button
              key={value}
              type="button"
              className={`${styles.sort} ${sort.current === value ? styles.sortOn : ''}`}
              aria-pressed={sort.current === value}
              onClick={() => onSort(value)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list} data-testid="coupon-choice-list">
        {list.length === 0 ? (
          <div className={styles.empty}>
            <img src={emptyPicture} alt="" className={styles.emptyPicture} draggable={false} />
            <div className={styles.emptyText}>{showingUsable ? '还没有优惠券哦~' : '没有可用的优惠券哦~'}</div>
          </div>
        ) : (
          list.map((coupon, index) => (
            <CouponCell
              key={`${tab}-${index}`}
              tickerInfo={coupon}
              type={showingUsable ? CouponType.available : CouponType.unavailable}
              fromType={CouponFromType.prepare}
              enter="确认订单"
              index={index}
              onSelect={() => onSelect(coupon)}
            />
          ))
        )}
      </div>
      {hasUsable && (
        <div className={styles.foot}>
          <div className={styles.desc}>{preModel.current.useCouponInfoDesc ?? ''}</div>
          <button type="button" className={styles.define} onClick={onDefine}>
            确定
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Opens "优惠券" over the page. Completes with the page's new order, sort and operate code after "确定", or
 * with undefined when the sheet was closed otherwise (icon, drag, barrier, back key) and when the order
 * has no coupons at all (then nothing opens).
 */
export function openCouponChoice(context: BuildContext | null, { carType, order, useAward, sortType }: CouponChoiceArgs): Promise<CouponChoice | undefined> {
  if ((order.availableCouponList ?? []).length === 0 && (order.notAvailableListCoupon ?? []).length === 0) return Promise.resolve(undefined);
  let copy: PrepareOrderModel;
  try {
    copy = PrepareOrderModel.fromJson(order.toJson());
  } catch (error) {
    XKLog.d(`coupon-open-error:${error instanceof Error ? error.message : 'error'}`);
    return Promise.resolve(undefined);
  }
  return openBottomPopup<CouponChoice>(
    context,
    (close) => <CouponChoiceSheet order={copy} carType={carType} useAward={useAward} sortType={sortType} close={close} />,
    { barrierColor: 'rgba(0, 0, 0, 0.54)' },
  );
}
