// Gallery section of the order's choices: a stand-in of the confirmation page's coupon row, delivery rows,
// award switch and remark row over the stand-in's prepared local order, opening the sheets and the remark page
// as the page does and writing what each hands back on screen. {empty: "usable" | "unusable"} empties that list.
import { useEffect, useReducer, useRef, useState } from 'react';
import { defineGallerySection } from './gallery';
import type { RoutePageProps } from '../../src/base/router';
import { XKRouter } from '../../src/base/router';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { isJsonMap } from '../../src/others/utils/json_reader';
import { PrepareOrderModel, type Shopcar } from '../../src/shopping/order/prepare_order_model';
import { CommitOrderPresenter } from '../../src/shopping/order/commit_order_presenter';
import { openCouponChoice } from '../../src/page/commit_order/widget/coupon_choice_sheet';
import { openDeliveryTime } from '../../src/page/commit_order/widget/delivery_time_sheet';

/**
 * Goes unchanged into the first pre-order, the coupon sheet and the re-pricing after the award
 * switch, so the three requests concern the same cart type.
 */
const CAR_TYPE = 1;
const row = {
  display: 'flex',
  justifyContent: 'space-between',
  width: 'calc(100% - 20px)',
  margin: '10px 10px 0',
  padding: '12px 15px',
  border: 'none',
  borderRadius: 6,
  background: '#fff',
  fontSize: 14,
  color: '#333',
  textAlign: 'left',
} as const;

/**
 * The order and the choices about it live in refs, so handlers read the latest values even after
 * an await. Only the remark and the log are React state. A handler that changes nothing but refs
 * must call repaint, or the screen keeps showing the earlier order.
 */
