// The picture sections of the home list: carousels, the navigation grid, the picture row, the
// four-entry card and the brand board. Each tap hands the entry to the caller.
import { useContext, useState } from 'react';
import { LoopCarousel } from '../../../base/loop_carousel';
import { PictureHoldContext } from '../../../base/scroll_speed';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { GifNetWidget } from '../../../others/utils/gif_img_util';
import { ObjUtil } from '../../../others/utils/object_util';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import type { AdImage, EightActivities, Navigates } from '../model/home_model';
import { ScaleSwingWidget } from './scale_swing_widget';
import brandsBg from '../../../assets/brands_bg.svg';
import styles from './home_list_sections.module.css';

type OnEntry<T> = (entry: T) => void;

/** The bars of a carousel's pages, the current one long. */
function SwiperIndicator({ total, current }: { total: number; current: number }) {
  // `|| undefined` makes React leave the attribute off the other bars; a plain false would be
  // written as data-current="false" and still match a check for the attribute's presence.
  return (
    <div className={styles.indicator} data-testid="swiper-indicator">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? styles.barCurrent : styles.bar} data-current={i === current || undefined} />
      ))}
    </div>
  );
}

/**
 * A carousel of pictures: one picture stands still; more turn every 3 s, endlessly. With `onFirstSettled`
 * the first picture is not held with the pictures around, and the call comes once it has loaded or failed.
 */
export function HomeSwiper({ items, onTap, onFirstSettled }: { items: readonly AdImage[]; onTap: OnEntry<AdImage>; onFirstSettled?: () => void }) {
  // Bars appear from two pictures on. This also keeps the modulo below from running with a length
  // of 0. The modulo matters when a new answer has fewer pictures: with index 2 kept from three
  // pages and two pages left, 2 % 2 marks bar 0, so one bar is still the current one.
  const many = items.length > 1;
  // Set by the carousel through `onIndexChange`; the start value 0 marks the first bar until the
  // first report.
  const [current, setCurrent] = useState(0);
  // Read here, outside the providers below, so that each page can pass on the surrounding hold
  // unchanged. Just the first page gets null instead, and just when `onFirstSettled` is given;
  // without that callback the first picture waits like the others.
  const hold = useContext(PictureHoldContext);
  return (
    <div className={styles.swiper} data-testid="home-swiper" data-pages={items.length}>
      <LoopCarousel autoplayMs={3000} onIndexChange={setCurrent}>
        {items.map((item, i) => (
          <SensorWidget key={i}>
            <div className={styles.swiperPage} onClick={() => onTap(item)} data-testid="swiper-page">
              <div className={styles.swiperPicture}>
                <PictureHoldContext.Provider value={i === 0 && onFirstSettled ? null : hold}>
                  <ProductImageWidget
                    imageUrl={item.image ?? ''}
                    placeholder="rect_placehold.png"
                    width={355}
                    height={120}
                    imgBorderRadius={4}
                    onSettled={i === 0 ? onFirstSettled : undefined}
                  />
                </PictureHoldContext.Provider>
              </div>
            </div>
          </SensorWidget>
        ))}
      </LoopCarousel>
      {many && <SwiperIndicator total={items.length} current={current % items.length} />}
    </div>
  );
}

/** The badge over a navigation icon: the animated picture, else the swinging coupon count, else none. */
function NavBadge({ entry }: { entry: Navigates }) {
  // The order of the two checks is the rule: an entry with both a `tag` and a `tagText` of "3"
  // returns here and never reaches the pill.
  if (ObjUtil.isNotEmpty(entry.tag)) {
    return (
      <div className={styles.gifBadge} data-testid="nav-gif">
        <GifNetWidget url={entry.tag ?? ''} />
      </div>
    );
  }
  // The count is text and gets its unit appended, so "5" reads "5张".
  if (ObjUtil.isNotEmpty(entry.tagText)) {
    return (
      <div className={styles.pillBadge}>
        <ScaleSwingWidget>
          <span className={styles.pill} data-testid="nav-pill">{`${entry.tagText}张`}</span>
        </ScaleSwingWidget>
      </div>
    );
  }
  return null;
}

/**
 * The click handler sits on the whole cell, so a tap on the icon, the badge or the name bubbles to
 * it and hands over the same entry. A missing picture or name becomes an empty string, and the
 * cell keeps its place in the grid.
 */
