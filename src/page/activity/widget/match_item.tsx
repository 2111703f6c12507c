// One group of the bundle page: its header, then a three-column grid of main or side goods, or the gift tiers
// each with its title bar and grid; a grid of 7 or more shows 6 until it is expanded.
import type { ReactNode } from 'react';
import { ProductBundleParts, type BundleBuyChange, type BundleInput } from '../../../shopping/cells/product_grid_util_bundle';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { ActivityRandomMatchLandListModel } from '../model/activity_random_match_land_list_model';
import { tierText } from '../page/activity_medleybuy_rules';
import mainBg from '../../../assets/main_goods_bg.svg';
import mainLeft from '../../../assets/main_goods_left.svg';
import mainRight from '../../../assets/main_goods_right.svg';
import assistantBg from '../../../assets/assistant_goods_bg.svg';
import assistantLeft from '../../../assets/assistant_goods_left.svg';
import assistantRight from '../../../assets/assistant_goods_right.svg';
import giftBg from '../../../assets/gift_goods_bg.svg';
import giftLeft from '../../../assets/gift_goods_left.svg';
import giftRight from '../../../assets/gift_goods_right.svg';
import giftIcon from '../../../assets/gift_icon.svg';
import arrowDown from '../../../assets/arrow_down.svg';
import arrowUp from '../../../assets/arrow_up.svg';
import styles from './match_item.module.css';

/**
 * Keyed by the type of the group. Entry 2 is also the fallback in MatchItem, so it has to stay.
 */
const HEADS: Record<number, { title: string; bg: string; left: string; right: string }> = {
  0: { title: '请选择主品', bg: mainBg, left: mainLeft, right: mainRight },
  1: { title: '请选择搭配品', bg: assistantBg, left: assistantLeft, right: assistantRight },
  2: { title: '请选择赠品', bg: giftBg, left: giftLeft, right: giftRight },
};
const FOLDED = 6;

export interface MatchItemProps {
  group: ActivityRandomMatchLandListModel;
  /**
   * Goes with ruleModeType and each tier's own step into tierText, whose result is the desc of the
   * gift cells; main and side goods get null instead.
   */
  step: number;
  ruleModeType: number;
  onBuyChange: BundleBuyChange;
  onAlertInput: BundleInput;
  /** Flips `isExpand` of the group or tier and repaints. */
  onToggle: (target: { isExpand: boolean }) => void;
}

/**
 * Holds no state of its own: the fold lives in isExpand of the group or tier, and the button only
 * passes that object to onToggle. The owner has to flip it and render again, or the grid stays as
 * it was. Gift groups read giveProducts and the other types read products, both through the same
 * grid helper.
 */
export function MatchItem({ group, step, ruleModeType, onBuyChange, onAlertInput, onToggle }: MatchItemProps) {
  // A type without an entry takes the gift heading; head would otherwise be undefined and reading
  // its title would throw.
  const head = HEADS[group.type] ?? HEADS[2];

  // The target carries the fold for these products, so each gift tier opens on its own while a
  // main or side group has a single switch.
  const grid = (products: readonly SearchProductInfo[], target: { isExpand: boolean }, desc: string | null): ReactNode => {
    // Strictly more than FOLDED: 6 goods show in full with no button, while 7 show 6 and a button
    // that reveals the last one.
    const folds = products.length > FOLDED;
    // Cutting from the front keeps each index the same folded or open, so the keys and the
    // positions given to the cells do not shift on a toggle.
    const shown = folds && !target.isExpand ? products.slice(0, FOLDED) : products;
    return (
      <>
        <div className={styles.grid}>
          {shown.map((product, index) => (
            <div key={`${product.productId ?? ''}-${index}`} data-bundle-good={product.productId ?? ''}>
              {ProductBundleParts.randomMatchBuildThreeItem(group.type, index, product, onAlertInput, onBuyChange, { desc })}
            </div>
          ))}
        </div>
        {folds && (
          <button type="button" className={styles.toggle} onClick={() => onToggle(target)}>
            {target.isExpand ? '收起' : '查看更多'}
            <img src={target.isExpand ? arrowUp : arrowDown} alt="" />
          </button>
        )}
      </>
    );
  };

  // A tier without goods still shows its title bar over an empty grid; a null giveProducts leaves
  // only the group's heading.
  return (
    <section className={styles.group} aria-label={head.title} data-match-group={group.type}>
      <div className={styles.head} style={{ backgroundImage: `url("${head.bg}")` }}>
        <img src={head.left} alt="" />
        <h2 className={styles.title}>{head.title}</h2>
        <img src={head.right} alt="" />
      </div>
      {group.type === 2
        ? (group.giveProducts ?? []).map((tier, index) => (
            <div key={index} className={styles.tier} data-tier-step={tier.step ?? 0}>
              <div className={styles.tierBar}>
                <img src={giftIcon} alt="" className={styles.giftIcon} />
                <span className={styles.tierTitle}>{tier.mainTitle ? tier.mainTitle : '赠品'}</span>
                <span className={styles.subTitle}>{tier.subTitle ?? ''}</span>
              </div>
              {grid(tier.productInfos ?? [], tier, tierText(ruleModeType, step, tier.step))}
            </div>
          ))
        : grid(group.products ?? [], group, null)}
    </section>
  );
}