function OrderChoicesSection({ args }: RoutePageProps) {
  const context = useBuildContext();
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const order = useRef<PrepareOrderModel | null>(null);
  // Handed to the coupon sheet and to preCreateOrder, and replaced by whatever the sheet returns,
  // so a re-pricing keeps the order chosen last. Null is a legal value.
  const sortType = useRef<number | null>(0);
  const operateCode = useRef<string | null>(null);
  const award = useRef(false);
  // Keyed by group id and kept apart from the order, so a chosen time outlives the replacement of
  // order.current. Nothing drawn reads it, so filling it needs no repaint.
  const chosenTimes = useRef(new Map<number, string>());
  const [remark, setRemark] = useState('');
  const [log, setLog] = useState('');

  useEffect(() => {
    void (async () => {
      // A failed request becomes null, which the check below turns away; the page then stays an
      // empty titled scaffold.
      const content = await CommitOrderPresenter.shopCarPreOrder(context, '0', CAR_TYPE).catch(() => null);
      // The section may have been left while the request ran, so mounted is checked after the
      // await and before anything is stored.
      if (!isJsonMap(content) || !context.mounted) return;
      const model = PrepareOrderModel.fromJson(content);
      // The list is emptied on the model before it is published, so the first full render and the
      // coupon sheet both see the shortened list.
      if (args.empty === 'usable') model.availableCouponList = [];
      if (args.empty === 'unusable') model.notAvailableListCoupon = [];
      order.current = model;
      repaint();
    })();
  }, [args.empty, context]);

  const current = order.current;
  // The hooks all stand above this return, because React needs the same hook calls in each render,
  // with or without an order.
  if (!current) return <XKScaffold title="订单选择" backgroundColor="#F5F5F5" />;
  const usable = current.availableCouponList ?? [];
  const ticked = usable.filter((coupon) => coupon.isSelected === 1).length;
  // The switch is sent as text: an empty string when the award is on, '0' when it is off. This
  // constant holds the value as of this render.
  const useAward = award.current ? '' : '0';

  const onCoupon = async () => {
    const choice = await openCouponChoice(context, { carType: CAR_TYPE, order: current, useAward, sortType: sortType.current });
    // Without a choice the refs stay as they were, so the row keeps its earlier count and
    // discount.
    if (!choice) {
      setLog('优惠券: 未确定');
      return;
    }
    // The three refs are filled before setLog, so the render it causes already reads the new
    // order.
    order.current = choice.order;
    sortType.current = choice.sortType;
    operateCode.current = choice.operateCode;
    setLog(`优惠券: 确定 sortType=${String(choice.sortType)} operateCode=${String(choice.operateCode)}`);
  };

  const onAward = async () => {
    // Flipped before the request so that the row answers at once; the catch flips it back if the
    // re-pricing fails.
    award.current = !award.current;
    repaint();
    try {
      // The flag is worked out again here because useAward predates the flip: switching from off
      // to on sends '' while useAward still holds '0'. The order is assigned only once the call
      // succeeds, so a failure leaves the old total standing.
      order.current = await CommitOrderPresenter.preCreateOrder(context, CAR_TYPE, current.availableCouponList, award.current ? '' : '0', operateCode.current, sortType.current);
    } catch {
      award.current = !award.current;
    }
    repaint();
  };

  const onTime = async (group: Shopcar) => {
    // Groups without an id share key 0, and with it one remembered time.
    const groupId = group.groupId ?? 0;
    const time = await openDeliveryTime(context, group, chosenTimes.current.get(groupId));
    if (!time) {
      setLog(`配送时间 ${groupId}: 未选择`);
      return;
    }
    // The group belongs to the current order and is changed in place; the setLog below brings the
    // new text on screen. Without a description the row keeps its old text, though the time itself
    // may still be remembered.
    if (time.exceptArriveTimeDesc) group.serviceTime = `预计${time.exceptArriveTimeDesc}送达`;
    if (time.exceptArriveTime) chosenTimes.current.set(groupId, time.exceptArriveTime);
    setLog(`配送时间 ${groupId}: ${time.exceptArriveTime ?? ''}`);
  };

  const onRemark = async () => {
    const result = await XKRouter.pushPage<Record<string, unknown>>(context, 'zev://order_remark', { arguments: { content: remark } });
    // No result, or an empty one, means the remark is kept. A result with other keys but no string
    // content clears it.
    if (!result || Object.keys(result).length === 0) return;
    setRemark(typeof result.content === 'string' ? result.content : '');
  };

  return (
    <XKScaffold title="订单选择" backgroundColor="#F5F5F5">
      <div data-testid="choice-log" style={{ background: '#FFF7E6', padding: '8px 12px', fontSize: 13, minHeight: 18 }}>
        {log || '无结果'}
      </div>
      {(current.shopcar ?? []).map((group) => (
        <button key={group.groupId} type="button" style={row} data-testid={`time-row-${group.groupId ?? 0}`} onClick={() => void onTime(group)}>
          <span>{`${group.groupName ?? ''} 配送`}</span>
          <span>{group.serviceTime ?? ''}</span>
        </button>
      ))}
      <button type="button" style={row} data-testid="remark-row" onClick={() => void onRemark()}>
        <span>订单备注</span>
        <span style={{ color: remark ? '#333333' : '#CCCCCC' }}>{remark || '可填写商品颜色规格和送货要求'}</span>
      </button>
      <button type="button" style={row} data-testid="coupon-row" onClick={() => void onCoupon()}>
        <span>优惠券</span>
        <span>{usable.length > 0 ? `已使用${ticked}张 -¥${current.couponDiscountPrice ?? ''}` : '无可用优惠券'}</span>
      </button>
      <button type="button" style={row} data-testid="award-row" onClick={() => void onAward()}>
        <span>奖励金</span>
        <span>{award.current ? '开' : '关'}</span>
      </button>
      <div style={{ ...row, display: 'block' }} data-testid="total-row">{`合计：￥${current.totalFinalPrice ?? ''}`}</div>
    </XKScaffold>
  );
}

defineGallerySection('order-choices', OrderChoicesSection);
