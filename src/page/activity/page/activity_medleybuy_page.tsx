// "zev://promotion_select_match" {promotionId}: one random-match bundle: main goods, side goods and gifts
// chosen on one page, priced by the server, and put into the cart as a whole through the sheet "搭配组合".
import { useEffect } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { XKDimens } from '../../../xkui/constants/dimens';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { showAlertTipDialog } from '../../limit_time/widget/alert_tips';
import { MatchItem } from '../widget/match_item';
import { useMedleyBuyState } from './activity_medleybuy_page_state';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './activity_medleybuy_page.module.css';

/**
 * Holds no data of its own: it draws what useMedleyBuyState returns and hands the handlers on to
 * the items. Until the first answer the body stays blank, because the empty picture needs an
 * answer without groups, and the title is the fallback text.
 */
export function ActivityMedleyBuyPage({ args }: RoutePageProps) {
  const { context, answer, groups, onBuyChange, onAlertInput, onBottomAlert, toggle } = useMedleyBuyState(args);
  const info = answer?.promotionInfo ?? null;
  // Gates header, items, message and bottom bar together, so an answer without goods shows none of
  // them and offers no button for the cart.
  const hasGroups = groups.length > 0;
  const bottomMsg = answer?.bottomMsg ?? '';
  // The empty dependency list runs this after the first render only; the many repaints of quantity
  // changes don't set the bars again.
  useEffect(() => SystemChrome.setSystemUIOverlayStyle(transparentDarkBars), []);

  // Takes the description from the answer on screen at the tap; without a text no dialog opens.
  const rules = () => {
    const desc = info?.promotionDesc ?? '';
    if (desc) void showAlertTipDialog(context, desc);
  };

  // Both amounts are the server's texts, not sums made here. After "+" the new quantity is painted
  // at once, while the totals stay as they were until the priced answer arrives.
  const bottomBar = hasGroups ? (
    <div className={styles.bar} style={XKDimens.bottomPadding > 1 ? { marginBottom: 'calc(15 * var(--u))' } : undefined}>
      <div className={styles.totals}>
        <div className={styles.total} data-total="">{`合 计：￥${answer?.totalRealPrice ?? '0.00'}`}</div>
        <div className={styles.saved} data-saved="">{`已优惠：￥${answer?.preferentialPrice ?? '0.00'}`}</div>
      </div>
      <button type="button" className={styles.add} onClick={() => void onBottomAlert()}>
        加入购物车
      </button>
    </div>
  ) : undefined;

  // The group type can serve as the key because groupsOf makes at most one group of each type; an
  // item so keeps its identity when an answer replaces the group objects.
  return (
    <XKScaffold title={info?.promotionName ?? '随心搭专区'} resizeToAvoidBottomInset={false} bottomBar={bottomBar}>
      <SensorWidget>
        <div className={styles.body}>
          <div className={styles.list}>
            {answer && !hasGroups && <ListEmptyWidget text="无相关商品" picture={emptyPicture} height={89} />}
            {hasGroups && (
              <>
                <div className={styles.header}>
                  <ProductImageWidget imageUrl={info?.image ?? ''} width={375} height={132} fit="fill" placeholder="rect_placehold.png" />
                  <button type="button" className={styles.rules} onClick={rules}>
                    活动规则
                  </button>
                </div>
                {groups.map((group) => (
                  <MatchItem
                    key={group.type}
                    group={group}
                    step={answer?.step ?? 0}
                    ruleModeType={info?.ruleModeType ?? 0}
                    onBuyChange={onBuyChange}
                    onAlertInput={onAlertInput}
                    onToggle={toggle}
                  />
                ))}
              </>
            )}
          </div>
          {hasGroups && bottomMsg !== '' && (
            <div className={styles.message} data-bottom-msg="">
              {bottomMsg}
            </div>
          )}
        </div>
      </SensorWidget>
    </XKScaffold>
  );
}