export function NavigationGrid({ navigates, onTap }: { navigates: readonly Navigates[]; onTap: OnEntry<Navigates> }) {
  return (
    <div className={styles.navGrid} data-testid="home-nav">
      {navigates.map((entry, i) => (
        <SensorWidget key={i}>
          <div className={styles.navCell} onClick={() => onTap(entry)} data-testid="nav-cell">
            <div className={styles.navIcon}>
              <ProductImageWidget imageUrl={entry.image ?? ''} width={50} />
              <NavBadge entry={entry} />
            </div>
            <span className={styles.navName}>{entry.name ?? ''}</span>
          </div>
        </SensorWidget>
      ))}
    </div>
  );
}

/**
 * The picture size is fixed and does not depend on the number of entries: two take 2 × 172.5 = 345
 * units, 10 less than a 355 wide banner. A different count needs another width here.
 */
export function GoldRow({ items, onTap }: { items: readonly AdImage[]; onTap: OnEntry<AdImage> }) {
  return (
    <div className={styles.goldRow} data-testid="home-gold">
      {items.map((item, i) => (
        <SensorWidget key={i}>
          <div onClick={() => onTap(item)} data-testid="gold-entry">
            <ProductImageWidget imageUrl={item.image ?? ''} width={172.5} height={80} imgBorderRadius={5} />
          </div>
        </SensorWidget>
      ))}
    </div>
  );
}

/** Equal entries in a white card; a divider follows every entry but the fourth. */
export function FourSourceCard({ items, onTap }: { items: readonly AdImage[]; onTap: OnEntry<AdImage> }) {
  // Each entry gets an equal share of the 355 units less 20: four entries give 88.75 - 20 = 68.75,
  // five give 71 - 20 = 51. An empty list makes this Infinity, which no picture receives because
  // the map below then draws nothing.
  const width = 355 / items.length - 20;
  return (
    <div className={styles.fourCard} data-testid="home-four">
      {items.map((item, i) => (
        <div key={i} className={styles.fourSlot}>
          <SensorWidget>
            <div className={styles.fourEntry} onClick={() => onTap(item)} data-testid="four-entry">
              <ProductImageWidget imageUrl={item.image ?? ''} width={width} height={105} />
            </div>
          </SensorWidget>
          {i !== 3 && <span className={styles.divider} data-testid="four-divider" data-after={i} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Caps the pictures drawn, not the model: a section with ten items keeps ten and shows the first
 * eight.
 */
export const BRAND_BOARD_LIMIT = 8;

/** The brand board: a header with "更多品牌 >" and up to eight brand pictures. */
export function BrandBoard({ section, onMore, onTap }: { section: EightActivities; onMore: () => void; onTap: OnEntry<AdImage> }) {
  // `slice` copies, so the section's own list is untouched; missing items become an empty list. In
  // that case the header would still be drawn over an empty grid, so a caller that wants no board
  // must not render it.
  const items = (section.items ?? []).slice(0, BRAND_BOARD_LIMIT);
  // The default name and text replace null or undefined, while an empty string from the model
  // stays empty. "更多品牌" lies outside the brand cells, so a tap on it calls `onMore` and not
  // `onTap` as well.
  return (
    <div className={styles.brandBoard} data-testid="home-brands">
      <img className={styles.brandBg} src={brandsBg} alt="" draggable={false} />
      <div className={styles.brandContent}>
        <div className={styles.brandHeader}>
          <span className={styles.brandName}>{section.name ?? '超级大牌'}</span>
          <span className={styles.brandText}>{section.text ?? '进货必备 品质保证'}</span>
          <span className={styles.brandMore} onClick={onMore} role="button" data-testid="brand-more">
            更多品牌 &gt;
          </span>
        </div>
        <div className={styles.brandGrid}>
          {items.map((item, i) => (
            <SensorWidget key={i}>
              <div className={styles.brandCell} onClick={() => onTap(item)} data-testid="brand-cell">
                <ProductImageWidget imageUrl={item.image ?? ''} width={60} height={77} fit="contain" />
              </div>
            </SensorWidget>
          ))}
        </div>
      </div>
    </div>
  );
}
