// The tab bar over the sections of a promotion showcase: shared width or scrolling sideways, the chosen
// tab brought into view when it changes.
import { useEffect, useRef } from 'react';
import { scrollLinearly } from '../../../others/utils/scroll_settle';
import { XKUnderlineTabIndicator } from '../../../xkui/widgets/xk_tab_bar';
import { u } from '../../../xkui/constants/dimens';
import styles from './section_tab_bar.module.css';

export interface SectionTabBarProps {
  tabs: string[];
  index: number;
  /** Scrolls sideways; else the tabs share the width. */
  scrolls: boolean;
  /** Scrolling tabs stand in the middle when they are fewer than the width. */
  centred?: boolean;
  onTap: (index: number) => void;
  selectedColor?: string;
  color?: string;
  background?: string;
}

export function SectionTabBar({ tabs, index, scrolls, centred = false, onTap, selectedColor = '#F23030', color = '#333333', background = '#FFFFFF' }: SectionTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = bar.current;
    const tab = box?.children[index] as HTMLElement | undefined;
    if (!box || !tab || !scrolls) return;
    const left = tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2;
    box.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [index, scrolls]);
  return (
    <div ref={bar} className={`${styles.bar} ${scrolls ? styles.scrolls : ''} ${scrolls && centred ? styles.centred : ''}`} style={{ background }} role="tablist" data-scrolls={scrolls ? '' : undefined}>
      {tabs.map((name, i) => (
        <button
          key={`${name}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${scrolls ? '' : styles.shared}`}
          style={{ color: i === index ? selectedColor : color, fontWeight: i === index ? 600 : 400 }}
          onClick={() => onTap(i)}
        >
          {name}
          {i === index && <XKUnderlineTabIndicator borderSide={{ color: selectedColor, width: u(2) }} lineWidth={u(20)} insets={{ bottom: u(4) }} />}
        </button>
      ))}
    </div>
  );
}

/**
 * A tab's scroll of the sections' list, told apart from the user's: `scrollTo` runs it; `isOwnEnd` is true
 * for the end of that scroll, which moves no tab, and false for any other scroll end.
 */
export function useSectionScroll(ms: number): { scrollTo: (box: HTMLElement, top: number) => void; isOwnEnd: (box: HTMLElement) => boolean } {
  const own = useRef<{ target: number; done: boolean } | null>(null);
  return {
    scrollTo: (box, top) => {
      const target = Math.min(top, box.scrollHeight - box.clientHeight);
      if (Math.abs(target - box.scrollTop) < 1) return;
      const run = { target, done: false };
      own.current = run;
      scrollLinearly(box, target, ms, () => void (run.done = true));
    },
    isOwnEnd: (box) => {
      const run = own.current;
      if (run === null) return false;
      if (!run.done) return true;
      own.current = null;
      return Math.abs(box.scrollTop - run.target) < 1;
    },
  };
}
