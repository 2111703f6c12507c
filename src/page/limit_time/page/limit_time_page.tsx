// "zev://limit_time": the flash sale "限时抢购": one tab per time slot, the countdown of a selling slot, the
// slot's items with their stock and buy buttons, the floating cart button, the rules and the share sheet.
import { XKRouter } from '../../../base/router';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { ApiHost } from '../../../others/net/api_host';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { NativeShareUtil } from '../../../others/utils/native_share_util';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { LimitTimePresent } from '../../../shopping/cart/limit_time_present';
import type { LimitShopModel } from '../../../shopping/cart/limit_shop_model';
import { CutDownTimeWidget } from '../widget/limit_time_widget';
import { TadaAnimated } from '../widget/tada_animated';
import { TimeIndicatorWidget } from '../widget/time_indicator_widget';
import { LimmitTimeProductItem } from '../widget/limit_time_product_item';
import { showAlertTipDialog } from '../widget/alert_tips';
import { useLimitTimePageState } from './limit_time_page_state';
import navBack from '../../../assets/nav_back_white.svg';
import navShare from '../../../assets/nav_share.svg';
import styles from './limit_time_page.module.css';

/**
 * Serves as the page heading, the title of the shared link and the name, type and title of the
 * share event, so changing it also changes what is reported.
 */
const TITLE = '限时抢购';

/**
 * Joined with line breaks into the single string that showAlertTipDialog takes, one rule to a
 * line. The numbers are part of the text, so adding or moving a rule means renumbering by hand.
 */
export const LIMIT_TIME_RULES = [
  '1、活动时间内每种抢购商品数量有限,先到先 得,以加入购物车时间为准,抢完为止;',
  '2、每个活动商品每人每单限抢购一次,每次限抢购数量以展示为准;',
  '3、抢购商品将在购物车中保留30分钟,过时自动删除;',
  '4、下单成功后取消订单,视为主动放弃,不予补偿活动资格;',
  '5、若订单支付后产生退货退款,将按照实际支付金额退款;',
  '6、若发现用户恶意刷单或有违反诚信的其他行为,澄商联合有权拒绝发货;',
  '7、因库存等问题,会有临时更换商品的情况,抢购品以抢购活动开始展示为准。',
].join('\n');

/** The tab label of a slot's status: 0 not started, 1 selling, anything else ended. */
export function slotStatusText(timeStatus: number | null): string {
  // A null status matches neither test and ends up as "已结束", like 2 or any other number.
  if (timeStatus === 0) return '即将开始';
  return timeStatus === 1 ? '抢购中' : '已结束';
}

/**
 * Stand in for the slots until some are there: three tabs reading 00:00, the first one marked,
 * whose taps do nothing.
 */
const PLACEHOLDER_TABS = [0, 1, 2];

/**
 * Draws the page from what useLimitTimePageState returns. The hook supplies the slots, the chosen
 * position, the cart and the actions, and this component derives the current slot from them at
 * each draw without storing it.
 */
export function LimitTimePage() {
  const { context, slots, selected, cart, reload, selectSlot, onClickBtn, shopCartOffset } = useLimitTimePageState();
  // A reload with fewer slots than the chosen position shows the last one.
  const current: LimitShopModel | null = slots.length > 0 ? slots[Math.min(selected, slots.length - 1)] : null;
  // The same limit as for current, so the marked tab and the listed items belong to one slot. If
  // position 4 was chosen and a reload brings three slots, min(4, 2) marks the tab at position 2.
  // The stored position itself is not changed here.
  const currentIndex = slots.length > 0 ? Math.min(selected, slots.length - 1) : 0;
  // False while there is no slot, since undefined is not 1. It decides whether the countdown is
  // drawn at all.
  const selling = current?.timeStatus === 1;

  // Opens the share sheet for the sale's public web page. The callback it passes reports a
  // ShareClick event, with the tile's name as the channel or '' when it has none.
  const share = () => {
    void NativeShareUtil.xkShareModal(
      context,
      false,
      (tile) =>
        void CallNativePlugin.nativeSendSensor({
          eventName: 'ShareClick',
          name: TITLE,
          type: TITLE,
          title: TITLE,
          share_channel: tile.itemName || '',
          shareid: '',
        }),
      { title: TITLE, shareUrl: `${ApiHost.h5Host}/limittimeshare.html` },
    );
  };

  // Slots are identified by position, which is what selectSlot receives. A missing start time
  // leaves the tab's time blank.
  const tabs =
    slots.length === 0
      ? PLACEHOLDER_TABS.map((i) => <TimeIndicatorWidget key={i} isSelected={i === 0} time="00:00" statusText="即将开始" onTap={() => {}} />)
      : slots.map((slot, i) => (
          <TimeIndicatorWidget key={i} isSelected={i === currentIndex} time={slot.startTime ?? ''} statusText={slotStatusText(slot.timeStatus)} onTap={() => selectSlot(i)} />
        ));

  // Items whose productInfo is null are left out, as there would be no product to show or open.
  // With no slot the list is simply empty.
  const items = (current?.list ?? []).filter((item) => item.productInfo !== null);

  // The cart widget wraps the whole page so that its button can float over it. The button's offset
  // goes into a ref, so moving it does not redraw the page. When the countdown of a selling slot
  // ends, reload fetches the slots again, which brings their new statuses; pulling the list down
  // calls the same reload.
  return (
    <ShopCarPageWidget shopCarModel={cart} start={{ x: 25, y: 25 }} onOffsetChanged={(offset) => (shopCartOffset.current = offset)}>
      <SensorWidget>
        <div className={styles.page}>
          <header className={styles.band}>
            <div className={styles.bar}>
              <button type="button" className={styles.back} aria-label="返回" onClick={() => XKRouter.pop(context)}>
                <img src={navBack} alt="" />
              </button>
              <h1 className={styles.title}>{TITLE}</h1>
              <button type="button" className={styles.rules} onClick={() => void showAlertTipDialog(context, LIMIT_TIME_RULES)}>
                活动规则
              </button>
              <SensorWidget>
                <button type="button" className={styles.share} aria-label="分享" onClick={share}>
                  <img src={navShare} alt="" />
                </button>
              </SensorWidget>
            </div>
            <div className={styles.tabScroll}>
              <div className={styles.tabs} role="tablist">
                {tabs}
              </div>
            </div>
          </header>
          <div className={styles.panel}>
            {selling && current && (
              <div className={styles.countdown}>
                <TadaAnimated duration={1000} maxScale={1.05}>
                  <CutDownTimeWidget title="离本场结束仅剩" titleWeight="bold" seconds={current.secondLeft ?? 0} onEnd={() => void reload()} />
                </TadaAnimated>
              </div>
            )}
            <XKRefreshList onRefresh={reload} className={styles.list}>
              <div className={styles.items}>
                {items.map((item, i) => (
                  <LimmitTimeProductItem
                    key={i}
                    item={item}
                    timeStatus={current?.timeStatus ?? 0}
                    onTap={() => {
                      // The filter above has already dropped items without product info, but that
                      // does not narrow the item's type, so it is tested again before its ids are
                      // read.
                      const info = item.productInfo;
                      if (info) void LimitTimePresent.openProductDetailPage(context, info.productId, info.promotionId, info.bargin);
                    }}
                    onBuy={(button, isAdd) => onClickBtn(item, button, isAdd)}
                  />
                ))}
              </div>
              <div className={styles.end} />
            </XKRefreshList>
          </div>
        </div>
      </SensorWidget>
    </ShopCarPageWidget>
  );
}
