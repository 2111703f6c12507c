// The detail page's top bar over its scroll: back, tabs, search, collect and share. It fades in with the
// scroll, and its round buttons turn from white icons on dark discs into plain icons on the white bar.
import { useImperativeHandle, useState, type CSSProperties, type Ref } from 'react';
import { XKUnderlineTabIndicator } from '../../../xkui/widgets/xk_tab_bar';
import { u } from '../../../xkui/constants/dimens';
import { HeaderType } from '../model/header_type';
import type { DetailNavigationHandle } from '../page/product_detail_places';
import navBack from '../../../assets/nav_back.svg';
import navSearch from '../../../assets/nav_search.svg';
import navStar from '../../../assets/nav_star.svg';
import navStarSelected from '../../../assets/nav_star_selected.svg';
import navShare from '../../../assets/nav_share.svg';
import styles from './detail_navigation_widget.module.css';

/** The tab labels of a page with (3) or without (2) suggestions. */
export function navigationTabs(headerType: HeaderType, tabCount: 2 | 3): string[] {
  // Only the package type renames the first tab; every other type shares 商品.
  const first = headerType === HeaderType.package ? '套餐' : '商品';
  // The position of 详情 depends on the count: index 2 of three tabs, index 1 of two. Whoever
  // handles `onTabChange` has to read the index together with `tabCount`.
  return tabCount === 3 ? [first, '推荐', '详情'] : [first, '详情'];
}

/** Only single goods and discounts can be collected. */
export const hasCollect = (headerType: HeaderType) => headerType === HeaderType.single || headerType === HeaderType.discount;

interface RoundButtonProps {
  /**
   * The button's accessible name; its images have an empty alt, so nothing else names it.
   */
  label: string;
  /**
   * One image address used twice: as a mask on the dark disc and as a plain image on the other.
   */
  icon: string;
  /** Shown in its own colours on both layers. */
  selectedIcon?: string;
  /**
   * Runs from 0 to 1 and drives both discs in opposite directions: at 0.3 the dark disc stands at
   * 0.7 and the plain one at 0.3.
   */
  opacity: number;
  onTap?: () => void;
}

/** Two discs over each other: a white icon on a dark disc fading out, the plain icon fading in. */
function RoundButton({ label, icon, selectedIcon, opacity, onTap }: RoundButtonProps) {
  // As a mask the icon gives only its shape, so the file's own colours don't show on the dark
  // disc. The prefixed property serves browsers that know only that one. A selected icon skips
  // this and is drawn as an image.
  const tinted: CSSProperties = { maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` };
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onTap}>
      <span className={`${styles.disc} ${styles.dark}`} style={{ opacity: 1 - opacity }}>
        {selectedIcon ? <img className={styles.icon} src={selectedIcon} alt="" draggable={false} /> : <span className={`${styles.icon} ${styles.white}`} style={tinted} />}
      </span>
      <span className={styles.disc} style={{ opacity }}>
        <img className={styles.icon} src={selectedIcon ?? icon} alt="" draggable={false} />
      </span>
    </button>
  );
}

interface TabsProps {
  labels: string[];
  /**
   * An index outside the labels is allowed: no tab is marked and the slider isn't drawn.
   */
  selected: number;
  /**
   * Also called when the tab already selected is tapped.
   */
  onTabChange: (index: number) => void;
}

/**
 * Keeps no selection of its own: a tap only reports its index, and the mark moves once the owner
 * passes a new `selected`. The labels serve as React keys, so they must differ from each other.
 */
function Tabs({ labels, selected, onTabChange }: TabsProps) {
  // A percentage in translateX refers to the slider's own width, which is one tab, so each index
  // moves it by exactly one tab. With three labels and index 2 the width is 33.33% and the shift
  // 200% of that, which is 66.67% of the row.
  const slider: CSSProperties = { width: `${100 / labels.length}%`, transform: `translateX(${selected * 100}%)` };
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onTabChange(index)}
        >
          {label}
        </button>
      ))}
      {selected >= 0 && selected < labels.length && (
        <div className={styles.slider} style={slider}>
          <XKUnderlineTabIndicator borderSide={{ color: '#F23030', width: u(3) }} lineWidth={u(20)} />
        </div>
      )}
    </div>
  );
}

export interface DetailNavigationWidgetProps {
  /** The scroll progress when the bar is first built; later through `updateTitle`. */
  navOpacity: number;
  headerType: HeaderType;
  tabCount: 2 | 3;
  selectedTab: number;
  /**
   * Has an effect only where `hasCollect` holds; other page types draw no star.
   */
  isCollect: boolean;
  onTabChange: (index: number) => void;
  onBack: () => void;
  onSearch?: () => void;
  /**
   * The tap changes nothing in the bar; the star fills when the owner passes a new `isCollect`.
   */
  onCollect?: () => void;
  onShare?: () => void;
  ref?: Ref<DetailNavigationHandle>;
}

/**
 * Tabs and star follow the props, while the opacity is state of its own, so the owner can fade the
 * bar on scroll through the ref without rendering itself again.
 */
export function DetailNavigationWidget(props: DetailNavigationWidgetProps) {
  const { headerType, tabCount, selectedTab, isCollect, ref } = props;
  // The prop counts only for the first render; a later change of `navOpacity` is ignored.
  const [opacity, setOpacity] = useState(props.navOpacity);
  // A state setter keeps its identity, so the handle can be built once with empty dependencies.
  // Values aren't clamped: what the caller passes goes straight into the styles.
  useImperativeHandle(ref, () => ({ updateTitle: setOpacity }), []);
  // Decides both the star and the width of the gap after the back button.
  const collect = hasCollect(headerType);
  // The fade sits in the alpha of the two colours. An `opacity` on the bar itself would also fade
  // its children, and the dark discs would be invisible at 0, just when they should show fully.
  const bar: CSSProperties = {
    backgroundColor: `rgba(255, 255, 255, ${opacity})`,
    borderBottomColor: `rgba(238, 238, 238, ${opacity})`,
  };
  return (
    <div
      className={styles.bar}
      style={bar}
      data-place="detail-navigation"
      data-header-type={headerType}
      data-tabs={tabCount}
      data-selected-tab={selectedTab}
      data-opacity={opacity}
    >
      <div className={styles.row}>
        <RoundButton label="返回" icon={navBack} opacity={opacity} onTap={props.onBack} />
        <span className={collect ? styles.gapWide : styles.gapNarrow} />
        <div className={styles.tabsBox} style={{ opacity }} data-testid="navigation-tabs">
          <Tabs labels={navigationTabs(headerType, tabCount)} selected={selectedTab} onTabChange={props.onTabChange} />
        </div>
        <span className={styles.gap} />
        <RoundButton label="搜索" icon={navSearch} opacity={opacity} onTap={props.onSearch} />
        <span className={styles.gap} />
        {collect && (
          <>
            <RoundButton label={isCollect ? '已收藏' : '收藏'} icon={navStar} selectedIcon={isCollect ? navStarSelected : undefined} opacity={opacity} onTap={props.onCollect} />
            <span className={styles.gap} />
          </>
        )}
        <RoundButton label="分享" icon={navShare} opacity={opacity} onTap={props.onShare} />
      </div>
    </div>
  );
}
