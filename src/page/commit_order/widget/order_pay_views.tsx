// The pay choices of the confirmation page: the pay-type tabs, the pay boxes (in the card and in the bottom
// copy), the mixed-payment notice and the amount line under the total.
import type { Ref } from 'react';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import type { PayListModel } from '../../../shopping/order/pay_info_model';
import type { PayType } from '../../../shopping/order/prepare_order_model';
import { DeliveryFlag } from '../page/order_commit_rules';
import deliverIcon from '../../../assets/pay/deliver_icon.svg';
import selectMark from '../../../assets/pay/pay_type_select.svg';
import hintIcon from '../../../assets/pay_hint.svg';
import styles from './order_pay_views.module.css';

/** Local pictures a pay box may name by its asset path. */
const LOCAL_ICONS: Record<string, string> = { 'assets/pay/deliver_icon.svg': deliverIcon };

/**
 * Draws the pay types in the order of `types` and reports a tap by its index there, so the
 * receiver of `onTap` must read the same array in the same order. A tap on a disabled tab is
 * reported as well: `aria-disabled` only describes the state, and the caller decides what happens.
 */
export function PayTypeTabs({ types, onTap }: { types: readonly PayType[]; onTap: (index: number) => void }) {
  return (
    <div className={styles.tabs} role="tablist">
      {types.map((type, index) => {
        // Anything but true counts as off, while the "(不可用)" suffix below needs an explicit false.
        // A type whose flag is absent is therefore greyed without the suffix.
        const enabled = type.isEnable === true;
        // Being disabled wins over being selected: a type that is both gets `tabOff` and no bar,
        // though `aria-selected` still tells that it is chosen.
        const look = !enabled ? styles.tabOff : type.selected ? styles.tabOn : styles.tabIdle;
        return (
          <div key={index} className={styles.tabCell}>
            <div className={styles.tab} role="tab" aria-selected={type.selected} aria-disabled={!enabled || undefined} onClick={() => onTap(index)}>
              <span className={`${styles.tabText} ${look}`}>
                {type.payName ?? ''}
                {type.isEnable === false ? '(不可用)' : ''}
              </span>
              {enabled && type.selected && <span className={styles.tabBar} data-testid="pay-type-bar" />}
            </div>
            {index < types.length - 1 && <span className={styles.tabDivider} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Reacts on pointer down, not on click, and hands over the entry itself, so the caller needs no
 * index. A disabled box passes its touch on too; `onTouch` has to judge the entry.
 */
export function PayBox({ entry, onTouch }: { entry: PayListModel; onTouch: (entry: PayListModel) => void }) {
  // The flag is a number here, unlike the boolean of a `PayType`: only 1 enables the box, and null
  // or 0 dims it.
  const enabled = entry.isEnable === 1;
  // For `payCode` 2 the icon is an asset path looked up in `LOCAL_ICONS`; for the other codes it
  // is used directly as the image source. A path missing from the table gives undefined, and an
  // empty span then keeps the icon's place in the row.
  const icon = entry.payCode === 2 ? LOCAL_ICONS[entry.icon ?? ''] : entry.icon;
  const className = [styles.box, enabled ? '' : styles.boxOff, entry.selected ? styles.boxOn : ''].join(' ');
  return (
    <div
      className={className}
      role="checkbox"
      aria-checked={entry.selected === true}
      aria-disabled={!enabled || undefined}
      aria-label={entry.payName ?? ''}
      data-testid="pay-box"
      onPointerDown={() => onTouch(entry)}
    >
      <div className={styles.boxRow}>
        {icon ? <img className={styles.boxIcon} src={icon} alt="" /> : <span className={styles.boxIcon} />}
        <span className={styles.boxName}>{entry.payName ?? ''}</span>
      </div>
      {entry.describe && (
        <HtmlText key={entry.describe} data={`<p>${entry.describe}</p>`} tagStyles={{ p: { margin: 0 } }} style={{ textAlign: 'center', color: '#bbb', fontSize: 'calc(10 * var(--fu))' }} />
      )}
      {entry.selected && <img className={styles.boxMark} src={selectMark} alt="" />}
    </div>
  );
}

interface PayChoiceProps {
  types: readonly PayType[];
  boxes: readonly PayListModel[];
  /**
   * Tabs answer with a position in `types`, boxes with the entry itself. Both handlers are shared
   * by the card and its bottom copy.
   */
  onPayItem: (index: number) => void;
  onPayBox: (entry: PayListModel) => void;
}

/**
 * `gridRef` is attached to the grid of boxes alone, without the tabs above it, so what the caller
 * reads from it concerns the boxes only.
 */
export function PayCard({ types, boxes, onPayItem, onPayBox, gridRef }: PayChoiceProps & { gridRef: Ref<HTMLDivElement> }) {
  return (
    <section className={styles.card} aria-label="支付方式">
      <PayTypeTabs types={types} onTap={onPayItem} />
      <div ref={gridRef} className={styles.grid} data-testid="pay-grid">
        {boxes.map((entry, i) => (
          <PayBox key={i} entry={entry} onTouch={onPayBox} />
        ))}
      </div>
    </section>
  );
}

/** The copy of the choices in the bottom bar while the pay card is out of sight. */
export function PayBottomCopy({ types, boxes, onPayItem, onPayBox }: PayChoiceProps) {
  // Holds no state of its own: fed with the same lists and handlers as `PayCard`, it shows the
  // same selection, and a tap in either place has the same effect.
  return (
    <div className={styles.copy} data-testid="pay-bottom-copy">
      <div className={styles.copyTabs}>
        <PayTypeTabs types={types} onTap={onPayItem} />
      </div>
      <div className={styles.copyRow}>
        {boxes.map((entry, i) => (
          <div key={i} className={styles.copyBox}>
            <PayBox entry={entry} onTouch={onPayBox} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A null type compares as undefined and so is not mixed. The result does not narrow the type for
 * the compiler, which is why both users below also test `!type` before reading its prices.
 */
const isMixed = (type: PayType | null) => type?.deliveryFlag === DeliveryFlag.mixed;

export function MixedPayNotice({ type }: { type: PayType | null }) {
  // Anything but a mixed type renders nothing, so the caller can place this without a condition of
  // its own.
  if (!type || !isMixed(type)) return null;
  return (
    <>
      <div className={styles.notice} data-testid="mixed-notice">
        <img className={styles.noticeIcon} src={hintIcon} alt="" />
        <div className={styles.noticeText}>
          <div>该订单包含“货到付款”和“在线支付”两种支付方式</div>
          <div>完成在线支付才会整体提交订单，否则货到付款的商品也会被整体取消。</div>
        </div>
      </div>
      <div className={styles.cashRow}>
        <span className={styles.cashLabel}>还需货到付款</span>
        <span>¥{type.cashDeliveryPrice ?? ''}</span>
      </div>
    </>
  );
}

export function MixedPayPrice({ type }: { type: PayType | null }) {
  if (!type || !isMixed(type)) return null;
  // With a `cashDeliveryPrice` of 30 and an `onlinePrice` of 12 this reads "货到付款:￥30 在线支付:￥12 ".
  // An absent price leaves only its currency sign.
  return <div className={styles.mixedPrice}>{`货到付款:￥${type.cashDeliveryPrice ?? ''} 在线支付:￥${type.onlinePrice ?? ''} `}</div>;
}
