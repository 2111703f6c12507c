// "zev://coupon_used": the used and the expired coupons, two lists switched by tab or by a swipe.
import { useRef, useState, type TouchEvent } from 'react';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKUnderlineTabIndicator } from '../../../xkui/widgets/xk_tab_bar';
import { useXKState } from '../../../base/base_xkstate';
import { CouponType } from '../../../shopping/coupon/coupon_cell';
import { CouponListWidget } from '../widget/coupon_list_widget';
import styles from './coupon_used_page.module.css';

/**
 * The order here sets both the tab index and the place of the page in the track. The track moves
 * by -50% of its own width per index (0%, then -50%), which fits two pages; a third entry needs
 * another step.
 */
const TABS = [
  { label: '已使用', type: CouponType.used },
  { label: '已过期', type: CouponType.expired },
] as const;
/** A sideways move of this many pixels, more across than down, switches the tab. */
const SWIPE = 50;

export function CouponUsedPage() {
  useXKState();
  const [index, setIndex] = useState(0);
  // A list is built when its tab is first shown and then kept, with its rows and position.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Where the current touch began, or null when there is none. It is a ref because changing it
  // needs no repaint.
  const start = useRef<{ x: number; y: number } | null>(null);

  // Both tab clicks and swipes come through here. An index outside TABS is ignored, so a swipe
  // past the first or last tab does nothing.
  const show = (next: number) => {
    if (next < 0 || next >= TABS.length) return;
    setIndex(next);
    // A tab seen before returns the same set, which React treats as no change; a new one needs a
    // new set, as state is not mutated in place.
    setShown((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    // Cleared before the checks, so one start serves one end: a second finger lifted later finds
    // null and is ignored.
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    // With dx -60 and dy 20 the tab switches; with dy 80 it counts as a scroll, and a dx of 40 is
    // too short. A tie, such as 60 and 60, passes.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
    // A finger moving left (negative dx) brings in the next tab.
    show(dx < 0 ? index + 1 : index - 1);
  };

  const tabBar = (
    <div className={styles.tabs} role="tablist">
      {TABS.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
          onClick={() => show(i)}
        >
          {tab.label}
          {i === index && <XKUnderlineTabIndicator borderSide={{ color: '#F23030', width: 2 }} lineWidth={20} />}
        </button>
      ))}
    </div>
  );

  return (
    <XKScaffold title="优惠券使用记录" backgroundColor="#f5f5f5" bottom={tabBar}>
      <div className={styles.view} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className={styles.track} style={{ transform: `translateX(${-50 * index}%)` }}>
          {TABS.map((tab, i) => (
            <div key={tab.label} className={styles.page} aria-hidden={i !== index} data-testid={`history-${tab.type}`}>
              {shown.has(i) && <CouponListWidget type={tab.type} />}
            </div>
          ))}
        </div>
      </div>
    </XKScaffold>
  );
}
